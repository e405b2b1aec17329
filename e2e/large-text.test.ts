import type { Page } from '@playwright/test';
import { scanWithAxe, seriousOrWorse } from './axe';
import { expect, openAsReturningUser, openFirstStart, test } from './fixtures';
import { expectCard, goRoute, startAt } from './screens';

/**
 * Sets the browser's default text size, as the phone's text-size setting does: the root font
 * size, and with it every rem of the app, becomes `percent` of 16 px.
 */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * What is cut or overlaps on the card in view: text wider or taller than the element that
 * holds it, elements sticking out of the window's sides (but inside a sideways scroller), a
 * pane wider than itself, and pairs of controls whose boxes cross. Each as a short line.
 */
function faultsOnCard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const card = document.querySelector<HTMLElement>('#principal > :not([hidden])');
    if (card === null) return ['no card in view'];
    const faults: string[] = [];
    const windowWidth = document.documentElement.clientWidth;
    const name = (el: Element): string =>
      `${el.tagName.toLowerCase()}${el.id === '' ? '' : `#${el.id}`} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    const shown = (el: HTMLElement): boolean =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    // The part of an element that is not clipped away by the scrolling areas around it.
    const visibleBox = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      for (let node = el.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, right, top, bottom };
    };
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    const insideSidewaysScroller = (el: Element): boolean => {
      for (let node = el.parentElement; node !== null && node !== card; node = node.parentElement) {
        if (scrolls(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    const texts = card.querySelectorAll<HTMLElement>(
      'button, label, .titulo, .legenda, .resultado, output, td, li, p, span, a',
    );
    for (const el of texts) {
      if (!shown(el)) continue;
      // A 1 px box is text for screen readers only, such as a field's label shown as its icon.
      if (el.clientWidth <= 1 && el.clientHeight <= 1) continue;
      const style = getComputedStyle(el);
      if (el.clientWidth > 0 && !scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
        faults.push(`cut across: ${name(el)} ${el.scrollWidth}/${el.clientWidth}`);
      if (el.clientHeight > 0 && !scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
        faults.push(`cut below: ${name(el)} ${el.scrollHeight}/${el.clientHeight}`);
      const box = el.getBoundingClientRect();
      if ((box.left < -1 || box.right > windowWidth + 1) && !insideSidewaysScroller(el))
        faults.push(
          `off the window: ${name(el)} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    // A pick list shows its chosen option: laid out as the list lays it out, it must fit.
    for (const select of card.querySelectorAll('select')) {
      if (!shown(select)) continue;
      const style = getComputedStyle(select);
      const probe = document.createElement('div');
      probe.style.font = style.font;
      probe.style.whiteSpace = style.whiteSpace;
      probe.style.width = `${select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)}px`;
      probe.style.position = 'absolute';
      probe.textContent = select.selectedOptions[0]?.text ?? '';
      document.body.append(probe);
      const room =
        select.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (probe.scrollWidth > probe.clientWidth + 1 || probe.scrollHeight > room + 1)
        faults.push(`cut option: ${name(select)} "${probe.textContent}"`);
      probe.remove();
    }
    for (const pane of card.querySelectorAll<HTMLElement>('.kit-scroll')) {
      if (shown(pane) && pane.scrollWidth > pane.clientWidth + 1)
        faults.push(
          `pane wider than itself: ${name(pane)} ${pane.scrollWidth}/${pane.clientWidth}`,
        );
    }
    const controls = [
      ...card.querySelectorAll<HTMLElement>(
        'button, label, input, select, .titulo, .legenda, output',
      ),
    ].filter(shown);
    controls.forEach((a, i) => {
      const boxA = visibleBox(a);
      for (const b of controls.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const boxB = visibleBox(b);
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 1 && down > 1) faults.push(`overlap: ${name(a)} and ${name(b)}`);
      }
    });
    return faults;
  });
}

/** Waits until no card or pane is sliding: mid-slide, boxes stand where they will not stay. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(false);
}

async function visit(page: Page, route: string, card: string): Promise<void> {
  await goRoute(page, route);
  await expectCard(page, card);
  await settled(page);
}

/** Every screen of a returning user, with each state that changes its controls. */
const SCREENS: readonly { route: string; card: string; options?: string; tabs?: string }[] = [
  { route: 'menu', card: 'menu' },
  { route: 'produtos/', card: 'categorias' },
  { route: 'produtos/4', card: 'produtos' },
  { route: 'ver_produto/9', card: 'ver-produto', tabs: '#menu-produto' },
  { route: 'ver_produto/3', card: 'ver-produto', tabs: '#menu-produto' },
  { route: 'receitas', card: 'receitas' },
  { route: 'ver_receita/1', card: 'ver-receita', tabs: '#menu-receita' },
  { route: 'calculo_hidrica/', card: 'calculo-hidrica', options: '#menu-hidrica' },
  { route: 'calculo_imc/', card: 'calculo-imc', options: '#menu-imc' },
  { route: 'calculo_calorica/', card: 'calculo-calorica', options: '#menu-calorica' },
  { route: 'calculo_proteica/', card: 'calculo-proteica', options: '#menu-proteica' },
  { route: 'informacoes/', card: 'informacoes' },
  { route: 'plano_dieta/9', card: 'plano-dieta' },
  { route: 'paciente/', card: 'necessidades-paciente' },
  { route: 'triagem/', card: 'triagem-nutricional', tabs: '#abas-triagem' },
  { route: 'crianca/', card: 'crescimento-infantil' },
];

for (const percent of [150, 200]) {
  test(`text at ${percent} %: nothing on any screen is cut or overlaps`, async ({ page }) => {
    test.setTimeout(60_000);
    await setTextSize(page, percent);
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    // The text size really reached the app.
    expect(
      await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)),
    ).toBeCloseTo((16 * percent) / 100, 1);
    expect(await faultsOnCard(page), 'viewcadastro').toEqual([]);

    await page.evaluate(() => window.localStorage.clear());
    await openAsReturningUser(page);
    for (const screen of SCREENS) {
      await visit(page, screen.route, screen.card);
      expect(await faultsOnCard(page), screen.route).toEqual([]);
      const switches = screen.tabs ?? screen.options;
      if (switches === undefined) continue;
      const buttons = page.locator(`${switches} button`);
      for (let i = (await buttons.count()) - 1; i >= 0; i -= 1) {
        await buttons.nth(i).click();
        await expect(buttons.nth(i)).toHaveClass(/botao-selecionado/);
        await settled(page);
        expect(await faultsOnCard(page), `${screen.route} after ${switches} ${i + 1}`).toEqual([]);
      }
    }
  });
}

test('text at 200 %: the growth result, its chart and needs are not cut', async ({ page }) => {
  await setTextSize(page, 200);
  await openAsReturningUser(page);
  await visit(page, 'crianca/', 'crescimento-infantil');
  const field = (id: string) => page.locator(`#${id}-input`);
  await field('sexo-crianca').selectOption('feminino');
  await field('nascimento-crianca').fill('2016-03-10');
  await field('medida-crianca').fill('2024-05-02');
  await field('peso-crianca').fill('25');
  await field('estatura-crianca').fill('127');
  await page.locator('#form-crescimento').getByRole('button', { name: 'Calcular' }).click();
  await expect(page.locator('#grafico-crianca svg')).toBeVisible();
  await settled(page);
  expect(await faultsOnCard(page)).toEqual([]);
});

test.describe('composition tables', () => {
  // The accessibility scan is injected, which the page's Content-Security-Policy refuses.
  test.use({ bypassCSP: true });
  const COMPOSITION_TAB = '#menu-produto-tab-5';

  /** Each table of the composition pane: whether it fits, scrolls, and shows its last column. */
  function tables(page: Page) {
    return page.locator('#container-produto-pane-5 table').evaluateAll((all) =>
      (all as HTMLElement[]).map((table) => {
        const fits = table.scrollWidth <= table.clientWidth + 1;
        const style = getComputedStyle(table);
        table.scrollLeft = table.scrollWidth;
        const box = table.getBoundingClientRect();
        // Rows of one spanning cell (a section's name) have no last column of their own.
        const lastCells = [...table.querySelectorAll('tr')]
          .filter((row) => row.children.length > 1)
          .map((row) => row.lastElementChild);
        const lastColumnShown = lastCells.every((cell) => {
          const cellBox = (cell as HTMLElement).getBoundingClientRect();
          return cellBox.right <= box.right + 1 && cellBox.left >= box.left - 1;
        });
        table.scrollLeft = 0;
        return {
          fits,
          scrollsSideways: style.overflowX === 'auto',
          edgeShadow: style.backgroundImage.includes('radial-gradient'),
          lastColumnShown,
        };
      }),
    );
  }

  for (const id of ['7', '8', '9', '17']) {
    test(`product ${id}: its table fits the pane, and at 200 % scrolls with a shadow to its last column`, async ({
      page,
    }) => {
      await startAt(page, `ver_produto/${id}`, 'ver-produto');
      await page.locator(COMPOSITION_TAB).click();
      await expect(page.locator('#container-produto-pane-5 table').first()).toBeVisible();
      await settled(page);
      const atNormalSize = await tables(page);
      expect(atNormalSize.length).toBeGreaterThan(0);
      for (const table of atNormalSize)
        expect(table).toMatchObject({ fits: true, lastColumnShown: true });

      await setTextSize(page, 200);
      await expect.poll(async () => (await tables(page)).some((t) => !t.fits)).toBe(true);
      for (const table of await tables(page)) {
        expect(table.lastColumnShown).toBe(true);
        if (!table.fits) expect(table).toMatchObject({ scrollsSideways: true, edgeShadow: true });
      }
      expect(await faultsOnCard(page)).toEqual([]);
      // A table that scrolls sideways is still reachable from the keyboard.
      expect(seriousOrWorse(await scanWithAxe(page))).toEqual([]);
    });
  }
});

test.describe('detail screens leave their content at least half the window', () => {
  const DETAIL = [
    {
      route: 'ver_produto/9',
      card: 'ver-produto',
      panes: '#container-produto',
      tabs: '#menu-produto',
      lastTab: 'Comp. Nutricional',
    },
    {
      route: 'ver_receita/1',
      card: 'ver-receita',
      panes: '#container-receita',
      tabs: '#menu-receita',
      lastTab: 'Fotos',
    },
  ] as const;

  /**
   * The content window (the part of the panes inside the window), the window's height, the
   * tab bar's rows, and whether the bar scrolls sideways.
   */
  function measure(page: Page, panes: string, tabs: string) {
    return page.evaluate(
      ([panesSelector, tabsSelector]) => {
        const box = document.querySelector(panesSelector)!.getBoundingClientRect();
        const bar = document.querySelector<HTMLElement>(`${tabsSelector} > .kit-body`)!;
        const tops = new Set(
          [...bar.querySelectorAll('button')].map((tab) => Math.round(tab.offsetTop)),
        );
        return {
          content: Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0),
          window: window.innerHeight,
          rows: tops.size,
          scrolls: bar.scrollWidth > bar.clientWidth + 1,
        };
      },
      [panes, tabs] as const,
    );
  }

  /** Whether the whole of `tab` is inside its bar's visible part and the window. */
  function wholeInView(page: Page, tabs: string, tab: number) {
    return page.evaluate(
      ([tabsSelector, index]) => {
        const bar = document.querySelector(`${tabsSelector} > .kit-body`)!.getBoundingClientRect();
        const tabEls = document.querySelectorAll(`${tabsSelector} button`);
        const box = tabEls[index]!.getBoundingClientRect();
        return (
          box.left >= Math.max(bar.left, 0) - 1 &&
          box.right <= Math.min(bar.right, document.documentElement.clientWidth) + 1
        );
      },
      [tabs, tab] as const,
    );
  }

  for (const percent of [100, 200]) {
    for (const side of ['upright', 'on its side'] as const) {
      test(`${percent} % text, ${side}: one row of tabs, every tab reachable`, async ({ page }) => {
        test.setTimeout(60_000);
        const { width, height } = page.viewportSize()!;
        if (side === 'on its side') await page.setViewportSize({ width: height, height: width });
        await setTextSize(page, percent);
        await openAsReturningUser(page);
        for (const screen of DETAIL) {
          await visit(page, screen.route, screen.card);
          const tabs = page.locator(`${screen.tabs} button`);
          const last = (await tabs.count()) - 1;
          const measured = await measure(page, screen.panes, screen.tabs);
          expect(measured.content / measured.window, screen.route).toBeGreaterThanOrEqual(0.5);
          expect(measured.rows, screen.route).toBe(1);
          // At the usual text size every tab is in view, as before.
          if (percent === 100) expect(measured.scrolls, screen.route).toBe(false);
          expect(await faultsOnCard(page), screen.route).toEqual([]);

          // The keyboard reaches the last tab, and the bar brings it into view.
          await tabs.first().focus();
          await page.keyboard.press('End');
          await expect(tabs.nth(last)).toHaveText(screen.lastTab);
          await expect(tabs.nth(last)).toHaveClass(/botao-selecionado/);
          await expect.poll(() => wholeInView(page, screen.tabs, last)).toBe(true);
          await settled(page);
          expect(await faultsOnCard(page), `${screen.route} last tab`).toEqual([]);
          await page.keyboard.press('Home');
          await expect(tabs.first()).toHaveClass(/botao-selecionado/);
          await expect.poll(() => wholeInView(page, screen.tabs, 0)).toBe(true);

          // A finger's swipe scrolls the bar sideways, and a tap selects what it uncovers.
          if (measured.scrolls) {
            const bar = page.locator(`${screen.tabs} > .kit-body`);
            const box = (await bar.boundingBox())!;
            const cdp = await page.context().newCDPSession(page);
            const y = Math.round(box.y + box.height / 2);
            const from = Math.round(box.x + box.width - 20);
            await cdp.send('Input.dispatchTouchEvent', {
              type: 'touchStart',
              touchPoints: [{ x: from, y }],
            });
            for (let x = from; x > box.x + 20; x -= 20) {
              await cdp.send('Input.dispatchTouchEvent', {
                type: 'touchMove',
                touchPoints: [{ x, y }],
              });
            }
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
            await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
            await tabs.nth(last).tap();
            await expect(tabs.nth(last)).toHaveClass(/botao-selecionado/);
          }
        }
        // A product opened after another was left on its last tab, out of view, shows its first tab.
        await visit(page, 'ver_produto/9', 'ver-produto');
        await page.locator('#menu-produto button').last().click();
        await visit(page, 'menu', 'menu');
        await visit(page, 'ver_produto/8', 'ver-produto');
        await expect(page.locator('#menu-produto button').first()).toHaveClass(/botao-selecionado/);
        await expect.poll(() => wholeInView(page, '#menu-produto', 0)).toBe(true);
        // The plan button is part of the product's description, not a bar of its own.
        await visit(page, 'ver_produto/9', 'ver-produto');
        await expect(page.locator('#container-produto-pane-1 #botao-plano-produto')).toBeVisible();
      });
    }
  }
});
