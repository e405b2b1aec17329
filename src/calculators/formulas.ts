import { readDecimal, readPickValue, readWholeNumber } from './number-reading';
import { fixedForm, shortestForm } from './number-text';

/** Title of the alert that reports an invalid field. */
export const VALIDATION_TITLE = 'Erro!';
/** Alert message (HTML) for a weight field that holds no number. */
export const INVALID_WEIGHT_MESSAGE = 'O peso informado est&aacute; inv&aacute;lido!';
/** Alert message (HTML) for an age field that holds no number. */
export const INVALID_AGE_MESSAGE = 'A idade informada est&aacute; inv&aacute;lida!';
/** Alert message (HTML) for a height field that holds no number. */
export const INVALID_HEIGHT_MESSAGE = 'A altura informada est&aacute; inv&aacute;lida!';

interface Band<T> {
  readonly below: number;
  readonly value: T;
}

// Strict less-than, first match wins; NaN and a missing value satisfy no bound and so
// land in the open-ended last row, which is what the clinical tables expect.
function bandValue<T>(x: number | undefined, bands: readonly Band<T>[], otherwise: T): T {
  for (const band of bands) {
    if (x !== undefined && x < band.below) {
      return band.value;
    }
  }
  return otherwise;
}

const waterChildMlPerKg: readonly Band<number>[] = [
  { below: 10, value: 100 },
  { below: 21, value: 50 },
];
const waterAdultMlPerKg: readonly Band<number>[] = [
  { below: 55, value: 35 },
  { below: 75, value: 30 },
];

/**
 * Daily water need in millilitres: the whole weight times the ml/kg factor of one band,
 * by weight for `opcao` 1 (child) and by age in whole years for any other `opcao`
 * (adult). No bounds: zero, negative and huge inputs go through; NaN gives NaN.
 */
export function waterNeedMl(pesoKg: number, idadeAnos: number, opcao: number): number {
  const mlPerKg =
    opcao === 1
      ? bandValue(pesoKg, waterChildMlPerKg, 25)
      : bandValue(idadeAnos, waterAdultMlPerKg, 25);
  return pesoKg * mlPerKg;
}

/**
 * A double rounded to hundredths: `x` × 100 to the nearest whole number, exact halves
 * toward +∞ (-22.875 gives -22.87), then / 100. NaN and infinities pass through.
 */
export function roundHundredths(x: number): number {
  return Math.round(x * 100) / 100;
}

const bmiAdultLabels: readonly Band<string>[] = [
  { below: 16, value: 'Magreza Grau III' },
  { below: 17, value: 'Magreza Grau II' },
  { below: 18.5, value: 'Magreza Grau I' },
  { below: 25, value: 'Eutrofia' },
  { below: 30, value: 'Sobrepeso ou Pr&eacute;-obeso' },
  { below: 35, value: 'Obesidade Grau I' },
  { below: 40, value: 'Obesidade Grau II' },
];
const bmiElderlyLabels: readonly Band<string>[] = [
  { below: 22, value: 'Baixo peso' },
  { below: 28, value: 'Eutrofia' },
];

/** A body-mass index rounded to hundredths, with its class label (an HTML fragment). */
export interface BmiClassification {
  readonly value: number;
  readonly label: string;
}

/**
 * Body-mass index in kg/m² from the weight and the height in whole centimetres: the
 * squared height in metres and the quotient are each rounded to hundredths, and the
 * rounded value is classified by the adult table for `opcao` 0 and the elderly table
 * for any other. A height from -7 to 7 cm squares to zero, giving ±Infinity or NaN,
 * which classify like any other value (NaN into the last row).
 */
export function bmi(pesoKg: number, alturaCm: number, opcao: number): BmiClassification {
  const alturaM = alturaCm / 100;
  const squaredHeight = roundHundredths(alturaM * alturaM);
  const value = roundHundredths(pesoKg / squaredHeight);
  const label =
    opcao === 0
      ? bandValue(value, bmiAdultLabels, 'Obesidade Grau III')
      : bandValue(value, bmiElderlyLabels, 'Excesso de peso');
  return { value, label };
}

