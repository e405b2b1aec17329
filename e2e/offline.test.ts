import { execFileSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, installedThenOffline, seedProfile, test, untilControlled } from './fixtures';
import { expectCard } from './screens';
import { serve } from '../bench/lib/serve.mjs';

// Workers are blocked elsewhere so that request stubs see every request; here they are the point.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });
// Offline and update behaviour does not depend on the screen size: one project builds and runs it.
test.skip(() => test.info().project.name !== 'phone', 'runs in the phone project only');

const BUILDS = join(tmpdir(), `alvetra-builds-${process.pid}`);
const CURRENT = join(BUILDS, 'current');
const NEXT = join(BUILDS, 'next');

test.beforeAll(() => {
  if (test.info().project.name !== 'phone') return;
  rmSync(BUILDS, { recursive: true, force: true });
  cpSync('dist', CURRENT, { recursive: true });
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', NEXT, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_BUILD_LABEL: 'next' },
      stdio: 'inherit',
    },
  );
});

test.afterAll(() => rmSync(BUILDS, { recursive: true, force: true }));

function buildOf(page: Page): Promise<string | null> {
  return page.locator('meta[name="alvetra-build"]').getAttribute('content');
}

test('cold start with no network: catalogue, photos and recipes', async ({ page, context }) => {
  const url = await installedThenOffline(page, context, CURRENT);

  const offline = await context.newPage();
  await offline.goto(`${url}#produtos/`);
  await expectCard(offline, 'categorias');
  await expect(offline.locator('#categorias .button-menu-interno')).toHaveCount(11);
  await offline.locator('#categorias .button-menu-interno').first().click();
  await expectCard(offline, 'produtos');
  await offline.locator('#produtos .button-menu-interno').first().click();
  await expectCard(offline, 'ver-produto');
  const photo = offline.locator('#ver-produto img').first();
  await expect(photo).toBeVisible();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await offline.evaluate(() => {
    window.location.hash = 'ver_receita/1';
  });
  await expectCard(offline, 'ver-receita');
  await expect(offline.locator('#nome-receita')).not.toBeEmpty();
  await offline.close();
});

test('the first visit works offline once precaching ends, with no restart', async ({
  page,
  context,
}) => {
  const server = await serve(CURRENT);
  await seedProfile(page);
  await page.goto(server.url);
  await expectCard(page, 'menu');
  // The worker installed by this visit takes the open page itself.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15_000,
    })
    .toBe(true);
  await server.close();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Produtos' }).click();
  await expectCard(page, 'categorias');
  await page.locator('#categorias .button-menu-interno').nth(1).click();
  await expectCard(page, 'produtos');
  await page.locator('#produtos .button-menu-interno').first().click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).not.toBeEmpty();
  const photo = page.locator('#ver-produto img').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a newer build asks to update; "Não" keeps the old one, "Sim" reloads into the new one', async ({
  page,
}) => {
  const server = await serve(CURRENT);
  await seedProfile(page);
  await page.goto(`${server.url}#calculo_imc/`);
  await untilControlled(page);
  expect(await buildOf(page)).not.toBe('next');

  server.setRoot(NEXT);
  await page.reload();
  const question = page.getByRole('alertdialog', { name: 'Atualização da aplicação' });
  await expect(question).toBeVisible({ timeout: 15_000 });
  await expect(question.getByRole('button')).toHaveText(['Não', 'Sim']);
  await question.getByRole('button', { name: 'Não' }).click();
  await expect(question).toBeHidden();
  expect(await buildOf(page)).not.toBe('next');

  // The question comes again at the next start, until it is taken.
  await page.reload();
  await expect(question).toBeVisible({ timeout: 15_000 });
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => buildOf(page), { timeout: 15_000 }).toBe('next');
  await expectCard(page, 'calculo-imc');
  await server.close();
});

test('two open tabs across an update: the tab left on the old code is told to reload, and reloads on its route', async ({
  page,
  context,
}) => {
  const server = await serve(CURRENT);
  await seedProfile(page);
  await page.goto(`${server.url}#calculo_imc/`);
  await untilControlled(page);
  const other = await context.newPage();
  await other.goto(`${server.url}#produtos/`);
  await expectCard(other, 'categorias');
  await expect
    .poll(() => other.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  server.setRoot(NEXT);
  await page.reload();
  const question = page.getByRole('alertdialog', { name: 'Atualização da aplicação' });
  await expect(question).toBeVisible({ timeout: 15_000 });
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => buildOf(page), { timeout: 15_000 }).toBe('next');
  await expectCard(page, 'calculo-imc');

  const told = other.getByRole('alertdialog', { name: 'Atualize o aplicativo' });
  await expect(told).toBeVisible({ timeout: 15_000 });
  await expect(told.getByRole('button')).toHaveText(['Recarregar']);
  expect(await buildOf(other)).not.toBe('next');
  await told.getByRole('button', { name: 'Recarregar' }).click();
  await expect.poll(() => buildOf(other), { timeout: 15_000 }).toBe('next');
  await expectCard(other, 'categorias');
  // The reloaded tab's later code and content are the new version's.
  await other.getByRole('searchbox', { name: 'Buscar produto' }).fill('disfagia');
  await expect(other.locator('.busca-status')).toHaveText(/produtos? encontrados?/);
  await server.close();
});

test('an app left open looks for a newer build once the hour has passed, and finds it', async ({
  page,
}) => {
  const server = await serve(CURRENT);
  await seedProfile(page);
  // Counts the app's own looks; the browser's looks of its own are not counted.
  await page.addInitScript(() => {
    const update = ServiceWorkerRegistration.prototype.update;
    const counted = window as unknown as { looks: number };
    counted.looks = 0;
    ServiceWorkerRegistration.prototype.update = function (this: ServiceWorkerRegistration) {
      counted.looks += 1;
      return update.call(this);
    };
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args) => {
      (window as unknown as { registering: boolean }).registering = true;
      return register(...args);
    };
  });
  await page.clock.install();
  await page.goto(`${server.url}#calculo_imc/`);
  await untilControlled(page);
  const looks = (): Promise<number> =>
    page.evaluate(() => (window as unknown as { looks: number }).looks);
  // The app's own registration at start counts as its first look.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { registering?: boolean }).registering))
    .toBe(true);
  server.setRoot(NEXT);

  await page.clock.runFor('30:00');
  expect(await looks()).toBe(0);
  await page.clock.runFor('31:00');
  expect(await looks()).toBe(1);
  const question = page.getByRole('alertdialog', { name: 'Atualização da aplicação' });
  await expect(question).toBeVisible({ timeout: 15_000 });
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => buildOf(page), { timeout: 15_000 }).toBe('next');
  await expectCard(page, 'calculo-imc');
  await server.close();
});
