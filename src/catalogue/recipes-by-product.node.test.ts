import { describe, expect, it } from 'vitest';
import { readRecipesByProduct } from './recipes-by-product';

describe('readRecipesByProduct', () => {
  it('reads product ids to their recipes', () => {
    const map = readRecipesByProduct('{"21": [{"id": 1, "nome": "Vitamina"}], "25": []}');
    expect([...(map ?? [])]).toEqual([
      ['21', [{ id: 1, nome: 'Vitamina' }]],
      ['25', []],
    ]);
  });

  it.each([
    'not json',
    '[]',
    'null',
    '{"021": []}',
    '{"x": []}',
    '{"21": {}}',
    '{"21": [{"id": 0, "nome": "A"}]}',
    '{"21": [{"id": 1.5, "nome": "A"}]}',
    '{"21": [{"id": 1, "nome": ""}]}',
    '{"21": [{"id": 1}]}',
  ])('refuses %s whole', (text) => {
    expect(readRecipesByProduct(text)).toBeUndefined();
  });
});
