import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { expect, installedThenOffline, test } from './fixtures';
import { expectCard, goRoute, goTo, openAt, openFromMenu, startAt } from './screens';
import { type Answers, calculate, computeCaloricNeedOfMan, field, montarPlano } from './forms';
import { setTextSize } from './layout';

const linhas = (page: Page, id: string) => page.locator(`#${id} .linha-plano`);

/** Opens the plan at `route` and waits for its card. */
const openPlan = (page: Page, route = 'plano_dieta/') => openAt(page, route, 'plano-dieta');

/** Opens the plan and computes it for the product `produto` with `answers`. */
async function openPlanOf(page: Page, produto: string, answers: Answers): Promise<void> {
  await openPlan(page);
  await calculatePlan(page, { 'produto-plano': { label: produto }, ...answers });
}

/** Fills in `answers` and computes the plan. */
const calculatePlan = (page: Page, answers: Answers = {}) => calculate(page, 'form-plano', answers);

interface Entrada {
  produto: string;
  energia: string;
  proteina?: string;
  regime: 'continua' | 'intermitente' | 'oral';
  /** Hours, feeds or portions a day. */
  unidades: string;
}

async function fillPlan(page: Page, entrada: Entrada): Promise<void> {
  const unidades = { continua: 'horas', intermitente: 'dietas', oral: 'porcoes' }[entrada.regime];
  await calculatePlan(page, {
    'produto-plano': { label: entrada.produto },
    'energia-plano': entrada.energia,
    'proteina-plano': entrada.proteina ?? '',
    'regime-plano': entrada.regime,
    [`${unidades}-plano`]: entrada.unidades,
  });
}

const NAO_AVALIADO =
  'Risco de síndrome de realimentação: não avaliado (sem IMC, perda de peso nem dias de pouca ingestão)';
const HP_LIMITE =
  'Tempo máximo pendurado: 24 h (do produto: “Após conectada, usar em até 24 horas.”)';
const STANDARD_LIMITE =
  'Tempo máximo pendurado: 24 h (do produto: “Após conectada ao equipo, pode permanecer até 24 horas em temperatura ambiente.”)';

/** The caloric need of a 70 kg adult on ENTERALIS HP at 20 h; its figures are `HP_20H`. */
const HP_20H_ENTRADA: Entrada = {
  produto: 'ENTERALIS HP',
  energia: '2590',
  regime: 'continua',
  unidades: '20',
};

const HP_20H = [
  'Meta considerada: 2.590 kcal',
  'Produto: ENTERALIS HP',
  'Regime: Contínua, 20 h/dia, hospital',
  'Volume diário para a meta: 1.992 ml',
  'Vazão: 100 ml/h em 20 h',
  'Volume diário administrado: 2.000 ml',
  'Embalagens por dia: 2 de 1.000 ml (sistema fechado); cada uma corre 10 h: pendure a próxima 10 h depois da anterior',
  HP_LIMITE,
  'Energia: 2.600 kcal (100,4% da meta)',
  'Proteína: 162,0 g',
  'Água livre: 1.580 ml',
  NAO_AVALIADO,
];

