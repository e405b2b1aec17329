import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
// GLIM as its consensus report publishes it (Cederholm et al., Clin Nutr 2019;38:1-9, tables 1
// and 3): malnutrition needs at least one phenotypic and one etiologic criterion; the stage comes
// from the most severe phenotypic criterion. Muscle mass is judged here by calf circumference,
// with the cut-offs and the BMI adjustment of Gonzalez et al. (Am J Clin Nutr 2021;113:1679-1687),
// the measure the GLIM guidance on muscle mass accepts where body-composition methods are not at
// hand (Barazzoni R et al., Clin Nutr 2022;41:1425-1433), or by the grade that another validated
// method (DXA, BIA, CT) gave.
import type { Sexo } from '../state/last-results';
import { brazilianNumber } from '../shared/number-text';
import { BARAZZONI_2022, CEDERHOLM_2019, GONZALEZ_2021 } from './references';
import type { ScreeningOutcome } from './result';

/** How far a phenotypic criterion is met: 0 not met, 1 moderate (stage 1), 2 severe (stage 2). */
export type GlimGrade = 0 | 1 | 2;

/** Over what time the weight was lost: within the past 6 months, or beyond them. */
export type GlimLossPeriod = 'ate-6-meses' | 'mais-6-meses';

/** The grade of muscle deficit another validated method reported, or none assessed. */
export type MuscleMassMethod = 'nao-avaliada' | 'sem-deficit' | 'leve-moderado' | 'grave';

/** Reduced food intake or assimilation, as the consensus lists its forms. */
export type GlimIntake = 'nao' | 'ate-50-1-semana' | 'reducao-2-semanas' | 'tgi-cronica';

/** Inflammation or disease burden. */
export type GlimInflammation = 'nao' | 'aguda' | 'cronica';

export const GLIM_INTAKE: readonly { id: GlimIntake; text: string }[] = [
  { id: 'nao', text: 'Não' },
  { id: 'ate-50-1-semana', text: '≤ 50% da necessidade energética por mais de 1 semana' },
  { id: 'reducao-2-semanas', text: 'Qualquer redução por mais de 2 semanas' },
  {
    id: 'tgi-cronica',
    text: 'Condição gastrointestinal crônica que prejudica a assimilação ou a absorção dos alimentos',
  },
];

export const GLIM_INFLAMMATION: readonly { id: GlimInflammation; text: string }[] = [
  { id: 'nao', text: 'Não' },
  { id: 'aguda', text: 'Doença aguda ou lesão' },
  { id: 'cronica', text: 'Doença crônica' },
];

export const MUSCLE_MASS_METHOD: readonly { id: MuscleMassMethod; text: string }[] = [
  { id: 'nao-avaliada', text: 'Não avaliada por outro método' },
  { id: 'sem-deficit', text: 'Sem déficit' },
  { id: 'leve-moderado', text: 'Déficit leve a moderado' },
  { id: 'grave', text: 'Déficit grave' },
];

/** The answers to the criteria. */
export interface GlimInput {
  /** Non-volitional weight loss, % of the usual weight; undefined when unknown. */
  perdaPesoPercentual: number | undefined;
  weightLossPeriod: GlimLossPeriod;
  /** kg/m²; undefined when unknown. */
  imc: number | undefined;
  idadeAnos: number;
  sexo: Sexo | undefined;
  /** cm; undefined when not measured. */
  calfCm: number | undefined;
  muscleMassMethod: MuscleMassMethod;
  intake: GlimIntake;
  inflammation: GlimInflammation;
}

/**
 * Weight loss: within 6 months, above 5 % moderate and above 10 % severe; beyond 6 months,
 * above 10 % moderate and above 20 % severe (so 10 % within 6 months is still moderate).
 */
export function glimWeightLossGrade(
  percent: number | undefined,
  period: GlimLossPeriod,
): GlimGrade {
  if (percent === undefined) return 0;
  const [moderate, severe] = period === 'ate-6-meses' ? [5, 10] : [10, 20];
  if (percent > severe) return 2;
  if (percent > moderate) return 1;
  return 0;
}

/** Age from which the BMI cut-offs of older people apply, in whole years. */
export const OLDER_BMI_AGE = 70;

/**
 * Low BMI: below 70 years, under 20 kg/m² moderate and under 18.5 severe; from 70 years, under 22
 * moderate and under 20 severe.
 */
