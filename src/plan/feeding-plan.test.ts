import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROTEIN_MODULE_PATH, PLANO_DIETA_PATH } from '../content/content-paths';
import {
  answerMessage,
  fakeScreenContext,
  removeMessages,
  type FakeReader,
  shownMessages,
} from '../testing/fake-screen-context';
import { PlanForm } from './plan-form';
import { FeedingPlan } from './feeding-plan';

const FATOS = `[
  {id:7, nome:'ENTERALIS STANDARD', forma:'fechado', densidade:'1,0', proteina:'4,0', agualivre:84, embalagem:1000, idr:1500},
  {id:9, nome:'ENTERALIS HP', forma:'fechado', densidade:'1,3', proteina:'8,1', agualivre:79, embalagem:1000, idr:1150},
  {id:32, nome:'HOSPIVET IMUNE', forma:'frasco', densidade:'1,4', proteina:'7,6', agualivre:78, embalagem:200, idr:1000}
]`;

afterEach(() => removeMessages());

const NAO_CARREGOU = {
  title: 'Conteúdo indisponível',
  text: 'Não foi possível carregar os dados de preparo dos produtos para o plano de dieta. Verifique a conexão e tente de novo.',
  buttons: ['Fechar', 'Tentar de novo'],
};

const MODULO = "{id:1, nome:'PROVETRA PROTEIN', porcao:10, proteina:'9,0', energia:36, medida:5}";

function setUp() {
  const context = fakeScreenContext();
  const screen = new FeedingPlan(context.ctx);
  document.body.append(screen.el);
  return { ...context, screen };
}

async function opened(screen: FeedingPlan, cards: string[], count = 1): Promise<PlanForm> {
  await vi.waitFor(() => expect(cards).toHaveLength(count));
  const form = screen.items.find((item): item is PlanForm => item instanceof PlanForm);
  if (form === undefined) throw new Error('no form');
  return form;
}

describe('FeedingPlan.open', () => {
  it('shows the card only once the facts have arrived, and builds one form for every opening', async () => {
    const { screen, reader, cards } = setUp();
    screen.open('9');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cards).toEqual([]);
    reader.answer(PLANO_DIETA_PATH, FATOS);
    await opened(screen, cards);
    // The facts and the module's are the run's: the next opening reads no file.
    await vi.waitFor(() => reader.answer(PROTEIN_MODULE_PATH, MODULO));
    screen.open();
    await opened(screen, cards, 2);
    expect(cards).toEqual(['plano-dieta', 'plano-dieta']);
    expect(screen.items.filter((item) => item instanceof PlanForm)).toHaveLength(1);
    expect(reader.paths().sort()).toEqual([PROTEIN_MODULE_PATH, PLANO_DIETA_PATH].sort());
  });

  it('reads the protein module once it is read, and again only after a failed read', async () => {
    const { screen, reader, cards } = setUp();
    screen.open('9');
    reader.answer(PLANO_DIETA_PATH, FATOS);
    const form = await opened(screen, cards);
    await vi.waitFor(() => reader.fail(PROTEIN_MODULE_PATH));
    form.energy.setRawValue('1820');
    form.protein.setRawValue('150');
    form.hours.setRawValue('20');
    form.calcular();
    expect(form.resultBox.el.textContent).not.toContain('Complemento proteico');
    const leiturasDoModulo = () => reader.paths().filter((path) => path === PROTEIN_MODULE_PATH);
    screen.open('9');
    await vi.waitFor(() => expect(leiturasDoModulo()).toHaveLength(2));
    reader.answer(PROTEIN_MODULE_PATH, MODULO);
    await opened(screen, cards, 2);
    await vi.waitFor(() => {
      form.energy.setRawValue('1820');
      form.protein.setRawValue('150');
      form.hours.setRawValue('20');
      form.calcular();
      expect(form.resultBox.el.textContent?.replace(/\u00a0/g, ' ')).toContain(
        'Complemento proteico: 40,7 g/dia de PROVETRA PROTEIN',
      );
    });
    screen.open('9');
    await opened(screen, cards, 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(leiturasDoModulo()).toHaveLength(2);
  });

  it('takes the facts another screen has read, without reading them again', async () => {
    const { screen, reader, cards, ctx } = setUp();
    ctx.planFacts.read(() => undefined);
    reader.answer(PLANO_DIETA_PATH, FATOS);
    screen.open('9');
    const form = await opened(screen, cards);
    expect(form.product.getRawValue()).toBe('9');
    expect(reader.paths().filter((path) => path === PLANO_DIETA_PATH)).toHaveLength(1);
  });

  it.each([
    { why: 'cannot be read', end: (r: FakeReader) => r.fail(PLANO_DIETA_PATH) },
    { why: 'do not decode', end: (r: FakeReader) => r.answer(PLANO_DIETA_PATH, '[{id:9') },
    {
      why: 'misfit their schema',
      end: (r: FakeReader) => r.answer(PLANO_DIETA_PATH, "[{id:9, nome:'X'}]"),
    },
  ])(
    'facts that $why are told; the address goes back, "Tentar de novo" opens the plan again',
    async ({ end }) => {
      const { screen, reader, cards, routes } = setUp();
      screen.open('9');
      end(reader);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(cards).toEqual([]);
      expect(shownMessages()).toEqual([NAO_CARREGOU]);
      expect(routes).toEqual(['<retract>']);
      answerMessage('Tentar de novo');
      expect(routes).toEqual(['<retract>', 'plano_dieta/9']);
    },
  );

  it.each([
    { what: 'facts', end: (r: FakeReader) => r.answer(PLANO_DIETA_PATH, FATOS) },
    { what: 'failure', end: (r: FakeReader) => r.fail(PLANO_DIETA_PATH) },
  ])('drops the $what that come after the user moved on', async ({ end }) => {
    const { screen, reader, cards, routes } = setUp();
    let current = true;
    screen.open('9', () => current);
    current = false;
    end(reader);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([cards, routes, shownMessages()]).toEqual([[], [], []]);
  });

  it.each([
    { route: '9', chosen: '9' },
    { route: '009', chosen: '9' },
    { route: '32', chosen: '32' },
    { route: '3', chosen: '' },
    { route: 'abc', chosen: '' },
    { route: undefined, chosen: '' },
  ])('route product $route chooses "$chosen"', async ({ route, chosen }) => {
    const { screen, reader, cards } = setUp();
    screen.open(route);
    reader.answer(PLANO_DIETA_PATH, FATOS);
    const form = await opened(screen, cards);
    expect(form.product.getRawValue()).toBe(chosen);
  });
});

