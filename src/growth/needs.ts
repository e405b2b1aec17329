// A child's daily needs from its weight, height, age and sex: basal energy by Schofield, the
// healthy child's estimated energy requirement by the DRI, protein by the DRI and by the
// paediatric intensive-care guideline, and maintenance water by Holliday–Segar. Each figure
// carries its basis and source; `alvosDaCrianca` picks the targets a feeding plan builds on.
import { brazilianNumber, withoutBinaryNoise } from '../shared/number-text';
import type { Sexo } from '../state/last-results';
import type { Age } from './age';
import { ASPEN_SCCM_2017, DRI_2005, HOLLIDAY_SEGAR_1957, SCHOFIELD_1985 } from './references';

/** Whom the targets are for: a healthy child, or one in paediatric intensive care. */
export type ChildSituation = 'saudavel' | 'uti';

/** The DRI's physical activity levels, for children of 3 years and more. */
export type ActivityLevel = 'sedentario' | 'pouco-ativo' | 'ativo' | 'muito-ativo';

/** Names of the activity levels as the pick list shows them. */
export const ACTIVITY_LEVELS: readonly { id: ActivityLevel; name: string }[] = [
  { id: 'sedentario', name: 'Sedentário' },
  { id: 'pouco-ativo', name: 'Pouco ativo' },
  { id: 'ativo', name: 'Ativo' },
  { id: 'muito-ativo', name: 'Muito ativo' },
];

/** The DRI's PA coefficients from 3 to 18 years (DRI_2005). */
const PA_COEFFICIENT: Readonly<Record<Sexo, Readonly<Record<ActivityLevel, number>>>> = {
  masculino: { sedentario: 1.0, 'pouco-ativo': 1.13, ativo: 1.26, 'muito-ativo': 1.42 },
  feminino: { sedentario: 1.0, 'pouco-ativo': 1.16, ativo: 1.31, 'muito-ativo': 1.56 },
};

interface Schofield {
  readonly upToYears: number;
  readonly band: string;
  /** kcal/day = a·W + c */
  readonly peso: readonly [number, number];
  /** kcal/day = a·W + b·H(m) + c; absent where the table gives none for the band. */
  readonly weightHeight?: readonly [number, number, number];
}

/** SCHOFIELD_1985, kcal/day, by sex and age band (the band holds ages below `upToYears`). */
const SCHOFIELD: Readonly<Record<Sexo, readonly Schofield[]>> = {
  masculino: [
    {
      upToYears: 3,
      band: 'meninos de 0 a 3 anos',
      peso: [59.512, -30.4],
      weightHeight: [0.167, 1517.4, -617.6],
    },
    {
      upToYears: 10,
      band: 'meninos de 3 a 10 anos',
      peso: [22.706, 504.3],
      weightHeight: [19.59, 130.3, 414.9],
    },
    {
      upToYears: 18,
      band: 'meninos de 10 a 18 anos',
      peso: [17.686, 658.2],
      weightHeight: [16.25, 137.2, 515.5],
    },
    { upToYears: Infinity, band: 'homens de 18 a 30 anos', peso: [15.057, 692.2] },
  ],
  feminino: [
    {
      upToYears: 3,
      band: 'meninas de 0 a 3 anos',
      peso: [58.317, -31.1],
      weightHeight: [16.252, 1023.2, -413.5],
    },
    {
      upToYears: 10,
      band: 'meninas de 3 a 10 anos',
      peso: [20.315, 485.9],
      weightHeight: [16.969, 161.8, 371.2],
    },
    {
      upToYears: 18,
      band: 'meninas de 10 a 18 anos',
      peso: [13.384, 692.6],
      weightHeight: [8.365, 465, 200],
    },
    { upToYears: Infinity, band: 'mulheres de 18 a 30 anos', peso: [14.818, 486.6] },
  ],
};

function schofieldBand(sex: Sexo, years: number): Schofield {
  const bands = SCHOFIELD[sex];
  return bands.find((b) => years < b.upToYears) ?? (bands[bands.length - 1] as Schofield);
}

