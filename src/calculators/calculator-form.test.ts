/*
 * Drives the four calculator forms through a real DOM: fields are filled, options switched and
 * calculations run, then the boxes, details and alerts are read back. Each form gets a context
 * whose alert, navigation and result store the tests can inspect; forms built on one context share
 * its store. The tests follow a form's life, from the fields an option shows, through a result or
 * a refusal, to the out-of-date mark set by later edits and the reset when the form is painted
 * again. Window width is a shared mutable value, so it is restored before each test, and the
 * document is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STALE_CLASS, STALE_RESULT_TEXT } from '../controls/stale-result';
import type { Field } from '../platform/kit/field';
import { LastResults } from '../state/last-results';
import { CalculatorForm, type Alerter, type FormContext } from './calculator-form';
import { FormCalorica } from './form-calorica';
import { FormHidrica } from './form-hidrica';
import { FormIMC } from './form-imc';
import { FormProteica } from './form-proteica';

/**
 * vi.mock is hoisted above the imports, so an ordinary constant would not exist yet when its
 * factory runs. An object is used so that tests can change the width after the mock is in place.
 */
const viewport = vi.hoisted(() => ({ width: 390 }));
// The factory replaces the whole module, so a function the forms import from it has to be listed
// here. The width is read at each call and not captured once, which lets a test resize between two
// paints.
vi.mock('../platform/kit/viewport', () => ({
  windowInnerWidth: () => viewport.width,
  windowInnerHeight: () => 844,
  prefersReducedMotion: () => true,
}));

type AnyField = Field<HTMLInputElement | HTMLSelectElement>;

/** Mounts `form` as the only item of a screen body of the given inner height. */
function mount<F extends CalculatorForm>(form: F, bodyHeightPx = 700): F {
  // clientHeight is a read-only getter on the prototype, so assigning to it would not work; an own
  // property shadows it and supplies a height without any layout.
  const body = document.createElement('div');
  Object.defineProperty(body, 'clientHeight', { value: bodyHeightPx });
  body.append(form.el);
  // The body must be in the document, since a detached element cannot take the focus that the
  // refusal tests look for.
  document.body.append(body);
  // Returning the same generic type keeps fields such as height or condition reachable without a
  // cast.
  return form;
}

/**
 * One spy serves both as the alerter the form calls and as alertSpy, so calls through the form are
 * visible to the test. The store and the route list are new for each context.
 */
function context(): FormContext & {
  alertSpy: ReturnType<typeof vi.fn<Alerter['alert']>>;
  routes: string[];
} {
  const alert = vi.fn<Alerter['alert']>();
  const routes: string[] = [];
  return {
    alertSpy: alert,
    routes,
    alert: { alert },
    results: new LastResults(),
    nav: { navigate: (route) => routes.push(route) },
  };
}

/**
 * Lists the ids of visible fields in document order. It reads each field's own hidden flag, so the
 * result does not depend on layout or on being mounted.
 */
function shown(form: CalculatorForm): string[] {
  return [...form.fieldSet.el.querySelectorAll<HTMLElement>('.campo-calculo')]
    .filter((el) => !el.hidden)
    .map((el) => el.id);
}

/**
 * Uses the field's own setter; tests that need a browser input event dispatch one themselves.
 */
function typeInto(field: AnyField, text: string): void {
  field.setRawValue(text);
}

// Without this, a test that widened the window would leave the tablet layout on for the next one.
beforeEach(() => {
  viewport.width = 390;
});
// Forms of one kind reuse the same element ids, so a leftover form would put duplicates in the
// document.
afterEach(() => {
  document.body.replaceChildren();
});

