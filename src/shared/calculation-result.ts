// What a computed result is made of, for the forms that show one with its basis, warnings,
// references and copied summary: the calculators and the patient screen; and how every form's
// reading is refused.

/**
 * A check that failed: the alert message (HTML) to show under the "Erro!" title. Every form's
 * reading is refused in this shape, told from a result by `'error' in outcome`.
 */
export interface ValidationFailure {
  readonly error: string;
}

/** True when `outcome` is a refusal rather than what was read or computed. */
export function refused<T extends object>(
  outcome: T | ValidationFailure,
): outcome is ValidationFailure {
  return 'error' in outcome;
}

/** A refusal that names the field the focus goes back to once the alert is closed. */
export interface FieldFailure<F> extends ValidationFailure {
  readonly field: F;
}

/** What a form shows for a computed result, and what the copied summary tells. */
export interface CalculationResult {
  /** Text (HTML) of the result box, exactly as it always read. */
  readonly result: string;
  /** Text (HTML) of the classification box, for the BMI. */
  readonly caption?: string;
  /** The figure the result box shows, as a number: kcal/day, g/day, ml/day or kg/m². */
  readonly value: number;
  /** Name of the option the result was computed for ("Adulto", "Idoso" …). */
  readonly option: string;
  /** Each input with its unit, in Portuguese ("Peso: 70 kg"). */
  readonly inputs: readonly string[];
  /** How the figure came about, plain text with Brazilian numbers. */
  readonly base: readonly string[];
  /** Values that computed but are unusual, plain text; empty when none. */
  readonly warnings: readonly string[];
  /** The published sources behind the factors used. */
  readonly references: readonly string[];
}
