import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../analytics/analytics';
import { CatalogueState } from '../content/catalogue-state';
import type {
  NativeService,
  PhoneBridge,
  ServiceFailure,
  ServiceSuccess,
} from '../platform/bridge';
import { MessageBox } from '../platform/kit/message-box';
import { Router } from '../platform/router';
import { ProfileStore } from '../profile/profile-store';
import { AppState } from './app-state';
import { CARD } from './cards';
import { Main } from './main';
import { StartUp } from './start-up';

/** A phone bridge whose device-ready and service answers the test releases by hand. */
class FakeBridge implements PhoneBridge {
  private ready = false;
  private readyHandlers: (() => void)[] = [];
  readonly pending: (() => void)[] = [];
  readonly alerts: string[] = [];
  menuKeyHandlers: (() => void)[] = [];
  confirmAnswer = false;
  exits = 0;

  constructor(private readonly service: NativeService) {}

  markReady(): void {
    this.ready = true;
    for (const handler of this.readyHandlers.splice(0)) handler();
  }
  onDeviceReady(handler: () => void): void {
    if (this.ready) handler();
    else this.readyHandlers.push(handler);
  }
  onMenuKey(handler: () => void): void {
    this.menuKeyHandlers.push(handler);
  }
  exitApp(): void {
    this.exits += 1;
  }
  plainAlert(text: string): void {
    this.alerts.push(text);
  }
  plainConfirm(): boolean {
    return this.confirmAnswer;
  }
  exec(
    _s: string,
    action: string,
    args: readonly unknown[],
    ok: ServiceSuccess,
    fail: ServiceFailure,
  ): void {
    this.pending.push(() => this.service.exec(action, args, ok, fail));
  }
  /** Delivers every service answer held so far. */
  answer(): void {
    for (const call of this.pending.splice(0)) call();
  }
}

type Stored = 'profile' | 'nothing' | 'failure';

function serviceFor(stored: Stored): NativeService {
  return {
    exec(action, _args, ok, fail) {
      if (action !== 'pegaDados') return ok('OK');
      if (stored === 'failure') fail('armazenamento bloqueado');
      else if (stored === 'profile') ok(['ana@exemplo.com', 'Ana', 'Médico', true]);
      else ok(['', '', '', false]);
    },
  };
}

function startApp(stored: Stored) {
  const state = new AppState();
  const bridge = new FakeBridge(serviceFor(stored));
  const messageBox = new MessageBox();
  const holder: { app?: StartUp } = {};
  const profile = new ProfileStore(state, bridge, undefined, () => holder.app?.showMenu() ?? false);
  const tracked: string[] = [];
  const analytics = new Analytics(
    () => undefined,
    '',
    state,
    () => profile.getDadosUsuario(),
  );
  const main = new Main({
    state,
    messageBox,
    trackPage: (path) => tracked.push(path),
    insertDadosUsuario: (dados) => profile.insertDadosUsuario(dados),
  });
  const router = new Router(main.routes);
  const host = document.createElement('div');
  document.body.append(host);
  const app = new StartUp({
    state,
    catalogue: new CatalogueState(),
    bridge,
    router,
    main,
    messageBox,
    resources: { read: () => undefined },
    profile,
    analytics,
    host,
    removeLoadingIndicator: () => undefined,
    reload: () => undefined,
  });
  holder.app = app;
  const visibleCard = (): number | undefined => app.ViewPortPrincipal?.principal.activeIndex;
  return { app, bridge, state, tracked, visibleCard, router };
}

type Step = 'load' | 'deviceReady' | 'answer' | 'launch';

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [items.slice()];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

// The storage answer can only come once device-ready has reached the subscribed handler.
const orderings = permutations<Step>(['load', 'deviceReady', 'answer', 'launch']).filter(
  (order) =>
    order.indexOf('answer') > order.indexOf('load') &&
    order.indexOf('answer') > order.indexOf('deviceReady'),
);

afterEach(() => {
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '#');
});

describe('start-up join', () => {
  it.each(
    orderings.flatMap((order) =>
      (['profile', 'nothing', 'failure'] as const).map((stored) => ({ order, stored })),
    ),
  )('$stored, steps $order', ({ order, stored }) => {
    const { app, bridge, state, tracked, visibleCard } = startApp(stored);
    let firstPainted: number | undefined;
    for (const step of order) {
      if (step === 'load') app.onLoad();
      if (step === 'deviceReady') bridge.markReady();
      if (step === 'answer') bridge.answer();
      if (step === 'launch') {
        app.launch();
        firstPainted = visibleCard();
      }
    }
    const profileBeforeLaunch =
      stored === 'profile' && order.indexOf('answer') < order.indexOf('launch');
    expect(firstPainted).toBe(profileBeforeLaunch ? CARD.menu : CARD.viewcadastro);
    expect(visibleCard()).toBe(stored === 'profile' ? CARD.menu : CARD.viewcadastro);
    expect(state.Usuario).toEqual(
      stored === 'profile' ? { email: 'ana@exemplo.com', nome: 'Ana', area: 'Médico' } : undefined,
    );
    expect(bridge.alerts).toEqual(stored === 'failure' ? ['Erro: armazenamento bloqueado'] : []);
    // The empty start route only records the launch: "/" once, no card change.
    expect(tracked).toEqual(['/']);
  });

  it('asks for the stored profile once per start', () => {
    const { app, bridge } = startApp('profile');
    const exec = vi.spyOn(bridge, 'exec');
    app.onLoad();
    bridge.markReady();
    app.launch();
    expect(exec).toHaveBeenCalledTimes(1);
  });
});

describe('menu key', () => {
  it.each([
    { confirmed: false, exits: 0 },
    { confirmed: true, exits: 1 },
  ])(
    'asks the exit question after device-ready (confirmed: $confirmed)',
    ({ confirmed, exits }) => {
      const { app, bridge, visibleCard } = startApp('nothing');
      app.launch();
      app.onLoad();
      expect(bridge.menuKeyHandlers).toHaveLength(0);
      bridge.markReady();
      bridge.confirmAnswer = confirmed;
      const before = visibleCard();
      for (const handler of bridge.menuKeyHandlers) handler();
      expect(bridge.exits).toBe(exits);
      expect(visibleCard()).toBe(before);
    },
  );
});
