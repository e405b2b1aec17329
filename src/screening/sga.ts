import { INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
// Subjective Global Assessment as Detsky et al. describe it (JPEN 1987;11:8-13, the form of
// their figure 1): the history (weight change, dietary intake, gastrointestinal symptoms lasting
// over 2 weeks, functional capacity, disease and its metabolic demand) and the physical
// examination (each trait 0 normal, 1+ mild, 2+ moderate, 3+ severe). The rating is not a score:
// the clinician weighs the items and rates A, B or C; the app only lays out the items' pattern.
import { brazilianNumber } from '../shared/number-text';
import { DETSKY_1987 } from './references';
import type { ScreeningOutcome } from './result';

/** One answer of an item, and whether it points towards malnutrition. */
export interface SgaOption {
  readonly value: string;
  readonly text: string;
  readonly altered: boolean;
}

/** One pick-list item of the form. */
export interface SgaItem {
  readonly key: string;
  readonly group: 'historia' | 'exame';
  readonly question: string;
  readonly options: readonly SgaOption[];
}

const GRADES: readonly SgaOption[] = [
  { value: '0', text: '0 – normal', altered: false },
  { value: '1', text: '1+ – leve', altered: true },
  { value: '2', text: '2+ – moderada', altered: true },
  { value: '3', text: '3+ – grave', altered: true },
];

/** The items after the weight loss, in the form's order. */
export const SGA_ITEMS: readonly SgaItem[] = [
  {
    key: 'variacao2Semanas',
    group: 'historia',
    question: 'Variação do peso nas últimas 2 semanas',
    options: [
      { value: 'aumento', text: 'Aumento', altered: false },
      { value: 'sem-alteracao', text: 'Sem alteração', altered: false },
      { value: 'diminuicao', text: 'Diminuição', altered: true },
    ],
  },
  {
    key: 'ingesta',
    group: 'historia',
    question: 'Alteração da ingestão alimentar (em relação ao habitual)',
    options: [
      { value: 'sem-alteracao', text: 'Sem alteração', altered: false },
      { value: 'solida-subotima', text: 'Dieta sólida subótima', altered: true },
      { value: 'liquida-completa', text: 'Dieta líquida completa', altered: true },
      { value: 'liquidos-hipocaloricos', text: 'Líquidos hipocalóricos', altered: true },
      { value: 'jejum', text: 'Jejum', altered: true },
    ],
  },
  {
    key: 'sintomas',
    group: 'historia',
    question: 'Sintomas gastrintestinais por mais de 2 semanas',
    options: [
      { value: 'nenhum', text: 'Nenhum', altered: false },
      { value: 'nausea', text: 'Náusea', altered: true },
      { value: 'vomitos', text: 'Vômitos', altered: true },
      { value: 'diarreia', text: 'Diarreia', altered: true },
      { value: 'anorexia', text: 'Anorexia', altered: true },
      { value: 'varios', text: 'Mais de um desses', altered: true },
    ],
  },
  {
    key: 'capacidade',
    group: 'historia',
    question: 'Capacidade funcional',
    options: [
      { value: 'sem-disfuncao', text: 'Sem disfunção (capacidade plena)', altered: false },
      { value: 'trabalho-subotimo', text: 'Trabalho subótimo', altered: true },
      { value: 'ambulatorial', text: 'Ambulatorial', altered: true },
      { value: 'acamado', text: 'Acamado', altered: true },
    ],
  },
  {
    key: 'demanda',
    group: 'historia',
    question: 'Demanda metabólica (estresse) da doença',
    options: [
      { value: 'sem', text: 'Sem estresse', altered: false },
      { value: 'baixa', text: 'Estresse baixo', altered: true },
      { value: 'moderada', text: 'Estresse moderado', altered: true },
      { value: 'alta', text: 'Estresse alto', altered: true },
    ],
  },
  {
    key: 'gordura',
    group: 'exame',
    question: 'Perda de gordura subcutânea (tríceps, tórax)',
    options: GRADES,
  },
  {
    key: 'musculo',
    group: 'exame',
    question: 'Perda muscular (quadríceps, deltoides)',
    options: GRADES,
  },
  { key: 'edemaTornozelo', group: 'exame', question: 'Edema de tornozelo', options: GRADES },
  { key: 'edemaSacral', group: 'exame', question: 'Edema sacral', options: GRADES },
  { key: 'ascite', group: 'exame', question: 'Ascite', options: GRADES },
];

/** The clinician's rating, with the form's own words. */
export const SGA_CLASSES = {
  A: 'A – Bem nutrido',
  B: 'B – Moderadamente desnutrido (ou suspeito de desnutrição)',
  C: 'C – Gravemente desnutrido',
} as const;

export type SgaClass = keyof typeof SGA_CLASSES;

/** The answers: the weight loss in the past 6 months (% of the weight before) and each item. */
export interface SgaAnswers {
  /** undefined when it is not known. */
  weightLoss6MonthsPercent: number | undefined;
  /** The chosen value of each item of `SGA_ITEMS`, by its key. */
  items: Readonly<Record<string, string>>;
}

/** Detsky's reading of the overall loss in 6 months: < 5 % small, 5–10 % possibly significant, > 10 % definitely significant. */
export function sgaLossReading(percent: number): string {
  if (percent < 5) return 'pequena (< 5 %)';
  if (percent <= 10) return 'potencialmente significativa (5 a 10 %)';
  return 'definitivamente significativa (> 10 %)';
}

/** What the paper says of the patterns behind each rating, shown beside the items. */
export const SGA_GUIDANCE: readonly string[] = [
  'A classificação pesa sobretudo a perda de gordura subcutânea, a perda muscular e a perda de peso.',
  'Ganho de peso recente com melhora da ingestão pode justificar A mesmo com perda líquida.',
  'B: perda de ao menos 5 % nas semanas recentes, sem estabilização ou ganho, redução clara da ingestão e perda leve de tecido subcutâneo.',
  'C: perda contínua acima de 10 %, com perda grave de tecido subcutâneo e perda muscular, muitas vezes com edema.',
];

/**
 * The items' pattern: one line per answered item, marked when it points towards malnutrition, and
 * the count of such items. Unanswered items are left out.
 */
export function sgaPattern(answers: SgaAnswers): { lines: string[]; altered: number } {
  const lines: string[] = [];
  let altered = 0;
  const loss = answers.weightLoss6MonthsPercent;
  if (loss !== undefined) {
    const lossAltered = loss >= 5;
    if (lossAltered) altered += 1;
    lines.push(
      `${lossAltered ? '• ' : ''}Perda de peso em 6 meses: ${brazilianNumber(Math.round(loss * 10) / 10)} %, ${sgaLossReading(loss)}`,
    );
  }
  for (const item of SGA_ITEMS) {
    const option = item.options.find((o) => o.value === answers.items[item.key]);
    if (option === undefined) continue;
    if (option.altered) altered += 1;
    lines.push(`${option.altered ? '• ' : ''}${item.question}: ${option.text}`);
  }
  return { lines, altered };
}

/**
 * The SGA result for the rating the clinician chose: the rating as the category, the items as its
 * basis. An item left unanswered is the "Erro!" message that names it.
 */
export function assessSga(answers: SgaAnswers, sgaClass: SgaClass): ScreeningOutcome {
  const missing = SGA_ITEMS.find(
    (item) => !item.options.some((o) => o.value === answers.items[item.key]),
  );
  if (missing !== undefined) return { error: `Responda: ${missing.question}.` };
  const loss = answers.weightLoss6MonthsPercent;
  if (loss !== undefined && !(loss >= 0 && loss < 100)) {
    return { error: INVALID_LOSS_MESSAGE };
  }
  const { lines, altered } = sgaPattern(answers);
  const total = SGA_ITEMS.length + (loss === undefined ? 0 : 1);
  return {
    tool: 'ASG',
    score: `Itens que apontam para desnutrição: ${altered} de ${total} (a ASG não soma pontos)`,
    classification: SGA_CLASSES[sgaClass],
    advice:
      'Classificação pelo julgamento clínico de quem avaliou, guiado pelo padrão dos itens da história e do exame físico.',
    base: loss === undefined ? [...lines, 'Perda de peso em 6 meses: não informada'] : lines,
    warnings: [],
    references: [DETSKY_1987],
  };
}
