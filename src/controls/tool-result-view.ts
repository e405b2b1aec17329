import { Control } from '../platform/kit/control';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import type { Botao } from './botao';
import type { Copy } from './copy-result';
import { element } from './element';
import { ResultCopy, lineList, showWarnings } from './result-parts';
import { StaleResult } from './stale-result';
import { boxLines, toolSummary, type ToolResult, type ToolResultWording } from './tool-result';

/** How one tool screen's results are named. */
export interface ToolResultOptions {
  /** Style classes and DOM id of the view's root. */
  cls: string;
  id: string;
  /** The suffix of the parts' ids (`resultado-<suffix>`, `avisos-<suffix>` …). */
  suffix: string;
  /** The heading of the basis ("Respostas que contaram"). */
  basisTitle: string;
  /** The title the copied summary is handed on under. */
  copyTitle: string;
  /** How the box and the summary read the result. */
  wording: ToolResultWording;
  copy?: Copy;
  today?: () => Date;
}

/**
 * Where a tool's result shows (screening and bedside tools): the "Resultado" caption, the box with
 * its two lines, the notes (a live region), the advice, the basis with its references, and
 * "Copiar resultado". Empty and hidden until there is a result; every text is set as text, never
 * as HTML. A result whose answers changed under it stays, marked and not copyable.
 */
export class ToolResultView extends Control<HTMLDivElement> {
  readonly box: HTMLOutputElement;
  readonly warnings: HTMLDivElement;
  readonly base: HTMLDivElement;
  readonly actions: HTMLDivElement;
  readonly copyButton: Botao;
  readonly copyStatus: HTMLParagraphElement;
  /** "Resultado anterior — calcule de novo", once an answer changed under the result. */
  readonly staleStatus: HTMLParagraphElement;
  private readonly mark: StaleResult;
  private readonly today: () => Date;
  private summary = '';

  constructor(private readonly options: ToolResultOptions) {
    super(element('div', options.cls, options.id));
    const { suffix } = options;
    this.today = options.today ?? (() => new Date());
    const caption = element('div', 'resultado');
    caption.textContent = 'Resultado';
    this.box = element('output', 'box-resultado', `resultado-${suffix}`);
    this.warnings = element('div', 'resultado-avisos', `avisos-${suffix}`);
    this.warnings.setAttribute('role', 'status');
    this.base = element('div', 'resultado-base', `base-${suffix}`);
    this.actions = element('div', 'resultado-acoes');
    const copyText = new ResultCopy(options.copyTitle, () => this.summary, options.copy);
    this.copyButton = copyText.button;
    this.actions.append(this.copyButton.el);
    this.copyStatus = copyText.status;
    // The result stays as it was, undimmed; what hands it on is hidden while it is out of date.
    this.mark = new StaleResult({
      id: `desatualizado-${suffix}`,
      cls: 'resultado-desatualizado',
      parts: [],
    });
    this.staleStatus = this.mark.el;
    this.el.append(
      caption,
      this.staleStatus,
      this.box,
      this.warnings,
      this.base,
      this.actions,
      this.copyStatus,
    );
    this.clear();
  }

  /** Shows `resultado`, with its summary for "Copiar resultado", and scrolls its box into view. */
  show(result: ToolResult): void {
    const [first, second] = boxLines(result, this.options.wording);
    const main = element('strong', 'categoria-triagem');
    main.textContent = first;
    const lines: HTMLElement[] = [main];
    if (second !== undefined) {
      const secondary = element('span', 'pontuacao-triagem');
      secondary.textContent = second;
      lines.push(secondary);
    }
    this.box.replaceChildren(...lines);
    showWarnings(this.warnings, result.warnings);
    const basisTitle = element('p', 'resultado-base-titulo');
    basisTitle.textContent = this.options.basisTitle;
    const refsTitle = element('p', 'resultado-referencias-titulo');
    refsTitle.textContent = 'Referências';
    const advice = element('p', 'conduta-triagem');
    advice.textContent = `Conduta: ${result.advice ?? ''}`;
    this.base.replaceChildren(
      ...(result.advice === undefined ? [] : [advice]),
      basisTitle,
      lineList('resultado-base-linhas', result.base),
      refsTitle,
      lineList('resultado-referencias', result.references),
    );
    this.base.hidden = false;
    this.actions.hidden = false;
    this.copyStatus.textContent = '';
    this.mark.markCurrent();
    this.summary = toolSummary(result, this.options.wording, this.today());
    revealInView(this.box);
  }

  /** Back to no result: "-" in the box, everything below it emptied and hidden. */
  clear(): void {
    this.box.textContent = '-';
    this.warnings.replaceChildren();
    this.base.replaceChildren();
    this.base.hidden = true;
    this.actions.hidden = true;
    this.copyStatus.textContent = '';
    this.mark.reset();
    this.summary = '';
  }

  /**
   * The answers no longer are those of the result on screen: it stays as it was, marked and
   * announced as out of date, and can no longer be copied. Nothing happens without a result.
   */
  markStale(): void {
    if (this.summary === '') return;
    this.summary = '';
    this.actions.hidden = true;
    this.copyStatus.textContent = '';
    this.mark.markStale();
  }

  /** True while the result on screen is marked out of date. */
  stale(): boolean {
    return this.mark.isStale();
  }

  /** The summary "Copiar resultado" hands on; empty when there is no result. */
  getSummary(): string {
    return this.summary;
  }
}
