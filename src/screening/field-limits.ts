import { AGE_MAX_YEARS, AGE_MIN_YEARS } from '../shared/measure-checks';
import { readDecimal, readWholeNumber } from '../shared/number-reading';

/** What a measure the screening forms ask can physically be: from `min`, up to `max`. */
export interface FieldLimit {
  readonly min: number;
  readonly max: number;
  /** False when `max` itself is beyond the bound; true when omitted. */
  readonly maxIncluded?: boolean;
}

/**
 * BMI, kg/m², in NRS-2002, MNA-SF and GLIM. Below 6 lies under every BMI survived on record: 7.8
 * (Frølich J, Palm CVB, Støving RK. To the limit of extreme malnutrition. Nutrition.
 * 2016;32(1):146-148) and 7.7 (Hemmingsen SD, Lichtenstein MB, Hussain AA et al. BMC Psychiatry. 2020;20:284), in anorexia
 * nervosa, where a review names 6.7 as the lowest reported (Mortality in extremely low BMI anorexia nervosa patients. Psychiatr Pol. 2022;56(1):89-100).
 * Above 200 lies over the heaviest man on record, about 635 kg at 185 cm (Guinness World
 * Records), a BMI near 186.
 */
export const BMI_LIMIT: FieldLimit = { min: 6, max: 200 };

/**
 * Calf circumference, cm, in MNA-SF and GLIM. No published bound of what a calf can measure was
 * found; this is a working limit of the app, far outside the adult cut-offs of 31 to 34 cm
 * (Gonzalez MC et al. Am J Clin Nutr. 2021;113:1679-1687), past which the figure can only be a
 * typing slip (a decimal point or a unit lost).
 */
export const CALF_LIMIT_CM: FieldLimit = { min: 10, max: 150 };

/**
 * Weight lost, % of the usual weight, in GLIM: none at all up to, but short of, the whole
 * weight; a loss of 100 % or more cannot be a living person's.
 */
export const WEIGHT_LOSS_PERCENT_LIMIT: FieldLimit = { min: 0, max: 100, maxIncluded: false };

/** Age, whole years: the calculators' bound, beyond the oldest person on record. */
export const AGE_LIMIT: FieldLimit = { min: AGE_MIN_YEARS, max: AGE_MAX_YEARS };

/**
 * An optional measure read against its bound: undefined when the field is empty, 'invalido'
 * when it holds no number or one outside `limit` (the field's message then refuses it).
 */
export function readMeasure(text: string, limit: FieldLimit): number | undefined | 'invalido' {
  if (text.trim() === '') return undefined;
  const value = readDecimal(text);
  if (value === undefined || value < limit.min) return 'invalido';
  const above = limit.maxIncluded === false ? value >= limit.max : value > limit.max;
  return above ? 'invalido' : value;
}

/** An age in whole years, or undefined when the field holds none or one beyond `AGE_LIMIT`. */
export function readAge(text: string): number | undefined {
  const age = readWholeNumber(text);
  return age === undefined || age < AGE_LIMIT.min || age > AGE_LIMIT.max ? undefined : age;
}
