import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREENING_TOOLS } from '../shared/screening-tools';
import { LastResults } from '../state/last-results';
import { SCREENING_FORMS } from './tools';

const ROOT = resolve(import.meta.dirname, '../..');
const README = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
const JOURNEYS = readdirSync(resolve(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => readFileSync(resolve(ROOT, 'e2e', name), 'utf8'))
  .join('\n');

// A tool is in the app once it is listed; these are what a listed tool still needs.
describe.each(SCREENING_TOOLS)('the screening tool $label', ({ id, label }) => {
  it('has a form whose root carries the id its tab and journey name', () => {
    const form = SCREENING_FORMS[id]({
      alert: { alert: () => undefined },
      results: new LastResults(),
    });
    expect(form.el.id).toBe(`form-${id}`);
  });

  it("has a row in the README's table of tools", () => {
    expect(README).toMatch(
      new RegExp(`^\\| ${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} +\\|`, 'm'),
    );
  });

  it('has a journey that computes it in a browser', () => {
    expect(JOURNEYS).toContain(`calcular(page, 'form-${id}')`);
  });
});
