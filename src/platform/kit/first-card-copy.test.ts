import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceFirstCardCopy } from './first-card-copy';

function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

const FORM =
  '<div><input name="Nome"><input name="Email"><button type="button">Enviar</button></div>';

describe('replaceFirstCardCopy', () => {
  afterEach(() => document.body.replaceChildren());

  it('appends the card where the page put up no copy', () => {
    document.body.innerHTML = '<p></p>';
    const card = element(FORM);
    replaceFirstCardCopy(document.body, card)();
    expect(document.body.lastElementChild).toBe(card);
  });

  it('takes the copy’s place with its texts, focus and tap', () => {
    document.body.innerHTML = `<p></p><div data-first-card data-tap="0">${FORM}</div><p></p>`;
    const copy = document.querySelector<HTMLElement>('[data-first-card]')!;
    copy.querySelector<HTMLInputElement>('[name=Email]')!.value = 'ana@exemplo.com';
    copy.querySelector<HTMLInputElement>('[name=Email]')!.focus();
    const card = element(`<div>${FORM}</div>`);
    const tap = vi.fn();
    card.querySelector('button')!.addEventListener('click', tap);
    const replay = replaceFirstCardCopy(document.body, card);
    expect(document.body.children[1]).toBe(card);
    expect(copy.isConnected).toBe(false);
    expect(card.querySelector<HTMLInputElement>('[name=Email]')!.value).toBe('ana@exemplo.com');
    expect(document.activeElement).toBe(card.querySelector('[name=Email]'));
    expect(tap).not.toHaveBeenCalled();
    replay();
    expect(tap).toHaveBeenCalledOnce();
  });

  it('carries nothing onto a card that is not the copy’s', () => {
    // A copy from an older build: other fields, another button in the same places.
    document.body.innerHTML = `<div data-first-card data-tap="0">${FORM}</div>`;
    const copy = document.querySelector<HTMLElement>('[data-first-card]')!;
    copy.querySelector<HTMLInputElement>('[name=Nome]')!.value = 'Ana';
    copy.querySelector<HTMLInputElement>('[name=Nome]')!.focus();
    const card = element(
      '<div><div><input name="Peso"><input name="Email"><button type="button">Calcular</button></div></div>',
    );
    const tap = vi.fn();
    card.querySelector('button')!.addEventListener('click', tap);
    replaceFirstCardCopy(document.body, card)();
    expect(card.querySelector<HTMLInputElement>('[name=Peso]')!.value).toBe('');
    expect(document.activeElement).toBe(document.body);
    expect(tap).not.toHaveBeenCalled();
  });
});