test.describe('figures', () => {
  test('a caloric result for a 70 kg adult leads to a plan with ENTERALIS HP at 20 h', async ({
    page,
  }) => {
    await openAt(page, 'calculo_calorica/', 'calculo-calorica');
    await computeCaloricNeedOfMan(page, '30', '70');
    await expect(page.locator('#resultado-calorica')).toHaveText('2.590 Kcal/dia');
    await montarPlano(page, 'calculo-calorica');
    await expectCard(page, 'plano-dieta');
    await expect(field(page, 'energia-plano')).toHaveValue('2590');
    await calculatePlan(page, {
      'produto-plano': { label: 'ENTERALIS HP' },
      'horas-plano': '20',
    });
    await expect(linhas(page, 'resultado-plano')).toHaveText(HP_20H);
  });

  test('the caloric result carries into the plan, marked as the calculator’s, the water result of an earlier calculation does not: water to add per flush, and a low BMI meets the refeeding risk', async ({
    page,
  }) => {
    await openAt(page, 'calculo_hidrica/', 'calculo-hidrica');
    await calculate(page, 'form-hidrica', {
      'peso-hidrica': '70',
      'idade-hidrica': '30',
    });
    await expect(page.locator('#resultado-hidrica')).toContainText('2.450');
    await goTo(page, 'calculo_calorica/', 'calculo-calorica');
    await computeCaloricNeedOfMan(page, '30', '70');
    await montarPlano(page, 'calculo-calorica');
    await expectCard(page, 'plano-dieta');
    await expect(page.locator('#energia-plano-input-origem')).toHaveText(
      'Da calculadora de necessidade calórica',
    );
    // Only the figure whose "Montar plano de dieta" was tapped: the water need computed before
    // may have been another person's.
    await expect(field(page, 'fluido-plano')).toHaveValue('');
    await calculatePlan(page, {
      'fluido-plano': '2450',
      'produto-plano': { label: 'ENTERALIS HP' },
      'horas-plano': '20',
      'peso-plano': '70',
      'imc-plano': '17,5',
      'dias-plano': '7',
    });
    // 2000 ml of ENTERALIS HP carry 1580 ml of free water: 870 ml to add, over 5 flushes
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Água a acrescentar: 870 ml/dia (necessidade 2.450 ml − água livre 1.580 ml)',
      'Lavagens da sonda: 5 de 174 ml a cada 4 h',
      'Risco de síndrome de realimentação: alto (NICE CG32: IMC abaixo de 18,5; pouca ou nenhuma ingestão há mais de 5 dias)',
    ]);
    const dias = page.locator('#tabelas-plano figure').first();
    // 10 kcal/kg for 70 kg: 700 kcal on day 1, 700 / 1,3 / 20 h = 27 ml/h
    await expect(dias.locator('tbody tr').first()).toHaveText(/1\s*700\s*kcal\s*27\s*ml\/h/);
    await expect(dias.locator('tbody tr').last()).toHaveText(/7\s*2.590\s*kcal\s*100\s*ml\/h/);
  });

  test('from the patient screen: weight, BMI and loss carried in, the refeeding risk met and its start day by day', async ({
    page,
  }) => {
    await openFromMenu(page, 'Necessidades do paciente', 'necessidades-paciente');
    await calculate(page, 'form-paciente', {
      'sexo-paciente': { label: 'Feminino' },
      'idade-paciente': '40',
      'peso-paciente': '40',
      'altura-paciente': '160',
      'peso-habitual-paciente': '48',
      'intervalo-paciente': { label: '3 meses' },
      'situacao-paciente': { label: 'Internado (enfermaria)' },
    });
    await page.getByRole('button', { name: 'Montar plano de dieta' }).click();
    await expectCard(page, 'plano-dieta');
    // 40 kg over 1,60 m is a BMI of 15,6; 8 of 48 kg is a loss of 16,7 % in 3 months
    await expect(field(page, 'idade-plano')).toHaveValue('40');
    await expect(field(page, 'peso-plano')).toHaveValue('40');
    await expect(field(page, 'imc-plano')).toHaveValue('15,6');
    await expect(field(page, 'perda-plano')).toHaveValue('16,7');
    // The target is typed (30 kcal/kg), in the app's own thousands form: the patient screen sets
    // no energy for a severely underweight inpatient.
    await calculatePlan(page, {
      'energia-plano': '1.200',
      'produto-plano': { label: 'PEPTIVET' },
    });
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Risco de síndrome de realimentação: alto (NICE CG32: IMC abaixo de 16; perda de peso acima de 15% em 3 a 6 meses)',
    ]);
    await expect(linhas(page, 'avisos-plano')).toContainText([
      'Risco de síndrome de realimentação: comece com até 400 kcal/dia (10 kcal/kg)',
    ]);
    // 10 kcal/kg for 40 kg: 400 kcal of a 1 kcal/ml feed over 24 h, 17 ml/h
    const dias = page.locator('#tabelas-plano figure').first();
    await expect(dias.locator('tbody tr').first()).toHaveText(/1\s*400\s*kcal\s*17\s*ml\/h/);
    await expect(dias.locator('tbody tr').last()).toHaveText(/7\s*1.200\s*kcal\s*50\s*ml\/h/);
  });

  const casos: { nome: string; entrada: Entrada; figuras: string[]; avisos: string[] }[] = [
    {
      nome: 'the caloric need of a 70 kg adult (2590 kcal) on ENTERALIS HP at 20 h',
      entrada: HP_20H_ENTRADA,
      figuras: HP_20H,
      avisos: [],
    },
    {
      nome: 'six feeds a day falling short of the protein target',
      entrada: {
        produto: 'ENTERALIS STANDARD',
        energia: '1800',
        proteina: '90,2',
        regime: 'intermitente',
        unidades: '6',
      },
      figuras: [
        'Meta considerada: 1.800 kcal',
        'Meta proteica considerada: 90,2 g',
        'Produto: ENTERALIS STANDARD',
        'Regime: Intermitente, 6 dietas/dia, hospital',
        'Volume diário para a meta: 1.800 ml',
        'Volume por dieta: 300 ml, 6 vezes ao dia',
        'Volume diário administrado: 1.800 ml',
        'Embalagens por dia: 2 de 1.000 ml (sistema fechado)',
        'Energia: 1.800 kcal (100,0% da meta)',
        'Proteína: 72,0 g (79,8% da meta)',
        'Água livre: 1.512 ml',
        'Complemento proteico: 20,2 g/dia de PROVETRA PROTEIN para 18,2 g de proteína: 5 colheres-medida de 5 g (25 g: 22,5 g de proteína, 90 kcal)',
        // The module's energy joins the day's: 1.800 + 90 kcal.
        'Com o complemento: 1.890 kcal (105,0% da meta) e 94,5 g de proteína (104,8% da meta)',
        NAO_AVALIADO,
      ],
      avisos: ['Proteína abaixo de 80% da meta: considere um módulo de proteína.'],
    },
    {
      nome: 'a powder by mouth in five portions',
      entrada: {
        produto: 'LACTOFREE PLUS',
        energia: '1500',
        proteina: '60',
        regime: 'oral',
        unidades: '5',
      },
      figuras: [
        'Meta considerada: 1.500 kcal',
        'Meta proteica considerada: 60 g',
        'Produto: LACTOFREE PLUS',
        'Regime: Via oral, 5 porções/dia',
        'Volume diário para a meta: 1.250 ml',
        'Volume por porção: 250 ml, 5 vezes ao dia',
        'Volume diário administrado: 1.250 ml',
        'Embalagens por dia: 1 de 400 g',
        'Pó por dia: 312,5 g (31,3 medidas de 10 g)',
        'Depois de preparado: consumir em até 4 h (pó reconstituído; ASPEN 2017)',
        'Energia: 1.500 kcal (100,0% da meta)',
        'Proteína: 62,5 g (104,2% da meta)',
        'Água livre: 1.025 ml',
        NAO_AVALIADO,
      ],
      // 250 ml is above the 200 ml of the store's own bottles: the count that fits is offered.
      avisos: [
        'Porção de 250 ml, acima de 200 ml, o que se bebe de uma vez: use 7 porções de 179 ml. Usar 7 porções',
      ],
    },
    {
      nome: 'a fast pump and a small oral supplement volume',
      entrada: {
        produto: 'ENTERALIS STANDARD',
        energia: '3624',
        regime: 'continua',
        unidades: '24',
      },
      figuras: [
        'Meta considerada: 3.624 kcal',
        'Produto: ENTERALIS STANDARD',
        'Regime: Contínua, 24 h/dia, hospital',
        'Volume diário para a meta: 3.624 ml',
        'Vazão: 151 ml/h em 24 h',
        'Volume diário administrado: 3.624 ml',
        'Embalagens por dia: 4 de 1.000 ml (sistema fechado); cada uma corre 6 h 37 min: pendure a próxima 6 h 37 min depois da anterior',
        STANDARD_LIMITE,
        'Energia: 3.624 kcal (100,0% da meta)',
        'Proteína: 145,0 g',
        'Água livre: 3.044 ml',
        NAO_AVALIADO,
      ],
      avisos: ['Vazão acima de 150 ml/h.'],
    },
    {
      nome: 'two bottles of a supplement, below the volume for the reference intakes',
      entrada: { produto: 'SUPLEVIT ENERGY', energia: '600', regime: 'oral', unidades: '2' },
      figuras: [
        'Meta considerada: 600 kcal',
        'Produto: SUPLEVIT ENERGY',
        'Regime: Via oral, 2 porções/dia',
        'Volume diário para a meta: 400 ml',
        'Volume por porção: 200 ml, 2 vezes ao dia',
        'Volume diário administrado: 400 ml',
        'Frascos: 2 frascos de 200 ml por dia',
        'Energia: 600 kcal (100,0% da meta)',
        'Proteína: 24,0 g',
        'Água livre: 308 ml',
        NAO_AVALIADO,
      ],
      avisos: ['Volume abaixo de 1.000 ml, o volume do produto para 100% das IDR.'],
    },
  ];

  for (const { nome, entrada, figuras, avisos } of casos) {
    test(`typed targets: ${nome}`, async ({ page }) => {
      await openPlan(page);
      await expect(field(page, 'energia-plano')).toHaveValue('');
      await fillPlan(page, entrada);
      await expect(linhas(page, 'resultado-plano')).toHaveText(figuras);
      await expect(linhas(page, 'avisos-plano')).toHaveText(avisos);
      if (avisos.length === 0) await expect(page.locator('#avisos-plano')).toBeHidden();
    });
  }

  test('the protein warning links to the protein module', async ({ page }) => {
    await openPlan(page);
    await fillPlan(page, casos[1]!.entrada);
    await page.locator('#avisos-plano').getByRole('link', { name: 'módulo de proteína' }).click();
    await expectCard(page, 'ver-produto');
    await expect(page.locator('#nome-produto')).toHaveText('PROVETRA PROTEIN');
  });

  test('an empty or impossible entry gives its message, no figures, and the focus back to its field', async ({
    page,
  }) => {
    await openPlan(page);
    const cases = [
      { produto: '', energia: '2590', proteina: '', message: 'Escolha o produto do plano.' },
      {
        produto: '9',
        energia: '',
        proteina: '',
        message: 'Informe a meta energética em kcal/dia.',
      },
      {
        produto: '9',
        energia: '2.5',
        proteina: '',
        message:
          'Use a vírgula para os decimais: o ponto separa os milhares (1.500 é mil e quinhentos).',
      },
      {
        produto: '9',
        energia: '0,0001',
        proteina: '',
        message: 'A meta energética informada não chega a 1 ml por hora de ENTERALIS HP.',
      },
      {
        produto: '9',
        energia: '1.500',
        proteina: '1000',
        message: 'A meta proteica informada está inválida: 1.000 g de proteína dão 4.000 kcal',
      },
      {
        produto: '9',
        energia: '0',
        proteina: '',
        message: 'A meta energética informada está inválida!',
      },
      {
        produto: '9',
        energia: '2590',
        proteina: '-5',
        message: 'A meta proteica informada está inválida!',
      },
    ];
    for (const { produto, energia, proteina, message } of cases) {
      await calculatePlan(page, {
        'produto-plano': produto,
        'energia-plano': energia,
        'proteina-plano': proteina,
      });
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Erro!');
      await expect(alert).toContainText(message);
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('#resultado-plano')).toBeEmpty();
      const refused =
        produto === '' ? 'produto' : message.includes('proteica') ? 'proteina' : 'energia';
      await expect(field(page, `${refused}-plano`)).toBeFocused();
    }
  });

  test('the regimen shows only its own count, and reopening clears the figures', async ({
    page,
  }) => {
    await openPlan(page, 'plano_dieta/9');
    const shown = async (): Promise<boolean[]> =>
      Promise.all(
        ['horas', 'dietas', 'porcoes'].map((id) => page.locator(`#${id}-plano`).isVisible()),
      );
    expect(await shown()).toEqual([true, false, false]);
    await field(page, 'regime-plano').selectOption('intermitente');
    expect(await shown()).toEqual([false, true, false]);
    await field(page, 'regime-plano').selectOption('oral');
    expect(await shown()).toEqual([false, false, true]);
    await fillPlan(page, casos[0]!.entrada);
    await expect(linhas(page, 'resultado-plano')).toHaveCount(HP_20H.length);
    await goTo(page, 'menu', 'menu');
    await goTo(page, 'plano_dieta/9', 'plano-dieta');
    await expect(page.locator('#resultado-plano')).toBeEmpty();
    await expect(field(page, 'regime-plano')).toHaveValue('continua');
    await expect(page.getByRole('button', { name: 'Copiar plano' })).toBeHidden();
  });

  test('"Copiar plano" copies product, regimen, figures, warnings and date as plain text', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // No share sheet on this desktop browser: the clipboard path, recorded for the test.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: async (text: string) => void copied.push(text) },
      });
    });
    await openPlan(page);
    await fillPlan(page, casos[1]!.entrada);
    await page.getByRole('button', { name: 'Copiar plano' }).click();
    await expect(page.locator('#copia-plano')).toHaveText('Plano copiado.');
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    const today = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
    expect(copied).toEqual([
      [
        'Plano de dieta',
        ...casos[1]!.figuras,
        'Aviso: Proteína abaixo de 80% da meta: considere um módulo de proteína.',
        '',
        // Six feeds of 300 ml start at 200 ml and step up by 100 ml (KDOQI 2008, over 14 years).
        'Início e progressão das dietas, acima de 14 anos ou idade não informada: 200 ml na primeira, +100 ml a cada dieta conforme a tolerância (KDOQI 2008)',
        'Dieta | Volume',
        '1ª | 200 ml',
        '2ª | 300 ml',
        '',
        `Data: ${today}`,
      ].join('\n'),
    ]);
  });
});

