import { describe, expect, it } from 'vitest';
import { ITENS_SGA, avaliarSga, leituraPerdaSga, padraoSga, type RespostasSga } from './sga';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';

function resultado(desfecho: DesfechoTriagem): ResultadoTriagem {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

/** Every item on its first answer, which is the unremarkable one. */
const NORMAL: Record<string, string> = Object.fromEntries(
  ITENS_SGA.map((item) => [item.chave, item.opcoes[0]?.valor ?? '']),
);

describe('SGA items pattern', () => {
  it.each([
    [4.9, /^pequena/],
    [5, /^potencialmente/],
    [10, /^potencialmente/],
    [10.1, /^definitivamente/],
  ])('a loss of %s %% in 6 months reads %s', (perda, leitura) => {
    expect(leituraPerdaSga(perda)).toMatch(leitura);
  });

  it('marks only the answers that point towards malnutrition and counts them', () => {
    const respostas: RespostasSga = {
      perdaPeso6MesesPercentual: 12,
      itens: { ...NORMAL, gordura: '3', musculo: '2', ingesta: 'jejum' },
    };
    const { linhas, alterados } = padraoSga(respostas);
    expect(alterados).toBe(4);
    expect(linhas.filter((l) => l.startsWith('• '))).toEqual([
      '• Perda de peso em 6 meses: 12 %, definitivamente significativa (> 10 %)',
      '• Alteração da ingestão alimentar (em relação ao habitual): Jejum',
      '• Perda de gordura subcutânea (tríceps, tórax): 3+ – grave',
      '• Perda muscular (quadríceps, deltoides): 2+ – moderada',
    ]);
  });
});

describe('SGA result', () => {
  it('takes the rating the clinician chose, whatever the pattern', () => {
    const r = resultado(avaliarSga({ perdaPeso6MesesPercentual: 2, itens: NORMAL }, 'B'));
    expect(r.classificacao).toBe('B – Moderadamente desnutrido (ou suspeito de desnutrição)');
    expect(r.pontuacao).toBe('Itens que apontam para desnutrição: 0 de 11 (a ASG não soma pontos)');
    expect(r.referencias[0]).toMatch(/^Detsky AS/);
  });

  it('says the weight loss was not known rather than leaving it out silently', () => {
    const r = resultado(avaliarSga({ perdaPeso6MesesPercentual: undefined, itens: NORMAL }, 'A'));
    expect(r.base.at(-1)).toBe('Perda de peso em 6 meses: não informada');
  });

  it.each([
    [{ perdaPeso6MesesPercentual: 3, itens: { ...NORMAL, ascite: '' } }, 'Responda: Ascite.'],
    [{ perdaPeso6MesesPercentual: 3, itens: { ...NORMAL, ascite: '7' } }, 'Responda: Ascite.'],
    [{ perdaPeso6MesesPercentual: -1, itens: NORMAL }, /perda de peso/],
  ])('refuses %o', (respostas, mensagem) => {
    const desfecho = avaliarSga(respostas, 'A');
    expect('error' in desfecho && desfecho.error).toMatch(mensagem);
  });
});
