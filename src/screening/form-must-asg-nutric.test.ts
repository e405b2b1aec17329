/*
 * Drives the MUST, ASG and NUTRIC forms through their fields: each case fills a new form from
 * patientAnswers, may overwrite some raw values, and then looks at the fields, the pattern text,
 * the stored result or the alert. The alert is the one part that is mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LastResults } from '../state/last-results';
import { patientAnswers } from './patient-answers';
import type { ScreeningContext } from './screening-form';
import { FormMust } from './form-must';
import { FormNutric } from './form-nutric';
import { FormSga } from './form-sga';

/**
 * The same mock is handed out twice, as the alert the form calls and as alertSpy for the
 * expectations. A new LastResults for each call keeps one case's result out of the next.
 */
function context(): ScreeningContext & { alertSpy: ReturnType<typeof vi.fn> } {
  const alert = vi.fn();
  return { alert: { alert }, results: new LastResults(), alertSpy: alert };
}

describe('MUST form', () => {
  it.each([
    // A loss over 3 months is within the step's 3–6 months; one over a year is not.
    [13, '8'],
    [26, '8'],
    [52, ''],
  ])('prefills the loss over %i weeks as "%s"', (weeks, loss) => {
    const form = new FormMust(context());
    form.fill(
      patientAnswers({
        pesoKg: 55.2,
        alturaCm: 165,
        perdaPesoPercentual: 8,
        perdaPesoSemanas: weeks,
      }),
    );
    // 55.2 / 1.65² is about 20.28, shown with one decimal and a comma.
    expect(form.bmi.getRawValue()).toBe('20,3');
    expect(form.weightLoss.getRawValue()).toBe(loss);
  });

  it('takes a weight gain as no loss', () => {
    const form = new FormMust(context());
    form.fill(patientAnswers({ imc: 24, perdaPesoPercentual: -3, perdaPesoSemanas: 4.3 }));
    expect(form.weightLoss.getRawValue()).toBe('0');
  });
});

describe('ASG form', () => {
  it('lays out the pattern as items are answered, before any rating', () => {
    const form = new FormSga(context());
    form.fill(patientAnswers(undefined));
    const [change] = form.itemFields;
    change?.field.setRawValue('aumento');
    // Setting the raw value does not redraw the pattern, so the event is sent by hand. It must
    // bubble, because the form listens on its own element and not on each field.
    change?.field.input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(form.pattern.el.textContent).toContain(
      '0 de 1 itens respondidos apontam para desnutrição.',
    );
    expect(form.sgaClass.getRawValue()).toBe('');
  });
});

describe('NUTRIC form', () => {
  // The "0" case guards the special path in read: readOptional would refuse a zero, yet a measured
  // 0 must still count as an IL-6 that is known.
  it.each([
    ['', 'mNUTRIC'],
    ['0', 'NUTRIC'],
    ['450', 'NUTRIC'],
  ])('an IL-6 of "%s" scores %s', (il6, tool) => {
    const ctx = context();
    const form = new FormNutric(ctx);
    form.fill(patientAnswers({ idadeAnos: 40 }));
    form.apache.setRawValue('10');
    form.sofa.setRawValue('2');
    form.comorbidities.setRawValue('0');
    form.days.setRawValue('0,5');
    form.il6.setRawValue(il6);
    form.calcular();
    expect(ctx.alertSpy).not.toHaveBeenCalled();
    expect(ctx.results.triagem?.ferramenta).toBe(tool);
  });

  it.each([
    ['sofa', '-1', 'O SOFA informado est&aacute; inv&aacute;lido (0 a 24)!'],
    [
      'comorbidities',
      '1,5',
      'O n&uacute;mero de comorbidades informado est&aacute; inv&aacute;lido!',
    ],
    ['il6', 'alta', 'A IL-6 informada est&aacute; inv&aacute;lida!'],
  ] as const)('refuses %s "%s" with its message', (field, text, message) => {
    const ctx = context();
    const form = new FormNutric(ctx);
    form.fill(patientAnswers({ idadeAnos: 40 }));
    form.apache.setRawValue('10');
    form.sofa.setRawValue('2');
    form.comorbidities.setRawValue('0');
    form.days.setRawValue('0');
    // Overwrites one field after all have valid values, so the message can come from that field
    // alone.
    form[field].setRawValue(text);
    form.calcular();
    expect(ctx.alertSpy).toHaveBeenCalledWith('Erro!', message);
  });
});
