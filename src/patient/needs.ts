import { BMI_ADULT_ROWS, BMI_ELDERLY_ROWS, bmiRow, roundHundredths } from '../shared/bmi';
import type { CalculationResult, ValidationFailure } from '../shared/calculation-result';
import {
  AGE_MAX_YEARS,
  HEIGHT_IN_CM_MESSAGE,
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '../shared/measure-checks';
import { readDecimal, readHeightCm, readWholeNumber } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import { LIPSCHITZ_1994, SISVAN_2011, WHO_2000 } from '../shared/references';
import type { PacienteAtual, Sexo } from '../state/last-results';
import {
  CHUMLEA_AGE_MAX_YEARS,
  CHUMLEA_AGE_MIN_YEARS,
  DEVINE_BASE_HEIGHT_CM,
  WEIGHT_LOSS,
  kneeStatureCm,
  imcKgM2,
  weightLoss,
  adjustedWeightKg,
  devineIdealWeightKg,
  type LossInterval,
  type WeightLoss,
} from './anthropometry';
import {
  niceRefeedingRisk,
  type RefeedingCriterion,
  type RefeedingRisk,
} from '../shared/refeeding-risk';
import {
  ACTIVITY_FACTORS,
  INJURY_FACTORS,
  energyByGuideline,
  energyByEquation,
  icuEarlyPhase,
  outsideGuideline,
  type IcuEarlyPhase,
  type ActivityFactorId,
  type InjuryFactorId,
  type OutsideGuideline,
} from './energy';
import { fluidsBySituation, type FluidTarget, type FluidChoice } from './fluids';
import { proteinBySituation } from './protein';
import { BLACKBURN_1977, CHUMLEA_1985, DEVINE_1974, NICE_CG32 } from './references';
import { SITUATIONS, situationById, type SituationId } from './situations';
import { rangeText, withoutNonPositive, hasTarget, type Target, type NoTarget } from './targets';
import { OBESITY_BMI, type Measures } from './weights';

/**
 * A low weight by the BMI table the screen shows: thinness below 18.5 for adults (WHO 2000, also
 * one of NICE CG32's refeeding criteria), "Baixo peso" at 22 or less from 60 years (Lipschitz
 * 1994, as SISVAN adopts it).
 */
function underweight(bmi: number, ageYears: number): boolean {
  return ageYears >= OLDER_BMI_AGE_YEARS ? bmi <= 22 : bmi < 18.5;
}

/** Alert message (HTML) for an age below the adult targets' range. */
export const ADULTS_ONLY_MESSAGE =
  'Esta tela calcula metas de adultos (18 anos ou mais). Para crian&ccedil;as e adolescentes, use Crescimento infantil.';
/** Alert message (HTML) when neither the height nor the knee height is given. */
export const NO_HEIGHT_MESSAGE = 'Informe a altura ou a altura do joelho.';
/** Alert message (HTML) for a usual weight that holds no number or an impossible one. */
export const INVALID_USUAL_WEIGHT_MESSAGE =
  'O peso habitual informado est&aacute; inv&aacute;lido!';

// The guidelines behind every target here are written for adults; children keep the
// calculators' own tables.
const ADULT_MIN_YEARS = 18;
/** From this age the BMI is classed by the elderly table (Lipschitz 1994, as SISVAN adopts it). */
export const OLDER_BMI_AGE_YEARS = 60;

/** The energy methods of the pick list "Método de energia". */
export const ENERGY_METHODS = [
  { id: 'diretriz', nome: 'Faixa da diretriz (kcal/kg)' },
  { id: 'harris-benedict', nome: 'Harris-Benedict' },
  { id: 'mifflin-st-jeor', nome: 'Mifflin-St Jeor' },
] as const;
export type EnergyMethodId = (typeof ENERGY_METHODS)[number]['id'];

/** The raw contents of the patient form: field texts and pick values. */
export interface PatientInput {
  readonly sexo: Sexo;
  readonly age: string;
  readonly weight: string;
  readonly height: string;
  readonly knee: string;
  readonly usualWeight: string;
  readonly interval: LossInterval;
  readonly situacao: SituationId;
  readonly method: EnergyMethodId;
  readonly activityFactor: ActivityFactorId;
  readonly injuryFactor: InjuryFactorId;
  /**
   * In the ICU Long's injury factors count only when the user opened them on purpose
   * ("Fatores de injúria na UTI"); elsewhere they count as picked.
   */
  readonly injuryOpen?: boolean;
  /** Which energy goes to the plan when the equation lies outside the guideline range. */
  readonly energyChoice?: EnergyChoice;
  /** Which fluid goes to the plan when ESPEN's minimum is offered. */
  readonly fluidChoice?: FluidChoice;
  /** The refeeding criteria the plan asks, when known (the current patient holds them). */
  readonly refeeding?: ExtraRefeedingCriteria;
}

/** Which energy the plan takes when an equation lies outside the situation's guideline range. */
export type EnergyChoice = 'diretriz' | 'equacao';

/** NICE CG32's criteria this screen does not ask; the plan does, and the current patient keeps them. */
export interface ExtraRefeedingCriteria {
  readonly daysLittleIntake?: number;
  readonly daysNegligibleIntake?: number;
  readonly lowElectrolytes?: boolean;
  readonly alcoholOrDrugs?: boolean;
}

/** What the energy carried to the plan is. */
export type EnergyNature = 'meta-do-dia' | 'gasto-basal' | 'gasto-repouso';

/** The day's targets of one patient, with everything the screen and the summary show. */
export interface PatientNeedsResult extends CalculationResult {
  readonly imc: number;
  /** The result box in one plain line, for the copied summary. */
  readonly summary: string;
  /** The BMI class, plain text. */
  readonly bmiClass: string;
  readonly energy: Target | NoTarget;
  readonly protein: Target | NoTarget;
  readonly fluids: FluidTarget;
  readonly loss: WeightLoss | undefined;
  /** What the feeding plan and the screening tools take. */
  readonly patient: PacienteAtual;
  /** Rounded as the plan shows them; undefined where the screen gives no figure. */
  readonly energiaKcalDia: number | undefined;
  readonly proteinaGDia: number | undefined;
  readonly fluidoMlDia: number | undefined;
  /** What `energiaKcalDia` is: the day's need, or an expenditure at rest carried without a factor. */
  readonly energyNature: EnergyNature | undefined;
  /** Set when the equation's figure lies outside the guideline range: both figures, and which went. */
  readonly energyOutsideGuideline: OutsideGuideline | undefined;
  readonly energyChosen: EnergyChoice | undefined;
  /**
   * ICU only: the most to give in the early phase, kcal/day, through day
   * `energiaFaseInicialAteDia` (ESPEN 2019); the full `energiaKcalDia` after it.
   */
  readonly energiaFaseInicialKcalDia: number | undefined;
  readonly energiaFaseInicialAteDia: number | undefined;
  readonly earlyPhase: IcuEarlyPhase | undefined;
  /** The refeeding risk by NICE CG32 from what is known, and its start in kcal/day. */
  readonly refeeding: RefeedingRisk;
  readonly refeedingStartKcalDay: number | undefined;
}

function readWeightKg(text: string): number | undefined {
  const kg = readDecimal(text);
  return kg !== undefined && kg >= WEIGHT_MIN_KG && kg <= WEIGHT_MAX_KG ? kg : undefined;
}

type Stature = { cm: number; estimated: boolean; typed?: string } | ValidationFailure;

function readStature(input: PatientInput, ageYears: number): Stature {
  if (input.height.trim() !== '') {
    const height = readHeightCm(input.height);
    if (height === undefined || height.cm > HEIGHT_MAX_CM) return { error: INVALID_HEIGHT_MESSAGE };
    if (height.cm < HEIGHT_MIN_CM) return { error: HEIGHT_IN_CM_MESSAGE };
    return {
      cm: height.cm,
      estimated: false,
      ...(height.reinterpreted ? { typed: input.height.trim() } : {}),
    };
  }
  if (input.knee.trim() === '') return { error: NO_HEIGHT_MESSAGE };
  const kneeCm = readDecimal(input.knee);
  if (kneeCm === undefined || kneeCm <= 0) return { error: INVALID_KNEE_MESSAGE };
  // Shown and used to one decimal, as the published examples give it.
  const cm = Math.round(kneeStatureCm(input.sexo, ageYears, kneeCm) * 10) / 10;
  if (cm < HEIGHT_MIN_CM || cm > HEIGHT_MAX_CM) return { error: INVALID_KNEE_MESSAGE };
  return { cm, estimated: true };
}

function kg(x: number, decimals?: number): string {
  return `${brazilianNumber(x, decimals)} kg`;
}

const SEVERITY_NAME = {
  'sem-perda': 'sem perda de peso',
  'nao-significativa': 'perda não significativa',
  significativa: 'perda significativa',
  grave: 'perda grave',
} as const;

/** Basis lines as one paragraph: each line a sentence closed by its stop. */
function sentences(lines: readonly string[]): string {
  return lines.map((line) => (/[.:!?]$/.test(line) ? line : `${line}.`)).join(' ');
}

function unique(lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

const NATURE_NAME = {
  'gasto-basal': 'gasto basal',
  'gasto-repouso': 'gasto de repouso',
} as const;

/** "Energia (gasto basal)" where the figure is an expenditure at rest without a factor. */
function targetName(name: string, target: Target | NoTarget): string {
  return hasTarget(target) && target.nature !== undefined
    ? `${name} (${NATURE_NAME[target.nature]})`
    : name;
}

function targetLine(
  name: string,
  target: Target | NoTarget,
  unit: string,
  decimals: number,
): string {
  const rotulo = targetName(name, target);
  return hasTarget(target)
    ? `<p class="linha-paciente"><span class="rotulo-paciente">${rotulo}:</span> <strong>${rangeText(target.total, decimals)}&nbsp;${unit}</strong></p>`
    : `<p class="linha-paciente"><span class="rotulo-paciente">${rotulo}:</span> sem n&uacute;mero (veja a base)</p>`;
}

function targetText(
  name: string,
  target: Target | NoTarget,
  unit: string,
  decimals: number,
): string {
  const rotulo = targetName(name, target);
  return hasTarget(target)
    ? `${rotulo}: ${rangeText(target.total, decimals)} ${unit}`
    : `${rotulo}: sem número`;
}

/** A note line of the result box, under the target it speaks of; plain text, escaped here. */
function noteHtml(texto: string, cls: string): string {
  const safe = texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<p class="nota-paciente ${cls}">${safe}</p>`;
}

const CRITERIA_NAMES: Record<RefeedingCriterion, [string, string]> = {
  imc: ['IMC abaixo de 16', 'IMC abaixo de 18,5'],
  perda: [
    'perda de peso acima de 15 % em 3 a 6 meses',
    'perda de peso acima de 10 % em 3 a 6 meses',
  ],
  ingestao: [
    'pouca ou nenhuma ingestão há mais de 10 dias',
    'pouca ou nenhuma ingestão há mais de 5 dias',
  ],
  eletrolitos: ['potássio, fosfato ou magnésio baixos antes de alimentar', ''],
  alcool: ['', 'abuso de álcool ou uso de insulina, quimioterapia, antiácidos ou diuréticos'],
};

/**
 * The refeeding line under the targets: the risk by NICE CG32 from what is known and, when high,
 * the start at 10 kcal/kg/day (5 in the extreme cases: BMI below 14 or negligible intake for more
 * than 15 days) on the actual weight.
 */
function refeedingLine(
  risk: RefeedingRisk,
  weightKg: number,
  asked: boolean,
): { texto: string; inicioKcalDia: number | undefined } {
  const criteria = [
    ...risk.major.map((id) => CRITERIA_NAMES[id][0]),
    ...risk.minor.map((id) => CRITERIA_NAMES[id][1]),
  ].join('; ');
  const missing = asked
    ? ''
    : ' A ingestão recente, os eletrólitos e o uso de álcool ou fármacos são perguntados no plano de dieta.';
  if (!risk.high) {
    return {
      texto: `Risco de síndrome de realimentação (NICE CG32): não identificado pelos dados informados${criteria === '' ? '' : ` (${criteria}: um critério menor)`}.${missing}`,
      inicioKcalDia: undefined,
    };
  }
  const start = Math.round(risk.startKcalKg * weightKg);
  const extreme = risk.extreme
    ? ', caso extremo: IMC abaixo de 14 ou ingestão insignificante há mais de 15 dias'
    : '';
  return {
    texto: `Risco de síndrome de realimentação (NICE CG32): ${risk.extreme ? 'muito alto' : 'alto'} (${criteria}). Início: até ${risk.startKcalKg} kcal/kg/dia${extreme} = ${brazilianNumber(start)} kcal/dia no peso atual, subindo devagar até a meta em 4 a 7 dias.${missing}`,
    inicioKcalDia: start,
  };
}

/**
 * The patient screen's "Calcular": the weight (above 0, at most 700 kg), the age (18 to 130
 * years), then the height (or, left empty, the knee height) and an optional usual weight must
 * hold; otherwise the first failing check's message. The targets follow the situation's
 * guideline and the chosen energy method.
 */
export function computeNeeds(input: PatientInput): ValidationFailure | PatientNeedsResult {
  const weightKg = readWeightKg(input.weight);
  if (weightKg === undefined) return { error: INVALID_WEIGHT_MESSAGE };
  const ageYears = readWholeNumber(input.age);
  if (ageYears === undefined || ageYears < 0 || ageYears > AGE_MAX_YEARS) {
    return { error: INVALID_AGE_MESSAGE };
  }
  if (ageYears < ADULT_MIN_YEARS) return { error: ADULTS_ONLY_MESSAGE };
  const stature = readStature(input, ageYears);
  if ('error' in stature) return stature;
  let pesoHabitualKg: number | undefined;
  if (input.usualWeight.trim() !== '') {
    pesoHabitualKg = readWeightKg(input.usualWeight);
    if (pesoHabitualKg === undefined) return { error: INVALID_USUAL_WEIGHT_MESSAGE };
  }

  const heightCm = stature.cm;
  const bmi = roundHundredths(imcKgM2(weightKg, heightCm));
  const idealWeightKg = devineIdealWeightKg(input.sexo, heightCm);
  const m: Measures = {
    sexo: input.sexo,
    idadeAnos: ageYears,
    pesoKg: weightKg,
    alturaCm: heightCm,
    imc: bmi,
    idealWeightKg,
    // Without an ideal weight there is no adjusted one either: it would stand on a negative figure.
    adjustedWeightKg: idealWeightKg > 0 ? adjustedWeightKg(weightKg, idealWeightKg) : idealWeightKg,
    ...(pesoHabitualKg === undefined ? {} : { pesoHabitualKg }),
  };
  const situacao = situationById(input.situacao) ?? SITUATIONS[0];
  const icu = situacao.id === 'uti';
  // In the ICU an injury factor multiplies an already high figure: only on purpose.
  const injuryId: InjuryFactorId = icu && input.injuryOpen !== true ? 'nenhum' : input.injuryFactor;
  const guideline = withoutNonPositive(energyByGuideline(situacao.id, m), 'energia');
  const equation =
    input.method === 'diretriz'
      ? undefined
      : withoutNonPositive(
          energyByEquation(input.method, m, input.activityFactor, injuryId),
          'energia',
        );
  const energia = equation ?? guideline;
  const outside = equation === undefined ? undefined : outsideGuideline(equation, guideline);
  const escolhaEnergia: EnergyChoice | undefined =
    outside === undefined ? undefined : (input.energyChoice ?? 'diretriz');
  const energyLoaded = escolhaEnergia === 'diretriz' ? guideline : energia;
  const protein = withoutNonPositive(proteinBySituation(situacao.id, m), 'proteína');
  const perda =
    pesoHabitualKg === undefined ? undefined : weightLoss(pesoHabitualKg, weightKg, input.interval);
  const extras = input.refeeding ?? {};
  const realimentacao = niceRefeedingRisk({
    bmi,
    // Every span the screen offers lies within NICE's "last 3-6 months".
    lossPct: perda?.percent,
    daysLittleIntake: extras.daysLittleIntake,
    daysNegligibleIntake: extras.daysNegligibleIntake,
    lowElectrolytes: extras.lowElectrolytes ?? false,
    alcoholOrDrugs: extras.alcoholOrDrugs ?? false,
  });
  const asked =
    extras.daysLittleIntake !== undefined ||
    extras.daysNegligibleIntake !== undefined ||
    extras.lowElectrolytes !== undefined ||
    extras.alcoholOrDrugs !== undefined;
  const riskLine = refeedingLine(realimentacao, weightKg, asked);
  const rawFluids = fluidsBySituation(situacao.id, m, {
    caution: underweight(bmi, ageYears) || realimentacao.high,
    ...(input.fluidChoice === undefined ? {} : { choice: input.fluidChoice }),
  });
  const fluidTarget = withoutNonPositive(rawFluids.target, 'líquidos');
  const liquidos: FluidTarget = hasTarget(fluidTarget)
    ? rawFluids
    : { target: fluidTarget, forPlan: undefined };
  const faseInicial =
    icu && hasTarget(energyLoaded)
      ? icuEarlyPhase(energyLoaded.forPlan, energyLoaded === guideline && bmi >= OBESITY_BMI)
      : undefined;

  const older = ageYears >= OLDER_BMI_AGE_YEARS;
  const table = older ? BMI_ELDERLY_ROWS : BMI_ADULT_ROWS;
  const bmiClass = bmiRow(bmi, older ? 1 : 0);
  const tableName = older
    ? 'idoso, a partir de 60 anos (Lipschitz, 1994; SISVAN)'
    : 'adulto (OMS, 2000)';

  const anthropometry: string[] = [
    ...(stature.estimated
      ? [
          'Altura estimada pela altura do joelho',
          `Chumlea (1985): ${brazilianNumber(heightCm, 1)} cm para ${input.sexo === 'masculino' ? 'homem' : 'mulher'} de ${ageYears} anos.`,
        ]
      : stature.typed !== undefined
        ? [`Altura considerada: ${heightCm} cm`]
        : []),
    `IMC: ${kg(weightKg)} ÷ (${brazilianNumber(heightCm / 100, 3)} m)² = ${brazilianNumber(bmi, 2)} kg/m² = ${bmiClass.text}`,
    `Classes para ${tableName}, em kg/m²: ${table
      .map((row) => `${row.band} = ${row.text}${row === bmiClass ? ' (este paciente)' : ''}`)
      .join('; ')}.`,
    idealWeightKg > 0
      ? `Peso ideal (Devine, 1974): ${kg(idealWeightKg, 1)}${heightCm < DEVINE_BASE_HEIGHT_CM ? ' (altura abaixo de 152,4 cm, onde a fórmula começa)' : ''}.`
      : 'Peso ideal (Devine, 1974): sem número para esta altura: a fórmula começa em 152,4 cm e, estendida abaixo, chega a zero ou menos.',
    ...(bmi >= OBESITY_BMI
      ? [
          m.adjustedWeightKg > 0
            ? `Peso ajustado: ${kg(m.adjustedWeightKg, 1)}.`
            : 'Peso ajustado: sem número, pois o peso ideal desta altura não tem número.',
        ]
      : []),
    ...(perda === undefined || pesoHabitualKg === undefined
      ? []
      : [
          perda.severity === 'sem-perda'
            ? `Perda de peso: nenhuma (peso atual de ${kg(weightKg)}, habitual de ${kg(pesoHabitualKg)}).`
            : `Perda de peso: ${brazilianNumber(perda.percent, 1)} % em ${WEIGHT_LOSS[input.interval].name} = ${SEVERITY_NAME[perda.severity]} (Blackburn, 1977: significativa a partir de ${brazilianNumber(WEIGHT_LOSS[input.interval].significantFrom)} %, grave acima de ${brazilianNumber(WEIGHT_LOSS[input.interval].severeAbove)} %).`,
        ]),
  ];
  const anthropometryWarnings =
    stature.estimated && (ageYears < CHUMLEA_AGE_MIN_YEARS || ageYears > CHUMLEA_AGE_MAX_YEARS)
      ? [
          `Confira: as equações de Chumlea foram derivadas de pessoas de ${CHUMLEA_AGE_MIN_YEARS} a ${CHUMLEA_AGE_MAX_YEARS} anos.`,
        ]
      : [];

  // Devine's formula is written from 5 feet up; below, its slope is carried on, and every target
  // on the ideal or adjusted weight carries that with it.
  const overIdealWeight = [energia, energyLoaded, protein, liquidos.target].some(
    (target) =>
      hasTarget(target) && (target.weight?.kind === 'ideal' || target.weight?.kind === 'ajustado'),
  );
  const devineWarning =
    overIdealWeight && heightCm < DEVINE_BASE_HEIGHT_CM
      ? [
          `Confira: o peso ideal de Devine é definido a partir de 152,4 cm; para ${brazilianNumber(heightCm, 1)} cm ele foi estendido abaixo (${kg(idealWeightKg, 1)}), e as metas sobre o peso ideal ou ajustado herdam essa extensão.`,
        ]
      : [];
  const baseEnergy = hasTarget(energia) ? energia.base : [energia.reason];
  const baseFluids = hasTarget(liquidos.target) ? liquidos.target.base : [liquidos.target.reason];
  const baseProtein = hasTarget(protein) ? protein.base : [protein.reason];
  const method = ENERGY_METHODS.find((mt) => mt.id === input.method) ?? ENERGY_METHODS[0];
  const fatores = [
    ACTIVITY_FACTORS.find((f) => f.id === input.activityFactor),
    ...(input.method === 'harris-benedict' ? [INJURY_FACTORS.find((f) => f.id === injuryId)] : []),
  ].filter((f) => f !== undefined && f.fator !== undefined);

  const energiaKcalDia = hasTarget(energyLoaded) ? Math.round(energyLoaded.forPlan) : undefined;
  const energiaNatureza: EnergyNature | undefined = hasTarget(energyLoaded)
    ? (energyLoaded.nature ?? 'meta-do-dia')
    : undefined;
  const proteinaGDia = hasTarget(protein) ? Math.round(protein.forPlan * 10) / 10 : undefined;
  const fluidoMlDia = liquidos.forPlan === undefined ? undefined : Math.round(liquidos.forPlan);

  const levado =
    outside === undefined || energiaKcalDia === undefined
      ? undefined
      : `Levado ao plano: ${brazilianNumber(energiaKcalDia)} kcal/dia, ${escolhaEnergia === 'diretriz' ? 'o meio da faixa da diretriz' : 'o valor da equação, por escolha'}.`;
  const oferta = liquidos.minimumOffered;
  const notaLiquidos =
    oferta === undefined
      ? undefined
      : `Mínimo da ESPEN oferecido: ${brazilianNumber(oferta.minimumMlDay)} ml/dia; a regra do NICE dá ${brazilianNumber(oferta.ruleMlDay)} ml/dia. Vai ao plano: ${oferta.choice === 'minimo-espen' ? 'o mínimo da ESPEN' : 'a regra do NICE'}.`;
  const result = [
    `<p class="linha-paciente"><span class="rotulo-paciente">IMC:</span> <strong>${brazilianNumber(bmi, 2)}&nbsp;kg/m&sup2;</strong>, ${bmiClass.label}</p>`,
    targetLine('Energia', energia, 'kcal/dia', 0),
    ...(outside === undefined ? [] : [noteHtml(outside.text, 'aviso-fora-diretriz')]),
    ...(levado === undefined ? [] : [noteHtml(levado, 'energia-levada')]),
    ...(faseInicial === undefined ? [] : [noteHtml(faseInicial.text, 'fase-inicial-uti')]),
    targetLine('Prote&iacute;na', protein, 'g/dia', 1),
    targetLine('L&iacute;quidos', liquidos.target, 'ml/dia', 0),
    ...(notaLiquidos === undefined ? [] : [noteHtml(notaLiquidos, 'liquidos-oferta')]),
    noteHtml(riskLine.texto, 'linha-realimentacao'),
  ].join('');
  const resumo = [
    `IMC: ${brazilianNumber(bmi, 2)} kg/m², ${bmiClass.text}`,
    targetText('Energia', energia, 'kcal/dia', 0),
    ...(outside === undefined ? [] : [outside.text]),
    ...(levado === undefined ? [] : [levado]),
    ...(faseInicial === undefined ? [] : [faseInicial.text]),
    targetText('Proteína', protein, 'g/dia', 1),
    targetText('Líquidos', liquidos.target, 'ml/dia', 0),
    ...(notaLiquidos === undefined ? [] : [notaLiquidos]),
    riskLine.texto,
  ]
    .map((parte) => parte.replace(/\.$/, ''))
    .join('; ');

  const patient: PacienteAtual = {
    sexo: input.sexo,
    idadeAnos: ageYears,
    pesoKg: weightKg,
    alturaCm: heightCm,
    alturaEstimada: stature.estimated,
    imc: bmi,
    ...(pesoHabitualKg === undefined ? {} : { pesoHabitualKg }),
    ...(perda === undefined ? {} : { perdaPesoPercentual: perda.percent }),
    ...(perda === undefined ? {} : { perdaPesoSemanas: WEIGHT_LOSS[input.interval].weeks }),
    situacao: situacao.id,
  };

  return {
    result,
    summary: resumo,
    value: energiaKcalDia ?? Number.NaN,
    option: situacao.nome,
    inputs: [
      `Sexo: ${input.sexo === 'masculino' ? 'Masculino' : 'Feminino'}`,
      `Idade: ${ageYears} anos`,
      `Peso: ${kg(weightKg)}`,
      stature.estimated
        ? `Altura do joelho: ${brazilianNumber(readDecimal(input.knee) ?? 0)} cm`
        : `Altura: ${heightCm} cm${stature.typed === undefined ? '' : ` (digitada: ${stature.typed})`}`,
      ...(pesoHabitualKg === undefined
        ? []
        : [
            `Peso habitual: ${kg(pesoHabitualKg)}`,
            `Há quanto tempo: ${WEIGHT_LOSS[input.interval].name}`,
          ]),
      `Situação: ${situacao.nome}`,
      `Método de energia: ${method.nome}${input.method !== 'diretriz' && fatores.length > 0 ? ` (${fatores.map((f) => f?.nome).join('; ')})` : ''}`,
      ...(icu && input.method === 'harris-benedict'
        ? [
            `Fatores de injúria na UTI: ${input.injuryOpen === true ? 'usados, por escolha' : 'não usados'}`,
          ]
        : []),
    ],
    base: [
      ...anthropometry,
      `Energia — ${sentences(baseEnergy)}`,
      ...(outside === undefined || !hasTarget(guideline)
        ? []
        : [`Energia pela diretriz — ${sentences(guideline.base)}`]),
      ...(faseInicial === undefined ? [] : [faseInicial.explanation]),
      `Proteína — ${sentences(baseProtein)}`,
      `Líquidos — ${sentences(baseFluids)}`,
      riskLine.texto,
    ],
    warnings: unique([
      anthropometryWarnings,
      devineWarning,
      hasTarget(energia) ? energia.warnings : [],
      outside === undefined ? [] : [outside.text],
      hasTarget(protein) ? protein.warnings : [],
      hasTarget(liquidos.target) ? liquidos.target.warnings : [],
    ]),
    references: unique([
      older ? [LIPSCHITZ_1994, SISVAN_2011] : [WHO_2000],
      stature.estimated ? [CHUMLEA_1985] : [],
      [DEVINE_1974],
      perda !== undefined && perda.severity !== 'sem-perda' ? [BLACKBURN_1977] : [],
      energia.references,
      outside === undefined ? [] : guideline.references,
      outside?.references ?? [],
      faseInicial?.references ?? [],
      protein.references,
      liquidos.target.references,
      [NICE_CG32],
    ]),
    imc: bmi,
    bmiClass: bmiClass.text,
    energy: energia,
    protein,
    fluids: liquidos,
    loss: perda,
    patient,
    energiaKcalDia,
    proteinaGDia,
    fluidoMlDia,
    energyNature: energiaNatureza,
    energyOutsideGuideline: outside,
    energyChosen: escolhaEnergia,
    energiaFaseInicialKcalDia: faseInicial?.kcalDay,
    energiaFaseInicialAteDia: faseInicial?.untilDay,
    earlyPhase: faseInicial,
    refeeding: realimentacao,
    refeedingStartKcalDay: riskLine.inicioKcalDia,
  };
}
