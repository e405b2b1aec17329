import { afterEach, describe, expect, it } from 'vitest';
import {
  answerMessage,
  childOrder,
  fakeScreenContext,
  nextIdleMoment,
  removeMessages,
  setClientHeight,
  setInnerWidth,
  shownMessages,
  type FakeReader,
} from '../testing/fake-screen-context';
import type { ReadFailure } from '../platform/resources';
import { CardPanel } from '../platform/kit/card-panel';
import { Control } from '../platform/kit/control';
import { VerProduto } from './ver-produto';
import { FILTERS_PATH } from '../content/filters';

const WIDTH = window.innerWidth;
afterEach(() => {
  setInnerWidth(WIDTH);
  removeMessages();
});

const NOT_OPENED = {
  title: 'Conteúdo indisponível',
  text: 'Não foi possível abrir o produto. Verifique a conexão e tente de novo.',
  buttons: ['Fechar', 'Tentar de novo'],
};
const NOT_FOUND = {
  title: 'Conteúdo indisponível',
  text: 'Produto não encontrado.',
  buttons: ['OK'],
};

function productFile(name: string, trocar?: number): string {
  const members = [
    `nome: '${name}'`,
    `produto: '<p>${name}</p><img src="./resources/fotos-produtos/7.jpg"/>'`,
    `indicacoes: 'ind'`,
    `caracteristicas: 'car'`,
    `info: 'inf'`,
    `instrucoes: 'comp'`,
  ];
  if (trocar !== undefined) members.push(`trocar: ${trocar}`);
  return `{${members.join(',\n')}}`;
}

const PLAN_FACTS = 'resources/content/plano/produtos.json';
const RECIPES = 'resources/receitas-por-produto.json';
const FACTS_FILE = JSON.stringify({
  produtos: [
    { id: 8, filtros: [], conferir: [] },
    { id: 30, filtros: ['po'], conferir: ['O texto diz “sem lactose” e também “Contém lactose”.'] },
  ],
});
const RECIPES_FILE = JSON.stringify({
  21: [
    { id: 1, nome: 'Vitamina' },
    { id: 5, nome: 'Mousse' },
  ],
  25: [{ id: 3, nome: 'Pur&ecirc;' }],
});
const planFacts = (id: number): string =>
  `{id:${id}, nome:'X', forma:'fechado', densidade:'1,3', proteina:'8,1', agualivre:79, embalagem:1000, idr:1150}`;

function setUp() {
  const context = fakeScreenContext();
  const screen = new VerProduto(context.ctx);
  document.body.append(screen.el);
  return { ...context, screen };
}

function paneTexts(screen: VerProduto): string[] {
  return screen.container.panes.map((pane) => pane.getHtml());
}

function selectedTabs(screen: VerProduto): number[] {
  return screen.tabBar.tabs.flatMap((tab, i) => (tab.hasCls('botao-selecionado') ? [i] : []));
}

