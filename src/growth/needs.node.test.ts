import { describe, expect, it } from 'vitest';
import { ageGiven } from './age';
import {
  eerDri,
  hollidaySegarMl,
  childNeeds,
  driProteinGPerKg,
  schofieldWeight,
  schofieldWeightHeight,
} from './needs';

describe('Schofield 1985, worked by hand', () => {
  it.each([
    // 59.512 × 12 − 30.4
    ['masculino', 2, 12, 683.744],
    // 20.315 × 22 + 485.9
    ['feminino', 7, 22, 932.83],
    // 17.686 × 40 + 658.2
    ['masculino', 12, 40, 1365.64],
    // 13.384 × 50 + 692.6
    ['feminino', 15, 50, 1361.8],
    // 15.057 × 65 + 692.2, the 18–30 band
    ['masculino', 18, 65, 1670.905],
  ] as const)('%s of %i years, %i kg: %d kcal', (sex, years, weight, kcal) => {
    expect(schofieldWeight(sex, years, weight)).toBeCloseTo(kcal, 9);
  });

  it.each([
    // 0.167 × 12 + 1517.4 × 0.85 − 617.6
    ['masculino', 2, 12, 85, 674.194],
    // 16.969 × 22 + 161.8 × 1.2 + 371.2
    ['feminino', 7, 22, 120, 938.678],
    // 16.25 × 40 + 137.2 × 1.5 + 515.5
    ['masculino', 12, 40, 150, 1371.3],
  ] as const)(
    'with height: %s of %i years, %i kg, %i cm: %d kcal',
    (sex, years, weight, cm, kcal) => {
      expect(schofieldWeightHeight(sex, years, weight, cm)).toBeCloseTo(kcal, 9);
    },
  );

  it('has no weight-and-height equation from 18 years', () => {
    expect(schofieldWeightHeight('feminino', 18, 55, 160)).toBeUndefined();
  });
});

describe('DRI 2005 estimated energy requirement', () => {
  it.each([
    // (89 × 7 − 100) + 56 at 4–6 months
    [ageGiven(0, 5, 0), 'masculino', 7, undefined, 579],
    // (89 × 4 − 100) + 175 at 0–3 months
    [ageGiven(0, 1, 0), 'feminino', 4, undefined, 431],
    // 88.5 − 61.9 × 8 + 1.26 × (26.7 × 25 + 903 × 1.28) + 20
    [ageGiven(8, 0, 0), 'masculino', 25, 128, 1910.7084],
    // 135.3 − 30.8 × 10 + 1.00 × (10 × 32 + 934 × 1.38) + 25
    [ageGiven(10, 0, 0), 'feminino', 32, 138, 1461.22],
  ] as const)('%#', (age, sex, weight, cm, kcal) => {
    const level = sex === 'masculino' && age.years === 8 ? 'ativo' : 'sedentario';
    expect(eerDri(sex, age, weight, cm, level)).toBeCloseTo(kcal, 6);
  });
});

describe('protein by the DRI', () => {
  it.each([
    [ageGiven(0, 4, 0), 1.52],
    [ageGiven(0, 9, 0), 1.2],
    [ageGiven(2, 0, 0), 1.05],
    [ageGiven(10, 0, 0), 0.95],
    [ageGiven(15, 0, 0), 0.85],
  ])('%#: %d g/kg', (age, g) => expect(driProteinGPerKg(age)).toBe(g));
});

describe('Holliday–Segar, worked by hand', () => {
  it.each([
    [8, 800],
    [10, 1000],
    [10.9, 1045],
    [15, 1250],
    [20, 1500],
    [30, 1700],
    // The scheme's figure ends at 70 kg: a heavier child counts as 70 kg.
    [70, 2500],
    [82, 2500],
  ])('%d kg: %d ml/day', (kg, ml) => expect(hollidaySegarMl(kg).total).toBe(ml));

  it('leaves out the newborn under 14 days, and says why', () => {
    const base = {
      sexo: 'feminino' as const,
      pesoKg: 3.4,
      situacao: 'saudavel' as const,
      level: 'sedentario' as const,
      factor: 1,
    };
    const recem = childNeeds({ ...base, age: ageGiven(0, 0, 13) });
    expect(recem.fluid).toBeUndefined();
    expect(recem.targets.fluidoMlDia).toBeUndefined();
    expect(recem.notes[0]).toContain('antes dos 14 dias');
    expect(childNeeds({ ...base, age: ageGiven(0, 0, 14) }).targets.fluidoMlDia).toBe(340);
  });
});

describe("a child's targets by situation", () => {
  const base = {
    sexo: 'masculino' as const,
    age: ageGiven(8, 0, 0),
    pesoKg: 25,
    alturaCm: 128,
    level: 'ativo' as const,
  };

  it('a healthy child: the EER, DRI protein and Holliday–Segar', () => {
    const n = childNeeds({ ...base, situacao: 'saudavel', factor: 1 });
    expect(n.targets).toMatchObject({
      energiaKcalDia: 1911,
      proteinaGDia: 23.8,
      fluidoMlDia: 1600,
    });
  });

  it('in intensive care: Schofield with height, no stress factor, and at least 1.5 g/kg', () => {
    const n = childNeeds({ ...base, situacao: 'uti', factor: 1 });
    // 19.59 × 25 + 130.3 × 1.28 + 414.9 = 1071.434
    expect(n.targets).toMatchObject({ energiaKcalDia: 1071, proteinaGDia: 37.5 });
    expect(n.basalWithFactor.base).toContain('sem fator de estresse');
    expect(n.icuProtein.minimum).toBe(true);
  });

  it('a factor typed multiplies the basal figure and is named', () => {
    const n = childNeeds({ ...base, situacao: 'uti', factor: 1.3 });
    expect(n.basalWithFactor.value).toBe(Math.round(1071 * 1.3));
    expect(n.basalWithFactor.base).toContain('× 1,3 (fator informado)');
  });
});
