import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** A calculator screen. */
export class CalculoHidrica extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-hidrica',
      title: 'C&aacute;lculo de necessidade h&iacute;drica',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
  }
}
