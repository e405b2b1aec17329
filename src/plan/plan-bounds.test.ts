import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, removeMessages } from '../testing/fake-screen-context';
import { PlanForm } from './plan-form';
import { STANDARD } from '../testing/plan-products';

afterEach(() => removeMessages());

type FieldName = 'energy' | 'earlyPhase' | 'protein' | 'age' | 'fluid' | 'weight' | 'bmi' | 'days';

/** A form with a valid plan filled in, and the alert's message of each "Calcular". */
function setUp() {
  const { ctx } = fakeScreenContext();
  const alert = vi
    .spyOn(ctx.messageBox, 'alert')
    .mockImplementation((_titulo, _mensagem, onClose) => onClose?.());
  const form = new PlanForm(ctx);
  document.body.append(form.el);
  form.fill([STANDARD], '7', ctx.results);
  form.energy.setRawValue('1500');
  const compute = (valores: Partial<Record<FieldName, string>>): string | undefined => {
    alert.mockClear();
    for (const [field, value] of Object.entries(valores)) {
      form[field as FieldName].setRawValue(value);
    }
    form.calcular();
    return alert.mock.lastCall?.[1];
  };
  return { form, compute };
}

const shown = (form: PlanForm): string =>
  `${form.resultBox.el.textContent ?? ''} ${form.warnings.el.textContent ?? ''} ${form.tables.el.textContent ?? ''}`.replace(
    /\u00a0/g,
    ' ',
  );

describe('every plan field is bounded at both ends', () => {
  // Each row: the field, then entries taken and entries refused with the field's message.
  it.each<{
    campo: FieldName;
    antes?: Partial<Record<FieldName, string>>;
    aceita: string[];
    recusa: string[];
    mensagem: string;
  }>([
    {
      campo: 'energy',
      aceita: ['24', '15.000', '15000'],
      recusa: ['15.000,1', '1000000000000', '1'.padEnd(31, '0')],
      mensagem: 'acima de 15.000&nbsp;kcal/dia',
    },
    {
      campo: 'earlyPhase',
      aceita: ['', '24', '1.500'],
      recusa: ['1.500,5', '10000'],
      mensagem: 'maior que a meta energ&eacute;tica',
    },
    {
      campo: 'protein',
      aceita: ['', '0,1', '375'],
      recusa: ['0,09', '0,0000001'],
      mensagem: 'abaixo de 0,1&nbsp;g/dia',
    },
    {
      campo: 'age',
      aceita: ['', '0', '0,5', '130'],
      recusa: ['130,1', '-1', '1e3'],
      mensagem: 'use de 0 a 130 anos',
    },
    {
      campo: 'fluid',
      aceita: ['', '1', '15.100'],
      recusa: ['0,5', '15.101', '1'.padEnd(301, '0')],
      mensagem: 'use de 1 a 15.100&nbsp;ml/dia',
    },
    {
      campo: 'weight',
      antes: { age: '0,1' },
      aceita: ['', '0,2', '700'],
      recusa: ['0,19', '0,0000001', '700,1'],
      mensagem: 'use de 0,2 a 700&nbsp;kg',
    },
    {
      // With no age, or an adult's, below the adult band: "1.500" read as 1,5 kg is refused.
      campo: 'weight',
      antes: { age: '' },
      aceita: ['22,7', '70'],
      recusa: ['1.500', '1,5', '22,6'],
      mensagem: 'abaixo de 22,7&nbsp;kg, fora da faixa de adulto',
    },
    {
      campo: 'bmi',
      aceita: ['', '0,1', '200'],
      recusa: ['0', '200,1', '1'.padEnd(301, '0')],
      mensagem: 'use um valor acima de 0 e at&eacute; 200',
    },
    {
      campo: 'days',
      aceita: ['', '0', '47483'],
      recusa: ['47484', '1,5', '1'.padEnd(301, '0')],
      mensagem: 'use um n&uacute;mero inteiro de 0 a 47.483',
    },
  ])('$campo $mensagem', ({ campo: field, antes, aceita, recusa, mensagem: message }) => {
    const { form, compute } = setUp();
    if (antes !== undefined) compute(antes);
    for (const value of aceita) expect(compute({ [field]: value }), value).toBeUndefined();
    for (const value of recusa) {
      expect(compute({ [field]: value }), value).toContain(message);
      expect(document.activeElement, value).toBe(form[field].input);
    }
    form.el.remove();
  });

  it('no figure on screen needs an exponent, at any bound', () => {
    const { form, compute } = setUp();
    expect(
      compute({
        energy: '15.000',
        protein: '3.750',
        fluid: '15.100',
        age: '130',
        weight: '700',
        bmi: '200',
        days: '47483',
      }),
    ).toBeUndefined();
    expect(shown(form)).not.toMatch(/\de[+-]?\d/);
    expect(shown(form)).toContain('Embalagens por dia: 15 de 1.000 ml');
    form.el.remove();
  });

  it('an infant of 6 months and 1,5 kg: no adult band, and the start in whole kcal', () => {
    const { form, compute } = setUp();
    // NICE CG32's 10 kcal/kg/day start for a BMI of 15: 15 kcal, not an error of units.
    expect(compute({ energy: '150', age: '0,5', weight: '1,5', bmi: '15' })).toBeUndefined();
    expect(shown(form)).toContain('ENTERALIS STANDARD não é fórmula infantil');
    form.el.remove();
  });

  it('a weight above the adult band computes, with a line to check it', () => {
    const { form, compute } = setUp();
    expect(compute({ age: '40', weight: '350' })).toBeUndefined();
    expect(shown(form)).toContain(
      'Confira: peso de 350 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg; Chan e Raffa, 2017).',
    );
    form.el.remove();
  });
});
