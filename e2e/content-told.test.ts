/*
 * Replaces or aborts files that the app has listed or needs for a part of a screen, and checks
 * that the failure is told in words. A product that will not open is told in a dialog, while a
 * photo, the linked recipes or the protein facts are told in the place they would have filled. In
 * the tests with a retry, the interception is lifted first and "Tentar de novo" must then bring
 * the content without the screen being reopened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectCard, goRoute, listButtons, startAt } from './screens';

// With a service worker at work, the app's requests could pass page.route by and the files would
// arrive intact.
test.use({ serviceWorkers: 'block' });

function message(page: Page) {
  return page.getByRole('alertdialog', { name: 'Conteúdo indisponível' });
}

test.describe('a listed product whose file the host has lost', () => {
  // Neither answer is a network error. The second even has status 200, so the app cannot judge by
  // the status alone and has to notice that a web page is no product.
  for (const { label, answer } of [
    { label: 'a 404', answer: { status: 404, body: 'Not found' } },
    {
      label: 'the host’s own page',
      answer: { status: 200, contentType: 'text/html', body: '<!doctype html><p>Início</p>' },
    },
  ]) {
    test(`answered with ${label} is a failure to read, and "Tentar de novo" opens it`, async ({
      page,
    }) => {
      await page.route('**/resources/content/produtos/7.json', (route) => route.fulfill(answer));
      await startAt(page, 'produtos/2', 'produtos');
      await listButtons(page, 'produtos').first().click();
      await expect(message(page)).toContainText(
        'Não foi possível abrir o produto. Verifique a conexão e tente de novo.',
      );
      await page.unroute('**/resources/content/produtos/7.json');
      await message(page).getByRole('button', { name: 'Tentar de novo' }).click();
      await expectCard(page, 'ver-produto');
      await expect(page.locator('#nome-produto')).not.toBeEmpty();
    });
  }

  test('a route of 100 000 digits is not found, with no retry that cannot work', async ({
    page,
  }) => {
    await startAt(page, 'calculo_imc/', 'calculo-imc');
    // Read as a number, so many nines overflow to Infinity. The lone OK button shows that the id
    // counts as unknown, not as a file that failed to load.
    await goRoute(page, `ver_produto/${'9'.repeat(100_000)}`);
    await expect(message(page)).toContainText('Produto não encontrado.');
    await expect(message(page).getByRole('button')).toHaveText(['OK']);
  });
});

test('a product photo that cannot be read is said in its place; "Tentar de novo" shows it', async ({
  page,
}) => {
  await page.route('**/resources/fotos-produtos/21.jpg', (route) => route.abort());
  await startAt(page, 'ver_produto/21', 'ver-produto');
  const pane = page.locator('#ver-produto .pane-produto').first();
  await expect(pane).toContainText('Não foi possível carregar a foto do produto.');
  await expect(pane.locator('img[src*="fotos-produtos/21"]')).toBeHidden();
  await page.unroute('**/resources/fotos-produtos/21.jpg');
  await pane.getByRole('button', { name: 'Tentar de novo' }).click();
  const photo = pane.locator('img[src*="fotos-produtos/21"]');
  await expect(photo).toBeVisible();
  // An image element can be visible with nothing loaded in it. naturalWidth stays 0 until the
  // picture has really been read, and loading takes time, so it is polled.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(pane).not.toContainText('Não foi possível carregar a foto');
});

test('"Receitas com este produto" that cannot be read is said; "Tentar de novo" lists them', async ({
  page,
}) => {
  await page.route('**/resources/receitas-por-produto.json', (route) => route.abort());
  await startAt(page, 'ver_produto/21', 'ver-produto');
  const receitas = page.locator('#receitas-do-produto');
  await expect(receitas).toContainText(
    'Não foi possível carregar as receitas com este produto. Verifique a conexão e tente de novo.',
  );
  await page.unroute('**/resources/receitas-por-produto.json');
  await receitas.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(receitas.getByRole('link').first()).toBeVisible();
});

test('the protein module’s facts that cannot be read are said where the top-up would stand', async ({
  page,
}) => {
  await page.route('**/resources/content/plano/modulo.json', (route) => route.abort());
  await startAt(page, 'plano_dieta/', 'plano-dieta');
  const field = (id: string) => page.locator(`#${id}-input`);
  await field('produto-plano').selectOption({ label: 'ENTERALIS STANDARD' });
  await field('energia-plano').fill('1800');
  await field('proteina-plano').fill('90,2');
  await field('regime-plano').selectOption('intermitente');
  await field('dietas-plano').selectOption('6');
  await page.locator('#form-plano').getByRole('button', { name: 'Calcular' }).click();
  const resultado = page.locator('#resultado-plano');
  await expect(resultado).toContainText(
    'Não foi possível carregar os dados do módulo de proteína. Verifique a conexão e tente de novo.',
  );
  await page.unroute('**/resources/content/plano/modulo.json');
  // The retry completes the result already on screen: "Calcular" is not pressed again, so the
  // figures entered above must still be in use.
  await resultado.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(resultado).toContainText('Complemento proteico: 20,2 g/dia de PROVETRA PROTEIN');
  await expect(resultado).not.toContainText('Não foi possível');
});
