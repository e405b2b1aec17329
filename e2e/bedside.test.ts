/*
 * Browser tests that open the bedside card's four tools, fill in their forms in Brazilian notation
 * and check the refusals, results, basis lines and warnings shown. The first tests work one tool
 * each through figures that can be checked by hand. The later ones walk the tab list with one
 * stored case per form, looking at layout at double text size, accessibility in both colour
 * schemes, and the note copied from the patient screen. That note gathers what the tools computed
 * earlier in the same test, so those steps must come first.
 */
import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { NUTRIC_HIGH_RISK } from './screening-answers';
import { copyToClipboard, expect, test } from './fixtures';
import { expectSelectedTab, expectCard, goTo, openAt, tapBottomBar } from './screens';
import {
  type Answers,
  calcularButton,
  calculate,
  closeErro,
  expectCopied,
  erroAlert,
  expectRefusal,
  expectRefusals,
  field,
  fillIn,
} from './forms';
import { openWithPatient, type PatientEntry } from './patients';
import { pastTheSides, setTextSize } from './layout';

/**
 * The tool is only the last segment of the route; the card expected is the same for each, so a
 * segment that names no tool can be passed too.
 */
const abrir = (page: Page, ferramenta: string) =>
  openAt(page, `beira_leito/${ferramenta}`, 'beira-leito');

/** A healthy man of 70 years, weighed at 70 kg and measured at 170 cm. */
const WEIGHED_MAN: PatientEntry = {
  sexo: 'Masculino',
  idade: '70',
  peso: '70',
  altura: '170',
  situacao: 'Adulto saudável',
};

test('weight and stature from the patient screen: measured figures prefilled, fluid taken off, then estimated by Chumlea, copied', async ({
  page,
  context,
}) => {
  await copyToClipboard(page, context);
  await openWithPatient(page, WEIGHED_MAN);
  await page
    .locator('#encaminhamento-beira-leito')
    .getByRole('link', { name: 'Avaliação à beira do leito' })
    .click();
  await expectCard(page, 'beira-leito');
  await expect(page).toHaveTitle('Avaliação à beira do leito — Alvetra');
  await expectSelectedTab(page, 'Peso e estatura');
  await expect(field(page, 'peso-medido')).toHaveValue('70');
  await expect(field(page, 'peso-estatura')).toHaveValue('170');
  // Ascites and oedema together take 11 kg off the prefilled 70 kg, and the BMI uses the dry
  // weight: 59 / 1.70² = 20.4.
  await calculate(page, 'form-peso', { 'peso-ascite': 'moderada', 'peso-edema': 'moderado' });
  // The result's parts sit in adjacent elements, so their text runs together with no space at the
  // join ("kg/m²Peso").
  await expect(page.locator('#resultado-peso')).toHaveText(
    'IMC estimado: 20,4 kg/m²Peso seco estimado: 59 kg; estatura medida: 170 cm',
  );
  await expect(page.locator('#base-peso')).toContainText('tabela de James 1989');

  // The patient cannot be weighed: Chumlea's equation, the knee height for the stature too.
  await field(page, 'peso-metodo').selectOption('chumlea');
  await expect(field(page, 'peso-medido')).toBeHidden();
  await fillIn(page, {
    'peso-metodo-estatura': 'joelho',
    'peso-ascite': 'nenhuma',
    'peso-edema': 'nenhum',
    'peso-joelho': '55',
    'peso-panturrilha': '33',
    'peso-braco': '28',
  });
  // The subscapular skinfold is the one measure left out above, so the refusal must name it.
  await expectRefusal(page, 'form-peso', 'A dobra cutânea subescapular informada está inválida!');
  // Only the missing skinfold and the amputation are added; the other answers stay in the form.
  // Weight: 0.98 × 33 + 1.16 × 55 + 1.73 × 28 + 0.37 × 15 − 81.69 = 68.44 kg. Stature, with the
  // patient's age of 70: 64.19 − 0.04 × 70 + 2.02 × 55 = 172.49 cm.
  await calculate(page, 'form-peso', { 'peso-dobra': '15', 'peso-amputacao-1': 'pe' });
  // 68,4 kg by Chumlea; 172,5 cm from the knee; 68,44 / (1 − 0,015) = 69,5 kg for the BMI.
  await expect(page.locator('#resultado-peso')).toHaveText(
    'IMC estimado: 23,4 kg/m²Peso estimado: 68,4 kg; peso corrigido para a amputação (estimado): 69,5 kg; estatura estimada: 172,5 cm',
  );
  const title = 'Avaliação à beira do leito – Peso e estatura';
  await expectCopied(page, 'form-peso', title, 'Osterkamp LK');
});

