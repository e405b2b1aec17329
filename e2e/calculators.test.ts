import type { Page } from '@playwright/test';
import { copyToClipboard, expect, openAsReturningUser, test } from './fixtures';
import { expectCard } from './screens';

const WEIGHT_MESSAGE = 'O peso informado está inválido!';
const AGE_MESSAGE = 'A idade informada está inválida!';
const CENTIMETRES_MESSAGE = 'Informe a altura em centímetros (por exemplo, 170).';
const STALE = 'Resultado anterior — calcule de novo';

const CALCULATORS = {
  hidrica: { label: 'Cálculo de necessidade hídrica', key: 'hidrica' },
  imc: { label: 'IMC', key: 'imc' },
  calorica: { label: 'Cálculo de necessidade calórica', key: 'calorica' },
  proteica: { label: 'Cálculo de necessidade proteica', key: 'proteica' },
} as const;

type Calculator = (typeof CALCULATORS)[keyof typeof CALCULATORS];

/** Element id → the text or value expected of it (or typed into it). */
type Texts = Readonly<Record<string, string>>;

// Each calculator's screen, form, option menu, result and its parts carry its key in their ids.
const cardOf = (calc: Calculator) => `calculo-${calc.key}`;
const formOf = (calc: Calculator) => `form-${calc.key}`;
const menuOf = (calc: Calculator) => `menu-${calc.key}`;
const resultOf = (page: Page, calc: Calculator) => page.locator(`#resultado-${calc.key}`);
const markerOf = (page: Page, calc: Calculator) => page.locator(`#anterior-${calc.key}`);
const basisOf = (page: Page, calc: Calculator) => page.locator(`#base-${calc.key}`);
const copyButton = (page: Page, calc: Calculator) =>
  page.locator(`#${formOf(calc)}`).getByRole('button', { name: 'Copiar resultado' });
const input = (page: Page, fieldId: string) => page.locator(`#${fieldId} :is(input, select)`);

async function openFromMenu(page: Page, calc: Calculator): Promise<void> {
  await expectCard(page, 'menu');
  await page.locator('#menu').getByRole('button', { name: calc.label, exact: true }).click();
  await expectCard(page, cardOf(calc));
}

/** Starts the app as a returning user and opens `calc` from the menu, on `option` if given. */
async function openCalculator(page: Page, calc: Calculator, option?: string): Promise<void> {
  await openAsReturningUser(page);
  await openFromMenu(page, calc);
  if (option !== undefined) await chooseOption(page, calc, option);
}

async function leaveToMenu(page: Page, calc: Calculator, by: 'Menu' | 'Voltar'): Promise<void> {
  await page
    .locator(`#${cardOf(calc)} .menu-bottom`)
    .getByRole('button', { name: by })
    .click();
  await expectCard(page, 'menu');
}

/** Taps the option `label` of the calculator's menu ("Criança", "Idoso" …). */
async function chooseOption(page: Page, calc: Calculator, label: string): Promise<void> {
  const menu = page.locator(`#${menuOf(calc)}`);
  await menu.getByRole('radio', { name: label, exact: true }).click();
  await expect(menu.locator('.botao-selecionado')).toHaveText([label]);
}

/** Fills `values` into their fields (typed key by key when `typed`), then taps "Calcular". */
async function calculate(page: Page, calc: Calculator, values: Texts = {}, typed = false) {
  for (const [id, value] of Object.entries(values)) {
    if (typed) await input(page, id).pressSequentially(value);
    else await input(page, id).fill(value);
  }
  await page
    .locator(`#${formOf(calc)}`)
    .getByRole('button', { name: 'Calcular' })
    .click();
}

