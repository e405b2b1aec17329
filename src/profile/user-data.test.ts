import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, type Usuario } from '../state/app-state';
import { EMAIL_INVALID, ERROR_TITLE, NAME_MISSING } from './registration-check';
import { UserData } from './user-data';
import { ProfileStore } from './profile-store';
import { MemoryProfileStorage } from '../testing/memory-profile-storage';

/** Lets the storage failures' messages, whose code comes apart, reach the message box. */
async function storageMessagesSettled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done, 0));
}

const ANA: Usuario = { nome: 'Ana <b>Souza</b>', email: 'ana@exemplo.com', area: 'Médico' };

// Hidden by the element itself or by one of its holders.
function hidden(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node !== null; node = node.parentElement) {
    if (node.hidden) return true;
  }
  return false;
}

// The text a reader sees: hidden blocks left out.
function visibleText(el: HTMLElement): string {
  const copy = el.cloneNode(true) as HTMLElement;
  for (const node of copy.querySelectorAll('[hidden]')) node.remove();
  return copy.textContent ?? '';
}

afterEach(() => {
  document.body.innerHTML = '';
});

function setUp(profile: Usuario | null = ANA, tracking = false) {
  const state = new AppState();
  const storage = new MemoryProfileStorage();
  if (profile !== null) storage.stored = { kind: 'texts', texts: { ...profile }, exact: true };
  const alerts: string[] = [];
  const closers: (() => void)[] = [];
  const log: string[] = [];
  let answer = false;
  const store = new ProfileStore({
    state,
    storage,
    messageBox: { alert: (title, message) => void alerts.push(`${title} ${message}`) },
    showMenu: () => true,
    openIncompleteRegistration: () => undefined,
  });
  store.load();
  const section = new UserData({
    state,
    messageBox: {
      alert: (title, message, onClose) => {
        alerts.push(`${title} ${message}`);
        if (onClose !== undefined) closers.push(onClose);
      },
      confirm: (title, _message, onAnswer) => {
        log.push(`confirm ${title}`);
        onAnswer(answer);
      },
    },
    tracking: () => tracking,
    store,
    corrected: () => log.push('corrected'),
    erased: () => log.push('erased'),
    showRegistration: () => log.push('cadastro'),
  });
  document.body.append(section.el);
  // The profile's three texts; the council registration's row follows them.
  const shown = (): string[] =>
    [...section.list.el.querySelectorAll('dd')].slice(0, 3).map((dd) => dd.textContent ?? '');
  const type = (values: Partial<Record<'nome' | 'email', string>>): void => {
    if (values.nome !== undefined) section.form.name.setRawValue(values.nome);
    if (values.email !== undefined) section.form.email.setRawValue(values.email);
  };
  const answerConfirm = (yes: boolean): void => {
    answer = yes;
  };
  return { state, storage, store, section, alerts, closers, log, shown, type, answerConfirm };
}

