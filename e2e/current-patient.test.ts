/*
 * Follows the current patient across the screens that share it: the patient form, the screening,
 * the calculator, the diet plan and the copied note. A patient typed once fills other screens,
 * which label such values with their origin, and a new patient or an erasure must leave none of
 * them behind. The patient lives in the tab's session storage, so it survives a reload but does
 * not reach a second tab. The two patients differ in sex, age, weight and height, so that a value
 * left over from the first can be told from the second's.
 */
import type { Page } from '@playwright/test';
import { copyToClipboard, expect, openAsReturningUser, test } from './fixtures';
import { expectCard, goRoute, goTo, startAt, tapBottomBar } from './screens';
import {
  montarPlano,
  eraseMyData,
  answerQuestion,
  calculate,
  field as input,
  fillIn,
  computeCaloricNeedOfMan,
} from './forms';
import { enterPatient, openWithPatient } from './patients';
const bar = (page: Page, card: string) => page.locator(`#${card} .barra-paciente`);
const SESSION_KEY = 'alvetra.paciente';

/** The woman of the ward round: 70 years, 30 kg, 150 cm, down from 80 kg in 3 months. */
const PATIENT_A = {
  rotulo: 'Leito 12',
  sexo: 'Feminino',
  idade: '70',
  peso: '30',
  altura: '150',
  pesoHabitual: '80',
  intervalo: '3 meses',
} as const;

/** The next patient, typed after "Novo paciente": a man of 40 years, 80 kg, 180 cm. */
const PATIENT_B = {
  rotulo: 'Leito 7',
  sexo: 'Masculino',
  idade: '40',
  peso: '80',
  altura: '180',
} as const;

async function newPatient(page: Page, card: string): Promise<void> {
  await bar(page, card).getByRole('button', { name: 'Novo paciente' }).click();
  await answerQuestion(page, 'Novo paciente', 'Sim');
}

test('two patients in a row: nothing of the first in the second’s targets, screening, plan or note', async ({
  page,
  context,
}) => {
  await copyToClipboard(page, context);
  await openWithPatient(page, PATIENT_A);
  await expect(bar(page, 'necessidades-paciente')).toContainText(
    'Paciente: Leito 12 · 70 anos · 30 kg',
  );
  // From the usual and the present weight: (80 - 30) / 80 = 62,5 %.
  await expect(page.locator('#base-paciente')).toContainText('Perda de peso: 62,5 %');

  // The screening opens answered from the patient, and says so.
  await goTo(page, 'triagem/nrs', 'triagem-nutricional');
  await expect(bar(page, 'triagem-nutricional')).toContainText('Leito 12');
  await expect(input(page, 'nrs-inicial-1')).toHaveValue('sim');
  // 30 kg / (1,5 m × 1,5 m) = 13,3, low enough for the screening to answer its first question with
  // yes.
  await expect(page.locator('#nrs-imc-input-origem')).toHaveText('Do paciente: IMC 13,3 kg/m²');
  await goRoute(page, 'triagem/mna');
  await expect(input(page, 'mna-imc')).toHaveValue('13,3');

  await newPatient(page, 'triagem-nutricional');
  await expect(bar(page, 'triagem-nutricional')).toContainText('nenhum informado');
  await expect(input(page, 'mna-imc')).toHaveValue('');
  // The label of origin must go with the value, or an empty field would still claim to come from a
  // patient.
  await expect(page.locator('#mna-imc-input-origem')).toHaveCount(0);

  await enterPatient(page, PATIENT_B);
  await expect(input(page, 'peso-habitual-paciente')).toHaveValue('');
  await expect(page.locator('#base-paciente')).not.toContainText('Perda de peso');
  await goTo(page, 'triagem/nrs', 'triagem-nutricional');
  // The second patient's index, 80 / (1,8 × 1,8) = 24,7, answers the first question with no. He
  // gave no usual weight, so nothing answers the second and it stays open.
  await expect(input(page, 'nrs-inicial-1')).toHaveValue('nao');
  await expect(input(page, 'nrs-inicial-2')).toHaveValue('');

  await goTo(page, 'plano_dieta/', 'plano-dieta');
  await expect(input(page, 'peso-plano')).toHaveValue('80');
  await expect(input(page, 'imc-plano')).toHaveValue('24,7');
  await expect(input(page, 'perda-plano')).toHaveValue('');
  await expect(page.locator('#peso-plano-input-origem')).toHaveText('Do paciente: peso informado');

  await goTo(page, 'paciente/', 'necessidades-paciente');
  await page.getByRole('button', { name: 'Copiar nota para o prontuário' }).click();
  await expect(page.locator('#status-nota-paciente')).toHaveText('Resultado copiado');
  // Read after the status says "Resultado copiado", as copying is asynchronous and the clipboard
  // could still hold something older.
  const note = await page.evaluate(() => navigator.clipboard.readText());
  expect(note).toContain('Paciente: Leito 7');
  expect(note).toContain('- Peso: 80 kg (informado)');
  expect(note).toContain('Profissional: Ana Souza – Nutricionista');
  // The first patient's usual weight equals the second's weight, 80 kg, so that number alone
  // betrays nothing. A loss given after it would, as the second patient has none.
  expect(note).not.toMatch(/Leito 12|30 kg|80 kg \(informado\); perda/);
});

