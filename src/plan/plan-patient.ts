import type { Derived } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { bmi } from '../shared/bmi';
import type { LastResults } from '../state/last-results';
import { paraCampo } from './plan-fields';

/** The plan's fields that the current patient answers. */
export interface PatientFields {
  energy: NumberField;
  earlyPhase: NumberField;
  expenditure: SelectField;
  protein: NumberField;
  age: NumberField;
  fluid: NumberField;
  weight: NumberField;
  bmi: NumberField;
  loss: NumberField;
}

// A figure the patient screen left, when it is one a plan can take.
function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

// The early phase ends on day 3 only for an expenditure measured by calorimetry (ESPEN 2019).
function expenditureOf(results: LastResults): string | undefined {
  const ateDia = positive(results.energiaFaseInicialAteDia);
  return ateDia === undefined ? undefined : ateDia <= 3 ? 'medido' : 'estimado';
}

/** Weeks in 6 months: NICE weighs a loss "within the last 3-6 months". */
const WEEKS_6_MONTHS = 26;

/**
 * What the current patient answers of the plan: the targets the patient screen set, the weight,
 * the BMI (from weight and height when the screen left none) and the loss over at most 6 months.
 */
export function patientDerived(fields: PatientFields, results: LastResults): Derived[] {
  const { paciente: patient } = results;
  const imc =
    patient?.imc ??
    (patient?.pesoKg !== undefined && patient.alturaCm !== undefined
      ? bmi(patient.pesoKg, Math.trunc(patient.alturaCm), 0).value
      : undefined);
  const weeks = patient?.perdaPesoSemanas;
  const perda =
    weeks !== undefined && weeks <= WEEKS_6_MONTHS ? patient?.perdaPesoPercentual : undefined;
  const field = (input: NumberField, value: number | undefined, source: string): Derived => ({
    input: input.input,
    value: value === undefined ? undefined : paraCampo(value),
    source,
  });
  return [
    field(fields.energy, results.energiaKcalDia, 'meta de Necessidades do paciente'),
    field(
      fields.earlyPhase,
      positive(results.energiaFaseInicialKcalDia),
      'meta de Necessidades do paciente',
    ),
    {
      input: fields.expenditure.input,
      value: expenditureOf(results),
      source: 'fase inicial de Necessidades do paciente',
    },
    field(fields.protein, results.proteinaGDia, 'meta de Necessidades do paciente'),
    field(fields.fluid, results.fluidoMlDia, 'meta de Necessidades do paciente'),
    field(fields.age, patient?.idadeAnos, 'idade informada'),
    field(fields.weight, patient?.pesoKg, 'peso informado'),
    field(fields.bmi, imc, 'IMC do peso e da altura'),
    field(fields.loss, perda, 'peso habitual e peso atual'),
  ];
}

/**
 * The figure "Montar plano de dieta" under a calculator sent, for its field, once: it is taken
 * as the user's own answer, marked with its calculator.
 */
export function calculatorFigures(
  fields: PatientFields,
  results: LastResults,
): { campo: NumberField; valor: string; origem: string }[] {
  const { calculadora } = results;
  const enviada = calculadora.enviada;
  if (enviada === undefined) return [];
  delete calculadora.enviada;
  const figuras: { campo: NumberField; valor: string; origem: string }[] = [];
  if (enviada === 'energiaKcalDia' && calculadora.energiaKcalDia !== undefined)
    figuras.push({
      campo: fields.energy,
      valor: paraCampo(calculadora.energiaKcalDia),
      origem: 'Da calculadora de necessidade calórica',
    });
  if (enviada === 'proteinaGDia' && calculadora.proteinaGDia !== undefined)
    figuras.push({
      campo: fields.protein,
      valor: paraCampo(calculadora.proteinaGDia),
      origem: 'Da calculadora de necessidade proteica',
    });
  return figuras;
}
