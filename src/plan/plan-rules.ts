import type { FatosPlano, ProteinModule } from '../content/records';
import type { Regime } from './plan-arithmetic';

/** Where the feed hangs: the open-system limit differs between a hospital and a home. */
export type Place = 'hospital' | 'domicilio';

/*
 * Hang times: ASPEN Safe Practices for Enteral Nutrition Therapy (Boullata JI, Carrera AL,
 * Harvey L et al., JPEN J Parenter Enteral Nutr 2017;41(1):15-103): sterile formula decanted into
 * an open system hangs at most 8 h in a health-care facility and 12 h at home; a reconstituted
 * powder 4 h; a closed system 24-48 h as its maker states.
 */
/** Open system (formula poured from its bottle or carton), in a hospital. */
export const HANG_OPEN_HOSPITAL_H = 8;
/** Open system at home. */
export const HANG_OPEN_HOME_H = 12;
/** A powder once reconstituted. */
export const HANG_POWDER_H = 4;
/** A closed system whose maker states no figure: the lower end of the 24-48 h range. */
export const HANG_CLOSED_H = 24;
/*
 * Under one year every open system hangs at most 4 h. ASPEN 2017 (above) sets 4 h for neonates;
 * a maker's hospital instructions (Mead Johnson, "Hospital Instructions for Safe Infant Formula
 * Preparation, Storage, and Use", medical.enfamil.ca) give 4 h for neonates and premature or
 * immunocompromised infants, and 8 h for unaltered commercially sterile ready-to-feed formula
 * in other infants and children. The plan cannot tell an infant's immune state or weeks since
 * birth, so it takes the stricter figure for the whole first year.
 */
/** An open system or a powder for a patient under one year. */
export const HANG_INFANT_H = 4;
/** Below this age, in years, the infant limit applies. */
export const INFANT_AGE_YEARS = 1;

/** A patient whose age is known to be under one year. */
export function infant(ageYears: number | undefined): boolean {
  return ageYears !== undefined && ageYears < INFANT_AGE_YEARS;
}

/** The hang-time limit that applies and whose it is. */
export interface HangLimit {
  hours: number;
  /**
   * 'produto' when the product's own screen sets it, quoted in `text`; 'lactente' for the
   * infant limit.
   */
  source: 'produto' | 'diretriz' | 'lactente';
  text?: string;
}

/**
 * The hang-time limit of `facts` at `place`: the guideline's figure for its system (4 h for an
 * open system or a powder under one year of age), unless the product's own screen states a
 * shorter one (for a closed system, the maker's figure is the rule).
 */
export function hangLimit(facts: FatosPlano, place: Place, ageYears?: number): HangLimit {
  const infantil = facts.forma !== 'fechado' && infant(ageYears);
  const diretriz = infantil
    ? HANG_INFANT_H
    : facts.forma === 'po'
      ? HANG_POWDER_H
      : facts.forma === 'frasco'
        ? place === 'hospital'
          ? HANG_OPEN_HOSPITAL_H
          : HANG_OPEN_HOME_H
        : HANG_CLOSED_H;
  const proprio = facts.suspensao;
  if (proprio !== undefined && (proprio.horas <= diretriz || facts.forma === 'fechado')) {
    return { hours: proprio.horas, source: 'produto', text: proprio.texto };
  }
  return { hours: diretriz, source: infantil ? 'lactente' : 'diretriz' };
}

/** How a continuous feed hangs over the day. */
export interface ContinuousHang {
  limit: HangLimit;
  /** Hours one whole pack (a powder's pack once prepared) lasts at the rate. */
  packHours: number;
  /** A whole pack hung at once would hang longer than the limit. */
  exceeds: boolean;
  /**
   * For an open system or a powder: hangings a day, each of equal length at most the limit, and
   * the volume each one takes (whole ml). Undefined for a closed system, which hangs as a pack.
   */
  stages: { stagesDay: number; durationH: number; volumeMl: number } | undefined;
}

/** Volume of one pack as fed, ml: a powder's pack through its standard dilution. */
export function packVolumeMl(facts: FatosPlano): number {
  return facts.po === undefined
    ? facts.embalagem
    : (facts.embalagem * facts.po.volumeMl) / facts.po.gramas;
}

/**
 * The hangings of a continuous feed of `rateMlH` over `hoursDay`: an open system or powder is
 * poured in equal hangings of at most the limit (PEPTIVET at 63 ml/h over 24 h: 6 of 252 ml
 * every 4 h); a pack that would outlast the limit is flagged in `exceeds`.
 */
