import { CardPanel } from '../platform/kit/card-panel';
import { Control } from '../platform/kit/control';
import { idleAfterFirstCard, whenIdle } from '../platform/kit/idle';
import { ViewCadastro } from '../profile/view-cadastro';
import type { CardShower } from '../controls/cards';
import { Menu } from './menu';
import type { ScreenContext } from '../controls/screen-context';
import type { UserDataDeps } from '../profile/user-data';
import type * as LaterModule from './later-screens';
import { CARD, SCREENS, type FirstCard, type ScreenEntry } from './screens';

/** The code of the cards after the main menu, fetched once the first card is on screen. */
export type LoadLaterScreens = () => Promise<typeof LaterModule>;

/** What the information screen's user's-data section needs beyond the screens themselves. */
export type UserDataParts = Omit<UserDataDeps, 'messageBox' | 'showRegistration'>;

const APP_NAME = 'Alvetra';

/**
 * The document title for the screen `name`, as in "IMC — Alvetra"; the app's name alone for
 * an empty name.
 */
export function documentTitle(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? APP_NAME : `${trimmed} — ${APP_NAME}`;
}

// The screens built from the later code, each with its index in the card stack.
const LATER_SCREENS: readonly { index: number; entry: ScreenEntry }[] = SCREENS.flatMap(
  (entry: ScreenEntry, index) => (entry.build === undefined ? [] : [{ index, entry }]),
);

/**
 * The card stack `principal`: every screen of the screen list, in its order, of which one is visible at a
 * time. Only the first card painted is built at once; the other of the registration screen and
 * the main menu is built in the next idle moment after that paint, or at once when asked for
 * first. The later cards are built, one per idle moment, from code fetched after the first
 * paint, or all at once when something asks for them first; a request that comes while their
 * code is still on its way waits for it, and requests run in the order they came.
 */
export class CardStack extends CardPanel implements CardShower {
  private viewcadastro: ViewCadastro | undefined;
  private menu: Menu | undefined;
  private readonly sendHandlers: (() => void)[] = [];
  /** True once every later card is built. */
  private allBuilt = false;
  private code: typeof LaterModule | undefined;
  private nextLater = 0;
  private loading = false;
  private readonly waiting: (() => void)[] = [];
  private focusPending = false;
  private readonly screenCtx: ScreenContext;

  constructor(
    ctx: Omit<ScreenContext, 'cards'>,
    private readonly userData: UserDataParts,
    private readonly loadLater: LoadLaterScreens,
    firstCard: FirstCard = CARD.viewcadastro,
  ) {
    super({ id: 'principal', cls: 'principal', keepsRendering: true });
    // The screen in view is the page's main content; only the message box lies outside it.
    this.el.setAttribute('role', 'main');
    this.screenCtx = { ...ctx, cards: this };
    // Empty hidden cards hold the places of the screens that do not exist yet.
    for (const { id } of SCREENS) this.add(new Control(document.createElement('div'), { id }));
    if (firstCard === CARD.viewcadastro) this.registration();
    else this.showCard(CARD.menu);
    this.onPainted(() => this.nameDocument());
  }

  /** The registration form, its screen built now if it does not exist yet. */
  registrationForm(): ViewCadastro['form'] {
    return this.registration().form;
  }

  /** Calls `handler` on every tap of "Enviar", from whenever the registration screen exists. */
  onSend(handler: () => void): void {
    this.sendHandlers.push(handler);
    this.viewcadastro?.form.btnSaveCadData.el.addEventListener('click', handler);
  }

  /**
   * Once the frame being prepared has been painted: fetches the later cards' code and, in the
   * next idle moment, builds the first two cards' other one.
   */
  buildRestAfterPaint(): void {
    idleAfterFirstCard(() => {
      this.startLoading();
      whenIdle(() => {
        this.registration();
        this.mainMenu();
      });
    });
  }

  /**
   * Runs `use` with the cards after the main menu: at once when they exist (building them now if
   * their code is here), else as soon as their code has arrived, after every earlier request.
   */
  withLaterScreens(use: () => void): void {
    if (this.waiting.length === 0 && this.buildNow()) {
      use();
      return;
    }
    this.waiting.push(use);
    this.startLoading();
  }

  /** Runs `use` with the screen of card `index` once it exists; requests run in the order asked. */
  withScreen(index: number, use: (screen: Control) => void): void {
    this.withLaterScreens(() => {
      const screen = this.items[index];
      if (screen !== undefined) use(screen);
    });
  }

