import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BEDSIDE_TOOLS } from '../shared/bedside-tools';
import { fakeScreenContext } from '../testing/fake-screen-context';
import { Bedside } from './bedside';
import type { FormIcuEnergy } from './form-icu-energy';
import { labelRows, type FormIddsi } from './form-iddsi';
import type { FormWeightHeight } from './form-weight-height';

const LABEL = readFileSync(
  resolve(import.meta.dirname, '../../public/resources/content/produtos/3.json'),
  'utf8',
);
const PRODUCT_3 = 'resources/content/produtos/3.json';

function build() {
  const fake = fakeScreenContext();
  const alert = vi.spyOn(fake.ctx.messageBox, 'alert').mockImplementation(() => {});
  const screen = new Bedside(fake.ctx, async () => 'copied');
  document.body.replaceChildren(screen.el);
  const [weight, energy, , iddsi] = screen.forms as [
    FormWeightHeight,
    FormIcuEnergy,
    unknown,
    FormIddsi,
  ];
  return { ...fake, alert, screen, weight, energy, iddsi };
}

describe('Avaliação à beira do leito', () => {
  it('opens the tool its route names, the first for an unknown one, and changes tool by route', () => {
    const { screen, cards, routes } = build();
    const visible = () => screen.forms.filter((f) => !f.isHidden()).map((f) => f.el.id);
    screen.open('iddsi');
    expect(visible()).toEqual(['form-iddsi']);
    screen.open('xyz');
    expect(visible()).toEqual(['form-peso']);
    expect(screen.forms).toHaveLength(BEDSIDE_TOOLS.length);
    screen.buttons[0]?.el.click();
    screen.buttons[1]?.el.click();
    expect(routes).toEqual(['beira_leito/energia']);
    expect(cards).toEqual(['beira-leito', 'beira-leito']);
  });

  it('prefills the measured weight and stature, and asks for measures only where the patient has none', () => {
    const { screen, ctx, weight, energy } = build();
    ctx.results.paciente = {
      sexo: 'feminino',
      idadeAnos: 81,
      pesoKg: 52.25,
      alturaCm: 150,
      alturaEstimada: true,
    };
    screen.open('peso');
    expect(weight.weightMethod.getRawValue()).toBe('medido');
    expect(weight.weight.getRawValue()).toBe('52,3');
    // A stature estimated on the patient screen is estimated again here, from its measure.
    expect(weight.statureMethod.getRawValue()).toBe('joelho');
    expect(weight.knee.isHidden()).toBe(false);
    expect(weight.stature.isHidden()).toBe(true);
    screen.open('energia');
    expect([
      energy.sex.getRawValue(),
      energy.age.getRawValue(),
      energy.height.getRawValue(),
    ]).toEqual(['feminino', '81', '150']);
  });

  it('keeps each tool’s last result as plain data and in the chart note’s list, and out of date on an edit', () => {
    const { screen, weight, ctx } = build();
    screen.open('peso');
    weight.weightMethod.setRawValue('medido');
    weight.statureMethod.setRawValue('medida');
    weight.weight.setRawValue('70');
    weight.stature.setRawValue('175');
    weight.calcular();
    expect(screen.lastResults()).toEqual([
      expect.objectContaining({ tool: 'Peso e estatura', score: 'IMC: 22,9 kg/m²' }),
    ]);
    expect(ctx.results.resultados['form-peso']).toMatchObject({
      ferramenta: 'Peso e estatura',
      linha: 'IMC: 22,9 kg/m² – Peso medido: 70 kg; estatura medida: 175 cm',
    });
    weight.weight.setRawValue('71');
    weight.weight.input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(weight.result.getSummary()).toBe('');
    expect(weight.result.staleStatus.textContent).not.toBe('');
  });

  it('gives the fields back for the same patient, and empties them for a new one', () => {
    const { screen, ctx, energy } = build();
    screen.open('energia');
    energy.ve.setRawValue('9');
    energy.ve.input.dispatchEvent(new Event('input', { bubbles: true }));
    energy.ve.setRawValue('');
    screen.open('energia');
    expect(energy.ve.getRawValue()).toBe('9');
    ctx.results.geracao += 1;
    energy.clear();
    screen.open('energia');
    expect(energy.ve.getRawValue()).toBe('');
  });

  it('refuses a text that is not a number with the field’s message', () => {
    const { screen, weight, alert } = build();
    screen.open('peso');
    weight.weightMethod.setRawValue('medido');
    weight.statureMethod.setRawValue('nenhuma');
    weight.weight.setRawValue('70kg');
    weight.calcular();
    expect(alert).toHaveBeenCalledWith('Erro!', 'O peso informado est&aacute; inv&aacute;lido!');
    expect(screen.lastResults()).toEqual([]);
  });
});

describe("the store thickener's label", () => {
  it('as shipped, gives its doses by the old names and none by IDDSI level', () => {
    const instructions = /instrucoes:\s*'([\s\S]*?)',\s*\}/.exec(LABEL)?.[1] ?? '';
    expect(labelRows(instructions)).toEqual([
      { consistency: 'Levemente espessado', measures: '½', amount: '0,6 g' },
      { consistency: 'Néctar', measures: '1', amount: '1,2 g' },
      { consistency: 'Mel', measures: '2', amount: '2,4 g' },
      { consistency: 'Pudim', measures: '3', amount: '3,6 g' },
    ]);
  });

  it('is read from the product file once the index names it, and a failed read says so', () => {
    const { screen, ctx, reader, iddsi } = build();
    screen.open('iddsi');
    ctx.catalogue.receiveListaProdutos([{ produto: 'ESPESSA CLEAR', id: 3, categorias: [1] }]);
    reader.answer(PRODUCT_3, LABEL);
    iddsi.level.setRawValue('3');
    iddsi.calcular();
    expect(iddsi.lastResult?.base).toContain(
      'ESPESSA CLEAR: a dose para este nível não consta do rótulo.',
    );
    screen.open('iddsi');
    reader.fail(PRODUCT_3);
    iddsi.level.setRawValue('3');
    iddsi.calcular();
    // The label read before still stands: a failed read again takes nothing away.
    expect(iddsi.lastResult?.base).toContain(
      'ESPESSA CLEAR: a dose para este nível não consta do rótulo.',
    );
  });

  it('without the product in the index, says the label could not be read', () => {
    const { screen, ctx, iddsi } = build();
    screen.open('iddsi');
    ctx.catalogue.receiveListaProdutos([]);
    iddsi.level.setRawValue('1');
    iddsi.calcular();
    expect(iddsi.lastResult?.base).toContain('Espessante da loja: o rótulo não pôde ser lido.');
  });
});