export function glimBmiGrade(bmi: number | undefined, ageYears: number): GlimGrade {
  if (bmi === undefined) return 0;
  const [moderate, severe] = ageYears >= OLDER_BMI_AGE ? [22, 20] : [20, 18.5];
  if (bmi < severe) return 2;
  if (bmi < moderate) return 1;
  return 0;
}

/** Calf circumference at or below which muscle mass is moderately and severely low, in cm. */
export const CALF_CUT_OFFS_CM: Readonly<Record<Sexo, { moderado: number; grave: number }>> = {
  masculino: { moderado: 34, grave: 32 },
  feminino: { moderado: 33, grave: 31 },
};

/**
 * What Gonzalez et al. subtract from the calf circumference for adiposity before the cut-offs:
 * 3 cm at a BMI of 25 to 29.9 kg/m², 7 cm at 30 to 39.9 and 12 cm from 40; none below 25, and
 * none when the BMI is unknown.
 */
export function calfAdjustmentCm(bmi: number | undefined): number {
  if (bmi === undefined || bmi < 25) return 0;
  if (bmi < 30) return 3;
  if (bmi < 40) return 7;
  return 12;
}

/**
 * Reduced muscle mass from the calf circumference `cm` of a patient of sex `sex`, adjusted for
 * the BMI `bmi` when it is known.
 */
export function glimCalfGrade(cm: number | undefined, sex: Sexo, bmi?: number): GlimGrade {
  if (cm === undefined) return 0;
  const adjusted = cm - calfAdjustmentCm(bmi);
  const cutOffs = CALF_CUT_OFFS_CM[sex];
  if (adjusted <= cutOffs.grave) return 2;
  if (adjusted <= cutOffs.moderado) return 1;
  return 0;
}

const METHOD_GRADE: Record<MuscleMassMethod, GlimGrade> = {
  'nao-avaliada': 0,
  'sem-deficit': 0,
  'leve-moderado': 1,
  grave: 2,
};

/** The grades of the three phenotypic criteria. */
export interface GlimPhenotype {
  weightLoss: GlimGrade;
  imc: GlimGrade;
  muscleMass: GlimGrade;
}

/** Grades the phenotypic criteria; muscle mass takes the worse of calf and other method. */
export function glimPhenotype(input: GlimInput): GlimPhenotype {
  const calf = input.sexo === undefined ? 0 : glimCalfGrade(input.calfCm, input.sexo, input.imc);
  return {
    weightLoss: glimWeightLossGrade(input.perdaPesoPercentual, input.weightLossPeriod),
    imc: glimBmiGrade(input.imc, input.idadeAnos),
    muscleMass: Math.max(calf, METHOD_GRADE[input.muscleMassMethod]) as GlimGrade,
  };
}

/** Whether malnutrition is diagnosed and, if so, its stage (1 moderate, 2 severe). */
export interface GlimDiagnosis {
  phenotype: GlimPhenotype;
  etiologic: boolean;
  /** 0 when there is no diagnosis. */
  stage: GlimGrade;
}

/** At least one phenotypic and one etiologic criterion; the stage is the worst phenotypic grade. */
export function glimDiagnosis(input: GlimInput): GlimDiagnosis {
  const phenotype = glimPhenotype(input);
  const etiologic = input.intake !== 'nao' || input.inflammation !== 'nao';
  const worst = Math.max(phenotype.weightLoss, phenotype.imc, phenotype.muscleMass) as GlimGrade;
  return { phenotype, etiologic, stage: etiologic ? worst : 0 };
}

const NO_SEX = 'Informe o sexo para avaliar a circunfer&ecirc;ncia da panturrilha.';

function met(grade: GlimGrade): string {
  return grade === 0
    ? 'não atendido'
    : grade === 1
      ? 'atendido, grau moderado'
      : 'atendido, grau grave';
}

/**
 * The GLIM result: the criteria met, the diagnosis and its stage. "Erro!" messages for an age
 * that is not a whole number from 0 to 130 and for a calf circumference without the sex.
 */
