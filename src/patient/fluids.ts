import { brazilianNumber } from '../shared/number-text';
import { EFSA_WATER_2010 } from '../shared/references';
import { ESPEN_OLDER_AGE } from './energy';
import { ESPEN_GERIATRICS_2019, NICE_CG174 } from './references';
import { RENAL_SITUATIONS, type SituationId } from './situations';
import { targetPerKg, rangeText, type Target, type NoTarget } from './targets';
import { OBESITY_BMI, currentWeight, type Measures, type WeightUsed } from './weights';

/** ESPEN geriatrics 2019: at least this many ml of drinks a day, unless a condition asks less. */
export const OLDER_DRINKS_MIN_ML = { masculino: 2000, feminino: 1600 } as const;

/** Which fluid figure goes to the plan where the older person's minimum is offered. */
export type FluidChoice = 'regra' | 'minimo-espen';

/** A fluid target, and the figure the feeding plan takes: the one the headline shows. */
export interface FluidTarget {
  readonly target: Target | NoTarget;
  /** ml/day for the plan, or undefined where the screen gives no figure. */
  readonly forPlan: number | undefined;
  /**
   * Set where ESPEN's minimum is offered rather than applied (an older person with a low weight or
   * at refeeding risk): both figures and the one chosen.
   */
  readonly minimumOffered?: {
    readonly ruleMlDay: number;
    readonly minimumMlDay: number;
    readonly choice: FluidChoice;
  };
}

/** What besides the measures sets the fluid rule. */
export interface FluidConditions {
  /** BMI below 18.5, or the refeeding risk (NICE CG32) met. */
  readonly caution?: boolean;
  /** The user's pick where the minimum is offered; the rule's figure until then. */
  readonly choice?: FluidChoice;
}

/**
 * The day's fluid by NICE CG174's routine maintenance for adults in hospital: 25–30 ml/kg/day,
 * 20–25 for older persons (from 65 years, or the "Idoso" situation), on the ideal weight in
 * obesity. No figure in intensive care and in the renal situations, which NICE leaves out and
 * whose fluids the treating team sets. From 65 years the ESPEN geriatrics minimum of drinks
 * (1.6 l women, 2.0 l men) is named where the rule's lower end gives less, and the plan takes at
 * least that minimum. That minimum stands "unless a clinical condition asks otherwise": with a low
 * weight or the refeeding risk met (`caution`), NICE's 20–25 ml/kg/day for the malnourished at
 * refeeding risk is the figure and the minimum is only offered, taken when `choice` asks for it.
 * The headline, the plan's figure and the copied text are always the same figure.
 */
