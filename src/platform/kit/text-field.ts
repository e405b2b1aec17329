import { Field, type FieldOptions } from './field';

/** A one-line text field; its value is the text exactly as typed. */
export class TextField extends Field<HTMLInputElement> {
  constructor(options: FieldOptions = {}) {
    const input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    super(input, options);
  }
}
