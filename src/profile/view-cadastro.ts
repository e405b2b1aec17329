import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { FormCadastro } from './form-cadastro';

/** The registration screen: shown at the first start until the form is sent. */
export class ViewCadastro extends Screen {
  readonly form: FormCadastro;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'viewcadastro',
      title: 'Conte um pouco mais sobre você',
      layout: 'vbox',
      scrollable: true,
      withoutMenuBottom: true,
    });
    this.form = new FormCadastro();
    this.add(this.form);
  }
}
