import type { Page } from '@playwright/test';
import { scanWithAxe, seriousOrWorse } from './axe';
import { expect, openAsReturningUser, openFirstStart, test } from './fixtures';
import { CALCULATOR_SCREENS, expectCard, goTo, openAt, startAt } from './screens';
import { TAP_PX } from './layout';

// The app's own CSP rightly refuses injected scripts; the scanner needs one.
test.use({ bypassCSP: true, serviceWorkers: 'block' });

const visitRoute = goTo;
const CALCULATORS = CALCULATOR_SCREENS;

/** Links inside running text cannot be 44 px tall without spreading the lines; this tall. */
const INLINE_LINK_PX = 32;

/**
 * Buttons, fields and links on screen (the visible card and an open dialog) smaller than a
 * finger, described as `tag.class "text" w×h`.
 */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([tapPx, inlinePx]) => {
      const roots = [...document.querySelectorAll('#principal > :not([hidden]), dialog[open]')];
      const small: string[] = [];
      for (const root of roots) {
        for (const el of root.querySelectorAll<HTMLElement>('button, input, select, a[href]')) {
          if (!el.checkVisibility()) continue;
          const box = el.getBoundingClientRect();
          const inline = el.tagName === 'A' && getComputedStyle(el).display === 'inline';
          const minHeight = inline ? inlinePx : tapPx;
          if (box.height >= minHeight && (inline || box.width >= tapPx)) continue;
          const text = (el.textContent ?? '').trim().slice(0, 20);
          small.push(
            `${el.tagName.toLowerCase()}.${el.className} "${text}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return small;
    },
    [TAP_PX, INLINE_LINK_PX] as const,
  );
}

/** Visits every card in every state worth seeing and returns the serious findings by stop. */
async function tourAndScan(page: Page): Promise<Record<string, string[]>> {
  const findings: Record<string, string[]> = {};
  const scan = async (stop: string): Promise<void> => {
    const result = await scanWithAxe(page);
    expect(result.passed, stop).toBeGreaterThan(0);
    const serious = [...seriousOrWorse(result), ...(await smallTapTargets(page))];
    if (serious.length > 0) findings[stop] = serious;
  };
  const visit = (route: string, card: string) => visitRoute(page, route, card);
  /** Opens each of the first `count` tabs of a product's or a recipe's screen and scans it. */
  const scanTabs = async (screen: 'produto' | 'receita', count: number, stop: string) => {
    const tabs = page.locator(`#menu-${screen} button`);
    for (let tab = 0; tab < count; tab++) {
      await tabs.nth(tab).click();
      await expect(page.locator(`#container-${screen} > :not([hidden])`)).toHaveCount(1);
      await scan(`${stop} tab ${tab + 1}`);
    }
  };

  await openFirstStart(page);
  await expectCard(page, 'viewcadastro');
  await scan('registration');

  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await scan('menu');
  await visit('produtos/', 'categorias');
  await scan('categories');
  await visit('produtos/10', 'produtos');
  await scan('product list');

  await visit('ver_produto/10', 'ver-produto');
  await scanTabs('produto', 5, 'product');

  await visit('receitas', 'receitas');
  await scan('recipe list');
  await visit('ver_receita/1', 'ver-receita');
  await scanTabs('receita', 4, 'recipe');

  for (const calc of CALCULATORS) {
    await visit(calc.route, calc.card);
    await scan(`${calc.card} at rest`);
    const fields = page.locator(`#${calc.form} input`);
    await fields.first().fill('30');
    await fields.last().fill('70');
    await page.locator(`#${calc.form} .btnForm`).click();
    await expect(page.locator(`#${calc.form} .box-resultado`)).not.toHaveText(/^-?$/);
    await expect(page.locator(`#${calc.form} .resultado-base`)).toBeVisible();
    await scan(`${calc.card} with a result and its basis`);
    await fields.last().fill('');
    await page.locator(`#${calc.form} .btnForm`).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await scan(`${calc.card} with its alert open`);
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
  }

  // A result with a warning under it, and the copy's status once tapped.
  await visit('calculo_proteica/', 'calculo-proteica');
  await page.locator('#menu-proteica').getByRole('radio', { name: 'Criança' }).click();
  await page.locator('#idade-proteica input').fill('25');
  await page.locator('#peso-proteica input').fill('60');
  await page.locator('#form-proteica .btnForm').click();
  await expect(page.locator('#avisos-proteica')).toContainText('Confira');
  await page.locator('#form-proteica').getByRole('button', { name: 'Copiar resultado' }).click();
  await expect(page.locator('#detalhes-proteica .resultado-copia')).not.toBeEmpty();
  await scan('calculo-proteica with a warning and the copy status');

  await visit('calculo_imc/', 'calculo-imc');
  await page.locator('#peso-imc input').fill('350');
  await page.locator('#altura-imc input').fill('250');
  await page.locator('#form-imc .btnForm').click();
  await expect(page.locator('#avisos-imc p')).toHaveCount(2);
  await scan('calculo-imc with a weight and a height warning');

  // Each screening tool as it opens (its results are scanned in the screening journey).
  for (const tool of ['nrs', 'mna', 'glim']) {
    await visit(`triagem/${tool}`, 'triagem-nutricional');
    await expect(page.locator(`#form-${tool}`)).toBeVisible();
    // The tab's colour fades to its selected look; the scan judges the look it settles on.
    await expect
      .poll(() =>
        page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
      )
      .toBe(false);
    await scan(`screening, ${tool}`);
  }

  await visit('informacoes/', 'informacoes');
  await scan('information');
  const seusDados = page.locator('#seus-dados');
  await seusDados.scrollIntoViewIfNeeded();
  await seusDados.getByRole('button', { name: 'Corrigir meus dados' }).click();
  await scan('information, correcting the user data');
  await seusDados.getByRole('button', { name: 'Cancelar' }).click();
  await seusDados.getByRole('button', { name: 'Apagar meus dados' }).click();
  const question = page.getByRole('alertdialog', { name: 'Apagar seus dados' });
  await expect(question).toBeVisible();
  await scan('information, asked to erase the user data');
  await question.getByRole('button', { name: 'Nã' }).click();
  await expect(question).toHaveCount(0);
  return findings;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('every card, in each of its states, passes the accessibility scan with tap targets of a finger', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      expect(await tourAndScan(page)).toEqual({});
    });

    test('a list that cannot be read and a product that cannot be opened pass the scan, with tap targets of a finger', async ({
      page,
    }) => {
      await page.route('**/resources/content/produtos/categorias.json', (route) => route.abort());
      await page.route('**/resources/content/produtos/8.json', (route) => route.abort());
      await startAt(page, 'produtos/', 'categorias');
      await expect(page.locator('#categorias .aviso-falha')).toBeVisible();
      const findings: Record<string, string[]> = {};
      const scan = async (stop: string): Promise<void> => {
        const small = await smallTapTargets(page);
        const serious = seriousOrWorse(await scanWithAxe(page));
        if (serious.length + small.length > 0) findings[stop] = [...serious, ...small];
      };
      await scan('category file not read');
      await visitRoute(page, 'produtos/2', 'produtos');
      await page.locator('#produtos .button-menu-interno').nth(1).click();
      await expect(page.getByRole('alertdialog', { name: 'Conteúdo indisponível' })).toBeVisible();
      await scan('product file not read');
      expect(findings).toEqual({});
    });
  });
}

