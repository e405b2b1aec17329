import { describe, expect, it } from 'vitest';
import { bmiOf, patientAnswers } from './patient-answers';

describe('answers the patient entered already gives', () => {
  it('takes the patient screen’s BMI, else weight over height squared', () => {
    expect(bmiOf({ imc: 19.2, pesoKg: 80, alturaCm: 180 })).toBe(19.2);
    expect(bmiOf({ pesoKg: 81, alturaCm: 180 })).toBeCloseTo(25, 10);
    expect(bmiOf({ pesoKg: 81, alturaCm: 0 })).toBeUndefined();
    expect(bmiOf(undefined)).toBeUndefined();
  });

  it('answers nothing for no patient', () => {
    expect(
      Object.values(patientAnswers(undefined)).every((bmiCases) => bmiCases === undefined),
    ).toBe(true);
  });

  it('reads a patient who lost 8 kg of 80 in a month', () => {
    const r = patientAnswers({
      sexo: 'feminino',
      idadeAnos: 70,
      pesoKg: 72,
      alturaCm: 160,
      pesoHabitualKg: 80,
      perdaPesoPercentual: 10,
      perdaPesoSemanas: 4.3,
    });
    expect(r).toMatchObject({
      idadeAnos: 70,
      sexo: 'feminino',
      nrsBmiBelow205: false,
      nrsLoss3Months: true,
      nrsWeightLoss: 3,
      mnaB: 0,
      perdaPesoPercentual: 10,
      glimPeriod: 'ate-6-meses',
    });
    expect(r.imc).toBeCloseTo(28.125, 10);
  });

  it.each([
    // [weeks, NRS question 2, GLIM period]
    [13, true, 'ate-6-meses'],
    [26, undefined, 'ate-6-meses'],
    [52, undefined, 'mais-6-meses'],
  ] as const)('a loss over %i weeks', (weeks, loss3Months, period) => {
    const r = patientAnswers({ perdaPesoPercentual: 6, perdaPesoSemanas: weeks });
    expect(r.nrsLoss3Months).toBe(loss3Months);
    expect(r.glimPeriod).toBe(period);
  });

  it('answers no to NRS question 2 when no weight was lost', () => {
    expect(patientAnswers({ perdaPesoPercentual: 0 }).nrsLoss3Months).toBe(false);
  });
});
