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
import { brNumber, type BedsideOutcome } from './result';

/** The four measures of Chumlea's weight equations. */
export interface ChumleaMeasures {
  kneeHeightCm: number;
  calfCm: number;
  /** Mid-upper arm circumference. */
  armCm: number;
  subscapularFoldMm: number;
}

/**
 * Weight (kg) by Chumlea et al. 1988, for the elderly who cannot be weighed. Men: 0.98 calf +
 * 1.16 knee height + 1.73 arm + 0.37 subscapular skinfold − 81.69; women: 1.27 calf + 0.87 knee
 * height + 0.98 arm + 0.4 subscapular skinfold − 62.35 (cm, skinfold in mm).
 */
export function chumlea1988Weight(sex: Sexo, m: ChumleaMeasures): number {
  return sex === 'masculino'
    ? 0.98 * m.calfCm + 1.16 * m.kneeHeightCm + 1.73 * m.armCm + 0.37 * m.subscapularFoldMm - 81.69
    : 1.27 * m.calfCm + 0.87 * m.kneeHeightCm + 0.98 * m.armCm + 0.4 * m.subscapularFoldMm - 62.35;
}

/** Stature (cm) from knee height by Chumlea et al. 1985: men 64.19 − 0.04 age + 2.02 KH, women 84.88 − 0.24 age + 1.83 KH. */
export function kneeStature(sex: Sexo, ageYears: number, alturaJoelhoCm: number): number {
  return sex === 'masculino'
    ? 64.19 - 0.04 * ageYears + 2.02 * alturaJoelhoCm
    : 84.88 - 0.24 * ageYears + 1.83 * alturaJoelhoCm;
}

/** Stature (cm) as twice the half arm span (Mitchell & Lipschitz 1982). */
export function demispanStature(demispanCm: number): number {
  return 2 * demispanCm;
}

/** A body segment that can be missing, with its share of the whole body's weight (Osterkamp 1995). */
export interface Segment {
  readonly id: string;
  readonly text: string;
  readonly percent: number;
}

/** Osterkamp's segments, hand to whole leg; the "with" rows are the sums of their parts. */
export const SEGMENTS: readonly Segment[] = [
  { id: 'mao', text: 'Mão', percent: 0.7 },
  { id: 'antebraco', text: 'Antebraço (sem a mão)', percent: 1.6 },
  { id: 'antebraco-mao', text: 'Antebraço com a mão (abaixo do cotovelo)', percent: 2.3 },
  { id: 'braco', text: 'Braço (acima do cotovelo, sem antebraço e mão)', percent: 2.7 },
  { id: 'membro-superior', text: 'Membro superior inteiro', percent: 5.0 },
  { id: 'pe', text: 'Pé', percent: 1.5 },
  { id: 'perna', text: 'Perna (sem o pé)', percent: 4.4 },
  { id: 'perna-pe', text: 'Perna com o pé (abaixo do joelho)', percent: 5.9 },
  { id: 'coxa', text: 'Coxa (sem perna e pé)', percent: 10.1 },
  { id: 'membro-inferior', text: 'Membro inferior inteiro', percent: 16.0 },
];

/** A degree of fluid retention with the weight it adds (James 1989). */
export interface RetentionGrade {
  readonly id: string;
  readonly text: string;
  readonly kg: number;
}

export const ASCITES: readonly RetentionGrade[] = [
  { id: 'nenhuma', text: 'Sem ascite', kg: 0 },
  { id: 'minima', text: 'Ascite mínima (2,2 kg)', kg: 2.2 },
  { id: 'moderada', text: 'Ascite moderada (6 kg)', kg: 6 },
  { id: 'grave', text: 'Ascite grave (14 kg)', kg: 14 },
];

export const EDEMA: readonly RetentionGrade[] = [
  { id: 'nenhum', text: 'Sem edema periférico', kg: 0 },
  { id: 'minimo', text: 'Edema periférico mínimo (1 kg)', kg: 1 },
  { id: 'moderado', text: 'Edema periférico moderado (5 kg)', kg: 5 },
  { id: 'grave', text: 'Edema periférico grave (10 kg)', kg: 10 },
];

