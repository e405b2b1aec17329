import { describe, expect, it } from 'vitest';
import { AppState } from '../state/app-state';
import type { PhoneBridge, ServiceFailure, ServiceSuccess } from '../platform/bridge';
import type { OpenSqlDatabase, SqlDatabase, SqlTransaction } from '../platform/sql-database';
import { ProfileStore } from './profile-store';

interface Call {
  service: string;
  action: string;
  args: readonly unknown[];
  ok: ServiceSuccess;
  fail: ServiceFailure;
}

/** A phone bridge that holds each service call for the test to answer. */
class FakeBridge implements PhoneBridge {
  readonly calls: Call[] = [];
  readonly alerts: string[] = [];
  onDeviceReady(handler: () => void): void {
    handler();
  }
  onMenuKey(): void {}
  exitApp(): void {}
  plainAlert(text: string): void {
    this.alerts.push(text);
  }
  plainConfirm(): boolean {
    return false;
  }
  exec(
    service: string,
    action: string,
    args: readonly unknown[],
    ok: ServiceSuccess,
    fail: ServiceFailure,
  ): void {
    this.calls.push({ service, action, args, ok, fail });
  }
}

/** An SQL database that writes down how it was opened and what ran in it. */
function fakeDatabase() {
  const log: string[] = [];
  const db: SqlDatabase = {
    transaction(run, onError, onSuccess) {
      const tx: SqlTransaction = { executeSql: (statement) => void log.push(`sql ${statement}`) };
      run(tx);
      log.push(`callbacks ${typeof onError} ${typeof onSuccess}`);
    },
  };
  const open: OpenSqlDatabase = (name, version, displayName, size) => {
    log.push(`open ${name} ${version} ${displayName} ${size}`);
    return db;
  };
  return { log, db, open };
}

function setUp(openDatabase?: OpenSqlDatabase, cardStackExists = true) {
  const state = new AppState();
  const bridge = new FakeBridge();
  const menus: number[] = [];
  const store = new ProfileStore(state, bridge, openDatabase, () => {
    menus.push(1);
    return cardStackExists;
  });
  return { state, bridge, menus, store };
}

describe('initDB', () => {
  it('opens "dados_usuario" with its four values, makes the table, then asks for the profile', () => {
    const { log, db, open } = fakeDatabase();
    const { state, bridge, store } = setUp(open);
    store.initDB();
    expect(log).toEqual([
      'open dados_usuario 1.0 Dados Usuário 512000',
      'sql CREATE TABLE IF NOT EXISTS usuario (email, nome, area)',
      'callbacks function function',
    ]);
    expect(state.DB).toBe(db);
    expect(bridge.calls.map((c) => [c.service, c.action, c.args])).toEqual([
      ['DB', 'pegaDados', []],
    ]);
  });

  it.each<[string, OpenSqlDatabase | undefined]>([
    ['without a local database', undefined],
    [
      'when opening it fails',
      () => {
        throw new Error('no space');
      },
    ],
  ])('goes on quietly to the profile %s', (_case, open) => {
    const { state, bridge, store } = setUp(open);
    store.initDB();
    expect(state.DB).toBeUndefined();
    expect(bridge.calls.map((c) => c.action)).toEqual(['pegaDados']);
    expect(bridge.alerts).toEqual([]);
  });
});

describe('loadDadosUsuario', () => {
  it('makes a found profile current, exactly as stored, and shows the menu', () => {
    const { state, bridge, menus, store } = setUp();
    store.loadDadosUsuario();
    bridge.calls[0]?.ok([' z@x.br', 'Zé / da Silva ', 'Fonoaudiólogo', true]);
    expect(state.Usuario).toEqual({
      email: ' z@x.br',
      nome: 'Zé / da Silva ',
      area: 'Fonoaudiólogo',
    });
    expect(menus).toEqual([1]);
    expect(store.getDadosUsuario()).toEqual(state.Usuario);
  });

  it('replaces a profile registered earlier in the run', () => {
    const { state, bridge, menus, store } = setUp();
    state.Usuario = { email: 'novo@x.br', nome: 'Novo', area: 'Outros' };
    store.loadDadosUsuario();
    bridge.calls[0]?.ok(['velho@x.br', 'Velho', 'Médico', true]);
    expect(state.Usuario).toEqual({ email: 'velho@x.br', nome: 'Velho', area: 'Médico' });
    expect(menus).toEqual([1]);
  });

  it.each<[string, unknown]>([
    ['found flag false', ['', '', '', false]],
    ['found flag a truthy text', ['a@b.c', 'A', 'Outros', 'true']],
    ['found flag 1', ['a@b.c', 'A', 'Outros', 1]],
    ['no list at all', 'OK'],
  ])('changes nothing on %s', (_case, reply) => {
    const { state, bridge, menus, store } = setUp();
    store.loadDadosUsuario();
    bridge.calls[0]?.ok(reply);
    expect(state.Usuario).toBeUndefined();
    expect(store.getDadosUsuario()).toBe(false);
    expect(menus).toEqual([]);
    expect(bridge.alerts).toEqual([]);
  });

  it('shows the plain dialog "Erro: " and the error text on failure, no profile set', () => {
    const { state, bridge, menus, store } = setUp();
    store.loadDadosUsuario();
    bridge.calls[0]?.fail('The operation is insecure.');
    expect(bridge.alerts).toEqual(['Erro: The operation is insecure.']);
    expect(state.Usuario).toBeUndefined();
    expect(menus).toEqual([]);
  });
});

describe('insertDadosUsuario', () => {
  it('sends e-mail, name and area to "salvar" and leaves the profile alone', () => {
    const { state, bridge, store } = setUp();
    store.insertDadosUsuario({ email: 'a@b.c', nome: ' A /B', area: 'Médico' });
    expect(bridge.calls.map((c) => [c.service, c.action, c.args])).toEqual([
      ['DB', 'salvar', ['a@b.c', ' A /B', 'Médico']],
    ]);
    bridge.calls[0]?.ok('OK');
    expect(bridge.alerts).toEqual([]);
    expect(state.Usuario).toBeUndefined();
  });

  it('reports a failed save with "Erro: " and the text, once, nothing retried', () => {
    const { bridge, store } = setUp();
    store.insertDadosUsuario({ email: 'a@b.c', nome: 'A', area: 'Outros' });
    bridge.calls[0]?.fail('QuotaExceededError');
    expect(bridge.alerts).toEqual(['Erro: QuotaExceededError']);
    expect(bridge.calls).toHaveLength(1);
  });
});

describe('apagarDadosUsuario', () => {
  it.each([
    { answer: 'ok' as const, alerts: [] },
    { answer: 'fail' as const, alerts: ['Erro: armazenamento bloqueado'] },
  ])('forgets the profile at once and asks "apagar" ($answer)', ({ answer, alerts }) => {
    const { state, bridge, store } = setUp();
    state.Usuario = { email: 'a@b.c', nome: 'A', area: 'Outros' };
    store.apagarDadosUsuario();
    expect(state.Usuario).toBeUndefined();
    expect(store.getDadosUsuario()).toBe(false);
    expect(bridge.calls.map((c) => [c.service, c.action, c.args])).toEqual([['DB', 'apagar', []]]);
    if (answer === 'ok') bridge.calls[0]?.ok('OK');
    else bridge.calls[0]?.fail('armazenamento bloqueado');
    expect(bridge.alerts).toEqual(alerts);
  });
});
