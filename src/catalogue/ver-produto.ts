import { CARD } from '../controls/cards';
import { DetailScreen } from '../controls/detail-screen';
import type { ScreenContext } from '../controls/screen-context';
import { contentPathForId } from '../content/load-content';
import { readDadosProduto, type DadosProduto } from '../content/records';
import { BotaoPlano } from './botao-plano';
import { ContainerProduto, PRODUTO_TABLET_MIN_WIDTH } from './container-produto';
import { MenuProduto } from './menu-produto';

/**
 * The product detail screen, card 4: the product's name, five tabs and their panes. It is
 * refilled and shown only once the product file has arrived, and only for the latest product
 * asked for; a file that fails leaves the screen as it was.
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

  /**
   * Reads the product named by the route text `id`; on arrival, unless another product has been
   * asked for since, clears the screen, fills it and shows it on tab 1, scrolled to the top.
   */
  setProduto(id: string): void {
    this.loadLatest(contentPathForId('produtos', id), readDadosProduto, (dados) => {
      this.resetaContainer();
      this.botaoPlano.setProduto(id);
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
    // The photo beside the description is the product itself: it is named after it.
    const nome = this.titulo.el.textContent ?? '';
    for (const foto of this.containerProduto.panes[0]?.content.querySelectorAll('img') ?? []) {
      foto.alt = nome;
    }
  }
}
