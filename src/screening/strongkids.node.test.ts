import { describe, expect, it } from 'vitest';
import { assessStrongkids, type StrongkidsAnswers } from './strongkids';

const NO: StrongkidsAnswers = { clinica: false, doenca: false, ingestao: false, peso: false };

describe('STRONGkids score and risk group', () => {
  const cases: [string, Partial<StrongkidsAnswers>, number, string][] = [
    ['no item', {}, 0, 'Baixo risco'],
    ['poor status alone', { clinica: true }, 1, 'Médio risco'],
    ['high-risk disease alone counts 2', { doenca: true }, 2, 'Médio risco'],
    ['disease and intake', { doenca: true, ingestao: true }, 3, 'Médio risco'],
    ['disease, intake and weight', { doenca: true, ingestao: true, peso: true }, 4, 'Alto risco'],
    ['every item', { clinica: true, doenca: true, ingestao: true, peso: true }, 5, 'Alto risco'],
    ['the three one-point items', { clinica: true, ingestao: true, peso: true }, 3, 'Médio risco'],
  ];
  it.each(cases)('%s: %i, %s', (_, yes, total, category) => {
    const r = assessStrongkids({ ...NO, ...yes });
    expect(r.score).toBe(`Pontuação total: ${total} de 5`);
    expect(r.classification).toBe(category);
  });

  it('names each item with its points and the source', () => {
    const r = assessStrongkids({ ...NO, doenca: true });
    expect(r.base).toContain('Doença de alto risco: sim (2)');
    expect(r.base).toContain('Ingestão e perdas: não (0)');
    expect(r.references[0]).toContain('Hulst JM');
    expect(r.advice).toContain('duas vezes por semana');
  });
});
