import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STALE_CLASS, STALE_RESULT_TEXT } from '../controls/stale-result';
import type { Field } from '../platform/kit/field';
import { LastResults } from '../state/last-results';
import { FormCalculo, type Alerta, type FormContext } from './form-calculo';
import { FormCalorica } from './form-calorica';
import { FormHidrica } from './form-hidrica';
import { FormIMC } from './form-imc';
import { FormProteica } from './form-proteica';

const viewport = vi.hoisted(() => ({ width: 390 }));
vi.mock('../platform/kit/viewport', () => ({
  windowInnerWidth: () => viewport.width,
  windowInnerHeight: () => 844,
  prefersReducedMotion: () => true,
}));

type AnyField = Field<HTMLInputElement | HTMLSelectElement>;

/** Mounts `form` as the only item of a screen body of the given inner height. */
function mount<F extends FormCalculo>(form: F, bodyHeightPx = 700): F {
  const body = document.createElement('div');
  Object.defineProperty(body, 'clientHeight', { value: bodyHeightPx });
  body.append(form.el);
  document.body.append(body);
  return form;
}

function alerta(): FormContext & {
  alert: ReturnType<typeof vi.fn<Alerta['alert']>>;
  routes: string[];
} {
  const alert = vi.fn<Alerta['alert']>();
  const routes: string[] = [];
  return {
    alert,
    routes,
    alerta: { alert },
    results: new LastResults(),
    nav: { navigate: (route) => routes.push(route) },
  };
}

function shown(form: FormCalculo): string[] {
  return [...form.campos.el.querySelectorAll<HTMLElement>('.campo-calculo')]
    .filter((el) => !el.hidden)
    .map((el) => el.id);
}

function typeInto(field: AnyField, text: string): void {
  field.setRawValue(text);
}

beforeEach(() => {
  viewport.width = 390;
});
afterEach(() => {
  document.body.replaceChildren();
});

describe('calculator forms: fields by option', () => {
  it.each([
    [0, ['idade-calorica', 'sexo-calorica', 'peso-calorica']],
    [1, ['peso-calorica']],
    [0, ['idade-calorica', 'sexo-calorica', 'peso-calorica']],
  ])('caloric option %i shows %j', (opcao, ids) => {
    const form = mount(new FormCalorica(alerta()));
    form.menu.setOpcao(1);
    form.menu.setOpcao(opcao);
    expect(shown(form)).toEqual(ids);
  });

  it.each([
    [0, ['idade-proteica', 'peso-proteica']],
    [1, ['idade-proteica', 'sexo-proteica', 'peso-proteica']],
    [2, ['condicao-metabolida-proteica', 'peso-proteica']],
  ])('protein option %i shows %j, whatever came before', (opcao, ids) => {
    for (const before of [0, 1, 2]) {
      const form = mount(new FormProteica(alerta()));
      form.menu.setOpcao(before);
      form.menu.setOpcao(opcao);
      expect(shown(form)).toEqual(ids);
    }
  });

  it('shows the fields of option 0 at creation', () => {
    expect(shown(new FormProteica(alerta()))).toEqual(['idade-proteica', 'peso-proteica']);
    expect(shown(new FormCalorica(alerta()))).toEqual([
      'idade-calorica',
      'sexo-calorica',
      'peso-calorica',
    ]);
  });

  it('keeps what hidden fields hold, and still reads them', () => {
    const form = mount(new FormProteica(alerta()));
    typeInto(form.idade, '30');
    typeInto(form.peso, '70');
    form.menu.setOpcao(2);
    form.condicao.setRawValue('1');
    form.calcular();
    expect(form.resultado.getHtml()).toBe('84,0 Grama/dia');
    form.menu.setOpcao(0);
    expect(form.idade.getRawValue()).toBe('30');
    expect(form.condicao.getRawValue()).toBe('1');

    const calorica = mount(new FormCalorica(alerta()));
    typeInto(calorica.idade, '14');
    calorica.sexo.setRawValue('1');
    calorica.menu.setOpcao(1);
    calorica.menu.setOpcao(0);
    typeInto(calorica.peso, '60');
    calorica.calcular();
    expect(calorica.resultado.getHtml()).toBe('2.820 Kcal/dia');
  });

  it('keeps the fields and the result, marked out of date, when the option changes, not when it is tapped again', () => {
    const form = mount(new FormIMC(alerta()));
    typeInto(form.peso, '80');
    typeInto(form.altura, '160');
    form.calcular();
    form.menu.setOpcao(0);
    expect(form.resultadoLegenda?.getHtml()).toBe('Obesidade Grau I');
    expect(form.desatualizado.isStale()).toBe(false);
    form.menu.setOpcao(1);
    expect([form.resultado.getHtml(), form.resultadoLegenda?.getHtml()]).toEqual([
      '31,25',
      'Obesidade Grau I',
    ]);
    expect(form.desatualizado.el.textContent).toBe(STALE_RESULT_TEXT);
    expect(form.detalhes.copyButton.el.disabled).toBe(true);
    expect([form.peso.getRawValue(), form.altura.getRawValue()]).toEqual(['80', '160']);
    form.calcular();
    expect(form.resultadoLegenda?.getHtml()).toBe('Excesso de peso');
    expect(form.desatualizado.isStale()).toBe(false);
    expect(form.detalhes.copyButton.el.disabled).toBe(false);
  });
});

