import type {
  ProfileStorage,
  ProfileTexts,
  StorageAnswer,
  StorageFailure,
  StoredProfile,
} from '../platform/storage-service';
import { ProfileStore } from '../profile/profile-store';
import type { AppState } from '../state/app-state';

type Operation = 'load' | 'save' | 'erase';

/**
 * A profile storage in memory that answers at once, and fails the operations the test names
 * with the failure it names.
 */
export class MemoryProfileStorage implements ProfileStorage {
  stored: StoredProfile = { kind: 'nothing' };
  readonly failing = new Map<Operation, StorageFailure>();
  readonly calls: Operation[] = [];

  load(done: (answer: StorageAnswer<StoredProfile>) => void): void {
    this.run('load', done, () => this.stored);
  }
  save(texts: ProfileTexts, done: (answer: StorageAnswer<void>) => void): void {
    this.run('save', done, () => {
      this.stored = { kind: 'texts', texts: { ...texts }, exact: true };
    });
  }
  erase(done: (answer: StorageAnswer<void>) => void): void {
    this.run('erase', done, () => {
      this.stored = { kind: 'nothing' };
    });
  }

  private run<T>(operation: Operation, done: (answer: StorageAnswer<T>) => void, work: () => T) {
    this.calls.push(operation);
    const failure = this.failing.get(operation);
    done(failure === undefined ? { ok: true, value: work() } : { ok: false, failure });
  }
}

/** A profile store over `storage` that tells its messages into `alerts`. */
export function memoryProfileStore(
  state: AppState,
  storage = new MemoryProfileStorage(),
  alerts: string[] = [],
): ProfileStore {
  return new ProfileStore({
    state,
    storage,
    messageBox: { alert: (title, message) => void alerts.push(`${title}: ${message}`) },
    showMenu: () => false,
    openIncompleteRegistration: () => undefined,
  });
}
