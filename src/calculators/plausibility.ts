/** The calculators whose inputs the warnings look at. */
export type Calculadora = 'hidrica' | 'imc' | 'calorica' | 'proteica';

/** One kind of value that still computes but lies outside what the factor's source covers. */
export interface UnusualAge {
  readonly calculadoras: readonly Calculadora[];
  /** Option index the rule applies under. */
  readonly opcao: number;
  /** True when the age in whole years is outside the usual range. */
  readonly fora: (idadeAnos: number) => boolean;
  /** The usual range, as the warning states it. */
  readonly faixa: string;
}

const ADULTO = 0;
const CRIANCA = 1;

/**
 * Ages that compute but fall outside the age groups of the tables behind the factors:
 * - both the NRC 1989 allowances and the DRI 2005 count a person of 19 years or more as an
 *   adult, so a child's table is not theirs;
 * - the adult energy and protein tables start with the NRC 1989 group of 11 to 14 years, so
 *   below 11 the "Adulto" table is not the child's.
 * Sources: `NRC_1989` and `DRI_2005` in ./references.
 */
export const UNUSUAL_AGES: readonly UnusualAge[] = [
  {
    calculadoras: ['hidrica', 'proteica'],
    opcao: CRIANCA,
    fora: (idadeAnos) => idadeAnos >= 19,
    faixa: 'criança: até 18 anos',
  },
  {
    calculadoras: ['calorica', 'proteica'],
    opcao: ADULTO,
    fora: (idadeAnos) => idadeAnos < 11,
    faixa: 'tabela de adulto: a partir de 11 anos',
  },
];

/** "1 ano", "30 anos". */
export function anosTexto(idadeAnos: number): string {
  return `${idadeAnos} ${idadeAnos === 1 ? 'ano' : 'anos'}`;
}

/**
 * The warning lines for an age given to `calculadora` under `opcao`: "Confira: idade de 25 anos
 * está fora da faixa usual (criança: até 18 anos)." None for an age not given.
 */
export function avisosDeIdade(
  calculadora: Calculadora,
  opcao: number,
  idadeAnos: number | undefined,
): string[] {
  if (idadeAnos === undefined) return [];
  return UNUSUAL_AGES.filter(
    (rule) =>
      rule.calculadoras.includes(calculadora) && rule.opcao === opcao && rule.fora(idadeAnos),
  ).map(
    (rule) => `Confira: idade de ${anosTexto(idadeAnos)} está fora da faixa usual (${rule.faixa}).`,
  );
}