describe('calculator forms: calcular', () => {
  it('reads a typed decimal comma as the decimal point', () => {
    const form = mount(new FormProteica(alerta()));
    typeInto(form.idade, '30');
    typeInto(form.peso, '65,5');
    form.calcular();
    expect(form.resultado.getHtml()).toBe('52,4 Grama/dia');
  });

  it('on a failed check shows only the alert and keeps the previous result', () => {
    const box = alerta();
    const form = mount(new FormIMC(box));
    typeInto(form.peso, '70');
    typeInto(form.altura, '175');
    form.calcular();
    typeInto(form.peso, '');
    typeInto(form.altura, '');
    form.calcular();
    expect(box.alert).toHaveBeenCalledTimes(1);
    expect(box.alert).toHaveBeenCalledWith(
      'Erro!',
      'O peso informado est&aacute; inv&aacute;lido!',
      expect.any(Function),
    );
    expect([form.resultado.getHtml(), form.resultadoLegenda?.getHtml()]).toEqual([
      '22,86',
      'Eutrofia',
    ]);
    expect(form.detalhes.base.textContent).toContain('22,86 kg/m²');
    expect(form.altura.getRawValue()).toBe('');
  });

  it('the "Calcular" button runs calcular', () => {
    const form = mount(new FormHidrica(alerta()));
    typeInto(form.peso, '70');
    typeInto(form.idade, '30');
    form.btnCalcular.el.click();
    expect(form.resultado.getHtml()).toBe('2.450 ml por dia');
    expect(form.btnCalcular.hasCls('btnForm')).toBe(true);
    expect(form.btnCalcular.hasCls('botao')).toBe(false);
  });
});

interface ResetCase {
  name: string;
  make: () => FormCalculo;
  fill: (form: FormCalculo) => void;
  emptied: readonly string[];
  boxes: readonly string[];
}

