import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** A calculator screen. */
export class CalculoIMC extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-imc',
      title: 'Cálculo do IMC',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
  }
}
