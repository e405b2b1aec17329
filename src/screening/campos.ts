// What only the screening forms ask; the fields every tool's form shares are in
// controls/campos-ferramenta.ts.
import { SEM_RESPOSTA, paraCampo, pergunta } from '../controls/campos-ferramenta';
import type { Derivado } from '../controls/kept-answers';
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

/** The BMI the patient gives, for a BMI field of a screening form. */
export function imcDoPaciente(input: HTMLInputElement, imc: number | undefined): Derivado {
  return { input, valor: paraCampo(imc) || undefined, origem: `IMC ${paraCampo(imc)} kg/m²` };
}

/** The age the patient gives, for an age field of a screening form. */
export function idadeDoPaciente(input: HTMLInputElement, idadeAnos: number | undefined): Derivado {
  return {
    input,
    valor: idadeAnos === undefined ? undefined : String(idadeAnos),
    origem: `${idadeAnos} anos`,
  };
}
