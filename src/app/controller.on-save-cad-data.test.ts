import { describe, expect, it } from 'vitest';
import { MessageBox } from '../platform/kit/message-box';
import { FormCadastro } from '../profile/form-cadastro';
import { AppState, type Usuario } from '../state/app-state';
import { Main } from './controller';
import { CatalogueState } from '../state/catalogue-state';
import { matchRoute } from '../platform/router';
import { CARD } from './screens';

class RecordingMessageBox extends MessageBox {
  readonly alerts: [string, string][] = [];
  readonly closers: (() => void)[] = [];
  override alert(titleHtml: string, messageHtml: string, onClose?: () => void): void {
    this.alerts.push([titleHtml, messageHtml]);
    if (onClose !== undefined) this.closers.push(onClose);
  }
}

const NAME_MISSING = ['Erro!', 'É necessário que você informe seu nome!'];
const EMAIL_INVALIDO = ['Erro!', 'O email informado é inválido!'];

function setUp(withStore = true) {
  const state = new AppState();
  const messageBox = new RecordingMessageBox();
  const saved: Usuario[] = [];
  const shown: number[] = [];
  const tracked: string[] = [];
  const main = new Main({
    catalogue: new CatalogueState(),
    state,
    messageBox,
    trackPage: (pagePath) => tracked.push(pagePath),
    insertDadosUsuario: withStore ? (dados) => saved.push({ ...dados }) : undefined,
  });
  const form = new FormCadastro();
  document.body.append(form.el);
  // Only the registration screen's form is reached by this action.
  main.attach({
    registrationForm: () => form,
    onSend: (handler) => form.btnSaveCadData.el.addEventListener('click', handler),
    showCard: (index) => shown.push(index),
    withScreen: () => undefined,
  });
  const send = (entries: { nome?: string; email?: string; area?: string }): void => {
    if (entries.nome !== undefined) form.name.setRawValue(entries.nome);
    if (entries.email !== undefined) form.email.setRawValue(entries.email);
    if (entries.area !== undefined) form.area.setRawValue(entries.area);
    form.btnSaveCadData.el.click();
  };
  return { main, state, messageBox, saved, shown, tracked, form, send };
}

describe('onSaveCadData', () => {
  it.each([
    [
      'empty name, bad e-mail: only the name alert',
      { nome: '', email: 'nao-e-email' },
      NAME_MISSING,
    ],
    ['empty name, good e-mail', { nome: '', email: 'ana@exemplo.com' }, NAME_MISSING],
    ['a name of blanks', { nome: '  \t ', email: 'ana@exemplo.com' }, NAME_MISSING],
    ['a name, empty e-mail', { nome: 'Ana', email: '' }, EMAIL_INVALIDO],
    ['a name, malformed e-mail', { nome: 'Ana', email: 'ana@' }, EMAIL_INVALIDO],
  ])('%s', (_case, entries, expected) => {
    const { state, messageBox, saved, shown, tracked, form, send } = setUp();
    send(entries);
    expect(messageBox.alerts).toEqual([expected]);
    expect(state.Usuario).toBeUndefined();
    expect(saved).toEqual([]);
    expect(shown).toEqual([]);
    expect(tracked).toEqual([]);
    // The entries stay as they were.
    expect(form.getValues()).toMatchObject({ Nome: entries.nome, Email: entries.email });
  });

  it.each<[string, { nome: string; email: string; area?: string }, Usuario]>([
    [
      'untouched pick list gives "Nutricionista"',
      { nome: 'Ana Souza', email: 'ana@exemplo.com' },
      { nome: 'Ana Souza', email: 'ana@exemplo.com', area: 'Nutricionista' },
    ],
    [
      'values unchanged: leading blanks, accents, "/"',
      { nome: '  Zé / da Silva', email: 'ze.silva@clinica.com.br', area: 'Fonoaudiólogo' },
      { nome: '  Zé / da Silva', email: 'ze.silva@clinica.com.br', area: 'Fonoaudiólogo' },
    ],
  ])('%s: sets Usuario, saves it and shows the menu', (_case, entries, profile) => {
    const { state, messageBox, saved, shown, tracked, form, send } = setUp();
    send(entries);
    expect(messageBox.alerts).toEqual([]);
    expect(state.Usuario).toEqual(profile);
    expect(saved).toEqual([profile]);
    expect(shown).toEqual([1]);
    expect(tracked).toEqual([]);
    expect(form.getValues()['Nome']).toBe(entries.nome);
  });

  it.each([
    ['the name', { nome: ' ', email: 'ana@' }, 'name'],
    ['the e-mail', { nome: 'Ana', email: 'ana@' }, 'email'],
  ] as const)('closing the message puts the focus back in %s', (_case, entries, field) => {
    const { messageBox, form, send } = setUp();
    send(entries);
    form.btnSaveCadData.el.focus();
    for (const close of messageBox.closers) close();
    expect(document.activeElement).toBe(form[field].input);
  });

  it('a second send replaces the profile; without a store the profile lives in memory', () => {
    const first = setUp();
    first.send({ nome: 'Ana', email: 'ana@exemplo.com' });
    first.send({ nome: 'Bia', area: 'Médico' });
    expect(first.state.Usuario).toEqual({ nome: 'Bia', email: 'ana@exemplo.com', area: 'Médico' });
    expect(first.saved).toHaveLength(2);

    const storeless = setUp(false);
    storeless.send({ nome: 'Ana', email: 'ana@exemplo.com' });
    expect(storeless.state.Usuario?.nome).toBe('Ana');
    expect(storeless.shown).toEqual([1]);
  });
});