/** Expects the "Erro!" alert with `message`, then closes it. */
async function expectAlert(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

async function expectTexts(page: Page, texts: Texts): Promise<void> {
  for (const [id, text] of Object.entries(texts))
    await expect(page.locator(`#${id}`)).toHaveText(text);
}

/** One thing the user does on a calculator's screen, and what the screen then shows. */
type Step =
  /** Fills these fields (typed key by key when `typed`), taps "Calcular", expects `result`. */
  | { calculate: Texts; typed?: true; result: Texts }
  /** The same, refused with the alert `refused`; the result boxes still show `keeps`. */
  | { calculate: Texts; refused: string; keeps?: Texts }
  /** Taps an option of the menu; the result boxes still show `stale`, marked out of date. */
  | { option: string; stale?: Texts }
  | { choose: Texts }
  | { values: Texts }
  | { visible: readonly string[] }
  | { hidden: readonly string[] };

async function run(page: Page, calc: Calculator, step: Step): Promise<void> {
  if ('result' in step) {
    await calculate(page, calc, step.calculate, step.typed);
    await expectTexts(page, step.result);
  } else if ('refused' in step) {
    await calculate(page, calc, step.calculate);
    await expectAlert(page, step.refused);
    await expectTexts(page, step.keeps ?? {});
  } else if ('option' in step) {
    await chooseOption(page, calc, step.option);
    if (step.stale === undefined) return;
    await expectTexts(page, step.stale);
    await expect(markerOf(page, calc)).toHaveText(STALE);
  } else if ('choose' in step) {
    for (const [id, label] of Object.entries(step.choose))
      await input(page, id).selectOption({ label });
  } else if ('values' in step) {
    for (const [id, value] of Object.entries(step.values))
      await expect(input(page, id)).toHaveValue(value);
  } else if ('visible' in step) {
    for (const id of step.visible) await expect(page.locator(`#${id}`)).toBeVisible();
  } else {
    for (const id of step.hidden) await expect(page.locator(`#${id}`)).toBeHidden();
  }
}

/**
 * A calculator's journey: it opens fresh (the adult option, `fields` empty, the result boxes
 * showing `rest`), the user works through `steps`, leaves by `leaveBy`, and on coming back
 * finds it fresh again, then what `onReturn` expects.
 */
interface CalculatorJourney {
  title: string;
  calc: Calculator;
  fields: readonly string[];
  rest: Texts;
  steps: readonly Step[];
  leaveBy: 'Menu' | 'Voltar';
  onReturn: readonly Step[];
}

const JOURNEYS: readonly CalculatorJourney[] = [
  {
    title: 'water need: adult and child, an empty weight refused, reset on return',
    calc: CALCULATORS.hidrica,
    fields: ['peso-hidrica', 'idade-hidrica'],
    rest: { 'resultado-hidrica': '-' },
    steps: [
      {
        calculate: { 'peso-hidrica': '70', 'idade-hidrica': '30' },
        result: { 'resultado-hidrica': '2.450 ml por dia' },
      },
      // The child option shows the same fields with what was typed; the adult result stays, marked.
      { option: 'Criança', stale: { 'resultado-hidrica': '2.450 ml por dia' } },
      { values: { 'peso-hidrica': '70', 'idade-hidrica': '30' } },
      { calculate: { 'idade-hidrica': '12' }, result: { 'resultado-hidrica': '2.500 ml por dia' } },
      { calculate: { 'peso-hidrica': '9,9' }, result: { 'resultado-hidrica': '990 ml por dia' } },
      {
        calculate: { 'peso-hidrica': '' },
        refused: WEIGHT_MESSAGE,
        keeps: { 'resultado-hidrica': '990 ml por dia' },
      },
    ],
    leaveBy: 'Menu',
    onReturn: [],
  },
  {
    title: 'BMI: adult and elderly classes, the weight checked before the height, reset on return',
    calc: CALCULATORS.imc,
    fields: ['peso-imc', 'altura-imc'],
    rest: { 'resultado-imc': '-', 'resultado-imc-legenda': '-' },
    steps: [
      {
        calculate: { 'peso-imc': '80', 'altura-imc': '160' },
        result: { 'resultado-imc': '31,25', 'resultado-imc-legenda': 'Obesidade Grau I' },
      },
      {
        option: 'Idoso',
        stale: { 'resultado-imc': '31,25', 'resultado-imc-legenda': 'Obesidade Grau I' },
      },
      { calculate: {}, result: { 'resultado-imc-legenda': 'Excesso de peso' } },
      { calculate: { 'peso-imc': '', 'altura-imc': '' }, refused: WEIGHT_MESSAGE },
      {
        calculate: { 'peso-imc': '70' },
        refused: 'A altura informada está inválida!',
        keeps: { 'resultado-imc': '31,25', 'resultado-imc-legenda': 'Excesso de peso' },
      },
    ],
    leaveBy: 'Voltar',
    onReturn: [],
  },
  {
    title:
      'caloric need: the child option hides age and sex and keeps them; sex kept between visits',
    calc: CALCULATORS.calorica,
    fields: ['peso-calorica', 'idade-calorica'],
    rest: { 'resultado-calorica': '' },
    steps: [
      { values: { 'sexo-calorica': '0' } },
      { choose: { 'sexo-calorica': 'Feminino' } },
      {
        calculate: { 'idade-calorica': '30', 'peso-calorica': '60' },
        result: { 'resultado-calorica': '2.160 Kcal/dia' },
      },
      { option: 'Criança', stale: { 'resultado-calorica': '2.160 Kcal/dia' } },
      { hidden: ['idade-calorica', 'sexo-calorica'] },
      { visible: ['peso-calorica'] },
      {
        calculate: { 'peso-calorica': '10,9' },
        result: { 'resultado-calorica': '1.045 Kcal/dia' },
      },
      { option: 'Adulto', stale: { 'resultado-calorica': '1.045 Kcal/dia' } },
      { values: { 'idade-calorica': '30', 'sexo-calorica': '1' } },
      { calculate: {}, result: { 'resultado-calorica': '392,4 Kcal/dia' } },
      {
        calculate: { 'peso-calorica': '' },
        refused: WEIGHT_MESSAGE,
        keeps: { 'resultado-calorica': '392,4 Kcal/dia' },
      },
      { option: 'Criança' },
    ],
    leaveBy: 'Menu',
    onReturn: [{ visible: ['idade-calorica'] }, { values: { 'sexo-calorica': '1' } }],
  },
  {
    title: 'protein need: a typed decimal comma, fields by option, condition kept between visits',
    calc: CALCULATORS.proteica,
    fields: ['peso-proteica', 'idade-proteica'],
    rest: { 'resultado-proteica': '-' },
    steps: [
      { hidden: ['condicao-metabolida-proteica', 'sexo-proteica'] },
      {
        calculate: { 'idade-proteica': '30', 'peso-proteica': '65,5' },
        typed: true,
        result: { 'resultado-proteica': '52,4 Grama/dia' },
      },
      { option: 'Criança' },
      { visible: ['idade-proteica', 'sexo-proteica'] },
      { hidden: ['condicao-metabolida-proteica'] },
      { option: 'Pac. Renal' },
      { hidden: ['idade-proteica', 'sexo-proteica'] },
      { choose: { 'condicao-metabolida-proteica': 'IRC em hemodiálise' } },
      {
        calculate: { 'peso-proteica': '70' },
        result: { 'resultado-proteica': '84,0 Grama/dia' },
      },
      { option: 'Adulto', stale: { 'resultado-proteica': '84,0 Grama/dia' } },
      { values: { 'idade-proteica': '30' } },
      { hidden: ['condicao-metabolida-proteica'] },
      { calculate: {}, result: { 'resultado-proteica': '56,0 Grama/dia' } },
      {
        calculate: { 'peso-proteica': '' },
        refused: WEIGHT_MESSAGE,
        keeps: { 'resultado-proteica': '56,0 Grama/dia' },
      },
    ],
    leaveBy: 'Menu',
    onReturn: [{ option: 'Pac. Renal' }, { values: { 'condicao-metabolida-proteica': '1' } }],
  },
];

async function expectFresh(page: Page, journey: CalculatorJourney): Promise<void> {
  await expect(page.locator(`#${menuOf(journey.calc)} .botao-selecionado`)).toHaveText(['Adulto']);
  for (const id of journey.fields) await expect(input(page, id)).toHaveValue('');
  await expectTexts(page, journey.rest);
}

for (const journey of JOURNEYS) {
  test(journey.title, async ({ page }) => {
    await openCalculator(page, journey.calc);
    await expectFresh(page, journey);
    for (const step of journey.steps) await run(page, journey.calc, step);
    await leaveToMenu(page, journey.calc, journey.leaveBy);
    await openFromMenu(page, journey.calc);
    await expectFresh(page, journey);
    for (const step of journey.onReturn) await run(page, journey.calc, step);
  });
}

test('an invalid entry leaves the screen usable once the alert is closed', async ({ page }) => {
  const calc = CALCULATORS.imc;
  await openCalculator(page, calc);
  await calculate(page, calc);
  await expectAlert(page, WEIGHT_MESSAGE);
  await calculate(page, calc, { 'peso-imc': '70', 'altura-imc': '175' });
  await expect(resultOf(page, calc)).toHaveText('22,86');
});

for (const [width, sized] of [
  [599, false],
  [600, true],
] as const) {
  test(`at ${width} px wide every form ${sized ? 'fills its screen body but 60 px' : 'keeps its natural height'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openAsReturningUser(page);
    for (const calc of Object.values(CALCULATORS)) {
      await openFromMenu(page, calc);
      const box = await page.locator(`#${formOf(calc)}`).evaluate((form: HTMLElement) => ({
        height: form.getBoundingClientRect().height,
        style: form.style.height,
        holder: form.parentElement?.clientHeight ?? 0,
      }));
      if (sized) {
        expect(box.height).toBe(box.holder - 60);
      } else {
        expect(box.style).toBe('');
      }
      await leaveToMenu(page, calc, 'Menu');
    }
  });
}

