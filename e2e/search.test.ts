import type { Page } from '@playwright/test';
import { inEachColorScheme, scanner } from './axe';
import { tooSmallToTap } from './layout';
import { expect, installedThenOffline, test } from './fixtures';
import { expectCard, startAt } from './screens';
import { searchIndexFile } from '../scripts/search-index-plugin';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar produto' });
const clearButton = (page: Page) => page.getByRole('button', { name: 'Limpar busca' });
const status = (page: Page) => page.locator('#categorias').getByRole('status');
const results = (page: Page) => page.locator('#busca-resultados .busca-nome');
const categories = (page: Page) => page.locator('#categorias > .kit-body > .button-menu-interno');
const visibleVoltar = (page: Page) =>
  page.getByRole('button', { name: 'Voltar' }).locator('visible=true');

async function openCategories(page: Page): Promise<void> {
  await startAt(page, 'produtos/', 'categorias');
  await expect(categories(page)).toHaveCount(11);
}

test('type, open a result, come back with Voltar to the same results, then clear', async ({
  page,
}) => {
  // The query goes nowhere: no request of the whole journey carries it.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url() + (request.postData() ?? '')));
  await openCategories(page);
  await expect(clearButton(page)).toBeHidden();
  // The hint inside the field shows while it is empty only.
  await expect(field(page)).toHaveAttribute('placeholder', 'Buscar produto');

  await field(page).fill('disfagia');
  await expect(field(page)).not.toHaveAttribute('placeholder');
  await expect(results(page).first()).toHaveText('ESPESSA CLEAR');
  await expect(page.locator('#categorias > .kit-body')).toBeHidden();
  await expect(status(page)).toHaveText(/^\d+ produtos? encontrados?$/);
  await expect(page.locator('#busca-resultados mark').first()).toHaveText('disfagia');
  const shown = await results(page).allTextContents();

  await results(page).first().click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('ESPESSA CLEAR');
  expect(page.url()).toMatch(/#ver_produto\/3$/);

  await visibleVoltar(page).click();
  await expectCard(page, 'categorias');
  await expect(field(page)).toHaveValue('disfagia');
  await expect(results(page)).toHaveText(shown);

  await clearButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', 'Buscar produto');
  await expect(field(page)).toBeFocused();
  await expect(categories(page)).toHaveCount(11);
  await expect(categories(page).first()).toBeVisible();
  await expect(page.locator('#busca-resultados')).toBeHidden();
  await expect(status(page)).toHaveText('');
  expect(requests.filter((request) => /disfagia/i.test(request))).toEqual([]);
});

test.describe('finds products by what the patient needs', () => {
  const cases = [
    { query: 'sem lactose', first: 'ENTERALIS SOYA' },
    { query: 'RENAL', first: 'RENALVET' },
    { query: 'hiper prot', first: 'PROTEMAX PÓ' },
    { query: 'úlcera por pressão', first: 'HOSPIVET IMUNE' },
    { query: 'hospivet', first: 'HOSPIVET IMUNE' },
  ];
  for (const { query, first } of cases) {
    test(`"${query}" lists ${first} first`, async ({ page }) => {
      await openCategories(page);
      await field(page).fill(query);
      await expect(results(page).first()).toHaveText(first);
    });
  }

  test('"sem lactose": products that say it first, those that only mention the words apart', async ({
    page,
  }) => {
    await openCategories(page);
    await field(page).fill('sem lactose');
    const list = page.locator('#busca-resultados');
    await expect(list.getByRole('heading')).toHaveText([
      'Com estas palavras juntas',
      'Também mencionam estas palavras',
      'Só no nome da categoria',
      'Receitas',
    ]);
    // Every row is in, those below the screen's edge included.
    await expect(status(page)).toHaveText(/^\d+ produtos encontrados; 2 receitas$/);
    const count = Number(/\d+/.exec((await status(page).textContent()) ?? '')?.[0]);
    await expect(list.locator('.busca-resultado:not(.busca-receita)')).toHaveCount(count);
    // Read top to bottom: which products stand under which heading.
    const groups = await list.locator(':scope > *').evaluateAll((children) => {
      const read: Record<string, string[]> = {};
      let under = '';
      for (const child of children) {
        if (child.matches('h2')) under = child.textContent ?? '';
        else (read[under] ??= []).push(child.querySelector('.busca-nome')?.textContent ?? '');
      }
      return read;
    });
    const phrase = groups['Com estas palavras juntas'] ?? [];
    const words = groups['Também mencionam estas palavras'] ?? [];
    expect(phrase).toEqual(expect.arrayContaining(['ENTERALIS SOYA', 'LACTOFREE PLUS']));
    for (const nome of ['PROTEMAX PÓ', 'PROVETRA PROTEIN', 'RENALVET']) {
      expect(phrase).not.toContain(nome);
      expect(words).toContain(nome);
    }
    // GLUTEFREE NUTRI is filed under "Sem Lactose" but says "Contém lactose": the category alone.
    const categoria = groups['Só no nome da categoria'] ?? [];
    expect(categoria).toEqual(['GLUTEFREE NUTRI']);
    await expect(status(page)).toHaveText(
      `${phrase.length + words.length + categoria.length} produtos encontrados; 2 receitas`,
    );
  });

  test('a word typed one letter wrong is offered put right, and the offer searches for it', async ({
    page,
  }) => {
    await openCategories(page);
    await field(page).fill('disfajia');
    await expect(status(page)).toHaveText('Nenhum produto encontrado para “disfajia”.');
    const offer = page.getByRole('button', { name: 'Você quis dizer “disfagia”?' });
    await offer.click();
    await expect(field(page)).toHaveValue('disfagia');
    await expect(field(page)).toBeFocused();
    await expect(results(page).first()).toHaveText('ESPESSA CLEAR');
    await expect(offer).toHaveCount(0);
  });

  test('a long query that finds nothing wraps within the screen', async ({ page }) => {
    await openCategories(page);
    // One long word: nothing to break it at but the letters themselves.
    const query = 'suplementohiperproteicoparapacienterenal'.repeat(3);
    await field(page).fill(query);
    await expect(status(page)).toHaveText(`Nenhum produto encontrado para “${query}”.`);
    const sizes = await status(page).evaluate((element) => ({
      right: element.getBoundingClientRect().right,
      width: element.clientWidth,
      scrolled: element.scrollWidth,
      page: document.documentElement.clientWidth,
      pageScrolled: document.documentElement.scrollWidth,
    }));
    expect(sizes.right).toBeLessThanOrEqual(sizes.page);
    expect(sizes.scrolled).toBeLessThanOrEqual(sizes.width);
    expect(sizes.pageScrolled).toBeLessThanOrEqual(sizes.page);
    await expect(clearButton(page)).toBeInViewport();
  });

  test('a product no category lists opens from its result', async ({ page }) => {
    await openCategories(page);
    await field(page).fill('imune');
    await results(page).filter({ hasText: 'HOSPIVET IMUNE' }).click();
    await expectCard(page, 'ver-produto');
    await expect(page.locator('#nome-produto')).toHaveText('HOSPIVET IMUNE');
  });

  test('nothing found says so, with the query as typed, and the clear button', async ({ page }) => {
    await openCategories(page);
    await field(page).fill('<b>xyzzy</b>');
    await expect(status(page)).toHaveText('Nenhum produto encontrado para “<b>xyzzy</b>”.');
    await expect(page.locator('#categorias b')).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
    await expect(clearButton(page)).toBeVisible();
  });
});

test('keyboard alone: type, hear the count, Enter to the results, open, Escape clears', async ({
  page,
}) => {
  await openCategories(page);
  await page.keyboard.press('Tab');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('renal');
  // A polite live region: a screen reader reads the count as it changes.
  await expect(status(page)).toHaveAttribute('role', 'status');
  await expect(status(page)).toHaveText(/^\d+ produtos encontrados; \d+ receitas$/);
  await page.keyboard.press('Enter');
  const first = page.locator('#busca-resultados button').first();
  await expect(first).toBeFocused();
  await expect(first).toContainText('RENALVET');
  await page.keyboard.press('Enter');
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('RENALVET');
  await page.goBack();
  await expectCard(page, 'categorias');
  await field(page).focus();
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(categories(page).first()).toBeVisible();
});

test('the index the build ships is what the generator makes of the shipped content', async ({
  page,
}) => {
  const { fileName, source } = await searchIndexFile();
  const response = await page.request.get(fileName);
  expect(response.ok()).toBe(true);
  expect(await response.text()).toBe(source);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(() => test.info().project.name !== 'phone', 'runs in the phone project only');

  test('searches and opens a result with no network', async ({ page, context }) => {
    const url = await installedThenOffline(page, context);

    const offline = await context.newPage();
    await offline.goto(`${url}#produtos/`);
    await expectCard(offline, 'categorias');
    await field(offline).fill('disfagia');
    await expect(results(offline).first()).toHaveText('ESPESSA CLEAR');
    await results(offline).first().click();
    await expectCard(offline, 'ver-produto');
    await expect(offline.locator('#nome-produto')).toHaveText('ESPESSA CLEAR');
    await offline.close();
  });
});

inEachColorScheme(() => {
  test('the search at rest, with results and with none passes the scan', async ({ page }) => {
    await openCategories(page);
    const { scan, findings } = scanner(page);
    await scan('at rest');
    await field(page).fill('sem lactose');
    await expect(results(page).first()).toBeVisible();
    await scan('with results');
    await field(page).fill('xyzzy');
    await expect(status(page)).toHaveText(/^Nenhum/);
    await scan('with none');
    expect(findings).toEqual({});
    // Every control of the search takes a finger.
    const controls = page.locator('#busca-produto input, #busca-produto button:visible');
    expect(await tooSmallToTap(controls)).toEqual([]);
  });
});
