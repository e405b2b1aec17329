// The catalogue search on a phone profile (CPU slowed 4x): time from a keystroke in the search
// field to its results laid out on the screen (matching, the new list and the layout it causes),
// for every keystroke of a few queries typed letter by letter. Assumes `dist/` has been built.
import { existsSync } from 'node:fs';
import { asReturningUser, DIST, launch, median, PHONE, throttle, verdict } from './lib/browser.mjs';
import { serve } from './lib/serve.mjs';

const GOAL_MS = 16;
const QUERIES = ['disfagia', 'sem lactose', 'renal', 'hiper prot', 'úlcera por pressão'];
const WARM_UP = 1;

if (!existsSync(`${DIST}/index.html`)) {
  console.error('search: no build in dist/ (run `npx vite build` first)');
  process.exit(1);
}

// In the page: each keystroke's time from its keydown to the end of the layout that follows the
// field's own input handler (a listener on the document runs after the field's), and the part of
// it spent before the input event, in the browser's own editing of the field.
function recordKeystrokes() {
  window.keystrokes = [];
  let down = 0;
  let input = 0;
  const field = document.getElementById('busca-produto-input');
  field.addEventListener('keydown', (event) => (down = event.timeStamp), { capture: true });
  document.addEventListener('input', () => (input = performance.now()), { capture: true });
  document.addEventListener('input', () => {
    const handled = performance.now();
    document.getElementById('busca-resultados').getBoundingClientRect();
    void document.body.offsetHeight;
    const laidOut = performance.now();
    window.keystrokes.push({
      total: laidOut - down,
      editing: input - down,
      search: handled - input,
      layout: laidOut - handled,
    });
  });
}

// The same keystrokes in a bare field of the same page, with no listener of the app: what the
// browser's own editing costs on this machine at this moment.
function bareField() {
  window.bare = [];
  const field = document.createElement('input');
  field.id = 'bench-bare';
  field.setAttribute('aria-label', 'bench');
  field.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:9';
  document.body.append(field);
  let down = 0;
  field.addEventListener('keydown', (event) => (down = event.timeStamp));
  field.addEventListener('input', () => {
    void document.body.offsetHeight;
    window.bare.push(performance.now() - down);
  });
}

const settled = () =>
  new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
  );

const browser = await launch();
const server = await serve(DIST);
try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await asReturningUser(context);
  const page = await context.newPage();
  await page.goto(`${server.url}#produtos/`);
  await page.waitForFunction(() => {
    const visible = document.querySelectorAll('#principal > :not([hidden])');
    return visible.length === 1 && visible[0].id === 'categorias';
  });
  const field = page.locator('#busca-produto-input');
  await field.focus();
  // The search arrives on first use: wait until it answers before measuring.
  await field.fill('a');
  await page.waitForFunction(() => document.querySelector('#busca-resultados button') !== null);
  await field.fill('');
  await page.evaluate(recordKeystrokes);
  await throttle(page, 4);

  const times = [];
  for (let round = 0; round < WARM_UP + 1; round++) {
    for (const query of QUERIES) {
      await page.evaluate(() => (window.keystrokes = []));
      for (const letter of query) {
        await page.keyboard.type(letter);
        // A person types a letter every 150 ms or more: each keystroke meets a settled screen.
        await page.evaluate(settled);
      }
      const typed = await page.evaluate(() => window.keystrokes);
      await page.keyboard.press('Escape');
      if (round >= WARM_UP) times.push(...typed);
    }
  }
  await page.evaluate(bareField);
  await page.locator('#bench-bare').focus();
  for (const query of QUERIES) {
    for (const letter of query) {
      await page.keyboard.type(letter);
      await page.evaluate(settled);
    }
    await page.locator('#bench-bare').fill('');
  }
  const bare = median(await page.evaluate(() => window.bare));
  const part = (name) => median(times.map((time) => time[name])).toFixed(1);
  const sorted = times.map((time) => time.total).sort((a, b) => a - b);
  const mid = median(sorted);
  const percentile = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  console.log(
    `search: keystroke to results ${mid.toFixed(1)} ms median over ${times.length} keystrokes` +
      ` (p10 ${percentile(0.1).toFixed(1)}, p90 ${percentile(0.9).toFixed(1)} ms; editing` +
      ` ${part('editing')}, search and list ${part('search')}, layout ${part('layout')} ms;` +
      ` a bare field ${bare.toFixed(1)} ms)` +
      ` (goal <= ${GOAL_MS} ms) ${verdict(mid <= GOAL_MS)}`,
  );
  await context.close();
} finally {
  await server.close();
  await browser.close();
}