test('the condition label is one line once a wide window has shown it, and stays so', async ({
  page,
}) => {
  const calc = CALCULATORS.proteica;
  const label = page.locator('#condicao-metabolida-proteica label');
  const lines = () => label.evaluate((el) => el.querySelectorAll('br').length + 1);
  await page.setViewportSize({ width: 390, height: 844 });
  await openCalculator(page, calc);
  await expect.poll(lines).toBe(2);
  await leaveToMenu(page, calc, 'Menu');

  await page.setViewportSize({ width: 800, height: 1280 });
  await openFromMenu(page, calc);
  await expect(label).toHaveText('Condição Metabólica');
  await expect.poll(lines).toBe(1);
  await leaveToMenu(page, calc, 'Menu');

  await page.setViewportSize({ width: 390, height: 844 });
  await openFromMenu(page, calc);
  await expect.poll(lines).toBe(1);
});

test('a tall form scrolls inside its screen on a short window', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 480 });
  await openCalculator(page, CALCULATORS.imc);
  const result = page.locator('#resultado-imc-legenda');
  await expect(result).not.toBeInViewport();
  const field = await page.locator('#peso-imc').boundingBox();
  await page.mouse.move((field?.x ?? 0) + 10, (field?.y ?? 0) + 10);
  await page.mouse.wheel(0, 600);
  await expect(result).toBeInViewport();
  await expect(page.locator('#calculo-imc .menu-bottom')).toBeInViewport();
});

