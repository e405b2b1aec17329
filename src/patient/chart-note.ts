import { brazilianDate } from '../controls/result-summary';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, ResultadoGuardado } from '../state/last-results';
import { CHUMLEA_1985 } from './references';

/** The professional who signs the note, as the profile holds them. */
export interface Professional {
  nome: string;
  area: string;
  /** The council registration ("CRN-3 12345"), when the user gave one. */
  registro?: string;
}

/** The ids under which the patient screen and the plan keep their results. */
export const PATIENT_RESULT = 'form-paciente';
export const PLAN_RESULT = 'form-plano';

function brazilianTime(data: Date): string {
  const hh = String(data.getHours()).padStart(2, '0');
  const mm = String(data.getMinutes()).padStart(2, '0');
  return `${hh}:${mm}`;
}

function when(result: ResultadoGuardado): string {
  const data = new Date(result.data);
  return Number.isNaN(data.getTime()) ? '' : ` (${brazilianDate(data)} ${brazilianTime(data)})`;
}

function measures(results: LastResults): string[] {
  const p = results.paciente;
  if (p === undefined) return ['- Nenhuma medida calculada para este paciente.'];
  const lines: string[] = [];
  if (p.sexo !== undefined)
    lines.push(`- Sexo: ${p.sexo === 'masculino' ? 'masculino' : 'feminino'}`);
  if (p.idadeAnos !== undefined) lines.push(`- Idade: ${p.idadeAnos} anos`);
  if (p.pesoKg !== undefined) lines.push(`- Peso: ${brazilianNumber(p.pesoKg)} kg (informado)`);
  if (p.alturaCm !== undefined) {
    lines.push(
      p.alturaEstimada === true
        ? `- Altura: ${brazilianNumber(p.alturaCm, 1)} cm (estimada pela altura do joelho; ${CHUMLEA_1985})`
        : `- Altura: ${brazilianNumber(p.alturaCm)} cm (informada)`,
    );
  }
  if (p.imc !== undefined) {
    lines.push(
      `- IMC: ${brazilianNumber(p.imc, 2)} kg/m² (calculado do peso e da altura${p.alturaEstimada === true ? ' estimada' : ''})`,
    );
  }
  if (p.pesoHabitualKg !== undefined) {
    const loss =
      p.perdaPesoPercentual === undefined
        ? ''
        : `; perda de ${brazilianNumber(p.perdaPesoPercentual, 1)} % (calculada)`;
    lines.push(`- Peso habitual: ${brazilianNumber(p.pesoHabitualKg)} kg (informado)${loss}`);
  }
  return lines;
}

/**
 * The one note for the patient's chart, in plain text: date and time, the label, the measures
 * with units and where each came from, the last result of each screening or assessment tool
 * with its reference, the targets with their basis, the plan if one was calculated (its figures
 * and warnings), and the professional who signs it. Only what this tab's current patient holds.
 */
export function chartNote(
  results: LastResults,
  professional: Professional | undefined,
  now: Date,
): string {
  const tools = Object.entries(results.resultados)
    .filter(([id]) => id !== PATIENT_RESULT && id !== PLAN_RESULT)
    .map(([, result]) => result);
  const targets = results.resultados[PATIENT_RESULT];
  const plan = results.resultados[PLAN_RESULT];
  const lines = [
    'Nota de nutrição – Alvetra',
    `Data e hora: ${brazilianDate(now)} ${brazilianTime(now)}`,
    `Paciente: ${results.rotulo === '' ? 'sem identificação' : results.rotulo}`,
    '',
    'Medidas:',
    ...measures(results),
    '',
    'Triagem e avaliação:',
    ...(tools.length === 0
      ? ['- Nenhuma ferramenta aplicada a este paciente.']
      : tools.flatMap((r) => [
          `- ${r.ferramenta}${when(r)}: ${r.linha}`,
          ...r.referencias.map((ref) => `  Referência: ${ref}`),
        ])),
    '',
    'Metas:',
    targets === undefined ? '- Não calculadas para este paciente.' : targets.texto,
    '',
    'Plano de dieta:',
    plan === undefined ? '- Não calculado para este paciente.' : plan.texto,
    '',
    professional === undefined
      ? 'Profissional: não cadastrado'
      : `Profissional: ${[professional.nome, professional.area, professional.registro]
          .filter((part) => part !== undefined && part !== '')
          .join(' – ')}`,
  ];
  return lines.join('\n');
}
