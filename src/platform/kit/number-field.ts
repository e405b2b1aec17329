import { Field, type FieldOptions } from './field';

/**
 * A number field that a Brazilian keyboard can use: a text input with the decimal keypad, so a
 * typed decimal comma is kept (`type="number"` silently drops it). Its owner reads the text.
 */
export class NumberField extends Field<HTMLInputElement> {
  constructor(options: FieldOptions = {}) {
    const input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'decimal';
    input.autocomplete = 'off';
    super(input, options);
  }

  clear(): void {
    this.setRawValue('');
  }
}
