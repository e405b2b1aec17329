import { describe, expect, it, vi } from 'vitest';
import type { NumberField } from '../platform/kit/number-field';
import type { ValidationFailure } from '../shared/calculation-result';
import { LastResults, type PacienteAtual } from '../state/last-results';
import { numero, pesoDoPaciente } from './campos-ferramenta';
import type { Derivado } from './kept-answers';
import { ToolForm, type ToolFormContext } from './tool-form';
import type { ToolOutcome, ToolResult } from './tool-result';

const LIDO_RECUSADO = 'Peso recusado na leitura';
const CALCULO_RECUSADO = 'Peso recusado no c&aacute;lculo';

/** A tool of one weight field: "x" is refused by the reading, "0" by the computation. */
class FormPeso extends ToolForm<number | undefined, { kg: number }, ToolResult> {
  readonly peso: NumberField;
  readonly calculados: number[] = [];

  constructor(ctx: ToolFormContext) {
    super(ctx, {
      id: 'form-teste',
      cls: 'form-calculo',
      resultado: {
        cls: 'resultado-teste',
        id: 'resultado-teste-peso',
        sufixo: 'peso',
        tituloBase: 'Base',
        tituloCopia: 'Teste',
        wording: { resumo: 'Teste', realce: 'pontuacao', rotuloClassificacao: '' },
      },
      divergente: 'valor',
    });
    this.peso = numero('teste-peso', 'Peso');
    this.add(this.peso);
    this.fecharFormulario();
  }

  protected doPaciente(paciente: PacienteAtual | undefined): number | undefined {
    return paciente?.pesoKg;
  }

  preencher(pesoKg: number | undefined): void {
    this.peso.setRawValue(pesoKg === undefined ? '' : String(pesoKg));
  }

  protected override derivados(pesoKg: number | undefined): Derivado[] {
    return [pesoDoPaciente(this.peso.input, pesoKg)];
  }

  protected ler(): { kg: number } | ValidationFailure {
    const kg = Number(this.peso.getRawValue());
    return Number.isNaN(kg) ? { error: LIDO_RECUSADO } : { kg };
  }

  protected avaliar({ kg }: { kg: number }): ToolOutcome {
    this.calculados.push(kg);
    if (kg === 0) return { error: CALCULO_RECUSADO };
    return {
      ferramenta: 'Peso',
      pontuacao: `Peso: ${kg} kg`,
      classificacao: 'Pesado',
      base: [],
      avisos: [],
      referencias: ['Ref'],
    };
  }
}

function montar(paciente?: PacienteAtual) {
  const alert = vi.fn();
  const results = new LastResults();
  results.paciente = paciente;
  const form = new FormPeso({ alerta: { alert }, results });
  document.body.replaceChildren(form.el);
  form.abrir();
  const digitar = (texto: string): void => {
    form.peso.setRawValue(texto);
    form.peso.input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { alert, results, form, digitar };
}

describe('the tools’ form frame: read, compute, show', () => {
  it('shows a result, keeps it for the chart note and marks it out of date on an edit', () => {
    const { form, results, digitar } = montar();
    digitar('70');
    form.calcular();
    expect(form.resultado.caixa.textContent).toBe('Peso: 70 kgPesado');
    expect(form.ultimoResultado?.pontuacao).toBe('Peso: 70 kg');
    expect(results.resultados['form-teste']).toMatchObject({
      ferramenta: 'Peso',
      linha: 'Peso: 70 kg – Pesado',
      texto: form.resultado.getResumo(),
    });
    expect(form.resultado.getResumo()).toMatch(/^Teste – Peso\n/);
    digitar('70');
    expect(form.resultado.desatualizado()).toBe(false);
    digitar('71');
    expect(form.resultado.desatualizado()).toBe(true);
    expect(form.resultado.getResumo()).toBe('');
  });

  it.each([
    ['the reading', 'x', LIDO_RECUSADO, []],
    ['the computation', '0', CALCULO_RECUSADO, [0]],
  ])(
    'a refusal by %s alerts, computes nothing more and leaves the result stale',
    (_, texto, mensagem, calculados) => {
      const { form, alert, digitar } = montar();
      digitar('70');
      form.calcular();
      form.calculados.length = 0;
      digitar(texto);
      form.calcular();
      expect(alert).toHaveBeenCalledWith('Erro!', mensagem);
      expect(form.calculados).toEqual(calculados);
      expect(form.resultado.caixa.textContent).toBe('Peso: 70 kgPesado');
      expect(form.resultado.desatualizado()).toBe(true);
    },
  );

  it('fills in the patient, notes an answer set otherwise, and empties all for a new patient', () => {
    const { form, digitar } = montar({ pesoKg: 80 });
    expect(form.peso.getRawValue()).toBe('80');
    digitar('75');
    form.calcular();
    expect(form.ultimoResultado?.avisos).toEqual([
      'Confira: valor diferente do que os dados do paciente dão (peso 80 kg).',
    ]);
    form.esvaziar();
    expect(form.peso.getRawValue()).toBe('');
    expect(form.resultado.caixa.textContent).toBe('-');
    expect(form.ultimoResultado).toBeUndefined();
  });
});
