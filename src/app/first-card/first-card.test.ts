import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../platform/storage-service';
import { ProfileStore } from '../../profile/profile-store';
import { AppState } from '../../state/app-state';
import { memoryProfileStore } from '../../testing/memory-profile-storage';
import { fakeScreenContext } from '../../testing/fake-screen-context';
import { ContainnerApp } from '../containner-app';
import { showFirstCard } from './show-first-card';

/**
 * The page's copy of the first card: the card stack as the launch builds it for a new or a
 * known user, in a template named after that card. The only inline style, the logo's height,
 * is left out (the page's policy forbids inline styles in markup); the page's script sets it.
 */
function firstCardTemplate(known: boolean, App: typeof ContainnerApp = ContainnerApp): string {
  const { ctx } = fakeScreenContext();
  const state = new AppState();
  if (known) state.Usuario = { nome: 'Ana', email: 'ana@exemplo.com', area: 'Nutricionista' };
  const container = new App(
    ctx,
    state,
    () => undefined,
    {
      state,
      tracking: () => false,
      store: memoryProfileStore(state),
      corrected: () => undefined,
      erased: () => undefined,
    },
    () => new Promise(() => undefined),
  );
  document.body.append(container.el);
  container.notifyPainted();
  const styled = [...container.el.querySelectorAll('[style]')].map((el) => el.id);
  expect(styled, 'only the logo may carry an inline style').toEqual(known ? ['logo-app'] : []);
  for (const el of container.el.querySelectorAll('[style]')) el.removeAttribute('style');
  const id = known ? 'first-card-menu' : 'first-card-cadastro';
  const template = `<template id="${id}" data-title="${document.title}">${container.el.outerHTML}</template>\n`;
  container.el.remove();
  return template;
}

describe('the copies of the first card in the page', () => {
  // The build puts these files into the page. When a first card changes,
  // `npx vitest run src/app/first-card -u` writes them afresh.
  it.each([
    ['cadastro', false],
    ['menu', true],
  ])('the %s copy is the card stack the launch builds', async (name, known) => {
    await expect(firstCardTemplate(known)).toMatchFileSnapshot(`./${name}.html`);
  });

  // A build that sends page views says so above "Enviar": its page carries this copy instead.
  it('the registration copy of a build that sends page views is the card that build launches', async () => {
    vi.stubEnv('VITE_ANALYTICS_URL', 'https://estatisticas.exemplo/matomo.php');
    vi.stubEnv('VITE_ANALYTICS_ACCOUNT', '7');
    vi.resetModules();
    try {
      const { ContainnerApp: Sending } = await import('../containner-app');
      const template = firstCardTemplate(false, Sending);
      expect(template).toContain('class="aviso-envio"');
      await expect(template).toMatchFileSnapshot('./cadastro-envio.html');
    } finally {
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

/** Whether the profile store, reading the page's storage, goes on to the main menu. */
async function storeShowsMenu(): Promise<boolean> {
  let menu = false;
  const store = new ProfileStore({
    state: new AppState(),
    storage: new StorageService(),
    messageBox: { alert: () => undefined },
    showMenu: () => (menu = true),
    openIncompleteRegistration: () => undefined,
  });
  store.load();
  // A stored text of another shape is read by code that comes apart, so the answer may take a
  // few turns of the event loop.
  await vi
    .waitFor(() => {
      if (!menu) throw new Error('no menu yet');
    })
    .catch(() => undefined);
  return menu;
}

describe('showFirstCard', () => {
  afterEach(() => {
    document.body.replaceChildren();
    localStorage.clear();
    history.replaceState(null, '', '/');
    document.documentElement.classList.remove('first-card-copy');
  });

  function page(): void {
    document.body.innerHTML =
      '<img id="appLoadingIndicator" alt="">' + firstCardTemplate(false) + firstCardTemplate(true);
    document.title = 'Alvetra';
  }

  const stored = (texts: unknown): string => JSON.stringify(texts);
  it.each([
    ['', null, 'viewcadastro'],
    ['#menu', null, 'viewcadastro'],
    ['', stored(['ana@exemplo.com', 'Ana', 'Nutricionista']), 'menu'],
    ['#', stored(['ana@exemplo.com', ' Zé / da Silva ', 'Médico']), 'menu'],
    ['', stored(['ana@exemplo.com', 'Ana', '']), 'menu'],
    ['#', stored(['', '', '']), 'viewcadastro'],
    ['', stored(['ana@exemplo.com', '   ', 'Outros']), 'viewcadastro'],
    ['', stored(['ana@', 'Ana', 'Outros']), 'viewcadastro'],
    ['', stored(['ana@exemplo.com', 'a'.repeat(101), 'Outros']), 'viewcadastro'],
    ['', stored([`${'a'.repeat(243)}@exemplo.com`, 'Ana', 'Outros']), 'viewcadastro'],
    ['', stored(['ana@exemplo.com', 'Ana\u0000', 'Outros']), 'viewcadastro'],
    ['', stored(['ana@exemplo.com', 'Ana', 'Outros\u001b']), 'viewcadastro'],
    ['', stored(['a', 'b', 3]), 'viewcadastro'],
    ['', '{not json', 'viewcadastro'],
    ['#calculo_imc/', null, undefined],
    ['#menu/', stored(['a', 'b', 'c']), undefined],
  ])('route "%s", stored %s: shows %s', async (hash, profile, card) => {
    page();
    if (profile !== null) localStorage.setItem('alvetra.perfil', profile);
    history.replaceState(null, '', `/${hash}`);
    showFirstCard();
    const copy = document.querySelector('[data-first-card]');
    const visible = copy?.querySelector('#principal > :not([hidden])');
    expect(visible?.id).toBe(card);
    // The copy takes the loading picture's place; without one the picture stays.
    expect(document.documentElement.classList.contains('first-card-copy')).toBe(card !== undefined);
    if (card === undefined) return;
    expect(document.title).toBe(card === 'menu' ? 'Alvetra' : 'Cadastro — Alvetra');
    // The profile store agrees on whether the stored texts are a profile to go on with.
    expect(await storeShowsMenu()).toBe(card === 'menu');
  });

  it.each([
    [stored(['ana@exemplo.com', 'Ana', 'Outros', true]), ['ana@exemplo.com', 'Ana', 'Outros']],
    [stored(['ana@exemplo.com', 'Ana']), ['ana@exemplo.com', 'Ana', '']],
    [
      stored({ email: 'ana@exemplo.com', nome: 'Ana', area: 'Médico' }),
      ['ana@exemplo.com', 'Ana', 'Médico'],
    ],
  ])(
    'a valid profile of another shape, %s: the registration copy, once',
    async (profile, after) => {
      page();
      localStorage.setItem('alvetra.perfil', profile);
      showFirstCard();
      expect(document.querySelector('[data-first-card] #principal > :not([hidden])')?.id).toBe(
        'viewcadastro',
      );
      // The store goes on to the menu and writes the profile back in the form the copy reads.
      expect(await storeShowsMenu()).toBe(true);
      expect(localStorage.getItem('alvetra.perfil')).toBe(stored(after));
    },
  );

  it('keeps the page as it is when storage cannot be read', () => {
    page();
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    try {
      showFirstCard();
    } finally {
      Storage.prototype.getItem = getItem;
    }
    expect(document.querySelector('[data-first-card] #principal > :not([hidden])')?.id).toBe(
      'viewcadastro',
    );
  });
});
