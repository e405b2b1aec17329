import { Control, type ControlOptions } from './control';
import { setHtml } from './html';

export interface FieldOptions extends ControlOptions {
  /** Label, an HTML fragment. */
  label?: string;
  /** Form name under which a form panel reports the value. */
  name?: string;
  /** Style classes of the input area. */
  inputCls?: string;
}

let fieldCount = 0;

/**
 * A labelled form field: a root element holding its `<label>` and its one input or pick list,
 * bound to each other.
 */
export abstract class Field<I extends HTMLInputElement | HTMLSelectElement> extends Control {
  readonly input: I;
  readonly labelEl: HTMLLabelElement;

  protected constructor(input: I, options: FieldOptions) {
    super(document.createElement('div'), options);
    this.el.classList.add('kit-field');
    this.input = input;
    fieldCount += 1;
    input.id = options.id === undefined ? `kit-field-${fieldCount}` : `${options.id}-input`;
    if (options.name !== undefined) input.name = options.name;
    if (options.inputCls !== undefined) input.className = options.inputCls;
    this.labelEl = document.createElement('label');
    this.labelEl.htmlFor = input.id;
    this.setLabel(options.label ?? '');
    this.el.append(this.labelEl, input);
  }

  get name(): string {
    return this.input.name;
  }

  /** Sets the label, an HTML fragment. */
  setLabel(html: string): void {
    setHtml(this.labelEl, html);
  }

  /** The raw text of the field, exactly as entered or chosen. */
  getRawValue(): string {
    return this.input.value;
  }

  setRawValue(value: string): void {
    this.input.value = value;
  }
}
