import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { tooSmallToTap } from './layout';
import { expect, openAsReturningUser, test } from './fixtures';
import { expectCard, listButtons, startAt } from './screens';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar produto' });
const status = (page: Page) => page.locator('#categorias').getByRole('status');
const list = (page: Page) => page.locator('#busca-resultados');

// The list read top to bottom: the rows' names under each heading.
async function groups(page: Page): Promise<Record<string, string[]>> {
  return list(page)
    .locator(':scope > *')
    .evaluateAll((children) => {
      const read: Record<string, string[]> = {};
      let under = '';
      for (const child of children) {
        if (child.matches('h2')) under = child.textContent ?? '';
        else if (child.matches('button.busca-resultado'))
          (read[under] ??= []).push(child.querySelector('.busca-nome')?.textContent ?? '');
      }
      return read;
    });
}

async function search(page: Page, query: string): Promise<void> {
  await startAt(page, 'produtos/', 'categorias');
  await field(page).fill(query);
  await expect(status(page)).not.toHaveText('');
}

/** Searches `query` and opens the filters of its results. */
async function filtersOf(page: Page, query: string) {
  await search(page, query);
  const filtros = page.locator('#filtros-busca');
  await filtros.locator('summary').click();
  return filtros;
}

test('a stated content never finds what denies it; the category or a warning alone stands apart', async ({
  page,
}) => {
  await search(page, 'contém lactose');
  const names = await list(page).locator('.busca-nome').allTextContents();
  expect(names).toContain('PROTEMAX PÓ');
  for (const nome of ['ENTERALIS SOYA', 'LACTOFREE PLUS', 'GLUTAVET', 'SOYVET'])
    expect(names).not.toContain(nome);

  await field(page).fill('com glúten');
  await expect(status(page)).toHaveText('Nenhum produto encontrado para “com glúten”.');

  await field(page).fill('espessante');
  await expect(list(page).locator('.busca-nome').first()).toHaveText('ESPESSA CLEAR');
  const espessante = await groups(page);
  expect(espessante['Só no nome da categoria']).toEqual(
    expect.arrayContaining(['GLUTAVET', 'MALTOVET', 'FIBRAVET MIX']),
  );

  await field(page).fill('diabetes');
  await expect(list(page).getByRole('heading')).toHaveText([
    'Citado só como advertência ou contraindicação',
  ]);
  expect(await groups(page)).toEqual({
    '': ['GLICOVET DM'],
    'Citado só como advertência ou contraindicação': ['MALTOVET'],
  });
  await expect(list(page).locator('.busca-trecho').last()).toContainText('somente sob orientação');
});

