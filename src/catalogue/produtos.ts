import { ButtonMenuInterno } from '../controls/button-menu-interno';
import { LOAD_FAILURE, LoadFailureNotice, tellLoadFailure } from '../controls/load-failure';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { routeTo } from '../controls/routes';
import { Control } from '../platform/kit/control';
import {
  meetsAll,
  FILTERS_PATH,
  readFiltersFile,
  type ProductFacts,
  type FilterId,
} from '../content/filters';
import { ProductFilters, NONE_WITH_FILTERS } from './product-filters';
import { checkLabelText } from './check-label-note';

const FIRST_TITLE = 'Produtos';

/**
 * The category number in a route parameter, read as a leading-integer parse does (leading white
 * space, optional sign, digits up to the first other character); NaN when there are no digits,
 * which matches no product and names no category.
 */
export function categoryNumber(category: string): number {
  return Number.parseInt(category, 10);
}

/**
 * The product list of one category, with the catalogue's filters above it once the products'
 * facts have arrived; a product whose content contradicts itself carries a note to check its label.
 */
export class Produtos extends Screen {
  readonly filters: ProductFilters;
  private facts: ReadonlyMap<number, ProductFacts> | undefined;
  private factsRequested = false;
  private active: FilterId[] = [];
  private category: string | undefined;
  private readonly noneNote: Control;

  constructor(private readonly ctx: ScreenContext) {
    super(ctx, {
      id: 'produtos',
      title: FIRST_TITLE,
      titleId: 'titulo-categoria',
      layout: 'vbox',
    });
    this.filters = new ProductFilters('filtros-produtos', (active) => {
      this.active = active;
      this.applyFilters();
    });
    // Shown once the facts arrive: a filter without them would hide every product.
    this.filters.setHidden(true);
    this.dock(this.filters, 'top');
    const note = document.createElement('p');
    note.className = 'filtros-nenhum';
    note.setAttribute('role', 'status');
    this.noneNote = new Control(note, { cls: 'filtros-nenhum' });
    this.noneNote.setHidden(true);
    this.dock(this.noneNote, 'top');
  }

  // The facts come from a file of their own, read once; a failed read leaves the list unfiltered.
  private requestFacts(): void {
    if (this.factsRequested) return;
    this.factsRequested = true;
    this.ctx.resources.read(
      FILTERS_PATH,
      (text) => {
        const facts = readFiltersFile(text);
        if (facts === undefined) return;
        this.facts = new Map(facts.map((item) => [item.id, item]));
        this.filters.setHidden(false);
        if (this.category !== undefined) this.loadProdutos(this.category);
      },
      () => {
        this.factsRequested = false;
      },
    );
  }

  private applyFilters(): void {
    let shown = 0;
    for (const item of this.items) {
      if (!(item instanceof ButtonMenuInterno)) continue;
      const id = Number(item.getIdLink());
      const visible = meetsAll(this.facts?.get(id)?.filtros ?? [], this.active);
      if (item.isHidden() === visible) item.setHidden(!visible);
      if (visible) shown++;
    }
    const none = this.active.length > 0 && shown === 0;
    this.noneNote.el.textContent = none ? NONE_WITH_FILTERS : '';
    this.noneNote.setHidden(!none);
  }

  /**
   * Rebuilds the list from scratch for the category named by the route parameter `categoria` and
   * shows it; a category that neither the category file names nor any product lists is told as
   * not found, the address going back to the screen in view. While the product index has not arrived the list is left empty and retitled, and the
   * card is not shown; once a read of the index has failed, the card shows that failure with
   * "Tentar de novo", which reads the index again and then lists the category.
   */
  loadProdutos(category: string): void {
    this.category = category;
    this.requestFacts();
    const number = categoryNumber(category);
    for (let index = this.items.length - 1; index >= 0; index--) this.removeAt(index);
    // A number the category file does not name (no digits, category 12, the file missing) keeps
    // the screen's own title rather than an empty bar.
    this.title.setHtml(this.ctx.catalogue.NomeCategorias.get(number) ?? FIRST_TITLE);
    const { catalogue } = this.ctx;
    const list = catalogue.listaProdutos;
    if (list === undefined) {
      if (catalogue.listaProdutosFailed) this.tellIndexFailed(category);
      return;
    }
    const ids: string[] = [];
    const base: ProductFacts[] = [];
    for (const { produto, id, categorias } of list) {
      if (!categorias.includes(number)) continue;
      ids.push(String(id));
      const button = new ButtonMenuInterno({
        label: produto,
        idLink: String(id),
        onTap: (tapped) => this.ctx.nav.navigate(routeTo.produto(tapped.getIdLink())),
      });
      const facts = this.facts?.get(id);
      if (facts !== undefined) base.push(facts);
      if (facts !== undefined && facts.conferir.length > 0) {
        const note = document.createElement('span');
        note.className = 'conferir-rotulo';
        note.textContent = checkLabelText(facts.conferir);
        button.addCls('com-conferir');
        button.el.append(note);
      }
      this.add(button);
    }
    if (ids.length === 0 && !catalogue.NomeCategorias.has(number)) {
      // No such category ("produtos/999", a word): said, and the address back to the screen in
      // view, rather than an empty list under the screen's own title.
      this.ctx.nav.retract();
      tellLoadFailure(this.ctx.messageBox, LOAD_FAILURE.categoriaNaoEncontrada);
      return;
    }
    this.filters.recountNow(base);
    this.applyFilters();
    this.ctx.cards.showScreen(this);
    this.ctx.catalogue.listed(ids);
  }

  private tellIndexFailed(category: string): void {
    LoadFailureNotice.addTo(this, LOAD_FAILURE.listaProdutos, () => {
      const { catalogue } = this.ctx;
      catalogue.retryListaProdutos();
      catalogue.whenListaProdutos(() => {
        // The user may have gone elsewhere while the index was on its way.
        if (!this.isHidden()) this.loadProdutos(category);
      });
    });
    this.ctx.cards.showScreen(this);
  }
}
