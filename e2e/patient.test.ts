import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { copyToClipboard, expect, test } from './fixtures';
import { expectCard, openFromMenu, tapBottomBar } from './screens';
import { type Answers, calculate, copyResult, field as input, fillIn, montarPlano } from './forms';
import { pastTheSides, setTextSize } from './layout';

const resultado = (page: Page) => page.locator('#resultado-paciente');
const calcular = (page: Page, answers: Answers = {}) => calculate(page, 'form-paciente', answers);
const openPatient = (page: Page) =>
  openFromMenu(page, 'Necessidades do paciente', 'necessidades-paciente');

/** Opens the patient screen from the menu and computes `answers`. */
async function openPatientWith(page: Page, answers: Answers): Promise<void> {
  await openPatient(page);
  await calcular(page, answers);
}

/** Takes the result into the plan, which opens. */
async function toPlan(page: Page): Promise<void> {
  await montarPlano(page, 'form-paciente');
  await expectCard(page, 'plano-dieta');
}

/** A man of 40 years, 80 kg and 180 cm; the sex is the one the screen starts with. */
const MAN_OF_80_KG: Answers = {
  'idade-paciente': '40',
  'peso-paciente': '80',
  'altura-paciente': '180',
};

/** The energy by Harris-Benedict with the bedridden activity factor of Long. */
const BEDRIDDEN_BY_HARRIS_BENEDICT: Answers = {
  'metodo-paciente': { label: 'Harris-Benedict' },
  'fator-paciente': { label: 'Acamado (1,2)' },
};

/** The critically ill woman of the published example: 50 years, 120 kg, 160 cm. */
const ICU_PATIENT: Answers = {
  'sexo-paciente': { label: 'Feminino' },
  'idade-paciente': '50',
  'peso-paciente': '120',
  'altura-paciente': '1,60',
  'situacao-paciente': { label: 'Paciente crítico (UTI)' },
};

test('a critically ill patient with obesity: targets on the right weights, carried into the plan', async ({
  page,
}) => {
  await openPatient(page);
  await expect(page).toHaveTitle('Necessidades do paciente — Alvetra');
  await calcular(page, ICU_PATIENT);
  await expect(resultado(page).locator('.linha-paciente')).toHaveText([
    'IMC: 46,88\u00a0kg/m², Obesidade Grau III',
    'Energia: 1.320–1.680\u00a0kcal/dia',
    'Proteína: 131,0\u00a0g/dia',
    'Líquidos: sem número (veja a base)',
  ]);
  const base = page.locator('#base-paciente');
  await expect(base).toContainText('Altura considerada: 160 cm');
  await expect(base).toContainText('11–14 kcal/kg × peso atual (120,0 kg) = 1.320–1.680 kcal/dia');
  await expect(base).toContainText('2,5 g/kg × peso ideal (52,4 kg) = 131,0 g/dia');
  await expect(base).toContainText('40 ou mais = Obesidade Grau III (este paciente)');
  await expect(base.locator('.resultado-referencias li').first()).toContainText('World Health');

  await toPlan(page);
  await expect(input(page, 'energia-plano')).toHaveValue('1500');
  await expect(input(page, 'proteina-plano')).toHaveValue('131');

  // Back on the screen, the patient is still there to adjust.
  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'necessidades-paciente');
  await expect(input(page, 'peso-paciente')).toHaveValue('120');
});

test('an older woman measured by knee height: stature estimated and said so, with a low weight the ESPEN minimum offered, not imposed', async ({
  page,
}) => {
  await openPatientWith(page, {
    'sexo-paciente': { label: 'Feminino' },
    'idade-paciente': '70',
    'peso-paciente': '50',
    'joelho-paciente': '50',
    'peso-habitual-paciente': '56',
    'intervalo-paciente': { label: '3 meses' },
    'situacao-paciente': { label: 'Idoso' },
  });
  const base = page.locator('#base-paciente');
  await expect(base).toContainText('Altura estimada pela altura do joelho');
  await expect(base).toContainText('159,6 cm');
  await expect(base).toContainText('Perda de peso: 10,7 % em 3 meses = perda grave');
  // BMI 19,6: "Baixo peso" from 60 years, so NICE's 20–25 ml/kg stands and 1,6 L is offered.
  await expect(resultado(page)).toContainText('Líquidos: 1.000–1.250\u00a0ml/dia');
  await expect(resultado(page)).toContainText('Mínimo da ESPEN oferecido: 1.600 ml/dia');
  const escolha = input(page, 'liquidos-plano-paciente');
  await expect(escolha).toBeVisible();
  await escolha.selectOption({ label: 'Mínimo da ESPEN (1.600 ml/dia)' });
  await expect(resultado(page)).toContainText('Líquidos: 1.600\u00a0ml/dia');
  await toPlan(page);
  await expect(input(page, 'fluido-plano')).toHaveValue('1600');
});

