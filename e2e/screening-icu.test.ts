/*
 * Runs the MUST, ASG and NUTRIC tools of the nutritional screening card through refusals, scores
 * and an accessibility scan. The tests share a pattern: fill a form, check which message turns an
 * incomplete or bad answer away, correct it, compute, and compare the result and its breakdown
 * with exact text. MUST starts from a patient entered on another screen, while ASG and NUTRIC open
 * by their routes. The last test walks all three tools in one page and gathers the scan findings
 * along the way.
 */
import { inEachColorScheme, scanner } from './axe';
import { NUTRIC_HIGH_RISK } from './screening-answers';
import { copyToClipboard, expect, test } from './fixtures';
import { expectSelectedTab, goTo, openAt } from './screens';
import {
  calcular,
  calculate,
  expectCopied,
  expectRefusal,
  expectRefusals,
  field,
  fillIn,
} from './forms';
import { openWithPatient, type PatientEntry } from './patients';

/** 60 kg for 1,70 m (BMI 20,8), from 66 kg in 3 months: 9,1 % lost. */
const THINNER_MAN: PatientEntry = {
  sexo: 'Masculino',
  idade: '58',
  peso: '60',
  altura: '170',
  pesoHabitual: '66',
  intervalo: '3 meses',
  situacao: 'Adulto saudável',
};

test('MUST from the patient screen: BMI and the loss in 3 months prefilled, the total and BAPEN steps, copied', async ({
  page,
  context,
}) => {
  await copyToClipboard(page, context);
  await openWithPatient(page, THINNER_MAN);
  await goTo(page, 'triagem/must', 'triagem-nutricional');
  await expectSelectedTab(page, 'MUST');
  await expect(field(page, 'must-imc')).toHaveValue('20,8');
  await expect(field(page, 'must-perda-peso')).toHaveValue('9,1');

  // BMI and weight loss are already prefilled, so with nothing added only step 3 is missing. The
  // second case answers it and spoils the loss, which moves the refusal on to that field.
  await expectRefusals(page, 'form-must', [
    [{}, 'Responda ao passo 3'],
    [
      { 'must-doenca-aguda': { label: 'Não' }, 'must-perda-peso': 'abc' },
      'A perda de peso informada está inválida!',
    ],
  ]);
  // The refused "abc" has to be replaced before computing. The single point then comes from the
  // 9,1 % loss, as the breakdown shows; the BMI of 20,8 and the "Não" add nothing.
  await field(page, 'must-perda-peso').fill('9,1');
  await calcular(page, 'form-must');
  await expect(page.locator('#resultado-must')).toHaveText(
    'Médio risco de desnutriçãoPontuação total: 1',
  );
  await expect(page.locator('#base-must')).toContainText(
    'Observar: registrar a ingestão alimentar por 3 dias',
  );
  await expect(page.locator('#base-must')).toContainText(
    'Passo 2 – Perda de peso não planejada em 3 a 6 meses: 9,1 % (1)',
  );
  await expectCopied(page, 'form-must', 'Triagem nutricional – MUST', 'The "MUST" report');
});

