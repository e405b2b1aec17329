import { linkTo, routeTo, routeFromLink } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import { receitasListadas } from '../state/receitas-listadas';
import { RichText } from '../platform/kit/rich-text';
import { LOAD_FAILURE, LoadFailureNotice } from '../controls/load-failure';
import {
  RECIPES_BY_PRODUCT_PATH,
  readRecipesByProduct,
  type LinkedRecipe,
} from './recipes-by-product';

// Every product a recipe links to has a decimal id; nothing else is worth a read.
const mayHaveRecipes = (id: string): boolean => /^[1-9]\d*$/.test(id);

function listHtml(recipes: readonly LinkedRecipe[]): string {
  const items = recipes.map(
    ({ id, nome }) => `<li><a href="${linkTo(routeTo.receita(id))}">${nome}</a></li>`,
  );
  return `${HEADING}<ul class="lista">${items.join('')}</ul>`;
}

const HEADING = '<h2 class="receitas-do-produto-titulo">Receitas com este produto</h2>';
// Stands for the failure notice in the record of what is shown.
const FAILURE = 'falha';

/**
 * "Receitas com este produto" under a product's description: links to the recipes whose texts
 * name the product, shown only when there are some. A list that cannot be read is said there,
 * with "Tentar de novo", for every product that may have recipes.
 */
export class ProductRecipes extends RichText {
  private productId = '';
  /** The recipes of each product, once a read of the build's list has succeeded. */
  private byProduct: ReadonlyMap<string, readonly LinkedRecipe[]> | undefined;
  private shownHtml = '';
  /** True once a read of the list has failed, until the next one is asked for. */
  private failed = false;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly onResize: () => void,
  ) {
    super({
      id: 'receitas-do-produto',
      cls: 'receitas-do-produto',
      onLink: (route) => ctx.nav.navigate(routeFromLink(route)),
    });
    this.setHidden(true);
  }

  /**
   * Shows the recipes of the product `id` (route text), or nothing. The list is read ahead (see
   * `readAhead`) or with the first product that may have recipes, and kept, as it never changes
   * while the app runs; a read that fails is tried again on the next product.
   */
  setProduto(id: string): void {
    this.productId = id;
    if (this.byProduct === undefined && mayHaveRecipes(id)) this.readList();
    this.refresh();
  }

  /** Reads the list before any product is opened, unless it is known already. */
  readAhead(): void {
    if (this.byProduct === undefined) this.readList();
  }

  private readList(): void {
    this.failed = false;
    const failed = (): void => {
      this.failed = true;
      this.refresh();
    };
    this.ctx.resources.read(
      RECIPES_BY_PRODUCT_PATH,
      (text) => {
        const list = readRecipesByProduct(text);
        if (list === undefined) {
          failed();
          return;
        }
        this.byProduct ??= list;
        // The product in view may have been asked for while the list was on its way.
        this.refresh();
      },
      failed,
    );
  }

  private refresh(): void {
    const possible = mayHaveRecipes(this.productId);
    if (possible && this.byProduct === undefined && this.failed) {
      this.showFailure();
      return;
    }
    const recipes = possible ? (this.byProduct?.get(this.productId) ?? []) : [];
    for (const { id } of recipes) receitasListadas.add(String(id));
    const html = recipes.length === 0 ? '' : listHtml(recipes);
    if (html === this.shownHtml) return;
    this.shownHtml = html;
    this.setHtml(html);
    this.setHidden(html === '');
    this.onResize();
  }

  private showFailure(): void {
    if (this.shownHtml === FAILURE) return;
    this.shownHtml = FAILURE;
    this.setHtml(HEADING);
    const notice = new LoadFailureNotice(LOAD_FAILURE.receitasDoProduto, () => {
      this.readList();
      this.refresh();
    });
    this.content.append(notice.el);
    this.setHidden(false);
    this.onResize();
  }
}
