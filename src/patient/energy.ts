import { brazilianNumber } from '../shared/number-text';
import { KDOQI_2020 } from '../shared/references';
import {
  ASPEN_2022,
  ASPEN_SCCM_2016,
  ESPEN_CANCER_2017,
  ESPEN_GERIATRICS_2019,
  ESPEN_ICU_2019,
  ESPEN_POLYMORBID_2018,
  ESPEN_POLYMORBID_2023,
  ESPEN_RENAL_2021,
  HARRIS_BENEDICT_1919,
  LONG_1979,
  MIFFLIN_1990,
} from './references';
import type { SituationId } from './situations';
import { targetPerKg, middle, hasTarget, type Target, type Range, type NoTarget } from './targets';
import {
  OBESITY_BMI,
  currentWeight,
  defaultWeight,
  renalInpatientWeight,
  type Measures,
  type WeightUsed,
} from './weights';

/**
 * Basal metabolism in kcal/day by Harris & Benedict (1919), original coefficients: men 66.4730 +
 * 13.7516 W + 5.0033 H − 6.7550 A; women 655.0955 + 9.5634 W + 1.8496 H − 4.6756 A. Man of 40
 * years, 80 kg, 180 cm → 1796.995.
 */
export function harrisBenedict1919(
  m: Pick<Measures, 'sexo' | 'pesoKg' | 'alturaCm' | 'idadeAnos'>,
): number {
  return m.sexo === 'masculino'
    ? 66.473 + 13.7516 * m.pesoKg + 5.0033 * m.alturaCm - 6.755 * m.idadeAnos
    : 655.0955 + 9.5634 * m.pesoKg + 1.8496 * m.alturaCm - 4.6756 * m.idadeAnos;
}

/**
 * Resting energy expenditure in kcal/day by Mifflin & St Jeor (1990): 10 W + 6.25 H − 5 A + 5
 * for men, − 161 for women. Man of 40, 80 kg, 180 cm → 1730; woman of 30, 60 kg, 165 cm →
 * 1320.25.
 */
export function mifflinStJeor1990(
  m: Pick<Measures, 'sexo' | 'pesoKg' | 'alturaCm' | 'idadeAnos'>,
): number {
  return 10 * m.pesoKg + 6.25 * m.alturaCm - 5 * m.idadeAnos + (m.sexo === 'masculino' ? 5 : -161);
}

/**
 * The activity factors on the basal expenditure that the screen offers (Long 1979); Mifflin-St
 * Jeor's resting expenditure takes them too, as the nearest published factors for it.
 */
export const ACTIVITY_FACTORS = [
  // The figure without a factor is Harris-Benedict's basal or Mifflin-St Jeor's resting one: the
  // headline names which.
  { id: 'nenhum', nome: 'Sem fator', fator: undefined },
  { id: 'acamado', nome: 'Acamado (1,2)', fator: 1.2 },
  { id: 'fora-do-leito', nome: 'Fora do leito (1,3)', fator: 1.3 },
] as const;

/** Id of an activity factor of `ACTIVITY_FACTORS`. */
export type ActivityFactorId = (typeof ACTIVITY_FACTORS)[number]['id'];

/** The injury factors on the basal expenditure that the screen offers (Long 1979). */
export const INJURY_FACTORS = [
  { id: 'nenhum', nome: 'Sem fator de injúria', fator: undefined },
  { id: 'cirurgia-menor', nome: 'Cirurgia menor (1,2)', fator: 1.2 },
  { id: 'trauma-esqueletico', nome: 'Trauma esquelético (1,35)', fator: 1.35 },
  { id: 'sepse-grave', nome: 'Sepse grave (1,6)', fator: 1.6 },
  { id: 'queimadura-grave', nome: 'Queimadura grave (2,1)', fator: 2.1 },
] as const;

/** Id of an injury factor of `INJURY_FACTORS`. */
export type InjuryFactorId = (typeof INJURY_FACTORS)[number]['id'];

