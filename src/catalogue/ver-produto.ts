import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** The product detail screen, card 4. */
export class VerProduto extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'ver-produto',
      title: '',
      titleCls: 'titulo titulo-produto',
      titleId: 'nome-produto',
      menuBottomId: 'menu-bottom-produto',
      layout: 'vbox',
    });
  }

  /** Clears the screen, reads the product named by `id` and shows it once it has arrived. */
  setProduto(_id: string): void {}
}
