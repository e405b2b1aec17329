import { describe, expect, it } from 'vitest';
import { computed } from '../testing/calculation-outcomes';
import { computeBmi } from './bmi';
import {
  HEIGHT_IN_CM_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  VALIDATION_TITLE,
} from './calculation';
import { computeCaloric } from './caloric-need';
import { computeProtein } from './protein-need';
import {
  CHAN_RAFFA_2017,
  GROWTHCLEANR_ADULT,
  HOLLIDAY_SEGAR_1957,
  KDOQI_2000,
  KDOQI_2020,
  LIPSCHITZ_1994,
  SISVAN_2011,
  WHO_2000,
  WHO_LOW_BIRTH_WEIGHT,
} from './references';
import { computeWater } from './water-need';

const ADULT = 'adulto';
const CHILD = 'crianca';
const ELDERLY = 'idoso';
const RENAL = 'renal';
const MALE = '0';
const FEMALE = '1';
const NO_DIALYSIS = '0';
const ON_DIALYSIS = '1';

describe('validation texts', () => {
  it('are the alert title and messages, character entities kept', () => {
    expect(VALIDATION_TITLE).toBe('Erro!');
    expect(INVALID_WEIGHT_MESSAGE).toBe('O peso informado est&aacute; inv&aacute;lido!');
    expect(INVALID_AGE_MESSAGE).toBe('A idade informada est&aacute; inv&aacute;lida!');
    expect(INVALID_HEIGHT_MESSAGE).toBe('A altura informada est&aacute; inv&aacute;lida!');
    expect(HEIGHT_IN_CM_MESSAGE).toBe('Informe a altura em cent&iacute;metros (por exemplo, 170).');
  });
});

describe('the field a check refuses', () => {
  const sex = MALE;
  const condition = NO_DIALYSIS;
  it.each([
    ['water weight', computeWater({ weight: '0', age: '', option: ADULT }), 'peso'],
    ['water age', computeWater({ weight: '8', age: '', option: CHILD }), 'idade'],
    ['BMI weight', computeBmi({ weight: '', height: '', option: ADULT }), 'peso'],
    ['BMI height', computeBmi({ weight: '70', height: '301', option: ELDERLY }), 'altura'],
    ['BMI height in metres', computeBmi({ weight: '70', height: '2', option: ADULT }), 'altura'],
    ['energy age', computeCaloric({ weight: '70', age: '-', sex, option: ADULT }), 'idade'],
    [
      'protein age',
      computeProtein({ weight: '70', age: '12a', condition, sex, option: ADULT }),
      'idade',
    ],
    [
      'protein weight',
      computeProtein({ weight: 'x', age: '', condition, sex, option: RENAL }),
      'peso',
    ],
  ])('%s', (_name, outcome, field) => {
    expect('error' in outcome && outcome.field).toBe(field);
  });
});

// No patient weighs less than the lightest newborns known to have survived (about 0,2 kg) nor
// more than 700 kg: each calculator, under each option, refuses beyond both ends.
describe('the weight every calculator takes', () => {
  const sex = MALE;
  const condition = NO_DIALYSIS;
  const forms = [
    ['water, adult', (weight: string) => computeWater({ weight, age: '30', option: ADULT })],
    ['water, child', (weight: string) => computeWater({ weight, age: '0', option: CHILD })],
    ['BMI, adult', (weight: string) => computeBmi({ weight, height: '50', option: ADULT })],
    ['BMI, elderly', (weight: string) => computeBmi({ weight, height: '170', option: ELDERLY })],
    [
      'energy, adult',
      (weight: string) => computeCaloric({ weight, age: '30', sex, option: ADULT }),
    ],
    ['energy, child', (weight: string) => computeCaloric({ weight, age: '', sex, option: CHILD })],
    [
      'protein, adult',
      (weight: string) => computeProtein({ weight, age: '30', condition, sex, option: ADULT }),
    ],
    [
      'protein, child',
      (weight: string) =>
        computeProtein({
          weight,
          age: '0,1',
          condition,
          sex,
          option: CHILD,
        }),
    ],
    [
      'protein, renal',
      (weight: string) => computeProtein({ weight, age: '', condition, sex, option: RENAL }),
    ],
  ] as const;
  const cases = forms.flatMap(([name, calcular]) =>
    (
      [
        ['0,0000001', false],
        ['0,19', false],
        ['0,2', true],
        ['700', true],
        ['700,01', false],
        ['1' + '0'.repeat(300), false],
      ] as const
    ).map(([weight, accepted]) => [name, weight, accepted, calcular] as const),
  );
  it.each(cases)('%s, weight %j: accepted %s', (_name, weight, accepted, calcular) => {
    const outcome = calcular(weight);
    expect('error' in outcome ? outcome.error : 'computed').toBe(
      accepted ? 'computed' : INVALID_WEIGHT_MESSAGE,
    );
  });
});

