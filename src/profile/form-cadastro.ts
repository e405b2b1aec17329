import { EmailField } from '../platform/kit/email-field';
import { FieldSet } from '../platform/kit/field-set';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import { TextField } from '../platform/kit/text-field';
import { Botao } from '../controls/botao';
import type { RegistrationField } from './registration-check';

export const AREAS = ['Nutricionista', 'Fonoaudiólogo', 'Médico', 'Outros'] as const;

export interface FormCadastroOptions {
  id: string;
  /** Label and id of the send button. */
  buttonLabel: string;
  buttonId: string;
}

/** What the registration says before "Enviar" when the build sends page views to analytics. */
export const SENDING_NOTICE =
  'Seu nome, e-mail e &aacute;rea de atua&ccedil;&atilde;o v&atilde;o com cada tela que voc&ecirc; ' +
  'abrir ao servidor de estat&iacute;sticas de uso da pr&oacute;pria Alvetra.';

const REGISTRATION: FormCadastroOptions = {
  id: 'formcadastro',
  buttonLabel: 'Enviar',
  buttonId: 'btnSaveCadData',
};

// The build's settings as written, so that a build without them carries no trace of the notice.
const SENDS_PAGE_VIEWS =
  (import.meta.env.VITE_ANALYTICS_URL?.trim() ?? '') !== '' &&
  (import.meta.env.VITE_ANALYTICS_ACCOUNT?.trim() ?? '') !== '';

/**
 * The registration form: name, e-mail and professional area, and the "Enviar" button. The same
 * form, under another id and button, corrects the data later.
 */
export class FormCadastro extends FormPanel {
  readonly name: TextField;
  readonly email: EmailField;
  readonly area: SelectField;
  readonly btnSaveCadData: Botao;

  constructor(options: FormCadastroOptions = REGISTRATION) {
    super({ id: options.id, cls: 'formcadastro', layout: 'vbox' });
    const fields = new FieldSet();
    this.name = new TextField({
      name: 'Nome',
      label: 'Nome',
      cls: 'campo-container',
      inputCls: 'campo',
    });
    this.name.input.autocomplete = 'name';
    this.email = new EmailField({
      name: 'Email',
      label: 'Email',
      cls: 'campo-container',
      inputCls: 'campo',
    });
    this.area = new SelectField({
      name: 'AreaAtuacao',
      label: 'Área de atuação',
      cls: 'campo-container',
      inputCls: 'campo',
      choices: AREAS.map((area) => ({ text: area, value: area })),
    });
    for (const field of [this.name, this.email, this.area]) {
      fields.add(field);
      this.registerField(field);
    }
    this.add(fields);
    this.btnSaveCadData = new Botao({
      label: options.buttonLabel,
      cls: 'btnForm',
      id: options.buttonId,
    });
    // Before "Enviar", what it sends and where ("Seus dados" says it for the correction), read
    // with the button.
    if (SENDS_PAGE_VIEWS && options === REGISTRATION) {
      const notice = new TextBlock({ id: 'aviso-envio', cls: 'aviso-envio', html: SENDING_NOTICE });
      this.add(notice);
      this.btnSaveCadData.el.setAttribute('aria-describedby', notice.id);
    }
    this.add(this.btnSaveCadData);
    // "Enviar" on the keyboard does what the button does, through the button's own binding.
    const send = { onLastEnter: () => this.btnSaveCadData.el.click() };
    new EnterKeyObserver(this.el, send, 'send').start();
  }

  /** Puts `profile`'s texts in the fields (an area the list lacks leaves its first choice). */
  fill(profile: { nome: string; email: string; area: string }): void {
    this.name.setRawValue(profile.nome);
    this.email.setRawValue(profile.email);
    this.area.setRawValue(profile.area);
    if (this.area.getRawValue() === '') this.area.input.selectedIndex = 0;
  }

  /** Puts the focus in the field named `name` (its text selected), to be put right. */
  focusField(name: RegistrationField): void {
    const field = { Nome: this.name, Email: this.email, AreaAtuacao: this.area }[name];
    field.input.focus();
    if (field.input instanceof HTMLInputElement) field.input.select();
  }

  /** True when the e-mail field passes the e-mail test (the empty text fails). */
  emailIsValid(): boolean {
    return this.email.isValid();
  }
}
