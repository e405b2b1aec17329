import { afterEach, describe, expect, it } from 'vitest';
import { CARD } from '../controls/cards';
import {
  childOrder,
  fakeScreenContext,
  nextIdleMoment,
  setClientHeight,
  setInnerWidth,
} from '../testing/fake-screen-context';
import { VerProduto } from './ver-produto';

const WIDTH = window.innerWidth;
afterEach(() => setInnerWidth(WIDTH));

function produtoFile(nome: string, trocar?: number): string {
  const members = [
    `nome: '${nome}'`,
    `produto: '<p>${nome}</p><img src="./resources/fotos-produtos/7.jpg"/>'`,
    `indicacoes: 'ind'`,
    `caracteristicas: 'car'`,
    `info: 'inf'`,
    `instrucoes: 'comp'`,
  ];
  if (trocar !== undefined) members.push(`trocar: ${trocar}`);
  return `{${members.join(',\n')}}`;
}

function setUp() {
  const context = fakeScreenContext();
  const screen = new VerProduto(context.ctx);
  document.body.append(screen.el);
  return { ...context, screen };
}

function paneTexts(screen: VerProduto): string[] {
  return screen.containerProduto.panes.map((pane) => pane.getHtml());
}

function selectedTabs(screen: VerProduto): number[] {
  return screen.menuProduto.tabs.flatMap((tab, i) => (tab.hasCls('botao-selecionado') ? [i] : []));
}

describe('VerProduto.setProduto', () => {
  it('clears the screen at once and shows card 4 only once the file has arrived', async () => {
    const { screen, reader, cards } = setUp();
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', produtoFile('ENTERALIS FIBRA', 1));
    screen.menuProduto.setTab(3);
    cards.length = 0;

    screen.setProduto('2');
    expect(reader.paths().at(-1)).toBe('resources/content/produtos/2.json');
    expect(screen.titulo.getHtml()).toBe('');
    expect(paneTexts(screen)).toEqual(['', '', '', '', '']);
    expect(selectedTabs(screen)).toEqual([0]);
    expect(screen.containerProduto.activeIndex).toBe(0);
    expect(cards).toEqual([]);

    reader.answer('resources/content/produtos/2.json', produtoFile('FIBRAVET MIX'));
    expect(screen.titulo.getHtml()).toBe('FIBRAVET MIX');
    expect(paneTexts(screen)[0]).toContain('<p>FIBRAVET MIX</p>');
    expect(cards).toEqual([CARD.verProduto]);
    await nextIdleMoment();
    expect(paneTexts(screen).slice(1)).toEqual(['ind', 'car', 'inf', 'comp']);
  });

  it('fills a pane its tab brings in before the idle moment, and never shows an older product', async () => {
    const { screen, reader } = setUp();
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', produtoFile('ENTERALIS FIBRA'));
    screen.menuProduto.setTab(3);
    expect(paneTexts(screen)[2]).toBe('car');
    screen.setProduto('2');
    reader.answer('resources/content/produtos/2.json', produtoFile('FIBRAVET MIX'));
    await nextIdleMoment();
    expect(paneTexts(screen)[0]).toContain('FIBRAVET MIX');
    expect(paneTexts(screen).slice(1)).toEqual(['ind', 'car', 'inf', 'comp']);
    // A newer product cleared before the idle moment leaves nothing of the older one behind.
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', produtoFile('ENTERALIS FIBRA'));
    screen.setProduto('5');
    await nextIdleMoment();
    expect(paneTexts(screen)).toEqual(['', '', '', '', '']);
  });

  it.each([
    { id: '../lista', why: 'climbs out of the folder' },
    { id: '', why: 'is empty' },
    { id: '7?x=1', why: 'carries a query' },
  ])('reads nothing for an id that $why, leaving the screen cleared', ({ id }) => {
    const { screen, reader, cards } = setUp();
    screen.titulo.setHtml('old');
    screen.setProduto(id);
    expect(reader.paths()).toEqual([]);
    expect(screen.titulo.getHtml()).toBe('');
    expect(cards).toEqual([]);
  });

  it.each([
    { why: 'does not decode', text: "{nome: 'sem fim" },
    { why: 'misses a member', text: "{nome: 'X', produto: 'Y'}" },
  ])('shows no card when the file $why', ({ text }) => {
    const { screen, reader, cards } = setUp();
    screen.setProduto('5');
    reader.answer('resources/content/produtos/5.json', text);
    expect(cards).toEqual([]);
    expect(screen.titulo.getHtml()).toBe('');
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
    reader.answer('resources/content/produtos/7.json', produtoFile('A', trocar === 1 ? 0 : 1));
    screen.setProduto('8');
    reader.answer('resources/content/produtos/8.json', produtoFile('B', trocar));
    const tab5 = screen.menuProduto.tabs[4]!;
    expect(tab5.el.textContent).toBe(label);
    expect(tab5.el.className.replace('kit-button', '').trim()).toBe(cls);
  });

  it('keeps the selection mark on tab 5 when its look switches under it', () => {
    const { screen } = setUp();
    screen.menuProduto.setTab(5);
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
    for (const step of steps) screen.menuProduto.setTab(step);
    expect(selectedTabs(screen)).toEqual([selected]);
    expect(screen.menuProduto.botaoSelecionado).toBe(selected);
    expect(screen.containerProduto.activeIndex).toBe(selected);
  });

  it('answers a tap on a tab', () => {
    const { screen } = setUp();
    screen.menuProduto.tabs[3]?.el.click();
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
    expect(screen.containerProduto.el.style.height).toBe(height);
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
    const panes = screen.containerProduto.panes;
    screen.notifyPainted();
    expect(panes.map((pane) => pane.scrollIndicatorShown())).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    screen.menuProduto.setTab(4);
    expect(panes[3]?.scrollIndicatorShown()).toBe(true);
  });
});
