import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageBox } from '../platform/kit/message-box';
import { LastResults } from '../state/last-results';
import { GrowthForm } from './growth-form';
import { GROWTH_MESSAGES } from './growth';
import { WHO_TABLES } from './who-data';

/**
 * The loader is a parameter so that a test can hand in one that rejects.
 */
function montar(tables: () => Promise<typeof WHO_TABLES> = () => Promise.resolve(WHO_TABLES)) {
  // The alert's closing runs at once, as a tap on its button would.
  const alert = vi.fn<MessageBox['alert']>((_title, _mensagem, onClose) => onClose?.());
  // The same array is handed back to the test, so texts copied later show up in it.
  const copied: string[] = [];
  const results = new LastResults();
  const form = new GrowthForm({
    alert: { alert },
    results,
    tables,
    // Months count from 0 in `Date`, so 5 is June: the form's today is 30 June 2025.
    today: () => new Date(2025, 5, 30, 10),
    copy: (_title, text) => {
      copied.push(text);
      return Promise.resolve('copied');
    },
  });
  // Only an attached element can take the focus, which the refusal tests check.
  document.body.append(form.el);
  return { form, alert, copiados: copied, results };
}

/**
 * Setting `value` from code fires no event, so the `change` is sent by hand; it bubbles to the
 * listeners on the form and its field set. An unknown id throws instead of passing unnoticed.
 */
