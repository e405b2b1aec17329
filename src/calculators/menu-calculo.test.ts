import { describe, expect, it, vi } from 'vitest';
import { MenuCalculo } from './menu-calculo';
import { MenuCalculoOutro } from './menu-calculo-outro';
import { MenuCalculoOutro2 } from './menu-calculo-outro2';

function selectedLabels(menu: MenuCalculo): string[] {
  return menu.botoes
    .filter((b) => b.hasCls('botao-selecionado'))
    .map((b) => b.el.textContent ?? '');
}

function withCallbacks() {
  const fnOpUm = vi.fn();
  const fnOpDois = vi.fn();
  const fnOpTres = vi.fn();
  const menu = new MenuCalculoOutro2({ id: 'menu-teste', fnOpUm, fnOpDois, fnOpTres });
  return {
    menu,
    calls: () => [fnOpUm.mock.calls.length, fnOpDois.mock.calls.length, fnOpTres.mock.calls.length],
  };
}

describe('option selectors', () => {
  it.each([
    [new MenuCalculo({ id: 'm' }), ['Adulto', 'Criança']],
    [new MenuCalculoOutro({ id: 'm' }), ['Adulto', 'Idoso']],
    [new MenuCalculoOutro2({ id: 'm' }), ['Adulto', 'Criança', 'Pac. Renal']],
  ])('%# shows its options in order, as "botao" buttons', (menu, labels) => {
    expect(menu.botoes.map((b) => b.el.textContent)).toEqual(labels);
    expect(menu.botoes.every((b) => b.hasCls('botao'))).toBe(true);
    expect(menu.hasCls('menu-calculo')).toBe(true);
  });

  it('moves the selection mark so exactly the chosen option carries it', () => {
    const { menu } = withCallbacks();
    menu.setOpcao(0);
    menu.setOpcao(2);
    expect(selectedLabels(menu)).toEqual(['Pac. Renal']);
    expect(menu.getOpcaoAtual()).toBe(2);
    menu.setOpcao(1);
    expect(selectedLabels(menu)).toEqual(['Criança']);
    expect(menu.getOpcaoAtual()).toBe(1);
  });

  it.each([
    [0, [1, 0, 0]],
    [1, [0, 1, 0]],
    [2, [0, 0, 1]],
  ])('a tap on option %i runs its own callback, again when already selected', (index, once) => {
    const { menu, calls } = withCallbacks();
    menu.botoes[index]?.el.click();
    expect(calls()).toEqual(once);
    menu.botoes[index]?.el.click();
    expect(calls()).toEqual(once.map((n) => n * 2));
    expect(selectedLabels(menu)).toHaveLength(1);
  });

  it('an arrow key selects the next option as a tap does, callback and radio state included', () => {
    const { menu, calls } = withCallbacks();
    menu.setOpcao(1);
    menu.botoes[1]?.el.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }),
    );
    expect(selectedLabels(menu)).toEqual(['Pac. Renal']);
    expect(calls()).toEqual([0, 1, 1]);
    expect(menu.botoes.map((b) => b.el.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(menu.el.getAttribute('role')).toBe('radiogroup');
  });

  it('skips callbacks that are not set', () => {
    const menu = new MenuCalculo({ id: 'm' });
    expect(() => {
      menu.setOpcao(1);
      menu.setOpcao(2);
    }).not.toThrow();
    expect(menu.getOpcaoAtual()).toBe(2);
  });

  it('on coming into view goes back to option 0, runs fnOpUm and lets the form holder scroll', () => {
    const { menu, calls } = withCallbacks();
    const holder = document.createElement('div');
    const form = document.createElement('form');
    form.className = 'form-calculo';
    form.append(menu.el);
    holder.append(form);
    menu.setOpcao(2);
    menu.notifyPainted();
    expect(selectedLabels(menu)).toEqual(['Adulto']);
    expect(calls()).toEqual([1, 0, 1]);
    expect(holder.style.overflowY).toBe('auto');
  });
});

describe('onMudanca', () => {
  it('runs after the callback when the option becomes another, never on a tap of the selected one', () => {
    const order: string[] = [];
    const menu = new MenuCalculo({ id: 'm', fnOpDois: () => order.push('fnOpDois') });
    menu.onMudanca = () => order.push(`mudou para ${menu.getOpcaoAtual()}`);
    for (const n of [0, 1, 1, 0]) menu.setOpcao(n);
    expect(order).toEqual(['fnOpDois', 'mudou para 1', 'fnOpDois', 'mudou para 0']);
  });
});