/** Schofield's basal kcal/day from weight alone, for a child of `years` completed years. */
export function schofieldWeight(sex: Sexo, years: number, weightKg: number): number {
  const [a, c] = schofieldBand(sex, years).peso;
  return withoutBinaryNoise(a * weightKg + c);
}

/**
 * Schofield's basal kcal/day from weight and height (cm), for a child of `years` completed years;
 * undefined from 18 years, where the table gives the weight equation alone.
 */
export function schofieldWeightHeight(
  sex: Sexo,
  years: number,
  weightKg: number,
  heightCm: number,
): number | undefined {
  const coef = schofieldBand(sex, years).weightHeight;
  if (coef === undefined) return undefined;
  const [a, b, c] = coef;
  return withoutBinaryNoise(a * weightKg + (b * heightCm) / 100 + c);
}

/**
 * The DRI's estimated energy requirement of a healthy child, kcal/day: from 0 to 35 months
 * (89W − 100) plus the energy of growth (175 at 0–3 months, 56 at 4–6, 22 at 7–12, 20 at 13–35);
 * from 3 to 18 years boys 88.5 − 61.9·age + PA·(26.7W + 903H) and girls 135.3 − 30.8·age +
 * PA·(10W + 934H), plus 20 up to 8 years and 25 from 9 (age in years, H in m). Undefined from 19
 * years or, from 3 years, without a height.
 */
export function eerDri(
  sex: Sexo,
  age: Age,
  weightKg: number,
  heightCm: number | undefined,
  level: ActivityLevel,
): number | undefined {
  const meses = age.wholeMonths;
  if (meses < 36) {
    const deposito = meses <= 3 ? 175 : meses <= 6 ? 56 : meses <= 12 ? 22 : 20;
    return withoutBinaryNoise(89 * weightKg - 100 + deposito);
  }
  if (age.years >= 19 || heightCm === undefined) return undefined;
  const h = heightCm / 100;
  const pa = PA_COEFFICIENT[sex][level];
  const deposito = age.years <= 8 ? 20 : 25;
  const expenditure =
    sex === 'masculino'
      ? 88.5 - 61.9 * age.years + pa * (26.7 * weightKg + 903 * h)
      : 135.3 - 30.8 * age.years + pa * (10 * weightKg + 934 * h);
  return withoutBinaryNoise(expenditure + deposito);
}

/**
 * The DRI's protein per kg a day for a healthy child: the adequate intake of 1.52 g/kg at 0–6
 * months, then the RDA: 1.2 at 7–11 months, 1.05 at 1–3 years, 0.95 at 4–13, 0.85 at 14–18, 0.8
 * from 19.
 */
export function driProteinGPerKg(age: Age): number {
  const meses = age.wholeMonths;
  if (meses <= 6) return 1.52;
  if (meses < 12) return 1.2;
  if (age.years <= 3) return 1.05;
  if (age.years <= 13) return 0.95;
  if (age.years <= 18) return 0.85;
  return 0.8;
}

/** The least protein per kg a day of a critically ill child (ASPEN_SCCM_2017). */
export const ICU_MIN_PROTEIN_G_PER_KG = 1.5;

/** One band of the Holliday–Segar sum: `perKg` ml per kg over `kg` kilograms. */
export interface FluidShare {
  readonly perKg: number;
  readonly kg: number;
}

/** The heaviest weight of Holliday and Segar's scheme (their figure runs from 0 to 70 kg). */
export const HOLLIDAY_SEGAR_MAX_KG = 70;
/** The scheme leaves out the newborn: it applies from 14 days of age. */
export const HOLLIDAY_SEGAR_MIN_DIAS = 14;

/**
 * Holliday–Segar maintenance water, ml/day, band by band: 100 ml/kg for the first 10 kg, 50 from
 * 10 to 20 kg, 20 above 20 kg, up to the scheme's 70 kg (a heavier child counts as 70 kg). 8 kg
 * gives 800, 15 gives 1250, 30 gives 1700, 70 and more 2500.
 */
