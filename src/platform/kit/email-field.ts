import { Field, type FieldOptions } from './field';

// The rule browsers apply to <input type="email"> (HTML Living Standard, "valid e-mail address").
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Yes/no test of an e-mail address; the empty text fails. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** An e-mail field with the phone's e-mail keyboard. */
export class EmailField extends Field<HTMLInputElement> {
  constructor(options: FieldOptions = {}) {
    const input = document.createElement('input');
    input.type = 'email';
    input.autocomplete = 'email';
    input.inputMode = 'email';
    super(input, options);
  }

  /** True when the field holds a valid e-mail address. */
  isValid(): boolean {
    return isValidEmail(this.getRawValue());
  }
}
