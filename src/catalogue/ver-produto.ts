import { CARD } from '../app/cards';
import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';
import { contentPathForId, loadRecord } from '../content/load-content';
import { readDadosProduto, type DadosProduto } from '../content/records';
import { windowInnerWidth } from '../platform/kit/viewport';
import { ContainerProduto, PRODUTO_TABLET_MIN_WIDTH } from './container-produto';
import { MenuProduto } from './menu-produto';

/**
 * The product detail screen, card 4: the product's name, five tabs and their panes. It is shown
 * only once the product file has arrived; a file that fails leaves it cleared and unseen.
 */
export class VerProduto extends Screen {
  readonly containerProduto: ContainerProduto;
  readonly menuProduto: MenuProduto;
  private phoneArrangement = false;

  constructor(private readonly ctx: ScreenContext) {
    super(ctx, {
      id: 'ver-produto',
      title: '',
      titleCls: 'titulo titulo-produto',
      titleId: 'nome-produto',
      menuBottomId: 'menu-bottom-produto',
      layout: 'vbox',
    });
    this.containerProduto = new ContainerProduto(ctx.nav);
    this.menuProduto = new MenuProduto(this.containerProduto);
    this.dock(this.menuProduto, 'top');
    this.add(this.containerProduto);
    // Runs before the bars and the panes hear of the paint, so the pane height below sees the
    // final arrangement.
    this.onPainted(() => {
      if (windowInnerWidth() < PRODUTO_TABLET_MIN_WIDTH) this.arrangeForPhone();
    });
  }

  /** Clears the screen, reads the product named by the route text `id` and shows it on arrival. */
  setProduto(id: string): void {
    this.resetaContainer();
    const path = contentPathForId('produtos', id);
    if (path === undefined) return;
    loadRecord(this.ctx.resources, path, readDadosProduto, (dados) => {
      this.setContainer(dados);
      this.ctx.cards.showCard(CARD.verProduto);
    });
  }

  /** Empties the title and the five panes and selects tab 1. */
  resetaContainer(): void {
    this.titulo.setHtml('');
    this.containerProduto.setPanes(['', '', '', '', '']);
    this.menuProduto.setTab(1);
  }

  /** Fills the title, the five panes and the look of tab 5 from one product record. */
  setContainer(dados: DadosProduto): void {
    this.titulo.setHtml(dados.nome);
    this.containerProduto.setPanes([
      dados.produto,
      dados.indicacoes,
      dados.caracteristicas,
      dados.info,
      dados.instrucoes,
    ]);
    this.menuProduto.setTab5Composicao(dados.trocar === 1);
  }

  // The tab bar goes to the bottom edge, below the bottom bar; once done it stays for the run.
  private arrangeForPhone(): void {
    if (this.phoneArrangement) return;
    this.phoneArrangement = true;
    const menuBottom = this.menuBottom;
    this.dock(this.menuProduto, 'bottom');
    if (menuBottom === undefined) return;
    this.dock(menuBottom, 'top');
    this.dock(menuBottom, 'bottom');
  }
}
