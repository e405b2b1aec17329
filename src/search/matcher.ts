import { queryWords, wordsOf, type Word } from './normalise';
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

interface PreparedText {
  text: string;
  words: Word[];
  rank: Rank;
}

interface PreparedProduct {
  produto: IndexedProduct;
  nome: PreparedText;
  categorias: PreparedText;
  /** Indications first, then the other panes, as they rank. */
  textos: PreparedText[];
}

function prepared(text: string, rank: Rank): PreparedText {
  return { text, words: wordsOf(text), rank };
}

/**
 * The catalogue search over one index: words are cut and folded once, here, so each keystroke
 * only compares folded words. Products keep the index's (the catalogue's) order.
 */
export class Matcher {
  private readonly produtos: PreparedProduct[];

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
    const matches: SearchMatch[] = [];
    for (const produto of this.produtos) {
      const match = matchProduct(produto, words);
      if (match !== undefined) matches.push(match);
    }
    // Array sort is stable, so equal ranks keep the catalogue's order.
    return matches.sort((a, b) => a.rank - b.rank);
  }
}

function begins(word: Word, query: readonly string[]): boolean {
  for (const q of query) if (word.folded.startsWith(q)) return true;
  return false;
}

// Marks in `best` the rank of the first field (fields come best first) each query word begins a
// word of.
function note(field: PreparedText, query: readonly string[], best: (Rank | undefined)[]): void {
  for (const word of field.words) {
    for (let index = 0; index < query.length; index++) {
      if (best[index] === undefined && word.folded.startsWith(query[index] ?? '')) {
        best[index] = field.rank;
      }
    }
  }
}

function matchProduct(produto: PreparedProduct, query: readonly string[]): SearchMatch | undefined {
  const best: (Rank | undefined)[] = query.map(() => undefined);
  const fields = [produto.nome, produto.categorias, ...produto.textos];
  for (const field of fields) {
    note(field, query, best);
    if (best.every((rank) => rank !== undefined)) break;
  }
  let rank: Rank = RANK.nome;
  for (const found of best) {
    if (found === undefined) return undefined;
    if (found > rank) rank = found;
  }
  const inTexts = query.filter((_, index) => (best[index] ?? 0) >= RANK.indicacoes);
  return {
    produto: produto.produto,
    rank,
    nome: segments(produto.nome, query, 0, produto.nome.text.length),
    categorias: segments(produto.categorias, query, 0, produto.categorias.text.length),
    trecho: inTexts.length === 0 ? undefined : excerpt(produto.textos, inTexts, query),
  };
}

interface Choice {
  field: PreparedText;
  start: number;
  end: number;
  found: number;
}

// The passage that shows the most of the words in `wanted`, opened by one of them: the first such
// passage of the best-ranked text when several show as many.
function excerpt(
  textos: readonly PreparedText[],
  wanted: readonly string[],
  query: readonly string[],
): Segment[] | undefined {
  let best: Choice | undefined;
  for (const field of textos) {
    const { words } = field;
    for (let at = 0; at < words.length; at++) {
      const hit = words[at];
      if (hit === undefined || !begins(hit, wanted)) continue;
      const around = passage(field, at);
      const shown = new Set<string>();
      for (let index = around.first; index <= around.last; index++) {
        const word = words[index];
        if (word === undefined) continue;
        for (const q of wanted) if (word.folded.startsWith(q)) shown.add(q);
      }
      if (best === undefined || shown.size > best.found) {
        best = { field, start: around.start, end: around.end, found: shown.size };
        if (shown.size === wanted.length) break;
      }
    }
    if (best?.found === wanted.length) break;
  }
  if (best === undefined) return undefined;
  const runs = segments(best.field, query, best.start, best.end);
  if (best.start > 0) runs.unshift({ text: ELLIPSIS, marked: false });
  if (best.end < best.field.text.length) runs.push({ text: ELLIPSIS, marked: false });
  return runs;
}

// A few words before the word at `at`, and as many after it as a line or two holds.
function passage(
  field: PreparedText,
  at: number,
): { start: number; end: number; first: number; last: number } {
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
  return { start, end, first, last };
}

// `field.text` from `start` to `end`, cut into runs at the words the query begins.
function segments(
  field: PreparedText,
  query: readonly string[],
  start: number,
  end: number,
): Segment[] {
  const runs: Segment[] = [];
  let at = start;
  for (const word of field.words) {
    if (word.start < start || word.end > end || !begins(word, query)) continue;
    if (word.start > at) runs.push({ text: field.text.slice(at, word.start), marked: false });
    runs.push({ text: field.text.slice(word.start, word.end), marked: true });
    at = word.end;
  }
  if (at < end) runs.push({ text: field.text.slice(at, end), marked: false });
  return runs;
}
