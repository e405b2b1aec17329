import type { CalculationResult, FieldFailure } from '../shared/calculation-result';
import {
  AGE_MAX_YEARS,
  AGE_MIN_YEARS,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '../shared/measure-checks';
import { readDecimal } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import { type SourcedWarning, adultMeasureWarning } from './plausibility';

/** Title of the alert that reports an invalid field. */
export { ERROR_TITLE as VALIDATION_TITLE } from '../shared/message-titles';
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
export type RefusedField = 'peso' | 'idade' | 'altura';

/**
 * What a form's "Calcular" leads to: the result, or a check that failed, with the alert message
 * (HTML) to show under `VALIDATION_TITLE` and the field it refused, which takes the focus once
 * the alert is closed; tell the two apart with `'error' in outcome`.
 */
export type CalculationOutcome<R extends CalculationResult = CalculationResult> =
  FieldFailure<RefusedField> | R;

/**
 * The weight field read in kg, or `undefined` when it holds no number or one no patient can weigh
 * (below 0.2 kg or above 700 kg).
 */
export function readWeight(text: string): number | undefined {
  const weightKg = readDecimal(text);
  return weightKg !== undefined && weightKg >= WEIGHT_MIN_KG && weightKg <= WEIGHT_MAX_KG
    ? weightKg
    : undefined;
}

/** True for an age in whole years that can be a patient's (0 to 130). */
export function ageInRange(ageYears: number): boolean {
  return ageYears >= AGE_MIN_YEARS && ageYears <= AGE_MAX_YEARS;
}

/**
 * The warnings of a result, those on its measures first, and its references followed by the
 * sources of any measure band that warned (each once).
 */
export function warned(
  measures: readonly SourcedWarning[],
  byAge: readonly string[],
  references: readonly string[],
): { warnings: string[]; references: string[] } {
  const sources = measures.map((m) => m.source).filter((f) => !references.includes(f));
  return {
    warnings: [...measures.map((m) => m.warning), ...byAge],
    references: [...references, ...new Set(sources)],
  };
}

/**
 * The adult weight warnings for `weightKg`, when the patient is an adult or of unknown age: the
 * bands come from records of adults (18 years and over), so an adolescent under an adult table
 * is not held to them.
 */
export function adultWeightWarnings(
  weightKg: number,
  ageYears: number | undefined,
): SourcedWarning[] {
  return ageYears === undefined || ageYears >= 18 ? adultMeasureWarning('peso', weightKg) : [];
}

/** A weight for the basis and the summary: "70,1 kg". */
export function kg(weightKg: number): string {
  return `${brazilianNumber(weightKg)} kg`;
}
