import type { ValidationFailure } from '../shared/calculation-result';
import type { ResultadoGuardado } from '../state/last-results';
import { brazilianDate } from './result-summary';

/**
 * One tool's result (a screening tool, a bedside assessment) as plain data, the way its pure
 * module gives it: what the result view shows, what the copied summary and the chart note tell.
 * Every text is plain, never HTML, with Brazilian numbers.
 */
export interface ToolResult {
  /** The tool's name, as its tab reads ("NRS-2002", "Balanço nitrogenado"). */
  readonly tool: string;
  /** The score, the criteria met or the figure the tool gives, when it gives one. */
  readonly score?: string;
  /** What the tool makes of it: the category ("Em risco nutricional"), or what the figure means. */
  readonly classification: string;
  /** What the tool advises for that category, when it advises. */
  readonly advice?: string;
  /** Which answers counted, or how each figure came about, one line each. */
  readonly base: readonly string[];
  /** Notes that limit the result; none when all is in order. */
  readonly warnings: readonly string[];
  readonly references: readonly string[];
}

/** A reading of a tool's answers: the result, or the refusal the "Erro!" alert shows. */
export type ToolOutcome<R extends ToolResult = ToolResult> = R | ValidationFailure;

/** How the results of one screen of tools read, beyond the tool's own texts. */
export interface ToolResultWording {
  /** The summary's first line before the tool's name ("Triagem nutricional"). */
  readonly summaryTitle: string;
  /**
   * Whether the box leads with the category, the score under it (the screening tools), or with
   * the figure, what it means under it (the bedside tools).
   */
  readonly lead: 'classification' | 'score';
  /** What the summary puts before the category ("Classificação: "); nothing when empty. */
  readonly classificationLabel: string;
}

/** The result box's two lines: the first in bold, the second when there is one. */
export function boxLines(
  result: ToolResult,
  wording: ToolResultWording,
): readonly [string, string?] {
  const { score, classification } = result;
  if (score === undefined) return [classification];
  return wording.lead === 'classification' ? [classification, score] : [score, classification];
}

/**
 * The plain-text summary of a result, to paste into a patient's record: screen, tool and date, the
 * score or figure, the category, the advice, how it came about, notes and references. It names no
 * patient.
 */
export function toolSummary(result: ToolResult, wording: ToolResultWording, data: Date): string {
  return [
    `${wording.summaryTitle} – ${result.tool}`,
    `Data: ${brazilianDate(data)}`,
    ...(result.score === undefined ? [] : [result.score]),
    `${wording.classificationLabel}${result.classification}`,
    ...(result.advice === undefined ? [] : [`Conduta: ${result.advice}`]),
    'Base:',
    ...result.base.map((line) => `- ${line}`),
    ...result.warnings.map((warning) => `Aviso: ${warning}`),
    'Referências:',
    ...result.references.map((ref) => `- ${ref}`),
  ].join('\n');
}

/** The chart note's entry for a result, with the summary it was copied as. */
export function keptResult(result: ToolResult, summary: string, data: Date): ResultadoGuardado {
  return {
    ferramenta: result.tool,
    data: data.toISOString(),
    linha: [result.score, result.classification].filter((part) => part !== undefined).join(' – '),
    texto: summary,
    referencias: result.references,
  };
}
