// What only the bedside forms read; the fields every tool's form shares are in
// controls/campos-ferramenta.ts.
import type { SelectChoice } from '../platform/kit/select-field';
import { readDecimal } from '../shared/number-reading';

/**
 * A measure within `[min, max]`: the number, 'vazio' for an empty field, or 'invalido' for text
 * that is not a number or lies outside the range.
 */
export function readMeasure(text: string, min: number, max: number): number | 'vazio' | 'invalido' {
  if (text.trim() === '') return 'vazio';
  const value = readDecimal(text);
  return value === undefined || value < min || value > max ? 'invalido' : value;
}

export const SEX_CHOICES: readonly SelectChoice[] = [
  { text: 'Masculino', value: 'masculino' },
  { text: 'Feminino', value: 'feminino' },
];
