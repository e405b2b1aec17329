import { routeTo, type Route } from '../controls/routes';

/** A line under a result: its text, with a link to another screen between `before` and `after`. */
export interface Referral {
  readonly before: string;
  readonly link?: { readonly text: string; readonly route: () => Route };
  readonly after?: string;
}

/** The link text of a pointer to the patient screen: that screen's name. */
export const REFERRAL_LINK = 'Necessidades do paciente';

/** The link text of a pointer to the growth screen: that screen's name. */
export const CHILD_REFERRAL_LINK = 'Crescimento infantil';

/** What a child's line adds, before its link to the growth screen. */
const TO_GROWTH =
  ' Para avaliar o crescimento pelas curvas da OMS e as necessidades da criança, use ';

/**
 * Under an adult's energy or protein result: the tables are allowances for healthy people
 * (NRC 1989), and the patient screen sets a patient's targets.
 */
export const ADULT_REFERRAL: Referral = {
  before:
    'Recomendação para pessoas saudáveis. Para paciente internado, com obesidade ou com mais de 65 anos, use ',
  link: { text: REFERRAL_LINK, route: routeTo.paciente },
  after: '.',
};

/**
 * Under an adult's water result. The table has no published source, and the patient screen gives
 * the same person another volume by published rules (EFSA 2010 for the healthy adult, NICE CG174
 * for the inpatient): the line says so and points there.
 */
export const ADULT_WATER_REFERRAL: Referral = {
  before: 'Tabela sem fonte publicada identificada: por isso o volume pode diferir do que dá ',
  link: { text: REFERRAL_LINK, route: routeTo.paciente },
  after: ', que segue a EFSA (2010) para o adulto saudável e o NICE CG174 para o adulto internado.',
};

/**
 * Under a child's water result: Holliday and Segar's maintenance replaces a day's normal losses;
 * their paper keeps deficits and abnormal ongoing losses apart from it.
 */
export const CHILD_WATER_REFERRAL: Referral = {
  before:
    'Manutenção de criança saudável (Holliday e Segar, 1957): repõe as perdas normais do dia. Não inclui a correção de desidratação nem perdas anormais (febre, diarreia, vômitos), que se somam a ela, nem a criança doente ou internada, cujo volume a equipe pediátrica define.' +
    TO_GROWTH,
  link: { text: CHILD_REFERRAL_LINK, route: routeTo.crescimento },
  after: '.',
};

/** Under a child's energy result: Holliday and Segar's maintenance, on the actual weight. */
export const CHILD_ENERGY_REFERRAL: Referral = {
  before:
    'Manutenção de criança saudável (Holliday e Segar, 1957), sobre o peso atual. Não cobre febre, doença grave ou terapia intensiva, o crescimento de recuperação da criança desnutrida nem a criança com obesidade: nesses casos a equipe pediátrica define a meta.' +
    TO_GROWTH,
  link: { text: CHILD_REFERRAL_LINK, route: routeTo.crescimento },
  after: '.',
};

/**
 * Under a child's protein result: NRC 1989's allowances are for healthy persons, and "individuals
 * with special nutritional needs are not covered by the RDAs" (its summary).
 */
export const CHILD_PROTEIN_REFERRAL: Referral = {
  before:
    'Recomendação para crianças saudáveis (NRC, 1989), que não cobre necessidades especiais: para a criança doente, internada, desnutrida, prematura ou com doença renal, a equipe pediátrica define a meta.' +
    TO_GROWTH,
  link: { text: CHILD_REFERRAL_LINK, route: routeTo.crescimento },
  after: '.',
};