test('ICU energy: Penn State without calorimetry, then the measured figure less propofol and glucose', async ({
  page,
}) => {
  await abrir(page, 'energia');
  const man: Answers = {
    'energia-sexo': 'masculino',
    'energia-idade': '50',
    'energia-peso': '80',
    'energia-altura': '180',
    'energia-ve': '10',
    'energia-tmax': '375',
  };
  // The cases run in order on one form: nothing chosen, then a temperature of 375, which is 37,5
  // typed without its comma.
  await expectRefusals(page, 'form-energia', [
    [{}, 'Escolha o sexo'],
    [man, 'A temperatura máxima informada está inválida'],
  ]);
  // Correcting the temperature is enough, as the rest is still filled in. Mifflin gives 10 × 80 +
  // 6.25 × 180 − 5 × 50 + 5 = 1680, and Penn State 0.96 × 1680 + 167 × 37.5 + 31 × 10 − 6212 =
  // 1973 kcal.
  await calculate(page, 'form-energia', { 'energia-tmax': '37,5' });
  await expect(page.locator('#resultado-energia')).toHaveText(
    'A dieta deve fornecer: 1.973 kcal/diaGasto energético estimado: 1.973 kcal/dia; energia não nutricional: 0 kcal/dia',
  );
  await expect(page.locator('#avisos-energia')).toContainText('Sem calorimetria indireta');

  // Ventilation and temperature are emptied to show that a measured expenditure does without them.
  // Propofol brings 264 kcal and 50 g of glucose at 3.4 kcal/g brings 170, so the diet must supply
  // 1800 − 434 = 1366.
  await calculate(page, 'form-energia', {
    'energia-calorimetria': '1.800',
    'energia-ve': '',
    'energia-tmax': '',
    'energia-propofol': '10',
    'energia-glicose-percentual': '5',
    'energia-glicose-volume': '1000',
  });
  await expect(page.locator('#resultado-energia')).toHaveText(
    'A dieta deve fornecer: 1.366 kcal/diaGasto energético medido: 1.800 kcal/dia; energia não nutricional: 434 kcal/dia',
  );
  await expect(page.locator('#base-energia')).toContainText(
    'Propofol 1 %: 10 ml/h × 24 h × 1,1 kcal/ml = 264 kcal/dia',
  );
});

test('nitrogen balance: urea converted, a bad figure refused', async ({ page }) => {
  await abrir(page, 'nitrogenio');
  await field(page, 'nitrogenio-proteina').fill('abc');
  await expectRefusal(page, 'form-nitrogenio', 'A proteína ingerida informada está inválida!');
  await calculate(page, 'form-nitrogenio', {
    'nitrogenio-proteina': '100',
    'nitrogenio-unidade': 'ureia',
    'nitrogenio-urina': '30',
  });
  // Intake is 100 / 6.25 = 16 g of nitrogen; losses are 14 g from the urea plus 4 g for other
  // routes, hence −2. The sign is the typographic minus, not a hyphen, and the pattern leaves the
  // text after "Balanço negativo" open.
  await expect(page.locator('#resultado-nitrogenio')).toHaveText(
    /^Balanço nitrogenado: −2 g de nitrogênio\/diaBalanço negativo/,
  );
  await expect(page.locator('#base-nitrogenio')).toContainText('30 g de ureia × 0,467 = 14 g');
});

