import { describe, expect, it } from 'vitest';
import type { FatosPlano, ProteinModule } from '../content/records';
import { computePlan, type Regime } from './plan-arithmetic';
import {
  extraWater,
  proteinTopUp,
  hangLimit,
  oralPortionMaxMl,
  portionsThatFit,
  rateProgression,
  continuousHang,
  type Place,
} from './plan-rules';
import { refeedingProgression, refeedingRisk, type CriteriosRealimentacao } from './plan-refeeding';
import {
  AMINOVET,
  FIBRA,
  HP,
  LACTOFREE,
  PEPTIVET,
  PEPTIVET_HP,
  SOYA,
} from '../testing/plan-products';

const PROVETRA: ProteinModule = {
  id: 1,
  nome: 'PROVETRA PROTEIN',
  porcaoG: 10,
  proteinaG: 9,
  energiaKcal: 36,
  medidaG: 5,
};

const continua = (hoursDay: number): Regime => ({ kind: 'continua', hoursDay });

describe('hang-time limit', () => {
  it.each<{ fatos: FatosPlano; local: Place; horas: number; origem: string }>([
    // The product's own 4 h is shorter than the 8 h (hospital) or 12 h (home) of an open system.
    { fatos: PEPTIVET, local: 'hospital', horas: 4, origem: 'produto' },
    { fatos: PEPTIVET, local: 'domicilio', horas: 4, origem: 'produto' },
    { fatos: SOYA, local: 'hospital', horas: 8, origem: 'diretriz' },
    { fatos: SOYA, local: 'domicilio', horas: 12, origem: 'diretriz' },
    { fatos: LACTOFREE, local: 'domicilio', horas: 4, origem: 'diretriz' },
    { fatos: AMINOVET, local: 'hospital', horas: 4, origem: 'produto' },
    { fatos: HP, local: 'hospital', horas: 24, origem: 'produto' },
    { fatos: FIBRA, local: 'domicilio', horas: 24, origem: 'diretriz' },
  ])(
    '$fatos.nome at $local: $horas h ($origem)',
    ({ fatos: facts, local: place, horas: hours, origem: source }) => {
      expect(hangLimit(facts, place)).toMatchObject({ hours, source });
    },
  );

  it('quotes the product where its own limit applies', () => {
    expect(hangLimit(PEPTIVET, 'hospital').text).toBe(PEPTIVET.suspensao?.texto);
  });
});

describe('hangings of a continuous feed', () => {
  it('PEPTIVET, 1500 kcal over 24 h in hospital: 63 ml/h in 6 hangings of 252 ml every 4 h', () => {
    const plan = computePlan(PEPTIVET, { energiaKcalDia: 1500 }, continua(24));
    expect(plan.volumePerUnitMl).toBe(63);
    const s = continuousHang(PEPTIVET, 63, 24, 'hospital');
    expect(s.stages).toEqual({ stagesDay: 6, durationH: 4, volumeMl: 252 });
    // The whole carton would hang almost 16 h.
    expect(s.packHours).toBeCloseTo(15.87, 2);
    expect(s.exceeds).toBe(true);
  });

  it.each([
    // 22 h in hangings of at most 8 h: 3 of 7 h 20 min
    { fatos: SOYA, vazao: 68, horas: 22, local: 'hospital' as Place, etapas: [3, 22 / 3, 499] },
    // at home the open system may hang 12 h: 2 of 11 h
    { fatos: SOYA, vazao: 68, horas: 22, local: 'domicilio' as Place, etapas: [2, 11, 748] },
    // a powder: 4 h, whatever the place
    { fatos: LACTOFREE, vazao: 75, horas: 20, local: 'domicilio' as Place, etapas: [5, 4, 300] },
  ])(
    '$fatos.nome at $vazao ml/h over $horas h ($local): $etapas',
    ({
      fatos: facts,
      vazao: rate,
      horas: hours,
      local: place,
      etapas: [etapasDia, duracaoH, volumeMl],
    }) => {
      expect(continuousHang(facts, rate, hours, place).stages).toEqual({
        stagesDay: etapasDia,
        durationH: duracaoH,
        volumeMl,
      });
    },
  );

  it.each([
    // 1000 ml at 70 ml/h: 14,3 h, within 24 h
    { fatos: HP, vazao: 70, exceeds: false },
    // 500 ml at 20 ml/h: 25 h, past the maker's 24 h
    { fatos: PEPTIVET_HP, vazao: 20, exceeds: true },
    { fatos: PEPTIVET_HP, vazao: 21, exceeds: false },
  ])('a closed pack of $fatos.nome at $vazao ml/h outlasts it: $exceeds', (caso) => {
    const s = continuousHang(caso.fatos, caso.vazao, 24, 'hospital');
    expect(s.exceeds).toBe(caso.exceeds);
    expect(s.stages).toBeUndefined();
  });

  it('counts a powder pack as the feed it makes: 80 g of AMINOVET make 300 ml', () => {
    // 300 ml at 75 ml/h: exactly 4 h, the limit itself
    expect(continuousHang(AMINOVET, 75, 24, 'hospital')).toMatchObject({
      packHours: 4,
      exceeds: false,
    });
    expect(continuousHang(AMINOVET, 74, 24, 'hospital').exceeds).toBe(true);
  });
});

