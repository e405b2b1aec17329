import type { RegistroConselho } from '../state/app-state';

/**
 * The councils that register the professionals the app serves (Brazil's federal laws create
 * each): nutrition (CRN), medicine (CRM), speech therapy (CRFa), nursing (COREN), physiotherapy
 * and occupational therapy (CREFITO), pharmacy (CRF), psychology (CRP), dentistry (CRO),
 * biomedicine (CRBM), physical education (CREF).
 */
export const COUNCILS = [
  'CRN',
  'CRM',
  'CRFa',
  'COREN',
  'CREFITO',
  'CRF',
  'CRP',
  'CRO',
  'CRBM',
  'CREF',
] as const;

/** The 27 federative units, by their two-letter codes. */
export const UFS = [
  'AC',
  'AL',
  'AM',
  'AP',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MG',
  'MS',
  'MT',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RO',
  'RR',
  'RS',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

/** Longest registration number, in digits. */
export const NUMBER_MAX = 10;

export const COUNCIL_MISSING = 'Escolha o conselho do seu registro.';
export const UF_MISSING = 'Escolha o estado (UF) do seu registro no conselho.';
export const NUMBER_INVALID = `Informe o número do registro no conselho só com algarismos (até ${NUMBER_MAX}).`;

/** The fields of the council registration, as the forms key their values. */
export type CouncilField = 'Conselho' | 'UF' | 'NumeroConselho';

/**
 * The council registration's checks on raw form values keyed `Conselho`, `UF`, `NumeroConselho`:
 * all three empty is no registration (it is optional); otherwise a council of the list, a state
 * of the list and a number of 1 to 10 digits (blanks around it dropped), in this order. Gives
 * the registration (undefined for none), or the first refusal and its field.
 */
export function checkCouncil(
  values: Readonly<Record<string, string>>,
): { registration: RegistroConselho | undefined } | { error: string; field: CouncilField } {
  const council = values['Conselho'] ?? '';
  const uf = values['UF'] ?? '';
  const number = (values['NumeroConselho'] ?? '').trim();
  if (council === '' && uf === '' && number === '') return { registration: undefined };
  if (!(COUNCILS as readonly string[]).includes(council)) {
    return { error: COUNCIL_MISSING, field: 'Conselho' };
  }
  if (!(UFS as readonly string[]).includes(uf)) return { error: UF_MISSING, field: 'UF' };
  if (!new RegExp(`^[0-9]{1,${NUMBER_MAX}}$`).test(number)) {
    return { error: NUMBER_INVALID, field: 'NumeroConselho' };
  }
  return { registration: { conselho: council, uf, numero: number } };
}

/** What a stored council registration holds, read back: a registration, or undefined. */
export function readCouncilRegistration(value: unknown): RegistroConselho | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined;
  const [council, uf, number] = value as unknown[];
  if (typeof council !== 'string' || typeof uf !== 'string' || typeof number !== 'string') {
    return undefined;
  }
  const checked = checkCouncil({ Conselho: council, UF: uf, NumeroConselho: number });
  return 'registration' in checked ? checked.registration : undefined;
}
