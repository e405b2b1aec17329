/*
 * Checks the pure functions that turn a ToolResult into box lines, a copied summary and a
 * chart-note entry. Two sample results, one with score, advice and a warning and one with none of
 * these, are run against literal expected texts, so wording, order and punctuation are all pinned.
 */
import { describe, expect, it } from 'vitest';
import {
  boxLines,
  keptResult,
  toolSummary,
  type ToolResult,
  type ToolResultWording,
} from './tool-result';

const SCREENING: ToolResultWording = {
  summaryTitle: 'Triagem nutricional',
  lead: 'classification',
  classificationLabel: 'Classificação: ',
};
const BEDSIDE: ToolResultWording = {
  summaryTitle: 'Avaliação à beira do leito',
  lead: 'score',
  classificationLabel: '',
};

const SCREENED: ToolResult = {
  tool: 'MUST',
  score: 'Pontuação total: 2',
  classification: 'Alto risco',
  advice: 'Tratar.',
  base: ['IMC: 2'],
  warnings: ['Confira: x.'],
  references: ['Ref A', 'Ref B'],
};
const MEASURED: ToolResult = {
  tool: 'IDDSI',
  classification: 'Nível 2 confirmado',
  base: ['Restaram 5 ml'],
  warnings: [],
  references: ['IDDSI 2019'],
};
/**
 * Months count from zero, so 11 is December; the hour is local time, matching the 23/12/2026
 * expected below.
 */
const DATA = new Date(2026, 11, 23, 10);

describe('a tool result as the box, the summary and the chart note tell it', () => {
  it.each([
    ['screening, category first', SCREENED, SCREENING, ['Alto risco', 'Pontuação total: 2']],
    ['bedside, figure first', SCREENED, BEDSIDE, ['Pontuação total: 2', 'Alto risco']],
    ['no figure: the category alone', MEASURED, BEDSIDE, ['Nível 2 confirmado']],
  ] as const)('box lines, %s', (_, result, wording, lines) => {
    // The wording's lead just swaps the two lines; without a score it has no effect and one line
    // comes back.
    expect(boxLines(result, wording)).toEqual(lines);
  });

  it.each([
    [
      'screening: score, labelled category, advice',
      SCREENED,
      SCREENING,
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
      MEASURED,
      BEDSIDE,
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
  ] as const)('summary, %s', (_, result, wording, lines) => {
    // Split into lines so that an absent score, advice or warning must leave no blank line behind.
    // The score precedes the category under either wording, as toolSummary ignores lead.
    expect(toolSummary(result, wording, DATA).split('\n')).toEqual(lines);
  });

  it.each([
    [SCREENED, 'Pontuação total: 2 – Alto risco'],
    [MEASURED, 'Nível 2 confirmado'],
  ])('chart line of %o', (result, line) => {
    // No wording is passed, so the chart line puts the score first; a missing score is filtered
    // out before joining, which avoids a stray dash.
    expect(keptResult(result, 'resumo', DATA)).toEqual({
      ferramenta: result.tool,
      data: DATA.toISOString(),
      linha: line,
      texto: 'resumo',
      referencias: result.references,
    });
  });
});
