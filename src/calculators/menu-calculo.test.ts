import { describe, expect, it, vi } from 'vitest';
import { MenuCalculo } from './menu-calculo';

function selectedLabels(menu: MenuCalculo): string[] {
  return menu.buttons
    .filter((b) => b.hasCls('botao-selecionado'))
    .map((b) => b.el.textContent ?? '');
}

function withCallbacks() {
  const adulto = vi.fn();
  const crianca = vi.fn();
  const renal = vi.fn();
  const menu = new MenuCalculo({
    id: 'menu-teste',
    options: [
      { name: 'adulto', onSelect: adulto },
      { name: 'crianca', onSelect: crianca },
      { name: 'renal', onSelect: renal },
    ],
  });
  return {
    menu,
    calls: () => [adulto.mock.calls.length, crianca.mock.calls.length, renal.mock.calls.length],
  };
}

describe('option selectors', () => {
  it.each([
    [
      new MenuCalculo({ id: 'm', options: [{ name: 'adulto' }, { name: 'crianca' }] }),
      ['Adulto', 'Criança'],
    ],
    [
      new MenuCalculo({ id: 'm', options: [{ name: 'adulto' }, { name: 'idoso' }] }),
      ['Adulto', 'Idoso'],
    ],
    [withCallbacks().menu, ['Adulto', 'Criança', 'Pac. Renal']],
  ])('%# shows its options in order, as "botao" buttons', (menu, labels) => {
    expect(menu.buttons.map((b) => b.el.textContent)).toEqual(labels);
    expect(menu.buttons.every((b) => b.hasCls('botao'))).toBe(true);
    expect(menu.hasCls('menu-calculo')).toBe(true);
  });

  it('moves the selection mark so exactly the chosen option carries it, by index or by name', () => {
    const { menu } = withCallbacks();
    menu.setOpcao(0);
    menu.setOpcao(2);
    expect(selectedLabels(menu)).toEqual(['Pac. Renal']);
    expect([menu.getOpcaoAtual(), menu.getOpcao()]).toEqual([2, 'renal']);
    menu.select('crianca');
    expect(selectedLabels(menu)).toEqual(['Criança']);
    expect([menu.getOpcaoAtual(), menu.getOpcao()]).toEqual([1, 'crianca']);
  });

  it.each([
    [0, [1, 0, 0]],
    [1, [0, 1, 0]],
    [2, [0, 0, 1]],
  ])('a tap on option %i runs its own callback, again when already selected', (index, once) => {
    const { menu, calls } = withCallbacks();
    menu.buttons[index]?.el.click();
    expect(calls()).toEqual(once);
    menu.buttons[index]?.el.click();
    expect(calls()).toEqual(once.map((n) => n * 2));
    expect(selectedLabels(menu)).toHaveLength(1);
  });

  it('an arrow key selects the next option as a tap does, callback and radio state included', () => {
    const { menu, calls } = withCallbacks();
    menu.setOpcao(1);
    menu.buttons[1]?.el.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }),
    );
    expect(selectedLabels(menu)).toEqual(['Pac. Renal']);
    expect(calls()).toEqual([0, 1, 1]);
    expect(menu.buttons.map((b) => b.el.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(menu.el.getAttribute('role')).toBe('radiogroup');
  });

  it('skips callbacks that are not set, and an index past its options changes nothing', () => {
    const menu = new MenuCalculo({ id: 'm', options: [{ name: 'adulto' }, { name: 'idoso' }] });
    expect(() => {
      menu.setOpcao(1);
      menu.setOpcao(2);
    }).not.toThrow();
    expect([menu.getOpcaoAtual(), menu.getOpcao()]).toEqual([1, 'idoso']);
    expect(selectedLabels(menu)).toEqual(['Idoso']);
  });

  it('on coming into view goes back to its first option, runs its callback and lets the form holder scroll', () => {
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
    const menu = new MenuCalculo({
      id: 'm',
      options: [{ name: 'adulto' }, { name: 'crianca', onSelect: () => order.push('crianca') }],
    });
    menu.onChange = () => order.push(`mudou para ${menu.getOpcao()}`);
    for (const n of [0, 1, 1, 0]) menu.setOpcao(n);
    expect(order).toEqual(['crianca', 'mudou para crianca', 'crianca', 'mudou para adulto']);
  });
});
