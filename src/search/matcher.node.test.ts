import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { searchIndexFile } from '../../scripts/search-index-plugin';
import { Matcher, PreparedText, RANK, type SearchMatch, type Segment } from './matcher';
import { readSearchIndex, type SearchIndex } from './search-index';
import { wordPattern } from './query';
import { compoundPart } from './stem';
import { zeroRowLabels } from './prepared-text';

// The catalogue as it ships, read the way the built app reads it.
const shipped = readSearchIndex((await searchIndexFile()).source);
if (shipped === undefined) throw new Error('the shipped search index does not read');
const matcher = new Matcher(shipped);
const found = (query: string): SearchMatch[] => matcher.search(query).matches;
const ids = (query: string): number[] => found(query).map((match) => match.product.id);
const marked = (runs: readonly Segment[] | undefined): string[] =>
  (runs ?? []).filter((run) => run.marked).map((run) => run.text);
const text = (runs: readonly Segment[] | undefined): string =>
  (runs ?? []).map((run) => run.text).join('');

const LACTOSE_AND_GLUTEN_FREE = [10, 16, 20, 21, 28, 29, 30];
const RENAL_NUTRITION = [25, 26];
const THICKENER = 3;

describe('the search over the shipped catalogue', () => {
  it('finds the thickener first for "disfagia"', () => {
    const [first] = found('disfagia');
    expect(first?.product.id).toBe(THICKENER);
    expect(first?.product.nome).toBe('ESPESSA CLEAR');
    // The field's other name for it is marked too.
    expect(marked(first?.excerpt)).toEqual(['disfagia', 'dificuldade', 'de', 'deglutição']);
  });

  it('lists the lactose-free category first for "sem lactose", but for a product that says it has lactose', () => {
    const results = found('sem lactose');
    // GLUTEFREE NUTRI is filed under the category, but its label says "Contém lactose".
    // Their own texts say it: the category's saying it too sets them first among equals.
    const filed = LACTOSE_AND_GLUTEN_FREE.filter((id) => id !== 30);
    expect(results.slice(0, filed.length).map((match) => match.product.id)).toEqual(filed);
    expect(results.slice(0, filed.length).every((match) => match.stand === 'own')).toBe(true);
    expect(results.slice(0, filed.length).every((match) => match.alsoCategory)).toBe(true);
    const glutefree = results.find((match) => match.product.id === 30);
    expect(glutefree).toMatchObject({ phrase: false, stand: 'category' });
    expect(results.at(-1)).toBe(glutefree);
  });

  it('lists the renal products first for "renal", found by name', () => {
    const results = found('renal');
    expect(results.slice(0, 2).map((match) => match.product.id)).toEqual(RENAL_NUTRITION);
    expect(results.slice(0, 2).map((match) => match.rank)).toEqual([RANK.name, RANK.name]);
    expect(results.slice(0, 2).map((match) => marked(match.name))).toEqual([
      ['RENALVET'],
      ['RENALVET'],
    ]);
  });

  it.each(['xyzzy', 'disfagiaq', 'renal xyzzy', '!!!', ''])('finds nothing for %j', (query) => {
    expect(ids(query)).toEqual([]);
  });

  it.each([
    { query: 'HOSPIVET', id: 32 },
    { query: 'imune', id: 32 },
    { query: 'úlcera por pressão', id: 32 },
    { query: 'ULCERAS POR PRESSAO', id: 32 },
    { query: 'lactofree', id: 28 },
    { query: 'sênior', id: 12 },
    { query: 'enteralis 1.5', id: 11 },
  ])('finds product $id for "$query"', ({ query, id }) => {
    expect(ids(query)).toContain(id);
  });

  it('finds every product by its name, first', () => {
    const misses = shipped.produtos
      .filter(({ id, nome }) => ids(nome)[0] !== id && !sameNameFirst(nome, id))
      .map(({ nome }) => nome);
    expect(misses).toEqual([]);
  });

  it('matches word beginnings only, and every word of the query', () => {
    // "hiper prot" begins "hiperproteico" and "proteína"; "perproteico" begins no word.
    expect(ids('hiper prot').length).toBeGreaterThan(0);
    expect(ids('perproteico')).toEqual([]);
    expect(ids('hiperproteico').length).toBeGreaterThan(0);
    expect(ids('hiper prot')).toEqual(expect.arrayContaining(ids('hiperproteico prot')));
    const both = new Set(ids('renal disfagia'));
    expect([...both].every((id) => ids('renal').includes(id) && ids('disfagia').includes(id))).toBe(
      true,
    );
  });

  it('finds, typed letter by letter, what each beginning finds typed alone, at once where the stems stay', () => {
    const show = (matches: readonly SearchMatch[]): string =>
      JSON.stringify(
        matches.map((match) => [
          match.product.id,
          match.phrase,
          match.name,
          match.categories,
          match.excerpt,
        ]),
      );
    const typing = new Matcher(shipped);
    for (const query of ['disfagia', 'sem lactose', 'úlcera por pressão', 'hiper prot', 'renais']) {
      let last: unknown;
      for (let end = 1; end <= query.length; end++) {
        const typed = query.slice(0, end);
        const results = typing.search(typed);
        expect(show(results.matches), typed).toBe(show(new Matcher(shipped).search(typed).matches));
        // "disf" and "disfa" cut back to the same stem: the same results, as the same object.
        if (typed === 'disfa') expect(results).toBe(last);
        last = results;
      }
    }
  });

  it('ranks own texts first, then the category alone, then warnings alone; within, the phrase, the worst of the best places of its words, the category having it too, ties in catalogue order', () => {
    const order = shipped.produtos.map((produto) => produto.id);
    const standing = ['own', 'category', 'warning'];
    for (const query of ['sem lactose', 'renal', 'proteína', 'hiper prot', 'soja', 'diabetes']) {
      const results = found(query);
      const sorted = [...results].sort(
        (a, b) =>
          standing.indexOf(a.stand) - standing.indexOf(b.stand) ||
          Number(b.phrase) - Number(a.phrase) ||
          a.rank - b.rank ||
          Number(b.alsoCategory) - Number(a.alsoCategory) ||
          order.indexOf(a.product.id) - order.indexOf(b.product.id),
      );
      expect(
        results.map((match) => match.product.id),
        query,
      ).toEqual(sorted.map((match) => match.product.id));
    }
  });
});

