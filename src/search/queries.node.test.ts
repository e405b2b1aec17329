// What a professional types, and what must come first and what must never be listed among the
// products for it, over the catalogue as it ships.
import { describe, expect, it } from 'vitest';
import { searchIndexFile } from '../../scripts/search-index-plugin';
import { Matcher, type Stand } from './matcher';
import { readSearchIndex } from './search-index';

const shipped = readSearchIndex((await searchIndexFile()).source);
if (shipped === undefined) throw new Error('the shipped search index does not read');
const matcher = new Matcher(shipped);

// Product ids by name, so the table reads as the catalogue does.
const ID: Record<string, number> = Object.fromEntries(
  shipped.produtos.map(({ id, nome }) => [nome, id]),
);
const id = (nome: string): number => {
  const found = ID[nome];
  if (found === undefined) throw new Error(`no product ${nome}`);
  return found;
};
// Every product whose own text says it has no lactose.
const DENY_LACTOSE = [
  'GLUTAVET',
  'ESPESSA CLEAR',
  'MALTOVET',
  'LIPOVET TCM',
  'FIBRAVET MIX',
  'ENTERALIS STANDARD',
  'ENTERALIS SOYA',
  'PEPTIVET SOYA',
  'SUPLEVIT BAUNILHA',
  'SUPLEVIT CHOCOLATE',
  'LACTOFREE PLUS',
  'SOYVET',
];

describe.each<{
  query: string;
  first: string[];
  /** Never listed at all. */
  never?: string[];
  /** Listed only apart, under the heading of where they stand. */
  apart?: [string, Stand][];
  receitas?: string[];
}>([
  { query: 'contém lactose', first: ['PROVETRA PROTEIN', 'ENTERALIS FIBRA'], never: DENY_LACTOSE },
  { query: 'contem lactose', first: ['PROVETRA PROTEIN'], never: DENY_LACTOSE },
  // Every product says it has no gluten.
  { query: 'com glúten', first: [], never: Object.keys(ID) },
  {
    query: 'sem lactose',
    first: ['ENTERALIS SOYA', 'PEPTIVET SOYA', 'SUPLEVIT BAUNILHA'],
    apart: [['GLUTEFREE NUTRI', 'category']],
    receitas: ['Vitamina de Banana com Chocolate', 'Mousse de Chocolate'],
  },
  {
    query: 'espessante',
    first: ['ESPESSA CLEAR'],
    apart: [
      ['GLUTAVET', 'category'],
      ['MALTOVET', 'category'],
      ['FIBRAVET MIX', 'category'],
    ],
  },
  // Their tables hold "Fibra alimentar 0 g" or "Fibras: isento", and nothing else of fibre.
  {
    query: 'fibra',
    first: ['FIBRAVET MIX', 'ENTERALIS FIBRA'],
    never: ['GLUTAVET', 'MALTOVET', 'PROVETRA PROTEIN', 'PEPTIVET', 'SUPLEVIT ENERGY'],
  },
  { query: 'diabetes', first: ['GLICOVET DM'], apart: [['MALTOVET', 'warning']] },
  { query: 'sepse', first: ['GLUTAVET'], apart: [['HOSPIVET IMUNE', 'warning']] },
  {
    query: 'tratamento conservador',
    first: ['RENALVET'],
    apart: [['RENALVET DIÁLISE', 'warning']],
  },
  { query: 'disfagia', first: ['ESPESSA CLEAR'] },
  { query: 'renal', first: ['RENALVET', 'RENALVET DIÁLISE'] },
  {
    query: 'renalvet',
    first: ['RENALVET', 'RENALVET DIÁLISE'],
    receitas: ['Sopa Cremosa de Legumes', 'Purê de Batata Enriquecido'],
  },
  {
    query: 'aveia',
    first: [],
    receitas: ['Vitamina de Banana com Chocolate', 'Mingau de Aveia Infantil'],
  },
])('"$query"', ({ query, first, never = [], apart = [], receitas }) => {
  const results = matcher.search(query);
  const own = results.matches.filter((match) => match.stand === 'own');

  it(`lists ${JSON.stringify(first)} first`, () => {
    expect(own.slice(0, first.length).map((match) => match.product.id)).toEqual(first.map(id));
    if (first.length === 0) expect(own).toEqual([]);
  });

  it.runIf(never.length > 0)('never lists the products that deny it', () => {
    const listed = results.matches.map((match) => match.product.nome);
    expect(listed.filter((nome) => never.includes(nome))).toEqual([]);
  });

  it.runIf(apart.length > 0)('sets apart those that have it only in a category or warning', () => {
    for (const [nome, stand] of apart) {
      expect(own.map((match) => match.product.nome)).not.toContain(nome);
      expect(results.matches.find((match) => match.product.id === id(nome))?.stand).toBe(stand);
    }
  });

  it.runIf(receitas !== undefined)('lists the recipes that have it', () => {
    expect(results.recipes.map((match) => match.recipe.nome)).toEqual(receitas);
  });
});
