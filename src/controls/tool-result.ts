import type { ValidationFailure } from '../shared/calculation-result';
import type { ResultadoGuardado } from '../state/last-results';
import { dataBrasileira } from './result-summary';

/**
 * One tool's result (a screening tool, a bedside assessment) as plain data, the way its pure
 * module gives it: what the result view shows, what the copied summary and the chart note tell.
 * Every text is plain, never HTML, with Brazilian numbers.
 */
export interface ToolResult {
  /** The tool's name, as its tab reads ("NRS-2002", "Balanço nitrogenado"). */
  readonly ferramenta: string;
  /** The score, the criteria met or the figure the tool gives, when it gives one. */
  readonly pontuacao?: string;
  /** What the tool makes of it: the category ("Em risco nutricional"), or what the figure means. */
  readonly classificacao: string;
  /** What the tool advises for that category, when it advises. */
  readonly conduta?: string;
  /** Which answers counted, or how each figure came about, one line each. */
  readonly base: readonly string[];
  /** Notes that limit the result; none when all is in order. */
  readonly avisos: readonly string[];
  readonly referencias: readonly string[];
}

/** A reading of a tool's answers: the result, or the refusal the "Erro!" alert shows. */
export type ToolOutcome<R extends ToolResult = ToolResult> = R | ValidationFailure;

/** How the results of one screen of tools read, beyond the tool's own texts. */
export interface ToolResultWording {
  /** The summary's first line before the tool's name ("Triagem nutricional"). */
  readonly resumo: string;
  /**
   * Whether the box leads with the category, the score under it (the screening tools), or with
   * the figure, what it means under it (the bedside tools).
   */
  readonly realce: 'classificacao' | 'pontuacao';
  /** What the summary puts before the category ("Classificação: "); nothing when empty. */
  readonly rotuloClassificacao: string;
}

/** The result box's two lines: the first in bold, the second when there is one. */
export function linhasDaCaixa(
  resultado: ToolResult,
  wording: ToolResultWording,
): readonly [string, string?] {
  const { pontuacao, classificacao } = resultado;
  if (pontuacao === undefined) return [classificacao];
  return wording.realce === 'classificacao'
    ? [classificacao, pontuacao]
    : [pontuacao, classificacao];
}

/**
 * The plain-text summary of a result, to paste into a patient's record: screen, tool and date, the
 * score or figure, the category, the advice, how it came about, notes and references. It names no
 * patient.
 */
export function resumoFerramenta(
  resultado: ToolResult,
  wording: ToolResultWording,
  data: Date,
): string {
  return [
    `${wording.resumo} – ${resultado.ferramenta}`,
    `Data: ${dataBrasileira(data)}`,
    ...(resultado.pontuacao === undefined ? [] : [resultado.pontuacao]),
    `${wording.rotuloClassificacao}${resultado.classificacao}`,
    ...(resultado.conduta === undefined ? [] : [`Conduta: ${resultado.conduta}`]),
    'Base:',
    ...resultado.base.map((linha) => `- ${linha}`),
    ...resultado.avisos.map((aviso) => `Aviso: ${aviso}`),
    'Referências:',
    ...resultado.referencias.map((ref) => `- ${ref}`),
  ].join('\n');
}

/** The chart note's entry for a result, with the summary it was copied as. */
export function resultadoGuardado(
  resultado: ToolResult,
  resumo: string,
  data: Date,
): ResultadoGuardado {
  return {
    ferramenta: resultado.ferramenta,
    data: data.toISOString(),
    linha: [resultado.pontuacao, resultado.classificacao]
      .filter((parte) => parte !== undefined)
      .join(' – '),
    texto: resumo,
    referencias: resultado.referencias,
  };
}
