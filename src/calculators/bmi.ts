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
import { NOME_DA_OPCAO } from './options';
import { avisoDeMedidaAdulta } from './plausibility';
import { LIPSCHITZ_1994, SISVAN_2011, WHO_2000 } from './references';

/** The options of the BMI form. */
export type OpcaoIMC = 'adulto' | 'idoso';

// The shared tables are picked by 0 (adult) or any other number (elderly).
const TABLE_INDEX: Readonly<Record<OpcaoIMC, number>> = { adulto: 0, idoso: 1 };

export { roundHundredths, type BmiClassification } from '../shared/bmi';

/** Each option's table as the basis and the table's caption name it. */
export const NOME_DA_TABELA: Readonly<Record<OpcaoIMC, string>> = {
  adulto: 'adulto (OMS, 2000)',
  idoso: 'idoso (Lipschitz, 1994; SISVAN)',
};

/** The class table of each option: the adult one (WHO, 2000) and the elderly one. */
export const BMI_TABLES: Readonly<Record<OpcaoIMC, readonly BmiRow[]>> = {
  adulto: BMI_ADULT_ROWS,
  idoso: BMI_ELDERLY_ROWS,
};

/**
 * Body-mass index in kg/m², rounded to hundredths and classified by the option's table; the
 * height is in whole centimetres, from 20 to 300 (the caller refuses others).
 */
export function bmi(pesoKg: number, alturaCm: number, opcao: OpcaoIMC): BmiClassification {
  return sharedBmi(pesoKg, alturaCm, TABLE_INDEX[opcao]);
}

/** The row of the option's table that holds for a BMI already rounded to hundredths. */
export function bmiClass(value: number, opcao: OpcaoIMC): BmiRow {
  return bmiRow(value, TABLE_INDEX[opcao]);
}

/** Result text (HTML) of a BMI already rounded to hundredths, in Brazilian numbers: "22,86". */
export function bmiText(value: number): string {
  return brazilianNumber(value, 2);
}

/** The BMI form's two boxes: the index and its class label (both HTML). */
export interface BmiCalculationResult extends CalculationResult {
  readonly legenda: string;
}

/** Raw contents of the BMI form: field texts and the selected option. */
export interface BmiFormInput {
  readonly peso: string;
  readonly altura: string;
  readonly opcao: OpcaoIMC;
}

/**
 * The BMI form's "Calcular": the weight (above 0, at most 700 kg), then the height must hold.
 * A height with a separator from 0,5 to 3 is metres; one read below 20 cm is refused with the
 * centimetres message, one above 300 cm (or no number) with the height message. When the
 * reading changed what was typed, the basis opens with the height used.
 */
export function calcularIMC(input: BmiFormInput): CalculationOutcome<BmiCalculationResult> {
  const pesoKg = readWeight(input.peso);
  if (pesoKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const altura = readHeightCm(input.altura);
  if (altura === undefined || altura.cm > HEIGHT_MAX_CM)
    return { error: INVALID_HEIGHT_MESSAGE, field: 'altura' };
  if (altura.cm < HEIGHT_MIN_CM) return { error: HEIGHT_IN_CM_MESSAGE, field: 'altura' };
  const { value, label } = bmi(pesoKg, altura.cm, input.opcao);
  const row = bmiClass(value, input.opcao);
  const adulto = input.opcao === 'adulto';
  const tabela = NOME_DA_TABELA[input.opcao];
  const considerada = `Altura considerada: ${altura.cm} cm`;
  return {
    result: bmiText(value),
    legenda: label,
    valor: value,
    opcao: NOME_DA_OPCAO[input.opcao],
    entradas: [
      `Peso: ${kg(pesoKg)}`,
      `Altura: ${altura.cm} cm${altura.reinterpreted ? ` (digitada: ${input.altura.trim()})` : ''}`,
    ],
    base: [
      ...(altura.reinterpreted ? [considerada] : []),
      `${kg(pesoKg)} ÷ (${brazilianNumber(altura.cm / 100, 2)} m)² = ${brazilianNumber(value, 2)} kg/m²`,
      `Classificação para ${tabela}: ${row.faixa} kg/m² = ${row.texto}`,
    ],
    ...warned(
      [...avisoDeMedidaAdulta('peso', pesoKg), ...avisoDeMedidaAdulta('altura', altura.cm)],
      [],
      adulto ? [WHO_2000] : [LIPSCHITZ_1994, SISVAN_2011],
    ),
  };
}
