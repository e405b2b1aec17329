import { CARD } from '../controls/cards';
import { DetailScreen } from '../controls/detail-screen';
import type { ScreenContext } from '../controls/screen-context';
import { contentPathForId, loadRecord } from '../content/load-content';
import { readDadosProduto, type DadosProduto } from '../content/records';
import { BotaoPlano } from './botao-plano';
import { ContainerProduto, PRODUTO_TABLET_MIN_WIDTH } from './container-produto';
import { MenuProduto } from './menu-produto';

/**
 * The product detail screen, card 4: the product's name, five tabs and their panes. It is shown
 * only once the product file has arrived; a file that fails leaves it cleared and unseen.
 */
export class VerProduto extends DetailScreen {
  readonly containerProduto: ContainerProduto;
  readonly menuProduto: MenuProduto;
  readonly botaoPlano: BotaoPlano;

  constructor(private readonly ctx: ScreenContext) {
    super(
      ctx,
      {
        id: 'ver-produto',
        title: '',
        titleCls: 'titulo titulo-produto',
        titleId: 'nome-produto',
        menuBottomId: 'menu-bottom-produto',
        layout: 'vbox',
      },
      PRODUTO_TABLET_MIN_WIDTH,
    );
    this.containerProduto = new ContainerProduto(ctx.nav);
    this.menuProduto = new MenuProduto(this.containerProduto);
    this.place(this.menuProduto, this.containerProduto);
    this.botaoPlano = new BotaoPlano(ctx);
    this.botaoPlano.dockIn(this, () => this.containerProduto.notifyPainted());
  }

  /** Clears the screen, reads the product named by the route text `id` and shows it on arrival. */
  setProduto(id: string): void {
    this.resetaContainer();
    this.botaoPlano.setProduto(id);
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
}
