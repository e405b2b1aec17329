/** Tab bars mark the chosen tab with `aria-selected`; option selectors with `aria-checked`. */
export type RovingKind = 'tabs' | 'radios';

export interface RovingSelectionDelegate {
  /** Chooses item `index` (from 0) exactly as a tap on it would. */
  choose(index: number): void;
}

const ROLES = {
  tabs: { group: 'tablist', item: 'tab', state: 'aria-selected' },
  radios: { group: 'radiogroup', item: 'radio', state: 'aria-checked' },
} as const;

/**
 * Tab and radio semantics over a row of buttons, with one tab stop: the chosen item takes
 * the focus from Tab, and Left/Right (for radios also Up/Down), Home and End choose another
 * item through the delegate and move the focus onto it. It reads no other key, so Space and
 * Enter still reach the buttons as clicks.
 */
export class RovingSelection {
  private readonly roles: (typeof ROLES)[RovingKind];
  private readonly onKeyDown = (event: KeyboardEvent): void => this.keyDown(event);

  constructor(
    private readonly group: HTMLElement,
    private readonly items: readonly HTMLElement[],
    private readonly kind: RovingKind,
    private readonly delegate: RovingSelectionDelegate,
  ) {
    this.roles = ROLES[kind];
    group.setAttribute('role', this.roles.group);
    for (const item of items) item.setAttribute('role', this.roles.item);
    this.mark(0);
  }

  start(): void {
    this.group.addEventListener('keydown', this.onKeyDown);
  }

  stop(): void {
    this.group.removeEventListener('keydown', this.onKeyDown);
  }

  /**
   * Shows item `index` as the chosen one and makes it the group's only tab stop. An index that
   * names no item marks none chosen, and the first item keeps the tab stop so the group stays
   * reachable.
   */
  mark(index: number): void {
    const stop = index >= 0 && index < this.items.length ? index : 0;
    this.items.forEach((item, i) => {
      item.setAttribute(this.roles.state, String(i === index));
      item.tabIndex = i === stop ? 0 : -1;
    });
  }

  private keyDown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const from = this.items.findIndex((item) => item === event.target);
    if (from < 0) return;
    const to = this.targetOf(event.key, from);
    if (to === undefined) return;
    // Arrows would otherwise scroll the pane or the page under the bar.
    event.preventDefault();
    if (to !== from) this.delegate.choose(to);
    this.items[to]?.focus();
  }

  private targetOf(key: string, from: number): number | undefined {
    const last = this.items.length - 1;
    const vertical = this.kind === 'radios';
    switch (key) {
      case 'ArrowRight':
        return from === last ? 0 : from + 1;
      case 'ArrowLeft':
        return from === 0 ? last : from - 1;
      case 'ArrowDown':
        return vertical ? (from === last ? 0 : from + 1) : undefined;
      case 'ArrowUp':
        return vertical ? (from === 0 ? last : from - 1) : undefined;
      case 'Home':
        return 0;
      case 'End':
        return last;
      default:
        return undefined;
    }
  }
}

/**
 * Ties each tab to the panel it shows: the tab names the panel it controls and the panel takes
 * its name from the tab. Elements without an id get `<idPrefix>-tab-<n>` / `-pane-<n>`.
 */
export function linkTabsToPanels(
  tabs: readonly HTMLElement[],
  panels: readonly HTMLElement[],
  idPrefix: string,
): void {
  tabs.forEach((tab, index) => {
    const panel = panels[index];
    if (panel === undefined) return;
    if (tab.id === '') tab.id = `${idPrefix}-tab-${index + 1}`;
    if (panel.id === '') panel.id = `${idPrefix}-pane-${index + 1}`;
    tab.setAttribute('aria-controls', panel.id);
    panel.setAttribute('role', 'tabpanel');
    panel.setAttribute('aria-labelledby', tab.id);
  });
}
