/*
 * Refeeding risk: NICE clinical guideline CG32, Nutrition support for adults (2006), section 1.4
 * "What to give in hospital and the community", people at high risk of refeeding problems: high risk
 * with one of BMI < 16 kg/m², unintentional weight loss > 15 % within the last 3-6 months, little
 * or no nutritional intake for > 10 days, low potassium, phosphate or magnesium before feeding;
 * or two of BMI < 18.5, loss > 10 % within 3-6 months, little or no intake for > 5 days, a
 * history of alcohol abuse or drugs including insulin, chemotherapy, antacids or diuretics.
 * Start at most 10 kcal/kg/day, 5 kcal/kg/day in extreme cases (BMI < 14 or negligible intake
 * for > 15 days), rising slowly to meet or exceed full needs by 4-7 days. "Negligible intake" is
 * the guideline's own narrower term for the extreme case: a patient who ate little for 16 days
 * is high risk, not extreme, so the two spans are asked apart. The ASPEN consensus (da Silva JSV,
 * Seres DS, Sabino K et al., Nutr Clin Pract 2020;35(2):178-195) differs: 10-20 kcal/kg (or
 * 100-150 g of dextrose) in the first 24 h, advancing by 33 % of the goal every 1-2 days.
 *
 * Both the feeding plan and the patient screen read this rule, from the same fields.
 */

/** The NICE criteria; an unknown measure meets nothing. */
export interface RefeedingCriteria {
  bmi?: number | undefined;
  /** Unintentional weight loss within the last 3-6 months, %. */
  lossPct?: number | undefined;
  /** Days of little or no nutritional intake. */
  daysLittleIntake?: number | undefined;
  /** Days of negligible intake: more than 15 makes the extreme case. */
  daysNegligibleIntake?: number | undefined;
  lowElectrolytes: boolean;
  alcoholOrDrugs: boolean;
}

/** One criterion of NICE CG32, by what it measures. */
export type RefeedingCriterion = 'imc' | 'perda' | 'ingestao' | 'eletrolitos' | 'alcool';

/** The refeeding risk by NICE CG32. */
export interface RefeedingRisk {
  /** Some criterion was answered: a measure given, or a "yes". */
  assessed: boolean;
  high: boolean;
  /** BMI < 14 or negligible intake for > 15 days: start at 5 kcal/kg/day. */
  extreme: boolean;
  /** Criteria met from the "one of" list, and from the "two of" list for the other measures. */
  major: RefeedingCriterion[];
  minor: RefeedingCriterion[];
  startKcalKg: number;
}

/** NICE CG32's starting ceiling, kcal/kg/day, and the extreme cases' one. */
export const REFEEDING_START_KCAL_KG = { usual: 10, extreme: 5 } as const;

/** The risk that `c` meets, by NICE CG32. */
export function niceRefeedingRisk(c: RefeedingCriteria): RefeedingRisk {
  const major: RefeedingCriterion[] = [];
  const minor: RefeedingCriterion[] = [];
  const weigh = (
    id: RefeedingCriterion,
    value: number | undefined,
    isMajor: (x: number) => boolean,
    isMinor: (x: number) => boolean,
  ): void => {
    if (value === undefined) return;
    if (isMajor(value)) major.push(id);
    else if (isMinor(value)) minor.push(id);
  };
  weigh(
    'imc',
    c.bmi,
    (x) => x < 16,
    (x) => x < 18.5,
  );
  weigh(
    'perda',
    c.lossPct,
    (x) => x > 15,
    (x) => x > 10,
  );
  // Negligible intake is also little intake: the longer of the two spans weighs here.
  const days =
    c.daysLittleIntake === undefined && c.daysNegligibleIntake === undefined
      ? undefined
      : Math.max(c.daysLittleIntake ?? 0, c.daysNegligibleIntake ?? 0);
  weigh(
    'ingestao',
    days,
    (x) => x > 10,
    (x) => x > 5,
  );
  if (c.lowElectrolytes) major.push('eletrolitos');
  if (c.alcoholOrDrugs) minor.push('alcool');
  const isHigh = major.length >= 1 || minor.length >= 2;
  const isExtreme =
    (c.bmi !== undefined && c.bmi < 14) ||
    (c.daysNegligibleIntake !== undefined && c.daysNegligibleIntake > 15);
  const wasAssessed =
    c.bmi !== undefined ||
    c.lossPct !== undefined ||
    days !== undefined ||
    c.lowElectrolytes ||
    c.alcoholOrDrugs;
  return {
    assessed: wasAssessed,
    high: isHigh,
    extreme: isExtreme,
    major,
    minor,
    startKcalKg: isExtreme ? REFEEDING_START_KCAL_KG.extreme : REFEEDING_START_KCAL_KG.usual,
  };
}
