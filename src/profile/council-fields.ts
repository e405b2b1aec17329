import { FieldSet } from '../platform/kit/field-set';
import { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import { TextField } from '../platform/kit/text-field';
import type { RegistroConselho } from '../state/app-state';
import { checkCouncil, COUNCILS, NUMBER_MAX, UFS, type CouncilField } from './council';

const LEGEND = 'Registro no conselho (opcional)';

/**
 * The council registration's three fields (council, state, number), in a field set of their
 * own, for the registration and the correction forms alike. Empty, they are no registration.
 * `collapsed` puts them under a one-line disclosure that opens on a tap (the registration, where
 * they come after the first paint and should take no room until asked for).
 */
export class CouncilFields extends FieldSet {
  readonly council: SelectField;
  readonly uf: SelectField;
  readonly number: TextField;

  /** The element to place in a form: the field set, or the disclosure that holds it. */
  readonly root: HTMLElement;

  constructor(idPrefix: string, collapsed = false) {
    super({ id: `${idPrefix}-conselho`, cls: 'campos-conselho' });
    if (collapsed) {
      // The disclosure's line names the fields; the field set carries the same name.
      const details = document.createElement('details');
      details.className = 'conselho-recolhido';
      const summary = document.createElement('summary');
      summary.textContent = LEGEND;
      this.el.setAttribute('aria-label', LEGEND);
      details.append(summary, this.el);
      this.root = details;
    } else {
      const legend = document.createElement('legend');
      legend.textContent = LEGEND;
      this.el.append(legend);
      this.root = this.el;
    }
    const empty = { text: '—', value: '' };
    this.council = new SelectField({
      id: `${idPrefix}-conselho-sigla`,
      name: 'Conselho',
      label: 'Conselho',
      cls: 'campo-container',
      inputCls: 'campo',
      choices: [empty, ...COUNCILS.map((code) => ({ text: code, value: code }))],
    });
    this.uf = new SelectField({
      id: `${idPrefix}-conselho-uf`,
      name: 'UF',
      label: 'Estado (UF)',
      cls: 'campo-container',
      inputCls: 'campo',
      choices: [empty, ...UFS.map((uf) => ({ text: uf, value: uf }))],
    });
    this.number = new TextField({
      id: `${idPrefix}-conselho-numero`,
      name: 'NumeroConselho',
      label: 'Número',
      cls: 'campo-container',
      inputCls: 'campo',
    });
    this.number.input.inputMode = 'numeric';
    this.number.input.maxLength = NUMBER_MAX + 8;
    for (const field of [this.council, this.uf, this.number]) this.add(field);
    // Says, with the fields, that the registration stays on the device.
    this.add(
      new TextBlock({
        cls: 'aviso-conselho',
        html: 'Fica s&oacute; neste aparelho, para as notas que voc&ecirc; copia; nunca &eacute; enviado.',
      }),
    );
  }

  /** The fields' raw values, keyed as `checkCouncil` reads them. */
  values(): Record<CouncilField, string> {
    return {
      Conselho: this.council.getRawValue(),
      UF: this.uf.getRawValue(),
      NumeroConselho: this.number.getRawValue(),
    };
  }

  /** The checked registration, or the first refusal. */
  check(): ReturnType<typeof checkCouncil> {
    return checkCouncil(this.values());
  }

  /** Puts `registration` in the fields (opening a closed disclosure when there is one); undefined empties them. */
  fill(registration: RegistroConselho | undefined): void {
    if (registration !== undefined && this.root instanceof HTMLDetailsElement)
      this.root.open = true;
    this.council.setRawValue(registration?.conselho ?? '');
    this.uf.setRawValue(registration?.uf ?? '');
    this.number.setRawValue(registration?.numero ?? '');
  }

  /** Puts the focus in the field named `field`, to be put right. */
  focusField(field: CouncilField): void {
    const target = { Conselho: this.council, UF: this.uf, NumeroConselho: this.number }[field];
    if (this.root instanceof HTMLDetailsElement) this.root.open = true;
    target.input.focus();
  }
}
