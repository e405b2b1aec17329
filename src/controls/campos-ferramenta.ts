import { FieldSet } from '../platform/kit/field-set';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectChoice, SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import type { Sexo } from '../state/last-results';
import { campoEscolha, campoNumero } from './campos-calculo';
import type { Derivado } from './kept-answers';

// The fields of the tools' forms (screening, bedside assessments), in the calculators' look:
// wide pick lists, number fields tied to their units, groups of questions under headings.

/** Value of the first choice of every question, which stands for "not answered yet". */
export const SEM_RESPOSTA = '';

/** A pick list across the form's width that opens on its first answer. */
export function escolha(id: string, label: string, choices: readonly SelectChoice[]): SelectField {
  return campoEscolha(id, label, choices, 'campo-calculo campo-largo');
}

/**
 * A question as a pick list across the form's width, opening on "Selecione" so that an answer
 * left out is seen as such rather than taken for the first answer.
 */
export function pergunta(id: string, label: string, choices: readonly SelectChoice[]): SelectField {
  return escolha(id, label, [{ text: 'Selecione', value: SEM_RESPOSTA }, ...choices]);
}

/** A number field of the tools' forms, with the calculators' look. */
export function numero(id: string, label: string): NumberField {
  return campoNumero(id, label);
}

/** The unit caption beside `campo`, read with it by screen readers. */
export function unidade(texto: string, campo: NumberField): TextBlock {
  const caption = new TextBlock({ html: texto, cls: 'legenda', tag: 'span' });
  caption.el.setAttribute('aria-hidden', 'true');
  caption.el.id = `${campo.id}-unidade`;
  campo.input.setAttribute('aria-describedby', caption.el.id);
  return caption;
}

/** A group of questions under a heading (the `<legend>` of its field set). */
export function grupo(titulo: string): FieldSet {
  const campos = new FieldSet({ cls: 'grupo-triagem' });
  const legenda = document.createElement('legend');
  legenda.className = 'titulo-grupo-triagem';
  legenda.textContent = titulo;
  campos.el.prepend(legenda);
  return campos;
}

/** A number as a field shows it: decimal comma, at most one decimal; empty for none. */
export function paraCampo(x: number | undefined): string {
  return x === undefined ? '' : String(Math.round(x * 10) / 10).replace('.', ',');
}

// What the current patient answers for the fields several tools ask, with the mark it leaves.

/** The patient's sex, for a sex pick list. */
export function sexoDoPaciente(input: HTMLSelectElement, sexo: Sexo | undefined): Derivado {
  return { input, valor: sexo, origem: sexo === 'masculino' ? 'sexo masculino' : 'sexo feminino' };
}

/** The patient's age, for an age field. */
export function idadeDoPaciente(input: HTMLInputElement, idadeAnos: number | undefined): Derivado {
  return {
    input,
    valor: idadeAnos === undefined ? undefined : String(idadeAnos),
    origem: `${idadeAnos} anos`,
  };
}

/** The patient's weight, for a weight field. */
export function pesoDoPaciente(input: HTMLInputElement, pesoKg: number | undefined): Derivado {
  return { input, valor: paraCampo(pesoKg) || undefined, origem: `peso ${paraCampo(pesoKg)} kg` };
}

/** The patient's BMI, for a BMI field. */
export function imcDoPaciente(input: HTMLInputElement, imc: number | undefined): Derivado {
  return { input, valor: paraCampo(imc) || undefined, origem: `IMC ${paraCampo(imc)} kg/m²` };
}
