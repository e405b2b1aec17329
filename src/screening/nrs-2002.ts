import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
// NRS-2002 as Kondrup et al. published it (Clin Nutr 2003;22:321-336, and the form in the ESPEN
// screening guideline, Clin Nutr 2003;22:415-421, tables 1 and 2). The questions are our
// Portuguese rendering of that form, in the words Brazilian hospital teams use for it.
import { brazilianNumber } from '../shared/number-text';
import { KONDRUP_2003_ESPEN, KONDRUP_2003_METODO } from './references';
import type { ScreeningOutcome } from './result';

/** A score of one part of the final screening. */
export type NrsScore = 0 | 1 | 2 | 3;

/** The four questions of the initial screening, each answered yes (true) or no (false). */
export interface NrsInitialScreening {
  imcAbaixo205: boolean;
  perdaPeso3Meses: boolean;
  ingestaReduzidaSemana: boolean;
  gravementeDoente: boolean;
}

/** The initial screening's questions, in the form's order. */
export const INITIAL_QUESTIONS: readonly { key: keyof NrsInitialScreening; text: string }[] = [
  { key: 'imcAbaixo205', text: 'O IMC é menor que 20,5 kg/m²?' },
  { key: 'perdaPeso3Meses', text: 'O paciente perdeu peso nos últimos 3 meses?' },
  {
    key: 'ingestaReduzidaSemana',
    text: 'O paciente teve redução da ingestão alimentar na última semana?',
  },
  {
    key: 'gravementeDoente',
    text: 'O paciente está gravemente doente (ex.: em terapia intensiva)?',
  },
];

/** Weight-loss rows of the nutritional status (table 2), by score. */
export const NRS_WEIGHT_LOSS: readonly { score: NrsScore; text: string }[] = [
  { score: 0, text: 'Sem perda de peso acima de 5%' },
  { score: 1, text: 'Perda de peso > 5% em 3 meses' },
  { score: 2, text: 'Perda de peso > 5% em 2 meses' },
  { score: 3, text: 'Perda de peso > 5% em 1 mês (> 15% em 3 meses)' },
];

/**
 * Food-intake rows of the nutritional status, by score, with the table's own bands (they overlap
 * in the published table: "below 50–75 %" for 1 and "25–60 %" for 2).
 */
export const NRS_INTAKE: readonly { score: NrsScore; text: string }[] = [
  { score: 0, text: 'Ingestão alimentar normal na última semana' },
  { score: 1, text: 'Ingestão abaixo de 50–75% da necessidade normal na última semana' },
  { score: 2, text: 'Ingestão de 25–60% da necessidade normal na última semana' },
  { score: 3, text: 'Ingestão de 0–25% da necessidade normal na última semana' },
];

/** Severity of disease ("≈ increase in requirements"), with the table's examples. */
export type NrsSeverity = 'ausente' | 'leve' | 'moderada' | 'grave' | 'grave-uti';

export const NRS_SEVERITY: readonly { id: NrsSeverity; score: NrsScore; text: string }[] = [
  { id: 'ausente', score: 0, text: 'Ausente: necessidades nutricionais normais' },
  {
    id: 'leve',
    score: 1,
    text: 'Leve: fratura de quadril; doença crônica, em especial com complicações agudas (cirrose, DPOC); hemodiálise crônica; diabetes; oncologia',
  },
  {
    id: 'moderada',
    score: 2,
    text: 'Moderada: cirurgia abdominal de grande porte; acidente vascular cerebral; pneumonia grave; neoplasia hematológica',
  },
  { id: 'grave', score: 3, text: 'Grave: traumatismo craniano; transplante de medula óssea' },
  { id: 'grave-uti', score: 3, text: 'Grave: paciente em terapia intensiva (APACHE > 10)' },
];

/** The final screening's answers. */
export interface NrsFinalScreening {
  weightLoss: NrsScore;
  /** BMI in kg/m², undefined when it cannot be had. */
  imc: number | undefined;
  /** "Impaired general condition", which the BMI rows require. */
  impairedGeneralState: boolean;
  intake: NrsScore;
  severity: NrsSeverity;
  idadeAnos: number;
}

/** Age from which one point is added to the total, in whole years. */
export const EXTRA_POINT_AGE = 70;
/** Total from which the patient is at nutritional risk. */
export const RISK_CUT_OFF = 3;

const REFERENCES = [KONDRUP_2003_METODO, KONDRUP_2003_ESPEN];
const TOOL = 'NRS-2002';

/**
 * The BMI row of the nutritional status: 3 below 18.5 kg/m² and 2 from 18.5 to 20.5 kg/m² (both
 * ends included, as the table writes the band), each only with an impaired general condition;
 * 0 otherwise, and 0 when the BMI is unknown.
 */
export function nrsBmiScore(bmi: number | undefined, impairedGeneralState: boolean): NrsScore {
  if (bmi === undefined || !impairedGeneralState) return 0;
  if (bmi < 18.5) return 3;
  if (bmi <= 20.5) return 2;
  return 0;
}

/** True when the answers of the initial screening lead on to the final screening. */
export function needsFinalScreening(initial: NrsInitialScreening): boolean {
  return INITIAL_QUESTIONS.some(({ key: chave }) => initial[chave]);
}