test.describe('keyboard', () => {
  test('arrow keys, Home and End move through the product tabs, one tab stop for the bar', async ({
    page,
  }) => {
    await openAt(page, 'ver_produto/10', 'ver-produto');
    const bar = page.getByRole('tablist');
    const tabs = bar.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await expect(bar.locator('[tabindex="0"]')).toHaveCount(1);

    await tabs.first().focus();
    const steps = [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['End', 4],
      ['ArrowRight', 0],
      ['ArrowLeft', 4],
      ['Home', 0],
    ] as const;
    for (const [key, index] of steps) {
      await page.keyboard.press(key);
      const tab = tabs.nth(index);
      await expect(tab).toBeFocused();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(tab).toHaveClass(/botao-selecionado/);
      await expect(bar.locator('[aria-selected="true"]')).toHaveCount(1);
      await expect(bar.locator('[tabindex="0"]')).toHaveCount(1);
      const panel = page.locator(`#${await tab.getAttribute('aria-controls')}`);
      await expect(panel).toHaveRole('tabpanel');
      await expect(panel).toBeVisible();
      await expect(panel).toHaveAccessibleName(await tab.innerText());
    }
    await expect(page.locator('#container-produto > :not([hidden])')).toHaveCount(1);
  });

  test('arrow keys move through the calculator options and run them as taps do', async ({
    page,
  }) => {
    await openAt(page, 'calculo_proteica/', 'calculo-proteica');
    const group = page.getByRole('radiogroup', { name: 'Paciente' });
    const options = group.getByRole('radio');
    await expect(options).toHaveText(['Adulto', 'Criança', 'Pac. Renal']);
    await expect(options.first()).toBeChecked();

    await options.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(options.nth(1)).toBeFocused();
    await expect(options.nth(1)).toBeChecked();
    await expect(page.locator('#sexo-proteica')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(2)).toBeChecked();
    await expect(page.locator('#condicao-metabolida-proteica')).toBeVisible();
    await expect(page.locator('#idade-proteica')).toBeHidden();
    await page.keyboard.press('ArrowRight');
    await expect(options.first()).toBeFocused();
    await expect(options.first()).toBeChecked();
    await expect(page.locator('#idade-proteica')).toBeVisible();
    await expect(page.locator('#menu-proteica .botao-selecionado')).toHaveText(['Adulto']);
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  });

  test('the alert takes the focus with its name and gives it to the field it refused', async ({
    page,
  }) => {
    await openAt(page, 'calculo_imc/', 'calculo-imc');
    const calcular = page.locator('#form-imc .btnForm');
    const peso = page.getByRole('textbox', { name: 'Peso' });
    const altura = page.getByRole('textbox', { name: 'Altura' });
    await calcular.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Erro!' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(peso).toBeFocused();
    await peso.fill('70');
    await calcular.focus();
    await page.keyboard.press('Enter');
    await expect(alert).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(altura).toBeFocused();
  });
});

