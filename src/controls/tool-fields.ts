import { FieldSet } from '../platform/kit/field-set';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectChoice, SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import type { Sexo } from '../state/last-results';
import { calculatorChoice, calculatorNumber } from './calculator-fields';
import type { Derived } from './kept-answers';

// The fields of the tools' forms (screening, bedside assessments), in the calculators' look:
// wide pick lists, number fields tied to their units, groups of questions under headings.

/** Value of the first choice of every question, which stands for "not answered yet". */
export const NO_ANSWER = '';

/** A pick list across the form's width that opens on its first answer. */
export function choiceField(
  id: string,
  label: string,
  choices: readonly SelectChoice[],
): SelectField {
  return calculatorChoice(id, label, choices, 'campo-calculo campo-largo');
}

/**
 * A question as a pick list across the form's width, opening on "Selecione" so that an answer
 * left out is seen as such rather than taken for the first answer.
 */
export function question(id: string, label: string, choices: readonly SelectChoice[]): SelectField {
  return choiceField(id, label, [{ text: 'Selecione', value: NO_ANSWER }, ...choices]);
}

/** A number field of the tools' forms, with the calculators' look. */
export function numberField(id: string, label: string): NumberField {
  return calculatorNumber(id, label);
}

/** The unit caption beside `campo`, read with it by screen readers. */
export function unit(text: string, field: NumberField): TextBlock {
  const caption = new TextBlock({ html: text, cls: 'legenda', tag: 'span' });
  caption.el.setAttribute('aria-hidden', 'true');
  caption.el.id = `${field.id}-unidade`;
  field.input.setAttribute('aria-describedby', caption.el.id);
  return caption;
}

/** A group of questions under a heading (the `<legend>` of its field set). */
export function group(title: string): FieldSet {
  const fields = new FieldSet({ cls: 'grupo-triagem' });
  const legend = document.createElement('legend');
  legend.className = 'titulo-grupo-triagem';
  legend.textContent = title;
  fields.el.prepend(legend);
  return fields;
}

/** A number as a field shows it: decimal comma, at most one decimal; empty for none. */
export function forField(x: number | undefined): string {
  return x === undefined ? '' : String(Math.round(x * 10) / 10).replace('.', ',');
}

// What the current patient answers for the fields several tools ask, with the mark it leaves.

/** The patient's sex, for a sex pick list. */
export function patientSex(input: HTMLSelectElement, sex: Sexo | undefined): Derived {
  return { input, value: sex, source: sex === 'masculino' ? 'sexo masculino' : 'sexo feminino' };
}

/** The patient's age, for an age field. */
export function patientAge(input: HTMLInputElement, ageYears: number | undefined): Derived {
  return {
    input,
    value: ageYears === undefined ? undefined : String(ageYears),
    source: `${ageYears} anos`,
  };
}

/** The patient's weight, for a weight field. */
export function patientWeight(input: HTMLInputElement, weightKg: number | undefined): Derived {
  return { input, value: forField(weightKg) || undefined, source: `peso ${forField(weightKg)} kg` };
}

/** The patient's BMI, for a BMI field. */
export function patientBmi(input: HTMLInputElement, bmi: number | undefined): Derived {
  return { input, value: forField(bmi) || undefined, source: `IMC ${forField(bmi)} kg/m²` };
}