function preencher(form: GrowthForm, valores: Record<string, string>): void {
  for (const [id, value] of Object.entries(valores)) {
    const el = form.el.querySelector<HTMLInputElement | HTMLSelectElement>(
      `#${id} input, #${id} select`,
    );
    if (el === null) throw new Error(`no field ${id}`);
    el.value = value;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

/**
 * From birth to measurement are 487 days, 16.0 months. He was measured standing before the age of
 * two, so 0.7 cm is added and 80.1 cm is assessed as a length of 80.8 cm.
 */
const MENINO_16_MESES = {
  'sexo-crianca': 'masculino',
  'nascimento-crianca': '2023-01-01',
  'medida-crianca': '2024-05-02',
  'peso-crianca': '10,5228',
  'estatura-crianca': '80,1',
  'posicao-crianca': 'em-pe',
};

// Takes the form out of the document, so that the next test's form does not share its ids.
afterEach(() => document.body.replaceChildren());

describe('the growth form', () => {
  it('shows each indicator with z, percentile, class and table, the chart and the needs', async () => {
    const { form, results } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    const blocks = [...form.resultBox.querySelectorAll('.indicador-crianca')];
    // The BMI uses the adjusted length: 10.5228 / 0.808² = 16.1.
    expect(blocks.map((b) => b.querySelector('.nome-indicador')?.textContent)).toEqual([
      'Peso para a idade: 10,5228 kg',
      'Comprimento para a idade: 80,8 cm',
      'Peso para o comprimento: 10,5228 kg',
      'IMC para a idade: 16,1 kg/m²',
    ]);
    expect(blocks[0]?.textContent).toContain('Escore-z 0,00 · percentil 50,0');
    expect(blocks[0]?.textContent).toContain('Peso adequado para a idade');
    expect(blocks[0]?.textContent).toContain(
      'Tabela: OMS 2006, peso para a idade, meninos, 0 a 5 anos',
    );
    const svg = form.chart.querySelector('svg');
    expect(svg?.querySelectorAll('path.curva')).toHaveLength(7);
    expect(svg?.querySelectorAll('circle.ponto-crianca')).toHaveLength(1);
    expect(svg?.getAttribute('role')).toBe('img');
    // The chart's description rounds the weight to two places, 10,52, while the block's heading
    // shows it as typed.
    expect(form.chart.querySelector('figcaption')?.textContent).toContain(
      'Ponto da criança: 16,0 meses, 10,52 kg, escore-z 0,00, percentil 50,0.',
    );
    expect(form.needs.textContent).toContain('Metas do dia (criança saudável)');
    expect(results.resultados['form-crescimento']?.linha).toContain('Peso adequado para a idade');
  });

  it('draws the indicator chosen for the chart', async () => {
    const { form } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    // The `change` sent here is what redraws the chart; nothing is calculated again.
    preencher(form, { 'indicador-grafico': 'imc-idade' });
    expect(form.chart.querySelector('title')?.textContent).toBe('IMC para a idade: curvas da OMS');
  });

  it('copies the inputs, every indicator, the needs and the sources', async () => {
    const { form, copiados: copied } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    form.details.copyButton.el.click();
    await Promise.resolve();
    const text = copied[0] ?? '';
    expect(text).toContain('Crescimento infantil (Criança)');
    expect(text).toContain('Data de nascimento: 01/01/2023');
    // The copied inputs give the stature as it was measured, 80,1, not the adjusted 80,8.
    expect(text).toContain('Comprimento: 80,1 cm (medido em pé)');
    expect(text).toContain(
      'Peso para a idade: 10,5228 kg, escore-z 0,00, percentil 50,0, Peso adequado para a idade',
    );
    expect(text).toContain('Água de manutenção (Holliday–Segar): 1.026 ml/dia');
    expect(text).toContain('WHO Multicentre Growth Reference Study Group');
    expect(text).toContain('Norma Técnica do Sistema de Vigilância Alimentar e Nutricional');
  });

  it('makes the child the current patient, with its targets for the plan', async () => {
    const { form, results } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    expect(results.paciente).toMatchObject({ sexo: 'masculino', idadeAnos: 1, pesoKg: 10.5228 });
    // Energy, protein and fluid in that order. The fluid is 100 ml for each of the first 10 kg and
    // 50 ml for each further one: 1000 + 0.5228 × 50 = 1026.
    expect([results.energiaKcalDia, results.proteinaGDia, results.fluidoMlDia]).toEqual([
      857, 11, 1026,
    ]);
  });

  it('refuses a missing sex with its message, focuses the field and computes nothing', async () => {
    const { form, alert } = montar();
    preencher(form, { ...MENINO_16_MESES, 'sexo-crianca': '' });
    await form.calcular();
    // The slice drops the third argument, the callback that moves the focus once the alert closes.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Erro!', GROWTH_MESSAGES.sexo]);
    expect(document.activeElement).toBe(form.sex.input);
    expect(form.resultBox.textContent).toBe('-');
  });

  it('refuses a factor outside 1 to 3 and computes nothing', async () => {
    const { form, alert } = montar();
    preencher(form, { ...MENINO_16_MESES, 'fator-crianca': '0,5' });
    await form.calcular();
    expect(alert.mock.calls[0]?.[1]).toContain('O fator informado est&aacute; inv&aacute;lido!');
    expect(document.activeElement).toBe(form.factor.input);
    // The growth itself was accepted here; the factor is checked after it but before anything is
    // shown, so the box still holds its dash.
    expect(form.resultBox.textContent).toBe('-');
  });

  it('marks a shown result out of date when a field changes', async () => {
    const { form, results } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    const weight = form.weight.input;
    weight.value = '11';
    weight.dispatchEvent(new Event('input', { bubbles: true }));
    expect(form.stale.isStale()).toBe(true);
    // Nor does the chart note take it any more.
    expect(results.resultados['form-crescimento']).toBeUndefined();
  });

  it('says so when the tables cannot be fetched', async () => {
    // The rejection has to end in an alert and not escape from `calcular`, or the `await` below
    // would throw.
    const { form, alert } = montar(() => Promise.reject(new Error('offline')));
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    expect(alert.mock.calls[0]?.[1]).toContain('tabelas da OMS');
  });

  it('keeps the fields with the current patient and empties them for a new one', async () => {
    const { form, results } = montar();
    preencher(form, MENINO_16_MESES);
    await form.calcular();
    // Emptied without an event and under the same patient, so `open()` puts the kept weight back.
    form.weight.input.value = '';
    form.open();
    expect(form.weight.getRawValue()).toBe('10,5228');
    // A higher `geracao` stands for a new patient, which makes `open()` clear the form instead of
    // restoring it.
    results.geracao += 1;
    form.open();
    expect(form.weight.getRawValue()).toBe('');
    expect(form.sex.getRawValue()).toBe('');
    expect(form.resultBox.textContent).toBe('-');
    // The measurement date is the one field refilled after clearing, with today's date.
    expect(form.measured.getRawValue()).toBe('2025-06-30');
  });

  it('asks years, months and days in place of the dates when the age is typed', () => {
    const { form } = montar();
    // The `change` on the mode is what swaps the two groups of fields.
    preencher(form, { 'modo-idade-crianca': 'idade' });
    expect(form.years.isHidden()).toBe(false);
    expect(form.birth.isHidden()).toBe(true);
  });
});
