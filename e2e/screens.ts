import type { Page } from '@playwright/test';
import { expect, openAsReturningUser } from './fixtures';

// Moving between the cards of the app, and telling which one is on screen.

/** The one card of `#principal` at rest (not hidden). */
export function visibleCard(page: Page) {
  return page.locator('#principal > :not([hidden])');
}

/** Waits until the slide has ended on the card with `id` alone (mid-slide two cards show). */
export async function expectCard(page: Page, id: string): Promise<void> {
  await expect
    .poll(() => visibleCard(page).evaluateAll((cards) => cards.map((card) => card.id)))
    .toEqual([id]);
}

/** Navigates inside the app as a link would (adds a history entry). */
export async function goRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = r;
  }, route);
}

/** The bar at the bottom of the card on screen ("Voltar", "Menu"). */
export function bottomBar(page: Page) {
  return page.locator('#principal > :not([hidden]) .menu-bottom');
}

/** The list buttons of card `card`. */
export function listButtons(page: Page, card: string) {
  return page.locator(`#${card} .button-menu-interno`);
}

/** Goes to `route` as a link would and waits until `card` alone is on screen. */
export async function goTo(page: Page, route: string, card: string): Promise<void> {
  await goRoute(page, route);
  await expectCard(page, card);
}

/** Opens the app as a returning user on the menu, then `route` with its `card` on screen. */
export async function openAt(page: Page, route: string, card: string): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await goTo(page, route, card);
}

/** Opens the app as a returning user and taps the menu's button `label`, which opens `card`. */
export async function openFromMenu(page: Page, label: string, card: string): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await page.locator('#menu').getByRole('button', { name: label, exact: true }).click();
  await expectCard(page, card);
}

/** Taps the button `name` ("Voltar", "Menu") in the bar at the bottom of the card on screen. */
export async function tapBottomBar(page: Page, name: 'Voltar' | 'Menu'): Promise<void> {
  await bottomBar(page).getByRole('button', { name }).click();
}

/** Expects the tab `name` to be the one selected. */
export async function expectSelectedTab(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** The four calculators' screens: the route that opens each, its card and its form. */
export const CALCULATOR_SCREENS = ['hidrica', 'imc', 'calorica', 'proteica'].map((key) => ({
  route: `calculo_${key}/`,
  card: `calculo-${key}`,
  form: `form-${key}`,
}));

/** Starts the app as a returning user straight on `route`, which shows `card`. */
export async function startAt(page: Page, route: string, card: string): Promise<void> {
  await openAsReturningUser(page, route);
  await expectCard(page, card);
}
