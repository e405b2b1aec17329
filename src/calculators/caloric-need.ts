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
import { NOME_DA_OPCAO } from './options';
import { anosTexto, avisoDePesoInfantil, avisosDeIdade } from './plausibility';
import { HOLLIDAY_SEGAR_1957, NRC_1989 } from './references';
import { rowFor, type Row } from './table';

/** The options of the caloric form. */
export type OpcaoCalorica = 'adulto' | 'crianca';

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
 * of the age band, male table for `sexo` 0 and female for any other code. A child:
 * Holliday–Segar by weight; age and sex are then ignored.
 */
export function caloricNeedKcal(
  pesoKg: number,
  sexo: number,
  idadeAnos: number | undefined,
  opcao: OpcaoCalorica,
): number {
  if (opcao === 'crianca') return hollidaySegar(pesoKg).total;
  const rows = sexo === 0 ? caloricMaleKcalPerKg : caloricFemaleKcalPerKg;
  return withoutBinaryNoise(pesoKg * rowFor(idadeAnos, rows).value);
}

/** Result text (HTML) of an energy need in kcal, in Brazilian numbers: "2.590 Kcal/dia". */
export function caloricNeedText(kcal: number): string {
  return `${brazilianNumber(kcal)} Kcal/dia`;
}

/** Raw contents of the caloric form: field texts, the sex pick value, the option. */
export interface CaloricFormInput {
  readonly peso: string;
  readonly idade: string;
  readonly sexo: string;
  readonly opcao: OpcaoCalorica;
}

/**
 * The caloric form's "Calcular": the weight (above 0, at most 700 kg) must hold, and under
 * "Adulto" the age too (0 to 130 years); the child option ignores the hidden age field.
 */
export function calcularCalorica(input: CaloricFormInput): CalculationOutcome {
  const pesoKg = readWeight(input.peso);
  if (pesoKg === undefined) return { error: INVALID_WEIGHT_MESSAGE, field: 'peso' };
  const adulto = input.opcao === 'adulto';
  const idadeAnos = readWholeNumber(input.idade);
  if (adulto && (idadeAnos === undefined || !ageInRange(idadeAnos))) {
    return { error: INVALID_AGE_MESSAGE, field: 'idade' };
  }
  const sexo = readPickValue(input.sexo);
  const kcal = caloricNeedKcal(pesoKg, sexo, idadeAnos, input.opcao);
  const common = { result: caloricNeedText(kcal), valor: kcal };
  if (!adulto) {
    return {
      ...common,
      opcao: NOME_DA_OPCAO.crianca,
      entradas: [`Peso: ${kg(pesoKg)}`],
      base: [hollidaySegarBase(hollidaySegar(pesoKg).parcelas, 'kcal')],
      ...warned(avisoDePesoInfantil(pesoKg), [], [HOLLIDAY_SEGAR_1957]),
    };
  }
  const row = rowFor(idadeAnos, sexo === 0 ? caloricMaleKcalPerKg : caloricFemaleKcalPerKg);
  return {
    ...common,
    opcao: NOME_DA_OPCAO.adulto,
    entradas: [
      `Idade: ${anosTexto(idadeAnos ?? 0)}`,
      `Sexo: ${sexo === 0 ? 'Masculino' : 'Feminino'}`,
      `Peso: ${kg(pesoKg)}`,
    ],
    base: [`${row.value} kcal/kg × ${kg(pesoKg)} (${row.faixa}; NRC, 1989)`],
    ...warned(
      adultWeightWarnings(pesoKg, idadeAnos),
      avisosDeIdade('calorica', 'adulto', idadeAnos),
      [NRC_1989],
    ),
  };
}
