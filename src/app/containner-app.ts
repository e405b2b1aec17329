import { Panel } from '../platform/kit/panel';
import type { AppState } from '../state/app-state';
import { CARD } from './screens';
import { CardStack, type LoadLaterScreens, type UserDataParts } from './card-stack';
import type { ScreenContext } from '../controls/screen-context';

/**
 * The root container: fills the window and stretches the card stack to its size. When a
 * profile is already known as it is built, the main menu is the card that shows first.
 */
export class ContainnerApp extends Panel {
  readonly principal: CardStack;

  constructor(
    ctx: Omit<ScreenContext, 'cards'>,
    state: AppState,
    setUsuarioAnalytics: () => void,
    userData: UserDataParts,
    loadLater: LoadLaterScreens,
  ) {
    super({ cls: 'containnerapp', layout: 'vbox' });
    const known = state.Usuario !== undefined;
    this.principal = new CardStack(ctx, userData, loadLater, known ? CARD.menu : CARD.viewcadastro);
    this.add(this.principal);
    if (known) setUsuarioAnalytics();
  }
}