const PEPTIVET_LIMITE = 'Em sistema aberto, não ultrapassar 4 horas de administração';

/** PEPTIVET for a 45 kg patient with a BMI of 15, in hospital, three products side by side. */
async function planoCompleto(page: Page): Promise<void> {
  await calculatePlan(page, {
    'produto-plano': { label: 'PEPTIVET' },
    'energia-plano': '1.500',
    'proteina-plano': '',
    'regime-plano': 'continua',
    'horas-plano': '24',
    'local-plano': 'hospital',
    'peso-plano': '45',
    'imc-plano': '15',
    'comparar1-plano': { label: 'ENTERALIS HP' },
    'comparar2-plano': { label: 'ENTERALIS SOYA' },
  });
}

test.describe('safe to hang, and complete', () => {
  test('PEPTIVET in hospital hangs 4 h at most, its own limit; a BMI of 15 starts at 10 kcal/kg', async ({
    page,
  }, testInfo) => {
    await openPlan(page);
    await planoCompleto(page);
    const figuras = linhas(page, 'resultado-plano');
    await expect(figuras).toContainText([
      'Meta considerada: 1.500 kcal',
      'Regime: Contínua, 24 h/dia, hospital',
      'Vazão: 63 ml/h em 24 h',
      `Tempo máximo pendurado: 4 h (do produto: “${PEPTIVET_LIMITE}”)`,
      'Etapas: 6 etapas de 252 ml a cada 4 h',
      'Risco de síndrome de realimentação: alto (NICE CG32: IMC abaixo de 16)',
    ]);
    const avisos = linhas(page, 'avisos-plano');
    await expect(avisos).toContainText([
      `PEPTIVET: “${PEPTIVET_LIMITE}”. A embalagem inteira duraria 15 h 52 min: não a pendure de uma vez; use 6 etapas de 252 ml a cada 4 h.`,
      'Risco de síndrome de realimentação: comece com até 450 kcal/dia (10 kcal/kg) e chegue à meta em 4 a 7 dias',
    ]);
    const dias = page.locator('#tabelas-plano figure').first();
    await expect(dias.locator('figcaption')).toContainText('até 10 kcal/kg/dia');
    await expect(dias.locator('figcaption')).toContainText('ASPEN 2020 difere');
    await expect(dias.locator('tbody tr').first()).toHaveText(/1\s*450\s*kcal\s*19\s*ml\/h/);
    await expect(dias.locator('tbody tr').last()).toHaveText(/7\s*1.500\s*kcal\s*63\s*ml\/h/);
    await page.locator('#tabelas-plano').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('plano-completo.png'), fullPage: false });
  });

  test('three products side by side for the same target and regimen', async ({
    page,
  }, testInfo) => {
    await openPlan(page);
    await planoCompleto(page);
    const tabela = page.locator('#tabelas-plano figure').last();
    await expect(tabela.locator('figcaption')).toHaveText(
      'Comparação para a mesma meta e regime (Contínua, 24 h/dia)',
    );
    // With no protein target, each meets the energy target within 80-110 %.
    await expect(tabela.locator('thead th')).toHaveText([
      '',
      'PEPTIVET (atende às metas)',
      'ENTERALIS HP (atende às metas)',
      'ENTERALIS SOYA (atende às metas)',
    ]);
    const linha = (rotulo: string) =>
      tabela
        .locator('tbody tr')
        .filter({ has: page.getByRole('rowheader', { name: rotulo, exact: true }) });
    await expect(linha('Vazão (ml/h)').locator('td')).toHaveText(['63', '48', '63']);
    await expect(linha('Etapas').locator('td')).toHaveText([
      '6 de 252 ml',
      'bolsa, até 24 h',
      '3 de 504 ml',
    ]);
    await expect(linha('Avisos').locator('td')).toHaveText([
      'tempo pendurado',
      // 48 ml/h give 1.152 ml, just above its 1.150 ml for the reference intakes
      'nenhum',
      'tempo pendurado',
    ]);
    await tabela.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('comparacao.png') });
  });

  test('a large portion by mouth is warned and the count that fits is one tap away; a closed bag by mouth is warned', async ({
    page,
  }) => {
    await openPlan(page);
    await fillPlan(page, {
      produto: 'SUPLEVIT BAUNILHA',
      energia: '1667',
      regime: 'oral',
      unidades: '1',
    });
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Regime: Via oral, 1 porção/dia',
      'Volume por porção: 1.667 ml, 1 vez ao dia',
    ]);
    const avisos = page.locator('#avisos-plano');
    await expect(avisos).toContainText(
      'Porção de 1.667 ml, acima de 200 ml, o que se bebe de uma vez: use 9 porções de 185 ml.',
    );
    await avisos.getByRole('button', { name: 'Usar 9 porções' }).click();
    await expect(field(page, 'porcoes-plano')).toHaveValue('9');
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Volume por porção: 185 ml, 9 vezes ao dia',
      'Frascos: 9 frascos de 200 ml por dia',
    ]);
    await expect(avisos).not.toContainText('o que se bebe de uma vez');
    await calculatePlan(page, { 'produto-plano': { label: 'ENTERALIS HP' } });
    await expect(avisos).toContainText(
      'ENTERALIS HP vem em bolsa de sistema fechado, feita para a sonda: por via oral, prefira um produto em frasco.',
    );
  });

  test('a changed input marks the figures out of date, not copyable, until computed again', async ({
    page,
  }) => {
    await openPlan(page);
    await fillPlan(page, HP_20H_ENTRADA);
    const marcador = page.locator('#plano-desatualizado');
    const copiar = page.getByRole('button', { name: 'Copiar plano' });
    await expect(marcador).toBeEmpty();
    await expect(copiar).toBeEnabled();
    await field(page, 'horas-plano').selectOption('24');
    await expect(marcador).toHaveText('Resultado anterior — calcule de novo');
    await expect(copiar).toBeDisabled();
    await expect(linhas(page, 'resultado-plano').first()).toHaveText(
      'Meta considerada: 2.590 kcal',
    );
    await calculatePlan(page);
    await expect(marcador).toBeEmpty();
    await expect(copiar).toBeEnabled();
  });

  test('Enter in the last field calculates, and the figures come into view on a phone on its side', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openPlan(page, 'plano_dieta/9');
    await field(page, 'energia-plano').fill('2590');
    await field(page, 'dias-plano').focus();
    await page.keyboard.press('Enter');
    await expect(linhas(page, 'resultado-plano').first()).toHaveText(
      'Meta considerada: 2.590 kcal',
    );
    await expect(page.locator('#form-plano .resultado')).toBeInViewport();
  });

  test('at 200 % text the plan, its warnings and its tables fit the window', async ({
    page,
  }, testInfo) => {
    await setTextSize(page, 200);
    await openPlan(page);
    await planoCompleto(page);
    await expect(page.locator('#tabelas-plano table')).toHaveCount(2);
    const largura = await page.evaluate(() => ({
      pagina: document.documentElement.scrollWidth,
      janela: document.documentElement.clientWidth,
      form: document.querySelector('#form-plano')?.getBoundingClientRect().right ?? 0,
    }));
    expect(largura.pagina).toBeLessThanOrEqual(largura.janela);
    expect(largura.form).toBeLessThanOrEqual(largura.janela);
    // Three products do not fit at this size: the comparison is read as rows, every value whole
    // inside the window ("1.944", never "1.94").
    const comparacao = page.locator('#tabelas-plano .rolagem-tabela').last();
    if (testInfo.project.name === 'phone') await expect(comparacao).toHaveClass(/tabela-em-linhas/);
    const cortados = await comparacao.evaluate((caixa) =>
      [...caixa.querySelectorAll('tbody td, tbody th')]
        .filter((celula) => celula.getClientRects().length > 0)
        .filter(
          (celula) =>
            celula.getBoundingClientRect().right > caixa.getBoundingClientRect().right + 1 ||
            celula.scrollWidth > celula.clientWidth + 1,
        )
        .map((celula) => celula.textContent),
    );
    expect(cortados).toEqual([]);
    await page.locator('#avisos-plano').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('plano-200.png') });
    await page.locator('#tabelas-plano table').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('plano-200-tabela.png') });
  });
});

