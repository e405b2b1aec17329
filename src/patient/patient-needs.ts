import type { Copy } from '../controls/copy-result';
import { PatientBar } from '../controls/patient-bar';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { Panel } from '../platform/kit/panel';
import { TextBlock } from '../platform/kit/text-block';
import { TextField } from '../platform/kit/text-field';
import type { AppState } from '../state/app-state';
import { ROTULO_MAX } from '../state/patient-session';
import { textoRegistroConselho } from '../state/registro-conselho';
import type { Professional } from './chart-note';
import { PatientForm } from './patient-form';

// Control characters and the marks that reorder text have no place in a label typed for a bed.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/** The patient's label as kept: without control characters, trimmed, at most `ROTULO_MAX`. */
export function cleanLabel(text: string): string {
  return text.replace(INVISIBLE, '').trim().slice(0, ROTULO_MAX);
}

/**
 * The screen "Necessidades do paciente": the current patient named at the top with "Novo
 * paciente", the patient's optional label, and the form.
 */
export class PatientNeeds extends Screen {
  readonly form: PatientForm;
  readonly bar: PatientBar;
  readonly label: TextField;

  constructor(ctx: ScreenContext, state?: AppState, copy?: Copy) {
    super(ctx, {
      id: 'necessidades-paciente',
      title: 'Necessidades do paciente',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    const profissional = (): Professional | undefined => {
      const user = state?.Usuario;
      if (user === undefined) return undefined;
      return {
        nome: user.nome,
        area: user.area,
        ...(user.conselho === undefined ? {} : { registro: textoRegistroConselho(user.conselho) }),
      };
    };
    this.form = new PatientForm({
      alert: ctx.messageBox,
      results: ctx.results,
      nav: ctx.nav,
      professional: profissional,
      patientChanged: () => this.bar.refresh(),
      ...(copy === undefined ? {} : { copy }),
    });
    this.bar = new PatientBar(ctx.results, ctx.messageBox, () => {
      this.label.setRawValue('');
      this.form.clear();
    });
    this.label = new TextField({
      id: 'rotulo-paciente',
      label: 'Identifica&ccedil;&atilde;o do paciente (opcional)',
      cls: 'campo-rotulo-paciente',
      inputCls: 'campo',
    });
    this.label.input.maxLength = ROTULO_MAX;
    this.label.input.setAttribute('aria-describedby', 'nota-rotulo-paciente');
    this.label.input.addEventListener('input', () => {
      ctx.results.rotulo = cleanLabel(this.label.getRawValue());
      ctx.results.guardar();
      this.bar.refresh();
    });
    const note = new TextBlock({
      html: 'Leito ou iniciais, para reconhecer o paciente. N&atilde;o digite o nome completo.',
      cls: 'nota-campo nota-rotulo-paciente',
    });
    note.el.id = 'nota-rotulo-paciente';
    const card = new Panel({ cls: 'cartao-rotulo-paciente', layout: 'vbox' });
    card.add(this.label);
    card.add(note);
    this.add(this.bar);
    this.add(card);
    this.add(this.form);
    this.onPainted(() => {
      this.bar.refresh();
      // The label as kept; the field keeps what is being typed when it already says the same.
      if (cleanLabel(this.label.getRawValue()) !== ctx.results.rotulo)
        this.label.setRawValue(ctx.results.rotulo);
    });
  }
}
