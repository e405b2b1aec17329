import type { Page } from '@playwright/test';
import { copyToClipboard, expect, openAsReturningUser, test } from './fixtures';
import { expectCard, goTo } from './screens';
import { type Answers, calculate } from './forms';
import { answerMna, answerNrsAtRisk, answerStrongkids } from './screening-answers';

// Every number the app shows is Brazilian: a point only ever groups whole digits in threes
// ("1.500"), so a point with anything else on its right ("24.91", "2.6825", "1.5000") is a
// decimal point that a Brazilian reader would take for thousands.
const DECIMAL_POINT = /\d\.(?!\d{3}(?!\d))\d+/g;

// What a screen computes and shows: its result boxes, the lines and tables under them, their
// basis, warnings and copied-text previews; the references are citations, not figures.
const RESULT_REGIONS = [
  'output',
  '[aria-live]',
  '[id^="resultado"]',
  '[id^="base"]',
  '[id^="avisos"]',
  '.linha-plano',
  '.linha-paciente',
  'table',
].join(', ');

/** The texts of every result region of the card `cardId`, references left out. */
async function resultTexts(page: Page, cardId: string): Promise<string[]> {
  return page
    .locator(`#${cardId}`)
    .locator(RESULT_REGIONS)
    .evaluateAll((regions) =>
      regions.map((region) => {
        const copy = region.cloneNode(true) as HTMLElement;
        for (const refs of copy.querySelectorAll('.resultado-referencias')) refs.remove();
        return copy.textContent ?? '';
      }),
    );
}

/** Fails with every decimal point found in the card's result regions, in context. */
async function expectBrazilianNumbers(page: Page, cardId: string): Promise<void> {
  const texts = await resultTexts(page, cardId);
  expect(texts.join('').trim(), `${cardId} shows no result`).not.toBe('');
  const found = texts.flatMap((text) =>
    [...text.matchAll(DECIMAL_POINT)].map(
      (m) => `${m[0]} in “…${text.slice(Math.max(0, m.index - 30), m.index + 30)}…”`,
    ),
  );
  expect(found, `decimal points in ${cardId}`).toEqual([]);
}

async function option(page: Page, menuId: string, label: string): Promise<void> {
  await page.locator(`#${menuId}`).getByRole('radio', { name: label, exact: true }).click();
}

/** Taps the card's copy button and fails on any decimal point in the text it hands on. */
async function expectBrazilianCopy(page: Page, cardId: string, button: string): Promise<void> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.locator(`#${cardId}`).getByRole('button', { name: button }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
  const text = (await page.evaluate(() => navigator.clipboard.readText()))
    .split('\n')
    // A listed line with a year is a citation ("1985;33:116-120"), the rest is what was computed.
    .filter((line) => !/^\s*(- |\d+\. |Referências?: ).*\b(19|20)\d{2}\b/.test(line));
  expect(text.filter((line) => new RegExp(DECIMAL_POINT.source).test(line))).toEqual([]);
}

