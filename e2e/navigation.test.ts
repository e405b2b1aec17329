import type { Route } from '@playwright/test';
import { expect, holdRequests, nextFrames, openAsReturningUser, test } from './fixtures';
import { bottomBar, expectCard, goRoute, listButtons, startAt } from './screens';

test.use({ serviceWorkers: 'block' });

test.describe('a start on a route other than the empty one', () => {
  for (const { route, card } of [
    { route: 'informacoes/', card: 'informacoes' },
    { route: 'ver_produto/9', card: 'ver-produto' },
    { route: 'calculo_imc/', card: 'calculo-imc' },
  ]) {
    test(`#${route}: one tap on "Menu" shows the main menu`, async ({ page }) => {
      await openAsReturningUser(page, route);
      await expectCard(page, card);
      await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
      await expectCard(page, 'menu');
    });
  }

  test('#produtos/4 on a reload waits for the product index and shows its list', async ({
    page,
  }) => {
    await startAt(page, 'produtos/4', 'produtos');
    await expect(listButtons(page, 'produtos').first()).toBeVisible();

    const release = await holdRequests(page, '**/resources/content/produtos/lista.json');
    await page.reload();
    await expectCard(page, 'menu');
    const arrived = page.waitForResponse('**/resources/content/produtos/lista.json');
    release();
    await arrived;
    await expectCard(page, 'produtos');
    await expect(page.locator('#titulo-categoria')).not.toHaveText('Produtos');
    await expect(listButtons(page, 'produtos').first()).toBeVisible();
  });
});

test.describe('a detail screen changes only for the content asked for last', () => {
  test('a product whose file fails leaves the product in view as it was', async ({ page }) => {
    await startAt(page, 'ver_produto/9', 'ver-produto');
    const titulo = await page.locator('#nome-produto').textContent();
    await page.locator('#menu-produto button').nth(2).click();
    const failures: { id: string; fail: (route: Route) => Promise<void> }[] = [
      { id: '8', fail: (route) => route.abort() },
      { id: '10', fail: (route) => route.fulfill({ body: "{nome: 'X', produto: " }) },
    ];
    for (const { id, fail } of failures) {
      await page.route(`**/resources/content/produtos/${id}.json`, fail);
      const requested = page.waitForRequest((r) => r.url().endsWith(`/produtos/${id}.json`));
      // A product link inside the product in view.
      await goRoute(page, `ver_produto/${id}`);
      // The answer (or its failure) has arrived and had a frame to show anything it would.
      await (await requested).response().catch(() => null);
      await nextFrames(page);
      await expectCard(page, 'ver-produto');
      await expect(page.locator('#nome-produto')).toHaveText(titulo ?? '');
      await expect(page.locator('#container-produto-pane-3')).not.toBeEmpty();
      await expect(page.locator('#menu-produto .botao-selecionado')).toHaveText(
        'Info Nutricionais',
      );
    }
  });

  test('on a slow network the product tapped last is the one shown', async ({ page }) => {
    // Held from the start: the list reads its products ahead, and this one must not arrive.
    const releaseFirst = await holdRequests(page, '**/resources/content/produtos/7.json');
    await startAt(page, 'produtos/2', 'produtos');
    const first = listButtons(page, 'produtos').first();
    const firstName = (await first.textContent()) ?? '';
    await first.click();
    // "Voltar" and another product, while the first file is still on its way.
    await bottomBar(page).getByRole('button', { name: 'Voltar' }).click();
    await expectCard(page, 'produtos');
    const second = listButtons(page, 'produtos').nth(1);
    const secondName = (await second.textContent()) ?? '';
    await second.click();
    await expectCard(page, 'ver-produto');
    await expect(page.locator('#nome-produto')).toHaveText(secondName);

    const late = page.waitForResponse('**/resources/content/produtos/7.json');
    releaseFirst();
    await late;
    // The read ahead and the tap's own read both answer; give the last of them its turn too.
    await page.waitForLoadState('networkidle');
    await nextFrames(page);
    await expect(page.locator('#nome-produto')).toHaveText(secondName);
    await expect(page.locator('#nome-produto')).not.toHaveText(firstName);
    expect(page.url()).toMatch(/#ver_produto\/8$/);
  });

  test('a product or recipe opens at the top of its panes, on tab 1', async ({ page }) => {
    // Recipes are short: these two are long enough to scroll on any screen.
    const longRecipe = (nome: string): string =>
      `{nome: '${nome}', ingredientes: '${'1 x de algo<br/>'.repeat(30)}', ` +
      `preparo: '${'Misture bem.<br/>'.repeat(120)}', rendimento: '2', fotos: ''}`;
    await page.route(/\/receitas\/[12]\.json$/, (route) =>
      route.fulfill({ body: longRecipe(route.request().url().endsWith('1.json') ? 'Um' : 'Dois') }),
    );
    for (const { card, tabs, longTab, pane, routes } of [
      {
        card: 'ver-produto',
        tabs: '#menu-produto',
        longTab: 4,
        pane: '#container-produto-pane-5',
        routes: ['ver_produto/7', 'ver_produto/8'],
      },
      {
        card: 'ver-receita',
        tabs: '#menu-receita',
        longTab: 1,
        pane: '#container-receita-pane-2',
        routes: ['ver_receita/1', 'ver_receita/2'],
      },
    ]) {
      await openAsReturningUser(page, routes[0]);
      await expectCard(page, card);
      await page.locator(`${tabs} button`).nth(longTab).click();
      await expect(page.locator(pane)).toBeVisible();
      const scrolled = await page.locator(pane).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
      await goRoute(page, routes[1]!);
      await expect(page.locator(`${tabs} button`).first()).toHaveClass(/botao-selecionado/);
      await page.locator(`${tabs} button`).nth(longTab).click();
      await expect(page.locator(pane)).toBeVisible();
      expect(await page.locator(pane).evaluate((el) => el.scrollTop)).toBe(0);
    }
  });
});

test('a double tap adds one history entry: one "Voltar" goes back', async ({ page }) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await page.locator('#menu').getByRole('button', { name: 'IMC' }).dblclick();
  await expectCard(page, 'calculo-imc');
  await bottomBar(page).getByRole('button', { name: 'Voltar' }).click();
  await expectCard(page, 'menu');
  expect(new URL(page.url()).hash).toBe('');

  await page.locator('#menu').getByRole('button', { name: 'Produtos' }).click();
  await expectCard(page, 'categorias');
  await listButtons(page, 'categorias').first().dblclick();
  await expectCard(page, 'produtos');
  await bottomBar(page).getByRole('button', { name: 'Voltar' }).click();
  await expectCard(page, 'categorias');
});