test('ASG: the items pattern shows as it is filled, and the rating is the one chosen', async ({
  page,
}) => {
  await openAt(page, 'triagem/asg', 'triagem-nutricional');
  await expect(page.locator('#padrao-asg')).toContainText('Responda aos itens para ver o padrão.');
  await fillIn(page, { 'asg-perda-peso': '12', 'asg-variacao2Semanas': 'diminuicao' });
  await expect(page.locator('#padrao-asg')).toContainText(
    '2 de 2 itens respondidos apontam para desnutrição.',
  );
  await fillIn(page, {
    'asg-ingesta': 'solida-subotima',
    'asg-sintomas': 'anorexia',
    'asg-capacidade': 'ambulatorial',
    'asg-demanda': 'moderada',
    'asg-gordura': '3',
    'asg-musculo': '2',
    'asg-edemaTornozelo': '1',
    'asg-edemaSacral': '0',
  });
  // Ascites is the one item left unanswered so far, so it is named first. Once it is answered, the
  // missing rating is what blocks the result.
  await expectRefusals(page, 'form-asg', [
    [{}, 'Responda: Ascite.'],
    [{ 'asg-ascite': '0' }, 'Escolha a classificação A, B ou C'],
  ]);
  // All eleven items are answered by now, and the two at 0, sacral oedema and ascites, do not
  // point to malnutrition: 11 - 2 = 9.
  await expect(page.locator('#padrao-asg')).toContainText('9 de 11 itens respondidos');
  // The rating is picked by hand and is not derived from the count, so the result repeats the
  // choice and shows the pattern beside it.
  await field(page, 'asg-classe').selectOption('C');
  await calcular(page, 'form-asg');
  await expect(page.locator('#resultado-asg')).toHaveText(
    'C – Gravemente desnutridoItens que apontam para desnutrição: 9 de 11 (a ASG não soma pontos)',
  );
  await expect(page.locator('#base-asg')).toContainText(
    '• Perda de gordura subcutânea (tríceps, tórax): 3+ – grave',
  );
});

test('NUTRIC: without IL-6 the modified score, with it the full one, and a bad APACHE II refused', async ({
  page,
}) => {
  await openAt(page, 'triagem/nutric', 'triagem-nutricional');
  // The later key overrides the spread one, giving an APACHE II of 22,5. It lies between 0 and 71,
  // so it is the fraction that gets it refused.
  await fillIn(page, { ...NUTRIC_HIGH_RISK, 'nutric-apache': '22,5' });
  await expectRefusal(page, 'form-nutric', 'O APACHE II informado está inválido (0 a 71)!');
  await field(page, 'nutric-apache').fill('22');
  await calcular(page, 'form-nutric');
  await expect(page.locator('#resultado-nutric')).toHaveText(
    'Alto risco nutricionalmNUTRIC (sem IL-6): 5 de 9 pontos',
  );
  // An IL-6 of 120 earns no point but switches to the full score. The same 5 points, high risk out
  // of 9, then count as low risk out of 10.
  await field(page, 'nutric-il6').fill('120');
  await expect(page.locator('#desatualizado-nutric')).not.toHaveText('');
  await calculate(page, 'form-nutric');
  await expect(page.locator('#resultado-nutric')).toHaveText(
    'Baixo risco nutricionalNUTRIC (com IL-6): 5 de 10 pontos',
  );
});

inEachColorScheme(() => {
  test('MUST, ASG and NUTRIC with their results pass the scan', async ({ page }) => {
    const { scan, findings } = scanner(page);
    await openAt(page, 'triagem/must', 'triagem-nutricional');
    await calculate(page, 'form-must', {
      'must-imc': '17',
      'must-perda-peso': '12',
      'must-doenca-aguda': { label: 'Sim' },
    });
    await expect(page.locator('#resultado-must')).toContainText('Alto risco');
    await scan('MUST result');
    await page.getByRole('tab', { name: 'ASG' }).click();
    await scan('ASG empty');
    // The rating is one of the form's pick lists, so this loop chooses it as well. Index 1 there
    // is class A, hence the "Bem nutrido" expected below.
    for (const campo of await page.locator('#form-asg select').all()) {
      await campo.selectOption({ index: 1 });
    }
    await calculate(page, 'form-asg');
    await expect(page.locator('#resultado-asg')).toContainText('Bem nutrido');
    await scan('ASG result');
    await page.getByRole('tab', { name: 'NUTRIC' }).click();
    await calculate(page, 'form-nutric', {
      'nutric-idade': '80',
      'nutric-apache': '30',
      'nutric-sofa': '12',
      'nutric-comorbidades': '3',
      'nutric-dias': '2',
      'nutric-il6': '500',
    });
    await expect(page.locator('#resultado-nutric')).toContainText('10 de 10');
    await scan('NUTRIC result');
    // Findings are judged once, after the last scan, so the comparison covers all the states
    // visited.
    expect(findings).toEqual({});
  });
});
