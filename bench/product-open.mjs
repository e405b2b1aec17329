// Opening a product on a phone profile (CPU slowed 4x): time from a tap on a product button to
// the painted frame that shows the product screen with its title filled, beside a bare card in
// the same page (the product's file fetched, a history entry, the same screen's finished markup
// put into the page, its frame painted), the two sides interleaved run by run; then the first
// product opened in fresh pages beside the same product opened in the warm page, also run by
// run. Every side reads its clock in the first task after the painted frame (a message posted
// from that frame's animation callback), so the frame's own style, layout and paint count for
// each alike. Assumes `dist/` has been built.
import { onlyCard, phonePage, throttle, withBrowser } from './lib/browser.mjs';
import { budgetLine, median, spread } from './lib/figures.mjs';

const RUNS = 15;
const WARM_UP = 2;
// The first product opened in a run, in fresh pages, as most visits open only a few.
const FIRST_OPENS = 15;
const GOAL = 1.3;
const FIRST_OPEN_GOAL = 1.5;
const CATEGORIA = '6';
const PRODUTO = 'SUPLEVIT CHOCOLATE';
const PRODUTO_ID = '21';
// A product of another category than CATEGORIA's.
const OUTSIDE_ID = '1';
const PRODUTO_PATH = `resources/content/produtos/${PRODUTO_ID}.json`;