/** The scores of the final screening: status (the worst of its rows), disease, age and total. */
export interface NrsScoring {
  nutritionalStatus: NrsScore;
  severity: NrsScore;
  age: 0 | 1;
  total: number;
}

/** Scores the final screening; the age point is added from 70 years. */
export function scoreNrs(final: NrsFinalScreening): NrsScoring {
  const nutritionalStatus = Math.max(
    final.weightLoss,
    nrsBmiScore(final.imc, final.impairedGeneralState),
    final.intake,
  ) as NrsScore;
  const severity = NRS_SEVERITY.find((g) => g.id === final.severity)?.score ?? 0;
  const age = final.idadeAnos >= EXTRA_POINT_AGE ? 1 : 0;
  return {
    nutritionalStatus,
    severity,
    age,
    total: nutritionalStatus + severity + age,
  };
}

const ADVICE_NO_RISK =
  'Repetir a triagem semanalmente. Se o paciente tiver cirurgia de grande porte programada, considerar um plano de cuidado nutricional preventivo.';
const ADVICE_AT_RISK = 'Paciente em risco nutricional: iniciar um plano de cuidado nutricional.';

function yes(answer: boolean): string {
  return answer ? 'sim' : 'não';
}

/**
 * The NRS-2002 result: all "no" in the initial screening ends there (no risk now, weekly
 * re-screening); otherwise the final screening's total, at risk from 3. `final` is needed only
 * when some initial answer is yes; its age must be a whole number from 0 to 130.
 */
export function assessNrs(
  initial: NrsInitialScreening,
  final: NrsFinalScreening | undefined,
): ScreeningOutcome {
  const initialBasis = INITIAL_QUESTIONS.map(
    ({ key: chave, text: texto }) => `Triagem inicial – ${texto} ${yes(initial[chave])}`,
  );
  if (!needsFinalScreening(initial)) {
    return {
      tool: TOOL,
      score: 'Triagem inicial: nenhuma resposta "sim"',
      classification: 'Sem risco nutricional no momento',
      advice: ADVICE_NO_RISK,
      base: initialBasis,
      warnings: [],
      references: REFERENCES,
    };
  }
  if (final === undefined || !validAge(final.idadeAnos)) return { error: INVALID_AGE_MESSAGE };
  const points = scoreNrs(final);
  const risk = points.total >= RISK_CUT_OFF;
  const bmiScore = nrsBmiScore(final.imc, final.impairedGeneralState);
  const bmiText =
    final.imc === undefined ? 'não informado' : `${brazilianNumber(final.imc, 1)} kg/m²`;
  const base = [
    ...initialBasis,
    `${textOf(NRS_WEIGHT_LOSS, final.weightLoss)} (${final.weightLoss})`,
    `IMC ${bmiText}, estado geral comprometido: ${yes(final.impairedGeneralState)} (${bmiScore})`,
    `${textOf(NRS_INTAKE, final.intake)} (${final.intake})`,
    `Estado nutricional: ${points.nutritionalStatus} ponto(s), o maior dos três itens`,
    `Gravidade da doença: ${NRS_SEVERITY.find((g) => g.id === final.severity)?.text ?? ''} (${points.severity})`,
    `Idade: ${final.idadeAnos} anos (${points.age}; soma-se 1 ponto a partir de ${EXTRA_POINT_AGE} anos)`,
  ];
  const warnings: string[] = [];
  if (final.idadeAnos < 18) {
    warnings.push('A NRS-2002 foi desenvolvida para adultos hospitalizados.');
  }
  if (final.imc === undefined) {
    warnings.push('IMC não informado: o item do IMC não pontuou.');
  }
  return {
    tool: TOOL,
    score: `Pontuação total: ${points.total} (estado nutricional ${points.nutritionalStatus} + gravidade da doença ${points.severity} + idade ${points.age})`,
    classification: risk ? 'Em risco nutricional' : 'Sem risco nutricional no momento',
    advice: risk ? ADVICE_AT_RISK : ADVICE_NO_RISK,
    base,
    warnings,
    references: REFERENCES,
  };
}

function textOf(lines: readonly { score: NrsScore; text: string }[], escore: NrsScore): string {
  return lines.find((line) => line.score === escore)?.text ?? '';
}

/** Ages a form accepts: whole years from 0 to 130. */
export function validAge(age: number): boolean {
  return Number.isInteger(age) && age >= 0 && age <= 130;
}

/**
 * The weight-loss row that a loss of `percent` % over `weeks` weeks falls in: 0 for 5 % or
 * less; above 5 %, 3 within a month (4.35 weeks), 2 within 2 months, and within 3 months 1, or 3
 * above 15 %. Undefined when it cannot be told (a loss over more than 3 months, unknown data).
 */
export function nrsWeightLossOf(
  percent: number | undefined,
  weeks: number | undefined,
): NrsScore | undefined {
  if (percent === undefined) return undefined;
  if (percent <= 5) return 0;
  if (weeks === undefined) return undefined;
  if (weeks <= WEEKS_PER_MONTH) return 3;
  if (weeks <= 2 * WEEKS_PER_MONTH) return 2;
  if (weeks <= 3 * WEEKS_PER_MONTH) return percent > 15 ? 3 : 1;
  return undefined;
}

/** Weeks in a month (365.25 / 12 / 7), so that 13 weeks count as 3 months. */
export const WEEKS_PER_MONTH = 4.35;
