import { afterEach, describe, expect, it } from 'vitest';
import { PROFILE_STORAGE_KEY, StorageService } from './storage-service';

type Answer = { ok: unknown } | { error: string };

function call(service: StorageService, action: string, args: unknown[] = []): Promise<Answer> {
  return new Promise((resolve) => {
    service.exec(
      action,
      args,
      (reply) => resolve({ ok: reply }),
      (error) => resolve({ error }),
    );
  });
}

/** A storage whose chosen method throws `error`; the rest behave like an empty store. */
function failingStorage(method: 'getItem' | 'setItem', error: Error): Storage {
  const inner = new Map<string, string>();
  const storage = {
    getItem: (key: string) => inner.get(key) ?? null,
    setItem: (key: string, value: string) => void inner.set(key, value),
  };
  storage[method] = () => {
    throw error;
  };
  return storage as unknown as Storage;
}

afterEach(() => {
  window.localStorage.clear();
});

describe('StorageService', () => {
  it.each([
    ['a plain profile', ['ana@exemplo.com', 'Ana Souza', 'Nutricionista']],
    ['blanks, accents and "/"', [' z@x.br ', '  Zé / da Silva  ', 'Fonoaudiólogo']],
    ['empty texts', ['', '', 'Outros']],
  ])('a later run answers exactly what was saved: %s', async (_case, texts) => {
    expect(await call(new StorageService(), 'salvar', texts)).toEqual({ ok: 'OK' });
    // A fresh service stands for the next start of the app.
    expect(await call(new StorageService(), 'pegaDados')).toEqual({ ok: [...texts, true] });
  });

  it('erases the stored profile: a later run finds none, and erasing nothing is no fault', async () => {
    await call(new StorageService(), 'salvar', ['a@b.c', 'A', 'Outros']);
    expect(await call(new StorageService(), 'apagar')).toEqual({ ok: 'OK' });
    expect(await call(new StorageService(), 'pegaDados')).toEqual({ ok: ['', '', '', false] });
    expect(window.localStorage.getItem(PROFILE_STORAGE_KEY)).toBeNull();
    expect(await call(new StorageService(), 'apagar')).toEqual({ ok: 'OK' });
  });

  it.each([
    ['nothing stored', null],
    ['damaged text', '["a","b"'],
    ['the wrong shape', '["a","b"]'],
    ['a non-text field', '["a","b",3]'],
  ])('answers "not found" for %s', async (_case, stored) => {
    if (stored !== null) window.localStorage.setItem(PROFILE_STORAGE_KEY, stored);
    const answer = await call(new StorageService(), 'pegaDados');
    expect(answer).toEqual({ ok: ['', '', '', false] });
  });

  it.each<[string, () => Storage, string]>([
    [
      'blocked storage',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      'Access is denied for this document.',
    ],
    [
      'a getItem that throws',
      () => failingStorage('getItem', new Error('leitura negada')),
      'leitura negada',
    ],
  ])('answers failure with the error text on %s', async (_case, storage, text) => {
    const service = new StorageService(storage);
    expect(await call(service, 'pegaDados')).toEqual({ error: text });
  });

  it('reports a full storage on save with its error text', async () => {
    const quota = new DOMException('', 'QuotaExceededError');
    const service = new StorageService(() => failingStorage('setItem', quota));
    expect(await call(service, 'salvar', ['a@b.c', 'A', 'Outros'])).toEqual({
      error: 'QuotaExceededError',
    });
  });

  it('guards the read of window.localStorage itself', async () => {
    const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    try {
      const service = new StorageService();
      expect(await call(service, 'pegaDados')).toEqual({ error: 'The operation is insecure.' });
      expect(await call(service, 'salvar', ['a@b.c', 'A', 'Outros'])).toEqual({
        error: 'The operation is insecure.',
      });
    } finally {
      if (own === undefined) Reflect.deleteProperty(window, 'localStorage');
      else Object.defineProperty(window, 'localStorage', own);
    }
  });

  it('answers later, never during the call, and refuses unknown actions', async () => {
    const service = new StorageService();
    let answered = false;
    service.exec(
      'pegaDados',
      [],
      () => (answered = true),
      () => (answered = true),
    );
    expect(answered).toBe(false);
    expect(await call(service, 'remover')).toEqual({ error: 'Ação desconhecida: remover' });
  });
});
