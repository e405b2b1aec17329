import { describe, expect, it } from 'vitest';
import { planCriteria } from './plan-answers';

describe("the plan's refeeding answers, as the patient screen reads them", () => {
  const valores = {
    'dias-plano-input': '12',
    'eletrolitos-plano-input': 'sim',
    'alcool-plano-input': 'nao',
  };
  it.each<[string, string[], Record<string, string>, object]>([
    ['nothing kept', [], {}, {}],
    ["kept but never answered: the pick lists' first choices are no answer", [], valores, {}],
    [
      'all three answered',
      ['dias-plano-input', 'eletrolitos-plano-input', 'alcool-plano-input'],
      valores,
      { daysLittleIntake: 12, lowElectrolytes: true, alcoholOrDrugs: false },
    ],
    ['days emptied again', ['dias-plano-input'], { 'dias-plano-input': ' ' }, {}],
    ['days of letters', ['dias-plano-input'], { 'dias-plano-input': 'dez' }, {}],
  ])('%s', (_caso, editados, v, esperado) => {
    expect(planCriteria({ valores: v, editados })).toEqual(esperado);
  });
});