describe('a prepared text', () => {
  // Matching reads the folded words from one string, marking reads their places in the text: the
  // two must be the same words in the same order, or marks and excerpts land on the wrong words.
  it('folds to the same words, in order, as it cuts into', () => {
    const texts = [
      ...shipped.produtos.flatMap((p) => [p.nome, ...p.categorias, p.indicacoes, ...p.outros]),
      'Nutric\u0327a\u0303o \u0301solta, 1½ colher-medida; ENTERALIS 1.5 — “sem” lactose!',
      '  ',
      '',
    ];
    const differing = texts.filter((text) => {
      const prepared = new PreparedText(text, RANK.otherPanes);
      const words = prepared.words.map((word) => word.folded);
      // The labels of a nutrient row of zero stand blanked out, in their places.
      const zero = zeroRowLabels(prepared.tokens);
      const searched = (word: string, index: number): string =>
        zero.has(index) ? '_'.repeat(word.length) : word;
      return (
        JSON.stringify(prepared.tokens) !== JSON.stringify(words) ||
        prepared.at.some(
          (at, index) =>
            !prepared.joined.startsWith(` ${searched(words[index] ?? '', index)} `, at - 1),
        )
      );
    });
    expect(differing).toEqual([]);
  });

  // The first letters it keeps only tell it which patterns to pass over: every beginning of each
  // of its words, and of each compound's second part, must still be found.
  it('finds every beginning of its words and of their second parts', () => {
    const missed = shipped.produtos.flatMap((p) =>
      [p.nome, p.indicacoes, ...p.outros].flatMap((text) => {
        const prepared = new PreparedText(text, RANK.otherPanes);
        const zero = zeroRowLabels(prepared.tokens);
        return prepared.tokens.flatMap((token, index) =>
          zero.has(index)
            ? []
            : [token, compoundPart(token) ?? ''].flatMap((word) =>
                [...word].flatMap((_, end) => {
                  const beginning = word.slice(0, end + 1);
                  const found =
                    prepared.find(wordPattern(beginning, false)).length > 0 &&
                    prepared.mayHave(wordPattern(beginning, false));
                  return found ? [] : [`${beginning} in ${token}`];
                }),
              ),
        );
      }),
    );
    expect(missed).toEqual([]);
  });
});

