import { describe, expect, it } from 'vitest';
import { AppState, type Usuario } from '../state/app-state';
import type { AnalyticsCallback, AnalyticsClient } from '../platform/analytics-client';
import { Analytics, reportablePagePath, reportedPath } from './analytics';

/** A client that writes down each call as one line, in order. */
class RecordingClient implements AnalyticsClient {
  readonly calls: string[] = [];
  start(account: string, _ok: AnalyticsCallback, _fail: AnalyticsCallback): void {
    this.calls.push(`start ${account}`);
  }
  setCustomVariable(slot: number, name: string, value: string, scope: number): void {
    this.calls.push(`var ${slot} ${name}=${value} scope ${scope}`);
  }
  deleteCustomVariable(slot: number, scope: number): void {
    this.calls.push(`delete ${slot} scope ${scope}`);
  }
  trackView(path: string): void {
    this.calls.push(`view ${path}`);
  }
}

const ANA: Usuario = { email: 'ana@exemplo.com', nome: 'Ana Souza', area: 'Nutricionista' };

function setUp(profile?: Usuario) {
  const state = new AppState();
  if (profile !== undefined) state.Usuario = profile;
  const client = new RecordingClient();
  const present: { client: AnalyticsClient | undefined } = { client };
  const analytics = new Analytics(
    () => present.client,
    '7',
    state,
    () => state.Usuario ?? false,
  );
  return { state, client, present, analytics };
}

describe('reportedPath', () => {
  it.each<[string, Usuario | false, string]>([
    ['/categorias', false, '/categorias'],
    ['/', false, '/'],
    ['/', ANA, 'ana@exemplo.com/Ana Souza/Nutricionista/'],
    ['/ver-produto/21', ANA, 'ana@exemplo.com/Ana Souza/Nutricionista/ver-produto/21'],
    // Each text is one segment whatever it holds: a "/" or ".." in it cannot move the path.
    [
      '/ver-produto/21',
      { email: 'ana@exemplo.com', nome: 'Ana/../../x', area: 'Nutricionista' },
      'ana@exemplo.com/Ana%2F..%2F..%2Fx/Nutricionista/ver-produto/21',
    ],
    [
      '/informacoes',
      { email: 'z@x.br', nome: ' Zé / da Silva ', area: 'Médico' },
      'z@x.br/ Zé %2F da Silva /Médico/informacoes',
    ],
    ['/', { email: 'a@b.c', nome: '..', area: '.' }, 'a@b.c/.././'],
    ['/', { email: 'a@b.c', nome: 'x?y#z%\\', area: 'A' }, 'a@b.c/x%3Fy%23z%25%5C/A/'],
  ])('%s with %j reports %s', (pagePath, profile, expected) => {
    expect(reportedPath(pagePath, profile)).toBe(expected);
  });
});

describe('reportablePagePath', () => {
  it.each([
    ['/', '/'],
    ['/categorias', '/categorias'],
    ['/ver-produto/21', '/ver-produto/21'],
    ['/plano-dieta/5', '/plano-dieta/5'],
    // Whatever else stands where an id goes is reported as the page without it.
    ['/ver-produto/abc', '/ver-produto'],
    ['/ver-produto/21?token=s3cr3t', '/ver-produto'],
    ['/categoria/ana@exemplo.com', '/categoria'],
    ['/ver-produto/-1', '/ver-produto'],
    ['/ver-produto/1.5', '/ver-produto'],
    ['/ver-produto/ 21', '/ver-produto'],
    ['/ver-produto/２１', '/ver-produto'],
    [`/ver-produto/${'9'.repeat(400)}`, '/ver-produto'],
    ['/categoria/3/x', '/categoria/3'],
  ])('%s is reported as %s', (pagePath, expected) => {
    expect(reportablePagePath(pagePath)).toBe(expected);
  });
});

describe('Analytics', () => {
  it('reports a route parameter only when it is a decimal id', () => {
    const { client, analytics } = setUp();
    analytics.trackPage('/ver-produto/12');
    analytics.trackPage('/ver-produto/12?token=s3cr3t');
    expect(client.calls).toEqual(['view /ver-produto/12', 'view /ver-produto']);
  });

  it('after an erasure, forgets the variables at once and drops the prefix', () => {
    const { state, client, analytics } = setUp(ANA);
    analytics.trackPage('/');
    client.calls.splice(0);
    state.Usuario = undefined;
    analytics.clearUsuarioAnalytics();
    analytics.trackPage('/informacoes');
    expect(client.calls).toEqual([
      'delete 1 scope 2',
      'delete 2 scope 2',
      'delete 3 scope 2',
      'view /informacoes',
    ]);
  });

  it('with a profile, every page view is variables 1, 2, 3 (scope 2) and then the view', () => {
    const { client, analytics } = setUp(ANA);
    analytics.trackPage('/');
    analytics.trackPage('/calculo-imc');
    expect(client.calls).toEqual([
      'var 1 email=ana@exemplo.com scope 2',
      'var 2 nome=Ana Souza scope 2',
      'var 3 area=Nutricionista scope 2',
      'view ana@exemplo.com/Ana Souza/Nutricionista/',
      'var 1 email=ana@exemplo.com scope 2',
      'var 2 nome=Ana Souza scope 2',
      'var 3 area=Nutricionista scope 2',
      'view ana@exemplo.com/Ana Souza/Nutricionista/calculo-imc',
    ]);
  });

  it('never sends the council registration, which stays on the device', () => {
    const { client, analytics } = setUp({
      ...ANA,
      conselho: { conselho: 'CRN', uf: 'SP', numero: '98765' },
    });
    analytics.initAnalytics();
    analytics.trackPage('/informacoes');
    expect(client.calls.join('\n')).not.toMatch(/CRN|98765|SP\b/);
    expect(client.calls).toContain('view ana@exemplo.com/Ana Souza/Nutricionista/informacoes');
  });

  it('starts with the account and sets the variables only when a profile is known', () => {
    const first = setUp();
    first.analytics.initAnalytics();
    first.analytics.trackPage('/');
    expect(first.client.calls).toEqual(['start 7', 'view /']);

    const returning = setUp(ANA);
    returning.analytics.initAnalytics();
    expect(returning.client.calls).toEqual([
      'start 7',
      'var 1 email=ana@exemplo.com scope 2',
      'var 2 nome=Ana Souza scope 2',
      'var 3 area=Nutricionista scope 2',
    ]);
  });

  it('takes a profile set mid-run from the next page view on', () => {
    const { state, client, analytics } = setUp();
    analytics.trackPage('/');
    state.Usuario = ANA;
    analytics.trackPage('/categorias');
    expect(client.calls.at(0)).toBe('view /');
    expect(client.calls.at(-1)).toBe('view ana@exemplo.com/Ana Souza/Nutricionista/categorias');
    expect(client.calls).toHaveLength(5);
  });

  it('does nothing at all without a client, and uses one that appears later', () => {
    const { client, present, analytics } = setUp(ANA);
    present.client = undefined;
    analytics.initAnalytics();
    analytics.setUsuarioAnalytics();
    analytics.trackPage('/');
    expect(client.calls).toEqual([]);
    present.client = client;
    analytics.trackPage('/informacoes');
    expect(client.calls.at(-1)).toBe('view ana@exemplo.com/Ana Souza/Nutricionista/informacoes');
  });
});
