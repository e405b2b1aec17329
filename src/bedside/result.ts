import type { ToolOutcome, ToolResult } from '../controls/tool-result';

/**
 * The last result of one bedside tool: the tools' result, which the chart note can take, with the
 * weight tool's figures as numbers for other screens.
 */
export interface BedsideResult extends ToolResult {
  /** The weight tool's figures as numbers, each with whether it is estimated. */
  readonly measures?: EstimatedMeasures;
}

/** Weight, stature and BMI as the weight tool gives them; `pesoKg` is the dry weight when fluid was taken off. */
export interface EstimatedMeasures {
  readonly pesoKg: number;
  readonly weightEstimated: boolean;
  /** The whole-body weight estimated for a body missing segments; the BMI's weight. */
  readonly amputationCorrectedWeightKg?: number;
  readonly alturaCm?: number;
  readonly alturaEstimada?: boolean;
  /** Estimated whenever a weight or the stature is, or the weight was corrected. */
  readonly imc?: number;
}

/** A reading of a tool's fields: the result, or the refusal the "Erro!" alert shows. */
export type BedsideOutcome = ToolOutcome<BedsideResult>;

/**
 * A number for the result's text, as the app writes numbers: decimal comma, thousands grouped by
 * a point, a true minus sign, at most `places` decimals (one by default) and no trailing zeros.
 */
export function brNumber(x: number, places = 1): string {
  const factor = 10 ** places;
  const rounded = Math.round(Math.abs(x) * factor) / factor;
  const [whole = '0', fraction] = rounded.toString().split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const text = fraction === undefined ? grouped : `${grouped},${fraction}`;
  return x < 0 && rounded !== 0 ? `−${text}` : text;
}
