/*
 * Fills in the optional council registration and follows it from the form through the check, the
 * device's storage and the "Seus dados" screen to its erasure. The first test starts without a
 * profile and the second with one that has no council entry. The registration is stored under a
 * key of its own, apart from the profile.
 */
import { expect, test } from './fixtures';
import { expectCard, openAt } from './screens';
import { eraseMyData } from './forms';

const COUNCIL_KEY = 'alvetra.conselho';

test('the council registration, optional, checked in the registration, kept on the device and shown in "Seus dados"', async ({
  page,
}) => {
  await page.goto('./#seus_dados/');
  await expectCard(page, 'viewcadastro');
  const form = page.locator('#formcadastro');
  await form.locator('input[name="Nome"]').fill('Ana Souza');
  await form.locator('input[name="Email"]').fill('ana@exemplo.com');
  // Under a one-line disclosure, added once the later code is here.
  const abrir = form.getByText('Registro no conselho (opcional)');
  await abrir.click();
  // Choosing a council alone makes the state required, although the group as a whole may be left
  // empty.
  await form.locator('select[name="Conselho"]').selectOption('CRN');
  await page.locator('#btnSaveCadData').click();
  const erro = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(erro).toContainText('Escolha o estado (UF) do seu registro no conselho.');
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('select[name="UF"]')).toBeFocused();
  await expectCard(page, 'viewcadastro');
  await form.locator('select[name="UF"]').selectOption('SP');
  await form.locator('input[name="NumeroConselho"]').fill('12345');
  await page.locator('#btnSaveCadData').click();
  await expectCard(page, 'informacoes');
  const section = page.locator('#seus-dados');
  await expect(section.locator('dd').nth(3)).toHaveText('CRN-SP 12345');
  // Three strings in the order council, state, number. The key is passed as an argument because
  // the function runs in the page, where the test's constants do not exist.
  expect(await page.evaluate((key) => localStorage.getItem(key), COUNCIL_KEY)).toBe(
    '["CRN","SP","12345"]',
  );
  // The profile itself keeps its old form, so older versions still read it.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('alvetra.perfil'))) ?? ''),
  ).toEqual(['ana@exemplo.com', 'Ana Souza', 'Nutricionista']);

  await page.reload();
  await expectCard(page, 'informacoes');
  await expect(section.locator('dd').nth(3)).toHaveText('CRN-SP 12345');
  await eraseMyData(page);
  // getItem gives null for a key that is gone; one left behind with an empty value would fail
  // here.
  expect(await page.evaluate((key) => localStorage.getItem(key), COUNCIL_KEY)).toBeNull();
  await expect(form.locator('input[name="NumeroConselho"]')).toHaveValue('');
});

test('a profile stored before the council field existed still opens, and the field can be added', async ({
  page,
}) => {
  await openAt(page, 'seus_dados/', 'informacoes');
  const section = page.locator('#seus-dados');
  await expect(section.locator('dd').nth(3)).toHaveText('não informado');
  await section.getByRole('button', { name: 'Corrigir meus dados' }).click();
  // Looked up inside the section, since the registration form has fields of the same names.
  await section.locator('select[name="Conselho"]').selectOption('CRM');
  await section.locator('select[name="UF"]').selectOption('RJ');
  await section.locator('input[name="NumeroConselho"]').fill('123456');
  await section.getByRole('button', { name: 'Salvar' }).click();
  await expect(section.locator('dd').nth(3)).toHaveText('CRM-RJ 123456');
});
