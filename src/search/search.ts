import { ButtonMenuInterno } from '../controls/button-menu-interno';
import type { ProductSearch, SearchShown } from '../controls/product-search';
import type { ResourceReader } from '../platform/resources';
import { meetsAll, type FilterId } from '../content/filters';
import { Matcher, type RecipeMatch, type SearchMatch, type SearchResults } from './matcher';
import { SEARCH_INDEX_PATH } from '../content/content-paths';
import { readSearchIndex, type SearchIndex } from './search-index';
import { line, write } from './marked-line';
import { afterPaint, ListHeight, place } from './result-list';

/** The heading over the products that have a phrase typed, its words together. */
export const PHRASE_HEADING = 'Com estas palavras juntas';
/** The heading over the products that have the words of a phrase, only not together. */
export const WORDS_HEADING = 'Também mencionam estas palavras';
/** Said under the first heading when no product has the phrase itself. */
export const NO_PHRASE = 'Nenhum produto traz estas palavras juntas.';
/** The heading over the products that have the query in their category's name alone. */
export const CATEGORY_HEADING = 'Só no nome da categoria';
/** The heading over the products whose texts name the query only to warn against it. */
export const WARNING_HEADING = 'Citado só como advertência ou contraindicação';
/** The heading over the recipes found. */
export const RECIPES_HEADING = 'Receitas';
/** Said when the filters on leave no product. */
export const NONE_FILTERED = 'Nenhum produto atende a estes filtros.';
/** What a row says of a product whose content contradicts itself, before the contradiction. */
export const CHECK_LABEL = 'Confira o rótulo:';
/** The offer of a query with a word put right, as the user can tap it. */
export function didYouMean(query: string): string {
  return `Você quis dizer “${query}”?`;
}

const CHECK_LABEL_CLASS = 'conferir-rotulo';

/** What opens a product or a recipe tapped in the results, by its id. */
export interface SearchOpener {
  product: (id: number) => void;
  recipe: (id: number) => void;
}

/** The line of a row that says its product's content contradicts itself, and where. */
export function checkLabelNote(check: readonly string[]): HTMLElement {
  const element = document.createElement('span');
  element.className = CHECK_LABEL_CLASS;
  element.textContent = `${CHECK_LABEL} ${check.join(' ')}`;
  return element;
}

function note(text: string): HTMLElement {
  const element = document.createElement('p');
  element.className = 'busca-nota';
  element.textContent = text;
  return element;
}

function heading(text: string): HTMLElement {
  const element = document.createElement('h2');
  element.className = 'busca-grupo';
  element.textContent = text;
  return element;
}

// The class of the rows put in after the paint, below the screen's edge.
const LATER = 'busca-adiante';

// The least heights of what the list shows, in rem, below which none of them is drawn at any text
// size: a row with its name only, with its categories too, with an excerpt as well, a heading, a
// note, the offer of a word put right.
const LEAST = { name: 3.25, categories: 4.25, excerpt: 5.5, heading: 2, note: 1.25, offer: 3 };

/** What the list is to hold: a product's row, a heading or a note, by what it stands for. */
interface Wanted {
  key: string;
  make: () => HTMLElement;
  /** The least height it takes, in rem, if not a product's row. */
  least?: number;
  /** For a product's row, what it is to show. */
  match?: SearchMatch;
  /** For a recipe's row, what it is to show. */
  recipe?: RecipeMatch;
}

// The least height a row of the list takes, in rem. A product's texts are only cut into marked
// runs when read, so this is asked of the rows that fill the screen only.
function leastHeight({ least, match }: Wanted): number {
  if (match === undefined) return least ?? 0;
  if (match.excerpt !== undefined) return LEAST.excerpt;
  return match.product.categorias.length > 0 ? LEAST.categories : LEAST.name;
}

/**
 * The result list of the catalogue search: one list button per product found, with its name, its
 * category names and, where a pane's text matched, a short excerpt, the matched words marked. For
 * a phrase, the products that have it come first under their own heading and the ones that only
 * mention its words under another; when nothing is found, a query put right may be offered.
 */
export class CatalogueSearch implements ProductSearch {
  private ready: Matcher | undefined;

  constructor(
    private readonly index: SearchIndex,
    private readonly open: SearchOpener,
  ) {}

  prepare(): void {
    this.matcher();
  }

  release(): void {
    this.ready?.release();
    this.every = undefined;
    this.shown = new Map();
    this.rendered = undefined;
    // Rows of the last query still to come after a paint are not wanted any more either.
    this.generation++;
  }

  produtos(): SearchShown['base'] {
    return this.index.produtos;
  }

  /** Every product, unmarked, for filters on with no query. */
  private every: SearchResults | undefined;

  private matcher(): Matcher {
    this.ready ??= new Matcher(this.index);
    return this.ready;
  }

