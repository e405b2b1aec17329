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
import type { DesfechoTriagem } from './resultado';

/** How far a phenotypic criterion is met: 0 not met, 1 moderate (stage 1), 2 severe (stage 2). */
export type GrauGlim = 0 | 1 | 2;

/** Over what time the weight was lost: within the past 6 months, or beyond them. */
export type PeriodoPerdaGlim = 'ate-6-meses' | 'mais-6-meses';

/** The grade of muscle deficit another validated method reported, or none assessed. */
export type MassaMuscularMetodo = 'nao-avaliada' | 'sem-deficit' | 'leve-moderado' | 'grave';

/** Reduced food intake or assimilation, as the consensus lists its forms. */
export type IngestaGlim = 'nao' | 'ate-50-1-semana' | 'reducao-2-semanas' | 'tgi-cronica';

/** Inflammation or disease burden. */
export type InflamacaoGlim = 'nao' | 'aguda' | 'cronica';

export const INGESTA_GLIM: readonly { id: IngestaGlim; texto: string }[] = [
  { id: 'nao', texto: 'Não' },
  { id: 'ate-50-1-semana', texto: '≤ 50% da necessidade energética por mais de 1 semana' },
  { id: 'reducao-2-semanas', texto: 'Qualquer redução por mais de 2 semanas' },
  {
    id: 'tgi-cronica',
    texto:
      'Condição gastrointestinal crônica que prejudica a assimilação ou a absorção dos alimentos',
  },
];

export const INFLAMACAO_GLIM: readonly { id: InflamacaoGlim; texto: string }[] = [
  { id: 'nao', texto: 'Não' },
  { id: 'aguda', texto: 'Doença aguda ou lesão' },
  { id: 'cronica', texto: 'Doença crônica' },
];

export const MASSA_MUSCULAR_METODO: readonly { id: MassaMuscularMetodo; texto: string }[] = [
  { id: 'nao-avaliada', texto: 'Não avaliada por outro método' },
  { id: 'sem-deficit', texto: 'Sem déficit' },
  { id: 'leve-moderado', texto: 'Déficit leve a moderado' },
  { id: 'grave', texto: 'Déficit grave' },
];

/** The answers to the criteria. */
export interface EntradaGlim {
  /** Non-volitional weight loss, % of the usual weight; undefined when unknown. */
  perdaPesoPercentual: number | undefined;
  perdaPesoPeriodo: PeriodoPerdaGlim;
  /** kg/m²; undefined when unknown. */
  imc: number | undefined;
  idadeAnos: number;
  sexo: Sexo | undefined;
  /** cm; undefined when not measured. */
  panturrilhaCm: number | undefined;
  massaMuscularMetodo: MassaMuscularMetodo;
  ingesta: IngestaGlim;
  inflamacao: InflamacaoGlim;
}

/**
 * Weight loss: within 6 months, above 5 % moderate and above 10 % severe; beyond 6 months,
 * above 10 % moderate and above 20 % severe (so 10 % within 6 months is still moderate).
 */
export function grauPerdaPesoGlim(
  percentual: number | undefined,
  periodo: PeriodoPerdaGlim,
): GrauGlim {
  if (percentual === undefined) return 0;
  const [moderado, grave] = periodo === 'ate-6-meses' ? [5, 10] : [10, 20];
  if (percentual > grave) return 2;
  if (percentual > moderado) return 1;
  return 0;
}

/** Age from which the BMI cut-offs of older people apply, in whole years. */
export const IDADE_IMC_IDOSO = 70;

/**
 * Low BMI: below 70 years, under 20 kg/m² moderate and under 18.5 severe; from 70 years, under 22
 * moderate and under 20 severe.
 */
export function grauImcGlim(imc: number | undefined, idadeAnos: number): GrauGlim {
  if (imc === undefined) return 0;
  const [moderado, grave] = idadeAnos >= IDADE_IMC_IDOSO ? [22, 20] : [20, 18.5];
  if (imc < grave) return 2;
  if (imc < moderado) return 1;
  return 0;
}

/** Calf circumference at or below which muscle mass is moderately and severely low, in cm. */
export const PANTURRILHA_CORTES_CM: Readonly<Record<Sexo, { moderado: number; grave: number }>> = {
  masculino: { moderado: 34, grave: 32 },
  feminino: { moderado: 33, grave: 31 },
};

