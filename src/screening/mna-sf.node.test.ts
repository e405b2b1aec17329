import { describe, expect, it } from 'vitest';
import {
  assessMna,
  mnaCategory,
  itemBOf,
  mnaBmiPoints,
  mnaCalfPoints,
  type MnaAnswers,
} from './mna-sf';
import type { ScreeningOutcome, ScreeningResult } from './result';

function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

// 2 + 3 + 2 + 2 + 2 = 11 before item F.
const GOOD: MnaAnswers = {
  a: 2,
  b: 3,
  c: 2,
  d: 2,
  e: 2,
  imc: undefined,
  panturrilhaCm: undefined,
};

describe('MNA-SF items F1 and F2', () => {
  it.each([
    [18.9, 0],
    [19, 1],
    [20.9, 1],
    [21, 2],
    [22.9, 2],
    [23, 3],
  ])('BMI %s scores %i', (bmi, points) => {
    expect(mnaBmiPoints(bmi)).toBe(points);
  });

  it.each([
    [30.9, 0],
    [31, 3],
  ])('calf %s cm scores %i', (cm, points) => {
    expect(mnaCalfPoints(cm)).toBe(points);
  });

  it('scores the calf only when there is no BMI, and says which it used when given both', () => {
    const both = result(assessMna({ ...GOOD, imc: 18, panturrilhaCm: 35 }));
    expect(both.score).toBe('Escore de triagem: 11 de 14 pontos');
    expect(both.warnings.join(' ')).toMatch(/o escore usou o IMC \(F1\); a panturrilha \(35 cm\)/);
    const noBmi = result(assessMna({ ...GOOD, panturrilhaCm: 35 }));
    expect(noBmi.score).toBe('Escore de triagem: 14 de 14 pontos');
    expect(noBmi.base.at(-1)).toBe('F2. Circunferência da panturrilha 35 cm, no lugar do IMC (3)');
    expect(noBmi.warnings).toEqual([]);
  });

  it('asks for BMI or calf when neither is given', () => {
    expect(assessMna(GOOD)).toEqual({
      error: 'Informe o IMC ou, sem ele, a circunfer&ecirc;ncia da panturrilha.',
    });
  });
});

describe('MNA-SF score bands', () => {
  it.each([
    [14, 'Estado nutricional normal'],
    [12, 'Estado nutricional normal'],
    [11, 'Sob risco de desnutrição'],
    [8, 'Sob risco de desnutrição'],
    [7, 'Desnutrido'],
    [0, 'Desnutrido'],
  ])('%i points: %s', (total, category) => {
    expect(mnaCategory(total)).toBe(category);
  });

  it.each([
    // [answers, total, band]: 11/12 and 7/8 reached through the form's items
    [{ ...GOOD, imc: 18.9 }, 11, 'Sob risco de desnutrição'],
    [{ ...GOOD, imc: 19 }, 12, 'Estado nutricional normal'],
    [{ ...GOOD, a: 0, b: 1, imc: 19 }, 8, 'Sob risco de desnutrição'],
    [{ ...GOOD, a: 0, b: 1, imc: 18.9 }, 7, 'Desnutrido'],
    [{ a: 0, b: 0, c: 0, d: 0, e: 0, imc: undefined, panturrilhaCm: 29 }, 0, 'Desnutrido'],
  ])('%o totals %i: %s', (answers, total, category) => {
    const r = result(assessMna(answers));
    expect(r.score).toBe(`Escore de triagem: ${total} de 14 pontos`);
    expect(r.classification).toBe(category);
  });

  it('scores a whole patient: 82 years, bedridden, lost 2 kg, mild dementia, BMI 20,4', () => {
    const r = result(
      assessMna({ a: 1, b: 2, c: 0, d: 2, e: 1, imc: 20.4, panturrilhaCm: undefined }, 82),
    );
    expect(r.score).toBe('Escore de triagem: 7 de 14 pontos');
    expect(r.classification).toBe('Desnutrido');
    expect(r.base).toContain('C. Mobilidade: Restrito ao leito ou à cadeira de rodas (0)');
    expect(r.base).toContain(
      'D. Passou por algum estresse psicológico ou doença aguda nos últimos três meses? Não (2)',
    );
    expect(r.base).toContain('F1. IMC 20,4 kg/m² (1)');
    expect(r.warnings).toEqual([]);
  });

  it('notes a patient younger than the validated 65 years', () => {
    expect(result(assessMna({ ...GOOD, imc: 25 }, 64)).warnings).toHaveLength(1);
    expect(result(assessMna({ ...GOOD, imc: 25 }, 65)).warnings).toHaveLength(0);
  });
});

describe('MNA-SF item B from the weights entered', () => {
  it.each([
    // [kg lost, weeks, points]
    [0, 26, 3],
    [-1, undefined, 3],
    [1, 4.3, 2],
    [3, 13, 2],
    [3.1, 13, 0],
    [0.5, 4.3, undefined],
    [4, 26, undefined],
    [undefined, 4.3, undefined],
  ])('%s kg over %s weeks: %s', (kg, weeks, points) => {
    expect(itemBOf(kg, weeks)).toBe(points);
  });
});