const resetCases: readonly ResetCase[] = [
  {
    name: 'water',
    make: () => new FormHidrica(alerta()),
    fill: (f) => fillIds(f, { 'peso-hidrica': '70', 'idade-hidrica': '30' }),
    emptied: ['peso-hidrica', 'idade-hidrica'],
    boxes: ['-'],
  },
  {
    name: 'BMI',
    make: () => new FormIMC(alerta()),
    fill: (f) => fillIds(f, { 'peso-imc': '70', 'altura-imc': '175' }),
    emptied: ['peso-imc', 'altura-imc'],
    boxes: ['-', '-'],
  },
  {
    name: 'caloric',
    make: () => new FormCalorica(alerta()),
    fill: (f) =>
      fillIds(f, { 'peso-calorica': '70', 'idade-calorica': '30', 'sexo-calorica': '1' }),
    emptied: ['peso-calorica', 'idade-calorica'],
    boxes: [''],
  },
  {
    name: 'protein',
    make: () => new FormProteica(alerta()),
    fill: (f) =>
      fillIds(f, {
        'peso-proteica': '70',
        'idade-proteica': '30',
        'sexo-proteica': '1',
        'condicao-metabolida-proteica': '1',
      }),
    emptied: ['peso-proteica', 'idade-proteica'],
    boxes: ['-'],
  },
];

function fieldInputs(form: FormCalculo): Map<string, HTMLInputElement | HTMLSelectElement> {
  const inputs = new Map<string, HTMLInputElement | HTMLSelectElement>();
  for (const el of form.campos.el.querySelectorAll<HTMLElement>('.campo-calculo')) {
    const input = el.querySelector<HTMLInputElement | HTMLSelectElement>('input, select');
    if (input !== null) inputs.set(el.id, input);
  }
  return inputs;
}

function fillIds(form: FormCalculo, values: Record<string, string>): void {
  const inputs = fieldInputs(form);
  for (const [id, value] of Object.entries(values)) {
    const input = inputs.get(id);
    if (input === undefined) throw new Error(`no field ${id}`);
    input.value = value;
  }
}

function boxTexts(form: FormCalculo): (string | undefined)[] {
  return [form.resultado.getHtml(), form.resultadoLegenda?.getHtml()].filter(
    (t) => t !== undefined,
  );
}

describe('calculator forms: coming into view', () => {
  it.each(resetCases)(
    '$name: empties the number fields, resets the result, keeps pick lists',
    (c) => {
      const form = mount(c.make());
      form.menu.setOpcao(1);
      c.fill(form);
      form.calcular();
      const picks = [...fieldInputs(form)].filter(
        ([, input]) => input instanceof HTMLSelectElement,
      );
      form.notifyPainted();
      const inputs = fieldInputs(form);
      expect(c.emptied.map((id) => inputs.get(id)?.value)).toEqual(c.emptied.map(() => ''));
      expect(picks.map(([, input]) => input.value)).toEqual(picks.map(() => '1'));
      expect(boxTexts(form)).toEqual(c.boxes);
      expect(form.menu.getOpcaoAtual()).toBe(0);
    },
  );

  it.each(resetCases)(
    '$name: at 600 px, a tablet, takes its body height minus 60 px; at 599 px keeps it',
    (c) => {
      const form = mount(c.make(), 900);
      viewport.width = 599;
      form.notifyPainted();
      expect(form.el.style.height).toBe('');
      viewport.width = 600;
      form.notifyPainted();
      expect(form.el.style.height).toBe('840px');
    },
  );

  it('the protein condition label turns one-line on a wide window and stays so', () => {
    const form = mount(new FormProteica(alerta()));
    const label = (): string => form.condicao.labelEl.innerHTML;
    viewport.width = 599;
    form.notifyPainted();
    expect(label()).toBe('Condição<br>Metabólica');
    viewport.width = 600;
    form.notifyPainted();
    expect(label()).toBe('Condição Metabólica');
    viewport.width = 390;
    form.notifyPainted();
    expect(label()).toBe('Condição Metabólica');
  });
});