test('a height typed in metres is read as such and said so; a height too small asks for centimetres', async ({
  page,
}) => {
  const calc = CALCULATORS.imc;
  await openCalculator(page, calc);
  await calculate(page, calc, { 'peso-imc': '70', 'altura-imc': '1,70' });
  await expect(resultOf(page, calc)).toHaveText('24,22');
  await expect(page.locator('#resultado-imc-legenda')).toHaveText('Eutrofia');
  await expect(basisOf(page, calc).getByRole('listitem')).toHaveText([
    'Altura considerada: 170 cm',
    '70 kg ÷ (1,70 m)² = 24,22 kg/m²',
    'Classificação para adulto (OMS, 2000): de 18,5 a 24,99 kg/m² = Eutrofia',
    /World Health Organization\. Obesity/,
  ]);

  await calculate(page, calc, { 'altura-imc': '2' });
  await expectAlert(page, CENTIMETRES_MESSAGE);
  await expect(resultOf(page, calc)).toHaveText('24,22');
});

test('an unusual weight and height still compute, each named for a check with its source', async ({
  page,
}) => {
  const calc = CALCULATORS.imc;
  const basis = basisOf(page, calc);
  await openCalculator(page, calc);
  await calculate(page, calc, { 'peso-imc': '350', 'altura-imc': '2,50' });
  await expect(resultOf(page, calc)).toHaveText('56,00');
  const warning = page.locator('#avisos-imc');
  await expect(warning).toHaveRole('status');
  await expect(warning.locator('p')).toHaveText([
    'Confira: peso de 350 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg).',
    'Confira: altura de 250 cm está fora da faixa usual (adulto: 50 a 244 cm).',
  ]);
  await expect(basis).toContainText('Chan SH, Raffa SD.');
  await expect(basis).toContainText('growthcleanr');

  await calculate(page, calc, { 'peso-imc': '90', 'altura-imc': '190' });
  await expect(resultOf(page, calc)).toHaveText('24,93');
  await expect(warning).toHaveText('');
  await expect(basis).not.toContainText('Chan SH');
});

