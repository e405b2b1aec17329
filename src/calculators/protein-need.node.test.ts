import { describe, expect, it } from 'vitest';
import { shown } from '../testing/calculation-outcomes';
import { INVALID_AGE_MESSAGE, INVALID_WEIGHT_MESSAGE } from './calculation';
import { computed } from '../testing/calculation-outcomes';
import { computeProtein, proteinNeedG, type ProteinOption } from './protein-need';

const ADULT: ProteinOption = 'adulto';
const CHILD: ProteinOption = 'crianca';
const RENAL: ProteinOption = 'renal';
const MALE = '0';
const FEMALE = '1';
const NO_DIALYSIS = '0';
const ON_DIALYSIS = '1';
const W = INVALID_WEIGHT_MESSAGE;
const AGE = INVALID_AGE_MESSAGE;

// Each row: inputs, what shows now, and what showed before where that differs.
describe('calcularProteica', () => {
  const adult = (weight: string, age: string) =>
    computeProtein({ weight, age, condition: NO_DIALYSIS, sex: MALE, option: ADULT });

  it.each([
    ['70', '30', '56,0 Grama/dia'],
    ['70', '', '56,0 Grama/dia'],
    ['70', '   ', '56,0 Grama/dia'],
    ['70', 'trinta', AGE, '56.0 Grama/dia'],
    ['70', '12a', AGE, '56.0 Grama/dia'],
    ['70', '12 anos', AGE, '56.0 Grama/dia'],
    ['70', '1O', AGE, '56.0 Grama/dia'],
    ['70', 'NaN', AGE, '56.0 Grama/dia'],
    ['70', '1'.repeat(400), AGE, '56.0 Grama/dia'],
    ['70', '14', '70,0 Grama/dia'],
    ['70', '15', '63,0 Grama/dia'],
    ['70', '18', '63,0 Grama/dia'],
    ['70', '19', '56,0 Grama/dia'],
    ['70', '130', '56,0 Grama/dia'],
    ['65.5', '30', '52,4 Grama/dia'],
    ['65,5', '30', '52,4 Grama/dia'],
    ['62.25', '10', '62,3 Grama/dia'],
    ['1.45', '10', '1,5 Grama/dia', '1.4 Grama/dia'],
    ['70', '-1', AGE, '70.0 Grama/dia'],
    ['70', '131', AGE, '56.0 Grama/dia'],
    ['0', '30', W, '0.0 Grama/dia'],
    ['-70', '30', W, '-56.0 Grama/dia'],
    ['-0.01', '30', W, '-0.0 Grama/dia'],
    ['', '', W],
  ])('adult, weight %j, age %j: %j (before: %j)', (weight, age, now, _before?: unknown) => {
    expect(shown(adult(weight, age))).toBe(now);
  });

  it.each([
    ['20', '3', MALE, '24,0 Grama/dia'],
    ['20', '4', MALE, '22,0 Grama/dia'],
    ['20', '6', MALE, '22,0 Grama/dia'],
    ['20', '7', MALE, '20,0 Grama/dia'],
    ['20', '10', FEMALE, '20,0 Grama/dia'],
    ['20', '11', MALE, '20,0 Grama/dia'],
    ['20', '11', FEMALE, '18,0 Grama/dia'],
    ['17.25', '8', MALE, '17,3 Grama/dia'],
    ['13.3', '5', MALE, '14,6 Grama/dia'],
    ['35.5', '12', FEMALE, '32,0 Grama/dia', '31.9 Grama/dia'],
    ['20', '-2', MALE, AGE, '24.0 Grama/dia'],
    // Below 1 year, NRC's infant allowances, the age read with its decimals.
    ['6', '0', MALE, '13,2 Grama/dia', '7.2 Grama/dia'],
    ['6', '0,4', FEMALE, '13,2 Grama/dia', '7.2 Grama/dia'],
    ['6', '0.49', MALE, '13,2 Grama/dia', '7.2 Grama/dia'],
    ['6', '0,5', MALE, '9,6 Grama/dia', '7.2 Grama/dia'],
    ['9', '0,99', MALE, '14,4 Grama/dia', '10.8 Grama/dia'],
    ['9', '1', MALE, '10,8 Grama/dia'],
    ['9', '1,5', MALE, '10,8 Grama/dia'],
    ['6', '-0,5', MALE, AGE, '7.2 Grama/dia'],
    ['20', '', MALE, AGE],
    ['', '', MALE, W],
  ])(
    'child, weight %j, age %j, sex %j: %j (before: %j)',
    (weight, age, sex, now, _before?: unknown) => {
      expect(
        shown(
          computeProtein({
            weight,
            age,
            condition: ON_DIALYSIS,
            sex,
            option: CHILD,
          }),
        ),
      ).toBe(now);
    },
  );

  it.each([
    [NO_DIALYSIS, '70', '49,0 Grama/dia'],
    [NO_DIALYSIS, '55,5', '38,9 Grama/dia'],
    [ON_DIALYSIS, '70', '84,0 Grama/dia'],
    [ON_DIALYSIS, '', W],
  ])(
    'renal patient, condition %j, weight %j: %j, the hidden age never checked',
    (condition, weight, now) => {
      for (const age of ['', '3', '80', '-5', '500']) {
        expect(
          shown(
            computeProtein({
              weight,
              age,
              condition,
              sex: FEMALE,
              option: RENAL,
            }),
          ),
        ).toBe(now);
      }
    },
  );

  it('reads an adult age with decimals as whole years, as before', () => {
    expect(shown(adult('70', '0,5'))).toBe('70,0 Grama/dia');
    expect(shown(adult('70', '-0,5'))).toBe('70,0 Grama/dia');
  });

  it('takes the haemodialysis factor for any condition code other than 0', () => {
    expect(proteinNeedG(70, undefined, NaN, 0, RENAL)).toBe(84);
  });
});

