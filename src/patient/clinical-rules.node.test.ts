import { brazilianNumber } from '../shared/number-text';
import { describe, expect, it } from 'vitest';
import { computeNeeds, type PatientInput, type PatientNeedsResult } from './needs';
import { ASPEN_2022, ESPEN_ICU_2019, ESPEN_RENAL_2021, NICE_CG32 } from './references';
import { SITUATIONS, type SituationId } from './situations';

const BASE: PatientInput = {
  sexo: 'masculino',
  age: '40',
  weight: '80',
  height: '180',
  knee: '',
  usualWeight: '',
  interval: '3-meses',
  situacao: 'uti',
  method: 'diretriz',
  activityFactor: 'nenhum',
  injuryFactor: 'nenhum',
};

function calcular(mudancas: Partial<PatientInput>): PatientNeedsResult {
  const r = computeNeeds({ ...BASE, ...mudancas });
  if ('error' in r) throw new Error(r.error);
  return r;
}

// The two ICU patients of the clinical review: Harris-Benedict × bedridden 1,2 × major sepsis 1,6.
const SEPSE: Partial<PatientInput> = {
  method: 'harris-benedict',
  activityFactor: 'acamado',
  injuryFactor: 'sepse-grave',
  injuryOpen: true,
};
const HOMEM_SEPSE = { ...SEPSE };
const MULHER_SEPSE = {
  ...SEPSE,
  sexo: 'feminino',
  age: '50',
  weight: '115,2',
  height: '160',
} as const;

describe('an equation outside the guideline is never silent', () => {
  it.each<{
    caso: string;
    entrada: Partial<PatientInput>;
    equacao: number;
    faixa: [number, number];
    percentual: number;
    hiper: boolean;
    levado: number;
  }>([
    {
      caso: 'man of 40 y, 80 kg, 180 cm, ICU, HB × 1,2 × 1,6 against 25–30 kcal/kg',
      entrada: HOMEM_SEPSE,
      equacao: 3450,
      faixa: [2000, 2400],
      percentual: 144,
      hiper: true,
      levado: 2200,
    },
    {
      caso: 'woman of 50 y, 115,2 kg, 160 cm, ICU, HB × 1,2 × 1,6 against 11–14 kcal/kg',
      entrada: MULHER_SEPSE,
      equacao: 3492,
      faixa: [1267.2, 1612.8],
      percentual: 217,
      hiper: true,
      levado: 1440,
    },
    {
      caso: "the same man's resting Mifflin-St Jeor, below the range",
      entrada: { method: 'mifflin-st-jeor' },
      equacao: 1730,
      faixa: [2000, 2400],
      percentual: 87,
      hiper: false,
      levado: 2200,
    },
  ])('$caso', ({ entrada: input, equacao, faixa, percentual: percent, hiper, levado }) => {
    const r = calcular(input);
    const fora = r.energyOutsideGuideline;
    expect(fora).toMatchObject({ equationKcalDay: equacao, percent, overfeeding: hiper });
    expect(fora?.guideline.min).toBeCloseTo(faixa[0], 6);
    expect(fora?.guideline.max).toBeCloseTo(faixa[1], 6);
    // Both figures under the result, with the source; the guideline's goes unless chosen otherwise.
    expect(r.result).toContain(`a equação dá ${brazilianNumber(equacao)} kcal/dia`);
    expect(r.result).toContain(
      `${brazilianNumber(Math.round(faixa[0]))}–${brazilianNumber(Math.round(faixa[1]))} kcal/dia`,
    );
    expect(r.result.includes('Mais de 110 % da meta é hiperalimentação (ESPEN 2019)')).toBe(hiper);
    expect(r.references.includes(ESPEN_ICU_2019)).toBe(true);
    expect([r.energyChosen, r.energiaKcalDia]).toEqual(['diretriz', levado]);
    const escolhida = calcular({ ...input, energyChoice: 'equacao' });
    expect([escolhida.energyChosen, escolhida.energiaKcalDia]).toEqual(['equacao', equacao]);
    expect(escolhida.summary).toContain(`Levado ao plano: ${brazilianNumber(equacao)} kcal/dia`);
  });

  it('says nothing and offers no choice when the equation lies within the range', () => {
    // Bedridden only: 1797 × 1,2 = 2156, within 2000–2400.
    const r = calcular({ method: 'harris-benedict', activityFactor: 'acamado' });
    expect([r.energyOutsideGuideline, r.energyChosen, r.energiaKcalDia]).toEqual([
      undefined,
      undefined,
      2156,
    ]);
  });

  it("leaves Long's injury factors out of the ICU unless they were opened on purpose", () => {
    const fechado = calcular({ ...HOMEM_SEPSE, injuryOpen: false, energyChoice: 'equacao' });
    expect(fechado.energiaKcalDia).toBe(2156);
    expect(fechado.inputs).toContain('Fatores de injúria na UTI: não usados');
    // Outside the ICU the picked factor counts as before.
    const enfermaria = calcular({ ...HOMEM_SEPSE, injuryOpen: false, situacao: 'oncologico' });
    expect(enfermaria.energy).toMatchObject({ forPlan: expect.closeTo(3450.23, 1) });
  });
});

