import type { Page } from '@playwright/test';
import { expect, openFirstStart, test } from './fixtures';
import { expectCard, startAt } from './screens';

/** Height of the on-screen keyboard the journeys open, in CSS px. */
const KEYBOARD_PX = 330;

/**
 * Puts a stand-in visual viewport on the page, since a desktop browser has no on-screen
 * keyboard: `openKeyboard(px)` shrinks it from the bottom as a phone's keyboard does, and
 * reports the change as the browser would.
 */
async function fakeKeyboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const view = new EventTarget();
    let covered = 0;
    Object.defineProperties(view, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - covered },
      offsetTop: { value: 0 },
      offsetLeft: { value: 0 },
      pageTop: { get: () => 0 },
      pageLeft: { get: () => 0 },
      scale: { value: 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => view, configurable: true });
    Object.assign(window, {
      openKeyboard: (px: number) => {
        covered = px;
        view.dispatchEvent(new Event('resize'));
      },
    });
  });
}

function openKeyboard(page: Page, px: number): Promise<void> {
  return page.evaluate((height) => {
    (window as unknown as { openKeyboard: (px: number) => void }).openKeyboard(height);
  }, px);
}

/** How far, in px, the bottom of `selector` reaches into the keyboard (0 or less: above it). */
function reachIntoKeyboard(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ([target, keyboard]) => {
      const el = document.querySelector(target) as HTMLElement;
      return el.getBoundingClientRect().bottom - (window.innerHeight - keyboard);
    },
    [selector, KEYBOARD_PX] as const,
  );
}

test.beforeEach(async ({ page }) => fakeKeyboard(page));

test('with the keyboard open, the focused field and then the result stay above it', async ({
  page,
}) => {
  await startAt(page, 'calculo_proteica/', 'calculo-proteica');
  const fields = ['#idade-proteica', '#peso-proteica'];
  await page.locator(`${fields[0]} input`).focus();
  await openKeyboard(page, KEYBOARD_PX);
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--keyboard-inset')),
    )
    .toBe(`${KEYBOARD_PX}px`);
  for (const field of fields) {
    await page.locator(`${field} input`).focus();
    await page.locator(`${field} input`).fill(field === '#peso-proteica' ? '70' : '40');
    await expect.poll(() => reachIntoKeyboard(page, field), field).toBeLessThanOrEqual(0);
  }
  // The calculation a keyboard's own key would start, with the keyboard still open.
  await page.locator('#form-proteica .btnForm').evaluate((button: HTMLElement) => button.click());
  await expect(page.locator('#resultado-proteica')).not.toHaveText('-');
  await expect.poll(() => reachIntoKeyboard(page, '#resultado-proteica')).toBeLessThanOrEqual(0);

  await openKeyboard(page, 0);
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--keyboard-inset')),
    )
    .toBe('0px');
});

test('on a phone on its side, the registration form keeps each field above the keyboard', async ({
  page,
}) => {
  const keyboardPx = 200;
  await page.setViewportSize({ width: 844, height: 390 });
  await openFirstStart(page);
  await expectCard(page, 'viewcadastro');
  // The follower comes in the first idle moment after the card: on a loaded machine, later than
  // the card itself. A keyboard opens only under a focused field, which it then reads at start.
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--keyboard-inset')),
    )
    .toBe('0px');
  await openKeyboard(page, keyboardPx);
  for (const name of ['Nome', 'Email']) {
    const field = page.locator(`[name="${name}"]`);
    await field.focus();
    await expect
      .poll(() =>
        field.evaluate(
          (el, keyboard) => el.getBoundingClientRect().bottom - (window.innerHeight - keyboard),
          keyboardPx,
        ),
      )
      .toBeLessThanOrEqual(0);
  }
});