test('a zero weight is refused and nothing is computed', async ({ page }) => {
  const calc = CALCULATORS.hidrica;
  await openCalculator(page, calc);
  await calculate(page, calc, { 'peso-hidrica': '0', 'idade-hidrica': '30' });
  await expectAlert(page, WEIGHT_MESSAGE);
  await expect(resultOf(page, calc)).toHaveText('-');
  await expect(basisOf(page, calc)).toBeHidden();
  await expect(copyButton(page, calc)).toBeHidden();
});

test('a child of 10 kg needs 1000 ml, summed band by band, with its basis and source', async ({
  page,
}) => {
  const calc = CALCULATORS.hidrica;
  await openCalculator(page, calc, 'Criança');
  await calculate(page, calc, { 'peso-hidrica': '10', 'idade-hidrica': '1' });
  await expect(resultOf(page, calc)).toHaveText('1.000 ml por dia');
  await expect(basisOf(page, calc)).toContainText('100 ml/kg × 10 kg (Holliday–Segar, criança)');
  await expect(basisOf(page, calc)).toContainText('Holliday MA, Segar WE.');
  await calculate(page, calc, { 'peso-hidrica': '21' });
  await expect(resultOf(page, calc)).toHaveText('1.520 ml por dia');
});

test('switching the option marks the result out of date and stops it being handed on', async ({
  page,
}) => {
  const calc = CALCULATORS.proteica;
  const warning = page.locator('#avisos-proteica');
  // What hands the result on: its copy and the feeding plan.
  const handOns = [
    copyButton(page, calc),
    page.getByRole('button', { name: 'Montar plano de dieta' }),
  ];
  await openCalculator(page, calc, 'Criança');
  await calculate(page, calc, { 'idade-proteica': '25', 'peso-proteica': '60' });
  await expect(resultOf(page, calc)).toHaveText('60,0 Grama/dia');
  await expect(warning).toHaveRole('status');
  await expect(warning).toHaveText(
    'Confira: idade de 25 anos está fora da faixa usual (criança: até 18 anos).',
  );
  for (const button of handOns) await expect(button).toBeEnabled();
  await expect(markerOf(page, calc)).toHaveText('');

  await chooseOption(page, calc, 'Adulto');
  await expect(resultOf(page, calc)).toHaveText('60,0 Grama/dia');
  await expect(page.getByRole('status').filter({ hasText: STALE })).toHaveCount(1);
  await expect(basisOf(page, calc)).toBeVisible();
  for (const button of handOns) await expect(button).toBeDisabled();

  await calculate(page, calc);
  await expect(resultOf(page, calc)).toHaveText('48,0 Grama/dia');
  await expect(markerOf(page, calc)).toHaveText('');
  for (const button of handOns) await expect(button).toBeEnabled();
});

test('a result whose inputs were edited, or whose new inputs were refused, reads as the previous one', async ({
  page,
}) => {
  const calc = CALCULATORS.hidrica;
  const result = resultOf(page, calc);
  const marker = markerOf(page, calc);
  await openCalculator(page, calc);
  await calculate(page, calc, { 'peso-hidrica': '70', 'idade-hidrica': '30' });
  await expect(result).toHaveText('2.450 ml por dia');

  // One keystroke is enough: the figure no longer answers what the form shows.
  await input(page, 'peso-hidrica').press('End');
  await input(page, 'peso-hidrica').press('Backspace');
  await expect(marker).toHaveText(STALE);
  await expect(marker).toHaveRole('status');
  await expect(result).toHaveText('2.450 ml por dia');
  await expect(copyButton(page, calc)).toBeDisabled();
  const looks = await result.evaluate((el) => getComputedStyle(el).textDecorationLine);
  expect(looks).toBe('line-through');

  await calculate(page, calc, { 'idade-hidrica': '' });
  await expectAlert(page, AGE_MESSAGE);
  await expect(marker).toHaveText(STALE);
  await expect(result).toHaveText('2.450 ml por dia');

  await calculate(page, calc, { 'idade-hidrica': '30' });
  await expect(result).toHaveText('245 ml por dia');
  await expect(marker).toHaveText('');
  await expect(copyButton(page, calc)).toBeEnabled();

  await leaveToMenu(page, calc, 'Voltar');
  await openFromMenu(page, calc);
  await expect(marker).toHaveText('');
  await expect(result).toHaveText('-');
});

