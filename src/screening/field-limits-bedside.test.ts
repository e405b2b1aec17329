import { INVALID_BMI_MESSAGE, INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
import { describe, expect, it, vi } from 'vitest';
import { LastResults } from '../state/last-results';
import type { ScreeningContext } from './screening-form';
import { FormMust } from './form-must';
import { FormSga } from './form-sga';

function context(): ScreeningContext & { alertSpy: ReturnType<typeof vi.fn> } {
  const alert = vi.fn();
  return { alert: { alert }, results: new LastResults(), alertSpy: alert };
}

const INVALID_BMI = INVALID_BMI_MESSAGE;
const INVALID_LOSS = INVALID_LOSS_MESSAGE;

// The bedside tools take the same measures as the other screening tools, within the same bounds.
describe('the bedside tools within what a measure can physically be', () => {
  it.each([
    ['5,9', INVALID_BMI],
    ['6', undefined],
    ['200', undefined],
    ['200,1', INVALID_BMI],
    ['1' + '0'.repeat(300), INVALID_BMI],
  ])('MUST, BMI %j: refused with %j', (bmi, message) => {
    const ctx = context();
    const form = new FormMust(ctx);
    form.bmi.setRawValue(bmi);
    form.weightLoss.setRawValue('0');
    form.acuteDisease.setRawValue('nao');
    form.calcular();
    const alerted = ctx.alertSpy.mock.calls.map(([, text]) => text as string);
    expect(alerted).toEqual(message === undefined ? [] : [message]);
  });

  it.each([
    ['0', false],
    ['99,9', false],
    ['100', true],
    ['150', true],
    ['-1', true],
  ])('ASG, weight loss %j: refused %s', (loss, refused) => {
    const ctx = context();
    const form = new FormSga(ctx);
    form.weightLoss.setRawValue(loss);
    form.calcular();
    const alerted = ctx.alertSpy.mock.calls.map(([, text]) => text as string);
    expect(alerted.includes(INVALID_LOSS)).toBe(refused);
  });
});
