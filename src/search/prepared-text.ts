import { foldedWords, isNumber, wordsOf, type Word } from './normalise';
import type { Sequence, Term, WordPattern } from './query';
import { compoundPart } from './stem';

/** Where a query word matched, best first: the order in which results are ranked. */
export const RANK = { name: 0, category: 1, indications: 2, otherPanes: 3 } as const;

export type Rank = (typeof RANK)[keyof typeof RANK];

// How many first letters of each word a text keeps, to tell at once the patterns it cannot match.
const BEGINNING = 3;

// The units of a nutrition table's cells, which stand between a row's figures.
const UNITS: ReadonlySet<string> = new Set(['g', 'mg', 'mcg', 'kcal', 'kj', 'ml', 're', 'kg']);
// A row's label runs at most this many words back from its first figure.
const LABEL_WORDS = 4;

/**
 * The words of the labels of a flattened nutrition table's rows whose every figure is zero
 * ("Fibra alimentar 0 g 0 g 0", "trans (g) 0,0 0"): the table says the product has none of it.
 */
export function zeroRowLabels(tokens: readonly string[]): Set<number> {
  const labels = new Set<number>();
  const isUnit = (token: string | undefined): boolean => token !== undefined && UNITS.has(token);
  for (let index = 1; index < tokens.length; index++) {
    const token = tokens[index] ?? '';
    if (!isNumber(token) || Number(token) !== 0) continue;
    let label = index - 1;
    while (isUnit(tokens[label])) label--;
    let first = label;
    while (
      first >= 0 &&
      label - first < LABEL_WORDS &&
      !isNumber(tokens[first] ?? '0') &&
      !isUnit(tokens[first])
    )
      first--;
    if (first === label) continue;
    let zero = true;
    for (let at = index; at < tokens.length; at++) {
      const value = tokens[at] ?? '';
      if (isUnit(value)) continue;
      if (!isNumber(value)) break;
      if (Number(value) !== 0) zero = false;
    }
    if (zero) for (let at = first + 1; at <= label; at++) labels.add(at);
  }
  // "Fibras: isento": a row whose value is a word. "Isento de…" is a statement, not a value.
  tokens.forEach((token, index) => {
    if (index > 0 && NONE.has(token) && !LINKS.has(tokens[index + 1] ?? '')) labels.add(index - 1);
  });
  return labels;
}

const NONE: ReadonlySet<string> = new Set(['isento', 'isenta', 'ausente']);
const LINKS: ReadonlySet<string> = new Set(['de', 'da', 'do', 'dos', 'das']);

// What says the clause around it is a warning or a contraindication, not an indication.
const WARNINGS: readonly (readonly string[])[] = [
  'não indicado',
  'não indicada',
  'não é indicado',
  'não é indicada',
  'não deve ser usado',
  'não deve ser usada',
  'não recomendado',
  'não recomendada',
  'contraindicado',
  'contraindicada',
  'contraindicação',
  'uso sob supervisão',
  'usar somente sob',
  'usar apenas sob',
  'somente sob orientação',
].map(foldedWords);
const WARNING_NEEDLES = [...new Set(WARNINGS.map((words) => ` ${words.join(' ')}`))];
// A clause ends at a stop; its label before a colon ("Diabéticos: usar somente sob…") is in it.
const CLAUSE_END = /[.;!?()]/;
const CLAUSE_WORDS = 12;

// The words of the clauses of `text` that state a warning, with the label before its colon.
function warningClauses(prepared: PreparedText): Set<number> {
  const aside = new Set<number>();
  const { tokens } = prepared;
  for (const marker of WARNINGS)
    for (let index = 0; index < tokens.length; index++) {
      if (!marker.every((word, offset) => tokens[index + offset] === word)) continue;
      let last = index;
      while (
        last + 1 < tokens.length &&
        last - index < CLAUSE_WORDS &&
        !CLAUSE_END.test(prepared.between(last))
      )
        last++;
      let first = index;
      if (prepared.between(index - 1).includes(':'))
        while (first > 0 && index - first < 3 && !CLAUSE_END.test(prepared.between(first - 1)))
          first--;
      for (let at = first; at <= last; at++) aside.add(at);
    }
  return aside;
}