test('the calculator’s figure for the plan: the user says whose it is, and a new patient takes nothing of the last', async ({
  page,
}) => {
  await openWithPatient(page, { ...PATIENT_A, situacao: 'Internado (enfermaria)' });
  await goTo(page, 'calculo_calorica/', 'calculo-calorica');
  // These are not the current patient's values, which makes "Novo paciente" the true answer to the
  // question below.
  await computeCaloricNeedOfMan(page, '40', '80');
  await montarPlano(page, 'calculo-calorica');
  const question = page.getByRole('alertdialog', { name: 'Resultado da calculadora' });
  await expect(question).toContainText('do paciente atual (Leito 12 · 70 anos · 30 kg)?');
  await answerQuestion(page, 'Resultado da calculadora', 'Novo paciente');
  await expectCard(page, 'plano-dieta');
  await expect(input(page, 'energia-plano')).toHaveValue('2960');
  await expect(page.locator('#energia-plano-input-origem')).toHaveText(
    'Da calculadora de necessidade calórica',
  );
  // The calculator hands over the energy figure alone. A weight or loss of the first patient here
  // would mix two people in one plan.
  for (const id of ['proteina-plano', 'fluido-plano', 'peso-plano', 'imc-plano', 'perda-plano'])
    await expect(input(page, id)).toHaveValue('');
  // The figure is the new patient's, as yet unnamed.
  await expect(bar(page, 'plano-dieta')).toHaveText(/^Paciente: sem identificação/);
});

test('answers kept through the menu, Back and Forward and a reload; a new tab has no patient', async ({
  page,
  context,
}) => {
  await openWithPatient(page, PATIENT_A);
  await goTo(page, 'triagem/nrs', 'triagem-nutricional');
  await input(page, 'nrs-inicial-3').selectOption({ label: 'Sim' });
  await input(page, 'nrs-ingesta').selectOption('2');
  await tapBottomBar(page, 'Menu');
  await expectCard(page, 'menu');
  await page.goBack();
  await expectCard(page, 'triagem-nutricional');
  await expect(input(page, 'nrs-inicial-3')).toHaveValue('sim');
  await expect(input(page, 'nrs-ingesta')).toHaveValue('2');
  await page.goBack();
  await expectCard(page, 'necessidades-paciente');
  await page.goForward();
  await expectCard(page, 'triagem-nutricional');
  await expect(input(page, 'nrs-ingesta')).toHaveValue('2');

  // A reload throws away what the page holds in memory, so the answers below must come back from
  // storage.
  await page.reload();
  await expectCard(page, 'triagem-nutricional');
  await expect(input(page, 'nrs-inicial-3')).toHaveValue('sim');
  await expect(bar(page, 'triagem-nutricional')).toContainText('Leito 12 · 70 anos · 30 kg');
  await goTo(page, 'paciente/', 'necessidades-paciente');
  await expect(input(page, 'peso-paciente')).toHaveValue('30');
  await expect(input(page, 'rotulo-paciente')).toHaveValue('Leito 12');
  // Only in this tab's session, never in the device's lasting storage.
  expect(await page.evaluate(() => Object.keys(localStorage).join(' '))).not.toContain('paciente');

  // A page of the same context shares localStorage with the first but gets a session storage of
  // its own, so a patient found here would have been kept in the wrong place.
  const other = await context.newPage();
  await startAt(other, 'paciente/', 'necessidades-paciente');
  await expect(other.locator('#peso-paciente-input')).toHaveValue('');
  await expect(other.locator('#necessidades-paciente .barra-paciente')).toContainText(
    'nenhum informado',
  );
});