describe("a child's weight outside what the children's allowances describe", () => {
  it.each([
    ['water', computeWater({ weight: '2,4', age: '0', option: CHILD })],
    ['energy', computeCaloric({ weight: '2,4', age: '', sex: '0', option: CHILD })],
    [
      'protein',
      computeProtein({ weight: '2,4', age: '0', condition: '0', sex: '0', option: CHILD }),
    ],
  ])("%s, 2,4 kg: warned, with WHO's low birth weight as its source", (_name, outcome) => {
    const calculation = computed(outcome);
    expect(calculation.warnings).toEqual([
      'Confira: peso de 2,4 kg está fora da faixa usual (criança: 2,5 a 340,2 kg).',
    ]);
    expect(calculation.references).toContain(WHO_LOW_BIRTH_WEIGHT);
  });

  it.each(['2,5', '340,2'])('%s kg is still usual', (weight) => {
    expect(computed(computeWater({ weight, age: '5', option: CHILD })).warnings).toEqual([]);
  });
});

describe('the basis and references under a result', () => {
  it.each([
    [
      'water, adult',
      computeWater({ weight: '70', age: '30', option: ADULT }),
      ['35 ml/kg × 70 kg (adulto até 54 anos)'],
      [],
    ],
    [
      'water, child of 10.9 kg',
      computeWater({ weight: '10,9', age: '1', option: CHILD }),
      ['100 ml/kg × 10 kg + 50 ml/kg × 0,9 kg (Holliday–Segar, criança)'],
      [HOLLIDAY_SEGAR_1957],
    ],
    [
      'BMI, adult',
      computeBmi({ weight: '70', height: '175', option: ADULT }),
      [
        '70 kg ÷ (1,75 m)² = 22,86 kg/m²',
        'Classificação para adulto (OMS, 2000): de 18,5 a 24,99 kg/m² = Eutrofia',
      ],
      [WHO_2000],
    ],
    [
      'BMI, elderly, height typed in metres',
      computeBmi({ weight: '80,6', height: '1,70', option: ELDERLY }),
      [
        'Altura considerada: 170 cm',
        '80,6 kg ÷ (1,70 m)² = 27,89 kg/m²',
        'Classificação para idoso (Lipschitz, 1994; SISVAN): 27 ou mais kg/m² = Excesso de peso',
      ],
      [LIPSCHITZ_1994, SISVAN_2011],
    ],
    [
      'caloric, adult woman',
      computeCaloric({ weight: '60,3', age: '30', sex: FEMALE, option: ADULT }),
      ['36 kcal/kg × 60,3 kg (mulher de 25 a 50 anos; NRC, 1989)'],
      undefined,
    ],
    [
      'caloric, child of 21 kg',
      computeCaloric({ weight: '21', age: '', sex: MALE, option: CHILD }),
      ['100 kcal/kg × 10 kg + 50 kcal/kg × 10 kg + 20 kcal/kg × 1 kg (Holliday–Segar, criança)'],
      [HOLLIDAY_SEGAR_1957],
    ],
    [
      'protein, child of 8 years',
      computeProtein({ weight: '20', age: '8', condition: '0', sex: MALE, option: CHILD }),
      [
        '1,0 g/kg × 20 kg (criança de 7 a 10 anos)',
        'Fator das recomendações do NRC (1989).',
        'DRI 2005 para esta idade: 0,95 g/kg.',
      ],
      undefined,
    ],
    [
      'protein, adult without an age',
      computeProtein({ weight: '70', age: '', condition: '0', sex: MALE, option: ADULT }),
      [
        '0,8 g/kg × 70 kg (adulto de 19 anos ou mais)',
        'Idade não informada: fator de 19 anos ou mais.',
        'Fator das recomendações do NRC (1989).',
      ],
      undefined,
    ],
    [
      'protein, renal without dialysis',
      computeProtein({
        weight: '70',
        age: '',
        condition: NO_DIALYSIS,
        sex: MALE,
        option: RENAL,
      }),
      [
        '0,7 g/kg × 70 kg (IRC sem hemodiálise)',
        'Fator na faixa de 0,6 a 0,75 g/kg do KDOQI 2000; KDOQI 2020: 0,55–0,6 g/kg.',
      ],
      [KDOQI_2000, KDOQI_2020],
    ],
    [
      'protein, renal on haemodialysis',
      computeProtein({
        weight: '70',
        age: '',
        condition: ON_DIALYSIS,
        sex: MALE,
        option: RENAL,
      }),
      [
        '1,2 g/kg × 70 kg (IRC em hemodiálise)',
        'Fator de 1,2 g/kg do KDOQI 2000; KDOQI 2020: 1,0–1,2 g/kg.',
      ],
      [KDOQI_2000, KDOQI_2020],
    ],
  ])('%s', (_name, outcome, base, references) => {
    const calculation = computed(outcome);
    expect(calculation.base.slice(0, base.length)).toEqual(base);
    if (references !== undefined) expect(calculation.references).toEqual(references);
  });

  it('names the height used only when the reading changed what was typed', () => {
    const considered = (height: string) =>
      computed(computeBmi({ weight: '70', height, option: ADULT })).base.filter((l) =>
        l.startsWith('Altura considerada'),
      );
    expect(considered('1,70')).toEqual(['Altura considerada: 170 cm']);
    expect(considered('170,5')).toEqual(['Altura considerada: 170 cm']);
    expect(considered('170')).toEqual([]);
    expect(considered('170,0')).toEqual([]);
  });

  it('gives the figure shown as a number, for the screens that build on it', () => {
    expect(
      computed(computeCaloric({ weight: '60,3', age: '30', sex: FEMALE, option: ADULT })).value,
    ).toBe(2170.8);
    expect(
      computed(
        computeProtein({ weight: '65,5', age: '30', condition: '0', sex: '0', option: ADULT }),
      ).value,
    ).toBe(52.4);
    expect(
      computed(
        computeProtein({ weight: '62,25', age: '10', condition: '0', sex: '0', option: ADULT }),
      ).value,
    ).toBe(62.3);
  });

  it('lists each input with its unit and the option', () => {
    const calculation = computed(
      computeProtein({
        weight: '35,5',
        age: '12',
        condition: '0',
        sex: FEMALE,
        option: CHILD,
      }),
    );
    expect([calculation.option, ...calculation.inputs]).toEqual([
      'Criança',
      'Idade: 12 anos',
      'Sexo: Feminino',
      'Peso: 35,5 kg',
    ]);
    const bmi = computed(computeBmi({ weight: '70', height: '1,7', option: ELDERLY }));
    expect([bmi.option, ...bmi.inputs]).toEqual([
      'Idoso',
      'Peso: 70 kg',
      'Altura: 170 cm (digitada: 1,7)',
    ]);
  });
});

