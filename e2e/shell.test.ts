import type { Page } from '@playwright/test';
import {
  expect,
  openAsReturningUser,
  openFirstStart,
  PROFILE_KEY,
  REGISTERED,
  seedProfile,
  test,
} from './fixtures';
import { expectCard, goRoute, startAt } from './screens';
import { CARD_IDS } from '../src/testing/card-ids';

test.describe('start-up', () => {
  test('first start shows the registration card only', async ({ page }) => {
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    await expect(page.locator('#principal > *')).toHaveCount(CARD_IDS.length);
    await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
    await expect(page.locator('#viewcadastro .titulo')).toHaveText(
      'Conte um pouco mais sobre você',
    );
  });

  test('the cards sit in the order of the screen list', async ({ page }) => {
    await openAsReturningUser(page);
    const ids = await page.locator('#principal > *').evaluateAll((cards) => cards.map((c) => c.id));
    expect(ids).toEqual(CARD_IDS);
  });
});

// The page puts up a copy of its first card before the app's code has arrived; the app then
// takes its place. The held script stands for a slow network or a slow phone.
test.describe('the first card before the code arrives', () => {
  const APP_SCRIPT = /\/assets\/index-[^/]*\.js$/;

  /** Opens the page with its code held back until the returned function is called. */
  async function openWithCodeHeld(page: Page, returning: boolean): Promise<() => void> {
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    await page.route(APP_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    if (returning) await seedProfile(page);
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('[data-first-card]')).toBeVisible();
    await expect(page.locator('#appLoadingIndicator')).toBeHidden();
    return release;
  }

  for (const returning of [false, true]) {
    const card = returning ? 'menu' : 'viewcadastro';
    test(`the copy of ${card} paints exactly as the app's card`, async ({ page }) => {
      const release = await openWithCodeHeld(page, returning);
      await expect(page.locator(`[data-first-card] #${card}`)).toBeVisible();
      const copy = await page.screenshot({ animations: 'disabled' });
      release();
      await expect(page.locator('[data-first-card]')).toHaveCount(0);
      await expectCard(page, card);
      await expect(page).toHaveTitle(returning ? 'Alvetra' : 'Cadastro — Alvetra');
      const app = await page.screenshot({ animations: 'disabled' });
      expect(Buffer.compare(copy, app), 'the copy and the card differ in some pixel').toBe(0);
    });
  }

  test('text typed on the copy stays, with its focus and caret', async ({ page }) => {
    const release = await openWithCodeHeld(page, false);
    await page.locator('[data-first-card] [name=Email]').fill(REGISTERED.email);
    await page.locator('[data-first-card] [name=AreaAtuacao]').selectOption('Médico');
    const nome = page.locator('[data-first-card] [name=Nome]');
    await nome.fill('Ana Souza');
    await nome.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
    release();
    await expect(page.locator('[data-first-card]')).toHaveCount(0);
    await expectCard(page, 'viewcadastro');
    const entries = await page.evaluate(() => {
      const field = (name: string) =>
        document.querySelector<HTMLInputElement>(`#viewcadastro [name=${name}]`);
      const focused = document.activeElement as HTMLInputElement | null;
      return {
        values: ['Nome', 'Email', 'AreaAtuacao'].map((name) => field(name)?.value),
        focused: focused?.name,
        caret: focused?.selectionStart,
      };
    });
    expect(entries).toEqual({
      values: ['Ana Souza', REGISTERED.email, 'Médico'],
      focused: 'Nome',
      caret: 3,
    });
  });

  test('"Enviar" tapped on the copy sends what was typed there', async ({ page }) => {
    const release = await openWithCodeHeld(page, false);
    await page.locator('[data-first-card] [name=Nome]').fill(REGISTERED.nome);
    await page.locator('[data-first-card] [name=Email]').fill(REGISTERED.email);
    await page.locator('[data-first-card] #btnSaveCadData').click();
    release();
    await expectCard(page, 'menu');
    const stored = await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
    expect(JSON.parse(stored ?? 'null')).toEqual([
      REGISTERED.email,
      REGISTERED.nome,
      'Nutricionista',
    ]);
  });

  test('a menu button tapped on the copy opens its screen', async ({ page }) => {
    const release = await openWithCodeHeld(page, true);
    await page.locator('[data-first-card] .button-menu', { hasText: 'IMC' }).click();
    release();
    await expectCard(page, 'calculo-imc');
  });

  test('a start on another route keeps the loading picture until its screen', async ({ page }) => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    await page.route(APP_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    await seedProfile(page);
    await page.goto('./#calculo_imc/', { waitUntil: 'commit' });
    await expect(page.locator('#appLoadingIndicator')).toBeVisible();
    await expect(page.locator('[data-first-card]')).toHaveCount(0);
    release();
    await expectCard(page, 'calculo-imc');
  });
});

