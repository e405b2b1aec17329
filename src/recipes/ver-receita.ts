import { ALWAYS_CURRENT, DetailScreen } from '../controls/detail-screen';
import { LOAD_FAILURE } from '../controls/load-failure';
import { receitasListadas } from '../state/receitas-listadas';
import { routeTo } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import { contentPathForId } from '../content/content-paths';
import { readDadosReceita, type DadosReceita } from '../content/records';
import { ContainerReceita } from './container-receita';
import { MenuReceita } from './menu-receita';

/** Narrowest window, in px, that keeps the tablet arrangement of the recipe screen's bars. */
export const RECIPE_TABLET_MIN_WIDTH = 700;

/** What the "Fotos" tab shows for a recipe that has none, rather than a blank panel. */
export const NO_PHOTOS_HTML = '<p class="sem-conteudo">Esta receita ainda não tem fotos.</p>';

// A fragment of tags and blanks alone renders as nothing a reader can see.
function showsAnything(html: string): boolean {
  return /<img\b/i.test(html) || html.replace(/<[^>]*>|&nbsp;|\s/gi, '') !== '';
}

/**
 * The recipe detail screen: the recipe's name, four tabs and their panes. It is
 * refilled and shown only once the recipe file has arrived, and only for the latest recipe
 * asked for; a file that fails leaves the screen as it was.
 */
export class VerReceita extends DetailScreen {
  readonly container: ContainerReceita;
  readonly tabBar: MenuReceita;

  constructor(private readonly ctx: ScreenContext) {
    super(
      ctx,
      {
        id: 'ver-receita',
        title: '',
        titleCls: 'titulo titulo-produto',
        titleId: 'nome-receita',
        menuBottomId: 'menu-bottom-receita',
        layout: 'vbox',
      },
      RECIPE_TABLET_MIN_WIDTH,
    );
    this.container = new ContainerReceita(ctx.nav);
    this.tabBar = new MenuReceita(this.container);
    this.place(this.tabBar, this.container);
  }

  /**
   * Reads the recipe named by the route text `id`; on arrival, unless another recipe has been
   * asked for since or `current` says the user has moved on, clears the screen, fills it and
   * shows it on tab 1, scrolled to the top. A file that cannot be read, or an id that names no
   * recipe, is told and leaves the user where they were.
   */
  setReceita(id: string, current: () => boolean = ALWAYS_CURRENT): void {
    this.loadLatest(
      contentPathForId('receitas', id),
      readDadosReceita,
      (recipe) => {
        this.resetaContainer();
        this.setContainer(recipe);
        this.ctx.cards.showScreen(this);
      },
      {
        route: routeTo.receita(id),
        current,
        unreadable: LOAD_FAILURE.receita,
        missing: LOAD_FAILURE.receitaNaoEncontrada,
        listed: () => receitasListadas.has(id),
      },
    );
  }

  /** Empties the title and the four panes and selects tab 1. */
  resetaContainer(): void {
    this.title.setHtml('');
    this.container.setPanes(['', '', '', '']);
    this.tabBar.setTab(1);
  }

  /** Fills the title and the four panes from one recipe record; no photos are said so. */
  setContainer(recipe: DadosReceita): void {
    this.title.setHtml(recipe.nome);
    this.container.setPanes([
      recipe.ingredientes,
      recipe.preparo,
      recipe.rendimento,
      showsAnything(recipe.fotos) ? recipe.fotos : NO_PHOTOS_HTML,
    ]);
  }
}
