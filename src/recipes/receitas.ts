import { Screen } from '../app/screen';
import type { ScreenContext } from '../app/screen-context';

/** The recipe list, card 5. */
export class Receitas extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, { id: 'receitas', title: 'Receitas', scrollable: true });
  }
}
