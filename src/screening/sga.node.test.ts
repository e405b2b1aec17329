import { describe, expect, it } from 'vitest';
import { SGA_ITEMS, assessSga, sgaLossReading, sgaPattern, type SgaAnswers } from './sga';
import type { ScreeningOutcome, ScreeningResult } from './result';

function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

/** Every item on its first answer, which is the unremarkable one. */
const NORMAL: Record<string, string> = Object.fromEntries(
  SGA_ITEMS.map((item) => [item.key, item.options[0]?.value ?? '']),
);

describe('SGA items pattern', () => {
  it.each([
    [4.9, /^pequena/],
    [5, /^potencialmente/],
    [10, /^potencialmente/],
    [10.1, /^definitivamente/],
  ])('a loss of %s %% in 6 months reads %s', (loss, reading) => {
    expect(sgaLossReading(loss)).toMatch(reading);
  });

  it('marks only the answers that point towards malnutrition and counts them', () => {
    const answers: SgaAnswers = {
      weightLoss6MonthsPercent: 12,
      items: { ...NORMAL, gordura: '3', musculo: '2', ingesta: 'jejum' },
    };
    const { lines, altered } = sgaPattern(answers);
    expect(altered).toBe(4);
    expect(lines.filter((l) => l.startsWith('• '))).toEqual([
      '• Perda de peso em 6 meses: 12 %, definitivamente significativa (> 10 %)',
      '• Alteração da ingestão alimentar (em relação ao habitual): Jejum',
      '• Perda de gordura subcutânea (tríceps, tórax): 3+ – grave',
      '• Perda muscular (quadríceps, deltoides): 2+ – moderada',
    ]);
  });
});

describe('SGA result', () => {
  it('takes the rating the clinician chose, whatever the pattern', () => {
    const r = result(assessSga({ weightLoss6MonthsPercent: 2, items: NORMAL }, 'B'));
    expect(r.classification).toBe('B – Moderadamente desnutrido (ou suspeito de desnutrição)');
    expect(r.score).toBe('Itens que apontam para desnutrição: 0 de 11 (a ASG não soma pontos)');
    expect(r.references[0]).toMatch(/^Detsky AS/);
  });

  it('says the weight loss was not known rather than leaving it out silently', () => {
    const r = result(assessSga({ weightLoss6MonthsPercent: undefined, items: NORMAL }, 'A'));
    expect(r.base.at(-1)).toBe('Perda de peso em 6 meses: não informada');
  });

  it.each([
    [{ weightLoss6MonthsPercent: 3, items: { ...NORMAL, ascite: '' } }, 'Responda: Ascite.'],
    [{ weightLoss6MonthsPercent: 3, items: { ...NORMAL, ascite: '7' } }, 'Responda: Ascite.'],
    [{ weightLoss6MonthsPercent: -1, items: NORMAL }, /perda de peso/],
  ])('refuses %o', (answers, message) => {
    const outcome = assessSga(answers, 'A');
    expect('error' in outcome && outcome.error).toMatch(message);
  });
});
