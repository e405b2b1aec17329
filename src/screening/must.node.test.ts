import { describe, expect, it } from 'vitest';
import { avaliarMust, pontosImcMust, pontosPerdaMust, riscoMust } from './must';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';

function resultado(desfecho: DesfechoTriagem): ResultadoTriagem {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

describe('MUST steps 1 and 2 at their published edges', () => {
  it.each([
    [20.1, 0],
    [20, 1],
    [18.5, 1],
    [18.4, 2],
    [35, 0],
  ])('BMI %s scores %i', (imc, pontos) => {
    expect(pontosImcMust(imc)).toBe(pontos);
  });

  it.each([
    [0, 0],
    [4.9, 0],
    [5, 1],
    [10, 1],
    [10.1, 2],
  ])('a loss of %s %% scores %i', (perda, pontos) => {
    expect(pontosPerdaMust(perda)).toBe(pontos);
  });

  it.each([
    [0, 'baixo'],
    [1, 'medio'],
    [2, 'alto'],
    [6, 'alto'],
  ] as const)('total %i is %s risk', (total, risco) => {
    expect(riscoMust(total)).toBe(risco);
  });
});

describe('MUST result', () => {
  it.each([
    [{ imc: 22, perdaPesoPercentual: 2, doencaAguda: false }, 0, 'Baixo risco de desnutrição'],
    [{ imc: 19, perdaPesoPercentual: 3, doencaAguda: false }, 1, 'Médio risco de desnutrição'],
    [{ imc: 22, perdaPesoPercentual: 0, doencaAguda: true }, 2, 'Alto risco de desnutrição'],
    [{ imc: 17, perdaPesoPercentual: 12, doencaAguda: true }, 6, 'Alto risco de desnutrição'],
  ])('%o totals %i: %s', (respostas, total, categoria) => {
    const r = resultado(avaliarMust(respostas));
    expect(r.pontuacao).toBe(`Pontuação total: ${total}`);
    expect(r.classificacao).toBe(categoria);
  });

  it('gives each step its score, BAPEN as the source, and the obesity note above 30', () => {
    const r = resultado(avaliarMust({ imc: 32.46, perdaPesoPercentual: 7, doencaAguda: false }));
    expect(r.base).toEqual([
      'Passo 1 – IMC 32,5 kg/m² (0)',
      'Passo 2 – Perda de peso não planejada em 3 a 6 meses: 7 % (1)',
      'Passo 3 – Doença aguda sem ingestão nutricional por mais de 5 dias: não (0)',
    ]);
    expect(r.conduta).toMatch(/^Observar: registrar a ingestão alimentar por 3 dias/);
    expect(r.avisos).toHaveLength(1);
    expect(r.referencias[0]).toMatch(/BAPEN; 2003/);
  });

  it.each([
    [{ imc: 0, perdaPesoPercentual: 0, doencaAguda: false }, /IMC/],
    [{ imc: Number.NaN, perdaPesoPercentual: 0, doencaAguda: false }, /IMC/],
    [{ imc: 22, perdaPesoPercentual: -1, doencaAguda: false }, /perda de peso/],
    [{ imc: 22, perdaPesoPercentual: 100, doencaAguda: false }, /perda de peso/],
  ])('refuses %o with the field message', (respostas, mensagem) => {
    const desfecho = avaliarMust(respostas);
    expect('error' in desfecho && desfecho.error).toMatch(mensagem);
  });
});
