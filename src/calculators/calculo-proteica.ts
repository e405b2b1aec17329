import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { FormProteica } from './form-proteica';

/** The calculator screen of the daily protein need; its form is its only body item. */
export class CalculoProteica extends Screen {
  readonly form: FormProteica;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-proteica',
      title: 'C&aacute;lculo de necessidade proteica',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
    this.form = new FormProteica({ alert: ctx.messageBox, results: ctx.results, nav: ctx.nav });
    this.add(this.form);
  }
}
