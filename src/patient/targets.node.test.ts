import { describe, expect, it } from 'vitest';
import { adjustedWeightKg, devineIdealWeightKg, imcKgM2 } from './anthropometry';
import { roundHundredths } from '../shared/bmi';
import {
  energyByGuideline,
  energyByEquation,
  harrisBenedict1919,
  mifflinStJeor1990,
  type ActivityFactorId,
  type InjuryFactorId,
} from './energy';
import { fluidsBySituation } from './fluids';
import { proteinBySituation } from './protein';
import { ASPEN_SCCM_2016, KDIGO_2024 } from './references';
import type { SituationId } from './situations';
import { hasTarget, type Target, type NoTarget } from './targets';
import type { Measures } from './weights';

function medidas(
  sex: Measures['sexo'],
  ageYears: number,
  weightKg: number,
  heightCm: number,
): Measures {
  const pesoIdealKg = devineIdealWeightKg(sex, heightCm);
  return {
    sexo: sex,
    idadeAnos: ageYears,
    pesoKg: weightKg,
    alturaCm: heightCm,
    imc: roundHundredths(imcKgM2(weightKg, heightCm)),
    idealWeightKg: pesoIdealKg,
    adjustedWeightKg: adjustedWeightKg(weightKg, pesoIdealKg),
  };
}

function faixa(alvo: Target | NoTarget, decimais: number): [number, number | undefined] {
  if (!hasTarget(alvo)) throw new Error(alvo.reason);
  const r = (x: number) => Math.round(x * 10 ** decimais) / 10 ** decimais;
  return [r(alvo.total.min), alvo.total.max === undefined ? undefined : r(alvo.total.max)];
}

const HOMEM_40 = medidas('masculino', 40, 80, 180);
const MULHER_30 = medidas('feminino', 30, 60, 165);
const MULHER_UTI_OBESA = medidas('feminino', 50, 120, 160);
const HOMEM_70KG = medidas('masculino', 45, 70, 175);
const IDOSA = medidas('feminino', 70, 60, 160);

describe('the equations', () => {
  it.each([
    ['Harris-Benedict, man of 40 y, 80 kg, 180 cm', harrisBenedict1919(HOMEM_40), 1797],
    ['Harris-Benedict, woman of 30 y, 60 kg, 165 cm', harrisBenedict1919(MULHER_30), 1394],
    ['Mifflin-St Jeor, the same man', mifflinStJeor1990(HOMEM_40), 1730],
    ['Mifflin-St Jeor, the same woman', mifflinStJeor1990(MULHER_30), 1320],
  ])('%s → %d kcal', (_caso, kcal, esperado) => {
    expect(Math.round(kcal)).toBe(esperado);
  });

  // Basal 1796.995 kcal for the man of 40: Long's factors multiply it, one or both.
  it.each<[ActivityFactorId, InjuryFactorId, number]>([
    ['nenhum', 'nenhum', 1797],
    ['acamado', 'nenhum', 2156],
    ['fora-do-leito', 'nenhum', 2336],
    ['nenhum', 'cirurgia-menor', 2156],
    ['nenhum', 'trauma-esqueletico', 2426],
    ['acamado', 'sepse-grave', 3450],
    ['fora-do-leito', 'queimadura-grave', 4906],
  ])('Harris-Benedict × activity %s × injury %s → %d kcal', (atividade, injuria, kcal) => {
    const alvo = energyByEquation('harris-benedict', HOMEM_40, atividade, injuria);
    expect(faixa(alvo, 0)).toEqual([kcal, kcal]);
    expect(alvo.references.some((r) => r.startsWith('Long CL'))).toBe(
      atividade !== 'nenhum' || injuria !== 'nenhum',
    );
  });

  // Resting 1730 kcal for the man of 40: the activity factor multiplies it, an injury factor never.
  it.each<[ActivityFactorId, InjuryFactorId, number, string | undefined]>([
    ['nenhum', 'nenhum', 1730, 'gasto-repouso'],
    ['nenhum', 'sepse-grave', 1730, 'gasto-repouso'],
    ['acamado', 'sepse-grave', 2076, undefined],
    ['fora-do-leito', 'nenhum', 2249, undefined],
  ])(
    'Mifflin-St Jeor × activity %s × injury %s → %d kcal (%s)',
    (atividade, injuria, kcal, natureza) => {
      const alvo = energyByEquation('mifflin-st-jeor', HOMEM_40, atividade, injuria);
      expect(faixa(alvo, 0)).toEqual([kcal, kcal]);
      expect(alvo.nature).toBe(natureza);
      expect(alvo.warnings.some((a) => a.includes('gasto de repouso'))).toBe(
        natureza !== undefined,
      );
    },
  );

  it("marks Harris-Benedict without factors as basal and says it is not the day's need", () => {
    const alvo = energyByEquation('harris-benedict', HOMEM_40);
    expect(alvo.nature).toBe('gasto-basal');
    expect(alvo.warnings.join(' ')).toContain('não a necessidade do dia');
    expect(energyByEquation('harris-benedict', HOMEM_40, 'acamado').nature).toBeUndefined();
  });

  it("warns on an age outside Mifflin's sample", () => {
    const age = (m: Measures) =>
      energyByEquation('mifflin-st-jeor', m, 'acamado').warnings.filter((a) =>
        a.includes('19 a 78 anos'),
      );
    expect(age(medidas('masculino', 85, 70, 170))).toHaveLength(1);
    expect(age(HOMEM_40)).toEqual([]);
  });
});

