import { INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
// Subjective Global Assessment as Detsky et al. describe it (JPEN 1987;11:8-13, the form of
// their figure 1): the history (weight change, dietary intake, gastrointestinal symptoms lasting
// over 2 weeks, functional capacity, disease and its metabolic demand) and the physical
// examination (each trait 0 normal, 1+ mild, 2+ moderate, 3+ severe). The rating is not a score:
// the clinician weighs the items and rates A, B or C; the app only lays out the items' pattern.
import { brazilianNumber } from '../shared/number-text';
import { DETSKY_1987 } from './references';
import type { DesfechoTriagem } from './resultado';

/** One answer of an item, and whether it points towards malnutrition. */
export interface OpcaoSga {
  readonly valor: string;
  readonly texto: string;
  readonly alterado: boolean;
}

/** One pick-list item of the form. */
export interface ItemSga {
  readonly chave: string;
  readonly grupo: 'historia' | 'exame';
  readonly pergunta: string;
  readonly opcoes: readonly OpcaoSga[];
}

const GRAUS: readonly OpcaoSga[] = [
  { valor: '0', texto: '0 – normal', alterado: false },
  { valor: '1', texto: '1+ – leve', alterado: true },
  { valor: '2', texto: '2+ – moderada', alterado: true },
  { valor: '3', texto: '3+ – grave', alterado: true },
];

/** The items after the weight loss, in the form's order. */
export const ITENS_SGA: readonly ItemSga[] = [
  {
    chave: 'variacao2Semanas',
    grupo: 'historia',
    pergunta: 'Variação do peso nas últimas 2 semanas',
    opcoes: [
      { valor: 'aumento', texto: 'Aumento', alterado: false },
      { valor: 'sem-alteracao', texto: 'Sem alteração', alterado: false },
      { valor: 'diminuicao', texto: 'Diminuição', alterado: true },
    ],
  },
  {
    chave: 'ingesta',
    grupo: 'historia',
    pergunta: 'Alteração da ingestão alimentar (em relação ao habitual)',
    opcoes: [
      { valor: 'sem-alteracao', texto: 'Sem alteração', alterado: false },
      { valor: 'solida-subotima', texto: 'Dieta sólida subótima', alterado: true },
      { valor: 'liquida-completa', texto: 'Dieta líquida completa', alterado: true },
      { valor: 'liquidos-hipocaloricos', texto: 'Líquidos hipocalóricos', alterado: true },
      { valor: 'jejum', texto: 'Jejum', alterado: true },
    ],
  },
  {
    chave: 'sintomas',
    grupo: 'historia',
    pergunta: 'Sintomas gastrintestinais por mais de 2 semanas',
    opcoes: [
      { valor: 'nenhum', texto: 'Nenhum', alterado: false },
      { valor: 'nausea', texto: 'Náusea', alterado: true },
      { valor: 'vomitos', texto: 'Vômitos', alterado: true },
      { valor: 'diarreia', texto: 'Diarreia', alterado: true },
      { valor: 'anorexia', texto: 'Anorexia', alterado: true },
      { valor: 'varios', texto: 'Mais de um desses', alterado: true },
    ],
  },
  {
    chave: 'capacidade',
    grupo: 'historia',
    pergunta: 'Capacidade funcional',
    opcoes: [
      { valor: 'sem-disfuncao', texto: 'Sem disfunção (capacidade plena)', alterado: false },
      { valor: 'trabalho-subotimo', texto: 'Trabalho subótimo', alterado: true },
      { valor: 'ambulatorial', texto: 'Ambulatorial', alterado: true },
      { valor: 'acamado', texto: 'Acamado', alterado: true },
    ],
  },
  {
    chave: 'demanda',
    grupo: 'historia',
    pergunta: 'Demanda metabólica (estresse) da doença',
    opcoes: [
      { valor: 'sem', texto: 'Sem estresse', alterado: false },
      { valor: 'baixa', texto: 'Estresse baixo', alterado: true },
      { valor: 'moderada', texto: 'Estresse moderado', alterado: true },
      { valor: 'alta', texto: 'Estresse alto', alterado: true },
    ],
  },
  {
    chave: 'gordura',
    grupo: 'exame',
    pergunta: 'Perda de gordura subcutânea (tríceps, tórax)',
    opcoes: GRAUS,
  },
  {
    chave: 'musculo',
    grupo: 'exame',
    pergunta: 'Perda muscular (quadríceps, deltoides)',
    opcoes: GRAUS,
  },
  { chave: 'edemaTornozelo', grupo: 'exame', pergunta: 'Edema de tornozelo', opcoes: GRAUS },
  { chave: 'edemaSacral', grupo: 'exame', pergunta: 'Edema sacral', opcoes: GRAUS },
  { chave: 'ascite', grupo: 'exame', pergunta: 'Ascite', opcoes: GRAUS },
];

/** The clinician's rating, with the form's own words. */
export const CLASSES_SGA = {
  A: 'A – Bem nutrido',
  B: 'B – Moderadamente desnutrido (ou suspeito de desnutrição)',
  C: 'C – Gravemente desnutrido',
} as const;

export type ClasseSga = keyof typeof CLASSES_SGA;

/** The answers: the weight loss in the past 6 months (% of the weight before) and each item. */
export interface RespostasSga {
  /** undefined when it is not known. */
  perdaPeso6MesesPercentual: number | undefined;
  /** The chosen value of each item of `ITENS_SGA`, by its key. */
  itens: Readonly<Record<string, string>>;
}

/** Detsky's reading of the overall loss in 6 months: < 5 % small, 5–10 % possibly significant, > 10 % definitely significant. */
export function leituraPerdaSga(percentual: number): string {
  if (percentual < 5) return 'pequena (< 5 %)';
  if (percentual <= 10) return 'potencialmente significativa (5 a 10 %)';
  return 'definitivamente significativa (> 10 %)';
}

/** What the paper says of the patterns behind each rating, shown beside the items. */
export const ORIENTACAO_SGA: readonly string[] = [
  'A classificação pesa sobretudo a perda de gordura subcutânea, a perda muscular e a perda de peso.',
  'Ganho de peso recente com melhora da ingestão pode justificar A mesmo com perda líquida.',
  'B: perda de ao menos 5 % nas semanas recentes, sem estabilização ou ganho, redução clara da ingestão e perda leve de tecido subcutâneo.',
  'C: perda contínua acima de 10 %, com perda grave de tecido subcutâneo e perda muscular, muitas vezes com edema.',
];

/**
 * The items' pattern: one line per answered item, marked when it points towards malnutrition, and
 * the count of such items. Unanswered items are left out.
 */
export function padraoSga(respostas: RespostasSga): { linhas: string[]; alterados: number } {
  const linhas: string[] = [];
  let alterados = 0;
  const perda = respostas.perdaPeso6MesesPercentual;
  if (perda !== undefined) {
    const alterada = perda >= 5;
    if (alterada) alterados += 1;
    linhas.push(
      `${alterada ? '• ' : ''}Perda de peso em 6 meses: ${brazilianNumber(Math.round(perda * 10) / 10)} %, ${leituraPerdaSga(perda)}`,
    );
  }
  for (const item of ITENS_SGA) {
    const opcao = item.opcoes.find((o) => o.valor === respostas.itens[item.chave]);
    if (opcao === undefined) continue;
    if (opcao.alterado) alterados += 1;
    linhas.push(`${opcao.alterado ? '• ' : ''}${item.pergunta}: ${opcao.texto}`);
  }
  return { linhas, alterados };
}

/**
 * The SGA result for the rating the clinician chose: the rating as the category, the items as its
 * basis. An item left unanswered is the "Erro!" message that names it.
 */
export function avaliarSga(respostas: RespostasSga, classe: ClasseSga): DesfechoTriagem {
  const faltando = ITENS_SGA.find(
    (item) => !item.opcoes.some((o) => o.valor === respostas.itens[item.chave]),
  );
  if (faltando !== undefined) return { error: `Responda: ${faltando.pergunta}.` };
  const perda = respostas.perdaPeso6MesesPercentual;
  if (perda !== undefined && !(perda >= 0 && perda < 100)) {
    return { error: INVALID_LOSS_MESSAGE };
  }
  const { linhas, alterados } = padraoSga(respostas);
  const total = ITENS_SGA.length + (perda === undefined ? 0 : 1);
  return {
    ferramenta: 'ASG',
    pontuacao: `Itens que apontam para desnutrição: ${alterados} de ${total} (a ASG não soma pontos)`,
    classificacao: CLASSES_SGA[classe],
    conduta:
      'Classificação pelo julgamento clínico de quem avaliou, guiado pelo padrão dos itens da história e do exame físico.',
    base: perda === undefined ? [...linhas, 'Perda de peso em 6 meses: não informada'] : linhas,
    avisos: [],
    referencias: [DETSKY_1987],
  };
}
