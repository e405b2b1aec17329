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
import type { Profissional } from './chart-note';
import { FormPaciente } from './form-paciente';

// Control characters and the marks that reorder text have no place in a label typed for a bed.
const INVISIVEIS = /[\p{Cc}\p{Cf}]/gu;

/** The patient's label as kept: without control characters, trimmed, at most `ROTULO_MAX`. */
export function rotuloLimpo(texto: string): string {
  return texto.replace(INVISIVEIS, '').trim().slice(0, ROTULO_MAX);
}

/**
 * The screen "Necessidades do paciente": the current patient named at the top with "Novo
 * paciente", the patient's optional label, and the form.
 */
export class NecessidadesPaciente extends Screen {
  readonly form: FormPaciente;
  readonly barra: PatientBar;
  readonly rotulo: TextField;

  constructor(ctx: ScreenContext, state?: AppState, copiar?: Copy) {
    super(ctx, {
      id: 'necessidades-paciente',
      title: 'Necessidades do paciente',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    const profissional = (): Profissional | undefined => {
      const usuario = state?.Usuario;
      if (usuario === undefined) return undefined;
      return {
        nome: usuario.nome,
        area: usuario.area,
        ...(usuario.conselho === undefined
          ? {}
          : { registro: textoRegistroConselho(usuario.conselho) }),
      };
    };
    this.form = new FormPaciente({
      alerta: ctx.messageBox,
      results: ctx.results,
      nav: ctx.nav,
      profissional,
      pacienteMudou: () => this.barra.refresh(),
      ...(copiar === undefined ? {} : { copiar }),
    });
    this.barra = new PatientBar(ctx.results, ctx.messageBox, () => {
      this.rotulo.setRawValue('');
      this.form.esvaziar();
    });
    this.rotulo = new TextField({
      id: 'rotulo-paciente',
      label: 'Identifica&ccedil;&atilde;o do paciente (opcional)',
      cls: 'campo-rotulo-paciente',
      inputCls: 'campo',
    });
    this.rotulo.input.maxLength = ROTULO_MAX;
    this.rotulo.input.setAttribute('aria-describedby', 'nota-rotulo-paciente');
    this.rotulo.input.addEventListener('input', () => {
      ctx.results.rotulo = rotuloLimpo(this.rotulo.getRawValue());
      ctx.results.guardar();
      this.barra.refresh();
    });
    const nota = new TextBlock({
      html: 'Leito ou iniciais, para reconhecer o paciente. N&atilde;o digite o nome completo.',
      cls: 'nota-campo nota-rotulo-paciente',
    });
    nota.el.id = 'nota-rotulo-paciente';
    const cartao = new Panel({ cls: 'cartao-rotulo-paciente', layout: 'vbox' });
    cartao.add(this.rotulo);
    cartao.add(nota);
    this.add(this.barra);
    this.add(cartao);
    this.add(this.form);
    this.onPainted(() => {
      this.barra.refresh();
      // The label as kept; the field keeps what is being typed when it already says the same.
      if (rotuloLimpo(this.rotulo.getRawValue()) !== ctx.results.rotulo)
        this.rotulo.setRawValue(ctx.results.rotulo);
    });
  }
}
