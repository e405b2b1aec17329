import { afterEach, describe, expect, it } from 'vitest';
import { FormIMC } from '../calculators/form-imc';
import { VerProduto } from '../catalogue/ver-produto';
import { VerReceita } from '../recipes/ver-receita';
import type { DetailScreen } from '../controls/detail-screen';
import { childOrder, fakeScreenContext, setClientHeight } from '../testing/fake-screen-context';
import { informationPaneHeight } from './informacoes-texto';
import { Logo } from './logo';
import { LastResults } from '../state/last-results';

const SIZE = { width: window.innerWidth, height: window.innerHeight };

/** Makes the window report `width` × `height` px, as a resize or a rotation does. */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  setWindow(SIZE.width, SIZE.height);
  document.body.replaceChildren();
});

const PHONE_PRODUCT = ['nome-produto', 'kit-body', 'menu-bottom-produto', 'menu-produto'];
const TABLET_PRODUCT = ['nome-produto', 'menu-produto', 'kit-body', 'menu-bottom-produto'];
const PHONE_RECIPE = ['nome-receita', 'kit-body', 'menu-bottom-receita', 'menu-receita'];
const TABLET_RECIPE = ['nome-receita', 'menu-receita', 'kit-body', 'menu-bottom-receita'];

function detail(kind: 'produto' | 'receita'): { screen: DetailScreen; panes: HTMLElement } {
  const { ctx } = fakeScreenContext();
  const screen = kind === 'produto' ? new VerProduto(ctx) : new VerReceita(ctx);
  document.body.append(screen.el);
  const panes =
    screen instanceof VerProduto ? screen.container.el : (screen as VerReceita).container.el;
  return { screen, panes };
}

describe('a window 499 px high or less is short: a phone on its side gets the phone layout', () => {
  it.each([
    { kind: 'produto', width: 844, height: 390, order: PHONE_PRODUCT, panes: '270px' },
    { kind: 'produto', width: 844, height: 499, order: PHONE_PRODUCT, panes: '270px' },
    { kind: 'produto', width: 844, height: 500, order: TABLET_PRODUCT, panes: '220px' },
    { kind: 'receita', width: 844, height: 390, order: PHONE_RECIPE, panes: '270px' },
    { kind: 'receita', width: 844, height: 500, order: TABLET_RECIPE, panes: '220px' },
  ] as const)('$kind at $width × $height: bars $order, panes $panes', (c) => {
    const { screen, panes } = detail(c.kind);
    setWindow(c.width, c.height);
    setClientHeight(screen.body, 300);
    screen.notifyPainted();
    expect(childOrder(screen.el)).toEqual(c.order);
    expect(panes.style.height).toBe(c.panes);
  });
});

describe('sizes follow the window while a screen is on view', () => {
  it('a detail screen resized re-docks for a phone and re-sizes its panes, without a paint', () => {
    const { screen, panes } = detail('receita');
    setWindow(800, 1280);
    setClientHeight(screen.body, 1000);
    screen.notifyPainted();
    expect([childOrder(screen.el), panes.style.height]).toEqual([TABLET_RECIPE, '920px']);

    setWindow(1280, 800);
    setClientHeight(screen.body, 600);
    screen.notifyWindowResized();
    expect([childOrder(screen.el), panes.style.height]).toEqual([TABLET_RECIPE, '520px']);

    setWindow(844, 390);
    setClientHeight(screen.body, 250);
    screen.notifyWindowResized();
    expect([childOrder(screen.el), panes.style.height]).toEqual([PHONE_RECIPE, '220px']);
  });

  it('a calculator form takes and drops the wide height on resizes, keeping what was typed', () => {
    const form = new FormIMC({
      alert: { alert: () => undefined },
      results: new LastResults(),
      nav: { navigate: () => undefined },
    });
    const body = document.createElement('div');
    setClientHeight(body, 900);
    body.append(form.el);
    document.body.append(body);
    setWindow(601, 1000);
    form.notifyPainted();
    expect(form.el.style.height).toBe('840px');
    form.menu.setOpcao(1);
    form.weight.setRawValue('70');

    for (const [width, height, expected] of [
      [844, 390, ''],
      [1280, 800, '840px'],
      [390, 844, ''],
    ] as const) {
      setWindow(width, height);
      form.notifyWindowResized();
      expect(form.el.style.height, `${width} × ${height}`).toBe(expected);
    }
    expect(form.weight.input.value).toBe('70');
    expect(form.menu.getOpcaoAtual()).toBe(1);
  });

  it('the logo keeps to a fifth of the window height through a rotation', () => {
    const logo = new Logo();
    setWindow(390, 844);
    logo.notifyPainted();
    expect(logo.el.style.height).toBe('168px');
    setWindow(844, 390);
    logo.notifyWindowResized();
    expect(logo.el.style.height).toBe('78px');
  });
});

describe('information pane height', () => {
  it.each([
    { width: 599, short: false, holder: 900, room: 876, height: 876 },
    { width: 390, short: false, holder: 380, room: 356, height: 356 },
    { width: 600, short: false, holder: 900, room: 876, height: 840 },
    { width: 844, short: true, holder: 274, room: 250, height: 214 },
    { width: 480, short: true, holder: 274, room: 250, height: 214 },
  ])(
    '$width px wide, short $short, area $holder px ($room inside): $height px',
    ({ width, short, holder, room, height }) => {
      expect(informationPaneHeight(width, short, holder, room)).toBe(height);
    },
  );
});