test('each screen names the document after itself', async ({ page }) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await expect(page).toHaveTitle('Alvetra');
  for (const { route, card, title } of [
    { route: 'calculo_imc/', card: 'calculo-imc', title: 'IMC — Alvetra' },
    { route: 'calculo_hidrica/', card: 'calculo-hidrica', title: 'Necessidade hídrica — Alvetra' },
    { route: 'informacoes/', card: 'informacoes', title: 'Informações — Alvetra' },
    { route: 'produtos/', card: 'categorias', title: 'Produtos — Alvetra' },
    { route: 'ver_produto/9', card: 'ver-produto', title: /^ENTERALIS HP — Alvetra$/ },
    { route: 'menu', card: 'menu', title: 'Alvetra' },
  ]) {
    await goRoute(page, route);
    await expectCard(page, card);
    await expect(page).toHaveTitle(title);
  }
});

// Cards out of view keep their rendering (so that showing one again is quick), yet must stay as
// unreachable as cards that are not displayed at all.
test('screens visited before are out of reach: not tapped, not reached by Tab, not read out', async ({
  page,
}) => {
  await startAt(page, 'produtos/6', 'produtos');
  await listButtons(page, 'produtos').filter({ hasText: 'SUPLEVIT CHOCOLATE' }).click();
  await expectCard(page, 'ver-produto');
  await goRoute(page, 'calculo_imc/');
  await expectCard(page, 'calculo-imc');
  await nextFrames(page);

  // What lies under the middle of the screen belongs to the card in view.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#principal > *')?.id,
    { x: Math.round(size.width / 2), y: Math.round(size.height / 2) },
  );
  expect(hit).toBe('calculo-imc');
  // Neither the screen reader nor the keyboard finds the earlier screens' controls.
  await expect(page.getByRole('button', { name: 'SUPLEVIT CHOCOLATE' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Indicações' })).toHaveCount(0);
  const reached = new Set<string>();
  for (let step = 0; step < 25; step++) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => document.activeElement?.closest('#principal > *')?.id ?? 'outside'),
    );
  }
  expect([...reached].filter((card) => card !== 'outside')).toEqual(['calculo-imc']);
});
