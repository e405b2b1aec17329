/*
 * Exercises assessGrowth from typed form text to indicators, adjusted stature, warnings or a
 * refusal, then the two text formatters. Each case overrides a few fields of one default child;
 * the accepted ones go through a helper that throws on a refusal, while the refusal table calls
 * assessGrowth directly. The real WHO tables are used, so the expected z-scores and classes depend
 * on that data. Many cases sit one day or one month either side of a limit, at 2, 5 and 19 years.
 */
import { describe, expect, it } from 'vitest';
import {
  GROWTH_MESSAGES,
  assessGrowth,
  percentileText,
  zText,
  type GrowthInput,
  type GrowthResult,
} from './growth';
import { WHO_TABLES } from './who-data';

/**
 * A fixed today keeps the results independent of the clock. Measurement dates must not pass it:
 * 01/07/2025, one day later, is the refused future date below.
 */
const HOJE = { year: 2025, month: 6, day: 30 };

/**
 * The overrides are spread last, so they win. A case that changes only the birth date still has
 * 02/05/2024 as its measurement day, and its age follows from that: birth 01/01/2016 gives 8
 * years.
 */
function entrada(parts: Partial<GrowthInput>): GrowthInput {
  return {
    sexo: 'masculino',
    ageMode: 'nascimento',
    birth: '01/01/2023',
    measured: '02/05/2024',
    years: '',
    months: '',
    days: '',
    weight: '10,5228',
    stature: '80,1',
    position: 'em-pe',
    today: HOJE,
    ...parts,
  };
}

function avaliar(parts: Partial<GrowthInput>): GrowthResult {
  const outcome = assessGrowth(entrada(parts), WHO_TABLES);
  // Only a refusal carries an error key, so this check also narrows the type to GrowthResult.
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome;
}

/**
 * Ids stay the same at every age, while names follow the curve: estatura-idade reads "Comprimento
 * para a idade" under 2 years and "Estatura para a idade" from then on.
 */
const ids = (r: GrowthResult) => r.indicators.map((i) => i.id);
const nomes = (r: GrowthResult) => r.indicators.map((i) => i.name);

describe('a child of 16 months exactly (487 days), weighed at the median', () => {
  // Runs while the tests are being collected, so a refusal here breaks the collection of this file
  // instead of failing one test.
  const r = avaliar({});

  it('reads the weight at z 0 and the length, measured standing, 0.7 cm longer', () => {
    expect(r.age.days).toBe(487);
    expect(r.statureCm).toBe(80.8);
    expect(r.base.join('\n')).toContain('80,1 cm + 0,7 cm = 80,8 cm de comprimento');
    const [weight, comprimento] = r.indicators;
    // The z-score is rounded to two decimals but the percentile comes from the unrounded z, hence
    // exact equality here and a tolerance on the next line.
    expect(weight?.z).toBe(0);
    expect(weight?.percentile).toBeCloseTo(50, 4);
    expect(weight?.band).toBe('Peso adequado para a idade');
    // (80.8 / 80.2113 − 1) / 0.03222
    expect(comprimento?.z).toBe(0.23);
    expect(comprimento?.band).toBe('Estatura adequada para a idade');
  });

  it('gives the four indicators of a child under 2 on the 2006 standards', () => {
    expect(nomes(r)).toEqual([
      'Peso para a idade',
      'Comprimento para a idade',
      'Peso para o comprimento',
      'IMC para a idade',
    ]);
    expect(r.indicators.every((i) => i.curve.tabela.startsWith('OMS 2006'))).toBe(true);
    expect(r.indicators[2]?.band).toBe('Eutrofia');
  });
});