  /** Shows card `index`, once it exists; requests run in the order they came. */
  showCard(index: number): void {
    if (index > CARD.menu || this.waiting.length > 0) {
      this.withLaterScreens(() => this.showBuiltCard(index));
      return;
    }
    if (index === CARD.menu) this.mainMenu();
    else this.registration();
    this.showBuiltCard(index);
  }

  showScreen(screen: Control): void {
    const index = this.items.indexOf(screen);
    if (index >= 0) this.showCard(index);
  }

  private registration(): ViewCadastro {
    if (this.viewcadastro !== undefined) return this.viewcadastro;
    const screen = new ViewCadastro(this.screenCtx);
    for (const handler of this.sendHandlers) {
      screen.form.btnSaveCadData.el.addEventListener('click', handler);
    }
    this.replaceAt(CARD.viewcadastro, screen);
    this.viewcadastro = screen;
    return screen;
  }

  private mainMenu(): Menu {
    if (this.menu !== undefined) return this.menu;
    this.menu = new Menu(this.screenCtx);
    this.replaceAt(CARD.menu, this.menu);
    return this.menu;
  }

  private showBuiltCard(index: number): void {
    // A detail screen refilled in view keeps its card but changes its name.
    if (index === this.activeIndex) {
      this.nameDocument();
      return;
    }
    this.setActiveItem(index);
    this.nameDocument();
    if (this.el.isConnected && !this.focusPending) {
      this.focusPending = true;
      // In the frame that lays the new card out anyway, so the focus forces no layout of its own.
      requestAnimationFrame(() => this.focusActiveTitle());
    }
  }

  private startLoading(): void {
    if (this.loading) return;
    this.loading = true;
    this.loadLater().then(
      (code) => {
        this.code = code;
        code.keepPatient(this.screenCtx);
        if (this.waiting.length > 0) this.runWaiting();
        else whenIdle(() => this.buildInIdleTime());
      },
      () => {
        // Unreachable code (offline before the worker holds it, or a newer version has replaced
        // this one's files): the next request asks again. A request that waited is told, and
        // dropped, so it cannot pop up later over whatever the user does meanwhile.
        this.loading = false;
        if (this.waiting.splice(0).length > 0) this.screenCtx.codeFailed?.();
      },
    );
  }

  private runWaiting(): void {
    if (!this.buildNow()) return;
    for (const use of this.waiting.splice(0)) use();
  }

  // One card per idle moment, so no single task holds the thread for long.
  private buildInIdleTime(): void {
    if (this.allBuilt || !this.buildOne()) return;
    whenIdle(() => this.buildInIdleTime());
  }

  /** Builds the next later card; false when there was none left. */
  private buildOne(): boolean {
    const code = this.code;
    const next = LATER_SCREENS[this.nextLater];
    if (code === undefined || next === undefined) return false;
    this.nextLater += 1;
    const card = next.entry.build?.({ code, ctx: this.screenCtx, userData: this.userDataDeps() });
    if (card !== undefined) this.replaceAt(next.index, card);
    this.allBuilt = this.nextLater >= LATER_SCREENS.length;
    return true;
  }

  private userDataDeps(): UserDataDeps {
    return {
      ...this.userData,
      messageBox: this.screenCtx.messageBox,
      showRegistration: () => {
        this.registrationForm().fill({ nome: '', email: '', area: '' });
        this.showCard(CARD.viewcadastro);
      },
    };
  }

  /** Builds the rest of the later cards now if their code is here; true once all exist. */
  private buildNow(): boolean {
    if (this.code !== undefined) {
      this.registration();
      this.mainMenu();
    }
    while (!this.allBuilt && this.buildOne());
    return this.allBuilt;
  }

  private nameDocument(): void {
    const card = this.activeItem()?.el;
    const name =
      (SCREENS[this.activeIndex] as ScreenEntry | undefined)?.title ??
      card?.querySelector('.titulo')?.textContent ??
      '';
    document.title = documentTitle(name);
  }

  // Screen readers and keyboards land on the new screen's title, not on the old one's button.
  private focusActiveTitle(): void {
    this.focusPending = false;
    const card = this.activeItem()?.el;
    const target = card?.querySelector<HTMLElement>('.titulo') ?? card;
    if (target === undefined) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
}