describe('VerProduto.setProduto', () => {
  function showing(name: string) {
    const context = setUp();
    context.screen.setProduto('8');
    context.reader.answer('resources/content/produtos/8.json', productFile(name, 1));
    context.screen.tabBar.setTab(3);
    context.cards.length = 0;
    return context;
  }

  it('keeps the screen as it was until the file arrives, then refills it on tab 1', async () => {
    const { screen, reader, cards } = showing('ENTERALIS FIBRA');
    screen.setProduto('2');
    expect(reader.paths().at(-1)).toBe('resources/content/produtos/2.json');
    expect(screen.title.getHtml()).toBe('ENTERALIS FIBRA');
    expect(paneTexts(screen)[0]).toContain('ENTERALIS FIBRA');
    expect(selectedTabs(screen)).toEqual([2]);
    expect(cards).toEqual([]);

    reader.answer('resources/content/produtos/2.json', productFile('FIBRAVET MIX'));
    expect(screen.title.getHtml()).toBe('FIBRAVET MIX');
    expect(paneTexts(screen)[0]).toContain('<p>FIBRAVET MIX</p>');
    expect(screen.container.panes[0]?.content.querySelector('img')?.alt).toBe('FIBRAVET MIX');
    expect(selectedTabs(screen)).toEqual([0]);
    expect(screen.container.activeIndex).toBe(0);
    expect(cards).toEqual(['ver-produto']);
    await nextIdleMoment();
    expect(paneTexts(screen).slice(1)).toEqual(['ind', 'car', 'inf', 'comp']);
  });

  it('fills a pane its tab brings in before the idle moment, and never shows an older product', async () => {
    const { screen, reader } = setUp();
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', productFile('ENTERALIS FIBRA'));
    screen.tabBar.setTab(3);
    expect(paneTexts(screen)[2]).toBe('car');
    screen.setProduto('2');
    reader.answer('resources/content/produtos/2.json', productFile('FIBRAVET MIX'));
    await nextIdleMoment();
    expect(paneTexts(screen)[0]).toContain('FIBRAVET MIX');
    expect(paneTexts(screen).slice(1)).toEqual(['ind', 'car', 'inf', 'comp']);
    // A newer product still on its way leaves the one that arrived whole.
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', productFile('ENTERALIS FIBRA'));
    screen.setProduto('5');
    await nextIdleMoment();
    expect(paneTexts(screen)[0]).toContain('ENTERALIS FIBRA');
    expect(paneTexts(screen).slice(1)).toEqual(['ind', 'car', 'inf', 'comp']);
  });

  it.each([
    { id: '../lista', why: 'an id that climbs out of the folder', told: NOT_FOUND },
    { id: '', why: 'an empty id', told: NOT_FOUND },
    { id: '7?x=1', why: 'an id that carries a query', told: NOT_FOUND },
    { id: '999', why: 'an id the host has no file for', fail: 'missing', told: NOT_FOUND },
    { id: '5', why: 'a read that fails', fail: 'unreadable', told: NOT_OPENED },
    { id: '5', why: 'a file that does not decode', text: "{nome: 'sem fim", told: NOT_OPENED },
    {
      id: '5',
      why: 'a file that misses a member',
      text: "{nome: 'X', produto: 'Y'}",
      told: NOT_OPENED,
    },
  ] satisfies { id: string; why: string; text?: string; fail?: ReadFailure; told: object }[])(
    'for $why, tells it, hands the address back and leaves the screen as it was',
    ({ id, text, fail, told }: { id: string; text?: string; fail?: ReadFailure; told: object }) => {
      const { screen, reader, cards, routes } = showing('ENTERALIS FIBRA');
      const before = paneTexts(screen);
      const reads = reader.paths().length;
      screen.setProduto(id);
      const path = `resources/content/produtos/${id}.json`;
      if (text !== undefined) reader.answer(path, text);
      else if (fail !== undefined) reader.fail(path, fail);
      else expect(reader.paths()).toHaveLength(reads);
      expect(shownMessages()).toEqual([told]);
      expect(routes).toEqual(['<retract>']);
      expect(screen.title.getHtml()).toBe('ENTERALIS FIBRA');
      expect(paneTexts(screen)).toEqual(before);
      expect(selectedTabs(screen)).toEqual([2]);
      expect(cards).toEqual([]);
    },
  );

  it('a listed product whose file the host answers as missing is a failure to read, with a retry', () => {
    const { screen, reader, ctx } = showing('ENTERALIS FIBRA');
    ctx.catalogue.listaProdutos = [{ produto: 'ENTERALIS', id: 5, categorias: [2] }];
    screen.setProduto('5');
    reader.fail('resources/content/produtos/5.json', 'missing');
    expect(shownMessages()).toEqual([NOT_OPENED]);
    answerMessage('Fechar');
    // One the index does not name is not found, whatever its length.
    screen.setProduto('9'.repeat(100_000));
    expect(shownMessages()).toEqual([NOT_FOUND]);
  });

  it('"Tentar de novo" asks for the same product again by its route', () => {
    const { screen, reader, routes } = setUp();
    screen.setProduto('5');
    reader.fail('resources/content/produtos/5.json');
    answerMessage('Tentar de novo');
    expect(routes).toEqual(['<retract>', 'ver_produto/5']);
    expect(shownMessages()).toEqual([]);
  });

  it('drops an answer or a failure that comes after the user moved on', () => {
    const { screen, reader, cards, routes } = setUp();
    let current = true;
    screen.setProduto('5', () => current);
    screen.setProduto('6', () => current);
    current = false;
    reader.answer('resources/content/produtos/6.json', productFile('LATE'));
    reader.fail('resources/content/produtos/5.json');
    expect(screen.title.getHtml()).toBe('');
    expect(cards).toEqual([]);
    expect(routes).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    { order: ['A', 'B'], why: 'in the order asked' },
    { order: ['B', 'A'], why: 'the earlier one last' },
  ])('fills only the latest product when the answers come $why', ({ order }) => {
    const { screen, reader, cards } = setUp();
    screen.setProduto('10');
    screen.setProduto('11');
    const paths: Record<string, string> = {
      A: 'resources/content/produtos/10.json',
      B: 'resources/content/produtos/11.json',
    };
    for (const name of order) reader.answer(paths[name]!, productFile(name));
    expect(screen.title.getHtml()).toBe('B');
    expect(cards).toEqual(['ver-produto']);
  });
});

