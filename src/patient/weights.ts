import { brazilianNumber } from '../shared/number-text';
import { ESPEN_ICU_2019 } from './references';

/** Which weight a target is computed on. */
export type WeightKind = 'atual' | 'ideal' | 'ajustado' | 'habitual';

/** The patient's measures that the targets read, already checked. */
export interface Measures {
  readonly sexo: 'masculino' | 'feminino';
  readonly idadeAnos: number;
  readonly pesoKg: number;
  readonly alturaCm: number;
  /** Body-mass index rounded to hundredths, as shown. */
  readonly imc: number;
  readonly idealWeightKg: number;
  readonly adjustedWeightKg: number;
  /** The usual weight, when given. */
  readonly pesoHabitualKg?: number;
}

/** The weight a target is computed on, and why that one. */
export interface WeightUsed {
  readonly kg: number;
  readonly kind: WeightKind;
  /** Why this weight, plain Portuguese. */
  readonly reason: string;
  /** The source that asks for it, when a guideline does. */
  readonly source?: string;
}

/** A BMI from this value is obesity (WHO 2000, the adult table's class "Obesidade Grau I"). */
export const OBESITY_BMI = 30;

const WEIGHT_NAME: Readonly<Record<WeightKind, string>> = {
  atual: 'peso atual',
  ideal: 'peso ideal',
  ajustado: 'peso ajustado',
  habitual: 'peso habitual',
};

/** "peso ideal (52,4 kg)". */
export function weightText(weight: Pick<WeightUsed, 'kg' | 'kind'>): string {
  return `${WEIGHT_NAME[weight.kind]} (${brazilianNumber(weight.kg, 1)} kg)`;
}

/** The actual weight, for a patient without obesity. */
export function currentWeight(m: Measures, reason = 'IMC abaixo de 30: peso atual.'): WeightUsed {
  return { kg: m.pesoKg, kind: 'atual', reason };
}

/**
 * The weight of the targets whose guideline names no weight for obesity: the actual weight below
 * a BMI of 30, else the adjusted weight (ideal + 0.25 × excess, as the ESPEN intensive-care
 * guideline of 2019 computes it), so that fat mass does not raise the target as lean mass would.
 */
export function defaultWeight(m: Measures): WeightUsed {
  if (m.imc < OBESITY_BMI) return currentWeight(m);
  return {
    kg: m.adjustedWeightKg,
    kind: 'ajustado',
    reason:
      'IMC de 30 ou mais: peso ajustado (ideal + 0,25 × (atual − ideal), ESPEN UTI 2019), pois a diretriz desta situação não define o peso na obesidade.',
    source: ESPEN_ICU_2019,
  };
}

/**
 * The weight of the kidney inpatient's targets (ESPEN 2021): the usual, pre-admission weight, as
 * the guideline prefers it to the actual one that oedema and fluid overload change; without it,
 * the weight of `defaultWeight`, with a word to give the usual one.
 */
export function renalInpatientWeight(m: Measures): WeightUsed {
  if (m.pesoHabitualKg !== undefined) {
    return {
      kg: m.pesoHabitualKg,
      kind: 'habitual',
      reason: 'Peso habitual, anterior à internação, como a ESPEN (2021) prefere ao peso atual.',
    };
  }
  const fallback = defaultWeight(m);
  return {
    ...fallback,
    reason: `${fallback.reason} A ESPEN (2021) prefere o peso habitual, anterior à internação: informe-o em "Peso habitual".`,
  };
}