describe('calculator forms: fields by option', () => {
  it.each([
    [0, ['idade-calorica', 'sexo-calorica', 'peso-calorica']],
    [1, ['peso-calorica']],
    [0, ['idade-calorica', 'sexo-calorica', 'peso-calorica']],
  ])('caloric option %i shows %j', (option, ids) => {
    const form = mount(new FormCalorica(context()));
    // Moving to option 1 first makes the step to option 0 a real change, not a second tap on the
    // option the form starts with.
    form.menu.setOpcao(1);
    form.menu.setOpcao(option);
    expect(shown(form)).toEqual(ids);
  });

  it.each([
    [0, ['idade-proteica', 'peso-proteica']],
    [1, ['idade-proteica', 'sexo-proteica', 'peso-proteica']],
    [2, ['condicao-metabolida-proteica', 'peso-proteica']],
  ])('protein option %i shows %j, whatever came before', (option, ids) => {
    // Runs all nine pairs of previous and next option, including a repeat of the same one, to show
    // that visibility depends on the current option alone.
    for (const before of [0, 1, 2]) {
      const form = mount(new FormProteica(context()));
      form.menu.setOpcao(before);
      form.menu.setOpcao(option);
      expect(shown(form)).toEqual(ids);
    }
  });

  // The forms are neither mounted nor painted here, so the starting fields must be set during
  // construction.
  it('shows the fields of option 0 at creation', () => {
    expect(shown(new FormProteica(context()))).toEqual(['idade-proteica', 'peso-proteica']);
    expect(shown(new FormCalorica(context()))).toEqual([
      'idade-calorica',
      'sexo-calorica',
      'peso-calorica',
    ]);
  });

  it('keeps what hidden fields hold, and still reads them', () => {
    const form = mount(new FormProteica(context()));
    typeInto(form.age, '30');
    typeInto(form.weight, '70');
    form.menu.setOpcao(2);
    form.condition.setRawValue('1');
    form.calcular();
    // 70 kg × 1,2 g/kg, the haemodialysis factor chosen by condition '1'; the hidden age of 30 has
    // no part in it.
    expect(form.resultBox.getHtml()).toBe('84,0 Grama/dia');
    form.menu.setOpcao(0);
    expect(form.age.getRawValue()).toBe('30');
    expect(form.condition.getRawValue()).toBe('1');

    const caloric = mount(new FormCalorica(context()));
    typeInto(caloric.age, '14');
    caloric.sex.setRawValue('1');
    caloric.menu.setOpcao(1);
    caloric.menu.setOpcao(0);
    typeInto(caloric.weight, '60');
    caloric.calcular();
    // 2.820 kcal over 60 kg is 47 kcal/kg, a figure that needs the age and sex entered before
    // those fields were hidden and shown again.
    expect(caloric.resultBox.getHtml()).toBe('2.820 Kcal/dia');
  });

  // 80 kg at 160 cm gives 31,25 under both tables, but the class differs, so the old label would
  // be wrong for the new option until the form is calculated again.
  it('keeps the fields and the result, marked out of date, when the option changes, not when it is tapped again', () => {
    const form = mount(new FormIMC(context()));
    typeInto(form.weight, '80');
    typeInto(form.height, '160');
    form.calcular();
    // Option 0 is already selected, so this tap changes no input and must not mark the result.
    form.menu.setOpcao(0);
    expect(form.captionBox?.getHtml()).toBe('Obesidade Grau I');
    expect(form.stale.isStale()).toBe(false);
    form.menu.setOpcao(1);
    expect([form.resultBox.getHtml(), form.captionBox?.getHtml()]).toEqual([
      '31,25',
      'Obesidade Grau I',
    ]);
    expect(form.stale.el.textContent).toBe(STALE_RESULT_TEXT);
    // Copying is blocked while the result is out of date, so a summary cannot leave the app under
    // an option it was not computed for.
    expect(form.details.copyButton.el.disabled).toBe(true);
    expect([form.weight.getRawValue(), form.height.getRawValue()]).toEqual(['80', '160']);
    form.calcular();
    expect(form.captionBox?.getHtml()).toBe('Excesso de peso');
    expect(form.stale.isStale()).toBe(false);
    expect(form.details.copyButton.el.disabled).toBe(false);
  });
});

