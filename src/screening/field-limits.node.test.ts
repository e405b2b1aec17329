import { describe, expect, it } from 'vitest';
import {
  BMI_LIMIT,
  CALF_LIMIT_CM,
  WEIGHT_LOSS_PERCENT_LIMIT,
  readAge,
  readMeasure,
  type FieldLimit,
} from './field-limits';

const X = 'invalido';

// Each field at and just past both of its ends, and the inputs the attack on the built app typed.
describe('readMeasure: each screening measure within what it can physically be', () => {
  it.each<[string, FieldLimit, string, number | undefined | typeof X]>([
    ['BMI', BMI_LIMIT, '', undefined],
    ['BMI', BMI_LIMIT, '5,99', X],
    ['BMI', BMI_LIMIT, '6', 6],
    ['BMI', BMI_LIMIT, '7,8', 7.8],
    ['BMI', BMI_LIMIT, '200', 200],
    ['BMI', BMI_LIMIT, '200,01', X],
    ['BMI', BMI_LIMIT, '1' + '0'.repeat(300), X],
    ['BMI', BMI_LIMIT, '1e300', X],
    ['BMI', BMI_LIMIT, '0', X],
    ['BMI', BMI_LIMIT, '-22', X],
    ['calf', CALF_LIMIT_CM, '9,9', X],
    ['calf', CALF_LIMIT_CM, '10', 10],
    ['calf', CALF_LIMIT_CM, '30,5', 30.5],
    ['calf', CALF_LIMIT_CM, '150', 150],
    ['calf', CALF_LIMIT_CM, '150,1', X],
    ['calf', CALF_LIMIT_CM, '0,0000001', X],
    ['calf', CALF_LIMIT_CM, '', undefined],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '-0,1', X],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '0', 0],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '12', 12],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '99,9', 99.9],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '100', X],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, '150', X],
    ['weight loss', WEIGHT_LOSS_PERCENT_LIMIT, 'doze', X],
  ])('%s %j reads %j', (_field, limit, text, expected) => {
    expect(readMeasure(text, limit)).toBe(expected);
  });
});

describe('lerIdade', () => {
  it.each([
    ['-1', undefined],
    ['0', 0],
    ['70,9', 70],
    ['130', 130],
    ['131', undefined],
    ['1' + '0'.repeat(300), undefined],
    ['', undefined],
    ['setenta', undefined],
  ])('%j reads %j', (text, expected) => {
    expect(readAge(text)).toBe(expected);
  });
});
