import { brazilianDate } from '../controls/result-summary';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, ResultadoGuardado } from '../state/last-results';
import { CHUMLEA_1985 } from './references';

/** The professional who signs the note, as the profile holds them. */
export interface Profissional {
  nome: string;
  area: string;
  /** The council registration ("CRN-3 12345"), when the user gave one. */
  registro?: string;
}

/** The ids under which the patient screen and the plan keep their results. */
export const RESULTADO_PACIENTE = 'form-paciente';
export const RESULTADO_PLANO = 'form-plano';

function horaBrasileira(data: Date): string {
  const hh = String(data.getHours()).padStart(2, '0');
  const mm = String(data.getMinutes()).padStart(2, '0');
  return `${hh}:${mm}`;
}

function quando(resultado: ResultadoGuardado): string {
  const data = new Date(resultado.data);
  return Number.isNaN(data.getTime()) ? '' : ` (${brazilianDate(data)} ${horaBrasileira(data)})`;
}

function medidas(results: LastResults): string[] {
  const p = results.paciente;
  if (p === undefined) return ['- Nenhuma medida calculada para este paciente.'];
  const linhas: string[] = [];
  if (p.sexo !== undefined)
    linhas.push(`- Sexo: ${p.sexo === 'masculino' ? 'masculino' : 'feminino'}`);
  if (p.idadeAnos !== undefined) linhas.push(`- Idade: ${p.idadeAnos} anos`);
  if (p.pesoKg !== undefined) linhas.push(`- Peso: ${brazilianNumber(p.pesoKg)} kg (informado)`);
  if (p.alturaCm !== undefined) {
    linhas.push(
      p.alturaEstimada === true
        ? `- Altura: ${brazilianNumber(p.alturaCm, 1)} cm (estimada pela altura do joelho; ${CHUMLEA_1985})`
        : `- Altura: ${brazilianNumber(p.alturaCm)} cm (informada)`,
    );
  }
  if (p.imc !== undefined) {
    linhas.push(
      `- IMC: ${brazilianNumber(p.imc, 2)} kg/m² (calculado do peso e da altura${p.alturaEstimada === true ? ' estimada' : ''})`,
    );
  }
  if (p.pesoHabitualKg !== undefined) {
    const perda =
      p.perdaPesoPercentual === undefined
        ? ''
        : `; perda de ${brazilianNumber(p.perdaPesoPercentual, 1)} % (calculada)`;
    linhas.push(`- Peso habitual: ${brazilianNumber(p.pesoHabitualKg)} kg (informado)${perda}`);
  }
  return linhas;
}

/**
 * The one note for the patient's chart, in plain text: date and time, the label, the measures
 * with units and where each came from, the last result of each screening or assessment tool
 * with its reference, the targets with their basis, the plan if one was calculated (its figures
 * and warnings), and the professional who signs it. Only what this tab's current patient holds.
 */
export function notaProntuario(
  results: LastResults,
  profissional: Profissional | undefined,
  agora: Date,
): string {
  const ferramentas = Object.entries(results.resultados)
    .filter(([id]) => id !== RESULTADO_PACIENTE && id !== RESULTADO_PLANO)
    .map(([, resultado]) => resultado);
  const metas = results.resultados[RESULTADO_PACIENTE];
  const plano = results.resultados[RESULTADO_PLANO];
  const linhas = [
    'Nota de nutrição – Alvetra',
    `Data e hora: ${brazilianDate(agora)} ${horaBrasileira(agora)}`,
    `Paciente: ${results.rotulo === '' ? 'sem identificação' : results.rotulo}`,
    '',
    'Medidas:',
    ...medidas(results),
    '',
    'Triagem e avaliação:',
    ...(ferramentas.length === 0
      ? ['- Nenhuma ferramenta aplicada a este paciente.']
      : ferramentas.flatMap((r) => [
          `- ${r.ferramenta}${quando(r)}: ${r.linha}`,
          ...r.referencias.map((ref) => `  Referência: ${ref}`),
        ])),
    '',
    'Metas:',
    metas === undefined ? '- Não calculadas para este paciente.' : metas.texto,
    '',
    'Plano de dieta:',
    plano === undefined ? '- Não calculado para este paciente.' : plano.texto,
    '',
    profissional === undefined
      ? 'Profissional: não cadastrado'
      : `Profissional: ${[profissional.nome, profissional.area, profissional.registro]
          .filter((parte) => parte !== undefined && parte !== '')
          .join(' – ')}`,
  ];
  return linhas.join('\n');
}
