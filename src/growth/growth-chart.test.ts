import { describe, expect, it } from 'vitest';
import { avaliarCrescimento, type ResultadoCrescimento } from './growth';
import { afastar, desenharGrafico, marcas } from './growth-chart';
import { TABELAS_OMS } from './who-data';

function crianca(peso: string): ResultadoCrescimento {
  const r = avaliarCrescimento(
    {
      sexo: 'feminino',
      modoIdade: 'idade',
      nascimento: '',
      medida: '',
      anos: '1',
      meses: '0',
      dias: '0',
      peso,
      estatura: '',
      posicao: 'padrao',
      hoje: { ano: 2025, mes: 1, dia: 1 },
    },
    TABELAS_OMS,
  );
  if ('error' in r) throw new Error(r.error);
  return r;
}

describe('axis marks', () => {
  it.each([
    [0, 60, 5, [0, 10, 20, 30, 40, 50, 60]],
    [0, 60, 3, [0, 20, 40, 60]],
    [2.1, 27.3, 5, [5, 10, 15, 20, 25]],
    [45, 110, 5, [50, 60, 70, 80, 90, 100, 110]],
  ])('from %d to %d, about %i', (min, max, quantos, esperado) => {
    expect(marcas(min, max, quantos)).toEqual(esperado);
  });
});

describe('labels kept apart', () => {
  it('pushes crowded labels down in order and leaves spaced ones', () => {
    expect(afastar([100, 10, 104, 50], 10)).toEqual([100, 10, 110, 50]);
    expect(afastar([0, 20, 40], 10)).toEqual([0, 20, 40]);
  });
});

describe('the chart', () => {
  it('draws seven curves, one label each, the point, and names itself', () => {
    const indicador = crianca('9').indicadores[0];
    if (indicador === undefined) throw new Error('no indicator');
    const svg = desenharGrafico(indicador, 'teste');
    document.body.append(svg);
    expect(svg.querySelectorAll('path.curva')).toHaveLength(7);
    expect([...svg.querySelectorAll('.marca-sd')].map((t) => t.textContent)).toEqual([
      '−3',
      '−2',
      '−1',
      '0',
      '+1',
      '+2',
      '+3',
    ]);
    const nomes = svg.getAttribute('aria-labelledby')?.split(' ') ?? [];
    expect(nomes.map((id) => document.getElementById(id)?.textContent)).toEqual([
      'Peso para a idade: curvas da OMS',
      expect.stringContaining('Ponto da criança: 12,0 meses, 9,00 kg'),
    ]);
    expect(svg.querySelector('circle')?.getAttribute('class')).toBe('ponto-crianca');
  });

  it('keeps a point beyond the curves inside the frame, drawn hollow', () => {
    const indicador = crianca('45').indicadores[0];
    if (indicador === undefined) throw new Error('no indicator');
    const svg = desenharGrafico(indicador, 'fora');
    const ponto = svg.querySelector('circle');
    expect(ponto?.getAttribute('class')).toBe('ponto-crianca ponto-fora');
    expect(Number(ponto?.getAttribute('cy'))).toBeGreaterThanOrEqual(0);
  });

  it('grows taller with the text, its marks thinned out', () => {
    const indicador = crianca('9').indicadores[0];
    if (indicador === undefined) throw new Error('no indicator');
    const normal = desenharGrafico(indicador, 'a', 1);
    const grande = desenharGrafico(indicador, 'b', 2);
    expect(normal.getAttribute('viewBox')).toBe('0 0 360 260');
    expect(grande.getAttribute('viewBox')).toBe('0 0 360 370');
    expect(grande.querySelectorAll('.marca-x').length).toBeLessThan(
      normal.querySelectorAll('.marca-x').length,
    );
  });
});