describe('calculator forms: calcular', () => {
  // 65,5 kg × 0,8 g/kg is 52,4; if the comma cut the number at 65, the box would show 52,0.
  it('reads a typed decimal comma as the decimal point', () => {
    const form = mount(new FormProteica(context()));
    typeInto(form.age, '30');
    typeInto(form.weight, '65,5');
    form.calcular();
    expect(form.resultBox.getHtml()).toBe('52,4 Grama/dia');
  });

  // Both fields are emptied, yet a single alert about the weight is expected, because the first
  // failed check ends the calculation.
  it('on a failed check shows only the alert and keeps the previous result', () => {
    const box = context();
    const form = mount(new FormIMC(box));
    typeInto(form.weight, '70');
    typeInto(form.height, '175');
    form.calcular();
    typeInto(form.weight, '');
    typeInto(form.height, '');
    form.calcular();
    expect(box.alertSpy).toHaveBeenCalledTimes(1);
    // The third argument is the callback to run once the alert is closed; it is what later returns
    // the focus to the refused field.
    expect(box.alertSpy).toHaveBeenCalledWith(
      'Erro!',
      'O peso informado est&aacute; inv&aacute;lido!',
      expect.any(Function),
    );
    expect([form.resultBox.getHtml(), form.captionBox?.getHtml()]).toEqual(['22,86', 'Eutrofia']);
    expect(form.details.base.textContent).toContain('22,86 kg/m²');
    // The refusal keeps the earlier result but does not put the earlier input back.
    expect(form.height.getRawValue()).toBe('');
  });

  it('the "Calcular" button runs calcular', () => {
    const form = mount(new FormHidrica(context()));
    typeInto(form.weight, '70');
    typeInto(form.age, '30');
    // Clicks the actual element, so the listener is tested as well as the method.
    form.calculateButton.el.click();
    expect(form.resultBox.getHtml()).toBe('2.450 ml por dia');
    expect(form.calculateButton.hasCls('btnForm')).toBe(true);
    expect(form.calculateButton.hasCls('botao')).toBe(false);
  });
});

/**
 * Describes one form for the tests that run over all four: how to build it, valid field texts, the
 * ids that a new paint must empty, and the box texts it must then show.
 */
interface ResetCase {
  name: string;
  make: () => CalculatorForm;
  fill: (form: CalculatorForm) => void;
  emptied: readonly string[];
  boxes: readonly string[];
}

/**
 * The emptied ids leave out sex and condition, since pick lists keep their choice. After a reset
 * the caloric box is blank while the others show a dash, and BMI alone has a second box.
 */
