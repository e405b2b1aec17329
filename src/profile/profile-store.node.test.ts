import { describe, expect, it, vi } from 'vitest';
import type { ProfileTexts, StorageFailure } from '../platform/storage-service';
import { AppState, type Usuario } from '../state/app-state';
import { MemoryProfileStorage } from '../testing/memory-profile-storage';
import type { RegistrationField } from './registration-check';
import { correctProfile, eraseProfile } from './profile-changes';

/** Lets the storage failures' messages, whose code comes apart, reach the message box. */
async function storageMessagesSettled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done, 0));
}
import { ProfileStore } from './profile-store';

const ANA: Usuario = { email: 'ana@exemplo.com', nome: 'Ana Souza', area: 'Nutricionista' };

function setUp(stored?: { texts: ProfileTexts; exact?: boolean }) {
  const state = new AppState();
  const storage = new MemoryProfileStorage();
  if (stored !== undefined) {
    storage.stored = { kind: 'texts', texts: stored.texts, exact: stored.exact ?? true };
  }
  const alerts: string[] = [];
  const menus: number[] = [];
  const incomplete: [ProfileTexts, RegistrationField][] = [];
  const store = new ProfileStore({
    state,
    storage,
    messageBox: { alert: (title, message) => void alerts.push(`${title}: ${message}`) },
    showMenu: () => {
      menus.push(1);
      return true;
    },
    openIncompleteRegistration: (texts, field) => void incomplete.push([texts, field]),
  });
  const fail = (operation: 'load' | 'save' | 'erase', failure: StorageFailure = 'full'): void =>
    void storage.failing.set(operation, failure);
  return { state, storage, alerts, menus, incomplete, store, fail };
}

describe('load', () => {
  it('makes a valid stored profile current, exactly as stored, and shows the menu', async () => {
    const texts = { email: 'z@x.br', nome: 'Zé / da Silva ', area: 'Fonoaudiólogo' };
    const { state, menus, store, storage, alerts } = setUp({ texts });
    store.load();
    expect(state.Usuario).toEqual({ ...texts, email: 'z@x.br' });
    expect(menus).toEqual([1]);
    expect(store.keepsCurrent()).toBe(true);
    expect(storage.calls).toEqual(['load']);
    await storageMessagesSettled();
    expect(alerts).toEqual([]);
  });

  it('writes a valid profile of another shape back in the current one', () => {
    const { state, store, storage } = setUp({ texts: ANA, exact: false });
    store.load();
    expect(state.Usuario).toEqual(ANA);
    expect(storage.calls).toEqual(['load', 'save']);
    expect(storage.stored).toEqual({ kind: 'texts', texts: ANA, exact: true });
  });

  it.each<[string, ProfileTexts, RegistrationField]>([
    ['an empty name', { ...ANA, nome: '' }, 'Nome'],
    ['a name of blanks', { ...ANA, nome: '  ' }, 'Nome'],
    ['a broken e-mail', { ...ANA, email: 'ana@' }, 'Email'],
    ['nothing readable', { email: '', nome: '', area: '' }, 'Nome'],
  ])('opens the registration filled with a stored profile with %s', (_case, texts, field) => {
    const { state, menus, store, incomplete, storage } = setUp({ texts, exact: false });
    store.load();
    expect(state.Usuario).toBeUndefined();
    expect(menus).toEqual([]);
    expect(incomplete).toEqual([[texts, field]]);
    // Kept as it was, and known to be there: nothing is overwritten before "Enviar".
    expect(storage.calls).toEqual(['load']);
    expect(store.device).toEqual({ kind: 'texts', texts });
  });

  it('changes nothing when nothing is stored', () => {
    const { state, menus, store, alerts } = setUp();
    store.load();
    expect(state.Usuario).toBeUndefined();
    expect(store.device).toEqual({ kind: 'nothing' });
    expect([menus, alerts]).toEqual([[], []]);
  });
});

