// MNA-SF as validated by Kaiser et al. (J Nutr Health Aging 2009;13:782-788): items A to F, F2
// (calf circumference) in place of F1 (BMI) when no BMI can be had; at most 14 points. The
// wording follows the official Portuguese form of the MNA, the version Machado et al. validated
// in Brazilian older adults (BMC Geriatr 2015;15:132).
import { brazilianNumber } from '../shared/number-text';
import { KAISER_2009, MACHADO_2015, MNA_FORMULARIO_PT } from './references';
import type { ScreeningOutcome } from './result';

/** One item of the form: its letter, question and the answers with their points. */
export interface MnaItem {
  readonly key: 'a' | 'b' | 'c' | 'd' | 'e';
  readonly letter: string;
  readonly question: string;
  readonly answers: readonly { readonly points: number; readonly text: string }[];
}

/** Items A to E, in the form's order. */
export const MNA_ITEMS: readonly MnaItem[] = [
  {
    key: 'a',
    letter: 'A',
    question:
      'Nos últimos três meses houve diminuição da ingesta alimentar devido a perda de apetite, problemas digestivos ou dificuldade para mastigar ou deglutir?',
    answers: [
      { points: 0, text: 'Diminuição grave da ingesta' },
      { points: 1, text: 'Diminuição moderada da ingesta' },
      { points: 2, text: 'Sem diminuição da ingesta' },
    ],
  },
  {
    key: 'b',
    letter: 'B',
    question: 'Perda de peso nos últimos 3 meses',
    answers: [
      { points: 0, text: 'Superior a três quilos' },
      { points: 1, text: 'Não sabe informar' },
      { points: 2, text: 'Entre um e três quilos' },
      { points: 3, text: 'Sem perda de peso' },
    ],
  },
  {
    key: 'c',
    letter: 'C',
    question: 'Mobilidade',
    answers: [
      { points: 0, text: 'Restrito ao leito ou à cadeira de rodas' },
      { points: 1, text: 'Deambula, mas não é capaz de sair de casa' },
      { points: 2, text: 'Normal' },
    ],
  },
  {
    key: 'd',
    letter: 'D',
    question: 'Passou por algum estresse psicológico ou doença aguda nos últimos três meses?',
    answers: [
      { points: 0, text: 'Sim' },
      { points: 2, text: 'Não' },
    ],
  },
  {
    key: 'e',
    letter: 'E',
    question: 'Problemas neuropsicológicos',
    answers: [
      { points: 0, text: 'Demência ou depressão graves' },
      { points: 1, text: 'Demência leve' },
      { points: 2, text: 'Sem problemas psicológicos' },
    ],
  },
];

/** The answers: points of items A–E, and the BMI (F1) or, without it, the calf (F2). */
export interface MnaAnswers {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  /** kg/m²; when given, F1 is scored and the calf is not. */
  imc: number | undefined;
  /** cm; scored (F2) only when there is no BMI. */
  panturrilhaCm: number | undefined;
}

/** F1: 0 below 19 kg/m², 1 from 19 to below 21, 2 from 21 to below 23, 3 from 23. */
export function mnaBmiPoints(bmi: number): number {
  if (bmi < 19) return 0;
  if (bmi < 21) return 1;
  if (bmi < 23) return 2;
  return 3;
}

/** F2: 0 below 31 cm, 3 from 31 cm. */
export function mnaCalfPoints(cm: number): number {
  return cm < 31 ? 0 : 3;
}

/** The three bands of the screening score (0 to 14). */
export function mnaCategory(total: number): string {
  if (total >= 12) return 'Estado nutricional normal';
  if (total >= 8) return 'Sob risco de desnutrição';
  return 'Desnutrido';
}

// The form's own advice below the score is the full MNA for a closer look; it sets no interval
// for screening again, so the app sets none either.
const MNA_FULL = 'Para uma avaliação mais detalhada, preencha a versão completa da MNA®.';
const ADVICE_BY_CATEGORY: Record<string, string> = {
  'Estado nutricional normal': 'Repetir a triagem conforme a rotina do serviço.',
  'Sob risco de desnutrição': MNA_FULL,
  Desnutrido: MNA_FULL,
};

const NO_F = 'Informe o IMC ou, sem ele, a circunfer&ecirc;ncia da panturrilha.';

/**
 * The MNA-SF result: the sum of A–E and F1 (BMI) or F2 (calf circumference), with its band.
 * Without BMI and calf, the "Erro!" message. `idadeAnos`, when known, adds a note under 65.
 */
export function assessMna(answers: MnaAnswers, ageYears?: number): ScreeningOutcome {
  const usesBmi = answers.imc !== undefined;
  if (!usesBmi && answers.panturrilhaCm === undefined) return { error: NO_F };
  const f =
    answers.imc !== undefined
      ? mnaBmiPoints(answers.imc)
      : mnaCalfPoints(answers.panturrilhaCm ?? 0);
  const total = answers.a + answers.b + answers.c + answers.d + answers.e + f;
  const category = mnaCategory(total);
  const base = MNA_ITEMS.map((item) => {
    const points = answers[item.key];
    const text = item.answers.find((r) => r.points === points)?.text ?? '';
    // A question keeps its own mark; a heading ("Mobilidade") takes a colon.
    const separator = item.question.endsWith('?') ? '' : ':';
    return `${item.letter}. ${item.question}${separator} ${text} (${points})`;
  });
  base.push(
    answers.imc !== undefined
      ? `F1. IMC ${brazilianNumber(answers.imc, 1)} kg/m² (${f})`
      : `F2. Circunferência da panturrilha ${brazilianNumber(answers.panturrilhaCm ?? 0)} cm, no lugar do IMC (${f})`,
  );
  const warnings: string[] = [];
  if (answers.imc !== undefined && answers.panturrilhaCm !== undefined) {
    warnings.push(
      `Foram informados o IMC e a circunferência da panturrilha: o escore usou o IMC (F1); a panturrilha (${brazilianNumber(answers.panturrilhaCm)} cm) só conta sem IMC. Apague o IMC para usar a panturrilha.`,
    );
  }
  if (ageYears !== undefined && ageYears < 65) {
    warnings.push('A MNA-SF foi validada em pessoas com 65 anos ou mais.');
  }
  return {
    tool: 'MNA-SF',
    score: `Escore de triagem: ${total} de 14 pontos`,
    classification: category,
    advice: ADVICE_BY_CATEGORY[category] ?? '',
    base,
    warnings,
    references: [KAISER_2009, MNA_FORMULARIO_PT, MACHADO_2015],
  };
}

/**
 * Item B from a loss of `lossKg` kg (usual minus current weight) over `weeks` weeks: 3 for
 * none, 2 from 1 to 3 kg, 0 above 3 kg. Undefined when the loss is not over the last 3 months
 * (13 weeks), is unknown, or lies between 0 and 1 kg, which the item has no answer for.
 */
export function itemBOf(lossKg: number | undefined, weeks: number | undefined): number | undefined {
  if (lossKg === undefined) return undefined;
  if (lossKg <= 0) return 3;
  if (weeks === undefined || weeks > 13) return undefined;
  if (lossKg > 3) return 0;
  if (lossKg >= 1) return 2;
  return undefined;
}
