import { fold, queryWords, wordsOf, type Word } from './normalise';
import type { IndexedProduct, SearchIndex } from './search-index';

/** Where a query word matched, best first: the order in which results are ranked. */
export const RANK = { nome: 0, categoria: 1, indicacoes: 2, outros: 3 } as const;

export type Rank = (typeof RANK)[keyof typeof RANK];

/** A run of a shown text, marked where it is a word that the query matched. */
export interface Segment {
  text: string;
  marked: boolean;
}

/** One product that matched every word of a query, with its texts cut into marked runs. */
export interface SearchMatch {
  produto: IndexedProduct;
  /** The worst of the best places where each query word matched. */
  rank: Rank;
  nome: Segment[];
  /** The category names joined by CATEGORY_SEPARATOR; empty runs for a product in none. */
  categorias: Segment[];
  /** A short passage of the pane text where a word matched that the name and categories lack. */
  trecho: Segment[] | undefined;
}

export const CATEGORY_SEPARATOR = ' · ';
const ELLIPSIS = '…';
// An excerpt shows a few words before the match and a line or two after it.
const EXCERPT_BEFORE = 40;
const EXCERPT_LENGTH = 120;

// What separates words once a text is folded: anything but a letter or a digit.
const BETWEEN_WORDS = /[^\p{L}\p{N}]+/u;

/**
 * One text of a product, ready to search. The folded words are found with a few native string
 * operations over the whole text, so that the index is ready without a pause; where each word
 * stands in the text is worked out only for the texts a result shows.
 */
export class PreparedText {
  /** The folded words, each after one blank: " w1 w2 …", so " " + a query word finds beginnings. */
  readonly joined: string;
  private cut: { words: Word[]; at: number[] } | undefined;

  constructor(
    readonly text: string,
    readonly rank: Rank,
  ) {
    const folded = fold(text)
      .split(BETWEEN_WORDS)
      .filter((word) => word !== '');
    this.joined = folded.length === 0 ? '' : ` ${folded.join(' ')}`;
  }

  /** The words of the text with their places in it; the same words, in order, as `joined`. */
  get words(): Word[] {
    return this.cutUp().words;
  }

  /** Where each word begins in `joined`. */
  get at(): number[] {
    return this.cutUp().at;
  }

  private cutUp(): { words: Word[]; at: number[] } {
    if (this.cut === undefined) {
      const words = wordsOf(this.text);
      const at: number[] = [];
      let length = 0;
      for (const word of words) {
        at.push(length + 1);
        length += 1 + word.folded.length;
      }
      this.cut = { words, at };
    }
    return this.cut;
  }
}

interface PreparedProduct {
  produto: IndexedProduct;
  nome: PreparedText;
  categorias: PreparedText;
  /** Indications first, then the other panes, as they rank. */
  textos: PreparedText[];
}

function prepared(text: string, rank: Rank): PreparedText {
  return new PreparedText(text, rank);
}

/**
 * The catalogue search over one index: words are cut and folded once, here, so that a keystroke
 * costs a few native string searches per product. Products keep the index's (catalogue) order.
 */
export class Matcher {
  private readonly produtos: PreparedProduct[];
  /** The last query's words and, in catalogue order, the products it matched. */
  private last: { words: readonly string[]; produtos: readonly PreparedProduct[] } = {
    words: [],
    produtos: [],
  };

  constructor(index: SearchIndex) {
    this.produtos = index.produtos.map((produto) => ({
      produto,
      nome: prepared(produto.nome, RANK.nome),
      categorias: prepared(produto.categorias.join(CATEGORY_SEPARATOR), RANK.categoria),
      textos: [
        prepared(produto.indicacoes, RANK.indicacoes),
        ...produto.outros.map((texto) => prepared(texto, RANK.outros)),
      ],
    }));
  }

  /**
   * The products in which every word of `query` begins a word, best first: those whose words all
   * match in the name, then in the name or categories, then up to the indications, then anywhere;
   * ties in catalogue order. A query without words matches nothing.
   */
  search(query: string): SearchMatch[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    if (this.last.words.length === 0) this.last = { words: [], produtos: this.produtos };
    // Typing on narrows the query: when every word of the last query begins a word of this one,
    // only the products that matched the last one can match this one.
    const narrows = this.last.words.every((old) => words.some((word) => word.startsWith(old)));
    const candidates = narrows ? this.last.produtos : this.produtos;
    const matched: PreparedProduct[] = [];
    const matches: SearchMatch[] = [];
    for (const produto of candidates) {
      const match = matchProduct(produto, words);
      if (match === undefined) continue;
      matched.push(produto);
      matches.push(match);
    }
    this.last = { words, produtos: matched };
    // Array sort is stable, so equal ranks keep the catalogue's order.
    return matches.sort((a, b) => a.rank - b.rank);
  }
}

