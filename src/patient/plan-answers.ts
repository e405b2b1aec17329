import { readWholeNumber } from '../shared/number-reading';
import type { RespostasGuardadas } from '../state/last-results';
import type { ExtraRefeedingCriteria } from './needs';

// The feeding plan keeps its answers with the current patient under its form's id, by each
// field's input id; the refeeding criteria the patient screen does not ask are read from there,
// so both screens weigh the same answers. Only answers the user gave count: a pick list's first
// choice, kept untouched, is no answer.
const PLAN_FIELDS = {
  dias: 'dias-plano-input',
  eletrolitos: 'eletrolitos-plano-input',
  alcool: 'alcool-plano-input',
};

/** The key of the plan's answers in the current patient's record. */
export const PLAN_ANSWERS = 'form-plano';

/**
 * NICE CG32's criteria that the plan asked this patient: days of little or no intake, low
 * electrolytes, alcohol or drugs; an unanswered or unreadable one stays undefined.
 */
export function planCriteria(answers: RespostasGuardadas | undefined): ExtraRefeedingCriteria {
  if (answers === undefined) return {};
  const given = (id: string): string | undefined =>
    answers.editados.includes(id) ? answers.valores[id]?.trim() : undefined;
  const dias = given(PLAN_FIELDS.dias);
  const daysRead = dias === undefined || dias === '' ? undefined : readWholeNumber(dias);
  const simNao = (id: string): boolean | undefined => {
    const value = given(id);
    return value === 'sim' ? true : value === 'nao' ? false : undefined;
  };
  const eletrolitos = simNao(PLAN_FIELDS.eletrolitos);
  const alcool = simNao(PLAN_FIELDS.alcool);
  return {
    ...(daysRead === undefined || daysRead < 0 ? {} : { daysLittleIntake: daysRead }),
    ...(eletrolitos === undefined ? {} : { lowElectrolytes: eletrolitos }),
    ...(alcool === undefined ? {} : { alcoholOrDrugs: alcool }),
  };
}
