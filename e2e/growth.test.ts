/*
 * Walks the child growth screen from its entry links to its results and refusals. Answers are
 * keyed by field id and go through the shared form helpers, which fill them in order and tap
 * "Calcular"; the assertions then read the result, chart and needs areas. A complete set of
 * answers for one boy serves both the full journey and the refusals, where one or a few fields at
 * a time are made wrong.
 */
import type { Page } from '@playwright/test';
import { scanWithAxe, seriousOrWorse } from './axe';
import { copyToClipboard, expect, test } from './fixtures';
import { expectCard, openAt } from './screens';
import {
  type Answers,
  calculate,
  copyResult,
  expectRefusal,
  field as input,
  fillIn,
} from './forms';

const calcular = (page: Page, answers: Answers = {}) =>
  calculate(page, 'form-crescimento', answers);
const openGrowth = (page: Page) => openAt(page, 'crianca/', 'crescimento-infantil');

/** A boy born 01/01/2023, measured on 02/05/2024 (16 months), 10,5 kg, 80,1 cm standing. */
const BOY: Answers = {
  'sexo-crianca': { label: 'Masculino' },
  'nascimento-crianca': '2023-01-01',
  'medida-crianca': '2024-05-02',
  'peso-crianca': '10,5',
  'estatura-crianca': '80,1',
  'posicao-crianca': { label: 'Em pé (estatura)' },
};

