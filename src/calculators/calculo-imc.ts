import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { FormIMC } from './form-imc';

/** The calculator screen of the body-mass index and its class; its form is its only body item. */
export class CalculoIMC extends Screen {
  readonly form: FormIMC;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-imc',
      title: 'Cálculo do IMC',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
    this.form = new FormIMC({ alert: ctx.messageBox, results: ctx.results, nav: ctx.nav });
    this.add(this.form);
  }
}
