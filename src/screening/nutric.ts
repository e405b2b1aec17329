import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
// NUTRIC (Heyland et al., Crit Care 2011;15:R268, table of the final score) and its modified form
// without IL-6 (Rahman et al., Clin Nutr 2016;35:158-162). The score stands for the risk of a poor
// outcome that nutrition therapy may change, not for malnutrition itself.
import { brazilianNumber } from '../shared/number-text';
import { HEYLAND_2011, RAHMAN_2016 } from './references';
import type { DesfechoTriagem } from './resultado';

/** The variables of the score; `il6` only when it was measured. */
export interface RespostasNutric {
  idadeAnos: number;
  apache2: number;
  sofa: number;
  comorbidades: number;
  /** Days from hospital admission to ICU admission, 0 or more. */
  diasAteUti: number;
  /** pg/ml; undefined scores the modified NUTRIC. */
  il6?: number | undefined;
}

/** Age: < 50 scores 0, 50 to < 75 scores 1, 75 or more scores 2. */
export function pontosIdadeNutric(anos: number): number {
  if (anos < 50) return 0;
  return anos < 75 ? 1 : 2;
}

/** APACHE II: < 15 scores 0, 15–19 scores 1, 20–28 scores 2, above 28 scores 3. */
export function pontosApacheNutric(apache: number): number {
  if (apache < 15) return 0;
  if (apache < 20) return 1;
  return apache <= 28 ? 2 : 3;
}

/** SOFA: < 6 scores 0, 6–9 scores 1, 10 or more scores 2. */
export function pontosSofaNutric(sofa: number): number {
  if (sofa < 6) return 0;
  return sofa < 10 ? 1 : 2;
}

const ALTO =
  'Escore alto: associado a piores desfechos clínicos (mortalidade, ventilação mecânica); são os pacientes que mais se beneficiam de terapia nutricional agressiva.';
const BAIXO = 'Escore baixo: baixo risco nutricional.';

/** Alert messages (HTML) of the NUTRIC variables out of their range. */
export const MENSAGENS_NUTRIC = {
  apache: 'O APACHE II informado est&aacute; inv&aacute;lido (0 a 71)!',
  sofa: 'O SOFA informado est&aacute; inv&aacute;lido (0 a 24)!',
  comorbidades: 'O n&uacute;mero de comorbidades informado est&aacute; inv&aacute;lido!',
  dias: 'Os dias entre a interna&ccedil;&atilde;o e a UTI informados est&atilde;o inv&aacute;lidos!',
  il6: 'A IL-6 informada est&aacute; inv&aacute;lida!',
} as const;

/**
 * The NUTRIC score (0–10, high from 6) with IL-6, or the modified NUTRIC (0–9, high from 5)
 * without it, with each variable's points. A variable out of its range is the "Erro!" message.
 */
export function avaliarNutric(respostas: RespostasNutric): DesfechoTriagem {
  const { idadeAnos, apache2, sofa, comorbidades, diasAteUti, il6 } = respostas;
  if (!(idadeAnos >= 0 && idadeAnos <= 130)) return { error: INVALID_AGE_MESSAGE };
  if (!(Number.isInteger(apache2) && apache2 >= 0 && apache2 <= 71)) {
    return { error: MENSAGENS_NUTRIC.apache };
  }
  if (!(Number.isInteger(sofa) && sofa >= 0 && sofa <= 24)) {
    return { error: MENSAGENS_NUTRIC.sofa };
  }
  if (!(Number.isInteger(comorbidades) && comorbidades >= 0)) {
    return { error: MENSAGENS_NUTRIC.comorbidades };
  }
  if (!(diasAteUti >= 0)) return { error: MENSAGENS_NUTRIC.dias };
  if (il6 !== undefined && !(il6 >= 0)) return { error: MENSAGENS_NUTRIC.il6 };
  const pontos = {
    idade: pontosIdadeNutric(idadeAnos),
    apache: pontosApacheNutric(apache2),
    sofa: pontosSofaNutric(sofa),
    comorbidades: comorbidades >= 2 ? 1 : 0,
    dias: diasAteUti >= 1 ? 1 : 0,
  };
  const base = [
    `Idade ${idadeAnos} anos (${pontos.idade})`,
    `APACHE II ${apache2} (${pontos.apache})`,
    `SOFA ${sofa} (${pontos.sofa})`,
    `Comorbidades: ${comorbidades} (${pontos.comorbidades})`,
    `Dias da internação à admissão na UTI: ${brazilianNumber(Math.round(diasAteUti * 10) / 10)} (${pontos.dias})`,
  ];
  let total = pontos.idade + pontos.apache + pontos.sofa + pontos.comorbidades + pontos.dias;
  if (il6 === undefined) {
    const alto = total >= 5;
    return {
      ferramenta: 'mNUTRIC',
      pontuacao: `mNUTRIC (sem IL-6): ${total} de 9 pontos`,
      classificacao: alto ? 'Alto risco nutricional' : 'Baixo risco nutricional',
      conduta: alto ? ALTO : BAIXO,
      base: [...base, 'IL-6 não informada: escore modificado, alto a partir de 5'],
      avisos: [],
      referencias: [RAHMAN_2016, HEYLAND_2011],
    };
  }
  const pontosIl6 = il6 >= 400 ? 1 : 0;
  total += pontosIl6;
  const alto = total >= 6;
  return {
    ferramenta: 'NUTRIC',
    pontuacao: `NUTRIC (com IL-6): ${total} de 10 pontos`,
    classificacao: alto ? 'Alto risco nutricional' : 'Baixo risco nutricional',
    conduta: alto ? ALTO : BAIXO,
    base: [...base, `IL-6 ${brazilianNumber(il6)} pg/ml (${pontosIl6}); alto a partir de 6`],
    avisos: [],
    referencias: [HEYLAND_2011],
  };
}
