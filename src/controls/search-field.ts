import { Control } from '../platform/kit/control';

export interface SearchFieldOptions {
  id: string;
  /** The field's name for every reader: its label, and the hint inside it while it is empty. */
  label: string;
  /** The clear button's name for screen readers. */
  clearLabel: string;
  /** Called with the field's text each time it changes, cleared included. */
  onChange: (query: string) => void;
  /** Called when the field takes the focus. */
  onFocus?: () => void;
  /** Called when Enter is pressed in the field. */
  onEnter?: () => void;
}

/**
 * A search field with a clear button that shows while the field holds text. The text is only ever
 * read as text: nothing typed here enters the page as markup.
 */
export class SearchField extends Control {
  readonly input: HTMLInputElement;
  readonly clearButton: HTMLButtonElement;

  constructor(private readonly options: SearchFieldOptions) {
    super(document.createElement('div'), { id: options.id, cls: 'busca-campo' });
    this.el.setAttribute('role', 'search');
    const label = document.createElement('label');
    label.className = 'busca-rotulo';
    label.textContent = options.label;
    const input = document.createElement('input');
    input.type = 'search';
    input.id = `${options.id}-input`;
    input.className = 'busca-input';
    input.placeholder = options.label;
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.enterKeyHint = 'search';
    input.setAttribute('autocapitalize', 'off');
    label.htmlFor = input.id;
    const clear = document.createElement('button');
    clear.type = 'button';
    clear.className = 'busca-limpar';
    clear.setAttribute('aria-label', options.clearLabel);
    clear.hidden = true;
    // The field sits in a box of its own, not in the grid itself: so it can be laid out alone
    // when its text changes, rather than with the grid, the screen and the page around it.
    const box = document.createElement('div');
    box.className = 'busca-caixa';
    box.append(input);
    this.input = input;
    this.clearButton = clear;
    this.el.append(label, box, clear);

    input.addEventListener('input', () => this.changed());
    input.addEventListener('focus', () => options.onFocus?.());
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && input.value !== '') {
        // The browser's own clearing of a search field on Escape is not the same everywhere.
        event.preventDefault();
        this.clear();
      } else if (event.key === 'Enter') {
        event.preventDefault();
        options.onEnter?.();
      }
    });
    clear.addEventListener('click', () => {
      this.clear();
      input.focus();
    });
  }

  /** The text as typed. */
  getValue(): string {
    return this.input.value;
  }

  /** Puts `text` in the field and reports the change. */
  setValue(text: string): void {
    this.input.value = text;
    this.changed();
  }

  /** Empties the field and reports the change. */
  clear(): void {
    this.input.value = '';
    this.changed();
  }

  private changed(): void {
    // Set only when it changes: setting it again would restyle the button at every keystroke.
    const empty = this.input.value === '';
    if (this.clearButton.hidden !== empty) this.clearButton.hidden = empty;
    // The hint is taken out while the field holds text, where it is not shown anyway: the browser
    // restyles a field's hint at each of its keystrokes. The label names the field all along.
    if (this.input.hasAttribute('placeholder') !== empty) {
      if (empty) this.input.placeholder = this.options.label;
      else this.input.removeAttribute('placeholder');
    }
    this.options.onChange(this.input.value);
  }
}
