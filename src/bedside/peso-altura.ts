// Weight and stature when the patient cannot stand, and the weight's corrections: each figure
// that is not measured is marked "estimado" wherever it is shown or copied.
import type { Sexo } from '../state/last-results';
import {
  CHUMLEA_1985,
  CHUMLEA_1988,
  JAMES_1989,
  LAMARTI_2020,
  MITCHELL_1982,
  OSTERKAMP_1995,
} from './references';
import { numero, type DesfechoBeiraLeito } from './resultado';

/** The four measures of Chumlea's weight equations. */
export interface MedidasChumlea {
  alturaJoelhoCm: number;
  panturrilhaCm: number;
  /** Mid-upper arm circumference. */
  bracoCm: number;
  dobraSubescapularMm: number;
}

/**
 * Weight (kg) by Chumlea et al. 1988, for the elderly who cannot be weighed. Men: 0.98 calf +
 * 1.16 knee height + 1.73 arm + 0.37 subscapular skinfold − 81.69; women: 1.27 calf + 0.87 knee
 * height + 0.98 arm + 0.4 subscapular skinfold − 62.35 (cm, skinfold in mm).
 */
export function pesoChumlea1988(sexo: Sexo, m: MedidasChumlea): number {
  return sexo === 'masculino'
    ? 0.98 * m.panturrilhaCm +
        1.16 * m.alturaJoelhoCm +
        1.73 * m.bracoCm +
        0.37 * m.dobraSubescapularMm -
        81.69
    : 1.27 * m.panturrilhaCm +
        0.87 * m.alturaJoelhoCm +
        0.98 * m.bracoCm +
        0.4 * m.dobraSubescapularMm -
        62.35;
}

/** Stature (cm) from knee height by Chumlea et al. 1985: men 64.19 − 0.04 age + 2.02 KH, women 84.88 − 0.24 age + 1.83 KH. */
export function estaturaJoelho(sexo: Sexo, idadeAnos: number, alturaJoelhoCm: number): number {
  return sexo === 'masculino'
    ? 64.19 - 0.04 * idadeAnos + 2.02 * alturaJoelhoCm
    : 84.88 - 0.24 * idadeAnos + 1.83 * alturaJoelhoCm;
}

/** Stature (cm) as twice the half arm span (Mitchell & Lipschitz 1982). */
export function estaturaSemienvergadura(semienvergaduraCm: number): number {
  return 2 * semienvergaduraCm;
}

/** A body segment that can be missing, with its share of the whole body's weight (Osterkamp 1995). */
export interface Segmento {
  readonly id: string;
  readonly texto: string;
  readonly percentual: number;
}

/** Osterkamp's segments, hand to whole leg; the "with" rows are the sums of their parts. */
export const SEGMENTOS: readonly Segmento[] = [
  { id: 'mao', texto: 'Mão', percentual: 0.7 },
  { id: 'antebraco', texto: 'Antebraço (sem a mão)', percentual: 1.6 },
  { id: 'antebraco-mao', texto: 'Antebraço com a mão (abaixo do cotovelo)', percentual: 2.3 },
  { id: 'braco', texto: 'Braço (acima do cotovelo, sem antebraço e mão)', percentual: 2.7 },
  { id: 'membro-superior', texto: 'Membro superior inteiro', percentual: 5.0 },
  { id: 'pe', texto: 'Pé', percentual: 1.5 },
  { id: 'perna', texto: 'Perna (sem o pé)', percentual: 4.4 },
  { id: 'perna-pe', texto: 'Perna com o pé (abaixo do joelho)', percentual: 5.9 },
  { id: 'coxa', texto: 'Coxa (sem perna e pé)', percentual: 10.1 },
  { id: 'membro-inferior', texto: 'Membro inferior inteiro', percentual: 16.0 },
];

/** A degree of fluid retention with the weight it adds (James 1989). */
export interface GrauRetencao {
  readonly id: string;
  readonly texto: string;
  readonly kg: number;
}

export const ASCITE: readonly GrauRetencao[] = [
  { id: 'nenhuma', texto: 'Sem ascite', kg: 0 },
  { id: 'minima', texto: 'Ascite mínima (2,2 kg)', kg: 2.2 },
  { id: 'moderada', texto: 'Ascite moderada (6 kg)', kg: 6 },
  { id: 'grave', texto: 'Ascite grave (14 kg)', kg: 14 },
];

