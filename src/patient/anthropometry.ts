import type { Sexo } from '../state/last-results';

// Chumlea, Roche & Steinbaugh (1985), persons of 60 to 90 years: see CHUMLEA_1985.
const CHUMLEA = {
  masculino: { constant: 64.19, perYear: 0.04, perKneeCm: 2.02 },
  feminino: { constant: 84.88, perYear: 0.24, perKneeCm: 1.83 },
} as const;

/** Ages, in whole years, of the people Chumlea's equations were derived from. */
export const CHUMLEA_AGE_MIN_YEARS = 60;
export const CHUMLEA_AGE_MAX_YEARS = 90;

/**
 * Stature in cm estimated from knee height in cm (Chumlea 1985): men 64.19 − 0.04 × age + 2.02 ×
 * knee height, women 84.88 − 0.24 × age + 1.83 × knee height. Man of 70, 55 cm → 172.49; woman
 * of 70, 50 cm → 159.58. Unrounded.
 */
export function kneeStatureCm(sex: Sexo, ageYears: number, kneeCm: number): number {
  const c = CHUMLEA[sex];
  return c.constant - c.perYear * ageYears + c.perKneeCm * kneeCm;
}

/** The four spans of time the weight-loss table knows. */
export type LossInterval = '1-semana' | '1-mes' | '3-meses' | '6-meses';

/** Significant and severe weight loss, % of usual weight, per span (Blackburn 1977). */
interface LossLimits {
  readonly name: string;
  /** Weeks in the span, for the record the plan and screening read. */
  readonly weeks: number;
  /** A loss from this % on is significant. */
  readonly significantFrom: number;
  /** A loss above this % is severe. */
  readonly severeAbove: number;
}

/** Blackburn GL et al. 1977 (BLACKBURN_1977): 1–2 % / > 2 %; 5 / > 5; 7,5 / > 7,5; 10 / > 10. */
export const WEIGHT_LOSS: Readonly<Record<LossInterval, LossLimits>> = {
  '1-semana': { name: '1 semana', weeks: 1, significantFrom: 1, severeAbove: 2 },
  '1-mes': { name: '1 mês', weeks: 52 / 12, significantFrom: 5, severeAbove: 5 },
  '3-meses': { name: '3 meses', weeks: 13, significantFrom: 7.5, severeAbove: 7.5 },
  '6-meses': { name: '6 meses', weeks: 26, significantFrom: 10, severeAbove: 10 },
};

/** How a weight loss ranks for its span. */
export type LossSeverity = 'sem-perda' | 'nao-significativa' | 'significativa' | 'grave';

/** A loss from the usual weight: its % (0 when the weight did not fall) and its rank. */
export interface WeightLoss {
  readonly percent: number;
  readonly severity: LossSeverity;
}

/**
 * The % of the usual weight lost and its rank by Blackburn's table for `interval`: 70 → 63 kg
 * in 3 months is 10 %, severe. A weight at or above the usual one is "sem-perda" with 0 %. The
 * % is rounded to one decimal before it is ranked, so the rank matches the figure shown.
 */
export function weightLoss(
  pesoHabitualKg: number,
  currentWeightKg: number,
  interval: LossInterval,
): WeightLoss {
  if (currentWeightKg >= pesoHabitualKg) return { percent: 0, severity: 'sem-perda' };
  const percent = Math.round(((pesoHabitualKg - currentWeightKg) / pesoHabitualKg) * 1000) / 10;
  const limits = WEIGHT_LOSS[interval];
  const gravidade: LossSeverity =
    percent > limits.severeAbove
      ? 'grave'
      : percent >= limits.significantFrom
        ? 'significativa'
        : 'nao-significativa';
  return { percent, severity: gravidade };
}

const CM_PER_INCH = 2.54;
const DEVINE_BASE_KG: Readonly<Record<Sexo, number>> = { masculino: 50, feminino: 45.5 };
const DEVINE_KG_PER_INCH = 2.3;
const DEVINE_BASE_INCHES = 60;

/**
 * Ideal body weight in kg by Devine (1974): 50 kg for men and 45.5 kg for women, plus 2.3 kg for
 * each inch of height above 5 feet (60 in); below 5 feet the same slope takes weight off.
 * Man of 180 cm → 75.0; woman of 160 cm → 52.4. Unrounded.
 */
export function devineIdealWeightKg(sex: Sexo, heightCm: number): number {
  const inches = heightCm / CM_PER_INCH;
  return DEVINE_BASE_KG[sex] + DEVINE_KG_PER_INCH * (inches - DEVINE_BASE_INCHES);
}

/** Devine's formula starts at this height, in cm (5 feet). */
export const DEVINE_BASE_HEIGHT_CM = DEVINE_BASE_INCHES * CM_PER_INCH;

/**
 * Adjusted body weight in kg, for obesity: ideal + 0.25 × (actual − ideal), as the ESPEN
 * intensive-care guideline (2019) computes it.
 */
export function adjustedWeightKg(currentWeightKg: number, idealWeightKg: number): number {
  return idealWeightKg + 0.25 * (currentWeightKg - idealWeightKg);
}

/** Body-mass index in kg/m², unrounded, from weight in kg and height in cm. */
export function imcKgM2(weightKg: number, heightCm: number): number {
  return (weightKg * 10000) / (heightCm * heightCm);
}
