import { describe, expect, it } from 'vitest';
import { shown } from '../testing/calculation-outcomes';
import { INVALID_AGE_MESSAGE, INVALID_WEIGHT_MESSAGE } from './calculation';
import { computeWater, type WaterOption } from './water-need';

const ADULT: WaterOption = 'adulto';
const CHILD: WaterOption = 'crianca';
const W = INVALID_WEIGHT_MESSAGE;
const AGE = INVALID_AGE_MESSAGE;

// Each row: inputs, what shows now, and what showed before where that differs.
describe('calcularHidrica', () => {
  it.each([
    ['70', '30', ADULT, '2.450 ml por dia'],
    ['70', '54', ADULT, '2.450 ml por dia'],
    ['70', '54.9', ADULT, '2.450 ml por dia'],
    ['70', '55', ADULT, '2.100 ml por dia'],
    ['70', '74', ADULT, '2.100 ml por dia'],
    ['70', '75', ADULT, '1.750 ml por dia'],
    ['70', '130', ADULT, '1.750 ml por dia'],
    ['70.1', '30', ADULT, '2.453,5 ml por dia'],
    ['70,1', '30', ADULT, '2.453,5 ml por dia'],
    ['700', '30', ADULT, '24.500 ml por dia'],
    ['33.3', '80', ADULT, '832,5 ml por dia', '832.4999999999999 ml por dia'],
    ['8', '3', CHILD, '800 ml por dia'],
    ['8', '80', CHILD, '800 ml por dia'],
    ['9.9', '3', CHILD, '990 ml por dia'],
    ['9.7', '3', CHILD, '970 ml por dia', '969.9999999999999 ml por dia'],
    ['10', '3', CHILD, '1.000 ml por dia', '500 ml por dia'],
    ['10.9', '3', CHILD, '1.045 ml por dia', '545 ml por dia'],
    ['15', '3', CHILD, '1.250 ml por dia', '750 ml por dia'],
    ['20', '3', CHILD, '1.500 ml por dia', '1000 ml por dia'],
    ['20.5', '3', CHILD, '1.510 ml por dia', '1025 ml por dia'],
    ['20.9', '3', CHILD, '1.518 ml por dia', '1045 ml por dia'],
    ['21', '3', CHILD, '1.520 ml por dia', '525 ml por dia'],
    ['30', '3', CHILD, '1.700 ml por dia', '750 ml por dia'],
    ['0', '30', ADULT, W, '0 ml por dia'],
    ['-70', '30', ADULT, W, '-2450 ml por dia'],
    ['700.01', '30', ADULT, W, '24500.35 ml por dia'],
    ['100000000000000000000', '30', ADULT, W, '3.5e+21 ml por dia'],
    ['70', '-5', ADULT, AGE, '2450 ml por dia'],
    ['70', '131', ADULT, AGE, '1750 ml por dia'],
    ['', '', ADULT, W],
    ['', '30', CHILD, W],
    ['0', '', ADULT, W],
    ['70', '', ADULT, AGE],
    // A child's age is not used by the formula, yet the field is in view and must hold.
    ['8', '', CHILD, AGE],
    ['8', '-1', CHILD, AGE, '800 ml por dia'],
  ])(
    'weight %j, age %j, option %s: %j (before: %j)',
    (weight, age, option, now, _before?: unknown) => {
      expect(shown(computeWater({ weight, age, option }))).toBe(now);
    },
  );
});
