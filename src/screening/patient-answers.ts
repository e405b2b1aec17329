import type { PacienteAtual } from '../state/last-results';
import { nrsWeightLossOf, type NrsScore } from './nrs-2002';
import { itemBOf } from './mna-sf';
import type { GlimLossPeriod } from './glim';

/**
 * The BMI of the patient entered: the patient screen's own, else weight over height squared when
 * both are known and positive; undefined otherwise.
 */
export function bmiOf(patient: PacienteAtual | undefined): number | undefined {
  if (patient === undefined) return undefined;
  if (patient.imc !== undefined) return patient.imc;
  const { pesoKg: weightKg, alturaCm: heightCm } = patient;
  if (weightKg === undefined || heightCm === undefined || weightKg <= 0 || heightCm <= 0)
    return undefined;
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** What the patient entered already answers of each tool; undefined where it does not. */
export interface PatientAnswers {
  idadeAnos: number | undefined;
  imc: number | undefined;
  sexo: PacienteAtual['sexo'];
  /** NRS initial question 1. */
  nrsBmiBelow205: boolean | undefined;
  /** NRS initial question 2: a loss within the last 3 months (13 weeks). */
  nrsLoss3Months: boolean | undefined;
  nrsWeightLoss: NrsScore | undefined;
  /** MNA-SF item B. */
  mnaB: number | undefined;
  perdaPesoPercentual: number | undefined;
  glimPeriod: GlimLossPeriod | undefined;
}

/** Weeks in 6 months, the edge of GLIM's two weight-loss periods. */
const WEEKS_6_MONTHS = 26.1;

/** Reads the answers the patient screen's data gives, for each tool to prefill. */
export function patientAnswers(patient: PacienteAtual | undefined): PatientAnswers {
  const bmi = bmiOf(patient);
  const percent = patient?.perdaPesoPercentual;
  const weeks = patient?.perdaPesoSemanas;
  const lossKg =
    patient?.pesoHabitualKg !== undefined && patient.pesoKg !== undefined
      ? patient.pesoHabitualKg - patient.pesoKg
      : undefined;
  let loss3Months: boolean | undefined;
  if (percent !== undefined) {
    if (percent <= 0) loss3Months = false;
    else if (weeks !== undefined && weeks <= 13.05) loss3Months = true;
  }
  return {
    idadeAnos: patient?.idadeAnos,
    imc: bmi,
    sexo: patient?.sexo,
    nrsBmiBelow205: bmi === undefined ? undefined : bmi < 20.5,
    nrsLoss3Months: loss3Months,
    nrsWeightLoss: nrsWeightLossOf(percent, weeks),
    mnaB: itemBOf(lossKg, weeks),
    perdaPesoPercentual: percent,
    glimPeriod:
      weeks === undefined ? undefined : weeks <= WEEKS_6_MONTHS ? 'ate-6-meses' : 'mais-6-meses',
  };
}
