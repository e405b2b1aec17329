import { describe, expect, it } from 'vitest';
import type { FatosPlano } from '../content/records';
import {
  planWarnings,
  computePlan,
  formatWhole,
  formatOneDecimal,
  type PlanWarning,
  type Targets,
  type Plan,
  type Regime,
} from './plan-arithmetic';
import { AMINOVET, ENERGY, GLUTEFREE, HP, LACTOFREE, STANDARD } from '../testing/plan-products';

const continua = (hoursDay: number): Regime => ({ kind: 'continua', hoursDay });
const intermitente = (dietasDia: number): Regime => ({ kind: 'intermitente', feedsDay: dietasDia });
const oral = (porcoesDia: number): Regime => ({ kind: 'oral', portionsDay: porcoesDia });

type Esperado = Omit<Plan, 'targetVolumeMl' | 'unitsDay' | 'powder'> & {
  po?: Plan['powder'];
};

// Each row worked by hand: volume = target / density, divided over the units and rounded to whole
// ml; everything else from the rounded figure.
const cases: { nome: string; fatos: FatosPlano; metas: Targets; regime: Regime; e: Esperado }[] = [
  {
    // 2590 / 1,3 = 1992,3 ml; / 20 h = 99,6 -> 100 ml/h; x 20 = 2000 ml
    nome: '70 kg adult (2590 kcal, 56 g) on ENTERALIS HP at 20 h',
    fatos: HP,
    metas: { energiaKcalDia: 2590, proteinaGDia: 56 },
    regime: continua(20),
    e: {
      volumePerUnitMl: 100,
      volumeDayMl: 2000,
      packsDay: 2,
      energyKcal: 2600,
      energyPct: 100.4,
      proteinG: 162,
      proteinPct: 289.3,
      freeWaterMl: 1580,
      // 289 % of a 56 g target: far above it
      warnings: ['proteina-alta'],
    },
  },
  {
    // 1992,3 / 24 = 83,01 -> 83 ml/h; x 24 = 1992 ml; 1992 x 1,3 = 2589,6 kcal
    nome: 'the same need at 24 h, without a protein target',
    fatos: HP,
    metas: { energiaKcalDia: 2590 },
    regime: continua(24),
    e: {
      volumePerUnitMl: 83,
      volumeDayMl: 1992,
      packsDay: 2,
      energyKcal: 2589.6,
      energyPct: 100,
      proteinG: 161.352,
      proteinPct: undefined,
      freeWaterMl: 1573.68,
      warnings: [],
    },
  },
  {
    // 50 / 1,5 = 33,3 ml; / 24 h = 1,39 -> 1 ml/h; x 24 = 24 ml = 36 kcal, 72 % of the target
    nome: 'a tiny target the pump cannot meet is warned far below, not shown as met',
    fatos: ENERGY,
    metas: { energiaKcalDia: 50 },
    regime: continua(24),
    e: {
      volumePerUnitMl: 1,
      volumeDayMl: 24,
      packsDay: 1,
      energyKcal: 36,
      energyPct: 72,
      proteinG: 1.44,
      proteinPct: undefined,
      freeWaterMl: 18.48,
      warnings: ['energia-baixa', 'volume-abaixo-idr'],
    },
  },
  {
    // 2010 / 20 = 100,5 -> 101 ml/h (a half goes up); 2020 ml needs a third bag
    nome: 'a rate of an exact half rounds up, and the packs round up with it',
    fatos: STANDARD,
    metas: { energiaKcalDia: 2010 },
    regime: continua(20),
    e: {
      volumePerUnitMl: 101,
      volumeDayMl: 2020,
      packsDay: 3,
      energyKcal: 2020,
      energyPct: 100.5,
      proteinG: 80.8,
      proteinPct: undefined,
      freeWaterMl: 1696.8,
      warnings: [],
    },
  },
  {
    // 1800 ml in 6 feeds of 300 ml; 72 g is 80,0 % of 90 g: at the bound, no warning
    nome: 'intermittent, six feeds, protein exactly at 80 %',
    fatos: STANDARD,
    metas: { energiaKcalDia: 1800, proteinaGDia: 90 },
    regime: intermitente(6),
    e: {
      volumePerUnitMl: 300,
      volumeDayMl: 1800,
      packsDay: 2,
      energyKcal: 1800,
      energyPct: 100,
      proteinG: 72,
      proteinPct: 80,
      freeWaterMl: 1512,
      warnings: [],
    },
  },
  {
    // 72 g of 90,2 g is 79,8 %
    nome: 'intermittent, protein just below 80 %',
    fatos: STANDARD,
    metas: { energiaKcalDia: 1800, proteinaGDia: 90.2 },
    regime: intermitente(6),
    e: {
      volumePerUnitMl: 300,
      volumeDayMl: 1800,
      packsDay: 2,
      energyKcal: 1800,
      energyPct: 100,
      proteinG: 72,
      proteinPct: 79.8,
      freeWaterMl: 1512,
      warnings: ['proteina-baixa'],
    },
  },
  {
    // 600 / 1,5 = 400 ml in 2 bottles of 200 ml; 400 ml is below the 1000 ml of the intakes
    nome: 'oral supplement, two portions, below the volume for the reference intakes',
    fatos: ENERGY,
    metas: { energiaKcalDia: 600 },
    regime: oral(2),
    e: {
      volumePerUnitMl: 200,
      volumeDayMl: 400,
      packsDay: 2,
      energyKcal: 600,
      energyPct: 100,
      proteinG: 24,
      proteinPct: undefined,
      freeWaterMl: 308,
      warnings: ['volume-abaixo-idr'],
    },
  },
  {
    // 1500 / 1,2 = 1250 ml, 5 x 250 ml; 1250 x 50 / 200 = 312,5 g = 31,25 scoops of 10 g; 1 can
    nome: 'powder by mouth, volume exactly at the reference intakes',
    fatos: LACTOFREE,
    metas: { energiaKcalDia: 1500, proteinaGDia: 60 },
    regime: oral(5),
    e: {
      volumePerUnitMl: 250,
      volumeDayMl: 1250,
      packsDay: 1,
      energyKcal: 1500,
      energyPct: 100,
      proteinG: 62.5,
      proteinPct: 104.2,
      freeWaterMl: 1025,
      po: { grams: 312.5, scoops: 31.25, scoopG: 10 },
      warnings: [],
    },
  },
  {
    // 2000 / 22 = 90,9 -> 91 ml/h, 2002 ml; 2002 x 21,7 / 100 = 434,434 g = 49,9349 scoops of 8,7 g
    nome: 'powder by pump, a scoop of a fraction of a gram',
    fatos: GLUTEFREE,
    metas: { energiaKcalDia: 2000 },
    regime: continua(22),
    e: {
      volumePerUnitMl: 91,
      volumeDayMl: 2002,
      packsDay: 1,
      energyKcal: 2002,
      energyPct: 100.1,
      proteinG: 76.076,
      proteinPct: undefined,
      freeWaterMl: 1701.7,
      po: { grams: 434.434, scoops: 49.9349, scoopG: 8.7 },
      warnings: [],
    },
  },
  {
    // 1500 / 18 = 83,3 -> 83 ml/h, 1494 ml; 1494 x 80 / 300 = 398,4 g: 4,98 sachets -> 5
    nome: 'sachets round up to whole sachets; no scoop to count',
    fatos: AMINOVET,
    metas: { energiaKcalDia: 1500 },
    regime: continua(18),
    e: {
      volumePerUnitMl: 83,
      volumeDayMl: 1494,
      packsDay: 5,
      energyKcal: 1494,
      energyPct: 99.6,
      proteinG: 59.76,
      proteinPct: undefined,
      freeWaterMl: 1269.9,
      po: { grams: 398.4, scoops: undefined, scoopG: undefined },
      warnings: ['volume-abaixo-idr'],
    },
  },
  {
    nome: 'continuous at exactly 150 ml/h',
    fatos: STANDARD,
    metas: { energiaKcalDia: 3600 },
    regime: continua(24),
    e: {
      volumePerUnitMl: 150,
      volumeDayMl: 3600,
      packsDay: 4,
      energyKcal: 3600,
      energyPct: 100,
      proteinG: 144,
      proteinPct: undefined,
      freeWaterMl: 3024,
      warnings: [],
    },
  },
  {
    nome: 'continuous at 151 ml/h',
    fatos: STANDARD,
    metas: { energiaKcalDia: 3624 },
    regime: continua(24),
    e: {
      volumePerUnitMl: 151,
      volumeDayMl: 3624,
      packsDay: 4,
      energyKcal: 3624,
      energyPct: 100,
      proteinG: 144.96,
      proteinPct: undefined,
      freeWaterMl: 3044.16,
      warnings: ['vazao-alta'],
    },
  },
  {
    // 20 / 24 = 0,83 -> 1 ml/h: 24 kcal, 120 % of a tiny target
    nome: 'a tiny target rounds up to more than 110 %',
    fatos: STANDARD,
    metas: { energiaKcalDia: 20 },
    regime: continua(24),
    e: {
      volumePerUnitMl: 1,
      volumeDayMl: 24,
      packsDay: 1,
      energyKcal: 24,
      energyPct: 120,
      proteinG: 0.96,
      proteinPct: undefined,
      freeWaterMl: 20.16,
      warnings: ['energia-alta', 'volume-abaixo-idr'],
    },
  },
];