/**
 * What Gonzalez et al. subtract from the calf circumference for adiposity before the cut-offs:
 * 3 cm at a BMI of 25 to 29.9 kg/m², 7 cm at 30 to 39.9 and 12 cm from 40; none below 25, and
 * none when the BMI is unknown.
 */
export function ajustePanturrilhaCm(imc: number | undefined): number {
  if (imc === undefined || imc < 25) return 0;
  if (imc < 30) return 3;
  if (imc < 40) return 7;
  return 12;
}

/**
 * Reduced muscle mass from the calf circumference `cm` of a patient of sex `sexo`, adjusted for
 * the BMI `imc` when it is known.
 */
export function grauPanturrilhaGlim(cm: number | undefined, sexo: Sexo, imc?: number): GrauGlim {
  if (cm === undefined) return 0;
  const ajustada = cm - ajustePanturrilhaCm(imc);
  const cortes = PANTURRILHA_CORTES_CM[sexo];
  if (ajustada <= cortes.grave) return 2;
  if (ajustada <= cortes.moderado) return 1;
  return 0;
}

const GRAU_METODO: Record<MassaMuscularMetodo, GrauGlim> = {
  'nao-avaliada': 0,
  'sem-deficit': 0,
  'leve-moderado': 1,
  grave: 2,
};

/** The grades of the three phenotypic criteria. */
export interface FenotipoGlim {
  perdaPeso: GrauGlim;
  imc: GrauGlim;
  massaMuscular: GrauGlim;
}

/** Grades the phenotypic criteria; muscle mass takes the worse of calf and other method. */
export function fenotipoGlim(entrada: EntradaGlim): FenotipoGlim {
  const panturrilha =
    entrada.sexo === undefined
      ? 0
      : grauPanturrilhaGlim(entrada.panturrilhaCm, entrada.sexo, entrada.imc);
  return {
    perdaPeso: grauPerdaPesoGlim(entrada.perdaPesoPercentual, entrada.perdaPesoPeriodo),
    imc: grauImcGlim(entrada.imc, entrada.idadeAnos),
    massaMuscular: Math.max(panturrilha, GRAU_METODO[entrada.massaMuscularMetodo]) as GrauGlim,
  };
}

/** Whether malnutrition is diagnosed and, if so, its stage (1 moderate, 2 severe). */
export interface DiagnosticoGlim {
  fenotipo: FenotipoGlim;
  etiologico: boolean;
  /** 0 when there is no diagnosis. */
  estagio: GrauGlim;
}

/** At least one phenotypic and one etiologic criterion; the stage is the worst phenotypic grade. */
export function diagnosticoGlim(entrada: EntradaGlim): DiagnosticoGlim {
  const fenotipo = fenotipoGlim(entrada);
  const etiologico = entrada.ingesta !== 'nao' || entrada.inflamacao !== 'nao';
  const pior = Math.max(fenotipo.perdaPeso, fenotipo.imc, fenotipo.massaMuscular) as GrauGlim;
  return { fenotipo, etiologico, estagio: etiologico ? pior : 0 };
}

const SEXO_AUSENTE = 'Informe o sexo para avaliar a circunfer&ecirc;ncia da panturrilha.';

function cumprido(grau: GrauGlim): string {
  return grau === 0
    ? 'não atendido'
    : grau === 1
      ? 'atendido, grau moderado'
      : 'atendido, grau grave';
}

/**
 * The GLIM result: the criteria met, the diagnosis and its stage. "Erro!" messages for an age
 * that is not a whole number from 0 to 130 and for a calf circumference without the sex.
 */
