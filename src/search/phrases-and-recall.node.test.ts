import { describe, expect, it } from 'vitest';
import { searchIndexFile } from '../../scripts/search-index-plugin';
import { Matcher, oneLetterApart, type SearchMatch, type Segment } from './matcher';
import { readSearchIndex, type IndexedProduct } from './search-index';
import { stem } from './stem';

// The catalogue as it ships, read the way the built app reads it.
const shipped = readSearchIndex((await searchIndexFile()).source);
if (shipped === undefined) throw new Error('the shipped search index does not read');
const matcher = new Matcher(shipped);
const found = (query: string): SearchMatch[] => matcher.search(query).matches;
const ids = (query: string): number[] => found(query).map((match) => match.product.id);
const together = (query: string): number[] =>
  found(query)
    .filter((match) => match.phrase)
    .map((match) => match.product.id);
const apart = (query: string): number[] =>
  found(query)
    .filter((match) => !match.phrase)
    .map((match) => match.product.id);
const marked = (runs: readonly Segment[] | undefined): string[] =>
  (runs ?? []).filter((run) => run.marked).map((run) => run.text);
// The product's own texts, without the store's grouping into categories.
const ownTexts = (product: IndexedProduct): string[] => [
  product.nome,
  product.indicacoes,
  ...product.outros,
];
const withText = (pattern: RegExp): number[] =>
  shipped.produtos
    .filter((product) => ownTexts(product).some((text) => pattern.test(text)))
    .map((product) => product.id);

describe('a phrase and what a product says it holds', () => {
  // Each row: a need typed as a phrase, and a pattern for a product's own words saying that it
  // holds what the need excludes, written here independently of the matcher's lists.
  it.each([
    { query: 'sem lactose', holds: /(?<!não )(?:contém|traços de|baixo teor de) lactose/iu },
    { query: 'isento de lactose', holds: /(?<!não )(?:contém|traços de|baixo teor de) lactose/iu },
    { query: 'sem peixe', holds: /(?:contém|traços de|derivados de) (?:[\p{L} ]+ e )?peixe/iu },
  ])('"$query": no product saying it holds it is a phrase match', ({ query, holds }) => {
    const saying = withText(holds);
    expect(saying.length, 'the catalogue has such products').toBeGreaterThan(0);
    expect(together(query).filter((id) => saying.includes(id))).toEqual([]);
  });

  it('puts PROTEMAX PÓ, PROVETRA PROTEIN and RENALVET apart for "sem lactose"', () => {
    // "… sem ferver CONTÉM LACTOSE …", "Contém lactose.", "Baixo teor de lactose".
    for (const id of [17, 1, 25]) {
      expect(together('sem lactose')).not.toContain(id);
      expect(apart('sem lactose')).toContain(id);
    }
    expect(together('sem lactose')).not.toContain(8); // "Contém traços de lactose."
  });

  it.each([
    // A lack is met by any way of writing one, as an item of a list too.
    { query: 'sem lactose', has: [10, 28, 6, 3, 7] }, // category, "Não contém", "Isento de"
    { query: 'sem sacarose', has: [19, 24, 25] }, // "Isento de glúten e de sacarose"
    // What a product holds of something else does not touch the lack asked for.
    { query: 'sem glúten', has: [1, 17, 25] },
    { query: 'enteralis 1.5', has: [11] },
  ])('"$query" has the phrase in products $has', ({ query, has }) => {
    expect(together(query)).toEqual(expect.arrayContaining(has));
  });

  it.each(['sem lactose', 'isento de lactose', 'livre de lactose', 'SEM LACTOSE', 'sem lactóse'])(
    '"%s" finds the same products with the phrase as "sem lactose"',
    (query) => {
      expect(together(query)).toEqual(together('sem lactose'));
    },
  );

  it.each([
    // Words that are all there, only not together, stand apart.
    { query: 'sem sacarose', apart: [17, 20] }, // "maltodextrina e sacarose"
    { query: 'enteralis 1.5', apart: [7, 8] }, // "Vitamina E 1,5 mg"
  ])('"$query" lists $apart apart', ({ query, apart: expected }) => {
    expect(apart(query)).toEqual(expect.arrayContaining(expected));
    expect(together(query)).not.toEqual(expect.arrayContaining(expected));
  });

  it('keeps the phrase matches before all others', () => {
    for (const query of ['sem lactose', 'sem sacarose', 'enteralis 1.5', 'sem peixe']) {
      const flags = found(query).map((match) => match.phrase);
      expect(flags, query).toEqual([...flags].sort((a, b) => Number(b) - Number(a)));
    }
  });

  it('marks where a product says it holds what is excluded, in its excerpt', () => {
    const protemax = found('sem lactose').find((match) => match.product.id === 17);
    expect(marked(protemax?.excerpt)).toEqual(['CONTÉM', 'LACTOSE']);
  });
});

