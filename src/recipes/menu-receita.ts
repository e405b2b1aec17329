import { Botao } from '../app/botao';
import { Panel } from '../platform/kit/panel';
import { RovingSelection, linkTabsToPanels } from '../platform/kit/roving-selection';
import type { ContainerReceita } from './container-receita';

const SELECIONADO = 'botao-selecionado';
const LABELS = ['Ingredientes', 'Preparo', 'Rendimento', 'Fotos'] as const;

/**
 * The recipe screen's bar of four plain tabs; the selected one carries "botao-selecionado". It
 * is a tab list over the panes of its container: arrow keys, Home and End select tabs as taps do.
 */
export class MenuReceita extends Panel {
  /** Index (from 0) of the selected tab. */
  botaoSelecionado = 0;
  readonly tabs: readonly Botao[];
  private readonly roving: RovingSelection;

  constructor(private readonly container: ContainerReceita) {
    super({ id: 'menu-receita', cls: 'menu-receita', layout: 'hbox' });
    this.tabs = LABELS.map((label, index) => {
      const botao = new Botao({ label, onTap: () => this.setTab(index + 1) });
      this.add(botao);
      return botao;
    });
    this.tabs[0]?.addCls(SELECIONADO);
    const tabEls = this.tabs.map((tab) => tab.el);
    linkTabsToPanels(
      tabEls,
      container.panes.map((pane) => pane.el),
      'menu-receita',
    );
    this.roving = new RovingSelection(this.el, tabEls, 'tabs', {
      choose: (index) => this.setTab(index + 1),
    });
    this.roving.start();
  }

  /**
   * Selects tab `n` (1 to 4, a whole number or its decimal text) and slides its pane in. A number
   * that names no tab changes nothing.
   */
  setTab(n: number | string): void {
    const index = Number.parseInt(String(n), 10) - 1;
    const tab = this.tabs[index];
    if (tab === undefined) return;
    this.container.setActiveItem(index);
    const previous = this.tabs[this.botaoSelecionado];
    previous?.removeCls(SELECIONADO);
    tab.addCls(SELECIONADO);
    // Screen readers hear which tab is showing, as sighted users see the accent.
    this.roving.mark(index);
    this.botaoSelecionado = index;
  }
}
