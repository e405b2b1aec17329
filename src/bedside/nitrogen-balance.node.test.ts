/*
 * Checks the nitrogen balance first as a bare number, then as the text shown, including the
 * conversion of urea to urea nitrogen.
 */
import { describe, expect, it } from 'vitest';
import { assessNitrogenBalance, nitrogenBalance } from './nitrogen-balance';
import type { BedsideOutcome, BedsideResult } from './result';

function resultado(outcome: BedsideOutcome): BedsideResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('nitrogen balance', () => {
  // First row: 90 / 6.25 = 14.4 g taken in, less 20 + 4 g lost, gives −9.6. The last row balances
  // exactly, 16 − 16.
  it.each([
    [90, 20, -9.6],
    [95, 15, -3.8],
    [125, 12, 4],
    [100, 12, 0],
  ])('%i g protein with %i g urinary urea nitrogen: %s g N/day', (protein, uun, balance) => {
    expect(nitrogenBalance(protein, uun)).toBeCloseTo(balance, 6);
  });

  // The sign is chosen from the balance rounded to one decimal, in step with the score. In the
  // first row −3.8 × 6.25 = −23.75, shown as 24 g of protein.
  it.each([
    [
      95,
      15,
      'nitrogenio-ureico',
      'Balanço nitrogenado: −3,8 g de nitrogênio/dia',
      /^Balanço negativo.*24 g de proteína/,
    ],
    [
      125,
      12,
      'nitrogenio-ureico',
      'Balanço nitrogenado: 4 g de nitrogênio/dia',
      /^Balanço positivo/,
    ],
    [
      100,
      12,
      'nitrogenio-ureico',
      'Balanço nitrogenado: 0 g de nitrogênio/dia',
      /^Balanço em equilíbrio/,
    ],
    // 30 g of urea × 0.467 = 14.01 g of nitrogen: 16 − 18.01.
    [100, 30, 'ureia', 'Balanço nitrogenado: −2 g de nitrogênio/dia', /^Balanço negativo/],
  ] as const)('%i g protein, %i g as %s: %s', (protein, urine, unit, pontuacao, sign) => {
    const r = resultado(assessNitrogenBalance(protein, urine, unit));
    expect(r.score).toBe(pontuacao);
    expect(r.classification).toMatch(sign);
  });

  it('shows the urea conversion in the basis', () => {
    const r = resultado(assessNitrogenBalance(100, 30, 'ureia'));
    // The protein intake takes index 0, so the urine line is second; 14.01 g prints as 14.
    expect(r.base[1]).toBe('Nitrogênio ureico urinário: 30 g de ureia × 0,467 = 14 g');
  });
});
