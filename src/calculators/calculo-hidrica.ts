import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { FormHidrica } from './form-hidrica';

/** The calculator screen of the daily water need; its form is its only body item. */
export class CalculoHidrica extends Screen {
  readonly form: FormHidrica;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'calculo-hidrica',
      title: 'C&aacute;lculo de necessidade h&iacute;drica',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
    });
    this.form = new FormHidrica({ alert: ctx.messageBox, results: ctx.results, nav: ctx.nav });
    this.add(this.form);
  }
}