// In the page: the product opened by a tap on its button in the list (`tap`, its name), or by its
// route put in the address as a link elsewhere in the app does (`route`, its id); then every frame
// looked at until one shows the product screen with its title, and the time taken once that
// frame is painted.
const openToFilledScreen = ({ tap, route }) =>
  new Promise((done) => {
    const button =
      tap === undefined
        ? undefined
        : [...document.querySelectorAll('#produtos .button-menu-interno')].find(
            (b) => b.textContent === tap,
          );
    const start = performance.now();
    if (button === undefined) window.location.hash = `ver_produto/${route}`;
    else button.click();
    const look = () => {
      const card = document.getElementById('ver-produto');
      const title = document.getElementById('nome-produto');
      if (!card.hidden && title.textContent !== '') window.afterFrame((at) => done(at - start));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

// In the page: what a product screen costs at the least. The product's file is fetched, a
// history entry made, the filled screen's markup (the app's own card, taken once) put into the
// card stack beside the app's hidden card, and its frame painted; the copy then goes again.
const bareCard = ([path, markup]) =>
  new Promise((done) => {
    const start = performance.now();
    fetch(path)
      .then((response) => response.text())
      .then(() => {
        const fetched = performance.now();
        window.history.pushState(window.history.state, '', window.location.href);
        const holder = document.createElement('template');
        holder.innerHTML = markup;
        const copy = holder.content.firstElementChild;
        document.getElementById('principal').append(copy);
        requestAnimationFrame(() =>
          window.afterFrame((painted) => {
            copy.remove();
            done({ fetch: fetched - start, card: painted - fetched });
          }),
        );
      });
  });

const filledCardMarkup = () => document.getElementById('ver-produto').outerHTML;

// A returning user's page on the category's product list, CPU slowed, after `settleMs` on the
// menu and again on the list.
async function productList(browser, url, settleMs) {
  const { context, page } = await phonePage(browser, { afterFrame: true });
  await page.goto(url);
  await onlyCard(page, 'menu');
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await throttle(page, 4);
  await page.evaluate((c) => (window.location.hash = `produtos/${c}`), CATEGORIA);
  await onlyCard(page, 'produtos');
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  return { context, page };
}

await withBrowser('product open', async (browser, server) => {
  const { context, page } = await productList(browser, server.url, 0);

  const opens = [];
  const fetches = [];
  const cards = [];
  let markup;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const open = await page.evaluate(openToFilledScreen, { tap: PRODUTO });
    await onlyCard(page, 'ver-produto');
    markup ??= await page.evaluate(filledCardMarkup);
    await page.evaluate(() => window.history.back());
    await onlyCard(page, 'produtos');
    const baseline = await page.evaluate(bareCard, [PRODUTO_PATH, markup]);
    // The bare card's history entry is left as the app would leave its own.
    await page.evaluate(() => window.history.back());
    await onlyCard(page, 'produtos');
    if (run < WARM_UP) continue;
    opens.push(open);
    fetches.push(baseline.fetch);
    cards.push(baseline.card);
  }
  const open = median(opens);
  const fetchMs = median(fetches);
  const cardMs = median(cards);
  const baselines = fetches.map((value, run) => value + cards[run]);
  const floor = median(baselines);
  const ratio = open / floor;
  console.log(
    budgetLine(
      'tap on a product -> its filled screen painted / bare card (fetch, history entry, its markup, its frame painted)',
      `${ratio.toFixed(2)}x (open ${open.toFixed(0)} ms, spread ${spread(opens)} ms; bare card ${floor.toFixed(0)} ms: fetch ${fetchMs.toFixed(0)} ms + entry, markup and painted frame ${cardMs.toFixed(0)} ms, spread ${spread(baselines)} ms; ${RUNS} interleaved runs)`,
      `<= ${GOAL}x`,
      ratio <= GOAL,
    ),
  );

  // Fresh pages, each beside a tap on the same product in the warm page above, run by run, so
  // both sides see the same moments of the machine.
  const firsts = [];
  const warms = [];
  const fromMenu = [];
  const notAhead = [];
  for (let run = 0; run < FIRST_OPENS; run++) {
    // Whatever the start and the list leave to idle moments is done before the user taps.
    const fresh = await productList(browser, server.url, 1500);
    firsts.push(await fresh.page.evaluate(openToFilledScreen, { tap: PRODUTO }));
    await fresh.context.close();
    warms.push(await page.evaluate(openToFilledScreen, { tap: PRODUTO }));
    await onlyCard(page, 'ver-produto');
    await page.evaluate(() => window.history.back());
    await onlyCard(page, 'produtos');
    // The same product from the menu of the warm page, and back to the list.
    await page.evaluate(() => (window.location.hash = 'menu'));
    await onlyCard(page, 'menu');
    fromMenu.push(await page.evaluate(openToFilledScreen, { route: PRODUTO_ID }));
    await onlyCard(page, 'ver-produto');
    // And one that the list on screen does not hold, so never read ahead.
    await page.evaluate(() => (window.location.hash = 'menu'));
    await onlyCard(page, 'menu');
    notAhead.push(await page.evaluate(openToFilledScreen, { route: OUTSIDE_ID }));
    await onlyCard(page, 'ver-produto');
    await page.evaluate((c) => (window.location.hash = `produtos/${c}`), CATEGORIA);
    await onlyCard(page, 'produtos');
  }
  await context.close();
  const menuOpen = median(fromMenu);
  console.log(
    `product opened warm from the menu (its route in the address): ${menuOpen.toFixed(0)} ms, spread ${spread(fromMenu)} ms, ${(menuOpen / median(warms)).toFixed(2)}x the warm tap in the list, ${(menuOpen / median(firsts)).toFixed(2)}x the first open in a fresh page, in the same runs`,
  );
  const outside = median(notAhead);
  console.log(
    `product of another category opened warm from the menu (not read ahead): ${outside.toFixed(0)} ms, spread ${spread(notAhead)} ms, ${(outside / median(firsts)).toFixed(2)}x the first open in a fresh page, in the same runs`,
  );
  const first = median(firsts);
  const warm = median(warms);
  const firstRatio = first / warm;
  console.log(
    budgetLine(
      'first product opened in a fresh page / the same product opened warm (both painted)',
      `${firstRatio.toFixed(2)}x (first ${first.toFixed(0)} ms, spread ${spread(firsts)} ms, ${FIRST_OPENS} fresh pages; warm ${warm.toFixed(0)} ms, spread ${spread(warms)} ms, in the same runs)`,
      `<= ${FIRST_OPEN_GOAL}x`,
      firstRatio <= FIRST_OPEN_GOAL,
    ),
  );
});