describe('calculator forms: what stands below a result', () => {
  it('shows the basis, references and warnings after the result box, and the copy button', () => {
    const form = mount(new FormProteica(alerta()));
    const order = [...form.body.children].map((el) => el.id || el.className);
    expect(order.slice(-3)).toEqual([
      'resultado-proteica',
      'anterior-proteica',
      'detalhes-proteica',
    ]);
    expect(form.detalhes.actions.hidden).toBe(true);
    form.menu.setOpcao(1);
    typeInto(form.idade, '25');
    typeInto(form.peso, '60');
    form.calcular();
    expect(form.resultado.getHtml()).toBe('60,0 Grama/dia');
    const base = [...form.detalhes.base.querySelectorAll('li')].map((li) => li.textContent);
    expect(base[0]).toBe('1,0 g/kg × 60 kg (criança de 11 anos ou mais, sexo masculino)');
    expect(form.detalhes.warnings.getAttribute('role')).toBe('status');
    expect(form.detalhes.warnings.textContent).toBe(
      'Confira: idade de 25 anos está fora da faixa usual (criança: até 18 anos).',
    );
    expect(form.detalhes.actions.hidden).toBe(false);
    expect(form.detalhes.copyButton.el.textContent).toBe('Copiar resultado');
  });

  it('sets user text as text: a typed height never enters as markup', () => {
    const form = mount(new FormIMC(alerta()));
    typeInto(form.peso, '70');
    typeInto(form.altura, '1,70');
    form.calcular();
    expect(form.detalhes.base.querySelector('li')?.textContent).toBe('Altura considerada: 170 cm');
    expect(form.detalhes.getSummary()).toContain('Altura: 170 cm (digitada: 1,70)');
  });

  it.each([
    ['a refused weight', '0'],
    ['an empty weight', ''],
  ])('keeps the previous result and its basis on %s', (_name, peso) => {
    const ctx = alerta();
    const form = mount(new FormHidrica(ctx));
    typeInto(form.peso, '10');
    typeInto(form.idade, '1');
    form.menu.setOpcao(1);
    form.calcular();
    typeInto(form.peso, peso);
    form.calcular();
    expect(ctx.alert).toHaveBeenCalledWith(
      'Erro!',
      'O peso informado est&aacute; inv&aacute;lido!',
      expect.any(Function),
    );
    expect(form.resultado.getHtml()).toBe('1.000 ml por dia');
    expect(form.detalhes.base.textContent).toContain('100 ml/kg × 10 kg');
  });

  it.each(resetCases)('$name: coming into view clears the basis and hides the buttons', (c) => {
    const form = mount(c.make());
    c.fill(form);
    form.calcular();
    expect(form.detalhes.actions.hidden).toBe(false);
    form.notifyPainted();
    expect(form.detalhes.base.hidden).toBe(true);
    expect(form.detalhes.warnings.textContent).toBe('');
    expect(form.detalhes.actions.hidden).toBe(true);
  });

  it('leaves the caloric, protein and water needs shown for the feeding plan, as no patient’s, and opens it', () => {
    const ctx = alerta();
    const calorica = mount(new FormCalorica(ctx));
    typeInto(calorica.idade, '30');
    calorica.sexo.setRawValue('1');
    typeInto(calorica.peso, '60,3');
    calorica.calcular();
    const proteica = mount(new FormProteica(ctx));
    typeInto(proteica.idade, '30');
    typeInto(proteica.peso, '65,5');
    proteica.calcular();
    const hidrica = mount(new FormHidrica(ctx));
    typeInto(hidrica.peso, '70');
    typeInto(hidrica.idade, '30');
    hidrica.calcular();
    const { calculadora } = ctx.results;
    expect([calculadora.energiaKcalDia, calculadora.proteinaGDia, calculadora.fluidoMlDia]).toEqual(
      [2170.8, 52.4, 2450],
    );
    // A calculator's figure is not the current patient's target until the user says so.
    expect(ctx.results.energiaKcalDia).toBeUndefined();
    expect(calculadora.enviada).toBeUndefined();
    calorica.detalhes.planButton?.el.click();
    expect(calculadora.enviada).toBe('energiaKcalDia');
    proteica.detalhes.planButton?.el.click();
    expect(ctx.routes).toEqual(['plano_dieta/', 'plano_dieta/']);
    expect(calorica.detalhes.planButton?.el.textContent).toBe('Montar plano de dieta');
  });

  it('offers the feeding plan only under the caloric and protein results', () => {
    expect(new FormHidrica(alerta()).detalhes.planButton).toBeUndefined();
    expect(new FormIMC(alerta()).detalhes.planButton).toBeUndefined();
  });

  it.each([
    ['copied', 'Resultado copiado'],
    ['shared', 'Resultado compartilhado'],
    ['cancelled', ''],
    [
      'unavailable',
      'Não foi possível copiar: este aparelho não permite copiar nem compartilhar a partir do aplicativo.',
    ],
  ] as const)('after the copy ends %s, the status reads %j', async (outcome, status) => {
    const handed: string[][] = [];
    const ctx = {
      ...alerta(),
      copiar: (title: string, text: string) => {
        handed.push([title, text]);
        return Promise.resolve(outcome);
      },
    };
    const form = mount(new FormIMC(ctx));
    typeInto(form.peso, '80');
    typeInto(form.altura, '160');
    form.menu.setOpcao(1);
    form.calcular();
    form.detalhes.copyButton.el.click();
    await vi.waitFor(() => expect(handed).toHaveLength(1));
    await vi.waitFor(() => expect(form.detalhes.copyStatus.textContent).toBe(status));
    expect(form.detalhes.copyStatus.getAttribute('role')).toBe('status');
    const [title, text] = handed[0] ?? [];
    expect(title).toBe('Alvetra – Cálculo do IMC');
    expect(text?.split('\n').slice(0, 6)).toEqual([
      'Cálculo do IMC (Idoso)',
      expect.stringMatching(/^Data: \d{2}\/\d{2}\/\d{4}$/),
      'Peso: 80 kg',
      'Altura: 160 cm',
      'Resultado: 31,25',
      'Classificação: Excesso de peso',
    ]);
  });
});

