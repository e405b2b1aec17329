// The figures the benchmarks report: medians, spreads, and the budget line `npm run bench`
// gathers into its table.

/** "a–b": the smallest and the largest of `values`, with `digits` decimals. */
export function spread(values, digits = 0) {
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** One budget line as `npm run bench` prints it: what, figure, goal, verdict. */
export function budgetLine(what, figure, goal, ok) {
  return `${what}: ${figure} (goal ${goal}) ${verdict(ok)}`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function verdict(ok) {
  return ok ? 'PASS' : 'MISS';
}