describe('the switches of table by age', () => {
  it('at 24 months takes height: a length measured lying loses 0.7 cm', () => {
    const r = avaliar({
      birth: '10/05/2022',
      measured: '10/05/2024',
      weight: '12',
      stature: '88',
      position: 'deitado',
    });
    // At exactly 24 whole months the child no longer counts as under 2, so lying is the unexpected
    // position: 88 − 0.7 = 87.3.
    expect(r.statureCm).toBe(87.3);
    expect(nomes(r)).toEqual([
      'Peso para a idade',
      'Estatura para a idade',
      'Peso para a estatura',
      'IMC para a idade',
    ]);
  });

  it('the day before, still length, measured lying, unchanged', () => {
    const r = avaliar({
      birth: '10/05/2022',
      measured: '09/05/2024',
      weight: '12',
      stature: '88',
      position: 'deitado',
    });
    expect(r.statureCm).toBe(88);
    expect(nomes(r)[1]).toBe('Comprimento para a idade');
  });

  // Both children stand and are over 2, so 110 cm stays unadjusted and only the step from 59 to 60
  // whole months differs. The unequal fallbacks, 0 and 9, keep two missing z-scores from comparing
  // as equal.
  it('from 5 years 0 months, the 2007 reference and no weight-for-height', () => {
    const antes = avaliar({
      birth: '10/05/2019',
      measured: '09/05/2024',
      weight: '18',
      stature: '110',
    });
    const depois = avaliar({
      birth: '10/05/2019',
      measured: '10/05/2024',
      weight: '18',
      stature: '110',
    });
    expect(ids(antes)).toEqual(['peso-idade', 'estatura-idade', 'peso-estatura', 'imc-idade']);
    expect(ids(depois)).toEqual(['peso-idade', 'estatura-idade', 'imc-idade']);
    expect(depois.indicators.every((i) => i.curve.tabela.startsWith('OMS 2007'))).toBe(true);
    // The reference joins the standard: the same child a day apart reads almost the same.
    expect(Math.abs((antes.indicators[1]?.z ?? 0) - (depois.indicators[1]?.z ?? 9))).toBeLessThan(
      0.05,
    );
  });

  it('after 10 years, no weight-for-age; BMI classes of 5 to 19 years', () => {
    const r = avaliar({
      sexo: 'feminino',
      birth: '01/01/2012',
      measured: '01/06/2024',
      weight: '60',
      stature: '150',
    });
    // Indicators that don't apply are skipped, not left as gaps, so BMI moves up to index 1 here.
    expect(ids(r)).toEqual(['estatura-idade', 'imc-idade']);
    // BMI 26.7 at 12 years 5 months is above +2: "Obesidade" from 5 years on.
    expect(r.indicators[1]?.band).toBe('Obesidade');
  });

  it('measured as WHO asks for the age, nothing is adjusted on either side of 2 years', () => {
    expect(avaliar({ position: 'padrao' }).statureCm).toBe(80.1);
    const r = avaliar({
      birth: '01/01/2016',
      measured: '02/05/2024',
      weight: '25',
      stature: '127',
      position: 'padrao',
    });
    expect(r.statureCm).toBe(127);
    // The adjustment line enters the base text only when the shift isn't zero.
    expect(r.base.join('\n')).not.toContain('0,7 cm');
  });

  it('an age typed in place of the birth date', () => {
    // In this mode neither date is read, so the default measurement date has no effect and
    // measuredOn is left out. 1 year and 4 months give 16 whole months.
    const r = avaliar({ ageMode: 'idade', years: '1', months: '4', days: '0', birth: '' });
    expect(r.age.wholeMonths).toBe(16);
    expect(r.measuredOn).toBeUndefined();
  });

  it('without a length, weight-for-age alone', () => {
    // Height-for-age and BMI drop out for lack of a value. Weight-for-length does have one, the
    // weight, and drops out because the lookup at length 0 finds no row.
    expect(ids(avaliar({ stature: '' }))).toEqual(['peso-idade']);
  });
});

