import type { Page } from '@playwright/test';
import { copyToClipboard, expect, openAsReturningUser, test } from './fixtures';
import { expectCard, goTo } from './screens';
import { type Answers, calcular, calculate, fillIn } from './forms';
import { mnaByCalf, nrsAtRisk, STRONGKIDS_HIGH_RISK } from './screening-answers';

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

/** A result anything but the dash of a screen not yet computed. */
const COMPUTED = /^(?!-$)/;

/** A screen computed with figures that run into thousands or carry decimals. */
interface Stop {
  /** The route that opens it; none when it is on screen already. */
  route?: string;
  card: string;
  form: string;
  /** Its answers, or what fills them in; "Calcular" is tapped after. */
  answers: Answers | ((page: Page) => Promise<void>);
  /** The result box's id and its text (a pattern: found in it). */
  shows: [string, string | RegExp];
  /** The element whose "Copiar resultado" copy is read too. */
  copies?: string;
}

/** Opens the stop's screen, computes it, and reads its result and its copy for decimal points. */
async function computeAndRead(page: Page, stop: Stop): Promise<void> {
  if (stop.route !== undefined) await goTo(page, stop.route, stop.card);
  if (typeof stop.answers === 'function') await stop.answers(page);
  else await fillIn(page, stop.answers);
  await calcular(page, stop.form);
  await expect(page.locator(`#${stop.shows[0]}`)).toHaveText(stop.shows[1]);
  await expectBrazilianNumbers(page, stop.card);
  if (stop.copies !== undefined) await expectBrazilianCopy(page, stop.copies, 'Copiar resultado');
}

const CALCULATOR_STOPS: Stop[] = [
  ['hidrica', { 'peso-hidrica': '72,5', 'idade-hidrica': '30' }, '2.537,5 ml por dia'] as const,
  ['imc', { 'peso-imc': '72', 'altura-imc': '170' }, '24,91'] as const,
  [
    'calorica',
    { 'idade-calorica': '30', 'peso-calorica': '60,3', 'sexo-calorica': { label: 'Feminino' } },
    '2.170,8 Kcal/dia',
  ] as const,
  ['proteica', { 'idade-proteica': '30', 'peso-proteica': '72,5' }, '58,0 Grama/dia'] as const,
].map(([key, answers, result]) => ({
  route: `calculo_${key}/`,
  card: `calculo-${key}`,
  form: `form-${key}`,
  answers,
  shows: [`resultado-${key}`, result],
  ...(key === 'hidrica' ? { copies: 'calculo-hidrica' } : {}),
}));

const PATIENT_STOP: Stop = {
  route: 'paciente/',
  card: 'necessidades-paciente',
  form: 'form-paciente',
  answers: {
    'sexo-paciente': { label: 'Masculino' },
    'idade-paciente': '70',
    'peso-paciente': '72,5',
    'altura-paciente': '1,706',
    'peso-habitual-paciente': '80',
    'situacao-paciente': { label: 'Idoso' },
  },
  shows: ['resultado-paciente', /kcal\/dia/],
  copies: 'necessidades-paciente',
};

test('every result of every screen writes Brazilian numbers', async ({ page, context }) => {
  await copyToClipboard(page, context);
  await openAsReturningUser(page);
  await expectCard(page, 'menu');

  // The four calculators, each with figures that run into thousands or carry decimals.
  await computeAndRead(page, CALCULATOR_STOPS[0]!);
  await option(page, 'menu-hidrica', 'Criança');
  await computeAndRead(page, {
    card: 'calculo-hidrica',
    form: 'form-hidrica',
    answers: { 'peso-hidrica': '25,5', 'idade-hidrica': '8' },
    shows: ['resultado-hidrica', '1.610 ml por dia'],
  });
  for (const stop of CALCULATOR_STOPS.slice(1)) await computeAndRead(page, stop);

  // The patient screen, then the plan it opens with its figures.
  await computeAndRead(page, PATIENT_STOP);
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

  // The screening tools, from the same patient; the bedside assessments; a child's growth.
  for (const stop of [...SCREENING_STOPS, ...BEDSIDE_STOPS, GROWTH_STOP])
    await computeAndRead(page, stop);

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

const SCREENING_STOPS: Stop[] = (
  [
    ['nrs', nrsAtRisk('24,91')],
    ['mna', mnaByCalf('30,5')],
    ['glim', GLIM],
    ['strongkids', STRONGKIDS_HIGH_RISK],
    ['must', MUST],
    ['asg', answerAsg],
    ['nutric', NUTRIC],
  ] as const
).map(([tool, answers]) => ({
  route: `triagem/${tool}`,
  card: 'triagem-nutricional',
  form: `form-${tool}`,
  answers,
  shows: [`resultado-${tool}`, COMPUTED],
  copies: `form-${tool}`,
}));

const BEDSIDE_STOPS: Stop[] = Object.entries(BEDSIDE).map(([tool, answers]) => ({
  route: `beira_leito/${tool}`,
  card: 'beira-leito',
  form: `form-${tool}`,
  answers,
  shows: [`resultado-${tool}`, COMPUTED],
  copies: `form-${tool}`,
}));

const GROWTH_STOP: Stop = {
  route: 'crianca/',
  card: 'crescimento-infantil',
  form: 'form-crescimento',
  answers: {
    'sexo-crianca': { label: 'Masculino' },
    'nascimento-crianca': '2023-01-01',
    'medida-crianca': '2024-05-02',
    'peso-crianca': '10,5228',
    'estatura-crianca': '80,1',
    'posicao-crianca': { label: 'Em pé (estatura)' },
  },
  shows: ['resultado-crianca', /Peso para a idade/],
  copies: 'crescimento-infantil',
};