describe('the protein basis beside NRC (1989)', () => {
  const SAME = 'Fator das recomendações do NRC (1989).';
  it.each([
    // Factors a tenth apart from NRC's allowance for that age and sex: kept, and told.
    [
      CHILD,
      '12',
      FEMALE,
      '0,9 g/kg × 40 kg (criança de 11 anos ou mais, sexo feminino)',
      'Fator adaptado do NRC (1989), que dá 1,0 g/kg para o sexo feminino de 11 a 14 anos.',
    ],
    [
      CHILD,
      '16',
      FEMALE,
      '0,9 g/kg × 40 kg (criança de 11 anos ou mais, sexo feminino)',
      'Fator adaptado do NRC (1989), que dá 0,8 g/kg para o sexo feminino de 15 a 18 anos.',
    ],
    [
      CHILD,
      '16',
      MALE,
      '1,0 g/kg × 40 kg (criança de 11 anos ou mais, sexo masculino)',
      'Fator adaptado do NRC (1989), que dá 0,9 g/kg para o sexo masculino de 15 a 18 anos.',
    ],
    [
      ADULT,
      '16',
      MALE,
      '0,9 g/kg × 40 kg (adulto de 15 a 18 anos)',
      'Fator adaptado do NRC (1989), que dá, de 15 a 18 anos, 0,9 g/kg para o sexo masculino e 0,8 g/kg para o feminino.',
    ],
    [
      ADULT,
      '5',
      MALE,
      '1,0 g/kg × 40 kg (adulto com menos de 15 anos)',
      'Fator adaptado do NRC (1989), que dá 1,1 g/kg de 4 a 6 anos.',
    ],
    // NRC's own factors.
    [CHILD, '12', MALE, '1,0 g/kg × 40 kg (criança de 11 anos ou mais, sexo masculino)', SAME],
    [CHILD, '5', FEMALE, '1,1 g/kg × 40 kg (criança de 4 a 6 anos)', SAME],
    [CHILD, '2', FEMALE, '1,2 g/kg × 40 kg (criança de 1 a 3 anos)', SAME],
    [CHILD, '0,3', FEMALE, '2,2 g/kg × 40 kg (criança com menos de 6 meses)', SAME],
    [CHILD, '0,5', FEMALE, '1,6 g/kg × 40 kg (criança de 6 meses a menos de 1 ano)', SAME],
    [ADULT, '12', FEMALE, '1,0 g/kg × 40 kg (adulto com menos de 15 anos)', SAME],
    [ADULT, '40', FEMALE, '0,8 g/kg × 40 kg (adulto de 19 anos ou mais)', SAME],
  ] as const)('%s, age %j, sex %j: %j, %j', (option, age, sex, factorLine, nrcLine) => {
    const calculation = computed(
      computeProtein({ weight: '40', age, condition: NO_DIALYSIS, sex, option }),
    );
    expect(calculation.base.slice(0, 2)).toEqual([factorLine, nrcLine]);
  });

  it("names an infant's age with its decimals", () => {
    const calculation = computed(
      computeProtein({ weight: '6', age: '0,5', condition: '0', sex: MALE, option: CHILD }),
    );
    expect(calculation.inputs).toEqual(['Idade: 0,5 ano', 'Sexo: Masculino', 'Peso: 6 kg']);
  });
});
