import { readDecimal, readPickValue, readWholeNumber } from '../shared/number-reading';
import { brazilianNumber, decimalFixedForm } from '../shared/number-text';
import {
  INVALID_AGE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  adultWeightWarnings,
  ageInRange,
  kg,
  readWeight,
  warned,
  type CalculationOutcome,
} from './calculation';
import { OPTION_NAME } from './options';
import { yearsText, childWeightWarning, ageWarnings } from './plausibility';
import { DRI_2005, KDOQI_2000, KDOQI_2020, NRC_1989 } from './references';
import { rowFor, type Row } from './table';

/** The options of the protein form: an adult, a child, a patient with chronic kidney disease. */
export type ProteinOption = 'adulto' | 'crianca' | 'renal';

// The protein factors of the adult and child tables are those of NRC (1989), `NRC_1989`; where a
// factor here differs from it by a tenth, the basis names NRC's own (see `nrcProteinGPerKg`).
const proteinAdultGPerKg: readonly Row<number>[] = [
  { below: 15, value: 1, faixa: 'adulto com menos de 15 anos' },
  { below: 19, value: 0.9, faixa: 'adulto de 15 a 18 anos' },
  { below: Infinity, value: 0.8, faixa: 'adulto de 19 anos ou mais' },
];
// NRC (1989) gives an infant 2.2 g/kg in the age group 0.0–0.5 year and 1.6 g/kg in 0.5–1.0;
// the age is then read with its decimals ("0,5"), in years.
const proteinInfantGPerKg: readonly Row<number>[] = [
  { below: 0.5, value: 2.2, faixa: 'criança com menos de 6 meses' },
  { below: 1, value: 1.6, faixa: 'criança de 6 meses a menos de 1 ano' },
];
const proteinChildGPerKg: readonly Row<number>[] = [
  { below: 4, value: 1.2, faixa: 'criança de 1 a 3 anos' },
  { below: 7, value: 1.1, faixa: 'criança de 4 a 6 anos' },
  { below: 11, value: 1, faixa: 'criança de 7 a 10 anos' },
];
const proteinChildFrom11 = {
  male: { value: 1, faixa: 'criança de 11 anos ou mais, sexo masculino' },
  female: { value: 0.9, faixa: 'criança de 11 anos ou mais, sexo feminino' },
} as const;
// Chronic kidney disease: `KDOQI_2000`.
const proteinRenal = {
  semHemodialise: { value: 0.7, faixa: 'IRC sem hemodiálise' },
  emHemodialise: { value: 1.2, faixa: 'IRC em hemodiálise' },
} as const;

function proteinFactor(
  ageYears: number | undefined,
  condition: number,
  sex: number,
  option: ProteinOption,
): { value: number; faixa: string } {
  switch (option) {
    case 'adulto':
      return rowFor(ageYears, proteinAdultGPerKg);
    case 'crianca':
      if (ageYears !== undefined && ageYears >= 0 && ageYears < 1) {
        return rowFor(ageYears, proteinInfantGPerKg);
      }
      if (ageYears !== undefined && ageYears >= 11) {
        return sex === 0 ? proteinChildFrom11.male : proteinChildFrom11.female;
      }
      return rowFor(ageYears, proteinChildGPerKg);
    case 'renal':
      return condition === 0 ? proteinRenal.semHemodialise : proteinRenal.emHemodialise;
  }
}

/**
 * Daily protein need in grams: weight times a g/kg factor. An adult by age, a missing age
 * taking the last row (0.8); a child by age, from 11 years by `sex` (0 male, other female); a
 * renal patient by `condition` (0 without haemodialysis, any other code with it). Codes not 0
 * take the "other" row, NaN included.
 */
export function proteinNeedG(
  weightKg: number,
  ageYears: number | undefined,
  condition: number,
  sex: number,
  option: ProteinOption,
): number {
  return weightKg * proteinFactor(ageYears, condition, sex, option).value;
}

/**
 * The DRI 2005 protein RDA in g/kg/day for an age in whole years from 1 (1.05 at 1–3, 0.95 at
 * 4–13, 0.85 at 14–18, 0.8 from 19); undefined below 1 year or without an age.
 */
