import type { ValidationFailure } from '../shared/calculation-result';
import { dataBrasileira } from '../controls/result-summary';

/**
 * The last result of one bedside tool, as plain data the screen shows, the summary copies and the
 * chart note can take: every text is plain, with Brazilian numbers.
 */
export interface ResultadoBeiraLeito {
  /** The tool, as its tab reads ("Balanço nitrogenado"). */
  readonly ferramenta: string;
  /** The figure or score the tool gives, when it gives one ("Balanço: −3,8 g de nitrogênio/dia"). */
  readonly pontuacao?: string;
  /** What the figure means, in one line. */
  readonly classificacao: string;
  /** How each figure came about, one line each; estimated figures say so. */
  readonly base: readonly string[];
  /** Notes that limit the result; none when all is in order. */
  readonly avisos: readonly string[];
  readonly referencias: readonly string[];
  /** The weight tool's figures as numbers, each with whether it is estimated, for other screens. */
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

/** A reading of a tool's fields: the result, or the one message (HTML) of the "Erro!" alert. */
export type DesfechoBeiraLeito = ResultadoBeiraLeito | ValidationFailure;

/** The plain-text summary of a result, to paste into a record: tool, date, figures, basis, sources. */
export function resumoBeiraLeito(resultado: ResultadoBeiraLeito, data: Date): string {
  return [
    `Avaliação à beira do leito – ${resultado.ferramenta}`,
    `Data: ${dataBrasileira(data)}`,
    ...(resultado.pontuacao === undefined ? [] : [resultado.pontuacao]),
    resultado.classificacao,
    'Base:',
    ...resultado.base.map((linha) => `- ${linha}`),
    ...resultado.avisos.map((aviso) => `Aviso: ${aviso}`),
    'Referências:',
    ...resultado.referencias.map((ref) => `- ${ref}`),
  ].join('\n');
}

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
