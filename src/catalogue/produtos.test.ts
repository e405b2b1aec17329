import { describe, expect, it } from 'vitest';
import { ButtonMenuInterno } from '../controls/button-menu-interno';
import { CATEGORIES_PATH, LISTA_PRODUTOS_PATH } from '../content/content-paths';
import { Categorias } from './categorias';
import {
  fakeScreenContext,
  removeMessages,
  shownMessages,
  type FakeReader,
} from '../testing/fake-screen-context';
import { loadListaProdutos } from '../state/load-lista-produtos';
import { Produtos, categoryNumber } from './produtos';

const CATEGORIES = `[
  {categoria: 'M&oacute;dulos', id: 1},
  {categoria: 'Enterais', id: 2},
  {categoria: 'Esportiva', id: 11},
  {categoria: 'Sem Lactose', id: 10}
]`;

// Product 10 sits in two categories; product 32 names a category the file does not hold.
const PRODUCT_LIST = [
  { produto: 'GLUTAVET', id: 6, categorias: [1] },
  { produto: 'PROVETRA', id: 1, categorias: [1] },
  { produto: 'ENTERALIS SOYA', id: 10, categorias: [2, 10] },
  { produto: 'ENTERALIS 1.5', id: 11, categorias: [2] },
  { produto: 'SOYVET', id: 29, categorias: [10] },
  { produto: 'HOSPIVET', id: 32, categorias: [12] },
];

function idLinks(screen: { items: readonly unknown[] }): string[] {
  return screen.items.map((item) => (item instanceof ButtonMenuInterno ? item.getIdLink() : '?'));
}

function labels(screen: { items: readonly { el: HTMLElement }[] }): string[] {
  return screen.items.map((item) => item.el.textContent ?? '');
}

describe('Categorias', () => {
  it('lists the categories in file order once the file arrives, naming each in NomeCategorias', () => {
    const { ctx, reader, routes } = fakeScreenContext();
    ctx.catalogue.NomeCategorias.set(99, 'stale');
    const screen = new Categorias(ctx);
    expect(reader.paths()).toEqual([CATEGORIES_PATH]);
    expect(ctx.catalogue.NomeCategorias.size).toBe(0);
    expect(screen.items).toHaveLength(0);

    reader.answer(CATEGORIES_PATH, CATEGORIES);
    expect(labels(screen)).toEqual(['Módulos', 'Enterais', 'Esportiva', 'Sem Lactose']);
    expect([...ctx.catalogue.NomeCategorias.keys()]).toEqual([1, 2, 11, 10]);
    screen.items[2]?.el.click();
    expect(routes).toEqual(['produtos/11']);
  });

  it.each([
    { why: 'does not decode', end: (reader: FakeReader) => reader.answer(CATEGORIES_PATH, '[{c') },
    { why: 'cannot be read', end: (reader: FakeReader) => reader.fail(CATEGORIES_PATH) },
  ])('tells in the list a file that $why; "Tentar de novo" reads it again', ({ end }) => {
    const { ctx, reader } = fakeScreenContext();
    const screen = new Categorias(ctx);
    end(reader);
    expect(ctx.catalogue.NomeCategorias.size).toBe(0);
    expect(screen.body.textContent).toBe(
      'Não foi possível carregar as categorias de produtos. Verifique a conexão e tente de novo.Tentar de novo',
    );
    screen.body.querySelector('button')?.click();
    expect(reader.paths()).toEqual([CATEGORIES_PATH, CATEGORIES_PATH]);
    reader.answer(CATEGORIES_PATH, CATEGORIES);
    expect(labels(screen)).toEqual(['Módulos', 'Enterais', 'Esportiva', 'Sem Lactose']);
  });
});

describe('categoryNumber reads a leading integer', () => {
  it.each([
    ['7', 7],
    ['007', 7],
    ['7abc', 7],
    ['  10', 10],
    ['+2', 2],
    ['-1', -1],
    ['1.5', 1],
    ['abc', NaN],
    ['', NaN],
    ['x7', NaN],
  ])('%j gives %d', (text, number) => {
    expect(categoryNumber(text)).toBe(number);
  });
});

