import { afterEach, describe, expect, it } from 'vitest';
import { Main } from './controller';
import { CatalogueState } from '../state/catalogue-state';
import { AppState } from '../state/app-state';
import { MessageBox } from '../platform/kit/message-box';
import { matchRoute, routeFromHash, Router, type RouteEntry } from '../platform/router';
import { routeTo, type Route } from '../controls/routes';
import { CARD } from './screens';
import type { Control } from '../platform/kit/control';

// A registered user: before one, every route meets the registration.
function registered(): AppState {
  const state = new AppState();
  state.Usuario = { email: 'ana@exemplo.com', nome: 'Ana', area: 'Médico' };
  return state;
}

function routeTable(): { routes: readonly RouteEntry[]; tracked: string[] } {
  const tracked: string[] = [];
  const main = new Main({
    catalogue: new CatalogueState(),
    state: registered(),
    messageBox: new MessageBox(),
    trackPage: (path) => tracked.push(path),
    insertDadosUsuario: undefined,
  });
  return { routes: main.routes, tracked };
}

describe('route matching', () => {
  const { routes, tracked } = routeTable();
  it.each([
    ['', ['/']],
    ['menu', ['/']],
    ['produtos', ['/categorias']],
    ['produtos/', ['/categorias']],
    ['produtos/7', ['/categoria/7']],
    ['produtos/007', ['/categoria/007']],
    ['produtos/7abc', ['/categoria/7abc']],
    ['produtos/7/', []],
    ['produtos//', []],
    ['receitas', ['/lista-receitas']],
    ['receitas/', []],
    ['ver_produto/21', ['/ver-produto/21']],
    ['ver_produto/', []],
    ['ver_produto/2/1', []],
    ['ver_receita/3', ['/ver-receita']],
    ['calculo_hidrica/', ['/calculo-hidrico']],
    ['calculo_imc/', ['/calculo-imc']],
    ['calculo_imc', []],
    ['calculo_proteica/', ['/calculo-proteico']],
    ['calculo_calorica/', ['/calculo-calorico']],
    ['informacoes/', ['/informacoes']],
    ['informacoes', []],
    ['seus_dados/', ['/seus-dados']],
    ['seus_dados', []],
    ['plano_dieta/', ['/plano-dieta']],
    ['plano_dieta/9', ['/plano-dieta/9']],
    ['plano_dieta', []],
    ['plano_dieta/9/', []],
    ['paciente/', ['/paciente']],
    ['paciente', []],
    ['crianca/', ['/crianca']],
    ['crianca', []],
    ['triagem/', ['/triagem']],
    ['triagem/mna', ['/triagem-mna']],
    ['triagem/glim', ['/triagem-glim']],
    ['triagem/token=abc', ['/triagem']],
    ['triagem', []],
    ['triagem/mna/', []],
    ['triagem/nutric', ['/triagem-nutric']],
    ['beira_leito/', ['/beira-leito']],
    ['beira_leito/iddsi', ['/beira-leito']],
    ['beira_leito/outra', ['/beira-leito']],
    ['beira_leito', []],
    ['Menu', []],
    ['menu/', []],
    [' menu', []],
  ])('%j reports %j', (route, expected) => {
    tracked.length = 0;
    const match = matchRoute(routes, route);
    match?.action(...match.params);
    expect(tracked).toEqual(expected);
  });

  it('hands the parameter over as text, unparsed', () => {
    expect(matchRoute(routes, 'ver_produto/0021')?.params).toEqual(['0021']);
  });
});

