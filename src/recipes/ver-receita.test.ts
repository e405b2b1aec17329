import { afterEach, describe, expect, it } from 'vitest';
import { ButtonMenu } from '../controls/button-menu';
import {
  answerMessage,
  childOrder,
  fakeScreenContext,
  nextIdleMoment,
  removeMessages,
  setClientHeight,
  setInnerWidth,
  shownMessages,
} from '../testing/fake-screen-context';
import { RECIPE_LIST_PATH } from '../content/content-paths';
import { Receitas } from './receitas';
import { VerReceita } from './ver-receita';

const WIDTH = window.innerWidth;
afterEach(() => {
  setInnerWidth(WIDTH);
  removeMessages();
});

const RECIPE_1 = `{
  nome: 'Vitamina',
  ingredientes: '1 embalagem de <a href="#ver_produto/21">SUPLEVIT</a><br/>1 banana',
  preparo: 'Bata tudo.',
  rendimento: '2 por&ccedil;&otilde;es',
  fotos: ''
}`;

function setUp() {
  const context = fakeScreenContext();
  const screen = new VerReceita(context.ctx);
  document.body.append(screen.el);
  return { ...context, screen };
}

describe('Receitas', () => {
  it('adds one menu button per recipe, in index order, once the index arrives', () => {
    const { ctx, reader, routes } = fakeScreenContext();
    const screen = new Receitas(ctx);
    expect(screen.items).toHaveLength(0);
    reader.answer(RECIPE_LIST_PATH, "[{receita: 'Um', id: 1}, {receita: 'Dois ', id: 2}]");
    expect(screen.items.map((item) => item.el.textContent)).toEqual(['Um', 'Dois ']);
    expect(screen.items.every((item) => item instanceof ButtonMenu)).toBe(true);
    expect(screen.items[0]?.hasCls('button-menu')).toBe(true);
    screen.items[1]?.el.click();
    expect(routes).toEqual(['ver_receita/2']);
  });

  it('puts a failed read of the index in the list, and "Tentar de novo" reads it again', () => {
    const { ctx, reader } = fakeScreenContext();
    const screen = new Receitas(ctx);
    reader.fail(RECIPE_LIST_PATH);
    expect(screen.body.textContent).toBe(
      'Não foi possível carregar a lista de receitas. Verifique a conexão e tente de novo.Tentar de novo',
    );
    screen.body.querySelector('button')?.click();
    expect(reader.paths()).toEqual([RECIPE_LIST_PATH, RECIPE_LIST_PATH]);
    reader.answer(RECIPE_LIST_PATH, "[{receita: 'Um', id: 1}]");
    expect(screen.items.map((item) => item.el.textContent)).toEqual(['Um']);
    expect(screen.body.textContent).toBe('Um');
  });
});

