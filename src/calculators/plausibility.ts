import { brazilianNumber } from '../shared/number-text';
import type { CalcOption } from './options';
import { CHAN_RAFFA_2017, GROWTHCLEANR_ADULT, WHO_LOW_BIRTH_WEIGHT } from './references';

/** The calculators whose inputs the warnings look at. */
export type Calculator = 'hidrica' | 'imc' | 'calorica' | 'proteica';

/** One kind of value that still computes but lies outside what the factor's source covers. */
export interface UnusualAge {
  readonly calculators: readonly Calculator[];
  /** Option the rule applies under. */
  readonly option: CalcOption;
  /** True when the age in whole years is outside the usual range. */
  readonly outside: (ageYears: number) => boolean;
  /** The usual range, as the warning states it. */
  readonly range: string;
}

/**
 * Ages that compute but fall outside the age groups of the tables behind the factors:
 * - both the NRC 1989 allowances and the DRI 2005 count a person of 19 years or more as an
 *   adult, so a child's table is not theirs;
 * - the adult energy and protein tables start with the NRC 1989 group of 11 to 14 years, so
 *   below 11 the "Adulto" table is not the child's; the water form's adult table is held to the
 *   same age, since a child's water comes from Holliday–Segar by weight (a child of 10 and
 *   20 kg gets 700 ml on the adult table, 1500 ml by Holliday–Segar).
 * Sources: `NRC_1989`, `DRI_2005` and `HOLLIDAY_SEGAR_1957` in ./references.
 */
export const UNUSUAL_AGES: readonly UnusualAge[] = [
  {
    calculators: ['hidrica', 'proteica'],
    option: 'crianca',
    outside: (ageYears) => ageYears >= 19,
    range: 'criança: até 18 anos',
  },
  {
    calculators: ['hidrica', 'calorica', 'proteica'],
    option: 'adulto',
    outside: (ageYears) => ageYears < 11,
    range: 'tabela de adulto: a partir de 11 anos',
  },
];

/** "1 ano", "30 anos"; an infant's age keeps its decimals: "0,5 ano". */
export function yearsText(ageYears: number): string {
  if (!Number.isInteger(ageYears)) {
    return `${brazilianNumber(ageYears)} ${Math.abs(ageYears) < 2 ? 'ano' : 'anos'}`;
  }
  return `${ageYears} ${ageYears === 1 ? 'ano' : 'anos'}`;
}

/**
 * The warning lines for an age given to `calculator` under `option`: "Confira: idade de 25 anos
 * está fora da faixa usual (criança: até 18 anos)." None for an age not given.
 */
export function ageWarnings(
  calculator: Calculator,
  option: CalcOption,
  ageYears: number | undefined,
): string[] {
  if (ageYears === undefined) return [];
  return UNUSUAL_AGES.filter(
    (rule) =>
      rule.calculators.includes(calculator) && rule.option === option && rule.outside(ageYears),
  ).map(
    (rule) => `Confira: idade de ${yearsText(ageYears)} está fora da faixa usual (${rule.range}).`,
  );
}

/** A measure that computes but lies outside the band its source found in adults' records. */
export interface UnusualMeasure {
  /** The field, as the warning names it. */
  readonly name: 'peso' | 'altura';
  readonly unit: 'kg' | 'cm';
  /** Values below this are unusual. */
  readonly below: number;
  /** Values above this are unusual. */
  readonly above: number;
  /** The publication the band comes from, added to the result's references when it warns. */
  readonly source: string;
}

/**
 * Adults' weights and heights that data-cleaning studies of health records set aside as
 * implausible: a patient may truly measure so, but a typing slip is likelier, so the result
 * still computes and the value is named for a check. Both bands are for adults; children's
 * sizes have no band here, since they would need age- and sex-specific growth references.
 * - weight below 22.7 kg or above 340.2 kg: Chan & Raffa 2017 (`CHAN_RAFFA_2017`);
 * - height below 50 cm or above 244 cm: growthcleanr's adult algorithm (`GROWTHCLEANR_ADULT`).
 */
export const UNUSUAL_ADULT_MEASURES: readonly UnusualMeasure[] = [
  { name: 'peso', unit: 'kg', below: 22.7, above: 340.2, source: CHAN_RAFFA_2017 },
  { name: 'altura', unit: 'cm', below: 50, above: 244, source: GROWTHCLEANR_ADULT },
];

/** A warning line and the source behind its band. */
export interface SourcedWarning {
  readonly warning: string;
  readonly source: string;
}

/**
 * The warning for an adult's `value` of the measure `name`: "Confira: peso de 350 kg está fora
 * da faixa usual (adulto: 22,7 a 340,2 kg)."; none inside the band.
 */
export function adultMeasureWarning(name: UnusualMeasure['name'], value: number): SourcedWarning[] {
  return UNUSUAL_ADULT_MEASURES.filter(
    (band) => band.name === name && (value < band.below || value > band.above),
  ).map((band) => {
    const range = `adulto: ${brazilianNumber(band.below)} a ${brazilianNumber(band.above)} ${band.unit}`;
    return {
      warning: `Confira: ${band.name} de ${brazilianNumber(value)} ${band.unit} está fora da faixa usual (${range}).`,
      source: band.source,
    };
  });
}

/**
 * A child's weight that computes but that the healthy children's allowances behind the child
 * options do not describe: below 2.5 kg, WHO's low birth weight (`WHO_LOW_BIRTH_WEIGHT`), a
 * newborn born small or early, whose needs those tables do not give; above 340.2 kg, beyond the
 * adults' band of `CHAN_RAFFA_2017`. Growth references by age and sex (z-scores) would give a
 * closer band; the app does not ship them.
 */
export const UNUSUAL_CHILD_WEIGHT = {
  abaixoDe: { kg: 2.5, fonte: WHO_LOW_BIRTH_WEIGHT },
  acimaDe: { kg: 340.2, fonte: CHAN_RAFFA_2017 },
} as const;

/**
 * The warning for a child's weight outside `UNUSUAL_CHILD_WEIGHT`: "Confira: peso de 1,2 kg está
 * fora da faixa usual (criança: 2,5 a 340,2 kg)."; none inside it.
 */
export function childWeightWarning(weightKg: number): SourcedWarning[] {
  const { abaixoDe, acimaDe } = UNUSUAL_CHILD_WEIGHT;
  const fora = weightKg < abaixoDe.kg ? abaixoDe : weightKg > acimaDe.kg ? acimaDe : undefined;
  if (fora === undefined) return [];
  const faixa = `criança: ${brazilianNumber(abaixoDe.kg)} a ${brazilianNumber(acimaDe.kg)} kg`;
  return [
    {
      warning: `Confira: peso de ${brazilianNumber(weightKg)} kg está fora da faixa usual (${faixa}).`,
      source: fora.fonte,
    },
  ];
}