/**
 * The whole-body weight estimated from the weight `weightKg` of a body missing segments whose shares
 * add up to `percent` % (Osterkamp 1995): W / (1 − P).
 */
export function weightWithoutAmputation(weightKg: number, percent: number): number {
  return weightKg / (1 - percent / 100);
}

/** How the stature is had. */
export type Stature =
  | { method: 'medida'; cm: number }
  | { method: 'joelho'; kneeHeightCm: number }
  | { method: 'semienvergadura'; cm: number };

/** How the weight is had. */
export type Weight = { method: 'medido'; kg: number } | ({ method: 'chumlea' } & ChumleaMeasures);

/** What the form hands in: sex and age when known, stature, weight and their corrections. */
export interface WeightHeightInput {
  sexo: Sexo | undefined;
  idadeAnos: number | undefined;
  stature: Stature | undefined;
  weight: Weight;
  /** Ids of `SEGMENTS` missing; a segment may be missing twice (both sides). */
  amputations: readonly string[];
  ascites: string;
  edema: string;
}

const NO_SEX =
  'Escolha o sexo: as equa&ccedil;&otilde;es de Chumlea diferem entre homens e mulheres.';
const NO_AGE = 'Informe a idade: a estatura pela altura do joelho depende dela.';

/**
 * Weight, dry weight, weight corrected for amputation, stature and BMI, each marked measured or
 * estimated, with the equations' sources. The "Erro!" message when sex or age is needed and
 * missing, or when the corrections leave no weight.
 */
