// A seeded random walk of what a user does on a phone (CPU slowed 4x): taps on whatever the
// visible screen offers, text and numbers typed into its fields, choices picked in its lists and
// option groups, the browser's Back, and routes opened from the address. After a warm-up, the
// page's JS heap after garbage collection may grow at most 5 % over the measured steps, and DOM
// nodes and event listeners must stay flat, sampled every `EVERY` steps. Two things that are the
// browser's and not the page's are read off heap snapshots of the first and last checkpoints and
// told apart: the code the engine compiles as functions grow hot, and its own DOM nodes (those
// only its undo history of text typed into fields holds, and the inner trees of its controls,
// such as a field's text as typed).
//
// `WALK_SNAPSHOTS=folder` also takes a heap snapshot at the first and the last checkpoint, writes
// them there and prints the objects of the last that were not in the first, grouped by
// constructor, with a path that keeps each group (bench/lib/heap-diff.mjs): what the walk keeps.
// `WALK_STEPS`, `WALK_WARM_UP`, `WALK_EVERY` and `WALK_SEED` change the walk; `WALK_ONLY=kind` or
// `WALK_WITHOUT=kind,…` (tap, type, pick, back, route) tell which kind of step keeps what.
import { phonePage, throttle, withBrowser } from './lib/browser.mjs';
import { leakMeter, openRoute, routesOfBuild, seededRandom } from './lib/walking.mjs';

const STEPS = Number(process.env.WALK_STEPS ?? 2000);
const WARM_UP = Number(process.env.WALK_WARM_UP ?? 1000);
// The most fields of one screen typed into before the walk.
const FIELDS_PER_SCREEN = 8;
const EVERY = Number(process.env.WALK_EVERY ?? 500);
const SEED = Number(process.env.WALK_SEED ?? 20270103);
const { routes: ROUTES } = routesOfBuild();

// What is typed: words of the catalogue, figures a clinician enters, and wrong ones.
const TEXTS = [
  'sup',
  'fibra',
  'choc',
  'renal',
  'sem lac',
  'zzz',
  '70',
  '1,75',
  '175',
  '50',
  '82,5',
];
const TEXTS_WRONG = ['abc', '0', '-3', '1.500', '', '9999'];

const random = seededRandom(SEED);
const pick = (list) => list[Math.floor(random() * list.length)];

