import type { Sexo } from '../state/last-results';
import type { WhoRow } from './lms';
import { OMS_2006, OMS_2007 } from './references';

/** One WHO table file as published: its standard, what it measures and its rows. */
export interface WhoFile {
  readonly standard: string;
  readonly indicator: string;
  readonly what: string;
  readonly rows: readonly WhoRow[];
}

/** The WHO table files, by file name (without sex) and sex. */
export type WhoTables = Readonly<
  Record<
    | 'weight-for-age_0-5'
    | 'weight-for-age_5-10'
    | 'length-height-for-age_0-5'
    | 'height-for-age_5-19'
    | 'weight-for-length_0-2'
    | 'weight-for-height_2-5'
    | 'bmi-for-age_0-2'
    | 'bmi-for-age_2-5'
    | 'bmi-for-age_5-19',
    Readonly<Record<Sexo, WhoFile>>
  >
>;

/** The four indicators the growth screen gives. */
export type IndicatorId = 'peso-idade' | 'estatura-idade' | 'peso-estatura' | 'imc-idade';

/** The curve an indicator is read on for a child: its rows, its axis and its source. */
export interface WhoCurve {
  readonly indicator: IndicatorId;
  /** The indicator's name for this age ("Comprimento para a idade", "Peso para a estatura" …). */
  readonly name: string;
  /** What the rows are indexed by: age in months, or length/height in cm. */
  readonly axis: 'idade' | 'comprimento';
  readonly unit: 'kg' | 'cm' | 'kg/m²';
  readonly rows: readonly WhoRow[];
  /** The table as the result names it ("OMS 2006, peso para a idade, meninas, 0 a 5 anos"). */
  readonly tabela: string;
  readonly referencia: string;
  /** True for the weight-based indicators, read by WHO's restricted application beyond ±3 SD. */
  readonly restrito: boolean;
}

/** The indicator's name inside a sentence: its first letter small, but the BMI's. */
function minusculo(name: string): string {
  return name.startsWith('IMC') ? name : name.charAt(0).toLowerCase() + name.slice(1);
}

const SEXO_TABELA: Readonly<Record<Sexo, string>> = { masculino: 'meninos', feminino: 'meninas' };

// The 2007 reference starts at 61 months; its curves were built to join the 2006 standards at
// 60 months, so the standard's row 60 carries a reference curve from 5 years 0 months to month 61.
function ligar(linha60: WhoRow | undefined, lines: readonly WhoRow[]): readonly WhoRow[] {
  return linha60 === undefined ? lines : [linha60, ...lines];
}

function linhaDoMes(lines: readonly WhoRow[], mes: number, last = false): WhoRow | undefined {
  const found = lines.filter((line) => line[0] === mes);
  return last ? found[found.length - 1] : found[0];
}

/**
 * The curve of `indicator` for a child of `sexo` at `wholeMonths` completed months (0 to 228):
 * under 24 months the length tables, from 24 months the height ones; under 5 years (60 months)
 * the WHO 2006 standards, from 5 years the WHO 2007 reference. Undefined where WHO gives none:
 * weight-for-age after 10 years (120 months), weight-for-length/height from 5 years.
 */
export function curvaPara(
  tables: WhoTables,
  indicator: IndicatorId,
  sex: Sexo,
  mesesCompletos: number,
  upToTenYears: boolean,
): WhoCurve | undefined {
  const quem = SEXO_TABELA[sex];
  const menorDe2 = mesesCompletos < 24;
  const menorDe5 = mesesCompletos < 60;
  const base = (
    name: string,
    axis: WhoCurve['axis'],
    unit: WhoCurve['unit'],
    lines: readonly WhoRow[],
    band: string,
    padrao2006: boolean,
    restricted: boolean,
  ): WhoCurve => ({
    indicator,
    name,
    axis,
    unit,
    rows: lines,
    tabela: `${padrao2006 ? 'OMS 2006' : 'OMS 2007'}, ${minusculo(name)}, ${quem}, ${band}`,
    referencia: padrao2006 ? OMS_2006 : OMS_2007,
    restrito: restricted,
  });
  switch (indicator) {
    case 'peso-idade': {
      const t05 = tables['weight-for-age_0-5'][sex].rows;
      if (menorDe5) return base('Peso para a idade', 'idade', 'kg', t05, '0 a 5 anos', true, true);
      if (!upToTenYears) return undefined;
      const t510 = ligar(linhaDoMes(t05, 60), tables['weight-for-age_5-10'][sex].rows);
      return base('Peso para a idade', 'idade', 'kg', t510, '5 a 10 anos', false, true);
    }
    case 'estatura-idade': {
      const t05 = tables['length-height-for-age_0-5'][sex].rows;
      const segunda24 = t05.findIndex((line, i) => line[0] === 24 && t05[i - 1]?.[0] === 24);
      if (menorDe2) {
        const comprimento = t05.slice(0, segunda24);
        return base(
          'Comprimento para a idade',
          'idade',
          'cm',
          comprimento,
          '0 a 2 anos',
          true,
          false,
        );
      }
      if (menorDe5) {
        const stature = t05.slice(segunda24);
        return base('Estatura para a idade', 'idade', 'cm', stature, '2 a 5 anos', true, false);
      }
      const t519 = ligar(linhaDoMes(t05, 60, true), tables['height-for-age_5-19'][sex].rows);
      return base('Estatura para a idade', 'idade', 'cm', t519, '5 a 19 anos', false, false);
    }
    case 'peso-estatura': {
      if (menorDe2) {
        const t = tables['weight-for-length_0-2'][sex].rows;
        return base('Peso para o comprimento', 'comprimento', 'kg', t, '45 a 110 cm', true, true);
      }
      if (!menorDe5) return undefined;
      const t = tables['weight-for-height_2-5'][sex].rows;
      return base('Peso para a estatura', 'comprimento', 'kg', t, '65 a 120 cm', true, true);
    }
    case 'imc-idade': {
      if (menorDe2) {
        const t = tables['bmi-for-age_0-2'][sex].rows;
        return base('IMC para a idade', 'idade', 'kg/m²', t, '0 a 2 anos', true, true);
      }
      const t25 = tables['bmi-for-age_2-5'][sex].rows;
      if (menorDe5)
        return base('IMC para a idade', 'idade', 'kg/m²', t25, '2 a 5 anos', true, true);
      const t519 = ligar(linhaDoMes(t25, 60), tables['bmi-for-age_5-19'][sex].rows);
      return base('IMC para a idade', 'idade', 'kg/m²', t519, '5 a 19 anos', false, true);
    }
  }
}
