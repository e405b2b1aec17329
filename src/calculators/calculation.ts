import type { CalculationResult, FieldFailure } from '../shared/calculation-result';
import {
  AGE_MAX_YEARS,
  AGE_MIN_YEARS,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '../shared/measure-checks';
import { readDecimal } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import { type AvisoComFonte, avisoDeMedidaAdulta } from './plausibility';

/** Title of the alert that reports an invalid field. */
export { ERRO as VALIDATION_TITLE } from '../shared/message-titles';
export {
  AGE_MAX_YEARS,
  AGE_MIN_YEARS,
  HEIGHT_IN_CM_MESSAGE,
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '../shared/measure-checks';
export type { CalculationResult } from '../shared/calculation-result';

/** The form fields that a check can refuse. */
export type CampoRecusado = 'peso' | 'idade' | 'altura';

/**
 * What a form's "Calcular" leads to: the result, or a check that failed, with the alert message
 * (HTML) to show under `VALIDATION_TITLE` and the field it refused, which takes the focus once
 * the alert is closed; tell the two apart with `'error' in outcome`.
 */
export type CalculationOutcome<R extends CalculationResult = CalculationResult> =
  FieldFailure<CampoRecusado> | R;

/**
 * The weight field read in kg, or `undefined` when it holds no number or one no patient can weigh
 * (below 0.2 kg or above 700 kg).
 */
export function readWeight(text: string): number | undefined {
  const pesoKg = readDecimal(text);
  return pesoKg !== undefined && pesoKg >= WEIGHT_MIN_KG && pesoKg <= WEIGHT_MAX_KG
    ? pesoKg
    : undefined;
}

/** True for an age in whole years that can be a patient's (0 to 130). */
export function ageInRange(idadeAnos: number): boolean {
  return idadeAnos >= AGE_MIN_YEARS && idadeAnos <= AGE_MAX_YEARS;
}

/**
 * The warnings of a result, those on its measures first, and its references followed by the
 * sources of any measure band that warned (each once).
 */
export function warned(
  medidas: readonly AvisoComFonte[],
  deIdade: readonly string[],
  referencias: readonly string[],
): { avisos: string[]; referencias: string[] } {
  const fontes = medidas.map((m) => m.fonte).filter((f) => !referencias.includes(f));
  return {
    avisos: [...medidas.map((m) => m.aviso), ...deIdade],
    referencias: [...referencias, ...new Set(fontes)],
  };
}

/**
 * The adult weight warnings for `pesoKg`, when the patient is an adult or of unknown age: the
 * bands come from records of adults (18 years and over), so an adolescent under an adult table
 * is not held to them.
 */
export function adultWeightWarnings(
  pesoKg: number,
  idadeAnos: number | undefined,
): AvisoComFonte[] {
  return idadeAnos === undefined || idadeAnos >= 18 ? avisoDeMedidaAdulta('peso', pesoKg) : [];
}

/** A weight for the basis and the summary: "70,1 kg". */
export function kg(pesoKg: number): string {
  return `${brazilianNumber(pesoKg)} kg`;
}