describe('water to add', () => {
  it('ENTERALIS HP, 1820 kcal over 20 h, need 2450 ml: 1106 ml of free water, 1344 ml to add', () => {
    const plan = computePlan(HP, { energiaKcalDia: 1820 }, continua(20));
    expect([plan.volumePerUnitMl, plan.volumeDayMl, plan.freeWaterMl]).toEqual([70, 1400, 1106]);
    expect(extraWater(2450, plan.freeWaterMl, continua(20))).toEqual({
      needMl: 2450,
      formulaWaterMl: 1106,
      addMl: 1344,
      flushesDay: 5,
      perFlushMl: 269,
    });
  });

  it.each<{ regime: Regime; lavagens: number | undefined; por: number | undefined }>([
    { regime: continua(24), lavagens: 6, por: 200 },
    { regime: continua(22), lavagens: 6, por: 200 },
    { regime: { kind: 'intermitente', feedsDay: 5 }, lavagens: 5, por: 240 },
    { regime: { kind: 'oral', portionsDay: 3 }, lavagens: undefined, por: undefined },
  ])('1200 ml to add under $regime.tipo: $lavagens flushes of $por ml', (caso) => {
    const agua = extraWater(2400, 1200, caso.regime);
    expect([agua.addMl, agua.flushesDay, agua.perFlushMl]).toEqual([1200, caso.lavagens, caso.por]);
  });

  it('adds nothing when the formula already covers the need', () => {
    expect(extraWater(1500, 1580, continua(20))).toMatchObject({
      addMl: 0,
      perFlushMl: undefined,
    });
  });
});

describe('protein module', () => {
  it('150 g target, 113,4 g delivered: 40,7 g of PROVETRA PROTEIN, or 9 scoops giving 40,5 g', () => {
    const c = proteinTopUp(150, 113.4, PROVETRA);
    expect(c?.missingG).toBe(36.6);
    expect(c?.moduleG).toBeCloseTo(40.667, 3);
    expect(c).toMatchObject({
      scoops: 9,
      scoopsG: 45,
      scoopsProteinG: 40.5,
      scoopsEnergyKcal: 162,
    });
  });

  it.each([
    // 4,5 g is exactly one scoop's protein: one scoop, not two
    { meta: 100, entregue: 95.5, scoops: 1 },
    { meta: 100, entregue: 95.4, scoops: 2 },
    { meta: 100, entregue: 99.9, scoops: 1 },
  ])('$meta g against $entregue g: $medidas scoops', ({ meta, entregue, scoops: measures }) => {
    expect(proteinTopUp(meta, entregue, PROVETRA)?.scoops).toBe(measures);
  });

  it.each([
    [100, 100],
    [100, 162],
    [100, 99.96],
  ])('%d g against %d g needs none', (meta, entregue) => {
    expect(proteinTopUp(meta, entregue, PROVETRA)).toBeUndefined();
  });
});

