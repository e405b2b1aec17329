import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { SelectField } from '../platform/kit/select-field';
import { refused, type ValidationFailure } from '../shared/calculation-result';
import { ERROR_TITLE } from '../shared/message-titles';
import type { LastResults, PacienteAtual } from '../state/last-results';
import { Botao } from './botao';
import { NO_ANSWER } from './tool-fields';
import type { Copy } from './copy-result';
import { KeptAnswers, type Derived } from './kept-answers';
import { keptResult, type ToolOutcome, type ToolResult } from './tool-result';
import { ToolResultView, type ToolResultOptions } from './tool-result-view';

/** What a tool's form is handed by its screen. */
export interface ToolFormContext {
  alert: Pick<MessageBox, 'alert'>;
  /**
   * The current patient: what it gives the forms, their kept answers, the chart note's results,
   * and the screening's last result.
   */
  results: LastResults;
  /** Replaces the share-or-copy helper, for tests. */
  copy?: Copy;
}

/** How a screen of tools builds its forms' frames. */
export interface ToolFormOptions {
  /** DOM id of the form, also the key of its kept answers and of its chart-note result. */
  id: string;
  cls: string;
  /** The result view's names, but for the copy helper the context gives. */
  result: Omit<ToolResultOptions, 'copiar'>;
  /** What an answer differs from, in the note that flags it ("resposta", "valor"). */
  differsFrom: string;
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
  readonly calculateButton: Botao;
  readonly result: ToolResultView;
  readonly answers: KeptAnswers;
  /** The last result this form gave for the current patient, as plain data; undefined until one. */
  lastResult: R | undefined = undefined;
  /** The answers as they stood when the result on screen was computed. */
  private computedWith: string | undefined;
  /** The patient the form's answers belong to (`LastResults.geracao`). */
  private generation: number;

  protected constructor(
    protected readonly ctx: ToolFormContext,
    private readonly options: ToolFormOptions,
  ) {
    super({ id: options.id, cls: options.cls, layout: 'vbox' });
    this.calculateButton = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.result = new ToolResultView({
      ...options.result,
      ...(ctx.copy === undefined ? {} : { copy: ctx.copy }),
    });
    this.generation = ctx.results.geracao;
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // An answer changed after a result leaves that result out of date; an edit that leaves every
    // answer as it was (a field that only loses the focus, as the tap on "Copiar resultado" after
    // Enter does) changes nothing.
    this.answers = new KeptAnswers(this.el, ctx.results, options.id, () => this.checkResult());
  }

  /** What the patient gives this tool, from the current patient (none for a new one). */
  protected abstract fromPatient(patient: PacienteAtual | undefined): P;

  /** Empties every answer, then fills in what `previas` answers. */
  protected abstract fill(prior: P): void;

  /** Reads the answers: what the tool computes from, or the first answer refused. */
  protected abstract read(): E | ValidationFailure;

  /** Computes the result from what was read (the tool's pure function), or refuses it. */
  protected abstract assess(input: E): ToolOutcome<R>;

  /** The answers the patient's data gives this form; none unless the tool overrides it. */
  protected derived(_prior: P): Derived[] {
    return [];
  }

  /** What the form shows or hides by its answers, once they are back in place. */
  protected afterOpen(): void {}

  /** What a result shown sets beyond the form (the patient's situation …); nothing by default. */
  protected shown(_result: R, _input: E): void {}

  /**
   * Opens the form for the current patient: the answers kept for this patient back in place (a
   * result on screen stays while they match it), else every answer emptied; then what the patient
   * gives filled in where the user has not answered otherwise, and marked.
   */
  open(): void {
    if (this.generation !== this.ctx.results.geracao) this.newPatient();
    const prior = this.fromPatient(this.ctx.results.paciente);
    if (!this.answers.restore()) {
      this.computedWith = undefined;
      this.clearWith(prior);
    }
    this.answers.derive(this.derived(prior));
    this.afterOpen();
    this.checkResult();
  }

  /** Every answer and the result emptied, for a new patient. */
  clear(): void {
    this.answers.forget();
    this.newPatient();
    this.clearWith(this.fromPatient(undefined));
  }

  /** Reads the answers now, computes, and shows the result or the "Erro!" alert. */
  calcular(): void {
    const input = this.read();
    if (refused(input)) return this.alertUser(input.error);
    const outcome = this.assess(input);
    if (refused(outcome)) return this.alertUser(outcome.error);
    const resultView = this.withDifferences(outcome);
    this.result.show(resultView);
    this.lastResult = resultView;
    this.computedWith = this.snapshot();
    this.answers.keepValues();
    const { results } = this.ctx;
    results.resultados[this.el.id] = keptResult(resultView, this.result.getSummary(), new Date());
    this.shown(resultView, input);
    results.guardar();
  }

  /** Puts "Calcular" and the result after the questions; the subclass calls it once, last. */
  protected finishForm(): void {
    this.add(this.calculateButton);
    this.add(this.result);
  }

  /** The first of `perguntas` in view left on "Selecione", for the alert that names it. */
  protected unanswered(questions: readonly SelectField[]): SelectField | undefined {
    return questions.find((field) => field.getRawValue() === NO_ANSWER && !field.isHidden());
  }

  private newPatient(): void {
    this.generation = this.ctx.results.geracao;
    this.computedWith = undefined;
    this.lastResult = undefined;
  }

  private clearWith(prior: P): void {
    this.fill(prior);
    this.result.clear();
  }

  /** `resultado` with a note for each answer the user set otherwise than the patient's data. */
  private withDifferences(resultView: R): R {
    const differences = this.answers.differences();
    if (differences.length === 0) return resultView;
    return {
      ...resultView,
      warnings: [
        ...resultView.warnings,
        ...differences.map(
          (source) =>
            `Confira: ${this.options.differsFrom} diferente do que os dados do paciente dão (${source}).`,
        ),
      ],
    };
  }

  /** The "Erro!" alert of a refused reading, which leaves any result on screen out of date. */
  private alertUser(message: string): void {
    this.answers.keepValues();
    this.result.markStale();
    this.ctx.alert.alert(ERROR_TITLE, message);
  }

  private checkResult(): void {
    if (this.computedWith === undefined) {
      if (this.result.getSummary() !== '') this.result.clear();
      return;
    }
    if (this.snapshot() !== this.computedWith) this.result.markStale();
  }

  private snapshot(): string {
    return JSON.stringify(this.answers.entries().map((e) => e.value));
  }
}
