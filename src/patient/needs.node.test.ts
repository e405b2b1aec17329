import { describe, expect, it } from 'vitest';
import {
  HEIGHT_IN_CM_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import {
  ALTURA_AUSENTE_MESSAGE,
  PESO_HABITUAL_INVALIDO_MESSAGE,
  SO_ADULTOS_MESSAGE,
  calcularNecessidades,
  type EntradaPaciente,
  type NecessidadesPaciente,
} from './needs';
import { BLACKBURN_1977, CHUMLEA_1985 } from './references';

const BASE: EntradaPaciente = {
  sexo: 'feminino',
  idade: '50',
  peso: '120',
  altura: '160',
  joelho: '',
  pesoHabitual: '',
  intervalo: '1-semana',
  situacao: 'uti',
  metodo: 'diretriz',
  fatorAtividade: 'nenhum',
  fatorInjuria: 'nenhum',
};

function calcular(mudancas: Partial<EntradaPaciente>): NecessidadesPaciente {
  const resultado = calcularNecessidades({ ...BASE, ...mudancas });
  if ('error' in resultado) throw new Error(resultado.error);
  return resultado;
}

describe('calcularNecessidades: the checks, in order', () => {
  it.each<[string, Partial<EntradaPaciente>, string]>([
    ['an empty weight', { peso: '', idade: '' }, INVALID_WEIGHT_MESSAGE],
    ['a weight of 0', { peso: '0' }, INVALID_WEIGHT_MESSAGE],
    ['a weight below the lightest newborn that lived', { peso: '0,19' }, INVALID_WEIGHT_MESSAGE],
    ['an empty age', { idade: '', altura: '' }, INVALID_AGE_MESSAGE],
    ['an age of 131', { idade: '131' }, INVALID_AGE_MESSAGE],
    ['a child of 10', { idade: '10' }, SO_ADULTOS_MESSAGE],
    ['a height of 15', { altura: '15' }, HEIGHT_IN_CM_MESSAGE],
    ['a height of 301', { altura: '301' }, INVALID_HEIGHT_MESSAGE],
    ['neither height nor knee height', { altura: '', joelho: ' ' }, ALTURA_AUSENTE_MESSAGE],
    ['a knee height of letters', { altura: '', joelho: 'abc' }, INVALID_KNEE_MESSAGE],
    ['a knee height of 0', { altura: '', joelho: '0' }, INVALID_KNEE_MESSAGE],
    ['a usual weight of letters', { pesoHabitual: 'x' }, PESO_HABITUAL_INVALIDO_MESSAGE],
  ])('%s is refused', (_caso, mudancas, mensagem) => {
    expect(calcularNecessidades({ ...BASE, ...mudancas })).toEqual({ error: mensagem });
  });
});

describe('calcularNecessidades: a worked patient', () => {
  it('ICU, woman of 50, 120 kg, 160 cm: 1.320–1.680 kcal on actual weight, 131 g on ideal weight', () => {
    const r = calcular({});
    expect(r.imc).toBe(46.88);
    expect(r.classeImc).toBe('Obesidade Grau III');
    expect(r.energiaKcalDia).toBe(1500);
    expect(r.proteinaGDia).toBe(131);
    expect(r.fluidoMlDia).toBeUndefined();
    expect(r.resumo).toBe(
      'IMC: 46,88 kg/m², Obesidade Grau III; Energia: 1.320–1.680 kcal/dia; Fase inicial na UTI, até o 7.º dia: até 1.500 kcal/dia, a própria meta, já hipocalórica (ASPEN/SCCM 2016, Q5); depois, a meta; Proteína: 131,0 g/dia; Líquidos: sem número; Risco de síndrome de realimentação (NICE CG32): não identificado pelos dados informados. A ingestão recente, os eletrólitos e o uso de álcool ou fármacos são perguntados no plano de dieta',
    );
    expect(r.base).toContain(
      'Classes para adulto (OMS, 2000), em kg/m²: abaixo de 16 = Magreza Grau III; de 16 a 16,99 = Magreza Grau II; de 17 a 18,49 = Magreza Grau I; de 18,5 a 24,99 = Eutrofia; de 25 a 29,99 = Sobrepeso ou Pré-obeso; de 30 a 34,99 = Obesidade Grau I; de 35 a 39,99 = Obesidade Grau II; 40 ou mais = Obesidade Grau III (este paciente).',
    );
    const energia = r.base.find((linha) => linha.startsWith('Energia — '));
    expect(energia).toContain('11–14 kcal/kg × peso atual (120,0 kg) = 1.320–1.680 kcal/dia');
    const proteina = r.base.find((linha) => linha.startsWith('Proteína — '));
    expect(proteina).toContain('2,5 g/kg × peso ideal (52,4 kg) = 131,0 g/dia');
    expect(proteina).toContain('IMC de 40 ou mais: peso ideal');
  });

  it('estimates the stature from knee height when the height is empty, and says so', () => {
    const r = calcular({
      sexo: 'masculino',
      idade: '70',
      peso: '70',
      altura: '',
      joelho: '55',
      situacao: 'idoso',
    });
    expect(r.paciente).toMatchObject({ alturaCm: 172.5, alturaEstimada: true });
    expect(r.base).toContain('Altura estimada pela altura do joelho');
    expect(r.references).toContain(CHUMLEA_1985);
    expect(r.inputs).toContain('Altura do joelho: 55 cm');
  });

  it('classes the BMI by the elderly table from 60 years', () => {
    expect(calcular({ idade: '60', peso: '56', altura: '160', situacao: 'idoso' }).classeImc).toBe(
      'Baixo peso',
    );
    expect(
      calcular({ idade: '59', peso: '56', altura: '160', situacao: 'enfermaria' }).classeImc,
    ).toBe('Eutrofia');
  });

  it('ranks a loss of 70 → 63 kg in 3 months as 10 %, severe, and records it for the other screens', () => {
    const r = calcular({
      peso: '63',
      pesoHabitual: '70',
      intervalo: '3-meses',
      situacao: 'enfermaria',
      idade: '70',
    });
    expect(r.perda).toEqual({ percentual: 10, gravidade: 'grave' });
    expect(
      r.base.some((linha) => linha.startsWith('Perda de peso: 10,0 % em 3 meses = perda grave')),
    ).toBe(true);
    expect(r.references).toContain(BLACKBURN_1977);
    expect(r.paciente).toEqual({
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
      idade: '40',
      peso: '80',
      altura: '180',
      situacao: 'adulto-saudavel',
      metodo: 'harris-benedict',
    });
    expect(equacao.energiaKcalDia).toBe(1797);
    const semNumero = calcular({
      sexo: 'masculino',
      idade: '40',
      peso: '80',
      altura: '180',
      situacao: 'adulto-saudavel',
    });
    expect(semNumero.energiaKcalDia).toBeUndefined();
    expect(semNumero.result).toContain('Energia:</span> sem n&uacute;mero');
  });

  it('reads a height in metres as the calculators do', () => {
    const r = calcular({ altura: '1,60' });
    expect(r.paciente.alturaCm).toBe(160);
    expect(r.base).toContain('Altura considerada: 160 cm');
  });
});
