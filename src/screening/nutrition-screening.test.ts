import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../testing/fake-screen-context';
import type { SelectField } from '../platform/kit/select-field';
import type { FormGlim } from './form-glim';
import type { FormMna } from './form-mna';
import type { FormNrs } from './form-nrs';
import { ICU_SITUATION_ID } from './icu-situation';
import { SCREENING_TOOLS } from '../shared/screening-tools';
import { NutritionScreening } from './nutrition-screening';

function build() {
  const fake = fakeScreenContext();
  const alert = vi.spyOn(fake.ctx.messageBox, 'alert').mockImplementation(() => {});
  const copied: string[] = [];
  const screen = new NutritionScreening(fake.ctx, async (_title, text) => {
    copied.push(text);
    return 'copied';
  });
  document.body.replaceChildren(screen.el);
  const [nrs, mna, glim] = screen.forms as [FormNrs, FormMna, FormGlim];
  return { ...fake, alert, copied, screen, nrs, mna, glim };
}

function choose(field: SelectField, value: string): void {
  field.setRawValue(value);
  field.input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('Triagem nutricional', () => {
  it('opens the tool its route names, the first one for none or an unknown one', () => {
    const { screen, cards } = build();
    const shown = (): string[] => screen.forms.filter((f) => !f.isHidden()).map((f) => f.el.id);
    screen.open('mna');
    expect(shown()).toEqual(['form-mna']);
    expect(screen.buttons[1]?.el.getAttribute('aria-selected')).toBe('true');
    screen.open('xyz');
    expect(shown()).toEqual([`form-${SCREENING_TOOLS[0].id}`]);
    expect(screen.forms).toHaveLength(SCREENING_TOOLS.length);
    expect(cards).toEqual(['triagem-nutricional', 'triagem-nutricional']);
  });

  it('changes tool through the route, and not again for the tool in view', () => {
    const { screen, routes } = build();
    screen.open();
    screen.buttons[0]?.el.click();
    screen.buttons[2]?.el.click();
    expect(routes).toEqual(['triagem/glim']);
  });

  it('prefills from the patient entered and asks the final screening only after a yes', () => {
    const { screen, nrs, ctx } = build();
    ctx.results.paciente = {
      idadeAnos: 72,
      imc: 19.84,
      perdaPesoPercentual: 6,
      perdaPesoSemanas: 4.3,
    };
    screen.open('nrs');
    expect(nrs.initials.map((c) => c.getRawValue())).toEqual(['sim', 'sim', '', '']);
    expect(nrs.final.isHidden()).toBe(false);
    expect(nrs.bmi.getRawValue()).toBe('19,8');
    expect(nrs.age.getRawValue()).toBe('72');
    expect(nrs.weightLoss.getRawValue()).toBe('3');
    ctx.results.paciente = undefined;
    screen.open('nrs');
    expect(nrs.initials.map((c) => c.getRawValue())).toEqual(['', '', '', '']);
    expect(nrs.final.isHidden()).toBe(true);
    choose(nrs.initials[3] as SelectField, 'sim');
    expect(nrs.final.isHidden()).toBe(false);
  });

  it('marks what the patient answers, follows the patient while untouched, and flags an answer changed away from it', () => {
    const { screen, nrs, mna, ctx } = build();
    const mark = (id: string) => document.getElementById(`${id}-input-origem`)?.textContent;
    ctx.results.paciente = { idadeAnos: 80, imc: 17.5 };
    screen.open('nrs');
    expect(nrs.initials[0]?.getRawValue()).toBe('sim');
    expect(mark('nrs-inicial-1')).toBe('Do paciente: IMC 17,5 kg/m²');
    choose(nrs.initials[0] as SelectField, 'nao');
    expect(mark('nrs-inicial-1')).toBe('Difere do paciente (IMC 17,5 kg/m²): confira');
    screen.open('mna');
    expect([mna.bmi.getRawValue(), mna.age.getRawValue()]).toEqual(['17,5', '80']);
    mna.age.input.value = '81';
    mna.age.input.dispatchEvent(new Event('input', { bubbles: true }));
    // The patient changes: the untouched BMI follows it, the age the user typed stays.
    ctx.results.paciente = { idadeAnos: 79, imc: 21 };
    screen.open('mna');
    expect([mna.bmi.getRawValue(), mna.age.getRawValue()]).toEqual(['21', '81']);
    expect(mark('mna-idade')).toBe('Difere do paciente (79 anos): confira');
    screen.open('nrs');
    expect(nrs.initials[0]?.getRawValue()).toBe('nao');
    expect(mark('nrs-inicial-1')).toBe('Do paciente: IMC 21 kg/m²');
  });

  it('alerts "Erro!" for an unanswered question and keeps the previous result, out of date', () => {
    const { screen, nrs, alert } = build();
    screen.open('nrs');
    nrs.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith(
      'Erro!',
      'Responda &agrave;s quatro perguntas da triagem inicial.',
    );
    for (const field of nrs.initials) choose(field, 'nao');
    nrs.calculateButton.el.click();
    expect(nrs.result.box.textContent).toMatch(/^Sem risco nutricional no momento/);
    expect(nrs.result.stale()).toBe(false);
    choose(nrs.initials[0] as SelectField, 'sim');
    // The answer changed under the result: it stays, marked, and cannot be copied.
    expect(nrs.result.staleStatus.textContent).toBe('Resultado anterior — calcule de novo');
    expect(nrs.result.actions.hidden).toBe(true);
    expect(nrs.result.getSummary()).toBe('');
    nrs.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith(
      'Erro!',
      'A idade informada est&aacute; inv&aacute;lida!',
    );
    expect(nrs.result.box.textContent).toMatch(/^Sem risco nutricional no momento/);
    expect(nrs.result.stale()).toBe(true);
    // A new result takes the mark away.
    choose(nrs.initials[0] as SelectField, 'nao');
    nrs.calculateButton.el.click();
    expect(nrs.result.stale()).toBe(false);
    expect(nrs.result.actions.hidden).toBe(false);
  });

  it('marks a result out of date when a typed answer changes, and a refused reading too', () => {
    const { screen, mna } = build();
    screen.open('mna');
    for (const { field } of mna.itemFields) choose(field, field.input.options[1]?.value ?? '');
    mna.calf.setRawValue('30');
    mna.calculateButton.el.click();
    expect(mna.result.stale()).toBe(false);
    mna.calf.input.value = '31';
    mna.calf.input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(mna.result.stale()).toBe(true);
    mna.calculateButton.el.click();
    expect(mna.result.stale()).toBe(false);
    mna.calf.setRawValue('abc');
    mna.calculateButton.el.click();
    expect(mna.result.stale()).toBe(true);
    // Opening the tool again keeps the patient's answers, and the mark with them.
    screen.open('mna');
    expect(mna.calf.getRawValue()).toBe('abc');
    expect(mna.result.stale()).toBe(true);
    // A new patient starts with no answer and no result at all.
    mna.clear();
    screen.open('mna');
    expect(mna.calf.getRawValue()).toBe('');
    expect(mna.result.box.textContent).toBe('-');
  });

  it('scores an ICU patient at risk, sets the ICU situation and copies the summary', async () => {
    const { screen, nrs, ctx, copied } = build();
    ctx.results.paciente = { idadeAnos: 60, pesoKg: 70 };
    screen.open('nrs');
    choose(nrs.initials[0] as SelectField, 'nao');
    choose(nrs.initials[1] as SelectField, 'nao');
    choose(nrs.initials[2] as SelectField, 'sim');
    choose(nrs.initials[3] as SelectField, 'sim');
    choose(nrs.weightLoss, '0');
    choose(nrs.generalState, 'nao');
    choose(nrs.intake, '1');
    choose(nrs.severity, 'grave-uti');
    nrs.calculateButton.el.click();
    expect(nrs.result.box.textContent).toBe(
      'Em risco nutricionalPontuação total: 4 (estado nutricional 1 + gravidade da doença 3 + idade 0)',
    );
    expect(ctx.results.paciente).toEqual({ idadeAnos: 60, pesoKg: 70, situacao: ICU_SITUATION_ID });
    expect(ctx.results.triagem).toEqual({
      ferramenta: 'NRS-2002',
      categoria: 'Em risco nutricional',
    });
    nrs.result.copyButton.el.click();
    await vi.waitFor(() => expect(nrs.result.copyStatus.textContent).toBe('Resultado copiado'));
    expect(copied[0]).toMatch(/^Triagem nutricional – NRS-2002\nData: \d\d\/\d\d\/\d{4}\n/);
    expect(copied[0]).toContain('Classificação: Em risco nutricional');
    expect(copied[0]).toContain('- Kondrup J, Allison SP');
  });

  it("refuses with the field's message what no patient can measure, and computes nothing", () => {
    const { screen, nrs, mna, glim, alert } = build();
    const bmi = 'O IMC informado est&aacute; inv&aacute;lido!';
    const calf = 'A circunfer&ecirc;ncia da panturrilha informada est&aacute; inv&aacute;lida!';
    screen.open('nrs');
    for (const field of nrs.initials) choose(field, 'sim');
    nrs.age.setRawValue('70');
    nrs.bmi.setRawValue('1' + '0'.repeat(300));
    nrs.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith('Erro!', bmi);
    expect(nrs.result.box.textContent).toBe('-');
    screen.open('mna');
    for (const { field } of mna.itemFields) choose(field, field.input.options[1]?.value ?? '');
    mna.calf.setRawValue('0,0000001');
    mna.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith('Erro!', calf);
    screen.open('glim');
    glim.weightLoss.setRawValue('150');
    glim.age.setRawValue('70');
    choose(glim.intake, 'reducao-2-semanas');
    choose(glim.inflammation, 'cronica');
    glim.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith(
      'Erro!',
      'A perda de peso informada est&aacute; inv&aacute;lida!',
    );
    expect(glim.result.box.textContent).toBe('-');
    glim.weightLoss.setRawValue('0');
    glim.calculateButton.el.click();
    expect(glim.result.box.textContent).not.toBe('-');
  });

  it('scores the MNA-SF with the calf when the BMI field is empty', () => {
    const { screen, mna, alert } = build();
    screen.open('mna');
    for (const { field } of mna.itemFields) choose(field, field.input.options[1]?.value ?? '');
    mna.calculateButton.el.click();
    expect(alert).toHaveBeenLastCalledWith(
      'Erro!',
      'Informe o IMC ou, sem ele, a circunfer&ecirc;ncia da panturrilha.',
    );
    mna.calf.setRawValue('30,5');
    mna.calculateButton.el.click();
    // A 0, B 0, C 0, D 0, E 0, F2 0.
    expect(mna.result.box.textContent).toBe('DesnutridoEscore de triagem: 0 de 14 pontos');
  });

  it('diagnoses with GLIM from the patient’s data and the two etiologic answers', () => {
    const { screen, glim, ctx } = build();
    ctx.results.paciente = {
      sexo: 'masculino',
      idadeAnos: 66,
      imc: 18.2,
      perdaPesoPercentual: 4,
      perdaPesoSemanas: 26,
    };
    screen.open('glim');
    expect(glim.sex.getRawValue()).toBe('masculino');
    choose(glim.intake, 'reducao-2-semanas');
    choose(glim.inflammation, 'nao');
    glim.calculateButton.el.click();
    expect(glim.result.box.textContent).toBe(
      'Desnutrição grave (estágio 2)Critérios atendidos: 1 fenotípico(s) e 1 etiológico(s)',
    );
    expect(ctx.results.paciente.situacao).toBeUndefined();
    expect(ctx.results.triagem).toEqual({
      ferramenta: 'GLIM',
      categoria: 'Desnutrição grave (estágio 2)',
    });
  });
});
