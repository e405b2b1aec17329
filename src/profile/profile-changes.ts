import type { Usuario } from '../state/app-state';
import { forgetCouncil, forgetOriginal } from './council-registration';
import type { ProfileStore } from './profile-store';

/** How a correction ended: stored, held for this run only, or refused by the storage. */
export type CorrectionOutcome = 'saved' | 'session' | 'failed';

/** The parts of the profile store that a correction and an erasure use. */
export type ChangedStore = Pick<ProfileStore, 'deps' | 'device' | 'keepsCurrent' | 'tell'>;

/**
 * Stores a correction and makes it current once stored. When the storage refuses it and the
 * device keeps the profile it corrects, that one stays current; when the device kept nothing
 * of it anyway, the correction holds for this run.
 */
export function correctProfile(
  store: ChangedStore,
  profile: Usuario,
  done: (outcome: CorrectionOutcome) => void,
): void {
  const wasKept = store.keepsCurrent();
  store.deps.storage.save(profile, (answer) => {
    if (answer.ok) {
      store.device = { kind: 'texts', texts: { ...profile } };
      store.deps.state.Usuario = profile;
      done('saved');
      return;
    }
    if (wasKept) {
      store.tell(answer.failure, 'correction', true);
      done('failed');
      return;
    }
    store.deps.state.Usuario = profile;
    store.tell(answer.failure, 'save');
    done('session');
  });
}

/**
 * Erases the stored profile and, once that is done, forgets the current one. When the storage
 * fails while it holds texts, nothing is forgotten and the failure is told.
 */
export function eraseProfile(store: ChangedStore, done: (erased: boolean) => void): void {
  const heldTexts = store.device.kind === 'texts';
  store.deps.storage.erase((answer) => {
    if (!answer.ok && heldTexts) {
      store.tell(answer.failure, 'erasure', true);
      done(false);
      return;
    }
    // Nothing of the profile was on the device: forgetting it here is the whole erasure.
    if (answer.ok) store.device = { kind: 'nothing' };
    store.deps.state.Usuario = undefined;
    forgetCouncil();
    forgetOriginal();
    done(true);
  });
}