describe('UserData', () => {
  it('shows the stored values as text, exactly as entered', () => {
    const { section, shown } = setUp();
    expect(shown()).toEqual(['Ana <b>Souza</b>', 'ana@exemplo.com', 'Médico']);
    expect(section.list.el.querySelector('b')).toBeNull();
  });

  it.each([
    { tracking: false, says: 'não envia', link: false },
    { tracking: true, says: 'servidor de estatísticas', link: true },
  ])('says where the data goes when tracking is $tracking', ({ tracking, says, link }) => {
    const { section } = setUp(ANA, tracking);
    expect(section.destination.el.textContent).toContain(says);
    expect(section.destination.el.querySelector('a[href^="mailto:"]') !== null).toBe(link);
  });

  it('says nothing is stored when there is no profile, and offers no action', async () => {
    const { section } = setUp(null);
    expect(section.el.textContent).toContain('Nenhum dado pessoal');
    expect(hidden(section.correctButton.el)).toBe(true);
    expect(hidden(section.eraseButton.el)).toBe(true);
  });

  it.each([
    { why: 'an empty name', nome: '', email: 'a@b.c', alert: `${ERROR_TITLE} ${NAME_MISSING}` },
    { why: 'a bad e-mail', nome: 'Ana', email: 'ana@', alert: `${ERROR_TITLE} ${EMAIL_INVALID}` },
    { why: 'both', nome: '', email: '', alert: `${ERROR_TITLE} ${NAME_MISSING}` },
  ])('refuses a correction with $why, with the registration message', ({ nome, email, alert }) => {
    const { section, state, alerts, closers, storage, type } = setUp();
    section.correctButton.el.click();
    type({ nome, email });
    section.form.btnSaveCadData.el.click();
    expect(alerts).toEqual([alert]);
    expect(storage.calls).toEqual(['load']);
    expect(state.Usuario).toEqual(ANA);
    expect(hidden(section.form.el)).toBe(false);
    // Closing the message puts the focus back in the field to put right.
    section.cancelButton.el.focus();
    for (const close of closers) close();
    const refused = alert.endsWith(NAME_MISSING) ? section.form.name : section.form.email;
    expect(document.activeElement).toBe(refused.input);
  });

  it('corrects the data: the form starts from the stored values, and saving stores the new ones', () => {
    const { section, state, storage, log, shown, type } = setUp();
    section.correctButton.el.click();
    expect(section.form.getValues()).toEqual({
      Nome: ANA.nome,
      Email: ANA.email,
      AreaAtuacao: ANA.area,
    });
    type({ nome: ' Ana Lima', email: 'ana.lima@exemplo.com' });
    section.form.area.setRawValue('Outros');
    section.form.btnSaveCadData.el.click();
    const corrected = { nome: ' Ana Lima', email: 'ana.lima@exemplo.com', area: 'Outros' };
    expect(state.Usuario).toEqual(corrected);
    expect(storage.stored).toEqual({ kind: 'texts', texts: corrected, exact: true });
    expect(log).toEqual(['corrected']);
    expect(shown()).toEqual([' Ana Lima', 'ana.lima@exemplo.com', 'Outros']);
    expect(hidden(section.form.el)).toBe(true);
    expect(section.notice.el.textContent).toBe('Dados corrigidos.');
  });

  it('cancels a correction without saving', () => {
    const { section, state, storage, type } = setUp();
    section.correctButton.el.click();
    type({ nome: 'Outra' });
    section.cancelButton.el.click();
    expect(storage.calls).toEqual(['load']);
    expect(state.Usuario).toEqual(ANA);
    expect(hidden(section.correctButton.el)).toBe(false);
  });

  it.each([
    { yes: false, log: ['confirm Apagar seus dados'], after: ANA },
    { yes: true, log: ['confirm Apagar seus dados', 'erased', 'cadastro'], after: undefined },
  ])('erases only after a yes to the question (yes: $yes)', ({ yes, log: expected, after }) => {
    const { section, state, log, answerConfirm } = setUp();
    answerConfirm(yes);
    section.eraseButton.el.click();
    expect(log).toEqual(expected);
    expect(state.Usuario).toEqual(after);
  });

  it('a correction the storage refuses: the form stays open with what was typed, the old data current', async () => {
    const { section, state, storage, log, alerts, type } = setUp();
    storage.failing.set('save', 'full');
    section.correctButton.el.click();
    type({ nome: 'Ana Lima' });
    section.form.btnSaveCadData.el.click();
    expect(state.Usuario).toEqual(ANA);
    expect(hidden(section.form.el)).toBe(false);
    expect(section.form.name.getRawValue()).toBe('Ana Lima');
    expect(section.notice.el.textContent).toBe('');
    expect(log).toEqual([]);
    await storageMessagesSettled();
    expect(alerts).toEqual([expect.stringContaining('Não foi possível guardar os dados')]);
  });

  it('an erasure the storage refuses: the data stay on screen and the registration is not shown', () => {
    const { section, state, storage, log, shown, answerConfirm } = setUp();
    storage.failing.set('erase', 'other');
    answerConfirm(true);
    section.eraseButton.el.click();
    expect(log).toEqual(['confirm Apagar seus dados']);
    expect(state.Usuario).toEqual(ANA);
    expect(shown()).toEqual([ANA.nome, ANA.email, ANA.area]);
  });

  it.each([
    {
      case: 'data the device could not read',
      prepare: (s: ReturnType<typeof setUp>) => {
        s.storage.failing.set('load', 'blocked');
        s.store.load();
      },
      says: 'Não foi possível ler os dados guardados',
      shows: [] as string[],
    },
    {
      case: 'an incomplete stored profile',
      prepare: (s: ReturnType<typeof setUp>) => {
        s.storage.stored = {
          kind: 'texts',
          texts: { email: 'ana@', nome: 'Ana', area: 'Outros' },
          exact: false,
        };
        s.store.load();
      },
      says: 'cadastro incompleto',
      shows: ['Ana', 'ana@', 'Outros'],
    },
    {
      case: 'a profile the device could not keep',
      prepare: (s: ReturnType<typeof setUp>) => {
        s.storage.failing.set('save', 'full');
        s.state.Usuario = ANA;
        s.store.save(ANA);
      },
      says: 'não foi possível guardá-los neste aparelho',
      shows: [ANA.nome, ANA.email, ANA.area],
    },
  ])('never says that nothing is stored with $case', ({ prepare, says, shows }) => {
    const set = setUp(null);
    prepare(set);
    set.section.refresh();
    expect(visibleText(set.section.el)).toContain(says);
    expect(visibleText(set.section.el)).not.toContain('Nenhum dado pessoal');
    if (shows.length > 0) expect(set.shown()).toEqual(shows);
    else expect(hidden(set.section.list.el)).toBe(true);
  });
});

