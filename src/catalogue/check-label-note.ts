import type { ScreenContext } from '../controls/screen-context';
import { Control } from '../platform/kit/control';
import { FILTERS_PATH, readFiltersFile } from '../content/filters';

/** What the note says before what of the product's content disagrees. */
export const CHECK_LABEL = 'Confira o rótulo:';

/** The note's text for a product whose content contradicts itself, one sentence of `check` a contradiction. */
export function checkLabelText(check: readonly string[]): string {
  return `${CHECK_LABEL} ${check.join(' ')}`;
}

/**
 * The note above a product's description when its content contradicts itself (read when the app
 * was built), telling the professional to check the label; hidden for every other product.
 */
export class CheckLabelNote extends Control {
  private productId = '';
  private byProduct: ReadonlyMap<string, readonly string[]> | undefined;
  private reading = false;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly onResize: () => void,
  ) {
    const note = document.createElement('p');
    note.setAttribute('role', 'note');
    super(note, { id: 'conferir-rotulo-produto', cls: 'conferir-rotulo conferir-produto' });
    this.setHidden(true);
  }

  /** Shows the note of the product `id` (route text), or none. */
  setProduto(id: string): void {
    this.productId = id;
    this.readAhead();
    this.refresh();
  }

  /** Reads the products' facts before any product is opened, unless they are known already. */
  readAhead(): void {
    if (this.byProduct !== undefined || this.reading) return;
    this.reading = true;
    this.ctx.resources.read(
      FILTERS_PATH,
      (text) => {
        this.reading = false;
        const facts = readFiltersFile(text) ?? [];
        this.byProduct = new Map(facts.map(({ id, conferir: check }) => [String(id), check]));
        this.refresh();
      },
      () => {
        this.reading = false;
      },
    );
  }

  private refresh(): void {
    const check = this.byProduct?.get(this.productId) ?? [];
    const text = check.length === 0 ? '' : checkLabelText(check);
    if (this.el.textContent === text) return;
    this.el.textContent = text;
    this.setHidden(text === '');
    this.onResize();
  }
}
