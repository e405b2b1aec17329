import { describe, expect, it } from 'vitest';
import { shown } from '../testing/calculation-outcomes';
import { INVALID_AGE_MESSAGE, INVALID_WEIGHT_MESSAGE } from './calculation';
import { computeCaloric, caloricNeedKcal } from './caloric-need';

const ADULT = 'adulto';
const CHILD = 'crianca';
const MALE = '0';
const FEMALE = '1';
const W = INVALID_WEIGHT_MESSAGE;
const AGE = INVALID_AGE_MESSAGE;

// Each row: inputs, what shows now, and what showed before where that differs.
describe('calcularCalorica', () => {
  it.each([
    ['70', '14', MALE, '3.850 Kcal/dia'],
    ['70', '15', MALE, '3.150 Kcal/dia'],
    ['70', '18', MALE, '3.150 Kcal/dia'],
    ['70', '19', MALE, '2.800 Kcal/dia'],
    ['70', '24', MALE, '2.800 Kcal/dia'],
    ['70', '25', MALE, '2.590 Kcal/dia'],
    ['70', '30', MALE, '2.590 Kcal/dia'],
    ['70', '50', MALE, '2.590 Kcal/dia'],
    ['70', '51', MALE, '2.100 Kcal/dia'],
    ['70', '130', MALE, '2.100 Kcal/dia'],
    ['60', '14', FEMALE, '2.820 Kcal/dia'],
    ['60', '15', FEMALE, '2.400 Kcal/dia'],
    ['60', '19', FEMALE, '2.280 Kcal/dia'],
    ['60', '30', FEMALE, '2.160 Kcal/dia'],
    ['60', '51', FEMALE, '1.800 Kcal/dia'],
    ['60.3', '30', FEMALE, '2.170,8 Kcal/dia', '2170.7999999999997 Kcal/dia'],
    ['70', '-3', MALE, AGE, '3850 Kcal/dia'],
    ['70', '131', MALE, AGE, '2100 Kcal/dia'],
    ['70', '', MALE, AGE],
    ['', '', MALE, W],
    ['0', '30', MALE, W, '0 Kcal/dia'],
  ])(
    'adult, weight %j, age %j, sex %j: %j (before: %j)',
    (weight, age, sex, now, _before?: unknown) => {
      expect(shown(computeCaloric({ weight, age, sex, option: ADULT }))).toBe(now);
    },
  );

  it.each([
    ['5', '500 Kcal/dia'],
    ['8', '800 Kcal/dia'],
    ['10', '1.000 Kcal/dia'],
    ['10.9', '1.045 Kcal/dia', '1090 Kcal/dia'],
    ['11', '1.050 Kcal/dia'],
    ['15', '1.250 Kcal/dia'],
    ['20', '1.500 Kcal/dia'],
    ['20.5', '1.510 Kcal/dia', '1525 Kcal/dia'],
    ['20.9', '1.518 Kcal/dia', '1545 Kcal/dia'],
    ['21', '1.520 Kcal/dia'],
    ['25', '1.600 Kcal/dia'],
    ['30', '1.700 Kcal/dia'],
    ['0', W, '0 Kcal/dia'],
    ['-5', W, '-500 Kcal/dia'],
    ['', W],
  ])(
    'child, weight %j: %j (before: %j), whatever the hidden age and sex',
    (weight, now, _before?: unknown) => {
      for (const age of ['', '30', '-4', '500']) {
        for (const sex of [MALE, FEMALE]) {
          expect(shown(computeCaloric({ weight, age, sex, option: CHILD }))).toBe(now);
        }
      }
    },
  );

  it('takes the female table for any sex code other than 0', () => {
    expect(caloricNeedKcal(60, NaN, 30, ADULT)).toBe(2160);
    expect(caloricNeedKcal(60, 7, 30, ADULT)).toBe(2160);
  });
});
