import { Botao } from './botao';
import { COPY_STATUS, copyByDefault, type Copy } from './copy-result';
import { element } from './element';

// The parts that stand under a result in both result views (the calculators' details, the
// tools' result): lists of plain lines, the warnings, and "Copiar resultado" with its status.
// Every text is set as text, never as HTML.

/** A list of plain lines, one item each. */
export function lineList(cls: string, lines: readonly string[]): HTMLUListElement {
  const ul = element('ul', cls);
  for (const line of lines) {
    const li = element('li', '');
    li.textContent = line;
    ul.append(li);
  }
  return ul;
}

/** The warnings, one `p.aviso` each, into `warnings` in place of what it held. */
export function showWarnings(warnings: HTMLElement, lines: readonly string[]): void {
  warnings.replaceChildren(
    ...lines.map((warning) => {
      const p = element('p', 'aviso');
      p.textContent = warning;
      return p;
    }),
  );
}

/**
 * "Copiar resultado" and its status line (a live region): a tap hands the summary `resumo()`
 * gives on under `title`, then tells how that went, unless the result changed meanwhile. Nothing
 * happens while there is no summary.
 */
export class ResultCopy {
  readonly button: Botao;
  readonly status: HTMLParagraphElement;

  constructor(
    private readonly title: string,
    private readonly summary: () => string,
    private readonly copy: Copy = copyByDefault,
  ) {
    this.button = new Botao({
      label: 'Copiar resultado',
      cls: 'btn-resultado btn-copiar',
      onTap: () => void this.copyResult(),
    });
    this.status = element('p', 'resultado-copia');
    this.status.setAttribute('role', 'status');
  }

  private async copyResult(): Promise<void> {
    const summary = this.summary();
    if (summary === '') return;
    // Emptied first, so that copying twice announces "Resultado copiado" twice.
    this.status.textContent = '';
    const outcome = await this.copy(this.title, summary);
    if (this.summary() === summary) this.status.textContent = COPY_STATUS[outcome];
  }
}