// An expenditure at rest is not the day's need: said wherever it is carried as the target.
const NO_FACTOR_RESTING = 'Sem fator de atividade: gasto de repouso.';
const RESTING_WARNING =
  'Atenção: sem fator de atividade, o valor é o gasto de repouso, não a necessidade do dia; é ele que vai ao plano. Escolha um fator em "Fator de atividade" para incluir a atividade.';
const BASAL_WARNING =
  'Atenção: sem fatores, o valor é o gasto basal, não a necessidade do dia; é ele que vai ao plano. Escolha um fator em "Fator de atividade" para incluir a atividade.';

/** The ages, in whole years, of the adults Mifflin's equation was derived from. */
const MIFFLIN_AGES = { min: 19, max: 78 } as const;

function kcal(x: number): string {
  return brazilianNumber(Math.round(x));
}

/** "acamado" from "Acamado (1,2)": the factor's name without its figure, for the basis. */
function nameWithoutFigure(name: string): string {
  return name.replace(/ \(.*\)$/, '').toLowerCase();
}

/**
 * The day's energy by one of the equations, on the actual weight: Harris-Benedict's basal
 * metabolism, times Long's activity and injury factors when chosen; or Mifflin-St Jeor's resting
 * expenditure, times the activity factor when chosen. Without a factor the figure is marked as
 * basal or resting (`nature`) and a warning says it is not the day's need.
 */
export function energyByEquation(
  method: 'harris-benedict' | 'mifflin-st-jeor',
  m: Measures,
  factorId: ActivityFactorId = 'nenhum',
  injuryId: InjuryFactorId = 'nenhum',
): Target {
  const weight: WeightUsed = currentWeight(m, 'Equação com o peso atual, como foi derivada.');
  const w = brazilianNumber(m.pesoKg);
  const h = brazilianNumber(m.alturaCm);
  const a = m.idadeAnos;
  const activity = ACTIVITY_FACTORS.find((f) => f.id === factorId) ?? ACTIVITY_FACTORS[0];
  if (method === 'mifflin-st-jeor') {
    const ree = mifflinStJeor1990(m);
    const constant = m.sexo === 'masculino' ? '+ 5' : '− 161';
    const outOfRange = a < MIFFLIN_AGES.min || a > MIFFLIN_AGES.max;
    const restingLine = `Mifflin-St Jeor (1990): 10 × ${w} + 6,25 × ${h} − 5 × ${a} ${constant} = ${kcal(ree)} kcal/dia (gasto de repouso)`;
    const warnings = outOfRange
      ? [
          `Confira: a equação de Mifflin-St Jeor foi derivada de adultos de ${MIFFLIN_AGES.min} a ${MIFFLIN_AGES.max} anos.`,
        ]
      : [];
    if (activity.fator === undefined) {
      return {
        total: { min: ree, max: ree },
        forPlan: ree,
        weight,
        base: [restingLine, weight.reason, NO_FACTOR_RESTING],
        warnings: [...warnings, RESTING_WARNING],
        references: [MIFFLIN_1990],
        nature: 'gasto-repouso',
      };
    }
    const total = ree * activity.fator;
    return {
      total: { min: total, max: total },
      forPlan: total,
      weight,
      base: [
        restingLine,
        `${kcal(ree)} × fator de atividade ${brazilianNumber(activity.fator)} (${nameWithoutFigure(activity.nome)}; Long, 1979) = ${kcal(total)} kcal/dia`,
        'Os fatores de Long foram medidos sobre o gasto basal de Harris-Benedict; sobre o gasto de repouso de Mifflin-St Jeor são uma aproximação.',
        weight.reason,
      ],
      warnings,
      references: [MIFFLIN_1990, LONG_1979],
    };
  }
  const basal = harrisBenedict1919(m);
  const basalLine =
    m.sexo === 'masculino'
      ? `Harris-Benedict (1919): 66,473 + 13,7516 × ${w} + 5,0033 × ${h} − 6,755 × ${a} = ${kcal(basal)} kcal/dia (gasto basal)`
      : `Harris-Benedict (1919): 655,0955 + 9,5634 × ${w} + 1,8496 × ${h} − 4,6756 × ${a} = ${kcal(basal)} kcal/dia (gasto basal)`;
  const injury = INJURY_FACTORS.find((f) => f.id === injuryId) ?? INJURY_FACTORS[0];
  const factors = [
    ...(activity.fator === undefined
      ? []
      : [
          {
            fator: activity.fator,
            texto: `fator de atividade ${brazilianNumber(activity.fator)} (${nameWithoutFigure(activity.nome)})`,
          },
        ]),
    ...(injury.fator === undefined
      ? []
      : [
          {
            fator: injury.fator,
            texto: `fator de injúria ${brazilianNumber(injury.fator)} (${nameWithoutFigure(injury.nome)})`,
          },
        ]),
  ];
  if (factors.length === 0) {
    return {
      total: { min: basal, max: basal },
      forPlan: basal,
      weight,
      base: [basalLine, weight.reason, 'Sem fatores de atividade e de injúria: gasto basal.'],
      warnings: [BASAL_WARNING],
      references: [HARRIS_BENEDICT_1919],
      nature: 'gasto-basal',
    };
  }
  const total = factors.reduce((x, f) => x * f.fator, basal);
  return {
    total: { min: total, max: total },
    forPlan: total,
    weight,
    base: [
      basalLine,
      `${kcal(basal)} × ${factors.map((f) => f.texto).join(' × ')} (Long, 1979) = ${kcal(total)} kcal/dia`,
      weight.reason,
    ],
    warnings: [],
    references: [HARRIS_BENEDICT_1919, LONG_1979],
  };
}

