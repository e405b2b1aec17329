import type { Page, Route } from '@playwright/test';
import { expect, openAsReturningUser, test } from './fixtures';
import { expectCard, goRoute, startAt } from './screens';

// Routes stubbed with page.route must reach the page, not a service worker's cache.
test.use({ serviceWorkers: 'block' });

const CATEGORIAS = [
  'Módulos e Espessante',
  'Dietas Enterais Poliméricas',
  'Dietas Enterais Oligoméricas',
  'Suplementos Hiperproteicos',
  'Controle Glicêmico',
  'Suplementos Orais',
  'Nutrição Infantil',
  'Nutrição Renal',
  'Nutrição Oncológica',
  'Nutrição Esportiva',
  'Sem Lactose e Sem Glúten',
];

const CATEGORIA_10 = [
  'ENTERALIS SOYA',
  'PEPTIVET SOYA',
  'SUPLEVIT BAUNILHA',
  'SUPLEVIT CHOCOLATE',
  'LACTOFREE PLUS',
  'SOYVET',
  'GLUTEFREE NUTRI',
];

const CATEGORIA_2 = [
  'ENTERALIS STANDARD',
  'ENTERALIS FIBRA',
  'ENTERALIS HP',
  'ENTERALIS SOYA',
  'ENTERALIS 1.5',
  'ENTERALIS SÊNIOR',
  'HOSPIVET IMUNE',
];

// The product index arrives after the start route has been dispatched, so a list is opened
// from the menu, as a user would.
async function openProductList(page: Page, categoria: string): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await goRoute(page, `produtos/${categoria}`);
  await expectCard(page, 'produtos');
}

const listButtons = (page: Page, card: string) => page.locator(`#${card} .button-menu-interno`);
const tabs = (page: Page) => page.locator('#menu-produto button');

test('categories in file order lead to their products, rebuilt on every opening', async ({
  page,
}) => {
  await startAt(page, 'produtos/', 'categorias');
  await expect(listButtons(page, 'categorias')).toHaveText(CATEGORIAS);

  await listButtons(page, 'categorias').filter({ hasText: 'Sem Lactose' }).click();
  await expectCard(page, 'produtos');
  await expect(page.locator('#titulo-categoria')).toHaveText('Sem Lactose e Sem Glúten');
  // GLUTEFREE NUTRI's own text says "Contém lactose": its row says to check the label.
  await expect(listButtons(page, 'produtos')).toHaveText(
    CATEGORIA_10.map((nome) =>
      nome === 'GLUTEFREE NUTRI' ? /^GLUTEFREE NUTRIConfira o rótulo: .*Contém lactose/ : nome,
    ),
  );

  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').click();
  await expectCard(page, 'categorias');
  await listButtons(page, 'categorias').nth(1).click();
  await expect(page.locator('#titulo-categoria')).toHaveText('Dietas Enterais Poliméricas');
  await expect(listButtons(page, 'produtos')).toHaveText(CATEGORIA_2);
});

test.describe('the category parameter is read as a leading integer', () => {
  // A parameter that names no category ("abc", "12") is told as not found (addresses journey).
  const cases = [
    { route: 'produtos/007', produtos: ['INFANTIS 1+', 'INFANTIS PEPTI'] },
    { route: 'produtos/7abc', produtos: ['INFANTIS 1+', 'INFANTIS PEPTI'] },
  ];
  for (const { route, produtos } of cases) {
    test(`"${route}" lists ${produtos.length} products`, async ({ page }) => {
      await openProductList(page, route.slice('produtos/'.length));
      await expect(listButtons(page, 'produtos')).toHaveText(produtos);
    });
  }
  // No category by that number, and no product in one: said, never an empty list.
  for (const route of ['produtos/abc', 'produtos/12']) {
    test(`"${route}" is a category not found`, async ({ page }) => {
      await openAsReturningUser(page, route);
      const message = page.getByRole('alertdialog', { name: 'Conteúdo indisponível' });
      await expect(message).toContainText('Categoria não encontrada.');
      await expectCard(page, 'menu');
      expect(new URL(page.url()).hash).toBe('');
    });
  }
});

