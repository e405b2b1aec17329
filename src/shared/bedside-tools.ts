/**
 * The bedside tools of "Avaliação à beira do leito", in tab order: each id is the tool's route
 * segment ("beira_leito/iddsi") and the key of its form in that screen's map
 * (`bedside/tools.ts`), and each label its tab. A tool is one entry here and its form there; only
 * the id's type reaches the start-up code.
 */
export const BEDSIDE_TOOLS = [
  { id: 'peso', label: 'Peso e estatura' },
  { id: 'energia', label: 'Energia na UTI' },
  { id: 'nitrogenio', label: 'Balanço nitrogenado' },
  { id: 'iddsi', label: 'Líquidos (IDDSI)' },
] as const;

/** The route segment and form key of a bedside tool. */
export type BedsideToolId = (typeof BEDSIDE_TOOLS)[number]['id'];
