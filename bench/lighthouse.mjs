// Lighthouse's mobile audit of the built app, served on 127.0.0.1, in the system Chromium run
// headless with every name but the loopback address left unresolved: performance,
// accessibility, best practices and SEO must each score 100. Assumes `dist/` has been built.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, DIST, requireBuild } from './lib/browser.mjs';
import { budgetLine } from './lib/figures.mjs';
import { serve } from './lib/serve.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const GOAL = 100;

requireBuild('lighthouse');

const server = await serve(DIST);
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    // As the browser tests run it: the machine's Chromium runs without its sandbox here.
    '--no-sandbox',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
try {
  const result = await lighthouse(server.url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (result === undefined) throw new Error('lighthouse returned no result');
  const { categories, audits } = result.lhr;
  for (const id of CATEGORIES) {
    const category = categories[id];
    const score = Math.round((category?.score ?? 0) * 100);
    console.log(
      budgetLine(
        `Lighthouse mobile, ${category?.title ?? id}`,
        String(score),
        String(GOAL),
        score >= GOAL,
      ),
    );
    for (const ref of category?.auditRefs ?? []) {
      const audit = audits[ref.id];
      if (ref.weight > 0 && audit !== undefined && audit.score !== null && audit.score < 1) {
        console.log(
          `  - ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
        );
      }
    }
  }
  const lcpNode = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (lcpNode !== undefined) console.log(`lighthouse LCP element: ${lcpNode.snippet}`);
  const longTasks = audits['long-tasks']?.details?.items ?? [];
  console.log(
    `lighthouse long tasks: ${longTasks.map((task) => `${String(task.url).split('/').pop()} ${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms`).join(', ') || 'none'}`,
  );
  const metric = (id) => audits[id]?.displayValue ?? '?';
  console.log(
    `lighthouse metrics: FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
  );
} finally {
  chrome.kill();
  await server.close();
}