describe('energy by the guideline of the situation', () => {
  it.each<[string, SituationId, Measures, [number, number]]>([
    [
      'ICU, woman of 50, 120 kg, 160 cm (BMI 46.9: 11–14 actual)',
      'uti',
      MULHER_UTI_OBESA,
      [1320, 1680],
    ],
    [
      'ICU, BMI above 50: 22–25 × ideal 52.4 kg',
      'uti',
      medidas('feminino', 50, 140, 160),
      [1152, 1310],
    ],
    ['ICU without obesity: 25–30 × actual', 'uti', HOMEM_70KG, [1750, 2100]],
    [
      'ward from 65 years: 27 × actual',
      'enfermaria',
      medidas('masculino', 70, 70, 175),
      [1890, 1890],
    ],
    ['older person: 30 × actual', 'idoso', IDOSA, [1800, 1800]],
    ['CKD: 25–35 × actual', 'drc', HOMEM_70KG, [1750, 2450]],
    ['cancer: 25–30 × actual', 'oncologico', HOMEM_70KG, [1750, 2100]],
  ])('%s', (_caso, situacao, m, esperado) => {
    expect(faixa(energyByGuideline(situacao, m), 0)).toEqual(esperado);
  });

  it('cites ASPEN/SCCM alone for the ICU range, the superseded ESPEN 2006 no more', () => {
    const alvo = energyByGuideline('uti', HOMEM_70KG);
    if (!hasTarget(alvo)) throw new Error('no figure');
    expect(alvo.references).toEqual([ASPEN_SCCM_2016]);
    expect(alvo.base.join(' ')).not.toContain('2006');
  });

  it('takes the adjusted weight in obesity where the guideline names no weight', () => {
    const obeso = medidas('masculino', 70, 150, 175);
    const alvo = energyByGuideline('idoso', obeso);
    if (!hasTarget(alvo)) throw new Error('no figure');
    expect(alvo.weight?.kind).toBe('ajustado');
    expect(alvo.weight?.kg).toBeCloseTo(obeso.adjustedWeightKg, 6);
  });

  it.each<[SituationId, Measures]>([
    ['adulto-saudavel', HOMEM_70KG],
    ['enfermaria', HOMEM_70KG],
  ])('gives no figure for %s where no source sets a range', (situacao, m) => {
    const alvo = energyByGuideline(situacao, m);
    expect(hasTarget(alvo)).toBe(false);
    if (!hasTarget(alvo)) expect(alvo.reason).toContain('Harris-Benedict ou Mifflin-St Jeor');
  });
});

