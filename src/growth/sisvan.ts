// The classes of the Norma Técnica do SISVAN (SISVAN_2011) on the WHO z-scores: quadros of
// weight-for-age (0–10 years), length/height-for-age (0–19), weight-for-length/height and
// BMI-for-age under 5 years, and BMI-for-age from 5 to 19 years. Each band's edges are as the
// norm writes them ("≥ escore-z −2 e ≤ escore-z +1"); the z compared is the one shown, to two
// decimals, so a child shown at +2,00 is in the band that ends at +2.
import { decimalFixedForm } from '../shared/number-text';
import type { IndicatorId } from './who-tables';

interface Faixa {
  /** The band holds z up to this (inclusive when `inclusivo`, else below it). */
  readonly limite: number;
  readonly inclusivo: boolean;
  readonly classe: string;
}

const PESO_IDADE: readonly Faixa[] = [
  { limite: -3, inclusivo: false, classe: 'Muito baixo peso para a idade' },
  { limite: -2, inclusivo: false, classe: 'Baixo peso para a idade' },
  { limite: 2, inclusivo: true, classe: 'Peso adequado para a idade' },
  { limite: Infinity, inclusivo: true, classe: 'Peso elevado para a idade' },
];

const ESTATURA_IDADE: readonly Faixa[] = [
  { limite: -3, inclusivo: false, classe: 'Muito baixa estatura para a idade' },
  { limite: -2, inclusivo: false, classe: 'Baixa estatura para a idade' },
  { limite: Infinity, inclusivo: true, classe: 'Estatura adequada para a idade' },
];

const MENORES_DE_5: readonly Faixa[] = [
  { limite: -3, inclusivo: false, classe: 'Magreza acentuada' },
  { limite: -2, inclusivo: false, classe: 'Magreza' },
  { limite: 1, inclusivo: true, classe: 'Eutrofia' },
  { limite: 2, inclusivo: true, classe: 'Risco de sobrepeso' },
  { limite: 3, inclusivo: true, classe: 'Sobrepeso' },
  { limite: Infinity, inclusivo: true, classe: 'Obesidade' },
];

const IMC_5_A_19: readonly Faixa[] = [
  { limite: -3, inclusivo: false, classe: 'Magreza acentuada' },
  { limite: -2, inclusivo: false, classe: 'Magreza' },
  { limite: 1, inclusivo: true, classe: 'Eutrofia' },
  { limite: 2, inclusivo: true, classe: 'Sobrepeso' },
  { limite: 3, inclusivo: true, classe: 'Obesidade' },
  { limite: Infinity, inclusivo: true, classe: 'Obesidade grave' },
];

/**
 * A z-score as the screen shows it, to two decimals as a person rounds them (halves away from
 * zero, 1.005 is 1.01); the bands are read on this figure.
 */
export function zMostrado(z: number): number {
  return Number.isFinite(z) ? Number(decimalFixedForm(z, 2)) : z;
}

/**
 * The SISVAN class of `z` on `indicator`, for a child under 5 years (`menorDe5`) or from 5 to
 * 19 years; the z is first taken to two decimals, as shown.
 */
export function classeSisvan(indicator: IndicatorId, z: number, menorDe5: boolean): string {
  const bands =
    indicator === 'peso-idade'
      ? PESO_IDADE
      : indicator === 'estatura-idade'
        ? ESTATURA_IDADE
        : menorDe5
          ? MENORES_DE_5
          : IMC_5_A_19;
  const value = zMostrado(z);
  const band = bands.find((f) => (f.inclusivo ? value <= f.limite : value < f.limite));
  return band?.classe ?? '';
}

/**
 * True when WHO's software flags `z` as biologically implausible (OMS_ANTHRO): weight-for-age
 * below −6 or above +5, length/height-for-age below −6 or above +6, weight-for-length/height and
 * BMI-for-age below −5 or above +5.
 */
export function implausivel(indicator: IndicatorId, z: number): boolean {
  const value = zMostrado(z);
  switch (indicator) {
    case 'peso-idade':
      return value < -6 || value > 5;
    case 'estatura-idade':
      return value < -6 || value > 6;
    case 'peso-estatura':
    case 'imc-idade':
      return value < -5 || value > 5;
  }
}
