/*
 * Checks the ICU energy calculation on two planes: the bare equations against figures worked by
 * hand, then the whole assessment through its Portuguese output text. The second group starts from
 * one fixture with no infusions and overrides a few fields per case, so each change in the result
 * comes from those fields. Successful outcomes pass through a helper that unwraps them, while the
 * refusal case inspects the raw outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  assessIcuEnergy,
  mifflin,
  pennState2003b,
  pennState2010,
  usesPennState2010,
  type PennStateData,
  type IcuEnergyInput,
} from './icu-energy';
import type { BedsideOutcome, BedsideResult } from './result';

/**
 * Narrows the outcome union to its success side. An unexpected refusal throws with its own
 * message, so the test fails showing that message rather than an undefined property.
 */
function resultado(outcome: BedsideOutcome): BedsideResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('Penn State, worked by hand', () => {
  it('Mifflin for the man of 40 years, 80 kg, 180 cm is 1730 kcal', () => {
    expect(mifflin('masculino', 80, 180, 40)).toBe(1730);
  });

  it('2003b: 1680 × 0.96 + 10 × 31 + 37.5 × 167 − 6212 = 1973.3', () => {
    expect(pennState2003b(1680, 10, 37.5)).toBeCloseTo(1973.3, 1);
  });

  it('2010: 1489 × 0.71 + 8 × 64 + 38 × 85 − 3085 = 1714.19', () => {
    expect(pennState2010(1489, 8, 38)).toBeCloseTo(1714.19, 2);
  });

  // The first row sits exactly on both limits, which are inclusive. The other two each miss one
  // condition, age 59 or BMI 29.9, since both must hold.
  it.each([
    [60, 30, true],
    [59, 35, false],
    [75, 29.9, false],
  ])('age %i with BMI %s uses the modified equation: %s', (age, bmi, uses) => {
    expect(usesPennState2010(age, bmi)).toBe(uses);
  });
});

/**
 * Mifflin gives 800 + 1125 − 250 + 5 = 1680 for him, the same input as the 2003b case above. At 50
 * years he stays on that equation whatever his BMI.
 */
const MAN: PennStateData = {
  sexo: 'masculino',
  idadeAnos: 50,
  pesoKg: 80,
  alturaCm: 180,
  veLMin: 10,
  tmaxC: 37.5,
};
/**
 * With the infusions at zero nothing is subtracted, so the feeding target equals the expenditure.
 */
const NO_INFUSION: IcuEnergyInput = {
  calorimetryKcal: undefined,
  pennState: MAN,
  propofolMlH: 0,
  dextrosePercent: 0,
  dextroseMlDay: 0,
};

describe('ICU energy result', () => {
  it('uses 2003b under 60 years and says the figure is estimated', () => {
    const r = resultado(assessIcuEnergy(NO_INFUSION));
    expect(r.score).toBe('A dieta deve fornecer: 1.973 kcal/dia');
    // The Mifflin line is pushed first, so without calorimetry the Penn State line has index 1.
    expect(r.base[1]).toMatch(/^Penn State 2003b: 1\.680 × 0,96/);
    expect(r.warnings[0]).toMatch(/^Sem calorimetria/);
  });

  // Mifflin is 1000 + 1000 − 350 − 161 = 1489 and the BMI 100 / 1.6² ≈ 39.1, so these inputs
  // reproduce the 1714.19 worked out above.
  it('uses the 2010 equation for the woman of 70 years with BMI 39', () => {
    const r = resultado(
      assessIcuEnergy({
        ...NO_INFUSION,
        pennState: {
          sexo: 'feminino',
          idadeAnos: 70,
          pesoKg: 100,
          alturaCm: 160,
          veLMin: 8,
          tmaxC: 38,
        },
      }),
    );
    expect(r.score).toBe('A dieta deve fornecer: 1.714 kcal/dia');
    expect(r.references.some((ref) => ref.includes('older obese'))).toBe(true);
  });

  it('takes the measured figure first and subtracts propofol (1.1 kcal/ml) and dextrose (3.4 kcal/g)', () => {
    const r = resultado(
      assessIcuEnergy({
        ...NO_INFUSION,
        calorimetryKcal: 1800,
        propofolMlH: 10,
        dextrosePercent: 5,
        dextroseMlDay: 1000,
      }),
    );
    // 10 × 24 × 1.1 = 264; 50 g × 3.4 = 170; 1800 − 434 = 1366.
    expect(r.score).toBe('A dieta deve fornecer: 1.366 kcal/dia');
    expect(r.classification).toBe(
      'Gasto energético medido: 1.800 kcal/dia; energia não nutricional: 434 kcal/dia',
    );
    // The measured line is put in front of the equation lines already collected, hence index 0
    // even though equation data are present too.
    expect(r.base[0]).toMatch(/calorimetria indireta \(primeira escolha\)/);
  });

  // Propofol gives 20 × 24 × 1.1 = 528 kcal against 200 measured; the −328 is raised to 0. The
  // single warning is the one about that surplus, because a measured figure suppresses the one
  // about missing calorimetry.
  it('never asks the feeding for less than nothing', () => {
    const r = resultado(assessIcuEnergy({ ...NO_INFUSION, calorimetryKcal: 200, propofolMlH: 20 }));
    expect(r.score).toBe('A dieta deve fornecer: 0 kcal/dia');
    expect(r.warnings).toHaveLength(1);
  });

  it('refuses when there is neither a measure nor the equation data', () => {
    const outcome = assessIcuEnergy({ ...NO_INFUSION, pennState: undefined });
    expect('error' in outcome && outcome.error).toMatch(/calorimetria/);
  });
});