export function avaliarGlim(entrada: EntradaGlim): DesfechoTriagem {
  const { idadeAnos } = entrada;
  if (!Number.isInteger(idadeAnos) || idadeAnos < 0 || idadeAnos > 130)
    return { error: INVALID_AGE_MESSAGE };
  if (entrada.panturrilhaCm !== undefined && entrada.sexo === undefined)
    return { error: SEXO_AUSENTE };
  const diagnostico = diagnosticoGlim(entrada);
  const { fenotipo } = diagnostico;
  const fenotipicos = [fenotipo.perdaPeso, fenotipo.imc, fenotipo.massaMuscular].filter(
    (g) => g > 0,
  ).length;
  const etiologicos = (entrada.ingesta !== 'nao' ? 1 : 0) + (entrada.inflamacao !== 'nao' ? 1 : 0);
  const perdaTexto =
    entrada.perdaPesoPercentual === undefined
      ? 'não informada'
      : `${brazilianNumber(entrada.perdaPesoPercentual, 1)}% ${entrada.perdaPesoPeriodo === 'ate-6-meses' ? 'nos últimos 6 meses' : 'em mais de 6 meses'}`;
  const imcTexto =
    entrada.imc === undefined ? 'não informado' : `${brazilianNumber(entrada.imc, 1)} kg/m²`;
  const ajuste = ajustePanturrilhaCm(entrada.imc);
  const cortes = PANTURRILHA_CORTES_CM[entrada.sexo ?? 'masculino'];
  const panturrilhaTexto =
    entrada.panturrilhaCm === undefined
      ? 'panturrilha não medida'
      : `panturrilha ${brazilianNumber(entrada.panturrilhaCm)} cm${ajuste === 0 ? '' : `, ajustada pelo IMC (− ${ajuste} cm): ${brazilianNumber(entrada.panturrilhaCm - ajuste)} cm`} (${entrada.sexo === 'feminino' ? 'mulher' : 'homem'}: moderada ≤ ${cortes.moderado} cm, grave ≤ ${cortes.grave} cm)`;
  const metodo =
    entrada.massaMuscularMetodo === 'nao-avaliada'
      ? 'não avaliada'
      : (MASSA_MUSCULAR_METODO.find((m) => m.id === entrada.massaMuscularMetodo)?.texto ?? '');
  const base = [
    `Fenotípico – perda de peso ${perdaTexto}: ${cumprido(fenotipo.perdaPeso)}`,
    `Fenotípico – IMC ${imcTexto}, ${idadeAnos} anos (corte ${idadeAnos >= IDADE_IMC_IDOSO ? '< 22; grave < 20' : '< 20; grave < 18,5'}): ${cumprido(fenotipo.imc)}`,
    `Fenotípico – massa muscular reduzida (${panturrilhaTexto}; outro método: ${metodo.toLowerCase()}): ${cumprido(fenotipo.massaMuscular)}`,
    `Etiológico – ingestão ou assimilação reduzida: ${INGESTA_GLIM.find((i) => i.id === entrada.ingesta)?.texto ?? ''}`,
    `Etiológico – inflamação ou carga de doença: ${INFLAMACAO_GLIM.find((i) => i.id === entrada.inflamacao)?.texto ?? ''}`,
  ];
  const avisos = [
    'O GLIM se aplica a quem teve triagem de risco nutricional positiva (por exemplo, NRS-2002 ou MNA-SF).',
  ];
  if (entrada.panturrilhaCm !== undefined && entrada.imc === undefined) {
    avisos.push(
      'IMC não informado: a panturrilha não foi ajustada pelo IMC; acima de 25 kg/m² a adiposidade pode mascarar a perda muscular.',
    );
  } else if (entrada.panturrilhaCm !== undefined && (entrada.imc ?? 0) < 18.5) {
    avisos.push(
      'IMC abaixo de 18,5 kg/m²: os autores dos cortes da panturrilha não publicam ajuste para esta faixa; a medida foi avaliada sem ajuste.',
    );
  }
  const criterios = `Critérios atendidos: ${fenotipicos} fenotípico(s) e ${etiologicos} etiológico(s)`;
  const referencias = [CEDERHOLM_2019, GONZALEZ_2021, BARAZZONI_2022];
  if (diagnostico.estagio === 0) {
    const falta =
      fenotipicos === 0 && etiologicos === 0
        ? 'nenhum critério atendido'
        : fenotipicos === 0
          ? 'falta um critério fenotípico'
          : 'falta um critério etiológico';
    return {
      ferramenta: 'GLIM',
      pontuacao: criterios,
      classificacao: `Sem diagnóstico de desnutrição pelo GLIM (${falta})`,
      conduta: 'Manter a triagem e a reavaliação conforme a rotina do serviço.',
      base,
      avisos,
      referencias,
    };
  }
  const grave = diagnostico.estagio === 2;
  return {
    ferramenta: 'GLIM',
    pontuacao: criterios,
    classificacao: grave ? 'Desnutrição grave (estágio 2)' : 'Desnutrição moderada (estágio 1)',
    conduta:
      'Desnutrição diagnosticada: registrar o diagnóstico e a sua gravidade e planejar a terapia nutricional.',
    base,
    avisos,
    referencias,
  };
}
