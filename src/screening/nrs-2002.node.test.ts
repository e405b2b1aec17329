import { describe, expect, it } from 'vitest';
import {
  avaliarNrs,
  escoreImcNrs,
  perdaPesoNrsDe,
  pontuarNrs,
  precisaTriagemFinal,
  type TriagemFinalNrs,
  type TriagemInicialNrs,
} from './nrs-2002';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';

const NAO: TriagemInicialNrs = {
  imcAbaixo205: false,
  perdaPeso3Meses: false,
  ingestaReduzidaSemana: false,
  gravementeDoente: false,
};

const FINAL_ZERO: TriagemFinalNrs = {
  perdaPeso: 0,
  imc: 24,
  estadoGeralComprometido: false,
  ingesta: 0,
  gravidade: 'ausente',
  idadeAnos: 50,
};

function resultado(desfecho: DesfechoTriagem): ResultadoTriagem {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

describe('NRS-2002 initial screening', () => {
  it('goes on to the final screening when any one answer is yes', () => {
    expect(precisaTriagemFinal(NAO)).toBe(false);
    for (const chave of Object.keys(NAO) as (keyof TriagemInicialNrs)[]) {
      expect(precisaTriagemFinal({ ...NAO, [chave]: true })).toBe(true);
    }
  });

  it('ends with weekly re-screening when every answer is no, whatever the final answers', () => {
    const r = resultado(avaliarNrs(NAO, undefined));
    expect(r.classificacao).toBe('Sem risco nutricional no momento');
    expect(r.conduta).toMatch(/semanalmente/);
    expect(r.conduta).toMatch(/cirurgia de grande porte/);
    expect(r.base).toHaveLength(4);
  });
});

describe('NRS-2002 final screening', () => {
  it.each([
    // [BMI, impaired general condition, score]
    [18.4, true, 3],
    [18.5, true, 2],
    [20.5, true, 2],
    [20.6, true, 0],
    [17, false, 0],
    [undefined, true, 0],
  ] as const)('BMI %s with impaired condition %s scores %i', (imc, comprometido, escore) => {
    expect(escoreImcNrs(imc, comprometido)).toBe(escore);
  });

  it('takes the worst of weight loss, BMI and intake as the nutritional status', () => {
    const p = pontuarNrs({
      ...FINAL_ZERO,
      perdaPeso: 1,
      ingesta: 2,
      imc: 19,
      estadoGeralComprometido: true,
    });
    expect(p.estadoNutricional).toBe(2);
    expect(pontuarNrs({ ...FINAL_ZERO, ingesta: 3 }).estadoNutricional).toBe(3);
  });

  it.each([
    // [age, age point]
    [69, 0],
    [70, 1],
    [95, 1],
  ])('adds %i years as %i point', (idadeAnos, ponto) => {
    expect(pontuarNrs({ ...FINAL_ZERO, idadeAnos }).idade).toBe(ponto);
  });

  it.each([
    // total 2 is not at risk; 3 is, whichever parts make it up
    [{ perdaPeso: 1, gravidade: 'leve' }, 2, false],
    [{ perdaPeso: 2, gravidade: 'leve' }, 3, true],
    [{ perdaPeso: 1, gravidade: 'leve', idadeAnos: 69 }, 2, false],
    [{ perdaPeso: 1, gravidade: 'leve', idadeAnos: 70 }, 3, true],
    [{ gravidade: 'grave-uti' }, 3, true],
    [{ ingesta: 3, gravidade: 'grave', idadeAnos: 80 }, 7, true],
  ] as const)('answers %o total %i, at risk %s', (respostas, total, risco) => {
    const final = { ...FINAL_ZERO, ...respostas };
    expect(pontuarNrs(final).total).toBe(total);
    const r = resultado(avaliarNrs({ ...NAO, gravementeDoente: true }, final));
    expect(r.classificacao).toBe(
      risco ? 'Em risco nutricional' : 'Sem risco nutricional no momento',
    );
    expect(r.conduta).toMatch(risco ? /iniciar um plano de cuidado nutricional/ : /semanalmente/);
  });

  it.each([undefined, -1, 131, 45.5])(
    'refuses the age %s with the calculators’ message',
    (idade) => {
      const final = idade === undefined ? undefined : { ...FINAL_ZERO, idadeAnos: idade };
      expect(avaliarNrs({ ...NAO, imcAbaixo205: true }, final)).toEqual({
        error: 'A idade informada est&aacute; inv&aacute;lida!',
      });
    },
  );

  it('scores a whole patient: 74 years, 8 % lost in a month, eating a third, after a stroke', () => {
    const r = resultado(
      avaliarNrs(
        {
          imcAbaixo205: false,
          perdaPeso3Meses: true,
          ingestaReduzidaSemana: true,
          gravementeDoente: false,
        },
        {
          perdaPeso: 3,
          imc: 22.4,
          estadoGeralComprometido: true,
          ingesta: 2,
          gravidade: 'moderada',
          idadeAnos: 74,
        },
      ),
    );
    expect(r.pontuacao).toBe(
      'Pontuação total: 6 (estado nutricional 3 + gravidade da doença 2 + idade 1)',
    );
    expect(r.classificacao).toBe('Em risco nutricional');
    expect(r.base).toContain('Perda de peso > 5% em 1 mês (> 15% em 3 meses) (3)');
    expect(r.base).toContain('IMC 22,4 kg/m², estado geral comprometido: sim (0)');
    expect(r.avisos).toEqual([]);
  });

  it('scores a whole patient: 45 years, diabetic, eating well, BMI unknown', () => {
    const r = resultado(
      avaliarNrs(
        { ...NAO, perdaPeso3Meses: true },
        { ...FINAL_ZERO, perdaPeso: 0, imc: undefined, gravidade: 'leve', idadeAnos: 45 },
      ),
    );
    expect(r.pontuacao).toMatch(/^Pontuação total: 1 /);
    expect(r.classificacao).toBe('Sem risco nutricional no momento');
    expect(r.avisos).toEqual(['IMC não informado: o item do IMC não pontuou.']);
  });
});

describe('NRS-2002 weight-loss row from the patient entered', () => {
  it.each([
    // [% lost, weeks, row]
    [5, 1, 0],
    [5.1, 1, 3],
    [6, 4.3, 3],
    [6, 8.7, 2],
    [6, 13, 1],
    [15, 13, 1],
    [15.1, 13, 3],
    [20, 26, undefined],
    [3, 26, 0],
    [8, undefined, undefined],
    [undefined, 4.3, undefined],
  ])('%s %% over %s weeks gives %s', (percentual, semanas, escore) => {
    expect(perdaPesoNrsDe(percentual, semanas)).toBe(escore);
  });
});