describe('protein by the situation', () => {
  it.each<[string, SituationId, Measures, [number, number | undefined]]>([
    ['CKD without dialysis, 70 kg', 'drc', HOMEM_70KG, [38.5, 42]],
    ['CKD with diabetes, 70 kg', 'drc-diabetes', HOMEM_70KG, [42, 56]],
    ['haemodialysis, 70 kg', 'hemodialise', HOMEM_70KG, [70, 84]],
    ['peritoneal dialysis, 70 kg', 'dialise-peritoneal', HOMEM_70KG, [70, 84]],
    ['ICU without obesity, 70 kg', 'uti', HOMEM_70KG, [84, 140]],
    ['ICU, BMI 46.9: 2.5 × ideal 52.4 kg', 'uti', MULHER_UTI_OBESA, [131, 131]],
    ['ICU, BMI 30–40: 2.0 × ideal', 'uti', medidas('masculino', 50, 100, 175), [140.9, 140.9]],
    ['ward, 70 kg', 'enfermaria', HOMEM_70KG, [84, 105]],
    ['older person, 60 kg: at least 1.0', 'idoso', IDOSA, [60, undefined]],
    ['cancer, 70 kg', 'oncologico', HOMEM_70KG, [70, 105]],
    ['healthy adult, 70 kg', 'adulto-saudavel', HOMEM_70KG, [56, 56]],
    [
      'healthy adult of 18, 70 kg',
      'adulto-saudavel',
      medidas('masculino', 18, 70, 175),
      [59.5, 59.5],
    ],
  ])('%s', (_caso, situacao, m, esperado) => {
    expect(faixa(proteinBySituation(situacao, m), 1)).toEqual(esperado);
  });
});

describe('protein in CKD without dialysis', () => {
  it.each<[SituationId, boolean]>([
    ['drc', true],
    ['drc-diabetes', true],
    ['hemodialise', false],
    ['dialise-peritoneal', false],
  ])("%s: KDIGO 2024's 0.8 g/kg named where it differs from KDOQI: %s", (situacao, nomeia) => {
    const alvo = proteinBySituation(situacao, HOMEM_70KG);
    expect(alvo.references.includes(KDIGO_2024)).toBe(nomeia);
    expect(alvo.base.some((line) => line.includes('0,8 g/kg/dia'))).toBe(nomeia);
  });
});

describe('fluids', () => {
  it('gives 25–30 ml/kg to an adult and carries the middle', () => {
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation('enfermaria', HOMEM_70KG);
    expect(faixa(alvo, 0)).toEqual([1750, 2100]);
    expect(paraPlano).toBe(1925);
  });

  it("warns when an older woman's rule falls below ESPEN's 1.6 L, and shows and carries the minimum", () => {
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation('idoso', IDOSA);
    expect(faixa(alvo, 0)).toEqual([1600, 1600]);
    expect(hasTarget(alvo) && alvo.base.join(' ')).toContain(
      'no lugar de 1.200–1.500 ml/dia do NICE',
    );
    expect(hasTarget(alvo) && alvo.warnings[0]).toContain('1,6 L');
    expect(hasTarget(alvo) && alvo.warnings[0]).toContain('mulheres idosas');
    expect(paraPlano).toBe(1600);
  });

  it('names the 2.0 L of older men, and stays quiet when the rule already gives more', () => {
    const homem = medidas('masculino', 70, 90, 180);
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation('oncologico', homem);
    expect(faixa(alvo, 0)).toEqual([1800, 2250]);
    expect(hasTarget(alvo) && alvo.warnings[0]).toContain('2,0 L');
    expect(paraPlano).toBe(2025);
    const grande = fluidsBySituation('oncologico', medidas('masculino', 70, 100, 190));
    expect(hasTarget(grande.target) && grande.target.warnings).toEqual([]);
  });

  it('takes the ideal weight in obesity', () => {
    const { target: alvo } = fluidsBySituation('enfermaria', medidas('masculino', 45, 120, 175));
    expect(hasTarget(alvo) && alvo.weight?.kind).toBe('ideal');
  });

  it.each<SituationId>([
    'uti',
    'drc',
    'drc-diabetes',
    'renal-internado',
    'hemodialise',
    'dialise-peritoneal',
  ])('gives no figure for %s, whose team sets the fluids', (situacao) => {
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation(situacao, IDOSA);
    expect(hasTarget(alvo)).toBe(false);
    expect(paraPlano).toBeUndefined();
  });
});
