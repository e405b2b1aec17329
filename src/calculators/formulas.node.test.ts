import { describe, expect, it } from 'vitest';
import {
  bmi,
  calcularCalorica,
  calcularHidrica,
  calcularIMC,
  calcularProteica,
  caloricNeedKcal,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  proteinNeedG,
  roundHundredths,
  VALIDATION_TITLE,
  waterNeedMl,
} from './formulas';

const ADULTO = 0;
const CRIANCA = 1;
const IDOSO = 1;
const PAC_RENAL = 2;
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
  });
});

describe('calcularHidrica', () => {
  it.each([
    ['70', '30', ADULTO, '2450 ml por dia'],
    ['70', '54', ADULTO, '2450 ml por dia'],
    ['70', '54.9', ADULTO, '2450 ml por dia'],
    ['70', '55', ADULTO, '2100 ml por dia'],
    ['70', '74', ADULTO, '2100 ml por dia'],
    ['70', '75', ADULTO, '1750 ml por dia'],
    ['70.1', '30', ADULTO, '2453.5 ml por dia'],
    ['70,1', '30', ADULTO, '2453.5 ml por dia'],
    ['33.3', '80', ADULTO, '832.4999999999999 ml por dia'],
    ['8', '3', CRIANCA, '800 ml por dia'],
    ['8', '80', CRIANCA, '800 ml por dia'],
    ['9.9', '3', CRIANCA, '990 ml por dia'],
    ['9.7', '3', CRIANCA, '969.9999999999999 ml por dia'],
    ['10', '3', CRIANCA, '500 ml por dia'],
    ['20.9', '3', CRIANCA, '1045 ml por dia'],
    ['21', '3', CRIANCA, '525 ml por dia'],
    ['0', '30', ADULTO, '0 ml por dia'],
    ['-70', '30', ADULTO, '-2450 ml por dia'],
    ['70', '-5', ADULTO, '2450 ml por dia'],
    ['100000000000000000000', '30', ADULTO, '3.5e+21 ml por dia'],
  ])('weight %j, age %j, option %d: %j', (peso, idade, opcao, result) => {
    expect(calcularHidrica({ peso, idade, opcao })).toEqual({ result });
  });

  it.each([
    ['', '', ADULTO, INVALID_WEIGHT_MESSAGE],
    ['', '30', CRIANCA, INVALID_WEIGHT_MESSAGE],
    ['70', '', ADULTO, INVALID_AGE_MESSAGE],
    // A child's age is not used by the formula, yet the form still insists on it.
    ['8', '', CRIANCA, INVALID_AGE_MESSAGE],
  ])('weight %j, age %j, option %d: the alert %j', (peso, idade, opcao, error) => {
    expect(calcularHidrica({ peso, idade, opcao })).toEqual({ error });
  });

  it('puts an age that holds no number into the last adult band', () => {
    expect(waterNeedMl(70, NaN, ADULTO)).toBe(1750);
  });
});