/** Age from which ESPEN's guidelines on older persons and on polymorbid inpatients apply. */
export const ESPEN_OLDER_AGE = 65;
/** A BMI above this takes the ideal weight in the critically ill (ASPEN/SCCM 2016, Q5). */
const ICU_IDEAL_WEIGHT_BMI_ABOVE = 50;

const USE_EQUATION = 'Escolha Harris-Benedict ou Mifflin-St Jeor em "Método de energia".';

/**
 * The day's energy by the kcal/kg range of the situation's guideline, on the weight that
 * guideline asks for; no figure where the guideline gives no range for this patient.
 */
export function energyByGuideline(situation: SituationId, m: Measures): Target | NoTarget {
  const kcalPerKg = (
    min: number,
    max: number,
    weight: WeightUsed,
    shortSource: string,
    refs: readonly string[],
    extra: { base?: readonly string[]; warnings?: readonly string[] } = {},
  ): Target =>
    targetPerKg({
      perKg: { min, max },
      weight,
      unit: 'kcal',
      decimals: 0,
      shortSource,
      references: refs,
      ...extra,
    });
  switch (situation) {
    case 'adulto-saudavel':
      return {
        reason: `As diretrizes usadas aqui não dão faixa de kcal/kg para o adulto saudável. ${USE_EQUATION}`,
        references: [],
      };
    case 'enfermaria':
      if (m.idadeAnos < ESPEN_OLDER_AGE) {
        return {
          reason: `A diretriz ESPEN de pacientes internados polimórbidos dá 27 kcal/kg só a partir de ${ESPEN_OLDER_AGE} anos. ${USE_EQUATION}`,
          references: [ESPEN_POLYMORBID_2023],
        };
      }
      return kcalPerKg(27, 27, defaultWeight(m), 'ESPEN, internados polimórbidos', [
        ESPEN_POLYMORBID_2023,
        ESPEN_POLYMORBID_2018,
      ]);
    case 'uti': {
      if (m.imc < OBESITY_BMI) {
        return kcalPerKg(25, 30, currentWeight(m), 'ASPEN/SCCM 2016, A3b', [ASPEN_SCCM_2016]);
      }
      if (m.imc <= ICU_IDEAL_WEIGHT_BMI_ABOVE) {
        return kcalPerKg(
          11,
          14,
          currentWeight(
            m,
            'IMC de 30 a 50: peso atual, como a diretriz pede (ASPEN/SCCM 2016, Q5).',
          ),
          'ASPEN/SCCM 2016, Q5',
          [ASPEN_SCCM_2016],
        );
      }
      return kcalPerKg(
        22,
        25,
        {
          kg: m.idealWeightKg,
          kind: 'ideal',
          reason: 'IMC acima de 50: peso ideal, como a diretriz pede (ASPEN/SCCM 2016, Q5).',
        },
        'ASPEN/SCCM 2016, Q5',
        [ASPEN_SCCM_2016],
      );
    }
    case 'idoso':
      return kcalPerKg(
        30,
        30,
        defaultWeight(m),
        'ESPEN geriatria 2019, valor de referência',
        [ESPEN_GERIATRICS_2019],
        {
          base: [
            'Valor de referência a ajustar ao estado nutricional, à atividade física, à doença e à tolerância.',
          ],
          warnings:
            m.idadeAnos < ESPEN_OLDER_AGE
              ? [
                  `Confira: a diretriz ESPEN de geriatria trata de pessoas de ${ESPEN_OLDER_AGE} anos ou mais.`,
                ]
              : [],
        },
      );
    case 'drc':
    case 'drc-diabetes':
    case 'hemodialise':
    case 'dialise-peritoneal':
      return kcalPerKg(
        25,
        35,
        defaultWeight(m),
        'KDOQI 2020, metabolicamente estável',
        [KDOQI_2020],
        {
          base: [
            'Dentro da faixa, conforme idade, sexo, atividade física, composição corporal, meta de peso, estágio da DRC e doenças associadas.',
          ],
        },
      );
    case 'renal-internado':
      return kcalPerKg(20, 30, renalInpatientWeight(m), 'ESPEN 2021, internado com doença renal', [
        ESPEN_RENAL_2021,
      ]);
    case 'oncologico':
      return kcalPerKg(25, 30, defaultWeight(m), 'ESPEN câncer 2017', [ESPEN_CANCER_2017]);
  }
}

