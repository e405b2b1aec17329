import type { FieldFailure } from '../shared/calculation-result';
import {
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  WEIGHT_MAX_KG,
} from '../shared/measure-checks';
import { readDecimal } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import type { Sexo } from '../state/last-results';
import {
  ateMeses,
  dataTexto,
  diasEntre,
  idadeEntre,
  idadeInformada,
  idadeTexto,
  lerData,
  type Data,
  type Idade,
} from './age';
import { lmsEm, percentil, zLms, zRestrito } from './lms';
import { CODIGO_CIVIL_ART_132, OMS_2006, OMS_ANTHRO, SISVAN_2011 } from './references';
import { classeSisvan, implausivel, zMostrado } from './sisvan';
import { curvaPara, type CurvaOms, type IndicadorId, type TabelasOms } from './who-tables';

/**
 * How the length or height was measured: as WHO asks for the age (lying under 2 years, standing
 * from 2), or said to be lying or standing.
 */
export type Posicao = 'padrao' | 'deitado' | 'em-pe';

/** The growth form as typed: every field's text, the choices, and the day it is today. */
export interface EntradaCrescimento {
  readonly sexo: Sexo | '';
  /** Whether the age comes from the birth date or is typed as years, months and days. */
  readonly modoIdade: 'nascimento' | 'idade';
  readonly nascimento: string;
  readonly medida: string;
  readonly anos: string;
  readonly meses: string;
  readonly dias: string;
  readonly peso: string;
  /** Length or height in cm; may be empty (then only weight-for-age is given). */
  readonly estatura: string;
  readonly posicao: Posicao;
  readonly hoje: Data;
}

/** The field a refusal names, for the form to bring it into view. */
export type CampoCrescimento = 'sexo' | 'nascimento' | 'medida' | 'idade' | 'peso' | 'estatura';

/** One indicator of the child, read on its WHO curve. */
export interface IndicadorCrianca {
  readonly id: IndicadorId;
  readonly nome: string;
  /** The child's measure on this indicator (kg, cm or kg/m²). */
  readonly valor: number;
  readonly unidade: CurvaOms['unidade'];
  /** Where the child stands on the curve's axis: age in months, or length/height in cm. */
  readonly x: number;
  readonly z: number;
  readonly percentil: number;
  /** True when WHO flags the z as implausible: then no class is given. */
  readonly implausivel: boolean;
  /** The SISVAN class; empty when the value is implausible. */
  readonly classe: string;
  readonly curva: CurvaOms;
}

/** A child's growth at one measurement: the inputs as read and each indicator that applies. */
export interface ResultadoCrescimento {
  readonly sexo: Sexo;
  readonly idade: Idade;
  /** The measurement day, when the age came from a birth date. */
  readonly dataMedida?: Data;
  readonly pesoKg: number;
  /** The length or height as measured, and as the tables read it (± 0.7 cm). */
  readonly estaturaMedidaCm?: number;
  readonly estaturaCm?: number;
  readonly posicao: Posicao;
  readonly imc?: number;
  readonly indicadores: readonly IndicadorCrianca[];
  /** How the figures came about, plain text. */
  readonly base: readonly string[];
  readonly avisos: readonly string[];
  readonly referencias: readonly string[];
}

export type DesfechoCrescimento =
  ResultadoCrescimento | FieldFailure<CampoCrescimento>;

/** Alert messages (HTML) of the growth form's fields. */
export const MENSAGENS_CRESCIMENTO = {
  sexo: 'Informe o sexo da crian&ccedil;a.',
  nascimento: 'A data de nascimento informada est&aacute; inv&aacute;lida!',
  nascimentoFuturo:
    'A data de nascimento n&atilde;o pode ser posterior &agrave; data da medida nem a hoje.',
  medida: 'A data da medida informada est&aacute; inv&aacute;lida!',
  medidaFutura: 'A data da medida n&atilde;o pode ser futura.',
  acimaDe19:
    'As curvas da OMS v&atilde;o at&eacute; 19 anos: para mais velhos, use a tela Necessidades do paciente.',
  idade: INVALID_AGE_MESSAGE,
  peso: INVALID_WEIGHT_MESSAGE,
  estatura: INVALID_HEIGHT_MESSAGE,
  foraDaTabela45:
    'O comprimento est&aacute; fora das tabelas da OMS para menores de 2 anos (45 a 110 cm).',
  foraDaTabela65: 'A estatura est&aacute; fora das tabelas da OMS de 2 a 5 anos (65 a 120 cm).',
} as const;

