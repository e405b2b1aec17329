import { ButtonMenuInterno } from '../controls/button-menu-interno';
import type { ProductSearch } from '../controls/product-search';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { SearchField } from '../controls/search-field';
import { LOAD_FAILURE, LoadFailureNotice, RELOAD } from '../controls/load-failure';
import { codeFailureCause } from '../platform/code-failure-cause';
import { Control } from '../platform/kit/control';
import { CATEGORIES_PATH } from '../content/content-paths';
import { loadRecord } from '../content/load-content';
import { readCategories } from '../content/records';
import { routeTo } from '../controls/routes';
import type { FilterId } from '../content/filters';
import { ProductFilters } from './product-filters';

const SEARCH_LABEL = 'Buscar produto';
const CLEAR_SEARCH_LABEL = 'Limpar busca';

/**
 * What the screen says of a search's results, for the eye and for screen readers alike: the
 * products found, and the recipes when there are any. A blank query is a list by filters alone.
 */
export function searchStatus(query: string, count: number, recipes = 0): string {
  const products =
    count === 0
      ? query.trim() === ''
        ? 'Nenhum produto encontrado.'
        : `Nenhum produto encontrado para “${query}”.`
      : count === 1
        ? '1 produto encontrado'
        : `${count} produtos encontrados`;
  if (recipes === 0) return products;
  const others = recipes === 1 ? '1 receita' : `${recipes} receitas`;
  return count === 0 ? `${products} ${others}.` : `${products}; ${others}`;
}

/**
 * The category list: one list button per category, in file order, once the category file
 * has arrived. Creating it empties `NomeCategorias` and fills it from that same file; a failed
 * load puts the failure and "Tentar de novo" in the list's place.
 *
 * Above the categories sits the catalogue search: while the field holds text the screen lists the
 * matching products in place of the categories. The screen is never rebuilt, so the query and its
 * results are still there when "Voltar" comes back from a product opened from them.
 */
export class Categorias extends Screen {
  readonly searchField: SearchField;
  readonly status: HTMLElement;
  readonly results: Control;
  readonly filters: ProductFilters;
  private search: ProductSearch | undefined;
  private searchRequested = false;
  /** True from a failed read of the search until it arrives. */
  private searchFailed = false;
  /** True while the search's code cannot arrive because a newer build replaced this one. */
  private searchReplaced = false;
  /** The query and filters whose results are on screen. */
  private shown: string | undefined;
  private activeFilters: FilterId[] = [];
  // The status line's one text node, whose text is set as it changes: a node taken out and
  // another put in at each keystroke would each be styled and laid out anew.
  private readonly statusText = document.createTextNode('');

  constructor(private readonly ctx: ScreenContext) {
    super(ctx, { id: 'categorias', title: 'Produtos', layout: 'vbox' });
    ctx.catalogue.NomeCategorias.clear();

    this.searchField = new SearchField({
      id: 'busca-produto',
      label: SEARCH_LABEL,
      clearLabel: CLEAR_SEARCH_LABEL,
      onChange: () => this.update(),
      onFocus: () => {
        this.requestSearch();
        this.search?.prepare();
      },
      onEnter: () => this.results.el.querySelector('button')?.focus(),
    });
    // Announced when it changes; it stays in place while empty so the first count is heard.
    this.status = document.createElement('p');
    this.status.className = 'busca-status';
    this.status.setAttribute('role', 'status');
    this.status.append(this.statusText);
    this.searchField.el.append(this.status);
    this.dock(this.searchField, 'top');
    this.filters = new ProductFilters('filtros-busca', (active) => {
      this.activeFilters = active;
      this.requestSearch();
      this.update();
    });
    this.dock(this.filters, 'top');

    this.results = new Control(document.createElement('div'), {
      id: 'busca-resultados',
      cls: 'busca-resultados',
    });
    this.results.el.setAttribute('aria-label', 'Resultados da busca');
    this.results.el.setAttribute('role', 'region');
    this.results.setHidden(true);
    // Docked after the bottom bar, so it sits right below the body, in the body's place.
    this.dock(this.results, 'bottom');
    // What the search needs loads when the screen is first shown, not at start-up.
    this.onPainted(() => this.requestSearch());

    this.loadCategories();
  }

