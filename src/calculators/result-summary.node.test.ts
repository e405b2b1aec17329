import { describe, expect, it } from 'vitest';
import { computed } from '../testing/calculation-outcomes';
import { computeProtein } from './protein-need';
import { computeWater } from './water-need';
import { HOLLIDAY_SEGAR_1957 } from './references';
import { brazilianDate, resultSummary } from '../controls/result-summary';

describe('dataBrasileira', () => {
  it.each([
    [new Date(2026, 11, 23, 10, 5), '23/12/2026'],
    [new Date(2027, 0, 5, 23, 59), '05/01/2027'],
  ])('%s reads %j', (data, text) => {
    expect(brazilianDate(data)).toBe(text);
  });
});

describe('resumoResultado', () => {
  it('holds the calculator, option, date, inputs, result, basis, warning and references, in that order', () => {
    const calculation = computed(computeWater({ weight: '10', age: '20', option: 'crianca' }));
    const text = resultSummary({
      calculator: 'Cálculo de necessidade hídrica',
      calculation,
      result: '1000 ml por dia',
      date: new Date(2026, 11, 23),
    });
    expect(text.split('\n')).toEqual([
      'Cálculo de necessidade hídrica (Criança)',
      'Data: 23/12/2026',
      'Peso: 10 kg',
      'Idade: 20 anos',
      'Resultado: 1000 ml por dia',
      'Base: 100 ml/kg × 10 kg (Holliday–Segar, criança)',
      'Confira: idade de 20 anos está fora da faixa usual (criança: até 18 anos).',
      'Referências:',
      `- ${HOLLIDAY_SEGAR_1957}`,
    ]);
  });

  it('adds the classification where there is one, and every basis line', () => {
    const calculation = computed(
      computeProtein({ weight: '70', age: '', condition: '1', sex: '0', option: 'renal' }),
    );
    const lines = resultSummary({
      calculator: 'Cálculo de necessidade proteica',
      calculation,
      result: '84.0 Grama/dia',
      classification: 'x',
      date: new Date(2026, 0, 1),
    }).split('\n');
    expect(lines).toContain('Classificação: x');
    expect(lines).toContain('Condição metabólica: IRC em hemodiálise');
    expect(lines).toContain('Base: 1,2 g/kg × 70 kg (IRC em hemodiálise)');
    expect(lines).toContain('Fator de 1,2 g/kg do KDOQI 2000; KDOQI 2020: 1,0–1,2 g/kg.');
  });
});
