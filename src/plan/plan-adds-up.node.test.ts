/*
 * Checks the feeding plan's arithmetic and its printed wording together, from hang times to feed
 * progressions. Some cases call a rule directly, such as the hang limit or the ICU stages; others
 * build a whole plan request, run it through the plan view or the plan tables and compare the text
 * with its markup removed. One helper supplies defaults for every full request, so each case
 * states just the facts, the targets and what it varies. The cases share only constants and pure
 * helpers, so their order doesn't matter. Expected figures are worked by hand from the product
 * facts, many of them placed right at a threshold.
 */
import { describe, expect, it } from 'vitest';
import type { FatosPlano, ProteinModule } from '../content/records';
import { computePlan, type Regime } from './plan-arithmetic';
import { icuProgression } from './plan-icu';
import { childPumpGroup, ageGroup, feedProgression, childRateProgression } from './plan-start';
import { refeedingRisk } from './plan-refeeding';
import {
  proteinTopUp,
  withinMargin,
  hangLimit,
  continuousHang,
  totalWithModule,
  bagChanges,
  type Place,
} from './plan-rules';
import { meetsTargets, planTables } from './plan-tables';
import type { PlanRequest } from './plan-text';
import { showPlan } from './plan-view';
import { HP, INFANTIS, LACTOFREE, SOYA, STANDARD } from '../testing/plan-products';

/**
 * One scoop is 5 g of a 10 g portion, so it brings 4.5 g of protein and 18 kcal. The top-up
 * figures below all rest on these two numbers.
 */
const PROVETRA: ProteinModule = {
  id: 1,
  nome: 'PROVETRA PROTEIN',
  porcaoG: 10,
  proteinaG: 9,
  energiaKcal: 36,
  medidaG: 5,
};

const continuous = (hoursDay: number): Regime => ({ kind: 'continua', hoursDay });
const noRisk = refeedingRisk({ lowElectrolytes: false, alcoholOrDrugs: false });

/**
 * Only the facts and the targets must be given, since no default could stand for them.
 */
function request(
  parte: Partial<PlanRequest> & Pick<PlanRequest, 'facts' | 'targets'>,
): PlanRequest {
  // The spread comes last so that a case's own values win over the defaults. A key passed as
  // undefined also wins, which is how a case can clear a default.
  return {
    regime: continuous(24),
    place: 'hospital',
    fluidoMlDia: undefined,
    pesoKg: undefined,
    risk: noRisk,
    module: PROVETRA,
    compare: [],
    ...parte,
  };
}

/**
 * Tags are removed without leaving a space, so neighbouring table cells run together in the
 * expected strings. Only the entities listed here are decoded; wording that brings in another one
 * needs a line here before it can be matched.
 */
const plain = (html: string): string =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&oacute;/g, 'ó')
    .replace(/&aacute;/g, 'á')
    .replace(/&atilde;/g, 'ã')
    .replace(/&eacute;/g, 'é')
    .replace(/&iacute;/g, 'í')
    .replace(/&ccedil;/g, 'ç')
    .replace(/&agrave;/g, 'à')
    .replace(/&ordm;/g, 'º')
    .replace(/&ordf;/g, 'ª')
    .replace(/&acirc;/g, 'â');