export const EDEMA: readonly GrauRetencao[] = [
  { id: 'nenhum', texto: 'Sem edema periférico', kg: 0 },
  { id: 'minimo', texto: 'Edema periférico mínimo (1 kg)', kg: 1 },
  { id: 'moderado', texto: 'Edema periférico moderado (5 kg)', kg: 5 },
  { id: 'grave', texto: 'Edema periférico grave (10 kg)', kg: 10 },
];

/**
 * The whole-body weight estimated from the weight `pesoKg` of a body missing segments whose shares
 * add up to `percentual` % (Osterkamp 1995): W / (1 − P).
 */
export function pesoSemAmputacao(pesoKg: number, percentual: number): number {
  return pesoKg / (1 - percentual / 100);
}

/** How the stature is had. */
export type Estatura =
  | { metodo: 'medida'; cm: number }
  | { metodo: 'joelho'; alturaJoelhoCm: number }
  | { metodo: 'semienvergadura'; cm: number };

/** How the weight is had. */
export type Peso = { metodo: 'medido'; kg: number } | ({ metodo: 'chumlea' } & MedidasChumlea);

/** What the form hands in: sex and age when known, stature, weight and their corrections. */
export interface EntradaPesoAltura {
  sexo: Sexo | undefined;
  idadeAnos: number | undefined;
  estatura: Estatura | undefined;
  peso: Peso;
  /** Ids of `SEGMENTOS` missing; a segment may be missing twice (both sides). */
  amputacoes: readonly string[];
  ascite: string;
  edema: string;
}

const SEM_SEXO =
  'Escolha o sexo: as equa&ccedil;&otilde;es de Chumlea diferem entre homens e mulheres.';
const SEM_IDADE = 'Informe a idade: a estatura pela altura do joelho depende dela.';

/**
 * Weight, dry weight, weight corrected for amputation, stature and BMI, each marked measured or
 * estimated, with the equations' sources. The "Erro!" message when sex or age is needed and
 * missing, or when the corrections leave no weight.
 */
