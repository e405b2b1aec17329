import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { SCREENING_TOOLS } from '../src/shared/screening-tools';
import { copyToClipboard, expect, openAsReturningUser, test } from './fixtures';
import { expectCard, expectSelectedTab, openAt, openFromMenu, tapBottomBar } from './screens';
import {
  calcular,
  calcularButton,
  calculate,
  copyResult,
  expectRefusal,
  field,
  fillIn,
} from './forms';
import { openWithPatient } from './patients';
import { pastTheSides, setTextSize } from './layout';
import { mnaByCalf, nrsAtRisk, STRONGKIDS_HIGH_RISK } from './screening-answers';

const input = field;

/** Opens the screening screen from the main menu's button. */
const openScreening = (page: Page) =>
  openFromMenu(page, 'Triagem nutricional', 'triagem-nutricional');

async function answerNrsAtRisk(page: Page): Promise<void> {
  await fillIn(page, nrsAtRisk('22,5'));
  await calcular(page, 'form-nrs');
}

async function answerMna(page: Page): Promise<void> {
  await fillIn(page, mnaByCalf('30'));
  await calcular(page, 'form-mna');
}

async function answerGlim(page: Page): Promise<void> {
  await fillIn(page, {
    'glim-perda-peso': '12',
    'glim-periodo': { label: 'Nos últimos 6 meses' },
    'glim-imc': '21',
    'glim-idade': '58',
    'glim-ingesta': 'reducao-2-semanas',
    'glim-inflamacao': 'cronica',
  });
  await calcular(page, 'form-glim');
}

test.describe('STRONGkids', () => {
  test('by its route: every item must be answered; the score gives the risk and its advice', async ({
    page,
  }) => {
    await openAt(page, 'triagem/strongkids', 'triagem-nutricional');
    await expectSelectedTab(page, 'STRONGkids');
    await expectRefusal(page, 'form-strongkids', 'Responda ao item 1.');
    await fillIn(page, STRONGKIDS_HIGH_RISK);
    await calcular(page, 'form-strongkids');
    await expect(page.locator('#resultado-strongkids')).toHaveText(
      'Alto riscoPontuação total: 4 de 5',
    );
    await expect(page.locator('#base-strongkids')).toContainText('Doença de alto risco: sim (2)');
    await expect(page.locator('#base-strongkids')).toContainText('Hulst JM');
  });
});

test.describe('the three tools', () => {
  test('NRS-2002 from the menu: all "no" ends the screening; a yes asks the rest and scores it', async ({
    page,
    context,
  }) => {
    await copyToClipboard(page, context);
    await openScreening(page);
    await expect(page).toHaveTitle('Triagem nutricional — Alvetra');
    await expectSelectedTab(page, 'NRS-2002');
    await expect(page.locator('#resultado-nrs')).toHaveText('-');
    await expect(input(page, 'nrs-idade')).toBeHidden();
    const no = { label: 'Não' };
    await calculate(page, 'form-nrs', {
      'nrs-inicial-1': no,
      'nrs-inicial-2': no,
      'nrs-inicial-3': no,
      'nrs-inicial-4': no,
    });
    await expect(page.locator('.categoria-triagem').first()).toHaveText(
      'Sem risco nutricional no momento',
    );
    await expect(page.locator('#base-nrs')).toContainText('Repetir a triagem semanalmente');

    await answerNrsAtRisk(page);
    await expect(page.locator('#resultado-nrs')).toHaveText(
      'Em risco nutricionalPontuação total: 3 (estado nutricional 2 + gravidade da doença 0 + idade 1)',
    );
    await expect(page.locator('#base-nrs')).toContainText('Idade: 70 anos (1;');
    await expect(page.locator('#base-nrs .resultado-referencias li')).toHaveCount(2);
    await expect(page.locator('#resultado-nrs')).toBeInViewport();

    const copied = await copyResult(page, 'form-nrs');
    expect(copied.split('\n').slice(2, 4)).toEqual([
      'Pontuação total: 3 (estado nutricional 2 + gravidade da doença 0 + idade 1)',
      'Classificação: Em risco nutricional',
    ]);
  });

  test('MNA-SF on its tab: the calf circumference stands in for the BMI', async ({ page }) => {
    await openScreening(page);
    await page.getByRole('tab', { name: 'MNA-SF' }).click();
    await expectSelectedTab(page, 'MNA-SF');
    await expect(page.locator('#form-mna')).toBeVisible();
    await expect(page.locator('#form-nrs')).toBeHidden();
    await answerMna(page);
    await expect(page.locator('#resultado-mna')).toHaveText(
      'Sob risco de desnutriçãoEscore de triagem: 8 de 14 pontos',
    );
    await expect(page.locator('#base-mna')).toContainText(
      'F2. Circunferência da panturrilha 30 cm, no lugar do IMC (0)',
    );
    // "Voltar" goes back to the tool opened before.
    await tapBottomBar(page, 'Voltar');
    await expectSelectedTab(page, 'NRS-2002');
  });

  test('GLIM by its route: one phenotypic and one etiologic criterion, severe by the weight lost', async ({
    page,
  }) => {
    await openAt(page, 'triagem/glim', 'triagem-nutricional');
    await expectRefusal(page, 'form-glim', 'A idade informada está inválida!');
    await answerGlim(page);
    await expect(page.locator('#resultado-glim')).toHaveText(
      'Desnutrição grave (estágio 2)Critérios atendidos: 1 fenotípico(s) e 2 etiológico(s)',
    );
    await expect(page.locator('#avisos-glim')).toContainText(
      'triagem de risco nutricional positiva',
    );
  });
});

