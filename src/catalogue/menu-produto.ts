import { TabBar } from '../controls/tab-bar';
import type { ContainerProduto } from './container-produto';

const TABS = [
  { label: 'Produto', cls: 'botao menu-produto-botao-1' },
  { label: 'Indica&ccedil;&otilde;es', cls: 'botao menu-produto-botao-2' },
  { label: 'Info Nutricionais', cls: 'botao menu-produto-botao-3' },
  { label: 'Info Adicionais', cls: 'botao menu-produto-botao-4' },
  { label: 'Instru&ccedil;&otilde;es', cls: 'botao menu-produto-botao-5' },
] as const;

const TAB5_INSTRUCTIONS = TABS[4];
const TAB5_COMPOSITION = { label: 'Comp. Nutricional', cls: 'botao menu-produto-botao-especial' };

/** The product screen's bar of five tabs, the fifth of which changes with the product. */
export class MenuProduto extends TabBar {
  constructor(container: ContainerProduto) {
    super('menu-produto', TABS, container);
  }

  /** Tab 5 as "Comp. Nutricional" with its own style when `trocar`, else as "Instruções". */
  setTab5Composition(composition: boolean): void {
    this.restyleTab(4, composition ? TAB5_COMPOSITION : TAB5_INSTRUCTIONS);
  }
}
