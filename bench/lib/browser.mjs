// The system Chromium for the benchmarks, with a phone profile: CPU slowed 4x.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serve } from './serve.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/** Makes every page of `context` start as a registered user's, with the profile stored. */
export function asReturningUser(context) {
  return context.addInitScript(
    ([value]) => localStorage.setItem('alvetra.perfil', value),
    [JSON.stringify(['ana@exemplo.com', 'Ana Souza', 'Nutricionista'])],
  );
}

/** A CDP session for `page` with the CPU slowed `rate` times. */
export async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * In the page: makes `window.afterFrame(done)` run `done` with the time in the first task after
 * the frame being prepared has been painted (a message posted from a frame's animation callback
 * is handled after that frame's rendering). Call it from an animation frame callback.
 */
export function installAfterFrame() {
  window.afterFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(undefined);
  };
}

/** The build the browser benchmarks serve: `BENCH_DIST`, else `dist`. */
export const DIST = process.env.BENCH_DIST ?? 'dist';

/** Stops the benchmark `name` at once when there is no build to measure. */
export function requireBuild(name) {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`${name}: no build in ${DIST}/ (run \`npx vite build\` first)`);
    process.exit(1);
  }
}

/**
 * Runs `body(browser, server)` with the system Chromium and a host serving the build (and the
 * in-memory pages `extra`, as `serve` takes them), and closes both whatever happens; the
 * benchmark `name` stops at once when there is no build.
 */
export async function withBrowser(name, body, extra = {}) {
  requireBuild(name);
  const browser = await launch();
  const server = await serve(DIST, extra);
  try {
    await body(browser, server);
  } finally {
    await server.close();
    await browser.close();
  }
}

/**
 * A page of its own context on the phone profile, service workers blocked unless `options` say
 * otherwise: a registered user's unless `firstVisit`, with `window.afterFrame` when `afterFrame`.
 */
export async function phonePage(
  browser,
  { firstVisit = false, afterFrame = false, ...options } = {},
) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ...options });
  if (!firstVisit) await asReturningUser(context);
  if (afterFrame) await context.addInitScript(installAfterFrame);
  const page = await context.newPage();
  return { context, page };
}

/** Waits until the card `id` is the only one on screen. */
export const onlyCard = (page, id) =>
  page.waitForFunction((cardId) => {
    const visible = document.querySelectorAll('#principal > :not([hidden])');
    return visible.length === 1 && visible[0].id === cardId;
  }, id);
