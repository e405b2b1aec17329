import type { ToolOutcome, ToolResult } from '../controls/tool-result';

/**
 * One screening result: the tools' result, where the score or criteria met ("Pontuação total: 4
 * de 7") and the advice for the category are always given; every text is plain.
 */
export interface ScreeningResult extends ToolResult {
  readonly score: string;
  readonly advice: string;
}

/** The outcome of reading a tool's answers: the result, or the refusal the "Erro!" alert shows. */
export type ScreeningOutcome = ToolOutcome<ScreeningResult>;