describe('Produtos.loadProdutos', () => {
  function setUp() {
    const context = fakeScreenContext();
    const { ctx, reader } = context;
    new Categorias(ctx);
    reader.answer(CATEGORIES_PATH, CATEGORIES);
    ctx.catalogue.listaProdutos = PRODUCT_LIST;
    return { ...context, produtos: new Produtos(ctx) };
  }

  it.each([
    { param: '10', ids: ['10', '29'], titulo: 'Sem Lactose' },
    { param: '2', ids: ['10', '11'], titulo: 'Enterais' },
    { param: '01xyz', ids: ['6', '1'], titulo: 'Módulos' },
    { param: '12', ids: ['32'], titulo: 'Produtos' },
  ])(
    '"produtos/$param" lists $ids under "$titulo" and shows the product list',
    ({ param, ids, titulo }) => {
      const { produtos, cards, ctx } = setUp();
      const listed: (readonly string[])[] = [];
      ctx.catalogue.onListed((shown) => listed.push(shown));
      produtos.loadProdutos(param);
      expect(idLinks(produtos)).toEqual(ids);
      // What the list hands on for reading ahead is what it shows.
      expect(listed).toEqual([ids]);
      expect(produtos.title.el.textContent).toBe(titulo);
      expect(cards).toEqual(['produtos']);
    },
  );

  it.each(['999', 'abc', '__proto__', 'constructor', 'toString'])(
    '"produtos/%s", no category, is told as not found and the address taken back',
    (param) => {
      const { produtos, cards, routes } = setUp();
      produtos.loadProdutos(param);
      expect(cards).toEqual([]);
      expect(routes).toEqual(['<retract>']);
      expect(shownMessages()).toEqual([
        { title: 'Conteúdo indisponível', text: 'Categoria não encontrada.', buttons: ['OK'] },
      ]);
      removeMessages();
    },
  );

  it('rebuilds the list from scratch on every call, leaving no earlier button in the page', () => {
    const { produtos, routes } = setUp();
    produtos.loadProdutos('10');
    produtos.loadProdutos('2');
    produtos.loadProdutos('2');
    expect(labels(produtos)).toEqual(['ENTERALIS SOYA', 'ENTERALIS 1.5']);
    expect(produtos.body.querySelectorAll('button')).toHaveLength(2);
    produtos.items[1]?.el.click();
    expect(routes).toEqual(['ver_produto/11']);
  });

  it('after a failed read of the index shows the failure; "Tentar de novo" reads it and lists', () => {
    const { produtos, cards, ctx, reader } = setUp();
    ctx.catalogue.listaProdutos = undefined;
    loadListaProdutos(reader, ctx.catalogue);
    reader.fail(LISTA_PRODUTOS_PATH);
    produtos.loadProdutos('2');
    expect(produtos.title.el.textContent).toBe('Enterais');
    expect(produtos.body.textContent).toBe(
      'Não foi possível carregar a lista de produtos. Verifique a conexão e tente de novo.Tentar de novo',
    );
    expect(cards).toEqual(['produtos']);
    produtos.body.querySelector('button')?.click();
    expect(reader.paths().filter((path) => path === LISTA_PRODUTOS_PATH)).toHaveLength(2);
    reader.answer(LISTA_PRODUTOS_PATH, "[{produto: 'ENTERALIS 1.5', id: 11, categorias: [2]}]");
    expect(labels(produtos)).toEqual(['ENTERALIS 1.5']);
  });

  it('before the index arrives empties and retitles the list but shows no card', () => {
    const { produtos, cards, ctx } = setUp();
    produtos.loadProdutos('1');
    ctx.catalogue.listaProdutos = undefined;
    produtos.loadProdutos('10');
    expect(produtos.items).toHaveLength(0);
    expect(produtos.body.querySelectorAll('button')).toHaveLength(0);
    expect(produtos.title.el.textContent).toBe('Sem Lactose');
    expect(cards).toEqual(['produtos']);
  });
});
