import type { Page } from '@playwright/test';
import { expect, openAsReturningUser } from './fixtures';
import { expectCard, goRoute } from './screens';

// Filling the app's forms, computing them, and what they answer: alerts, questions, copies.

/** A patient as the patient screen takes one; an omitted measure is left empty. */
export interface PatientEntry {
  rotulo?: string;
  sexo: 'Masculino' | 'Feminino';
  idade: string;
  peso: string;
  altura?: string;
  joelho?: string;
  pesoHabitual?: string;
  /** "1 semana", "1 mês", "3 meses", "6 meses". */
  intervalo?: string;
  situacao?: string;
}

/**
 * Opens the patient screen by its route, types `patient` over what it holds and taps
 * "Calcular"; the patient screen is on screen with its result when it returns.
 */
export async function enterPatient(page: Page, patient: PatientEntry): Promise<void> {
  await goRoute(page, 'paciente/');
  await expectCard(page, 'necessidades-paciente');
  const input = (id: string) => page.locator(`#${id}-input`);
  await input('rotulo-paciente').fill(patient.rotulo ?? '');
  await input('sexo-paciente').selectOption({ label: patient.sexo });
  await input('idade-paciente').fill(patient.idade);
  await input('peso-paciente').fill(patient.peso);
  await input('altura-paciente').fill(patient.altura ?? '');
  await input('joelho-paciente').fill(patient.joelho ?? '');
  await input('peso-habitual-paciente').fill(patient.pesoHabitual ?? '');
  if (patient.intervalo !== undefined)
    await input('intervalo-paciente').selectOption({ label: patient.intervalo });
  await input('situacao-paciente').selectOption({
    label: patient.situacao ?? 'Internado (enfermaria)',
  });
  await page.locator('#form-paciente').getByRole('button', { name: 'Calcular' }).click();
  await expect(page.locator('#resultado-paciente .linha-paciente').first()).toBeVisible();
}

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

/** Fills in `answers`, then taps "Calcular" of the form `formId`. */
export async function calculate(page: Page, formId: string, answers: Answers = {}): Promise<void> {
  await fillIn(page, answers);
  await calcularButton(page, formId).click();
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

/** Opens the app as a returning user and enters `patient` on the patient screen. */
export async function openWithPatient(page: Page, patient: PatientEntry): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await enterPatient(page, patient);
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