describe('a search typed on', () => {
  const answers = new Map<string, string>();
  // What a matcher that has seen no query before answers.
  const fresh = (query: string): string => {
    let answer = answers.get(query);
    if (answer === undefined) {
      answer = JSON.stringify(
        new Matcher(shipped).search(query).matches.map((match) => match.product.id),
      );
      answers.set(query, answer);
    }
    return answer;
  };

  it('answers each query as a search of its own would, whatever came before it', () => {
    const typed = fc.array(
      fc.oneof(
        fc.constantFrom('s', 'e', 'm', ' ', 'l', 'a', 'c', 't', 'o', 'r', 'n', 'ó', 'p'),
        fc.constant('<backspace>'),
      ),
      { maxLength: 10 },
    );
    fc.assert(
      fc.property(typed, (keys) => {
        const matcher = new Matcher(shipped);
        let query = '';
        for (const key of keys) {
          query = key === '<backspace>' ? query.slice(0, -1) : query + key;
          const answer = matcher.search(query).matches.map((match) => match.product.id);
          if (JSON.stringify(answer) !== fresh(query)) return false;
        }
        return true;
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});

// A few products share their name with the start of another's ("PEPTIVET" and "PEPTIVET HP"):
// all of them rank by name, so the one first in the catalogue leads.
function sameNameFirst(nome: string, id: number): boolean {
  const named = found(nome).filter((match) => match.rank === RANK.name);
  return named.some((match) => match.product.id === id);
}

describe('results and their excerpts', () => {
  const index: SearchIndex = {
    produtos: [
      {
        id: 1,
        nome: 'ALFA PÓ',
        categorias: ['Sem Lactose', 'Renal'],
        indicacoes: 'Para disfagia leve.',
        outros: ['Texto longo '.repeat(12) + 'com lactose no fim, e disfagia.', 'zinco'],
      },
      { id: 2, nome: 'BETA', categorias: [], indicacoes: '', outros: ['renal <b>'] },
    ],
  };
  const fixture = new Matcher(index);
  const only = (query: string): SearchMatch => {
    const [match] = fixture.search(query).matches;
    if (match === undefined) throw new Error(`nothing for ${query}`);
    return match;
  };

  it('marks the matched words of the name and of the category names', () => {
    const match = only('po sem');
    expect(text(match.name)).toBe('ALFA PÓ');
    expect(marked(match.name)).toEqual(['PÓ']);
    expect(text(match.categories)).toBe('Sem Lactose · Renal');
    expect(marked(match.categories)).toEqual(['Sem']);
    expect(match.excerpt).toBeUndefined();
  });

  it('shows the passage with the most query words the name and categories lack', () => {
    const match = only('fim disfagia');
    expect(match.rank).toBe(RANK.otherPanes);
    expect(text(match.excerpt)).toMatch(/^….* com lactose no fim, e disfagia\.$/);
    expect(marked(match.excerpt)).toEqual(['fim', 'disfagia']);
    const both = only('disfagia zinco');
    expect(marked(both.excerpt)).toEqual(['disfagia']);
    expect(text(both.excerpt)).toBe('Para disfagia leve.');
  });

  it('keeps texts that look like markup as text', () => {
    // Its own text has the word: above the product that has it in its category's name alone.
    const [beta] = fixture.search('renal').matches;
    expect(beta?.product.id).toBe(2);
    expect(text(beta?.excerpt)).toBe('renal <b>');
    expect(marked(beta?.excerpt)).toEqual(['renal']);
  });
});
