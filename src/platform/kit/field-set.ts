import { Control, type ControlOptions } from './control';

/** A `<fieldset>` holding fields and other small controls in order. */
export class FieldSet extends Control<HTMLFieldSetElement> {
  readonly items: Control[] = [];

  constructor(options: ControlOptions = {}) {
    super(document.createElement('fieldset'), options);
    this.el.classList.add('kit-fieldset');
  }

  add(item: Control): void {
    this.items.push(item);
    this.el.append(item.el);
  }
}