describe('the ICU early phase beside the full target (ESPEN 2019; ASPEN 2022 named)', () => {
  it.each<[string, Partial<PatientInput>, number, number]>([
    ['non-obese, guideline 25–30 kcal/kg: 70 % of 2200', {}, 2200, 1540],
    [
      'man of 45, 70 kg, 175 cm: 70 % of 1925',
      { age: '45', weight: '70', height: '175' },
      1925,
      1348,
    ],
    ['obese, ASPEN 11–14 kcal/kg is already hypocaloric', MULHER_SEPSE_DIRETRIZ(), 1440, 1440],
    [
      'obese, the equation chosen: 70 % of it',
      { ...MULHER_SEPSE, energyChoice: 'equacao' },
      3492,
      2445,
    ],
  ])('%s', (_caso, input, meta, inicial) => {
    const r = calcular(input);
    expect([r.energiaKcalDia, r.energiaFaseInicialKcalDia, r.energiaFaseInicialAteDia]).toEqual([
      meta,
      inicial,
      7,
    ]);
    expect(r.result).toContain(`até ${brazilianNumber(inicial)} kcal/dia`);
    expect(r.references).toEqual(expect.arrayContaining([ESPEN_ICU_2019, ASPEN_2022]));
  });

  it('gives no early-phase figure outside the ICU', () => {
    const r = calcular({ situacao: 'oncologico' });
    expect([r.energiaFaseInicialKcalDia, r.earlyPhase]).toEqual([undefined, undefined]);
  });
});

function MULHER_SEPSE_DIRETRIZ(): Partial<PatientInput> {
  return { sexo: 'feminino', age: '50', weight: '115,2', height: '160' };
}

/** The fluid figure the headline shows, when it is one figure. */
function liquidoMostrado(r: PatientNeedsResult): string | undefined {
  return /L&iacute;quidos:<\/span> <strong>([\d.,–]+)&nbsp;ml\/dia/.exec(r.result)?.[1];
}

describe('fluids that fit the patient', () => {
  it.each<{
    caso: string;
    entrada: Partial<PatientInput>;
    mostrado: string;
    levado: number;
    oferecido: boolean;
  }>([
    {
      caso: 'woman of 70 y, 30 kg: NICE 20–25 ml/kg, the 1,6 L minimum only offered',
      entrada: { sexo: 'feminino', age: '70', weight: '30', height: '150', situacao: 'idoso' },
      mostrado: '600–750',
      levado: 675,
      oferecido: true,
    },
    {
      caso: 'the same woman, the minimum chosen',
      entrada: {
        sexo: 'feminino',
        age: '70',
        weight: '30',
        height: '150',
        situacao: 'idoso',
        fluidChoice: 'minimo-espen',
      },
      mostrado: '1.600',
      levado: 1600,
      oferecido: true,
    },
    {
      caso: 'woman of 70 y, 60 kg, 160 cm: the minimum applied, and shown',
      entrada: { sexo: 'feminino', age: '70', weight: '60', height: '160', situacao: 'idoso' },
      mostrado: '1.600',
      levado: 1600,
      oferecido: false,
    },
    {
      caso: "man of 70 y, 50 kg, 170 cm, refeeding risk by the plan's fields: rule, minimum offered",
      entrada: {
        age: '70',
        weight: '50',
        height: '170',
        situacao: 'oncologico',
        refeeding: { daysLittleIntake: 11 },
      },
      mostrado: '1.000–1.250',
      levado: 1125,
      oferecido: true,
    },
    {
      caso: 'adult of 30 y, 45 kg, 170 cm (BMI 15,6): 20–25 ml/kg, no older minimum',
      entrada: { age: '30', weight: '45', height: '170', situacao: 'enfermaria' },
      mostrado: '900–1.125',
      levado: 1013,
      oferecido: false,
    },
  ])('$caso', ({ entrada: input, mostrado, levado, oferecido }) => {
    const r = calcular(input);
    expect(liquidoMostrado(r)).toBe(mostrado);
    expect(r.fluidoMlDia).toBe(levado);
    expect(r.summary).toContain(`Líquidos: ${mostrado} ml/dia`);
    expect(r.fluids.minimumOffered !== undefined).toBe(oferecido);
  });
});

