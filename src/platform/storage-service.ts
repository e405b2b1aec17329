import type { NativeService, ServiceFailure, ServiceSuccess } from './bridge';

/** localStorage key under which the profile's three texts are kept. */
export const PROFILE_STORAGE_KEY = 'alvetra.perfil';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}

/**
 * The native storage service "DB" on the web. "salvar" keeps three texts (e-mail, name, area)
 * in localStorage; "pegaDados" answers [email, nome, area, found]; "apagar" removes them. Every
 * failure of the
 * storage (blocked, quota exceeded) answers through the failure callback with its text.
 * Answers come in a later microtask, never during the call.
 */
export class StorageService implements NativeService {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  exec(
    action: string,
    args: readonly unknown[],
    success: ServiceSuccess,
    failure: ServiceFailure,
  ): void {
    let outcome: () => void;
    try {
      const reply = this.run(action, args);
      outcome = () => success(reply);
    } catch (error) {
      const text = errorText(error);
      outcome = () => failure(text);
    }
    queueMicrotask(outcome);
  }

  private run(action: string, args: readonly unknown[]): unknown {
    switch (action) {
      case 'salvar': {
        const texts = args.slice(0, 3).map((value) => String(value ?? ''));
        this.storage().setItem(PROFILE_STORAGE_KEY, JSON.stringify(texts));
        return 'OK';
      }
      case 'pegaDados':
        return this.read();
      case 'apagar':
        this.storage().removeItem(PROFILE_STORAGE_KEY);
        return 'OK';
      default:
        throw new Error(`Ação desconhecida: ${action}`);
    }
  }

  private read(): [string, string, string, boolean] {
    const stored = this.storage().getItem(PROFILE_STORAGE_KEY);
    if (stored === null) return ['', '', '', false];
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return ['', '', '', false];
    }
    if (
      Array.isArray(parsed) &&
      parsed.length === 3 &&
      parsed.every((value): value is string => typeof value === 'string')
    ) {
      return [parsed[0], parsed[1], parsed[2], true];
    }
    return ['', '', '', false];
  }
}
