/*
 * Fixes the NUTRIC point tables at their edges, then the full results, where the presence of an
 * IL-6 value decides between the two variants, each with its own maximum and risk cut-off. A
 * shared set of answers without IL-6 is the starting point for most result cases and for the
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import {
  assessNutric,
  nutricApachePoints,
  nutricAgePoints,
  nutricSofaPoints,
  type NutricAnswers,
} from './nutric';
import type { ScreeningOutcome, ScreeningResult } from './result';

function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('NUTRIC points at the edges of the published table', () => {
  // Neighbouring values on both sides of each step are listed, so a comparison changed from
  // inclusive to exclusive fails here.
  it.each([
    [49, 0],
    [50, 1],
    [74, 1],
    [75, 2],
  ])('age %i scores %i', (age, points) => expect(nutricAgePoints(age)).toBe(points));

  it.each([
    [14, 0],
    [15, 1],
    [19, 1],
    [20, 2],
    [28, 2],
    [29, 3],
  ])('APACHE II %i scores %i', (apache, points) => expect(nutricApachePoints(apache)).toBe(points));

  it.each([
    [5, 0],
    [6, 1],
    [9, 1],
    [10, 2],
  ])('SOFA %i scores %i', (sofa, points) => expect(nutricSofaPoints(sofa)).toBe(points));
});

/**
 * Leaving out il6 makes this an mNUTRIC case; adding it in a spread switches the tool.
 */
const BASE: NutricAnswers = {
  idadeAnos: 60,
  apache2: 22,
  sofa: 7,
  comorbidities: 2,
  daysToIcu: 0,
};

describe('NUTRIC and mNUTRIC results', () => {
  // Dropping from two comorbidities to one costs a point and takes the modified score from 5 to 4,
  // below its cut-off. The last row fills the scale: age 2, APACHE II 3, SOFA 2, and one each for
  // comorbidities, days and IL-6 make 10.
  it.each([
    // 1 + 2 + 1 + 1 + 0 = 5: high on the modified score, whose cut-off is 5.
    [BASE, 'mNUTRIC', 'mNUTRIC (sem IL-6): 5 de 9 pontos', 'Alto risco nutricional'],
    [
      { ...BASE, comorbidities: 1 },
      'mNUTRIC',
      'mNUTRIC (sem IL-6): 4 de 9 pontos',
      'Baixo risco nutricional',
    ],
    // The same 5 with IL-6 below 400 stays low: the full score's cut-off is 6.
    [
      { ...BASE, il6: 120 },
      'NUTRIC',
      'NUTRIC (com IL-6): 5 de 10 pontos',
      'Baixo risco nutricional',
    ],
    [
      { ...BASE, il6: 400 },
      'NUTRIC',
      'NUTRIC (com IL-6): 6 de 10 pontos',
      'Alto risco nutricional',
    ],
    [
      { idadeAnos: 80, apache2: 30, sofa: 12, comorbidities: 3, daysToIcu: 2, il6: 500 },
      'NUTRIC',
      'NUTRIC (com IL-6): 10 de 10 pontos',
      'Alto risco nutricional',
    ],
  ])('%o is %s, %s, %s', (answers, tool, pontuacao, category) => {
    const r = result(assessNutric(answers));
    expect([r.tool, r.score, r.classification]).toEqual([tool, pontuacao, category]);
  });

  it('lists each variable with its points and cites the modified score first without IL-6', () => {
    // Days may be fractional, unlike APACHE II, where 20.5 is refused below; the basis prints them
    // with a decimal comma.
    const r = result(assessNutric({ ...BASE, daysToIcu: 1.5 }));
    expect(r.base).toContain('Dias da internação à admissão na UTI: 1,5 (1)');
    expect(r.references[0]).toMatch(/^Rahman A/);
  });

  it.each([
    [{ ...BASE, idadeAnos: -1 }, /idade/],
    [{ ...BASE, apache2: 72 }, /APACHE II/],
    [{ ...BASE, apache2: 20.5 }, /APACHE II/],
    [{ ...BASE, sofa: 25 }, /SOFA/],
    [{ ...BASE, comorbidities: -2 }, /comorbidades/],
    [{ ...BASE, daysToIcu: -0.5 }, /dias/],
    [{ ...BASE, il6: -3 }, /IL-6/],
  ])('refuses %o with the field message', (answers, message) => {
    // Reads the outcome directly, since the result helper would throw on the very error expected
    // here. If the input were accepted, the expression would be false and the match would fail.
    const outcome = assessNutric(answers);
    expect('error' in outcome && outcome.error).toMatch(message);
  });
});