test('from the patient screen: prefilled from the patient entered, and the ICU answer and the result carried back', async ({
  page,
}) => {
  // 70 years, 50 kg, stature 159,6 cm from the knee (BMI 19,6), 56 → 50 kg in 3 months.
  await openWithPatient(page, {
    sexo: 'Feminino',
    idade: '70',
    peso: '50',
    joelho: '50',
    pesoHabitual: '56',
    intervalo: '3 meses',
    situacao: 'Idoso',
  });
  await page
    .locator('#encaminhamento-triagem')
    .getByRole('link', { name: 'Triagem nutricional' })
    .click();
  await expectCard(page, 'triagem-nutricional');
  await expect(input(page, 'nrs-inicial-1')).toHaveValue('sim');
  await expect(input(page, 'nrs-inicial-2')).toHaveValue('sim');
  await expect(input(page, 'nrs-perda-peso')).toHaveValue('1');
  await expect(input(page, 'nrs-imc')).toHaveValue('19,6');
  await expect(input(page, 'nrs-idade')).toHaveValue('70');
  await calculate(page, 'form-nrs', {
    'nrs-inicial-3': { label: 'Não' },
    'nrs-inicial-4': { label: 'Sim' },
    'nrs-estado-geral': { label: 'Sim' },
    'nrs-ingesta': '0',
    'nrs-gravidade': 'grave-uti',
  });
  // Status 2 (BMI 18,5–20,5, condition impaired) + disease 3 + age 1.
  await expect(page.locator('#resultado-nrs')).toHaveText(
    'Em risco nutricionalPontuação total: 6 (estado nutricional 2 + gravidade da doença 3 + idade 1)',
  );
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'necessidades-paciente');
  await expect(input(page, 'situacao-paciente')).toHaveValue('uti');
  await expect(page.locator('#encaminhamento-triagem')).toContainText(
    'Última triagem: NRS-2002 – Em risco nutricional.',
  );
  await expect(page.locator('#resultado-paciente')).toHaveText('-');
});