describe('implausible values are flagged and not classified', () => {
  it('a weight of 30 kg at 16 months', () => {
    const r = avaliar({ weight: '30' });
    const weight = r.indicators[0];
    expect(weight?.implausible).toBe(true);
    expect(weight?.band).toBe('');
    // Warnings follow the order of the indicators, so weight-for-age comes first even if others
    // are flagged too.
    expect(r.warnings[0]).toContain('Peso para a idade');
  });
});

describe('refusals, each with its field and message, nothing computed', () => {
  // Each row holds a title, the overrides, the field and the message. Checks stop at the first
  // failure, so a row must pass all the earlier ones: 19 years and 1 month is within the typed
  // ranges and fails only the 228-month limit, while 20 years already fails the range and gets the
  // other message.
  const cases: [string, Partial<GrowthInput>, string, string][] = [
    ['no sex', { sexo: '' }, 'sexo', GROWTH_MESSAGES.sexo],
    [
      'a birth date that is no date',
      { birth: '31/02/2023' },
      'nascimento',
      GROWTH_MESSAGES.nascimento,
    ],
    [
      'a birth date after the measurement',
      { birth: '03/05/2024' },
      'nascimento',
      GROWTH_MESSAGES.nascimentoFuturo,
    ],
    [
      'a measurement in the future',
      { measured: '01/07/2025' },
      'medida',
      GROWTH_MESSAGES.medidaFutura,
    ],
    [
      'a birth date more than 19 years back',
      { birth: '01/05/2005', measured: '02/05/2024' },
      'idade',
      GROWTH_MESSAGES.acimaDe19,
    ],
    ['an age of 20 years', { ageMode: 'idade', years: '20' }, 'idade', GROWTH_MESSAGES.idade],
    [
      'an age of 19 years and 1 month',
      { ageMode: 'idade', years: '19', months: '1' },
      'idade',
      GROWTH_MESSAGES.acimaDe19,
    ],
    ['an empty age', { ageMode: 'idade' }, 'idade', GROWTH_MESSAGES.idade],
    ['no weight', { weight: '' }, 'peso', GROWTH_MESSAGES.peso],
    ['a weight of 0', { weight: '0' }, 'peso', GROWTH_MESSAGES.peso],
    ['a weight of 800 kg', { weight: '800' }, 'peso', GROWTH_MESSAGES.peso],
    [
      'a length of 44 cm under 2 years',
      { stature: '44', position: 'deitado' },
      'estatura',
      GROWTH_MESSAGES.foraDaTabela45,
    ],
    [
      'a height of 121 cm at 3 years',
      { birth: '01/01/2021', stature: '121' },
      'estatura',
      GROWTH_MESSAGES.foraDaTabela65,
    ],
    [
      'a height of 15 cm at 8 years',
      { birth: '01/01/2016', stature: '15' },
      'estatura',
      GROWTH_MESSAGES.estatura,
    ],
    ['a length that is no number', { stature: '80 cm' }, 'estatura', GROWTH_MESSAGES.estatura],
  ];
  it.each(cases)('%s', (_, parts, field, error) => {
    // Comparing the whole object also shows that no partial result comes along with the refusal.
    expect(assessGrowth(entrada(parts), WHO_TABLES)).toEqual({ error, field });
  });
});

describe('texts of z-scores and percentiles', () => {
  // The sign is chosen after rounding, so −0.001 reads as plain zero. Negative values take the
  // typographic minus, not a hyphen.
  it.each([
    [1.254, '+1,25'],
    [-0.4, '−0,40'],
    [0, '0,00'],
    [-0.001, '0,00'],
  ])('z %d reads %s', (z, text) => expect(zText(z)).toBe(text));
  // The end texts apply strictly below 0.1 and above 99.9; the limits themselves print as numbers.
  it.each([
    [0.05, '< 0,1'],
    [99.95, '> 99,9'],
    [50, '50,0'],
  ])('percentile %d reads %s', (p, text) => expect(percentileText(p)).toBe(text));
});
