// What only the screening forms ask; the fields every tool's form shares are in
// controls/campos-ferramenta.ts.
import { NO_ANSWER, question } from '../controls/tool-fields';
import type { SelectField } from '../platform/kit/select-field';
import { readDecimal } from '../shared/number-reading';

/** A yes/no question. */
export function yesNo(id: string, label: string): SelectField {
  return question(id, label, [
    { text: 'Sim', value: 'sim' },
    { text: 'Não', value: 'nao' },
  ]);
}

/** "sim" / "nao" of a yes/no question, for a prefilled answer; the empty choice when unknown. */
export function yesNoValue(answer: boolean | undefined): string {
  return answer === undefined ? NO_ANSWER : answer ? 'sim' : 'nao';
}

/** An optional measure: undefined when empty, 'invalido' when not a positive number. */
export function readOptional(text: string): number | undefined | 'invalido' {
  if (text.trim() === '') return undefined;
  const value = readDecimal(text);
  return value === undefined || value <= 0 ? 'invalido' : value;
}
