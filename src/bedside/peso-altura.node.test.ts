/*
 * Checks the weight and stature estimates, first equation by equation and then through the full
 * assessment. The full cases vary one fully measured patient, and what they watch is the label: a
 * figure must read as estimated as soon as an equation or a correction has touched it. The order
 * of the corrections matters to the expected numbers, since fluid comes off the weight first,
 * missing segments are then made up, and the BMI uses that last weight.
 */
import { describe, expect, it } from 'vitest';
import {
  avaliarPesoAltura,
  estaturaJoelho,
  estaturaSemienvergadura,
  pesoChumlea1988,
  pesoSemAmputacao,
  type EntradaPesoAltura,
} from './peso-altura';
import type { DesfechoBeiraLeito, ResultadoBeiraLeito } from './resultado';

/**
 * Unwraps a successful outcome; a refusal throws its message, so a case that expects figures
 * cannot pass on an error.
 */
function resultado(desfecho: DesfechoBeiraLeito): ResultadoBeiraLeito {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

describe('the equations, worked by hand from their published coefficients', () => {
  it.each([
    // 0.98·33 + 1.16·55 + 1.73·28 + 0.37·15 − 81.69
    [
      'masculino',
      { alturaJoelhoCm: 55, panturrilhaCm: 33, bracoCm: 28, dobraSubescapularMm: 15 },
      68.44,
    ],
    // 1.27·32 + 0.87·50 + 0.98·27 + 0.4·18 − 62.35
    [
      'feminino',
      { alturaJoelhoCm: 50, panturrilhaCm: 32, bracoCm: 27, dobraSubescapularMm: 18 },
      55.45,
    ],
  ] as const)('Chumlea 1988 weight, %s', (sexo, medidas, kg) => {
    expect(pesoChumlea1988(sexo, medidas)).toBeCloseTo(kg, 2);
  });

  // For the man: 64.19 − 0.04 × 70 + 2.02 × 55 = 172.49, within the 0.05 that one decimal of
  // closeness allows.
  it.each([
    ['masculino', 70, 55, 172.5],
    ['feminino', 70, 50, 159.6],
  ] as const)('Chumlea 1985 stature, %s of %i years, knee %i cm', (sexo, idade, joelho, cm) => {
    expect(estaturaJoelho(sexo, idade, joelho)).toBeCloseTo(cm, 1);
  });

  it('stature is twice the half arm span', () => {
    expect(estaturaSemienvergadura(84.5)).toBe(169);
  });

  it("Osterkamp's worked example: 85 kg without a leg below the knee (5.9 %) is 90.3 kg whole", () => {
    expect(pesoSemAmputacao(85, 5.9)).toBeCloseTo(90.3, 1);
  });
});

/**
 * Sex and age are filled in although measured figures need neither; the cases that switch to an
 * equation rely on them or blank them out.
 */
const MEDIDO: EntradaPesoAltura = {
  sexo: 'masculino',
  idadeAnos: 70,
  estatura: { metodo: 'medida', cm: 170 },
  peso: { metodo: 'medido', kg: 70 },
  amputacoes: [],
  ascite: 'nenhuma',
  edema: 'nenhum',
};

describe('weight and stature result', () => {
  it('keeps measured figures measured', () => {
    const r = resultado(avaliarPesoAltura(MEDIDO));
    expect(r.classificacao).toBe('Peso medido: 70 kg; estatura medida: 170 cm');
    expect(r.pontuacao).toBe('IMC: 24,2 kg/m²');
    // The structured figures carry the BMI unrounded, unlike the 24,2 in the text, and have no
    // amputation weight because no segment is missing.
    expect(r.medidas).toEqual({
      pesoKg: 70,
      pesoEstimado: false,
      alturaCm: 170,
      alturaEstimada: false,
      imc: 70 / 1.7 ** 2,
    });
  });

  // The table takes off 6 + 5 = 11 kg, leaving 59 kg, and 59 / 1.7² ≈ 20.4. The paracentesis
  // warning comes from the ascites, not the oedema.
  it('takes moderate ascites and moderate oedema off (James 1989) and marks the weight estimated', () => {
    const r = resultado(avaliarPesoAltura({ ...MEDIDO, ascite: 'moderada', edema: 'moderado' }));
    expect(r.classificacao).toMatch(/^Peso seco estimado: 59 kg/);
    expect(r.pontuacao).toBe('IMC estimado: 20,4 kg/m²');
    expect(r.avisos.join(' ')).toMatch(/paracentese/);
  });

  // The repeated id is counted twice, 5.9 + 5.9 = 11.8 %. The shown weight stays "medido" because
  // the correction feeds the BMI alone, which becomes estimated: 79.4 / 2.89 ≈ 27.5.
  it('corrects the BMI, not the weight shown, for the missing segments, both legs counted', () => {
    const r = resultado(avaliarPesoAltura({ ...MEDIDO, amputacoes: ['perna-pe', 'perna-pe'] }));
    // 70 / (1 − 0.118) = 79.4 kg for the BMI.
    expect(r.classificacao).toBe(
      'Peso medido: 70 kg; peso corrigido para a amputação (estimado): 79,4 kg; estatura medida: 170 cm',
    );
    expect(r.pontuacao).toBe('IMC estimado: 27,5 kg/m²');
  });

  // Sources keep the order in which they were added, weight before stature. Age 50 is under the 65
  // of the weight equations; the 60 to 90 range is tied to knee height, so the half arm span adds
  // no second warning.
  it('estimates both from Chumlea and half arm span, naming the sources, and notes the age range', () => {
    const r = resultado(
      avaliarPesoAltura({
        ...MEDIDO,
        idadeAnos: 50,
        estatura: { metodo: 'semienvergadura', cm: 85 },
        peso: {
          metodo: 'chumlea',
          alturaJoelhoCm: 55,
          panturrilhaCm: 33,
          bracoCm: 28,
          dobraSubescapularMm: 15,
        },
      }),
    );
    expect(r.classificacao).toBe('Peso estimado: 68,4 kg; estatura estimada: 170 cm');
    expect(r.referencias.map((ref) => ref.slice(0, 12))).toEqual(['Chumlea WC, ', 'Mitchell CO,']);
    expect(r.avisos).toEqual([
      'As equações de peso de Chumlea (1988) foram feitas em idosos, de 65 anos ou mais.',
    ]);
  });

  // The weight is measured in the first two rows, so it is the knee-height stature that demands
  // sex and age. In the third, 12 − 14 kg of severe ascites leaves no positive weight.
  it.each([
    [{ ...MEDIDO, sexo: undefined, estatura: { metodo: 'joelho', alturaJoelhoCm: 50 } }, /sexo/],
    [
      { ...MEDIDO, idadeAnos: undefined, estatura: { metodo: 'joelho', alturaJoelhoCm: 50 } },
      /idade/,
    ],
    [{ ...MEDIDO, peso: { metodo: 'medido', kg: 12 }, ascite: 'grave' }, /reten/],
  ] as const)('refuses %o', (entrada, mensagem) => {
    const desfecho = avaliarPesoAltura(entrada);
    // Should the assessment succeed, the expression is false instead of a string and the match
    // fails, so a missing refusal is caught.
    expect('error' in desfecho && desfecho.error).toMatch(mensagem);
  });
});
