import { describe, expect, it } from 'vitest';
import type { ProductSearch, ProductSearchLoader, SearchShown } from '../controls/product-search';
import { fakeScreenContext } from '../testing/fake-screen-context';
import { CATEGORIES_PATH } from '../content/content-paths';
import { Categorias, searchStatus } from './categorias';
import type { FilterId } from '../content/filters';

const CATEGORIES = "[{categoria: 'Renal', id: 8}, {categoria: 'Sem Lactose', id: 10}]";

// Answers every query with as many buttons as the query has letters "a", and records the queries.
class FakeSearch implements ProductSearch {
  readonly queries: string[] = [];
  prepared = 0;
  released = 0;
  prepare(): void {
    this.prepared++;
  }
  release(): void {
    this.released++;
  }
  readonly filtered: (readonly FilterId[])[] = [];
  render(
    query: string,
    list: HTMLElement,
    _retype?: (query: string) => void,
    filtros: readonly FilterId[] = [],
  ): SearchShown {
    this.queries.push(query);
    this.filtered.push(filtros);
    const count = [...query].filter((letter) => letter === 'a').length;
    list.replaceChildren(...Array.from({ length: count }, () => document.createElement('button')));
    return { produtos: count, receitas: 0, base: [] };
  }
  produtos(): [] {
    return [];
  }
}

function setUp() {
  const context = fakeScreenContext();
  const asked: ((search: ProductSearch) => void)[] = [];
  const failed: (() => void)[] = [];
  const loader: ProductSearchLoader = (onReady, onFailed) => {
    asked.push(onReady);
    if (onFailed !== undefined) failed.push(onFailed);
  };
  context.ctx.search = loader;
  const screen = new Categorias(context.ctx);
  context.reader.answer(CATEGORIES_PATH, CATEGORIES);
  document.body.replaceChildren(screen.el);
  const type = (text: string): void => {
    screen.searchField.input.value = text;
    screen.searchField.input.dispatchEvent(new Event('input'));
  };
  const showing = (): string => {
    if (!screen.body.hidden && screen.results.isHidden()) return 'categorias';
    if (screen.body.hidden && !screen.results.isHidden()) return 'resultados';
    return 'both or neither';
  };
  return { ...context, screen, asked, failed, type, showing };
}

