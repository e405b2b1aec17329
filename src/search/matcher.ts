import { isNumber, wordsOf } from './normalise';
import { findHold, findLack, findPhrase, type Span } from './phrase';
import { PreparedText, RANK, type Rank } from './prepared-text';
import { narrows, readQuery, wordPattern, type Query, type Term } from './query';
import type { IndexedProduct, IndexedRecipe, SearchIndex } from './search-index';

export { PreparedText, RANK, type Rank } from './prepared-text';

/** A run of a shown text, marked where it is a word that the query matched. */
export interface Segment {
  text: string;
  marked: boolean;
}

/**
 * Where a match stands: in the product's own texts; in its category's name alone (a word of the
 * query is nowhere else); or, in its own texts, only where they warn against it ("não indicado
 * para…", "Diabéticos: usar somente sob orientação médica").
 */
export type Stand = 'own' | 'category' | 'warning';

const STANDING: Record<Stand, number> = { own: 0, category: 1, warning: 2 };

/** One product that the query found, with its texts cut into marked runs. */
export interface SearchMatch {
  product: IndexedProduct;
  stand: Stand;
  /** Whether its categories have the query too, besides its own texts. */
  alsoCategory: boolean;
  /**
   * Whether the product has what was typed as a phrase, rather than only its words apart. A query
   * of one word has every match so; a product that says it holds what the query asks it to lack
   * ("contém lactose" for "sem lactose") never is.
   */
  phrase: boolean;
  /** Where the phrase stands, or else the worst of the best places where each word matched. */
  rank: Rank;
  readonly name: Segment[];
  /** The category names joined by CATEGORY_SEPARATOR; empty runs for a product in none. */
  readonly categories: Segment[];
  /** A short passage of a pane text: the phrase, a word the name and categories lack, or a hold. */
  readonly excerpt: Segment[] | undefined;
}

/** One recipe that the query found, its name and the words matched in its texts marked. */
export interface RecipeMatch {
  recipe: IndexedRecipe;
  readonly name: Segment[];
  /** The names of the products it uses, joined by CATEGORY_SEPARATOR. */
  readonly products: Segment[];
  /** A passage of its ingredients where a word the name lacks matched. */
  readonly excerpt: Segment[] | undefined;
}

/** What a search found. */
export interface SearchResults {
  /**
   * By where they stand (own texts, category alone, warnings alone); within own texts phrase
   * matches first; then by rank, the category's having it too, ties in catalogue order.
   */
  matches: SearchMatch[];
  /** The recipes that have every word, in the recipe index's order. */
  recipes: RecipeMatch[];
  /** Whether the query is a phrase of several terms, whose matches are told apart. */
  phrase: boolean;
}

export const CATEGORY_SEPARATOR = ' · ';
const ELLIPSIS = '…';
// An excerpt shows a few words before the match and a line or two after it.
const EXCERPT_BEFORE = 40;
const EXCERPT_LENGTH = 120;
// Words shorter than this are not corrected: too many other words are one letter away.
const CORRECTED_LENGTH = 4;

interface PreparedProduct {
  product: IndexedProduct;
  name: PreparedText;
  categories: PreparedText;
  /** Indications first, then the other panes, as they rank. */
  panes: PreparedText[];
  /** All of them, best first. */
  fields: PreparedText[];
  /** The product's own texts, its name and panes, without the store's grouping. */
  own: PreparedText[];
}

interface PreparedRecipe {
  recipe: IndexedRecipe;
  name: PreparedText;
  products: PreparedText;
  ingredients: PreparedText;
  fields: PreparedText[];
}

/**
 * The catalogue search over one index: words are cut and folded once, here, so that a keystroke
 * costs a few native string searches per product. Products keep the index's (catalogue) order.
 */
export class Matcher {
  private readonly products: PreparedProduct[];
  private readonly recipes: PreparedRecipe[];
  /** The last query and, in catalogue order, the products it found. */
  private last: { query: Query; produtos: readonly PreparedProduct[] } | undefined;
  /** The last query read, as its terms and slots, and what it found. */
  private answered: { asked: string; results: SearchResults } | undefined;
  /** How many products hold each folded word, made when a first correction is sought. */
  private dictionary: Map<string, number> | undefined;

