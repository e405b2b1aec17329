import { describe, expect, it } from 'vitest';
import {
  assessNrs,
  nrsBmiScore,
  nrsWeightLossOf,
  scoreNrs,
  needsFinalScreening,
  type NrsFinalScreening,
  type NrsInitialScreening,
} from './nrs-2002';
import type { ScreeningOutcome, ScreeningResult } from './result';

const NO: NrsInitialScreening = {
  imcAbaixo205: false,
  perdaPeso3Meses: false,
  ingestaReduzidaSemana: false,
  gravementeDoente: false,
};

const FINAL_ZERO: NrsFinalScreening = {
  weightLoss: 0,
  imc: 24,
  impairedGeneralState: false,
  intake: 0,
  severity: 'ausente',
  idadeAnos: 50,
};

function result(outcome: ScreeningOutcome): ScreeningResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

describe('NRS-2002 initial screening', () => {
  it('goes on to the final screening when any one answer is yes', () => {
    expect(needsFinalScreening(NO)).toBe(false);
    for (const key of Object.keys(NO) as (keyof NrsInitialScreening)[]) {
      expect(needsFinalScreening({ ...NO, [key]: true })).toBe(true);
    }
  });

  it('ends with weekly re-screening when every answer is no, whatever the final answers', () => {
    const r = result(assessNrs(NO, undefined));
    expect(r.classification).toBe('Sem risco nutricional no momento');
    expect(r.advice).toMatch(/semanalmente/);
    expect(r.advice).toMatch(/cirurgia de grande porte/);
    expect(r.base).toHaveLength(4);
  });
});

describe('NRS-2002 final screening', () => {
  it.each([
    // [BMI, impaired general condition, score]
    [18.4, true, 3],
    [18.5, true, 2],
    [20.5, true, 2],
    [20.6, true, 0],
    [17, false, 0],
    [undefined, true, 0],
  ] as const)('BMI %s with impaired condition %s scores %i', (bmi, impaired, score) => {
    expect(nrsBmiScore(bmi, impaired)).toBe(score);
  });

  it('takes the worst of weight loss, BMI and intake as the nutritional status', () => {
    const p = scoreNrs({
      ...FINAL_ZERO,
      weightLoss: 1,
      intake: 2,
      imc: 19,
      impairedGeneralState: true,
    });
    expect(p.nutritionalStatus).toBe(2);
    expect(scoreNrs({ ...FINAL_ZERO, intake: 3 }).nutritionalStatus).toBe(3);
  });

  it.each([
    // [age, age point]
    [69, 0],
    [70, 1],
    [95, 1],
  ])('adds %i years as %i point', (ageYears, point) => {
    expect(scoreNrs({ ...FINAL_ZERO, idadeAnos: ageYears }).age).toBe(point);
  });

  it.each([
    // total 2 is not at risk; 3 is, whichever parts make it up
    [{ weightLoss: 1, severity: 'leve' }, 2, false],
    [{ weightLoss: 2, severity: 'leve' }, 3, true],
    [{ weightLoss: 1, severity: 'leve', idadeAnos: 69 }, 2, false],
    [{ weightLoss: 1, severity: 'leve', idadeAnos: 70 }, 3, true],
    [{ severity: 'grave-uti' }, 3, true],
    [{ intake: 3, severity: 'grave', idadeAnos: 80 }, 7, true],
  ] as const)('answers %o total %i, at risk %s', (answers, total, risk) => {
    const final = { ...FINAL_ZERO, ...answers };
    expect(scoreNrs(final).total).toBe(total);
    const r = result(assessNrs({ ...NO, gravementeDoente: true }, final));
    expect(r.classification).toBe(
      risk ? 'Em risco nutricional' : 'Sem risco nutricional no momento',
    );
    expect(r.advice).toMatch(risk ? /iniciar um plano de cuidado nutricional/ : /semanalmente/);
  });

  it.each([undefined, -1, 131, 45.5])('refuses the age %s with the calculators’ message', (age) => {
    const final = age === undefined ? undefined : { ...FINAL_ZERO, idadeAnos: age };
    expect(assessNrs({ ...NO, imcAbaixo205: true }, final)).toEqual({
      error: 'A idade informada est&aacute; inv&aacute;lida!',
    });
  });

  it('scores a whole patient: 74 years, 8 % lost in a month, eating a third, after a stroke', () => {
    const r = result(
      assessNrs(
        {
          imcAbaixo205: false,
          perdaPeso3Meses: true,
          ingestaReduzidaSemana: true,
          gravementeDoente: false,
        },
        {
          weightLoss: 3,
          imc: 22.4,
          impairedGeneralState: true,
          intake: 2,
          severity: 'moderada',
          idadeAnos: 74,
        },
      ),
    );
    expect(r.score).toBe(
      'Pontuação total: 6 (estado nutricional 3 + gravidade da doença 2 + idade 1)',
    );
    expect(r.classification).toBe('Em risco nutricional');
    expect(r.base).toContain('Perda de peso > 5% em 1 mês (> 15% em 3 meses) (3)');
    expect(r.base).toContain('IMC 22,4 kg/m², estado geral comprometido: sim (0)');
    expect(r.warnings).toEqual([]);
  });

  it('scores a whole patient: 45 years, diabetic, eating well, BMI unknown', () => {
    const r = result(
      assessNrs(
        { ...NO, perdaPeso3Meses: true },
        { ...FINAL_ZERO, weightLoss: 0, imc: undefined, severity: 'leve', idadeAnos: 45 },
      ),
    );
    expect(r.score).toMatch(/^Pontuação total: 1 /);
    expect(r.classification).toBe('Sem risco nutricional no momento');
    expect(r.warnings).toEqual(['IMC não informado: o item do IMC não pontuou.']);
  });
});

describe('NRS-2002 weight-loss row from the patient entered', () => {
  it.each([
    // [% lost, weeks, row]
    [5, 1, 0],
    [5.1, 1, 3],
    [6, 4.3, 3],
    [6, 8.7, 2],
    [6, 13, 1],
    [15, 13, 1],
    [15.1, 13, 3],
    [20, 26, undefined],
    [3, 26, 0],
    [8, undefined, undefined],
    [undefined, 4.3, undefined],
  ])('%s %% over %s weeks gives %s', (percent, weeks, score) => {
    expect(nrsWeightLossOf(percent, weeks)).toBe(score);
  });
});