describe('after an erasure', () => {
  it('every route keeps the registration, reported as "/", until a profile is sent again', () => {
    const { main, state, shown, tracked, send } = setUp();
    const dispatch = (route: string): void => {
      const match = matchRoute(main.routes, route);
      match?.action(...match.params);
    };
    send({ nome: 'Ana', email: 'ana@exemplo.com' });
    let toStart = 0;
    state.Usuario = undefined;
    main.profileErased(() => (toStart += 1));
    expect(toStart).toBe(1);
    shown.length = 0;
    tracked.length = 0;

    // The browser's Back and a typed address alike.
    for (const route of ['informacoes/', 'menu', 'ver_produto/3']) dispatch(route);
    expect(shown).toEqual([CARD.viewcadastro, CARD.viewcadastro, CARD.viewcadastro]);
    expect(tracked).toEqual(['/', '/', '/']);
    expect(toStart).toBe(4);

    send({ nome: 'Bia', email: 'bia@exemplo.com' });
    shown.length = 0;
    tracked.length = 0;
    dispatch('informacoes/');
    expect(shown).toEqual([CARD.informacoes]);
    expect(tracked).toEqual(['/informacoes']);
    expect(toStart).toBe(4);
  });
});

describe('before any profile', () => {
  const dispatch = (main: Main, route: string): void => {
    const match = matchRoute(main.routes, route);
    match?.action(...match.params);
  };

  it('a link opened on the first visit shows the registration, then its own screen after "Enviar"', () => {
    const { main, shown, tracked, send } = setUp();
    dispatch(main, 'informacoes/');
    dispatch(main, 'calculo_imc/');
    expect(shown).toEqual([CARD.viewcadastro, CARD.viewcadastro]);
    // Nothing of the link is reported before there is a profile.
    expect(tracked).toEqual(['/', '/']);
    send({ nome: 'Ana', email: 'ana@exemplo.com' });
    // The latest link is the one followed.
    expect(shown.at(-1)).toBe(CARD.calculoIMC);
    expect(tracked.at(-1)).toBe('/calculo-imc');
  });

  it('the start on the menu goes to the menu after "Enviar", with no extra page view', () => {
    const { main, shown, tracked, send } = setUp();
    dispatch(main, '');
    send({ nome: 'Ana', email: 'ana@exemplo.com' });
    expect(shown).toEqual([CARD.viewcadastro, CARD.menu]);
    expect(tracked).toEqual(['/']);
  });

  it('a stored profile read late leads on to the held route', () => {
    const { main, state, shown } = setUp();
    dispatch(main, 'informacoes/');
    state.Usuario = { nome: 'Ana', email: 'ana@exemplo.com', area: 'Médico' };
    main.profileKnown();
    expect(shown).toEqual([CARD.viewcadastro, CARD.informacoes]);
  });

  it('an unknown route takes the address back and says so, after the registration on a first visit', () => {
    const { main, messageBox, shown, send } = setUp();
    let retracted = 0;
    main.unknownRoute(() => (retracted += 1));
    expect([retracted, messageBox.alerts]).toEqual([0, []]);
    expect(shown).toEqual([CARD.viewcadastro]);
    send({ nome: 'Ana', email: 'ana@exemplo.com' });
    expect(shown).toEqual([CARD.viewcadastro, CARD.menu]);
    expect(retracted).toBe(1);
    expect(messageBox.alerts).toEqual([
      ['Endereço não encontrado', 'Confira o link ou o endereço digitado.'],
    ]);
    main.unknownRoute(() => (retracted += 1));
    expect(retracted).toBe(2);
    expect(messageBox.alerts).toHaveLength(2);
  });
});