test.describe('the patient in front of you', () => {
  test('an infant of 6 months: open bottles hang 4 h at most, and an adult formula is warned', async ({
    page,
  }) => {
    await openPlanOf(page, 'ENTERALIS SOYA', {
      'energia-plano': '600',
      'local-plano': 'domicilio',
      'idade-plano': '0,5',
      'peso-plano': '7,5',
    });
    // 600 kcal over 24 h: 25 ml/h, poured 100 ml at a time, not the 12 h of an adult at home.
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Vazão: 25 ml/h em 24 h',
      'Tempo máximo pendurado: 4 h (menor de 1 ano, sistema aberto ou pó; ASPEN 2017)',
      'Etapas: 6 etapas de 100 ml a cada 4 h',
    ]);
    await expect(linhas(page, 'avisos-plano')).toContainText([
      'ENTERALIS SOYA não é fórmula infantil: para menores de 1 ano, use uma fórmula própria para lactentes.',
    ]);
    // An infant's pump starts slower than an adult's.
    const progressao = page.locator('#tabelas-plano figure').first();
    await expect(progressao.locator('figcaption')).toHaveText(
      'Início e progressão da vazão, 0 a 1 ano: 10 ml/h, +5 ml/h a cada 8 h conforme a tolerância (KDOQI 2008, crianças)',
    );
    await expect(progressao.locator('tbody tr')).toHaveText([
      /0\s*h\s*10\s*ml\/h/,
      /8\s*h\s*15\s*ml\/h/,
      /16\s*h\s*20\s*ml\/h/,
      /24\s*h\s*25\s*ml\/h/,
    ]);
    // Without the age the same weight is an adult's typed wrong, and is refused.
    await calculatePlan(page, { 'idade-plano': '' });
    await expect(page.getByRole('alertdialog')).toContainText(
      'abaixo de 22,7 kg, fora da faixa de adulto (Chan e Raffa, 2017). Para uma criança, informe a idade.',
    );
  });

  test("the protein module's energy joins the day's, and its excess is warned", async ({
    page,
  }) => {
    await openPlanOf(page, 'ENTERALIS HP', {
      'energia-plano': '1.400',
      'proteina-plano': '150',
    });
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Energia: 1.404 kcal (100,3% da meta)',
      'Com o complemento: 1.656 kcal (118,3% da meta) e 150,5 g de proteína (100,3% da meta)',
    ]);
    await expect(linhas(page, 'avisos-plano')).toContainText([
      'Energia com o complemento acima de 110% da meta (1.656 kcal): reduza a dieta ou o módulo.',
    ]);
  });

  test('the ICU early phase leads the start: below 70 % for its days, the pump climbing to its rate', async ({
    page,
  }) => {
    await openPlanOf(page, 'ENTERALIS STANDARD', {
      'energia-plano': '1.540',
      'fase-inicial-plano': '1.078',
    });
    await expect(linhas(page, 'resultado-plano')).toContainText([
      'Meta da fase inicial na UTI (até o 7º dia): 1.078 kcal',
    ]);
    const uti = page.locator('#tabelas-plano figure').first();
    // An estimated expenditure keeps the early target through the first week.
    await expect(uti.locator('figcaption')).toHaveText(
      'Fase inicial na UTI, gasto estimado: abaixo de 70% da meta na primeira semana, depois a meta (ESPEN 2019)',
    );
    await expect(uti.locator('tbody tr')).toHaveText([
      /1 a 7\s*1.078\s*kcal\s*45\s*ml\/h/,
      /8 em diante\s*1.540\s*kcal\s*64\s*ml\/h/,
    ]);
    const progressao = page.locator('#tabelas-plano figure').nth(1);
    await expect(progressao.locator('figcaption')).toContainText(
      'até a vazão da fase inicial na UTI',
    );
    await expect(progressao.locator('tbody tr').last()).toHaveText(/16\s*h\s*45\s*ml\/h/);
    // A measured one: to day 3, then 80 to 100 % of the target.
    await calculatePlan(page, { 'gasto-plano': 'medido' });
    await expect(uti.locator('tbody tr')).toHaveText([
      /1 a 3\s*1.078\s*kcal\s*45\s*ml\/h/,
      /4 em diante\s*1.232 a 1.540\s*kcal\s*51\s*ml\/h a 64\s*ml\/h/,
    ]);
  });

  test('in the comparison the product that meets both targets is marked', async ({ page }) => {
    await openPlanOf(page, 'ENTERALIS STANDARD', {
      'energia-plano': '1.500',
      'proteina-plano': '90',
      'comparar1-plano': { label: 'ENTERALIS HP' },
    });
    const tabela = page.locator('#tabelas-plano figure').last();
    await expect(tabela.locator('thead th')).toHaveText([
      '',
      'ENTERALIS STANDARD',
      'ENTERALIS HP (atende às metas)',
    ]);
    await expect(tabela.locator('tbody tr').first().locator('td')).toHaveText([
      'não',
      'sim (energia e proteína)',
    ]);
  });
});

