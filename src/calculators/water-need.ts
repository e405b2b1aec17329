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
import { NOME_DA_OPCAO } from './options';
import { anosTexto, avisoDePesoInfantil, avisosDeIdade } from './plausibility';
import { HOLLIDAY_SEGAR_1957, WATER_ADULT_TABLE_NOTE } from './references';
import { rowFor, type Row } from './table';

/** The options of the water form. */
export type OpcaoHidrica = 'adulto' | 'crianca';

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
export function waterNeedMl(pesoKg: number, idadeAnos: number, opcao: OpcaoHidrica): number {
  return opcao === 'crianca'
    ? hollidaySegar(pesoKg).total
    : withoutBinaryNoise(pesoKg * rowFor(idadeAnos, waterAdultMlPerKg).value);
}

/** Result text (HTML) of a water need in ml, in Brazilian numbers: "2.537,5 ml por dia". */
export function waterNeedText(ml: number): string {
  return `${brazilianNumber(ml)} ml por dia`;
}

/** Raw contents of the water form: field texts and the selected option. */
export interface WaterFormInput {
  readonly peso: string;
  readonly idade: string;
  readonly opcao: OpcaoHidrica;
}

/**
 * The water form's "Calcular": the weight (above 0, at most 700 kg), then the age (0 to 130
 * years, under both options) must hold; otherwise the first failing check's message.
 */
export function calcularHidrica(input: WaterFormInput): CalculationOutcome {
  const pesoKg = readWeight(input.peso);
  if (pesoKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const idadeAnos = readWholeNumber(input.idade);
  if (idadeAnos === undefined || !ageInRange(idadeAnos)) {
    return { error: INVALID_AGE_MESSAGE, field: 'idade' };
  }
  const crianca = input.opcao === 'crianca';
  const ml = waterNeedMl(pesoKg, idadeAnos, input.opcao);
  const row = rowFor(idadeAnos, waterAdultMlPerKg);
  return {
    result: waterNeedText(ml),
    valor: ml,
    opcao: NOME_DA_OPCAO[input.opcao],
    entradas: [`Peso: ${kg(pesoKg)}`, `Idade: ${anosTexto(idadeAnos)}`],
    base: crianca
      ? [hollidaySegarBase(hollidaySegar(pesoKg).parcelas, 'ml')]
      : [`${row.value} ml/kg × ${kg(pesoKg)} (${row.faixa})`, WATER_ADULT_TABLE_NOTE],
    ...warned(
      crianca ? avisoDePesoInfantil(pesoKg) : adultWeightWarnings(pesoKg, idadeAnos),
      avisosDeIdade('hidrica', input.opcao, idadeAnos),
      crianca ? [HOLLIDAY_SEGAR_1957] : [],
    ),
  };
}
