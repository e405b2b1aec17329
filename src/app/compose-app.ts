import { Analytics } from '../analytics/analytics';
import { CatalogueState } from '../state/catalogue-state';
import type { AnalyticsClient } from '../platform/analytics-client';
import type { PhoneBridge } from '../platform/bridge';
import { MessageBox } from '../platform/kit/message-box';
import type { ResourceReader } from '../platform/resources';
import { Router } from '../platform/router';
import type { ProfileStorage } from '../platform/storage-service';
import { ProfileStore } from '../profile/profile-store';
import { AppState } from '../state/app-state';
import { Main } from './controller';
import { StartUp } from './start-up';

/** The platform services the app runs on: the web's in the app, fakes in tests. */
export interface Platform {
  bridge: PhoneBridge;
  resources: ResourceReader;
  /** The device's storage of the profile. */
  storage: ProfileStorage;
  /** The analytics client at the moment of asking, or undefined when there is none. */
  analyticsClient: () => AnalyticsClient | undefined;
  analyticsAccount: string;
  /** Element the root container fills. */
  host: HTMLElement;
  removeLoadingIndicator: () => void;
  /** Restarts the app (in a newer version when one is waiting), keeping the route. */
  reload: () => void;
}

/** Builds every part of the app on `platform`; the returned start-up runs both chains. */
export function composeApp(platform: Platform): StartUp {
  const state = new AppState();
  const messageBox = new MessageBox();
  // The profile store may answer before the screens exist; it reaches them through the start-up.
  const started: { app?: StartUp } = {};
  const profile = new ProfileStore({
    state,
    storage: platform.storage,
    messageBox,
    showMenu: () => started.app?.showMenu() ?? false,
    openIncompleteRegistration: (texts, field) =>
      started.app?.openIncompleteRegistration(texts, field),
  });
  const analytics = new Analytics(platform.analyticsClient, platform.analyticsAccount, state, () =>
    profile.getDadosUsuario(),
  );
  const catalogue = new CatalogueState();
  const main = new Main({
    state,
    catalogue,
    messageBox,
    trackPage: (pagePath) => analytics.trackPage(pagePath),
    insertDadosUsuario: (dados) => profile.save(dados),
  });
  const router = new Router(main.routes);
  router.unmatched = () => main.unknownRoute(() => router.retract());
  const app = new StartUp({
    state,
    catalogue,
    bridge: platform.bridge,
    router,
    main,
    messageBox,
    resources: platform.resources,
    profile,
    analytics,
    host: platform.host,
    removeLoadingIndicator: platform.removeLoadingIndicator,
    reload: platform.reload,
    loadLaterScreens: () => import('./later-screens'),
  });
  started.app = app;
  return app;
}