test.describe('keyboard', () => {
  test('the tools are a tab list, and a whole MNA-SF can be answered with keys alone', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await expectCard(page, 'menu');
    // The menu's button opens the screen from the keyboard too.
    const menuButton = page.locator('#menu').getByRole('button', { name: 'Triagem nutricional' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expectCard(page, 'triagem-nutricional');
    const tabs = page.getByRole('tablist', { name: 'Ferramenta de triagem' }).getByRole('tab');
    await expect(tabs).toHaveText(SCREENING_TOOLS.map(({ label }) => label));
    await tabs.first().focus();
    await page.keyboard.press('End');
    const last = SCREENING_TOOLS.length - 1;
    await expect(tabs.nth(last)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`#form-${SCREENING_TOOLS[last]?.id ?? ''}`)).toBeVisible();
    await page.keyboard.press('Home');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(page.locator('#form-mna')).toHaveRole('tabpanel');
    await expect(page.locator('#form-mna')).toHaveAccessibleName('MNA-SF');

    // Tab into the questions: each pick list takes its answer from the arrow keys.
    await page.keyboard.press('Tab');
    await expect(input(page, 'mna-a')).toBeFocused();
    for (const item of ['a', 'b', 'c', 'd', 'e']) {
      await expect(input(page, `mna-${item}`)).toBeFocused();
      await page.keyboard.press('End');
      await page.keyboard.press('Tab');
    }
    await expect(input(page, 'mna-imc')).toBeFocused();
    await page.keyboard.type('24');
    // Enter walks the number fields, and in the last one computes.
    await page.keyboard.press('Enter');
    await expect(input(page, 'mna-panturrilha')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(input(page, 'mna-idade')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#resultado-mna')).toHaveText(
      'Estado nutricional normalEscore de triagem: 14 de 14 pontos',
    );
    // On from the result to its copy, still by keys.
    const copiar = page.locator('#form-mna').getByRole('button', { name: 'Copiar resultado' });
    for (
      let i = 0;
      i < 20 && !(await copiar.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(copiar).toBeFocused();
  });
});

test.describe('text at 200 %', () => {
  test('the main menu on a phone on its side still brings every button fully into view', async ({
    page,
  }) => {
    await setTextSize(page, 200);
    await page.setViewportSize({ width: 844, height: 390 });
    await openAsReturningUser(page);
    await expectCard(page, 'menu');
    const buttons = page.locator('#menu button:visible');
    for (let i = 0; i < (await buttons.count()); i += 1) {
      await buttons.nth(i).scrollIntoViewIfNeeded();
      await expect(buttons.nth(i)).toBeInViewport({ ratio: 1 });
    }
    await page.locator('#menu').getByRole('button', { name: 'Triagem nutricional' }).click();
    await expectCard(page, 'triagem-nutricional');
  });

  test('each tool with its result fits the window and nothing runs past its side', async ({
    page,
  }) => {
    await setTextSize(page, 200);
    await openScreening(page);
    const overflow = () =>
      pastTheSides(page, 'triagem-nutricional', 'label, select, input, button, output, li, p');
    await answerNrsAtRisk(page);
    await expect(page.locator('#resultado-nrs')).toContainText('Em risco nutricional');
    expect(await overflow()).toEqual([]);
    await page.getByRole('tab', { name: 'MNA-SF' }).click();
    await answerMna(page);
    await expect(page.locator('#resultado-mna')).toContainText('Sob risco');
    expect(await overflow()).toEqual([]);
    await page.getByRole('tab', { name: 'GLIM' }).click();
    await answerGlim(page);
    await expect(page.locator('#resultado-glim')).toContainText('estágio 2');
    expect(await overflow()).toEqual([]);
  });
});

inEachColorScheme(() => {
  test('each tool empty, with its result, and with an alert open passes the scan', async ({
    page,
  }) => {
    // A tab's colour fades to its selected look; the scan judges the look it settles on.
    const { scan, findings } = scanner(page);
    await openScreening(page);
    await scan('NRS-2002 empty');
    await calcularButton(page, 'form-nrs').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await scan('NRS-2002 with its alert');
    await page.getByRole('alertdialog').getByRole('button').click();
    await answerNrsAtRisk(page);
    await scan('NRS-2002 result');
    // An answer changed under the result marks it out of date and takes its copy away.
    await input(page, 'nrs-idade').fill('69');
    await expect(page.locator('#desatualizado-nrs')).toHaveText(
      'Resultado anterior — calcule de novo',
    );
    await expect(
      page.locator('#form-nrs').getByRole('button', { name: 'Copiar resultado' }),
    ).toBeHidden();
    await scan('NRS-2002 result out of date');
    await calcularButton(page, 'form-nrs').click();
    await expect(page.locator('#desatualizado-nrs')).toBeEmpty();
    await page.getByRole('tab', { name: 'MNA-SF' }).click();
    await answerMna(page);
    await scan('MNA-SF result');
    await page.getByRole('tab', { name: 'GLIM' }).click();
    await answerGlim(page);
    await scan('GLIM result');
    expect(findings).toEqual({});
  });
});
