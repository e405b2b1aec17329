/**
 * A word of a text: where it stands in the text (UTF-16 offsets, end exclusive) and its folded
 * form, in which case, accents and the composed or decomposed writing of a letter no longer count.
 */
export interface Word {
  start: number;
  end: number;
  folded: string;
}

// Letters and digits make words; combining marks belong to the letter they follow, so a
// decomposed "c" + cedilla stays one word with its neighbours.
const WORD = /[\p{L}\p{N}][\p{L}\p{N}\p{M}]*/gu;
const MARKS = /\p{M}+/gu;

/**
 * Folds `text` for comparison: letters decomposed, their accents and other combining marks
 * dropped, lower case. "Nutrição", "NUTRICAO" and "nutric\u0327a\u0303o" all fold to "nutricao".
 */
export function fold(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** The words of `text` in order, with their offsets in `text` itself. */
export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const match of text.matchAll(WORD)) {
    const start = match.index;
    words.push({ start, end: start + match[0].length, folded: fold(match[0]) });
  }
  return words;
}

/**
 * The distinct folded words of a typed query, in the order typed. Punctuation and blanks only
 * separate words, so "1.5" is the two words "1" and "5"; a query of no words gives none.
 */
export function queryWords(query: string): string[] {
  return [...new Set(wordsOf(query.normalize('NFC')).map((word) => word.folded))];
}