/** WHO's difference between length lying and height standing, cm (OMS_2006). */
export const AJUSTE_DEITADO_EM_PE_CM = 0.7;

const INDICADORES: readonly IndicadorId[] = [
  'peso-idade',
  'estatura-idade',
  'peso-estatura',
  'imc-idade',
];

function lerInteiro(texto: string, maximo: number): number | undefined {
  const t = texto.trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= maximo ? n : undefined;
}

function lerIdade(
  entrada: EntradaCrescimento,
): { idade: Idade; dataMedida?: Data } | FieldFailure<CampoCrescimento> {
  if (entrada.modoIdade === 'idade') {
    const anos = lerInteiro(entrada.anos, 19);
    const meses = lerInteiro(entrada.meses, 11);
    const dias = lerInteiro(entrada.dias, 30);
    const vazia = [entrada.anos, entrada.meses, entrada.dias].every((t) => t.trim() === '');
    if (anos === undefined || meses === undefined || dias === undefined || vazia) {
      return { error: MENSAGENS_CRESCIMENTO.idade, field: 'idade' };
    }
    return { idade: idadeInformada(anos, meses, dias) };
  }
  const nascimento = lerData(entrada.nascimento);
  if (nascimento === undefined)
    return { error: MENSAGENS_CRESCIMENTO.nascimento, field: 'nascimento' };
  const medida = entrada.medida.trim() === '' ? entrada.hoje : lerData(entrada.medida);
  if (medida === undefined) return { error: MENSAGENS_CRESCIMENTO.medida, field: 'medida' };
  if (diasEntre(entrada.hoje, medida) > 0) {
    return { error: MENSAGENS_CRESCIMENTO.medidaFutura, field: 'medida' };
  }
  const idade = idadeEntre(nascimento, medida);
  if (idade === undefined) {
    return { error: MENSAGENS_CRESCIMENTO.nascimentoFuturo, field: 'nascimento' };
  }
  return { idade, dataMedida: medida };
}

function cm(x: number): string {
  return `${brazilianNumber(x, 1)} cm`;
}

/**
 * Reads the growth form and gives the child's indicators on the WHO curves, or the first
 * refusal with its field's message. Checks, in order: sex chosen; the age (a valid birth date not
 * after the measurement nor today, a measurement date not in the future, or years 0–19, months
 * 0–11, days 0–30), at most 19 years 0 months; the weight (above 0, at most 700 kg); the length
 * or height when given (under 5 years inside the weight-for-length/height table once adjusted,
 * from 5 years 20 to 300 cm). Length is taken lying under 24 months and height standing from
 * then: a measure taken the other way round moves by 0.7 cm, as WHO prescribes.
 */
