import { describe, expect, it } from 'vitest';
import {
  kneeStatureCm,
  adjustedWeightKg,
  devineIdealWeightKg,
  weightLoss,
  type LossInterval,
} from './anthropometry';

describe('estaturaPeloJoelhoCm (Chumlea 1985)', () => {
  it.each([
    ['masculino', 70, 55, 172.49],
    ['feminino', 70, 50, 159.58],
    ['masculino', 60, 50, 162.79],
    ['feminino', 90, 45, 145.63],
  ] as const)('%s of %d years, knee %d cm → %d cm', (sex, age, joelho, cm) => {
    expect(kneeStatureCm(sex, age, joelho)).toBeCloseTo(cm, 6);
  });
});

describe('perdaDePeso (Blackburn 1977)', () => {
  it.each<[number, number, LossInterval, number, string]>([
    [70, 63, '3-meses', 10, 'grave'],
    [70, 65, '3-meses', 7.1, 'nao-significativa'],
    [80, 74, '3-meses', 7.5, 'significativa'],
    [100, 99, '1-semana', 1, 'significativa'],
    [100, 98, '1-semana', 2, 'significativa'],
    [100, 97.9, '1-semana', 2.1, 'grave'],
    [100, 99.5, '1-semana', 0.5, 'nao-significativa'],
    [60, 57, '1-mes', 5, 'significativa'],
    [60, 56.9, '1-mes', 5.2, 'grave'],
    [50, 45, '6-meses', 10, 'significativa'],
    [50, 44.9, '6-meses', 10.2, 'grave'],
  ])('%d → %d kg in %s: %d %% (%s)', (habitual, atual, intervalo, pct, gravidade) => {
    expect(weightLoss(habitual, atual, intervalo)).toEqual({ percent: pct, severity: gravidade });
  });

  it('reads a weight at or above the usual one as no loss', () => {
    expect(weightLoss(70, 70, '1-mes')).toEqual({ percent: 0, severity: 'sem-perda' });
    expect(weightLoss(70, 75, '1-mes')).toEqual({ percent: 0, severity: 'sem-perda' });
  });
});

describe('pesoIdealDevineKg (Devine 1974)', () => {
  it.each([
    ['masculino', 152.4, 50],
    ['feminino', 152.4, 45.5],
    ['masculino', 180, 74.99],
    ['feminino', 160, 52.38],
    ['feminino', 145, 38.8],
  ] as const)('%s of %d cm → %d kg', (sex, cm, kg) => {
    expect(devineIdealWeightKg(sex, cm)).toBeCloseTo(kg, 1);
  });
});

describe('pesoAjustadoKg', () => {
  it('adds a quarter of the excess over the ideal weight', () => {
    expect(adjustedWeightKg(120, 52.4)).toBeCloseTo(69.3, 6);
    expect(adjustedWeightKg(60, 60)).toBe(60);
  });
});