/** ESPEN 2019: early in critical illness, at most this share of the expenditure. */
export const ICU_EARLY_PHASE_FRACTION = 0.7;
/**
 * With an estimated (not measured) expenditure, ESPEN 2019 keeps below 70 % through the first
 * week; the 80–100 % from day 4 is for an expenditure measured by indirect calorimetry, which this
 * screen does not take.
 */
export const ICU_EARLY_PHASE_UNTIL_DAY = 7;

/** The ICU's early-phase ceiling beside the full target. */
export interface IcuEarlyPhase {
  /** kcal/day, whole: the most to give through day `untilDay`. */
  readonly kcalDay: number;
  readonly untilDay: number;
  /** One short plain line for the result box and the copied summary. */
  readonly text: string;
  /** Why, for the basis. */
  readonly explanation: string;
  readonly references: readonly string[];
}

/**
 * The early phase of critical illness for a full target of `targetKcalDay`: ESPEN 2019's at most
 * 70 % of expenditure through the first week when the expenditure is estimated. The ASPEN/SCCM
 * range for the obese critically ill (Q5) is already a hypocaloric target, so it stands as it is
 * (`alreadyHypocaloric`). ASPEN 2022's 12–25 kcal/kg/day over the first 7–10 days is named beside it.
 */
export function icuEarlyPhase(targetKcalDay: number, alreadyHypocaloric: boolean): IcuEarlyPhase {
  const kcalDay = Math.round(
    alreadyHypocaloric ? targetKcalDay : targetKcalDay * ICU_EARLY_PHASE_FRACTION,
  );
  const how = alreadyHypocaloric
    ? 'a própria meta, já hipocalórica (ASPEN/SCCM 2016, Q5)'
    : '70 % da meta (ESPEN 2019)';
  const why = alreadyHypocaloric
    ? 'A faixa da ASPEN/SCCM para o paciente crítico com obesidade (2016, Q5) já é uma meta hipocalórica e vale também na fase inicial.'
    : `${kcal(kcalDay)} kcal/dia = 70 % de ${kcal(targetKcalDay)} kcal/dia: a ESPEN (2019) pede nutrição hipocalórica, até 70 % do gasto, no início da doença aguda e, com o gasto estimado por equação ou kcal/kg, abaixo de 70 % na primeira semana; de 80 a 100 % a partir do 4.º dia só com o gasto medido por calorimetria indireta.`;
  return {
    kcalDay,
    untilDay: ICU_EARLY_PHASE_UNTIL_DAY,
    text: `Fase inicial na UTI, até o ${ICU_EARLY_PHASE_UNTIL_DAY}.º dia: até ${kcal(kcalDay)} kcal/dia, ${how}; depois, a meta.`,
    explanation: `Fase inicial na UTI — ${why} A ASPEN (2022) sugere 12–25 kcal/kg/dia nos primeiros 7 a 10 dias.`,
    references: [ESPEN_ICU_2019, ASPEN_2022],
  };
}

