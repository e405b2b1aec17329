import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectCard } from './screens';

// Filling the app's forms, computing them, and what they answer: alerts, questions, copies.

/** Answers the message box's question on screen with the button labelled `answer`. */
export async function answerQuestion(page: Page, title: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** The input or pick list of the field whose root carries `id`. */
export function field(page: Page, id: string) {
  return page.locator(`#${id}-input`);
}

/** The "Calcular" button of the form `formId`. */
export function calcularButton(page: Page, formId: string) {
  return page.locator(`#${formId}`).getByRole('button', { name: 'Calcular' });
}

/** Closes the "Erro!" alert on screen. */
export async function closeErro(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Erro!' });
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();
}

/** What a field is given: text typed in, or in a pick list an option's value, label or place. */
export type Answer = string | { label: string } | { index: number };

/** Field root id → its answer. */
export type Answers = Readonly<Record<string, Answer>>;

/** Gives every field of `answers` its answer, in order: typed into a text field, picked in a list. */
export async function fillIn(page: Page, answers: Answers): Promise<void> {
  for (const [id, answer] of Object.entries(answers)) {
    const control = field(page, id);
    const isList = await control.evaluate((el) => el.tagName === 'SELECT');
    if (isList) await control.selectOption(answer);
    else if (typeof answer === 'string') await control.fill(answer);
    else throw new Error(`${id} is a text field: give it text`);
  }
}

/** Taps "Calcular" of the form `formId`. */
export async function calcular(page: Page, formId: string): Promise<void> {
  await calcularButton(page, formId).click();
}

/** Fills in `answers`, then taps "Calcular" of the form `formId`. */
export async function calculate(page: Page, formId: string, answers: Answers = {}): Promise<void> {
  await fillIn(page, answers);
  await calcular(page, formId);
}

/** The "Erro!" alert. */
export function erroAlert(page: Page) {
  return page.getByRole('alertdialog', { name: 'Erro!' });
}

/** Taps "Calcular" of the form `formId`, expects "Erro!" saying `message`, and closes it. */
export async function expectRefusal(page: Page, formId: string, message: string): Promise<void> {
  await calcularButton(page, formId).click();
  await expect(erroAlert(page)).toContainText(message);
  await closeErro(page);
}

/**
 * Taps "Copiar resultado" of the form `formId`, waits for `status` (by default the form's own
 * line) to say "Resultado copiado", and resolves with what reached the clipboard.
 */
export async function copyResult(
  page: Page,
  formId: string,
  status = `#${formId} .resultado-copia`,
): Promise<string> {
  await page.locator(`#${formId}`).getByRole('button', { name: 'Copiar resultado' }).click();
  await expect(page.locator(status)).toHaveText('Resultado copiado');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Taps "Apagar meus dados" in the user's data and confirms; the registration opens. */
export async function eraseMyData(page: Page): Promise<void> {
  await page.locator('#seus-dados').getByRole('button', { name: 'Apagar meus dados' }).click();
  await answerQuestion(page, 'Apagar seus dados', 'Sim');
  await expectCard(page, 'viewcadastro');
}

/** Taps "Montar plano de dieta" on the card `card`, to take its result into the plan. */
export async function montarPlano(page: Page, card: string): Promise<void> {
  await page.locator(`#${card}`).getByRole('button', { name: 'Montar plano de dieta' }).click();
}

/** Copies the result of the form `formId`: the copy opens with `title` and cites `source`. */
export async function expectCopied(
  page: Page,
  formId: string,
  title: string,
  source: string,
): Promise<void> {
  const copied = await copyResult(page, formId);
  expect(copied.split('\n')[0]).toBe(title);
  expect(copied).toContain(source);
}

/** In turn for each refusal: fills in its answers, taps "Calcular", expects its message. */
export async function expectRefusals(
  page: Page,
  formId: string,
  refusals: readonly (readonly [Answers, string])[],
): Promise<void> {
  for (const [answers, message] of refusals) {
    await fillIn(page, answers);
    await expectRefusal(page, formId, message);
  }
}

/** On the caloric-need calculator, computes the need of a man of `idade` years and `peso` kg. */
export async function computeCaloricNeedOfMan(
  page: Page,
  idade: string,
  peso: string,
): Promise<void> {
  await calculate(page, 'form-calorica', {
    'idade-calorica': idade,
    'sexo-calorica': { label: 'Masculino' },
    'peso-calorica': peso,
  });
}
