import type { ToolOutcome, ToolResult } from '../controls/tool-result';

/**
 * The last result of one bedside tool: the tools' result, which the chart note can take, with the
 * weight tool's figures as numbers for other screens.
 */
export interface ResultadoBeiraLeito extends ToolResult {
  /** The weight tool's figures as numbers, each with whether it is estimated. */
  readonly medidas?: MedidasEstimadas;
}

/** Weight, stature and BMI as the weight tool gives them; `pesoKg` is the dry weight when fluid was taken off. */
export interface MedidasEstimadas {
  readonly pesoKg: number;
  readonly pesoEstimado: boolean;
  /** The whole-body weight estimated for a body missing segments; the BMI's weight. */
  readonly pesoCorrigidoAmputacaoKg?: number;
  readonly alturaCm?: number;
  readonly alturaEstimada?: boolean;
  /** Estimated whenever a weight or the stature is, or the weight was corrected. */
  readonly imc?: number;
}

/** A reading of a tool's fields: the result, or the refusal the "Erro!" alert shows. */
export type DesfechoBeiraLeito = ToolOutcome<ResultadoBeiraLeito>;

/**
 * A number for the result's text, as the app writes numbers: decimal comma, thousands grouped by
 * a point, a true minus sign, at most `casas` decimals (one by default) and no trailing zeros.
 */
export function numero(x: number, casas = 1): string {
  const fator = 10 ** casas;
  const arredondado = Math.round(Math.abs(x) * fator) / fator;
  const [inteiro = '0', fracao] = arredondado.toString().split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const texto = fracao === undefined ? agrupado : `${agrupado},${fracao}`;
  return x < 0 && arredondado !== 0 ? `−${texto}` : texto;
}