export function hollidaySegarMl(weightKg: number): { total: number; shares: FluidShare[] } {
  weightKg = Math.min(weightKg, HOLLIDAY_SEGAR_MAX_KG);
  const shares: FluidShare[] = [{ perKg: 100, kg: Math.min(weightKg, 10) }];
  if (weightKg > 10)
    shares.push({ perKg: 50, kg: withoutBinaryNoise(Math.min(weightKg, 20) - 10) });
  if (weightKg > 20) shares.push({ perKg: 20, kg: withoutBinaryNoise(weightKg - 20) });
  return {
    total: withoutBinaryNoise(shares.reduce((sum, p) => sum + p.perKg * p.kg, 0)),
    shares,
  };
}

/** What the needs are computed from. */
export interface NeedsInput {
  readonly sexo: Sexo;
  readonly age: Age;
  readonly pesoKg: number;
  /** Length or height as the growth tables read it, cm. */
  readonly alturaCm?: number;
  readonly situacao: ChildSituation;
  readonly level: ActivityLevel;
  /** The factor on the basal figure; 1 for none (ASPEN_SCCM_2017 adds no stress factor). */
  readonly factor: number;
}

/** One need with its figure, basis and sources. */
export interface Need {
  readonly name: string;
  /** kcal/day, g/day or ml/day. */
  readonly value: number;
  readonly unit: 'kcal/dia' | 'g/dia' | 'ml/dia';
  /** "Pelo menos" for a minimum, as the ICU protein. */
  readonly minimum: boolean;
  readonly base: string;
  readonly reference: string;
}

/** A child's needs, and the three the situation makes the day's targets. */
export interface ChildNeeds {
  readonly situacao: ChildSituation;
  readonly basalWeight: Need;
  readonly basalWeightHeight?: Need;
  /** The basal figure the factor multiplies (with height when there is one) times the factor. */
  readonly basalWithFactor: Need;
  readonly eer?: Need;
  readonly driProtein: Need;
  readonly icuProtein: Need;
  /** Absent under 14 days of age, which the scheme leaves out. */
  readonly fluid?: Need;
  /** Why a need is absent or bounded, plain text; empty when none is. */
  readonly notes: readonly string[];
  /** The targets a plan builds on: healthy, EER and DRI; ICU, basal × factor and ≥ 1.5 g/kg. */
  readonly targets: {
    readonly energiaKcalDia: number;
    readonly proteinaGDia: number;
    /** Undefined under 14 days of age. */
    readonly fluidoMlDia: number | undefined;
    /** The child's age and weight, which the plan's infant rules read. */
    readonly age: Age;
    readonly pesoKg: number;
  };
}

function kcal(x: number): number {
  return Math.round(x);
}