test('a product opens with its name, photo and tabs; tabs switch panes; reopening selects tab 1', async ({
  page,
}) => {
  await openProductList(page, '6');
  await listButtons(page, 'produtos').filter({ hasText: 'SUPLEVIT CHOCOLATE' }).click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('SUPLEVIT CHOCOLATE');
  const photo = page.locator('#container-produto .pane-produto').first().locator('img');
  await expect(photo).toHaveAttribute('src', './resources/fotos-produtos/21.jpg');
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(tabs(page)).toHaveText([
    'Produto',
    'Indicações',
    'Info Nutricionais',
    'Info Adicionais',
    'Comp. Nutricional',
  ]);
  await expect(tabs(page).nth(4)).toHaveClass(/menu-produto-botao-especial/);
  await expect(tabs(page).nth(0)).toHaveClass(/botao-selecionado/);

  // Every tab icon is a picture the browser can decode (the build inlines them).
  const icons = await tabs(page).evaluateAll((buttons) =>
    Promise.all(
      buttons.map(async (b) => {
        const icon = getComputedStyle(b, '::before').getPropertyValue('mask-image');
        const url = /url\("?([^")]+)"?\)/.exec(icon)?.[1];
        if (url === undefined) return `no picture in ${icon}`;
        const picture = new Image();
        picture.src = url;
        return picture.decode().then(
          () => picture.naturalWidth,
          () => `${url.slice(0, 40)} does not decode`,
        );
      }),
    ),
  );
  expect(icons).toEqual([96, 96, 96, 96, 96]);

  await tabs(page).nth(4).click();
  await expect(tabs(page).nth(4)).toHaveClass(/botao-selecionado/);
  await expect(page.locator('#menu-produto .botao-selecionado')).toHaveCount(1);
  const pane5 = page.locator('#container-produto .pane-produto').nth(4);
  await expect(pane5).toBeVisible();
  await expect(pane5.locator('table').first()).toBeVisible();
  // The composition table scrolls inside its pane; the pane itself never widens.
  expect(await pane5.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  await expect(pane5.locator('.kit-scroll-indicator-visible')).toHaveCount(1);

  await page.locator('#menu-bottom-produto').getByRole('button', { name: 'Voltar' }).click();
  await expectCard(page, 'produtos');
  await listButtons(page, 'produtos').filter({ hasText: 'SUPLEVIT BAUNILHA' }).click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toHaveText('SUPLEVIT BAUNILHA');
  await expect(tabs(page).nth(0)).toHaveClass(/botao-selecionado/);
  await expect(page.locator('#menu-produto .botao-selecionado')).toHaveCount(1);

  await goRoute(page, 'ver_produto/3');
  await expect(page.locator('#nome-produto')).toHaveText('ESPESSA CLEAR');
  await expect(tabs(page).nth(4)).toHaveText('Instruções');
  await expect(tabs(page).nth(4)).toHaveClass(/menu-produto-botao-5/);
});

