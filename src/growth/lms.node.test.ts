import { describe, expect, it } from 'vitest';
import {
  lmsAt,
  normalCumulative,
  percentile,
  valueAtZ,
  zLms,
  zRestricted,
  type WhoRow,
} from './lms';
import { WHO_TABLES } from './who-data';

const PESO = /^(weight|bmi)/;
const SDS = [-3, -2, -1, 0, 1, 2, 3] as const;

// WHO rounds the SD columns to one decimal (2006 standards) or three (2007 reference): a value
// at z = k reads back as k within the z that half a unit of that last decimal is worth there.
function casas(lines: readonly WhoRow[]): number {
  return lines.some((line) => line.slice(4).some((v) => Math.round(v * 10) !== v * 10)) ? 3 : 1;
}

describe('the SD columns of every WHO table, read back by the z-score formulas', () => {
  for (const [file, bySex] of Object.entries(WHO_TABLES)) {
    for (const [sex, table] of Object.entries(bySex)) {
      it(`${file} ${sex}: each SD value gives its own z`, () => {
        const halfUnit = 0.5 * 10 ** -casas(table.rows);
        const restricted = PESO.test(file);
        const failures: string[] = [];
        for (const line of table.rows) {
          const lms = { l: line[1] ?? 0, m: line[2] ?? 0, s: line[3] ?? 0 };
          SDS.forEach((sd, i) => {
            const value = line[4 + i] ?? 0;
            const f = (x: number): number => (restricted ? zRestricted(x, lms) : zLms(x, lms));
            const z = f(value);
            // The z-width of half a rounding unit at this point of the curve.
            const width = Math.max(
              Math.abs(f(value + halfUnit) - z),
              Math.abs(z - f(value - halfUnit)),
            );
            const slack = Math.max(width * 1.25, 1e-9) + 1e-6;
            if (Math.abs(z - sd) > slack) failures.push(`${line[0]} SD${sd}: z ${z.toFixed(4)}`);
          });
        }
        expect(failures).toEqual([]);
      });
    }
  }
});

describe('the restricted application beyond ±3 SD', () => {
  // Weight-for-age, boys, 12 months: L 0.0644, M 9.6479, S 0.10925.
  const lms = { l: 0.0644, m: 9.6479, s: 0.10925 };
  const sd3 = valueAtZ(3, lms);
  const sd2 = valueAtZ(2, lms);
  const sd3neg = valueAtZ(-3, lms);
  const sd2neg = valueAtZ(-2, lms);

  it.each([
    ['one SD2–SD3 gap above SD3 is +4', sd3 + (sd3 - sd2), 4],
    ['half a gap above is +3.5', sd3 + (sd3 - sd2) / 2, 3.5],
    ['one SD3neg–SD2neg gap below SD3neg is −4', sd3neg - (sd2neg - sd3neg), -4],
    ['at SD3 itself, +3', sd3, 3],
  ])('%s', (_, weight, expected) => {
    expect(zRestricted(weight, lms)).toBeCloseTo(expected, 9);
  });

  it('differs from the plain LMS z beyond 3 and matches it within', () => {
    const above = sd3 + 2;
    expect(zRestricted(above, lms)).not.toBeCloseTo(zLms(above, lms), 2);
    expect(zRestricted(9.6479, lms)).toBeCloseTo(0, 9);
    expect(zRestricted(sd2, lms)).toBeCloseTo(zLms(sd2, lms), 12);
  });
});

describe('interpolation between rows', () => {
  const lines: WhoRow[] = [
    [0, 1, 10, 0.1],
    [1, 1, 12, 0.2],
  ];
  it('mixes L, M and S linearly and refuses indices outside the table', () => {
    expect(lmsAt(lines, 0.25)).toEqual({ l: 1, m: 10.5, s: 0.125 });
    expect(lmsAt(lines, 1)).toEqual({ l: 1, m: 12, s: 0.2 });
    expect(lmsAt(lines, -0.01)).toBeUndefined();
    expect(lmsAt(lines, 1.01)).toBeUndefined();
  });
});

describe('percentiles of z-scores', () => {
  it.each([
    [0, 50],
    [1, 84.134],
    [-2, 2.275],
    [3, 99.865],
    [-1.881, 3.0],
  ])('z %d is percentile %d', (z, p) => {
    expect(percentile(z)).toBeCloseTo(p, 1);
  });
  it('is symmetric', () => {
    expect(normalCumulative(1.3) + normalCumulative(-1.3)).toBeCloseTo(1, 9);
  });
});