test('every result of every screen writes Brazilian numbers', async ({ page, context }) => {
  await copyToClipboard(page, context);
  await openAsReturningUser(page);
  await expectCard(page, 'menu');

  // The four calculators, each with figures that run into thousands or carry decimals.
  await goTo(page, 'calculo_hidrica/', 'calculo-hidrica');
  await calculate(page, 'form-hidrica', { 'peso-hidrica': '72,5', 'idade-hidrica': '30' });
  await expect(page.locator('#resultado-hidrica')).toHaveText('2.537,5 ml por dia');
  await expectBrazilianNumbers(page, 'calculo-hidrica');
  await expectBrazilianCopy(page, 'calculo-hidrica', 'Copiar resultado');
  await option(page, 'menu-hidrica', 'Criança');
  await calculate(page, 'form-hidrica', { 'peso-hidrica': '25,5', 'idade-hidrica': '8' });
  await expect(page.locator('#resultado-hidrica')).toHaveText('1.610 ml por dia');
  await expectBrazilianNumbers(page, 'calculo-hidrica');

  for (const [key, answers, result] of [
    ['imc', { 'peso-imc': '72', 'altura-imc': '170' }, '24,91'],
    [
      'calorica',
      { 'idade-calorica': '30', 'peso-calorica': '60,3', 'sexo-calorica': { label: 'Feminino' } },
      '2.170,8 Kcal/dia',
    ],
    ['proteica', { 'idade-proteica': '30', 'peso-proteica': '72,5' }, '58,0 Grama/dia'],
  ] as const) {
    await goTo(page, `calculo_${key}/`, `calculo-${key}`);
    await calculate(page, `form-${key}`, answers);
    await expect(page.locator(`#resultado-${key}`)).toHaveText(result);
    await expectBrazilianNumbers(page, `calculo-${key}`);
  }

  // The patient screen, then the plan it opens with its figures.
  await goTo(page, 'paciente/', 'necessidades-paciente');
  await calculate(page, 'form-paciente', {
    'sexo-paciente': { label: 'Masculino' },
    'idade-paciente': '70',
    'peso-paciente': '72,5',
    'altura-paciente': '1,706',
    'peso-habitual-paciente': '80',
    'situacao-paciente': { label: 'Idoso' },
  });
  await expect(page.locator('#resultado-paciente')).toContainText('kcal/dia');
  await expectBrazilianNumbers(page, 'necessidades-paciente');
  await expectBrazilianCopy(page, 'necessidades-paciente', 'Copiar resultado');

  await page.getByRole('button', { name: 'Montar plano de dieta' }).click();
  await expectCard(page, 'plano-dieta');
  await calculate(page, 'form-plano', {
    'produto-plano': { label: 'PEPTIVET' },
    'regime-plano': 'continua',
    'horas-plano': '24',
    'comparar1-plano': { label: 'ENTERALIS HP' },
  });
  await expect(page.locator('#plano-dieta .linha-plano').first()).toBeVisible();
  await expectBrazilianNumbers(page, 'plano-dieta');
  await expectBrazilianCopy(page, 'plano-dieta', 'Copiar plano');

  // The screening tools, from the same patient.
  for (const [tool, answer] of [
    ['nrs', (p: Page) => answerNrsAtRisk(p, '24,91')],
    ['mna', (p: Page) => answerMna(p, '30,5')],
    ['glim', (p: Page) => calculate(p, 'form-glim', GLIM)],
    ['strongkids', answerStrongkids],
    ['must', (p: Page) => calculate(p, 'form-must', MUST)],
    ['asg', answerAsg],
    ['nutric', (p: Page) => calculate(p, 'form-nutric', NUTRIC)],
  ] as const) {
    await goTo(page, `triagem/${tool}`, 'triagem-nutricional');
    await answer(page);
    await expect(page.locator(`#resultado-${tool}`)).not.toHaveText('-');
    await expectBrazilianNumbers(page, 'triagem-nutricional');
    await expectBrazilianCopy(page, `form-${tool}`, 'Copiar resultado');
  }

  // The bedside assessments: estimated weight and stature, ICU energy, nitrogen balance, IDDSI.
  for (const [tool, answers] of Object.entries(BEDSIDE)) {
    const form = `form-${tool}`;
    await goTo(page, `beira_leito/${tool}`, 'beira-leito');
    await calculate(page, form, answers);
    await expect(page.locator(`#resultado-${tool}`)).not.toHaveText('-');
    await expectBrazilianNumbers(page, 'beira-leito');
    await expectBrazilianCopy(page, form, 'Copiar resultado');
  }

  // A child's growth and needs.
  await goTo(page, 'crianca/', 'crescimento-infantil');
  await calculate(page, 'form-crescimento', {
    'sexo-crianca': { label: 'Masculino' },
    'nascimento-crianca': '2023-01-01',
    'medida-crianca': '2024-05-02',
    'peso-crianca': '10,5228',
    'estatura-crianca': '80,1',
    'posicao-crianca': { label: 'Em pé (estatura)' },
  });
  await expect(page.locator('#resultado-crianca')).toContainText('Peso para a idade');
  await expectBrazilianNumbers(page, 'crescimento-infantil');
  await expectBrazilianCopy(page, 'crescimento-infantil', 'Copiar resultado');

  // The chart note gathers the patient's measures, targets, plan and every tool's result.
  await goTo(page, 'paciente/', 'necessidades-paciente');
  await expectBrazilianCopy(page, 'necessidades-paciente', 'Copiar nota para o prontuário');

  // The information screen's worked examples.
  await goTo(page, 'informacoes/', 'informacoes');
  const info = (await page.locator('#informacoes').innerText()).replace(/\s+/g, ' ');
  expect(
    [...info.matchAll(DECIMAL_POINT)].map((m) => info.slice(m.index - 30, m.index + 30)),
  ).toEqual([]);
});

const GLIM: Answers = {
  'glim-perda-peso': '9,375',
  'glim-periodo': { label: 'Nos últimos 6 meses' },
  'glim-imc': '24,91',
  'glim-panturrilha': '30,5',
  'glim-idade': '70',
  'glim-ingesta': 'reducao-2-semanas',
  'glim-inflamacao': 'cronica',
};

const MUST: Answers = {
  'must-imc': '18,75',
  'must-perda-peso': '7,5',
  'must-doenca-aguda': { label: 'Não' },
};

async function answerAsg(page: Page): Promise<void> {
  await page.locator('#asg-perda-peso input').fill('9,375');
  for (const campo of await page.locator('#form-asg select').all()) {
    await campo.selectOption({ index: 1 });
  }
  await calculate(page, 'form-asg');
}

const NUTRIC: Answers = {
  'nutric-idade': '60',
  'nutric-apache': '22',
  'nutric-sofa': '7',
  'nutric-comorbidades': '2',
  'nutric-dias': '1,5',
  'nutric-il6': '450,5',
};

/** The bedside assessments by route segment, each with figures that carry decimals. */
const BEDSIDE: Record<string, Answers> = {
  peso: {
    'peso-medido': '72,5',
    'peso-estatura': '170,6',
    'peso-ascite': 'moderada',
    'peso-edema': 'moderado',
  },
  energia: {
    'energia-sexo': 'masculino',
    'energia-idade': '50',
    'energia-peso': '80,5',
    'energia-altura': '180',
    'energia-ve': '10,25',
    'energia-tmax': '37,5',
  },
  nitrogenio: {
    'nitrogenio-proteina': '100,5',
    'nitrogenio-unidade': 'ureia',
    'nitrogenio-urina': '30,5',
  },
  iddsi: { 'iddsi-nivel': '2', 'iddsi-restante': '6,5' },
};