test.describe('main menu', () => {
  const buttons = [
    { label: 'Produtos', card: 'categorias', title: 'Produtos' },
    {
      label: 'Cálculo de necessidade hídrica',
      card: 'calculo-hidrica',
      title: 'Cálculo de necessidade hídrica',
    },
    {
      label: 'Cálculo de necessidade proteica',
      card: 'calculo-proteica',
      title: 'Cálculo de necessidade proteica',
    },
    {
      label: 'Cálculo de necessidade calórica',
      card: 'calculo-calorica',
      title: 'Cálculo de necessidade calórica',
    },
    { label: 'IMC', card: 'calculo-imc', title: 'Cálculo do IMC' },
    {
      label: 'Necessidades do paciente',
      card: 'necessidades-paciente',
      title: 'Necessidades do paciente',
    },
    { label: 'Triagem nutricional', card: 'triagem-nutricional', title: 'Triagem nutricional' },
    { label: 'Informações', card: 'informacoes', title: 'Informações' },
  ];

  test('shows its visible buttons in order, the recipes button hidden', async ({ page }) => {
    await openAsReturningUser(page);
    await expectCard(page, 'menu');
    await expect(page.locator('#menu button:visible')).toHaveText(buttons.map((b) => b.label));
    await expect(page.getByRole('button', { name: 'Receitas' })).toBeHidden();
  });

  for (const { label, card, title } of buttons) {
    test(`"${label}" opens its card; "Voltar" and "Menu" come back`, async ({ page }) => {
      await openAsReturningUser(page);
      await page.locator('#menu').getByRole('button', { name: label, exact: true }).click();
      await expectCard(page, card);
      await expect(page.locator(`#${card} .titulo`).first()).toHaveText(title);
      await page.locator(`#${card} .menu-bottom`).getByRole('button', { name: 'Voltar' }).click();
      await expectCard(page, 'menu');
      await page.locator('#menu').getByRole('button', { name: label, exact: true }).click();
      await expectCard(page, card);
      await page.locator(`#${card} .menu-bottom`).getByRole('button', { name: 'Menu' }).click();
      await expectCard(page, 'menu');
    });
  }

  // The phone upright, turned, and with its text at 200 %: every button is reached by scrolling,
  // shows whole, and keeps its label inside it.
  for (const [name, turned, fontSize] of [
    ['upright', false, 16],
    ['turned', true, 16],
    ['upright with text at 200 %', false, 32],
  ] as const) {
    test(`every button shows whole and can be reached, ${name}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the phone sizes');
      if (turned) await page.setViewportSize({ width: 844, height: 390 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      await openAsReturningUser(page);
      await expectCard(page, 'menu');
      const width = await page.evaluate(() => document.documentElement.clientWidth);
      for (const { label } of buttons) {
        const button = page.locator('#menu').getByRole('button', { name: label, exact: true });
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport({ ratio: 1 });
        const box = await button.evaluate((el) => {
          const rect = el.getBoundingClientRect();
          return { left: rect.left, right: rect.right, cut: el.scrollWidth > el.clientWidth + 1 };
        });
        expect({ label, ...box, inside: box.left >= 0 && box.right <= width }).toMatchObject({
          inside: true,
          cut: false,
        });
      }
    });
  }

  test('unmatched routes change nothing', async ({ page }) => {
    await openAsReturningUser(page);
    await page.locator('#menu').getByRole('button', { name: 'Produtos' }).click();
    await expectCard(page, 'categorias');
    for (const route of ['calculo_imc', 'informacoes', 'receitas/', 'nada/aqui']) {
      await goRoute(page, route);
      await page.waitForTimeout(50);
      await expectCard(page, 'categorias');
    }
  });

  // A tab opened on another route has no entry before its first: both lead to the menu.
  for (const { button, hash } of [
    { button: 'Voltar', hash: '' },
    { button: 'Menu', hash: '#menu' },
  ]) {
    test(`"${button}" on the first entry of a tab opened on another route shows the menu`, async ({
      page,
    }) => {
      await startAt(page, 'informacoes/', 'informacoes');
      await page.locator('#informacoes .menu-bottom').getByRole('button', { name: button }).click();
      await expectCard(page, 'menu');
      expect(new URL(page.url()).hash).toBe(hash);
    });
  }

  test('a reload keeps its route', async ({ page }) => {
    await openAsReturningUser(page);
    await page.locator('#menu').getByRole('button', { name: 'IMC' }).click();
    await expectCard(page, 'calculo-imc');
    await page.reload();
    await expectCard(page, 'calculo-imc');
  });
});

test.describe('questions', () => {
  test('the menu key asks to leave; declining changes nothing', async ({ page }) => {
    await openAsReturningUser(page);
    await page.locator('#menu').getByRole('button', { name: 'Informações' }).click();
    await expectCard(page, 'informacoes');
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(`${dialog.type()}:${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.keyboard.press('ContextMenu');
    await expect.poll(() => asked).toEqual(['confirm:Deseja sair da aplicação?']);
    await expectCard(page, 'informacoes');
    expect(new URL(page.url()).hash).toBe('#informacoes/');
  });

  test('the update question offers "Não" and "Sim"; "Não" changes nothing', async ({ page }) => {
    await openAsReturningUser(page);
    await page.evaluate(() => window.Alvetra?.onUpdated());
    const dialog = page.getByRole('alertdialog', { name: 'Atualização da aplicação' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Esta aplicação acaba de ser atualizada para sua última versão.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['Não', 'Sim']);
    await dialog.getByRole('button', { name: 'Não' }).click();
    await expect(dialog).toBeHidden();
    await expectCard(page, 'menu');
  });

  test('"Sim" restarts the app on its route', async ({ page }) => {
    await openAsReturningUser(page, 'calculo_imc/');
    await page.evaluate(() => {
      (window as unknown as { beforeReload: boolean }).beforeReload = true;
    });
    await page.evaluate(() => window.Alvetra?.onUpdated());
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload),
      )
      .toBeUndefined();
    await expectCard(page, 'calculo-imc');
  });
});

