// Start-up budgets on a phone profile: the size of the code a start loads before its first card,
// and the time to the first painted card beside a bare page that only shows the loading picture.
// The three sides run interleaved, one of each per round, so a busy moment of the machine falls
// on all of them alike.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DIST, phonePage, throttle, withBrowser } from './lib/browser.mjs';
import { budgetLine, median, spread } from './lib/figures.mjs';

const ROUNDS = 11;
const GOAL = 1.3;
const JS_GOAL_KB = 15;
const CSS_GOAL_KB = 10;

// Everything the page runs before its first card is live: its inline script (which puts up the
// first card's copy), its scripts and their static imports.
function startupBytes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('');
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  const styles = [...html.matchAll(/<link rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  const gz = (files) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0);
  return { js: gz(scripts) + gzipSync(inline).length, css: gz(styles) };
}

const BARE = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Alvetra</title></head><body style="margin:0;background:#f6f8f8"><img src="./resources/images/loading.png" alt="" style="position:fixed;inset:0;margin:auto;width:50vw;height:50vh;object-fit:contain"></body></html>`;

// The first card ever on screen and when: any later card cannot overwrite it.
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
await withBrowser(
  'start-up',
  async (browser, server) => {
    // The returning user: registered before, the service worker serving the installed copy.
    const { context: returningContext, page: returningPage } = await phonePage(browser, {
      serviceWorkers: 'allow',
    });
    await returningPage.addInitScript(recordFirstCard);
    await throttle(returningPage);
    await returningPage.goto(server.url);
    await returningPage.evaluate(() => navigator.serviceWorker.ready);
    await returningPage.reload();
    await firstCard(returningPage);

    const bare = [];
    const firstVisit = [];
    const firstVisitCards = new Set();
    const returning = [];
    const returningCards = new Set();
    for (let round = 0; round < ROUNDS; round += 1) {
      const { context: bareContext, page: barePage } = await phonePage(browser, {
        firstVisit: true,
        serviceWorkers: 'allow',
      });
      await throttle(barePage);
      await barePage.goto(`${server.url}bare.html`);
      bare.push(await firstPaint(barePage));
      await bareContext.close();

      const { context: firstContext, page: firstPage } = await phonePage(browser, {
        firstVisit: true,
      });
      await firstPage.addInitScript(recordFirstCard);
      await throttle(firstPage);
      await firstPage.goto(server.url);
      const first = await firstCard(firstPage);
      firstVisit.push(first.at);
      firstVisitCards.add(first.id);
      await firstContext.close();

      await returningPage.reload();
      const card = await firstCard(returningPage);
      returning.push(card.at);
      returningCards.add(card.id);
    }
    await returningContext.close();

    const bareMs = median(bare);
    const ratios = (values) => values.map((value, round) => value / bare[round]);
    const report = (what, values, cards, expectedCard) => {
      const ratio = median(values) / bareMs;
      const onlyExpected = cards.size === 1 && cards.has(expectedCard);
      console.log(
        budgetLine(
          `${what} / bare page first paint`,
          `${ratio.toFixed(2)}x (${median(values).toFixed(0)} ms, spread ${spread(values)} ms; per-round ratio ${spread(ratios(values), 2)}); first card painted: ${[...cards].join(', ')}`,
          `<= ${GOAL}x, first card ${expectedCard}`,
          ratio <= GOAL && onlyExpected,
        ),
      );
    };
    for (const [what, bytes, goalKb] of [
      ['start-up JS, gzip (everything loaded before the first card)', js, JS_GOAL_KB],
      ['start-up CSS, gzip', css, CSS_GOAL_KB],
    ]) {
      const figure = `${(bytes / 1024).toFixed(1)} KB (${bytes} bytes of ${goalKb * 1024})`;
      console.log(budgetLine(what, figure, `<= ${goalKb} KB`, bytes <= goalKb * 1024));
    }
    console.log(
      `bare page first paint: ${bareMs.toFixed(0)} ms (median of ${ROUNDS} interleaved rounds, spread ${spread(bare)} ms, CPU 4x)`,
    );
    report('first card, first visit', firstVisit, firstVisitCards, 'viewcadastro');
    report("returning user's menu", returning, returningCards, 'menu');
  },
  { '/bare.html': BARE },
);
