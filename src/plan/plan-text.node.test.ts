import { describe, expect, it } from 'vitest';
import { formatHours, target, regimeHtml, times } from './plan-text';

const text = (html: string): string =>
  html
    .replace(/&nbsp;/g, ' ')
    .replace(/&iacute;/g, 'í')
    .replace(/&ccedil;/g, 'ç')
    .replace(/&atilde;/g, 'ã')
    .replace(/&otilde;/g, 'õ');

describe('words that agree with their count', () => {
  it.each([
    [regimeHtml({ kind: 'oral', portionsDay: 1 }), 'Via oral, 1 porção/dia'],
    [regimeHtml({ kind: 'oral', portionsDay: 2 }), 'Via oral, 2 porções/dia'],
    [regimeHtml({ kind: 'intermitente', feedsDay: 6 }), 'Intermitente, 6 dietas/dia'],
    [regimeHtml({ kind: 'continua', hoursDay: 20 }), 'Contínua, 20 h/dia'],
    [times(1), '1 vez ao dia'],
    [times(9), '9 vezes ao dia'],
  ])('%s reads "%s"', (html, esperado) => {
    expect(text(html)).toBe(esperado);
  });
});

describe('hours and targets as the plan writes them', () => {
  it.each([
    [formatHours(4), '4 h'],
    [formatHours(1000 / 63), '15 h 52 min'],
    [formatHours(24 / 5), '4 h 48 min'],
    // 59,5 min rounds up into the next hour rather than "3 h 60 min"
    [formatHours(3 + 59.5 / 60), '4 h'],
    [target(1500), '1.500'],
    [target(1500.5), '1.500,5'],
    [target(90.2), '90,2'],
  ])('%s', (value, esperado) => {
    expect(text(value)).toBe(esperado);
  });
});
