import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
// NUTRIC (Heyland et al., Crit Care 2011;15:R268, table of the final score) and its modified form
// without IL-6 (Rahman et al., Clin Nutr 2016;35:158-162). The score stands for the risk of a poor
// outcome that nutrition therapy may change, not for malnutrition itself.
import { brazilianNumber } from '../shared/number-text';
import { HEYLAND_2011, RAHMAN_2016 } from './references';
import type { ScreeningOutcome } from './result';

/** The variables of the score; `il6` only when it was measured. */
export interface NutricAnswers {
  idadeAnos: number;
  apache2: number;
  sofa: number;
  comorbidities: number;
  /** Days from hospital admission to ICU admission, 0 or more. */
  daysToIcu: number;
  /** pg/ml; undefined scores the modified NUTRIC. */
  il6?: number | undefined;
}

/** Age: < 50 scores 0, 50 to < 75 scores 1, 75 or more scores 2. */
export function nutricAgePoints(years: number): number {
  if (years < 50) return 0;
  return years < 75 ? 1 : 2;
}

/** APACHE II: < 15 scores 0, 15–19 scores 1, 20–28 scores 2, above 28 scores 3. */
export function nutricApachePoints(apache: number): number {
  if (apache < 15) return 0;
  if (apache < 20) return 1;
  return apache <= 28 ? 2 : 3;
}

/** SOFA: < 6 scores 0, 6–9 scores 1, 10 or more scores 2. */
export function nutricSofaPoints(sofa: number): number {
  if (sofa < 6) return 0;
  return sofa < 10 ? 1 : 2;
}

const HIGH =
  'Escore alto: associado a piores desfechos clínicos (mortalidade, ventilação mecânica); são os pacientes que mais se beneficiam de terapia nutricional agressiva.';
const LOW = 'Escore baixo: baixo risco nutricional.';

/** Alert messages (HTML) of the NUTRIC variables out of their range. */
export const NUTRIC_MESSAGES = {
  apache: 'O APACHE II informado est&aacute; inv&aacute;lido (0 a 71)!',
  sofa: 'O SOFA informado est&aacute; inv&aacute;lido (0 a 24)!',
  comorbidades: 'O n&uacute;mero de comorbidades informado est&aacute; inv&aacute;lido!',
  dias: 'Os dias entre a interna&ccedil;&atilde;o e a UTI informados est&atilde;o inv&aacute;lidos!',
  il6: 'A IL-6 informada est&aacute; inv&aacute;lida!',
} as const;

/**
 * The NUTRIC score (0–10, high from 6) with IL-6, or the modified NUTRIC (0–9, high from 5)
 * without it, with each variable's points. A variable out of its range is the "Erro!" message.
 */
export function assessNutric(answers: NutricAnswers): ScreeningOutcome {
  const { idadeAnos: ageYears, apache2, sofa, comorbidities, daysToIcu, il6 } = answers;
  if (!(ageYears >= 0 && ageYears <= 130)) return { error: INVALID_AGE_MESSAGE };
  if (!(Number.isInteger(apache2) && apache2 >= 0 && apache2 <= 71)) {
    return { error: NUTRIC_MESSAGES.apache };
  }
  if (!(Number.isInteger(sofa) && sofa >= 0 && sofa <= 24)) {
    return { error: NUTRIC_MESSAGES.sofa };
  }
  if (!(Number.isInteger(comorbidities) && comorbidities >= 0)) {
    return { error: NUTRIC_MESSAGES.comorbidades };
  }
  if (!(daysToIcu >= 0)) return { error: NUTRIC_MESSAGES.dias };
  if (il6 !== undefined && !(il6 >= 0)) return { error: NUTRIC_MESSAGES.il6 };
  const points = {
    idade: nutricAgePoints(ageYears),
    apache: nutricApachePoints(apache2),
    sofa: nutricSofaPoints(sofa),
    comorbidades: comorbidities >= 2 ? 1 : 0,
    dias: daysToIcu >= 1 ? 1 : 0,
  };
  const base = [
    `Idade ${ageYears} anos (${points.idade})`,
    `APACHE II ${apache2} (${points.apache})`,
    `SOFA ${sofa} (${points.sofa})`,
    `Comorbidades: ${comorbidities} (${points.comorbidades})`,
    `Dias da internação à admissão na UTI: ${brazilianNumber(Math.round(daysToIcu * 10) / 10)} (${points.dias})`,
  ];
  let total = points.idade + points.apache + points.sofa + points.comorbidades + points.dias;
  if (il6 === undefined) {
    const high = total >= 5;
    return {
      tool: 'mNUTRIC',
      score: `mNUTRIC (sem IL-6): ${total} de 9 pontos`,
      classification: high ? 'Alto risco nutricional' : 'Baixo risco nutricional',
      advice: high ? HIGH : LOW,
      base: [...base, 'IL-6 não informada: escore modificado, alto a partir de 5'],
      warnings: [],
      references: [RAHMAN_2016, HEYLAND_2011],
    };
  }
  const il6Points = il6 >= 400 ? 1 : 0;
  total += il6Points;
  const high = total >= 6;
  return {
    tool: 'NUTRIC',
    score: `NUTRIC (com IL-6): ${total} de 10 pontos`,
    classification: high ? 'Alto risco nutricional' : 'Baixo risco nutricional',
    advice: high ? HIGH : LOW,
    base: [...base, `IL-6 ${brazilianNumber(il6)} pg/ml (${il6Points}); alto a partir de 6`],
    warnings: [],
    references: [HEYLAND_2011],
  };
}