describe('tab 5 follows the last product filled in', () => {
  it.each([
    { trocar: 1, label: 'Comp. Nutricional', cls: 'botao menu-produto-botao-especial' },
    { trocar: undefined, label: 'Instruções', cls: 'botao menu-produto-botao-5' },
    { trocar: 2, label: 'Instruções', cls: 'botao menu-produto-botao-5' },
  ])('trocar $trocar gives "$label"', ({ trocar, label, cls }) => {
    const { screen, reader } = setUp();
    // Start from the other look, so each case shows the switch.
    screen.setProduto('7');
    reader.answer('resources/content/produtos/7.json', productFile('A', trocar === 1 ? 0 : 1));
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', productFile('B', trocar));
    const tab5 = screen.tabBar.tabs[4]!;
    expect(tab5.el.textContent).toBe(label);
    expect(tab5.el.className.replace('kit-button', '').trim()).toBe(cls);
  });

  it('keeps the selection mark on tab 5 when its look switches under it', () => {
    const { screen } = setUp();
    screen.tabBar.setTab(5);
    screen.setContainer({
      nome: 'X',
      produto: '',
      indicacoes: '',
      caracteristicas: '',
      info: '',
      instrucoes: '',
      trocar: 1,
    });
    expect(selectedTabs(screen)).toEqual([4]);
  });
});

describe('MenuProduto.setTab', () => {
  it.each([
    { steps: [2], selected: 1 },
    { steps: ['4'], selected: 3 },
    { steps: [3, 3], selected: 2 },
    { steps: [5, 1], selected: 0 },
    { steps: [2, 0], selected: 1 },
    { steps: [2, 6], selected: 1 },
    { steps: [2, 'x'], selected: 1 },
  ])('after $steps tab $selected and its pane are selected, alone', ({ steps, selected }) => {
    const { screen } = setUp();
    for (const step of steps) screen.tabBar.setTab(step);
    expect(selectedTabs(screen)).toEqual([selected]);
    expect(screen.tabBar.botaoSelecionado).toBe(selected);
    expect(screen.container.activeIndex).toBe(selected);
  });

  it('answers a tap on a tab', () => {
    const { screen } = setUp();
    screen.tabBar.tabs[3]?.el.click();
    expect(selectedTabs(screen)).toEqual([3]);
  });
});

describe('layout on paint', () => {
  it.each([
    {
      width: 599,
      order: ['nome-produto', 'kit-body', 'menu-bottom-produto', 'menu-produto'],
      height: '470px',
    },
    {
      width: 600,
      order: ['nome-produto', 'menu-produto', 'kit-body', 'menu-bottom-produto'],
      height: '420px',
    },
  ])('at $width px: bars $order, panes $height high', ({ width, order, height }) => {
    const { screen } = setUp();
    setInnerWidth(width);
    setClientHeight(screen.body, 500);
    screen.notifyPainted();
    expect(childOrder(screen.el)).toEqual(order);
    expect(screen.container.el.style.height).toBe(height);
  });

  it('keeps the phone arrangement once applied, even when the window widens', () => {
    const { screen } = setUp();
    setInnerWidth(390);
    screen.notifyPainted();
    setInnerWidth(1024);
    screen.notifyPainted();
    screen.notifyPainted();
    expect(childOrder(screen.el)).toEqual([
      'nome-produto',
      'kit-body',
      'menu-bottom-produto',
      'menu-produto',
    ]);
  });

  it('shows the scroll indicators of the pane in view on paint and when its tab brings it in', () => {
    const { screen } = setUp();
    const panes = screen.container.panes;
    screen.notifyPainted();
    expect(panes.map((pane) => pane.scrollIndicatorShown())).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    screen.tabBar.setTab(4);
    expect(panes[3]?.scrollIndicatorShown()).toBe(true);
  });
});

