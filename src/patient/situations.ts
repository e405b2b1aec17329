/** The clinical situations the patient screen sets targets for, in the pick list's order. */
export const SITUATIONS = [
  { id: 'adulto-saudavel', nome: 'Adulto saudável' },
  { id: 'enfermaria', nome: 'Internado (enfermaria)' },
  { id: 'uti', nome: 'Paciente crítico (UTI)' },
  { id: 'idoso', nome: 'Idoso' },
  { id: 'drc', nome: 'DRC sem diálise' },
  { id: 'drc-diabetes', nome: 'DRC sem diálise, com diabetes' },
  { id: 'renal-internado', nome: 'Doença renal, internado (sem diálise)' },
  { id: 'hemodialise', nome: 'Hemodiálise' },
  { id: 'dialise-peritoneal', nome: 'Diálise peritoneal' },
  { id: 'oncologico', nome: 'Oncológico' },
] as const;

/** Id of a clinical situation, as `PacienteAtual.situacao` holds it. */
export type SituationId = (typeof SITUATIONS)[number]['id'];

/** The situation whose id is `id`, or undefined for a text that names none. */
export function situationById(id: string | undefined): (typeof SITUATIONS)[number] | undefined {
  return SITUATIONS.find((s) => s.id === id);
}

/**
 * The renal situations, whose targets KDOQI 2020 (stable outpatients) or ESPEN 2021 (inpatients)
 * set and whose fluids the renal team sets.
 */
export const RENAL_SITUATIONS: readonly SituationId[] = [
  'drc',
  'drc-diabetes',
  'renal-internado',
  'hemodialise',
  'dialise-peritoneal',
];
