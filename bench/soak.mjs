// A soak of random navigations on a phone profile: after garbage collection the JS heap may grow
// at most 5 %, and DOM nodes and event listeners must stay flat. The DOM nodes that are the
// browser's own, read off heap snapshots and told apart (bench/lib/heap-diff.mjs), are those
// that only its undo history of the words typed into the search holds, and the inner trees of
// its controls (a field's text as typed). Every route, each tab of a screen of tabs too, is
// opened before the first checkpoint, so that no form is first filled between two.
//
// `SOAK_SNAPSHOTS=folder` also writes the heap snapshots of the first and last checkpoints there
// and prints what the last holds that the first did not (bench/lib/heap-diff.mjs).
import { onlyCard, phonePage, throttle, withBrowser } from './lib/browser.mjs';
import { leakMeter, openRoute, routesOfBuild, seededRandom } from './lib/walking.mjs';

const NAVIGATIONS = 400;
const WARM_UP = 60;
const { routes: ROUTES, extra: extraRoutes } = routesOfBuild();

// Words typed into a search field of the visible card, when the card has one.
const SEARCH_WORDS = ['sup', 'fibra', 'choc', 'zzz', 'ent', 'vit'];

const random = seededRandom(20261223);

// The same screens filled the same way before each measurement, so the counts compare.
async function settle(page) {
  for (const route of ['produtos/1', 'ver_produto/1', 'ver_receita/1', 'calculo_imc/', 'menu']) {
    await openRoute(page, route);
    await page.waitForTimeout(150);
  }
}

// The walk finds its targets with one evaluation in the page and taps and types through the
// browser's input events, not through the test driver's locators: those run the driver's own
// script in the page's heap, which would then be measured with the app's.
const VISIBLE = '#principal > :not([hidden])';

/** Centre of the `index`-th element of `selector` on screen, or null when there is none. */
function centre(page, selector, index = 0) {
  return page.evaluate(
    ([sel, i]) => {
      const el = document.querySelectorAll(sel)[i];
      const box = el?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0
        ? // Whole pixels: the driver's reading of fractional numbers would fill the page's
          // number-to-text cache, which is then measured with the app's heap.
          { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
        : null;
    },
    [selector, index],
  );
}

async function tap(page, selector, index = 0) {
  const point = await centre(page, selector, index);
  if (point !== null) await page.mouse.click(point.x, point.y);
}

async function typeSearch(page, word) {
  const point = await centre(page, `${VISIBLE} input[type="search"]`);
  if (point === null) return;
  await page.mouse.click(point.x, point.y);
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText(word);
}

const hasSearchField = (page) =>
  page.evaluate((sel) => document.querySelector(sel) !== null, `${VISIBLE} input[type="search"]`);

// Before the first checkpoint every route is opened once and one search is typed, so code
// compiled on first use and content read once (the search index) are in the heap before it is
// measured: what grows after that is kept per navigation.
async function visitEveryRoute(page) {
  for (const route of ROUTES) {
    await openRoute(page, route);
    await page.waitForTimeout(80);
    if (await hasSearchField(page)) {
      await typeSearch(page, SEARCH_WORDS[0]);
      await page.waitForTimeout(80);
    }
  }
}

async function walk(page, count) {
  for (let i = 0; i < count; i += 1) {
    const route = ROUTES[Math.floor(random() * ROUTES.length)];
    if (random() < 0.15) {
      // "Voltar" of the visible screen, which never leaves the app.
      await tap(page, `${VISIBLE} .menu-bottom button`, 1);
    } else {
      await openRoute(page, route);
    }
    // Let the file arrive and the slide end.
    await page.waitForTimeout(40);
    if (random() < 0.3 && (await hasSearchField(page))) {
      const word = SEARCH_WORDS[Math.floor(random() * SEARCH_WORDS.length)];
      await typeSearch(page, word);
      await page.waitForTimeout(40);
    }
    if (random() < 0.3) {
      await tap(page, `${VISIBLE} button.botao`, Math.floor(random() * 4));
    }
  }
}

await withBrowser('soak', async (browser, server) => {
  const { context, page } = await phonePage(browser, { reducedMotion: 'reduce' });
  page.on('dialog', (dialog) => dialog.dismiss());
  const cdp = await throttle(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url);
  await onlyCard(page, 'menu');
  const meter = leakMeter(cdp, process.env.SOAK_SNAPSHOTS);
  await visitEveryRoute(page);
  // The warm-up, then the two halves, each ended by a checkpoint; the first and last snapshotted.
  for (const [index, steps] of [WARM_UP, NAVIGATIONS / 2, NAVIGATIONS / 2].entries()) {
    await walk(page, steps);
    await settle(page);
    await meter.count();
    if (index !== 1) await meter.snapshot();
  }
  console.log(`soak checkpoints (heap MB / nodes / listeners): ${meter.checkpoints()}`);
  console.log(
    `soak routes: ${ROUTES.length}${extraRoutes.length > 0 ? ` (with ${extraRoutes.join(', ')})` : ''}`,
  );
  // The heap's budget counts the compiled code with the page's objects.
  meter.report('soak', `soak of ${NAVIGATIONS} random navigations`, false);
  await context.close();
});
