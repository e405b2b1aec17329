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
import { numero, type DesfechoBeiraLeito } from './resultado';

/** kcal per ml of propofol 1 % (a 10 % lipid emulsion). */
export const KCAL_POR_ML_PROPOFOL_1 = 1.1;
/** kcal per g of dextrose (monohydrate) in infusions. */
export const KCAL_POR_G_DEXTROSE = 3.4;

/** Mifflin–St Jeor (kcal/day): 10 W + 6.25 H − 5 A + 5 for men, − 161 for women. */
export function mifflin(sexo: Sexo, pesoKg: number, alturaCm: number, idadeAnos: number): number {
  return 10 * pesoKg + 6.25 * alturaCm - 5 * idadeAnos + (sexo === 'masculino' ? 5 : -161);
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
export function usaPennState2010(idadeAnos: number, imc: number): boolean {
  return idadeAnos >= 60 && imc >= 30;
}

/** The patient and ventilation figures of the Penn State equations. */
export interface DadosPennState {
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
export interface EntradaEnergiaUti {
  calorimetriaKcal: number | undefined;
  pennState: DadosPennState | undefined;
  /** Propofol 1 %, ml/h over the day. */
  propofolMlH: number;
  /** Glucose infusion: concentration (%) and volume (ml/24 h); 0 ml for none. */
  dextrosePercentual: number;
  dextroseMlDia: number;
}

/**
 * The expenditure (measured, else by Penn State) and what the feeding must deliver once propofol
 * and dextrose are counted. The "Erro!" message when neither a measured figure nor the equation's
 * data are given.
 */
export function avaliarEnergiaUti(entrada: EntradaEnergiaUti): DesfechoBeiraLeito {
  const { calorimetriaKcal, pennState } = entrada;
  const base: string[] = [];
  const avisos: string[] = [];
  const referencias = new Set<string>([SINGER_2019]);
  let equacaoKcal: number | undefined;
  if (pennState !== undefined) {
    const { sexo, idadeAnos, pesoKg, alturaCm, veLMin, tmaxC } = pennState;
    const m = mifflin(sexo, pesoKg, alturaCm, idadeAnos);
    const imc = pesoKg / (alturaCm / 100) ** 2;
    const modificada = usaPennState2010(idadeAnos, imc);
    equacaoKcal = modificada ? pennState2010(m, veLMin, tmaxC) : pennState2003b(m, veLMin, tmaxC);
    referencias.add(MIFFLIN_1990);
    referencias.add(modificada ? FRANKENFIELD_2011 : FRANKENFIELD_2004);
    base.push(`Mifflin–St Jeor: ${numero(m, 0)} kcal/dia (peso atual ${numero(pesoKg)} kg)`);
    base.push(
      modificada
        ? `Penn State 2010 (60 anos ou mais e IMC ${numero(imc)} ≥ 30): ${numero(m, 0)} × 0,71 + ${numero(veLMin)} × 64 + ${numero(tmaxC)} × 85 − 3.085 = ${numero(equacaoKcal, 0)} kcal/dia`
        : `Penn State 2003b: ${numero(m, 0)} × 0,96 + ${numero(veLMin)} × 31 + ${numero(tmaxC)} × 167 − 6.212 = ${numero(equacaoKcal, 0)} kcal/dia`,
    );
    if (idadeAnos < 18) avisos.push('As equações de Penn State foram feitas em adultos.');
  }
  let gastoKcal: number;
  if (calorimetriaKcal !== undefined) {
    gastoKcal = calorimetriaKcal;
    base.unshift(
      `Gasto medido por calorimetria indireta (primeira escolha): ${numero(gastoKcal, 0)} kcal/dia`,
    );
    if (equacaoKcal !== undefined)
      base.push('A equação fica só para comparação: vale o gasto medido.');
  } else if (equacaoKcal !== undefined) {
    gastoKcal = equacaoKcal;
    avisos.push('Sem calorimetria indireta: gasto estimado por equação, menos exato que o medido.');
  } else {
    return {
      error:
        'Informe o gasto medido por calorimetria indireta ou os dados da equa&ccedil;&atilde;o de Penn State.',
    };
  }
  const propofolKcal = entrada.propofolMlH * 24 * KCAL_POR_ML_PROPOFOL_1;
  const dextroseG = (entrada.dextrosePercentual / 100) * entrada.dextroseMlDia;
  const dextroseKcal = dextroseG * KCAL_POR_G_DEXTROSE;
  if (propofolKcal > 0) {
    referencias.add(DICKERSON_2021);
    base.push(
      `Propofol 1 %: ${numero(entrada.propofolMlH)} ml/h × 24 h × 1,1 kcal/ml = ${numero(propofolKcal, 0)} kcal/dia`,
    );
  }
  if (dextroseKcal > 0) {
    referencias.add(BOULLATA_2014);
    base.push(
      `Glicose ${numero(entrada.dextrosePercentual)} %: ${numero(entrada.dextroseMlDia, 0)} ml/dia = ${numero(dextroseG)} g × 3,4 kcal/g = ${numero(dextroseKcal, 0)} kcal/dia`,
    );
  }
  const naoNutricional = propofolKcal + dextroseKcal;
  let metaKcal = gastoKcal - naoNutricional;
  if (metaKcal < 0) {
    avisos.push(
      'O propofol e a glicose já dão mais energia que o gasto: a dieta não tem energia a repor.',
    );
    metaKcal = 0;
  }
  return {
    ferramenta: 'Energia na UTI',
    pontuacao: `A dieta deve fornecer: ${numero(metaKcal, 0)} kcal/dia`,
    classificacao: `Gasto energético ${calorimetriaKcal !== undefined ? 'medido' : 'estimado'}: ${numero(gastoKcal, 0)} kcal/dia; energia não nutricional: ${numero(naoNutricional, 0)} kcal/dia`,
    base,
    avisos,
    referencias: [...referencias],
  };
}
