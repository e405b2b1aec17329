// STRONGkids as published by Hulst et al. (HULST_2010): four yes/no items scored on admission,
// 0 to 5 points, with the risk group and the advice the tool gives each. The wording is our
// translation of the published items.
import { HULST_2010 } from './references';
import type { ScreeningResult } from './result';

/** The four items, in the tool's order. */
export type StrongkidsItemId = 'clinica' | 'doenca' | 'ingestao' | 'peso';

/** One item: its question and the points of a "yes". */
export interface StrongkidsItem {
  readonly id: StrongkidsItemId;
  readonly title: string;
  readonly question: string;
  readonly points: number;
}

export const STRONGKIDS_ITEMS: readonly StrongkidsItem[] = [
  {
    id: 'clinica',
    title: 'Avaliação clínica subjetiva',
    question:
      'A criança está em mau estado nutricional pela avaliação clínica subjetiva (pouca gordura subcutânea e/ou pouca massa muscular e/ou face emagrecida)?',
    points: 1,
  },
  {
    id: 'doenca',
    title: 'Doença de alto risco',
    question: 'Há doença de base com risco de desnutrição ou cirurgia de grande porte prevista?',
    points: 2,
  },
  {
    id: 'ingestao',
    title: 'Ingestão e perdas',
    question:
      'Há algum destes: diarreia (5 ou mais evacuações por dia) e/ou vômitos (mais de 3 vezes por dia) nos últimos dias; ingestão reduzida nos dias antes da internação (sem contar jejum para procedimento ou cirurgia); intervenção nutricional já indicada; ingestão insuficiente por dor?',
    points: 1,
  },
  {
    id: 'peso',
    title: 'Perda de peso ou ganho insuficiente',
    question:
      'Houve perda de peso ou, em menores de 1 ano, nenhum ganho de peso nas últimas semanas ou meses?',
    points: 1,
  },
];

/** The answers: true for "yes". */
export type StrongkidsAnswers = Readonly<Record<StrongkidsItemId, boolean>>;

interface Group {
  readonly upTo: number;
  readonly category: string;
  readonly advice: string;
}

/** Risk groups by total: 0 low, 1–3 medium, 4–5 high, with the tool's advice for each. */
const GROUPS: readonly Group[] = [
  {
    upTo: 0,
    category: 'Baixo risco',
    advice:
      'Nenhuma intervenção nutricional necessária. Verificar o peso regularmente, conforme a rotina do hospital, e avaliar o risco nutricional de novo após uma semana.',
  },
  {
    upTo: 3,
    category: 'Médio risco',
    advice:
      'Consultar o médico para o diagnóstico completo e considerar intervenção nutricional com o nutricionista. Verificar o peso duas vezes por semana e avaliar o risco nutricional de novo após uma semana.',
  },
  {
    upTo: 5,
    category: 'Alto risco',
    advice:
      'Consultar o médico e o nutricionista para o diagnóstico completo, orientação nutricional individual e acompanhamento. Começar com pequenas quantidades de alimento até o diagnóstico completo.',
  },
];

/** The score (0–5) of a set of answers. */
export function strongkidsPoints(answers: StrongkidsAnswers): number {
  return STRONGKIDS_ITEMS.reduce((sum, item) => sum + (answers[item.id] ? item.points : 0), 0);
}

/** The STRONGkids result of the answers: score, risk group, advice, the items that counted. */
export function assessStrongkids(answers: StrongkidsAnswers): ScreeningResult {
  const total = strongkidsPoints(answers);
  const group = GROUPS.find((g) => total <= g.upTo) ?? (GROUPS[GROUPS.length - 1] as Group);
  return {
    tool: 'STRONGkids',
    score: `Pontuação total: ${total} de 5`,
    classification: group.category,
    advice: group.advice,
    base: STRONGKIDS_ITEMS.map(
      (item) =>
        `${item.title}: ${answers[item.id] ? 'sim' : 'não'} (${answers[item.id] ? item.points : 0})`,
    ),
    warnings: [],
    references: [HULST_2010],
  };
}
