import { describe, expect, it } from 'vitest';
import { isValidEmail } from '../platform/kit/email-field';
import {
  AREA_INVALID,
  checkRegistration,
  EMAIL_INVALID,
  EMAIL_TOO_LONG,
  NAME_MISSING,
  NAME_CONTROL_CHARACTERS,
  NAME_TOO_LONG,
} from './registration-check';

const EMAIL = 'ana@exemplo.com';
// A valid address of exactly `length` characters.
const emailOf = (length: number): string =>
  `${'a'.repeat(length - '@exemplo.com'.length)}@exemplo.com`;
// Labels of at most 63 characters, as a host name needs.
const longHostEmail = (length: number): string => {
  const local = 'a'.repeat(64);
  const labels: string[] = [];
  let rest = length - local.length - 1;
  while (rest > 0) {
    const size = Math.min(63, rest - (labels.length > 0 ? 1 : 0));
    labels.push('b'.repeat(size));
    rest -= size + (labels.length > 1 ? 1 : 0);
  }
  return `${local}@${labels.join('.')}`;
};

describe('checkRegistration', () => {
  it.each([
    ['an empty name', '', EMAIL, NAME_MISSING, 'Nome'],
    ['a name of blanks', '   ', EMAIL, NAME_MISSING, 'Nome'],
    [
      'a name of tabs, a no-break space and a line break',
      '\t\u00a0\n',
      EMAIL,
      NAME_MISSING,
      'Nome',
    ],
    ['a name of a zero-width space', '\u200b', EMAIL, NAME_MISSING, 'Nome'],
    ['a name of braille blanks', '\u2800\u2800', EMAIL, NAME_MISSING, 'Nome'],
    [
      'a name of other blanks and invisible marks',
      '\u2003\u3000\u205f\u200d\u2060\ufeff\u00ad\u3164\u180e\u034f',
      EMAIL,
      NAME_MISSING,
      'Nome',
    ],
    ['a name of 101 characters', 'a'.repeat(101), EMAIL, NAME_TOO_LONG, 'Nome'],
    ['a name of 101 accented letters', 'é'.repeat(101), EMAIL, NAME_TOO_LONG, 'Nome'],
    ['a name with a NUL', 'Ana\u0000', EMAIL, NAME_CONTROL_CHARACTERS, 'Nome'],
    ['a name with an escape', 'Ana \u001b[31m', EMAIL, NAME_CONTROL_CHARACTERS, 'Nome'],
    ['a name with a C1 control', 'Ana\u0085', EMAIL, NAME_CONTROL_CHARACTERS, 'Nome'],
    ['a name with a line break', 'Ana\nSouza', EMAIL, NAME_CONTROL_CHARACTERS, 'Nome'],
    ['an empty name and a bad e-mail: the name first', ' ', 'x', NAME_MISSING, 'Nome'],
    ['an empty e-mail', 'Ana', '', EMAIL_INVALID, 'Email'],
    ['an e-mail of 255 characters', 'Ana', longHostEmail(255), EMAIL_TOO_LONG, 'Email'],
    ['an e-mail with a control character', 'Ana', 'ana\u0007@exemplo.com', EMAIL_INVALID, 'Email'],
  ])('refuses %s', (_case, nome, email, error, field) => {
    expect(checkRegistration({ Nome: nome, Email: email, AreaAtuacao: 'Médico' })).toEqual({
      error,
      field,
    });
  });

  it('refuses an area with a control character, which only a stored profile can hold', () => {
    expect(checkRegistration({ Nome: 'Ana', Email: EMAIL, AreaAtuacao: 'M\u0000' })).toEqual({
      error: AREA_INVALID,
      field: 'AreaAtuacao',
    });
  });

  it.each([
    ['a name of 100 characters', 'a'.repeat(100), EMAIL],
    ['a name of 100 accented letters', 'ç'.repeat(100), EMAIL],
    ['leading and trailing blanks, kept', '  Zé / da Silva ', EMAIL],
    ['a letter among invisible marks, kept', '\u200bA\u2800', EMAIL],
    ['an e-mail of 254 characters', 'Ana', longHostEmail(254)],
    ['a short e-mail', 'Ana', emailOf(14)],
  ])('accepts %s, exactly as entered', (_case, nome, email) => {
    expect(checkRegistration({ Nome: nome, Email: email, AreaAtuacao: 'Outros' })).toEqual({
      profile: { nome, email, area: 'Outros' },
    });
  });

  it('measures the long addresses it tests with, which pass the e-mail test by themselves', () => {
    expect([longHostEmail(254), longHostEmail(255)].map((email) => email.length)).toEqual([
      254, 255,
    ]);
    expect(isValidEmail(longHostEmail(255))).toBe(true);
  });
});
