import type { Page } from '@playwright/test';
import { expect, holdRequests, nextFrames, openAsReturningUser, test } from './fixtures';
import { expectCard, goRoute, listButtons, startAt, tapBottomBar } from './screens';
import { computeCaloricNeedOfMan, montarPlano } from './forms';

test.use({ serviceWorkers: 'block' });

const NAO_ABRIU_PRODUTO = 'Não foi possível abrir o produto. Verifique a conexão e tente de novo.';

function message(page: Page) {
  return page.getByRole('alertdialog', { name: 'Conteúdo indisponível' });
}

function hashOf(page: Page): string {
  return new URL(page.url()).hash;
}

/** Opens the caloric-need calculator, computes a man of 30 years and 70 kg and asks for a plan. */
async function caloricNeedToPlan(page: Page): Promise<void> {
  await startAt(page, 'calculo_calorica/', 'calculo-calorica');
  await computeCaloricNeedOfMan(page, '30', '70');
  await montarPlano(page, 'calculo-calorica');
}

/**
 * The file `glob` could not be read: the message is on screen over `card`, which stays at
 * `hash`. Once the file can be read, "Tentar de novo" opens `opens`.
 */
async function retriedOnceReadable(
  page: Page,
  glob: string,
  stays: { card: string; hash: string },
  opens: string,
): Promise<void> {
  await expectCard(page, stays.card);
  await expect.poll(() => hashOf(page)).toBe(stays.hash);
  await page.unroute(glob);
  await message(page).getByRole('button', { name: 'Tentar de novo' }).click();
  await expectCard(page, opens);
}

/**
 * Lets the held file `glob` arrive at last and the page settle; `card` is still on screen at
 * the address `hash`, with no alert raised by the late file.
 */
async function arrivesLate(
  page: Page,
  glob: string,
  release: () => void,
  card: string,
  hash: string,
): Promise<void> {
  const late = page.waitForResponse(glob);
  release();
  await late;
  await page.waitForLoadState('networkidle');
  await nextFrames(page);
  await expectCard(page, card);
  expect(hashOf(page)).toBe(hash);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('a product file that arrives after the user moved on is dropped', () => {
  for (const { leave, card, hash } of [
    { leave: 'to a calculator', card: 'calculo-imc', hash: '#calculo_imc/' },
    { leave: 'with "Voltar"', card: 'produtos', hash: '#produtos/2' },
  ]) {
    test(`leaving ${leave}: that screen stays, and the address agrees`, async ({ page }) => {
      // Held from the start: the list reads its products ahead, and this one must not arrive.
      const release = await holdRequests(page, '**/resources/content/produtos/7.json');
      await openAsReturningUser(page, 'produtos/');
      await listButtons(page, 'categorias').nth(1).click();
      await expectCard(page, 'produtos');
      await listButtons(page, 'produtos').first().click();
      expect(hashOf(page)).toBe('#ver_produto/7');
      if (card === 'calculo-imc') await goRoute(page, 'calculo_imc/');
      else await tapBottomBar(page, 'Voltar');
      await expectCard(page, card);
      await expect.poll(() => hashOf(page)).toBe(hash);

      await arrivesLate(page, '**/resources/content/produtos/7.json', release, card, hash);
    });
  }
});

test('a product that cannot be read is told; the address stays, "Tentar de novo" opens it', async ({
  page,
}) => {
  await page.route('**/resources/content/produtos/8.json', (route) => route.abort());
  await openAsReturningUser(page, 'produtos/');
  await listButtons(page, 'categorias').nth(1).click();
  await expectCard(page, 'produtos');
  const produto = listButtons(page, 'produtos').nth(1);
  const nome = (await produto.textContent()) ?? '';

  await produto.click();
  await expect(message(page)).toContainText(NAO_ABRIU_PRODUTO);
  await expect(message(page).getByRole('button')).toHaveText(['Fechar', 'Tentar de novo']);
  await expect.poll(() => hashOf(page)).toBe('#produtos/2');
  await expectCard(page, 'produtos');
  await message(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(message(page)).toBeHidden();

  // The same tap fails the same way; once the file can be read, "Tentar de novo" opens it.
  await produto.click();
  await expect(message(page)).toBeVisible();
  const stays = { card: 'produtos', hash: '#produtos/2' };
  await retriedOnceReadable(page, '**/resources/content/produtos/8.json', stays, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText(nome);
  expect(hashOf(page)).toBe('#ver_produto/8');
  // No step was left behind by the failures: one "Voltar" per screen.
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'produtos');
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'categorias');
});

test.describe('a route to an id that does not exist', () => {
  for (const { route, said } of [
    { route: 'ver_produto/999', said: 'Produto não encontrado.' },
    { route: 'ver_receita/99', said: 'Receita não encontrada.' },
  ]) {
    test(`#${route} tells "${said}" over the menu, the address the menu's`, async ({ page }) => {
      await openAsReturningUser(page, route);
      await expect(message(page)).toContainText(said);
      await expect(message(page).getByRole('button')).toHaveText(['OK']);
      await expectCard(page, 'menu');
      expect(hashOf(page)).toBe('');
      await message(page).getByRole('button', { name: 'OK' }).click();
      await expectCard(page, 'menu');
      await page.locator('#menu').getByRole('button', { name: 'IMC' }).click();
      await expectCard(page, 'calculo-imc');
      await tapBottomBar(page, 'Voltar');
      await expectCard(page, 'menu');
    });
  }

  test('a link inside a recipe to a missing product leaves the recipe in view', async ({
    page,
  }) => {
    await page.route('**/resources/content/receitas/1.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: `{nome: 'Vitamina', ingredientes: '<a href="#ver_produto/999">NADA</a>', preparo: 'x', rendimento: '1', fotos: ''}`,
      }),
    );
    await startAt(page, 'ver_receita/1', 'ver-receita');
    await page.locator('#ver-receita a', { hasText: 'NADA' }).click();
    await expect(message(page)).toContainText('Produto não encontrado.');
    await expectCard(page, 'ver-receita');
    await expect.poll(() => hashOf(page)).toBe('#ver_receita/1');
  });
});