// The index of the word that begins at `position` of a joined string, from the sorted beginnings.
function wordAt(at: readonly number[], position: number): number {
  let low = 0;
  let high = at.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((at[middle] ?? 0) < position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * One text of a product, ready to search. Its folded words are found with a few native string
 * operations over the whole text and kept joined, so that a keystroke costs a few string searches;
 * where each word stands in the text is worked out only for the texts a result shows.
 */
export class PreparedText {
  /** The folded words, in order. */
  readonly tokens: readonly string[];
  /** The folded words, each after one blank and the last before one: " w1 w2 … wn ". */
  readonly joined: string;
  /** Where each word begins in `joined`. */
  readonly at: readonly number[];
  /** The second parts of the compound words ("glicemia" of "hiperglicemia"), joined alike. */
  readonly parts: string;
  private readonly partAt: readonly number[];
  /** The index in `tokens` of each compound's word. */
  private readonly partOf: readonly number[];
  /**
   * The first letters, up to BEGINNING of them, of every word and every compound's second part: a
   * pattern that no word begins as is not looked for in the text at all.
   */
  private readonly beginnings: ReadonlySet<string>;
  private cut: Word[] | undefined;
  /** The words that a nutrient row of zero holds: no match for what they name. */
  private readonly zero: ReadonlySet<number>;
  /**
   * The words of the clauses that state a warning or contraindication ("não indicado para…"):
   * a product that names something only there is not one for it.
   */
  readonly aside: ReadonlySet<number>;

  constructor(
    readonly text: string,
    readonly rank: Rank,
  ) {
    const tokens = foldedWords(text);
    const at: number[] = [];
    let length = 0;
    const parts: string[] = [];
    const partAt: number[] = [];
    const partOf: number[] = [];
    let partsLength = 0;
    const beginnings = new Set<string>();
    tokens.forEach((token, index) => {
      at.push(length + 1);
      length += 1 + token.length;
      beginnings.add(token.slice(0, BEGINNING));
      const part = compoundPart(token);
      if (part !== undefined) {
        beginnings.add(part.slice(0, BEGINNING));
        parts.push(part);
        partAt.push(partsLength + 1);
        partsLength += 1 + part.length;
        partOf.push(index);
      }
    });
    this.tokens = tokens;
    this.at = at;
    // The words of a zero row are blanked out where the text is searched, keeping their places.
    const zero = zeroRowLabels(tokens);
    this.zero = zero;
    const searched =
      zero.size === 0
        ? tokens
        : tokens.map((token, index) => (zero.has(index) ? '_'.repeat(token.length) : token));
    this.joined = tokens.length === 0 ? '' : ` ${searched.join(' ')} `;
    this.parts = parts.length === 0 ? '' : ` ${parts.join(' ')} `;
    this.partAt = partAt;
    this.partOf = partOf;
    this.beginnings = beginnings;
    // Only a text that holds a warning's words has its words cut to find its clauses.
    this.aside = WARNING_NEEDLES.some((needle) => this.joined.includes(needle))
      ? warningClauses(this)
      : new Set();
  }

  /** Whether some word of the text may match `pattern`; false only where none can. */
  mayHave({ text }: WordPattern): boolean {
    return text.length < BEGINNING || this.beginnings.has(text.slice(0, BEGINNING));
  }

  /** The words of the text with their places in it; the same words, in order, as `tokens`. */
  get words(): Word[] {
    this.cut ??= wordsOf(this.text);
    return this.cut;
  }

  /**
   * Lets the words' places go until they are asked for again. Kept for good, those of every text
   * any result ever showed would stay: in the end the whole catalogue's words, an object and a
   * string each (about 0.6 MB, an eighth of the page's heap), a little more with each new excerpt.
   */
  uncut(): void {
    this.cut = undefined;
  }

  /** The text between word `index` and the next one ("" after the last). */
  between(index: number): string {
    if (index < 0) return '';
    const words = this.words;
    const word = words[index];
    const next = words[index + 1];
    return word === undefined || next === undefined ? '' : this.text.slice(word.end, next.start);
  }

  /** The indices of the words that `pattern` matches, in order, at most `most` of them. */
  find(pattern: WordPattern, most = Infinity): number[] {
    const { needle } = pattern;
    const found: number[] = [];
    if (!this.mayHave(pattern)) return found;
    const { joined, at } = this;
    for (
      let from = joined.indexOf(needle);
      from !== -1 && found.length < most;
      from = joined.indexOf(needle, from + 1)
    )
      found.push(wordAt(at, from + 1));
    if (pattern.whole || !this.parts.includes(needle)) return found;
    for (
      let from = this.parts.indexOf(needle);
      from !== -1;
      from = this.parts.indexOf(needle, from + 1)
    )
      found.push(this.partOf[wordAt(this.partAt, from + 1)] ?? 0);
    return [...new Set(found)].sort((a, b) => a - b).slice(0, most);
  }

  /** Whether word `index` matches `pattern`. */
  matches(index: number, pattern: WordPattern): boolean {
    const token = this.tokens[index];
    if (token === undefined || this.zero.has(index)) return false;
    if (pattern.whole) return token === pattern.text;
    return (
      token.startsWith(pattern.text) || (compoundPart(token)?.startsWith(pattern.text) ?? false)
    );
  }

  /** Whether the words from `index` on are `sequence`. */
  sequenceAt(index: number, sequence: Sequence): boolean {
    return sequence.every((pattern, offset) => this.matches(index + offset, pattern));
  }

  /** Whether `term` occurs anywhere in the text. */
  has(term: Term): boolean {
    // Asked of every text of every product at each keystroke, mostly of code not yet optimised:
    // indexed loops, no iterators, the needles made once with the query.
    const { sequences } = term;
    for (let at = 0; at < sequences.length; at++) {
      const sequence = sequences[at];
      const first = sequence?.[0];
      if (sequence === undefined || first === undefined || !this.mayHave(first)) continue;
      if (sequence.length > 1) {
        if (this.find(first).some((index) => this.sequenceAt(index, sequence))) return true;
      } else if (
        this.joined.includes(first.needle) ||
        (!first.whole && this.parts.includes(first.needle))
      )
        return true;
    }
    return false;
  }

  /**
   * Whether `term` occurs outside the clauses that state a warning; `has` when there are none.
   * Asked only of the texts that hold the term.
   */
  hasOutsideWarnings(term: Term): boolean {
    if (this.aside.size === 0) return true;
    return this.hits(term).some((index) => !this.aside.has(index));
  }

  /** Where `term` occurs: the index of each first word, in order. */
  hits(term: Term): number[] {
    const found = term.sequences.flatMap((sequence) => {
      const first = sequence[0];
      if (first === undefined) return [];
      return this.find(first).filter((index) => this.sequenceAt(index, sequence));
    });
    return [...new Set(found)].sort((a, b) => a - b);
  }
}
