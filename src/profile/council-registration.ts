import type { MessageBox } from '../platform/kit/message-box';
import type { AppState } from '../state/app-state';
import { checkRegistration, ERROR_TITLE } from './registration-check';
import { CouncilFields } from './council-fields';
import { CouncilStorage } from './council-storage';

/** The title of the messages about the device's storage, as the profile store's. */
export const COUNCIL_STORAGE_TITLE = 'Dados neste aparelho';

/** Said when the device refuses to keep the council registration. */
export const COUNCIL_NOT_STORED =
  'N&atilde;o foi poss&iacute;vel guardar o registro no conselho neste aparelho: ele vale at&eacute; ' +
  'voc&ecirc; fechar o aplicativo.';

// The registration's council fields, once put in.
let registrationFields: CouncilFields | undefined;

/**
 * The profile was erased: its council registration goes too, from the device and from the
 * registration's fields, so the next user finds nothing of it.
 */
export function forgetCouncil(storage = new CouncilStorage()): void {
  storage.save(undefined);
  registrationFields?.fill(undefined);
}

/** Where a stored profile that held more than its three texts was kept as it was. */
const PROFILE_ORIGINAL_KEY = 'alvetra.perfil.anterior';

/**
 * The profile was erased: what the device kept of an older profile beside it (see
 * `PROFILE_ORIGINAL_KEY` of the stored shapes' reader) goes too. A storage that refuses is no
 * matter here: the key is then as the erasure found it.
 */
export function forgetOriginal(storage: () => Storage = () => window.localStorage): void {
  try {
    storage().removeItem(PROFILE_ORIGINAL_KEY);
  } catch {
    // nothing to add to the erasure's own answer
  }
}

/** What the council registration needs of the rest of the app. */
export interface CouncilDeps {
  state: AppState;
  messageBox: Pick<MessageBox, 'alert'>;
}

/**
 * Once the later code is here: gives the current profile its stored council registration, and
 * puts the council's fields into the registration form (`#formcadastro`, before what stands
 * above "Enviar"), under a one-line disclosure. "Enviar" then checks them after the
 * registration's own fields (a refusal is told and nothing is sent) and, once the registration
 * has made a profile, adds them to it and stores them. The start-up code knows nothing of them.
 */
export function prepareCouncil(deps: CouncilDeps, storage = new CouncilStorage()): void {
  const profile = deps.state.Usuario;
  if (profile !== undefined && profile.conselho === undefined) {
    const registration = storage.load();
    if (registration !== undefined) profile.conselho = registration;
  }
  const form = document.getElementById('formcadastro');
  const button = document.getElementById('btnSaveCadData');
  if (form === null || button === null || form.querySelector('.campos-conselho') !== null) return;
  const fields = new CouncilFields('cadastro', true);
  registrationFields = fields;
  (form.querySelector('.aviso-envio') ?? button).before(fields.root);
  let before = deps.state.Usuario;
  // Capture, on the form: before the button's own handler, which sends the registration.
  form.addEventListener(
    'click',
    (event) => {
      if (event.target !== button) return;
      before = deps.state.Usuario;
      const value = (name: string): string =>
        form.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)?.value ?? '';
      const registered = checkRegistration({
        Nome: value('Nome'),
        Email: value('Email'),
        AreaAtuacao: value('AreaAtuacao'),
      });
      // The registration's own refusal comes first, as its fields come first.
      if ('error' in registered) return;
      const checked = fields.check();
      if (!('error' in checked)) return;
      event.stopImmediatePropagation();
      deps.messageBox.alert(ERROR_TITLE, checked.error, () => fields.focusField(checked.field));
    },
    true,
  );
  button.addEventListener('click', () => {
    const added = deps.state.Usuario;
    if (added === undefined || added === before) return;
    const checked = fields.check();
    const registration = 'error' in checked ? undefined : checked.registration;
    if (registration !== undefined) added.conselho = registration;
    // Told only when a registration was given and is lost with the run: with none, the device
    // has nothing of the user's to keep, and a storage that refuses was told of at the start.
    if (!storage.save(registration) && registration !== undefined)
      deps.messageBox.alert(COUNCIL_STORAGE_TITLE, COUNCIL_NOT_STORED);
  });
}