export function continuousHang(
  facts: FatosPlano,
  rateMlH: number,
  hoursDay: number,
  place: Place,
  ageYears?: number,
): ContinuousHang {
  const limit = hangLimit(facts, place, ageYears);
  const horasEmbalagem = packVolumeMl(facts) / rateMlH;
  const excede = horasEmbalagem > limit.hours;
  if (facts.forma === 'fechado')
    return { limit, packHours: horasEmbalagem, exceeds: excede, stages: undefined };
  const etapasDia = Math.ceil(hoursDay / limit.hours);
  const duracaoH = hoursDay / etapasDia;
  return {
    limit,
    packHours: horasEmbalagem,
    exceeds: excede,
    stages: {
      stagesDay: etapasDia,
      durationH: duracaoH,
      volumeMl: Math.round(rateMlH * duracaoH),
    },
  };
}

/*
 * Flushes: ESPEN guideline on home enteral nutrition (Bischoff SC, Austin P, Boeykens K et al.,
 * Clin Nutr 2020;39(1):5-22), as its practical version restates it: flush the tube with water
 * before and after each bolus feed, and every 4 hours during a continuous feed.
 */
/** Hours between two flushes of a continuous feed. */
export const FLUSH_INTERVAL_H = 4;

/** The water a day's fluid need asks for on top of the formula's free water. */
export interface ExtraWater {
  needMl: number;
  formulaWaterMl: number;
  /** Whole ml a day; 0 when the formula already covers the need. */
  addMl: number;
  /** Flushes a day (every 4 h of a continuous feed, one after each feed); undefined by mouth. */
  flushesDay: number | undefined;
  perFlushMl: number | undefined;
}

/**
 * Water to add = fluid need − the formula's free water (never below 0), split over the flushes
 * of `regime` (ENTERALIS HP 1400 ml/day, 1106 ml of free water, need 2450 ml: 1344 ml, 5 flushes
 * of 269 ml over 20 h).
 */
export function extraWater(
  necessidadeMl: number,
  aguaFormulaMl: number,
  regime: Regime,
): ExtraWater {
  const adicionarMl = Math.max(0, Math.round(necessidadeMl - aguaFormulaMl));
  const lavagensDia =
    regime.kind === 'continua'
      ? Math.ceil(regime.hoursDay / FLUSH_INTERVAL_H)
      : regime.kind === 'intermitente'
        ? regime.feedsDay
        : undefined;
  return {
    needMl: necessidadeMl,
    formulaWaterMl: aguaFormulaMl,
    addMl: adicionarMl,
    flushesDay: lavagensDia,
    perFlushMl:
      lavagensDia === undefined || adicionarMl === 0
        ? undefined
        : Math.round(adicionarMl / lavagensDia),
  };
}

/** The protein module a day that closes a protein gap. */
export interface ProteinTopUp {
  /** Grams of protein missing, to one decimal. */
  missingG: number;
  /** Grams of module powder that give exactly that protein. */
  moduleG: number;
  /** Whole scoops that give at least that protein, and what they give. */
  scoops: number;
  scoopsG: number;
  scoopsProteinG: number;
  scoopsEnergyKcal: number;
}

const oneDecimal = (x: number): number => Math.round(x * 10) / 10;

/**
 * The module that closes the gap between `targetG` and `deliveredG`, by the module's own portion
 * (PROVETRA PROTEIN, 9,0 g of protein in 10 g: 36,6 g missing takes 40,7 g, or 9 scoops of 5 g
 * giving 40,5 g); undefined when nothing is missing at the precision shown.
 */
export function proteinTopUp(
  targetG: number,
  deliveredG: number,
  module: ProteinModule,
): ProteinTopUp | undefined {
  const faltaG = oneDecimal(targetG - deliveredG);
  if (faltaG <= 0) return undefined;
  const gPorGProteina = module.porcaoG / module.proteinaG;
  const moduloG = faltaG * gPorGProteina;
  // A scoop's worth of binary noise must not add a scoop.
  const measures = Math.ceil(Math.round((moduloG / module.medidaG) * 1e6) / 1e6);
  const medidasG = measures * module.medidaG;
  return {
    missingG: faltaG,
    moduleG: moduloG,
    scoops: measures,
    scoopsG: medidasG,
    scoopsProteinG: oneDecimal((medidasG * module.proteinaG) / module.porcaoG),
    scoopsEnergyKcal: Math.round((medidasG * module.energiaKcal) / module.porcaoG),
  };
}

