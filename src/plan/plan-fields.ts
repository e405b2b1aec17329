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
import { PORCOES_ORAL, formatarInteiro, formatarUmaCasa } from './plan-arithmetic';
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

export const PRODUTO_AUSENTE = 'Escolha o produto do plano.';
export const ENERGIA_AUSENTE = 'Informe a meta energ&eacute;tica em kcal/dia.';
export const ENERGIA_INVALIDA = 'A meta energ&eacute;tica informada est&aacute; inv&aacute;lida!';
export const PROTEINA_INVALIDA = 'A meta proteica informada est&aacute; inv&aacute;lida!';
export const FLUIDO_INVALIDO =
  'A necessidade h&iacute;drica informada est&aacute; inv&aacute;lida!';
export const IMC_INVALIDO = INVALID_BMI_MESSAGE;
export const PERDA_INVALIDA = INVALID_LOSS_MESSAGE;
export const DIAS_INVALIDOS =
  'Os dias de pouca ingest&atilde;o informados est&atilde;o inv&aacute;lidos!';
export const DIAS_FORA = `${DIAS_INVALIDOS.slice(0, -1)}: use um n&uacute;mero inteiro de 0 a ${formatarInteiro(MAX_DAYS)}.`;
export const ENERGIA_ACIMA = `${ENERGIA_INVALIDA.slice(0, -1)}: acima de ${formatarInteiro(MAX_ENERGY_KCAL_DAY)}&nbsp;kcal/dia, al&eacute;m de qualquer gasto energ&eacute;tico j&aacute; medido.`;
export const PROTEINA_ABAIXO = `${PROTEINA_INVALIDA.slice(0, -1)}: abaixo de 0,1&nbsp;g/dia.`;
export const FLUIDO_FORA = `${FLUIDO_INVALIDO.slice(0, -1)}: use de 1 a ${formatarInteiro(MAX_FLUID_ML_DAY)}&nbsp;ml/dia.`;
export const IMC_FORA = `${IMC_INVALIDO.slice(0, -1)}: use um valor acima de 0 e at&eacute; ${MAX_BMI}.`;
export const PESO_FORA = `${INVALID_WEIGHT_MESSAGE.slice(0, -1)}: use de 0,2 a ${formatarInteiro(MAX_WEIGHT_KG)}&nbsp;kg.`;
export const PESO_ABAIXO_ADULTO = `${INVALID_WEIGHT_MESSAGE.slice(0, -1)}: abaixo de ${formatarUmaCasa(ADULT_MIN_WEIGHT_KG)}&nbsp;kg, fora da faixa de adulto (Chan e Raffa, 2017). Para uma crian&ccedil;a, informe a idade.`;
export const IDADE_FORA = `${INVALID_AGE_MESSAGE.slice(0, -1)}: use de ${MIN_AGE_YEARS} a ${MAX_AGE_YEARS} anos (0,5 para seis meses).`;
export const FASE_INICIAL_INVALIDA =
  'A meta da fase inicial na UTI informada est&aacute; inv&aacute;lida!';
export const FASE_INICIAL_ACIMA = `${FASE_INICIAL_INVALIDA.slice(0, -1)}: maior que a meta energ&eacute;tica.`;
/** Portions a day offered by mouth, up to the count that keeps a large need in small portions. */
export const PORCOES_ORAL_PLANO = [...PORCOES_ORAL, 7, 8, 9, 10, 11, 12] as const;

export const REGIMES: readonly SelectChoice[] = [
  { text: 'Contínua', value: 'continua' },
  { text: 'Intermitente', value: 'intermitente' },
  { text: 'Via oral', value: 'oral' },
];

export const GASTOS: readonly SelectChoice[] = [
  { text: 'Estimado (equação ou kcal/kg)', value: 'estimado' },
  { text: 'Medido por calorimetria indireta', value: 'medido' },
];

export const LOCAIS: readonly SelectChoice[] = [
  { text: 'Hospital', value: 'hospital' },
  { text: 'Domicílio', value: 'domicilio' },
];

export const NAO_SIM: readonly SelectChoice[] = [
  { text: 'Não', value: 'nao' },
  { text: 'Sim', value: 'sim' },
];

export const escolhas = (valores: readonly number[], um: string, varios: string): SelectChoice[] =>
  valores.map((valor) => ({ text: `${valor} ${valor === 1 ? um : varios}`, value: String(valor) }));

export { calculatorNumber } from '../controls/calculator-fields';

/** A pick list of the plan, as wide as the form. */
export function calculatorChoice(
  id: string,
  label: string,
  choices: readonly SelectChoice[],
): SelectField {
  return campoEscolhaCalculo(id, label, choices, 'campo-calculo campo-largo');
}

export function unidade(texto: string, campo: NumberField): TextBlock {
  const caption = captionBlock(texto);
  caption.el.id = `${campo.id}-unidade`;
  campo.input.setAttribute('aria-describedby', caption.el.id);
  return caption;
}

// A result as a field shows it: one decimal at most, with a comma, as the protein result reads;
// the caloric result's last binary digits ("2170.7999999999997") would only puzzle.
export function paraCampo(x: number | undefined): string {
  return x === undefined ? '' : String(Math.round(x * 10) / 10).replace('.', ',');
}

/** A field's reading: its value, nothing (empty), or the message that refuses it. */
export type Leitura = { valor: number | undefined } | ValidationFailure;

export function lerQuantidade(campo: NumberField, invalida: string, obrigatoria?: string): Leitura {
  const leitura = readQuantity(campo.getRawValue());
  switch (leitura.kind) {
    case 'empty':
      return obrigatoria === undefined ? { valor: undefined } : { error: obrigatoria };
    case 'decimal-point':
      return { error: DECIMAL_POINT_MESSAGE };
    case 'invalid':
      return { error: invalida };
    case 'number':
      return leitura.value > 0 ? { valor: leitura.value } : { error: invalida };
  }
}

export function lerMedida(
  campo: NumberField,
  invalida: string,
  aceita: (x: number) => boolean,
): Leitura {
  const texto = campo.getRawValue();
  if (texto.trim() === '') return { valor: undefined };
  const valor = readDecimal(texto);
  return valor !== undefined && aceita(valor) ? { valor } : { error: invalida };
}

export const rotuloUnidade = {
  continua: 'hora',
  intermitente: 'dieta',
  oral: 'por&ccedil;&atilde;o',
};
