import type { FatosPlano } from '../content/records';

/** How the feed is given over the day. */
export type Regime =
  | { kind: 'continua'; hoursDay: number }
  | { kind: 'intermitente'; feedsDay: number }
  | { kind: 'oral'; portionsDay: number };

/** Infusion hours a day offered for a continuous feed. */
export const CONTINUOUS_HOURS = [24, 22, 20, 18] as const;
/** Feeds a day offered for an intermittent regimen. */
export const INTERMITTENT_FEEDS = [4, 5, 6, 7, 8] as const;
/** Portions a day offered for an oral supplement. */
export const ORAL_PORTIONS = [1, 2, 3, 4, 5, 6] as const;

/** A day's need: energy in kcal/day (required, above 0) and protein in g/day (optional). */
export interface Targets {
  energiaKcalDia: number;
  proteinaGDia?: number | undefined;
}

/** The powder a prepared volume takes. */
export interface PowderDay {
  grams: number;
  /** Scoops of the product's own scoop; undefined for a product without one (sachets). */
  scoops: number | undefined;
  scoopG: number | undefined;
}

/** Every figure of a plan, all computed from the rounded rate or portion. */
export interface Plan {
  /** Volume that meets the energy target exactly, ml/day (not rounded). */
  targetVolumeMl: number;
  /** ml/h for a continuous feed, else ml per feed or per portion; a whole number. */
  volumePerUnitMl: number;
  /** Hours of infusion, feeds or portions a day. */
  unitsDay: number;
  /** What the rounded rate or portion gives in a day, ml. */
  volumeDayMl: number;
  /** Whole packs to open a day, rounded up. */
  packsDay: number;
  energyKcal: number;
  /** Energy as a percentage of the target, to one decimal. */
  energyPct: number;
  proteinG: number;
  /** Protein as a percentage of its target, to one decimal; undefined without a protein target. */
  proteinPct: number | undefined;
  freeWaterMl: number;
  /** Powder a day, for products in powder form. */
  powder: PowderDay | undefined;
  warnings: PlanWarning[];
}

/** A warning line shown with a plan; never a block. */
export type PlanWarning =
  | 'proteina-baixa'
  | 'proteina-alta'
  | 'energia-baixa'
  | 'energia-alta'
  | 'vazao-alta'
  | 'volume-abaixo-idr';

/**
 * Protein delivered below 80 % of its target when the energy target is met. ASPEN/SCCM 2016
 * (McClave SA et al., JPEN J Parenter Enteral Nutr 2016;40(2):159-211, dosing of enteral
 * nutrition) asks for more than 80 % of the goal energy and protein to be delivered.
 */
export const PROTEIN_MIN_PCT = 80;
/** Energy delivered below 80 % of its target, by the same ASPEN/SCCM 2016 dosing goal. */
export const ENERGY_MIN_PCT = 80;
/**
 * Protein above 150 % of its target. A working limit of the app, not a guideline figure: no
 * ASPEN, ESPEN or DRI text sets an upper bound relative to an individual target (the DRI sets no
 * tolerable upper intake for protein), so the line only asks to check the choice.
 */
export const PROTEIN_MAX_PCT = 150;
/**
 * Energy of protein, 4 kcal/g: the Atwater general factor (FAO. Food energy - methods of analysis
 * and conversion factors. Food and Nutrition Paper 77; 2003). No diet can give more protein than
 * its whole energy allows, so a protein target above energy target / 4 is impossible.
 */
export const PROTEIN_KCAL_G = 4;
/**
 * Energy above 110 % of its target. ESPEN guideline on clinical nutrition in the intensive care
 * unit (Singer P et al., Clin Nutr 2019;38(1):48-79) defines overfeeding as energy delivery above
 * 110 % of the defined target.
 */
export const ENERGY_MAX_PCT = 110;
/**
 * A continuous rate above 150 ml/h. A working limit of the clinical team for a pump feed; we know
 * of no ASPEN, ESPEN or BRASPEN text that fixes this figure, so it carries no guideline reference.
 */
export const RATE_MAX_ML_H = 150;

// Percentages are judged as they are shown, so a line never warns about a figure that reads
// exactly at its bound.
function pctOneDecimal(part: number, whole: number): number {
  return Math.round((part / whole) * 1000) / 10;
}

/**
 * The warnings of a plan's figures: protein below `PROTEIN_MIN_PCT` or above `PROTEIN_MAX_PCT`
 * of its target (only with a target), energy below `ENERGY_MIN_PCT` or above `ENERGY_MAX_PCT`, a continuous rate above `RATE_MAX_ML_H`, and a
 * daily volume below the product's declared volume for 100 % of the reference intakes.
 */
