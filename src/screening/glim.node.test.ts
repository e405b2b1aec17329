import { describe, expect, it } from 'vitest';
import {
  calfAdjustmentCm,
  assessGlim,
  glimDiagnosis,
  glimBmiGrade,
  glimCalfGrade,
  glimWeightLossGrade,
  type GlimInput,
} from './glim';
import type { ScreeningOutcome, ScreeningResult } from './result';

function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

const NOTHING: GlimInput = {
  perdaPesoPercentual: undefined,
  weightLossPeriod: 'ate-6-meses',
  imc: 24,
  idadeAnos: 50,
  sexo: 'masculino',
  calfCm: undefined,
  muscleMassMethod: 'nao-avaliada',
  intake: 'nao',
  inflammation: 'nao',
};

describe('GLIM phenotypic grades', () => {
  it.each([
    // [% lost, period, grade]
    [5, 'ate-6-meses', 0],
    [5.1, 'ate-6-meses', 1],
    [10, 'ate-6-meses', 1],
    [10.1, 'ate-6-meses', 2],
    [10, 'mais-6-meses', 0],
    [10.1, 'mais-6-meses', 1],
    [20, 'mais-6-meses', 1],
    [20.1, 'mais-6-meses', 2],
  ] as const)('weight loss %s %% %s: grade %i', (percent, period, grade) => {
    expect(glimWeightLossGrade(percent, period)).toBe(grade);
  });

  it.each([
    // [BMI, age, grade]
    [20, 69, 0],
    [19.9, 69, 1],
    [18.5, 69, 1],
    [18.4, 69, 2],
    [22, 70, 0],
    [21.9, 70, 1],
    [20, 70, 1],
    [19.9, 70, 2],
    [21, 69, 0],
    [21, 70, 1],
  ])('BMI %s at %i years: grade %i', (bmi, age, grade) => {
    expect(glimBmiGrade(bmi, age)).toBe(grade);
  });

  it.each([
    // [cm, sex, grade]
    [34.1, 'masculino', 0],
    [34, 'masculino', 1],
    [32.1, 'masculino', 1],
    [32, 'masculino', 2],
    [33.1, 'feminino', 0],
    [33, 'feminino', 1],
    [31.1, 'feminino', 1],
    [31, 'feminino', 2],
  ] as const)('calf %s cm, %s: grade %i', (cm, sex, grade) => {
    expect(glimCalfGrade(cm, sex)).toBe(grade);
  });

  it.each([
    // [BMI, cm taken off the calf]
    [undefined, 0],
    [24.9, 0],
    [25, 3],
    [29.9, 3],
    [30, 7],
    [39.9, 7],
    [40, 12],
  ])('BMI %s takes %i cm off the calf', (bmi, cm) => {
    expect(calfAdjustmentCm(bmi)).toBe(cm);
  });

  it.each([
    // [cm, sex, BMI, grade]: the adjusted calf against the same cut-offs
    [37, 'masculino', 25, 1],
    [37.1, 'masculino', 25, 0],
    [39, 'masculino', 30, 2],
    [40, 'feminino', 30, 1],
    [40.1, 'feminino', 30, 0],
    [43, 'feminino', 40, 2],
    [34.1, 'masculino', 18, 0],
  ] as const)('calf %s cm, %s, BMI %s: grade %i', (cm, sex, bmi, grade) => {
    expect(glimCalfGrade(cm, sex, bmi)).toBe(grade);
  });

  it('takes the worse of the calf and another validated method', () => {
    const base = { ...NOTHING, inflammation: 'cronica' } as const;
    expect(glimDiagnosis({ ...base, calfCm: 33.5, muscleMassMethod: 'grave' }).stage).toBe(2);
    expect(glimDiagnosis({ ...base, calfCm: 31, muscleMassMethod: 'sem-deficit' }).stage).toBe(2);
  });
});

describe('GLIM diagnosis and stage', () => {
  it.each([
    // [answers, stage]
    [{ perdaPesoPercentual: 8 }, 0],
    [{ inflammation: 'aguda' }, 0],
    [{ perdaPesoPercentual: 8, inflammation: 'aguda' }, 1],
    [{ perdaPesoPercentual: 8, intake: 'tgi-cronica' }, 1],
    [{ perdaPesoPercentual: 12, intake: 'reducao-2-semanas' }, 2],
    [{ perdaPesoPercentual: 8, imc: 18, intake: 'ate-50-1-semana' }, 2],
  ] as const)('%o: stage %i', (answers, stage) => {
    expect(glimDiagnosis({ ...NOTHING, ...answers }).stage).toBe(stage);
  });

  it('says which kind of criterion is missing', () => {
    expect(result(assessGlim(NOTHING)).classification).toBe(
      'Sem diagnóstico de desnutrição pelo GLIM (nenhum critério atendido)',
    );
    expect(result(assessGlim({ ...NOTHING, inflammation: 'aguda' })).classification).toMatch(
      /falta um critério fenotípico/,
    );
    expect(result(assessGlim({ ...NOTHING, imc: 19 })).classification).toMatch(
      /falta um critério etiológico/,
    );
  });

  it('refuses a calf circumference without the sex, and an invalid age', () => {
    expect(assessGlim({ ...NOTHING, sexo: undefined, calfCm: 30 })).toEqual({
      error: 'Informe o sexo para avaliar a circunfer&ecirc;ncia da panturrilha.',
    });
    expect(assessGlim({ ...NOTHING, idadeAnos: -2 })).toEqual({
      error: 'A idade informada est&aacute; inv&aacute;lida!',
    });
  });

  it('diagnoses a whole patient: 72 years, BMI 21, 6 % in 3 months, pneumonia', () => {
    const r = result(
      assessGlim({
        ...NOTHING,
        idadeAnos: 72,
        imc: 21,
        perdaPesoPercentual: 6,
        sexo: 'feminino',
        calfCm: 32,
        inflammation: 'aguda',
      }),
    );
    expect(r.score).toBe('Critérios atendidos: 3 fenotípico(s) e 1 etiológico(s)');
    expect(r.classification).toBe('Desnutrição moderada (estágio 1)');
  });

  it('diagnoses a whole patient: 55 years, BMI 27, 22 % in a year, Crohn’s disease', () => {
    const r = result(
      assessGlim({
        ...NOTHING,
        imc: 27,
        perdaPesoPercentual: 22,
        weightLossPeriod: 'mais-6-meses',
        calfCm: 35,
        intake: 'tgi-cronica',
        inflammation: 'cronica',
      }),
    );
    expect(r.classification).toBe('Desnutrição grave (estágio 2)');
    // 35 cm at BMI 27 is 32 cm once adjusted: severely low for a man.
    expect(r.base[2]).toBe(
      'Fenotípico – massa muscular reduzida (panturrilha 35 cm, ajustada pelo IMC (− 3 cm): 32 cm (homem: moderada ≤ 34 cm, grave ≤ 32 cm); outro método: não avaliada): atendido, grau grave',
    );
    expect(r.warnings).toHaveLength(1);
  });

  it.each([
    // [BMI, warning about the calf]
    [undefined, /IMC não informado: a panturrilha não foi ajustada/],
    [18.4, /não publicam ajuste para esta faixa/],
  ] as const)('warns when the calf cannot be adjusted (BMI %s)', (bmi, warning) => {
    const r = result(assessGlim({ ...NOTHING, imc: bmi, calfCm: 36 }));
    expect(r.warnings.some((text) => warning.test(text))).toBe(true);
  });
});
