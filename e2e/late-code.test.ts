/*
 * Runs the app with pieces of its later-loaded code out of reach, and checks what the screens then
 * say and can still do. The stubs go in before the screen that asks for the withheld file is
 * opened, otherwise the real file would load and nothing would be tested. A deploy is played by
 * deployNewerBuild, which pairs a 404 for the file with a root page naming another script; the
 * offline case aborts both requests, and the last case withholds the file alone.
 */
import type { Page } from '@playwright/test';
import { expect, openAsReturningUser, PROFILE_KEY, test } from './fixtures';
import { expectCard, startAt } from './screens';
import { eraseMyData } from './forms';

// No worker holds the files: the tab runs on what the host serves, as after a deploy.
test.use({ serviceWorkers: 'block' });

function atualize(page: Page) {
  return page.getByRole('alertdialog', { name: 'Atualize o aplicativo' });
}

/** The host now serves a newer build: this tab's later files are gone, its page names another. */
async function deployNewerBuild(page: Page, files: string): Promise<void> {
  // A 404 is an answer from a working host, unlike the abort used for the offline case, where no
  // answer comes at all.
  await page.route(files, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.route(
    (url) => url.pathname === '/' && url.hash === '',
    async (route) => {
      // Only a fetch of the root page from script gets the altered HTML. A real navigation falls
      // through to the host, so the tab can still open and reload.
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      const response = await route.fetch();
      // Swaps the first script name that fits: index-a1_B-2.js becomes index-NOVA.js, a name that
      // differs from the one the tab started with.
      const html = (await response.text()).replace(/index-[\w-]+\.js/, 'index-NOVA.js');
      return route.fulfill({ response, body: html });
    },
  );
}

test('"Seus dados" whose code is gone says so, names the update, and still erases the data', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await deployNewerBuild(page, '**/assets/user-data-*.js');
  // Setting the hash changes the route without loading a new document, so the tab keeps running
  // its old code.
  await page.evaluate(() => (window.location.hash = 'seus_dados/'));
  await expectCard(page, 'informacoes');
  await expect(atualize(page)).toBeVisible();
  await atualize(page).getByRole('button', { name: 'Agora não' }).click();
  const section = page.locator('#seus-dados');
  await expect(section).toContainText(
    'Não foi possível carregar esta seção: o aplicativo foi atualizado.',
  );
  await eraseMyData(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toBeNull();
});

test('"Seus dados" out of reach offline says to check the connection, and comes with the next showing', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await page.route('**/assets/user-data-*.js', (route) => route.abort());
  // With the root page unreachable too, nothing shows a newer build, and the message has to speak
  // of the connection.
  await page.route(
    (url) => url.pathname === '/' && url.hash === '',
    (route) => (route.request().resourceType() === 'fetch' ? route.abort() : route.fallback()),
  );
  await page.evaluate(() => (window.location.hash = 'seus_dados/'));
  await atualize(page).getByRole('button', { name: 'Agora não' }).click();
  const section = page.locator('#seus-dados');
  await expect(section).toContainText('Verifique a conexão');
  await expect(section.getByRole('button', { name: 'Apagar meus dados' })).toBeVisible();
  // Lifts both stubs, so the next request for the section's code reaches the host. Leaving the
  // card and coming back is what triggers it.
  await page.unrouteAll();
  await context.setOffline(false);
  await page.locator('#informacoes .menu-bottom').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Informações' }).click();
  await expect(section.getByRole('button', { name: 'Corrigir meus dados' })).toBeVisible();
  await expect(section).not.toContainText('Não foi possível carregar');
});

test('the search whose code is gone after an update says so after "Agora não", not "Verifique a conexão"', async ({
  page,
}) => {
  await deployNewerBuild(page, '**/assets/search-*.js');
  await startAt(page, 'produtos/', 'categorias');
  // The search is asked for as the screen paints: its code is missing at once.
  await atualize(page).getByRole('button', { name: 'Agora não' }).click();
  const busca = page.getByRole('searchbox', { name: 'Buscar produto' });
  await busca.fill('disfagia');
  const resultados = page.getByRole('region', { name: 'Resultados da busca' });
  const falha =
    'Não foi possível carregar a busca: o aplicativo foi atualizado. Recarregue o aplicativo para usar a nova versão.';
  // A string must match the whole text of the region, so the button's label follows the message
  // with no space between.
  await expect(resultados).toHaveText(`${falha}Recarregar`);
  await expect(page.locator('.busca-status')).toHaveText(falha);
  await resultados.getByRole('button', { name: 'Recarregar' }).click();
  await expect(atualize(page).getByRole('button')).toHaveText(['Agora não', 'Recarregar']);
});

test('a damaged stored profile whose message’s code is gone says "Atualize o aplicativo" over the registration', async ({
  page,
}) => {
  await page.route('**/assets/incomplete-registration-*.js', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  // Init scripts run before the page's own, so the app finds this value in storage at its first
  // read.
  await page.addInitScript(
    (key) => localStorage.setItem(key, '["ana@","Ana","Médico"]'),
    PROFILE_KEY,
  );
  await page.goto('./');
  await expect(atualize(page)).toBeVisible();
  await expectCard(page, 'viewcadastro');
});