describe('VerReceita.setReceita', () => {
  it('keeps the screen until the file arrives, then fills it on tab 1; product links navigate', async () => {
    const { screen, reader, cards, routes } = setUp();
    screen.tabBar.setTab(3);
    screen.title.setHtml('old');
    screen.setReceita('1');
    expect(screen.title.getHtml()).toBe('old');
    expect(screen.tabBar.botaoSelecionado).toBe(2);
    expect(cards).toEqual([]);

    reader.answer('resources/content/receitas/1.json', RECIPE_1);
    expect(screen.tabBar.botaoSelecionado).toBe(0);
    expect(screen.container.activeIndex).toBe(0);
    expect(screen.title.getHtml()).toBe('Vitamina');
    // The pane in view is filled with the card; the others in the next idle moment.
    expect(screen.container.panes[0]?.el.textContent).toBe('1 embalagem de SUPLEVIT1 banana');
    expect(cards).toEqual(['ver-receita']);
    await nextIdleMoment();
    expect(screen.container.panes.map((pane) => pane.el.textContent)).toEqual([
      '1 embalagem de SUPLEVIT1 banana',
      'Bata tudo.',
      '2 porções',
      'Esta receita ainda não tem fotos.',
    ]);
    expect(cards).toEqual(['ver-receita']);
    screen.container.panes[0]?.content.querySelector('a')?.click();
    expect(routes).toEqual(['ver_produto/21']);
  });

  it.each([
    { id: '1/../2', text: undefined, told: 'Receita não encontrada.', buttons: ['OK'] },
    {
      id: '3',
      text: 'not {a record',
      told: 'Não foi possível abrir a receita. Verifique a conexão e tente de novo.',
      buttons: ['Fechar', 'Tentar de novo'],
    },
  ])('for id $id tells "$told", shows no card and leaves the screen as it was', (row) => {
    const { screen, reader, cards, routes } = setUp();
    screen.title.setHtml('old');
    screen.setReceita(row.id);
    if (row.text !== undefined)
      reader.answer(`resources/content/receitas/${row.id}.json`, row.text);
    else expect(reader.paths()).toEqual([]);
    expect(shownMessages()).toEqual([
      { title: 'Conteúdo indisponível', text: row.told, buttons: row.buttons },
    ]);
    expect(routes).toEqual(['<retract>']);
    expect(cards).toEqual([]);
    expect(screen.title.getHtml()).toBe('old');
    answerMessage(row.buttons.at(-1) ?? '');
    expect(routes.slice(1)).toEqual(row.buttons.length > 1 ? [`ver_receita/${row.id}`] : []);
  });

  it('drops a recipe that arrives after the user moved on', () => {
    const { screen, reader, cards } = setUp();
    let current = true;
    screen.setReceita('1', () => current);
    current = false;
    reader.answer('resources/content/receitas/1.json', RECIPE_1);
    expect(cards).toEqual([]);
    expect(screen.title.getHtml()).toBe('');
  });

  it('fills only the latest recipe asked for, whichever answer comes last', () => {
    const { screen, reader, cards } = setUp();
    screen.setReceita('1');
    screen.setReceita('2');
    reader.answer('resources/content/receitas/2.json', RECIPE_1.replace('Vitamina', 'Mingau'));
    reader.answer('resources/content/receitas/1.json', RECIPE_1);
    expect(screen.title.getHtml()).toBe('Mingau');
    expect(cards).toEqual(['ver-receita']);
  });
});

describe('VerReceita "Fotos" tab', () => {
  it.each([
    { fotos: '', shown: 'Esta receita ainda não tem fotos.' },
    { fotos: ' <br/>&nbsp;\n', shown: 'Esta receita ainda não tem fotos.' },
    { fotos: '<img src="./resources/fotos-receitas/1.jpg"/>', shown: '' },
    { fotos: 'Foto: Ana', shown: 'Foto: Ana' },
  ])('for fotos $fotos shows "$shown"', async ({ fotos, shown }) => {
    const { screen, reader } = setUp();
    screen.setReceita('1');
    reader.answer(
      'resources/content/receitas/1.json',
      RECIPE_1.replace("fotos: ''", `fotos: '${fotos}'`),
    );
    await nextIdleMoment();
    const pane = screen.container.panes[3];
    expect(pane?.el.textContent).toBe(shown);
    expect(pane?.content.querySelectorAll('img')).toHaveLength(fotos.includes('<img') ? 1 : 0);
  });
});

describe('layout on paint', () => {
  const PHONE = ['nome-receita', 'kit-body', 'menu-bottom-receita', 'menu-receita'];
  const TABLET = ['nome-receita', 'menu-receita', 'kit-body', 'menu-bottom-receita'];
  it.each([
    { width: 650, order: PHONE, height: '470px' },
    { width: 699, order: PHONE, height: '470px' },
    { width: 700, order: TABLET, height: '470px' },
    { width: 701, order: TABLET, height: '420px' },
  ])('at $width px: panes $height high', ({ width, order, height }) => {
    const { screen } = setUp();
    setInnerWidth(width);
    setClientHeight(screen.body, 500);
    screen.notifyPainted();
    screen.notifyPainted();
    expect(childOrder(screen.el)).toEqual(order);
    expect(screen.container.el.style.height).toBe(height);
  });

  it('shows no scroll indicator on paint', () => {
    const { screen } = setUp();
    screen.notifyPainted();
    screen.tabBar.setTab(2);
    expect(screen.container.panes.some((pane) => pane.scrollIndicatorShown())).toBe(false);
  });

  it.each([
    { steps: [2], selected: 1 },
    { steps: ['4', 4], selected: 3 },
    { steps: [3, 5], selected: 2 },
  ])('setTab $steps selects tab $selected alone', ({ steps, selected }) => {
    const { screen } = setUp();
    for (const step of steps) screen.tabBar.setTab(step);
    const marked = screen.tabBar.tabs.flatMap((tab, i) =>
      tab.hasCls('botao-selecionado') ? [i] : [],
    );
    expect(marked).toEqual([selected]);
    expect(screen.container.activeIndex).toBe(selected);
  });
});
