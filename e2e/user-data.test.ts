import type { Page } from '@playwright/test';
import { expect, PROFILE_KEY, REGISTERED, test } from './fixtures';
import { expectCard, goRoute, startAt } from './screens';
import { eraseMyData } from './forms';

test.use({ serviceWorkers: 'block' });

function section(page: Page) {
  return page.locator('#seus-dados');
}

function stored(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), PROFILE_KEY);
}

async function openSeusDados(page: Page): Promise<void> {
  await startAt(page, 'informacoes/', 'informacoes');
  await section(page).scrollIntoViewIfNeeded();
  await expect(section(page).getByRole('heading', { name: 'Seus dados' })).toBeVisible();
}

async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

test('"Seus dados" shows what is stored and says it stays on the device', async ({ page }) => {
  await openSeusDados(page);
  await expect(section(page).locator('dt')).toHaveText([
    'Nome',
    'E-mail',
    'Área de atuação',
    'Registro no conselho',
  ]);
  await expect(section(page).locator('dd')).toHaveText([
    REGISTERED.nome,
    REGISTERED.email,
    REGISTERED.area,
    'não informado',
  ]);
  await expect(section(page)).toContainText('não envia estatísticas de uso');
  await expect(section(page)).toContainText('Lei 13.709/2018');
});

test('a correction passes the registration checks, is stored and survives a reload', async ({
  page,
}) => {
  await openSeusDados(page);
  await section(page).getByRole('button', { name: 'Corrigir meus dados' }).click();
  const nome = section(page).locator('input[name="Nome"]');
  const email = section(page).locator('input[name="Email"]');
  await expect(nome).toBeFocused();
  await expect(nome).toHaveValue(REGISTERED.nome);
  await expect(email).toHaveValue(REGISTERED.email);

  for (const { typed, message } of [
    { typed: { nome: '', email: 'a@b.c' }, message: 'É necessário que você informe seu nome!' },
    { typed: { nome: 'Ana Lima', email: 'ana@' }, message: 'O email informado é inválido!' },
  ]) {
    await nome.fill(typed.nome);
    await email.fill(typed.email);
    await section(page).getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, message);
    expect(JSON.parse((await stored(page)) ?? '[]')[1]).toBe(REGISTERED.nome);
  }

  await email.fill('ana.lima@exemplo.com');
  await section(page).locator('select[name="AreaAtuacao"]').selectOption('Médico');
  // The keyboard's Enter in the last field (the council registration's number) saves, as
  // "Salvar" does.
  await section(page).locator('input[name="NumeroConselho"]').press('Enter');
  await expect(section(page).locator('dd')).toHaveText([
    'Ana Lima',
    'ana.lima@exemplo.com',
    'Médico',
    'não informado',
  ]);
  await expect(section(page).getByRole('status')).toHaveText('Dados corrigidos.');
  expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
    'ana.lima@exemplo.com',
    'Ana Lima',
    'Médico',
  ]);

  await page.reload();
  await expectCard(page, 'informacoes');
  await expect(section(page).locator('dd')).toHaveText([
    'Ana Lima',
    'ana.lima@exemplo.com',
    'Médico',
    'não informado',
  ]);
});

test('erasing asks first, then empties the device and shows the registration screen', async ({
  page,
}) => {
  await openSeusDados(page);
  const question = page.getByRole('alertdialog', { name: 'Apagar seus dados' });
  await section(page).getByRole('button', { name: 'Apagar meus dados' }).click();
  await question.getByRole('button', { name: 'Nã' }).click();
  await expect(question).toHaveCount(0);
  await expectCard(page, 'informacoes');
  expect(await stored(page)).not.toBeNull();

  await section(page).getByRole('button', { name: 'Apagar meus dados' }).click();
  await question.getByRole('button', { name: 'Sim' }).click();
  await expectCard(page, 'viewcadastro');
  expect(await stored(page)).toBeNull();
  const form = page.locator('#formcadastro');
  await expect(form.locator('input[name="Nome"]')).toHaveValue('');
  await expect(form.locator('input[name="Email"]')).toHaveValue('');

  // Registering again works as on a first start.
  await form.locator('input[name="Nome"]').fill('Bia');
  await form.locator('input[name="Email"]').fill('bia@exemplo.com');
  await page.locator('#btnSaveCadData').click();
  await expectCard(page, 'menu');
  expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
    'bia@exemplo.com',
    'Bia',
    'Nutricionista',
  ]);
});

