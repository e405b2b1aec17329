// The arithmetic of the WHO growth tables: LMS z-scores, the values at a given z, the restricted
// application beyond ±3 SD for the weight-based indicators, interpolation between table rows and
// the normal percentile. WHO Multicentre Growth Reference Study Group. WHO Child Growth Standards:
// methods and development. Geneva: WHO; 2006 (chapter 7, "computation of centiles and z-scores").

/** One table row: the index (month or cm), L, M, S, then WHO's values at −3 … +3 SD. */
export type WhoRow = readonly number[];

/** The LMS parameters of one point of a curve. */
export interface Lms {
  readonly l: number;
  readonly m: number;
  readonly s: number;
}

/**
 * The LMS z-score of `x` (a positive measure): ((x/M)^L − 1) / (L·S), or ln(x/M)/S when L is 0.
 * NaN for a measure that is not positive.
 */
export function zLms(x: number, { l, m, s }: Lms): number {
  if (!(x > 0)) return Number.NaN;
  return l === 0 ? Math.log(x / m) / s : ((x / m) ** l - 1) / (l * s);
}

/** The measure at z-score `z`: M·(1 + L·S·z)^(1/L), or M·e^(S·z) when L is 0. */
export function valueAtZ(z: number, { l, m, s }: Lms): number {
  return l === 0 ? m * Math.exp(s * z) : m * (1 + l * s * z) ** (1 / l);
}

/**
 * The z-score of a weight-based measure (weight-for-age, weight-for-length/height, BMI-for-age):
 * the LMS z-score within ±3, and beyond it WHO's restricted application, which measures the
 * distance past ±3 SD in units of the gap between the 2 and 3 SD values of the curve (computed
 * from LMS, as WHO's own software does): 3 + (x − SD3)/(SD3 − SD2) above, −3 + (x − SD3neg) /
 * (SD2neg − SD3neg) below.
 */
export function zRestricted(x: number, lms: Lms): number {
  const z = zLms(x, lms);
  if (z > 3) {
    const sd3 = valueAtZ(3, lms);
    const sd2 = valueAtZ(2, lms);
    return 3 + (x - sd3) / (sd3 - sd2);
  }
  if (z < -3) {
    const sd3neg = valueAtZ(-3, lms);
    const sd2neg = valueAtZ(-2, lms);
    return -3 + (x - sd3neg) / (sd2neg - sd3neg);
  }
  return z;
}

/**
 * The LMS of `index` on a table whose rows are sorted by index, linear between the two rows
 * around it (WHO interpolates between its rows in the same way); undefined outside the table.
 */
export function lmsAt(lines: readonly WhoRow[], index: number): Lms | undefined {
  const first = lines[0];
  const last = lines[lines.length - 1];
  if (first === undefined || last === undefined) return undefined;
  if (!(index >= (first[0] ?? 0) && index <= (last[0] ?? 0))) return undefined;
  let depois = lines.findIndex((line) => (line[0] ?? 0) >= index);
  if (depois < 0) depois = lines.length - 1;
  const b = lines[depois] ?? last;
  const a = lines[Math.max(0, depois - 1)] ?? first;
  const ia = a[0] ?? 0;
  const ib = b[0] ?? 0;
  const t = ib === ia ? 1 : (index - ia) / (ib - ia);
  const mix = (column: number): number =>
    (a[column] ?? 0) + t * ((b[column] ?? 0) - (a[column] ?? 0));
  return { l: mix(1), m: mix(2), s: mix(3) };
}

/**
 * The standard normal distribution function Φ(z), from the complementary error function of
 * Numerical Recipes (fractional error below 1.2e−7), enough for a percentile shown to one decimal.
 */
export function normalCumulative(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.5 * x);
  const erfc =
    t *
    Math.exp(
      -x * x -
        1.26551223 +
        t *
          (1.00002368 +
            t *
              (0.37409196 +
                t *
                  (0.09678418 +
                    t *
                      (-0.18628806 +
                        t *
                          (0.27886807 +
                            t *
                              (-1.13520398 +
                                t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))),
    );
  return z >= 0 ? 1 - erfc / 2 : erfc / 2;
}

/** The percentile (0–100) of a z-score. */
export function percentile(z: number): number {
  return 100 * normalCumulative(z);
}
