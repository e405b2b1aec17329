// What only the screening forms ask; the fields every tool's form shares are in
// controls/campos-ferramenta.ts.
import { SEM_RESPOSTA, pergunta } from '../controls/campos-ferramenta';
import type { SelectField } from '../platform/kit/select-field';
import { readDecimal } from '../shared/number-reading';

/** A yes/no question. */
export function simNao(id: string, label: string): SelectField {
  return pergunta(id, label, [
    { text: 'Sim', value: 'sim' },
    { text: 'Não', value: 'nao' },
  ]);
}

/** "sim" / "nao" of a yes/no question, for a prefilled answer; the empty choice when unknown. */
export function valorSimNao(resposta: boolean | undefined): string {
  return resposta === undefined ? SEM_RESPOSTA : resposta ? 'sim' : 'nao';
}

/** An optional measure: undefined when empty, 'invalido' when not a positive number. */
export function lerOpcional(texto: string): number | undefined | 'invalido' {
  if (texto.trim() === '') return undefined;
  const valor = readDecimal(texto);
  return valor === undefined || valor <= 0 ? 'invalido' : valor;
}
