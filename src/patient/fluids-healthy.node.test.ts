import { describe, expect, it } from 'vitest';
import { adjustedWeightKg, devineIdealWeightKg, imcKgM2 } from './anthropometry';
import { roundHundredths } from '../shared/bmi';
import { EFSA_WATER_2010 } from '../shared/references';
import { fluidsBySituation } from './fluids';
import { NICE_CG174 } from './references';
import { hasTarget } from './targets';
import type { Measures } from './weights';

function medidas(sex: Measures['sexo'], ageYears: number, weightKg: number): Measures {
  const heightCm = 170;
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

// A healthy adult is no inpatient: EFSA's adequate intake of total water, one volume by sex, in
// place of NICE's intravenous maintenance for adults in hospital.
describe('fluids of a healthy adult', () => {
  it.each([
    ['man of 30, 70 kg', medidas('masculino', 30, 70), 2500],
    ['man of 30, 120 kg', medidas('masculino', 30, 120), 2500],
    ['woman of 40, 60 kg', medidas('feminino', 40, 60), 2000],
    ['woman of 80, 50 kg: the same for the elderly', medidas('feminino', 80, 50), 2000],
  ])('%s: %d ml/day of total water', (_quem, m, ml) => {
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation('adulto-saudavel', m);
    if (!hasTarget(alvo)) throw new Error(alvo.reason);
    expect(alvo.total).toEqual({ min: ml, max: ml });
    expect(paraPlano).toBe(ml);
    expect(alvo.references).toEqual([EFSA_WATER_2010]);
    expect(alvo.base.join(' ')).not.toContain('internados');
    expect(alvo.base.join(' ')).toContain('calculadora de necessidade hídrica');
  });

  it("takes NICE's lower range, not EFSA's volume, with a low weight or the refeeding risk", () => {
    const m = medidas('feminino', 30, 45);
    const { target: alvo, forPlan: paraPlano } = fluidsBySituation('adulto-saudavel', m, {
      caution: true,
    });
    if (!hasTarget(alvo)) throw new Error(alvo.reason);
    expect(alvo.total).toEqual({ min: 900, max: 1125 });
    expect(paraPlano).toBeCloseTo(1012.5);
    expect(alvo.references).toContain(NICE_CG174);
  });

  it('leaves an inpatient on NICE CG174', () => {
    const { target: alvo } = fluidsBySituation('enfermaria', medidas('masculino', 30, 70));
    expect(alvo.references).toContain(NICE_CG174);
  });
});
