import { describe, expect, it } from 'vitest';
import {
  HEIGHT_IN_CM_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import {
  NO_HEIGHT_MESSAGE,
  INVALID_USUAL_WEIGHT_MESSAGE,
  ADULTS_ONLY_MESSAGE,
  computeNeeds,
  type PatientInput,
  type PatientNeedsResult,
} from './needs';
import { BLACKBURN_1977, CHUMLEA_1985 } from './references';

const BASE: PatientInput = {
  sexo: 'feminino',
  age: '50',
  weight: '120',
  height: '160',
  knee: '',
  usualWeight: '',
  interval: '1-semana',
  situacao: 'uti',
  method: 'diretriz',
  activityFactor: 'nenhum',
  injuryFactor: 'nenhum',
};

function calcular(mudancas: Partial<PatientInput>): PatientNeedsResult {
  const result = computeNeeds({ ...BASE, ...mudancas });
  if ('error' in result) throw new Error(result.error);
  return result;
}

describe('calcularNecessidades: the checks, in order', () => {
  it.each<[string, Partial<PatientInput>, string]>([
    ['an empty weight', { weight: '', age: '' }, INVALID_WEIGHT_MESSAGE],
    ['a weight of 0', { weight: '0' }, INVALID_WEIGHT_MESSAGE],
    ['a weight below the lightest newborn that lived', { weight: '0,19' }, INVALID_WEIGHT_MESSAGE],
    ['an empty age', { age: '', height: '' }, INVALID_AGE_MESSAGE],
    ['an age of 131', { age: '131' }, INVALID_AGE_MESSAGE],
    ['a child of 10', { age: '10' }, ADULTS_ONLY_MESSAGE],
    ['a height of 15', { height: '15' }, HEIGHT_IN_CM_MESSAGE],
    ['a height of 301', { height: '301' }, INVALID_HEIGHT_MESSAGE],
    ['neither height nor knee height', { height: '', knee: ' ' }, NO_HEIGHT_MESSAGE],
    ['a knee height of letters', { height: '', knee: 'abc' }, INVALID_KNEE_MESSAGE],
    ['a knee height of 0', { height: '', knee: '0' }, INVALID_KNEE_MESSAGE],
    ['a usual weight of letters', { usualWeight: 'x' }, INVALID_USUAL_WEIGHT_MESSAGE],
  ])('%s is refused', (_caso, mudancas, message) => {
    expect(computeNeeds({ ...BASE, ...mudancas })).toEqual({ error: message });
  });
});

describe('calcularNecessidades: a worked patient', () => {
  it('ICU, woman of 50, 120 kg, 160 cm: 1.320–1.680 kcal on actual weight, 131 g on ideal weight', () => {
    const r = calcular({});
    expect(r.imc).toBe(46.88);
    expect(r.bmiClass).toBe('Obesidade Grau III');
    expect(r.energiaKcalDia).toBe(1500);
    expect(r.proteinaGDia).toBe(131);
    expect(r.fluidoMlDia).toBeUndefined();
    expect(r.summary).toBe(
      'IMC: 46,88 kg/m², Obesidade Grau III; Energia: 1.320–1.680 kcal/dia; Fase inicial na UTI, até o 7.º dia: até 1.500 kcal/dia, a própria meta, já hipocalórica (ASPEN/SCCM 2016, Q5); depois, a meta; Proteína: 131,0 g/dia; Líquidos: sem número; Risco de síndrome de realimentação (NICE CG32): não identificado pelos dados informados. A ingestão recente, os eletrólitos e o uso de álcool ou fármacos são perguntados no plano de dieta',
    );
    expect(r.base).toContain(
      'Classes para adulto (OMS, 2000), em kg/m²: abaixo de 16 = Magreza Grau III; de 16 a 16,99 = Magreza Grau II; de 17 a 18,49 = Magreza Grau I; de 18,5 a 24,99 = Eutrofia; de 25 a 29,99 = Sobrepeso ou Pré-obeso; de 30 a 34,99 = Obesidade Grau I; de 35 a 39,99 = Obesidade Grau II; 40 ou mais = Obesidade Grau III (este paciente).',
    );
    const energia = r.base.find((line) => line.startsWith('Energia — '));
    expect(energia).toContain('11–14 kcal/kg × peso atual (120,0 kg) = 1.320–1.680 kcal/dia');
    const protein = r.base.find((line) => line.startsWith('Proteína — '));
    expect(protein).toContain('2,5 g/kg × peso ideal (52,4 kg) = 131,0 g/dia');
    expect(protein).toContain('IMC de 40 ou mais: peso ideal');
  });

  it('estimates the stature from knee height when the height is empty, and says so', () => {
    const r = calcular({
      sexo: 'masculino',
      age: '70',
      weight: '70',
      height: '',
      knee: '55',
      situacao: 'idoso',
    });
    expect(r.patient).toMatchObject({ alturaCm: 172.5, alturaEstimada: true });
    expect(r.base).toContain('Altura estimada pela altura do joelho');
    expect(r.references).toContain(CHUMLEA_1985);
    expect(r.inputs).toContain('Altura do joelho: 55 cm');
  });

  it('classes the BMI by the elderly table from 60 years', () => {
    expect(calcular({ age: '60', weight: '56', height: '160', situacao: 'idoso' }).bmiClass).toBe(
      'Baixo peso',
    );
    expect(
      calcular({ age: '59', weight: '56', height: '160', situacao: 'enfermaria' }).bmiClass,
    ).toBe('Eutrofia');
  });

  it('ranks a loss of 70 → 63 kg in 3 months as 10 %, severe, and records it for the other screens', () => {
    const r = calcular({
      weight: '63',
      usualWeight: '70',
      interval: '3-meses',
      situacao: 'enfermaria',
      age: '70',
    });
    expect(r.loss).toEqual({ percent: 10, severity: 'grave' });
    expect(
      r.base.some((line) => line.startsWith('Perda de peso: 10,0 % em 3 meses = perda grave')),
    ).toBe(true);
    expect(r.references).toContain(BLACKBURN_1977);
    expect(r.patient).toEqual({
      sexo: 'feminino',
      idadeAnos: 70,
      pesoKg: 63,
      alturaCm: 160,
      alturaEstimada: false,
      imc: 24.61,
      pesoHabitualKg: 70,
      perdaPesoPercentual: 10,
      perdaPesoSemanas: 13,
      situacao: 'enfermaria',
    });
  });

  it('gives the equation figure for the plan, and no energy figure where the guideline has none', () => {
    const equacao = calcular({
      sexo: 'masculino',
      age: '40',
      weight: '80',
      height: '180',
      situacao: 'adulto-saudavel',
      method: 'harris-benedict',
    });
    expect(equacao.energiaKcalDia).toBe(1797);
    const semNumero = calcular({
      sexo: 'masculino',
      age: '40',
      weight: '80',
      height: '180',
      situacao: 'adulto-saudavel',
    });
    expect(semNumero.energiaKcalDia).toBeUndefined();
    expect(semNumero.result).toContain('Energia:</span> sem n&uacute;mero');
  });

  it('reads a height in metres as the calculators do', () => {
    const r = calcular({ height: '1,60' });
    expect(r.patient.alturaCm).toBe(160);
    expect(r.base).toContain('Altura considerada: 160 cm');
  });
});