  /** What is on screen: each element put into the list last, by what it stands for. */
  private shown = new Map<string, HTMLElement>();
  /** The results last put into a list, and the element they began with there. */
  private rendered:
    { results: SearchResults; key: string; list: HTMLElement; top: Element | null } | undefined;
  /** Bumped at each render, so that rows still to come of an earlier one are dropped. */
  private generation = 0;
  // A row more than the list's height: the status line above it may have lost a line since.
  private readonly height = new ListHeight(LEAST.name);

  render(
    query: string,
    list: HTMLElement,
    retype?: (query: string) => void,
    filters: readonly FilterId[] = [],
  ): SearchShown {
    const results =
      query.trim() === '' && filters.length > 0
        ? this.everyProduct()
        : this.matcher().search(query);
    const base = results.matches.map((match) => match.product);
    const filtered = filters.length > 0;
    const matches = filtered
      ? results.matches.filter((match) => meetsAll(match.product.filtros ?? [], filters))
      : results.matches;
    // Filters tell products apart: recipes are listed while none is on.
    const recipes = filtered ? [] : results.recipes;
    const shownNow: SearchShown = { produtos: matches.length, receitas: recipes.length, base };
    const key = filtered ? `${filters.join(',')}` : '';
    // The same results as last time, still on screen: nothing to do.
    const last = this.rendered;
    if (
      last?.results === results &&
      last.key === key &&
      last.list === list &&
      list.firstElementChild === last.top &&
      matches.length + recipes.length > 0
    )
      return shownNow;
    // Rows are kept for the list they are in, even while it is emptied; another list gets its own.
    if (last !== undefined && last.list !== list) this.shown.clear();
    const suggested =
      matches.length + recipes.length === 0 && retype !== undefined && !filtered
        ? this.matcher().suggest(query)
        : undefined;
    // Each element of the list stands for a product, a heading or a note: a product still found
    // after a keystroke keeps its row, and only the texts that changed in it are set, so that
    // typing on within a word costs no new rows, only the new marks' layout.
    const wanted: Wanted[] = [];
    const fixed = (key: string, make: () => HTMLElement, least: number): void => {
      wanted.push({ key, make, least });
    };
    if (suggested !== undefined && retype !== undefined)
      fixed(`?${suggested}`, () => this.suggestion(suggested, retype), LEAST.offer);
    if (filtered && matches.length === 0)
      fixed('nenhum-filtrado', () => note(NONE_FILTERED), LEAST.note);
    const rows = (found: readonly SearchMatch[]): void => {
      for (const match of found)
        wanted.push({ key: `#${match.product.id}`, make: () => this.row(match), match });
    };
    const own = matches.filter((match) => match.stand === 'own');
    if (results.phrase && own.length > 0) {
      const together = own.filter((match) => match.phrase);
      const apart = own.filter((match) => !match.phrase);
      // The headings say the same whatever the words: a keystroke leaves them as they are.
      fixed('frase', () => heading(PHRASE_HEADING), LEAST.heading);
      if (together.length === 0) fixed('nenhuma', () => note(NO_PHRASE), LEAST.note);
      rows(together);
      if (apart.length > 0) {
        fixed('palavras', () => heading(WORDS_HEADING), LEAST.heading);
        rows(apart);
      }
    } else rows(own);
    for (const [stand, title] of [
      ['category', CATEGORY_HEADING],
      ['warning', WARNING_HEADING],
    ] as const) {
      const standing = matches.filter((match) => match.stand === stand);
      if (standing.length === 0) continue;
      fixed(stand, () => heading(title), LEAST.heading);
      rows(standing);
    }
    if (recipes.length > 0) {
      fixed('receitas', () => heading(RECIPES_HEADING), LEAST.heading);
      for (const recipe of recipes)
        wanted.push({
          key: `r${recipe.recipe.id}`,
          make: () => this.recipeRow(recipe),
          least: recipe.excerpt === undefined ? LEAST.categories : LEAST.excerpt,
          recipe: recipe,
        });
    }

    // What can fill the list is put in now, even were every row as low as a row can be; rows
    // below it come once this frame is painted, and lay themselves out only when scrolled to.
    const screen = this.height.of(list);
    let above = 0;
    const shown = new Map<string, HTMLElement>();
    const onScreen: HTMLElement[] = [];
    const waiting = new Set<Element>();
    const later: Wanted[] = [];
    for (const entry of wanted) {
      const kept = this.shown.get(entry.key);
      if (above >= screen) {
        // Below the edge, a kept row waits for the paint to be brought up to date and in order.
        if (kept !== undefined) {
          shown.set(entry.key, kept);
          waiting.add(kept);
        }
        later.push(entry);
      } else {
        let element = kept;
        if (element === undefined) element = entry.make();
        else {
          this.update(element, entry);
          // A row put in below the edge that comes up onto the screen is laid out at once, in
          // this frame's one pass, rather than found in view after it and laid out in a second.
          if (element.classList.contains(LATER)) element.classList.remove(LATER);
        }
        shown.set(entry.key, element);
        onScreen.push(element);
        above += leastHeight(entry);
      }
    }
    // The rows on screen in order first; kept rows below them stay as they are until the paint.
    place(list, [
      ...onScreen,
      ...[...list.children].filter(
        (child): child is HTMLElement => child instanceof HTMLElement && waiting.has(child),
      ),
    ]);
    this.shown = shown;
    this.rendered = { results, key, list, top: list.firstElementChild };
    const generation = ++this.generation;
    if (later.length > 0) {
      const top = list.firstElementChild;
      afterPaint(() => {
        // A later render, or the list emptied meanwhile, has made these rows stale.
        if (generation !== this.generation || list.firstElementChild !== top) return;
        for (const entry of later) {
          let element = shown.get(entry.key);
          if (element === undefined) {
            element = entry.make();
            shown.set(entry.key, element);
          } else this.update(element, entry);
          if (element.parentElement !== list) element.classList.add(LATER);
        }
        place(
          list,
          wanted.flatMap(({ key }) => shown.get(key) ?? []),
        );
      });
    }
    return shownNow;
  }

