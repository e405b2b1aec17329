import type { Control } from '../platform/kit/control';
import { Field } from '../platform/kit/field';
import { NumberField } from '../platform/kit/number-field';
import { SelectField, type SelectChoice } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';

// The fields of the forms that take a patient's measures (the calculators, the patient screen):
// one look, and each number field tied to its unit.

/** Choices of the sex pick lists, with the codes the tables expect. */
export const SEXO_CHOICES: readonly SelectChoice[] = [
  { text: 'Masculino', value: '0' },
  { text: 'Feminino', value: '1' },
];

/** A number field of a calculator form, with the look of the form's fields. */
export function calculatorNumber(id: string, label: string): NumberField {
  return new NumberField({ id, label, cls: 'campo-calculo', inputCls: 'campo' });
}

/** A pick list of a calculator form; it starts on its first choice. */
export function calculatorChoice(
  id: string,
  label: string,
  choices: readonly SelectChoice[],
  cls = 'campo-calculo',
): SelectField {
  return new SelectField({ id, label, cls, inputCls: 'campo', choices });
}

/** The unit caption that follows a field ("kg", "cm", or the empty text). */
export function captionBlock(html: string): TextBlock {
  const caption = new TextBlock({ html, cls: 'legenda', tag: 'span' });
  caption.el.setAttribute('aria-hidden', 'true');
  return caption;
}

/**
 * Ties each field to the unit caption that follows it: the caption is hidden from screen readers
 * on its own, so a field hears its unit with it.
 */
export function describeByUnits(fields: readonly Control[]): void {
  fields.forEach((field, index) => {
    const caption = fields[index + 1];
    if (!(field instanceof Field) || caption === undefined || !caption.hasCls('legenda')) return;
    if ((caption.el.textContent ?? '') === '' || field.id === '') return;
    caption.el.id = `${field.id}-unidade`;
    field.input.setAttribute('aria-describedby', caption.el.id);
  });
}

/** The break that closes the first row of fields. */
export function lineBreak(): TextBlock {
  return new TextBlock({ cls: 'clear' });
}