describe('what a word finds besides itself', () => {
  it.each([
    // A stem: the inflections and derivations of a word.
    { query: 'glicemia', id: 19 }, // "Hiperglicemia", "Controle Glicêmico"
    { query: 'oncologia', id: 27 }, // "Nutrição Oncológica"
    { query: 'renais', id: 25 },
    { query: 'glicêmico', id: 19 },
    { query: 'hemodiálise', id: 26 },
    { query: 'diálise', id: 26 },
    // The vocabulary of the field: other names of one thing.
    { query: 'escara', id: 32 }, // "úlceras por pressão"
    { query: 'lesão por pressão', id: 32 },
    { query: 'tumor', id: 27 }, // "câncer"
    { query: 'transtornos de deglutição', id: 3 }, // "disfagia"
    { query: 'criança', id: 23 }, // "Nutrição Infantil"
    { query: 'triglicerídeos de cadeia média', id: 5 }, // "LIPOVET TCM"
  ])('"$query" finds product $id', ({ query, id }) => {
    expect(ids(query)).toContain(id);
  });

  it.each([
    { words: ['oncologia', 'oncológica', 'oncológico', 'oncológicas'] },
    { words: ['glicemia', 'glicêmico', 'glicêmica'] },
    { words: ['renal', 'renais'] },
    { words: ['proteína', 'proteínas'] },
    { words: ['diabetes', 'diabete'] },
  ])('$words share one stem', ({ words }) => {
    const folded = words.map((word) => word.normalize('NFD').replace(/\p{M}/gu, ''));
    expect(new Set(folded.map(stem)).size).toBe(1);
  });

  it.each(['sem', 'soja', 'leve', '1.5', 'tcm'])('"%s" is its own stem', (word) => {
    expect(stem(word)).toBe(word);
  });

  it.each(['perproteico', 'lactosex', 'glicemiax'])('"%s" finds nothing', (query) => {
    expect(ids(query)).toEqual([]);
  });
});

describe('a word typed one letter wrong', () => {
  it.each([
    { typed: 'disfajia', put: 'disfagia' },
    { typed: 'DISFAJIA', put: 'disfagia' },
    { typed: 'lactoze', put: 'lactose' },
    { typed: 'sem lactoze', put: 'sem lactose' },
    { typed: 'glutem', put: 'glúten' },
    { typed: 'dsifagia', put: 'disfagia' },
    { typed: 'disfagai', put: 'disfagia' },
    { typed: 'disfaagia', put: 'disfagia' },
    { typed: 'renl', put: 'renal' },
    // Nothing to put right, or nothing one letter away, or nothing found even then.
    { typed: 'disfagia', put: undefined },
    { typed: 'xyzzy', put: undefined },
    { typed: 'sme', put: undefined },
    { typed: 'dsfjia', put: undefined },
    { typed: 'renal xyzzy', put: undefined },
    { typed: '1.6', put: undefined },
  ])('"$typed" suggests $put', ({ typed, put }) => {
    const suggestion = matcher.suggest(typed);
    expect(suggestion).toBe(put);
    if (suggestion !== undefined) expect(ids(suggestion).length).toBeGreaterThan(0);
  });

  it.each([
    { a: 'disfajia', b: 'disfagia', apart: true }, // changed
    { a: 'dsifagia', b: 'disfagia', apart: true }, // swapped
    { a: 'disfgia', b: 'disfagia', apart: true }, // left out
    { a: 'disfaggia', b: 'disfagia', apart: true }, // added
    { a: 'disfagia', b: 'disfagia', apart: false },
    { a: 'dsfajia', b: 'disfagia', apart: false },
    { a: 'idsfagai', b: 'disfagia', apart: false },
    { a: 'renal', b: 'renalvet', apart: false },
  ])('$a and $b one letter apart: $apart', ({ a, b, apart: expected }) => {
    expect(oneLetterApart(a, b)).toBe(expected);
    expect(oneLetterApart(b, a)).toBe(expected);
  });
});

describe('numbers', () => {
  // A number stands whole in a text when no digit, nor a point or comma before a digit, touches it.
  const wholeNumber = (number: string): RegExp =>
    new RegExp(`(?<![\\d]|\\d[.,])${number.replace(/[.,]/, '[.,]')}(?![\\d]|[.,]\\d)`, 'u');

  it.each(['1.5', '1,5', '15', '24', '300'])(
    '"%s" finds just the products that have it whole',
    (number) => {
      const expected = withText(wholeNumber(number))
        .concat(
          shipped.produtos
            .filter((product) => product.categorias.some((name) => wholeNumber(number).test(name)))
            .map((product) => product.id),
        )
        .filter((id, index, all) => all.indexOf(id) === index);
      expect(new Set(ids(number))).toEqual(new Set(expected));
      expect(ids(number).length).toBeLessThan(shipped.produtos.length);
    },
  );

  it('finds ENTERALIS 1.5 first for "1.5" and marks its name', () => {
    const [first] = found('1.5');
    expect(first?.product.nome).toBe('ENTERALIS 1.5');
    expect(marked(first?.name)).toEqual(['1.5']);
  });

  it('does not take a part of a number for the number', () => {
    const enteralis = found('5').find((match) => match.product.id === 11);
    expect(marked(enteralis?.name)).toEqual([]);
  });
});