describe('hang time under one year of age', () => {
  it.each<{ caso: string; fatos: FatosPlano; local: Place; idade?: number; horas: number }>([
    // An open bottle: 8 h in hospital, 12 h at home, 4 h for an infant wherever it hangs.
    { caso: 'open system, adult, hospital', fatos: SOYA, local: 'hospital', horas: 8 },
    { caso: 'open system, adult, home', fatos: SOYA, local: 'domicilio', horas: 12 },
    {
      caso: 'open system, 6 months, hospital',
      fatos: SOYA,
      local: 'hospital',
      idade: 0.5,
      horas: 4,
    },
    { caso: 'open system, 11 months, home', fatos: SOYA, local: 'domicilio', idade: 0.9, horas: 4 },
    { caso: 'open system, 1 year', fatos: SOYA, local: 'domicilio', idade: 1, horas: 12 },
    { caso: 'powder, 3 months', fatos: LACTOFREE, local: 'hospital', idade: 0.25, horas: 4 },
    // A closed bag hangs as its maker states, at any age.
    { caso: 'closed bag, newborn', fatos: STANDARD, local: 'hospital', idade: 0, horas: 24 },
  ])('$caso: $horas h', ({ fatos: facts, local: place, idade: age, horas: hours }) => {
    // Rows without an age pass undefined, which gets the adult limit. The infant limit ends
    // exactly at 1 year: 0.9 gives 4 h at home, 1 gives 12 h.
    expect(hangLimit(facts, place, age).hours).toBe(hours);
  });

  it("gives an infant's flushes per kg too", () => {
    // 600 ml of ENTERALIS SOYA carry 510 ml of free water: 390 ml to add, 6 flushes of 65 ml.
    const lines = (ageYears: number) =>
      showPlan(
        request({
          facts: SOYA,
          targets: { energiaKcalDia: 600 },
          idadeAnos: ageYears,
          pesoKg: 7.5,
          fluidoMlDia: 900,
        }),
      ).lines.map(plain);
    // 65 ml over 7.5 kg is 8.67, shown as 8,7 ml/kg.
    expect(lines(0.5)).toContain('Lavagens da sonda: 6 de 65 ml a cada 4 h (8,7 ml/kg cada)');
    // The list must hold this exact line, so a per-kg suffix would fail it. The weight is still
    // given at 2 years, which shows that age alone drops the suffix.
    expect(lines(2)).toContain('Lavagens da sonda: 6 de 65 ml a cada 4 h');
  });

  it("tells that NICE CG32's refeeding criteria are for adults, for a child", () => {
    // The same BMI of 15 goes with every age, so a difference in the warnings can come only from
    // the age.
    const risk = refeedingRisk({ bmi: 15, lowElectrolytes: false, alcoholOrDrugs: false });
    const warnings = (ageYears: number | undefined) =>
      showPlan(
        request({ facts: SOYA, targets: { energiaKcalDia: 600 }, idadeAnos: ageYears, risk }),
      )
        .warnings.map((a) => plain(a.html))
        .join(' ');
    expect(warnings(0.5)).toContain('Os critérios de realimentação da NICE CG32 são para adultos');
    expect(warnings(17)).toContain('são para adultos');
    // Eighteen is the first adult age, and a missing age is treated as adult.
    expect(warnings(18)).not.toContain('são para adultos');
    expect(warnings(undefined)).not.toContain('são para adultos');
  });

  it('splits an infant open-system feed into hangings of 4 h at most', () => {
    // 30 ml/h over 24 h is 720 ml. The infant limit of 4 h replaces the 12 h of a home feed, which
    // gives 6 hangings of 120 ml.
    const s = continuousHang(SOYA, 30, 24, 'domicilio', 0.5);
    expect(s.limit).toEqual({ hours: 4, source: 'lactente' });
    expect(s.stages).toEqual({ stagesDay: 6, durationH: 4, volumeMl: 120 });
  });

  it("warns an adult or children's formula for an infant, and a child outside the product's ages", () => {
    const avisos = (facts: FatosPlano, ageYears?: number) =>
      showPlan(
        request({ facts, targets: { energiaKcalDia: 600 }, idadeAnos: ageYears }),
      ).warnings.map((a) => plain(a.html));
    expect(avisos(SOYA, 0.5)).toContain(
      'ENTERALIS SOYA não é fórmula infantil: para menores de 1 ano, use uma fórmula própria para lactentes.',
    );
    expect(avisos(INFANTIS, 0.5)).toContain(
      'INFANTIS 1+ é indicado para crianças de 1 a 10 anos, conforme o produto; o paciente tem 0,5 ano.',
    );
    expect(avisos(INFANTIS, 12)).toContain(
      'INFANTIS 1+ é indicado para crianças de 1 a 10 anos, conforme o produto; o paciente tem 12 anos.',
    );
    // An age inside the product's range, an adult and an unknown age must all stay free of both
    // warnings.
    for (const [facts, age] of [
      [INFANTIS, 4],
      [SOYA, 30],
      [SOYA, undefined],
    ] as const) {
      expect(avisos(facts, age).join(' ')).not.toMatch(/fórmula infantil|indicado para/);
    }
  });
});