describe('PlanForm.fill', () => {
  it.each([
    // The patient screen's early phase with an estimated expenditure lasts to day 7.
    { inicial: 1078, ateDia: 7, idade: 0.5, campos: ['1078', 'estimado', '0,5'] },
    { inicial: 1078, ateDia: 3, idade: 40, campos: ['1078', 'medido', '40'] },
    { inicial: undefined, ateDia: undefined, idade: undefined, campos: ['', 'estimado', ''] },
  ])(
    'takes the early-phase target $inicial, its day $ateDia and the age $idade from the patient',
    ({ inicial, ateDia, idade: age, campos: fields }) => {
      const { ctx } = fakeScreenContext();
      Object.assign(ctx.results, {
        energiaFaseInicialKcalDia: inicial,
        energiaFaseInicialAteDia: ateDia,
        paciente: age === undefined ? undefined : { idadeAnos: age },
      });
      const form = new PlanForm(ctx);
      form.fill([], undefined, ctx.results);
      expect([
        form.earlyPhase.getRawValue(),
        form.expenditure.getRawValue(),
        form.age.getRawValue(),
      ]).toEqual(fields);
    },
  );

  it.each([
    { energia: 2590, proteina: 56, campos: ['2590', '56'] },
    { energia: 2170.7999999999997, proteina: 52.400000000000006, campos: ['2170,8', '52,4'] },
    { energia: undefined, proteina: undefined, campos: ['', ''] },
    { energia: 1800, proteina: undefined, campos: ['1800', ''] },
  ])(
    'takes the targets $energia kcal and $proteina g from the run as $campos',
    ({ energia, proteina: protein, campos: fields }) => {
      const { ctx } = fakeScreenContext();
      ctx.results.energiaKcalDia = energia;
      ctx.results.proteinaGDia = protein;
      const form = new PlanForm(ctx);
      form.energy.setRawValue('999');
      form.fill([], undefined, ctx.results);
      expect([form.energy.getRawValue(), form.protein.getRawValue()]).toEqual(fields);
    },
  );

  it.each([
    {
      nome: 'every measure the patient screen left',
      fluido: 2450,
      paciente: {
        pesoKg: 45,
        alturaCm: 170,
        imc: 15.57,
        perdaPesoPercentual: 16.7,
        perdaPesoSemanas: 13,
      },
      campos: ['2450', '45', '15,6', '16,7'],
    },
    {
      nome: 'a BMI from the weight and height when the screen left none',
      fluido: undefined,
      paciente: { pesoKg: 45, alturaCm: 170.9 },
      campos: ['', '45', '15,6', ''],
    },
    {
      // NICE weighs a loss within the last 3 to 6 months; one over a year is not that measure
      nome: 'no loss when it was over more than 6 months',
      fluido: 1800.5,
      paciente: { perdaPesoPercentual: 12, perdaPesoSemanas: 52 },
      campos: ['1800,5', '', '', ''],
    },
    {
      nome: 'nothing without a patient',
      fluido: undefined,
      paciente: undefined,
      campos: ['', '', '', ''],
    },
  ])(
    'carries $nome into fluid, weight, BMI and loss',
    ({ fluido, paciente: patient, campos: fields }) => {
      const { ctx } = fakeScreenContext();
      ctx.results.fluidoMlDia = fluido;
      ctx.results.paciente = patient;
      const form = new PlanForm(ctx);
      form.weight.setRawValue('99');
      form.fill([], undefined, ctx.results);
      expect(
        [form.fluid, form.weight, form.bmi, form.loss].map((field) => field.getRawValue()),
      ).toEqual(fields);
    },
  );

  it('lists the products flat, with no catalogue, and clears the last figures', async () => {
    const { screen, reader, cards, ctx } = setUp();
    screen.open('9');
    reader.answer(PLANO_DIETA_PATH, FATOS);
    const form = await opened(screen, cards);
    const options = [...form.product.input.options].map((option) => option.text);
    expect(options).toEqual([
      'Escolha o produto',
      'ENTERALIS STANDARD',
      'ENTERALIS HP',
      'HOSPIVET IMUNE',
    ]);
    form.energy.setRawValue('2590');
    form.calcular();
    expect(form.resultBox.el.textContent?.replace(/\u00a0/g, ' ')).toContain(
      'Vazão: 83 ml/h em 24 h',
    );
    expect(form.copyButton.isHidden()).toBe(false);
    screen.open('9');
    reader.answer(PLANO_DIETA_PATH, FATOS);
    await opened(screen, cards, 2);
    expect(form.resultBox.getHtml()).toBe('');
    expect(form.copyButton.isHidden()).toBe(true);
    expect(ctx.results.energiaKcalDia).toBeUndefined();
  });

  it('alerts "Erro!" in field order, and gives the focus back to the refused field', () => {
    const { ctx } = fakeScreenContext();
    const alert = vi
      .spyOn(ctx.messageBox, 'alert')
      .mockImplementation((_titulo, _mensagem, onClose) => onClose?.());
    const form = new PlanForm(ctx);
    document.body.append(form.el);
    form.fill([STANDARD], undefined, ctx.results);
    const steps: [string, string, string, string, FieldName][] = [
      ['', 'x', 'x', 'Escolha o produto do plano.', 'product'],
      ['7', '', 'x', 'Informe a meta energ&eacute;tica em kcal/dia.', 'energy'],
      ['7', 'x', 'x', 'A meta energ&eacute;tica informada est&aacute; inv&aacute;lida!', 'energy'],
      ['7', '1.5', '', PONTO_DECIMAL, 'energy'],
      ['7', '15.00', '', PONTO_DECIMAL, 'energy'],
      // 0,0001 kcal over 24 h: 0 ml/h
      ['7', '0,0001', '', 'n&atilde;o chega a 1&nbsp;ml por hora de ENTERALIS STANDARD', 'energy'],
      ['7', '11', '', 'n&atilde;o chega a 1&nbsp;ml por hora', 'energy'],
      ['7', '2590', 'x', 'A meta proteica informada est&aacute; inv&aacute;lida!', 'protein'],
      ['7', '2590', '1.5', PONTO_DECIMAL, 'protein'],
      // 1000 g of protein are 4000 kcal, more than the whole target
      [
        '7',
        '1.500',
        '1000',
        '1.000&nbsp;g de prote&iacute;na d&atilde;o 4.000&nbsp;kcal, mais que a meta energ&eacute;tica de 1.500&nbsp;kcal',
        'protein',
      ],
    ];
    for (const [produto, energia, protein, message, field] of steps) {
      form.product.setRawValue(produto);
      form.energy.setRawValue(energia);
      form.protein.setRawValue(protein);
      form.calcular();
      expect(alert.mock.lastCall?.[0]).toBe('Erro!');
      expect(alert.mock.lastCall?.[1]).toContain(message);
      expect(document.activeElement).toBe(form[field].input);
      expect(form.resultBox.getHtml()).toBe('');
    }
    form.el.remove();
  });

  it.each([
    // the app's own thousands form, as its screens write it
    { energia: '1.500', meta: 'Meta considerada: 1.500 kcal', vazao: 'Vazão: 63 ml/h em 24 h' },
    { energia: '1500', meta: 'Meta considerada: 1.500 kcal', vazao: 'Vazão: 63 ml/h em 24 h' },
    { energia: '2.000', meta: 'Meta considerada: 2.000 kcal', vazao: 'Vazão: 83 ml/h em 24 h' },
    { energia: '1.500,5', meta: 'Meta considerada: 1.500,5 kcal', vazao: 'Vazão: 63 ml/h' },
  ])(
    'reads $energia kcal as its value and states it in the basis',
    ({ energia, meta, vazao: rate }) => {
      const form = pronto();
      form.energy.setRawValue(energia);
      form.calcular();
      const text = textoDe(form.resultBox);
      expect(text).toContain(meta);
      expect(text).toContain(rate);
    },
  );

  it('marks the figures out of date on any edit or refusal, and not copyable, until computed again', () => {
    const form = pronto();
    form.energy.setRawValue('1500');
    form.calcular();
    const marcador = form.stale.el;
    expect(marcador.textContent).toBe('');
    expect(botaoCopiar(form).disabled).toBe(false);
    form.energy.setRawValue('1600');
    form.energy.input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(marcador.textContent).toBe('Resultado anterior — calcule de novo');
    expect(marcador.getAttribute('role')).toBe('status');
    expect(botaoCopiar(form).disabled).toBe(true);
    // the figures keep their text, marked
    expect(textoDe(form.resultBox)).toContain('Meta considerada: 1.500 kcal');
    form.calcular();
    expect(marcador.textContent).toBe('');
    form.product.setRawValue('9');
    form.product.input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(marcador.textContent).toBe('Resultado anterior — calcule de novo');
    form.calcular();
    form.energy.setRawValue('x');
    vi.spyOn(form['ctx'].messageBox, 'alert').mockImplementation(() => undefined);
    form.calcular();
    expect(marcador.textContent).toBe('Resultado anterior — calcule de novo');
    expect(botaoCopiar(form).disabled).toBe(true);
  });

  it('copies the targets, product, regimen, every figure, the warnings and the tables', () => {
    const { ctx } = fakeScreenContext();
    ctx.results.fluidoMlDia = 2450;
    ctx.results.paciente = { pesoKg: 50, imc: 15.5 };
    const form = new PlanForm(ctx);
    form.setModule({
      id: 1,
      nome: 'PROVETRA PROTEIN',
      porcaoG: 10,
      proteinaG: 9,
      energiaKcal: 36,
      medidaG: 5,
    });
    form.fill([STANDARD, HP], '9', ctx.results);
    form.energy.setRawValue('1820');
    form.protein.setRawValue('150');
    form.hours.setRawValue('20');
    form.compare1.setRawValue('7');
    form.calcular();
    const copia = form.textoCopia;
    for (const trecho of [
      'Meta considerada: 1.820 kcal',
      'Meta proteica considerada: 150 g',
      'Produto: ENTERALIS HP',
      'Regime: Contínua, 20 h/dia, hospital',
      'Vazão: 70 ml/h em 20 h',
      'Proteína: 113,4 g (75,6% da meta)',
      'Água livre: 1.106 ml',
      'Água a acrescentar: 1.344 ml/dia',
      'Lavagens da sonda: 5 de 269 ml a cada 4 h',
      'Complemento proteico: 40,7 g/dia de PROVETRA PROTEIN para 36,6 g de proteína',
      'Risco de síndrome de realimentação: alto (NICE CG32: IMC abaixo de 16)',
      'Aviso: Proteína abaixo de 80% da meta',
      'Aviso: Risco de síndrome de realimentação: comece com até 500 kcal/dia (10 kcal/kg)',
      // 500 kcal / 1,3 kcal/ml / 20 h = 19,2 ml/h
      '1 | 500 kcal | 19 ml/h',
      '7 | 1.820 kcal | 70 ml/h',
      'Vazão (ml/h) | 70 | 91',
    ]) {
      expect(copia).toContain(trecho);
    }
    expect(copia).not.toContain('\u00a0');
  });
});