/** A child's needs by every method above, and the day's targets for its situation. */
export function childNeeds(input: NeedsInput): ChildNeeds {
  const { sexo: sex, age, pesoKg: weightKg, alturaCm: heightCm, situacao, level, factor } = input;
  const band = schofieldBand(sex, age.years);
  const w = brazilianNumber(weightKg);
  const basalPeso: Need = {
    name: 'Gasto basal (Schofield, peso)',
    value: kcal(schofieldWeight(sex, age.years, weightKg)),
    unit: 'kcal/dia',
    minimum: false,
    base: `${brazilianNumber(band.peso[0])} × ${w} kg ${band.peso[1] < 0 ? '−' : '+'} ${brazilianNumber(Math.abs(band.peso[1]))} (${band.band})`,
    reference: SCHOFIELD_1985,
  };
  const pa =
    heightCm === undefined ? undefined : schofieldWeightHeight(sex, age.years, weightKg, heightCm);
  const basalPesoAltura: Need | undefined =
    pa === undefined || band.weightHeight === undefined || heightCm === undefined
      ? undefined
      : {
          name: 'Gasto basal (Schofield, peso e estatura)',
          value: kcal(pa),
          unit: 'kcal/dia',
          minimum: false,
          base: `${brazilianNumber(band.weightHeight[0])} × ${w} kg + ${brazilianNumber(band.weightHeight[1])} × ${brazilianNumber(heightCm / 100)} m ${band.weightHeight[2] < 0 ? '−' : '+'} ${brazilianNumber(Math.abs(band.weightHeight[2]))} (${band.band})`,
          reference: SCHOFIELD_1985,
        };
  const basal = basalPesoAltura ?? basalPeso;
  const basalComFator: Need = {
    name: 'Gasto basal × fator',
    value: kcal(basal.value * factor),
    unit: 'kcal/dia',
    minimum: false,
    base:
      factor === 1
        ? `${brazilianNumber(basal.value)} kcal × 1,0 (sem fator de estresse, como a ASPEN/SCCM 2017 recomenda na UTI pediátrica sem calorimetria)`
        : `${brazilianNumber(basal.value)} kcal × ${brazilianNumber(factor)} (fator informado)`,
    reference: situacao === 'uti' ? ASPEN_SCCM_2017 : SCHOFIELD_1985,
  };
  const eerValor = eerDri(sex, age, weightKg, heightCm, level);
  const nomeNivel = ACTIVITY_LEVELS.find((n) => n.id === level)?.name ?? '';
  const eer: Need | undefined =
    eerValor === undefined
      ? undefined
      : {
          name: 'Necessidade estimada de energia (DRI, criança saudável)',
          value: kcal(eerValor),
          unit: 'kcal/dia',
          minimum: false,
          base:
            age.wholeMonths < 36
              ? `(89 × ${w} kg − 100) + energia do crescimento (DRI 2005, 0 a 35 meses)`
              : `Equação da DRI 2005 para ${sex === 'masculino' ? 'meninos' : 'meninas'} de 3 a 18 anos, nível ${nomeNivel.toLowerCase()} (PA ${brazilianNumber(PA_COEFFICIENT[sex][level])}), ${age.years} anos`,
          reference: DRI_2005,
        };
  const gPorKg = driProteinGPerKg(age);
  const proteinaDri: Need = {
    name: 'Proteína (DRI, criança saudável)',
    value: withoutBinaryNoise(Math.round(gPorKg * weightKg * 10) / 10),
    unit: 'g/dia',
    minimum: false,
    base: `${brazilianNumber(gPorKg)} g/kg × ${w} kg`,
    reference: DRI_2005,
  };
  const proteinaUti: Need = {
    name: 'Proteína (UTI pediátrica)',
    value: withoutBinaryNoise(Math.round(ICU_MIN_PROTEIN_G_PER_KG * weightKg * 10) / 10),
    unit: 'g/dia',
    minimum: true,
    base: `pelo menos 1,5 g/kg × ${w} kg`,
    reference: ASPEN_SCCM_2017,
  };
  const hs = hollidaySegarMl(weightKg);
  const notes: string[] = [];
  const newborn = age.days < HOLLIDAY_SEGAR_MIN_DIAS;
  if (newborn) {
    notes.push(
      'Água de manutenção: Holliday–Segar não se aplica antes dos 14 dias de vida; siga o protocolo neonatal do serviço.',
    );
  } else if (weightKg > HOLLIDAY_SEGAR_MAX_KG) {
    notes.push(
      'Água de manutenção: o esquema de Holliday–Segar vai até 70 kg; o valor é o de 70 kg.',
    );
  }
  const hidrica: Need | undefined = newborn
    ? undefined
    : {
        name: 'Água de manutenção (Holliday–Segar)',
        value: Math.round(hs.total),
        unit: 'ml/dia',
        minimum: false,
        base: hs.shares.map((p) => `${p.perKg} ml/kg × ${brazilianNumber(p.kg)} kg`).join(' + '),
        reference: HOLLIDAY_SEGAR_1957,
      };
  const energy = situacao === 'uti' || eer === undefined ? basalComFator : eer;
  const protein = situacao === 'uti' ? proteinaUti : proteinaDri;
  return {
    situacao,
    basalWeight: basalPeso,
    ...(basalPesoAltura === undefined ? {} : { basalWeightHeight: basalPesoAltura }),
    basalWithFactor: basalComFator,
    ...(eer === undefined ? {} : { eer }),
    driProtein: proteinaDri,
    icuProtein: proteinaUti,
    ...(hidrica === undefined ? {} : { fluid: hidrica }),
    notes,
    targets: {
      energiaKcalDia: energy.value,
      proteinaGDia: protein.value,
      fluidoMlDia: hidrica?.value,
      age,
      pesoKg: weightKg,
    },
  };
}
