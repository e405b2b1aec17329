import {
  BMI_ADULT_ROWS,
  BMI_ELDERLY_ROWS,
  bmi as sharedBmi,
  bmiRow,
  type BmiClassification,
  type BmiRow,
} from '../shared/bmi';
import { readHeightCm } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import {
  HEIGHT_IN_CM_MESSAGE,
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  kg,
  readWeight,
  warned,
  type CalculationOutcome,
  type CalculationResult,
} from './calculation';
import { OPTION_NAME } from './options';
import { adultMeasureWarning } from './plausibility';
import { LIPSCHITZ_1994, SISVAN_2011, WHO_2000 } from './references';

/** The options of the BMI form. */
export type BmiOption = 'adulto' | 'idoso';

// The shared tables are picked by 0 (adult) or any other number (elderly).
const TABLE_INDEX: Readonly<Record<BmiOption, number>> = { adulto: 0, idoso: 1 };

export { roundHundredths, type BmiClassification } from '../shared/bmi';

/** Each option's table as the basis and the table's caption name it. */
export const TABLE_NAME: Readonly<Record<BmiOption, string>> = {
  adulto: 'adulto (OMS, 2000)',
  idoso: 'idoso (Lipschitz, 1994; SISVAN)',
};

/** The class table of each option: the adult one (WHO, 2000) and the elderly one. */
export const BMI_TABLES: Readonly<Record<BmiOption, readonly BmiRow[]>> = {
  adulto: BMI_ADULT_ROWS,
  idoso: BMI_ELDERLY_ROWS,
};

/**
 * Body-mass index in kg/m², rounded to hundredths and classified by the option's table; the
 * height is in whole centimetres, from 20 to 300 (the caller refuses others).
 */
export function bmi(weightKg: number, heightCm: number, option: BmiOption): BmiClassification {
  return sharedBmi(weightKg, heightCm, TABLE_INDEX[option]);
}

/** The row of the option's table that holds for a BMI already rounded to hundredths. */
export function bmiClass(value: number, option: BmiOption): BmiRow {
  return bmiRow(value, TABLE_INDEX[option]);
}

/** Result text (HTML) of a BMI already rounded to hundredths, in Brazilian numbers: "22,86". */
export function bmiText(value: number): string {
  return brazilianNumber(value, 2);
}

/** The BMI form's two boxes: the index and its class label (both HTML). */
export interface BmiCalculationResult extends CalculationResult {
  readonly caption: string;
}

/** Raw contents of the BMI form: field texts and the selected option. */
export interface BmiFormInput {
  readonly weight: string;
  readonly height: string;
  readonly option: BmiOption;
}

/**
 * The BMI form's "Calcular": the weight (above 0, at most 700 kg), then the height must hold.
 * A height with a separator from 0,5 to 3 is metres; one read below 20 cm is refused with the
 * centimetres message, one above 300 cm (or no number) with the height message. When the
 * reading changed what was typed, the basis opens with the height used.
 */
export function computeBmi(input: BmiFormInput): CalculationOutcome<BmiCalculationResult> {
  const weightKg = readWeight(input.weight);
  if (weightKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const height = readHeightCm(input.height);
  if (height === undefined || height.cm > HEIGHT_MAX_CM)
    return { error: INVALID_HEIGHT_MESSAGE, field: 'altura' };
  if (height.cm < HEIGHT_MIN_CM) return { error: HEIGHT_IN_CM_MESSAGE, field: 'altura' };
  const { value, label } = bmi(weightKg, height.cm, input.option);
  const row = bmiClass(value, input.option);
  const adulto = input.option === 'adulto';
  const table = TABLE_NAME[input.option];
  const considered = `Altura considerada: ${height.cm} cm`;
  return {
    result: bmiText(value),
    caption: label,
    value,
    option: OPTION_NAME[input.option],
    inputs: [
      `Peso: ${kg(weightKg)}`,
      `Altura: ${height.cm} cm${height.reinterpreted ? ` (digitada: ${input.height.trim()})` : ''}`,
    ],
    base: [
      ...(height.reinterpreted ? [considered] : []),
      `${kg(weightKg)} ÷ (${brazilianNumber(height.cm / 100, 2)} m)² = ${brazilianNumber(value, 2)} kg/m²`,
      `Classificação para ${table}: ${row.band} kg/m² = ${row.text}`,
    ],
    ...warned(
      [...adultMeasureWarning('peso', weightKg), ...adultMeasureWarning('altura', height.cm)],
      [],
      adulto ? [WHO_2000] : [LIPSCHITZ_1994, SISVAN_2011],
    ),
  };
}
