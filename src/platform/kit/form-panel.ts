import type { Field } from './field';
import { Panel, type PanelOptions } from './panel';

/** A panel on a `<form>` whose values read as one record keyed by field name. */
export class FormPanel extends Panel {
  private readonly fields: Field<HTMLInputElement | HTMLSelectElement>[] = [];

  constructor(options: Omit<PanelOptions, 'tag'> = {}) {
    super({ ...options, tag: 'form' });
    this.el.setAttribute('novalidate', '');
    // Enter in a field must not submit the page away.
    this.el.addEventListener('submit', (event) => event.preventDefault());
  }

  /** Registers a field whose value `getValues` reports under its name. */
  registerField(field: Field<HTMLInputElement | HTMLSelectElement>): void {
    this.fields.push(field);
  }

  /** The raw values of the registered fields, keyed by field name. */
  getValues(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const field of this.fields) values[field.name] = field.getRawValue();
    return values;
  }
}
