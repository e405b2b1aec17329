import { Botao } from './botao';
import { COPY_STATUS, copiarPorPadrao, type Copiar } from './copy-result';
import { element } from './element';

// The parts that stand under a result in both result views (the calculators' details, the
// tools' result): lists of plain lines, the warnings, and "Copiar resultado" with its status.
// Every text is set as text, never as HTML.

/** A list of plain lines, one item each. */
export function listaDeLinhas(cls: string, linhas: readonly string[]): HTMLUListElement {
  const ul = element('ul', cls);
  for (const linha of linhas) {
    const li = element('li', '');
    li.textContent = linha;
    ul.append(li);
  }
  return ul;
}

/** The warnings, one `p.aviso` each, into `avisos` in place of what it held. */
export function mostrarAvisos(avisos: HTMLElement, linhas: readonly string[]): void {
  avisos.replaceChildren(
    ...linhas.map((aviso) => {
      const p = element('p', 'aviso');
      p.textContent = aviso;
      return p;
    }),
  );
}

/**
 * "Copiar resultado" and its status line (a live region): a tap hands the summary `resumo()`
 * gives on under `titulo`, then tells how that went, unless the result changed meanwhile. Nothing
 * happens while there is no summary.
 */
export class CopiaResultado {
  readonly botao: Botao;
  readonly status: HTMLParagraphElement;

  constructor(
    private readonly titulo: string,
    private readonly resumo: () => string,
    private readonly copiar: Copiar = copiarPorPadrao,
  ) {
    this.botao = new Botao({
      label: 'Copiar resultado',
      cls: 'btn-resultado btn-copiar',
      onTap: () => void this.copiarResultado(),
    });
    this.status = element('p', 'resultado-copia');
    this.status.setAttribute('role', 'status');
  }

  private async copiarResultado(): Promise<void> {
    const resumo = this.resumo();
    if (resumo === '') return;
    // Emptied first, so that copying twice announces "Resultado copiado" twice.
    this.status.textContent = '';
    const outcome = await this.copiar(this.titulo, resumo);
    if (this.resumo() === resumo) this.status.textContent = COPY_STATUS[outcome];
  }
}