export function planWarnings(figures: {
  energyPct: number;
  proteinPct: number | undefined;
  vazaoMlH: number | undefined;
  volumeDayMl: number;
  volumeIdrMl: number;
}): PlanWarning[] {
  const warnings: PlanWarning[] = [];
  if (figures.proteinPct !== undefined && figures.proteinPct < PROTEIN_MIN_PCT) {
    warnings.push('proteina-baixa');
  }
  if (figures.proteinPct !== undefined && figures.proteinPct > PROTEIN_MAX_PCT) {
    warnings.push('proteina-alta');
  }
  if (figures.energyPct < ENERGY_MIN_PCT) warnings.push('energia-baixa');
  if (figures.energyPct > ENERGY_MAX_PCT) warnings.push('energia-alta');
  if (figures.vazaoMlH !== undefined && figures.vazaoMlH > RATE_MAX_ML_H) {
    warnings.push('vazao-alta');
  }
  if (figures.volumeDayMl < figures.volumeIdrMl) warnings.push('volume-abaixo-idr');
  return warnings;
}

function unitsOf(regime: Regime): number {
  switch (regime.kind) {
    case 'continua':
      return regime.hoursDay;
    case 'intermitente':
      return regime.feedsDay;
    case 'oral':
      return regime.portionsDay;
  }
}

// Ten-thousandths of a gram or millilitre are far below any figure shown; rounding there keeps
// a product such as 1300 x 1.3 from reading 1690.0000000000002 and tipping a pack count.
function clean(x: number): number {
  return Math.round(x * 10000) / 10000;
}

/**
 * The plan of a day for `facts` and `targets` under `regime`: the volume that meets the energy
 * target, divided over the hours, feeds or portions and rounded to whole ml (halves up); every
 * other figure follows from that rounded figure. `metas.energiaKcalDia` must be above 0 and
 * `targets.proteinaGDia`, when given, above 0; the units of `regime` must be whole and above 0.
 */
export function computePlan(facts: FatosPlano, targets: Targets, regime: Regime): Plan {
  const unidadesDia = unitsOf(regime);
  const volumeMetaMl = targets.energiaKcalDia / facts.densidadeKcalMl;
  const volumePorUnidadeMl = Math.round(volumeMetaMl / unidadesDia);
  const volumeDiaMl = volumePorUnidadeMl * unidadesDia;
  const energiaKcal = clean(volumeDiaMl * facts.densidadeKcalMl);
  const proteinaG = clean((volumeDiaMl * facts.proteinaG100Ml) / 100);
  const aguaLivreMl = clean((volumeDiaMl * facts.aguaLivrePct) / 100);
  let po: PowderDay | undefined;
  let quantidadeDia = volumeDiaMl;
  if (facts.po !== undefined) {
    const gramas = clean((volumeDiaMl * facts.po.gramas) / facts.po.volumeMl);
    const medidaG = facts.po.medidaG;
    po = {
      grams: gramas,
      scoops: medidaG === undefined ? undefined : clean(gramas / medidaG),
      scoopG: medidaG,
    };
    quantidadeDia = gramas;
  }
  const energiaPct = pctOneDecimal(energiaKcal, targets.energiaKcalDia);
  const proteinaPct =
    targets.proteinaGDia === undefined ? undefined : pctOneDecimal(proteinaG, targets.proteinaGDia);
  return {
    targetVolumeMl: volumeMetaMl,
    volumePerUnitMl: volumePorUnidadeMl,
    unitsDay: unidadesDia,
    volumeDayMl: volumeDiaMl,
    packsDay: Math.ceil(clean(quantidadeDia / facts.embalagem)),
    energyKcal: energiaKcal,
    energyPct: energiaPct,
    proteinG: proteinaG,
    proteinPct: proteinaPct,
    freeWaterMl: aguaLivreMl,
    powder: po,
    warnings: planWarnings({
      energyPct: energiaPct,
      proteinPct: proteinaPct,
      vazaoMlH: regime.kind === 'continua' ? volumePorUnidadeMl : undefined,
      volumeDayMl: volumeDiaMl,
      volumeIdrMl: facts.volumeIdrMl,
    }),
  };
}

const WHOLE = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });
const ONE_DECIMAL = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** A whole figure in Brazilian form: "1.400". */
export function formatWhole(x: number): string {
  return WHOLE.format(x);
}

/** A figure with one decimal in Brazilian form: "113,4", "1.250,0". */
export function formatOneDecimal(x: number): string {
  return ONE_DECIMAL.format(x);
}
