import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** The product list of one category, card 3. */
export class Produtos extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, { id: 'produtos', title: 'Produtos', titleId: 'titulo-categoria', layout: 'vbox' });
  }

  /** Rebuilds the list for the category named by the route parameter and shows it. */
  loadProdutos(_categoria: string): void {}
}