test('"Seus dados" has its own route, and a link at the top of the information text leads there', async ({
  page,
}) => {
  await startAt(page, 'seus_dados/', 'informacoes');
  const heading = section(page).getByRole('heading', { name: 'Seus dados' });
  await expect(heading).toBeFocused();
  await expect(heading).toBeInViewport();
  await expect(page).toHaveTitle(/^Informações/);

  // A fresh start on the information screen: the link stands at the top of its text.
  await page.goto('./#informacoes/');
  await page.reload();
  await expectCard(page, 'informacoes');
  const link = page.locator('#info-texto').getByRole('link', { name: /^Seus dados/ });
  await expect(link).toBeInViewport();
  await expect(heading).not.toBeInViewport();
  await link.click();
  await expect(page).toHaveURL(/#seus_dados\/$/);
  await expect(heading).toBeFocused();
  await expect(heading).toBeInViewport();
});

test('after "Apagar meus dados", Back and a reload stay on the registration', async ({ page }) => {
  await page.goto('./');
  await expectCard(page, 'viewcadastro');
  const form = page.locator('#formcadastro');
  await form.locator('input[name="Nome"]').fill('Ana Souza');
  await form.locator('input[name="Email"]').fill('ana@exemplo.com');
  await page.locator('#btnSaveCadData').click();
  await expectCard(page, 'menu');
  await page.getByRole('button', { name: 'Produtos' }).click();
  await expectCard(page, 'categorias');
  await page.locator('#categorias .menu-bottom').getByRole('button', { name: 'Menu' }).click();
  await expectCard(page, 'menu');
  await page.getByRole('button', { name: 'Informações' }).click();
  await expectCard(page, 'informacoes');
  await page
    .locator('#info-texto')
    .getByRole('link', { name: /^Seus dados/ })
    .click();
  await eraseMyData(page);

  // Each step back lands on the registration again, never on a screen of the erased user.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await expectCard(page, 'viewcadastro');
    await expect(form.locator('input[name="Nome"]')).toHaveValue('');
  }
  await page.reload();
  await expectCard(page, 'viewcadastro');
  expect(await stored(page)).toBeNull();
});

test('a storage that refuses a correction or an erasure: told in Portuguese, nothing reported as done', async ({
  page,
}) => {
  await openSeusDados(page);
  // From now on the device's storage is full: it neither takes nor removes the profile.
  await page.evaluate((key) => {
    const refuse = (name: string): void => {
      if (name === key) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    };
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      refuse(name);
      setItem.call(this, name, value);
    };
    Storage.prototype.removeItem = function (this: Storage, name: string) {
      refuse(name);
      removeItem.call(this, name);
    };
  }, PROFILE_KEY);
  const storageAlert = page.getByRole('alertdialog', { name: 'Dados neste aparelho' });

  await section(page).getByRole('button', { name: 'Corrigir meus dados' }).click();
  const nome = section(page).locator('input[name="Nome"]');
  await nome.fill('Ana Lima');
  await section(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(storageAlert).toContainText(
    'Não foi possível guardar os dados neste aparelho: o espaço de armazenamento do navegador está cheio. ' +
      'Os dados anteriores continuam valendo.',
  );
  await storageAlert.getByRole('button', { name: 'OK' }).click();
  // The form stays open with what was typed; nothing says the data were corrected.
  await expect(nome).toHaveValue('Ana Lima');
  await expect(section(page)).not.toContainText('Dados corrigidos');
  await section(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(section(page).locator('dd').first()).toHaveText(REGISTERED.nome);

  await section(page).getByRole('button', { name: 'Apagar meus dados' }).click();
  await page
    .getByRole('alertdialog', { name: 'Apagar seus dados' })
    .getByRole('button', { name: 'Sim' })
    .click();
  await expect(storageAlert).toContainText(
    'Não foi possível apagar os dados deste aparelho: o espaço de armazenamento do navegador está cheio. ' +
      'Eles continuam guardados; tente de novo.',
  );
  await storageAlert.getByRole('button', { name: 'OK' }).click();
  // The screen as it truly is: the data are still stored, and still shown.
  await expectCard(page, 'informacoes');
  await expect(section(page).locator('dd').first()).toHaveText(REGISTERED.nome);
  expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
    REGISTERED.email,
    REGISTERED.nome,
    REGISTERED.area,
  ]);
});

