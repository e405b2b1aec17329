import type { CalculationOutcome } from '../calculators/calculation';

/** What the result box shows for `outcome`, or its alert message. */
export function shown(outcome: CalculationOutcome): string {
  return 'error' in outcome ? outcome.error : outcome.result;
}

/** The result and classification boxes for `outcome`, or its alert message alone. */
export function shownBmi(outcome: CalculationOutcome): string[] {
  return 'error' in outcome ? [outcome.error] : [outcome.result, outcome.caption ?? ''];
}

/** The computed result of `outcome`; throws when a check refused it. */
export function computed<R extends Exclude<CalculationOutcome, { error: string }>>(
  outcome: CalculationOutcome<R>,
): R {
  if ('error' in outcome) throw new Error(`refused: ${outcome.error}`);
  return outcome;
}