describe('resting and basal expenditures are named, never carried unsaid', () => {
  it.each<[string, Partial<PatientInput>, string, number, string]>([
    [
      'Mifflin-St Jeor alone',
      { method: 'mifflin-st-jeor' },
      'gasto-repouso',
      1730,
      'Energia (gasto de repouso)',
    ],
    [
      'Harris-Benedict "Sem fator"',
      { method: 'harris-benedict' },
      'gasto-basal',
      1797,
      'Energia (gasto basal)',
    ],
    [
      'Mifflin-St Jeor × 1,3 out of bed',
      { method: 'mifflin-st-jeor', activityFactor: 'fora-do-leito' },
      'meta-do-dia',
      2249,
      'Energia',
    ],
  ])('%s', (_caso, input, natureza, kcal, rotulo) => {
    const r = calcular({ ...input, situacao: 'adulto-saudavel' });
    expect([r.energyNature, r.energiaKcalDia]).toEqual([natureza, kcal]);
    expect(r.result).toContain(`${rotulo}:</span> <strong>${brazilianNumber(kcal)}&nbsp;kcal/dia`);
    expect(r.summary).toContain(`${rotulo}: ${brazilianNumber(kcal)} kcal/dia`);
    expect(r.warnings.some((a) => a.includes('não a necessidade do dia'))).toBe(
      natureza !== 'meta-do-dia',
    );
  });
});

describe('the refeeding line on the patient screen (NICE CG32)', () => {
  it.each<{
    caso: string;
    entrada: Partial<PatientInput>;
    texto: string;
    inicio: number | undefined;
  }>([
    { caso: 'BMI 24,7: none', entrada: {}, texto: 'não identificado', inicio: undefined },
    {
      caso: 'BMI 15,6: high, 10 kcal/kg',
      entrada: { weight: '45', height: '170' },
      texto: 'alto (IMC abaixo de 16)',
      inicio: 450,
    },
    {
      caso: 'BMI 13,3: very high, 5 kcal/kg',
      entrada: { weight: '30', height: '150' },
      texto: 'muito alto (IMC abaixo de 16)',
      inicio: 150,
    },
    {
      caso: 'loss of 16 % in 3 months: high',
      entrada: { weight: '63', usualWeight: '75' },
      texto: 'perda de peso acima de 15 %',
      inicio: 630,
    },
    {
      caso: 'BMI 18 and loss of 11 %: two minors, high',
      entrada: { weight: '58,3', height: '180', usualWeight: '65,6' },
      texto: 'alto (IMC abaixo de 18,5; perda de peso acima de 10 %',
      inicio: 583,
    },
    {
      caso: 'little intake for 16 days: high, not the extreme case',
      entrada: { refeeding: { daysLittleIntake: 16 } },
      texto: 'alto (pouca ou nenhuma ingestão há mais de 10 dias)',
      inicio: 800,
    },
    {
      caso: 'negligible intake for 16 days: the extreme case',
      entrada: { refeeding: { daysNegligibleIntake: 16 } },
      texto: 'ingestão insignificante há mais de 15 dias',
      inicio: 400,
    },
  ])('$caso', ({ entrada: input, texto: text, inicio }) => {
    const r = calcular({ situacao: 'enfermaria', ...input });
    expect(r.result).toContain(text);
    expect(r.refeedingStartKcalDay).toBe(inicio);
    if (inicio !== undefined) expect(r.summary).toContain(`= ${inicio} kcal/dia no peso atual`);
    expect(r.references).toContain(NICE_CG32);
  });
});

