import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// How the screens are laid out: text size, animations, what runs past the window.

/**
 * Sets the browser's default text size, as the phone's text-size setting does: the root font
 * size, and with it every rem of the app, becomes `percent` of 16 px.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/** Waits until nothing is sliding or fading: mid-animation, boxes and colours are not final. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(false);
}

/** The elements of the card `cardId` matching `selector` that run past a side of the window. */
export function pastTheSides(page: Page, cardId: string, selector: string): Promise<string[]> {
  return page.evaluate(
    ([id, query]) => {
      const width = document.documentElement.clientWidth;
      return [...(document.getElementById(id)?.querySelectorAll<HTMLElement>(query) ?? [])]
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.left < -1 || box.right > width + 1;
        })
        .map((el) => `${el.tagName} ${el.id} ${(el.textContent ?? '').slice(0, 30)}`);
    },
    [cardId, selector] as const,
  );
}

/** Smallest comfortable tap target, in CSS px. */
export const TAP_PX = 44;

/**
 * The boxes among `targets` that a finger would miss: narrower or lower than `TAP_PX`, or only
 * lower where `heightOnly` (a control as wide as its row).
 */
export function tooSmallToTap(targets: Locator, heightOnly = false): Promise<string[]> {
  return targets.evaluateAll(
    (els, [px, onlyHeight]) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.height < px || (!onlyHeight && box.width < px))
        .map((box) => `${box.width}×${box.height}`),
    [TAP_PX, heightOnly] as const,
  );
}