  // A failed read leaves its notice in the list's place; "Tentar de novo" reads the file again.
  private loadCategories(): void {
    const { ctx } = this;
    loadRecord(
      ctx.resources,
      CATEGORIES_PATH,
      readCategories,
      (categories) => {
        for (const { id, categoria: name } of categories) {
          ctx.catalogue.NomeCategorias.set(id, name);
          this.add(
            new ButtonMenuInterno({
              label: name,
              idLink: String(id),
              onTap: (button) => ctx.nav.navigate(routeTo.categoria(button.getIdLink())),
            }),
          );
        }
      },
      () => LoadFailureNotice.addTo(this, LOAD_FAILURE.categorias, () => this.loadCategories()),
    );
  }

  private requestSearch(): void {
    const loader = this.ctx.search;
    // After an update, no new request can bring this build's code back; only the reload can.
    if (this.searchRequested || this.searchReplaced || loader === undefined) return;
    this.searchRequested = true;
    loader(
      (search) => {
        this.search = search;
        this.searchFailed = false;
        if (document.activeElement === this.searchField.input) search.prepare();
        this.update();
      },
      (what) => {
        // Asked again by "Tentar de novo", or by the field's next focus.
        this.searchRequested = false;
        this.searchFailed = true;
        this.searchReplaced = false;
        this.update();
        // Code that cannot arrive is this build's, gone after an update, or out of reach: the
        // notice says which, once the host has told.
        if (what === 'code') {
          void codeFailureCause().then((cause) => {
            if (!this.searchFailed || cause !== 'update') return;
            this.searchReplaced = true;
            this.update();
          });
        }
      },
    );
  }

  // Said in the status line and put in the results' place, with the way to try again.
  private showSearchFailure(): void {
    this.shown = undefined;
    // After an update no second try can bring this build's code: the reload is the way.
    const notice = this.searchReplaced
      ? new LoadFailureNotice(
          LOAD_FAILURE.buscaAtualizada,
          () => {
            this.ctx.codeFailed?.();
            this.update();
          },
          RELOAD,
        )
      : new LoadFailureNotice(LOAD_FAILURE.busca, () => {
          this.say('');
          this.showResults(false);
          this.requestSearch();
        });
    this.results.el.replaceChildren(notice.el);
    this.say(this.searchReplaced ? LOAD_FAILURE.buscaAtualizada : LOAD_FAILURE.busca);
    this.showResults(true);
  }

  // Until the search has arrived a typed query waits, with the categories still in place; the
  // arrival shows the results of whatever the field holds by then.
  private update(): void {
    const query = this.searchField.getValue().trim();
    const search = this.search;
    const filtered = this.activeFilters.length > 0;
    if ((query !== '' || filtered) && search === undefined && this.searchFailed) {
      this.showSearchFailure();
      return;
    }
    if ((query === '' && !filtered) || search === undefined) {
      if (query !== '' || filtered) this.requestSearch();
      if (search !== undefined) this.filters.recount(search.produtos());
      // Else the emptied list's rows stay held, unseen, until the next query: for as long as
      // the app runs when none comes.
      if (this.shown !== undefined) search?.release();
      this.shown = undefined;
      this.showResults(false);
      this.results.el.replaceChildren();
      this.say('');
      return;
    }
    // A blank typed after a word changes nothing shown.
    const asked = `${query}\n${this.activeFilters.join(',')}`;
    if (asked === this.shown) return;
    this.shown = asked;
    const {
      produtos: products,
      receitas: recipes,
      base,
    } = search.render(
      query,
      this.results.el,
      (put) => {
        this.searchField.setValue(put);
        this.searchField.input.focus();
      },
      this.activeFilters,
    );
    this.filters.recount(base);
    this.say(searchStatus(query, products, recipes));
    this.showResults(true);
  }

  // The same words again would be read out again.
  private say(text: string): void {
    if (this.statusText.data !== text) this.statusText.data = text;
  }

  // Touched only on a change: a keystroke should cost no restyling of the categories.
  private showResults(results: boolean): void {
    if (this.body.hidden !== results) this.body.hidden = results;
    if (this.results.isHidden() === results) this.results.setHidden(!results);
  }
}
