/**
 * The shortest text that reads back to exactly `x`: "2450", "2453.5",
 * "832.4999999999999", "3.5e+21", "5e-7", "0" for either zero, "NaN", "Infinity",
 * "-Infinity". Total over all doubles.
 */
export function shortestForm(x: number): string {
  return String(x);
}

/**
 * `x` with exactly `decimals` digits after a point, exact halves of the double's true
 * value rounded up in magnitude ("62.3" for 62.25, "1.4" for 1.45); a negative `x` keeps
 * its sign even when it rounds to zero ("-0.0"), negative zero does not ("0.00"); from
 * 1e21 on, and for infinities and NaN, the shortest form. `decimals` is a whole number
 * from 0 to 100; anything else throws a RangeError.
 */
export function fixedForm(x: number, decimals: number): string {
  return x.toFixed(decimals);
}
