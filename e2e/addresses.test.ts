/*
 * Checks what happens to hash addresses that lead nowhere, and to links opened before anyone has
 * registered. A bad address must raise a dialog, leave a real card in view and put that card's own
 * address back; a good link must outlast the registration. Addresses arrive in two ways, at the
 * start of the tab or through goRoute with a screen already open. The hash is polled in places
 * where it may be put back a little after the dialog appears.
 */
import type { Page } from '@playwright/test';
import { expect, openAsReturningUser, PROFILE_KEY, test } from './fixtures';
import { expectCard, goRoute, startAt } from './screens';

function notFound(page: Page) {
  return page.getByRole('alertdialog', { name: 'Endereço não encontrado' });
}

/**
 * Includes the "#" and is an empty string when there is no fragment, which is how the menu's
 * address reads.
 */
function hashOf(page: Page): string {
  return new URL(page.url()).hash;
}

/**
 * Leaves the area as it is and does not wait for a card, because the card that follows depends on
 * the address the tab was opened with.
 */
async function register(page: Page): Promise<void> {
  const form = page.locator('#viewcadastro');
  await form.locator('input[name="Nome"]').fill('Ana Souza');
  await form.locator('input[name="Email"]').fill('ana@exemplo.com');
  await page.locator('#btnSaveCadData').click();
}

test.describe('an address that names no screen', () => {
  // An unknown word, a known-looking start followed by markup, and one followed by path steps. All
  // three must be refused alike.
  for (const route of ['nao_existe', 'paciente/<b>x</b>', 'plano_dieta/../../']) {
    test(`"#${route}" as the tab's start: the menu, the word, and the menu's address`, async ({
      page,
    }) => {
      await openAsReturningUser(page, route);
      await expect(notFound(page)).toBeVisible();
      await expectCard(page, 'menu');
      expect(hashOf(page)).toBe('');
      // Had the route been written into the page as HTML, its <b> would now exist as an element.
      await expect(page.locator('b')).toHaveCount(0);
      await notFound(page).getByRole('button', { name: 'OK' }).click();
      await expectCard(page, 'menu');
    });
  }

  test('typed while a screen is in view: that screen stays, with its own address', async ({
    page,
  }) => {
    await startAt(page, 'calculo_imc/', 'calculo-imc');
    // A 2 MB hash, typed or pasted, as one more entry of the browser's history.
    await goRoute(page, `x${'a'.repeat(2 * 1024 * 1024)}`);
    await expect(notFound(page)).toBeVisible();
    await expect.poll(() => hashOf(page)).toBe('#calculo_imc/');
    await notFound(page).getByRole('button', { name: 'OK' }).click();
    await expectCard(page, 'calculo-imc');
  });

  // 999 and 12 are numbers without a category and abc is no number. The last two are names that
  // plain JavaScript objects inherit, so a bare property lookup would find something for them.
  for (const categoria of ['999', '12', 'abc', '__proto__', 'constructor']) {
    test(`"#produtos/${categoria}" says the category was not found, over the screen in view`, async ({
      page,
    }) => {
      await startAt(page, 'produtos/', 'categorias');
      await goRoute(page, `produtos/${categoria}`);
      const message = page.getByRole('alertdialog', { name: 'Conteúdo indisponível' });
      await expect(message).toContainText('Categoria não encontrada.');
      await expect.poll(() => hashOf(page)).toBe('#produtos/');
      await message.getByRole('button', { name: 'OK' }).click();
      await expectCard(page, 'categorias');
    });
  }
});

test.describe('a link opened on the very first visit', () => {
  test('shows the registration first, then the linked screen after "Enviar"', async ({ page }) => {
    await page.goto('./#ver_produto/9');
    await expectCard(page, 'viewcadastro');
    // The link stays in the address, so a reload keeps it too.
    expect(hashOf(page)).toBe('#ver_produto/9');
    await page.reload();
    await expectCard(page, 'viewcadastro');
    await register(page);
    await expectCard(page, 'ver-produto');
    await expect(page.locator('#nome-produto')).not.toBeEmpty();
    expect(hashOf(page)).toBe('#ver_produto/9');
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toContain(
      'Ana Souza',
    );
    // The app's own "Voltar" from the link's screen goes to the menu.
    await page.locator('#ver-produto .menu-bottom').getByRole('button', { name: 'Voltar' }).click();
    await expectCard(page, 'menu');
  });

  test('an address that names no screen is told once the registration is sent', async ({
    page,
  }) => {
    await page.goto('./#nao_existe');
    await expectCard(page, 'viewcadastro');
    // The bad address must not be announced over the registration; the message waits until the
    // form is sent.
    await expect(notFound(page)).toHaveCount(0);
    await register(page);
    await expect(notFound(page)).toBeVisible();
    await expectCard(page, 'menu');
    await expect.poll(() => hashOf(page)).toBe('');
  });

  test('a damaged stored profile at "#seus_dados/" shows the registration the message points to', async ({
    page,
  }) => {
    // Runs before the app's own scripts, so the app starts with this text in storage. The closing
    // bracket is missing, so it does not parse as JSON, yet the area is still expected in the
    // form. The e-mail is incomplete too, which is why it gets the focus.
    await page.addInitScript(
      (key) => localStorage.setItem(key, '["ana@", "Ana", "Enfermeiro", "x"'),
      PROFILE_KEY,
    );
    await page.goto('./#seus_dados/');
    const message = page.getByRole('alertdialog', { name: 'Confira seu cadastro' });
    await expect(message).toBeVisible();
    await expectCard(page, 'viewcadastro');
    await expect(page.locator('#viewcadastro select[name="AreaAtuacao"]')).toHaveValue(
      'Enfermeiro',
    );
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#viewcadastro input[name="Email"]')).toBeFocused();
    await page.locator('#viewcadastro input[name="Email"]').fill('ana@exemplo.com');
    await page.locator('#btnSaveCadData').click();
    // Once corrected, the registration goes on to the address first asked for, whose section is on
    // the information card.
    await expectCard(page, 'informacoes');
    // The area the list lacks went back as it was.
    await expect(page.locator('#seus-dados dd').nth(2)).toHaveText('Enfermeiro');
  });
});