export function assessWeightHeight(input: WeightHeightInput): BedsideOutcome {
  const { sexo: sex, idadeAnos: ageYears, stature, weight } = input;
  const base: string[] = [];
  const warnings: string[] = [];
  const referencias = new Set<string>();
  let estimated = false;

  let weightKg: number;
  if (weight.method === 'medido') {
    weightKg = weight.kg;
    base.push(`Peso medido: ${brNumber(weightKg)} kg`);
  } else {
    if (sex === undefined) return { error: NO_SEX };
    weightKg = chumlea1988Weight(sex, weight);
    estimated = true;
    referencias.add(CHUMLEA_1988);
    base.push(
      `Peso estimado (Chumlea 1988, ${sex === 'masculino' ? 'homens' : 'mulheres'}): ${brNumber(weightKg)} kg, da altura do joelho ${brNumber(weight.kneeHeightCm)} cm, panturrilha ${brNumber(weight.calfCm)} cm, braço ${brNumber(weight.armCm)} cm e dobra subescapular ${brNumber(weight.subscapularFoldMm)} mm`,
    );
    if (ageYears !== undefined && ageYears < 65) {
      warnings.push(
        'As equações de peso de Chumlea (1988) foram feitas em idosos, de 65 anos ou mais.',
      );
    }
    if (!(weightKg > 0))
      return {
        error: 'As medidas informadas n&atilde;o d&atilde;o um peso estimado v&aacute;lido.',
      };
  }

  const ascites = ASCITES.find((g) => g.id === input.ascites) ?? ASCITES[0];
  const edema = EDEMA.find((g) => g.id === input.edema) ?? EDEMA[0];
  const retentionKg = (ascites?.kg ?? 0) + (edema?.kg ?? 0);
  if (retentionKg > 0) {
    weightKg -= retentionKg;
    estimated = true;
    referencias.add(JAMES_1989);
    if (!(weightKg > 0))
      return {
        error:
          'O peso informado &eacute; menor que a reten&ccedil;&atilde;o h&iacute;drica descontada.',
      };
    base.push(
      `Peso seco estimado: ${brNumber(weightKg)} kg, descontados ${brNumber(retentionKg)} kg (${[
        ascites,
        edema,
      ]
        .filter((g) => g !== undefined && g.kg > 0)
        .map((g) => g?.text.toLowerCase())
        .join(' e ')}; tabela de James 1989)`,
    );
    if ((ascites?.kg ?? 0) > 0) {
      warnings.push(
        'A ascite medida na paracentese costuma passar dos valores da tabela (Lamarti e Hickson 2020).',
      );
      referencias.add(LAMARTI_2020);
    }
  }

  const missing = input.amputations
    .map((id) => SEGMENTS.find((s) => s.id === id))
    .filter((s): s is Segment => s !== undefined);
  const percent = missing.reduce((sum, s) => sum + s.percent, 0);
  let bmiWeight = weightKg;
  if (percent > 0) {
    bmiWeight = weightWithoutAmputation(weightKg, percent);
    referencias.add(OSTERKAMP_1995);
    base.push(
      `Peso corrigido para a amputação (estimado, como se os segmentos estivessem presentes): ${brNumber(bmiWeight)} kg = ${brNumber(weightKg)} / (1 − ${brNumber(percent / 100, 3)}); segmentos: ${missing.map((s) => `${s.text.toLowerCase()} ${brNumber(s.percent)} %`).join(', ')}`,
    );
  }

  let heightCm: number | undefined;
  let heightEstimated = false;
  if (stature?.method === 'medida') {
    heightCm = stature.cm;
    base.push(`Estatura medida: ${brNumber(heightCm)} cm`);
  } else if (stature?.method === 'joelho') {
    if (sex === undefined) return { error: NO_SEX };
    if (ageYears === undefined) return { error: NO_AGE };
    heightCm = kneeStature(sex, ageYears, stature.kneeHeightCm);
    heightEstimated = true;
    referencias.add(CHUMLEA_1985);
    base.push(`Estatura estimada pela altura do joelho (Chumlea 1985): ${brNumber(heightCm)} cm`);
    if (ageYears < 60 || ageYears > 90) {
      warnings.push(
        'A estatura pela altura do joelho (Chumlea 1985) foi validada de 60 a 90 anos.',
      );
    }
  } else if (stature?.method === 'semienvergadura') {
    heightCm = demispanStature(stature.cm);
    heightEstimated = true;
    referencias.add(MITCHELL_1982);
    base.push(
      `Estatura estimada pela semienvergadura (2 × ${brNumber(stature.cm)} cm): ${brNumber(heightCm)} cm`,
    );
  }

  const weightLabel =
    retentionKg > 0 ? 'Peso seco estimado' : estimated ? 'Peso estimado' : 'Peso medido';
  const parts = [`${weightLabel}: ${brNumber(weightKg)} kg`];
  if (percent > 0)
    parts.push(`peso corrigido para a amputação (estimado): ${brNumber(bmiWeight)} kg`);
  let pontuacao: string | undefined;
  let bmi: number | undefined;
  if (heightCm !== undefined) {
    parts.push(`estatura ${heightEstimated ? 'estimada' : 'medida'}: ${brNumber(heightCm)} cm`);
    const metres = heightCm / 100;
    bmi = bmiWeight / (metres * metres);
    const bmiEstimated = estimated || heightEstimated || percent > 0;
    pontuacao = `${bmiEstimated ? 'IMC estimado' : 'IMC'}: ${brNumber(bmi)} kg/m²`;
    base.push(
      `IMC ${bmiEstimated ? '(estimado) ' : ''}= ${brNumber(bmiWeight)} kg / (${brNumber(metres, 2)} m)²${percent > 0 ? ', com o peso corrigido para a amputação' : ''}`,
    );
  }
  return {
    tool: 'Peso e estatura',
    ...(pontuacao === undefined ? {} : { score: pontuacao }),
    classification: parts.join('; '),
    base,
    warnings,
    references: [...referencias],
    measures: {
      pesoKg: weightKg,
      weightEstimated: estimated,
      ...(percent > 0 ? { amputationCorrectedWeightKg: bmiWeight } : {}),
      ...(heightCm === undefined ? {} : { alturaCm: heightCm, alturaEstimada: heightEstimated }),
      ...(bmi === undefined ? {} : { imc: bmi }),
    },
  };
}