test.describe('Crescimento infantil', () => {
  // The accessibility scan in the first test injects its script, which the page's
  // Content-Security-Policy would refuse; the setting covers the whole group.
  test.use({ bypassCSP: true });

  test('from the patient screen: a child by birth date, four indicators, the chart, the needs, copied', async ({
    page,
    context,
  }) => {
    // Has to come before the first navigation: it removes `share` through an init script, which
    // takes effect on later page loads.
    await copyToClipboard(page, context);
    await openAt(page, 'paciente/', 'necessidades-paciente');
    await page
      .locator('#encaminhamento-crianca')
      .getByRole('link', { name: 'Crescimento infantil' })
      .click();
    await expectCard(page, 'crescimento-infantil');
    await expect(page).toHaveTitle('Crescimento infantil — Alvetra');
    // The measurement date starts on today.
    await expect(input(page, 'medida-crianca')).not.toHaveValue('');

    await calcular(page, BOY);
    const blocos = page.locator('#resultado-crianca .indicador-crianca');
    await expect(blocos).toHaveCount(4);
    await expect(blocos.nth(0)).toContainText('Peso para a idade: 10,5 kg');
    await expect(blocos.nth(0)).toContainText('Peso adequado para a idade');
    // He is under 2 years, so his height is compared as a lying length: the 80,1 cm measured
    // standing gains 0,7 cm and becomes 80,8 cm. The weight above stays as typed.
    await expect(blocos.nth(1)).toContainText('Comprimento para a idade: 80,8 cm');
    await expect(blocos.nth(1)).toContainText(
      'Tabela: OMS 2006, comprimento para a idade, meninos, 0 a 2 anos',
    );
    await expect(page.locator('#base-crianca')).toContainText(
      '80,1 cm + 0,7 cm = 80,8 cm de comprimento',
    );

    const chart = page.locator('#grafico-crianca svg');
    await expect(chart).toBeVisible();
    await expect(chart.locator('path.curva')).toHaveCount(7);
    await expect(page.getByRole('img', { name: /Peso para a idade: curvas da OMS/ })).toBeVisible();
    // Choosing another indicator changes the chart without a new calculation; the caption shows
    // which table is now drawn.
    await input(page, 'indicador-grafico').selectOption({ label: 'Peso para o comprimento' });
    await expect(page.locator('#grafico-crianca figcaption')).toContainText(
      'peso para o comprimento (OMS 2006, peso para o comprimento, meninos, 45 a 110 cm)',
    );
    await expect(page.locator('#necessidades-crianca')).toContainText(
      'Metas do dia (criança saudável)',
    );

    // Scanned after calculating, so that the result, chart and needs are on the card when it is
    // checked.
    const scan = await scanWithAxe(page, '#crescimento-infantil');
    expect(seriousOrWorse(scan)).toEqual([]);

    const copied = await copyResult(page, 'form-crescimento');
    // Typed as 2023-01-01, the date is copied out in day/month/year form.
    expect(copied).toContain('Data de nascimento: 01/01/2023');
    expect(copied).toContain('Gasto basal (Schofield, peso)');
  });

  test("from a child's result in the energy calculator, its link opens the growth screen", async ({
    page,
  }) => {
    await openAt(page, 'calculo_calorica/', 'calculo-calorica');
    await page
      .locator('#menu-calorica')
      .getByRole('radio', { name: 'Criança', exact: true })
      .click();
    // Only the weight is given; the other fields keep what the "Criança" choice left in them. The
    // link to the growth screen is looked for after this calculation.
    await calculate(page, 'form-calorica', { 'peso-calorica': '10,9' });
    const pointer = page.locator('#encaminhamento-calorica');
    await expect(pointer).toBeVisible();
    await expect(pointer).toContainText('Manutenção de criança saudável');
    await pointer.getByRole('link', { name: 'Crescimento infantil' }).click();
    await expectCard(page, 'crescimento-infantil');
  });

  test('an age typed at 8 years: the 2007 reference, no weight-for-height; in intensive care', async ({
    page,
  }) => {
    await openGrowth(page);
    // The way of giving the age is chosen before the age itself, since that choice swaps the
    // fields on show: the birth date goes away.
    await fillIn(page, {
      'sexo-crianca': { label: 'Feminino' },
      'modo-idade-crianca': { label: 'Idade informada' },
    });
    await expect(input(page, 'nascimento-crianca')).toBeHidden();
    await calcular(page, {
      'anos-crianca': '8',
      'peso-crianca': '25',
      'estatura-crianca': '127',
      'situacao-crianca': { label: 'UTI pediátrica' },
    });
    // A list given to `toHaveText` must match in number and order, so these three names also prove
    // that no weight-for-height block appears. The last value is 25 / (1,27 × 1,27) = 25 / 1,6129,
    // about 15,5.
    await expect(page.locator('#resultado-crianca .nome-indicador')).toHaveText([
      'Peso para a idade: 25 kg',
      'Estatura para a idade: 127 cm',
      'IMC para a idade: 15,5 kg/m²',
    ]);
    await expect(page.locator('#resultado-crianca')).toContainText('OMS 2007');
    await expect(page.locator('#necessidades-crianca')).toContainText(
      'Metas do dia (UTI pediátrica)',
    );
    // For 25 kg this comes to 37,5 / 25 = 1,5 g of protein per kg.
    await expect(page.locator('#necessidades-crianca')).toContainText(
      'pelo menos 37,5 g de proteína',
    );
    // A field changed leaves the result marked.
    await input(page, 'peso-crianca').fill('26');
    await expect(page.locator('#desatualizado-crianca')).toHaveText(
      'Resultado anterior — calcule de novo',
    );
  });

  test('refusals: no sex, a birth date in the future, over 19 years, a length outside the table', async ({
    page,
  }) => {
    await openGrowth(page);
    // Each call taps "Calcular", checks the message and closes the alert, leaving the form free
    // for the next change.
    const refused = (message: string) => expectRefusal(page, 'form-crescimento', message);

    // The boy's other answers stay valid, so the missing sex is the one thing to refuse. They
    // remain in the form for the steps below, which change just the fields they name.
    await fillIn(page, { ...BOY, 'sexo-crianca': { label: 'Selecione' } });
    await refused('Informe o sexo da criança.');
    await expect(input(page, 'sexo-crianca')).toBeFocused();

    // The sex is put right and the birth date moved past the measurement date, still 2024-05-02.
    await fillIn(page, {
      'sexo-crianca': { label: 'Masculino' },
      'nascimento-crianca': '2024-06-01',
    });
    await refused('A data de nascimento não pode ser posterior à data da medida');

    // From 2005-01-01 to 2024-05-02 is 19 years and 4 months, just over the limit.
    await input(page, 'nascimento-crianca').fill('2005-01-01');
    await refused('As curvas da OMS vão até 19 anos');

    // Back to 16 months old, now lying down with a length of 40 cm, too short for the tables.
    await fillIn(page, {
      'nascimento-crianca': '2023-01-01',
      'estatura-crianca': '40',
      'posicao-crianca': { label: 'Deitado (comprimento)' },
    });
    await refused('fora das tabelas da OMS para menores de 2 anos');
    // After four refusals in a row the result area still holds its starting "-".
    await expect(page.locator('#resultado-crianca')).toHaveText('-');
  });
});
