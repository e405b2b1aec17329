import { describe, expect, it } from 'vitest';
import {
  MENSAGENS_CRESCIMENTO,
  avaliarCrescimento,
  percentilTexto,
  zTexto,
  type EntradaCrescimento,
  type ResultadoCrescimento,
} from './growth';
import { TABELAS_OMS } from './who-data';

const HOJE = { ano: 2025, mes: 6, dia: 30 };

function entrada(partes: Partial<EntradaCrescimento>): EntradaCrescimento {
  return {
    sexo: 'masculino',
    modoIdade: 'nascimento',
    nascimento: '01/01/2023',
    medida: '02/05/2024',
    anos: '',
    meses: '',
    dias: '',
    peso: '10,5228',
    estatura: '80,1',
    posicao: 'em-pe',
    hoje: HOJE,
    ...partes,
  };
}

function avaliar(partes: Partial<EntradaCrescimento>): ResultadoCrescimento {
  const desfecho = avaliarCrescimento(entrada(partes), TABELAS_OMS);
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

const ids = (r: ResultadoCrescimento) => r.indicadores.map((i) => i.id);
const nomes = (r: ResultadoCrescimento) => r.indicadores.map((i) => i.nome);

describe('a child of 16 months exactly (487 days), weighed at the median', () => {
  const r = avaliar({});

  it('reads the weight at z 0 and the length, measured standing, 0.7 cm longer', () => {
    expect(r.idade.dias).toBe(487);
    expect(r.estaturaCm).toBe(80.8);
    expect(r.base.join('\n')).toContain('80,1 cm + 0,7 cm = 80,8 cm de comprimento');
    const [peso, comprimento] = r.indicadores;
    expect(peso?.z).toBe(0);
    expect(peso?.percentil).toBeCloseTo(50, 4);
    expect(peso?.classe).toBe('Peso adequado para a idade');
    // (80.8 / 80.2113 − 1) / 0.03222
    expect(comprimento?.z).toBe(0.23);
    expect(comprimento?.classe).toBe('Estatura adequada para a idade');
  });

  it('gives the four indicators of a child under 2 on the 2006 standards', () => {
    expect(nomes(r)).toEqual([
      'Peso para a idade',
      'Comprimento para a idade',
      'Peso para o comprimento',
      'IMC para a idade',
    ]);
    expect(r.indicadores.every((i) => i.curva.tabela.startsWith('OMS 2006'))).toBe(true);
    expect(r.indicadores[2]?.classe).toBe('Eutrofia');
  });
});

describe('the switches of table by age', () => {
  it('at 24 months takes height: a length measured lying loses 0.7 cm', () => {
    const r = avaliar({
      nascimento: '10/05/2022',
      medida: '10/05/2024',
      peso: '12',
      estatura: '88',
      posicao: 'deitado',
    });
    expect(r.estaturaCm).toBe(87.3);
    expect(nomes(r)).toEqual([
      'Peso para a idade',
      'Estatura para a idade',
      'Peso para a estatura',
      'IMC para a idade',
    ]);
  });

  it('the day before, still length, measured lying, unchanged', () => {
    const r = avaliar({
      nascimento: '10/05/2022',
      medida: '09/05/2024',
      peso: '12',
      estatura: '88',
      posicao: 'deitado',
    });
    expect(r.estaturaCm).toBe(88);
    expect(nomes(r)[1]).toBe('Comprimento para a idade');
  });

  it('from 5 years 0 months, the 2007 reference and no weight-for-height', () => {
    const antes = avaliar({
      nascimento: '10/05/2019',
      medida: '09/05/2024',
      peso: '18',
      estatura: '110',
    });
    const depois = avaliar({
      nascimento: '10/05/2019',
      medida: '10/05/2024',
      peso: '18',
      estatura: '110',
    });
    expect(ids(antes)).toEqual(['peso-idade', 'estatura-idade', 'peso-estatura', 'imc-idade']);
    expect(ids(depois)).toEqual(['peso-idade', 'estatura-idade', 'imc-idade']);
    expect(depois.indicadores.every((i) => i.curva.tabela.startsWith('OMS 2007'))).toBe(true);
    // The reference joins the standard: the same child a day apart reads almost the same.
    expect(Math.abs((antes.indicadores[1]?.z ?? 0) - (depois.indicadores[1]?.z ?? 9))).toBeLessThan(
      0.05,
    );
  });

  it('after 10 years, no weight-for-age; BMI classes of 5 to 19 years', () => {
    const r = avaliar({
      sexo: 'feminino',
      nascimento: '01/01/2012',
      medida: '01/06/2024',
      peso: '60',
      estatura: '150',
    });
    expect(ids(r)).toEqual(['estatura-idade', 'imc-idade']);
    // BMI 26.7 at 12 years 5 months is above +2: "Obesidade" from 5 years on.
    expect(r.indicadores[1]?.classe).toBe('Obesidade');
  });

  it('measured as WHO asks for the age, nothing is adjusted on either side of 2 years', () => {
    expect(avaliar({ posicao: 'padrao' }).estaturaCm).toBe(80.1);
    const r = avaliar({
      nascimento: '01/01/2016',
      medida: '02/05/2024',
      peso: '25',
      estatura: '127',
      posicao: 'padrao',
    });
    expect(r.estaturaCm).toBe(127);
    expect(r.base.join('\n')).not.toContain('0,7 cm');
  });

  it('an age typed in place of the birth date', () => {
    const r = avaliar({ modoIdade: 'idade', anos: '1', meses: '4', dias: '0', nascimento: '' });
    expect(r.idade.mesesCompletos).toBe(16);
    expect(r.dataMedida).toBeUndefined();
  });

  it('without a length, weight-for-age alone', () => {
    expect(ids(avaliar({ estatura: '' }))).toEqual(['peso-idade']);
  });
});

describe('implausible values are flagged and not classified', () => {
  it('a weight of 30 kg at 16 months', () => {
    const r = avaliar({ peso: '30' });
    const peso = r.indicadores[0];
    expect(peso?.implausivel).toBe(true);
    expect(peso?.classe).toBe('');
    expect(r.avisos[0]).toContain('Peso para a idade');
  });
});

describe('refusals, each with its field and message, nothing computed', () => {
  const casos: [string, Partial<EntradaCrescimento>, string, string][] = [
    ['no sex', { sexo: '' }, 'sexo', MENSAGENS_CRESCIMENTO.sexo],
    [
      'a birth date that is no date',
      { nascimento: '31/02/2023' },
      'nascimento',
      MENSAGENS_CRESCIMENTO.nascimento,
    ],
    [
      'a birth date after the measurement',
      { nascimento: '03/05/2024' },
      'nascimento',
      MENSAGENS_CRESCIMENTO.nascimentoFuturo,
    ],
    [
      'a measurement in the future',
      { medida: '01/07/2025' },
      'medida',
      MENSAGENS_CRESCIMENTO.medidaFutura,
    ],
    [
      'a birth date more than 19 years back',
      { nascimento: '01/05/2005', medida: '02/05/2024' },
      'idade',
      MENSAGENS_CRESCIMENTO.acimaDe19,
    ],
    [
      'an age of 20 years',
      { modoIdade: 'idade', anos: '20' },
      'idade',
      MENSAGENS_CRESCIMENTO.idade,
    ],
    [
      'an age of 19 years and 1 month',
      { modoIdade: 'idade', anos: '19', meses: '1' },
      'idade',
      MENSAGENS_CRESCIMENTO.acimaDe19,
    ],
    ['an empty age', { modoIdade: 'idade' }, 'idade', MENSAGENS_CRESCIMENTO.idade],
    ['no weight', { peso: '' }, 'peso', MENSAGENS_CRESCIMENTO.peso],
    ['a weight of 0', { peso: '0' }, 'peso', MENSAGENS_CRESCIMENTO.peso],
    ['a weight of 800 kg', { peso: '800' }, 'peso', MENSAGENS_CRESCIMENTO.peso],
    [
      'a length of 44 cm under 2 years',
      { estatura: '44', posicao: 'deitado' },
      'estatura',
      MENSAGENS_CRESCIMENTO.foraDaTabela45,
    ],
    [
      'a height of 121 cm at 3 years',
      { nascimento: '01/01/2021', estatura: '121' },
      'estatura',
      MENSAGENS_CRESCIMENTO.foraDaTabela65,
    ],
    [
      'a height of 15 cm at 8 years',
      { nascimento: '01/01/2016', estatura: '15' },
      'estatura',
      MENSAGENS_CRESCIMENTO.estatura,
    ],
    [
      'a length that is no number',
      { estatura: '80 cm' },
      'estatura',
      MENSAGENS_CRESCIMENTO.estatura,
    ],
  ];
  it.each(casos)('%s', (_, partes, campo, error) => {
    expect(avaliarCrescimento(entrada(partes), TABELAS_OMS)).toEqual({ error, field: campo });
  });
});

describe('texts of z-scores and percentiles', () => {
  it.each([
    [1.254, '+1,25'],
    [-0.4, '−0,40'],
    [0, '0,00'],
    [-0.001, '0,00'],
  ])('z %d reads %s', (z, texto) => expect(zTexto(z)).toBe(texto));
  it.each([
    [0.05, '< 0,1'],
    [99.95, '> 99,9'],
    [50, '50,0'],
  ])('percentile %d reads %s', (p, texto) => expect(percentilTexto(p)).toBe(texto));
});