test.describe('sizes that follow the window', () => {
  for (const [innerHeight, logoHeight] of [
    [480, 96],
    [731, 146],
    [1024, 204],
  ] as const) {
    test(`logo at ${innerHeight} px high is ${logoHeight} px`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: innerHeight });
      await openAsReturningUser(page);
      await expectCard(page, 'menu');
      await expect(page.locator('#logo-app')).toHaveJSProperty('offsetHeight', logoHeight);
    });
  }

  test('information pane: the whole holding area up to 599 px wide, the holding area less 60 px from 600', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 599, height: 900 });
    await startAt(page, 'informacoes/', 'informacoes');
    const pane = page.locator('#info-texto');
    // All of the room inside the holding area's padding: no blank half of a tall phone.
    const room = await pane.evaluate((el) => {
      const holder = el.parentElement;
      if (holder === null) return 0;
      const style = getComputedStyle(holder);
      return holder.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    });
    expect(room).toBeGreaterThan(600);
    await expect(pane).toHaveJSProperty('offsetHeight', room);
    await expect(pane.locator('.kit-scroll-indicator')).toHaveClass(/kit-scroll-indicator-visible/);

    await page.setViewportSize({ width: 600, height: 900 });
    await page.locator('#informacoes .menu-bottom').getByRole('button', { name: 'Menu' }).click();
    await expectCard(page, 'menu');
    await page.getByRole('button', { name: 'Informações' }).click();
    await expectCard(page, 'informacoes');
    const holder = await pane.evaluate((el) => el.parentElement?.clientHeight ?? 0);
    await expect(pane).toHaveJSProperty('offsetHeight', holder - 60);
    // Stays visible without any scrolling.
    await page.waitForTimeout(1500);
    await expect(pane.locator('.kit-scroll-indicator')).toHaveClass(/kit-scroll-indicator-visible/);
  });
});

test('the information text names the store and the references', async ({ page }) => {
  await openAsReturningUser(page, 'informacoes/');
  const text = page.locator('#info-texto');
  await expect(text).toContainText('Alvetra');
  await expect(text).toContainText(
    'Lipschitz DA. Screening for nutritional status in the elderly.',
  );
  await expectCard(page, 'informacoes');
});
