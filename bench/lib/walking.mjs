// What the soak and the walk share: the routes of the build they walk, a seeded random, the
// counts read after garbage collection, the heap snapshots that tell the browser's own part
// apart, and the three budget lines (heap, DOM nodes, event listeners).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from './browser.mjs';
import { budgetLine } from './figures.mjs';
import { heapSummary, printDiff, takeSnapshot } from './heap-diff.mjs';

const ROUTES = [
  'menu',
  'produtos/',
  ...Array.from({ length: 11 }, (_, i) => `produtos/${i + 1}`),
  ...Array.from({ length: 32 }, (_, i) => `ver_produto/${i + 1}`),
  'receitas',
  ...Array.from({ length: 5 }, (_, i) => `ver_receita/${i + 1}`),
  'calculo_hidrica/',
  'calculo_imc/',
  'calculo_calorica/',
  'calculo_proteica/',
  'informacoes/',
];

// Screens that not every build has join the walk when the built code knows their pattern; a
// screen of tabs has a route for each, so every tab is opened (and its form filled) before the
// first checkpoint. Add a screen's routes here as it lands.
const OPTIONAL_ROUTES = [
  { pattern: 'plano_dieta/', routes: ['plano_dieta/', 'plano_dieta/21'] },
  { pattern: 'seus_dados/', routes: ['seus_dados/'] },
  { pattern: 'paciente/', routes: ['paciente/'] },
  {
    pattern: 'triagem/',
    routes: [
      'triagem/',
      ...['nrs', 'mna', 'glim', 'must', 'asg', 'nutric', 'strongkids'].map((t) => `triagem/${t}`),
    ],
  },
  { pattern: 'crianca/', routes: ['crianca/'] },
  {
    pattern: 'beira_leito/',
    routes: [
      'beira_leito/',
      ...['peso', 'energia', 'nitrogenio', 'iddsi'].map((t) => `beira_leito/${t}`),
    ],
  },
];

/** The routes of the build in `DIST`, and those of them that not every build has. */
export function routesOfBuild() {
  const builtCode = readdirSync(join(DIST, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(DIST, 'assets', name), 'utf8'))
    .join('\n');
  // The minifier may write a string in any of the three quotes.
  const extra = OPTIONAL_ROUTES.filter(({ pattern }) =>
    ["'", '"', '`'].some((quote) => builtCode.includes(`${quote}${pattern}${quote}`)),
  ).flatMap(({ routes }) => routes);
  return { routes: [...ROUTES, ...extra], extra };
}