describe('UserData inside another site’s frame', () => {
  it('corrects and erases nothing, and says why', async () => {
    const framing = await import('../platform/framing');
    const spy = vi.spyOn(framing, 'framedByAnotherOrigin').mockReturnValue(true);
    try {
      const { section, alerts, log, storage, answerConfirm } = setUp();
      answerConfirm(true);
      section.eraseButton.el.click();
      section.correctButton.el.click();
      expect(log).toEqual([]);
      expect(storage.stored.kind).toBe('texts');
      expect(section.form.el.closest('[hidden]')).not.toBeNull();
      expect(alerts).toEqual([
        expect.stringContaining('dentro de outro site'),
        expect.stringContaining('dentro de outro site'),
      ]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('UserData and the council registration', () => {
  afterEach(() => localStorage.clear());

  const registration = (section: UserData): string =>
    section.list.el.querySelectorAll('dd')[3]?.textContent ?? '';

  it('is optional, checked after the registration’s fields, stored apart and shown', () => {
    const { section, state, alerts, closers, log } = setUp();
    expect(registration(section)).toBe('não informado');
    section.correctButton.el.click();
    section.councilFields.council.setRawValue('CRN');
    section.form.btnSaveCadData.el.click();
    expect(alerts).toEqual(['Erro! Escolha o estado (UF) do seu registro no conselho.']);
    closers[0]?.();
    expect(document.activeElement).toBe(section.councilFields.uf.input);
    section.councilFields.uf.setRawValue('SP');
    section.councilFields.number.setRawValue('12a');
    section.form.btnSaveCadData.el.click();
    expect(alerts.at(-1)).toMatch(/só com algarismos/);
    section.councilFields.number.setRawValue(' 12345 ');
    section.form.btnSaveCadData.el.click();
    expect(log).toContain('corrected');
    expect(state.Usuario?.conselho).toEqual({ conselho: 'CRN', uf: 'SP', numero: '12345' });
    expect(registration(section)).toBe('CRN-SP 12345');
    expect(localStorage.getItem('alvetra.conselho')).toBe('["CRN","SP","12345"]');
  });

  it.each([
    ['a council not in the list', { Conselho: 'CRX', UF: 'SP', NumeroConselho: '1' }, 'Conselho'],
    ['no state', { Conselho: 'CRM', UF: '', NumeroConselho: '1' }, 'UF'],
    ['a state not in the list', { Conselho: 'CRM', UF: 'XX', NumeroConselho: '1' }, 'UF'],
    ['no number', { Conselho: 'CRM', UF: 'RJ', NumeroConselho: '' }, 'NumeroConselho'],
    ['11 digits', { Conselho: 'CRM', UF: 'RJ', NumeroConselho: '1'.repeat(11) }, 'NumeroConselho'],
    ['a number alone', { Conselho: '', UF: '', NumeroConselho: '123' }, 'Conselho'],
  ])('checkCouncil refuses %s', async (_case, values, field) => {
    const { checkCouncil } = await import('./council');
    expect(checkCouncil(values)).toMatchObject({ field });
  });

  it('is erased with the profile, and so is an older profile kept aside', () => {
    const { section, state, answerConfirm } = setUp();
    localStorage.setItem('alvetra.conselho', '["CRFa","MG","77"]');
    localStorage.setItem('alvetra.perfil.anterior', '["a@b.co","Ana","Médico","x"]');
    if (state.Usuario !== undefined)
      state.Usuario.conselho = { conselho: 'CRFa', uf: 'MG', numero: '77' };
    answerConfirm(true);
    section.eraseButton.el.click();
    expect(localStorage.getItem('alvetra.conselho')).toBeNull();
    expect(localStorage.getItem('alvetra.perfil.anterior')).toBeNull();
    expect(state.Usuario).toBeUndefined();
  });
});
