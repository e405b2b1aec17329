import { EmailField } from '../platform/kit/email-field';
import { FieldSet } from '../platform/kit/field-set';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import { SelectField } from '../platform/kit/select-field';
import { TextField } from '../platform/kit/text-field';
import { Botao } from '../controls/botao';

export const AREAS = ['Nutricionista', 'Fonoaudiólogo', 'Médico', 'Outros'] as const;

/** The registration form: name, e-mail and professional area, and the "Enviar" button. */
export class FormCadastro extends FormPanel {
  readonly nome: TextField;
  readonly email: EmailField;
  readonly area: SelectField;
  readonly btnSaveCadData: Botao;

  constructor() {
    super({ id: 'formcadastro', cls: 'formcadastro', layout: 'vbox' });
    const fields = new FieldSet();
    this.nome = new TextField({
      name: 'Nome',
      label: 'Nome',
      cls: 'campo-container',
      inputCls: 'campo',
    });
    this.nome.input.autocomplete = 'name';
    this.email = new EmailField({
      name: 'Email',
      label: 'Email',
      cls: 'campo-container',
      inputCls: 'campo',
    });
    this.area = new SelectField({
      name: 'AreaAtuacao',
      label: '&Aacute;rea de atua&ccedil;&atilde;o',
      cls: 'campo-container',
      inputCls: 'campo',
      choices: AREAS.map((area) => ({ text: area, value: area })),
    });
    for (const field of [this.nome, this.email, this.area]) {
      fields.add(field);
      this.registerField(field);
    }
    this.add(fields);
    this.btnSaveCadData = new Botao({ label: 'Enviar', cls: 'btnForm', id: 'btnSaveCadData' });
    this.add(this.btnSaveCadData);
    // "Enviar" on the keyboard does what the button does, through the button's own binding.
    const send = { onLastEnter: () => this.btnSaveCadData.el.click() };
    new EnterKeyObserver(this.el, send, 'send').start();
  }

  /** True when the e-mail field passes the e-mail test (the empty text fails). */
  emailIsValid(): boolean {
    return this.email.isValid();
  }
}
