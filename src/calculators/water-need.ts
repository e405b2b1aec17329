import { readWholeNumber } from '../shared/number-reading';
import { brazilianNumber, withoutBinaryNoise } from '../shared/number-text';
import {
  INVALID_AGE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  adultWeightWarnings,
  ageInRange,
  kg,
  readWeight,
  warned,
  type CalculationOutcome,
} from './calculation';
import { hollidaySegar, hollidaySegarBase } from './holliday-segar';
import { OPTION_NAME } from './options';
import { yearsText, childWeightWarning, ageWarnings } from './plausibility';
import { HOLLIDAY_SEGAR_1957, WATER_ADULT_TABLE_NOTE } from './references';
import { rowFor, type Row } from './table';

/** The options of the water form. */
export type WaterOption = 'adulto' | 'crianca';

// No published source was found for this table: the basis says so (`WATER_ADULT_TABLE_NOTE`).
const waterAdultMlPerKg: readonly Row<number>[] = [
  { below: 55, value: 35, faixa: 'adulto até 54 anos' },
  { below: 75, value: 30, faixa: 'adulto de 55 a 74 anos' },
  { below: Infinity, value: 25, faixa: 'adulto de 75 anos ou mais' },
];

/**
 * Daily water need in ml, free of binary noise: Holliday–Segar for a child, else the whole
 * weight times the ml/kg of the adult age band (35 below 55 years, 30 below 75, 25 on).
 */
export function waterNeedMl(weightKg: number, ageYears: number, option: WaterOption): number {
  return option === 'crianca'
    ? hollidaySegar(weightKg).total
    : withoutBinaryNoise(weightKg * rowFor(ageYears, waterAdultMlPerKg).value);
}

/** Result text (HTML) of a water need in ml, in Brazilian numbers: "2.537,5 ml por dia". */
export function waterNeedText(ml: number): string {
  return `${brazilianNumber(ml)} ml por dia`;
}

/** Raw contents of the water form: field texts and the selected option. */
export interface WaterFormInput {
  readonly weight: string;
  readonly age: string;
  readonly option: WaterOption;
}

/**
 * The water form's "Calcular": the weight (above 0, at most 700 kg), then the age (0 to 130
 * years, under both options) must hold; otherwise the first failing check's message.
 */
export function computeWater(input: WaterFormInput): CalculationOutcome {
  const weightKg = readWeight(input.weight);
  if (weightKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const ageYears = readWholeNumber(input.age);
  if (ageYears === undefined || !ageInRange(ageYears)) {
    return { error: INVALID_AGE_MESSAGE, field: 'idade' };
  }
  const child = input.option === 'crianca';
  const ml = waterNeedMl(weightKg, ageYears, input.option);
  const row = rowFor(ageYears, waterAdultMlPerKg);
  return {
    result: waterNeedText(ml),
    value: ml,
    option: OPTION_NAME[input.option],
    inputs: [`Peso: ${kg(weightKg)}`, `Idade: ${yearsText(ageYears)}`],
    base: child
      ? [hollidaySegarBase(hollidaySegar(weightKg).shares, 'ml')]
      : [`${row.value} ml/kg × ${kg(weightKg)} (${row.faixa})`, WATER_ADULT_TABLE_NOTE],
    ...warned(
      child ? childWeightWarning(weightKg) : adultWeightWarnings(weightKg, ageYears),
      ageWarnings('hidrica', input.option, ageYears),
      child ? [HOLLIDAY_SEGAR_1957] : [],
    ),
  };
}