test('closing a refusal puts the focus back in the field refused, by its button or by Escape', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // Calculator, what is typed, the field refused and the refusal's message.
  const cases = [
    [CALCULATORS.hidrica, { 'peso-hidrica': '8' }, 'idade-hidrica', AGE_MESSAGE],
    [CALCULATORS.imc, { 'peso-imc': '70', 'altura-imc': '2' }, 'altura-imc', CENTIMETRES_MESSAGE],
    [CALCULATORS.calorica, { 'idade-calorica': '30' }, 'peso-calorica', WEIGHT_MESSAGE],
    [
      CALCULATORS.proteica,
      { 'peso-proteica': '70', 'idade-proteica': '12a' },
      'idade-proteica',
      AGE_MESSAGE,
    ],
  ] as const;
  for (const [index, [calc, values, refused, message]] of cases.entries()) {
    await openFromMenu(page, calc);
    await calculate(page, calc, values);
    const dialog = page.getByRole('alertdialog', { name: 'Erro!' });
    await expect(dialog).toContainText(message);
    if (index % 2 === 0) await dialog.getByRole('button').click();
    else await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(input(page, refused)).toBeFocused();
    await leaveToMenu(page, calc, 'Menu');
  }
});

test.describe('copying a result', () => {
  test('puts a summary for the record on the clipboard and says so', async ({ page, context }) => {
    await copyToClipboard(page, context);
    const calc = CALCULATORS.calorica;
    await openCalculator(page, calc);
    await input(page, 'sexo-calorica').selectOption({ label: 'Feminino' });
    await calculate(page, calc, { 'idade-calorica': '30', 'peso-calorica': '60,3' });
    await expect(resultOf(page, calc)).toHaveText('2.170,8 Kcal/dia');
    await copyButton(page, calc).click();
    await expect(page.locator('#detalhes-calorica .resultado-copia')).toHaveText(
      'Resultado copiado',
    );
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const today = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
    expect(copied.split('\n').slice(0, 7)).toEqual([
      'Cálculo de necessidade calórica (Adulto)',
      `Data: ${today}`,
      'Idade: 30 anos',
      'Sexo: Feminino',
      'Peso: 60,3 kg',
      'Resultado: 2.170,8 Kcal/dia',
      'Base: 36 kcal/kg × 60,3 kg (mulher de 25 a 50 anos; NRC, 1989)',
    ]);
  });

  test('says so clearly when the device allows neither sharing nor the clipboard', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        configurable: true,
      });
    });
    const calc = CALCULATORS.imc;
    await openCalculator(page, calc);
    await calculate(page, calc, { 'peso-imc': '70', 'altura-imc': '175' });
    await copyButton(page, calc).click();
    await expect(page.locator('#detalhes-imc .resultado-copia')).toHaveText(
      'Não foi possível copiar: este aparelho não permite copiar nem compartilhar a partir do aplicativo.',
    );
  });
});