describe('"Montar plano de dieta"', () => {
  // The button follows the product in view, so it changes when the product's file has arrived.
  const open = (setup: ReturnType<typeof setUp>, id: string): void => {
    setup.screen.setProduto(id);
    setup.reader.answer(`resources/content/produtos/${id}.json`, productFile(`P${id}`));
  };

  it.each([
    { id: '9', facts: [7, 9], shown: true },
    { id: '3', facts: [7, 9], shown: false },
    { id: '90', facts: [9], shown: false },
  ])('product $id with facts for $facts: shown $shown', ({ id, facts, shown }) => {
    const setup = setUp();
    const { screen, reader } = setup;
    open(setup, id);
    expect(screen.planButton.isHidden()).toBe(true);
    reader.answer(PLAN_FACTS, `[${facts.map(planFacts).join(', ')}]`);
    expect(screen.planButton.isHidden()).toBe(!shown);
  });

  it('follows the product in view when the facts arrive late, and keeps them', () => {
    const setup = setUp();
    const { screen, reader } = setup;
    open(setup, '9');
    const late = reader.requests.find((r) => r.path === PLAN_FACTS)!;
    open(setup, '3');
    late.complete(`[${planFacts(9)}]`);
    expect(screen.planButton.isHidden()).toBe(true);
    // The facts are kept: the next product shows its button at once, without a read.
    const reads = reader.paths().filter((path) => path === PLAN_FACTS).length;
    open(setup, '9');
    expect(screen.planButton.isHidden()).toBe(false);
    open(setup, '3');
    expect(screen.planButton.isHidden()).toBe(true);
    expect(reader.paths().filter((path) => path === PLAN_FACTS)).toHaveLength(reads);
  });

  it('stays hidden when the facts do not decode, and asks for them again', () => {
    const setup = setUp();
    const { screen, reader } = setup;
    open(setup, '9');
    reader.answer(PLAN_FACTS, '[{id:9');
    expect(screen.planButton.isHidden()).toBe(true);
    open(setup, '9');
    reader.answer(PLAN_FACTS, `[${planFacts(9)}]`);
    expect(screen.planButton.isHidden()).toBe(false);
  });

  it('sits below the description, in its scrolling pane, whatever text fills it', () => {
    const setup = setUp();
    const { screen, reader } = setup;
    open(setup, '9');
    reader.answer(PLAN_FACTS, `[${planFacts(9)}]`);
    open(setup, '8');
    const description = screen.container.panes[0]!;
    // The note to check a label, when there is one, comes before the description.
    expect(childOrder(description.el)).toEqual([
      'conferir-rotulo-produto',
      'kit-rich-text-content',
      'botao-plano-produto',
      'receitas-do-produto',
    ]);
    expect(description.content.textContent).toBe('P8');
  });

  it('opens the plan with the product chosen', () => {
    const setup = setUp();
    const { screen, reader, routes } = setup;
    open(setup, '9');
    reader.answer(PLAN_FACTS, `[${planFacts(9)}]`);
    screen.planButton.el.click();
    expect(routes.at(-1)).toBe('plano_dieta/9');
  });
});

// Puts `screen` out of view in a card stack that keeps its cards' rendering; the list gets an
// entry each time the screen is laid out out of view.
function inKeptCardStack(screen: VerProduto): string[] {
  const stack = new CardPanel({ keepsRendering: true });
  stack.add(new Control(document.createElement('div')));
  stack.add(screen);
  document.body.append(stack.el);
  const prepared: string[] = [];
  screen.onLayout(() => {
    if (screen.hasCls('kit-preparing')) prepared.push(screen.el.id);
  });
  return prepared;
}

