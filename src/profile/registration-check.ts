import { isValidEmail } from '../platform/kit/email-field';
import type { Usuario } from '../state/app-state';

export { ERROR_TITLE } from '../shared/message-titles';

export const NAME_MISSING = 'É necessário que você informe seu nome!';
export const EMAIL_INVALID = 'O email informado é inválido!';
export const NAME_TOO_LONG = 'O nome pode ter no máximo 100 caracteres.';
export const EMAIL_TOO_LONG = 'O email pode ter no máximo 254 caracteres.';
export const NAME_CONTROL_CHARACTERS =
  'O nome contém caracteres invisíveis de controle: digite-o de novo.';
export const AREA_INVALID = 'Escolha sua área de atuação.';

/** Longest name, in characters. */
export const NAME_MAX = 100;
/** Longest e-mail address, in characters: RFC 5321's 256-octet path less its angle brackets. */
export const EMAIL_MAX = 254;

// C0 and C1 control characters and DEL: they cannot be typed, only pasted or stored by a fault.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

// Nothing that shows: white space of every kind, format characters (U+200B, U+FEFF …) and the
// other default-ignorable ones (U+3164 …), and the braille blank U+2800, drawn as a space.
const BLANK = /^[\p{White_Space}\p{Cf}\p{DI}\u2800]*$/u;

/** The form's field names, as the registration form keys its values. */
export type RegistrationField = 'Nome' | 'Email' | 'AreaAtuacao';

/** The first check that failed: its message and the field to put right. */
export interface RegistrationRefused {
  error: string;
  field: RegistrationField;
}

/**
 * The registration's checks on raw form values keyed `Nome`, `Email`, `AreaAtuacao`, in this
 * order: a name that is not blank (nothing of it shows), of at most 100 characters and without control characters;
 * an e-mail of at most 254 characters that passes the e-mail test; an area without control
 * characters. Gives the profile, each text exactly as entered, or the first refusal.
 */
export function checkRegistration(
  values: Readonly<Record<string, string>>,
): { profile: Usuario } | RegistrationRefused {
  const name = values['Nome'] ?? '';
  const email = values['Email'] ?? '';
  const area = values['AreaAtuacao'] ?? '';
  if (BLANK.test(name)) return { error: NAME_MISSING, field: 'Nome' };
  if ([...name].length > NAME_MAX) return { error: NAME_TOO_LONG, field: 'Nome' };
  if (CONTROL.test(name)) return { error: NAME_CONTROL_CHARACTERS, field: 'Nome' };
  if ([...email].length > EMAIL_MAX) return { error: EMAIL_TOO_LONG, field: 'Email' };
  if (!isValidEmail(email)) return { error: EMAIL_INVALID, field: 'Email' };
  if (CONTROL.test(area)) return { error: AREA_INVALID, field: 'AreaAtuacao' };
  return { profile: { nome: name, email, area } };
}