test("IDDSI: the level's test, the flow reading, and the thickener's label without a dose for the level", async ({
  page,
}) => {
  await abrir(page, 'iddsi');
  await expect(page.locator('#niveis-iddsi dt')).toHaveText([
    '0 – Líquido fino (Thin)',
    '1 – Muito levemente espessado (Slightly thick)',
    '2 – Levemente espessado (Mildly thick)',
    '3 – Moderadamente espessado (Moderately thick)',
    '4 – Extremamente espessado (Extremely thick)',
  ]);
  // The flow test uses a 10 ml syringe, so 12 ml cannot remain in it. The level chosen here stays
  // selected for the calculation that follows.
  await expectRefusals(page, 'form-iddsi', [
    [{}, 'Escolha o nível IDDSI da bebida.'],
    [{ 'iddsi-nivel': '2', 'iddsi-restante': '12' }, 'O volume restante na seringa está inválido'],
  ]);
  await calculate(page, 'form-iddsi', { 'iddsi-restante': '6' });
  await expect(page.locator('#resultado-iddsi')).toHaveText(
    'Teste de fluxo: 6 ml restantes – nível 2 – Levemente espessadoBebida nível 2 – Levemente espessado',
  );
  await expect(page.locator('#base-iddsi')).toContainText(
    'ESPESSA CLEAR: a dose para este nível não consta do rótulo.',
  );
  await expect(page.locator('#base-iddsi')).toContainText('Néctar 1 (1,2 g)');
  await expect(page.locator('#base-iddsi')).toContainText(
    'Néctar, Mel e Pudim não têm correspondência oficial',
  );
  await expect(page.locator('#avisos-iddsi')).toContainText('não a tome pelo nível 2');
});

test('an unknown tool in the route opens the first one', async ({ page }) => {
  await abrir(page, 'outra');
  await expectSelectedTab(page, 'Peso e estatura');
  await page.getByRole('tab', { name: 'Energia na UTI' }).click();
  await expect(page.locator('#form-energia')).toBeVisible();
  // Going back must return to the first tool, not leave the card, so a change of tab counts as a
  // step in the history.
  await tapBottomBar(page, 'Voltar');
  await expect(page.locator('#form-peso')).toBeVisible();
});

/** Each tool's form with a plain case; the results the scans and layout judge. */
const PREENCHER: Record<string, Answers> = {
  'form-peso': {
    'peso-metodo': 'medido',
    'peso-medido': '70',
    'peso-metodo-estatura': 'semienvergadura',
    'peso-semienvergadura': '85',
    'peso-amputacao-1': 'membro-inferior',
    'peso-ascite': 'minima',
  },
  'form-energia': {
    'energia-sexo': 'feminino',
    'energia-idade': '70',
    'energia-peso': '100',
    'energia-altura': '160',
    'energia-ve': '8',
    'energia-tmax': '38',
  },
  'form-nitrogenio': { 'nitrogenio-proteina': '95', 'nitrogenio-urina': '15' },
  'form-iddsi': { 'iddsi-nivel': '4', 'iddsi-restante': '10' },
};

/**
 * Tab label and form id, in the order the tests visit them. Each id must also be a key of
 * PREENCHER, or the form is computed with no answers.
 */
const ABAS: [string, string][] = [
  ['Peso e estatura', 'form-peso'],
  ['Energia na UTI', 'form-energia'],
  ['Balanço nitrogenado', 'form-nitrogenio'],
  ['Líquidos (IDDSI)', 'form-iddsi'],
];

async function openTab(page: Page, aba: string, form: string): Promise<void> {
  await page.getByRole('tab', { name: aba }).click();
  await expect(page.locator(`#${form}`)).toBeVisible();
}

/** Computes the plain case of the tool on screen and waits for its result's basis. */
async function computePlainCase(page: Page, form: string): Promise<void> {
  // Waiting for the basis below keeps a scan or a measurement from running before the result is
  // drawn.
  await calculate(page, form, PREENCHER[form] ?? {});
  await expect(page.locator(`#${form} .resultado-base`)).toBeVisible();
}

