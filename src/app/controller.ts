import type { MessageBox } from '../platform/kit/message-box';
import type { RouteEntry } from '../platform/router';
import type { AppState } from '../state/app-state';
import type { CatalogueState } from '../state/catalogue-state';
import { checkRegistration, ERROR_TITLE } from '../profile/registration-check';
import type { FormCadastro } from '../profile/form-cadastro';
import type { Control } from '../platform/kit/control';
import { CARD, SCREENS, type Opening, type ScreenEntry } from './screens';

const NOT_FOUND_TITLE = 'Endereço não encontrado';
const NOT_FOUND_TEXT = 'Confira o link ou o endereço digitado.';

/** What the controller needs once the card stack exists. */
export interface MainScreens {
  /** Shows card `index` of the card stack, once it exists. */
  showCard(index: number): void;
  /** The registration form, built now if its screen does not exist yet. */
  registrationForm(): FormCadastro;
  /** Calls `handler` on every tap of "Enviar", from whenever the registration screen exists. */
  onSend(handler: () => void): void;
  /** Runs `use` with the screen of card `index` once it exists; requests run in the order asked. */
  withScreen(index: number, use: (screen: Control) => void): void;
}

/** The operations of other parts that the controller calls. */
export interface MainDependencies {
  state: AppState;
  catalogue: CatalogueState;
  messageBox: MessageBox;
  trackPage: (pagePath: string) => void;
  /** The profile store's save, or undefined when the app runs without one. */
  insertDadosUsuario: ((dados: NonNullable<AppState['Usuario']>) => void) | undefined;
}

/**
 * The app's one controller: turns each route into an action that reports its page and then
 * shows a card or asks a screen to fill itself; it also sends the registration form.
 */
export class Main {
  /** False until the first `goMenu` of this run, or until the start route has been dispatched. */
  launched = false;
  private ui: MainScreens | undefined;
  /** Counts the dispatches of this run, so a late answer can tell whether the user moved on. */
  private dispatches = 0;
  /** Set by an erasure until a profile is known again: no route leads past the registration. */
  private registrationRequired = false;
  private toStart: () => void = () => undefined;
  /** The route that met the registration, to run once a profile is known. */
  private heldRoute: (() => void) | undefined;

  /**
   * The route table, in match order, from the screens' routes: each reports its page, then has
   * its screen open itself with the route's parameters, or shows its card.
   */
  readonly routes: readonly RouteEntry[] = SCREENS.flatMap((entry: ScreenEntry, index) =>
    (entry.routes ?? []).map((route) => {
      const action = (...params: string[]): void => {
        this.countDispatch();
        // The menu is where "Enviar" leads anyway.
        const held = index === CARD.menu ? undefined : (): void => action(...params);
        if (this.holdsRegistration(held)) return;
        this.deps.trackPage(route.page(...params));
        if (index === CARD.menu) this.goMenu();
        else if (route.open === undefined) this.show(index);
        else {
          const opening = this.opening(index);
          this.ui?.withScreen(index, (screen) => route.open?.(screen, opening, ...params));
        }
      };
      return { pattern: route.pattern, action };
    }),
  );

  constructor(private readonly deps: MainDependencies) {}

  /** Hands the controller the screens once the card stack exists, and binds "Enviar". */
  attach(ui: MainScreens): void {
    this.ui = ui;
    ui.onSend(() => this.onSaveCadData());
  }

  /**
   * The start route has been dispatched. Whatever it was, the next menu route shows the menu:
   * a start on another route must not swallow the user's first "Menu".
   */
  startRouteDispatched(): void {
    this.launched = true;
  }

  /** One more route has been dispatched. */
  countDispatch(): void {
    this.dispatches += 1;
  }

  /**
   * The profile was erased: from now until a profile is set again, every route (the browser's
   * Back among them) keeps the registration screen, reported as the start reports it, rather
   * than the screens of the erased user. `toStart` makes the current history entry the start
   * route, so that a reload lands on the registration too; it runs now and on every held route.
   */
  profileErased(toStart: () => void): void {
    this.registrationRequired = true;
    this.toStart = toStart;
    toStart();
  }

  /**
   * True, with the registration screen shown, while a route must not lead past it: no profile is
   * known (a first start, a stored profile that is no valid registration, or one just erased).
   * Before an erasure, `route` is kept and runs once "Enviar" has made a profile, so a link opened
   * on the first visit leads on to its screen; after one, the address becomes the start route.
   */
  holdsRegistration(route?: () => void): boolean {
    if (this.deps.state.Usuario !== undefined) {
      this.registrationRequired = false;
      return false;
    }
    if (this.registrationRequired) this.toStart();
    else this.heldRoute = route;
    this.deps.trackPage('/');
    this.show(CARD.viewcadastro);
    return true;
  }

  /**
   * A profile became known without "Enviar" (a stored one read late): the route held meanwhile
   * runs, or the main menu shows.
   */
  profileKnown(): void {
    const held = this.heldRoute;
    this.heldRoute = undefined;
    if (held === undefined) this.show(CARD.menu);
    else held();
  }

  /**
   * A route that names no screen (typed, pasted, or a broken link): the address goes back to the
   * screen in view (`retract`) and the user is told; nothing else changes.
   */
  unknownRoute(retract: () => void): void {
    this.countDispatch();
    // Once "Enviar" has been tapped, the menu is the screen in view that the word stands over.
    const held = (): void => {
      this.show(CARD.menu);
      this.unknownRoute(retract);
    };
    if (this.holdsRegistration(held)) return;
    retract();
    this.deps.messageBox.alert(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
  }

  goMenu(): void {
    if (!this.launched) {
      this.launched = true;
      return;
    }
    this.show(CARD.menu);
  }

  /**
   * Tests the registration entries, makes them the profile, saves it and shows the menu, or the
   * screen of the route that met the registration.
   */
  onSaveCadData(): void {
    const form = this.ui?.registrationForm();
    if (form === undefined) return;
    const checked = checkRegistration(form.getValues());
    if ('error' in checked) {
      const { field } = checked;
      this.deps.messageBox.alert(ERROR_TITLE, checked.error, () => form.focusField(field));
      return;
    }
    const { profile } = checked;
    this.deps.state.Usuario = profile;
    this.deps.insertDadosUsuario?.(profile);
    this.profileKnown();
  }

  private opening(index: number): Opening {
    return {
      current: this.stillCurrent(),
      catalogue: this.deps.catalogue,
      show: () => this.show(index),
    };
  }

  /** Tells, later, whether the dispatch running now is still the latest one. */
  private stillCurrent(): () => boolean {
    const dispatch = this.dispatches;
    return () => this.dispatches === dispatch;
  }

  private show(index: number): void {
    this.ui?.showCard(index);
  }
}
