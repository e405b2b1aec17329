/*
 * Drives the patient form through its DOM: fields are filled by element id, the form's own
 * controls are clicked, and the result box, the shared `LastResults`, the recorded routes and the
 * copied text are checked. Each test builds its own form over a fresh `LastResults`, so no targets
 * or kept answers pass from one to the next. Tests that act as another screen write to
 * `LastResults` directly and then call `notifyPainted`, the point at which the form compares that
 * state with what it last left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageBox } from '../platform/kit/message-box';
import { routeTo } from '../controls/routes';
import { LastResults } from '../state/last-results';
import { PatientForm } from './patient-form';
import { INVALID_WEIGHT_MESSAGE } from '../shared/measure-checks';
import { screeningToolNames } from '../shared/screening-tools';

function montar() {
  const alert = vi.fn<MessageBox['alert']>();
  const routes: string[] = [];
  const copiados: string[] = [];
  const results = new LastResults();
  const form = new PatientForm({
    alert: { alert },
    results,
    nav: { navigate: (route) => routes.push(route) },
    // Resolves at once with a key of `COPY_STATUS`, so the copy path runs to its end without a
    // clipboard.
    copy: (_title, text) => {
      copiados.push(text);
      return Promise.resolve('copied');
    },
  });
  document.body.append(form.el);
  return { form, alert, routes, copiados, results };
}

/**
 * Fills fields in the order of the object's keys, one change event per field, so each list's
 * listeners run before the next value is set. Hidden fields are found and filled too.
 */
function preencher(form: PatientForm, valores: Record<string, string>): void {
  for (const [id, value] of Object.entries(valores)) {
    const el = form.el.querySelector<HTMLInputElement | HTMLSelectElement>(
      `#${id} input, #${id} select`,
    );
    if (el === null) throw new Error(`no field ${id}`);
    el.value = value;
    // Assigning `value` from script fires no event; without this one the form would neither show
    // or hide its factors nor clear a voided result.
    el.dispatchEvent(new Event('change'));
  }
}

const UTI = {
  'sexo-paciente': '1',
  'idade-paciente': '50',
  'peso-paciente': '120',
  'altura-paciente': '160',
  'situacao-paciente': 'uti',
};

afterEach(() => {
  // The form's element ids are fixed, so a form left in the body would duplicate those of the next
  // test.
  document.body.replaceChildren();
});

