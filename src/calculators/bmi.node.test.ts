import { describe, expect, it } from 'vitest';
import { shownBmi } from '../testing/calculation-outcomes';
import { bmi, computeBmi, roundHundredths, type BmiOption } from './bmi';
import {
  HEIGHT_IN_CM_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from './calculation';

const ADULT: BmiOption = 'adulto';
const ELDERLY: BmiOption = 'idoso';
const W = INVALID_WEIGHT_MESSAGE;
const H = INVALID_HEIGHT_MESSAGE;
const CM = HEIGHT_IN_CM_MESSAGE;
const OVERWEIGHT = 'Sobrepeso ou Pr&eacute;-obeso';

// Each row: inputs, what shows now, and what showed before where that differs.
describe('calcularIMC', () => {
  it.each([
    ['70', '175', ADULT, ['22,86', 'Eutrofia'], ['22.88', 'Eutrofia']],
    ['76.5', '175', ADULT, ['24,98', 'Eutrofia'], ['25.00', OVERWEIGHT]],
    ['60', '155', ADULT, ['24,97', 'Eutrofia'], ['25.00', OVERWEIGHT]],
    ['72.24', '170', ADULT, ['25,00', OVERWEIGHT]],
    ['53.45', '170', ADULT, ['18,49', 'Magreza Grau I']],
    ['53.465', '170', ADULT, ['18,50', 'Eutrofia']],
    ['45', '170', ADULT, ['15,57', 'Magreza Grau III']],
    ['46.24', '170', ADULT, ['16,00', 'Magreza Grau II']],
    ['49.13', '170', ADULT, ['17,00', 'Magreza Grau I']],
    ['86.7', '170', ADULT, ['30,00', 'Obesidade Grau I']],
    ['101.15', '170', ADULT, ['35,00', 'Obesidade Grau II']],
    ['115.6', '170', ADULT, ['40,00', 'Obesidade Grau III']],
    ['80', '160', ADULT, ['31,25', 'Obesidade Grau I']],
    ['80', '160', ELDERLY, ['31,25', 'Excesso de peso']],
    ['63.55', '170', ELDERLY, ['21,99', 'Baixo peso']],
    ['63.57', '170', ELDERLY, ['22,00', 'Baixo peso'], ['22.00', 'Eutrofia']],
    ['63.6', '170', ELDERLY, ['22,01', 'Eutrofia']],
    ['78', '170', ELDERLY, ['26,99', 'Eutrofia']],
    ['78.03', '170', ELDERLY, ['27,00', 'Excesso de peso'], ['27.00', 'Eutrofia']],
    ['80.6', '170', ELDERLY, ['27,89', 'Excesso de peso'], ['27.89', 'Eutrofia']],
    ['80.91', '170', ELDERLY, ['28,00', 'Excesso de peso']],
    // Heights in metres, and heights that lose decimals.
    ['70', '1,70', ADULT, ['24,22', 'Eutrofia'], ['Infinity', 'Obesidade Grau III']],
    ['70', '1.7', ADULT, ['24,22', 'Eutrofia'], ['Infinity', 'Obesidade Grau III']],
    ['70', '1,15', ADULT, ['52,93', 'Obesidade Grau III'], ['Infinity', 'Obesidade Grau III']],
    ['70', '3,0', ADULT, ['7,78', 'Magreza Grau III'], ['Infinity', 'Obesidade Grau III']],
    ['70', '0,5', ADULT, ['280,00', 'Obesidade Grau III'], ['Infinity', 'Obesidade Grau III']],
    ['70', '175.9', ADULT, ['22,86', 'Eutrofia'], ['22.88', 'Eutrofia']],
    ['70', '170,5', ADULT, ['24,22', 'Eutrofia']],
    ['70', '20', ADULT, ['1.750,00', 'Obesidade Grau III']],
    ['70', '300', ADULT, ['7,78', 'Magreza Grau III']],
    ['700', '175', ADULT, ['228,57', 'Obesidade Grau III'], ['228.76', 'Obesidade Grau III']],
    // Refused.
    ['70', '19', ADULT, [CM], ['1750.00', 'Obesidade Grau III']],
    ['70', '15', ADULT, [CM], ['3500.00', 'Obesidade Grau III']],
    ['70', '2', ADULT, [CM], ['Infinity', 'Obesidade Grau III']],
    ['70', '0,3', ADULT, [CM], ['Infinity', 'Obesidade Grau III']],
    ['70', '3,5', ADULT, [CM], ['Infinity', 'Obesidade Grau III']],
    ['70', '0', ADULT, [CM], ['Infinity', 'Obesidade Grau III']],
    ['70', '-7', ELDERLY, [CM], ['Infinity', 'Excesso de peso']],
    ['70', '-175', ADULT, [CM], ['22.88', 'Eutrofia']],
    ['70', '301', ADULT, [H], ['7.73', 'Magreza Grau III']],
    ['70', '', ADULT, [H]],
    ['70', 'um metro', ADULT, [H]],
    ['0', '175', ADULT, [W], ['0.00', 'Magreza Grau III']],
    ['-70', '175', ADULT, [W], ['-22.88', 'Magreza Grau III']],
    ['-0.001', '175', ADULT, [W], ['0.00', 'Magreza Grau III']],
    ['0', '0', ADULT, [W], ['NaN', 'Obesidade Grau III']],
    ['701', '175', ADULT, [W], ['229.08', 'Obesidade Grau III']],
    ['', '', ADULT, [W]],
    ['', '175', ADULT, [W]],
  ])(
    'weight %j, height %j, option %s: %j (before: %j)',
    (weight, height, opcao, now, _before?: unknown) => {
      expect(shownBmi(computeBmi({ weight, height, option: opcao }))).toEqual(now);
    },
  );

  it('rounds the quotient once, half up, before it is classified', () => {
    // 72.24 / 1.7² is 24.9965…: classified as the 25.00 it shows, not as the 24.99 it was.
    expect(bmi(72.24, 170, ADULT)).toEqual({ value: 25, label: OVERWEIGHT });
    expect(bmi(70, 175, ADULT).value).toBe(22.86);
  });
});

describe('roundHundredths', () => {
  it.each([
    [22.875, 22.88],
    [-22.875, -22.87],
    [3.0625, 3.06],
    [24.9965, 25],
    // A decimal half the double stores a hair below still goes up.
    [22.125, 22.13],
    [1.005, 1.01],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
  ])('rounds %d to %d, exact halves upward', (x, expected) => {
    expect(roundHundredths(x)).toBe(expected);
  });

  it('keeps NaN', () => {
    expect(roundHundredths(NaN)).toBeNaN();
  });
});
