import { describe, expect, it } from 'vitest';
import { classeSisvan, implausivel } from './sisvan';
import type { IndicatorId } from './who-tables';

describe('SISVAN classes at the edges of their bands', () => {
  const cases: [IndicatorId, boolean, number, string][] = [
    ['peso-idade', true, -3.01, 'Muito baixo peso para a idade'],
    ['peso-idade', true, -3, 'Baixo peso para a idade'],
    ['peso-idade', true, -2.001, 'Peso adequado para a idade'],
    ['peso-idade', true, -2.01, 'Baixo peso para a idade'],
    ['peso-idade', false, 2, 'Peso adequado para a idade'],
    ['peso-idade', false, 2.01, 'Peso elevado para a idade'],
    ['estatura-idade', true, -3.01, 'Muito baixa estatura para a idade'],
    ['estatura-idade', false, -3, 'Baixa estatura para a idade'],
    ['estatura-idade', false, -2, 'Estatura adequada para a idade'],
    ['estatura-idade', true, 4.5, 'Estatura adequada para a idade'],
    ['peso-estatura', true, -3.01, 'Magreza acentuada'],
    ['peso-estatura', true, -3, 'Magreza'],
    ['peso-estatura', true, -2, 'Eutrofia'],
    ['peso-estatura', true, 1, 'Eutrofia'],
    ['peso-estatura', true, 1.01, 'Risco de sobrepeso'],
    ['peso-estatura', true, 2, 'Risco de sobrepeso'],
    ['peso-estatura', true, 2.01, 'Sobrepeso'],
    ['peso-estatura', true, 3, 'Sobrepeso'],
    ['peso-estatura', true, 3.01, 'Obesidade'],
    ['imc-idade', true, 1.01, 'Risco de sobrepeso'],
    ['imc-idade', true, 3.01, 'Obesidade'],
    ['imc-idade', false, -3.01, 'Magreza acentuada'],
    ['imc-idade', false, -2, 'Eutrofia'],
    ['imc-idade', false, 1, 'Eutrofia'],
    ['imc-idade', false, 1.01, 'Sobrepeso'],
    ['imc-idade', false, 2, 'Sobrepeso'],
    ['imc-idade', false, 2.01, 'Obesidade'],
    ['imc-idade', false, 3, 'Obesidade'],
    ['imc-idade', false, 3.01, 'Obesidade grave'],
    // Read on the z as shown, to two decimals: +1,004 shows as +1,00.
    ['imc-idade', false, 1.004, 'Eutrofia'],
    ['imc-idade', false, 1.005, 'Sobrepeso'],
  ];
  it.each(cases)('%s (under 5: %s), z %d: %s', (indicator, menorDe5, z, classe) => {
    expect(classeSisvan(indicator, z, menorDe5)).toBe(classe);
  });
});

describe('values WHO counts as implausible', () => {
  const cases: [IndicatorId, number, boolean][] = [
    ['peso-idade', -6, false],
    ['peso-idade', -6.01, true],
    ['peso-idade', 5, false],
    ['peso-idade', 5.01, true],
    ['estatura-idade', 6, false],
    ['estatura-idade', 6.01, true],
    ['estatura-idade', -6.01, true],
    ['peso-estatura', -5, false],
    ['peso-estatura', -5.01, true],
    ['imc-idade', 5.01, true],
    ['imc-idade', 5, false],
  ];
  it.each(cases)('%s z %d: %s', (indicator, z, expected) => {
    expect(implausivel(indicator, z)).toBe(expected);
  });
});