export function avaliarCrescimento(
  entrada: EntradaCrescimento,
  tabelas: TabelasOms,
): DesfechoCrescimento {
  if (entrada.sexo === '') return { error: MENSAGENS_CRESCIMENTO.sexo, field: 'sexo' };
  const sexo = entrada.sexo;
  const lida = lerIdade(entrada);
  if ('error' in lida) return lida;
  const { idade } = lida;
  if (!ateMeses(idade, 228)) return { error: MENSAGENS_CRESCIMENTO.acimaDe19, field: 'idade' };
  const pesoKg = readDecimal(entrada.peso);
  if (pesoKg === undefined || pesoKg <= 0 || pesoKg > WEIGHT_MAX_KG) {
    return { error: MENSAGENS_CRESCIMENTO.peso, field: 'peso' };
  }
  const menorDe2 = idade.mesesCompletos < 24;
  const menorDe5 = idade.mesesCompletos < 60;
  const base: string[] = [];
  const textoNascimento =
    lida.dataMedida !== undefined ? ` em ${dataTexto(lida.dataMedida)}` : ' (idade informada)';
  base.push(`Idade${textoNascimento}: ${idadeTexto(idade)} (${idade.dias} dias)`);

  let estaturaMedidaCm: number | undefined;
  let estaturaCm: number | undefined;
  if (entrada.estatura.trim() !== '') {
    const medida = readDecimal(entrada.estatura);
    if (medida === undefined || medida <= 0) {
      return { error: MENSAGENS_CRESCIMENTO.estatura, field: 'estatura' };
    }
    estaturaMedidaCm = medida;
    const deitado = entrada.posicao === 'padrao' ? menorDe2 : entrada.posicao === 'deitado';
    const ajuste =
      menorDe2 && !deitado
        ? AJUSTE_DEITADO_EM_PE_CM
        : !menorDe2 && deitado
          ? -AJUSTE_DEITADO_EM_PE_CM
          : 0;
    estaturaCm = Math.round((medida + ajuste) * 10) / 10;
    if (ajuste !== 0) {
      base.push(
        menorDe2
          ? `Medido em pé antes dos 2 anos: ${cm(medida)} + 0,7 cm = ${cm(estaturaCm)} de comprimento (OMS 2006)`
          : `Medido deitado a partir dos 2 anos: ${cm(medida)} − 0,7 cm = ${cm(estaturaCm)} de estatura (OMS 2006)`,
      );
    }
    if (menorDe2 && (estaturaCm < 45 || estaturaCm > 110)) {
      return { error: MENSAGENS_CRESCIMENTO.foraDaTabela45, field: 'estatura' };
    }
    if (!menorDe2 && menorDe5 && (estaturaCm < 65 || estaturaCm > 120)) {
      return { error: MENSAGENS_CRESCIMENTO.foraDaTabela65, field: 'estatura' };
    }
    if (!menorDe5 && (estaturaCm < HEIGHT_MIN_CM || estaturaCm > HEIGHT_MAX_CM)) {
      return { error: MENSAGENS_CRESCIMENTO.estatura, field: 'estatura' };
    }
  }
  const imc =
    estaturaCm === undefined ? undefined : pesoKg / ((estaturaCm / 100) * (estaturaCm / 100));
  const ateDezAnos = ateMeses(idade, 120);

  const indicadores: IndicadorCrianca[] = [];
  for (const id of INDICADORES) {
    const curva = curvaPara(tabelas, id, sexo, idade.mesesCompletos, ateDezAnos);
    if (curva === undefined) continue;
    const valor =
      id === 'peso-idade' || id === 'peso-estatura'
        ? pesoKg
        : id === 'imc-idade'
          ? imc
          : estaturaCm;
    if (valor === undefined) continue;
    const primeiro = curva.linhas[0]?.[0] ?? 0;
    const ultimo = curva.linhas[curva.linhas.length - 1]?.[0] ?? 0;
    const x =
      curva.eixo === 'idade'
        ? Math.min(ultimo, Math.max(primeiro, idade.mesesDecimais))
        : (estaturaCm ?? 0);
    const lms = lmsEm(curva.linhas, x);
    if (lms === undefined) continue;
    const z = curva.restrito ? zRestrito(valor, lms) : zLms(valor, lms);
    const fora = implausivel(id, z);
    indicadores.push({
      id,
      nome: curva.nome,
      valor,
      unidade: curva.unidade,
      x,
      z: zMostrado(z),
      percentil: percentil(z),
      implausivel: fora,
      classe: fora ? '' : classeSisvan(id, z, menorDe5),
      curva,
    });
  }
  const avisos = indicadores
    .filter((i) => i.implausivel)
    .map(
      (i) =>
        `${i.nome}: escore-z ${zTexto(i.z)} fora dos limites que a OMS considera plausíveis; confira a medida antes de classificar.`,
    );
  if (!ateDezAnos) {
    base.push('Peso para a idade: a OMS não o dá depois dos 10 anos; use o IMC para a idade');
  }
  const referencias = [
    ...new Set([
      ...indicadores.map((i) => i.curva.referencia),
      OMS_2006,
      SISVAN_2011,
      ...(avisos.length > 0 ? [OMS_ANTHRO] : []),
      ...(lida.dataMedida !== undefined ? [CODIGO_CIVIL_ART_132] : []),
    ]),
  ];
  return {
    sexo,
    idade,
    ...(lida.dataMedida === undefined ? {} : { dataMedida: lida.dataMedida }),
    pesoKg,
    ...(estaturaMedidaCm === undefined ? {} : { estaturaMedidaCm }),
    ...(estaturaCm === undefined ? {} : { estaturaCm }),
    posicao: entrada.posicao,
    ...(imc === undefined ? {} : { imc }),
    indicadores,
    base,
    avisos,
    referencias,
  };
}

/** A z-score as text, signed, two decimals: "+1,25", "−0,40", "0,00". */
export function zTexto(z: number): string {
  const valor = zMostrado(z);
  const texto = brazilianNumber(Math.abs(valor), 2);
  if (valor > 0) return `+${texto}`;
  if (valor < 0) return `−${texto}`;
  return texto;
}

/** A percentile as text, one decimal, with "< 0,1" and "> 99,9" at the ends. */
export function percentilTexto(p: number): string {
  if (p < 0.1) return '< 0,1';
  if (p > 99.9) return '> 99,9';
  return brazilianNumber(p, 1);
}
