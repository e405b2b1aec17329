import { DECIMAL_POINT_MESSAGE } from '../shared/measure-checks';
// The plan form's fields, their messages and how each one is read.
import type { ValidationFailure } from '../shared/calculation-result';
import { readDecimal, readQuantity } from '../shared/number-reading';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField, SelectChoice } from '../platform/kit/select-field';
import type { TextBlock } from '../platform/kit/text-block';
import {
  calculatorChoice as campoEscolhaCalculo,
  captionBlock,
} from '../controls/calculator-fields';
import {
  INVALID_AGE_MESSAGE,
  INVALID_BMI_MESSAGE,
  INVALID_LOSS_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import { ORAL_PORTIONS, formatWhole, formatOneDecimal } from './plan-arithmetic';
import {
  MAX_DAYS,
  MAX_ENERGY_KCAL_DAY,
  MAX_FLUID_ML_DAY,
  MAX_AGE_YEARS,
  MIN_AGE_YEARS,
  MAX_BMI,
  ADULT_MIN_WEIGHT_KG,
  MAX_WEIGHT_KG,
} from './plan-bounds';

export const NO_PRODUCT = 'Escolha o produto do plano.';
export const NO_ENERGY = 'Informe a meta energ&eacute;tica em kcal/dia.';
export const INVALID_ENERGY = 'A meta energ&eacute;tica informada est&aacute; inv&aacute;lida!';
export const INVALID_PROTEIN = 'A meta proteica informada est&aacute; inv&aacute;lida!';
export const INVALID_FLUID = 'A necessidade h&iacute;drica informada est&aacute; inv&aacute;lida!';
export const INVALID_BMI = INVALID_BMI_MESSAGE;
export const INVALID_LOSS = INVALID_LOSS_MESSAGE;
export const INVALID_DAYS =
  'Os dias de pouca ingest&atilde;o informados est&atilde;o inv&aacute;lidos!';
export const DAYS_OUT_OF_RANGE = `${INVALID_DAYS.slice(0, -1)}: use um n&uacute;mero inteiro de 0 a ${formatWhole(MAX_DAYS)}.`;
export const ENERGY_ABOVE = `${INVALID_ENERGY.slice(0, -1)}: acima de ${formatWhole(MAX_ENERGY_KCAL_DAY)}&nbsp;kcal/dia, al&eacute;m de qualquer gasto energ&eacute;tico j&aacute; medido.`;
export const PROTEIN_BELOW = `${INVALID_PROTEIN.slice(0, -1)}: abaixo de 0,1&nbsp;g/dia.`;
export const FLUID_OUT_OF_RANGE = `${INVALID_FLUID.slice(0, -1)}: use de 1 a ${formatWhole(MAX_FLUID_ML_DAY)}&nbsp;ml/dia.`;
export const BMI_OUT_OF_RANGE = `${INVALID_BMI.slice(0, -1)}: use um valor acima de 0 e at&eacute; ${MAX_BMI}.`;
export const WEIGHT_OUT_OF_RANGE = `${INVALID_WEIGHT_MESSAGE.slice(0, -1)}: use de 0,2 a ${formatWhole(MAX_WEIGHT_KG)}&nbsp;kg.`;
export const WEIGHT_BELOW_ADULT = `${INVALID_WEIGHT_MESSAGE.slice(0, -1)}: abaixo de ${formatOneDecimal(ADULT_MIN_WEIGHT_KG)}&nbsp;kg, fora da faixa de adulto (Chan e Raffa, 2017). Para uma crian&ccedil;a, informe a idade.`;
export const AGE_OUT_OF_RANGE = `${INVALID_AGE_MESSAGE.slice(0, -1)}: use de ${MIN_AGE_YEARS} a ${MAX_AGE_YEARS} anos (0,5 para seis meses).`;
export const INVALID_EARLY_PHASE =
  'A meta da fase inicial na UTI informada est&aacute; inv&aacute;lida!';
export const EARLY_PHASE_ABOVE = `${INVALID_EARLY_PHASE.slice(0, -1)}: maior que a meta energ&eacute;tica.`;
/** Portions a day offered by mouth, up to the count that keeps a large need in small portions. */
export const PLAN_ORAL_PORTIONS = [...ORAL_PORTIONS, 7, 8, 9, 10, 11, 12] as const;

export const REGIMES: readonly SelectChoice[] = [
  { text: 'Contínua', value: 'continua' },
  { text: 'Intermitente', value: 'intermitente' },
  { text: 'Via oral', value: 'oral' },
];

export const EXPENDITURES: readonly SelectChoice[] = [
  { text: 'Estimado (equação ou kcal/kg)', value: 'estimado' },
  { text: 'Medido por calorimetria indireta', value: 'medido' },
];

export const PLACES: readonly SelectChoice[] = [
  { text: 'Hospital', value: 'hospital' },
  { text: 'Domicílio', value: 'domicilio' },
];

export const NO_YES: readonly SelectChoice[] = [
  { text: 'Não', value: 'nao' },
  { text: 'Sim', value: 'sim' },
];

export const escolhas = (values: readonly number[], one: string, many: string): SelectChoice[] =>
  values.map((value) => ({ text: `${value} ${value === 1 ? one : many}`, value: String(value) }));

export { calculatorNumber } from '../controls/calculator-fields';

/** A pick list of the plan, as wide as the form. */
export function calculatorChoice(
  id: string,
  label: string,
  choices: readonly SelectChoice[],
): SelectField {
  return campoEscolhaCalculo(id, label, choices, 'campo-calculo campo-largo');
}

export function unidade(text: string, field: NumberField): TextBlock {
  const caption = captionBlock(text);
  caption.el.id = `${field.id}-unidade`;
  field.input.setAttribute('aria-describedby', caption.el.id);
  return caption;
}

// A result as a field shows it: one decimal at most, with a comma, as the protein result reads;
// the caloric result's last binary digits ("2170.7999999999997") would only puzzle.
export function paraCampo(x: number | undefined): string {
  return x === undefined ? '' : String(Math.round(x * 10) / 10).replace('.', ',');
}

/** A field's reading: its value, nothing (empty), or the message that refuses it. */
export type Reading = { value: number | undefined } | ValidationFailure;

export function readAmount(field: NumberField, invalid: string, required?: string): Reading {
  const reading = readQuantity(field.getRawValue());
  switch (reading.kind) {
    case 'empty':
      return required === undefined ? { value: undefined } : { error: required };
    case 'decimal-point':
      return { error: DECIMAL_POINT_MESSAGE };
    case 'invalid':
      return { error: invalid };
    case 'number':
      return reading.value > 0 ? { value: reading.value } : { error: invalid };
  }
}

export function readMeasure(
  field: NumberField,
  invalid: string,
  aceita: (x: number) => boolean,
): Reading {
  const text = field.getRawValue();
  if (text.trim() === '') return { value: undefined };
  const value = readDecimal(text);
  return value !== undefined && aceita(value) ? { value } : { error: invalid };
}

export const unitLabel = {
  continua: 'hora',
  intermitente: 'dieta',
  oral: 'por&ccedil;&atilde;o',
};