test.describe('a list whose file cannot be read tells it in its place', () => {
  for (const { list, glob, open, card, items, said, count } of [
    {
      list: 'the category list',
      glob: '**/resources/content/produtos/categorias.json',
      open: (page: Page) => openAsReturningUser(page, 'produtos/'),
      card: 'categorias',
      items: '.button-menu-interno',
      said: 'Não foi possível carregar as categorias de produtos. Verifique a conexão e tente de novo.',
      count: 11,
    },
    {
      list: 'a category, the product index failing',
      glob: '**/resources/content/produtos/lista.json',
      open: async (page: Page) => {
        await openAsReturningUser(page, 'produtos/');
        await listButtons(page, 'categorias').nth(1).click();
      },
      card: 'produtos',
      items: '.button-menu-interno',
      said: 'Não foi possível carregar a lista de produtos. Verifique a conexão e tente de novo.',
      count: 7,
    },
    {
      list: 'the recipe list',
      glob: '**/resources/content/receitas/lista.json',
      open: (page: Page) => openAsReturningUser(page, 'receitas'),
      card: 'receitas',
      items: '.button-menu',
      said: 'Não foi possível carregar a lista de receitas. Verifique a conexão e tente de novo.',
      count: 5,
    },
  ]) {
    test(`${list}: "Tentar de novo" lists them once the file can be read`, async ({ page }) => {
      await page.route(glob, (route) => route.abort());
      await open(page);
      await expectCard(page, card);
      const aviso = page.locator(`#${card} .aviso-falha`);
      await expect(aviso).toHaveText(`${said}Tentar de novo`);
      await page.unroute(glob);
      await aviso.getByRole('button', { name: 'Tentar de novo' }).click();
      await expect(page.locator(`#${card} ${items}`)).toHaveCount(count);
      await expect(aviso).toHaveCount(0);
    });
  }
});

test('a recipe that cannot be read is told; the list stays, "Tentar de novo" opens it', async ({
  page,
}) => {
  const glob = '**/resources/content/receitas/1.json';
  await page.route(glob, (route) => route.abort());
  await startAt(page, 'receitas', 'receitas');
  await page.locator('#receitas .button-menu').first().click();
  await expect(message(page)).toContainText(
    'Não foi possível abrir a receita. Verifique a conexão e tente de novo.',
  );
  await retriedOnceReadable(page, glob, { card: 'receitas', hash: '#receitas' }, 'ver-receita');
  expect(hashOf(page)).toBe('#ver_receita/1');
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'receitas');
});

test('plan facts that arrive after the user moved on leave the screen they went to', async ({
  page,
}) => {
  const glob = '**/resources/content/plano/produtos.json';
  const release = await holdRequests(page, glob);
  await caloricNeedToPlan(page);
  expect(hashOf(page)).toBe('#plano_dieta/');
  await tapBottomBar(page, 'Voltar');
  await expect.poll(() => hashOf(page)).toBe('#calculo_calorica/');

  await arrivesLate(page, glob, release, 'calculo-calorica', '#calculo_calorica/');
});

test('plan facts that cannot be read are told over the calculator, which stays', async ({
  page,
}) => {
  const glob = '**/resources/content/plano/produtos.json';
  await page.route(glob, (route) => route.abort());
  await caloricNeedToPlan(page);
  await expect(message(page)).toContainText(
    'Não foi possível carregar os dados de preparo dos produtos para o plano de dieta. Verifique a conexão e tente de novo.',
  );
  const stays = { card: 'calculo-calorica', hash: '#calculo_calorica/' };
  await retriedOnceReadable(page, glob, stays, 'plano-dieta');
  await expect(page.locator('#energia-plano-input')).toHaveValue('2590');
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'calculo-calorica');
});

test('a search index that cannot be read is told for the query typed; "Tentar de novo" searches', async ({
  page,
}) => {
  await page.route('**/resources/indice-busca.json', (route) => route.abort());
  await startAt(page, 'produtos/', 'categorias');
  const busca = page.getByRole('searchbox', { name: 'Buscar produto' });
  await busca.fill('disfagia');
  const resultados = page.getByRole('region', { name: 'Resultados da busca' });
  const falha = 'Não foi possível carregar a busca. Verifique a conexão e tente de novo.';
  await expect(resultados).toHaveText(`${falha}Tentar de novo`);
  await expect(page.locator('.busca-status')).toHaveText(falha);
  await page.unroute('**/resources/indice-busca.json');
  await resultados.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(page.locator('.busca-status')).toHaveText(/produtos? encontrados?/);
  await expect(resultados.getByRole('button').first()).toBeVisible();
});

test('later code that cannot be fetched is told, "Recarregar" reloads on the same route', async ({
  page,
}) => {
  await page.route('**/assets/later-screens-*.js', (route) => route.abort());
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await page.locator('#menu').getByRole('button', { name: 'Produtos' }).click();
  const told = page.getByRole('alertdialog', { name: 'Atualize o aplicativo' });
  await expect(told).toBeVisible();
  await expect(told.getByRole('button')).toHaveText(['Agora não', 'Recarregar']);
  await page.unroute('**/assets/later-screens-*.js');
  await told.getByRole('button', { name: 'Recarregar' }).click();
  await expectCard(page, 'categorias');
  await expect(listButtons(page, 'categorias')).toHaveCount(11);
});