// Targets are found by one evaluation in the page, and tapped and typed through the browser's
// input events, not the driver's locators, whose own script would live in the measured heap.
// In the page: the `fraction`-th target of `kind` on the open dialog, else the visible screen,
// as its centre in whole pixels (the driver reading fractions fills the page's number cache).
function findTarget([kind, fraction]) {
  const dialog = document.querySelector('dialog[open]');
  const scope = dialog ?? document.querySelector('#principal > :not([hidden])');
  if (scope === null) return null;
  const selectors = {
    tap: 'button:not([disabled]), [role="button"], [role="tab"], a[href^="#"], summary, input[type="checkbox"]',
    type: 'input:not([type="checkbox"], [type="radio"], [type="hidden"], [type="button"]), textarea',
    pick: 'select, input[type="radio"], [role="radio"]',
  };
  const shown = [...scope.querySelectorAll(selectors[kind])].filter((el) => {
    // Erasing the profile would end the walk on the registration screen.
    if (/Apagar/i.test(el.textContent ?? '')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
  if (shown.length === 0) return null;
  const el = shown[Math.floor(fraction * shown.length)];
  if (el instanceof HTMLSelectElement) {
    // A choice picked as the list's own popup would: its value, then input and change.
    if (el.options.length > 0) {
      el.selectedIndex = Math.floor(fraction * 997) % el.options.length;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    }
    return null;
  }
  const box = el.getBoundingClientRect();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

async function act(page, kind) {
  const point = await page.evaluate(findTarget, [kind, random()]);
  if (point === null) return;
  await page.mouse.click(point.x, point.y);
  if (kind === 'type') {
    await page.keyboard.press('Control+A');
    const text = random() < 0.25 ? pick(TEXTS_WRONG) : pick(TEXTS);
    if (text === '') await page.keyboard.press('Backspace');
    else await page.keyboard.insertText(text);
    if (random() < 0.3) await page.keyboard.press('Enter');
  }
}

// `WALK_ONLY=tap|type|pick|back|route`: one kind of step alone, to tell which keeps what.
const ONLY = { tap: 0.1, type: 0.4, pick: 0.6, back: 0.7, route: 0.9 }[process.env.WALK_ONLY ?? ''];

async function step(page) {
  let roll = ONLY === undefined ? random() : (random(), ONLY);
  const without = process.env.WALK_WITHOUT;
  const kind =
    roll < 0.35
      ? 'tap'
      : roll < 0.55
        ? 'type'
        : roll < 0.65
          ? 'pick'
          : roll < 0.75
            ? 'back'
            : 'route';
  if (without !== undefined && without.split(',').includes(kind)) roll = 0.9;
  if (roll < 0.35) await act(page, 'tap');
  else if (roll < 0.55) await act(page, 'type');
  else if (roll < 0.65) await act(page, 'pick');
  else if (roll < 0.75) await page.evaluate(() => window.history.back());
  else await openRoute(page, pick(ROUTES));
  // Let a file arrive and a slide end.
  await page.waitForTimeout(30);
}

// Every route opened and every field on its screen typed into, so code compiled on first use,
// content read once and what the browser builds inside a field when first typed into are in the
// heap before the first checkpoint.
async function visitEveryRoute(page) {
  for (const route of ROUTES) {
    await openRoute(page, route);
    await page.waitForTimeout(60);
    for (let field = 0; field < FIELDS_PER_SCREEN; field += 1) {
      const point = await page.evaluate(findTarget, ['type', (field + 0.5) / FIELDS_PER_SCREEN]);
      if (point === null) break;
      await page.mouse.click(point.x, point.y);
      await page.keyboard.insertText(pick(TEXTS));
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
    }
  }
}

// The same screens before each measurement, so the counts compare: the catalogue's search
// emptied and its filters off (the rows of its last query are what the screen shows, not what it
// keeps), then a few screens opened in turn.
async function settle(page) {
  await page.keyboard.press('Escape');
  await openRoute(page, 'produtos/');
  await page.waitForTimeout(150);
  const field = await page.evaluate(findTarget, ['type', 0]);
  if (field !== null) {
    await page.mouse.click(field.x, field.y);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
  }
  // And its filters off: with one on, the list shows its rows with the field empty.
  await page.evaluate(() => {
    for (const filter of document.querySelectorAll('#categorias [aria-pressed="true"]'))
      filter.click();
  });
  for (const route of ['produtos/1', 'ver_produto/1', 'ver_receita/1', 'calculo_imc/', 'menu']) {
    await openRoute(page, route);
    await page.waitForTimeout(150);
  }
}

await withBrowser('walk', async (browser, server) => {
  const { context, page } = await phonePage(browser, { reducedMotion: 'reduce' });
  // Clipboard writes answer as they would for a user, not with a refusal.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  page.on('dialog', (dialog) => dialog.dismiss());
  let errors = 0;
  page.on('pageerror', (error) => {
    errors += 1;
    if (errors <= 3) console.log(`walk: page error: ${error.message}`);
  });
  const cdp = await throttle(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url);
  await page.waitForSelector('#principal');
  await visitEveryRoute(page);
  for (let i = 0; i < WARM_UP; i += 1) await step(page);
  await settle(page);
  // `WALK_SNAPSHOT_AT=n`: the first snapshot written at the n-th checkpoint, not at the start.
  const snapshotAt = Number(process.env.WALK_SNAPSHOT_AT ?? 0);
  const meter = leakMeter(cdp, process.env.WALK_SNAPSHOTS);
  await meter.count();
  await meter.snapshot({ keep: snapshotAt === 0 });
  let left = 0;
  let checkpoint = 0;
  for (let done = 0; done < STEPS;) {
    for (let i = 0; i < EVERY && done < STEPS; i += 1, done += 1) {
      await step(page);
      // Anything that took the page out of the app (it should not) brings it back.
      if (!page.url().startsWith(server.url)) {
        left += 1;
        await page.goto(server.url);
      }
    }
    await settle(page);
    await meter.count();
    checkpoint += 1;
    if (snapshotAt > 0 && checkpoint === snapshotAt) await meter.snapshot();
  }
  await meter.snapshot();
  // Where the growth is: the engine's compiled code, the page's own objects, and the nodes that
  // only the browser's undo history of typed text holds.
  console.log(
    `walk: heap growth by kind (snapshots of the first and last checkpoints): ${meter.growthByKind()}`,
  );
  console.log(
    `walk checkpoints every ${EVERY} steps (heap MB / nodes / listeners): ${meter.checkpoints()}`,
  );
  console.log(
    `walk: ${ROUTES.length} routes, seed ${SEED}, ${WARM_UP} warm-up steps; page errors ${errors}; left the app ${left} times`,
  );
  // The budgets are the page's: what the engine compiles as code grows hot, and the browser's
  // own history of typed text, are told beside them.
  const steps = `walk of ${STEPS} mixed steps (taps, typing, picks, Back, routes)`;
  meter.report('walk', steps, true);
  await context.close();
});
