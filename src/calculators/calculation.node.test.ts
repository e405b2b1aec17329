import { describe, expect, it } from 'vitest';
import { computed } from '../testing/calculation-outcomes';
import { calcularIMC } from './bmi';
import {
  HEIGHT_IN_CM_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  VALIDATION_TITLE,
} from './calculation';
import { calcularCalorica } from './caloric-need';
import { calcularProteica } from './protein-need';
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
import { calcularHidrica } from './water-need';

const ADULTO = 'adulto';
const CRIANCA = 'crianca';
const IDOSO = 'idoso';
const PAC_RENAL = 'renal';
const MASCULINO = '0';
const FEMININO = '1';
const SEM_HEMODIALISE = '0';
const EM_HEMODIALISE = '1';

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
  const sexo = MASCULINO;
  const condicao = SEM_HEMODIALISE;
  it.each([
    ['water weight', calcularHidrica({ peso: '0', idade: '', opcao: ADULTO }), 'peso'],
    ['water age', calcularHidrica({ peso: '8', idade: '', opcao: CRIANCA }), 'idade'],
    ['BMI weight', calcularIMC({ peso: '', altura: '', opcao: ADULTO }), 'peso'],
    ['BMI height', calcularIMC({ peso: '70', altura: '301', opcao: IDOSO }), 'altura'],
    ['BMI height in metres', calcularIMC({ peso: '70', altura: '2', opcao: ADULTO }), 'altura'],
    ['energy age', calcularCalorica({ peso: '70', idade: '-', sexo, opcao: ADULTO }), 'idade'],
    [
      'protein age',
      calcularProteica({ peso: '70', idade: '12a', condicao, sexo, opcao: ADULTO }),
      'idade',
    ],
    [
      'protein weight',
      calcularProteica({ peso: 'x', idade: '', condicao, sexo, opcao: PAC_RENAL }),
      'peso',
    ],
  ])('%s', (_name, outcome, campo) => {
    expect('error' in outcome && outcome.field).toBe(campo);
  });
});

// No patient weighs less than the lightest newborns known to have survived (about 0,2 kg) nor
// more than 700 kg: each calculator, under each option, refuses beyond both ends.
describe('the weight every calculator takes', () => {
  const sexo = MASCULINO;
  const condicao = SEM_HEMODIALISE;
  const forms = [
    ['water, adult', (peso: string) => calcularHidrica({ peso, idade: '30', opcao: ADULTO })],
    ['water, child', (peso: string) => calcularHidrica({ peso, idade: '0', opcao: CRIANCA })],
    ['BMI, adult', (peso: string) => calcularIMC({ peso, altura: '50', opcao: ADULTO })],
    ['BMI, elderly', (peso: string) => calcularIMC({ peso, altura: '170', opcao: IDOSO })],
    [
      'energy, adult',
      (peso: string) => calcularCalorica({ peso, idade: '30', sexo, opcao: ADULTO }),
    ],
    [
      'energy, child',
      (peso: string) => calcularCalorica({ peso, idade: '', sexo, opcao: CRIANCA }),
    ],
    [
      'protein, adult',
      (peso: string) => calcularProteica({ peso, idade: '30', condicao, sexo, opcao: ADULTO }),
    ],
    [
      'protein, child',
      (peso: string) => calcularProteica({ peso, idade: '0,1', condicao, sexo, opcao: CRIANCA }),
    ],
    [
      'protein, renal',
      (peso: string) => calcularProteica({ peso, idade: '', condicao, sexo, opcao: PAC_RENAL }),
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
    ).map(([peso, accepted]) => [name, peso, accepted, calcular] as const),
  );
  it.each(cases)('%s, weight %j: accepted %s', (_name, peso, accepted, calcular) => {
    const outcome = calcular(peso);
    expect('error' in outcome ? outcome.error : 'computed').toBe(
      accepted ? 'computed' : INVALID_WEIGHT_MESSAGE,
    );
  });
});

