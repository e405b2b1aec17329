import { Control } from '../platform/kit/control';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import type { Botao } from './botao';
import type { Copiar } from './copy-result';
import { element } from './element';
import { CopiaResultado, listaDeLinhas, mostrarAvisos } from './result-parts';
import { StaleResult } from './stale-result';
import {
  linhasDaCaixa,
  resumoFerramenta,
  type ToolResult,
  type ToolResultWording,
} from './tool-result';

/** How one tool screen's results are named. */
export interface ToolResultOptions {
  /** Style classes and DOM id of the view's root. */
  cls: string;
  id: string;
  /** The suffix of the parts' ids (`resultado-<sufixo>`, `avisos-<sufixo>` …). */
  sufixo: string;
  /** The heading of the basis ("Respostas que contaram"). */
  tituloBase: string;
  /** The title the copied summary is handed on under. */
  tituloCopia: string;
  /** How the box and the summary read the result. */
  wording: ToolResultWording;
  copiar?: Copiar;
  hoje?: () => Date;
}

/**
 * Where a tool's result shows (screening and bedside tools): the "Resultado" caption, the box with
 * its two lines, the notes (a live region), the advice, the basis with its references, and
 * "Copiar resultado". Empty and hidden until there is a result; every text is set as text, never
 * as HTML. A result whose answers changed under it stays, marked and not copyable.
 */
export class ToolResultView extends Control<HTMLDivElement> {
  readonly caixa: HTMLOutputElement;
  readonly avisos: HTMLDivElement;
  readonly base: HTMLDivElement;
  readonly acoes: HTMLDivElement;
  readonly btnCopiar: Botao;
  readonly statusCopia: HTMLParagraphElement;
  /** "Resultado anterior — calcule de novo", once an answer changed under the result. */
  readonly statusDesatualizado: HTMLParagraphElement;
  private readonly marca: StaleResult;
  private readonly hoje: () => Date;
  private resumo = '';

  constructor(private readonly options: ToolResultOptions) {
    super(element('div', options.cls, options.id));
    const { sufixo } = options;
    this.hoje = options.hoje ?? (() => new Date());
    const legenda = element('div', 'resultado');
    legenda.textContent = 'Resultado';
    this.caixa = element('output', 'box-resultado', `resultado-${sufixo}`);
    this.avisos = element('div', 'resultado-avisos', `avisos-${sufixo}`);
    this.avisos.setAttribute('role', 'status');
    this.base = element('div', 'resultado-base', `base-${sufixo}`);
    this.acoes = element('div', 'resultado-acoes');
    const copia = new CopiaResultado(options.tituloCopia, () => this.resumo, options.copiar);
    this.btnCopiar = copia.botao;
    this.acoes.append(this.btnCopiar.el);
    this.statusCopia = copia.status;
    // The result stays as it was, undimmed; what hands it on is hidden while it is out of date.
    this.marca = new StaleResult({
      id: `desatualizado-${sufixo}`,
      cls: 'resultado-desatualizado',
      parts: [],
    });
    this.statusDesatualizado = this.marca.el;
    this.el.append(
      legenda,
      this.statusDesatualizado,
      this.caixa,
      this.avisos,
      this.base,
      this.acoes,
      this.statusCopia,
    );
    this.limpar();
  }

  /** Shows `resultado`, with its summary for "Copiar resultado", and scrolls its box into view. */
  mostrar(resultado: ToolResult): void {
    const [primeira, segunda] = linhasDaCaixa(resultado, this.options.wording);
    const principal = element('strong', 'categoria-triagem');
    principal.textContent = primeira;
    const linhas: HTMLElement[] = [principal];
    if (segunda !== undefined) {
      const secundaria = element('span', 'pontuacao-triagem');
      secundaria.textContent = segunda;
      linhas.push(secundaria);
    }
    this.caixa.replaceChildren(...linhas);
    mostrarAvisos(this.avisos, resultado.avisos);
    const tituloBase = element('p', 'resultado-base-titulo');
    tituloBase.textContent = this.options.tituloBase;
    const tituloRefs = element('p', 'resultado-referencias-titulo');
    tituloRefs.textContent = 'Referências';
    const conduta = element('p', 'conduta-triagem');
    conduta.textContent = `Conduta: ${resultado.conduta ?? ''}`;
    this.base.replaceChildren(
      ...(resultado.conduta === undefined ? [] : [conduta]),
      tituloBase,
      listaDeLinhas('resultado-base-linhas', resultado.base),
      tituloRefs,
      listaDeLinhas('resultado-referencias', resultado.referencias),
    );
    this.base.hidden = false;
    this.acoes.hidden = false;
    this.statusCopia.textContent = '';
    this.marca.markCurrent();
    this.resumo = resumoFerramenta(resultado, this.options.wording, this.hoje());
    revealInView(this.caixa);
  }

  /** Back to no result: "-" in the box, everything below it emptied and hidden. */
  limpar(): void {
    this.caixa.textContent = '-';
    this.avisos.replaceChildren();
    this.base.replaceChildren();
    this.base.hidden = true;
    this.acoes.hidden = true;
    this.statusCopia.textContent = '';
    this.marca.reset();
    this.resumo = '';
  }

  /**
   * The answers no longer are those of the result on screen: it stays as it was, marked and
   * announced as out of date, and can no longer be copied. Nothing happens without a result.
   */
  marcarDesatualizado(): void {
    if (this.resumo === '') return;
    this.resumo = '';
    this.acoes.hidden = true;
    this.statusCopia.textContent = '';
    this.marca.markStale();
  }

  /** True while the result on screen is marked out of date. */
  desatualizado(): boolean {
    return this.marca.isStale();
  }

  /** The summary "Copiar resultado" hands on; empty when there is no result. */
  getResumo(): string {
    return this.resumo;
  }
}