describe('route builders', () => {
  const { routes, tracked } = routeTable();
  const built: [string, Route, string][] = [
    ['menu', routeTo.menu(), '/'],
    ['categorias', routeTo.categorias(), '/categorias'],
    ['categoria', routeTo.categoria(3), '/categoria/3'],
    ['produto', routeTo.produto('21'), '/ver-produto/21'],
    ['receitas', routeTo.receitas(), '/lista-receitas'],
    ['receita', routeTo.receita(2), '/ver-receita'],
    ['calculoHidrica', routeTo.calculoHidrica(), '/calculo-hidrico'],
    ['calculoIMC', routeTo.calculoIMC(), '/calculo-imc'],
    ['calculoCalorica', routeTo.calculoCalorica(), '/calculo-calorico'],
    ['calculoProteica', routeTo.calculoProteica(), '/calculo-proteico'],
    ['informacoes', routeTo.informacoes(), '/informacoes'],
    ['seusDados', routeTo.seusDados(), '/seus-dados'],
    ['planoDieta', routeTo.planoDieta(), '/plano-dieta'],
    ['planoDieta with a product', routeTo.planoDieta(9), '/plano-dieta/9'],
    ['paciente', routeTo.paciente(), '/paciente'],
    ['crescimento', routeTo.crescimento(), '/crianca'],
    ['triagem', routeTo.triagem(), '/triagem'],
    ['triagem on a tool', routeTo.triagem('nrs'), '/triagem-nrs'],
    ['beiraLeito on a tool', routeTo.beiraLeito('energia'), '/beira-leito'],
  ];

  it('has a case below for every builder', () => {
    const labels = built.map(([label]) => label);
    expect(
      Object.keys(routeTo).every((name) => labels.some((label) => label.startsWith(name))),
    ).toBe(true);
  });

  it.each(built)('%s builds a route of the table (%s reports %s)', (_name, route, page) => {
    tracked.length = 0;
    const match = matchRoute(routes, route);
    match?.action(...match.params);
    expect(tracked).toEqual([page]);
  });
});

describe('routeFromHash', () => {
  it.each([
    ['#produtos/3', 'produtos/3'],
    ['', ''],
    ['#', ''],
    ['#ver_produto/%32%31', 'ver_produto/21'],
    ['#produtos/%E0%A4%A', 'produtos/%E0%A4%A'],
    ['#%', '%'],
  ])('%j gives %j without throwing', (hash, route) => {
    expect(routeFromHash(hash)).toBe(route);
  });
});

