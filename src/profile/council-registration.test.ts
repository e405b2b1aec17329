import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../state/app-state';
import { COUNCIL_NOT_STORED, prepareCouncil } from './council-registration';
import { CouncilStorage } from './council-storage';

/** The registration form as the start-up code builds it, with "Enviar" making the profile. */
function registrationForm(state: AppState): HTMLButtonElement {
  document.body.innerHTML = `<form id="formcadastro">
    <input name="Nome" value="Ana Souza"><input name="Email" value="ana@exemplo.com">
    <select name="AreaAtuacao"><option value="Nutricionista" selected>Nutricionista</option></select>
    <button type="button" id="btnSaveCadData">Enviar</button></form>`;
  const button = document.getElementById('btnSaveCadData') as HTMLButtonElement;
  button.addEventListener('click', () => {
    state.Usuario = { nome: 'Ana Souza', email: 'ana@exemplo.com', area: 'Nutricionista' };
  });
  return button;
}

const refusing = (): Storage => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};

function choose(name: string, value: string): void {
  const field = document.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);
  if (field === null) throw new Error(name);
  field.value = value;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the council registration on a device that refuses to store', () => {
  it.each([
    ['none was given: nothing is lost, nothing is told', undefined, 0],
    ['one was given: it is told that it lasts for the run only', ['CRN', 'SP', '12345'], 1],
  ] as const)('%s', (_case, given, alerts) => {
    const state = new AppState();
    const alert = vi.fn();
    const button = registrationForm(state);
    prepareCouncil({ state, messageBox: { alert } }, new CouncilStorage(refusing));
    if (given !== undefined) {
      choose('Conselho', given[0]);
      choose('UF', given[1]);
      choose('NumeroConselho', given[2]);
    }
    button.click();
    expect(state.Usuario?.nome).toBe('Ana Souza');
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts > 0) expect(alert.mock.calls[0]?.[1]).toBe(COUNCIL_NOT_STORED);
  });
});