describe('calculator forms: a result that no longer matches its inputs', () => {
  type Edit = (
    form: FormCalculo,
    inputs: Map<string, HTMLInputElement | HTMLSelectElement>,
  ) => void;
  const typed: Edit = (_form, inputs) => {
    const weight = [...inputs].find(([id]) => id.startsWith('peso-'))?.[1];
    if (weight === undefined) throw new Error('no weight field');
    weight.value = '7';
    weight.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const picked: Edit = (_form, inputs) => {
    const pick = [...inputs.values()].find(
      (input) => input instanceof HTMLSelectElement && input.closest('[hidden]') === null,
    );
    if (pick === undefined) throw new Error('no pick list in view');
    pick.value = '0';
    pick.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const otherOption: Edit = (form) => form.menu.setOpcao(0);
  const refused: Edit = (form, inputs) => {
    for (const [id, input] of inputs) if (id.startsWith('peso-')) input.value = '';
    form.calcular();
  };
  const edits: [string, Edit][] = [
    ['a weight typed', typed],
    ['another option', otherOption],
    ['a calculation refused', refused],
  ];
  const cases = resetCases.flatMap((c) => [
    ...edits.map(([edit, act]) => ({ ...c, edit, act })),
    // Under option 1 only the protein form has a pick list in view: its sex.
    ...(c.name === 'protein' ? [{ ...c, edit: 'a new pick', act: picked }] : []),
  ]);

  it.each(cases)('$name, after $edit: marked, announced, not to be copied, its text kept', (c) => {
    const form = mount(c.make());
    form.menu.setOpcao(1);
    c.fill(form);
    form.calcular();
    const before = { boxes: boxTexts(form), resumo: form.detalhes.getSummary() };
    expect(form.desatualizado.el.textContent).toBe('');
    expect(form.detalhes.copyButton.el.disabled).toBe(false);

    c.act(form, fieldInputs(form));
    expect(form.desatualizado.el.textContent).toBe('Resultado anterior — calcule de novo');
    expect(form.desatualizado.el.getAttribute('role')).toBe('status');
    expect(form.resultado.el.classList.contains(STALE_CLASS)).toBe(true);
    expect(form.detalhes.copyButton.el.disabled).toBe(true);
    expect(form.detalhes.planButton?.el.disabled ?? true).toBe(true);
    expect({ boxes: boxTexts(form), resumo: form.detalhes.getSummary() }).toEqual(before);

    form.notifyPainted();
    expect(form.desatualizado.el.textContent).toBe('');
    expect(form.resultado.el.classList.contains(STALE_CLASS)).toBe(false);
    expect(form.detalhes.copyButton.el.disabled).toBe(false);
  });

  it('a new result takes the mark away; edits before any result mark nothing', () => {
    const form = mount(new FormHidrica(alerta()));
    typed(form, fieldInputs(form));
    form.calcular();
    expect(form.desatualizado.isStale()).toBe(false);
    typeInto(form.peso, '70');
    typeInto(form.idade, '30');
    form.calcular();
    typed(form, fieldInputs(form));
    expect(form.desatualizado.isStale()).toBe(true);
    typeInto(form.peso, '60');
    form.calcular();
    expect(form.resultado.getHtml()).toBe('2.100 ml por dia');
    expect(form.desatualizado.isStale()).toBe(false);
    expect(form.resultado.el.classList.contains(STALE_CLASS)).toBe(false);
  });
});

describe('calculator forms: after a refusal', () => {
  it.each([
    [
      'water, an empty age',
      (c: FormContext) => new FormHidrica(c),
      { 'peso-hidrica': '8' },
      'idade-hidrica',
    ],
    [
      'BMI, a height in metres',
      (c: FormContext) => new FormIMC(c),
      { 'peso-imc': '70', 'altura-imc': '2' },
      'altura-imc',
    ],
    [
      'caloric, an empty weight',
      (c: FormContext) => new FormCalorica(c),
      { 'idade-calorica': '30' },
      'peso-calorica',
    ],
    [
      'protein, an age that is no number',
      (c: FormContext) => new FormProteica(c),
      { 'peso-proteica': '70', 'idade-proteica': '12a' },
      'idade-proteica',
    ],
  ])(
    '%s: closing the alert puts the focus in the refused field',
    (_name, make, values, refusedId) => {
      const ctx = alerta();
      const form = mount(make(ctx));
      fillIds(form, values);
      form.btnCalcular.el.focus();
      form.calcular();
      expect(document.activeElement).toBe(form.btnCalcular.el);
      ctx.alert.mock.calls[0]?.[2]?.();
      expect(document.activeElement).toBe(fieldInputs(form).get(refusedId));
    },
  );
});

describe('calculator forms: the age fields', () => {
  it.each([
    ['water', () => new FormHidrica(alerta()), 'idade-hidrica', [0, 1]],
    ['caloric', () => new FormCalorica(alerta()), 'idade-calorica', [0]],
    ['protein', () => new FormProteica(alerta()), 'idade-proteica', [0, 1]],
  ])(
    '%s: "Idade" shows its unit, "anos", and hides it with the field',
    (_name, make, id, withAge) => {
      const form = mount(make());
      const input = fieldInputs(form).get(id);
      const unit = form.campos.el.querySelector<HTMLElement>(`#${id}-unidade`);
      expect(unit?.textContent).toBe('anos');
      expect(input?.getAttribute('aria-describedby')).toBe(`${id}-unidade`);
      for (const opcao of [0, 1, 2].slice(0, form.menu.botoes.length)) {
        form.menu.setOpcao(opcao);
        const inView = withAge.includes(opcao);
        expect([form.campos.el.querySelector<HTMLElement>(`#${id}`)?.hidden, unit?.hidden]).toEqual(
          [!inView, !inView],
        );
      }
    },
  );
});