export function driProteinGPerKg(ageYears: number | undefined): number | undefined {
  if (ageYears === undefined || ageYears < 1) return undefined;
  if (ageYears < 4) return 1.05;
  if (ageYears < 14) return 0.95;
  if (ageYears < 19) return 0.85;
  return 0.8;
}

/** The NRC (1989) protein allowance of an age group, in g/kg, for each sex. */
interface NrcProtein {
  readonly masculino: number;
  readonly feminino: number;
  /** The age group as the basis names it. */
  readonly faixa: string;
}

// NRC (1989), the recommended protein allowances in g/kg by age group (and, from 11 years, by
// sex): 2.2 at 0.0–0.5 year, 1.6 at 0.5–1.0, 1.2 at 1–3 years, 1.1 at 4–6, 1.0 at 7–10 and at
// 11–14 for both sexes, at 15–18 0.9 for males and 0.8 for females, 0.8 from 19 years.
const NRC_PROTEIN_ROWS: readonly Row<{ masculino: number; feminino: number }>[] = [
  { below: 0.5, value: { masculino: 2.2, feminino: 2.2 }, faixa: 'até 6 meses' },
  { below: 1, value: { masculino: 1.6, feminino: 1.6 }, faixa: 'de 6 a 12 meses' },
  { below: 4, value: { masculino: 1.2, feminino: 1.2 }, faixa: 'de 1 a 3 anos' },
  { below: 7, value: { masculino: 1.1, feminino: 1.1 }, faixa: 'de 4 a 6 anos' },
  { below: 11, value: { masculino: 1, feminino: 1 }, faixa: 'de 7 a 10 anos' },
  { below: 15, value: { masculino: 1, feminino: 1 }, faixa: 'de 11 a 14 anos' },
  { below: 19, value: { masculino: 0.9, feminino: 0.8 }, faixa: 'de 15 a 18 anos' },
  { below: Infinity, value: { masculino: 0.8, feminino: 0.8 }, faixa: 'de 19 anos ou mais' },
];

/**
 * The NRC (1989) allowance for an age in years (decimals below 1 year), for each sex; undefined
 * without an age or for a negative one.
 */
export function nrcProteinGPerKg(ageYears: number | undefined): NrcProtein | undefined {
  if (ageYears === undefined || ageYears < 0) return undefined;
  const row = rowFor(ageYears, NRC_PROTEIN_ROWS);
  return { ...row.value, faixa: row.faixa };
}

/**
 * The basis line on the factor's source: "Fator das recomendações do NRC (1989)." when the
 * factor is NRC's own for the age (and sex, where the form asks for it); otherwise the
 * allowance NRC gives there, since the table keeps a factor a tenth apart from it.
 */
function nrcLine(factor: number, ageYears: number | undefined, sex: number | undefined): string {
  const nrc = nrcProteinGPerKg(ageYears);
  const same = 'Fator das recomendações do NRC (1989).';
  if (nrc === undefined) return same;
  if (sex !== undefined) {
    const feminino = sex !== 0;
    const value = feminino ? nrc.feminino : nrc.masculino;
    if (value === factor) return same;
    const who = feminino ? 'o sexo feminino' : 'o sexo masculino';
    return `Fator adaptado do NRC (1989), que dá ${gPerKg(value)} para ${who} ${nrc.faixa}.`;
  }
  if (nrc.masculino === factor && nrc.feminino === factor) return same;
  if (nrc.masculino === nrc.feminino) {
    return `Fator adaptado do NRC (1989), que dá ${gPerKg(nrc.masculino)} ${nrc.faixa}.`;
  }
  return `Fator adaptado do NRC (1989), que dá, ${nrc.faixa}, ${gPerKg(nrc.masculino)} para o sexo masculino e ${gPerKg(nrc.feminino)} para o feminino.`;
}

/**
 * Result text (HTML) of a protein need in grams, one decimal, rounded as the decimal product
 * (binary noise wiped first), in Brazilian numbers: "56,0 Grama/dia"; 0.7 × 55.5 kg gives
 * "38,9 Grama/dia".
 */
export function proteinNeedText(grams: number): string {
  return `${brazilianNumber(grams, 1)} Grama/dia`;
}

/** Raw contents of the protein form: field texts, both pick values, the option. */
export interface ProteinFormInput {
  readonly weight: string;
  readonly age: string;
  readonly condition: string;
  readonly sex: string;
  readonly option: ProteinOption;
}