describe('the protein module adds up', () => {
  it('its scoops join the day: an ICU patient over 110 % only once the module is counted', () => {
    // ENTERALIS HP for 1400 kcal over 24 h: 45 ml/h, 1080 ml, 1404 kcal and 87,5 g of protein.
    // 150 g asked: 62,5 g missing, 14 scoops (70 g: 63 g of protein, 252 kcal): 1656 kcal.
    const shown = showPlan(
      request({ facts: HP, targets: { energiaKcalDia: 1400, proteinaGDia: 150 } }),
    );
    // The plan's own percentage counts the feed alone: 1404 of 1400 kcal. The module's energy
    // enters only in the line and the warning checked next, where 1656 kcal makes 118,3%.
    expect(shown.plan.energyPct).toBe(100.3);
    const lines = shown.lines.map(plain);
    expect(lines).toContain(
      'Com o complemento: 1.656 kcal (118,3% da meta) e 150,5 g de proteína (100,3% da meta)',
    );
    expect(shown.warnings.map((a) => plain(a.html))).toContain(
      'Energia com o complemento acima de 110% da meta (1.656 kcal): reduza a dieta ou o módulo.',
    );
  });

  // The shortfall is compared strictly with one scoop. At 76.4 g it is 4.4 g, so the module can be
  // spared; at 76.5 g it is exactly 4.5 g and one 5 g scoop is due. At 72 g nothing is missing and
  // no line is printed.
  it.each([
    // 1800 kcal of ENTERALIS STANDARD give 72 g of protein; one scoop gives 4,5 g.
    { meta: 76.4, dispensavel: true },
    { meta: 76.5, dispensavel: false },
    { meta: 72, dispensavel: undefined },
  ])('a product within one scoop of a $meta g target needs no module', ({ meta, dispensavel }) => {
    const lines = showPlan(
      request({ facts: STANDARD, targets: { energiaKcalDia: 1800, proteinaGDia: meta } }),
    ).lines.map(plain);
    const module = lines.filter((l) => l.startsWith('Complemento proteico'));
    if (dispensavel === undefined) expect(module).toEqual([]);
    else if (dispensavel) {
      expect(module).toEqual([
        'Complemento proteico: dispensável (faltam menos de 4,5 g de proteína, o que dá uma colher-medida de PROVETRA PROTEIN)',
      ]);
    } else expect(module[0]).toMatch(/^Complemento proteico: 5,0 g\/dia/);
  });

  it('the margin and the total by themselves', () => {
    // 4.4 g missing is less than a scoop's 4.5 g; the next line, with exactly 4.5 g missing, falls
    // outside the margin.
    expect(withinMargin(150, 145.6, PROVETRA)).toBe(true);
    expect(withinMargin(150, 145.5, PROVETRA)).toBe(false);
    const c = proteinTopUp(150, 113.4, PROVETRA);
    expect(c).toBeDefined();
    // Narrows the type for the call below; an undefined top-up has already failed the expectation
    // above, so returning here cannot hide it.
    if (c === undefined) return;
    // 36.6 g missing is 8.13 scoops, rounded up to 9, since 8 would stop at 149.4 g. Nine scoops
    // add 40.5 g of protein and 162 kcal, hence 153.9 g and 1982 kcal.
    expect(
      totalWithModule({ energyKcal: 1820, proteinG: 113.4 }, c, {
        energiaKcalDia: 1820,
        proteinaGDia: 150,
      }),
    ).toEqual({ energyKcal: 1982, energyPct: 108.9, proteinG: 153.9, proteinPct: 102.6 });
  });
});