/*
 * Rate steps of a pump feed: MSD Manual, Professional Version, "Enteral Nutrition" (page of 2024):
 * pump-assisted feeding may be started at 20-30 ml/h and advanced by 10-20 ml/h every 4-8 h until
 * the goal rate. The table starts at the lower start, 20 ml/h, and steps by 20 ml/h at the
 * slowest interval, every 8 h.
 */
export const PROGRESSION_START_ML_H = 20;
export const PROGRESSION_STEP_ML_H = 20;
export const PROGRESSION_INTERVAL_H = 8;

/** The step-up of a continuous feed to `targetMlH`: from hour 0 at 20 ml/h, +20 ml/h every 8 h. */
export function rateProgression(targetMlH: number): { hour: number; mlH: number }[] {
  const passos: { hour: number; mlH: number }[] = [];
  for (let mlH = PROGRESSION_START_ML_H; mlH < targetMlH; mlH += PROGRESSION_STEP_ML_H) {
    passos.push({ hour: passos.length * PROGRESSION_INTERVAL_H, mlH });
  }
  passos.push({ hour: passos.length * PROGRESSION_INTERVAL_H, mlH: targetMlH });
  return passos;
}

/*
 * What one drinks at once: the store's own oral presentations are 200 ml bottles (ENTERALIS 1.5
 * "frasco de 200 ml sabor baunilha para uso oral", GLICOVET DM "frasco de 200 ml ... (via oral)"),
 * or a powder's own prepared portion where that is larger.
 */
export const ORAL_PORTION_ML = 200;

/** The largest portion by mouth of `facts`, ml. */
export function oralPortionMaxMl(facts: FatosPlano): number {
  return Math.max(ORAL_PORTION_ML, facts.po?.volumeMl ?? 0);
}

/** Portions a day that keep each within `maxMl` for a day's `volumeMl`. */
export function portionsThatFit(volumeMl: number, maxMl: number): number {
  return Math.max(1, Math.ceil(Math.round((volumeMl / maxMl) * 1e6) / 1e6));
}

/** Protein of one scoop of `module`, g. */
export function proteinPerScoopG(module: ProteinModule): number {
  return (module.medidaG * module.proteinaG) / module.porcaoG;
}

/**
 * The product meets the protein target within the margin the module can be given in: what is
 * missing is less than one scoop's protein (PROVETRA PROTEIN: 4,5 g), so a top-up would add a
 * scoop for a gap smaller than a scoop. A limit of the module's own portion, not a clinical one.
 */
export function withinMargin(targetG: number, deliveredG: number, module: ProteinModule): boolean {
  return targetG - deliveredG < proteinPerScoopG(module);
}

/** What the day gives once the module's whole scoops are added to the feed. */
export interface TotalWithModule {
  energyKcal: number;
  /** Of the energy target, to one decimal. */
  energyPct: number;
  proteinG: number;
  proteinPct: number;
}

/**
 * The feed's energy and protein plus those of the module's scoops, each with its share of the
 * target (an obese ICU patient: 1.409 kcal of feed and 162 kcal of module give 1.571 kcal, 102 %
 * of a 1.540 kcal target).
 */
export function totalWithModule(
  feed: { energyKcal: number; proteinG: number },
  topUp: ProteinTopUp,
  targets: { energiaKcalDia: number; proteinaGDia: number },
): TotalWithModule {
  const energiaKcal = feed.energyKcal + topUp.scoopsEnergyKcal;
  const proteinaG = oneDecimal(feed.proteinG + topUp.scoopsProteinG);
  return {
    energyKcal: energiaKcal,
    energyPct: Math.round((energiaKcal / targets.energiaKcalDia) * 1000) / 10,
    proteinG: proteinaG,
    proteinPct: Math.round((proteinaG / targets.proteinaGDia) * 1000) / 10,
  };
}

/** How the packs of a continuous feed follow one another. */
export interface BagChanges {
  /** Hours one pack runs at the rate, at most the hang-time limit. */
  durationH: number;
  /** The pack would outlast the limit: what is left at the change is thrown away. */
  discards: boolean;
}

/**
 * How long each pack runs and so when the next is hung: at 44 ml/h a 1.000 ml bag runs
 * 22 h 44 min, and the next is hung then; a pack that would outlast its limit is changed at
 * the limit.
 */
export function bagChanges(s: ContinuousHang): BagChanges {
  return { durationH: Math.min(s.packHours, s.limit.hours), discards: s.exceeds };
}