const caloricMaleKcalPerKg: readonly Band<number>[] = [
  { below: 15, value: 55 },
  { below: 19, value: 45 },
  { below: 25, value: 40 },
  { below: 51, value: 37 },
];
const caloricFemaleKcalPerKg: readonly Band<number>[] = [
  { below: 15, value: 47 },
  { below: 19, value: 40 },
  { below: 25, value: 38 },
  { below: 51, value: 36 },
];

/**
 * Daily energy need in kcal. `opcao` 0 (adult): weight times the kcal/kg factor of the
 * age band, from the male table for `sexo` 0 and the female table for any other code.
 * Any other `opcao` (child): by weight, w × 100 below 11 kg, 1000 + (w − 10) × 50 below
 * 21 kg, 1500 + (w − 20) × 20 from there; the age and sex are then ignored.
 */
export function caloricNeedKcal(
  pesoKg: number,
  sexo: number,
  idadeAnos: number | undefined,
  opcao: number,
): number {
  if (opcao === 0) {
    const kcalPerKg =
      sexo === 0
        ? bandValue(idadeAnos, caloricMaleKcalPerKg, 30)
        : bandValue(idadeAnos, caloricFemaleKcalPerKg, 30);
    return pesoKg * kcalPerKg;
  }
  if (pesoKg < 11) {
    return pesoKg * 100;
  }
  if (pesoKg < 21) {
    return 1000 + (pesoKg - 10) * 50;
  }
  return 1500 + (pesoKg - 20) * 20;
}

const proteinAdultGPerKg: readonly Band<number>[] = [
  { below: 15, value: 1 },
  { below: 19, value: 0.9 },
];
const proteinChildGPerKg: readonly Band<number>[] = [
  { below: 4, value: 1.2 },
  { below: 7, value: 1.1 },
  { below: 11, value: 1 },
];

/**
 * Daily protein need in grams: weight times a g/kg factor. `opcao` 0 (adult) by age,
 * a missing age taking the last row (0.8); 1 (child) by age, from 11 years by `sexo`
 * (0 male, other female); any other (renal patient) by `condicao` (0 without
 * haemodialysis, any other code with it). Codes not 0 take the "other" row, NaN included.
 */
export function proteinNeedG(
  pesoKg: number,
  idadeAnos: number | undefined,
  condicao: number,
  sexo: number,
  opcao: number,
): number {
  let gPerKg: number;
  if (opcao === 0) {
    gPerKg = bandValue(idadeAnos, proteinAdultGPerKg, 0.8);
  } else if (opcao === 1) {
    gPerKg = bandValue(idadeAnos, proteinChildGPerKg, sexo === 0 ? 1 : 0.9);
  } else {
    gPerKg = condicao === 0 ? 0.7 : 1.2;
  }
  return pesoKg * gPerKg;
}

/** Result text (HTML) of a water need in ml: "2450 ml por dia". */
export function waterNeedText(ml: number): string {
  return `${shortestForm(ml)} ml por dia`;
}

/** Result text (HTML) of a BMI already rounded to hundredths: "22.88". */
export function bmiText(value: number): string {
  return fixedForm(value, 2);
}

/** Result text (HTML) of an energy need in kcal: "2590 Kcal/dia". */
export function caloricNeedText(kcal: number): string {
  return `${shortestForm(kcal)} Kcal/dia`;
}

/** Result text (HTML) of a protein need in grams, one decimal: "56.0 Grama/dia". */
export function proteinNeedText(grams: number): string {
  return `${fixedForm(grams, 1)} Grama/dia`;
}

/** A check that failed: the alert message (HTML) to show under `VALIDATION_TITLE`. */
export interface ValidationFailure {
  readonly error: string;
}

/** The text (HTML) for a form's result box. */
export interface CalculationResult {
  readonly result: string;
}

/** The BMI form's two boxes: the index and its class label (both HTML). */
export interface BmiCalculationResult extends CalculationResult {
  readonly legenda: string;
}

