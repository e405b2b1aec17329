import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
// NRS-2002 as Kondrup et al. published it (Clin Nutr 2003;22:321-336, and the form in the ESPEN
// screening guideline, Clin Nutr 2003;22:415-421, tables 1 and 2). The questions are our
// Portuguese rendering of that form, in the words Brazilian hospital teams use for it.
import { brazilianNumber } from '../shared/number-text';
import { KONDRUP_2003_ESPEN, KONDRUP_2003_METODO } from './references';
import type { DesfechoTriagem } from './resultado';

/** A score of one part of the final screening. */
export type EscoreNrs = 0 | 1 | 2 | 3;

/** The four questions of the initial screening, each answered yes (true) or no (false). */
export interface TriagemInicialNrs {
  imcAbaixo205: boolean;
  perdaPeso3Meses: boolean;
  ingestaReduzidaSemana: boolean;
  gravementeDoente: boolean;
}

/** The initial screening's questions, in the form's order. */
export const PERGUNTAS_INICIAIS: readonly { chave: keyof TriagemInicialNrs; texto: string }[] = [
  { chave: 'imcAbaixo205', texto: 'O IMC é menor que 20,5 kg/m²?' },
  { chave: 'perdaPeso3Meses', texto: 'O paciente perdeu peso nos últimos 3 meses?' },
  {
    chave: 'ingestaReduzidaSemana',
    texto: 'O paciente teve redução da ingestão alimentar na última semana?',
  },
  {
    chave: 'gravementeDoente',
    texto: 'O paciente está gravemente doente (ex.: em terapia intensiva)?',
  },
];

/** Weight-loss rows of the nutritional status (table 2), by score. */
export const PERDA_PESO_NRS: readonly { escore: EscoreNrs; texto: string }[] = [
  { escore: 0, texto: 'Sem perda de peso acima de 5%' },
  { escore: 1, texto: 'Perda de peso > 5% em 3 meses' },
  { escore: 2, texto: 'Perda de peso > 5% em 2 meses' },
  { escore: 3, texto: 'Perda de peso > 5% em 1 mês (> 15% em 3 meses)' },
];

/**
 * Food-intake rows of the nutritional status, by score, with the table's own bands (they overlap
 * in the published table: "below 50–75 %" for 1 and "25–60 %" for 2).
 */
export const INGESTA_NRS: readonly { escore: EscoreNrs; texto: string }[] = [
  { escore: 0, texto: 'Ingestão alimentar normal na última semana' },
  { escore: 1, texto: 'Ingestão abaixo de 50–75% da necessidade normal na última semana' },
  { escore: 2, texto: 'Ingestão de 25–60% da necessidade normal na última semana' },
  { escore: 3, texto: 'Ingestão de 0–25% da necessidade normal na última semana' },
];

/** Severity of disease ("≈ increase in requirements"), with the table's examples. */
export type GravidadeNrs = 'ausente' | 'leve' | 'moderada' | 'grave' | 'grave-uti';

export const GRAVIDADE_NRS: readonly { id: GravidadeNrs; escore: EscoreNrs; texto: string }[] = [
  { id: 'ausente', escore: 0, texto: 'Ausente: necessidades nutricionais normais' },
  {
    id: 'leve',
    escore: 1,
    texto:
      'Leve: fratura de quadril; doença crônica, em especial com complicações agudas (cirrose, DPOC); hemodiálise crônica; diabetes; oncologia',
  },
  {
    id: 'moderada',
    escore: 2,
    texto:
      'Moderada: cirurgia abdominal de grande porte; acidente vascular cerebral; pneumonia grave; neoplasia hematológica',
  },
  { id: 'grave', escore: 3, texto: 'Grave: traumatismo craniano; transplante de medula óssea' },
  { id: 'grave-uti', escore: 3, texto: 'Grave: paciente em terapia intensiva (APACHE > 10)' },
];

/** The final screening's answers. */
export interface TriagemFinalNrs {
  perdaPeso: EscoreNrs;
  /** BMI in kg/m², undefined when it cannot be had. */
  imc: number | undefined;
  /** "Impaired general condition", which the BMI rows require. */
  estadoGeralComprometido: boolean;
  ingesta: EscoreNrs;
  gravidade: GravidadeNrs;
  idadeAnos: number;
}

/** Age from which one point is added to the total, in whole years. */
export const IDADE_PONTO_EXTRA = 70;
/** Total from which the patient is at nutritional risk. */
export const CORTE_RISCO = 3;

const REFERENCIAS = [KONDRUP_2003_METODO, KONDRUP_2003_ESPEN];
const FERRAMENTA = 'NRS-2002';

/**
 * The BMI row of the nutritional status: 3 below 18.5 kg/m² and 2 from 18.5 to 20.5 kg/m² (both
 * ends included, as the table writes the band), each only with an impaired general condition;
 * 0 otherwise, and 0 when the BMI is unknown.
 */
export function escoreImcNrs(imc: number | undefined, estadoGeralComprometido: boolean): EscoreNrs {
  if (imc === undefined || !estadoGeralComprometido) return 0;
  if (imc < 18.5) return 3;
  if (imc <= 20.5) return 2;
  return 0;
}

/** True when the answers of the initial screening lead on to the final screening. */
export function precisaTriagemFinal(inicial: TriagemInicialNrs): boolean {
  return PERGUNTAS_INICIAIS.some(({ chave }) => inicial[chave]);
}

/** The scores of the final screening: status (the worst of its rows), disease, age and total. */
export interface PontuacaoNrs {
  estadoNutricional: EscoreNrs;
  gravidade: EscoreNrs;
  idade: 0 | 1;
  total: number;
}

