// Start-up budgets on a phone profile: the size of the code and styles a start loads, and the
// time to the first painted card beside a bare page that only shows the loading picture.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { launch, median, PHONE, throttle, verdict } from './lib/browser.mjs';
import { serve } from './lib/serve.mjs';

const DIST = 'dist';
const RUNS = 9;
const PROFILE = JSON.stringify(['ana@exemplo.com', 'Ana Souza', 'Nutricionista']);

function startupBytes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  const styles = [...html.matchAll(/<link rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  const gz = (files) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0);
  return { js: gz(scripts), css: gz(styles) };
}

const BARE = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Alvetra</title></head><body style="margin:0;background:#f6f8f8"><img src="./resources/images/loading.png" alt="" style="position:fixed;inset:0;margin:auto;width:50vw;height:50vh;object-fit:contain"></body></html>`;

function recordFirstCard() {
  const look = () => {
    const card = document.querySelector('#principal > :not([hidden])');
    if (card !== null) {
      window.firstCard = { at: performance.now(), id: card.id };
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstPaint(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const entry = performance.getEntriesByName('first-paint')[0];
        if (entry) return done(entry.startTime);
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-paint')[0];
          if (paint) done(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function firstCard(page) {
  // Slow polling, so that the measuring itself takes no time from the start-up it measures.
  await page.waitForFunction(() => window.firstCard !== undefined, null, { polling: 250 });
  return page.evaluate(() => window.firstCard);
}

const { js, css } = startupBytes();
const browser = await launch();
const server = await serve(DIST, { '/bare.html': BARE });
try {
  const bare = [];
  const firstVisit = [];
  const returning = [];
  const cards = new Set();
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(`${server.url}bare.html`);
    bare.push(await firstPaint(page));
    await context.close();
  }
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(recordFirstCard);
    await throttle(page);
    await page.goto(server.url);
    firstVisit.push((await firstCard(page)).at);
    await context.close();
  }
  const context = await browser.newContext(PHONE);
  await context.addInitScript(
    ([value]) => localStorage.setItem('alvetra.perfil', value),
    [PROFILE],
  );
  await context.addInitScript(recordFirstCard);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(server.url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  for (let i = 0; i < RUNS; i += 1) {
    await page.reload();
    const card = await firstCard(page);
    returning.push(card.at);
    cards.add(card.id);
  }
  await context.close();

  const bareMs = median(bare);
  const firstMs = median(firstVisit);
  const returningMs = median(returning);
  console.log(
    `start-up JS: ${(js / 1024).toFixed(1)} KB gzip (goal <= 25 KB) ${verdict(js <= 25 * 1024)}`,
  );
  console.log(
    `start-up CSS: ${(css / 1024).toFixed(1)} KB gzip (goal <= 10 KB) ${verdict(css <= 10 * 1024)}`,
  );
  console.log(`bare page first paint: ${bareMs.toFixed(0)} ms (median of ${RUNS}, CPU 4x)`);
  console.log(
    `first card, first visit: ${firstMs.toFixed(0)} ms -> ${(firstMs / bareMs).toFixed(2)}x bare (goal <= 2x) ${verdict(firstMs <= 2 * bareMs)}`,
  );
  console.log(
    `first card, returning user: ${returningMs.toFixed(0)} ms -> ${(returningMs / bareMs).toFixed(2)}x bare (goal <= 2x) ${verdict(returningMs <= 2 * bareMs)}; first card painted: ${[...cards].join(', ')}`,
  );
} finally {
  await server.close();
  await browser.close();
}