test('recipes stand in the search as their own group, and a recipe row opens its recipe', async ({
  page,
}) => {
  await search(page, 'aveia');
  await expect(status(page)).toHaveText('Nenhum produto encontrado para “aveia”. 2 receitas.');
  await expect(list(page).getByRole('heading')).toHaveText(['Receitas']);
  const rows = list(page).locator('.busca-receita');
  await expect(rows.locator('.busca-nome')).toHaveText([
    'Vitamina de Banana com Chocolate',
    'Mingau de Aveia Infantil',
  ]);
  // The products each uses, and its ingredients where the word stands.
  await expect(rows.nth(1).locator('.busca-categorias')).toHaveText('INFANTIS PEPTI');
  await expect(rows.nth(0).locator('.busca-trecho mark').first()).toHaveText('aveia');
  await rows.nth(1).click();
  await expectCard(page, 'ver-receita');
  await expect(page.locator('#nome-receita')).toHaveText('Mingau de Aveia Infantil');
  expect(page.url()).toMatch(/#ver_receita\/2$/);

  // The menu still offers no recipe button of its own.
  await startAt(page, 'menu', 'menu');
  await expect(page.locator('#menu').getByRole('button', { name: /Receitas/ })).toBeHidden();
});

test('filters on the search: counted, combined with the query and one another, and alone', async ({
  page,
}) => {
  const filtros = await filtersOf(page, 'renal');
  const filtro = (rotulo: string) => filtros.locator('button.filtro', { hasText: rotulo });
  // Of what "renal" finds, only MALTOVET (for the renal patient's energy) says it has no lactose.
  await expect(filtros.locator('button.filtro').first()).toHaveText('Sem lactose: 1');
  for (const text of await filtros.locator('button.filtro').allTextContents())
    expect(text).toMatch(/: (\d+|nenhum)$/);
  await filtro('Sem lactose').click();
  await expect(list(page).locator('.busca-nome')).toHaveText(['MALTOVET']);
  await filtro('Sem lactose').click();
  await filtro('Mais de 1,5 kcal/ml').click();
  await expect(filtro('Mais de 1,5 kcal/ml')).toHaveAttribute('aria-pressed', 'true');
  await expect(filtros.locator('summary')).toHaveText('Filtrar (1 ativo)');
  // Recipes are not products: a filter on leaves them out.
  await expect(status(page)).toHaveText(/^\d+ produtos? encontrados?$/);
  const names = await list(page).locator('.busca-nome').allTextContents();
  expect(names).toEqual(expect.arrayContaining(['RENALVET', 'RENALVET DIÁLISE']));

  // Another filter of the same group takes its place.
  await filtro('Até 1,2 kcal/ml').click();
  await expect(filtro('Mais de 1,5 kcal/ml')).toHaveAttribute('aria-pressed', 'false');
  await filtro('Até 1,2 kcal/ml').click();

  // With no query, the filters alone list the catalogue's products that meet them all.
  await field(page).fill('');
  await filtro('Sem lactose').click();
  await filtro('Fechado').click();
  await expect(list(page).locator('.busca-nome')).toHaveText(['ENTERALIS STANDARD', 'SOYVET']);
  await expect(status(page)).toHaveText('2 produtos encontrados');
  await filtro('Pó').click();
  await expect(list(page)).toContainText('Nenhum produto atende a estes filtros.');
  await expect(status(page)).toHaveText('Nenhum produto encontrado.');
});

test('filters on a category list, and the note on a product whose content contradicts itself', async ({
  page,
}) => {
  await startAt(page, 'produtos/2', 'produtos');
  const filtros = page.locator('#filtros-produtos');
  await expect(filtros).toBeVisible();
  await filtros.locator('summary').click();
  const filtro = (rotulo: string) => filtros.locator('button.filtro', { hasText: rotulo });
  await expect(filtro('Fechado')).toHaveText('Fechado: 4');
  await expect(filtro('Pó')).toHaveText('Pó: nenhum');
  await filtro('Fechado').click();
  const shown = listButtons(page, 'produtos').locator('visible=true');
  await expect(shown).toHaveText([
    'ENTERALIS STANDARD',
    'ENTERALIS FIBRA',
    'ENTERALIS HP',
    'ENTERALIS 1.5',
  ]);
  await expect(filtro('Sem lactose')).toHaveText('Sem lactose: 1');
  await filtro('Sem lactose').click();
  await expect(shown).toHaveText(['ENTERALIS STANDARD']);
  await filtro('Pó').click();
  await expect(shown).toHaveCount(0);
  await expect(page.locator('#produtos .filtros-nenhum')).toHaveText(
    'Nenhum produto atende a estes filtros.',
  );
  // The filters stay on from one category to the next, until turned off.
  for (const rotulo of ['Fechado', 'Sem lactose', 'Pó']) await filtro(rotulo).click();
  await expect(filtros.locator('summary')).toHaveText('Filtrar');

  await startAt(page, 'produtos/10', 'produtos');
  const glutefree = listButtons(page, 'produtos').filter({ hasText: 'GLUTEFREE NUTRI' });
  await expect(glutefree.locator('.conferir-rotulo')).toHaveText(
    'Confira o rótulo: Está na categoria “Sem Lactose e Sem Glúten”, mas o texto diz “Contém lactose”.',
  );
  await expect(glutefree.locator('.conferir-rotulo')).toBeVisible();
  await glutefree.click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#conferir-rotulo-produto')).toHaveText(
    'Confira o rótulo: Está na categoria “Sem Lactose e Sem Glúten”, mas o texto diz “Contém lactose”.',
  );
  await expect(page.locator('#conferir-rotulo-produto')).toBeVisible();
  // Every other product shows none.
  await page.locator('#menu-bottom-produto').getByRole('button', { name: 'Voltar' }).click();
  await listButtons(page, 'produtos').first().click();
  await expect(page.locator('#nome-produto')).toHaveText('ENTERALIS SOYA');
  await expect(page.locator('#conferir-rotulo-produto')).toBeHidden();

  await openAsReturningUser(page, 'produtos/');
  await field(page).fill('glutefree');
  await expect(list(page).locator('.conferir-rotulo')).toContainText('Confira o rótulo:');
});

inEachColorScheme(() => {
  test('the filters open, on and leaving none pass the scan, every button a finger wide', async ({
    page,
  }) => {
    const filtros = await filtersOf(page, 'renal');
    await filtros.locator('button.filtro').first().click();
    const { scan, findings } = scanner(page);
    await scan('search, one filter on');
    await filtros.locator('button.filtro', { hasText: 'Fechado' }).click();
    await expect(list(page)).toContainText('Nenhum produto atende a estes filtros.');
    await scan('search, none left');
    await startAt(page, 'produtos/10', 'produtos');
    await page.locator('#filtros-produtos summary').click();
    await scan('category list, with a note');
    expect(findings).toEqual({});
    const filters = page.locator('#filtros-produtos summary, #filtros-produtos button.filtro');
    expect(await tooSmallToTap(filters, true)).toEqual([]);
  });
}, 'accessibility of the filters');
