// Refeeding: the risk rule (NICE CG32) lives in shared/refeeding-risk.ts, read by the patient
// screen too; this file keeps the plan's day-by-day start.
import {
  niceRefeedingRisk,
  type RefeedingCriteria,
  type RefeedingRisk,
} from '../shared/refeeding-risk';

export type {
  RefeedingCriterion as CriterioRealimentacao,
  RefeedingCriteria as CriteriosRealimentacao,
  RefeedingRisk as RiscoRealimentacao,
} from '../shared/refeeding-risk';

/**
 * The risk that `c` meets, by NICE CG32 (the shared rule). The plan asks one span, "Dias de pouca
 * ou nenhuma ingestão"; until it asks the negligible intake apart, that span stands for both.
 */
export function refeedingRisk(c: RefeedingCriteria): RefeedingRisk {
  return niceRefeedingRisk({
    ...c,
    daysNegligibleIntake: c.daysNegligibleIntake ?? c.daysLittleIntake,
  });
}

/** Days of the refeeding table: the goal on the last of NICE's 4-7 days. */
export const REFEEDING_DAYS = 7;

/**
 * A day-by-day start for a patient at refeeding risk: day 1 at `kcalKg` × `weightKg` (never above
 * the goal), then equal steps to `targetKcal` on day 7; whole kcal.
 */
export function refeedingProgression(
  weightKg: number,
  targetKcal: number,
  kcalKg: number,
): { day: number; kcal: number }[] {
  const start = Math.min(targetKcal, kcalKg * weightKg);
  return Array.from({ length: REFEEDING_DAYS }, (_, index) => ({
    day: index + 1,
    kcal: Math.round(start + ((targetKcal - start) * index) / (REFEEDING_DAYS - 1)),
  }));
}
