import { brazilianNumber } from '../shared/number-text';
import type { WeightUsed } from './weights';
import { weightText } from './weights';

/** A range of a day's target; `max` undefined means "at least `min`". */
export interface Range {
  readonly min: number;
  readonly max: number | undefined;
}

/** A target with its figures, the weight it stands on, its basis and its sources. */
export interface Target {
  /** The day's target, unrounded: kcal, g or ml per day. */
  readonly total: Range;
  /** The figure taken to the feeding plan: the middle of the range, or its one figure. */
  readonly forPlan: number;
  readonly weight?: WeightUsed;
  /** How the figure came about, plain Portuguese with Brazilian numbers. */
  readonly base: readonly string[];
  readonly warnings: readonly string[];
  readonly references: readonly string[];
  /**
   * Set when the figure is an expenditure at rest without any factor (Harris-Benedict's basal,
   * Mifflin-St Jeor's resting), not the day's need.
   */
  readonly nature?: 'gasto-basal' | 'gasto-repouso';
  /** The guideline's short name, for a per-kg target ("ASPEN/SCCM 2016, A3b"). */
  readonly source?: string;
}

/** No figure: no source settles the case, and the screen says so instead of a number. */
export interface NoTarget {
  readonly reason: string;
  readonly references: readonly string[];
}

/** Tells a target with figures from one without. */
export function hasTarget(target: Target | NoTarget): target is Target {
  return 'total' in target;
}

/**
 * The target, or no figure where it comes out zero or below: a formula carried past the bodies it
 * was written for (Devine's ideal weight under a very short stature, an equation on a tiny
 * weight) gives numbers no patient can be fed. `name` is the target's name in the reason.
 */
export function withoutNonPositive(target: Target | NoTarget, name: string): Target | NoTarget {
  if (!hasTarget(target) || target.total.min > 0) return target;
  const weight = target.weight;
  const cause =
    weight !== undefined && weight.kg <= 0
      ? `o ${weightText(weight).replace(/ \(.*\)$/, '')} calculado para esta altura é de zero ou menos`
      : 'a fórmula dá zero ou menos para estas medidas';
  return {
    reason: `Sem número de ${name}: ${cause}. Confira a altura e o peso; fora das medidas para que as fórmulas foram feitas, defina a meta pela avaliação clínica.`,
    references: target.references,
  };
}

/** The middle of a range, or its lower end when it is open above. */
export function middle(range: Range): number {
  return range.max === undefined ? range.min : (range.min + range.max) / 2;
}

/** A range times a weight. */
export function times(range: Range, kg: number): Range {
  return { min: range.min * kg, max: range.max === undefined ? undefined : range.max * kg };
}

/**
 * "1320–1680", "1500", "a partir de 70": a range with `decimals` decimals (as few as needed
 * without), Brazilian comma, one figure when both ends read the same.
 */
export function rangeText(range: Range, decimals?: number): string {
  const min = brazilianNumber(range.min, decimals);
  if (range.max === undefined) return `a partir de ${min}`;
  const max = brazilianNumber(range.max, decimals);
  return min === max ? min : `${min}–${max}`;
}

/**
 * A weight-based target: `perKg` per kg of `weight`, with the basis line "25–30 kcal/kg × peso atual
 * (70,0 kg) = 1750–2100 kcal/dia (fonte)".
 */
export function targetPerKg(options: {
  perKg: Range;
  weight: WeightUsed;
  unit: 'kcal' | 'g' | 'ml';
  decimals: number;
  shortSource: string;
  references: readonly string[];
  base?: readonly string[];
  warnings?: readonly string[];
}): Target {
  const { perKg, weight, unit, decimals } = options;
  const total = times(perKg, weight.kg);
  const line = `${rangeText(perKg)} ${unit}/kg × ${weightText(weight)} = ${rangeText(total, decimals)} ${unit}/dia (${options.shortSource})`;
  return {
    total,
    forPlan: middle(total),
    weight,
    base: [line, weight.reason, ...(options.base ?? [])],
    warnings: options.warnings ?? [],
    references: [...options.references, ...(weight.source === undefined ? [] : [weight.source])],
    source: options.shortSource,
  };
}
