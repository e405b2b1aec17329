import type { Derived } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { bmi } from '../shared/bmi';
import type { LastResults } from '../state/last-results';
import { paraCampo } from './plan-fields';

/** The plan's fields that the current patient answers. */
export interface CamposDoPaciente {
  energia: NumberField;
  faseInicial: NumberField;
  gasto: SelectField;
  proteina: NumberField;
  idade: NumberField;
  fluido: NumberField;
  peso: NumberField;
  imc: NumberField;
  perda: NumberField;
}

// A figure the patient screen left, when it is one a plan can take.
function positivo(valor: number | undefined): number | undefined {
  return valor !== undefined && Number.isFinite(valor) && valor > 0 ? valor : undefined;
}

// The early phase ends on day 3 only for an expenditure measured by calorimetry (ESPEN 2019).
function gastoDe(results: LastResults): string | undefined {
  const ateDia = positivo(results.energiaFaseInicialAteDia);
  return ateDia === undefined ? undefined : ateDia <= 3 ? 'medido' : 'estimado';
}

/** Weeks in 6 months: NICE weighs a loss "within the last 3-6 months". */
const SEMANAS_6_MESES = 26;

/**
 * What the current patient answers of the plan: the targets the patient screen set, the weight,
 * the BMI (from weight and height when the screen left none) and the loss over at most 6 months.
 */
export function derivadosDoPaciente(campos: CamposDoPaciente, results: LastResults): Derived[] {
  const { paciente } = results;
  const imc =
    paciente?.imc ??
    (paciente?.pesoKg !== undefined && paciente.alturaCm !== undefined
      ? bmi(paciente.pesoKg, Math.trunc(paciente.alturaCm), 0).value
      : undefined);
  const semanas = paciente?.perdaPesoSemanas;
  const perda =
    semanas !== undefined && semanas <= SEMANAS_6_MESES ? paciente?.perdaPesoPercentual : undefined;
  const campo = (input: NumberField, valor: number | undefined, origem: string): Derived => ({
    input: input.input,
    value: valor === undefined ? undefined : paraCampo(valor),
    source: origem,
  });
  return [
    campo(campos.energia, results.energiaKcalDia, 'meta de Necessidades do paciente'),
    campo(
      campos.faseInicial,
      positivo(results.energiaFaseInicialKcalDia),
      'meta de Necessidades do paciente',
    ),
    {
      input: campos.gasto.input,
      value: gastoDe(results),
      source: 'fase inicial de Necessidades do paciente',
    },
    campo(campos.proteina, results.proteinaGDia, 'meta de Necessidades do paciente'),
    campo(campos.fluido, results.fluidoMlDia, 'meta de Necessidades do paciente'),
    campo(campos.idade, paciente?.idadeAnos, 'idade informada'),
    campo(campos.peso, paciente?.pesoKg, 'peso informado'),
    campo(campos.imc, imc, 'IMC do peso e da altura'),
    campo(campos.perda, perda, 'peso habitual e peso atual'),
  ];
}

/**
 * The figure "Montar plano de dieta" under a calculator sent, for its field, once: it is taken
 * as the user's own answer, marked with its calculator.
 */
export function figurasDaCalculadora(
  campos: CamposDoPaciente,
  results: LastResults,
): { campo: NumberField; valor: string; origem: string }[] {
  const { calculadora } = results;
  const enviada = calculadora.enviada;
  if (enviada === undefined) return [];
  delete calculadora.enviada;
  const figuras: { campo: NumberField; valor: string; origem: string }[] = [];
  if (enviada === 'energiaKcalDia' && calculadora.energiaKcalDia !== undefined)
    figuras.push({
      campo: campos.energia,
      valor: paraCampo(calculadora.energiaKcalDia),
      origem: 'Da calculadora de necessidade calórica',
    });
  if (enviada === 'proteinaGDia' && calculadora.proteinaGDia !== undefined)
    figuras.push({
      campo: campos.proteina,
      valor: paraCampo(calculadora.proteinaGDia),
      origem: 'Da calculadora de necessidade proteica',
    });
  return figuras;
}