function begins(word: Word, query: readonly string[]): boolean {
  for (const q of query) if (word.folded.startsWith(q)) return true;
  return false;
}

function has(field: PreparedText, q: string): boolean {
  return field.joined.includes(` ${q}`);
}

// The indices of the words of `field` that `q` begins, in order, at most `most` of them.
function hits(field: PreparedText, q: string, most = Infinity): number[] {
  const found: number[] = [];
  const { joined, at } = field;
  for (
    let from = joined.indexOf(` ${q}`);
    from !== -1 && found.length < most;
    from = joined.indexOf(` ${q}`, from + 1)
  ) {
    // Words begin one after their blank; `at` is sorted, so halve the range to find which.
    let low = 0;
    let high = at.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((at[middle] ?? 0) < from + 1) low = middle + 1;
      else high = middle;
    }
    found.push(low);
  }
  return found;
}

function matchProduct(produto: PreparedProduct, query: readonly string[]): SearchMatch | undefined {
  const fields = [produto.nome, produto.categorias, ...produto.textos];
  let rank: Rank = RANK.nome;
  const inTexts: string[] = [];
  for (const q of query) {
    const field = fields.find((candidate) => has(candidate, q));
    if (field === undefined) return undefined;
    if (field.rank > rank) rank = field.rank;
    if (field.rank >= RANK.indicacoes) inTexts.push(q);
  }
  const { nome, categorias } = produto;
  return {
    produto: produto.produto,
    rank,
    nome: segments(nome, query, 0, nome.words.length - 1, 0, nome.text.length),
    categorias: segments(
      categorias,
      query,
      0,
      categorias.words.length - 1,
      0,
      categorias.text.length,
    ),
    trecho: inTexts.length === 0 ? undefined : excerpt(produto.textos, inTexts, query),
  };
}

interface Passage {
  field: PreparedText;
  first: number;
  last: number;
  start: number;
  end: number;
}

// The passage that shows the most of the words in `wanted`, opened by one of them: the first such
// passage of the best-ranked text when several show as many.
function excerpt(
  textos: readonly PreparedText[],
  wanted: readonly string[],
  query: readonly string[],
): Segment[] | undefined {
  let best: Passage | undefined;
  let bestFound = 0;
  for (const field of textos) {
    // With one word wanted, its first beginning is the passage; no need to find them all.
    const opening =
      wanted.length === 1
        ? hits(field, wanted[0] ?? '', 1)
        : [...new Set(wanted.flatMap((q) => hits(field, q)))].sort((a, b) => a - b);
    for (const at of opening) {
      const around = passage(field, at);
      const shown = new Set<string>();
      for (let index = around.first; index <= around.last; index++) {
        const word = field.words[index];
        if (word === undefined) continue;
        for (const q of wanted) if (word.folded.startsWith(q)) shown.add(q);
      }
      if (shown.size > bestFound) {
        best = around;
        bestFound = shown.size;
        if (bestFound === wanted.length) break;
      }
    }
    if (bestFound === wanted.length) break;
  }
  if (best === undefined) return undefined;
  const runs = segments(best.field, query, best.first, best.last, best.start, best.end);
  if (best.start > 0) runs.unshift({ text: ELLIPSIS, marked: false });
  if (best.end < best.field.text.length) runs.push({ text: ELLIPSIS, marked: false });
  return runs;
}

// A few words before the word at `at`, and as many after it as a line or two holds.
function passage(field: PreparedText, at: number): Passage {
  const { words } = field;
  const hit = words[at] ?? { start: 0, end: 0 };
  let first = at;
  while (first > 0 && hit.start - (words[first - 1]?.start ?? 0) <= EXCERPT_BEFORE) first--;
  const start = words[first]?.start ?? hit.start;
  let end = hit.end;
  let last = at;
  for (let index = at + 1; index < words.length; index++) {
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
// the query begins.
function segments(
  field: PreparedText,
  query: readonly string[],
  first: number,
  last: number,
  start: number,
  end: number,
): Segment[] {
  const runs: Segment[] = [];
  let at = start;
  for (let index = first; index <= last; index++) {
    const word = field.words[index];
    if (word === undefined || !begins(word, query)) continue;
    if (word.start > at) runs.push({ text: field.text.slice(at, word.start), marked: false });
    runs.push({ text: field.text.slice(word.start, word.end), marked: true });
    at = word.end;
  }
  if (at < end) runs.push({ text: field.text.slice(at, end), marked: false });
  return runs;
}