/** Scores the final screening; the age point is added from 70 years. */
export function pontuarNrs(final: TriagemFinalNrs): PontuacaoNrs {
  const estadoNutricional = Math.max(
    final.perdaPeso,
    escoreImcNrs(final.imc, final.estadoGeralComprometido),
    final.ingesta,
  ) as EscoreNrs;
  const gravidade = GRAVIDADE_NRS.find((g) => g.id === final.gravidade)?.escore ?? 0;
  const idade = final.idadeAnos >= IDADE_PONTO_EXTRA ? 1 : 0;
  return { estadoNutricional, gravidade, idade, total: estadoNutricional + gravidade + idade };
}

const CONDUTA_SEM_RISCO =
  'Repetir a triagem semanalmente. Se o paciente tiver cirurgia de grande porte programada, considerar um plano de cuidado nutricional preventivo.';
const CONDUTA_RISCO = 'Paciente em risco nutricional: iniciar um plano de cuidado nutricional.';

function sim(resposta: boolean): string {
  return resposta ? 'sim' : 'não';
}

/**
 * The NRS-2002 result: all "no" in the initial screening ends there (no risk now, weekly
 * re-screening); otherwise the final screening's total, at risk from 3. `final` is needed only
 * when some initial answer is yes; its age must be a whole number from 0 to 130.
 */
export function avaliarNrs(
  inicial: TriagemInicialNrs,
  final: TriagemFinalNrs | undefined,
): DesfechoTriagem {
  const baseInicial = PERGUNTAS_INICIAIS.map(
    ({ chave, texto }) => `Triagem inicial – ${texto} ${sim(inicial[chave])}`,
  );
  if (!precisaTriagemFinal(inicial)) {
    return {
      ferramenta: FERRAMENTA,
      pontuacao: 'Triagem inicial: nenhuma resposta "sim"',
      classificacao: 'Sem risco nutricional no momento',
      conduta: CONDUTA_SEM_RISCO,
      base: baseInicial,
      avisos: [],
      referencias: REFERENCIAS,
    };
  }
  if (final === undefined || !idadeValida(final.idadeAnos)) return { error: INVALID_AGE_MESSAGE };
  const pontos = pontuarNrs(final);
  const risco = pontos.total >= CORTE_RISCO;
  const imcEscore = escoreImcNrs(final.imc, final.estadoGeralComprometido);
  const imcTexto =
    final.imc === undefined ? 'não informado' : `${brazilianNumber(final.imc, 1)} kg/m²`;
  const base = [
    ...baseInicial,
    `${textoDe(PERDA_PESO_NRS, final.perdaPeso)} (${final.perdaPeso})`,
    `IMC ${imcTexto}, estado geral comprometido: ${sim(final.estadoGeralComprometido)} (${imcEscore})`,
    `${textoDe(INGESTA_NRS, final.ingesta)} (${final.ingesta})`,
    `Estado nutricional: ${pontos.estadoNutricional} ponto(s), o maior dos três itens`,
    `Gravidade da doença: ${GRAVIDADE_NRS.find((g) => g.id === final.gravidade)?.texto ?? ''} (${pontos.gravidade})`,
    `Idade: ${final.idadeAnos} anos (${pontos.idade}; soma-se 1 ponto a partir de ${IDADE_PONTO_EXTRA} anos)`,
  ];
  const avisos: string[] = [];
  if (final.idadeAnos < 18) {
    avisos.push('A NRS-2002 foi desenvolvida para adultos hospitalizados.');
  }
  if (final.imc === undefined) {
    avisos.push('IMC não informado: o item do IMC não pontuou.');
  }
  return {
    ferramenta: FERRAMENTA,
    pontuacao: `Pontuação total: ${pontos.total} (estado nutricional ${pontos.estadoNutricional} + gravidade da doença ${pontos.gravidade} + idade ${pontos.idade})`,
    classificacao: risco ? 'Em risco nutricional' : 'Sem risco nutricional no momento',
    conduta: risco ? CONDUTA_RISCO : CONDUTA_SEM_RISCO,
    base,
    avisos,
    referencias: REFERENCIAS,
  };
}

function textoDe(
  linhas: readonly { escore: EscoreNrs; texto: string }[],
  escore: EscoreNrs,
): string {
  return linhas.find((linha) => linha.escore === escore)?.texto ?? '';
}

/** Ages a form accepts: whole years from 0 to 130. */
export function idadeValida(idade: number): boolean {
  return Number.isInteger(idade) && idade >= 0 && idade <= 130;
}

/**
 * The weight-loss row that a loss of `percentual` % over `semanas` weeks falls in: 0 for 5 % or
 * less; above 5 %, 3 within a month (4.35 weeks), 2 within 2 months, and within 3 months 1, or 3
 * above 15 %. Undefined when it cannot be told (a loss over more than 3 months, unknown data).
 */
export function perdaPesoNrsDe(
  percentual: number | undefined,
  semanas: number | undefined,
): EscoreNrs | undefined {
  if (percentual === undefined) return undefined;
  if (percentual <= 5) return 0;
  if (semanas === undefined) return undefined;
  if (semanas <= SEMANAS_MES) return 3;
  if (semanas <= 2 * SEMANAS_MES) return 2;
  if (semanas <= 3 * SEMANAS_MES) return percentual > 15 ? 3 : 1;
  return undefined;
}

/** Weeks in a month (365.25 / 12 / 7), so that 13 weeks count as 3 months. */
export const SEMANAS_MES = 4.35;
