import { describe, expect, it } from 'vitest';
import { BuscaProdutos } from './busca-produtos';

const busca = (): BuscaProdutos =>
  new BuscaProdutos(
    {
      produtos: [
        {
          id: 20,
          nome: 'SUPLEVIT',
          categorias: ['Suplementos', 'Sem Lactose'],
          indicacoes: '',
          outros: [],
        },
        { id: 28, nome: 'LACTOFREE', categorias: ['Sem Lactose'], indicacoes: '', outros: [] },
      ],
    },
    () => undefined,
  );

const marks = (list: HTMLElement): string[] =>
  [...list.querySelectorAll('mark')].map((mark) => mark.textContent ?? '');

describe('BuscaProdutos keeps the rows on screen while they would not change', () => {
  it('keeps them when typing on leaves the same products and marks, rebuilds them otherwise', () => {
    const search = busca();
    const list = document.createElement('div');
    expect(search.render('lac', list)).toBe(2);
    const rows = [...list.children];
    expect(search.render('lact', list)).toBe(2);
    expect([...list.children].every((row, index) => row === rows[index])).toBe(true);

    search.render('s', list);
    expect(marks(list)).toEqual(['SUPLEVIT', 'Suplementos', 'Sem', 'Sem']);
    search.render('se', list);
    expect(marks(list)).toEqual(['Sem', 'Sem']);
    expect(search.render('sem', list)).toBe(2);
  });

  it('rebuilds them when the list was emptied meanwhile, or is another list', () => {
    const search = busca();
    const list = document.createElement('div');
    search.render('lac', list);
    list.replaceChildren();
    search.render('lac', list);
    expect(list.children).toHaveLength(2);
    const other = document.createElement('div');
    search.render('lac', other);
    expect(other.children).toHaveLength(2);
  });
});
