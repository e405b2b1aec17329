// The system Chromium for the benchmarks, with a phone profile: CPU slowed 4x.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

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

/** "a–b": the smallest and the largest of `values`, with `digits` decimals. */
export function spread(values, digits = 0) {
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** One budget line as `npm run bench` prints it: what, figure, goal, verdict. */
export function budgetLine(what, figure, goal, ok) {
  return `${what}: ${figure} (goal ${goal}) ${verdict(ok)}`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function verdict(ok) {
  return ok ? 'PASS' : 'MISS';
}