test('text at 200 %: each tool with its result fits the window and nothing runs past its side', async ({
  page,
}) => {
  await setTextSize(page, 200);
  await abrir(page, 'peso');
  for (const [aba, form] of ABAS) {
    await openTab(page, aba, form);
    await computePlainCase(page, form);
    const fora = await pastTheSides(
      page,
      'beira-leito',
      'label, select, input, button, output, li, p, dt, dd',
    );
    // The form's id is the assertion message, so a failure tells which tool overflowed.
    expect(fora, form).toEqual([]);
  }
});

inEachColorScheme(() => {
  test('each tool empty, with its alert and with its result passes the scan', async ({ page }) => {
    const { scan, findings } = scanner(page);
    await abrir(page, 'peso');
    for (const [aba, form] of ABAS) {
      await openTab(page, aba, form);
      await scan(`${form} empty`);
      // The alert is raised on this form alone, by calculating it while empty, and closed again
      // before the plain case is computed.
      if (form === 'form-nitrogenio') {
        await calcularButton(page, form).click();
        await expect(erroAlert(page)).toBeVisible();
        await scan(`${form} with its alert`);
        await closeErro(page);
      }
      await computePlainCase(page, form);
      await scan(`${form} result`);
    }
    // Compared once at the end, so a single run reports the violations of all the stops by name.
    expect(findings).toEqual({});
  });
});

test('every bedside tool and the new screening tools into the chart note', async ({
  page,
  context,
}) => {
  await copyToClipboard(page, context);
  await abrir(page, 'peso');
  for (const [aba, form] of ABAS) {
    await openTab(page, aba, form);
    await computePlainCase(page, form);
  }
  await goTo(page, 'triagem/nutric', 'triagem-nutricional');
  await calculate(page, 'form-nutric', NUTRIC_HIGH_RISK);
  await expect(page.locator('#resultado-nutric')).toContainText('5 de 9');
  await goTo(page, 'paciente/', 'necessidades-paciente');
  await page.getByRole('button', { name: 'Copiar nota para o prontuário' }).click();
  // The status line is awaited before the clipboard is read, since the copy finishes
  // asynchronously.
  await expect(page.locator('#status-nota-paciente')).toHaveText('Resultado copiado');
  const nota = await page.evaluate(() => navigator.clipboard.readText());
  // Twice the 85 cm half-span gives 170 cm. Slight ascites takes 2.2 kg off 70, and the missing
  // leg counts for 16 %: 67.8 / 0.84 = 80.7 kg, so the BMI is 80.7 / 1.70² = 27.9.
  expect(nota).toMatch(
    /- Peso e estatura \(.*\): IMC estimado: 27,9 kg\/m² – Peso seco estimado: 67,8 kg; peso corrigido para a amputação \(estimado\): 80,7 kg; estatura estimada: 170 cm/,
  );
  // An obese woman of 70 (BMI 39) falls under the modified Penn State equation: 0.71 × 1489 + 85 ×
  // 38 + 64 × 8 − 3085 = 1714.
  expect(nota).toMatch(/- Energia na UTI \(.*\): A dieta deve fornecer: 1\.714 kcal\/dia/);
  // No unit is chosen in this case, and the 15 g count as nitrogen: 95 / 6.25 − 15 − 4 = −3.8.
  expect(nota).toMatch(
    /- Balanço nitrogenado \(.*\): Balanço nitrogenado: −3,8 g de nitrogênio\/dia/,
  );
  // With all 10 ml left the flow test cannot tell level 3 from 4, so the note gives both beside
  // the level chosen.
  expect(nota).toMatch(
    /- IDDSI \(.*\): Teste de fluxo: 10 ml restantes – nível 3 – Moderadamente espessado ou 4 – Extremamente espessado – Bebida nível 4/,
  );
  // Without IL-6, 5 is the lowest score that counts as high risk.
  expect(nota).toMatch(
    /- mNUTRIC \(.*\): mNUTRIC \(sem IL-6\): 5 de 9 pontos – Alto risco nutricional/,
  );
  expect(nota).toContain('Referência: Osterkamp LK');
});
