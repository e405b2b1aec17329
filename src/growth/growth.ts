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
  upToMonths,
  dateText,
  daysBetween,
  ageBetween,
  ageGiven,
  ageText,
  readDate,
  type CalendarDate,
  type Age,
} from './age';
import { lmsAt, percentile, zLms, zRestricted } from './lms';
import { CODIGO_CIVIL_ART_132, OMS_2006, OMS_ANTHRO, SISVAN_2011 } from './references';
import { classeSisvan, implausivel, zMostrado } from './sisvan';
import { curvaPara, type WhoCurve, type IndicatorId, type WhoTables } from './who-tables';

/**
 * How the length or height was measured: as WHO asks for the age (lying under 2 years, standing
 * from 2), or said to be lying or standing.
 */
export type Position = 'padrao' | 'deitado' | 'em-pe';

/** The growth form as typed: every field's text, the choices, and the day it is today. */
export interface GrowthInput {
  readonly sexo: Sexo | '';
  /** Whether the age comes from the birth date or is typed as years, months and days. */
  readonly ageMode: 'nascimento' | 'idade';
  readonly birth: string;
  readonly measured: string;
  readonly years: string;
  readonly months: string;
  readonly days: string;
  readonly weight: string;
  /** Length or height in cm; may be empty (then only weight-for-age is given). */
  readonly stature: string;
  readonly position: Position;
  readonly today: CalendarDate;
}

/** The field a refusal names, for the form to bring it into view. */
export type GrowthField = 'sexo' | 'nascimento' | 'medida' | 'idade' | 'peso' | 'estatura';

/** One indicator of the child, read on its WHO curve. */
export interface ChildIndicator {
  readonly id: IndicatorId;
  readonly name: string;
  /** The child's measure on this indicator (kg, cm or kg/m²). */
  readonly value: number;
  readonly unit: WhoCurve['unit'];
  /** Where the child stands on the curve's axis: age in months, or length/height in cm. */
  readonly x: number;
  readonly z: number;
  readonly percentile: number;
  /** True when WHO flags the z as implausible: then no class is given. */
  readonly implausible: boolean;
  /** The SISVAN class; empty when the value is implausible. */
  readonly band: string;
  readonly curve: WhoCurve;
}

/** A child's growth at one measurement: the inputs as read and each indicator that applies. */
export interface GrowthResult {
  readonly sexo: Sexo;
  readonly age: Age;
  /** The measurement day, when the age came from a birth date. */
  readonly measuredOn?: CalendarDate;
  readonly pesoKg: number;
  /** The length or height as measured, and as the tables read it (± 0.7 cm). */
  readonly measuredStatureCm?: number;
  readonly statureCm?: number;
  readonly position: Position;
  readonly imc?: number;
  readonly indicators: readonly ChildIndicator[];
  /** How the figures came about, plain text. */
  readonly base: readonly string[];
  readonly warnings: readonly string[];
  readonly references: readonly string[];
}

export type GrowthOutcome = GrowthResult | FieldFailure<GrowthField>;

