import './styles/index.css';
import { Analytics } from './analytics/analytics';
import { AppState } from './app/app-state';
import { Main } from './app/main';
import { StartUp } from './app/start-up';
import { CatalogueState } from './content/catalogue-state';
import { analyticsAccount, createAnalyticsClient } from './platform/analytics-client';
import { WebBridge } from './platform/bridge';
import { MessageBox } from './platform/kit/message-box';
import { FetchResourceReader } from './platform/resources';
import { Router } from './platform/router';
import { platformSqlDatabase } from './platform/sql-database';
import { PlainPageLoader, ServiceWorkerLoader } from './platform/start-up-loader';
import { StorageService } from './platform/storage-service';
import { ProfileStore } from './profile/profile-store';

declare global {
  interface Window {
    /** The app as it declares itself to the start-up loader. */
    Alvetra?: { name: string; onUpdated: () => void };
  }
}

const state = new AppState();
const bridge = new WebBridge();
bridge.registerService('DB', new StorageService());
const messageBox = new MessageBox();
const serviceWorker = import.meta.env.PROD ? new ServiceWorkerLoader() : undefined;
const loader = serviceWorker ?? new PlainPageLoader();

// The profile store may answer before the screens exist; it reaches them through the start-up.
const started: { app?: StartUp } = {};
const profile = new ProfileStore(
  state,
  bridge,
  platformSqlDatabase(),
  () => started.app?.showMenu() ?? false,
);
// Off unless the build names both the tracking endpoint and the account.
const analyticsClient = createAnalyticsClient(import.meta.env);
const analytics = new Analytics(
  () => analyticsClient,
  analyticsAccount(import.meta.env),
  state,
  () => profile.getDadosUsuario(),
);
const main = new Main({
  state,
  messageBox,
  trackPage: (pagePath) => analytics.trackPage(pagePath),
  insertDadosUsuario: (dados) => profile.insertDadosUsuario(dados),
});
const router = new Router(main.routes);
const app = new StartUp({
  state,
  catalogue: new CatalogueState(),
  bridge,
  router,
  main,
  messageBox,
  resources: new FetchResourceReader(),
  profile,
  analytics,
  host: document.body,
  removeLoadingIndicator: () => document.getElementById('appLoadingIndicator')?.remove(),
  reload: () => loader.reload(),
});
started.app = app;
window.Alvetra = { name: 'Alvetra', onUpdated: () => app.onUpdated() };
loader.onUpdated(() => app.onUpdated());

// The window's chain runs first: device-ready is delivered at load, and the stored profile
// answers before the screens are built, so a returning user's first painted card is the menu.
function begin(): void {
  app.onLoad();
  bridge.markReady();
  setTimeout(() => {
    app.launch();
    serviceWorker?.start();
  }, 0);
}
if (document.readyState === 'complete') begin();
else window.addEventListener('load', begin, { once: true });