describe("a child's weight outside what the children's allowances describe", () => {
  it.each([
    ['water', calcularHidrica({ peso: '2,4', idade: '0', opcao: CRIANCA })],
    ['energy', calcularCalorica({ peso: '2,4', idade: '', sexo: '0', opcao: CRIANCA })],
    [
      'protein',
      calcularProteica({ peso: '2,4', idade: '0', condicao: '0', sexo: '0', opcao: CRIANCA }),
    ],
  ])("%s, 2,4 kg: warned, with WHO's low birth weight as its source", (_name, outcome) => {
    const calculo = computed(outcome);
    expect(calculo.avisos).toEqual([
      'Confira: peso de 2,4 kg está fora da faixa usual (criança: 2,5 a 340,2 kg).',
    ]);
    expect(calculo.referencias).toContain(WHO_LOW_BIRTH_WEIGHT);
  });

  it.each(['2,5', '340,2'])('%s kg is still usual', (peso) => {
    expect(computed(calcularHidrica({ peso, idade: '5', opcao: CRIANCA })).avisos).toEqual([]);
  });
});

describe('the basis and references under a result', () => {
  it.each([
    [
      'water, adult',
      calcularHidrica({ peso: '70', idade: '30', opcao: ADULTO }),
      ['35 ml/kg × 70 kg (adulto até 54 anos)'],
      [],
    ],
    [
      'water, child of 10.9 kg',
      calcularHidrica({ peso: '10,9', idade: '1', opcao: CRIANCA }),
      ['100 ml/kg × 10 kg + 50 ml/kg × 0,9 kg (Holliday–Segar, criança)'],
      [HOLLIDAY_SEGAR_1957],
    ],
    [
      'BMI, adult',
      calcularIMC({ peso: '70', altura: '175', opcao: ADULTO }),
      [
        '70 kg ÷ (1,75 m)² = 22,86 kg/m²',
        'Classificação para adulto (OMS, 2000): de 18,5 a 24,99 kg/m² = Eutrofia',
      ],
      [WHO_2000],
    ],
    [
      'BMI, elderly, height typed in metres',
      calcularIMC({ peso: '80,6', altura: '1,70', opcao: IDOSO }),
      [
        'Altura considerada: 170 cm',
        '80,6 kg ÷ (1,70 m)² = 27,89 kg/m²',
        'Classificação para idoso (Lipschitz, 1994; SISVAN): 27 ou mais kg/m² = Excesso de peso',
      ],
      [LIPSCHITZ_1994, SISVAN_2011],
    ],
    [
      'caloric, adult woman',
      calcularCalorica({ peso: '60,3', idade: '30', sexo: FEMININO, opcao: ADULTO }),
      ['36 kcal/kg × 60,3 kg (mulher de 25 a 50 anos; NRC, 1989)'],
      undefined,
    ],
    [
      'caloric, child of 21 kg',
      calcularCalorica({ peso: '21', idade: '', sexo: MASCULINO, opcao: CRIANCA }),
      ['100 kcal/kg × 10 kg + 50 kcal/kg × 10 kg + 20 kcal/kg × 1 kg (Holliday–Segar, criança)'],
      [HOLLIDAY_SEGAR_1957],
    ],
    [
      'protein, child of 8 years',
      calcularProteica({ peso: '20', idade: '8', condicao: '0', sexo: MASCULINO, opcao: CRIANCA }),
      [
        '1,0 g/kg × 20 kg (criança de 7 a 10 anos)',
        'Fator das recomendações do NRC (1989).',
        'DRI 2005 para esta idade: 0,95 g/kg.',
      ],
      undefined,
    ],
    [
      'protein, adult without an age',
      calcularProteica({ peso: '70', idade: '', condicao: '0', sexo: MASCULINO, opcao: ADULTO }),
      [
        '0,8 g/kg × 70 kg (adulto de 19 anos ou mais)',
        'Idade não informada: fator de 19 anos ou mais.',
        'Fator das recomendações do NRC (1989).',
      ],
      undefined,
    ],
    [
      'protein, renal without dialysis',
      calcularProteica({
        peso: '70',
        idade: '',
        condicao: SEM_HEMODIALISE,
        sexo: MASCULINO,
        opcao: PAC_RENAL,
      }),
      [
        '0,7 g/kg × 70 kg (IRC sem hemodiálise)',
        'Fator na faixa de 0,6 a 0,75 g/kg do KDOQI 2000; KDOQI 2020: 0,55–0,6 g/kg.',
      ],
      [KDOQI_2000, KDOQI_2020],
    ],
    [
      'protein, renal on haemodialysis',
      calcularProteica({
        peso: '70',
        idade: '',
        condicao: EM_HEMODIALISE,
        sexo: MASCULINO,
        opcao: PAC_RENAL,
      }),
      [
        '1,2 g/kg × 70 kg (IRC em hemodiálise)',
        'Fator de 1,2 g/kg do KDOQI 2000; KDOQI 2020: 1,0–1,2 g/kg.',
      ],
      [KDOQI_2000, KDOQI_2020],
    ],
  ])('%s', (_name, outcome, base, referencias) => {
    const calculo = computed(outcome);
    expect(calculo.base.slice(0, base.length)).toEqual(base);
    if (referencias !== undefined) expect(calculo.referencias).toEqual(referencias);
  });

  it('names the height used only when the reading changed what was typed', () => {
    const considered = (altura: string) =>
      computed(calcularIMC({ peso: '70', altura, opcao: ADULTO })).base.filter((l) =>
        l.startsWith('Altura considerada'),
      );
    expect(considered('1,70')).toEqual(['Altura considerada: 170 cm']);
    expect(considered('170,5')).toEqual(['Altura considerada: 170 cm']);
    expect(considered('170')).toEqual([]);
    expect(considered('170,0')).toEqual([]);
  });

  it('gives the figure shown as a number, for the screens that build on it', () => {
    expect(
      computed(calcularCalorica({ peso: '60,3', idade: '30', sexo: FEMININO, opcao: ADULTO }))
        .valor,
    ).toBe(2170.8);
    expect(
      computed(
        calcularProteica({ peso: '65,5', idade: '30', condicao: '0', sexo: '0', opcao: ADULTO }),
      ).valor,
    ).toBe(52.4);
    expect(
      computed(
        calcularProteica({ peso: '62,25', idade: '10', condicao: '0', sexo: '0', opcao: ADULTO }),
      ).valor,
    ).toBe(62.3);
  });

  it('lists each input with its unit and the option', () => {
    const calculo = computed(
      calcularProteica({
        peso: '35,5',
        idade: '12',
        condicao: '0',
        sexo: FEMININO,
        opcao: CRIANCA,
      }),
    );
    expect([calculo.opcao, ...calculo.entradas]).toEqual([
      'Criança',
      'Idade: 12 anos',
      'Sexo: Feminino',
      'Peso: 35,5 kg',
    ]);
    const imc = computed(calcularIMC({ peso: '70', altura: '1,7', opcao: IDOSO }));
    expect([imc.opcao, ...imc.entradas]).toEqual([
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
      calcularHidrica({ peso: '30', idade: '25', opcao: CRIANCA }),
      ['Confira: idade de 25 anos está fora da faixa usual (criança: até 18 anos).'],
    ],
    [
      'a child of 18 years (water)',
      calcularHidrica({ peso: '30', idade: '18', opcao: CRIANCA }),
      [],
    ],
    [
      'an adult of 10 years (water), on the table that gives a child of 20 kg 700 ml',
      calcularHidrica({ peso: '20', idade: '10', opcao: ADULTO }),
      [
        'Confira: idade de 10 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
    ],
    [
      'an adult of 11 years (water)',
      calcularHidrica({ peso: '40', idade: '11', opcao: ADULTO }),
      [],
    ],
    [
      'a child of 19 years (protein)',
      calcularProteica({ peso: '60', idade: '19', condicao: '0', sexo: '0', opcao: CRIANCA }),
      ['Confira: idade de 19 anos está fora da faixa usual (criança: até 18 anos).'],
    ],
    [
      'an adult of 8 years (caloric)',
      calcularCalorica({ peso: '30', idade: '8', sexo: '0', opcao: ADULTO }),
      [
        'Confira: idade de 8 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
    ],
    [
      'an adult of 1 year (protein)',
      calcularProteica({ peso: '10', idade: '1', condicao: '0', sexo: '0', opcao: ADULTO }),
      ['Confira: idade de 1 ano está fora da faixa usual (tabela de adulto: a partir de 11 anos).'],
    ],
    [
      'an adult of 11 years (protein)',
      calcularProteica({ peso: '40', idade: '11', condicao: '0', sexo: '0', opcao: ADULTO }),
      [],
    ],
    [
      'an adult without an age (protein)',
      calcularProteica({ peso: '70', idade: '', condicao: '0', sexo: '0', opcao: ADULTO }),
      [],
    ],
    [
      'a renal patient with a hidden age of 3',
      calcularProteica({ peso: '70', idade: '3', condicao: '0', sexo: '0', opcao: PAC_RENAL }),
      [],
    ],
    [
      'a child on the caloric form, whose age is hidden',
      calcularCalorica({ peso: '20', idade: '40', sexo: '0', opcao: CRIANCA }),
      [],
    ],
  ])('%s', (_name, outcome, avisos) => {
    const calculo = computed(outcome);
    expect(calculo.avisos).toEqual(avisos);
  });

  const PESO_350 = 'Confira: peso de 350 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg).';
  it.each([
    [
      'an adult of 350 kg (water)',
      calcularHidrica({ peso: '350', idade: '40', opcao: ADULTO }),
      [PESO_350],
      [CHAN_RAFFA_2017],
    ],
    [
      '340,2 kg is still usual',
      calcularHidrica({ peso: '340,2', idade: '40', opcao: ADULTO }),
      [],
      [],
    ],
    [
      '22,7 kg is still usual',
      calcularCalorica({ peso: '22,7', idade: '30', sexo: '0', opcao: ADULTO }),
      [],
      [],
    ],
    [
      'an adult of 22,6 kg (caloric)',
      calcularCalorica({ peso: '22,6', idade: '30', sexo: '0', opcao: ADULTO }),
      ['Confira: peso de 22,6 kg está fora da faixa usual (adulto: 22,7 a 340,2 kg).'],
      [CHAN_RAFFA_2017],
    ],
    [
      'an adolescent of 15 kg under the adult table: only its age band',
      calcularCalorica({ peso: '15', idade: '10', sexo: '0', opcao: ADULTO }),
      [
        'Confira: idade de 10 anos está fora da faixa usual (tabela de adulto: a partir de 11 anos).',
      ],
      [],
    ],
    [
      "a child of 350 kg: past the adults' upper end, which the children's band keeps",
      calcularHidrica({ peso: '350', idade: '10', opcao: CRIANCA }),
      ['Confira: peso de 350 kg está fora da faixa usual (criança: 2,5 a 340,2 kg).'],
      [CHAN_RAFFA_2017],
    ],
    [
      'a renal patient of 350 kg, weight then its source after the guidelines',
      calcularProteica({ peso: '350', idade: '', condicao: '0', sexo: '0', opcao: PAC_RENAL }),
      [PESO_350],
      [CHAN_RAFFA_2017],
    ],
    [
      'a BMI of 350 kg at 45 cm: weight, then height',
      calcularIMC({ peso: '350', altura: '45', opcao: IDOSO }),
      [PESO_350, 'Confira: altura de 45 cm está fora da faixa usual (adulto: 50 a 244 cm).'],
      [CHAN_RAFFA_2017, GROWTHCLEANR_ADULT],
    ],
    [
      'a height of 2,45 m read as 245 cm',
      calcularIMC({ peso: '90', altura: '2,45', opcao: ADULTO }),
      ['Confira: altura de 245 cm está fora da faixa usual (adulto: 50 a 244 cm).'],
      [GROWTHCLEANR_ADULT],
    ],
    ['244 cm is still usual', calcularIMC({ peso: '60', altura: '244', opcao: ADULTO }), [], []],
    ['50 cm is still usual', calcularIMC({ peso: '30', altura: '50', opcao: ADULTO }), [], []],
  ])('%s', (_name, outcome, avisos, fontes) => {
    const calculo = computed(outcome);
    expect(calculo.avisos).toEqual(avisos);
    const extra = calculo.referencias.filter(
      (r) => r === CHAN_RAFFA_2017 || r === GROWTHCLEANR_ADULT,
    );
    expect(extra).toEqual(fontes);
  });
});
