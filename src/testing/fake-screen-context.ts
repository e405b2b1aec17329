import { whenIdle } from '../platform/kit/idle';
import type { ScreenContext } from '../controls/screen-context';
import { CatalogueState } from '../state/catalogue-state';
import { LastResults } from '../state/last-results';
import { PlanFacts } from '../state/plan-facts';
import { MessageBox } from '../platform/kit/message-box';
import { FakeReader } from './fake-reader';

export { FakeReader } from './fake-reader';

/** A screen context for unit tests that records the routes and the ids of the cards asked for. */
export function fakeScreenContext(): {
  ctx: ScreenContext;
  reader: FakeReader;
  routes: string[];
  cards: string[];
} {
  const reader = new FakeReader();
  const routes: string[] = [];
  const cards: string[] = [];
  const ctx: ScreenContext = {
    nav: {
      navigate: (route) => routes.push(route),
      back: () => routes.push('<back>'),
      retract: () => routes.push('<retract>'),
    },
    cards: { showScreen: (screen) => cards.push(screen.el.id) },
    messageBox: new MessageBox(),
    resources: reader,
    catalogue: new CatalogueState(),
    results: new LastResults(),
    planFacts: new PlanFacts(reader),
  };
  return { ctx, reader, routes, cards };
}

/** The ids and classes of an element's children, in DOM order: "id" when it has one, else its first class. */
export function childOrder(el: Element): string[] {
  return [...el.children]
    .filter((child) => !child.classList.contains('kit-scroll-indicator'))
    .map((child) => child.id || child.classList[0] || child.tagName);
}

/** Makes the window report `width` px as its inner width for the rest of the test. */
export function setInnerWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** Makes `el` report `height` px as its inner height. */
export function setClientHeight(el: Element, height: number): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

/** Resolves in the browser's next idle moment, after the work the app leaves for it. */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}

/** A message box's message on the page: its title, its text and its buttons' labels. */
export interface ShownMessage {
  title: string;
  text: string;
  buttons: string[];
}

/** The message boxes open on the page, oldest first. */
export function shownMessages(): ShownMessage[] {
  return [...document.querySelectorAll('dialog.kit-message-box')].map((dialog) => ({
    title: dialog.querySelector('.kit-message-title')?.textContent ?? '',
    text: dialog.querySelector('.kit-message-text')?.textContent ?? '',
    buttons: [...dialog.querySelectorAll('button')].map((button) => button.textContent ?? ''),
  }));
}

/** Taps the button labelled `label` of the open message box. */
export function answerMessage(label: string): void {
  const buttons = document.querySelectorAll<HTMLButtonElement>('dialog.kit-message-box button');
  const button = [...buttons].find((candidate) => candidate.textContent === label);
  if (button === undefined) throw new Error(`no button "${label}" in a message box`);
  button.click();
}

/** Closes every message box left on the page by a test. */
export function removeMessages(): void {
  for (const dialog of document.querySelectorAll('dialog.kit-message-box')) dialog.remove();
}