/** What a form's "Calcular" leads to; tell the two apart with `'error' in outcome`. */
export type CalculationOutcome<R extends CalculationResult = CalculationResult> =
  ValidationFailure | R;

/** Raw contents of the water form: field texts and the selected option index. */
export interface WaterFormInput {
  readonly peso: string;
  readonly idade: string;
  readonly opcao: number;
}

/**
 * The water form's "Calcular": the weight, then the age (under both options), must hold
 * a number; otherwise the first failing check's message.
 */
export function calcularHidrica(input: WaterFormInput): CalculationOutcome {
  const pesoKg = readDecimal(input.peso);
  if (pesoKg === undefined) {
    return { error: INVALID_WEIGHT_MESSAGE };
  }
  const idadeAnos = readWholeNumber(input.idade);
  if (idadeAnos === undefined) {
    return { error: INVALID_AGE_MESSAGE };
  }
  return { result: waterNeedText(waterNeedMl(pesoKg, idadeAnos, input.opcao)) };
}

/** Raw contents of the BMI form: field texts and the selected option index. */
export interface BmiFormInput {
  readonly peso: string;
  readonly altura: string;
  readonly opcao: number;
}

/**
 * The BMI form's "Calcular": the weight, then the height, must hold a number; otherwise
 * the first failing check's message. The result carries both boxes' texts.
 */
export function calcularIMC(input: BmiFormInput): CalculationOutcome<BmiCalculationResult> {
  const pesoKg = readDecimal(input.peso);
  if (pesoKg === undefined) {
    return { error: INVALID_WEIGHT_MESSAGE };
  }
  const alturaCm = readWholeNumber(input.altura);
  if (alturaCm === undefined) {
    return { error: INVALID_HEIGHT_MESSAGE };
  }
  const { value, label } = bmi(pesoKg, alturaCm, input.opcao);
  return { result: bmiText(value), legenda: label };
}

/** Raw contents of the caloric form: field texts, the sex pick value, the option index. */
export interface CaloricFormInput {
  readonly peso: string;
  readonly idade: string;
  readonly sexo: string;
  readonly opcao: number;
}

/**
 * The caloric form's "Calcular": the weight must hold a number, and under option 0
 * (adult) the age too; the child option ignores the age field, filled or not.
 */
export function calcularCalorica(input: CaloricFormInput): CalculationOutcome {
  const pesoKg = readDecimal(input.peso);
  if (pesoKg === undefined) {
    return { error: INVALID_WEIGHT_MESSAGE };
  }
  const idadeAnos = readWholeNumber(input.idade);
  if (input.opcao === 0 && idadeAnos === undefined) {
    return { error: INVALID_AGE_MESSAGE };
  }
  const kcal = caloricNeedKcal(pesoKg, readPickValue(input.sexo), idadeAnos, input.opcao);
  return { result: caloricNeedText(kcal) };
}

/** Raw contents of the protein form: field texts, both pick values, the option index. */
export interface ProteinFormInput {
  readonly peso: string;
  readonly idade: string;
  readonly condicao: string;
  readonly sexo: string;
  readonly opcao: number;
}

/**
 * The protein form's "Calcular": the weight must hold a number, and under option 1
 * (child) the age too; an adult with no age takes the last adult row, and the renal
 * option ignores the age.
 */
export function calcularProteica(input: ProteinFormInput): CalculationOutcome {
  const pesoKg = readDecimal(input.peso);
  if (pesoKg === undefined) {
    return { error: INVALID_WEIGHT_MESSAGE };
  }
  const idadeAnos = readWholeNumber(input.idade);
  if (input.opcao === 1 && idadeAnos === undefined) {
    return { error: INVALID_AGE_MESSAGE };
  }
  const grams = proteinNeedG(
    pesoKg,
    idadeAnos,
    readPickValue(input.condicao),
    readPickValue(input.sexo),
    input.opcao,
  );
  return { result: proteinNeedText(grams) };
}