test('Harris-Benedict with Long\'s activity and injury factors, and an empty weight refused with "Erro!"', async ({
  page,
}) => {
  await openPatient(page);
  await expect(input(page, 'fator-paciente')).toBeHidden();
  await expect(input(page, 'injuria-paciente')).toBeHidden();
  await calcular(page, { ...MAN_OF_80_KG, ...BEDRIDDEN_BY_HARRIS_BENEDICT });
  await expect(resultado(page)).toContainText('Energia: 2.156\u00a0kcal/dia');
  await expect(page.locator('#base-paciente')).toContainText('= 1.797 kcal/dia (gasto basal)');
  await input(page, 'injuria-paciente').selectOption({ label: 'Sepse grave (1,6)' });
  await expect(resultado(page)).toHaveText('-');
  await calcular(page);
  await expect(resultado(page)).toContainText('Energia: 3.450\u00a0kcal/dia');
  await expect(page.locator('#base-paciente')).toContainText(
    '1.797 × fator de atividade 1,2 (acamado) × fator de injúria 1,6 (sepse grave) (Long, 1979) = 3.450 kcal/dia',
  );

  await calcular(page, { 'peso-paciente': '' });
  const dialog = page.getByRole('alertdialog', { name: 'Erro!' });
  await expect(dialog).toContainText('O peso informado está inválido!');
  await dialog.getByRole('button').click();
  await expect(resultado(page)).toContainText('Energia: 3.450');
});

test('an ICU equation above the guideline: said with both figures, the plan takes the guideline unless the equation is chosen', async ({
  page,
}) => {
  await openPatient(page);
  await fillIn(page, {
    ...MAN_OF_80_KG,
    'situacao-paciente': { label: 'Paciente crítico (UTI)' },
    ...BEDRIDDEN_BY_HARRIS_BENEDICT,
  });
  // Injury factors stay closed in the ICU until opened on purpose.
  await expect(input(page, 'injuria-paciente')).toBeHidden();
  await calcular(page, {
    'injuria-uti-paciente': { label: 'Usar (Long, 1979)' },
    'injuria-paciente': { label: 'Sepse grave (1,6)' },
  });
  const caixa = resultado(page);
  await expect(caixa).toContainText('Energia: 3.450\u00a0kcal/dia');
  await expect(caixa.locator('.aviso-fora-diretriz')).toContainText(
    'a equação dá 3.450 kcal/dia, 144 % do limite superior da faixa de 2.000–2.400 kcal/dia (ASPEN/SCCM 2016, A3b). Mais de 110 % da meta é hiperalimentação (ESPEN 2019).',
  );
  await expect(caixa.locator('.energia-levada')).toHaveText(
    'Levado ao plano: 2.200 kcal/dia, o meio da faixa da diretriz.',
  );
  await expect(caixa.locator('.fase-inicial-uti')).toContainText('até 1.540 kcal/dia');
  const escolha = input(page, 'energia-plano-paciente');
  await expect(escolha).toHaveValue('diretriz');
  await toPlan(page);
  await expect(input(page, 'energia-plano')).toHaveValue('2200');

  await tapBottomBar(page, 'Voltar');
  await expectCard(page, 'necessidades-paciente');
  await calcular(page);
  await input(page, 'energia-plano-paciente').selectOption({
    label: 'Valor da equação (3.450 kcal/dia)',
  });
  await expect(caixa.locator('.energia-levada')).toHaveText(
    'Levado ao plano: 3.450 kcal/dia, o valor da equação, por escolha.',
  );
  await toPlan(page);
  await expect(input(page, 'energia-plano')).toHaveValue('3450');
});

