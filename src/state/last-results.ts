/**
 * The latest needs the calculators computed in this run, for the screens that build on them (the
 * feeding plan). Nothing here is stored: a new start begins empty.
 */
export class LastResults {
  /** Daily caloric need of the last caloric result, kcal/day; undefined until there is one. */
  energiaKcalDia: number | undefined = undefined;
  /** Daily protein need of the last protein result, g/day; undefined until there is one. */
  proteinaGDia: number | undefined = undefined;
}
