import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** A calculator screen. */
export class CalculoProteica extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-proteica',
      title: 'C&aacute;lculo de necessidade proteica',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
  }
}