test('the information screen names the sources of the hang time, progression, refeeding and rates', async ({
  page,
}) => {
  await startAt(page, 'informacoes/', 'informacoes');
  const texto = page.locator('#info-texto');
  await expect(texto.getByRole('heading', { name: 'Plano de dieta' })).toBeVisible();
  for (const fonte of [
    'ASPEN Safe Practices for Enteral Nutrition Therapy',
    'Clinical guideline CG32',
    'ASPEN Consensus Recommendations for Refeeding Syndrome',
    'MSD Manual',
    'ESPEN guideline on home enteral nutrition',
  ]) {
    await expect(texto).toContainText(fonte);
  }
});

test.describe('from a product', () => {
  test('a product screen opens the plan with its product chosen; a module offers no plan', async ({
    page,
  }) => {
    await openAt(page, 'ver_produto/9', 'ver-produto');
    const button = page.getByRole('button', { name: 'Montar plano de dieta' });
    await expect(button).toBeVisible();
    await button.click();
    await expectCard(page, 'plano-dieta');
    await expect(page).toHaveURL(/#plano_dieta\/9$/);
    await expect(field(page, 'produto-plano')).toHaveValue('9');
    await expect(field(page, 'produto-plano').locator('option:checked')).toHaveText('ENTERALIS HP');
    await calculatePlan(page, {
      'energia-plano': '2590',
      'horas-plano': '20',
    });
    await expect(linhas(page, 'resultado-plano')).toHaveText(HP_20H);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expectCard(page, 'ver-produto');
    await goRoute(page, 'ver_produto/3');
    await expect(page.locator('#nome-produto')).toHaveText('ESPESSA CLEAR');
    await expect(button).toBeHidden();
  });

  test('the pick list groups the products by category, in catalogue order', async ({ page }) => {
    await openPlan(page);
    const groups = await field(page, 'produto-plano')
      .locator('optgroup')
      .evaluateAll((els) =>
        els.map((el) => [
          (el as HTMLOptGroupElement).label,
          [...el.querySelectorAll('option')].map((o) => o.value).join(' '),
        ]),
      );
    expect(groups).toEqual([
      ['Dietas Enterais Poliméricas', '7 8 9 10 11 12 32'],
      ['Dietas Enterais Oligoméricas', '13 14 15 16'],
      ['Suplementos Hiperproteicos', '18'],
      ['Controle Glicêmico', '19'],
      ['Suplementos Orais', '20 21 22'],
      ['Nutrição Infantil', '23 24'],
      ['Nutrição Renal', '25 26'],
      ['Nutrição Oncológica', '27'],
      ['Sem Lactose e Sem Glúten', '28 29 30'],
    ]);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(() => test.info().project.name !== 'phone', 'runs in the phone project only');

  test('the plan opens and computes with no network, its code never loaded before', async ({
    page,
    context,
  }) => {
    const url = await installedThenOffline(page, context);

    const offline = await context.newPage();
    await offline.goto(`${url}#plano_dieta/9`);
    await expectCard(offline, 'plano-dieta');
    await expect(field(offline, 'produto-plano')).toHaveValue('9');
    await calculate(offline, 'form-plano', {
      'energia-plano': '2590',
      'horas-plano': '20',
    });
    await expect(linhas(offline, 'resultado-plano')).toHaveText(HP_20H);
    await offline.close();
  });
});

inEachColorScheme((colorScheme) => {
  test('the plan with figures and warnings, its alert, and the product plan button pass the scan', async ({
    page,
  }) => {
    const { scan, findings } = scanner(page);
    await openPlan(page);
    await scan('empty plan');
    await fillPlan(page, {
      produto: 'ENTERALIS STANDARD',
      energia: '1800',
      proteina: '90,2',
      regime: 'intermitente',
      unidades: '6',
    });
    await expect(linhas(page, 'avisos-plano')).toHaveCount(1);
    await scan('plan with a warning');
    await planoCompleto(page);
    await expect(page.locator('#tabelas-plano table')).toHaveCount(2);
    await scan('plan with hangings, refeeding start and comparison');
    await page.locator('#tabelas-plano').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`tabelas-${colorScheme}.png`) });
    await field(page, 'horas-plano').selectOption('20');
    await expect(page.locator('#plano-desatualizado')).not.toBeEmpty();
    await scan('plan out of date');
    await calculatePlan(page, { 'energia-plano': '' });
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await scan('plan with its alert open');
    await page.getByRole('alertdialog').getByRole('button').click();
    await goTo(page, 'ver_produto/9', 'ver-produto');
    await expect(page.getByRole('button', { name: 'Montar plano de dieta' })).toBeVisible();
    await scan('product with its plan button');
    expect(findings).toEqual({});
  });
});
