import { describe, expect, it } from 'vitest';
import { avaliarBalancoNitrogenado, balancoNitrogenado } from './balanco-nitrogenado';
import type { DesfechoBeiraLeito, ResultadoBeiraLeito } from './resultado';

function resultado(desfecho: DesfechoBeiraLeito): ResultadoBeiraLeito {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

describe('nitrogen balance', () => {
  it.each([
    [90, 20, -9.6],
    [95, 15, -3.8],
    [125, 12, 4],
    [100, 12, 0],
  ])('%i g protein with %i g urinary urea nitrogen: %s g N/day', (proteina, uun, balanco) => {
    expect(balancoNitrogenado(proteina, uun)).toBeCloseTo(balanco, 6);
  });

  it.each([
    [
      95,
      15,
      'nitrogenio-ureico',
      'Balanço nitrogenado: −3,8 g de nitrogênio/dia',
      /^Balanço negativo.*24 g de proteína/,
    ],
    [
      125,
      12,
      'nitrogenio-ureico',
      'Balanço nitrogenado: 4 g de nitrogênio/dia',
      /^Balanço positivo/,
    ],
    [
      100,
      12,
      'nitrogenio-ureico',
      'Balanço nitrogenado: 0 g de nitrogênio/dia',
      /^Balanço em equilíbrio/,
    ],
    // 30 g of urea × 0.467 = 14.01 g of nitrogen: 16 − 18.01.
    [100, 30, 'ureia', 'Balanço nitrogenado: −2 g de nitrogênio/dia', /^Balanço negativo/],
  ] as const)('%i g protein, %i g as %s: %s', (proteina, urina, unidade, pontuacao, sentido) => {
    const r = resultado(avaliarBalancoNitrogenado(proteina, urina, unidade));
    expect(r.pontuacao).toBe(pontuacao);
    expect(r.classificacao).toMatch(sentido);
  });

  it('shows the urea conversion in the basis', () => {
    const r = resultado(avaliarBalancoNitrogenado(100, 30, 'ureia'));
    expect(r.base[1]).toBe('Nitrogênio ureico urinário: 30 g de ureia × 0,467 = 14 g');
  });
});
