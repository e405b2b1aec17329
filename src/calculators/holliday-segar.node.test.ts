import { describe, expect, it } from 'vitest';
import { hollidaySegar } from './holliday-segar';

describe('hollidaySegar', () => {
  it.each([
    [8, 800],
    [10, 1000],
    [10.9, 1045],
    [15, 1250],
    [20, 1500],
    [20.5, 1510],
    [21, 1520],
    [30, 1700],
    [9.7, 970],
  ])('%d kg: %d per day, summed band by band', (weightKg, total) => {
    expect(hollidaySegar(weightKg).total).toBe(total);
  });

  it('lists the bands it summed, without binary noise in the kilograms', () => {
    expect(hollidaySegar(10.9).shares).toEqual([
      { perKg: 100, kg: 10 },
      { perKg: 50, kg: 0.9 },
    ]);
    expect(hollidaySegar(21).shares).toEqual([
      { perKg: 100, kg: 10 },
      { perKg: 50, kg: 10 },
      { perKg: 20, kg: 1 },
    ]);
  });
});
