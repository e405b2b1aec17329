import { ALWAYS_CURRENT, DetailScreen } from '../controls/detail-screen';
import { LOAD_FAILURE } from '../controls/load-failure';
import { routeTo } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import { contentPathForId } from '../content/content-paths';
import { loadRecord } from '../content/load-content';
import { whenIdle } from '../platform/kit/idle';
import { layOutOutOfView } from '../platform/kit/out-of-view-layout';
import { TABLET_MIN_WIDTH_PX } from '../platform/kit/tablet-window';
import { readDadosProduto, type DadosProduto } from '../content/records';
import { PlanButton } from './plan-button';
import { CheckLabelNote } from './check-label-note';
import { ContainerProduto } from './container-produto';
import { MenuProduto } from './menu-produto';
import { ProductRecipes } from './product-recipes';

/**
 * The product detail screen: the product's name, five tabs and their panes. It is
 * refilled and shown only once the product file has arrived, and only for the latest product
 * asked for; a file that fails leaves the screen as it was.
 */
export class VerProduto extends DetailScreen {
  readonly container: ContainerProduto;
  /** Records of the products in the list on screen, read ahead of a tap, by route id. */
  private readonly aheadById = new Map<string, DadosProduto>();
  /** Products shown, or laid out out of view, at least once. */
  private readonly laidOut = new Set<string>();
  private aheadIds: readonly string[] = [];
  readonly tabBar: MenuProduto;
  readonly planButton: PlanButton;
  readonly recipes: ProductRecipes;
  readonly checkLabel: CheckLabelNote;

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
      TABLET_MIN_WIDTH_PX,
    );
    this.container = new ContainerProduto(ctx.nav);
    this.tabBar = new MenuProduto(this.container);
    this.place(this.tabBar, this.container);
    // What the product leads to sits below its description, where it takes none of the room
    // the panes need on a low window.
    const description = this.container.panes[0];
    const resize = (): void => description?.contentChanged();
    this.planButton = new PlanButton(ctx, resize);
    this.recipes = new ProductRecipes(ctx, resize);
    description?.addBelow(this.planButton);
    description?.addBelow(this.recipes);
    // A content that contradicts itself is told before the description, where it is read first.
    this.checkLabel = new CheckLabelNote(ctx, resize);
    description?.content.before(this.checkLabel.el);
    // A product in the list on screen opens without waiting for its file.
    ctx.catalogue.onListed((ids) => this.readAhead(ids));
  }

  /**
   * Reads the product named by the route text `id`; on arrival, unless another product has been
   * asked for since or `current` says the user has moved on, clears the screen, fills it and
   * shows it on tab 1, scrolled to the top. A file that cannot be read, or an id that names no
   * product, is told and leaves the user where they were.
   */
  setProduto(id: string, current: () => boolean = ALWAYS_CURRENT): void {
    const ahead = this.aheadById.get(id);
    if (ahead !== undefined) {
      this.supersede();
      if (current()) this.show(id, ahead);
      return;
    }
    this.loadLatest(
      contentPathForId('produtos', id),
      readDadosProduto,
      (product) => this.show(id, product),
      {
        route: routeTo.produto(id),
        current,
        unreadable: LOAD_FAILURE.produto,
        missing: LOAD_FAILURE.produtoNaoEncontrado,
        listed: () =>
          this.ctx.catalogue.listaProdutos?.some((item) => String(item.id) === id) ?? false,
      },
    );
  }

  /**
   * Reads the files of the products `ids` (route ids, as a list shows them), one per idle
   * moment, after the plan facts, so a tap on one of them fills the screen without waiting for
   * a file. Only the latest list's records are kept; a file that fails is read again on its tap.
   */
  readAhead(ids: readonly string[]): void {
    this.aheadIds = ids;
    for (const id of this.aheadById.keys()) if (!ids.includes(id)) this.aheadById.delete(id);
    const readFrom = (index: number): void => {
      if (this.aheadIds !== ids) return;
      const id = ids[index];
      if (id === undefined) return;
      const path = contentPathForId('produtos', id);
      if (path !== undefined && !this.aheadById.has(id)) {
        loadRecord(this.ctx.resources, path, readDadosProduto, (product) => {
          if (!this.aheadIds.includes(id)) return;
          this.aheadById.set(id, product);
          whenIdle(() => this.layOutAhead(id, product));
        });
      }
      whenIdle(() => readFrom(index + 1));
    };
    whenIdle(() => {
      this.planButton.readAhead();
      this.recipes.readAhead();
      this.checkLabel.readAhead();
      readFrom(0);
    });
  }

  /**
   * A product's first showing works out the style and layout of its texts and photos from
   * nothing; doing that once for each product read ahead, out of view, in an idle moment,
   * leaves its tap only what a later showing costs. The screen is emptied again afterwards.
   */
  private layOutAhead(id: string, product: DadosProduto): void {
    if (this.laidOut.has(id) || !this.isHidden()) return;
    this.laidOut.add(id);
    this.fill(id, product);
    layOutOutOfView(this);
    this.resetaContainer();
  }

  private show(id: string, product: DadosProduto): void {
    this.laidOut.add(id);
    this.fill(id, product);
    this.ctx.cards.showScreen(this);
  }

  private fill(id: string, product: DadosProduto): void {
    this.resetaContainer();
    this.planButton.setProduto(id);
    this.recipes.setProduto(id);
    this.checkLabel.setProduto(id);
    this.setContainer(product);
  }

  /** Empties the title and the five panes and selects tab 1. */
  resetaContainer(): void {
    this.title.setHtml('');
    this.container.setPanes(['', '', '', '', '']);
    this.tabBar.setTab(1);
  }

  /** Fills the title, the five panes and the look of tab 5 from one product record. */
  setContainer(product: DadosProduto): void {
    this.title.setHtml(product.nome);
    this.container.setPanes([
      product.produto,
      product.indicacoes,
      product.caracteristicas,
      product.info,
      product.instrucoes,
    ]);
    this.tabBar.setTab5Composition(product.trocar === 1);
    // The photo beside the description is the product itself: it is named after it.
    const name = this.title.el.textContent ?? '';
    for (const photo of this.container.panes[0]?.content.querySelectorAll('img') ?? []) {
      photo.alt = name;
    }
  }
}
