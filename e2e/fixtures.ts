import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { serve } from '../bench/lib/serve.mjs';

/** localStorage key of the stored profile (kept in sync with the storage service). */
export const PROFILE_KEY = 'alvetra.perfil';

export const REGISTERED = { email: 'ana@exemplo.com', nome: 'Ana Souza', area: 'Nutricionista' };

/**
 * Test with a page that fails the test on any uncaught page error, and helpers to start the
 * app as a first-time or a returning user.
 */
export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
  // Every journey also proves the page never trips its Content-Security-Policy.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (t: string) => void })
            .reportPolicyViolation;
          report(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app as a user registered before (a stored profile), at `hash` (default none). */
export async function openAsReturningUser(page: Page, hash = ''): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [PROFILE_KEY, JSON.stringify([REGISTERED.email, REGISTERED.nome, REGISTERED.area])] as const,
  );
  await page.goto(hash === '' ? './' : `./#${hash}`);
  await expect(page.locator('#principal')).toBeAttached();
}

/** Opens the app with nothing stored. */
export async function openFirstStart(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#principal')).toBeAttached();
}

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

/** Makes the next loads of `page` find a stored profile, as a returning user's phone does. */
export async function seedProfile(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    PROFILE_KEY,
    JSON.stringify([REGISTERED.email, REGISTERED.nome, REGISTERED.area]),
  ] as const);
}

/** Waits for the service worker to be installed, then reloads until it controls the page. */
export async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * Serves the build in `dist` to a returning user until its service worker controls the page,
 * then stops the server and takes the browser offline; resolves with the app's address.
 */
export async function installedThenOffline(
  page: Page,
  context: BrowserContext,
  dist = 'dist',
): Promise<string> {
  const server = await serve(dist);
  await seedProfile(page);
  await page.goto(server.url);
  await untilControlled(page);
  await server.close();
  await context.setOffline(true);
  return server.url;
}

/** The bar at the bottom of the card on screen ("Voltar", "Menu"). */
export function bottomBar(page: Page) {
  return page.locator('#principal > :not([hidden]) .menu-bottom');
}

/** The list buttons of card `card`. */
export function listButtons(page: Page, card: string) {
  return page.locator(`#${card} .button-menu-interno`);
}

/** Holds every read of `glob` until the test lets it go; returns the release. */
export async function holdRequests(page: Page, glob: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(glob, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Lets the page run two frames, so that anything an answer would show has been shown. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A patient as the patient screen takes one; an omitted measure is left empty. */
export interface PatientEntry {
  rotulo?: string;
  sexo: 'Masculino' | 'Feminino';
  idade: string;
  peso: string;
  altura?: string;
  joelho?: string;
  pesoHabitual?: string;
  /** "1 semana", "1 mês", "3 meses", "6 meses". */
  intervalo?: string;
  situacao?: string;
}

/**
 * Opens the patient screen by its route, types `patient` over what it holds and taps
 * "Calcular"; the patient screen is on screen with its result when it returns.
 */
export async function enterPatient(page: Page, patient: PatientEntry): Promise<void> {
  await goRoute(page, 'paciente/');
  await expectCard(page, 'necessidades-paciente');
  const input = (id: string) => page.locator(`#${id}-input`);
  await input('rotulo-paciente').fill(patient.rotulo ?? '');
  await input('sexo-paciente').selectOption({ label: patient.sexo });
  await input('idade-paciente').fill(patient.idade);
  await input('peso-paciente').fill(patient.peso);
  await input('altura-paciente').fill(patient.altura ?? '');
  await input('joelho-paciente').fill(patient.joelho ?? '');
  await input('peso-habitual-paciente').fill(patient.pesoHabitual ?? '');
  if (patient.intervalo !== undefined)
    await input('intervalo-paciente').selectOption({ label: patient.intervalo });
  await input('situacao-paciente').selectOption({
    label: patient.situacao ?? 'Internado (enfermaria)',
  });
  await page.locator('#form-paciente').getByRole('button', { name: 'Calcular' }).click();
  await expect(page.locator('#resultado-paciente .linha-paciente').first()).toBeVisible();
}

/** Answers the message box's question on screen with the button labelled `answer`. */
export async function answerQuestion(page: Page, title: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** The input or pick list of the field whose root carries `id`. */
export function field(page: Page, id: string) {
  return page.locator(`#${id}-input`);
}

/** The "Calcular" button of the form `formId`. */
export function calcularButton(page: Page, formId: string) {
  return page.locator(`#${formId}`).getByRole('button', { name: 'Calcular' });
}

/** Closes the "Erro!" alert on screen. */
export async function closeErro(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Erro!' });
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();
}

/** A page whose copies go to the clipboard the journey can read (no share sheet). */
export async function copyToClipboard(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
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

/** What a field is given: text typed in, or in a pick list an option's value, label or place. */
export type Answer = string | { label: string } | { index: number };

/** Field root id → its answer. */
export type Answers = Readonly<Record<string, Answer>>;

/** Gives every field of `answers` its answer, in order: typed into a text field, picked in a list. */
export async function fillIn(page: Page, answers: Answers): Promise<void> {
  for (const [id, answer] of Object.entries(answers)) {
    const control = field(page, id);
    const isList = await control.evaluate((el) => el.tagName === 'SELECT');
    if (isList) await control.selectOption(answer);
    else if (typeof answer === 'string') await control.fill(answer);
    else throw new Error(`${id} is a text field: give it text`);
  }
}

/** Fills in `answers`, then taps "Calcular" of the form `formId`. */
export async function calculate(page: Page, formId: string, answers: Answers = {}): Promise<void> {
  await fillIn(page, answers);
  await calcularButton(page, formId).click();
}

/** The "Erro!" alert. */
export function erroAlert(page: Page) {
  return page.getByRole('alertdialog', { name: 'Erro!' });
}

/** Taps "Calcular" of the form `formId`, expects "Erro!" saying `message`, and closes it. */
export async function expectRefusal(page: Page, formId: string, message: string): Promise<void> {
  await calcularButton(page, formId).click();
  await expect(erroAlert(page)).toContainText(message);
  await closeErro(page);
}

/**
 * Taps "Copiar resultado" of the form `formId`, waits for `status` (by default the form's own
 * line) to say "Resultado copiado", and resolves with what reached the clipboard.
 */
export async function copyResult(
  page: Page,
  formId: string,
  status = `#${formId} .resultado-copia`,
): Promise<string> {
  await page.locator(`#${formId}`).getByRole('button', { name: 'Copiar resultado' }).click();
  await expect(page.locator(status)).toHaveText('Resultado copiado');
  return page.evaluate(() => navigator.clipboard.readText());
}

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

/** Opens the app as a returning user and enters `patient` on the patient screen. */
export async function openWithPatient(page: Page, patient: PatientEntry): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await enterPatient(page, patient);
}

/** Expects the tab `name` to be the one selected. */
export async function expectSelectedTab(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}
