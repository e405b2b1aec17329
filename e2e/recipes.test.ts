import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectCard, goRoute, startAt } from './screens';

test.use({ serviceWorkers: 'block' });

const tabs = (page: Page) => page.locator('#menu-receita button');
const pane = (page: Page, index: number) =>
  page.locator('#container-receita .pane-receita').nth(index);

test('the recipe list leads to a recipe whose product link opens the product; "Voltar" returns on tab 1', async ({
  page,
}) => {
  await startAt(page, 'receitas', 'receitas');
  await expect(page.locator('#receitas .button-menu')).toHaveText([
    'Vitamina de Banana com Chocolate',
    'Mingau de Aveia Infantil',
    'Sopa Cremosa de Legumes',
    'Purê de Batata Enriquecido',
    'Mousse de Chocolate',
  ]);

  await page.locator('#receitas .button-menu').first().click();
  await expectCard(page, 'ver-receita');
  await expect(page.locator('#nome-receita')).toHaveText('Vitamina de Banana com Chocolate');
  await expect(tabs(page)).toHaveText(['Ingredientes', 'Preparo', 'Rendimento', 'Fotos']);
  await tabs(page).nth(3).click();
  await expect(tabs(page).nth(3)).toHaveClass(/botao-selecionado/);
  await expect(pane(page, 3)).toBeVisible();
  await expect(pane(page, 3)).toHaveText('Esta receita ainda não tem fotos.');
  await tabs(page).nth(1).click();
  await expect(page.locator('#menu-receita .botao-selecionado')).toHaveText('Preparo');
  // Recipe panes show their scroll indicators only once scrolled.
  await expect(page.locator('#container-receita .kit-scroll-indicator-visible')).toHaveCount(0);

  await pane(page, 1).getByRole('link', { name: 'SUPLEVIT CHOCOLATE' }).first().click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('SUPLEVIT CHOCOLATE');

  await page.locator('#menu-bottom-produto').getByRole('button', { name: 'Voltar' }).click();
  await expectCard(page, 'ver-receita');
  await expect(page.locator('#nome-receita')).toHaveText('Vitamina de Banana com Chocolate');
  await expect(page.locator('#menu-receita .botao-selecionado')).toHaveText('Ingredientes');
  await expect(pane(page, 0)).toBeVisible();
  await expect(pane(page, 0)).toContainText('banana');
});

test('a product lists the recipes that use it, each opening its recipe; "Voltar" returns to the product', async ({
  page,
}) => {
  const receitas = page.locator('#receitas-do-produto');
  await startAt(page, 'ver_produto/9', 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('ENTERALIS HP');
  await expect(receitas).toBeHidden();

  await goRoute(page, 'ver_produto/21');
  await expect(page.locator('#nome-produto')).toHaveText('SUPLEVIT CHOCOLATE');
  await expect(receitas.getByRole('heading')).toHaveText('Receitas com este produto');
  await expect(receitas.getByRole('link')).toHaveText([
    'Vitamina de Banana com Chocolate',
    'Mousse de Chocolate',
  ]);
  await receitas.getByRole('link', { name: 'Mousse de Chocolate' }).click();
  await expectCard(page, 'ver-receita');
  await expect(page.locator('#nome-receita')).toHaveText('Mousse de Chocolate');

  await page.locator('#menu-bottom-receita').getByRole('button', { name: 'Voltar' }).click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('SUPLEVIT CHOCOLATE');
});

test.describe('arrangement of the recipe screen by window width', () => {
  const PHONE = ['nome-receita', 'body', 'menu-bottom-receita', 'menu-receita'];
  const TABLET = ['nome-receita', 'menu-receita', 'body', 'menu-bottom-receita'];
  const cases = [
    { width: 650, offset: 30, order: PHONE },
    { width: 699, offset: 30, order: PHONE },
    { width: 700, offset: 30, order: TABLET },
    { width: 701, offset: 80, order: TABLET },
  ];
  for (const { width, offset, order } of cases) {
    test(`${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await startAt(page, 'ver_receita/3', 'ver-receita');
      const layout = await page.locator('#ver-receita').evaluate((screen) => {
        const body = screen.querySelector(':scope > .kit-body') as HTMLElement;
        const container = document.getElementById('container-receita') as HTMLElement;
        return {
          order: [...screen.children].map((c) => (c === body ? 'body' : c.id)),
          gap: body.clientHeight - container.getBoundingClientRect().height,
        };
      });
      expect(layout.order).toEqual(order);
      expect(layout.gap).toBeCloseTo(offset, 0);
    });
  }

  test('650 px keeps the product screen in its tablet arrangement', async ({ page }) => {
    await page.setViewportSize({ width: 650, height: 800 });
    await startAt(page, 'ver_receita/2', 'ver-receita');
    await goRoute(page, 'ver_produto/24');
    await expectCard(page, 'ver-produto');
    const order = await page
      .locator('#ver-produto')
      .evaluate((screen) =>
        [...screen.children].map((c) => (c.classList.contains('kit-body') ? 'body' : c.id)),
      );
    expect(order).toEqual(['nome-produto', 'menu-produto', 'body', 'menu-bottom-produto']);
  });
});

test('a recipe file that fails leaves the recipe list on screen', async ({ page }) => {
  await page.route('**/resources/content/receitas/2.json', (route) => route.abort());
  await startAt(page, 'receitas', 'receitas');
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/receitas/2.json'));
  await page.locator('#receitas .button-menu').nth(1).click();
  await failed;
  await page.waitForTimeout(400);
  await expectCard(page, 'receitas');
});