function gPerKg(factor: number): string {
  return `${brazilianNumber(factor, 1)} g/kg`;
}

function proteinBasis(
  factor: { value: number; faixa: string },
  weightKg: number,
  ageYears: number | undefined,
  option: ProteinOption,
  condition: number,
  sex: number,
): string[] {
  const lines = [`${gPerKg(factor.value)} × ${kg(weightKg)} (${factor.faixa})`];
  if (option === 'adulto' && ageYears === undefined) {
    lines.push('Idade não informada: fator de 19 anos ou mais.');
  }
  if (option !== 'renal') {
    // The child form asks for the sex from 11 years on, where NRC's allowance depends on it.
    const sexAsked = option === 'crianca' && ageYears !== undefined && ageYears >= 11;
    lines.push(nrcLine(factor.value, ageYears, sexAsked ? sex : undefined));
    const dri = driProteinGPerKg(ageYears);
    if (dri !== undefined && dri !== factor.value) {
      lines.push(`DRI 2005 para esta idade: ${brazilianNumber(dri)} g/kg.`);
    }
  } else if (condition === 0) {
    lines.push('Fator na faixa de 0,6 a 0,75 g/kg do KDOQI 2000; KDOQI 2020: 0,55–0,6 g/kg.');
  } else {
    lines.push('Fator de 1,2 g/kg do KDOQI 2000; KDOQI 2020: 1,0–1,2 g/kg.');
  }
  return lines;
}

/**
 * The age field in years as the option reads it: whole years (truncated), except that a child's
 * age below 1 year keeps the decimals that place it in its half year ("0,5" is 0.5, "0,4" is
 * 0.4), and so does a child's negative age, which the age check then refuses ("-0,5").
 */
function ageRead(text: string, option: ProteinOption): number | undefined {
  const anos = readDecimal(text);
  if (option === 'crianca' && anos !== undefined && anos < 1) return anos;
  return readWholeNumber(text);
}

/**
 * The protein form's "Calcular": the weight (above 0, at most 700 kg) must hold; the age is
 * checked where it is in view: for a child it must be 0 to 130 years; for an adult it may be
 * left empty (the last adult row), but anything typed must be an age of 0 to 130 years ("12a",
 * "NaN" are refused); the renal option hides and ignores it.
 */
export function computeProtein(input: ProteinFormInput): CalculationOutcome {
  const weightKg = readWeight(input.weight);
  if (weightKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const { option } = input;
  const ageTaken = ageRead(input.age, option);
  // Only a field left empty means "not given"; text that is no number is a slip to correct.
  const ageEmpty = input.age.trim() === '';
  const ageRefused =
    ageTaken === undefined ? option === 'crianca' || !ageEmpty : !ageInRange(ageTaken);
  if (option !== 'renal' && ageRefused) return { error: INVALID_AGE_MESSAGE, field: 'idade' };
  const ageYears = option === 'renal' ? undefined : ageTaken;
  const condition = readPickValue(input.condition);
  const sex = readPickValue(input.sex);
  const factor = proteinFactor(ageYears, condition, sex, option);
  const grams = weightKg * factor.value;
  const inputs =
    option === 'renal'
      ? [`Condição metabólica: ${factor.faixa}`, `Peso: ${kg(weightKg)}`]
      : [
          `Idade: ${ageYears === undefined ? 'não informada' : yearsText(ageYears)}`,
          ...(option === 'crianca' ? [`Sexo: ${sex === 0 ? 'Masculino' : 'Feminino'}`] : []),
          `Peso: ${kg(weightKg)}`,
        ];
  return {
    result: proteinNeedText(grams),
    value: Number(decimalFixedForm(grams, 1)),
    option: OPTION_NAME[option],
    inputs,
    base: proteinBasis(factor, weightKg, ageYears, option, condition, sex),
    ...warned(
      option === 'crianca' ? childWeightWarning(weightKg) : adultWeightWarnings(weightKg, ageYears),
      ageWarnings('proteica', option, ageYears),
      option === 'renal' ? [KDOQI_2000, KDOQI_2020] : [NRC_1989, DRI_2005],
    ),
  };
}
