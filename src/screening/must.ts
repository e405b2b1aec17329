import { INVALID_BMI_MESSAGE, INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
// 'MUST' as BAPEN's Malnutrition Advisory Group published it (the "MUST" report, 2003, and its
// flow chart): step 1 the BMI, step 2 the unplanned weight loss in the past 3–6 months, step 3 the
// acute disease effect, step 4 their sum as the overall risk, step 5 the management guidelines.
import { brazilianNumber } from '../shared/number-text';
import { BAPEN_2003 } from './references';
import type { ScreeningOutcome } from './result';

/** The answers of steps 1 to 3. */
export interface MustAnswers {
  /** kg/m², positive. */
  imc: number;
  /** Unplanned loss in the past 3–6 months, % of the weight before it; 0 for none. */
  perdaPesoPercentual: number;
  /** Acutely ill and there has been, or is likely to be, no nutritional intake for > 5 days. */
  acuteDisease: boolean;
}

/** Step 1: > 20 kg/m² scores 0, 18.5 to 20 scores 1, < 18.5 scores 2. */
export function mustBmiPoints(bmi: number): number {
  if (bmi > 20) return 0;
  if (bmi >= 18.5) return 1;
  return 2;
}

/** Step 2: a loss < 5 % scores 0, 5 to 10 % scores 1, > 10 % scores 2. */
export function mustLossPoints(percent: number): number {
  if (percent < 5) return 0;
  if (percent <= 10) return 1;
  return 2;
}

/** Step 4: 0 low, 1 medium, 2 or more high risk. */
export function mustRisk(total: number): 'low' | 'medium' | 'high' {
  if (total === 0) return 'low';
  if (total === 1) return 'medium';
  return 'high';
}

const CATEGORY = {
  low: 'Baixo risco de desnutrição',
  medium: 'Médio risco de desnutrição',
  high: 'Alto risco de desnutrição',
} as const;

// Step 5, BAPEN's management guidelines for each band, and what they say for every band.
const ADVICE = {
  low: 'Cuidados clínicos de rotina. Repetir a triagem: no hospital, semanalmente; em instituições de longa permanência, mensalmente; na comunidade, anualmente nos grupos especiais (p. ex., acima de 75 anos).',
  medium:
    'Observar: registrar a ingestão alimentar por 3 dias (no hospital ou na instituição). Se adequada, pouca preocupação: repetir a triagem (hospital, semanalmente; instituição, ao menos mensalmente; comunidade, ao menos a cada 2 a 3 meses). Se inadequada, preocupação clínica: seguir o protocolo local, definir metas, melhorar e aumentar a ingestão nutricional global, acompanhar e revisar o plano de cuidado regularmente.',
  high: 'Tratar (salvo quando prejudicial ou sem benefício esperado, p. ex. em cuidados de fim de vida): encaminhar ao nutricionista ou à equipe de terapia nutricional, ou seguir o protocolo local; definir metas, melhorar e aumentar a ingestão nutricional global; acompanhar e revisar o plano de cuidado (hospital, semanalmente; instituição e comunidade, mensalmente).',
} as const;

const EVERY_CATEGORY =
  'Em todas as categorias: tratar a condição de base e orientar escolhas alimentares, a alimentação e a hidratação quando preciso; registrar a categoria de risco; registrar a necessidade de dietas especiais e seguir o protocolo local.';

const OBESITY =
  'IMC acima de 30 kg/m²: registrar a presença de obesidade; nas condições de base, estas costumam ser controladas antes do tratamento da obesidade.';

/**
 * The 'MUST' result from steps 1 to 3: each step's score, the total (0 to 6), the risk band and
 * BAPEN's care steps for it. A BMI that is not positive, or a loss below 0 or from 100 %, is the
 * "Erro!" message of the field.
 */
export function assessMust(answers: MustAnswers): ScreeningOutcome {
  const { imc: bmi, perdaPesoPercentual: weightLossPercent, acuteDisease } = answers;
  if (!(bmi > 0)) return { error: INVALID_BMI_MESSAGE };
  if (!(weightLossPercent >= 0 && weightLossPercent < 100)) {
    return { error: INVALID_LOSS_MESSAGE };
  }
  const step1 = mustBmiPoints(bmi);
  const step2 = mustLossPoints(weightLossPercent);
  const step3 = acuteDisease ? 2 : 0;
  const total = step1 + step2 + step3;
  const risk = mustRisk(total);
  return {
    tool: 'MUST',
    score: `Pontuação total: ${total}`,
    classification: CATEGORY[risk],
    advice: `${ADVICE[risk]} ${EVERY_CATEGORY}`,
    base: [
      `Passo 1 – IMC ${brazilianNumber(bmi, 1)} kg/m² (${step1})`,
      `Passo 2 – Perda de peso não planejada em 3 a 6 meses: ${brazilianNumber(Math.round(weightLossPercent * 10) / 10)} % (${step2})`,
      `Passo 3 – Doença aguda sem ingestão nutricional por mais de 5 dias: ${acuteDisease ? 'sim' : 'não'} (${step3})`,
    ],
    warnings: bmi > 30 ? [OBESITY] : [],
    references: [BAPEN_2003],
  };
}
