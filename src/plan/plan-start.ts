/*
 * Start and step-up of a tube feed by age: KDOQI Clinical Practice Guideline for Nutrition in
 * Children with CKD: 2008 update (National Kidney Foundation, Am J Kidney Dis 2009;53(3 Suppl
 * 2):S1-S124), table "Suggested rates for initiating and advancing tube feedings":
 *
 *   age        continuous: start, increase        bolus: start, increase, goal
 *   0-1 y      10-20 ml/h, 5-10 ml every 8 h      60-80 ml every 4 h, +20-40 ml, 80-240 ml
 *   1-6 y      20-30 ml/h, 10-15 ml every 8 h     80-120 ml, +40-60 ml, 280-375 ml
 *   6-14 y     30-40 ml/h, 15-20 ml every 8 h     120-160 ml, +60-80 ml, 430-520 ml
 *   > 14 y     50 ml/h, 25 ml every 8 h           200 ml, +100 ml, 500 ml
 *
 * The plan takes the lower start and the lower step of each group. A continuous feed for a
 * patient of 14 years or more, or of no stated age, keeps the adult pump table (MSD Manual, in
 * `./plan-rules`); an intermittent feed of no stated age takes the oldest group's.
 */

/** One age group's start and step. */
export interface StartByAge {
  /** The group as the caption names it. */
  group: string;
  /** Continuous (pump): start, ml/h, and increase, ml/h every 8 h. */
  pumpStartMlH: number;
  pumpStepMlH: number;
  /** Intermittent or bolus: the first feed, ml, and the increase from one feed to the next. */
  feedStartMl: number;
  feedStepMl: number;
}

export const START_BY_AGE: readonly (StartByAge & { upToYears: number })[] = [
  {
    group: '0 a 1 ano',
    upToYears: 1,
    pumpStartMlH: 10,
    pumpStepMlH: 5,
    feedStartMl: 60,
    feedStepMl: 20,
  },
  {
    group: '1 a 6 anos',
    upToYears: 6,
    pumpStartMlH: 20,
    pumpStepMlH: 10,
    feedStartMl: 80,
    feedStepMl: 40,
  },
  {
    group: '6 a 14 anos',
    upToYears: 14,
    pumpStartMlH: 30,
    pumpStepMlH: 15,
    feedStartMl: 120,
    feedStepMl: 60,
  },
  {
    group: 'acima de 14 anos',
    upToYears: Infinity,
    pumpStartMlH: 50,
    pumpStepMlH: 25,
    feedStartMl: 200,
    feedStepMl: 100,
  },
];

/** Hours between two increases of a continuous feed in the table. */
export const STEP_INTERVAL_H = 8;

/** The age group of `ageYears`; the oldest when the age is not known. */
export function ageGroup(ageYears: number | undefined): StartByAge {
  const grupos = START_BY_AGE;
  const grupo = ageYears === undefined ? undefined : grupos.find((g) => ageYears < g.upToYears);
  return grupo ?? grupos[grupos.length - 1]!;
}

/** A child's continuous step-up, when the age says one: under 14 years. */
export function childPumpGroup(ageYears: number | undefined): StartByAge | undefined {
  return ageYears !== undefined && ageYears < 14 ? ageGroup(ageYears) : undefined;
}

/**
 * The feeds from the first to the goal volume: the group's start, then its step each feed, the
 * last one at `goalMl` (an adult's 400 ml feeds: 200, 300, 400 ml). Empty when the goal is not
 * above the start. Bounded by the goal, itself bounded by the plan's energy limit.
 */
export function feedProgression(goalMl: number, group: StartByAge): number[] {
  if (goalMl <= group.feedStartMl) return [];
  const volumes: number[] = [];
  for (let ml = group.feedStartMl; ml < goalMl; ml += group.feedStepMl) volumes.push(ml);
  volumes.push(goalMl);
  return volumes;
}

/** A child's continuous step-up: from the start, +step every 8 h, to `goalMlH`. */
export function childRateProgression(
  goalMlH: number,
  group: StartByAge,
): { hour: number; mlH: number }[] {
  const steps: { hour: number; mlH: number }[] = [];
  for (let mlH = group.pumpStartMlH; mlH < goalMlH; mlH += group.pumpStepMlH) {
    steps.push({ hour: steps.length * STEP_INTERVAL_H, mlH });
  }
  steps.push({ hour: steps.length * STEP_INTERVAL_H, mlH: goalMlH });
  return steps;
}