export function fluidsBySituation(
  situation: SituationId,
  m: Measures,
  conditions: FluidConditions = {},
): FluidTarget {
  if (situation === 'uti' || RENAL_SITUATIONS.includes(situation)) {
    return {
      target: {
        reason:
          situation === 'uti'
            ? 'Paciente crítico: o volume de líquidos é definido pela equipe da UTI conforme o balanço hídrico; a regra de manutenção do NICE não se aplica à terapia intensiva.'
            : 'Doença renal: o volume de líquidos é definido pela equipe de nefrologia conforme a diurese residual e o balanço hídrico; a regra de manutenção do NICE não se aplica à doença renal grave.',
        references: [NICE_CG174],
      },
      forPlan: undefined,
    };
  }
  // A low weight or the refeeding risk makes no healthy adult: NICE's lower range then holds.
  if (situation === 'adulto-saudavel' && conditions.caution !== true) {
    return healthyAdultFluids(m);
  }
  const older = m.idadeAnos >= ESPEN_OLDER_AGE || situation === 'idoso';
  const weight: WeightUsed =
    m.imc < OBESITY_BMI
      ? currentWeight(m)
      : {
          kg: m.idealWeightKg,
          kind: 'ideal',
          reason: 'IMC de 30 ou mais: peso ideal, como o NICE pede na obesidade.',
        };
  const cautela = conditions.caution === true;
  const perKg = older || cautela ? { min: 20, max: 25 } : { min: 25, max: 30 };
  const base = cautela
    ? [
        'Baixo peso ou risco de realimentação: faixa menor do NICE (20–25 ml/kg/dia), para o desnutrido em risco de síndrome de realimentação.',
      ]
    : older
      ? ['Idoso ou frágil: faixa menor do NICE (20–25 ml/kg/dia).']
      : ['Manutenção de rotina de adultos internados (NICE CG174).'];
  const niceTarget = targetPerKg({
    perKg,
    weight,
    unit: 'ml',
    decimals: 0,
    shortSource: 'NICE CG174',
    references: [NICE_CG174],
    base,
  });
  if (m.idadeAnos < ESPEN_OLDER_AGE) return { target: niceTarget, forPlan: niceTarget.forPlan };
  const minimum = OLDER_DRINKS_MIN_ML[m.sexo];
  const litres = brazilianNumber(minimum / 1000, 1);
  const who = m.sexo === 'masculino' ? 'homens' : 'mulheres';
  const idosos = m.sexo === 'masculino' ? 'homens idosos' : 'mulheres idosas';
  const below = niceTarget.total.min < minimum;
  const minimumLine = `Idoso: ao menos ${litres} L de bebidas por dia para ${who}, salvo condição clínica que peça outro volume (ESPEN geriatria 2019).`;
  const refs = [...niceTarget.references, ESPEN_GERIATRICS_2019];
  if (cautela && niceTarget.forPlan < minimum) {
    const choice = conditions.choice ?? 'regra';
    const ruleMlDay = Math.round(niceTarget.forPlan);
    const offered = { ruleMlDay, minimumMlDay: minimum, choice };
    const offerLine = `O mínimo da ESPEN é oferecido, não imposto: com baixo peso ou risco de realimentação, ${litres} L seriam ${brazilianNumber(minimum / m.pesoKg, 0)} ml/kg/dia. "Líquidos levados ao plano", sob o resultado, escolhe o volume.`;
    if (choice === 'minimo-espen') {
      return {
        target: {
          ...niceTarget,
          total: { min: minimum, max: minimum },
          forPlan: minimum,
          base: [
            ...niceTarget.base,
            minimumLine,
            offerLine,
            `Escolhido: o mínimo da ESPEN, ${brazilianNumber(minimum)} ml/dia, no lugar de ${brazilianNumber(ruleMlDay)} ml/dia do NICE.`,
          ],
          warnings: [],
          references: refs,
        },
        forPlan: minimum,
        minimumOffered: offered,
      };
    }
    return {
      target: {
        ...niceTarget,
        base: [...niceTarget.base, minimumLine, offerLine],
        references: refs,
      },
      forPlan: niceTarget.forPlan,
      minimumOffered: offered,
    };
  }
  const paraPlano = Math.max(niceTarget.forPlan, minimum);
  const raised = paraPlano !== niceTarget.forPlan;
  return {
    target: {
      ...niceTarget,
      // The headline shows the figure the plan takes.
      ...(raised ? { total: { min: paraPlano, max: paraPlano }, forPlan: paraPlano } : {}),
      base: [
        ...niceTarget.base,
        minimumLine,
        ...(raised
          ? [
              `Levado ao plano: ${brazilianNumber(paraPlano)} ml/dia, o mínimo da ESPEN, no lugar de ${rangeText(niceTarget.total, 0)} ml/dia do NICE.`,
            ]
          : []),
      ],
      warnings: below
        ? [
            `Atenção: a regra do NICE dá menos que o mínimo de ${litres} L de bebidas por dia que a ESPEN recomenda a ${idosos}.`,
          ]
        : [],
      references: refs,
    },
    forPlan: paraPlano,
  };
}

/** EFSA 2010: the adequate intake of total water of healthy adults, in ml/day, by sex. */
export const EFSA_TOTAL_WATER_ML = { masculino: 2500, feminino: 2000 } as const;

// A healthy adult is no hospital patient, so NICE's intravenous maintenance is not theirs: EFSA's
// adequate intake of total water is, one volume by sex whatever the weight or the age.
function healthyAdultFluids(m: Measures): FluidTarget {
  const ml = EFSA_TOTAL_WATER_ML[m.sexo];
  const who = m.sexo === 'masculino' ? 'homens' : 'mulheres';
  return {
    target: {
      total: { min: ml, max: ml },
      forPlan: ml,
      base: [
        `Adulto saudável: ingestão adequada de água total da EFSA (2010), ${brazilianNumber(ml / 1000, 1)} L/dia para ${who}, somando a água das bebidas e a dos alimentos.`,
        'Vale para adultos e idosos saudáveis, com temperatura amena e atividade física moderada; não cobre calor, exercício intenso, febre ou outras perdas, gestação (mais 300 ml/dia) nem lactação (mais 700 ml/dia), nem a doença: para um paciente internado, escolha a situação dele.',
        'A calculadora de necessidade hídrica dá outro volume para a mesma pessoa: multiplica o peso pelos ml/kg de uma tabela por idade sem fonte publicada identificada, enquanto a EFSA dá um volume por sexo, qualquer que seja o peso.',
      ],
      warnings: [],
      references: [EFSA_WATER_2010],
    },
    forPlan: ml,
  };
}
