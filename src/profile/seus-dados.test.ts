import { afterEach, describe, expect, it } from 'vitest';
import { AppState, type Usuario } from '../state/app-state';
import { EMAIL_INVALIDO, ERRO, NOME_AUSENTE } from './cadastro-check';
import { SeusDados } from './seus-dados';

const ANA: Usuario = { nome: 'Ana <b>Souza</b>', email: 'ana@exemplo.com', area: 'Médico' };

// Hidden by the element itself or by one of its holders.
function hidden(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node !== null; node = node.parentElement) {
    if (node.hidden) return true;
  }
  return false;
}

afterEach(() => {
  document.body.innerHTML = '';
});

function setUp(usuario: Usuario | null = ANA, tracking = false) {
  const state = new AppState();
  state.Usuario = usuario === null ? undefined : { ...usuario };
  const alerts: string[] = [];
  const saved: Usuario[] = [];
  const log: string[] = [];
  let answer = false;
  const section = new SeusDados({
    state,
    messageBox: {
      alert: (title, message) => alerts.push(`${title} ${message}`),
      confirm: (title, _message, onAnswer) => {
        log.push(`confirm ${title}`);
        onAnswer(answer);
      },
    },
    tracking: () => tracking,
    salvar: (u) => saved.push(u),
    apagar: () => {
      log.push('apagar');
      state.Usuario = undefined;
    },
    showCadastro: () => log.push('cadastro'),
  });
  document.body.append(section.el);
  const shown = (): string[] =>
    [...section.lista.el.querySelectorAll('dd')].map((dd) => dd.textContent ?? '');
  const type = (values: Partial<Record<'nome' | 'email', string>>): void => {
    if (values.nome !== undefined) section.form.nome.setRawValue(values.nome);
    if (values.email !== undefined) section.form.email.setRawValue(values.email);
  };
  const answerConfirm = (yes: boolean): void => {
    answer = yes;
  };
  return { state, section, alerts, saved, log, shown, type, answerConfirm };
}

describe('SeusDados', () => {
  it('shows the stored values as text, exactly as entered', () => {
    const { section, shown } = setUp();
    expect(shown()).toEqual(['Ana <b>Souza</b>', 'ana@exemplo.com', 'Médico']);
    expect(section.lista.el.querySelector('b')).toBeNull();
  });

  it.each([
    { tracking: false, says: 'não envia', link: false },
    { tracking: true, says: 'servidor de estatísticas', link: true },
  ])('says where the data goes when tracking is $tracking', ({ tracking, says, link }) => {
    const { section } = setUp(ANA, tracking);
    expect(section.destino.el.textContent).toContain(says);
    expect(section.destino.el.querySelector('a[href^="mailto:"]') !== null).toBe(link);
  });

  it('says nothing is stored when there is no profile, and offers no action', () => {
    const { section } = setUp(null);
    expect(section.el.textContent).toContain('Nenhum dado pessoal');
    expect(hidden(section.btnCorrigir.el)).toBe(true);
    expect(hidden(section.btnApagar.el)).toBe(true);
  });

  it.each([
    { why: 'an empty name', nome: '', email: 'a@b.c', alert: `${ERRO} ${NOME_AUSENTE}` },
    { why: 'a bad e-mail', nome: 'Ana', email: 'ana@', alert: `${ERRO} ${EMAIL_INVALIDO}` },
    { why: 'both', nome: '', email: '', alert: `${ERRO} ${NOME_AUSENTE}` },
  ])('refuses a correction with $why, with the registration message', ({ nome, email, alert }) => {
    const { section, state, alerts, saved, type } = setUp();
    section.btnCorrigir.el.click();
    type({ nome, email });
    section.form.btnSaveCadData.el.click();
    expect(alerts).toEqual([alert]);
    expect(saved).toEqual([]);
    expect(state.Usuario).toEqual(ANA);
    expect(hidden(section.form.el)).toBe(false);
  });

  it('corrects the data: the form starts from the stored values, and saving stores the new ones', () => {
    const { section, state, saved, shown, type } = setUp();
    section.btnCorrigir.el.click();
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
    expect(saved).toEqual([corrected]);
    expect(shown()).toEqual([' Ana Lima', 'ana.lima@exemplo.com', 'Outros']);
    expect(hidden(section.form.el)).toBe(true);
    expect(section.aviso.el.textContent).toBe('Dados corrigidos.');
  });

  it('cancels a correction without saving', () => {
    const { section, state, saved, type } = setUp();
    section.btnCorrigir.el.click();
    type({ nome: 'Outra' });
    section.btnCancelar.el.click();
    expect(saved).toEqual([]);
    expect(state.Usuario).toEqual(ANA);
    expect(hidden(section.btnCorrigir.el)).toBe(false);
  });

  it.each([
    { yes: false, log: ['confirm Apagar seus dados'], after: ANA },
    { yes: true, log: ['confirm Apagar seus dados', 'apagar', 'cadastro'], after: undefined },
  ])('erases only after a yes to the question (yes: $yes)', ({ yes, log: expected, after }) => {
    const { section, state, log, answerConfirm } = setUp();
    answerConfirm(yes);
    section.btnApagar.el.click();
    expect(log).toEqual(expected);
    expect(state.Usuario).toEqual(after);
  });
});
