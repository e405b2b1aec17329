/** The patients a calculator's option selector chooses between. */
export type CalcOption = 'adulto' | 'crianca' | 'idoso' | 'renal';

/** Each option's name as its button and the copied summary show it. */
export const OPTION_NAME: Readonly<Record<CalcOption, string>> = {
  adulto: 'Adulto',
  crianca: 'Criança',
  idoso: 'Idoso',
  renal: 'Pac. Renal',
};