test('"Apagar meus dados" leaves no patient value on any screen or in storage', async ({
  page,
}) => {
  await openWithPatient(page, PATIENT_A);
  // Opened before the erasure so that its fields have been filled from the patient; a screen that
  // kept its old values would be caught in the loop below.
  await goTo(page, 'triagem/mna', 'triagem-nutricional');
  await goTo(page, 'seus_dados/', 'informacoes');
  await eraseMyData(page);
  expect(await page.evaluate((key) => sessionStorage.getItem(key), SESSION_KEY)).toBeNull();
  const form = page.locator('#viewcadastro');
  await form.locator('input[name="Nome"]').fill('Bruno Lima');
  await form.locator('input[name="Email"]').fill('bruno@exemplo.com');
  await form.locator('select[name="AreaAtuacao"]').selectOption('Médico');
  await page.locator('#btnSaveCadData').click();
  await expectCard(page, 'menu');
  for (const [route, card] of [
    ['paciente/', 'necessidades-paciente'],
    ['triagem/mna', 'triagem-nutricional'],
    ['plano_dieta/', 'plano-dieta'],
  ] as const) {
    await goRoute(page, route);
    await expectCard(page, card);
    // Collects the values that are not empty, so a failure lists what was left and the route tells
    // where. evaluateAll does not wait, hence the check of the card before it.
    const values = await page
      .locator(`#${card} input`)
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).filter((v) => v));
    expect(values, route).toEqual([]);
    await expect(bar(page, card)).toContainText('nenhum informado');
  }
});

test('Enter computes and the next tap on "Copiar resultado" copies that result, in every screen that copies', async ({
  page,
}) => {
  // The clipboard as the app writes it, seeded with what another patient's copy left there.
  await page.addInitScript(() => {
    // Init scripts run before the app's own code, so this is set up before the app is opened.
    // Without `share` the text cannot go to the system's share sheet instead of the clipboard.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    // An object, not a bare string, so that the stub and the test change and read the same text.
    const copied = { text: 'outro paciente' };
    Object.defineProperty(window, '__copied', { value: copied });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({
        writeText: (text: string) => {
          copied.text = text;
          return Promise.resolve();
        },
      }),
    });
  });
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  const copied = () =>
    page.evaluate(() => (window as unknown as { __copied: { text: string } }).__copied.text);
  const copies = async (card: string, expected: string): Promise<void> => {
    // Seeded anew before each tap; the text of an earlier copy cannot then pass for this one.
    await page.evaluate(() => {
      (window as unknown as { __copied: { text: string } }).__copied.text = 'outro paciente';
    });
    await page.locator(`#${card}`).getByRole('button', { name: 'Copiar resultado' }).click();
    await expect.poll(copied).toContain(expected);
  };
  await goTo(page, 'triagem/mna', 'triagem-nutricional');
  const first = { index: 1 };
  await fillIn(page, {
    ...{ 'mna-a': first, 'mna-b': first, 'mna-c': first, 'mna-d': first, 'mna-e': first },
    'mna-panturrilha': '30',
    'mna-idade': '80',
  });
  // Enter stands in for a tap on the button that computes; the single click in `copies` then has
  // to copy the fresh result.
  await input(page, 'mna-idade').press('Enter');
  await copies('triagem-nutricional', 'MNA-SF');

  await goTo(page, 'calculo_imc/', 'calculo-imc');
  await fillIn(page, { 'peso-imc': '70', 'altura-imc': '170' });
  await input(page, 'altura-imc').press('Enter');
  await copies('calculo-imc', 'IMC');

  await goTo(page, 'paciente/', 'necessidades-paciente');
  await fillIn(page, {
    'sexo-paciente': { label: 'Masculino' },
    'idade-paciente': '40',
    'peso-paciente': '80',
    'altura-paciente': '180',
    'peso-habitual-paciente': '82',
  });
  await input(page, 'peso-habitual-paciente').press('Enter');
  await copies('necessidades-paciente', 'Necessidades do paciente');
});

test('the patient screen’s result is marked out of date on an edit and the plan no longer takes it', async ({
  page,
}) => {
  await openWithPatient(page, { ...PATIENT_B, situacao: 'Paciente crítico (UTI)' });
  // Typed but not computed, so the result on screen still belongs to 80 kg.
  await input(page, 'peso-paciente').fill('120');
  await expect(page.locator('#anterior-paciente')).toHaveText(
    'Resultado anterior — calcule de novo',
  );
  await expect(
    page.locator('#form-paciente').getByRole('button', { name: 'Copiar resultado' }),
  ).toBeDisabled();
  await expect(
    page.locator('#form-paciente').getByRole('button', { name: 'Montar plano de dieta' }),
  ).toBeDisabled();
  await goTo(page, 'plano_dieta/', 'plano-dieta');
  // Empty even though a result was there before the edit: the plan must not take energy computed
  // for the old weight.
  await expect(input(page, 'energia-plano')).toHaveValue('');
  await goTo(page, 'paciente/', 'necessidades-paciente');
  // A weight that is no number ends in an error, and the earlier result stays marked, as no new
  // one has replaced it.
  await calculate(page, 'form-paciente', { 'peso-paciente': 'abc' });
  await answerQuestion(page, 'Erro!', 'OK');
  await expect(page.locator('#anterior-paciente')).toHaveText(
    'Resultado anterior — calcule de novo',
  );
});