describe('bags in turn', () => {
  it('1056 ml a day at 44 ml/h: 2 bags of 1.000 ml, each running 22 h 44 min', () => {
    // 1000 ml at 44 ml/h lasts 22.73 h, or 22 h 44 min. The day's 1056 ml is just over one bag, so
    // two are counted.
    const shown = showPlan(request({ facts: STANDARD, targets: { energiaKcalDia: 1056 } }));
    expect(shown.lines.map(plain)).toContain(
      'Embalagens por dia: 2 de 1.000 ml (sistema fechado); cada uma corre 22 h 44 min: pendure a próxima 22 h 44 min depois da anterior',
    );
  });

  it('a bag that would outlast its limit is changed at the limit', () => {
    const s = continuousHang(STANDARD, 20, 24, 'hospital');
    // At 20 ml/h a 1000 ml bag would need 50 h, so it comes down at 24 h with 480 ml given and the
    // rest discarded. At 50 ml/h it empties in 20 h, within the limit, and nothing is lost.
    expect(bagChanges(s)).toEqual({ durationH: 24, discards: true });
    expect(bagChanges(continuousHang(STANDARD, 50, 24, 'hospital'))).toEqual({
      durationH: 20,
      discards: false,
    });
  });
});

describe('the ICU early phase', () => {
  it.each([
    // Measured by indirect calorimetry: 70 % to day 3, then 80 to 100 % (ESPEN 2019, rec. 6).
    {
      gasto: 'medido' as const,
      etapas: [
        { days: '1 a 3', minKcal: 1078, maxKcal: 1078 },
        { days: '4 em diante', minKcal: 1232, maxKcal: 1540 },
      ],
    },
    // Estimated by an equation: below 70 % through the first week (rec. 5), then the target.
    {
      gasto: 'estimado' as const,
      etapas: [
        { days: '1 a 7', minKcal: 1078, maxKcal: 1078 },
        { days: '8 em diante', minKcal: 1540, maxKcal: 1540 },
      ],
    },
  ])('an expenditure $gasto', ({ gasto, etapas: stages }) => {
    // 1078 is exactly 70% of 1540, and 1232 is 80%. A stage with a single figure carries it as
    // both minimum and maximum.
    expect(icuProgression(1540, 1078, gasto)).toEqual(stages);
  });

  it('the pump climbs to the early-phase rate, and an early target above 70 % is warned', () => {
    const p = request({
      facts: STANDARD,
      targets: { energiaKcalDia: 1540 },
      earlyPhaseKcalDay: 1078,
      expenditureSource: 'medido',
    });
    // The ICU table comes before the rate progression, and the destructuring relies on that order.
    const [uti, progressao] = planTables(p, computePlan(STANDARD, p.targets, p.regime)).map(plain);
    expect(uti).toContain('gasto medido por calorimetria');
    // Three cells run together: days "1 a 3", "1.078 kcal" and "45 ml/h".
    expect(uti).toContain('1 a 31.078 kcal45 ml/h');
    expect(uti).toContain('4 em diante1.232 a 1.540 kcal51 ml/h a 64 ml/h');
    // 1078 kcal over 24 h: 45 ml/h, reached at 16 h.
    expect(progressao).toContain('até a vazão da fase inicial na UTI');
    // The end anchor proves that the climb stops at the early-phase rate and does not go on to the
    // full target's 64 ml/h.
    expect(progressao).toMatch(/16 h45 ml\/h$/);
    // With no source given, the expenditure is taken as estimated. The empty-string fallback
    // satisfies the type, and a missing table would still fail the expectations below.
    const estimated = plain(
      planTables(
        { ...p, expenditureSource: undefined },
        computePlan(STANDARD, p.targets, p.regime),
      )[0] ?? '',
    );
    expect(estimated).toContain('gasto estimado: abaixo de 70% da meta na primeira semana');
    expect(estimated).toContain('8 em diante1.540 kcal64 ml/h');
    // 1200 is about 78% of 1540 and is warned; 1078, at exactly 70%, is not.
    const alto = showPlan({ ...p, earlyPhaseKcalDay: 1200 }).warnings.map((a) => plain(a.html));
    expect(alto.join(' ')).toContain('Meta da fase inicial acima de 70% da meta energética');
    expect(
      showPlan(p)
        .warnings.map((a) => plain(a.html))
        .join(' '),
    ).not.toContain('fase inicial');
  });
});