describe('Router history', () => {
  afterEach(() => window.history.replaceState(null, '', '#'));

  function recordingRouter() {
    const seen: string[] = [];
    const routes: RouteEntry[] = [
      { pattern: '', action: () => seen.push('start') },
      { pattern: 'a', action: () => seen.push('a') },
      { pattern: 'b/:id', action: (id) => seen.push(`b:${id}`) },
    ];
    return { router: new Router(routes), seen };
  }

  const popped = (): Promise<void> =>
    new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

  it('dispatches the start route once, navigates forward and back', async () => {
    const { router, seen } = recordingRouter();
    router.start();
    router.start();
    router.navigate('a');
    router.navigate('b/7');
    expect(window.location.hash).toBe('#b/7');
    const back = popped();
    router.back();
    await back;
    expect(seen).toEqual(['start', 'a', 'b:7', 'a']);
    router.stop();
  });

  it('never goes back past the first entry of the app', () => {
    const { router, seen } = recordingRouter();
    router.start();
    let pops = 0;
    window.addEventListener('popstate', () => (pops += 1));
    router.back();
    expect(pops).toBe(0);
    expect(seen).toEqual(['start']);
    router.stop();
  });

  it.each([
    { taps: ['a', 'a'], backTo: 'start' },
    { taps: ['a', 'b/7', 'b/7'], backTo: 'a' },
    { taps: ['a', 'b/7', 'b/8'], backTo: 'b:7' },
  ])('after $taps, one "Voltar" dispatches $backTo', async ({ taps, backTo }) => {
    const { router, seen } = recordingRouter();
    router.start();
    for (const route of taps) router.navigate(route);
    seen.length = 0;
    const back = popped();
    router.back();
    await back;
    expect(seen).toEqual([backTo]);
    router.stop();
  });

  it('dispatches the route already current again without adding an entry', () => {
    const { router, seen } = recordingRouter();
    router.start();
    router.navigate('a');
    const entries = window.history.length;
    router.navigate('a');
    expect(seen).toEqual(['start', 'a', 'a']);
    expect(window.history.length).toBe(entries);
    router.stop();
  });

  it('"Voltar" on the first entry of a tab opened on another route goes home in its place', () => {
    window.history.replaceState(null, '', '#b/7');
    const { router, seen } = recordingRouter();
    router.start();
    const entries = window.history.length;
    router.back();
    expect(seen).toEqual(['b:7', 'start']);
    expect(window.location.hash).toBe('');
    expect(window.history.length).toBe(entries);
    // Home is the first entry now: "Voltar" does nothing more.
    router.back();
    expect(seen).toEqual(['b:7', 'start']);
    router.stop();
  });

  it.each([
    { why: 'added by a tap', steps: ['a', 'b/7'], backTo: false, address: '#a', then: 'start' },
    { why: 'reached by "Voltar"', steps: ['a', 'b/7'], backTo: true, address: '#b/7', then: 'a' },
  ])(
    'hands back the address of an entry $why to the screen in view, dispatching nothing',
    async ({ steps, backTo, address, then }) => {
      const { router, seen } = recordingRouter();
      router.start();
      for (const route of steps) router.navigate(route);
      if (backTo) {
        const back = popped();
        router.back();
        await back;
      }
      seen.length = 0;
      const retracted = popped();
      router.retract();
      await retracted;
      expect(window.location.hash).toBe(address);
      expect(seen).toEqual([]);
      // One "Voltar" from there leaves the screen in view.
      const back = popped();
      router.back();
      await back;
      expect(seen).toEqual([then]);
      router.stop();
    },
  );

  it('hands the first entry of a tab back to the home route when its screen fails', () => {
    window.history.replaceState(null, '', '#b/999');
    const { router, seen } = recordingRouter();
    router.start();
    router.retract();
    expect(window.location.hash).toBe('');
    expect(seen).toEqual(['b:999']);
    router.stop();
  });

  it('does nothing for an unmatched route', () => {
    const { router, seen } = recordingRouter();
    router.start();
    router.navigate('nowhere');
    expect(seen).toEqual(['start']);
    router.stop();
  });
});

describe('a detail load stays current only until the next dispatch', () => {
  function detailMain() {
    const main = new Main({
      catalogue: new CatalogueState(),
      state: registered(),
      messageBox: new MessageBox(),
      trackPage: () => undefined,
      insertDadosUsuario: undefined,
    });
    const asked: { what: string; current: () => boolean }[] = [];
    const detail = (what: string) => (id: string, current: () => boolean) =>
      asked.push({ what: `${what} ${id}`, current });
    const screens = new Map<number, unknown>([
      [CARD.produtos, { loadProdutos: () => undefined }],
      [CARD.verProduto, { setProduto: detail('produto') }],
      [CARD.verReceita, { setReceita: detail('receita') }],
      [
        CARD.planoDieta,
        {
          open: (id: string | undefined, current: () => boolean) =>
            asked.push({ what: `plano ${id}`, current }),
        },
      ],
    ]);
    main.attach({
      registrationForm: () => {
        throw new Error('not here');
      },
      onSend: () => undefined,
      showCard: () => undefined,
      withScreen: (index, use) => use(screens.get(index) as Control),
    });
    const go = (route: string): void => {
      const match = matchRoute(main.routes, route);
      match?.action(...match.params);
    };
    return { asked, go };
  }

  it.each([
    'calculo_imc/',
    'menu',
    'produtos/',
    'ver_produto/8',
    'ver_receita/2',
    'produtos/3',
    'plano_dieta/',
  ])('a product, recipe or plan asked for is superseded by "%s"', (next) => {
    const { asked, go } = detailMain();
    go('ver_produto/7');
    go('plano_dieta/9');
    go('ver_receita/1');
    expect(asked.map(({ current }) => current())).toEqual([false, false, true]);
    go(next);
    expect(asked.slice(0, 3).map(({ current }) => current())).toEqual([false, false, false]);
  });
});
