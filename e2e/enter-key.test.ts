import { expect, openFirstStart, PROFILE_KEY, test } from './fixtures';
import { expectCard, startAt } from './screens';

test.use({ serviceWorkers: 'block' });

test('Enter in a calculator moves to the next field and, on the last, calculates', async ({
  page,
}) => {
  await startAt(page, 'calculo_imc/', 'calculo-imc');
  const fields = page.locator('#calculo-imc input:visible');
  await expect(fields).toHaveCount(2);
  const result = page.locator('#calculo-imc .box-resultado');
  await expect(result).toHaveText('-');

  await fields.first().fill('80');
  await expect(fields.first()).toHaveAttribute('enterkeyhint', 'next');
  await fields.first().press('Enter');
  await expect(fields.last()).toBeFocused();
  await expect(fields.last()).toHaveAttribute('enterkeyhint', 'go');
  await expect(result).toHaveText('-');
  await fields.last().fill('160');
  await fields.last().press('Enter');
  await expect(result).toHaveText('31,25');
});

test('Enter on the last calculator field with a bad entry shows the alert, as "Calcular" does', async ({
  page,
}) => {
  await startAt(page, 'calculo_imc/', 'calculo-imc');
  const fields = page.locator('#calculo-imc input:visible');
  await fields.first().fill('70');
  await fields.last().press('Enter');
  const alert = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
});

test('Enter on the registration form moves from the name to the e-mail, then sends', async ({
  page,
}) => {
  await openFirstStart(page);
  await expectCard(page, 'viewcadastro');
  // Once the later code is here the folded council fields stand after the e-mail: folded, they
  // must not take Enter's turn.
  await expect(page.locator('#viewcadastro .conselho-recolhido')).toBeAttached();
  const nome = page.locator('#formcadastro input[name="Nome"]');
  const email = page.locator('#formcadastro input[name="Email"]');
  await nome.fill('Ana Souza');
  await nome.press('Enter');
  await expect(email).toBeFocused();
  await expect(email).toHaveAttribute('enterkeyhint', 'send');
  // An entry the checks refuse gets the registration's own message, and no send.
  await email.fill('ana@');
  await email.press('Enter');
  const alert = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(alert).toContainText('O email informado é inválido!');
  await alert.getByRole('button').click();
  await expectCard(page, 'viewcadastro');

  await email.fill('ana@exemplo.com');
  await email.press('Enter');
  await expectCard(page, 'menu');
  expect(await page.evaluate((key) => window.localStorage.getItem(key), PROFILE_KEY)).toBe(
    JSON.stringify(['ana@exemplo.com', 'Ana Souza', 'Nutricionista']),
  );
});