/** Alert messages (HTML) of the growth form's fields. */
export const GROWTH_MESSAGES = {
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
export const LYING_STANDING_ADJUSTMENT_CM = 0.7;

const INDICATORS: readonly IndicatorId[] = [
  'peso-idade',
  'estatura-idade',
  'peso-estatura',
  'imc-idade',
];

function readWhole(text: string, maximum: number): number | undefined {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= maximum ? n : undefined;
}

function readAge(
  input: GrowthInput,
): { age: Age; measuredOn?: CalendarDate } | FieldFailure<GrowthField> {
  if (input.ageMode === 'idade') {
    const years = readWhole(input.years, 19);
    const meses = readWhole(input.months, 11);
    const days = readWhole(input.days, 30);
    const empty = [input.years, input.months, input.days].every((t) => t.trim() === '');
    if (years === undefined || meses === undefined || days === undefined || empty) {
      return { error: GROWTH_MESSAGES.idade, field: 'idade' };
    }
    return { age: ageGiven(years, meses, days) };
  }
  const birth = readDate(input.birth);
  if (birth === undefined) return { error: GROWTH_MESSAGES.nascimento, field: 'nascimento' };
  const measured = input.measured.trim() === '' ? input.today : readDate(input.measured);
  if (measured === undefined) return { error: GROWTH_MESSAGES.medida, field: 'medida' };
  if (daysBetween(input.today, measured) > 0) {
    return { error: GROWTH_MESSAGES.medidaFutura, field: 'medida' };
  }
  const age = ageBetween(birth, measured);
  if (age === undefined) {
    return { error: GROWTH_MESSAGES.nascimentoFuturo, field: 'nascimento' };
  }
  return { age, measuredOn: measured };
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
export function assessGrowth(input: GrowthInput, tables: WhoTables): GrowthOutcome {
  if (input.sexo === '') return { error: GROWTH_MESSAGES.sexo, field: 'sexo' };
  const sex = input.sexo;
  const read = readAge(input);
  if ('error' in read) return read;
  const { age } = read;
  if (!upToMonths(age, 228)) return { error: GROWTH_MESSAGES.acimaDe19, field: 'idade' };
  const weightKg = readDecimal(input.weight);
  if (weightKg === undefined || weightKg <= 0 || weightKg > WEIGHT_MAX_KG) {
    return { error: GROWTH_MESSAGES.peso, field: 'peso' };
  }
  const menorDe2 = age.wholeMonths < 24;
  const menorDe5 = age.wholeMonths < 60;
  const base: string[] = [];
  const birthText =
    read.measuredOn !== undefined ? ` em ${dateText(read.measuredOn)}` : ' (idade informada)';
  base.push(`Idade${birthText}: ${ageText(age)} (${age.days} dias)`);

  let estaturaMedidaCm: number | undefined;
  let estaturaCm: number | undefined;
  if (input.stature.trim() !== '') {
    const measured = readDecimal(input.stature);
    if (measured === undefined || measured <= 0) {
      return { error: GROWTH_MESSAGES.estatura, field: 'estatura' };
    }
    estaturaMedidaCm = measured;
    const lying = input.position === 'padrao' ? menorDe2 : input.position === 'deitado';
    const ajuste =
      menorDe2 && !lying
        ? LYING_STANDING_ADJUSTMENT_CM
        : !menorDe2 && lying
          ? -LYING_STANDING_ADJUSTMENT_CM
          : 0;
    estaturaCm = Math.round((measured + ajuste) * 10) / 10;
    if (ajuste !== 0) {
      base.push(
        menorDe2
          ? `Medido em pé antes dos 2 anos: ${cm(measured)} + 0,7 cm = ${cm(estaturaCm)} de comprimento (OMS 2006)`
          : `Medido deitado a partir dos 2 anos: ${cm(measured)} − 0,7 cm = ${cm(estaturaCm)} de estatura (OMS 2006)`,
      );
    }
    if (menorDe2 && (estaturaCm < 45 || estaturaCm > 110)) {
      return { error: GROWTH_MESSAGES.foraDaTabela45, field: 'estatura' };
    }
    if (!menorDe2 && menorDe5 && (estaturaCm < 65 || estaturaCm > 120)) {
      return { error: GROWTH_MESSAGES.foraDaTabela65, field: 'estatura' };
    }
    if (!menorDe5 && (estaturaCm < HEIGHT_MIN_CM || estaturaCm > HEIGHT_MAX_CM)) {
      return { error: GROWTH_MESSAGES.estatura, field: 'estatura' };
    }
  }
  const bmi =
    estaturaCm === undefined ? undefined : weightKg / ((estaturaCm / 100) * (estaturaCm / 100));
  const upToTenYears = upToMonths(age, 120);

  const indicators: ChildIndicator[] = [];
  for (const id of INDICATORS) {
    const curve = curvaPara(tables, id, sex, age.wholeMonths, upToTenYears);
    if (curve === undefined) continue;
    const value =
      id === 'peso-idade' || id === 'peso-estatura'
        ? weightKg
        : id === 'imc-idade'
          ? bmi
          : estaturaCm;
    if (value === undefined) continue;
    const first = curve.rows[0]?.[0] ?? 0;
    const last = curve.rows[curve.rows.length - 1]?.[0] ?? 0;
    const x =
      curve.axis === 'idade'
        ? Math.min(last, Math.max(first, age.decimalMonths))
        : (estaturaCm ?? 0);
    const lms = lmsAt(curve.rows, x);
    if (lms === undefined) continue;
    const z = curve.restrito ? zRestricted(value, lms) : zLms(value, lms);
    const outside = implausivel(id, z);
    indicators.push({
      id,
      name: curve.name,
      value,
      unit: curve.unit,
      x,
      z: zMostrado(z),
      percentile: percentile(z),
      implausible: outside,
      band: outside ? '' : classeSisvan(id, z, menorDe5),
      curve,
    });
  }
  const warnings = indicators
    .filter((i) => i.implausible)
    .map(
      (i) =>
        `${i.name}: escore-z ${zText(i.z)} fora dos limites que a OMS considera plausíveis; confira a medida antes de classificar.`,
    );
  if (!upToTenYears) {
    base.push('Peso para a idade: a OMS não o dá depois dos 10 anos; use o IMC para a idade');
  }
  const referencias = [
    ...new Set([
      ...indicators.map((i) => i.curve.referencia),
      OMS_2006,
      SISVAN_2011,
      ...(warnings.length > 0 ? [OMS_ANTHRO] : []),
      ...(read.measuredOn !== undefined ? [CODIGO_CIVIL_ART_132] : []),
    ]),
  ];
  return {
    sexo: sex,
    age,
    ...(read.measuredOn === undefined ? {} : { measuredOn: read.measuredOn }),
    pesoKg: weightKg,
    ...(estaturaMedidaCm === undefined ? {} : { measuredStatureCm: estaturaMedidaCm }),
    ...(estaturaCm === undefined ? {} : { statureCm: estaturaCm }),
    position: input.position,
    ...(bmi === undefined ? {} : { imc: bmi }),
    indicators,
    base,
    warnings,
    references: referencias,
  };
}

/** A z-score as text, signed, two decimals: "+1,25", "−0,40", "0,00". */
export function zText(z: number): string {
  const value = zMostrado(z);
  const text = brazilianNumber(Math.abs(value), 2);
  if (value > 0) return `+${text}`;
  if (value < 0) return `−${text}`;
  return text;
}

/** A percentile as text, one decimal, with "< 0,1" and "> 99,9" at the ends. */
export function percentileText(p: number): string {
  if (p < 0.1) return '< 0,1';
  if (p > 99.9) return '> 99,9';
  return brazilianNumber(p, 1);
}