describe('kidney disease in hospital (ESPEN 2021) and KDOQI for stable outpatients', () => {
  it('gives ESPEN 2021 on the usual weight when given, else on the weight of the other targets', () => {
    const semHabitual = calcular({ situacao: 'renal-internado', weight: '70', height: '175' });
    expect(semHabitual.protein).toMatchObject({ total: { min: 70, max: 91 } });
    expect(semHabitual.energy).toMatchObject({ total: { min: 1400, max: 2100 } });
    expect(semHabitual.references).toContain(ESPEN_RENAL_2021);
    expect(semHabitual.fluidoMlDia).toBeUndefined();
    const comHabitual = calcular({
      situacao: 'renal-internado',
      weight: '70',
      height: '175',
      usualWeight: '80',
    });
    expect(comHabitual.protein).toMatchObject({ total: { min: 80, max: 104 } });
  });

  it.each<SituationId>(['drc', 'drc-diabetes'])(
    'labels KDOQI in %s as for stable outpatients',
    (situacao) => {
      const r = calcular({ situacao, weight: '70', height: '175' });
      expect(r.base.join(' ')).toContain('ambulatorial metabolicamente estável');
      expect(r.warnings.join(' ')).toContain('Doença renal, internado (sem diálise)');
    },
  );
});

describe('no figure of zero or below for short statures', () => {
  it.each<[string, string, boolean]>([
    ['140 cm: Devine carried below its 152,4 cm, said', '140', true],
    ['160 cm: within Devine', '160', false],
  ])('%s', (_caso, height, avisa) => {
    // BMI above 30 in the ICU: protein on the ideal weight.
    const r = calcular({ sexo: 'feminino', age: '50', weight: '75', height });
    expect(r.warnings.some((a) => a.includes('definido a partir de 152,4 cm'))).toBe(avisa);
  });

  const FIGURA_NAO_POSITIVA = /(^|[^\w.,–])(-\d|0(,0+)?\s?(kcal|g|ml|kg)\b)/;
  const textos = (r: PatientNeedsResult) => [r.result, r.summary, ...r.base, ...r.warnings];
  const alturas = [60, 70, 80, 90, 100, 110, 120, 130];

  it.each(SITUATIONS.map((s) => s.id))(
    '%s: every sex, height 60–130 cm, weight and method',
    (situacao) => {
      for (const sex of ['masculino', 'feminino'] as const)
        for (const height of alturas)
          for (const weight of ['30', '70'])
            for (const method of ['diretriz', 'harris-benedict', 'mifflin-st-jeor'] as const) {
              const r = calcular({
                sexo: sex,
                age: '50',
                height: String(height),
                weight,
                situacao,
                method,
              });
              const caso = `${sex} ${height} cm ${weight} kg ${method}`;
              for (const text of textos(r)) expect(text, caso).not.toMatch(FIGURA_NAO_POSITIVA);
              for (const x of [
                r.energiaKcalDia,
                r.proteinaGDia,
                r.fluidoMlDia,
                r.energiaFaseInicialKcalDia,
              ])
                if (x !== undefined) expect(x, caso).toBeGreaterThan(0);
            }
    },
  );

  it.each<[string, Partial<PatientInput>, 'energia' | 'proteina' | 'liquidos']>([
    [
      'man of 50 y, 70 kg, 80 cm, ICU: energy',
      { age: '50', weight: '70', height: '80' },
      'energia',
    ],
    ['the same: protein', { age: '50', weight: '70', height: '80' }, 'proteina'],
    // A healthy adult's fluids are EFSA's adequate intake, which no height changes.
    ['knee height of 1,5 cm: protein', { height: '', knee: '1,5', weight: '70' }, 'proteina'],
  ])('%s: no figure, and why', (_caso, input, alvo) => {
    const r = calcular(input);
    const line = r.base.find((l) =>
      l.startsWith(
        alvo === 'energia' ? 'Energia — ' : alvo === 'proteina' ? 'Proteína — ' : 'Líquidos — ',
      ),
    );
    expect(line).toContain('zero ou menos');
    expect(
      alvo === 'energia' ? r.energiaKcalDia : alvo === 'proteina' ? r.proteinaGDia : r.fluidoMlDia,
    ).toBeUndefined();
  });
});