const resetCases: readonly ResetCase[] = [
  {
    name: 'water',
    make: () => new FormHidrica(context()),
    fill: (f) => fillIds(f, { 'peso-hidrica': '70', 'idade-hidrica': '30' }),
    emptied: ['peso-hidrica', 'idade-hidrica'],
    boxes: ['-'],
  },
  {
    name: 'BMI',
    make: () => new FormIMC(context()),
    fill: (f) => fillIds(f, { 'peso-imc': '70', 'altura-imc': '175' }),
    emptied: ['peso-imc', 'altura-imc'],
    boxes: ['-', '-'],
  },
  {
    name: 'caloric',
    make: () => new FormCalorica(context()),
    // Sex is filled even though option 1 hides it: a hidden field still holds a value, and the
    // reset test reads it back.
    fill: (f) =>
      fillIds(f, { 'peso-calorica': '70', 'idade-calorica': '30', 'sexo-calorica': '1' }),
    emptied: ['peso-calorica', 'idade-calorica'],
    boxes: [''],
  },
  {
    name: 'protein',
    make: () => new FormProteica(context()),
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

/**
 * Keys are the ids of the field wrappers, not of the controls inside them. Hidden fields are
 * included, and a wrapper without an input or select is skipped.
 */
function fieldInputs(form: CalculatorForm): Map<string, HTMLInputElement | HTMLSelectElement> {
  const inputs = new Map<string, HTMLInputElement | HTMLSelectElement>();
  for (const el of form.fieldSet.el.querySelectorAll<HTMLElement>('.campo-calculo')) {
    const input = el.querySelector<HTMLInputElement | HTMLSelectElement>('input, select');
    if (input !== null) inputs.set(el.id, input);
  }
  return inputs;
}

function fillIds(form: CalculatorForm, values: Record<string, string>): void {
  const inputs = fieldInputs(form);
  for (const [id, value] of Object.entries(values)) {
    const input = inputs.get(id);
    // A mistyped id stops the test here; otherwise the field would stay empty and the failure
    // would look like a refused value.
    if (input === undefined) throw new Error(`no field ${id}`);
    // Assigning a value from script fires no input or change event, so filling a form this way
    // does not by itself look like a user's edit.
    input.value = value;
  }
}

/**
 * Forms with one box have no caption, and that undefined is dropped. An empty string is kept,
 * because it is what the caloric box holds after a reset.
 */
function boxTexts(form: CalculatorForm): (string | undefined)[] {
  return [form.resultBox.getHtml(), form.captionBox?.getHtml()].filter((t) => t !== undefined);
}

describe('calculator forms: coming into view', () => {
  it.each(resetCases)(
    '$name: empties the number fields, resets the result, keeps pick lists',
    (c) => {
      const form = mount(c.make());
      // Starts from option 1 so that the return to option 0 checked at the end is a visible
      // change.
      form.menu.setOpcao(1);
      c.fill(form);
      form.calcular();
      // The select elements are collected before the repaint and read after it, so the check is on
      // what the same controls still hold. Water and BMI have none, which makes the comparison one
      // of two empty lists.
      const picks = [...fieldInputs(form)].filter(
        ([, input]) => input instanceof HTMLSelectElement,
      );
      // Stands for the form coming into view; the reset happens on this call, not when the form is
      // mounted.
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
      // An empty inline height means the stylesheet still decides; the 900 px body must be ignored
      // on a phone.
      expect(form.el.style.height).toBe('');
      viewport.width = 600;
      form.notifyPainted();
      // 900 - 60 = 840, and the 600 px limit itself counts as a tablet.
      expect(form.el.style.height).toBe('840px');
    },
  );

  it('the protein condition label turns one-line on a wide window and stays so', () => {
    const form = mount(new FormProteica(context()));
    // A function, so that each check reads the label's current markup instead of a string saved at
    // the start.
    const label = (): string => form.condition.labelEl.innerHTML;
    viewport.width = 599;
    form.notifyPainted();
    expect(label()).toBe('Condição<br>Metabólica');
    viewport.width = 600;
    form.notifyPainted();
    expect(label()).toBe('Condição Metabólica');
    // Narrowing the window again must not bring the line break back: the change to one line goes
    // one way.
    viewport.width = 390;
    form.notifyPainted();
    expect(label()).toBe('Condição Metabólica');
  });
});

describe('calculator forms: what stands below a result', () => {
  it('shows the basis, references and warnings after the result box, and the copy button', () => {
    const form = mount(new FormProteica(context()));
    // Elements without an id are listed by class name; only the last three matter, since the
    // out-of-date notice and the details must follow the result box in this order.
    const order = [...form.body.children].map((el) => el.id || el.className);
    expect(order.slice(-3)).toEqual([
      'resultado-proteica',
      'anterior-proteica',
      'detalhes-proteica',
    ]);
    expect(form.details.actions.hidden).toBe(true);
    // Option 1 is the child table, so age 25 is computed but warned about, while 60 kg adds no
    // weight warning of its own.
    form.menu.setOpcao(1);
    typeInto(form.age, '25');
    typeInto(form.weight, '60');
    form.calcular();
    expect(form.resultBox.getHtml()).toBe('60,0 Grama/dia');
    const base = [...form.details.base.querySelectorAll('li')].map((li) => li.textContent);
    expect(base[0]).toBe('1,0 g/kg × 60 kg (criança de 11 anos ou mais, sexo masculino)');
    // The status role makes the warnings a polite live region, which screen readers announce
    // without moving the focus.
    expect(form.details.warnings.getAttribute('role')).toBe('status');
    expect(form.details.warnings.textContent).toBe(
      'Confira: idade de 25 anos está fora da faixa usual (criança: até 18 anos).',
    );
    expect(form.details.actions.hidden).toBe(false);
    expect(form.details.copyButton.el.textContent).toBe('Copiar resultado');
  });

  // The basis gives the interpreted height and the summary quotes the typed one, so both readings
  // of the same entry can be compared.
  it('sets user text as text: a typed height never enters as markup', () => {
    const form = mount(new FormIMC(context()));
    typeInto(form.weight, '70');
    typeInto(form.height, '1,70');
    form.calcular();
    expect(form.details.base.querySelector('li')?.textContent).toBe('Altura considerada: 170 cm');
    expect(form.details.getSummary()).toContain('Altura: 170 cm (digitada: 1,70)');
  });

  it.each([
    ['a refused weight', '0'],
    ['an empty weight', ''],
  ])('keeps the previous result and its basis on %s', (_name, peso) => {
    const ctx = context();
    const form = mount(new FormHidrica(ctx));
    typeInto(form.weight, '10');
    typeInto(form.age, '1');
    form.menu.setOpcao(1);
    // Sets up a valid child's result first, 10 kg × 100 ml/kg = 1.000 ml, so there is something
    // for the refused calculation to keep.
    form.calcular();
    typeInto(form.weight, peso);
    form.calcular();
    expect(ctx.alertSpy).toHaveBeenCalledWith(
      'Erro!',
      'O peso informado est&aacute; inv&aacute;lido!',
      expect.any(Function),
    );
    expect(form.resultBox.getHtml()).toBe('1.000 ml por dia');
    expect(form.details.base.textContent).toContain('100 ml/kg × 10 kg');
  });

  // Here the forms are filled under option 0, so clearing the details is checked for that option
  // as well as the resets above.
  it.each(resetCases)('$name: coming into view clears the basis and hides the buttons', (c) => {
    const form = mount(c.make());
    c.fill(form);
    form.calcular();
    expect(form.details.actions.hidden).toBe(false);
    form.notifyPainted();
    expect(form.details.base.hidden).toBe(true);
    expect(form.details.warnings.textContent).toBe('');
    expect(form.details.actions.hidden).toBe(true);
  });

  it('leaves the caloric, protein and water needs shown for the feeding plan, as no patient’s, and opens it', () => {
    // All three forms receive this one context, so their figures collect in the same store without
    // overwriting each other.
    const ctx = context();
    const caloric = mount(new FormCalorica(ctx));
    typeInto(caloric.age, '30');
    caloric.sex.setRawValue('1');
    typeInto(caloric.weight, '60,3');
    caloric.calcular();
    const protein = mount(new FormProteica(ctx));
    typeInto(protein.age, '30');
    typeInto(protein.weight, '65,5');
    protein.calcular();
    const water = mount(new FormHidrica(ctx));
    typeInto(water.weight, '70');
    typeInto(water.age, '30');
    water.calcular();
    const { calculadora: calculator } = ctx.results;
    // These are numbers and not display texts; the water figure is 35 ml/kg × 70 kg = 2450.
    expect([calculator.energiaKcalDia, calculator.proteinaGDia, calculator.fluidoMlDia]).toEqual([
      2170.8, 52.4, 2450,
    ]);
    // A calculator's figure is not the current patient's target until the user says so.
    expect(ctx.results.energiaKcalDia).toBeUndefined();
    expect(calculator.enviada).toBeUndefined();
    caloric.details.planButton?.el.click();
    // Only pressing the plan button marks a need as sent; calculating it left the mark undefined.
    expect(calculator.enviada).toBe('energiaKcalDia');
    protein.details.planButton?.el.click();
    // Each of the two buttons navigates once, and both lead to the same screen.
    expect(ctx.routes).toEqual(['plano_dieta/', 'plano_dieta/']);
    expect(caloric.details.planButton?.el.textContent).toBe('Montar plano de dieta');
  });

  it('offers the feeding plan only under the caloric and protein results', () => {
    expect(new FormHidrica(context()).details.planButton).toBeUndefined();
    expect(new FormIMC(context()).details.planButton).toBeUndefined();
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
      ...context(),
      // Replaces the copy function with one that records what it was given and settles with the
      // row's outcome, so no clipboard is needed.
      copy: (title: string, text: string) => {
        handed.push([title, text]);
        return Promise.resolve(outcome);
      },
    };
    const form = mount(new FormIMC(ctx));
    typeInto(form.weight, '80');
    typeInto(form.height, '160');
    form.menu.setOpcao(1);
    form.calcular();
    form.details.copyButton.el.click();
    // Copying is asynchronous, so the test waits for the hand-over and then for the status text,
    // which can only follow once the promise settles.
    await vi.waitFor(() => expect(handed).toHaveLength(1));
    await vi.waitFor(() => expect(form.details.copyStatus.textContent).toBe(status));
    expect(form.details.copyStatus.getAttribute('role')).toBe('status');
    const [title, text] = handed[0] ?? [];
    expect(title).toBe('Alvetra – Cálculo do IMC');
    // Only the first six lines are fixed. The date is matched by its pattern because it depends on
    // the day the test runs.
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
  // Every way of making a result out of date shares this signature, so one test body can run them
  // all; each uses only the argument it needs.
  type Edit = (
    form: CalculatorForm,
    inputs: Map<string, HTMLInputElement | HTMLSelectElement>,
  ) => void;
  // Finds the weight by its id prefix, which all four forms share. The event has to be dispatched
  // by hand, as setting the value fires none, and it bubbles so that a listener higher up in the
  // form can hear it.
  const typed: Edit = (_form, inputs) => {
    const weight = [...inputs].find(([id]) => id.startsWith('peso-'))?.[1];
    if (weight === undefined) throw new Error('no weight field');
    weight.value = '7';
    weight.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // Takes the first select with no hidden ancestor, since a user can only change a visible one.
  // The value '0' differs from the '1' that the case filled in, so it is a true change.
  const picked: Edit = (_form, inputs) => {
    const pick = [...inputs.values()].find(
      (input) => input instanceof HTMLSelectElement && input.closest('[hidden]') === null,
    );
    if (pick === undefined) throw new Error('no pick list in view');
    pick.value = '0';
    pick.dispatchEvent(new Event('change', { bubbles: true }));
  };
  // Works because each case below calculates under option 1 first.
  const otherOption: Edit = (form) => form.menu.setOpcao(0);
  // Empties the weight without firing an event, so the mark can only come from the refused
  // calculation itself.
  const refused: Edit = (form, inputs) => {
    for (const [id, input] of inputs) if (id.startsWith('peso-')) input.value = '';
    form.calcular();
  };
  const edits: [string, Edit][] = [
    ['a weight typed', typed],
    ['another option', otherOption],
    ['a calculation refused', refused],
  ];
  // Four forms with three edits each, plus the protein form's pick list, make 13 cases.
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
    // Taken before the edit, so the later comparison shows that marking a result changes neither
    // its boxes nor the summary.
    const before = { boxes: boxTexts(form), resumo: form.details.getSummary() };
    expect(form.stale.el.textContent).toBe('');
    expect(form.details.copyButton.el.disabled).toBe(false);

    c.act(form, fieldInputs(form));
    expect(form.stale.el.textContent).toBe('Resultado anterior — calcule de novo');
    expect(form.stale.el.getAttribute('role')).toBe('status');
    expect(form.resultBox.el.classList.contains(STALE_CLASS)).toBe(true);
    expect(form.details.copyButton.el.disabled).toBe(true);
    // Water and BMI have no plan button; the fallback lets them pass, while the caloric and
    // protein forms must have theirs disabled.
    expect(form.details.planButton?.el.disabled ?? true).toBe(true);
    expect({ boxes: boxTexts(form), resumo: form.details.getSummary() }).toEqual(before);

    // The reset removes the result, and the mark has to go with it, or an empty box would be
    // announced as out of date.
    form.notifyPainted();
    expect(form.stale.el.textContent).toBe('');
    expect(form.resultBox.el.classList.contains(STALE_CLASS)).toBe(false);
    expect(form.details.copyButton.el.disabled).toBe(false);
  });

  it('a new result takes the mark away; edits before any result mark nothing', () => {
    const form = mount(new FormHidrica(context()));
    typed(form, fieldInputs(form));
    // Refused, since the age is still empty; with no earlier result on screen there is nothing to
    // mark.
    form.calcular();
    expect(form.stale.isStale()).toBe(false);
    typeInto(form.weight, '70');
    typeInto(form.age, '30');
    form.calcular();
    typed(form, fieldInputs(form));
    expect(form.stale.isStale()).toBe(true);
    typeInto(form.weight, '60');
    form.calcular();
    // 60 kg × 35 ml/kg is 2.100 ml, so the mark was removed by a fresh figure and not by restoring
    // the old one.
    expect(form.resultBox.getHtml()).toBe('2.100 ml por dia');
    expect(form.stale.isStale()).toBe(false);
    expect(form.resultBox.el.classList.contains(STALE_CLASS)).toBe(false);
  });
});

describe('calculator forms: after a refusal', () => {
  // Each row leaves exactly one field at fault, and the last column is the id of the wrapper
  // around that field's control.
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
      const ctx = context();
      const form = mount(make(ctx));
      fillIds(form, values);
      form.calculateButton.el.focus();
      form.calcular();
      // The alert is still open at this point, so the focus must not have moved yet.
      expect(document.activeElement).toBe(form.calculateButton.el);
      // The spy never closes anything, so the test runs the close callback itself. If no alert had
      // been raised, the optional calls would do nothing and the focus check below would fail.
      ctx.alertSpy.mock.calls[0]?.[2]?.();
      expect(document.activeElement).toBe(fieldInputs(form).get(refusedId));
    },
  );
});

