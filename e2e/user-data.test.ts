import type { Page } from '@playwright/test';
import { expect, expectCard, openAsReturningUser, PROFILE_KEY, REGISTERED, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

function section(page: Page) {
  return page.locator('#seus-dados');
}

function stored(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), PROFILE_KEY);
}

async function openSeusDados(page: Page): Promise<void> {
  await openAsReturningUser(page, 'informacoes/');
  await expectCard(page, 'informacoes');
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
  await expect(section(page).locator('dt')).toHaveText(['Nome', 'E-mail', 'Área de atuação']);
  await expect(section(page).locator('dd')).toHaveText([
    REGISTERED.nome,
    REGISTERED.email,
    REGISTERED.area,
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
  // The keyboard's Enter in the last field saves, as "Salvar" does.
  await email.press('Enter');
  await expect(section(page).locator('dd')).toHaveText([
    'Ana Lima',
    'ana.lima@exemplo.com',
    'Médico',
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