test.describe('what a screen reader and the phone make of the content', () => {
  test('the information screen: contact links, and a heading per calculator section', async ({
    page,
  }) => {
    await startAt(page, 'informacoes/', 'informacoes');
    const text = page.locator('#info-texto');
    await expect(text.getByRole('link', { name: '(11) 3555-0142' })).toHaveAttribute(
      'href',
      'tel:+551135550142',
    );
    await expect(
      text.getByRole('link', { name: 'contato@alvetra.example' }).first(),
    ).toHaveAttribute('href', 'mailto:contato@alvetra.example');
    await expect(text.getByRole('heading', { level: 2 })).toHaveText([
      'Cálculo de necessidade hídrica',
      'Cálculo de necessidade proteica',
      'Cálculo de necessidade calórica',
      'IMC',
      'Plano de dieta',
      'Crescimento infantil',
      'Avisos de valores incomuns',
      'Seus dados',
    ]);
  });

  test('a composition table announces its column headings; the photo names its product', async ({
    page,
  }) => {
    await startAt(page, 'ver_produto/17', 'ver-produto');
    const nome = (await page.locator('#nome-produto').textContent()) ?? '';
    await expect(page.getByRole('img', { name: nome })).toBeVisible();
    await page.locator('#menu-produto button').nth(4).click();
    const table = page.locator('#container-produto-pane-5 table');
    // The content breaks its lines inside cells; the words are what a reader hears.
    await expect(table.getByRole('columnheader')).toHaveText([
      /^\s*Nutriente\s*$/,
      /^\s*por 100 g\s*$/,
      /^\s*por porção \(30 g\)\s*$/,
      /^\s*%VD\*\s*\(porção\)\s*$/,
    ]);
    await expect(table.getByRole('cell', { name: 'Valor energético (kcal)' })).toBeVisible();
  });
});