describe('calculator forms: the age fields', () => {
  // The last column lists the options under which the age is in view: the caloric form shows it to
  // adults only, the protein form hides it for renal patients.
  it.each([
    ['water', () => new FormHidrica(context()), 'idade-hidrica', [0, 1]],
    ['caloric', () => new FormCalorica(context()), 'idade-calorica', [0]],
    ['protein', () => new FormProteica(context()), 'idade-proteica', [0, 1]],
  ])(
    '%s: "Idade" shows its unit, "anos", and hides it with the field',
    (_name, make, id, withAge) => {
      const form = mount(make());
      const input = fieldInputs(form).get(id);
      const unit = form.fieldSet.el.querySelector<HTMLElement>(`#${id}-unidade`);
      expect(unit?.textContent).toBe('anos');
      // The unit sits outside the input's value, so this attribute is what links "anos" to the
      // field for a screen reader.
      expect(input?.getAttribute('aria-describedby')).toBe(`${id}-unidade`);
      // The menu's button count limits the loop, so forms with two options are never set to a
      // third.
      for (const option of [0, 1, 2].slice(0, form.menu.buttons.length)) {
        form.menu.setOpcao(option);
        const inView = withAge.includes(option);
        // The unit's own flag is checked beside the field's, because a unit left visible would
        // stand alone once its field is hidden.
        expect([
          form.fieldSet.el.querySelector<HTMLElement>(`#${id}`)?.hidden,
          unit?.hidden,
        ]).toEqual([!inView, !inView]);
      }
    },
  );
});
