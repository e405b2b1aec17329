// STRONGkids as published by Hulst et al. (HULST_2010): four yes/no items scored on admission,
// 0 to 5 points, with the risk group and the advice the tool gives each. The wording is our
// translation of the published items.
import { HULST_2010 } from './references';
import type { ResultadoTriagem } from './resultado';

/** The four items, in the tool's order. */
export type ItemStrongkidsId = 'clinica' | 'doenca' | 'ingestao' | 'peso';

/** One item: its question and the points of a "yes". */
export interface ItemStrongkids {
  readonly id: ItemStrongkidsId;
  readonly titulo: string;
  readonly pergunta: string;
  readonly pontos: number;
}

export const ITENS_STRONGKIDS: readonly ItemStrongkids[] = [
  {
    id: 'clinica',
    titulo: 'Avaliação clínica subjetiva',
    pergunta:
      'A criança está em mau estado nutricional pela avaliação clínica subjetiva (pouca gordura subcutânea e/ou pouca massa muscular e/ou face emagrecida)?',
    pontos: 1,
  },
  {
    id: 'doenca',
    titulo: 'Doença de alto risco',
    pergunta: 'Há doença de base com risco de desnutrição ou cirurgia de grande porte prevista?',
    pontos: 2,
  },
  {
    id: 'ingestao',
    titulo: 'Ingestão e perdas',
    pergunta:
      'Há algum destes: diarreia (5 ou mais evacuações por dia) e/ou vômitos (mais de 3 vezes por dia) nos últimos dias; ingestão reduzida nos dias antes da internação (sem contar jejum para procedimento ou cirurgia); intervenção nutricional já indicada; ingestão insuficiente por dor?',
    pontos: 1,
  },
  {
    id: 'peso',
    titulo: 'Perda de peso ou ganho insuficiente',
    pergunta:
      'Houve perda de peso ou, em menores de 1 ano, nenhum ganho de peso nas últimas semanas ou meses?',
    pontos: 1,
  },
];

/** The answers: true for "yes". */
export type RespostasStrongkids = Readonly<Record<ItemStrongkidsId, boolean>>;

interface Grupo {
  readonly ate: number;
  readonly categoria: string;
  readonly conduta: string;
}

/** Risk groups by total: 0 low, 1–3 medium, 4–5 high, with the tool's advice for each. */
const GRUPOS: readonly Grupo[] = [
  {
    ate: 0,
    categoria: 'Baixo risco',
    conduta:
      'Nenhuma intervenção nutricional necessária. Verificar o peso regularmente, conforme a rotina do hospital, e avaliar o risco nutricional de novo após uma semana.',
  },
  {
    ate: 3,
    categoria: 'Médio risco',
    conduta:
      'Consultar o médico para o diagnóstico completo e considerar intervenção nutricional com o nutricionista. Verificar o peso duas vezes por semana e avaliar o risco nutricional de novo após uma semana.',
  },
  {
    ate: 5,
    categoria: 'Alto risco',
    conduta:
      'Consultar o médico e o nutricionista para o diagnóstico completo, orientação nutricional individual e acompanhamento. Começar com pequenas quantidades de alimento até o diagnóstico completo.',
  },
];

/** The score (0–5) of a set of answers. */
export function pontosStrongkids(respostas: RespostasStrongkids): number {
  return ITENS_STRONGKIDS.reduce((soma, item) => soma + (respostas[item.id] ? item.pontos : 0), 0);
}

/** The STRONGkids result of the answers: score, risk group, advice, the items that counted. */
export function avaliarStrongkids(respostas: RespostasStrongkids): ResultadoTriagem {
  const total = pontosStrongkids(respostas);
  const grupo = GRUPOS.find((g) => total <= g.ate) ?? (GRUPOS[GRUPOS.length - 1] as Grupo);
  return {
    ferramenta: 'STRONGkids',
    pontuacao: `Pontuação total: ${total} de 5`,
    classificacao: grupo.categoria,
    conduta: grupo.conduta,
    base: ITENS_STRONGKIDS.map(
      (item) =>
        `${item.titulo}: ${respostas[item.id] ? 'sim' : 'não'} (${respostas[item.id] ? item.pontos : 0})`,
    ),
    avisos: [],
    referencias: [HULST_2010],
  };
}