describe('failures', () => {
  it('a storage blocked for the whole run is told once, in Portuguese, through register, correct and erase', async () => {
    const { state, store, alerts, fail } = setUp();
    for (const operation of ['load', 'save', 'erase'] as const) fail(operation, 'blocked');
    store.load();
    state.Usuario = ANA;
    store.save(ANA);
    const outcomes: unknown[] = [];
    correctProfile(store, { ...ANA, nome: 'Ana Lima' }, (outcome) => outcomes.push(outcome));
    eraseProfile(store, (erased) => outcomes.push(erased));
    await storageMessagesSettled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Dados neste aparelho: Não foi possível ler os dados guardados/);
    expect(alerts[0]).toContain('o navegador não deixa este site guardar dados');
    // Nothing of it ever reached the device: the correction holds for the run, the erasure is whole.
    expect(outcomes).toEqual(['session', true]);
    expect(state.Usuario).toBeUndefined();
  });

  it('a failed registration save is told with what holds meanwhile; the profile stays for the run', async () => {
    const { state, store, alerts, fail } = setUp();
    store.load();
    fail('save', 'full');
    state.Usuario = ANA;
    store.save(ANA);
    expect(state.Usuario).toEqual(ANA);
    expect(store.keepsCurrent()).toBe(false);
    await storageMessagesSettled();
    expect(alerts).toEqual([
      expect.stringMatching(
        /Não foi possível guardar os dados neste aparelho: o espaço de armazenamento do navegador está cheio\. Eles valem/,
      ),
    ]);
    expect(alerts.join()).not.toMatch(/Quota|Error|Erro:/);
  });

  it('a correction refused by the storage keeps the stored profile current, and is never "done"', async () => {
    const { state, store, alerts, fail } = setUp({ texts: ANA });
    store.load();
    fail('save');
    const outcomes: unknown[] = [];
    correctProfile(store, { ...ANA, nome: 'Ana Lima' }, (outcome) => outcomes.push(outcome));
    correctProfile(store, { ...ANA, nome: 'Ana Lima' }, (outcome) => outcomes.push(outcome));
    expect(outcomes).toEqual(['failed', 'failed']);
    expect(state.Usuario).toEqual(ANA);
    // The user tapped "Salvar" twice: each refusal is told.
    await storageMessagesSettled();
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toContain('Os dados anteriores continuam valendo.');
  });

  it('an erasure refused by the storage forgets nothing and says the data are still there', async () => {
    const { state, store, alerts, fail, storage } = setUp({ texts: ANA });
    store.load();
    fail('erase', 'other');
    const outcomes: boolean[] = [];
    eraseProfile(store, (erased) => outcomes.push(erased));
    expect(outcomes).toEqual([false]);
    expect(state.Usuario).toEqual(ANA);
    expect(storage.stored.kind).toBe('texts');
    await storageMessagesSettled();
    expect(alerts).toEqual([
      expect.stringContaining('Não foi possível apagar os dados deste aparelho'),
    ]);
  });
});

describe('correct and erase', () => {
  it('a correction becomes current once stored; an erasure forgets it once erased', () => {
    const { state, store, storage } = setUp({ texts: ANA });
    store.load();
    const corrected = { ...ANA, nome: 'Ana Lima' };
    const log: unknown[] = [];
    correctProfile(store, corrected, (outcome) => log.push(outcome, state.Usuario));
    expect(log).toEqual(['saved', corrected]);
    expect(storage.stored).toEqual({ kind: 'texts', texts: corrected, exact: true });
    eraseProfile(store, (erased) => log.push(erased, store.getDadosUsuario()));
    expect(log.slice(2)).toEqual([true, false]);
    expect(store.device).toEqual({ kind: 'nothing' });
  });

  it('erases what the device holds of an incomplete profile', () => {
    const { store, storage } = setUp({ texts: { ...ANA, email: '' } });
    store.load();
    eraseProfile(store, () => undefined);
    expect(storage.stored).toEqual({ kind: 'nothing' });
    expect(store.device).toEqual({ kind: 'nothing' });
  });
});