  constructor(index: SearchIndex) {
    this.products = index.produtos.map((product) => {
      const name = new PreparedText(product.nome, RANK.name);
      const categories = new PreparedText(
        product.categorias.join(CATEGORY_SEPARATOR),
        RANK.category,
      );
      const panes = [
        new PreparedText(product.indicacoes, RANK.indications),
        ...product.outros.map((pane) => new PreparedText(pane, RANK.otherPanes)),
      ];
      return {
        product,
        name,
        categories,
        panes,
        fields: [name, categories, ...panes],
        own: [name, ...panes],
      };
    });
    this.recipes = (index.receitas ?? []).map((recipe) => {
      const name = new PreparedText(recipe.nome, RANK.name);
      const products = new PreparedText(recipe.produtos.join(CATEGORY_SEPARATOR), RANK.category);
      const ingredients = new PreparedText(recipe.ingredientes, RANK.indications);
      return { recipe, name, products, ingredients, fields: [name, products, ingredients] };
    });
  }

  /** Lets go of what the last query kept: its results, and the words of every text cut since. */
  release(): void {
    this.last = undefined;
    this.answered = undefined;
    for (const { fields } of [...this.products, ...this.recipes])
      for (const field of fields) field.uncut();
  }

  /**
   * The products that have `query`: as a phrase (its words in order, a stem or a word of the
   * field's vocabulary standing for a word, any marker of a lack for "sem"), or every word
   * somewhere, a word matching where a text word (or the second part of a compound) begins with
   * it, a number only as a whole. A query without words finds nothing.
   */
  search(query: string): SearchResults {
    const read = readQuery(query);
    if (read.terms.length === 0) {
      this.last = undefined;
      this.answered = undefined;
      return { matches: [], recipes: [], phrase: false };
    }
    // A letter typed that leaves every stem and pattern as they were ("lacto", "lactos") finds
    // what the last query found: the same results, as the same object.
    const asked = patternsOf(read);
    if (this.answered?.asked === asked) return this.answered.results;
    // Typing on narrows the query: only the products the last one found can then match.
    const candidates =
      this.last !== undefined && narrows(this.last.query, read)
        ? this.last.produtos
        : this.products;
    const found: PreparedProduct[] = [];
    const matches: SearchMatch[] = [];
    for (const product of candidates) {
      const match = matchProduct(product, read);
      if (match === undefined) continue;
      found.push(product);
      matches.push(match);
    }
    this.last = { query: read, produtos: found };
    // Array sort is stable, so equal ranks keep the catalogue's order.
    matches.sort(
      (a, b) =>
        STANDING[a.stand] - STANDING[b.stand] ||
        Number(b.phrase) - Number(a.phrase) ||
        a.rank - b.rank ||
        Number(b.alsoCategory) - Number(a.alsoCategory),
    );
    const recipes = this.recipes.flatMap((recipe) => matchRecipe(recipe, read) ?? []);
    const results = { matches, recipes, phrase: read.slots.length > 1 };
    this.answered = { asked, results };
    return results;
  }

  /**
   * The query with each word that no product holds put right, when one letter typed wrong, left
   * out, added or swapped makes it a word of the catalogue and the query then finds products;
   * undefined otherwise. Words keep their place and the rest of the query stays as typed.
   */
  suggest(query: string): string | undefined {
    const typed = wordsOf(query);
    let suggestion = '';
    let from = 0;
    let changed = false;
    for (const word of typed) {
      const correction = this.correct(word.folded);
      if (correction === undefined) continue;
      suggestion += query.slice(from, word.start) + correction;
      from = word.end;
      changed = true;
    }
    if (!changed) return undefined;
    suggestion += query.slice(from);
    const found = readQuery(suggestion);
    return this.products.some((product) => matchProduct(product, found) !== undefined)
      ? suggestion
      : undefined;
  }

