import type { Analytics } from '../analytics/analytics';
import { idleAfterFirstCard } from '../platform/kit/idle';
import type { CatalogueState } from '../state/catalogue-state';
import type { PhoneBridge } from '../platform/bridge';
import type { MessageBox } from '../platform/kit/message-box';
import { replaceFirstCardCopy } from '../platform/kit/first-card-copy';
import { keepScrollIndicatorsVisible } from '../platform/kit/scroll-indicator';
import { WindowResizeObserver } from '../platform/kit/window-resize-observer';
import type { ResourceReader } from '../platform/resources';
import type { Router } from '../platform/router';
import type { RegistrationField } from '../profile/registration-check';
import type { ProfileStore } from '../profile/profile-store';
import type { ProfileTexts } from '../platform/storage-service';
import type { AppState } from '../state/app-state';
import { LastResults } from '../state/last-results';
import { planFactsWhenAsked } from '../state/plan-facts-when-asked';
import { ContainnerApp } from './containner-app';
import type { Main } from './controller';
import { productSearchLoader } from './product-search-loader';
import type { LoadLaterScreens } from './card-stack';

/** Everything the start-up needs, built by the composition root (or by a test). */
export interface StartUpParts {
  state: AppState;
  catalogue: CatalogueState;
  bridge: PhoneBridge;
  router: Router;
  main: Main;
  messageBox: MessageBox;
  resources: ResourceReader;
  profile: ProfileStore;
  analytics: Analytics;
  /** Element the root container fills. */
  host: HTMLElement;
  /** Removes the loading picture. */
  removeLoadingIndicator: () => void;
  /** Restarts the whole app with the current route. */
  reload: () => void;
  /** Fetches the code of the cards after the main menu. */
  loadLaterScreens: LoadLaterScreens;
}

const EXIT_QUESTION = 'Deseja sair da aplicação?';
const UPDATE_TITLE = 'Atualização da aplicação';
const UPDATE_MESSAGE =
  'Esta aplicação acaba de ser atualizada para sua última versão. Deseja recarregar o aplicativo?';

const CODE_FAILED_TITLE = 'Atualize o aplicativo';
const CODE_FAILED_MESSAGE =
  'Esta parte do aplicativo não pôde ser carregada: o aplicativo foi atualizado ou a conexão caiu. Recarregue o aplicativo para continuar.';
const REPLACED_MESSAGE =
  'O aplicativo foi atualizado em outra janela. Recarregue-o para continuar com a nova versão.';

/**
 * Takes the app from the loading picture to its first screen along two chains: the window's
 * (load, device-ready, stored profile) and the screens' (launch). They meet only in `Usuario`
 * and the main menu's card, so any interleaving gives the same first screen.
 */
export class StartUp {
  /** The one root container, once launched. */
  ViewPortPrincipal: ContainnerApp | undefined = undefined;
  private incompleteRegistration: { texts: ProfileTexts; field: RegistrationField } | undefined;
  private codeFailureTold = false;

  constructor(private readonly parts: StartUpParts) {}

  /** The values shared for the run, `Usuario` among them. */
  get state(): AppState {
    return this.parts.state;
  }

  /** The window has loaded: wait for the device. */
  onLoad(): void {
    this.parts.bridge.onDeviceReady(() => this.onDeviceReady());
  }

  onDeviceReady(): void {
    this.parts.bridge.onMenuKey(() => this.onMenuKeyDown());
    this.parts.profile.load();
  }

  onMenuKeyDown(): void {
    if (this.parts.bridge.plainConfirm(EXIT_QUESTION)) this.parts.bridge.exitApp();
  }

  /**
   * A stored profile became current: shows the main menu, or the route held on the registration
   * meanwhile, if the card stack exists; tells whether it did.
   */
  showMenu(): boolean {
    if (this.ViewPortPrincipal === undefined) return false;
    this.parts.main.profileKnown();
    return true;
  }

  /**
   * A stored profile that is no valid registration: the registration screen is filled with it
   * and the user told, now or as soon as the screens exist.
   */
  openIncompleteRegistration(texts: ProfileTexts, field: RegistrationField): void {
    this.incompleteRegistration = { texts, field };
    if (this.ViewPortPrincipal !== undefined) this.fillIncompleteRegistration();
  }

