import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { SelectField } from '../platform/kit/select-field';
import { refused, type ValidationFailure } from '../shared/calculation-result';
import { ERRO } from '../shared/message-titles';
import type { LastResults, PacienteAtual } from '../state/last-results';
import { Botao } from './botao';
import { SEM_RESPOSTA } from './campos-ferramenta';
import type { Copiar } from './copy-result';
import { KeptAnswers, type Derivado } from './kept-answers';
import { resultadoGuardado, type ToolOutcome, type ToolResult } from './tool-result';
import { ToolResultView, type ToolResultOptions } from './tool-result-view';

/** What a tool's form is handed by its screen. */
export interface ToolFormContext {
  alerta: Pick<MessageBox, 'alert'>;
  /**
   * The current patient: what it gives the forms, their kept answers, the chart note's results,
   * and the screening's last result.
   */
  results: LastResults;
  /** Replaces the share-or-copy helper, for tests. */
  copiar?: Copiar;
}

/** How a screen of tools builds its forms' frames. */
export interface ToolFormOptions {
  /** DOM id of the form, also the key of its kept answers and of its chart-note result. */
  id: string;
  cls: string;
  /** The result view's names, but for the copy helper the context gives. */
  resultado: Omit<ToolResultOptions, 'copiar'>;
  /** What an answer differs from, in the note that flags it ("resposta", "valor"). */
  divergente: string;
}

/**
 * The frame of a tool's form (the screening tools, the bedside assessments), in the calculators'
 * look: the questions, "Calcular", and the result with its basis, references and "Copiar
 * resultado". "Calcular" (or Enter in the last field) reads the answers, computes and shows: the
 * result, or the "Erro!" alert of the first answer refused, which leaves a result on screen out of
 * date. The answers are kept with the current patient: an opening gives back what was answered
 * for this patient, or, the first time, empties the form; what the patient's data answers is
 * filled in and marked so (`derivados`). A result goes to the chart note's list.
 *
 * `P` is what the tool takes from the patient, `E` what it reads from its answers, `R` its result.
 */
export abstract class ToolForm<P, E extends object, R extends ToolResult> extends FormPanel {
  readonly btnCalcular: Botao;
  readonly resultado: ToolResultView;
  readonly respostas: KeptAnswers;
  /** The last result this form gave for the current patient, as plain data; undefined until one. */
  ultimoResultado: R | undefined = undefined;
  /** The answers as they stood when the result on screen was computed. */
  private calculadoCom: string | undefined;
  /** The patient the form's answers belong to (`LastResults.geracao`). */
  private geracao: number;

  protected constructor(
    protected readonly ctx: ToolFormContext,
    private readonly options: ToolFormOptions,
  ) {
    super({ id: options.id, cls: options.cls, layout: 'vbox' });
    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.resultado = new ToolResultView({
      ...options.resultado,
      ...(ctx.copiar === undefined ? {} : { copiar: ctx.copiar }),
    });
    this.geracao = ctx.results.geracao;
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // An answer changed after a result leaves that result out of date; an edit that leaves every
    // answer as it was (a field that only loses the focus, as the tap on "Copiar resultado" after
    // Enter does) changes nothing.
    this.respostas = new KeptAnswers(this.el, ctx.results, options.id, () =>
      this.conferirResultado(),
    );
  }

  /** What the patient gives this tool, from the current patient (none for a new one). */
  protected abstract doPaciente(paciente: PacienteAtual | undefined): P;

  /** Empties every answer, then fills in what `previas` answers. */
  protected abstract preencher(previas: P): void;

  /** Reads the answers: what the tool computes from, or the first answer refused. */
  protected abstract ler(): E | ValidationFailure;

  /** Computes the result from what was read (the tool's pure function), or refuses it. */
  protected abstract avaliar(entrada: E): ToolOutcome<R>;