  // The catalogue word, as written there in lower case, one letter away from a word found nowhere.
  private correct(word: string): string | undefined {
    if (word.length < CORRECTED_LENGTH || isNumber(word)) return undefined;
    const [term] = readQuery(word).terms;
    if (
      term === undefined ||
      this.products.some(({ fields }) => fields.some((field) => field.has(term)))
    )
      return undefined;
    this.dictionary ??= this.countWords();
    let best: { word: string; count: number } | undefined;
    for (const [candidate, count] of this.dictionary)
      if (
        count > (best?.count ?? 0) &&
        candidate.length >= CORRECTED_LENGTH &&
        oneLetterApart(word, candidate)
      )
        best = { word: candidate, count };
    return best === undefined ? undefined : this.writing(best.word);
  }

  private countWords(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const { fields } of this.products) {
      const words = new Set(fields.flatMap((field) => field.tokens));
      for (const word of words) if (!isNumber(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
    return counts;
  }

  // How the catalogue writes a folded word, accents and all, in lower case.
  private writing(folded: string): string {
    for (const { fields } of this.products)
      for (const field of fields) {
        const [index] = field.find(wordPattern(folded, true), 1);
        const word = index === undefined ? undefined : field.words[index];
        if (word !== undefined) return field.text.slice(word.start, word.end).toLowerCase();
      }
    return folded;
  }
}

// What a query asks for, as text: its slots and terms by their patterns alone, so that two queries
// whose typed words differ but whose stems do not ("disf", "disfa") read the same. Matching and
// marking read the patterns only; the typed words only tell terms apart as they are read.
function patternsOf({ slots, terms }: Query): string {
  const term = ({ sequences, marker }: Term): string =>
    (marker ? '!' : '') +
    sequences.map((sequence) => sequence.map(({ needle }) => needle).join('+')).join('|');
  return JSON.stringify([
    slots.map((slot) => (slot.kind === 'term' ? term(slot.term) : slot.kind)),
    terms.map(term),
  ]);
}

/** Whether two words differ by one letter changed, left out, added, or two neighbours swapped. */
export function oneLetterApart(a: string, b: string): boolean {
  if (a === b || Math.abs(a.length - b.length) > 1) return false;
  let same = 0;
  while (same < a.length && a[same] === b[same]) same++;
  if (a.length === b.length)
    return (
      a.slice(same + 1) === b.slice(same + 1) ||
      (a[same] === b[same + 1] &&
        a[same + 1] === b[same] &&
        a.slice(same + 2) === b.slice(same + 2))
    );
  return a.length > b.length
    ? a.slice(same + 1) === b.slice(same)
    : a.slice(same) === b.slice(same + 1);
}

// Whether the product's texts deny what the query states it holds, and its own texts never say it
// holds it: "contém lactose" never finds "Não contém lactose".
function denies(product: PreparedProduct, holding: readonly Term[]): boolean {
  return (
    findLack(product.fields, holding) !== undefined && findHold(product.own, holding) === undefined
  );
}

function matchProduct(product: PreparedProduct, query: Query): SearchMatch | undefined {
  const { own, name: name, categories: categories } = product;
  if (query.holding !== undefined && denies(product, query.holding)) return undefined;
  let everyTerm = true;
  let stand: Stand = 'own';
  let inCategory = false;
  let rank: Rank = RANK.name;
  const inTexts: Term[] = [];
  const several = query.slots.length > 1;
  for (const term of query.terms) {
    let field: PreparedText | undefined;
    let warned = false;
    for (const candidate of own)
      if (candidate.has(term)) {
        if (candidate.hasOutsideWarnings(term)) {
          field = candidate;
          break;
        }
        warned = true;
      }
    const inThisCategory = categories.has(term);
    if (inThisCategory) inCategory = true;
    // A lack's own word ("sem") says where the product stands only through the phrase.
    if (field === undefined && term.marker === true && inThisCategory) continue;
    if (field === undefined) {
      if (warned) {
        stand = 'warning';
        inTexts.push(term);
      } else if (inThisCategory) {
        if (stand === 'own') stand = 'category';
      } else {
        // Only a phrase, met by a lack's other words, can still stand for a word found nowhere.
        if (!several) return undefined;
        everyTerm = false;
      }
      continue;
    }
    // Found in its own texts, a word ranks by its best place, its category's name among them.
    const best = inThisCategory && RANK.category < field.rank ? RANK.category : field.rank;
    if (best > rank) rank = best;
    if (field.rank >= RANK.indications) inTexts.push(term);
  }
  let phrase = several ? findPhrase(own, query.slots) : undefined;
  if (several && phrase === undefined && everyTerm) {
    phrase = findPhrase([categories], query.slots);
    if (phrase !== undefined && stand === 'own') stand = 'category';
  }
  if (phrase !== undefined && !everyTerm) {
    // The phrase stands where some of its words were not found apart: in the category's name.
    everyTerm = true;
    if (phrase.field === categories) stand = 'category';
  }
  if (!everyTerm) return undefined;
  const held = query.lacking === undefined ? undefined : findHold(own, query.lacking);
  const isPhrase = !several || (phrase !== undefined && held === undefined);
  // The category's name has the query too: the phrase, or the one word.
  const alsoCategory =
    inCategory && (several ? findPhrase([categories], query.slots) !== undefined : true);
  if (phrase !== undefined && isPhrase && phrase.field !== categories)
    rank = alsoCategory && RANK.category < phrase.field.rank ? RANK.category : phrase.field.rank;
  if (stand === 'category') rank = RANK.category;
  const shown = (text: PreparedText, spans: readonly Span[]): Segment[] =>
    segments(text, query.terms, spans, 0, text.words.length - 1, 0, text.text.length);
  const spans = [phrase, held].filter((span): span is Span => span !== undefined);
  const told = held ?? (isPhrase ? phrase : undefined);
  const cut = (): Segment[] | undefined => {
    if (told !== undefined)
      return told.field.rank >= RANK.indications ? excerptAt(told, query.terms) : undefined;
    return inTexts.length > 0 ? excerpt(product.panes, inTexts, query.terms) : undefined;
  };
  // The texts are cut into runs when first read: a keystroke reads them for the rows it shows
  // only, and those below the screen's edge are read once it has been painted.
  let nameRuns: Segment[] | undefined;
  let categoryRuns: Segment[] | undefined;
  let excerptRuns: { runs: Segment[] | undefined } | undefined;
  return {
    product: product.product,
    stand,
    alsoCategory: alsoCategory,
    phrase: isPhrase,
    rank,
    get name() {
      nameRuns ??= shown(name, spans);
      return nameRuns;
    },
    get categories() {
      categoryRuns ??= shown(categories, spans);
      return categoryRuns;
    },
    get excerpt() {
      excerptRuns ??= { runs: cut() };
      return excerptRuns.runs;
    },
  };
}

function matchRecipe(recipe: PreparedRecipe, query: Query): RecipeMatch | undefined {
  const { fields, name: name, products: products, ingredients: ingredients } = recipe;
  const inIngredients: Term[] = [];
  for (const term of query.terms) {
    const field = fields.find((candidate) => candidate.has(term));
    if (field === undefined) return undefined;
    if (field === ingredients) inIngredients.push(term);
  }
  const shown = (text: PreparedText): Segment[] =>
    segments(text, query.terms, [], 0, text.words.length - 1, 0, text.text.length);
  let runs: { name: Segment[]; products: Segment[]; excerpt: Segment[] | undefined } | undefined;
  const cut = () =>
    (runs ??= {
      name: shown(name),
      products: shown(products),
      excerpt:
        inIngredients.length > 0 ? excerpt([ingredients], inIngredients, query.terms) : undefined,
    });
  return {
    recipe: recipe.recipe,
    get name() {
      return cut().name;
    },
    get products() {
      return cut().products;
    },
    get excerpt() {
      return cut().excerpt;
    },
  };
}

interface Passage {
  field: PreparedText;
  first: number;
  last: number;
  start: number;
  end: number;
}

function withEllipses(passage: Passage, runs: Segment[]): Segment[] {
  if (passage.start > 0) runs.unshift({ text: ELLIPSIS, marked: false });
  if (passage.end < passage.field.text.length) runs.push({ text: ELLIPSIS, marked: false });
  return runs;
}

// The passage around a phrase or a hold, the whole of it marked.
function excerptAt(span: Span, terms: readonly Term[]): Segment[] {
  const around = passage(span.field, span.start, span.end - 1);
  return withEllipses(
    around,
    segments(span.field, terms, [span], around.first, around.last, around.start, around.end),
  );
}

// The passage that shows the most of the terms in `wanted`, opened by one of them: the first such
// passage of the best-ranked text when several show as many.
function excerpt(
  panes: readonly PreparedText[],
  wanted: readonly Term[],
  terms: readonly Term[],
): Segment[] | undefined {
  let best: Passage | undefined;
  let bestFound = 0;
  for (const field of panes) {
    // Where each term stands in the text, found once for all the passages tried in it.
    const found = wanted.map((term) => field.hits(term));
    const opening =
      found.length === 1
        ? (found[0] ?? []).slice(0, 1)
        : [...new Set(found.flat())].sort((a, b) => a - b);
    for (const at of opening) {
      const around = passage(field, at, at);
      let shown = 0;
      for (const hits of found)
        if (hits.some((index) => index >= around.first && index <= around.last)) shown++;
      if (shown > bestFound) {
        best = around;
        bestFound = shown;
        if (bestFound === wanted.length) break;
      }
    }
    if (bestFound === wanted.length) break;
  }
  if (best === undefined) return undefined;
  return withEllipses(
    best,
    segments(best.field, terms, [], best.first, best.last, best.start, best.end),
  );
}

// A few words before word `at`, its words up to `through`, and as many after as a line or two holds.
function passage(field: PreparedText, at: number, through: number): Passage {
  const { words } = field;
  const hit = words[at] ?? { start: 0, end: 0 };
  let first = at;
  while (first > 0 && hit.start - (words[first - 1]?.start ?? 0) <= EXCERPT_BEFORE) first--;
  const start = words[first]?.start ?? hit.start;
  let end = words[through]?.end ?? hit.end;
  let last = Math.max(at, through);
  for (let index = last + 1; index < words.length; index++) {
    const word = words[index];
    if (word === undefined || word.end - start > EXCERPT_LENGTH) break;
    end = word.end;
    last = index;
  }
  // The text's closing punctuation belongs to its last word.
  if (last === words.length - 1) end = field.text.length;
  return { field, first, last, start, end };
}

// `field.text` from `start` to `end` (holding words `first` to `last`), cut into runs at the words
// that a term matches and the words of `spans`.
function segments(
  field: PreparedText,
  terms: readonly Term[],
  spans: readonly Span[],
  first: number,
  last: number,
  start: number,
  end: number,
): Segment[] {
  const marked = new Set<number>();
  for (const span of spans)
    if (span.field === field)
      for (let index = span.start; index < span.end; index++) marked.add(index);
  // Where each sequence begins is found by the text's own string search, not word by word: this
  // is asked of every line a keystroke shows.
  for (const term of terms)
    if (term.marker === undefined)
      for (const sequence of term.sequences) {
        const [pattern] = sequence;
        if (pattern === undefined) continue;
        for (const index of field.find(pattern))
          if (index >= first && index <= last && field.sequenceAt(index, sequence))
            for (let offset = 0; offset < sequence.length; offset++) marked.add(index + offset);
      }
  const runs: Segment[] = [];
  let at = start;
  for (let index = first; index <= last; index++) {
    const word = field.words[index];
    if (word === undefined || !marked.has(index)) continue;
    if (word.start > at) runs.push({ text: field.text.slice(at, word.start), marked: false });
    runs.push({ text: field.text.slice(word.start, word.end), marked: true });
    at = word.end;
  }
  if (at < end) runs.push({ text: field.text.slice(at, end), marked: false });
  return runs;
}
