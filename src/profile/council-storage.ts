import type { RegistroConselho } from '../state/app-state';
import { readCouncilRegistration } from './council';

/** localStorage key of the council registration, beside the profile's own. */
export const COUNCIL_STORAGE_KEY = 'alvetra.conselho';

/**
 * The council registration's storage on the device: three texts (council, state, number) as a
 * JSON list under a key of its own, so a profile stored before the field existed, or by a
 * version without it, reads as it always did. Each call answers whether the storage did it.
 */
export class CouncilStorage {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  /** The stored registration; undefined for none, for one that does not read, or a failure. */
  load(): RegistroConselho | undefined {
    try {
      const text = this.storage().getItem(COUNCIL_STORAGE_KEY);
      return text === null ? undefined : readCouncilRegistration(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Stores `registration`, or erases the stored one for undefined; false when the storage failed. */
  save(registration: RegistroConselho | undefined): boolean {
    try {
      if (registration === undefined) this.storage().removeItem(COUNCIL_STORAGE_KEY);
      else {
        const { conselho, uf, numero } = registration;
        this.storage().setItem(COUNCIL_STORAGE_KEY, JSON.stringify([conselho, uf, numero]));
      }
      return true;
    } catch {
      return false;
    }
  }
}