test.describe('arrangement of the product screen by window width', () => {
  const cases = [
    {
      width: 599,
      offset: 30,
      order: ['nome-produto', 'body', 'menu-bottom-produto', 'menu-produto'],
    },
    {
      width: 600,
      offset: 80,
      order: ['nome-produto', 'menu-produto', 'body', 'menu-bottom-produto'],
    },
  ];
  for (const { width, offset, order } of cases) {
    test(`${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await startAt(page, 'ver_produto/9', 'ver-produto');
      const layout = await page.locator('#ver-produto').evaluate((screen) => {
        const body = screen.querySelector(':scope > .kit-body') as HTMLElement;
        const container = document.getElementById('container-produto') as HTMLElement;
        return {
          order: [...screen.children].map((c) => (c === body ? 'body' : c.id)),
          gap: body.clientHeight - container.getBoundingClientRect().height,
        };
      });
      expect(layout.order).toEqual(order);
      expect(layout.gap).toBeCloseTo(offset, 0);
    });
  }
});

test('a product file that fails is told over the product list, which stays', async ({ page }) => {
  const failing: Record<string, (route: Route) => Promise<void>> = {
    'SUPLEVIT CHOCOLATE': (route) => route.abort(),
    'SUPLEVIT ENERGY': (route) => route.fulfill({ body: "{nome: 'SUPLEVIT ENERGY', produto: " }),
  };
  await page.route(/\/resources\/content\/produtos\/2[12]\.json$/, (route) =>
    route.request().url().endsWith('21.json')
      ? failing['SUPLEVIT CHOCOLATE']!(route)
      : failing['SUPLEVIT ENERGY']!(route),
  );
  await openProductList(page, '6');
  for (const nome of Object.keys(failing)) {
    const answered = page
      .waitForEvent('requestfinished', (r) => r.url().includes('/produtos/2'))
      .catch(() => undefined);
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/produtos/2'));
    await listButtons(page, 'produtos').filter({ hasText: nome }).click();
    await Promise.race([answered, failed]);
    const told = page.getByRole('alertdialog', { name: 'Conteúdo indisponível' });
    await expect(told).toContainText(
      'Não foi possível abrir o produto. Verifique a conexão e tente de novo.',
    );
    await told.getByRole('button', { name: 'Fechar' }).click();
    await expectCard(page, 'produtos');
    expect(new URL(page.url()).hash).toBe('#produtos/6');
  }
  await listButtons(page, 'produtos').filter({ hasText: 'SUPLEVIT BAUNILHA' }).click();
  await expectCard(page, 'ver-produto');
});

test('a category tapped before the product index arrives is listed once the index comes', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/resources/content/produtos/lista.json', async (route) => {
    await held;
    await route.continue();
  });
  await startAt(page, 'produtos/', 'categorias');
  await listButtons(page, 'categorias').first().click();
  await page.waitForTimeout(400);
  await expectCard(page, 'categorias');

  release();
  await expectCard(page, 'produtos');
  await expect(listButtons(page, 'produtos')).toHaveCount(6);
});

test.describe('start-up content that fails is told in its list; the rest works', () => {
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['missing', (route) => route.fulfill({ status: 404, body: '' })],
    ['malformed', (route) => route.fulfill({ body: "[{produto: 'X', id: 1,, categorias: [1]}]" })],
  ];

  for (const [kind, fail] of failures) {
    test(`a ${kind} product index: the menu works, a category tells it`, async ({ page }) => {
      await page.route('**/resources/content/produtos/lista.json', fail);
      await openAsReturningUser(page);
      await expectCard(page, 'menu');
      await page.locator('#menu').getByRole('button', { name: 'Produtos' }).click();
      await expectCard(page, 'categorias');
      await listButtons(page, 'categorias').nth(1).click();
      await expectCard(page, 'produtos');
      await expect(page.locator('#produtos .aviso-falha')).toContainText(
        'Não foi possível carregar a lista de produtos. Verifique a conexão e tente de novo.',
      );
      await expect(listButtons(page, 'produtos')).toHaveCount(0);
      await page.locator('#produtos .menu-bottom').getByRole('button', { name: 'Menu' }).click();
      await expectCard(page, 'menu');
    });

    test(`a ${kind} category file: the category screen tells it in the list's place`, async ({
      page,
    }) => {
      await page.route('**/resources/content/produtos/categorias.json', fail);
      await startAt(page, 'produtos/', 'categorias');
      await expect(page.locator('#categorias .aviso-falha')).toContainText(
        'Não foi possível carregar as categorias de produtos. Verifique a conexão e tente de novo.',
      );
      await expect(listButtons(page, 'categorias')).toHaveCount(0);
      await expect(page.locator('#categorias .menu-bottom button')).toHaveCount(2);
    });
  }
});