describe('FormPaciente', () => {
  it('shows the targets, leaves them for the plan and opens the plan', () => {
    const { form, results, routes } = montar();
    preencher(form, UTI);
    form.calculateButton.el.click();
    expect(form.resultBox.el.textContent).toContain('1.320–1.680\u00a0kcal/dia');
    // The box shows a range but the plan takes one figure: 1500 is the midpoint of 1320 and 1680.
    expect(results).toMatchObject({
      energiaKcalDia: 1500,
      proteinaGDia: 131,
      fluidoMlDia: undefined,
    });
    expect(results.paciente).toMatchObject({ sexo: 'feminino', pesoKg: 120, situacao: 'uti' });
    form.details.planButton?.el.click();
    expect(routes).toEqual([routeTo.planoDieta()]);
  });

  it("carries the fluid need, at least the older person's minimum of drinks, and the patient", () => {
    const { form, results } = montar();
    preencher(form, {
      'sexo-paciente': '1',
      'idade-paciente': '70',
      'peso-paciente': '60',
      'joelho-paciente': '50',
      'situacao-paciente': 'idoso',
    });
    form.calculateButton.el.click();
    // BMI 23,6, no low weight: ESPEN's 1,6 L applied over NICE's 1200–1500 ml.
    expect(results).toMatchObject({ energiaKcalDia: 1800, proteinaGDia: 60, fluidoMlDia: 1600 });
    // No height was typed: 159.6 cm is estimated from the 50 cm knee height, and the flag keeps a
    // later read-back from writing the estimate into the height field.
    expect(results.paciente).toMatchObject({
      alturaCm: 159.6,
      alturaEstimada: true,
      idadeAnos: 70,
    });
  });

  it('copies the summary: screen, situation, inputs, result line, basis and references', async () => {
    const { form, copiados } = montar();
    preencher(form, UTI);
    form.calculateButton.el.click();
    form.details.copyButton.el.click();
    // The click does not wait for the copy, so the text is awaited here.
    await vi.waitFor(() => expect(copiados).toHaveLength(1));
    const lines = copiados[0]?.split('\n') ?? [];
    expect(lines[0]).toBe('Necessidades do paciente (Paciente crítico (UTI))');
    expect(lines).toContain('Peso: 120 kg');
    const result = lines.find((l) => l.startsWith('Resultado: '));
    expect(result).toMatch(
      /^Resultado: IMC: 46,88 kg\/m², Obesidade Grau III; Energia: 1.320–1.680 kcal\/dia; Fase inicial na UTI, até o 7\.º dia: até 1.500 kcal\/dia.*; Proteína: 131,0 g\/dia; Líquidos: sem número; Risco de síndrome de realimentação/,
    );
    expect(lines.some((l) => l.startsWith('- McClave SA'))).toBe(true);
  });

  it('alerts on an invalid weight and keeps the earlier result', () => {
    const { form, alert } = montar();
    preencher(form, UTI);
    form.calculateButton.el.click();
    preencher(form, { 'peso-paciente': '' });
    form.calculateButton.el.click();
    expect(alert).toHaveBeenCalledWith('Erro!', INVALID_WEIGHT_MESSAGE);
    // The error path returns before the box is rewritten, so the old range stays readable,
    // although the targets kept for the plan are forgotten.
    expect(form.resultBox.el.textContent).toContain('1.320–1.680');
  });

  it("offers Long's factors with the equations, injury ones in the ICU only once opened, and clears a result the change voids", () => {
    const { form } = montar();
    // True means hidden, in the order activity factor, ICU opening, injury factor.
    const vistos = () => [
      form.factor.isHidden(),
      form.choices.icuInjury.isHidden(),
      form.injury.isHidden(),
    ];
    preencher(form, UTI);
    form.calculateButton.el.click();
    expect(vistos()).toEqual([true, true, true]);
    preencher(form, { 'metodo-paciente': 'harris-benedict' });
    expect(vistos()).toEqual([false, false, true]);
    // Changing the method clears the box, since the figures were computed under the previous one.
    expect(form.resultBox.el.textContent).toBe('-');
    preencher(form, { 'injuria-uti-paciente': 'sim' });
    expect(vistos()).toEqual([false, false, false]);
    preencher(form, { 'situacao-paciente': 'oncologico' });
    // Outside the ICU Harris-Benedict offers the injury factors directly, so the opening hides
    // while the list stays.
    expect(vistos()).toEqual([false, true, false]);
    preencher(form, { 'metodo-paciente': 'mifflin-st-jeor' });
    expect(vistos()).toEqual([false, true, true]);
  });

  it('weighs the refeeding answers the plan kept for this patient', () => {
    const { form, results } = montar();
    // The plan form's kept answers, keyed by input id; the patient form reads them at each
    // calculation.
    results.respostas['form-plano'] = {
      valores: { 'dias-plano-input': '11', 'eletrolitos-plano-input': 'nao' },
      editados: ['dias-plano-input', 'eletrolitos-plano-input'],
    };
    preencher(form, { ...UTI, 'situacao-paciente': 'enfermaria' });
    form.calculateButton.el.click();
    // Eleven days exceed the 10-day criterion, and 10 kcal/kg for 120 kg gives the 1.200 kcal/day
    // start.
    expect(form.resultBox.el.textContent).toContain(
      'alto (pouca ou nenhuma ingestão há mais de 10 dias). Início: até 10 kcal/kg/dia = 1.200 kcal/dia',
    );
    expect(form.resultBox.el.textContent).not.toContain('são perguntados no plano');
  });

  it('lets the plan take the equation outside the guideline only by choice', () => {
    const { form, results } = montar();
    preencher(form, {
      ...UTI,
      'sexo-paciente': '0',
      'idade-paciente': '40',
      'peso-paciente': '80',
      'altura-paciente': '180',
      'metodo-paciente': 'harris-benedict',
      'fator-paciente': 'acamado',
      'injuria-uti-paciente': 'sim',
      'injuria-paciente': 'sepse-grave',
    });
    form.calculateButton.el.click();
    expect(form.choices.energy.isHidden()).toBe(false);
    // The guideline's figure is carried first, 2200 kcal for 80 kg or 27.5 kcal/kg; the
    // early-phase figure is 70% of it, 1540.
    expect([results.energiaKcalDia, results.energiaFaseInicialKcalDia]).toEqual([2200, 1540]);
    // The change alone recalculates, keeping the choice just made; 70% of 3450 gives 2415.
    preencher(form, { 'energia-plano-paciente': 'equacao' });
    expect([results.energiaKcalDia, results.energiaFaseInicialKcalDia]).toEqual([3450, 2415]);
    expect(form.resultBox.el.textContent).toContain('Levado ao plano: 3.450 kcal/dia');
    // A new result starts again from the guideline's figure.
    form.calculateButton.el.click();
    expect(results.energiaKcalDia).toBe(2200);
  });

  it('reads back a patient another screen changed, and leaves its own patient alone', () => {
    const { form, results } = montar();
    preencher(form, UTI);
    form.calculateButton.el.click();
    // The record is still the very object the form wrote, so this showing leaves the result in
    // place.
    form.notifyPainted();
    expect(form.resultBox.el.textContent).toContain('1.320–1.680');
    // A new object is needed: the form detects an outside change by identity, not by comparing
    // fields.
    results.paciente = { ...results.paciente, situacao: 'oncologico', pesoKg: 118 };
    form.notifyPainted();
    expect(form.situation.getRawValue()).toBe('oncologico');
    expect(form.weight.getRawValue()).toBe('118');
    expect(form.resultBox.el.textContent).toBe('-');
  });

  it('keeps what was typed when another screen sets only the situation', () => {
    const { form, results } = montar();
    form.notifyPainted();
    preencher(form, { 'idade-paciente': '81', 'peso-paciente': '47' });
    // Only the situation is present, and absent measures are skipped on read-back instead of
    // emptying their fields.
    results.paciente = { situacao: 'uti' };
    form.notifyPainted();
    expect(form.situation.getRawValue()).toBe('uti');
    expect(form.age.getRawValue()).toBe('81');
    expect(form.weight.getRawValue()).toBe('47');
  });

  it('opens the screening tools and names the last screening result once there is one', () => {
    const { form, results, routes } = montar();
    form.notifyPainted();
    expect(form.screening.textContent).toBe(
      `Risco nutricional e desnutrição: Triagem nutricional (${screeningToolNames()}).`,
    );
    const link = form.screening.querySelector('a');
    expect(link?.getAttribute('href')).toBe('#triagem/');
    // The handler cancels the link's default action and goes through `nav`, which is why the route
    // is recorded.
    link?.click();
    expect(routes).toEqual([routeTo.triagem()]);
    results.triagem = { ferramenta: 'NRS-2002', categoria: 'Em risco nutricional' };
    // The last screening is written into the line only on showing, so setting `triagem` alone
    // would not change the text.
    form.notifyPainted();
    expect(form.screening.textContent).toContain(
      `(${screeningToolNames()}). Última triagem: NRS-2002 – Em risco nutricional.`,
    );
  });
});