test('the refeeding risk under the targets, and no figure for a stature no formula was made for', async ({
  page,
}) => {
  await openPatientWith(page, {
    'idade-paciente': '30',
    'peso-paciente': '45',
    'altura-paciente': '170',
    'situacao-paciente': { label: 'Internado (enfermaria)' },
  });
  const caixa = resultado(page);
  await expect(caixa.locator('.linha-realimentacao')).toContainText(
    'Risco de síndrome de realimentação (NICE CG32): alto (IMC abaixo de 16). Início: até 10 kcal/kg/dia = 450 kcal/dia no peso atual',
  );
  await expect(caixa).toContainText('Líquidos: 900–1.125\u00a0ml/dia');

  await calcular(page, {
    'peso-paciente': '70',
    'altura-paciente': '80',
    'idade-paciente': '50',
    'sexo-paciente': { label: 'Masculino' },
    'situacao-paciente': { label: 'Paciente crítico (UTI)' },
  });
  await expect(caixa.locator('.linha-paciente')).toHaveText([
    'IMC: 109,38\u00a0kg/m², Obesidade Grau III',
    'Energia: sem número (veja a base)',
    'Proteína: sem número (veja a base)',
    'Líquidos: sem número (veja a base)',
  ]);
  await expect(page.locator('#base-paciente')).toContainText(
    'Sem número de energia: o peso ideal calculado para esta altura é de zero ou menos.',
  );
  await expect(page.locator('#form-paciente')).not.toContainText(/(^|[^\w.,–])-\d/);
});

test('copies a summary for the record', async ({ page, context }) => {
  await copyToClipboard(page, context);
  await openPatientWith(page, ICU_PATIENT);
  const copied = (
    await copyResult(page, 'form-paciente', '#detalhes-paciente .resultado-copia')
  ).split('\n');
  expect(copied[0]).toBe('Necessidades do paciente (Paciente crítico (UTI))');
  expect(copied.find((l) => l.startsWith('Resultado: '))).toMatch(
    /^Resultado: IMC: 46,88 kg\/m², Obesidade Grau III; Energia: 1.320–1.680 kcal\/dia; Fase inicial na UTI, até o 7\.º dia: até 1.500 kcal\/dia.*; Proteína: 131,0 g\/dia; Líquidos: sem número; Risco de síndrome de realimentação \(NICE CG32\)/,
  );
});

inEachColorScheme(() => {
  test('the empty screen, a result with its warnings, and the alert pass the scan', async ({
    page,
  }) => {
    const { scan, findings } = scanner(page);
    await openPatient(page);
    await scan('empty screen');
    await calcular(page, {
      'idade-paciente': '70',
      'peso-paciente': '60',
      'altura-paciente': '160',
      'situacao-paciente': { label: 'Idoso' },
    });
    await expect(page.locator('#avisos-paciente .aviso')).toHaveCount(1);
    await scan('result with a warning');
    await input(page, 'metodo-paciente').selectOption({ label: 'Harris-Benedict' });
    await expect(input(page, 'injuria-paciente')).toBeVisible();
    await scan("Harris-Benedict with Long's factors");
    await calcular(page, { 'peso-paciente': '' });
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await scan('alert open');
    expect(findings).toEqual({});
  });
});

test.describe('text at 200 %', () => {
  test('the fields and the result stay inside the window and readable', async ({ page }) => {
    await setTextSize(page, 200);
    await openPatient(page);
    await calcular(page, ICU_PATIENT);
    await expect(resultado(page)).toContainText('1.320–1.680');
    const controls = 'label, input, select, button, p, li, output';
    expect(await pastTheSides(page, 'necessidades-paciente', controls)).toEqual([]);
    // Text wider than its own box, where nothing scrolls it.
    const cut = await page.locator('#necessidades-paciente').evaluate(
      (card, query) =>
        [...card.querySelectorAll<HTMLElement>(query)]
          .filter((el) => el.getClientRects().length > 0 && el.clientWidth > 0)
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .filter((el) => getComputedStyle(el).overflowX === 'visible')
          .map((el) => `${el.tagName} ${el.textContent?.slice(0, 20)}`),
      controls,
    );
    expect(cut).toEqual([]);
  });
});