  /** The answers the patient's data gives this form; none unless the tool overrides it. */
  protected derivados(_previas: P): Derivado[] {
    return [];
  }

  /** What the form shows or hides by its answers, once they are back in place. */
  protected depoisDeAbrir(): void {}

  /** What a result shown sets beyond the form (the patient's situation …); nothing by default. */
  protected mostrado(_resultado: R, _entrada: E): void {}

  /**
   * Opens the form for the current patient: the answers kept for this patient back in place (a
   * result on screen stays while they match it), else every answer emptied; then what the patient
   * gives filled in where the user has not answered otherwise, and marked.
   */
  abrir(): void {
    if (this.geracao !== this.ctx.results.geracao) this.novoPaciente();
    const previas = this.doPaciente(this.ctx.results.paciente);
    if (!this.respostas.restaurar()) {
      this.calculadoCom = undefined;
      this.esvaziarCom(previas);
    }
    this.respostas.derivar(this.derivados(previas));
    this.depoisDeAbrir();
    this.conferirResultado();
  }

  /** Every answer and the result emptied, for a new patient. */
  esvaziar(): void {
    this.respostas.esquecer();
    this.novoPaciente();
    this.esvaziarCom(this.doPaciente(undefined));
  }

  /** Reads the answers now, computes, and shows the result or the "Erro!" alert. */
  calcular(): void {
    const entrada = this.ler();
    if (refused(entrada)) return this.alertar(entrada.error);
    const desfecho = this.avaliar(entrada);
    if (refused(desfecho)) return this.alertar(desfecho.error);
    const resultado = this.comDivergencias(desfecho);
    this.resultado.mostrar(resultado);
    this.ultimoResultado = resultado;
    this.calculadoCom = this.instantaneo();
    this.respostas.guardarValores();
    const { results } = this.ctx;
    results.resultados[this.el.id] = resultadoGuardado(
      resultado,
      this.resultado.getResumo(),
      new Date(),
    );
    this.mostrado(resultado, entrada);
    results.guardar();
  }

  /** Puts "Calcular" and the result after the questions; the subclass calls it once, last. */
  protected fecharFormulario(): void {
    this.add(this.btnCalcular);
    this.add(this.resultado);
  }

  /** The first of `perguntas` in view left on "Selecione", for the alert that names it. */
  protected semResposta(perguntas: readonly SelectField[]): SelectField | undefined {
    return perguntas.find((campo) => campo.getRawValue() === SEM_RESPOSTA && !campo.isHidden());
  }

  private novoPaciente(): void {
    this.geracao = this.ctx.results.geracao;
    this.calculadoCom = undefined;
    this.ultimoResultado = undefined;
  }

  private esvaziarCom(previas: P): void {
    this.preencher(previas);
    this.resultado.limpar();
  }

  /** `resultado` with a note for each answer the user set otherwise than the patient's data. */
  private comDivergencias(resultado: R): R {
    const divergencias = this.respostas.divergencias();
    if (divergencias.length === 0) return resultado;
    return {
      ...resultado,
      avisos: [
        ...resultado.avisos,
        ...divergencias.map(
          (origem) =>
            `Confira: ${this.options.divergente} diferente do que os dados do paciente dão (${origem}).`,
        ),
      ],
    };
  }

  /** The "Erro!" alert of a refused reading, which leaves any result on screen out of date. */
  private alertar(mensagem: string): void {
    this.respostas.guardarValores();
    this.resultado.marcarDesatualizado();
    this.ctx.alerta.alert(ERRO, mensagem);
  }

  private conferirResultado(): void {
    if (this.calculadoCom === undefined) {
      if (this.resultado.getResumo() !== '') this.resultado.limpar();
      return;
    }
    if (this.instantaneo() !== this.calculadoCom) this.resultado.marcarDesatualizado();
  }

  private instantaneo(): string {
    return JSON.stringify(this.respostas.entradas().map((e) => e.value));
  }
}