describe('products read ahead of a tap', () => {
  const path = (id: string): string => `resources/content/produtos/${id}.json`;

  async function readAhead(setup: ReturnType<typeof setUp>, ids: string[]): Promise<void> {
    setup.screen.readAhead(ids);
    for (let moment = 0; moment <= ids.length; moment++) await nextIdleMoment();
  }

  it('opens a product of the list at once, without reading its file again', async () => {
    const setup = setUp();
    const { screen, reader, cards } = setup;
    await readAhead(setup, ['8', '2']);
    expect(reader.paths()).toEqual([PLAN_FACTS, RECIPES, FILTERS_PATH, path('8'), path('2')]);
    reader.answer(path('8'), productFile('ENTERALIS FIBRA'));
    reader.answer(path('2'), productFile('FIBRAVET MIX'));
    screen.setProduto('2');
    expect(screen.title.getHtml()).toBe('FIBRAVET MIX');
    expect(cards).toEqual(['ver-produto']);
    expect(reader.paths().filter((p) => p === path('2'))).toHaveLength(1);
  });

  it('shows the plan button with the first product’s card, its facts read with the list', async () => {
    const setup = setUp();
    const { screen, reader } = setup;
    await readAhead(setup, ['9']);
    reader.answer(path('9'), productFile('P9'));
    reader.answer(PLAN_FACTS, `[${planFacts(9)}]`);
    screen.setProduto('9');
    expect(screen.planButton.isHidden()).toBe(false);
    await readAhead(setup, ['9']);
    expect(reader.paths().filter((p) => p === PLAN_FACTS)).toHaveLength(1);
  });

  it('drops an earlier product’s late answer once a product read ahead is shown', async () => {
    const setup = setUp();
    const { screen, reader } = setup;
    await readAhead(setup, ['2']);
    reader.answer(path('2'), productFile('FIBRAVET MIX'));
    screen.setProduto('7');
    screen.setProduto('2');
    reader.answer(path('7'), productFile('NUTRIVEX'));
    expect(screen.title.getHtml()).toBe('FIBRAVET MIX');
  });

  it('lays the hidden screen out once for each product read, then empties it again', async () => {
    const setup = setUp();
    const { screen, reader, cards } = setup;
    const prepared = inKeptCardStack(screen);
    await readAhead(setup, ['8', '2']);
    reader.answer(path('8'), productFile('ENTERALIS FIBRA'));
    reader.answer(path('2'), productFile('FIBRAVET MIX'));
    await nextIdleMoment();
    expect(prepared).toEqual(['ver-produto', 'ver-produto']);
    expect([screen.title.getHtml(), ...paneTexts(screen)]).toEqual(['', '', '', '', '', '']);
    await readAhead(setup, ['2', '5']);
    reader.answer(path('5'), productFile('NUTRIVEX'));
    await nextIdleMoment();
    expect(prepared).toHaveLength(3);
    expect(cards).toEqual([]);
  });

  it('never lays out or empties a product the user is looking at', async () => {
    const setup = setUp();
    const { screen, reader } = setup;
    const prepared = inKeptCardStack(screen);
    await readAhead(setup, ['2']);
    screen.setProduto('7');
    reader.answer(path('7'), productFile('NUTRIVEX'));
    // The card stack shows the card it was asked for.
    screen.setHidden(false);
    reader.answer(path('2'), productFile('FIBRAVET MIX'));
    await nextIdleMoment();
    expect(prepared).toEqual([]);
    expect(screen.title.getHtml()).toBe('NUTRIVEX');
  });

  it.each([
    ['another list replaced it', ['5'], productFile('ENTERALIS FIBRA')],
    ['its file did not decode', ['8'], "{nome: 'X', produto: "],
  ])('reads a product again when %s', async (_case, laterList, answer) => {
    const setup = setUp();
    const { screen, reader } = setup;
    await readAhead(setup, ['8']);
    reader.answer(path('8'), answer);
    await readAhead(setup, laterList);
    const reads = reader.paths().length;
    screen.setProduto('8');
    expect(reader.paths().slice(reads)).toEqual([path('8')]);
  });
});

