/*
 * Checks MUST scoring from the inside out: first the point functions for BMI and weight loss and
 * the risk bands, then the assembled result of assessMust. Successful outcomes pass through a
 * helper that rejects errors, while the refusal cases read the raw outcome.
 */
import { describe, expect, it } from 'vitest';
import { assessMust, mustBmiPoints, mustLossPoints, mustRisk } from './must';
import type { ScreeningOutcome, ScreeningResult } from './result';

/**
 * Throws the refusal's own message, so an unexpectedly rejected input fails with its reason and
 * the callers get a narrowed type.
 */
function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('MUST steps 1 and 2 at their published edges', () => {
  it.each([
    [20.1, 0],
    [20, 1],
    [18.5, 1],
    [18.4, 2],
    [35, 0],
  ])('BMI %s scores %i', (bmi, points) => {
    expect(mustBmiPoints(bmi)).toBe(points);
  });

  // Both 5 and 10 belong to the middle band, so the comparisons at its two ends must stay
  // inclusive.
  it.each([
    [0, 0],
    [4.9, 0],
    [5, 1],
    [10, 1],
    [10.1, 2],
  ])('a loss of %s %% scores %i', (loss, points) => {
    expect(mustLossPoints(loss)).toBe(points);
  });

  it.each([
    [0, 'low'],
    [1, 'medium'],
    [2, 'high'],
    [6, 'high'],
  ] as const)('total %i is %s risk', (total, risk) => {
    expect(mustRisk(total)).toBe(risk);
  });
});

describe('MUST result', () => {
  // The last row reaches the maximum: BMI 17 gives 2, a 12 % loss gives 2 and acute disease gives
  // 2, in total 6.
  it.each([
    [{ imc: 22, perdaPesoPercentual: 2, acuteDisease: false }, 0, 'Baixo risco de desnutrição'],
    [{ imc: 19, perdaPesoPercentual: 3, acuteDisease: false }, 1, 'Médio risco de desnutrição'],
    [{ imc: 22, perdaPesoPercentual: 0, acuteDisease: true }, 2, 'Alto risco de desnutrição'],
    [{ imc: 17, perdaPesoPercentual: 12, acuteDisease: true }, 6, 'Alto risco de desnutrição'],
  ])('%o totals %i: %s', (answers, total, category) => {
    const r = result(assessMust(answers));
    expect(r.score).toBe(`Pontuação total: ${total}`);
    expect(r.classification).toBe(category);
  });

  it('gives each step its score, BAPEN as the source, and the obesity note above 30', () => {
    // BMI 32.46 scores 0 and a 7 % loss scores 1, so the total of 1 selects the "Observar" advice.
    const r = result(assessMust({ imc: 32.46, perdaPesoPercentual: 7, acuteDisease: false }));
    expect(r.base).toEqual([
      'Passo 1 – IMC 32,5 kg/m² (0)',
      'Passo 2 – Perda de peso não planejada em 3 a 6 meses: 7 % (1)',
      'Passo 3 – Doença aguda sem ingestão nutricional por mais de 5 dias: não (0)',
    ]);
    expect(r.advice).toMatch(/^Observar: registrar a ingestão alimentar por 3 dias/);
    expect(r.warnings).toHaveLength(1);
    expect(r.references[0]).toMatch(/BAPEN; 2003/);
  });

  // NaN is refused because the check is written as not greater than zero; a plain "at most zero"
  // test would let it through.
  it.each([
    [{ imc: 0, perdaPesoPercentual: 0, acuteDisease: false }, /IMC/],
    [{ imc: Number.NaN, perdaPesoPercentual: 0, acuteDisease: false }, /IMC/],
    [{ imc: 22, perdaPesoPercentual: -1, acuteDisease: false }, /perda de peso/],
    [{ imc: 22, perdaPesoPercentual: 100, acuteDisease: false }, /perda de peso/],
  ])('refuses %o with the field message', (answers, message) => {
    const outcome = assessMust(answers);
    expect('error' in outcome && outcome.error).toMatch(message);
  });
});