describe('the product that meets both targets', () => {
  it.each([
    // 1500 kcal over 24 h, 90 g asked
    { fatos: HP, atende: true }, // 1497 kcal, 93,3 g
    { fatos: STANDARD, atende: false }, // 1488 kcal, 59,5 g: protein below 80 %
  ])('$fatos.nome: $atende', ({ fatos: facts, atende }) => {
    // Both targets have to be met. The second product reaches 99% of the energy but only 66% of
    // the protein, so it fails on protein alone.
    expect(
      meetsTargets(computePlan(facts, { energiaKcalDia: 1500, proteinaGDia: 90 }, continuous(24))),
    ).toBe(atende);
  });
});

describe('start and step-up by age (KDOQI 2008)', () => {
  it.each<{ idade: number | undefined; metaMl: number; volumes: number[] }>([
    // The table's lower start and step for each group, to the plan's own feed.
    { idade: undefined, metaMl: 400, volumes: [200, 300, 400] },
    { idade: 40, metaMl: 450, volumes: [200, 300, 400, 450] },
    { idade: 10, metaMl: 300, volumes: [120, 180, 240, 300] },
    { idade: 3, metaMl: 200, volumes: [80, 120, 160, 200] },
    { idade: 0.5, metaMl: 120, volumes: [60, 80, 100, 120] },
    // A feed no larger than the start needs no step.
    { idade: 0.5, metaMl: 60, volumes: [] },
  ])('feeds of $metaMl ml at $idade years: $volumes', ({ idade: age, metaMl, volumes }) => {
    // The last step is cut to the plan's own feed: at 40 years the series goes 200, 300, 400 and
    // then 450, not 500. A feed equal to the start gives an empty list.
    expect(feedProgression(metaMl, ageGroup(age))).toEqual(volumes);
  });

  it('a child on a pump starts slower than an adult', () => {
    const group = childPumpGroup(0.5);
    expect(group?.group).toBe('0 a 1 ano');
    if (group === undefined) return;
    // The rate starts at 10 ml/h and gains 5 every 8 h, reaching the plan's 25 ml/h at hour 24.
    expect(childRateProgression(25, group)).toEqual([
      { hour: 0, mlH: 10 },
      { hour: 8, mlH: 15 },
      { hour: 16, mlH: 20 },
      { hour: 24, mlH: 25 },
    ]);
    // From 14 years, or with no age, the adult pump table stands.
    expect(childPumpGroup(14)).toBeUndefined();
    expect(childPumpGroup(undefined)).toBeUndefined();
  });

  it('an intermittent plan shows its feeds from the first', () => {
    const p = request({
      facts: STANDARD,
      targets: { energiaKcalDia: 1800 },
      regime: { kind: 'intermitente', feedsDay: 6 },
      idadeAnos: 40,
    });
    const [feeds] = planTables(p, computePlan(STANDARD, p.targets, p.regime)).map(plain);
    expect(feeds).toContain(
      'Início e progressão das dietas, acima de 14 anos: 200 ml na primeira, +100 ml a cada dieta conforme a tolerância (KDOQI 2008)',
    );
    // 1800 ml in 6 feeds is 300 ml each, so one step of 100 ml from 200 gets there. The end anchor
    // checks that no row follows the second feed.
    expect(feeds).toMatch(/1ª200 ml2ª300 ml$/);
  });
});
