import { describe, expect, it } from 'vitest';
import { LastResults } from '../state/last-results';
import { PATIENT_RESULT, PLAN_RESULT, chartNote } from './chart-note';

const AGORA = new Date(2027, 0, 3, 9, 5);

function paciente(): LastResults {
  const results = new LastResults();
  results.rotulo = 'Leito 12';
  results.paciente = {
    sexo: 'feminino',
    idadeAnos: 70,
    pesoKg: 30,
    alturaCm: 159.6,
    alturaEstimada: true,
    imc: 11.78,
    pesoHabitualKg: 80,
    perdaPesoPercentual: 62.5,
  };
  results.resultados = {
    'form-nrs': {
      ferramenta: 'NRS-2002',
      data: new Date(2027, 0, 3, 8, 50).toISOString(),
      linha: 'Pontuação total: 5 – Em risco nutricional',
      texto: '',
      referencias: ['Kondrup J et al. Clin Nutr. 2003;22:321-336.'],
    },
    [PATIENT_RESULT]: {
      ferramenta: 'Necessidades do paciente',
      data: AGORA.toISOString(),
      linha: '',
      texto:
        'Necessidades do paciente (Internado (enfermaria))\nResultado: Energia: 750–900 kcal/dia',
      referencias: [],
    },
    [PLAN_RESULT]: {
      ferramenta: 'Plano de dieta',
      data: AGORA.toISOString(),
      linha: '',
      texto: 'Plano de dieta\nVazão: 21 ml/h em 24 h',
      referencias: [],
    },
  };
  return results;
}

describe('the note for the chart', () => {
  it('holds the label, the measures and where each came from, every tool, the targets, the plan and the signature', () => {
    const nota = chartNote(
      paciente(),
      { nome: 'Ana Souza', area: 'Nutricionista', registro: 'CRN-3 12345' },
      AGORA,
    ).split('\n');
    expect(nota.slice(0, 3)).toEqual([
      'Nota de nutrição – Alvetra',
      'Data e hora: 03/01/2027 09:05',
      'Paciente: Leito 12',
    ]);
    expect(nota).toContain('- Peso: 30 kg (informado)');
    expect(nota.find((l) => l.startsWith('- Altura:'))).toMatch(
      /^- Altura: 159,6 cm \(estimada pela altura do joelho; Chumlea/,
    );
    expect(nota).toContain('- IMC: 11,78 kg/m² (calculado do peso e da altura estimada)');
    expect(nota).toContain('- Peso habitual: 80 kg (informado); perda de 62,5 % (calculada)');
    expect(nota).toContain(
      '- NRS-2002 (03/01/2027 08:50): Pontuação total: 5 – Em risco nutricional',
    );
    expect(nota).toContain('  Referência: Kondrup J et al. Clin Nutr. 2003;22:321-336.');
    expect(nota).toContain('Resultado: Energia: 750–900 kcal/dia');
    expect(nota).toContain('Vazão: 21 ml/h em 24 h');
    expect(nota.at(-1)).toBe('Profissional: Ana Souza – Nutricionista – CRN-3 12345');
  });

  it('says what is missing rather than leaving a section out', () => {
    const nota = chartNote(new LastResults(), undefined, AGORA);
    for (const line of [
      'Paciente: sem identificação',
      '- Nenhuma medida calculada para este paciente.',
      '- Nenhuma ferramenta aplicada a este paciente.',
      '- Não calculadas para este paciente.',
      '- Não calculado para este paciente.',
      'Profissional: não cadastrado',
    ]) {
      expect(nota.split('\n')).toContain(line);
    }
  });
});