describe('calcularIMC', () => {
  it.each([
    ['70', '175', ADULTO, '22.88', 'Eutrofia'],
    ['76.5', '175', ADULTO, '25.00', 'Sobrepeso ou Pr&eacute;-obeso'],
    ['72.24', '170', ADULTO, '25.00', 'Sobrepeso ou Pr&eacute;-obeso'],
    ['53.45', '170', ADULTO, '18.49', 'Magreza Grau I'],
    ['53.465', '170', ADULTO, '18.50', 'Eutrofia'],
    ['45', '170', ADULTO, '15.57', 'Magreza Grau III'],
    ['46.24', '170', ADULTO, '16.00', 'Magreza Grau II'],
    ['49.13', '170', ADULTO, '17.00', 'Magreza Grau I'],
    ['86.7', '170', ADULTO, '30.00', 'Obesidade Grau I'],
    ['101.15', '170', ADULTO, '35.00', 'Obesidade Grau II'],
    ['115.6', '170', ADULTO, '40.00', 'Obesidade Grau III'],
    ['80', '160', ADULTO, '31.25', 'Obesidade Grau I'],
    ['80', '160', IDOSO, '31.25', 'Excesso de peso'],
    ['63.55', '170', IDOSO, '21.99', 'Baixo peso'],
    ['63.57', '170', IDOSO, '22.00', 'Eutrofia'],
    ['80.91', '170', IDOSO, '28.00', 'Excesso de peso'],
    ['70', '175.9', ADULTO, '22.88', 'Eutrofia'],
    ['70', '-175', ADULTO, '22.88', 'Eutrofia'],
    ['70', '0', ADULTO, 'Infinity', 'Obesidade Grau III'],
    ['70', '7', ADULTO, 'Infinity', 'Obesidade Grau III'],
    ['70', '-7', IDOSO, 'Infinity', 'Excesso de peso'],
    ['0', '0', ADULTO, 'NaN', 'Obesidade Grau III'],
    ['0', '0', IDOSO, 'NaN', 'Excesso de peso'],
    ['-70', '0', ADULTO, '-Infinity', 'Magreza Grau III'],
    ['-70', '0', IDOSO, '-Infinity', 'Baixo peso'],
    ['70', '8', ADULTO, '7000.00', 'Obesidade Grau III'],
    ['0', '175', ADULTO, '0.00', 'Magreza Grau III'],
    ['0', '175', IDOSO, '0.00', 'Baixo peso'],
    ['-70', '175', ADULTO, '-22.88', 'Magreza Grau III'],
    ['-70', '175', IDOSO, '-22.88', 'Baixo peso'],
    ['-0.001', '175', ADULTO, '0.00', 'Magreza Grau III'],
  ])('weight %j, height %j, option %d: %j, %j', (peso, altura, opcao, result, legenda) => {
    expect(calcularIMC({ peso, altura, opcao })).toEqual({ result, legenda });
  });

  it.each([
    ['', '', INVALID_WEIGHT_MESSAGE],
    ['', '175', INVALID_WEIGHT_MESSAGE],
    ['70', '', INVALID_HEIGHT_MESSAGE],
    ['70', 'um metro', INVALID_HEIGHT_MESSAGE],
  ])('weight %j, height %j: the alert %j', (peso, altura, error) => {
    expect(calcularIMC({ peso, altura, opcao: ADULTO })).toEqual({ error });
  });

  it('rounds the squared height before dividing and the quotient before classifying', () => {
    // Left at 3.0625 m² the first would read 22.86; the quotient 24.9965… unrounded would be "Eutrofia".
    expect(bmi(70, 175, ADULTO).value).toBe(22.88);
    expect(bmi(72.24, 170, ADULTO)).toEqual({
      value: 25,
      label: 'Sobrepeso ou Pr&eacute;-obeso',
    });
  });
});

describe('roundHundredths', () => {
  it.each([
    [22.875, 22.88],
    [-22.875, -22.87],
    [3.0625, 3.06],
    [24.9965, 25],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
  ])('rounds %d to %d, exact halves upward', (x, expected) => {
    expect(roundHundredths(x)).toBe(expected);
  });

  it('keeps NaN and gives negative zero for tiny negatives', () => {
    expect(roundHundredths(NaN)).toBeNaN();
    expect(Object.is(roundHundredths(-0.001), -0)).toBe(true);
  });
});

describe('calcularCalorica', () => {
  it.each([
    ['70', '14', MASCULINO, '3850 Kcal/dia'],
    ['70', '15', MASCULINO, '3150 Kcal/dia'],
    ['70', '18', MASCULINO, '3150 Kcal/dia'],
    ['70', '19', MASCULINO, '2800 Kcal/dia'],
    ['70', '24', MASCULINO, '2800 Kcal/dia'],
    ['70', '25', MASCULINO, '2590 Kcal/dia'],
    ['70', '30', MASCULINO, '2590 Kcal/dia'],
    ['70', '50', MASCULINO, '2590 Kcal/dia'],
    ['70', '51', MASCULINO, '2100 Kcal/dia'],
    ['70', '-3', MASCULINO, '3850 Kcal/dia'],
    ['60', '14', FEMININO, '2820 Kcal/dia'],
    ['60', '15', FEMININO, '2400 Kcal/dia'],
    ['60', '19', FEMININO, '2280 Kcal/dia'],
    ['60', '30', FEMININO, '2160 Kcal/dia'],
    ['60', '51', FEMININO, '1800 Kcal/dia'],
    ['60.3', '30', FEMININO, '2170.7999999999997 Kcal/dia'],
  ])('adult, weight %j, age %j, sex %j: %j', (peso, idade, sexo, result) => {
    expect(calcularCalorica({ peso, idade, sexo, opcao: ADULTO })).toEqual({ result });
  });

  it.each([
    ['5', '500 Kcal/dia'],
    ['10', '1000 Kcal/dia'],
    ['10.9', '1090 Kcal/dia'],
    ['11', '1050 Kcal/dia'],
    ['15', '1250 Kcal/dia'],
    ['20', '1500 Kcal/dia'],
    ['20.9', '1545 Kcal/dia'],
    ['21', '1520 Kcal/dia'],
    ['25', '1600 Kcal/dia'],
    ['0', '0 Kcal/dia'],
    ['-5', '-500 Kcal/dia'],
  ])('child, weight %j: %j with the age empty or filled', (peso, result) => {
    for (const idade of ['', '30']) {
      for (const sexo of [MASCULINO, FEMININO]) {
        expect(calcularCalorica({ peso, idade, sexo, opcao: CRIANCA })).toEqual({ result });
      }
    }
  });

  it.each([
    ['', '', ADULTO, INVALID_WEIGHT_MESSAGE],
    ['', '30', CRIANCA, INVALID_WEIGHT_MESSAGE],
    ['70', '', ADULTO, INVALID_AGE_MESSAGE],
  ])('weight %j, age %j, option %d: the alert %j', (peso, idade, opcao, error) => {
    expect(calcularCalorica({ peso, idade, sexo: MASCULINO, opcao })).toEqual({ error });
  });

  it('takes the female table for any sex code other than 0', () => {
    expect(caloricNeedKcal(60, NaN, 30, ADULTO)).toBe(2160);
    expect(caloricNeedKcal(60, 7, 30, ADULTO)).toBe(2160);
  });
});

