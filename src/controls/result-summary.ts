import type { CalculationResult } from '../shared/calculation-result';

/** "23/12/2026": a date as Brazilian records write it, in the device's own time zone. */
export function brazilianDate(data: Date): string {
  const dd = String(data.getDate()).padStart(2, '0');
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${data.getFullYear()}`;
}

/** What the copied summary of a result is made of; every text is plain, not HTML. */
export interface SummaryInput {
  /** The calculator's name, as its screen's title reads. */
  readonly calculator: string;
  readonly calculation: CalculationResult;
  /** The result box's text as shown. */
  readonly result: string;
  /** The classification box's text, for the BMI. */
  readonly classification?: string;
  readonly date: Date;
}

/**
 * A plain-text summary of one result, in Portuguese, to paste into a patient's record: the
 * calculator and option, the date (dd/mm/aaaa), each input with its unit, the result, the
 * classification where there is one, the basis, any warning and the references.
 */
export function resultSummary(input: SummaryInput): string {
  const { calculation } = input;
  const lines = [
    `${input.calculator} (${calculation.option})`,
    `Data: ${brazilianDate(input.date)}`,
    ...calculation.inputs,
    `Resultado: ${input.result}`,
    ...(input.classification === undefined ? [] : [`Classificação: ${input.classification}`]),
    ...calculation.base.map((line, index) => (index === 0 ? `Base: ${line}` : line)),
    ...calculation.warnings,
  ];
  if (calculation.references.length > 0) {
    lines.push('Referências:', ...calculation.references.map((ref) => `- ${ref}`));
  }
  return lines.join('\n');
}