describe('warnings on unusual values', () => {
  it.each([
    [
      'a child of 25 years (water)',
      computeWater({ weight: '30', age: '25', option: CHILD }),
      ['Confira: idade de 25 anos está fora da faixa usual (criança: até 18 anos).'],
    ],
    ['a child of 18 years (water)', computeWater({ weight: '30', age: '18', option: CHILD }), []],
    [
      'an adult of 10 years (water), on the table that gives a child of 20 kg 700 ml',
      computeWater({ weight: '20', age: '10', option: ADULT }),
      [
        'Confira: idade de 10 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
    ],
    ['an adult of 11 years (water)', computeWater({ weight: '40', age: '11', option: ADULT }), []],
    [
      'a child of 19 years (protein)',
      computeProtein({ weight: '60', age: '19', condition: '0', sex: '0', option: CHILD }),
      ['Confira: idade de 19 anos está fora da faixa usual (criança: até 18 anos).'],
    ],
    [
      'an adult of 8 years (caloric)',
      computeCaloric({ weight: '30', age: '8', sex: '0', option: ADULT }),
      [
        'Confira: idade de 8 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
    ],
    [
      'an adult of 1 year (protein)',
      computeProtein({ weight: '10', age: '1', condition: '0', sex: '0', option: ADULT }),
      ['Confira: idade de 1 ano está fora da faixa usual (tabela de adulto: a partir de 11 anos).'],
    ],
    [
      'an adult of 11 years (protein)',
      computeProtein({ weight: '40', age: '11', condition: '0', sex: '0', option: ADULT }),
      [],
    ],
    [
      'an adult without an age (protein)',
      computeProtein({ weight: '70', age: '', condition: '0', sex: '0', option: ADULT }),
      [],
    ],
    [
      'a renal patient with a hidden age of 3',
      computeProtein({ weight: '70', age: '3', condition: '0', sex: '0', option: RENAL }),
      [],
    ],
    [
      'a child on the caloric form, whose age is hidden',
      computeCaloric({ weight: '20', age: '40', sex: '0', option: CHILD }),
      [],
    ],
  ])('%s', (_name, outcome, warnings) => {
    const calculation = computed(outcome);
    expect(calculation.warnings).toEqual(warnings);
  });

  const WEIGHT_350 = 'Confira: peso de 350 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg).';
  it.each([
    [
      'an adult of 350 kg (water)',
      computeWater({ weight: '350', age: '40', option: ADULT }),
      [WEIGHT_350],
      [CHAN_RAFFA_2017],
    ],
    [
      '340,2 kg is still usual',
      computeWater({ weight: '340,2', age: '40', option: ADULT }),
      [],
      [],
    ],
    [
      '22,7 kg is still usual',
      computeCaloric({ weight: '22,7', age: '30', sex: '0', option: ADULT }),
      [],
      [],
    ],
    [
      'an adult of 22,6 kg (caloric)',
      computeCaloric({ weight: '22,6', age: '30', sex: '0', option: ADULT }),
      ['Confira: peso de 22,6 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg).'],
      [CHAN_RAFFA_2017],
    ],
    [
      'an adolescent of 15 kg under the adult table: only its age band',
      computeCaloric({ weight: '15', age: '10', sex: '0', option: ADULT }),
      [
        'Confira: idade de 10 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
      [],
    ],
    [
      "a child of 350 kg: past the adults' upper end, which the children's band keeps",
      computeWater({ weight: '350', age: '10', option: CHILD }),
      ['Confira: peso de 350 kg está fora da faixa usual (criança: 2,5 a 340,2 kg).'],
      [CHAN_RAFFA_2017],
    ],
    [
      'a renal patient of 350 kg, weight then its source after the guidelines',
      computeProtein({ weight: '350', age: '', condition: '0', sex: '0', option: RENAL }),
      [WEIGHT_350],
      [CHAN_RAFFA_2017],
    ],
    [
      'a BMI of 350 kg at 45 cm: weight, then height',
      computeBmi({ weight: '350', height: '45', option: ELDERLY }),
      [WEIGHT_350, 'Confira: altura de 45 cm está fora da faixa usual (adulto: 50 a 244 cm).'],
      [CHAN_RAFFA_2017, GROWTHCLEANR_ADULT],
    ],
    [
      'a height of 2,45 m read as 245 cm',
      computeBmi({ weight: '90', height: '2,45', option: ADULT }),
      ['Confira: altura de 245 cm está fora da faixa usual (adulto: 50 a 244 cm).'],
      [GROWTHCLEANR_ADULT],
    ],
    ['244 cm is still usual', computeBmi({ weight: '60', height: '244', option: ADULT }), [], []],
    ['50 cm is still usual', computeBmi({ weight: '30', height: '50', option: ADULT }), [], []],
  ])('%s', (_name, outcome, warnings, sources) => {
    const calculation = computed(outcome);
    expect(calculation.warnings).toEqual(warnings);
    const extra = calculation.references.filter(
      (r) => r === CHAN_RAFFA_2017 || r === GROWTHCLEANR_ADULT,
    );
    expect(extra).toEqual(sources);
  });
});