describe('calcularProteica', () => {
  const adult = (peso: string, idade: string) =>
    calcularProteica({ peso, idade, condicao: SEM_HEMODIALISE, sexo: MASCULINO, opcao: ADULTO });

  it.each([
    ['70', '30', '56.0 Grama/dia'],
    ['70', '', '56.0 Grama/dia'],
    ['70', 'trinta', '56.0 Grama/dia'],
    ['70', '14', '70.0 Grama/dia'],
    ['70', '15', '63.0 Grama/dia'],
    ['70', '18', '63.0 Grama/dia'],
    ['70', '19', '56.0 Grama/dia'],
    ['70', '-1', '70.0 Grama/dia'],
    ['65.5', '30', '52.4 Grama/dia'],
    ['65,5', '30', '52.4 Grama/dia'],
    ['62.25', '10', '62.3 Grama/dia'],
    ['1.45', '10', '1.4 Grama/dia'],
    ['0', '30', '0.0 Grama/dia'],
    ['-70', '30', '-56.0 Grama/dia'],
    ['-0.01', '30', '-0.0 Grama/dia'],
  ])('adult, weight %j, age %j: %j', (peso, idade, result) => {
    expect(adult(peso, idade)).toEqual({ result });
  });

  it.each([
    ['20', '3', MASCULINO, '24.0 Grama/dia'],
    ['20', '4', MASCULINO, '22.0 Grama/dia'],
    ['20', '6', MASCULINO, '22.0 Grama/dia'],
    ['20', '7', MASCULINO, '20.0 Grama/dia'],
    ['20', '10', FEMININO, '20.0 Grama/dia'],
    ['20', '11', MASCULINO, '20.0 Grama/dia'],
    ['20', '11', FEMININO, '18.0 Grama/dia'],
    ['20', '-2', MASCULINO, '24.0 Grama/dia'],
    ['17.25', '8', MASCULINO, '17.3 Grama/dia'],
    ['13.3', '5', MASCULINO, '14.6 Grama/dia'],
    ['35.5', '12', FEMININO, '31.9 Grama/dia'],
  ])('child, weight %j, age %j, sex %j: %j', (peso, idade, sexo, result) => {
    expect(
      calcularProteica({ peso, idade, condicao: EM_HEMODIALISE, sexo, opcao: CRIANCA }),
    ).toEqual({ result });
  });

  it.each([
    [SEM_HEMODIALISE, '49.0 Grama/dia'],
    [EM_HEMODIALISE, '84.0 Grama/dia'],
  ])(
    'renal patient, weight 70, condition %j: %j with the age empty or filled',
    (condicao, result) => {
      for (const idade of ['', '3', '80']) {
        expect(
          calcularProteica({ peso: '70', idade, condicao, sexo: FEMININO, opcao: PAC_RENAL }),
        ).toEqual({ result });
      }
    },
  );

  it.each([
    ['', '', ADULTO, INVALID_WEIGHT_MESSAGE],
    ['', '', CRIANCA, INVALID_WEIGHT_MESSAGE],
    ['', '', PAC_RENAL, INVALID_WEIGHT_MESSAGE],
    ['20', '', CRIANCA, INVALID_AGE_MESSAGE],
  ])('weight %j, age %j, option %d: the alert %j', (peso, idade, opcao, error) => {
    expect(
      calcularProteica({ peso, idade, condicao: SEM_HEMODIALISE, sexo: MASCULINO, opcao }),
    ).toEqual({ error });
  });

  it('gives an adult without an age the last adult factor', () => {
    expect(proteinNeedG(70, undefined, 0, 0, ADULTO)).toBe(proteinNeedG(70, 19, 0, 0, ADULTO));
  });

  it('takes the haemodialysis factor for any condition code other than 0', () => {
    expect(proteinNeedG(70, undefined, NaN, 0, PAC_RENAL)).toBe(84);
  });
});
