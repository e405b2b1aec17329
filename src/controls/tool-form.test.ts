/*
 * Drives the shared form frame through a minimal one-field subclass. A raw text goes into the
 * weight field, calcular() reads, assesses and shows it, and the tests then look at the result
 * view, the alert mock and the LastResults the form was built on. build() gives each test a form
 * of its own, already opened, so no answer carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NumberField } from '../platform/kit/number-field';
import type { ValidationFailure } from '../shared/calculation-result';
import { LastResults, type PacienteAtual } from '../state/last-results';
import { numberField, patientWeight } from './tool-fields';
import type { Derived } from './kept-answers';
import { ToolForm, type ToolFormContext } from './tool-form';
import type { ToolOutcome, ToolResult } from './tool-result';

const READ_REFUSED = 'Peso recusado na leitura';
const ASSESS_REFUSED = 'Peso recusado no c&aacute;lculo';

/** A tool of one weight field: "x" is refused by the reading, "0" by the computation. */
class WeightForm extends ToolForm<number | undefined, { kg: number }, ToolResult> {
  readonly weight: NumberField;
  /**
   * Weights that reached assess(), in order; a text refused by read() leaves no entry here.
   */
  readonly computed: number[] = [];

  constructor(ctx: ToolFormContext) {
    super(ctx, {
      id: 'form-teste',
      cls: 'form-calculo',
      result: {
        cls: 'resultado-teste',
        id: 'resultado-teste-peso',
        suffix: 'peso',
        basisTitle: 'Base',
        copyTitle: 'Teste',
        wording: { summaryTitle: 'Teste', lead: 'score', classificationLabel: '' },
      },
      differsFrom: 'valor',
    });
    this.weight = numberField('teste-peso', 'Peso');
    this.add(this.weight);
    // Comes after the weight is added, since it appends the button and the result below whatever
    // the form already holds.
    this.finishForm();
  }

  protected fromPatient(patient: PacienteAtual | undefined): number | undefined {
    return patient?.pesoKg;
  }

  fill(weightKg: number | undefined): void {
    this.weight.setRawValue(weightKg === undefined ? '' : String(weightKg));
  }

  protected override derived(weightKg: number | undefined): Derived[] {
    return [patientWeight(this.weight.input, weightKg)];
  }

  protected read(): { kg: number } | ValidationFailure {
    // Number('') is 0, so an empty field passes the reading and is refused by assess(), while "x"
    // gives NaN and stops here.
    const kg = Number(this.weight.getRawValue());
    return Number.isNaN(kg) ? { error: READ_REFUSED } : { kg };
  }

  protected assess({ kg }: { kg: number }): ToolOutcome {
    // Recorded before the zero check, so a refused 0 still counts as computed.
    this.computed.push(kg);
    if (kg === 0) return { error: ASSESS_REFUSED };
    return {
      tool: 'Peso',
      score: `Peso: ${kg} kg`,
      classification: 'Pesado',
      base: [],
      warnings: [],
      references: ['Ref'],
    };
  }
}

function build(patient?: PacienteAtual) {
  const alert = vi.fn();
  const results = new LastResults();
  // Set before open(), which takes the weight to fill in from here.
  results.paciente = patient;
  const form = new WeightForm({ alert: { alert }, results });
  document.body.replaceChildren(form.el);
  form.open();
  const type = (text: string): void => {
    form.weight.setRawValue(text);
    // Bubbles so that listeners on the form's element, not just on the input, can hear the edit.
    form.weight.input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { alert, results, form, type };
}

describe('the tools’ form frame: read, compute, show', () => {
  it('shows a result, keeps it for the chart note and marks it out of date on an edit', () => {
    const { form, results, type } = build();
    type('70');
    form.calcular();
    // The two lines are separate elements, so textContent joins them without a space.
    expect(form.result.box.textContent).toBe('Peso: 70 kgPesado');
    expect(form.lastResult?.score).toBe('Peso: 70 kg');
    expect(results.resultados['form-teste']).toMatchObject({
      ferramenta: 'Peso',
      linha: 'Peso: 70 kg – Pesado',
      texto: form.result.getSummary(),
    });
    expect(form.result.getSummary()).toMatch(/^Teste – Peso\n/);
    // Typing the same 70 leaves the snapshot of values equal to the one calcular() stored, so the
    // result stays current.
    type('70');
    expect(form.result.stale()).toBe(false);
    type('71');
    expect(form.result.stale()).toBe(true);
    expect(form.result.getSummary()).toBe('');
  });

  it.each([
    ['the reading', 'x', READ_REFUSED, []],
    ['the computation', '0', ASSESS_REFUSED, [0]],
  ])(
    'a refusal by %s alerts, computes nothing more and leaves the result stale',
    (_, text, message, computed) => {
      const { form, alert, type } = build();
      type('70');
      form.calcular();
      // Drops the 70 of the first run, leaving just what the refused attempt computes.
      form.computed.length = 0;
      type(text);
      form.calcular();
      expect(alert).toHaveBeenCalledWith('Erro!', message);
      expect(form.computed).toEqual(computed);
      expect(form.result.box.textContent).toBe('Peso: 70 kgPesado');
      expect(form.result.stale()).toBe(true);
    },
  );

  it('fills in the patient, notes an answer set otherwise, and empties all for a new patient', () => {
    const { form, type } = build({ pesoKg: 80 });
    expect(form.weight.getRawValue()).toBe('80');
    type('75');
    form.calcular();
    // 75 was typed over the patient's 80, so calcular() appends one note, built from differsFrom
    // ("valor") and the source "peso 80 kg".
    expect(form.lastResult?.warnings).toEqual([
      'Confira: valor diferente do que os dados do paciente dão (peso 80 kg).',
    ]);
    // clear() fills from an undefined patient rather than from results.paciente, so the 80 does
    // not come back.
    form.clear();
    expect(form.weight.getRawValue()).toBe('');
    expect(form.result.box.textContent).toBe('-');
    expect(form.lastResult).toBeUndefined();
  });
});
