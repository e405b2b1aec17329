import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { serve } from '../bench/lib/serve.mjs';

/** localStorage key of the stored profile (kept in sync with the storage service). */
export const PROFILE_KEY = 'alvetra.perfil';

export const REGISTERED = { email: 'ana@exemplo.com', nome: 'Ana Souza', area: 'Nutricionista' };

/**
 * Test with a page that fails the test on any uncaught page error, and helpers to start the
 * app as a first-time or a returning user.
 */
export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
  // Every journey also proves the page never trips its Content-Security-Policy.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (t: string) => void })
            .reportPolicyViolation;
          report(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app as a user registered before (a stored profile), at `hash` (default none). */
export async function openAsReturningUser(page: Page, hash = ''): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [PROFILE_KEY, JSON.stringify([REGISTERED.email, REGISTERED.nome, REGISTERED.area])] as const,
  );
  await page.goto(hash === '' ? './' : `./#${hash}`);
  await expect(page.locator('#principal')).toBeAttached();
}

/** Opens the app with nothing stored. */
export async function openFirstStart(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#principal')).toBeAttached();
}

/** Makes the next loads of `page` find a stored profile, as a returning user's phone does. */
export async function seedProfile(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    PROFILE_KEY,
    JSON.stringify([REGISTERED.email, REGISTERED.nome, REGISTERED.area]),
  ] as const);
}

/** Waits for the service worker to be installed, then reloads until it controls the page. */
export async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * Serves the build in `dist` to a returning user until its service worker controls the page,
 * then stops the server and takes the browser offline; resolves with the app's address.
 */
export async function installedThenOffline(
  page: Page,
  context: BrowserContext,
  dist = 'dist',
): Promise<string> {
  const server = await serve(dist);
  await seedProfile(page);
  await page.goto(server.url);
  await untilControlled(page);
  await server.close();
  await context.setOffline(true);
  return server.url;
}

/** Holds every read of `glob` until the test lets it go; returns the release. */
export async function holdRequests(page: Page, glob: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(glob, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Lets the page run two frames, so that anything an answer would show has been shown. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A page whose copies go to the clipboard the journey can read (no share sheet). */
export async function copyToClipboard(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}
