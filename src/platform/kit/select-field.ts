import { Field, type FieldOptions } from './field';

export interface SelectChoice {
  /** Shown text (plain text). */
  text: string;
  value: string;
}

export interface SelectFieldOptions extends FieldOptions {
  choices: readonly SelectChoice[];
}

/** A pick list; the native `<select>` opens the phone's own picker. Starts on its first choice. */
export class SelectField extends Field<HTMLSelectElement> {
  constructor(options: SelectFieldOptions) {
    const select = document.createElement('select');
    for (const choice of options.choices) {
      const option = document.createElement('option');
      option.value = choice.value;
      option.textContent = choice.text;
      select.append(option);
    }
    super(select, options);
  }
}
