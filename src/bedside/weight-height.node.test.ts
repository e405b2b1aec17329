import { describe, expect, it } from 'vitest';
import {
  assessWeightHeight,
  kneeStature,
  demispanStature,
  chumlea1988Weight,
  weightWithoutAmputation,
  type WeightHeightInput,
} from './weight-height';
import type { BedsideOutcome, BedsideResult } from './result';

function resultado(outcome: BedsideOutcome): BedsideResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('the equations, worked by hand from their published coefficients', () => {
  it.each([
    // 0.98·33 + 1.16·55 + 1.73·28 + 0.37·15 − 81.69
    ['masculino', { kneeHeightCm: 55, calfCm: 33, armCm: 28, subscapularFoldMm: 15 }, 68.44],
    // 1.27·32 + 0.87·50 + 0.98·27 + 0.4·18 − 62.35
    ['feminino', { kneeHeightCm: 50, calfCm: 32, armCm: 27, subscapularFoldMm: 18 }, 55.45],
  ] as const)('Chumlea 1988 weight, %s', (sex, measures, kg) => {
    expect(chumlea1988Weight(sex, measures)).toBeCloseTo(kg, 2);
  });

  it.each([
    ['masculino', 70, 55, 172.5],
    ['feminino', 70, 50, 159.6],
  ] as const)('Chumlea 1985 stature, %s of %i years, knee %i cm', (sex, age, joelho, cm) => {
    expect(kneeStature(sex, age, joelho)).toBeCloseTo(cm, 1);
  });

  it('stature is twice the half arm span', () => {
    expect(demispanStature(84.5)).toBe(169);
  });

  it("Osterkamp's worked example: 85 kg without a leg below the knee (5.9 %) is 90.3 kg whole", () => {
    expect(weightWithoutAmputation(85, 5.9)).toBeCloseTo(90.3, 1);
  });
});

const MEASURED: WeightHeightInput = {
  sexo: 'masculino',
  idadeAnos: 70,
  stature: { method: 'medida', cm: 170 },
  weight: { method: 'medido', kg: 70 },
  amputations: [],
  ascites: 'nenhuma',
  edema: 'nenhum',
};

describe('weight and stature result', () => {
  it('keeps measured figures measured', () => {
    const r = resultado(assessWeightHeight(MEASURED));
    expect(r.classification).toBe('Peso medido: 70 kg; estatura medida: 170 cm');
    expect(r.score).toBe('IMC: 24,2 kg/m²');
    expect(r.measures).toEqual({
      pesoKg: 70,
      weightEstimated: false,
      alturaCm: 170,
      alturaEstimada: false,
      imc: 70 / 1.7 ** 2,
    });
  });

  it('takes moderate ascites and moderate oedema off (James 1989) and marks the weight estimated', () => {
    const r = resultado(
      assessWeightHeight({ ...MEASURED, ascites: 'moderada', edema: 'moderado' }),
    );
    expect(r.classification).toMatch(/^Peso seco estimado: 59 kg/);
    expect(r.score).toBe('IMC estimado: 20,4 kg/m²');
    expect(r.warnings.join(' ')).toMatch(/paracentese/);
  });

  it('corrects the BMI, not the weight shown, for the missing segments, both legs counted', () => {
    const r = resultado(assessWeightHeight({ ...MEASURED, amputations: ['perna-pe', 'perna-pe'] }));
    // 70 / (1 − 0.118) = 79.4 kg for the BMI.
    expect(r.classification).toBe(
      'Peso medido: 70 kg; peso corrigido para a amputação (estimado): 79,4 kg; estatura medida: 170 cm',
    );
    expect(r.score).toBe('IMC estimado: 27,5 kg/m²');
  });

  it('estimates both from Chumlea and half arm span, naming the sources, and notes the age range', () => {
    const r = resultado(
      assessWeightHeight({
        ...MEASURED,
        idadeAnos: 50,
        stature: { method: 'semienvergadura', cm: 85 },
        weight: {
          method: 'chumlea',
          kneeHeightCm: 55,
          calfCm: 33,
          armCm: 28,
          subscapularFoldMm: 15,
        },
      }),
    );
    expect(r.classification).toBe('Peso estimado: 68,4 kg; estatura estimada: 170 cm');
    expect(r.references.map((ref) => ref.slice(0, 12))).toEqual(['Chumlea WC, ', 'Mitchell CO,']);
    expect(r.warnings).toEqual([
      'As equações de peso de Chumlea (1988) foram feitas em idosos, de 65 anos ou mais.',
    ]);
  });

  it.each([
    [{ ...MEASURED, sexo: undefined, stature: { method: 'joelho', kneeHeightCm: 50 } }, /sexo/],
    [
      { ...MEASURED, idadeAnos: undefined, stature: { method: 'joelho', kneeHeightCm: 50 } },
      /idade/,
    ],
    [{ ...MEASURED, weight: { method: 'medido', kg: 12 }, ascites: 'grave' }, /reten/],
  ] as const)('refuses %o', (input, message) => {
    const outcome = assessWeightHeight(input);
    expect('error' in outcome && outcome.error).toMatch(message);
  });
});
