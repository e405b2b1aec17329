import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { FormCalorica } from './form-calorica';

/** The calculator screen of the daily caloric need; its form is its only body item. */
export class CalculoCalorica extends Screen {
  readonly form: FormCalorica;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-calorica',
      title: 'C&aacute;lculo de necessidade cal&oacute;rica',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
    this.form = new FormCalorica({ alert: ctx.messageBox, results: ctx.results, nav: ctx.nav });
    this.add(this.form);
  }
}
