import type { Control } from '../platform/kit/control';
import { Panel } from '../platform/kit/panel';
import { RovingSelection, linkTabsToPanels } from '../platform/kit/roving-selection';
import { prefersReducedMotion } from '../platform/kit/viewport';
import { Botao } from './botao';

const SELECTED = 'botao-selecionado';
/** How much of the next tab, in px, stays in view beside a tab scrolled in, to show there is more. */
const NEXT_TAB_PEEK_PX = 32;

/** The panes a tab bar switches between, one shown at a time. */
export interface TabPanes {
  readonly panes: readonly Control[];
  setActiveItem(index: number): void;
}

export interface TabLook {
  /** Label, an HTML fragment. */
  label: string;
  /** Style classes; "botao" when absent. */
  cls?: string;
}

/**
 * A detail screen's bar of tabs over its panes; the selected tab carries "botao-selecionado".
 * It is a tab list: arrow keys, Home and End select tabs as taps do. A bar too narrow for its
 * tabs (large text, a small phone) scrolls sideways, and brings the selected tab into view.
 */
export class TabBar extends Panel {
  /** Index (from 0) of the selected tab. */
  botaoSelecionado = 0;
  readonly tabs: readonly Botao[];
  private readonly roving: RovingSelection;
  /** The look each tab has now. */
  private readonly current: TabLook[];
  private revealPending = false;

  constructor(
    id: string,
    looks: readonly TabLook[],
    private readonly container: TabPanes,
  ) {
    super({ id, cls: id, layout: 'hbox' });
    this.current = [...looks];
    this.tabs = looks.map((look, index) => {
      const button = new Botao({
        label: look.label,
        ...(look.cls === undefined ? {} : { cls: look.cls }),
        onTap: () => this.setTab(index + 1),
      });
      this.add(button);
      return button;
    });
    this.tabs[0]?.addCls(SELECTED);
    const tabEls = this.tabs.map((tab) => tab.el);
    linkTabsToPanels(
      tabEls,
      container.panes.map((pane) => pane.el),
      id,
    );
    this.roving = new RovingSelection(this.el, tabEls, 'tabs', {
      choose: (index) => this.setTab(index + 1),
    });
    this.roving.start();
    // A card out of view lays nothing out, so the selected tab is brought in when it shows.
    this.onPainted(() => this.revealSelected());
  }

  /**
   * Selects tab `n` (from 1, a whole number or its decimal text) and slides its pane in. A
   * number that names no tab changes nothing.
   */
  setTab(n: number | string): void {
    const index = Number.parseInt(String(n), 10) - 1;
    const tab = this.tabs[index];
    if (tab === undefined) return;
    this.container.setActiveItem(index);
    this.tabs[this.botaoSelecionado]?.removeCls(SELECTED);
    tab.addCls(SELECTED);
    // Screen readers hear which tab is showing, as sighted users see the accent.
    this.roving.mark(index);
    this.botaoSelecionado = index;
    this.revealSelected();
  }

  // In the coming frame, whose layout is done anyway, rather than forcing one in the middle of
  // filling the screen.
  private revealSelected(): void {
    if (this.revealPending) return;
    this.revealPending = true;
    requestAnimationFrame(() => {
      this.revealPending = false;
      const row = this.body;
      const tab = this.tabs[this.botaoSelecionado]?.el;
      if (tab === undefined || !row.isConnected || row.closest('[hidden]') !== null) return;
      if (row.scrollWidth <= row.clientWidth) return;
      const start = tab.offsetLeft - NEXT_TAB_PEEK_PX;
      const end = tab.offsetLeft + tab.offsetWidth + NEXT_TAB_PEEK_PX;
      let left: number | undefined;
      if (start < row.scrollLeft) left = start;
      else if (end > row.scrollLeft + row.clientWidth) left = end - row.clientWidth;
      if (left === undefined) return;
      row.scrollTo({ left, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    });
  }

  /**
   * Gives tab `index` (from 0) another label and classes, keeping its selection mark; the look
   * it has already changes nothing (each new label is parsed and laid out again).
   */
  protected restyleTab(index: number, look: Required<TabLook>): void {
    const tab = this.tabs[index];
    const was = this.current[index];
    if (tab === undefined || (was?.label === look.label && was.cls === look.cls)) return;
    this.current[index] = look;
    tab.setLabel(look.label);
    tab.setCls(look.cls);
    if (this.botaoSelecionado === index) tab.addCls(SELECTED);
  }
}