describe('the search on the category screen', () => {
  it('asks for the search once, when first shown or focused, not when created', () => {
    const { screen, asked } = setUp();
    expect(asked).toHaveLength(0);
    screen.notifyPainted();
    screen.searchField.input.dispatchEvent(new Event('focus'));
    screen.notifyPainted();
    expect(asked).toHaveLength(1);
  });

  it('readies the search when the field has the focus, not when it merely arrives', () => {
    const { screen, asked } = setUp();
    screen.notifyPainted();
    const search = new FakeSearch();
    asked[0]?.(search);
    expect(search.prepared).toBe(0);
    screen.searchField.input.focus();
    expect(search.prepared).toBe(1);

    const focusedFirst = setUp();
    focusedFirst.screen.searchField.input.focus();
    const later = new FakeSearch();
    focusedFirst.asked[0]?.(later);
    expect(later.prepared).toBe(1);
  });

  it('lists by a filter alone with the field empty, and the categories again once it is off', () => {
    const { screen, asked, showing } = setUp();
    screen.notifyPainted();
    const search = new FakeSearch();
    asked[0]?.(search);
    const oral = screen.filters.el.querySelector<HTMLButtonElement>('button[data-filtro="oral"]');
    oral?.click();
    expect(search.queries).toEqual(['']);
    expect(search.filtered).toEqual([['oral']]);
    expect(showing()).toBe('resultados');
    expect(screen.status.textContent).toBe('Nenhum produto encontrado.');
    oral?.click();
    expect(showing()).toBe('categorias');
    expect(screen.status.textContent).toBe('');
  });

  it('keeps the categories while the search is on its way, then shows the latest query', () => {
    const { screen, asked, type, showing } = setUp();
    type('ca');
    expect(asked).toHaveLength(1);
    type('cana');
    expect(showing()).toBe('categorias');
    expect(screen.status.textContent).toBe('');
    const search = new FakeSearch();
    asked[0]?.(search);
    expect(search.queries).toEqual(['cana']);
    expect(showing()).toBe('resultados');
    expect(screen.results.el.children).toHaveLength(2);
    expect(screen.status.textContent).toBe('2 produtos encontrados');
  });

  it('lists results in place of the categories while the field holds text, and back when cleared', () => {
    const { screen, asked, type, showing } = setUp();
    screen.notifyPainted();
    const search = new FakeSearch();
    asked[0]?.(search);
    expect(screen.searchField.clearButton.hidden).toBe(true);

    type('  a ');
    expect(search.queries).toEqual(['a']);
    expect(showing()).toBe('resultados');
    expect(screen.searchField.clearButton.hidden).toBe(false);
    expect(screen.status.textContent).toBe('1 produto encontrado');

    type('   ');
    expect(showing()).toBe('categorias');
    // The emptied list's rows are let go, not kept unseen until the next query.
    expect(search.released).toBe(1);
    type('xyz');
    expect(screen.status.textContent).toBe('Nenhum produto encontrado para “xyz”.');
    expect(screen.results.el.children).toHaveLength(0);

    screen.searchField.clearButton.click();
    expect(screen.searchField.getValue()).toBe('');
    expect(showing()).toBe('categorias');
    expect(screen.status.textContent).toBe('');
    expect(screen.searchField.clearButton.hidden).toBe(true);
    expect(document.activeElement).toBe(screen.searchField.input);
    expect(screen.items.map((item) => item.el.textContent)).toEqual(['Renal', 'Sem Lactose']);
  });

  it('clears on Escape and takes Enter to the first result', () => {
    const { screen, asked, type, showing } = setUp();
    screen.notifyPainted();
    asked[0]?.(new FakeSearch());
    type('aa');
    screen.searchField.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(document.activeElement).toBe(screen.results.el.firstElementChild);
    screen.searchField.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(showing()).toBe('categorias');
    expect(screen.searchField.getValue()).toBe('');
  });

  it('shows a typed query as text, never as markup', () => {
    const { screen, asked, type } = setUp();
    screen.notifyPainted();
    asked[0]?.(new FakeSearch());
    type('<img src=x onerror=print(1)>');
    expect(screen.status.textContent).toBe(
      'Nenhum produto encontrado para “<img src=x onerror=print(1)>”.',
    );
    expect(screen.el.querySelector('img')).toBeNull();
  });

  it('works as before without a search', () => {
    const { ctx, reader } = fakeScreenContext();
    const screen = new Categorias(ctx);
    reader.answer(CATEGORIES_PATH, CATEGORIES);
    screen.notifyPainted();
    screen.searchField.input.value = 'renal';
    screen.searchField.input.dispatchEvent(new Event('input'));
    expect(screen.body.hidden).toBe(false);
    expect(screen.items).toHaveLength(2);
  });
});

describe('searchStatus', () => {
  it.each([
    [0, 'Nenhum produto encontrado para “renal”.'],
    [1, '1 produto encontrado'],
    [7, '7 produtos encontrados'],
  ])('%d results read %j', (count, text) => {
    expect(searchStatus('renal', count)).toBe(text);
  });

  it.each([
    ['aveia', 0, 2, 'Nenhum produto encontrado para “aveia”. 2 receitas.'],
    ['renal', 3, 1, '3 produtos encontrados; 1 receita'],
    ['', 0, 0, 'Nenhum produto encontrado.'],
  ])('"%s" with %d products and %d recipes reads %j', (query, count, receitas, text) => {
    expect(searchStatus(query, count, receitas)).toBe(text);
  });
});

describe('a search that cannot be read', () => {
  const FAILURE = 'Não foi possível carregar a busca. Verifique a conexão e tente de novo.';

  it('tells it for a typed query, and "Tentar de novo" asks again and shows the results', () => {
    const { screen, asked, failed, type, showing } = setUp();
    screen.notifyPainted();
    failed[0]?.();
    // Nothing typed yet: the categories stay, with nothing said.
    expect(showing()).toBe('categorias');
    expect(screen.status.textContent).toBe('');
    type('sem lactose');
    expect(showing()).toBe('resultados');
    expect(screen.status.textContent).toBe(FAILURE);
    expect(screen.results.el.textContent).toBe(`${FAILURE}Tentar de novo`);
    // Typing on says the same, and asks for nothing by itself.
    type('sem lactose a');
    expect(asked).toHaveLength(1);

    screen.results.el.querySelector('button')?.click();
    expect(asked).toHaveLength(2);
    const search = new FakeSearch();
    asked[1]?.(search);
    expect(search.queries).toEqual(['sem lactose a']);
    expect(screen.status.textContent).toBe('2 produtos encontrados');
    expect(showing()).toBe('resultados');
  });
});
