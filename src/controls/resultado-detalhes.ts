import { Botao } from './botao';
import type { Copiar } from './copy-result';
import { element } from './element';
import { CopiaResultado, listaDeLinhas, mostrarAvisos } from './result-parts';
import { Control } from '../platform/kit/control';
import type { CalculationResult } from '../shared/calculation-result';
import { resumoResultado } from './result-summary';
import { StaleResult } from './stale-result';

export interface ResultadoDetalhesOptions {
  /** Suffix of the ids of the parts ("hidrica" gives `base-hidrica`, `avisos-hidrica` …). */
  idSufixo: string;
  /** The calculator's name in plain text, which heads the copied summary. */
  calculadora: string;
  /** When given, a "Montar plano de dieta" button under the result runs it. */
  montarPlano?: () => void;
  copiar?: Copiar;
  hoje?: () => Date;
  /** DOM id of the "Resultado anterior — calcule de novo" line. */
  idAnterior: string;
  /** The form's own boxes of the result, above these parts: dimmed with them while out of date. */
  partes: readonly HTMLElement[];
  /** Whether the warnings are dimmed too while out of date (true unless told otherwise). */
  avisosAtenuados?: boolean;
}

/**
 * What stands below a result box: the basis of the figure with its references, the warnings on
 * unusual values (a live region, never blocking), "Copiar resultado" and, for the needs a
 * feeding plan builds on, "Montar plano de dieta". All of it is empty or hidden until there is a
 * result and is cleared with it. Every text here is set as text, never as HTML. Its line
 * "Resultado anterior — calcule de novo" (`desatualizado`, which the form places above these
 * parts) marks a result shown as current, and clears with it; the form marks it out of date.
 */
export class ResultadoDetalhes extends Control<HTMLDivElement> {
  readonly base: HTMLDivElement;
  readonly avisos: HTMLDivElement;
  readonly acoes: HTMLDivElement;
  readonly btnCopiar: Botao;
  readonly btnPlano: Botao | undefined;
  readonly statusCopia: HTMLParagraphElement;
  /** The out-of-date line, with the dimming of the result's parts and the disabling of its buttons. */
  readonly desatualizado: StaleResult;
  private resumo = '';
  private readonly hoje: () => Date;

  constructor(private readonly options: ResultadoDetalhesOptions) {
    super(element('div', 'resultado-detalhes', `detalhes-${options.idSufixo}`));
    this.hoje = options.hoje ?? (() => new Date());
    this.base = element('div', 'resultado-base', `base-${options.idSufixo}`);
    this.base.hidden = true;
    this.avisos = element('div', 'resultado-avisos', `avisos-${options.idSufixo}`);
    this.avisos.setAttribute('role', 'status');
    this.acoes = element('div', 'resultado-acoes');
    this.acoes.hidden = true;
    const copia = new CopiaResultado(
      `Alvetra – ${options.calculadora}`,
      () => this.resumo,
      options.copiar,
    );
    this.btnCopiar = copia.botao;
    this.acoes.append(this.btnCopiar.el);
    const montarPlano = options.montarPlano;
    if (montarPlano !== undefined) {
      this.btnPlano = new Botao({
        label: 'Montar plano de dieta',
        cls: 'btn-resultado btn-plano-dieta',
        onTap: () => montarPlano(),
      });
      this.acoes.append(this.btnPlano.el);
    }
    this.statusCopia = copia.status;
    // Warnings first: they must be seen before the working is read.
    this.el.append(this.avisos, this.base, this.acoes, this.statusCopia);
    this.desatualizado = new StaleResult({
      id: options.idAnterior,
      parts: [
        ...options.partes,
        this.base,
        ...(options.avisosAtenuados === false ? [] : [this.avisos]),
      ],
      actions: [this.btnCopiar.el, ...(this.btnPlano === undefined ? [] : [this.btnPlano.el])],
    });
  }

  /**
   * Shows the basis, warnings and buttons of `calculo`, as the current result; `resultado` and
   * `classificacao` are the boxes' texts as shown, for the copied summary.
   */
  mostrar(calculo: CalculationResult, resultado: string, classificacao?: string): void {
    const tituloBase = element('p', 'resultado-base-titulo');
    tituloBase.textContent = 'Base do cálculo';
    this.base.replaceChildren(tituloBase, listaDeLinhas('resultado-base-linhas', calculo.base));
    if (calculo.referencias.length > 0) {
      const titulo = element('p', 'resultado-referencias-titulo');
      titulo.textContent = calculo.referencias.length === 1 ? 'Referência' : 'Referências';
      this.base.append(titulo, listaDeLinhas('resultado-referencias', calculo.referencias));
    }
    this.base.hidden = false;
    mostrarAvisos(this.avisos, calculo.avisos);
    this.acoes.hidden = false;
    this.statusCopia.textContent = '';
    this.resumo = resumoResultado({
      calculadora: this.options.calculadora,
      calculo,
      resultado,
      ...(classificacao === undefined ? {} : { classificacao }),
      data: this.hoje(),
    });
    this.desatualizado.markCurrent();
  }

  /** Empties the basis, the warnings and the copy status, hides the buttons, drops the mark. */
  limpar(): void {
    this.base.replaceChildren();
    this.base.hidden = true;
    this.avisos.replaceChildren();
    this.acoes.hidden = true;
    this.statusCopia.textContent = '';
    this.resumo = '';
    this.desatualizado.reset();
  }

  /** The summary that "Copiar resultado" hands on; empty when there is no result. */
  getResumo(): string {
    return this.resumo;
  }
}
