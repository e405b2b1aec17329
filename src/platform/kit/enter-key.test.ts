import { afterEach, describe, expect, it } from 'vitest';
import { EnterKeyObserver } from './enter-key';

afterEach(() => {
  document.body.innerHTML = '';
});

// Name, then a hidden wrapped field, a pick list, a number field and a last visible field.
function form(lastHint?: 'go' | 'send') {
  const el = document.createElement('form');
  el.innerHTML = `
    <input id="nome" type="text">
    <div hidden><input id="escondido" type="text"></div>
    <select id="sexo"><option>M</option></select>
    <input id="peso" type="text" inputmode="decimal">
    <input id="desligado" type="text" disabled>
    <input id="altura" type="email">
    <button type="button" id="botao">Calcular</button>`;
  document.body.append(el);
  const lasts: string[] = [];
  const observer = new EnterKeyObserver(
    el,
    { onLastEnter: () => lasts.push(document.activeElement?.id ?? '') },
    lastHint,
  );
  observer.start();
  const byId = (id: string): HTMLElement => el.querySelector<HTMLElement>(`#${id}`)!;
  const enter = (id: string, init: KeyboardEventInit = {}): KeyboardEvent => {
    const target = byId(id);
    target.focus();
    const event = new KeyboardEvent('keydown', {
      key: 'Enter',
      bubbles: true,
      cancelable: true,
      ...init,
    });
    target.dispatchEvent(event);
    return event;
  };
  return { el, observer, lasts, byId, enter };
}

describe('EnterKeyObserver', () => {
  it.each([
    { from: 'nome', focus: 'peso', lasts: [] },
    { from: 'peso', focus: 'altura', lasts: [] },
    { from: 'altura', focus: 'altura', lasts: ['altura'] },
  ])('Enter in $from moves to $focus (last entries: $lasts)', ({ from, focus, lasts }) => {
    const f = form();
    const event = f.enter(from);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(focus);
    expect(f.lasts).toEqual(lasts);
  });

  it.each([
    { why: 'a pick list', id: 'sexo', init: {} },
    { why: 'a button', id: 'botao', init: {} },
    { why: 'an input method composing', id: 'nome', init: { isComposing: true } },
    { why: 'another key', id: 'nome', init: { key: 'Tab' } },
  ])('leaves $why alone', ({ id, init }) => {
    const f = form();
    const event = f.enter(id, init);
    expect(event.defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe(id);
    expect(f.lasts).toEqual([]);
  });

  it('follows fields that come into view: a shown field takes its turn', () => {
    const f = form();
    f.byId('escondido').parentElement!.hidden = false;
    f.enter('nome');
    expect(document.activeElement?.id).toBe('escondido');
  });

  it('passes over the fields of a folded part, which count once it is opened', () => {
    const f = form();
    const folded = document.createElement('details');
    const field = document.createElement('input');
    field.id = 'dobrado';
    folded.append(document.createElement('summary'), field);
    f.byId('altura').after(folded);
    f.enter('altura');
    expect(f.lasts).toHaveLength(1);
    folded.open = true;
    f.enter('altura');
    expect(document.activeElement?.id).toBe('dobrado');
  });

  it.each([
    { lastHint: undefined, hints: ['next', 'next', 'go'] },
    { lastHint: 'send' as const, hints: ['next', 'next', 'send'] },
  ])('labels Enter "next" until the last entry, then $lastHint', ({ lastHint, hints }) => {
    const f = form(lastHint);
    const ids = ['nome', 'peso', 'altura'];
    for (const id of ids) f.byId(id).focus();
    expect(ids.map((id) => f.byId(id).getAttribute('enterkeyhint'))).toEqual(hints);
  });

  it('does nothing once stopped', () => {
    const f = form();
    f.observer.stop();
    const event = f.enter('altura');
    expect(event.defaultPrevented).toBe(false);
    expect(f.lasts).toEqual([]);
  });
});
