/*
 * Checks that the card stack keeps every screen in its place while screens are built in two
 * stages: the first cards from code at hand, the later ones from code a loader delivers. A mock
 * loader lets each test decide whether that code arrives, fails or never comes. Requests are made
 * before or after its arrival, and the outcome is read from the DOM order, the active index and
 * the callbacks that ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARD, SCREENS } from './screens';
import { fakeScreenContext } from '../testing/fake-screen-context';
import * as laterScreens from './later-screens';
import { CardStack, type UserDataParts } from './card-stack';
import { AppState } from '../state/app-state';
import { memoryProfileStore } from '../testing/memory-profile-storage';
import { CARD_IDS } from '../testing/card-ids';

const state = new AppState();
const USER_DATA: UserDataParts = {
  state,
  tracking: () => false,
  store: memoryProfileStore(state),
  corrected: () => undefined,
  erased: () => undefined,
};

// The keys of the screens that code elsewhere reaches, in the order they are built.

/** A card stack whose later code arrives when the test says so. */
function setUp() {
  const { ctx, reader } = fakeScreenContext();
  // Set only once the stack has called the loader; until then `arrive` has nothing to deliver, and
  // the load stays pending until `arrive` resolves it.
  let deliver: (() => void) | undefined;
  const loads = vi.fn(
    () =>
      new Promise<typeof laterScreens>((resolve) => {
        deliver = () => resolve(laterScreens);
      }),
  );
  const principal = new CardStack(ctx, USER_DATA, loads);
  document.body.append(principal.el);
  const arrive = async (): Promise<void> => {
    deliver?.();
    // The stack takes the loaded code in a promise callback, so the microtask queue must run
    // before a test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  // Read from the DOM rather than the stack's own list, so a card put back in the wrong position
  // shows up.
  const ids = (): string[] => [...principal.el.children].map((card) => card.id);
  const shown = (): string[] =>
    [...principal.el.children].filter((card) => !(card as HTMLElement).hidden).map((c) => c.id);
  return { principal, reader, loads, arrive, ids, shown };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('card stack built in two stages', () => {
  it("holds its cards in the screen list's order before, while and after the later ones are built", async () => {
    // Faked before the stack exists, so that timers it starts run on the test's clock.
    vi.useFakeTimers();
    const { principal, reader, loads, arrive, ids, shown } = setUp();
    // Already complete before any later card is built, because bare divs with the screens' ids
    // hold the places.
    expect(ids()).toEqual(CARD_IDS);
    expect(shown()).toEqual(['viewcadastro']);
    expect(reader.paths()).toEqual([]);
    principal.buildRestAfterPaint();
    vi.advanceTimersByTime(100);
    expect(loads).toHaveBeenCalledTimes(1);
    await arrive();
    // Built one per idle moment; the stack keeps its order throughout.
    for (let moment = 0; moment < 12; moment += 1) {
      expect(ids()).toEqual(CARD_IDS);
      vi.advanceTimersByTime(250);
    }
    // Placeholders are empty, so a title inside the card proves that its screen was built.
    expect(principal.el.querySelector('#categorias .titulo')).not.toBeNull();
    expect(principal.el.querySelector('#informacoes .titulo')).not.toBeNull();
    expect(reader.paths()).toEqual([
      'resources/content/produtos/categorias.json',
      'resources/content/receitas/lista.json',
    ]);
    expect(shown()).toEqual(['viewcadastro']);
  });

  it('shows the registration screen and the menu without waiting for the later code', () => {
    const { principal, loads, shown } = setUp();
    // Cards up to the menu are built and shown directly, as long as no earlier request is waiting.
    principal.showCard(CARD.menu);
    expect(principal.activeIndex).toBe(CARD.menu);
    expect(shown()).toContain('menu');
    expect(loads).not.toHaveBeenCalled();
  });

  it('builds for a known user only the menu at once, the registration screen when first asked', () => {
    const { ctx } = fakeScreenContext();
    // This loader never settles, so whatever appears here was built without the later code.
    const principal = new CardStack(ctx, USER_DATA, () => new Promise(() => undefined), CARD.menu);
    const screens = (): string[] =>
      [...principal.el.querySelectorAll('.screen')].map((screen) => screen.id);
    expect(principal.activeIndex).toBe(CARD.menu);
    expect(screens()).toEqual(['menu']);
    let taps = 0;
    // Registered before the form exists: the stack keeps the handler and attaches it when the
    // registration screen is built, so one click counts one tap.
    principal.onSend(() => (taps += 1));
    const form = principal.registrationForm();
    expect(screens()).toEqual(['viewcadastro', 'menu']);
    form.btnSaveCadData.el.click();
    expect(taps).toBe(1);
    expect(principal.activeIndex).toBe(CARD.menu);
  });

  it('lets requests made before the later code arrives wait for it, then runs them in order', async () => {
    const { principal, loads, arrive } = setUp();
    const order: string[] = [];
    principal.showCard(CARD.calculoIMC);
    principal.withScreen(CARD.produtos, (screen) => order.push(screen.id));
    // The profile arriving later still shows the menu last, as it would with every card built.
    principal.showCard(CARD.menu);
    // All three requests wait, the menu included: with two already queued, `showCard` puts it
    // behind them instead of showing it at once.
    expect(principal.activeIndex).toBe(CARD.viewcadastro);
    expect(loads).toHaveBeenCalledTimes(1);
    await arrive();
    expect(order).toEqual(['produtos']);
    // Every screen a route opens is handed on as the card its entry built, in its place.
    const handed: [string, boolean][] = [];
    // Everything is built by now, so each callback runs synchronously and `handed` is full before
    // it is compared.
    SCREENS.forEach((_entry, index) => {
      if (index <= CARD.menu) return;
      principal.withScreen(index, (screen) => handed.push([screen.id, screen.el.isConnected]));
    });
    expect(handed).toEqual(SCREENS.slice(CARD.menu + 1).map(({ id }) => [id, true]));
    expect(principal.activeIndex).toBe(CARD.menu);
    expect(principal.el.querySelector('#calculo-imc .titulo')).not.toBeNull();
  });

  it('builds the remaining cards at once when asked before the idle moment', async () => {
    vi.useFakeTimers();
    const { principal, loads, arrive, ids } = setUp();
    principal.buildRestAfterPaint();
    vi.advanceTimersByTime(100);
    await arrive();
    expect(loads).toHaveBeenCalledTimes(1);
    // The code is here but no fake time has passed since it came, so this call must build the
    // remaining cards itself before showing one.
    principal.showCard(CARD.informacoes);
    expect(principal.activeIndex).toBe(CARD.informacoes);
    expect(ids()).toEqual(CARD_IDS);
    expect(principal.el.querySelectorAll('.screen')).toHaveLength(CARD_IDS.length);
  });

  it('tells later code that could not be fetched, drops what waited for it, and asks again', async () => {
    const { ctx } = fakeScreenContext();
    const codeFailed = vi.fn();
    // Must be set before the stack is built: the constructor copies `ctx` with a spread, so a
    // handler assigned later would not be seen.
    ctx.codeFailed = codeFailed;
    const loads = vi
      .fn<() => Promise<typeof laterScreens>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(laterScreens);
    const principal = new CardStack(ctx, USER_DATA, loads);
    principal.showCard(CARD.categorias);
    await vi.waitFor(() => expect(codeFailed).toHaveBeenCalledTimes(1));
    const used = vi.fn();
    // The failure cleared the loading flag, so this request starts a second fetch.
    principal.withLaterScreens(used);
    await vi.waitFor(() => expect(used).toHaveBeenCalledTimes(1));
    expect(loads).toHaveBeenCalledTimes(2);
    // The request that failed does not come back later over whatever is on screen then.
    expect(principal.activeIndex).toBe(CARD.viewcadastro);
    expect(codeFailed).toHaveBeenCalledTimes(1);
  });

  it('says nothing when only the fetch ahead of any request fails', async () => {
    const { ctx } = fakeScreenContext();
    const codeFailed = vi.fn();
    ctx.codeFailed = codeFailed;
    const loads = vi.fn(() => Promise.reject<typeof laterScreens>(new Error('offline')));
    const principal = new CardStack(ctx, USER_DATA, loads);
    principal.buildRestAfterPaint();
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // Gives the rejection handler time to run; otherwise the check below could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(codeFailed).not.toHaveBeenCalled();
  });
});