test.describe('a stored profile of another shape', () => {
  for (const { label, storedText, card } of [
    {
      label: 'a record of the three texts is read and opens the menu',
      storedText: JSON.stringify({ email: 'ana@exemplo.com', nome: 'Ana Souza', area: 'Médico' }),
      card: 'menu',
    },
    {
      label: 'a damaged one opens the registration filled with what could be read',
      storedText: '["ana@","Ana Souza","Médico"]\u0000',
      card: 'viewcadastro',
    },
  ]) {
    test(label, async ({ page }) => {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        PROFILE_KEY,
        storedText,
      ] as const);
      await page.goto('./');
      await expectCard(page, card);
      if (card === 'viewcadastro') {
        const alert = page.getByRole('alertdialog', { name: 'Confira seu cadastro' });
        await expect(alert).toContainText('incompletos ou danificados');
        await alert.getByRole('button', { name: 'OK' }).click();
        const form = page.locator('#formcadastro');
        await expect(form.locator('input[name="Nome"]')).toHaveValue('Ana Souza');
        await expect(form.locator('input[name="Email"]')).toHaveValue('ana@');
        await expect(form.locator('input[name="Email"]')).toBeFocused();
        // No screen but the registration until it is sent; then the one asked for meanwhile.
        await goRoute(page, 'seus_dados/');
        await expectCard(page, 'viewcadastro');
        await form.locator('input[name="Email"]').fill('ana@exemplo.com');
        await page.locator('#btnSaveCadData').click();
      } else await goRoute(page, 'seus_dados/');
      await expectCard(page, 'informacoes');
      await expect(section(page)).toContainText('Ana Souza');
      await expect(section(page).getByText('Nenhum dado pessoal')).toBeHidden();
    });
  }
});

test.describe('what the device holds is never changed behind the user', () => {
  test('an area the list lacks stays when only the name is corrected', async ({ page }) => {
    await page.addInitScript(
      (key) => localStorage.setItem(key, '["ana@exemplo.com","Ana","Enfermeiro"]'),
      PROFILE_KEY,
    );
    await page.goto('./#seus_dados/');
    await expectCard(page, 'informacoes');
    await section(page).getByRole('button', { name: 'Corrigir meus dados' }).click();
    await expect(section(page).locator('select[name="AreaAtuacao"]')).toHaveValue('Enfermeiro');
    await section(page).locator('input[name="Nome"]').fill('Ana Lima');
    await section(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(section(page).locator('dd').nth(2)).toHaveText('Enfermeiro');
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
      'ana@exemplo.com',
      'Ana Lima',
      'Enfermeiro',
    ]);
  });

  test('a profile stored with more than three texts opens, and is kept aside whole before its rewrite; the erasure takes both', async ({
    page,
  }) => {
    const text = '["ana@exemplo.com","Ana","Médico","CRM 123"]';
    await page.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      },
      [PROFILE_KEY, text] as const,
    );
    await page.goto('./#seus_dados/');
    await expectCard(page, 'informacoes');
    const original = () => page.evaluate(() => localStorage.getItem('alvetra.perfil.anterior'));
    await expect.poll(original).toBe(text);
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
      'ana@exemplo.com',
      'Ana',
      'Médico',
    ]);
    await eraseMyData(page);
    expect(await original()).toBeNull();
    expect(await stored(page)).toBeNull();
  });
});
