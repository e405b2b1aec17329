import { describe, expect, it } from 'vitest';
import {
  linhasDaCaixa,
  resultadoGuardado,
  resumoFerramenta,
  type ToolResult,
  type ToolResultWording,
} from './tool-result';

const TRIAGEM: ToolResultWording = {
  resumo: 'Triagem nutricional',
  realce: 'classificacao',
  rotuloClassificacao: 'Classificação: ',
};
const BEIRA_LEITO: ToolResultWording = {
  resumo: 'Avaliação à beira do leito',
  realce: 'pontuacao',
  rotuloClassificacao: '',
};

const TRIADO: ToolResult = {
  ferramenta: 'MUST',
  pontuacao: 'Pontuação total: 2',
  classificacao: 'Alto risco',
  conduta: 'Tratar.',
  base: ['IMC: 2'],
  avisos: ['Confira: x.'],
  referencias: ['Ref A', 'Ref B'],
};
const MEDIDO: ToolResult = {
  ferramenta: 'IDDSI',
  classificacao: 'Nível 2 confirmado',
  base: ['Restaram 5 ml'],
  avisos: [],
  referencias: ['IDDSI 2019'],
};
const DATA = new Date(2026, 11, 23, 10);

describe('a tool result as the box, the summary and the chart note tell it', () => {
  it.each([
    ['screening, category first', TRIADO, TRIAGEM, ['Alto risco', 'Pontuação total: 2']],
    ['bedside, figure first', TRIADO, BEIRA_LEITO, ['Pontuação total: 2', 'Alto risco']],
    ['no figure: the category alone', MEDIDO, BEIRA_LEITO, ['Nível 2 confirmado']],
  ] as const)('box lines, %s', (_, resultado, wording, linhas) => {
    expect(linhasDaCaixa(resultado, wording)).toEqual(linhas);
  });

  it.each([
    [
      'screening: score, labelled category, advice',
      TRIADO,
      TRIAGEM,
      [
        'Triagem nutricional – MUST',
        'Data: 23/12/2026',
        'Pontuação total: 2',
        'Classificação: Alto risco',
        'Conduta: Tratar.',
        'Base:',
        '- IMC: 2',
        'Aviso: Confira: x.',
        'Referências:',
        '- Ref A',
        '- Ref B',
      ],
    ],
    [
      'bedside without a figure or advice',
      MEDIDO,
      BEIRA_LEITO,
      [
        'Avaliação à beira do leito – IDDSI',
        'Data: 23/12/2026',
        'Nível 2 confirmado',
        'Base:',
        '- Restaram 5 ml',
        'Referências:',
        '- IDDSI 2019',
      ],
    ],
  ] as const)('summary, %s', (_, resultado, wording, linhas) => {
    expect(resumoFerramenta(resultado, wording, DATA).split('\n')).toEqual(linhas);
  });

  it.each([
    [TRIADO, 'Pontuação total: 2 – Alto risco'],
    [MEDIDO, 'Nível 2 confirmado'],
  ])('chart line of %o', (resultado, linha) => {
    expect(resultadoGuardado(resultado, 'resumo', DATA)).toEqual({
      ferramenta: resultado.ferramenta,
      data: DATA.toISOString(),
      linha,
      texto: 'resumo',
      referencias: resultado.referencias,
    });
  });
});
