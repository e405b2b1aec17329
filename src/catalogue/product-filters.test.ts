import { describe, expect, it } from 'vitest';
import type { FilterId } from '../content/filters';
import { ProductFilters } from './product-filters';

const PRODUCTS: { filtros: FilterId[] }[] = [
  { filtros: ['sem-lactose', 'oral', 'liquido'] },
  { filtros: ['sem-lactose', 'enteral', 'liquido'] },
  { filtros: ['oral', 'po'] },
  // A product whose content tells nothing is under no filter.
  { filtros: [] },
];

function setUp() {
  const changes: FilterId[][] = [];
  const bar = new ProductFilters('filtros', (active) => changes.push(active));
  const button = (id: FilterId): HTMLButtonElement => {
    const found = bar.el.querySelector<HTMLButtonElement>(`button[data-filtro="${id}"]`);
    if (found === null) throw new Error(`no button ${id}`);
    return found;
  };
  bar.recountNow(PRODUCTS);
  return { bar, changes, button };
}

describe('ProductFilters', () => {
  it('counts what each filter would show with the others on, and says when none', () => {
    const { button } = setUp();
    expect(button('sem-lactose').textContent).toBe('Sem lactose: 2');
    expect(button('oral').textContent).toBe('Oral: 2');
    expect(button('fechado').textContent).toBe('Fechado: nenhum');
    button('oral').click();
    expect(button('sem-lactose').textContent).toBe('Sem lactose: 1');
    // Within its own group a filter counts as in place of the one on.
    expect(button('enteral').textContent).toBe('Enteral: 1');
  });

  it('keeps one filter of a group on, combines groups, and turns off on a second tap', () => {
    const { bar, changes, button } = setUp();
    button('oral').click();
    button('enteral').click();
    button('liquido').click();
    expect(bar.getActive()).toEqual(['enteral', 'liquido']);
    expect(button('oral').getAttribute('aria-pressed')).toBe('false');
    expect(button('enteral').getAttribute('aria-pressed')).toBe('true');
    button('enteral').click();
    expect(changes).toEqual([['oral'], ['enteral'], ['enteral', 'liquido'], ['liquido']]);
    expect(bar.el.querySelector('summary')?.textContent).toBe('Filtrar (1 ativo)');
  });

  it('names each group for screen readers', () => {
    const { bar } = setUp();
    expect([...bar.el.querySelectorAll('legend')].map((legend) => legend.textContent)).toEqual([
      'Lactose',
      'Glúten',
      'Via',
      'Forma',
      'Sistema',
      'Densidade energética',
      'Proteína por 100 kcal',
    ]);
  });
});