test('an infant of 6 kg needs 13,2 g of protein below 6 months, the age typed with a decimal comma', async ({
  page,
}) => {
  const calc = CALCULATORS.proteica;
  const basis = basisOf(page, calc);
  await openCalculator(page, calc, 'Criança');
  await calculate(page, calc, { 'peso-proteica': '6', 'idade-proteica': '0,4' });
  await expect(resultOf(page, calc)).toHaveText('13,2 Grama/dia');
  await expect(basis).toContainText('2,2 g/kg × 6 kg (criança com menos de 6 meses)');
  await calculate(page, calc, { 'idade-proteica': '0,5' });
  await expect(resultOf(page, calc)).toHaveText('9,6 Grama/dia');
  await expect(basis).toContainText('Fator das recomendações do NRC (1989).');

  // A girl of 12 keeps the table's 0.9 g/kg, and the basis says what NRC gives instead.
  await page.locator('#sexo-proteica select').selectOption('1');
  await calculate(page, calc, { 'idade-proteica': '12', 'peso-proteica': '40' });
  await expect(resultOf(page, calc)).toHaveText('36,0 Grama/dia');
  await expect(basis).toContainText(
    'Fator adaptado do NRC (1989), que dá 1,0 g/kg para o sexo feminino de 11 a 14 anos.',
  );
});

test('a BMI result shows its whole class table, the row it falls in marked', async ({ page }) => {
  const calc = CALCULATORS.imc;
  await openCalculator(page, calc);
  const table = page.locator('#tabela-imc');
  await expect(table).toBeHidden();
  await calculate(page, calc, { 'peso-imc': '70', 'altura-imc': '175' });
  await expect(table.getByRole('table')).toBeVisible();
  await expect(table.locator('caption')).toHaveText('Classificação do IMC para adulto (OMS, 2000)');
  await expect(table.locator('tbody tr')).toHaveCount(8);
  await expect(table.locator('tr[aria-current="true"]')).toHaveText(
    'de 18,5 a 24,99Eutrofia este resultado',
  );

  await chooseOption(page, calc, 'Idoso');
  await expect(table.locator('tbody tr')).toHaveCount(8);
  await calculate(page, calc, { 'peso-imc': '80', 'altura-imc': '160' });
  // The caption, then the elderly table's three rows.
  await expect(table.locator('caption, tbody tr')).toHaveText([
    'Classificação do IMC para idoso (Lipschitz, 1994; SISVAN)',
    '22 ou menosBaixo peso',
    'acima de 22 e abaixo de 27Eutrofia',
    '27 ou maisExcesso de peso este resultado',
  ]);

  await leaveToMenu(page, calc, 'Voltar');
  await openFromMenu(page, calc);
  await expect(table).toBeHidden();
});

test("the water form's adult table warns on a child's age", async ({ page }) => {
  const calc = CALCULATORS.hidrica;
  await openCalculator(page, calc);
  await calculate(page, calc, { 'peso-hidrica': '20', 'idade-hidrica': '10' });
  await expect(resultOf(page, calc)).toHaveText('700 ml por dia');
  await expect(page.locator('#avisos-hidrica')).toHaveText(
    'Confira: idade de 10 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
  );
});

test("an adult's energy and protein results point to the patient's needs, a child's say whom they are for", async ({
  page,
}) => {
  const pointer =
    'Recomendação para pessoas saudáveis. Para paciente internado, com obesidade ou com mais de 65 anos, use Necessidades do paciente.';
  const calorica = CALCULATORS.calorica;
  await openCalculator(page, calorica);
  await calculate(page, calorica, { 'idade-calorica': '45', 'peso-calorica': '150' });
  await expect(resultOf(page, calorica)).toHaveText('5.550 Kcal/dia');
  const line = page.locator('#encaminhamento-calorica');
  await expect(line).toHaveText(pointer);
  await expect(line.getByRole('link', { name: 'Necessidades do paciente' })).toHaveAttribute(
    'href',
    '#paciente/',
  );
  await chooseOption(page, calorica, 'Criança');
  await calculate(page, calorica);
  await expect(line).toContainText('Manutenção de criança saudável (Holliday e Segar, 1957)');
  await expect(line.getByRole('link', { name: 'Crescimento infantil' })).toHaveAttribute(
    'href',
    '#crianca/',
  );

  await leaveToMenu(page, calorica, 'Menu');
  const proteica = CALCULATORS.proteica;
  await openFromMenu(page, proteica);
  await calculate(page, proteica, { 'idade-proteica': '80', 'peso-proteica': '60' });
  await expect(resultOf(page, proteica)).toHaveText('48,0 Grama/dia');
  await expect(page.locator('#encaminhamento-proteica')).toHaveText(pointer);
});