test('each new card puts the focus on its title', async ({ page }) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await page.locator('#menu').getByRole('button', { name: 'Produtos' }).click();
  await expectCard(page, 'categorias');
  await expect(page.locator('#categorias .titulo')).toBeFocused();
  await page.locator('#categorias .button-menu-interno').first().click();
  await expectCard(page, 'produtos');
  await expect(page.locator('#titulo-categoria')).toBeFocused();
  await page.locator('#produtos .button-menu-interno').first().click();
  await expectCard(page, 'ver-produto');
  await expect(page.locator('#nome-produto')).toBeFocused();
  await page.locator('#menu-bottom-produto').getByRole('button', { name: 'Menu' }).click();
  await expectCard(page, 'menu');
  await expect(page.locator('#menu')).toBeFocused();
});

test('fields carry their labels as names and their units as descriptions', async ({ page }) => {
  await openAt(page, 'calculo_imc/', 'calculo-imc');
  await expect(page.getByRole('textbox', { name: 'Peso' })).toHaveAccessibleDescription('kg');
  await expect(page.getByRole('textbox', { name: 'Altura' })).toHaveAccessibleDescription('cm');
  await visitRoute(page, 'calculo_hidrica/', 'calculo-hidrica');
  await expect(page.getByRole('textbox', { name: 'Idade' })).toHaveAccessibleDescription('anos');
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('cards and panes change at once, without a slide', async ({ page }) => {
    await openAt(page, 'ver_produto/10', 'ver-produto');
    // Read in the same task as the tap: a slide would still have both panes on screen.
    const afterTap = (selector: string, container: string) =>
      page.evaluate(
        ([tap, panes]) => {
          document.querySelector<HTMLElement>(tap)?.click();
          return {
            shown: [...document.querySelectorAll(`${panes} > :not([hidden])`)].length,
            animations: document.getAnimations().length,
          };
        },
        [selector, container] as const,
      );
    for (const tab of [3, 5, 1]) {
      expect(await afterTap(`#menu-produto-tab-${tab}`, '#container-produto')).toEqual({
        shown: 1,
        animations: 0,
      });
    }
    await visitRoute(page, 'ver_receita/1', 'ver-receita');
    expect(await afterTap('#menu-receita-tab-2', '#container-receita')).toEqual({
      shown: 1,
      animations: 0,
    });
    expect(await afterTap('#menu-bottom-receita .botao', '#principal')).toEqual({
      shown: 1,
      animations: 0,
    });
  });
});

test("text follows the reader's text size: rem throughout, nothing fixed on the root", async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  const rootRules = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => /(^|,)\s*(html|:root)\s*(,|$)/.test(rule.selectorText))
      .filter((rule) => rule.style.fontSize !== '')
      .map((rule) => rule.cssText),
  );
  expect(rootRules).toEqual([]);

  // Every piece of text on the card grows in step with the root size.
  const sizesAt = (rootPx: number) =>
    page.evaluate((px) => {
      document.documentElement.style.fontSize = `${px}px`;
      const card = document.querySelector('#principal > :not([hidden])');
      const sizes: Record<string, number> = {};
      let n = 0;
      for (const el of card?.querySelectorAll('*') ?? []) {
        n += 1;
        const hasText = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (hasText)
          sizes[`${n} ${el.tagName}.${el.className}`] = parseFloat(getComputedStyle(el).fontSize);
      }
      return sizes;
    }, rootPx);
  for (const [route, card] of [
    ['', 'menu'],
    ['ver_produto/10', 'ver-produto'],
    ['calculo_calorica/', 'calculo-calorica'],
    ['triagem/glim', 'triagem-nutricional'],
    ['informacoes/', 'informacoes'],
  ] as const) {
    if (route !== '') await visitRoute(page, route, card);
    const normal = await sizesAt(16);
    const large = await sizesAt(24);
    expect(Object.keys(normal).length, card).toBeGreaterThan(0);
    const unscaled = Object.entries(normal)
      .filter(([key, px]) => Math.abs((large[key] ?? 0) - px * 1.5) > 0.5)
      .map(([key, px]) => `${key}: ${px}px → ${large[key]}px`);
    expect(unscaled, card).toEqual([]);
    await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));
  }
});
