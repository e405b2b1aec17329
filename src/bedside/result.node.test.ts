import { describe, expect, it } from 'vitest';
import { brNumber } from './result';

describe('numbers in the results', () => {
  it.each([
    [1973.3, 0, '1.973'],
    [1234567.89, 1, '1.234.567,9'],
    [-3.8, 1, '−3,8'],
    [-0.04, 1, '0'],
    [59, 1, '59'],
    [0.118, 3, '0,118'],
  ])('%s with %i decimals reads %s', (x, places, text) => {
    expect(brNumber(x, places)).toBe(text);
  });
});
