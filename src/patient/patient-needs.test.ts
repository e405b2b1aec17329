import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../testing/fake-screen-context';
import { AppState } from '../state/app-state';
import { PatientNeeds, cleanLabel } from './patient-needs';

describe('the patient’s label', () => {
  it.each([
    ['  Leito 12 ', 'Leito 12'],
    ['<b>x</b>', '<b>x</b>'],
    ['JS\u0000\u202e\u200b', 'JS'],
    ['x'.repeat(60), 'x'.repeat(40)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanLabel(typed)).toBe(kept);
  });

  it('is named as text at the top, and "Novo paciente" asks before it clears', () => {
    const { ctx } = fakeScreenContext();
    const confirm = vi.spyOn(ctx.messageBox, 'confirm');
    const screen = new PatientNeeds(ctx);
    document.body.replaceChildren(screen.el);
    screen.label.input.value = '<img src=x onerror=alert(1)>';
    screen.label.input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(screen.bar.el.querySelector('img')).toBeNull();
    expect(screen.bar.el.textContent).toContain('Paciente: <img src=x onerror=alert(1)>');
    screen.bar.el.querySelector('button')?.click();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(ctx.results.rotulo).not.toBe('');
    const answer = confirm.mock.calls[0]?.[2];
    answer?.(true);
    expect(ctx.results.rotulo).toBe('');
    expect(screen.label.getRawValue()).toBe('');
    expect(screen.bar.el.textContent).toContain('nenhum informado');
  });

  it('signs the chart note with the professional and the council registration', async () => {
    const { ctx } = fakeScreenContext();
    const state = new AppState();
    state.Usuario = {
      email: 'ana@exemplo.com',
      nome: 'Ana Souza',
      area: 'Nutricionista',
      conselho: { conselho: 'CRN', uf: 'SP', numero: '12345' },
    };
    const copiados: string[] = [];
    ctx.results.rotulo = 'Leito 3';
    const screen = new PatientNeeds(ctx, state, (_titulo, text) => {
      copiados.push(text);
      return Promise.resolve('copied');
    });
    screen.form.noteButton.el.click();
    await vi.waitFor(() => expect(copiados).toHaveLength(1));
    expect(copiados[0]?.split('\n').at(-1)).toBe(
      'Profissional: Ana Souza – Nutricionista – CRN-SP 12345',
    );
    expect(copiados[0]).toContain('Paciente: Leito 3');
  });
});
