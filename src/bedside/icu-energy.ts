// Energy for the ventilated adult in the ICU: a measured expenditure (indirect calorimetry) first,
// else the Penn State equations (Frankenfield); then the energy that sedation and glucose
// infusions already give comes off what the feeding must deliver.
import type { Sexo } from '../state/last-results';
import {
  BOULLATA_2014,
  FRANKENFIELD_2004,
  FRANKENFIELD_2011,
  DICKERSON_2021,
  MIFFLIN_1990,
  SINGER_2019,
} from './references';
import { brNumber, type BedsideOutcome } from './result';

/** kcal per ml of propofol 1 % (a 10 % lipid emulsion). */
export const KCAL_PER_ML_PROPOFOL_1 = 1.1;
/** kcal per g of dextrose (monohydrate) in infusions. */
export const KCAL_PER_G_DEXTROSE = 3.4;

/** Mifflin–St Jeor (kcal/day): 10 W + 6.25 H − 5 A + 5 for men, − 161 for women. */
export function mifflin(sex: Sexo, weightKg: number, heightCm: number, ageYears: number): number {
  return 10 * weightKg + 6.25 * heightCm - 5 * ageYears + (sex === 'masculino' ? 5 : -161);
}

/** Penn State 2003b (kcal/day): Mifflin × 0.96 + VE × 31 + Tmax × 167 − 6212 (VE L/min, Tmax °C). */
export function pennState2003b(mifflinKcal: number, veLMin: number, tmaxC: number): number {
  return mifflinKcal * 0.96 + veLMin * 31 + tmaxC * 167 - 6212;
}

/** Penn State 2010, the modified equation (kcal/day): Mifflin × 0.71 + VE × 64 + Tmax × 85 − 3085. */
export function pennState2010(mifflinKcal: number, veLMin: number, tmaxC: number): number {
  return mifflinKcal * 0.71 + veLMin * 64 + tmaxC * 85 - 3085;
}

/** The modified equation is for patients of 60 years or more with a BMI of 30 or more. */
export function usesPennState2010(ageYears: number, bmi: number): boolean {
  return ageYears >= 60 && bmi >= 30;
}

/** The patient and ventilation figures of the Penn State equations. */
export interface PennStateData {
  sexo: Sexo;
  idadeAnos: number;
  pesoKg: number;
  alturaCm: number;
  /** Minute ventilation, L/min. */
  veLMin: number;
  /** Maximum body temperature of the last 24 h, °C. */
  tmaxC: number;
}

/** What the form hands in: a measured expenditure, the equation's data, or both; the infusions. */
export interface IcuEnergyInput {
  calorimetryKcal: number | undefined;
  pennState: PennStateData | undefined;
  /** Propofol 1 %, ml/h over the day. */
  propofolMlH: number;
  /** Glucose infusion: concentration (%) and volume (ml/24 h); 0 ml for none. */
  dextrosePercent: number;
  dextroseMlDay: number;
}

/**
 * The expenditure (measured, else by Penn State) and what the feeding must deliver once propofol
 * and dextrose are counted. The "Erro!" message when neither a measured figure nor the equation's
 * data are given.
 */
export function assessIcuEnergy(input: IcuEnergyInput): BedsideOutcome {
  const { calorimetryKcal: calorimetriaKcal, pennState } = input;
  const base: string[] = [];
  const warnings: string[] = [];
  const referencias = new Set<string>([SINGER_2019]);
  let equationKcal: number | undefined;
  if (pennState !== undefined) {
    const {
      sexo: sex,
      idadeAnos: ageYears,
      pesoKg: weightKg,
      alturaCm: heightCm,
      veLMin,
      tmaxC,
    } = pennState;
    const m = mifflin(sex, weightKg, heightCm, ageYears);
    const bmi = weightKg / (heightCm / 100) ** 2;
    const modified = usesPennState2010(ageYears, bmi);
    equationKcal = modified ? pennState2010(m, veLMin, tmaxC) : pennState2003b(m, veLMin, tmaxC);
    referencias.add(MIFFLIN_1990);
    referencias.add(modified ? FRANKENFIELD_2011 : FRANKENFIELD_2004);
    base.push(`Mifflin–St Jeor: ${brNumber(m, 0)} kcal/dia (peso atual ${brNumber(weightKg)} kg)`);
    base.push(
      modified
        ? `Penn State 2010 (60 anos ou mais e IMC ${brNumber(bmi)} ≥ 30): ${brNumber(m, 0)} × 0,71 + ${brNumber(veLMin)} × 64 + ${brNumber(tmaxC)} × 85 − 3.085 = ${brNumber(equationKcal, 0)} kcal/dia`
        : `Penn State 2003b: ${brNumber(m, 0)} × 0,96 + ${brNumber(veLMin)} × 31 + ${brNumber(tmaxC)} × 167 − 6.212 = ${brNumber(equationKcal, 0)} kcal/dia`,
    );
    if (ageYears < 18) warnings.push('As equações de Penn State foram feitas em adultos.');
  }
  let expenditureKcal: number;
  if (calorimetriaKcal !== undefined) {
    expenditureKcal = calorimetriaKcal;
    base.unshift(
      `Gasto medido por calorimetria indireta (primeira escolha): ${brNumber(expenditureKcal, 0)} kcal/dia`,
    );
    if (equationKcal !== undefined)
      base.push('A equação fica só para comparação: vale o gasto medido.');
  } else if (equationKcal !== undefined) {
    expenditureKcal = equationKcal;
    warnings.push(
      'Sem calorimetria indireta: gasto estimado por equação, menos exato que o medido.',
    );
  } else {
    return {
      error:
        'Informe o gasto medido por calorimetria indireta ou os dados da equa&ccedil;&atilde;o de Penn State.',
    };
  }
  const propofolKcal = input.propofolMlH * 24 * KCAL_PER_ML_PROPOFOL_1;
  const dextroseG = (input.dextrosePercent / 100) * input.dextroseMlDay;
  const dextroseKcal = dextroseG * KCAL_PER_G_DEXTROSE;
  if (propofolKcal > 0) {
    referencias.add(DICKERSON_2021);
    base.push(
      `Propofol 1 %: ${brNumber(input.propofolMlH)} ml/h × 24 h × 1,1 kcal/ml = ${brNumber(propofolKcal, 0)} kcal/dia`,
    );
  }
  if (dextroseKcal > 0) {
    referencias.add(BOULLATA_2014);
    base.push(
      `Glicose ${brNumber(input.dextrosePercent)} %: ${brNumber(input.dextroseMlDay, 0)} ml/dia = ${brNumber(dextroseG)} g × 3,4 kcal/g = ${brNumber(dextroseKcal, 0)} kcal/dia`,
    );
  }
  const nonNutritional = propofolKcal + dextroseKcal;
  let targetKcal = expenditureKcal - nonNutritional;
  if (targetKcal < 0) {
    warnings.push(
      'O propofol e a glicose já dão mais energia que o gasto: a dieta não tem energia a repor.',
    );
    targetKcal = 0;
  }
  return {
    tool: 'Energia na UTI',
    score: `A dieta deve fornecer: ${brNumber(targetKcal, 0)} kcal/dia`,
    classification: `Gasto energético ${calorimetriaKcal !== undefined ? 'medido' : 'estimado'}: ${brNumber(expenditureKcal, 0)} kcal/dia; energia não nutricional: ${brNumber(nonNutritional, 0)} kcal/dia`,
    base,
    warnings,
    references: [...referencias],
  };
}
