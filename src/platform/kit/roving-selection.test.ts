import { describe, expect, it } from 'vitest';
import { RovingSelection, linkTabsToPanels, type RovingKind } from './roving-selection';

function row(kind: RovingKind, count = 4) {
  const group = document.createElement('div');
  const items = Array.from({ length: count }, () => document.createElement('button'));
  group.append(...items);
  document.body.replaceChildren(group);
  const chosen: number[] = [];
  const roving = new RovingSelection(group, items, kind, {
    choose: (index) => {
      chosen.push(index);
      roving.mark(index);
    },
  });
  roving.start();
  const press = (from: number, key: string, init: KeyboardEventInit = {}): boolean => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    items[from]?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const state = (attribute: string) => items.map((item) => item.getAttribute(attribute));
  return { group, items, roving, chosen, press, state };
}

describe('roving selection', () => {
  it.each([
    ['tabs', 'tablist', 'tab', 'aria-selected'],
    ['radios', 'radiogroup', 'radio', 'aria-checked'],
  ] as const)(
    '%s: roles, the first item chosen and the only tab stop',
    (kind, group, item, attr) => {
      const t = row(kind, 3);
      expect(t.group.getAttribute('role')).toBe(group);
      expect(t.state('role')).toEqual([item, item, item]);
      expect(t.state(attr)).toEqual(['true', 'false', 'false']);
      expect(t.items.map((i) => i.tabIndex)).toEqual([0, -1, -1]);
    },
  );

  it.each([
    ['tabs', 1, 'ArrowRight', 2],
    ['tabs', 3, 'ArrowRight', 0],
    ['tabs', 1, 'ArrowLeft', 0],
    ['tabs', 0, 'ArrowLeft', 3],
    ['tabs', 2, 'Home', 0],
    ['tabs', 1, 'End', 3],
    ['radios', 1, 'ArrowDown', 2],
    ['radios', 3, 'ArrowDown', 0],
    ['radios', 0, 'ArrowUp', 3],
    ['radios', 2, 'ArrowRight', 3],
  ] as const)('%s: from item %i, %s chooses item %i and focuses it', (kind, from, key, to) => {
    const t = row(kind);
    t.roving.mark(from);
    expect(t.press(from, key)).toBe(true);
    expect(t.chosen).toEqual([to]);
    expect(document.activeElement).toBe(t.items[to]);
    expect(t.items.map((i) => i.tabIndex).indexOf(0)).toBe(to);
  });

  it.each([
    ['tabs', 'ArrowDown', {}],
    ['tabs', 'ArrowUp', {}],
    ['radios', 'Enter', {}],
    ['radios', ' ', {}],
    ['tabs', 'ArrowRight', { altKey: true }],
    ['radios', 'End', { ctrlKey: true }],
  ] as const)('%s: %j with %j is left to the browser', (kind, key, init) => {
    const t = row(kind);
    expect(t.press(0, key, init)).toBe(false);
    expect(t.chosen).toEqual([]);
  });

  it('a key that lands on the chosen item does not choose it again', () => {
    const t = row('tabs');
    expect(t.press(0, 'Home')).toBe(true);
    expect(t.chosen).toEqual([]);
  });

  it('stops listening after stop(); an index past the end keeps the group reachable', () => {
    const t = row('radios', 2);
    t.roving.stop();
    t.press(0, 'ArrowRight');
    expect(t.chosen).toEqual([]);
    t.roving.mark(2);
    expect(t.state('aria-checked')).toEqual(['false', 'false']);
    expect(t.items.map((i) => i.tabIndex)).toEqual([0, -1]);
  });

  it('links each tab to its panel both ways, keeping ids already given', () => {
    const tabs = [document.createElement('button'), document.createElement('button')];
    const panels = [document.createElement('div'), document.createElement('div')];
    panels[1]!.id = 'segundo';
    linkTabsToPanels(tabs, panels, 'barra');
    expect(tabs.map((t) => [t.id, t.getAttribute('aria-controls')])).toEqual([
      ['barra-tab-1', 'barra-pane-1'],
      ['barra-tab-2', 'segundo'],
    ]);
    expect(panels.map((p) => [p.getAttribute('role'), p.getAttribute('aria-labelledby')])).toEqual([
      ['tabpanel', 'barra-tab-1'],
      ['tabpanel', 'barra-tab-2'],
    ]);
  });
});