describe('refeeding risk (NICE CG32)', () => {
  const nada: CriteriosRealimentacao = { lowElectrolytes: false, alcoholOrDrugs: false };
  it.each<{ nome: string; c: Partial<CriteriosRealimentacao>; alto: boolean; extremo?: boolean }>([
    { nome: 'nothing known', c: {}, alto: false },
    { nome: 'BMI 16,0', c: { bmi: 16 }, alto: false },
    { nome: 'BMI 15,9', c: { bmi: 15.9 }, alto: true },
    { nome: 'BMI 13,9', c: { bmi: 13.9 }, alto: true, extremo: true },
    { nome: 'loss 15 %', c: { lossPct: 15 }, alto: false },
    { nome: 'loss 15,1 %', c: { lossPct: 15.1 }, alto: true },
    { nome: 'little intake 10 days', c: { daysLittleIntake: 10 }, alto: false },
    { nome: 'little intake 11 days', c: { daysLittleIntake: 11 }, alto: true },
    { nome: 'no intake 16 days', c: { daysLittleIntake: 16 }, alto: true, extremo: true },
    { nome: 'low electrolytes alone', c: { lowElectrolytes: true }, alto: true },
    { nome: 'one minor: BMI 18', c: { bmi: 18 }, alto: false },
    { nome: 'two minors: BMI 18 and alcohol', c: { bmi: 18, alcoholOrDrugs: true }, alto: true },
    {
      nome: 'two minors: loss 11 %, 6 days',
      c: { lossPct: 11, daysLittleIntake: 6 },
      alto: true,
    },
    {
      nome: 'minors at their bounds',
      c: { bmi: 18.5, lossPct: 10, daysLittleIntake: 5 },
      alto: false,
    },
  ])('$nome: high $alto', ({ c, alto, extremo = false }) => {
    const risk = refeedingRisk({ ...nada, ...c });
    expect([risk.high, risk.extreme, risk.startKcalKg]).toEqual([alto, extremo, extremo ? 5 : 10]);
  });

  it('tells a patient with nothing answered from one with no risk', () => {
    expect(refeedingRisk(nada).assessed).toBe(false);
    expect(refeedingRisk({ ...nada, bmi: 22 }).assessed).toBe(true);
    expect(refeedingRisk({ ...nada, alcoholOrDrugs: true }).assessed).toBe(true);
  });

  it('names each criterion once, by its list', () => {
    expect(
      refeedingRisk({
        bmi: 15,
        lossPct: 12,
        lowElectrolytes: true,
        alcoholOrDrugs: true,
      }),
    ).toMatchObject({ major: ['imc', 'eletrolitos'], minor: ['perda', 'alcool'] });
  });

  it('starts 50 kg at 10 kcal/kg and reaches 1500 kcal on day 7', () => {
    expect(refeedingProgression(50, 1500, 10).map((d) => d.kcal)).toEqual([
      500, 667, 833, 1000, 1167, 1333, 1500,
    ]);
  });

  it('starts 40 kg in the extreme case at 5 kcal/kg: 200 kcal', () => {
    expect(refeedingProgression(40, 1400, 5)[0]).toEqual({ day: 1, kcal: 200 });
  });

  it('never starts above the goal', () => {
    expect(refeedingProgression(90, 800, 10).map((d) => d.kcal)).toEqual(Array(7).fill(800));
  });
});

describe('rate step-up', () => {
  it.each([
    [63, [20, 40, 60, 63]],
    [60, [20, 40, 60]],
    [20, [20]],
    [15, [15]],
  ])('to %d ml/h: %j, every 8 h', (meta, vazoes) => {
    const passos = rateProgression(meta);
    expect(passos.map((p) => p.mlH)).toEqual(vazoes);
    expect(passos.map((p) => p.hour)).toEqual(vazoes.map((_, i) => i * 8));
  });
});

describe('portions by mouth', () => {
  it.each([
    // 1667 ml in one portion is 9 portions of at most 200 ml
    [1666.7, 200, 9],
    [400, 200, 2],
    [401, 200, 3],
    [150, 200, 1],
  ])('%d ml a day at most %d ml at once: %d portions', (volume, max, portions) => {
    expect(portionsThatFit(volume, max)).toBe(portions);
  });

  it("takes a powder's own larger portion: AMINOVET's sachet makes 300 ml", () => {
    expect([oralPortionMaxMl(AMINOVET), oralPortionMaxMl(LACTOFREE), oralPortionMaxMl(HP)]).toEqual(
      [300, 200, 200],
    );
  });
});
