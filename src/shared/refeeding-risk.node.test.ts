import { describe, expect, it } from 'vitest';
import { niceRefeedingRisk, type RefeedingCriteria } from './refeeding-risk';

describe('refeeding risk: the extreme case (NICE CG32)', () => {
  const nada: RefeedingCriteria = { lowElectrolytes: false, alcoholOrDrugs: false };
  // "Negligible intake for more than 15 days" starts at 5 kcal/kg; little intake for as long is
  // high risk, started at 10.
  it.each<[string, Partial<RefeedingCriteria>, boolean, boolean, number]>([
    ['little or no intake for 16 days', { daysLittleIntake: 16 }, true, false, 10],
    ['negligible intake for 15 days', { daysNegligibleIntake: 15 }, true, false, 10],
    ['negligible intake for 16 days', { daysNegligibleIntake: 16 }, true, true, 5],
    [
      'negligible intake for 6 days: a minor criterion',
      { daysNegligibleIntake: 6 },
      false,
      false,
      10,
    ],
    ['BMI 13,9', { bmi: 13.9 }, true, true, 5],
  ])('%s', (_caso, c, alto, extremo, kcalKg) => {
    const r = niceRefeedingRisk({ ...nada, ...c });
    expect([r.high, r.extreme, r.startKcalKg]).toEqual([alto, extremo, kcalKg]);
  });
});
