/*
 * Exercises the IDDSI drink assessment from its parts to the whole: reading the syringe, finding a
 * dose on a thickener label, then the combined result with its warnings. The same label fixture
 * serves the lookup and the full assessment, and none of its rows cites an IDDSI level, so it
 * stands for a label that gives no dose. Refusals are checked on the raw outcome.
 */
import { describe, expect, it } from 'vitest';
import { NO_DOSE, assessIddsi, labelDose, levelByFlow, type LabelRow } from './iddsi';
import type { BedsideOutcome, BedsideResult } from './result';

function resultado(outcome: BedsideOutcome): BedsideResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('IDDSI flow test', () => {
  // Readings of exactly 4 and 8 ml belong to both neighbouring levels, and 10 ml means nothing
  // flowed, which the syringe cannot resolve between 3 and 4.
  it.each([
    [0, [0]],
    [0.9, [0]],
    [1, [1]],
    [3.5, [1]],
    [4, [1, 2]],
    [6, [2]],
    [8, [2, 3]],
    [9, [3]],
    [10, [3, 4]],
  ])('%s ml left reads as level %o', (ml, levels) => {
    expect(levelByFlow(ml)).toEqual(levels);
  });
});

// The store's thickener label as it is: old names, one of them the Portuguese name of level 2.
const CURRENT_LABEL: LabelRow[] = [
  { consistency: 'Levemente espessado', measures: '½', amount: '0,6 g' },
  { consistency: 'Néctar', measures: '1', amount: '1,2 g' },
  { consistency: 'Mel', measures: '2', amount: '2,4 g' },
  { consistency: 'Pudim', measures: '3', amount: '3,6 g' },
];

describe("the thickener's dose per level", () => {
  it('is found only in a row that names the IDDSI level', () => {
    const lines = [
      ...CURRENT_LABEL,
      { consistency: 'Nível 3 – Moderadamente espessado', measures: '2', amount: '2,4 g' },
    ];
    expect(labelDose(lines, 3)?.amount).toBe('2,4 g');
    // One row does carry level 2's Portuguese name, yet the lookup needs "IDDSI" or "nível"
    // followed by the digit, so it yields nothing.
    expect(labelDose(CURRENT_LABEL, 2)).toBeUndefined();
  });

  it('says the label does not give it, shows the label as printed and warns of the homonym', () => {
    const r = resultado(
      assessIddsi({
        level: 2,
        remainingMl: 6,
        thickener: { name: 'ESPESSA CLEAR', rows: CURRENT_LABEL },
      }),
    );
    expect(r.classification).toBe('Bebida nível 2 – Levemente espessado');
    expect(r.score).toBe('Teste de fluxo: 6 ml restantes – nível 2 – Levemente espessado');
    expect(r.base).toContain(`ESPESSA CLEAR: ${NO_DOSE}.`);
    expect(r.base.join(' ')).toMatch(/Néctar 1 \(1,2 g\)/);
    // The whole list is compared: 6 ml reads as level 2 alone, so neither a mismatch nor a
    // borderline warning may join the homonym one.
    expect(r.warnings).toEqual([
      'O rótulo chama uma consistência de "Levemente espessado" sem citar o IDDSI: não a tome pelo nível 2 de mesmo nome.',
    ]);
  });

  // 2 ml reads as level 1. The flow warning is pushed before any label warning, so it comes first.
  it('warns when the flow test does not confirm the prescribed level', () => {
    const r = resultado(assessIddsi({ level: 3, remainingMl: 2, thickener: undefined }));
    expect(r.warnings[0]).toMatch(/não confirma o nível 3/);
    expect(r.base).toContain('Espessante da loja: o rótulo não pôde ser lido.');
  });

  // Level 5 is not in the table and is refused before the reading is looked at. The other rows use
  // a valid level so that they reach the 0 to 10 ml check. The first pattern holds an HTML entity
  // because the error messages are HTML.
  it.each([
    [{ level: 5, remainingMl: undefined, thickener: undefined }, /n&iacute;vel/],
    [{ level: 1, remainingMl: 11, thickener: undefined }, /seringa/],
    [{ level: 1, remainingMl: -1, thickener: undefined }, /seringa/],
  ])('refuses %o', (input, message) => {
    const outcome = assessIddsi(input);
    expect('error' in outcome && outcome.error).toMatch(message);
  });
});