export function assessGlim(input: GlimInput): ScreeningOutcome {
  const { idadeAnos: ageYears } = input;
  if (!Number.isInteger(ageYears) || ageYears < 0 || ageYears > 130)
    return { error: INVALID_AGE_MESSAGE };
  if (input.calfCm !== undefined && input.sexo === undefined) return { error: NO_SEX };
  const diagnosis = glimDiagnosis(input);
  const { phenotype } = diagnosis;
  const phenotypic = [phenotype.weightLoss, phenotype.imc, phenotype.muscleMass].filter(
    (g) => g > 0,
  ).length;
  const etiologic = (input.intake !== 'nao' ? 1 : 0) + (input.inflammation !== 'nao' ? 1 : 0);
  const lossText =
    input.perdaPesoPercentual === undefined
      ? 'não informada'
      : `${brazilianNumber(input.perdaPesoPercentual, 1)}% ${input.weightLossPeriod === 'ate-6-meses' ? 'nos últimos 6 meses' : 'em mais de 6 meses'}`;
  const bmiText =
    input.imc === undefined ? 'não informado' : `${brazilianNumber(input.imc, 1)} kg/m²`;
  const adjustment = calfAdjustmentCm(input.imc);
  const cutOffs = CALF_CUT_OFFS_CM[input.sexo ?? 'masculino'];
  const calfText =
    input.calfCm === undefined
      ? 'panturrilha não medida'
      : `panturrilha ${brazilianNumber(input.calfCm)} cm${adjustment === 0 ? '' : `, ajustada pelo IMC (− ${adjustment} cm): ${brazilianNumber(input.calfCm - adjustment)} cm`} (${input.sexo === 'feminino' ? 'mulher' : 'homem'}: moderada ≤ ${cutOffs.moderado} cm, grave ≤ ${cutOffs.grave} cm)`;
  const method =
    input.muscleMassMethod === 'nao-avaliada'
      ? 'não avaliada'
      : (MUSCLE_MASS_METHOD.find((m) => m.id === input.muscleMassMethod)?.text ?? '');
  const base = [
    `Fenotípico – perda de peso ${lossText}: ${met(phenotype.weightLoss)}`,
    `Fenotípico – IMC ${bmiText}, ${ageYears} anos (corte ${ageYears >= OLDER_BMI_AGE ? '< 22; grave < 20' : '< 20; grave < 18,5'}): ${met(phenotype.imc)}`,
    `Fenotípico – massa muscular reduzida (${calfText}; outro método: ${method.toLowerCase()}): ${met(phenotype.muscleMass)}`,
    `Etiológico – ingestão ou assimilação reduzida: ${GLIM_INTAKE.find((i) => i.id === input.intake)?.text ?? ''}`,
    `Etiológico – inflamação ou carga de doença: ${GLIM_INFLAMMATION.find((i) => i.id === input.inflammation)?.text ?? ''}`,
  ];
  const warnings = [
    'O GLIM se aplica a quem teve triagem de risco nutricional positiva (por exemplo, NRS-2002 ou MNA-SF).',
  ];
  if (input.calfCm !== undefined && input.imc === undefined) {
    warnings.push(
      'IMC não informado: a panturrilha não foi ajustada pelo IMC; acima de 25 kg/m² a adiposidade pode mascarar a perda muscular.',
    );
  } else if (input.calfCm !== undefined && (input.imc ?? 0) < 18.5) {
    warnings.push(
      'IMC abaixo de 18,5 kg/m²: os autores dos cortes da panturrilha não publicam ajuste para esta faixa; a medida foi avaliada sem ajuste.',
    );
  }
  const criteria = `Critérios atendidos: ${phenotypic} fenotípico(s) e ${etiologic} etiológico(s)`;
  const referencias = [CEDERHOLM_2019, GONZALEZ_2021, BARAZZONI_2022];
  if (diagnosis.stage === 0) {
    const missing =
      phenotypic === 0 && etiologic === 0
        ? 'nenhum critério atendido'
        : phenotypic === 0
          ? 'falta um critério fenotípico'
          : 'falta um critério etiológico';
    return {
      tool: 'GLIM',
      score: criteria,
      classification: `Sem diagnóstico de desnutrição pelo GLIM (${missing})`,
      advice: 'Manter a triagem e a reavaliação conforme a rotina do serviço.',
      base,
      warnings,
      references: referencias,
    };
  }
  const severe = diagnosis.stage === 2;
  return {
    tool: 'GLIM',
    score: criteria,
    classification: severe ? 'Desnutrição grave (estágio 2)' : 'Desnutrição moderada (estágio 1)',
    advice:
      'Desnutrição diagnosticada: registrar o diagnóstico e a sua gravidade e planejar a terapia nutricional.',
    base,
    warnings,
    references: referencias,
  };
}
