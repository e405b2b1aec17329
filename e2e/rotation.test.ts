import type { Page } from '@playwright/test';
import { expect, openAsReturningUser, test } from './fixtures';
import { CALCULATOR_SCREENS, expectCard, goTo, startAt } from './screens';

const LANDSCAPE_PHONE = { width: 844, height: 390 };

const CALCULATORS = CALCULATOR_SCREENS;
const visit = goTo;

/** Turns the window a quarter: width and height swap, as a rotation does. */
async function rotate(page: Page): Promise<void> {
  const size = page.viewportSize();
  if (size === null) throw new Error('no viewport');
  await page.setViewportSize({ width: size.height, height: size.width });
}

/** Top to bottom, the ids of a detail screen's bars, with "body" for its panes' area. */
function detailLayout(page: Page, screen: string, container: string) {
  return page.locator(`#${screen}`).evaluate((el, containerId) => {
    const body = el.querySelector(':scope > .kit-body') as HTMLElement;
    const panes = document.getElementById(containerId) as HTMLElement;
    return {
      order: [...el.children].map((c) => (c === body ? 'body' : c.id)),
      gap: Math.round(body.clientHeight - panes.getBoundingClientRect().height),
    };
  }, container);
}

/** How far, in px, the lowest of `selector` reaches below the top of the card's bottom bar. */
function reachBelowBottomBar(page: Page, card: string, selector: string): Promise<number> {
  return page.evaluate(
    ([cardId, target]) => {
      const bar = document.querySelector(`#${cardId} .menu-bottom`) as HTMLElement;
      const el = document.querySelector(target) as HTMLElement;
      return el.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
    },
    [card, selector] as const,
  );
}

test.describe('a phone on its side', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(LANDSCAPE_PHONE);
    await openAsReturningUser(page);
    await expectCard(page, 'menu');
  });

  test('calculator forms keep their fields and "Calcular" inside their card; a result scrolls into view', async ({
    page,
  }) => {
    for (const calc of CALCULATORS) {
      await visit(page, calc.route, calc.card);
      const form = page.locator(`#${calc.form}`);
      const box = await form.evaluate((el: HTMLElement) => {
        const button = el.querySelector('.btnForm') as HTMLElement;
        return {
          fixedHeight: el.style.height,
          spill: el.scrollHeight - el.clientHeight,
          buttonBelowCard:
            button.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom,
        };
      });
      expect(box.fixedHeight, calc.form).toBe('');
      expect(box.spill, calc.form).toBeLessThanOrEqual(1);
      expect(box.buttonBelowCard, calc.form).toBeLessThan(0);
    }

    await visit(page, 'calculo_imc/', 'calculo-imc');
    await page.locator('#peso-imc input').fill('70');
    await page.locator('#altura-imc input').fill('175');
    await expect(page.locator('#resultado-imc-legenda')).not.toBeInViewport();
    await page.locator('#form-imc').getByRole('button', { name: 'Calcular' }).click();
    await expect(page.locator('#resultado-imc')).toHaveText('22,86');
    await expect(page.locator('#resultado-imc')).toBeInViewport();
    await expect
      .poll(() => reachBelowBottomBar(page, 'calculo-imc', '#resultado-imc-legenda'))
      .toBeLessThanOrEqual(0);
  });

  test('product and recipe screens take the phone arrangement and the phone offset', async ({
    page,
  }) => {
    await visit(page, 'ver_produto/9', 'ver-produto');
    expect(await detailLayout(page, 'ver-produto', 'container-produto')).toEqual({
      order: ['nome-produto', 'body', 'menu-bottom-produto', 'menu-produto'],
      gap: 30,
    });
    await expect(page.locator('#menu-produto')).toBeInViewport({ ratio: 1 });
    await visit(page, 'ver_receita/1', 'ver-receita');
    expect(await detailLayout(page, 'ver-receita', 'container-receita')).toEqual({
      order: ['nome-receita', 'body', 'menu-bottom-receita', 'menu-receita'],
      gap: 30,
    });
  });

  test('the information text ends above the bottom bar', async ({ page }) => {
    await visit(page, 'informacoes/', 'informacoes');
    expect(await reachBelowBottomBar(page, 'informacoes', '#info-texto')).toBeLessThanOrEqual(0);
  });
});

test.describe('sizes follow a rotation while a screen is on view', () => {
  test('the information pane never runs under the bottom bar, and fills its area again after turning back', async ({
    page,
  }, testInfo) => {
    await startAt(page, 'informacoes/', 'informacoes');
    const paneVersusRule = () =>
      page.locator('#info-texto').evaluate((el: HTMLElement) => {
        const holder = el.parentElement as HTMLElement;
        return { height: el.offsetHeight, holderLess60: holder.clientHeight - 60 };
      });
    for (const turn of ['on its side', 'back']) {
      await rotate(page);
      await expect
        .poll(() => reachBelowBottomBar(page, 'informacoes', '#info-texto'), turn)
        .toBeLessThanOrEqual(0);
      if (testInfo.project.name === 'tablet') {
        await expect
          .poll(async () => {
            const { height, holderLess60 } = await paneVersusRule();
            return height - holderLess60;
          }, turn)
          .toBe(0);
      }
    }
  });

  test('the recipe panes keep their offset through a turn and back', async ({ page }, testInfo) => {
    const offset = testInfo.project.name === 'tablet' ? 80 : 30;
    await startAt(page, 'ver_receita/1', 'ver-receita');
    const gap = async () => (await detailLayout(page, 'ver-receita', 'container-receita')).gap;
    expect(await gap()).toBe(offset);
    await rotate(page);
    await expect.poll(gap).toBe(offset);
    await rotate(page);
    await expect.poll(gap).toBe(offset);
  });

  test('a calculator keeps what was typed while its form takes the height of the new window', async ({
    page,
  }, testInfo) => {
    const tablet = testInfo.project.name === 'tablet';
    await startAt(page, 'calculo_proteica/', 'calculo-proteica');
    await page.locator('#menu-proteica').getByRole('radio', { name: 'Criança' }).click();
    await page.locator('#peso-proteica input').fill('18');
    const form = page.locator('#form-proteica');
    const height = () =>
      form.evaluate((el: HTMLElement) => ({
        style: el.style.height,
        holderLess60: `${(el.parentElement?.clientHeight ?? 0) - 60}px`,
      }));
    for (const turn of ['on its side', 'back']) {
      await rotate(page);
      await expect
        .poll(async () => {
          const { style, holderLess60 } = await height();
          return tablet ? style === holderLess60 : style === '';
        }, turn)
        .toBe(true);
      await expect(page.locator('#peso-proteica input')).toHaveValue('18');
      await expect(page.locator('#menu-proteica .botao-selecionado')).toHaveText(['Criança']);
    }
  });
});
