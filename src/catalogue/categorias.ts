import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** The category list, card 2. */
export class Categorias extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, { id: 'categorias', title: 'Produtos' });
  }
}