describe('feeding plan', () => {
  it.each(cases)('$nome', ({ fatos: facts, metas: targets, regime, e }) => {
    const plan = computePlan(facts, targets, regime);
    const { targetVolumeMl: volumeMetaMl, unitsDay: unidadesDia, powder: po, ...resto } = plan;
    const { po: poEsperado, ...restoEsperado } = e;
    expect(resto).toEqual(restoEsperado);
    expect(volumeMetaMl).toBeCloseTo(targets.energiaKcalDia / facts.densidadeKcalMl, 9);
    expect(unidadesDia * plan.volumePerUnitMl).toBe(plan.volumeDayMl);
    if (poEsperado === undefined) expect(po).toBeUndefined();
    else {
      expect(po?.grams).toBeCloseTo(poEsperado.grams, 6);
      expect(po?.scoopG).toBe(poEsperado.scoopG);
      if (poEsperado.scoops === undefined) expect(po?.scoops).toBeUndefined();
      else expect(po?.scoops).toBeCloseTo(poEsperado.scoops, 6);
    }
  });
});

describe('warnings at and beside their bounds', () => {
  const base = {
    energyPct: 100,
    proteinPct: 100 as number | undefined,
    vazaoMlH: 100 as number | undefined,
    volumeDayMl: 1500,
    volumeIdrMl: 1500,
  };
  const casosAviso: { nome: string; muda: Partial<typeof base>; avisos: PlanWarning[] }[] = [
    { nome: 'none within every bound', muda: {}, avisos: [] },
    { nome: 'protein at 80,0 %', muda: { proteinPct: 80 }, avisos: [] },
    { nome: 'protein at 79,9 %', muda: { proteinPct: 79.9 }, avisos: ['proteina-baixa'] },
    { nome: 'no protein target', muda: { proteinPct: undefined }, avisos: [] },
    { nome: 'protein at 150,0 %', muda: { proteinPct: 150 }, avisos: [] },
    { nome: 'protein at 150,1 %', muda: { proteinPct: 150.1 }, avisos: ['proteina-alta'] },
    // INFANTIS 1+ for a 12 kg child
    { nome: 'protein at 230 %', muda: { proteinPct: 230 }, avisos: ['proteina-alta'] },
    { nome: 'energy at 80,0 %', muda: { energyPct: 80 }, avisos: [] },
    { nome: 'energy at 79,9 %', muda: { energyPct: 79.9 }, avisos: ['energia-baixa'] },
    { nome: 'energy at 110,0 %', muda: { energyPct: 110 }, avisos: [] },
    { nome: 'energy at 110,1 %', muda: { energyPct: 110.1 }, avisos: ['energia-alta'] },
    { nome: 'rate at 150 ml/h', muda: { vazaoMlH: 150 }, avisos: [] },
    { nome: 'rate at 151 ml/h', muda: { vazaoMlH: 151 }, avisos: ['vazao-alta'] },
    { nome: 'no rate (feeds or portions)', muda: { vazaoMlH: undefined }, avisos: [] },
    { nome: 'volume at the intakes volume', muda: { volumeDayMl: 1500 }, avisos: [] },
    { nome: 'volume 1 ml below it', muda: { volumeDayMl: 1499 }, avisos: ['volume-abaixo-idr'] },
    {
      nome: 'all four at once, in reading order',
      muda: { proteinPct: 50, energyPct: 130, vazaoMlH: 200, volumeDayMl: 10 },
      avisos: ['proteina-baixa', 'energia-alta', 'vazao-alta', 'volume-abaixo-idr'],
    },
  ];
  it.each(casosAviso)('$nome', ({ muda, avisos: warnings }) => {
    expect(planWarnings({ ...base, ...muda })).toEqual(warnings);
  });
});

describe('Brazilian figures', () => {
  it.each([
    [formatWhole, 1400, '1.400'],
    [formatWhole, 1573.68, '1.574'],
    [formatWhole, 83, '83'],
    [formatOneDecimal, 113.4, '113,4'],
    [formatOneDecimal, 162, '162,0'],
    [formatOneDecimal, 1250, '1.250,0'],
  ] as const)('%#: reads %s', (formatar, x, text) => {
    expect(formatar(x)).toBe(text);
  });
});