  private everyProduct(): SearchResults {
    this.every ??= {
      matches: this.index.produtos.map((product) => ({
        product,
        stand: 'own',
        alsoCategory: false,
        phrase: true,
        rank: 0,
        name: [{ text: product.nome, marked: false }],
        categories: [{ text: product.categorias.join(' · '), marked: false }],
        excerpt: undefined,
      })),
      recipes: [],
      phrase: false,
    };
    return this.every;
  }

  // Sets the texts of a kept row that changed: the same nodes where the marks fall alike, and
  // nothing at all where they are as they were.
  private update(element: HTMLElement, { match, recipe: recipe }: Wanted): void {
    if (recipe !== undefined) {
      const [name, products, excerpt] = element.children;
      if (name !== undefined) write(name, recipe.name);
      if (products !== undefined) write(products, recipe.products);
      if (recipe.excerpt === undefined) excerpt?.remove();
      else if (excerpt !== undefined) write(excerpt, recipe.excerpt);
      else element.append(line('busca-trecho', recipe.excerpt));
      return;
    }
    if (match === undefined) return;
    const [name, ...rest] = element.children;
    // A note to check the label stays last, after the lines that change.
    const last = element.lastElementChild;
    const kept = last?.classList.contains(CHECK_LABEL_CLASS) === true ? last : null;
    if (name !== undefined) write(name, match.name);
    const hasCategories = match.product.categorias.length > 0;
    if (hasCategories && rest[0] !== undefined) write(rest[0], match.categories);
    const found = rest[hasCategories ? 1 : 0];
    const excerpt = found === kept ? undefined : found;
    if (match.excerpt === undefined) excerpt?.remove();
    else if (excerpt !== undefined) write(excerpt, match.excerpt);
    else element.insertBefore(line('busca-trecho', match.excerpt), kept);
  }

  private row(match: SearchMatch): HTMLElement {
    const { product: product, name: name, categories: categories, excerpt: excerpt } = match;
    const button = new ButtonMenuInterno({
      label: '',
      idLink: String(product.id),
      onTap: () => this.open.product(product.id),
    });
    button.addCls('busca-resultado');
    button.el.append(line('busca-nome', name));
    if (product.categorias.length > 0) button.el.append(line('busca-categorias', categories));
    if (excerpt !== undefined) button.el.append(line('busca-trecho', excerpt));
    const check = product.conferir ?? [];
    if (check.length > 0) button.el.append(checkLabelNote(check));
    return button.el;
  }

  private recipeRow(match: RecipeMatch): HTMLElement {
    const { recipe: recipe, name: name, products: products, excerpt: excerpt } = match;
    const button = new ButtonMenuInterno({
      label: '',
      idLink: `receita-${recipe.id}`,
      onTap: () => this.open.recipe(recipe.id),
    });
    button.addCls('busca-resultado busca-receita');
    button.el.append(line('busca-nome', name));
    button.el.append(line('busca-categorias', products));
    if (excerpt !== undefined) button.el.append(line('busca-trecho', excerpt));
    return button.el;
  }

  private suggestion(query: string, retype: (query: string) => void): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'busca-sugestao';
    button.textContent = didYouMean(query);
    button.addEventListener('click', () => retype(query));
    return button;
  }
}

/**
 * Reads the search index and hands the search to `onReady` once it has arrived; a missing or
 * damaged index calls `onFailed` instead. `open` is given the id of a product or recipe tapped in
 * the results.
 */
export function loadSearch(
  resources: ResourceReader,
  open: SearchOpener,
  onReady: (search: ProductSearch) => void,
  onFailed: () => void = () => undefined,
): void {
  resources.read(
    SEARCH_INDEX_PATH,
    (text) => {
      const index = readSearchIndex(text);
      if (index !== undefined) onReady(new CatalogueSearch(index, open));
      else onFailed();
    },
    onFailed,
  );
}
