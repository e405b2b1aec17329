import { readPickValue, readWholeNumber } from '../shared/number-reading';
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
import { HOLLIDAY_SEGAR_1957, NRC_1989 } from './references';
import { rowFor, type Row } from './table';

/** The options of the caloric form. */
export type CaloricOption = 'adulto' | 'crianca';

// Energy allowances per kg by sex and age: NRC (1989), `NRC_1989`.
const caloricMaleKcalPerKg: readonly Row<number>[] = [
  { below: 15, value: 55, faixa: 'homem com menos de 15 anos' },
  { below: 19, value: 45, faixa: 'homem de 15 a 18 anos' },
  { below: 25, value: 40, faixa: 'homem de 19 a 24 anos' },
  { below: 51, value: 37, faixa: 'homem de 25 a 50 anos' },
  { below: Infinity, value: 30, faixa: 'homem de 51 anos ou mais' },
];
const caloricFemaleKcalPerKg: readonly Row<number>[] = [
  { below: 15, value: 47, faixa: 'mulher com menos de 15 anos' },
  { below: 19, value: 40, faixa: 'mulher de 15 a 18 anos' },
  { below: 25, value: 38, faixa: 'mulher de 19 a 24 anos' },
  { below: 51, value: 36, faixa: 'mulher de 25 a 50 anos' },
  { below: Infinity, value: 30, faixa: 'mulher de 51 anos ou mais' },
];

/**
 * Daily energy need in kcal, free of binary noise. An adult: weight times the NRC 1989 kcal/kg
 * of the age band, male table for `sex` 0 and female for any other code. A child:
 * Holliday–Segar by weight; age and sex are then ignored.
 */
export function caloricNeedKcal(
  weightKg: number,
  sex: number,
  ageYears: number | undefined,
  option: CaloricOption,
): number {
  if (option === 'crianca') return hollidaySegar(weightKg).total;
  const rows = sex === 0 ? caloricMaleKcalPerKg : caloricFemaleKcalPerKg;
  return withoutBinaryNoise(weightKg * rowFor(ageYears, rows).value);
}

/** Result text (HTML) of an energy need in kcal, in Brazilian numbers: "2.590 Kcal/dia". */
export function caloricNeedText(kcal: number): string {
  return `${brazilianNumber(kcal)} Kcal/dia`;
}

/** Raw contents of the caloric form: field texts, the sex pick value, the option. */
export interface CaloricFormInput {
  readonly weight: string;
  readonly age: string;
  readonly sex: string;
  readonly option: CaloricOption;
}

/**
 * The caloric form's "Calcular": the weight (above 0, at most 700 kg) must hold, and under
 * "Adulto" the age too (0 to 130 years); the child option ignores the hidden age field.
 */
export function computeCaloric(input: CaloricFormInput): CalculationOutcome {
  const weightKg = readWeight(input.weight);
  if (weightKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const adult = input.option === 'adulto';
  const ageYears = readWholeNumber(input.age);
  if (adult && (ageYears === undefined || !ageInRange(ageYears))) {
    return { error: INVALID_AGE_MESSAGE, field: 'idade' };
  }
  const sex = readPickValue(input.sex);
  const kcal = caloricNeedKcal(weightKg, sex, ageYears, input.option);
  const common = { result: caloricNeedText(kcal), value: kcal };
  if (!adult) {
    return {
      ...common,
      option: OPTION_NAME.crianca,
      inputs: [`Peso: ${kg(weightKg)}`],
      base: [hollidaySegarBase(hollidaySegar(weightKg).shares, 'kcal')],
      ...warned(childWeightWarning(weightKg), [], [HOLLIDAY_SEGAR_1957]),
    };
  }
  const row = rowFor(ageYears, sex === 0 ? caloricMaleKcalPerKg : caloricFemaleKcalPerKg);
  return {
    ...common,
    option: OPTION_NAME.adulto,
    inputs: [
      `Idade: ${yearsText(ageYears ?? 0)}`,
      `Sexo: ${sex === 0 ? 'Masculino' : 'Feminino'}`,
      `Peso: ${kg(weightKg)}`,
    ],
    base: [`${row.value} kcal/kg × ${kg(weightKg)} (${row.faixa}; NRC, 1989)`],
    ...warned(
      adultWeightWarnings(weightKg, ageYears),
      ageWarnings('calorica', 'adulto', ageYears),
      [NRC_1989],
    ),
  };
}
