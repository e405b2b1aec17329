import { describe, expect, it } from 'vitest';
import { keyboardInsetPx, OnScreenKeyboard, type VisualViewportLike } from './on-screen-keyboard';

class FakeView extends EventTarget implements VisualViewportLike {
  height = 844;
  offsetTop = 0;
  scale = 1;

  /** Opens (or, with 0, closes) a keyboard `px` high in a window 844 px high. */
  keyboard(px: number): void {
    this.height = 844 - px;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('keyboardInsetPx', () => {
  it.each([
    { name: 'no keyboard', height: 844, offsetTop: 0, scale: 1, inset: 0 },
    { name: 'keyboard open', height: 514, offsetTop: 0, scale: 1, inset: 330 },
    { name: 'keyboard open, view panned down', height: 514, offsetTop: 120, scale: 1, inset: 330 },
    { name: 'fractional sizes round', height: 513.6, offsetTop: 0, scale: 1, inset: 330 },
    { name: 'pinch-zoomed: no keyboard assumed', height: 422, offsetTop: 200, scale: 2, inset: 0 },
    { name: 'view taller than the window', height: 900, offsetTop: 0, scale: 1, inset: 0 },
  ])('$name: $inset px', ({ height, offsetTop, scale, inset }) => {
    const view = Object.assign(new EventTarget(), { height, offsetTop, scale });
    expect(keyboardInsetPx(844, view)).toBe(inset);
  });

  it('is 0 without a visual viewport', () => {
    expect(keyboardInsetPx(844, null)).toBe(0);
  });
});

describe('OnScreenKeyboard', () => {
  it('publishes the covered height as --keyboard-inset while started, and nothing once stopped', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const root = document.createElement('div');
    const view = new FakeView();
    const keyboard = new OnScreenKeyboard(root, view);
    keyboard.start();
    const inset = () => root.style.getPropertyValue('--keyboard-inset');
    expect([keyboard.inset, inset()]).toEqual([0, '0px']);
    view.keyboard(330);
    expect([keyboard.inset, inset()]).toEqual([330, '330px']);
    view.keyboard(0);
    expect([keyboard.inset, inset()]).toEqual([0, '0px']);
    keyboard.stop();
    view.keyboard(330);
    expect([keyboard.inset, inset()]).toEqual([0, '0px']);
  });
});
