import { withoutBinaryNoise } from './number-text';

/**
 * A double rounded to hundredths, exact halves up (22.125 gives 22.13); the double's binary
 * noise is wiped first, so a decimal half stored as 2212.4999… still goes up. NaN and
 * infinities pass through.
 */
export function roundHundredths(x: number): number {
  return Math.round(withoutBinaryNoise(x * 100)) / 100;
}

/** One class of a BMI table: its test, its label and its cut-offs as the basis states them. */
export interface BmiRow {
  readonly holds: (bmi: number) => boolean;
  /** Class label, an HTML fragment, as the classification box shows it. */
  readonly label: string;
  /** The same label in plain text. */
  readonly text: string;
  /** The row's cut-offs in kg/m², as the basis states them. */
  readonly band: string;
}

// WHO (2000): the adult classes. Values are rounded to hundredths before they are classified,
// so "16 a 16,99" covers the row exactly.
/** The adult classes (WHO, 2000), lowest first. */
export const BMI_ADULT_ROWS: readonly BmiRow[] = [
  {
    holds: (b) => b < 16,
    label: 'Magreza Grau III',
    text: 'Magreza Grau III',
    band: 'abaixo de 16',
  },
  {
    holds: (b) => b < 17,
    label: 'Magreza Grau II',
    text: 'Magreza Grau II',
    band: 'de 16 a 16,99',
  },
  {
    holds: (b) => b < 18.5,
    label: 'Magreza Grau I',
    text: 'Magreza Grau I',
    band: 'de 17 a 18,49',
  },
  { holds: (b) => b < 25, label: 'Eutrofia', text: 'Eutrofia', band: 'de 18,5 a 24,99' },
  {
    holds: (b) => b < 30,
    label: 'Sobrepeso ou Pr&eacute;-obeso',
    text: 'Sobrepeso ou Pré-obeso',
    band: 'de 25 a 29,99',
  },
  {
    holds: (b) => b < 35,
    label: 'Obesidade Grau I',
    text: 'Obesidade Grau I',
    band: 'de 30 a 34,99',
  },
  {
    holds: (b) => b < 40,
    label: 'Obesidade Grau II',
    text: 'Obesidade Grau II',
    band: 'de 35 a 39,99',
  },
  {
    holds: () => true,
    label: 'Obesidade Grau III',
    text: 'Obesidade Grau III',
    band: '40 ou mais',
  },
];

// Lipschitz (1994), as the Brazilian Ministry of Health adopts it for the elderly (SISVAN 2011).
/** The classes for the elderly (Lipschitz, 1994; SISVAN, 2011), lowest first. */
export const BMI_ELDERLY_ROWS: readonly BmiRow[] = [
  { holds: (b) => b <= 22, label: 'Baixo peso', text: 'Baixo peso', band: '22 ou menos' },
  {
    holds: (b) => b < 27,
    label: 'Eutrofia',
    text: 'Eutrofia',
    band: 'acima de 22 e abaixo de 27',
  },
  { holds: () => true, label: 'Excesso de peso', text: 'Excesso de peso', band: '27 ou mais' },
];

/** A body-mass index rounded to hundredths, with its class label (an HTML fragment). */
export interface BmiClassification {
  readonly value: number;
  readonly label: string;
}

/** The class of a BMI already rounded to hundredths: adult table for `option` 0, else elderly. */
export function bmiRow(value: number, option: number): BmiRow {
  const rows = option === 0 ? BMI_ADULT_ROWS : BMI_ELDERLY_ROWS;
  return rows.find((row) => row.holds(value)) ?? (rows[rows.length - 1] as BmiRow);
}

/**
 * Body-mass index in kg/m²: weight ÷ height² in metres, rounded once to hundredths (half up)
 * and classified by the adult table for `option` 0 and the elderly one for any other. The height
 * is in whole centimetres, from 20 to 300 (the caller refuses others).
 */
export function bmi(weightKg: number, heightCm: number, option: number): BmiClassification {
  // In cm the squared height is a whole number, so the only rounding is in the division.
  const value = roundHundredths((weightKg * 10000) / (heightCm * heightCm));
  return { value, label: bmiRow(value, option).label };
}