describe('"Receitas com este produto"', () => {
  const open = (setup: ReturnType<typeof setUp>, id: string): void => {
    setup.screen.setProduto(id);
    setup.reader.answer(`resources/content/produtos/${id}.json`, productFile(`P${id}`));
  };
  const links = (screen: VerProduto) =>
    [...screen.recipes.content.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);

  it('links the recipes that use the product in view, and hides for a product without any', () => {
    const setup = setUp();
    const { screen, reader, routes } = setup;
    open(setup, '21');
    expect(screen.recipes.isHidden()).toBe(true);
    reader.answer(RECIPES, RECIPES_FILE);
    expect(screen.recipes.isHidden()).toBe(false);
    expect(screen.recipes.content.querySelector('h2')?.textContent).toBe(
      'Receitas com este produto',
    );
    expect(links(screen)).toEqual([
      ['Vitamina', '#ver_receita/1'],
      ['Mousse', '#ver_receita/5'],
    ]);
    screen.recipes.content.querySelectorAll('a')[1]?.click();
    expect(routes.at(-1)).toBe('ver_receita/5');

    open(setup, '9');
    expect(screen.recipes.isHidden()).toBe(true);
    open(setup, '25');
    expect(links(screen)).toEqual([['Purê', '#ver_receita/3']]);
    // Read once and kept.
    expect(reader.paths().filter((p) => p === RECIPES)).toHaveLength(1);
  });

  it('follows the product in view when the list arrives late', () => {
    const setup = setUp();
    const { screen, reader } = setup;
    open(setup, '21');
    const late = reader.requests.find((r) => r.path === RECIPES)!;
    open(setup, '9');
    late.complete(RECIPES_FILE);
    expect(screen.recipes.isHidden()).toBe(true);
  });

  it.each([
    ['does not decode', (reader: FakeReader) => reader.answer(RECIPES, '{"21": [{"id": 1}]}')],
    ['cannot be read', (reader: FakeReader) => reader.fail(RECIPES)],
  ])(
    'says in its place a list that %s, and "Tentar de novo" or the next product asks again',
    (_case, end) => {
      const setup = setUp();
      const { screen, reader } = setup;
      open(setup, '21');
      end(reader);
      expect(screen.recipes.isHidden()).toBe(false);
      expect(screen.recipes.el.textContent).toBe(
        'Receitas com este produto' +
          'Não foi possível carregar as receitas com este produto. Verifique a conexão e tente de novo.' +
          'Tentar de novo',
      );
      screen.recipes.el.querySelector('button')?.click();
      expect(screen.recipes.isHidden()).toBe(true);
      end(reader);
      expect(screen.recipes.el.querySelector('button')).not.toBeNull();
      open(setup, '21');
      reader.answer(RECIPES, RECIPES_FILE);
      expect(screen.recipes.isHidden()).toBe(false);
      expect(screen.recipes.el.querySelector('button')).toBeNull();
      expect(screen.recipes.el.querySelector('a')).not.toBeNull();
    },
  );

  it.each(['abc', '021', '0'])('reads nothing for the route id %s', (id) => {
    const setup = setUp();
    setup.screen.recipes.setProduto(id);
    expect(setup.reader.paths()).toEqual([]);
    expect(setup.screen.recipes.isHidden()).toBe(true);
  });
});

describe('the note to check a label', () => {
  it('shows above the description of a product whose content contradicts itself, and only there', () => {
    const { screen, reader } = setUp();
    screen.setProduto('30');
    reader.answer('resources/content/produtos/30.json', productFile('GLUTEFREE NUTRI'));
    expect(screen.checkLabel.isHidden()).toBe(true);
    reader.answer(FILTERS_PATH, FACTS_FILE);
    expect(screen.checkLabel.isHidden()).toBe(false);
    expect(screen.checkLabel.el.textContent).toBe(
      'Confira o rótulo: O texto diz “sem lactose” e também “Contém lactose”.',
    );
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', productFile('ENTERALIS FIBRA'));
    expect(screen.checkLabel.isHidden()).toBe(true);
    // The facts are read once.
    expect(reader.paths().filter((path) => path === FILTERS_PATH)).toHaveLength(1);
  });
});
