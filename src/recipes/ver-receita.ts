import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** The recipe detail screen, card 6. */
export class VerReceita extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      id: 'ver-receita',
      title: '',
      titleCls: 'titulo titulo-produto',
      titleId: 'nome-receita',
      menuBottomId: 'menu-bottom-receita',
      layout: 'vbox',
    });
  }

  /** Clears the screen, reads the recipe named by `id` and shows it once it has arrived. */
  setReceita(_id: string): void {}
}