  private fillIncompleteRegistration(): void {
    const pending = this.incompleteRegistration;
    const container = this.ViewPortPrincipal;
    if (pending === undefined || container === undefined) return;
    this.incompleteRegistration = undefined;
    const form = container.principal.registrationForm();
    const { messageBox } = this.parts;
    import('../profile/incomplete-registration').then(
      ({ openIncompleteRegistration }) => openIncompleteRegistration(messageBox, form, pending),
      // Its code out of reach: said as any late code is, the field to put right still focused.
      () => {
        this.tellCodeFailed();
        form.focusField(pending.field);
      },
    );
  }

  /** The screen kit is ready: build the first card's screens, then dispatch the start route. */
  launch(): void {
    const { parts } = this;
    const codeFailed = (): void => this.tellCodeFailed();
    keepScrollIndicatorsVisible();
    parts.removeLoadingIndicator();
    parts.analytics.initAnalytics();
    const container = new ContainnerApp(
      {
        nav: parts.router,
        messageBox: parts.messageBox,
        resources: parts.resources,
        catalogue: parts.catalogue,
        results: new LastResults(),
        planFacts: planFactsWhenAsked(parts.resources),
        search: productSearchLoader(
          parts.resources,
          parts.router,
          (pagePath) => parts.analytics.trackPage(pagePath),
          codeFailed,
        ),
        codeFailed,
      },
      parts.state,
      () => parts.analytics.setUsuarioAnalytics(),
      {
        state: parts.state,
        tracking: () => parts.analytics.isTracking(),
        store: parts.profile,
        corrected: () => parts.analytics.setUsuarioAnalytics(),
        erased: () => {
          parts.analytics.clearUsuarioAnalytics();
          // A reload lands on the registration, not on the screen of the erased user.
          parts.main.profileErased(() => parts.router.replace(''));
        },
      },
      parts.loadLaterScreens,
    );
    parts.main.attach(container.principal);
    this.ViewPortPrincipal = container;
    // In the place of the first card's copy that the page may have put up, keeping what was
    // typed there; a tap on it is replayed once the start route has been dispatched.
    const replayTap = replaceFirstCardCopy(parts.host, container.el);
    // After the copy's entries have been carried over, so its empty fields do not win.
    this.fillIncompleteRegistration();
    container.notifyPainted();
    new WindowResizeObserver({ windowResized: () => container.notifyWindowResized() }).start();
    // No keyboard is open before the user has tapped a field: the keyboard's follower comes with
    // the first idle moment after the first card, not with the start-up code.
    idleAfterFirstCard(() => {
      import('../platform/kit/on-screen-keyboard').then(
        ({ OnScreenKeyboard }) => new OnScreenKeyboard().start(),
        () => undefined,
      );
    });
    parts.router.start();
    parts.main.startRouteDispatched();
    // The first card needs no product index: it is asked for once that card has been painted,
    // and a category route that comes first waits for it.
    const loadIndex = (): void => {
      import('../state/load-lista-produtos').then(
        ({ loadListaProdutos }) => loadListaProdutos(parts.resources, parts.catalogue),
        // Unreachable code (offline before the worker holds it) is a failed read of the index.
        () => parts.catalogue.failListaProdutos(loadIndex),
      );
    };
    idleAfterFirstCard(loadIndex);
    container.principal.buildRestAfterPaint();
    replayTap();
  }

  /**
   * Code the app asked for could not be fetched (this tab's version is gone from the host and
   * the cache, or the network is): says so once and offers the reload.
   */
  tellCodeFailed(): void {
    if (this.codeFailureTold) return;
    this.codeFailureTold = true;
    this.parts.messageBox.confirm(
      CODE_FAILED_TITLE,
      CODE_FAILED_MESSAGE,
      (yes) => {
        this.codeFailureTold = false;
        if (yes) this.parts.reload();
      },
      { no: 'Agora não', yes: 'Recarregar' },
    );
  }

  /**
   * A newer version took this tab over from another one, while this tab still runs the older
   * code: its later files are gone, so the reload cannot wait, and a question that would let the
   * user put it off gives way.
   */
  onReplaced(): void {
    const { messageBox } = this.parts;
    messageBox.withdraw(UPDATE_TITLE);
    messageBox.withdraw(CODE_FAILED_TITLE);
    this.codeFailureTold = true;
    messageBox.alert(CODE_FAILED_TITLE, REPLACED_MESSAGE, () => this.parts.reload(), 'Recarregar');
  }

  /** Newer code is in place: ask whether to reload into it. */
  onUpdated(): void {
    this.parts.messageBox.confirm(UPDATE_TITLE, UPDATE_MESSAGE, (yes) => {
      if (yes) this.parts.reload();
    });
  }
}
