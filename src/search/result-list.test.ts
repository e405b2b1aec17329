import { describe, expect, it } from 'vitest';
import { place } from './result-list';

describe('place', () => {
  // Each element is a letter; the list starts as `from` and is asked to hold `to`.
  it.each([
    { from: 'abcde', to: 'abcde', moved: 0 },
    { from: 'abcde', to: 'bcdea', moved: 1 },
    { from: 'abcde', to: 'eabcd', moved: 1 },
    { from: 'abcde', to: 'edcba', moved: 4 },
    { from: 'abcde', to: 'acxe', moved: 1 },
    { from: '', to: 'abc', moved: 3 },
    { from: 'abc', to: '', moved: 0 },
  ])('from "$from" to "$to" moves or puts in $moved', ({ from, to, moved }) => {
    const made = new Map<string, HTMLElement>();
    const element = (letter: string): HTMLElement => {
      const known = made.get(letter) ?? document.createElement('p');
      known.textContent = letter;
      made.set(letter, known);
      return known;
    };
    const list = document.createElement('div');
    list.append(...[...from].map(element));
    const added: Node[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => added.push(...record.addedNodes)),
    );
    observer.observe(list, { childList: true });
    place(list, [...to].map(element));
    added.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes]));
    observer.disconnect();
    expect(list.textContent).toBe(to);
    expect(added).toHaveLength(moved);
  });
});
