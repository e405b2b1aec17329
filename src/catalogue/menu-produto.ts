import { Botao } from '../app/botao';
import { Panel } from '../platform/kit/panel';
import { RovingSelection, linkTabsToPanels } from '../platform/kit/roving-selection';
import type { ContainerProduto } from './container-produto';

const SELECIONADO = 'botao-selecionado';

const TABS = [
  { label: 'Produto', cls: 'botao menu-produto-botao-1' },
  { label: 'Indica&ccedil;&otilde;es', cls: 'botao menu-produto-botao-2' },
  { label: 'Info Nutricionais', cls: 'botao menu-produto-botao-3' },
  { label: 'Info Adicionais', cls: 'botao menu-produto-botao-4' },
  { label: 'Instru&ccedil;&otilde;es', cls: 'botao menu-produto-botao-5' },
] as const;

const TAB5_INSTRUCOES = TABS[4];
const TAB5_COMPOSICAO = { label: 'Comp. Nutricional', cls: 'botao menu-produto-botao-especial' };

/**
 * The product screen's bar of five tabs; the selected one carries "botao-selecionado". It is a
 * tab list over the panes of its container: arrow keys, Home and End select tabs as taps do.
 */
export class MenuProduto extends Panel {
  /** Index (from 0) of the selected tab. */
  botaoSelecionado = 0;
  readonly tabs: readonly Botao[];
  private readonly roving: RovingSelection;

  constructor(private readonly container: ContainerProduto) {
    super({ id: 'menu-produto', cls: 'menu-produto', layout: 'hbox' });
    this.tabs = TABS.map((tab, index) => {
      const botao = new Botao({
        label: tab.label,
        cls: tab.cls,
        onTap: () => this.setTab(index + 1),
      });
      this.add(botao);
      return botao;
    });
    this.tabs[0]?.addCls(SELECIONADO);
    const tabEls = this.tabs.map((tab) => tab.el);
    linkTabsToPanels(
      tabEls,
      container.panes.map((pane) => pane.el),
      'menu-produto',
    );
    this.roving = new RovingSelection(this.el, tabEls, 'tabs', {
      choose: (index) => this.setTab(index + 1),
    });
    this.roving.start();
  }

  /**
   * Selects tab `n` (1 to 5, a whole number or its decimal text) and slides its pane in. A number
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

  /** Tab 5 as "Comp. Nutricional" with its own style when `trocar`, else as "Instruções". */
  setTab5Composicao(trocar: boolean): void {
    const tab = this.tabs[4];
    if (tab === undefined) return;
    const look = trocar ? TAB5_COMPOSICAO : TAB5_INSTRUCOES;
    tab.setLabel(look.label);
    tab.setCls(look.cls);
    // Replacing the classes must not drop the selection mark.
    if (this.botaoSelecionado === 4) tab.addCls(SELECIONADO);
  }
}
