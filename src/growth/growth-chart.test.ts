/*
 * Checks the WHO growth chart from its small helpers up to the finished SVG. The axis marks and
 * the label spacing are tried on plain numbers; the drawing is tried on a real assessment of a
 * one-year-old girl, built from the WHO tables with only the weight changing. The chart is then
 * read back through its classes, ids and attributes, so renaming one of those in the drawing
 * breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { assessGrowth, type GrowthResult } from './growth';
import { spread, drawChart, ticks } from './growth-chart';
import { WHO_TABLES } from './who-data';

function crianca(weight: string): GrowthResult {
  const r = assessGrowth(
    {
      sexo: 'feminino',
      ageMode: 'idade',
      birth: '',
      measured: '',
      years: '1',
      months: '0',
      days: '0',
      weight,
      stature: '',
      position: 'padrao',
      today: { year: 2025, month: 1, day: 1 },
    },
    WHO_TABLES,
  );
  // An input that is refused stops the test with its message, and the check narrows `r` to a
  // result.
  if ('error' in r) throw new Error(r.error);
  return r;
}

describe('axis marks', () => {
  // From 2.1 to 27.3 the raw step is 25.2 / 5 = 5.04, so the step is 5 and the first mark the
  // first multiple inside the range, 5.
  it.each([
    [0, 60, 5, [0, 10, 20, 30, 40, 50, 60]],
    [0, 60, 3, [0, 20, 40, 60]],
    [2.1, 27.3, 5, [5, 10, 15, 20, 25]],
    [45, 110, 5, [50, 60, 70, 80, 90, 100, 110]],
  ])('from %d to %d, about %i', (min, max, quantos, expected) => {
    expect(ticks(min, max, quantos)).toEqual(expected);
  });
});

describe('labels kept apart', () => {
  it('pushes crowded labels down in order and leaves spaced ones', () => {
    // 104 is only 4 below 100, so it moves to 110; the output keeps the input's order, not the
    // sorted one.
    expect(spread([100, 10, 104, 50], 10)).toEqual([100, 10, 110, 50]);
    expect(spread([0, 20, 40], 10)).toEqual([0, 20, 40]);
  });
});

describe('the chart', () => {
  it('draws seven curves, one label each, the point, and names itself', () => {
    const indicator = crianca('9').indicators[0];
    if (indicator === undefined) throw new Error('no indicator');
    const svg = drawChart(indicator, 'teste');
    // `getElementById` finds only what is attached to the document, so the ids need this.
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
    // 45 kg at one year lies above the +3 curve.
    const indicator = crianca('45').indicators[0];
    if (indicator === undefined) throw new Error('no indicator');
    const svg = drawChart(indicator, 'fora');
    const point = svg.querySelector('circle');
    expect(point?.getAttribute('class')).toBe('ponto-crianca ponto-fora');
    expect(Number(point?.getAttribute('cy'))).toBeGreaterThanOrEqual(0);
  });

  it('grows taller with the text, its marks thinned out', () => {
    const indicator = crianca('9').indicators[0];
    if (indicator === undefined) throw new Error('no indicator');
    const normal = drawChart(indicator, 'a', 1);
    const grande = drawChart(indicator, 'b', 2);
    expect(normal.getAttribute('viewBox')).toBe('0 0 360 260');
    expect(grande.getAttribute('viewBox')).toBe('0 0 360 370');
    expect(grande.querySelectorAll('.marca-x').length).toBeLessThan(
      normal.querySelectorAll('.marca-x').length,
    );
  });
});