type FieldName = 'product' | 'energy' | 'protein';

const STANDARD = {
  id: 7,
  nome: 'ENTERALIS STANDARD',
  forma: 'fechado' as const,
  densidadeKcalMl: 1.0,
  proteinaG100Ml: 4.0,
  aguaLivrePct: 84,
  embalagem: 1000,
  volumeIdrMl: 1500,
};
const HP = {
  id: 9,
  nome: 'ENTERALIS HP',
  forma: 'fechado' as const,
  densidadeKcalMl: 1.3,
  proteinaG100Ml: 8.1,
  aguaLivrePct: 79,
  embalagem: 1000,
  volumeIdrMl: 1150,
};
const PONTO_DECIMAL =
  'Use a v&iacute;rgula para os decimais: o ponto separa os milhares (1.500 &eacute; mil e quinhentos).';

function pronto(): PlanForm {
  const { ctx } = fakeScreenContext();
  const form = new PlanForm(ctx);
  form.fill([STANDARD, HP], '7', ctx.results);
  return form;
}

function textoDe(bloco: { el: HTMLElement }): string {
  return (bloco.el.textContent ?? '').replace(/\u00a0/g, ' ');
}

function botaoCopiar(form: PlanForm): HTMLButtonElement {
  return form.copyButton.el as HTMLButtonElement;
}
