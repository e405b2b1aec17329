import { Botao } from './botao';
import type { Copy } from './copy-result';
import { element } from './element';
import { ResultCopy, lineList, showWarnings } from './result-parts';
import { Control } from '../platform/kit/control';
import type { CalculationResult } from '../shared/calculation-result';
import { resultSummary } from './result-summary';
import { StaleResult } from './stale-result';

export interface ResultDetailsOptions {
  /** Suffix of the ids of the parts ("hidrica" gives `base-hidrica`, `avisos-hidrica` …). */
  idSuffix: string;
  /** The calculator's name in plain text, which heads the copied summary. */
  calculator: string;
  /** When given, a "Montar plano de dieta" button under the result runs it. */
  buildPlan?: () => void;
  copy?: Copy;
  today?: () => Date;
  /** DOM id of the "Resultado anterior — calcule de novo" line. */
  staleId: string;
  /** The form's own boxes of the result, above these parts: dimmed with them while out of date. */
  parts: readonly HTMLElement[];
  /** Whether the warnings are dimmed too while out of date (true unless told otherwise). */
  warningsDimmed?: boolean;
}

/**
 * What stands below a result box: the basis of the figure with its references, the warnings on
 * unusual values (a live region, never blocking), "Copiar resultado" and, for the needs a
 * feeding plan builds on, "Montar plano de dieta". All of it is empty or hidden until there is a
 * result and is cleared with it. Every text here is set as text, never as HTML. Its line
 * "Resultado anterior — calcule de novo" (`stale`, which the form places above these
 * parts) marks a result shown as current, and clears with it; the form marks it out of date.
 */
export class ResultDetails extends Control<HTMLDivElement> {
  readonly base: HTMLDivElement;
  readonly warnings: HTMLDivElement;
  readonly actions: HTMLDivElement;
  readonly copyButton: Botao;
  readonly planButton: Botao | undefined;
  readonly copyStatus: HTMLParagraphElement;
  /** The out-of-date line, with the dimming of the result's parts and the disabling of its buttons. */
  readonly stale: StaleResult;
  private summary = '';
  private readonly today: () => Date;

  constructor(private readonly options: ResultDetailsOptions) {
    super(element('div', 'resultado-detalhes', `detalhes-${options.idSuffix}`));
    this.today = options.today ?? (() => new Date());
    this.base = element('div', 'resultado-base', `base-${options.idSuffix}`);
    this.base.hidden = true;
    this.warnings = element('div', 'resultado-avisos', `avisos-${options.idSuffix}`);
    this.warnings.setAttribute('role', 'status');
    this.actions = element('div', 'resultado-acoes');
    this.actions.hidden = true;
    const copyText = new ResultCopy(
      `Alvetra – ${options.calculator}`,
      () => this.summary,
      options.copy,
    );
    this.copyButton = copyText.button;
    this.actions.append(this.copyButton.el);
    const buildPlan = options.buildPlan;
    if (buildPlan !== undefined) {
      this.planButton = new Botao({
        label: 'Montar plano de dieta',
        cls: 'btn-resultado btn-plano-dieta',
        onTap: () => buildPlan(),
      });
      this.actions.append(this.planButton.el);
    }
    this.copyStatus = copyText.status;
    // Warnings first: they must be seen before the working is read.
    this.el.append(this.warnings, this.base, this.actions, this.copyStatus);
    this.stale = new StaleResult({
      id: options.staleId,
      parts: [
        ...options.parts,
        this.base,
        ...(options.warningsDimmed === false ? [] : [this.warnings]),
      ],
      actions: [this.copyButton.el, ...(this.planButton === undefined ? [] : [this.planButton.el])],
    });
  }

  /**
   * Shows the basis, warnings and buttons of `calculation`, as the current result; `result` and
   * `classification` are the boxes' texts as shown, for the copied summary.
   */
  show(calculation: CalculationResult, result: string, classification?: string): void {
    const basisTitle = element('p', 'resultado-base-titulo');
    basisTitle.textContent = 'Base do cálculo';
    this.base.replaceChildren(basisTitle, lineList('resultado-base-linhas', calculation.base));
    if (calculation.references.length > 0) {
      const title = element('p', 'resultado-referencias-titulo');
      title.textContent = calculation.references.length === 1 ? 'Referência' : 'Referências';
      this.base.append(title, lineList('resultado-referencias', calculation.references));
    }
    this.base.hidden = false;
    showWarnings(this.warnings, calculation.warnings);
    this.actions.hidden = false;
    this.copyStatus.textContent = '';
    this.summary = resultSummary({
      calculator: this.options.calculator,
      calculation,
      result,
      ...(classification === undefined ? {} : { classification }),
      date: this.today(),
    });
    this.stale.markCurrent();
  }

  /** Empties the basis, the warnings and the copy status, hides the buttons, drops the mark. */
  clear(): void {
    this.base.replaceChildren();
    this.base.hidden = true;
    this.warnings.replaceChildren();
    this.actions.hidden = true;
    this.copyStatus.textContent = '';
    this.summary = '';
    this.stale.reset();
  }

  /** The summary that "Copiar resultado" hands on; empty when there is no result. */
  getSummary(): string {
    return this.summary;
  }
}
