import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** A calculator screen. */
export class CalculoCalorica extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-calorica',
      title: 'C&aacute;lculo de necessidade calor&iacute;ca',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
  }
}