export function avaliarPesoAltura(entrada: EntradaPesoAltura): DesfechoBeiraLeito {
  const { sexo, idadeAnos, estatura, peso } = entrada;
  const base: string[] = [];
  const avisos: string[] = [];
  const referencias = new Set<string>();
  let estimado = false;

  let pesoKg: number;
  if (peso.metodo === 'medido') {
    pesoKg = peso.kg;
    base.push(`Peso medido: ${numero(pesoKg)} kg`);
  } else {
    if (sexo === undefined) return { error: SEM_SEXO };
    pesoKg = pesoChumlea1988(sexo, peso);
    estimado = true;
    referencias.add(CHUMLEA_1988);
    base.push(
      `Peso estimado (Chumlea 1988, ${sexo === 'masculino' ? 'homens' : 'mulheres'}): ${numero(pesoKg)} kg, da altura do joelho ${numero(peso.alturaJoelhoCm)} cm, panturrilha ${numero(peso.panturrilhaCm)} cm, braço ${numero(peso.bracoCm)} cm e dobra subescapular ${numero(peso.dobraSubescapularMm)} mm`,
    );
    if (idadeAnos !== undefined && idadeAnos < 65) {
      avisos.push(
        'As equações de peso de Chumlea (1988) foram feitas em idosos, de 65 anos ou mais.',
      );
    }
    if (!(pesoKg > 0))
      return {
        error: 'As medidas informadas n&atilde;o d&atilde;o um peso estimado v&aacute;lido.',
      };
  }

  const ascite = ASCITE.find((g) => g.id === entrada.ascite) ?? ASCITE[0];
  const edema = EDEMA.find((g) => g.id === entrada.edema) ?? EDEMA[0];
  const retencaoKg = (ascite?.kg ?? 0) + (edema?.kg ?? 0);
  if (retencaoKg > 0) {
    pesoKg -= retencaoKg;
    estimado = true;
    referencias.add(JAMES_1989);
    if (!(pesoKg > 0))
      return {
        error:
          'O peso informado &eacute; menor que a reten&ccedil;&atilde;o h&iacute;drica descontada.',
      };
    base.push(
      `Peso seco estimado: ${numero(pesoKg)} kg, descontados ${numero(retencaoKg)} kg (${[
        ascite,
        edema,
      ]
        .filter((g) => g !== undefined && g.kg > 0)
        .map((g) => g?.texto.toLowerCase())
        .join(' e ')}; tabela de James 1989)`,
    );
    if ((ascite?.kg ?? 0) > 0) {
      avisos.push(
        'A ascite medida na paracentese costuma passar dos valores da tabela (Lamarti e Hickson 2020).',
      );
      referencias.add(LAMARTI_2020);
    }
  }

  const faltando = entrada.amputacoes
    .map((id) => SEGMENTOS.find((s) => s.id === id))
    .filter((s): s is Segmento => s !== undefined);
  const percentual = faltando.reduce((soma, s) => soma + s.percentual, 0);
  let pesoImc = pesoKg;
  if (percentual > 0) {
    pesoImc = pesoSemAmputacao(pesoKg, percentual);
    referencias.add(OSTERKAMP_1995);
    base.push(
      `Peso corrigido para a amputação (estimado, como se os segmentos estivessem presentes): ${numero(pesoImc)} kg = ${numero(pesoKg)} / (1 − ${numero(percentual / 100, 3)}); segmentos: ${faltando.map((s) => `${s.texto.toLowerCase()} ${numero(s.percentual)} %`).join(', ')}`,
    );
  }

  let alturaCm: number | undefined;
  let alturaEstimada = false;
  if (estatura?.metodo === 'medida') {
    alturaCm = estatura.cm;
    base.push(`Estatura medida: ${numero(alturaCm)} cm`);
  } else if (estatura?.metodo === 'joelho') {
    if (sexo === undefined) return { error: SEM_SEXO };
    if (idadeAnos === undefined) return { error: SEM_IDADE };
    alturaCm = estaturaJoelho(sexo, idadeAnos, estatura.alturaJoelhoCm);
    alturaEstimada = true;
    referencias.add(CHUMLEA_1985);
    base.push(`Estatura estimada pela altura do joelho (Chumlea 1985): ${numero(alturaCm)} cm`);
    if (idadeAnos < 60 || idadeAnos > 90) {
      avisos.push('A estatura pela altura do joelho (Chumlea 1985) foi validada de 60 a 90 anos.');
    }
  } else if (estatura?.metodo === 'semienvergadura') {
    alturaCm = estaturaSemienvergadura(estatura.cm);
    alturaEstimada = true;
    referencias.add(MITCHELL_1982);
    base.push(
      `Estatura estimada pela semienvergadura (2 × ${numero(estatura.cm)} cm): ${numero(alturaCm)} cm`,
    );
  }

  const rotuloPeso =
    retencaoKg > 0 ? 'Peso seco estimado' : estimado ? 'Peso estimado' : 'Peso medido';
  const partes = [`${rotuloPeso}: ${numero(pesoKg)} kg`];
  if (percentual > 0)
    partes.push(`peso corrigido para a amputação (estimado): ${numero(pesoImc)} kg`);
  let pontuacao: string | undefined;
  let imc: number | undefined;
  if (alturaCm !== undefined) {
    partes.push(`estatura ${alturaEstimada ? 'estimada' : 'medida'}: ${numero(alturaCm)} cm`);
    const metros = alturaCm / 100;
    imc = pesoImc / (metros * metros);
    const imcEstimado = estimado || alturaEstimada || percentual > 0;
    pontuacao = `${imcEstimado ? 'IMC estimado' : 'IMC'}: ${numero(imc)} kg/m²`;
    base.push(
      `IMC ${imcEstimado ? '(estimado) ' : ''}= ${numero(pesoImc)} kg / (${numero(metros, 2)} m)²${percentual > 0 ? ', com o peso corrigido para a amputação' : ''}`,
    );
  }
  return {
    ferramenta: 'Peso e estatura',
    ...(pontuacao === undefined ? {} : { pontuacao }),
    classificacao: partes.join('; '),
    base,
    avisos,
    referencias: [...referencias],
    medidas: {
      pesoKg,
      pesoEstimado: estimado,
      ...(percentual > 0 ? { pesoCorrigidoAmputacaoKg: pesoImc } : {}),
      ...(alturaCm === undefined ? {} : { alturaCm, alturaEstimada }),
      ...(imc === undefined ? {} : { imc }),
    },
  };
}