/** ESPEN 2019: an intake above this share of the target is overfeeding. */
export const OVERFEEDING_ABOVE = 1.1;

/** An equation's figure that lies outside the situation's guideline range. */
export interface OutsideGuideline {
  readonly equationKcalDay: number;
  readonly guideline: Range;
  /** The guideline's figure the plan may take instead: the middle of its range. */
  readonly guidelineKcalDay: number;
  /** The equation's figure as a % of the range's nearer end, whole. */
  readonly percent: number;
  readonly above: boolean;
  /** Above 110 % of the range's upper end: ESPEN's overfeeding. */
  readonly overfeeding: boolean;
  /** One plain line naming both figures and the sources. */
  readonly text: string;
  readonly references: readonly string[];
}

/**
 * Compares an equation's figure with the situation's guideline range; undefined when it lies
 * within it or when the guideline gives no range for this patient.
 */
export function outsideGuideline(
  equation: Target | NoTarget,
  diretriz: Target | NoTarget,
): OutsideGuideline | undefined {
  if (!hasTarget(equation) || !hasTarget(diretriz)) return undefined;
  const x = equation.forPlan;
  const { min } = diretriz.total;
  const max = diretriz.total.max ?? diretriz.total.min;
  // Compared as shown, in whole kcal, so a figure shown equal to an end is within the range.
  const xr = Math.round(x);
  if (xr >= Math.round(min) && xr <= Math.round(max)) return undefined;
  const acima = xr > Math.round(max);
  const percent = Math.round((x / (acima ? max : min)) * 100);
  const overfeeding = x > max * OVERFEEDING_ABOVE;
  const range = min === max ? kcal(min) : `${kcal(min)}–${kcal(max)}`;
  const text = `Fora da diretriz: a equação dá ${kcal(x)} kcal/dia, ${percent} % do ${acima ? 'limite superior' : 'limite inferior'} da faixa de ${range} kcal/dia (${diretriz.source ?? 'diretriz da situação'}).${overfeeding ? ' Mais de 110 % da meta é hiperalimentação (ESPEN 2019).' : ''}`;
  return {
    equationKcalDay: Math.round(x),
    guideline: diretriz.total,
    guidelineKcalDay: Math.round(middle(diretriz.total)),
    percent,
    above: acima,
    overfeeding,
    text,
    references: overfeeding ? [ESPEN_ICU_2019] : [],
  };
}
