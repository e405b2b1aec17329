import type { ValidationFailure } from '../shared/calculation-result';
import { dataBrasileira } from '../controls/result-summary';
/** One screening result as the screen shows it and the summary copies it; every text is plain. */
export interface ResultadoTriagem {
  /** The tool's name, as its tab reads ("NRS-2002"). */
  readonly ferramenta: string;
  /** The score or the criteria met ("Pontuação total: 4 de 7"). */
  readonly pontuacao: string;
  /** The category the tool gives that score ("Em risco nutricional"). */
  readonly categoria: string;
  /** What the tool advises for that category. */
  readonly conduta: string;
  /** Which answers counted, one line each. */
  readonly base: readonly string[];
  /** Notes on answers that limit the result; none when all is in order. */
  readonly avisos: readonly string[];
  readonly referencias: readonly string[];
}

/**
 * The outcome of reading a tool's answers: the result, or the one message (an HTML fragment) of
 * the "Erro!" alert.
 */
export type DesfechoTriagem = ResultadoTriagem | ValidationFailure;

/**
 * The plain-text summary of a result, to paste into a patient's record: tool and date, score,
 * category, advice, the answers that counted, notes and references. It names no patient.
 */
export function resumoTriagem(resultado: ResultadoTriagem, data: Date): string {
  const linhas = [
    `Triagem nutricional – ${resultado.ferramenta}`,
    `Data: ${dataBrasileira(data)}`,
    resultado.pontuacao,
    `Classificação: ${resultado.categoria}`,
    `Conduta: ${resultado.conduta}`,
    'Base:',
    ...resultado.base.map((linha) => `- ${linha}`),
    ...resultado.avisos.map((aviso) => `Aviso: ${aviso}`),
    'Referências:',
    ...resultado.referencias.map((ref) => `- ${ref}`),
  ];
  return linhas.join('\n');
}
