import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { expect, test } from './fixtures';
import { settled } from './layout';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One rule that failed, with the selectors of the elements that fail it. */
export interface AxeViolation {
  id: string;
  impact: ImpactValue | null;
  targets: string[];
}

export interface AxeScan {
  /** How many rules passed: a scan that checked nothing proves nothing. */
  passed: number;
  violations: AxeViolation[];
}

/** The violations a user would be blocked or badly hindered by. */
export function seriousOrWorse(scan: AxeScan): string[] {
  return scan.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.targets.join(' | ')}`);
}

/**
 * Runs axe-core over `selector` (default the whole document) of the page as it is now. The page's
 * Content-Security-Policy refuses injected scripts, so the test's context needs `bypassCSP: true`.
 */
export async function scanWithAxe(page: Page, selector = 'html'): Promise<AxeScan> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (context) => {
    const axe = (
      window as unknown as { axe: { run(c: string, o: RunOptions): Promise<AxeResults> } }
    ).axe;
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return {
      passed: result.passes.length,
      violations: result.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        targets: v.nodes.map((n) => n.target.join(' ')),
      })),
    };
  }, selector);
}

/**
 * Scans the page at each stop of a journey, once it has settled, and keeps the serious
 * violations under the stop's name; `findings` is expected empty at the end. Each scan must
 * have passed some rule.
 */
export function scanner(page: Page): {
  scan: (stop: string) => Promise<void>;
  findings: Record<string, string[]>;
} {
  const findings: Record<string, string[]> = {};
  return {
    findings,
    scan: async (stop) => {
      await settled(page);
      const result = await scanWithAxe(page);
      expect(result.passed, stop).toBeGreaterThan(0);
      const serious = seriousOrWorse(result);
      if (serious.length > 0) findings[stop] = serious;
    },
  };
}

/**
 * Declares the tests of `define` once for each colour scheme, in a group named
 * "`what`, <scheme> scheme", the page's policy bypassed for the scanner.
 */
export function inEachColorScheme(
  define: (colorScheme: 'light' | 'dark') => void,
  what = 'accessibility',
): void {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${what}, ${colorScheme} scheme`, () => {
      test.use({ bypassCSP: true, colorScheme });
      define(colorScheme);
    });
  }
}