/** A random in [0, 1) from a fixed seed, so that every run walks the same path. */
export function seededRandom(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Puts `route` in the page's address, as a link elsewhere in the app does. */
export const openRoute = (page, route) =>
  page.evaluate((r) => {
    window.location.hash = r;
  }, route);

const signed = (n) => `${n >= 0 ? '+' : ''}${n}`;
const percent = (n) => `${signed(Number((n * 100).toFixed(1)))} %`;
const kb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => (bytes / 1e6).toFixed(2);

const HEAP_GOAL = 0.05;

/**
 * Prints the three budget lines of a walk, between the checkpoints whose counts are
 * `[before, after]` and snapshot summaries `[early, late]`: the heap may grow 5 % at most (with
 * `codeApart`, the code the engine compiles as functions grow hot left out of it); the page's DOM
 * nodes (the browser's own left out: those only its undo history of typed text holds, and the
 * inner trees of its controls, such as a field's typed text) and event listeners stay flat, the
 * parts left out on the same line. `name` starts the lines of nodes and listeners, `what` the
 * heap's.
 */
function printLeakBudgets(name, what, [before, after], [early, late], codeApart) {
  const heapGrowth = (after.heap - before.heap) / before.heap;
  const codeGrowth = late.code - early.code;
  const pageGrowth = (after.heap - before.heap - codeGrowth) / before.heap;
  const undoGrowth = late.undoNodes - early.undoNodes;
  const shadowGrowth = late.shadowNodes - early.shadowNodes;
  const nodeGrowth = after.nodes - before.nodes - undoGrowth - shadowGrowth;
  const heapRange = `${mb(before.heap)} -> ${mb(after.heap)} MB`;
  const nodeRange = `${before.nodes} -> ${after.nodes}, ${signed(after.nodes - before.nodes)}, of which undo history ${signed(undoGrowth)}, controls' inner trees ${signed(shadowGrowth)}`;
  const goal = `<= ${HEAP_GOAL * 100} % growth`;
  const lines = [
    codeApart
      ? budgetLine(
          `${what}: heap after GC, compiled code apart`,
          `${percent(pageGrowth)} (heap ${heapRange}, ${percent(heapGrowth)}, of which compiled code ${kb(codeGrowth)})`,
          goal,
          pageGrowth <= HEAP_GOAL,
        )
      : budgetLine(
          `${what}: heap after GC`,
          `${percent(heapGrowth)} (${heapRange})`,
          goal,
          heapGrowth <= HEAP_GOAL,
        ),
    budgetLine(
      `${name}: DOM nodes after GC, the browser's own (undo history, controls' inner trees) apart`,
      codeApart
        ? `${signed(nodeGrowth)} (${nodeRange})`
        : `${signed(nodeGrowth)} (${nodeRange}; compiled code ${signed(Math.round(codeGrowth / 1024))} KB)`,
      'flat',
      nodeGrowth <= 0,
    ),
    budgetLine(
      `${name}: event listeners after GC`,
      `${before.listeners} -> ${after.listeners} (${signed(after.listeners - before.listeners)})`,
      'flat',
      after.listeners <= before.listeners,
    ),
  ];
  for (const line of lines) console.log(line);
}

const growthByKind = (early, late) =>
  `compiled code ${kb(late.code - early.code)}, the page's objects ${kb(late.other - early.other)}; DOM nodes only the undo history of typed text holds ${early.undoNodes} -> ${late.undoNodes}, in the controls' inner trees ${early.shadowNodes} -> ${late.shadowNodes}`;

/**
 * What a walk measures of the page of the DevTools session `cdp`, checkpoint by checkpoint: its
 * JS heap, DOM nodes and event listeners after garbage collection (`count`), and heap snapshots
 * summed up by kind (`snapshot`, bench/lib/heap-diff.mjs), the budgets read between the first
 * and the last of each. With `folder`, the first and the last snapshot taken with `keep` are
 * written there, and `report` prints what the last holds that the first did not.
 */
export function leakMeter(cdp, folder) {
  const counts = [];
  const summaries = [];
  const kept = [];
  return {
    async count() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const value = (name) => list.find((m) => m.name === name)?.value ?? 0;
      counts.push({
        heap: value('JSHeapUsedSize'),
        nodes: value('Nodes'),
        listeners: value('JSEventListeners'),
      });
    },
    async snapshot({ keep = true } = {}) {
      const text = await takeSnapshot(cdp);
      if (folder && keep) kept.push(text);
      summaries.push(heapSummary(JSON.parse(text)));
    },
    /** "heap MB / nodes / listeners" of each checkpoint, in turn. */
    checkpoints: () =>
      counts.map((m) => `${mb(m.heap)} / ${m.nodes} / ${m.listeners}`).join(' -> '),
    /** The kinds of the heap's growth between the first and the last snapshot, as a line. */
    growthByKind: () => growthByKind(summaries[0], summaries.at(-1)),
    /** The objects kept (with `folder`) and the three budget lines (`printLeakBudgets`). */
    report(name, what, codeApart) {
      if (folder && kept.length >= 2) {
        const [first, last] = [kept[0], kept.at(-1)];
        writeFileSync(join(folder, 'first.heapsnapshot'), first);
        writeFileSync(join(folder, 'last.heapsnapshot'), last);
        printDiff(JSON.parse(first), JSON.parse(last));
      }
      const ends = (list) => [list[0], list.at(-1)];
      printLeakBudgets(name, what, ends(counts), ends(summaries), codeApart);
    },
  };
}
