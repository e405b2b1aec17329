import type { MessageBox } from '../platform/kit/message-box';
import type {
  ProfileStorage,
  ProfileTexts,
  StorageFailure,
  StoredProfile,
} from '../platform/storage-service';
import type { AppState, Usuario } from '../state/app-state';
import { checkRegistration, type RegistrationField } from './registration-check';
import type { StorageMessage } from './storage-messages';

/** The title of the messages about the device's storage. */
export const STORAGE_TITLE = 'Dados neste aparelho';

// Said when even the messages' own code cannot arrive, which no failure of the storage explains.
const NO_DETAIL = 'O armazenamento deste aparelho falhou.';

/** What the device holds under the profile's key, as far as this run knows. */
export type DeviceHolding =
  { kind: 'unknown' } | { kind: 'nothing' } | { kind: 'texts'; texts: ProfileTexts };

/** What the profile store needs of the rest of the app. */
export interface ProfileStoreDeps {
  state: AppState;
  storage: ProfileStorage;
  messageBox: Pick<MessageBox, 'alert'>;
  /** Shows the main menu; false while the card stack does not exist yet. */
  showMenu: () => boolean;
  /**
   * A stored profile that is not a valid registration: the registration is to open filled with
   * `texts`, the user told, and `field` (the first that fails the checks) to be put right.
   */
  openIncompleteRegistration: (texts: ProfileTexts, field: RegistrationField) => void;
}

function same(a: ProfileTexts, b: ProfileTexts): boolean {
  return a.email === b.email && a.nome === b.nome && a.area === b.area;
}

function asValues(texts: ProfileTexts): Record<string, string> {
  return { Nome: texts.nome, Email: texts.email, AreaAtuacao: texts.area };
}

/**
 * Keeps the user's profile from one run to the next through the device's storage, and answers
 * which profile is current; its correction and erasure come with the user's-data section
 * (`profile-changes.ts`), which the first card does not need. Every failure of the storage is told once per kind and run, in
 * Portuguese, and nothing that failed is reported as done.
 */
export class ProfileStore {
  private holding: DeviceHolding = { kind: 'unknown' };
  private readonly told = new Set<StorageFailure>();

  /** The store's parts; the correction and erasure (with the user's-data section) use them. */
  constructor(readonly deps: ProfileStoreDeps) {}

  /** What the device holds, as last read or written. */
  get device(): DeviceHolding {
    return this.holding;
  }

  /** Records what the device holds now, after a write or an erasure. */
  set device(holding: DeviceHolding) {
    this.holding = holding;
  }

  /** True when the device holds the current profile exactly. */
  keepsCurrent(): boolean {
    const profile = this.deps.state.Usuario;
    return (
      profile !== undefined && this.holding.kind === 'texts' && same(this.holding.texts, profile)
    );
  }

  /**
   * Asks the storage for the stored profile. A valid one becomes current and the main menu
   * shows; one of an older shape is written back in the current one; one that is not a valid
   * registration opens the registration filled with it.
   */
  load(): void {
    this.deps.storage.load((answer) => {
      if (!answer.ok) {
        this.holding = { kind: 'unknown' };
        this.tell(answer.failure, 'read');
        return;
      }
      this.loaded(answer.value);
    });
  }

  /** Stores `profile`, made current by the registration; a failure is told, nothing retried. */
  save(profile: Usuario): void {
    this.deps.storage.save(profile, (answer) => {
      if (answer.ok) this.holding = { kind: 'texts', texts: { ...profile } };
      else this.tell(answer.failure, 'save');
    });
  }

  /** The current profile, or false when none is set. */
  getDadosUsuario(): Usuario | false {
    return this.deps.state.Usuario ?? false;
  }

  private loaded(stored: StoredProfile): void {
    if (stored.kind === 'nothing') {
      this.holding = { kind: 'nothing' };
      return;
    }
    const { texts, exact } = stored;
    this.holding = { kind: 'texts', texts };
    const checked = checkRegistration(asValues(texts));
    if ('error' in checked) {
      this.deps.openIncompleteRegistration(texts, checked.field);
      return;
    }
    this.deps.state.Usuario = { ...texts };
    this.deps.showMenu();
    if (!exact) {
      // Written back in the current shape; should that fail, the old one still reads next time.
      this.deps.storage.save(texts, (answer) => {
        if (answer.ok) this.holding = { kind: 'texts', texts: { ...texts } };
      });
    }
  }

  /**
   * Tells `message` for `failure` unless a failure of this kind was told already this run (or
   * `always`). The messages come apart from the start-up code, as such failures are rare.
   */
  tell(failure: StorageFailure, message: StorageMessage, always = false): void {
    if (!always && this.told.has(failure)) return;
    this.told.add(failure);
    const { messageBox } = this.deps;
    import('./storage-messages').then(
      ({ storageMessage }) => messageBox.alert(STORAGE_TITLE, storageMessage(message, failure)),
      () => messageBox.alert(STORAGE_TITLE, NO_DETAIL),
    );
  }
}
