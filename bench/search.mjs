// The catalogue search on a phone profile (CPU slowed 4x): time from a keystroke in the search
// field to the first task after the frame that paints its results (matching, the new list, its
// layout and paint), for every keystroke of a few queries typed letter by letter, beside its
// floor: the same keystrokes in a bare field of the same page whose input handler puts the very
// rows the app showed for that keystroke (their markup, taken from the app's painted frame) into
// a list of the same style, size and place, timed the same way. Medians over a few rounds, the
// two fields in turn query by query. Assumes `dist/` has been built.
import { installAfterFrame, onlyCard, phonePage, throttle, withBrowser } from './lib/browser.mjs';
import { budgetLine, median } from './lib/figures.mjs';

const GOAL = 1.25;
const QUERIES = ['disfagia', 'sem lactose', 'renal', 'hiper prot', 'úlcera por pressão'];
const WARM_UP = 1;
const ROUNDS = 3;

// In the page: each keystroke's time from its keydown to the first task after the painted frame
// that follows the field's own input handler, and its parts: the browser's own editing before the
// input event, the search and its list, and the frame that paints them. The frame is asked for
// before the app's handler runs (a capturing listener on the document runs before the field's),
// so that the task that reads the clock is the first one after that frame: the rows the app puts
// in after the paint, in a task it asks for from the same frame, come after it and are timed
// apart, as `settled`. The rows on screen at that moment are kept, by the field's text, as what
// that keystroke showed.
//
// The floor: the same keystrokes go to a bare field of the same page, query by query in turn
// with the app's, whose only listener puts the rows the app showed for the same text into a list
// with the app's list's class, size and place (over the app's, emptied meanwhile), timed from
// keydown to the first task after its painted frame. A letter typed without a key of its own (the
// keyboard of the test has no "ú") has no keydown to time it from, and is left out of both.
function recordKeystrokes() {
  window.keystrokes = [];
  window.bare = [];
  const field = document.getElementById('busca-produto-input');
  const list = document.getElementById('busca-resultados');
  window.shownRows = new Map();
  const bare = document.createElement('input');
  bare.id = 'bench-bare';
  bare.setAttribute('aria-label', 'bench');
  bare.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:9';
  document.body.append(bare);
  const bareList = document.createElement('div');
  bareList.className = list.className;
  const box = list.getBoundingClientRect();
  bareList.style.cssText = `position:fixed;z-index:8;top:${box.top}px;left:${box.left}px;width:${box.width}px;height:${box.height}px;background:var(--color-bg, #fff)`;
  bareList.hidden = true;
  document.body.append(bareList);
  window.bareList = (shown) => {
    bareList.hidden = !shown;
    if (!shown) bareList.replaceChildren();
  };
  bare.addEventListener('input', () => {
    bareList.innerHTML = window.shownRows.get(bare.value) ?? '';
  });
  let down = 0;
  let keyed = null;
  let input = 0;
  let handled = 0;
  document.addEventListener(
    'keydown',
    (event) => {
      down = event.timeStamp;
      keyed = event.target;
    },
    { capture: true },
  );
  document.addEventListener(
    'input',
    (event) => {
      input = performance.now();
      const start = down;
      down = 0;
      if (start === 0 || keyed !== event.target) return;
      if (event.target === bare) {
        // Emptied between queries: not a keystroke.
        if (bare.value !== '')
          requestAnimationFrame(() =>
            window.afterFrame((painted) => window.bare.push(painted - start)),
          );
        return;
      }
      if (event.target !== field) return;
      // Once the frame after now has been painted.
      requestAnimationFrame(() =>
        window.afterFrame((painted) => {
          const keystroke = {
            total: painted - start,
            editing: input - start,
            search: handled - input,
            frame: painted - handled,
            settled: 0,
          };
          window.keystrokes.push(keystroke);
          window.shownRows.set(field.value, list.innerHTML);
          // Once the app's own tasks after the paint have run.
          setTimeout(() => (keystroke.settled = performance.now() - start), 0);
        }),
      );
    },
    { capture: true },
  );
  document.addEventListener('input', () => (handled = performance.now()));
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

const settled = () =>
  new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
  );

await withBrowser('search', async (browser, server) => {
  const { context, page } = await phonePage(browser);
  await page.goto(`${server.url}#produtos/`);
  await onlyCard(page, 'categorias');
  const field = page.locator('#busca-produto-input');
  await field.focus();
  // The search arrives on first use: wait until it answers before measuring.
  await field.fill('a');
  await page.waitForFunction(() => document.querySelector('#busca-resultados button') !== null);
  await page.evaluate(installAfterFrame);
  // While the list shows its rows, so that its box can be taken for the bare one.
  const listBox = await page.evaluate(recordKeystrokes);
  await field.fill('');
  await throttle(page, 4);

  // A person types a letter every 150 ms or more: each keystroke meets a settled screen.
  const type = async (query) => {
    for (const letter of query) {
      await page.keyboard.type(letter);
      await page.evaluate(settled);
    }
  };
  const times = [];
  const bareTimes = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const query of QUERIES) {
      await page.evaluate(() => {
        window.keystrokes = [];
        window.bare = [];
      });
      await field.focus();
      await type(query);
      await page.keyboard.press('Escape');
      await page.evaluate(() => window.bareList(true));
      await page.locator('#bench-bare').focus();
      await type(query);
      await page.locator('#bench-bare').fill('');
      await page.evaluate(() => window.bareList(false));
      await page.evaluate(settled);
      const typed = await page.evaluate(() => [window.keystrokes, window.bare]);
      if (round >= WARM_UP) {
        times.push(...typed[0]);
        bareTimes.push(...typed[1]);
      }
    }
  }
  const bare = median(bareTimes);
  const part = (name) => median(times.map((time) => time[name])).toFixed(1);
  const sorted = times.map((time) => time.total).sort((a, b) => a - b);
  const mid = median(sorted);
  const percentile = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const ratio = mid / bare;
  console.log(
    budgetLine(
      'search: keystroke -> its results painted / a bare field putting in the same rows, painted',
      `${ratio.toFixed(2)}x (${mid.toFixed(1)} ms median over ${times.length} keystrokes,` +
        ` p10 ${percentile(0.1).toFixed(1)}, p90 ${percentile(0.9).toFixed(1)} ms; editing` +
        ` ${part('editing')}, search and list ${part('search')}, frame ${part('frame')} ms;` +
        ` the rows below the edge in after ${part('settled')} ms;` +
        ` the bare field and its rows ${bare.toFixed(1)} ms over ${bareTimes.length},` +
        ` in a list of ${listBox.width}x${listBox.height} px)`,
      `<= ${GOAL}x`,
      ratio <= GOAL,
    ),
  );
  await context.close();
});
