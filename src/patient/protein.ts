import { DRI_2005, KDOQI_2020 } from '../shared/references';
import { ESPEN_OLDER_AGE } from './energy';
import {
  ASPEN_SCCM_2016,
  ESPEN_CANCER_2017,
  ESPEN_GERIATRICS_2019,
  ESPEN_ICU_2019,
  ESPEN_POLYMORBID_2018,
  ESPEN_POLYMORBID_2023,
  ESPEN_RENAL_2021,
  KDIGO_2024,
} from './references';
import type { SituationId } from './situations';
import { targetPerKg, type Target, type Range } from './targets';
import {
  OBESITY_BMI,
  currentWeight,
  defaultWeight,
  renalInpatientWeight,
  type Measures,
  type WeightUsed,
} from './weights';

/**
 * KDOQI's targets are for the metabolically stable, which its evidence library defines: no active
 * inflammatory or infectious disease, no hospitalisation within two weeks, no poorly controlled
 * diabetes or consumptive disease such as cancer, no antibiotics or immunosuppressants, no
 * significant short-term weight loss. An inpatient is none of that.
 */
export const KDOQI_STABLE_NOTE =
  'Meta da KDOQI para paciente ambulatorial metabolicamente estável: sem doença inflamatória ou infecciosa ativa, sem internação nas últimas duas semanas, sem diabetes mal controlado nem doença consuntiva como câncer, sem antibióticos ou imunossupressores e sem perda de peso recente importante.';
/** The same, as a warning that points an inpatient to the hospital guideline. */
export const KDOQI_INPATIENT_WARNING =
  'Confira: a meta da KDOQI 2020 é para paciente ambulatorial metabolicamente estável. Para paciente internado, escolha a situação "Doença renal, internado (sem diálise)" (ESPEN 2021).';

// Where KDIGO's later guideline differs from KDOQI's figure for the same patients, it is named.
const KDIGO_NOTE = 'A KDIGO 2024 sugere 0,8 g/kg/dia a adultos com DRC G3–G5 sem diálise.';

/** From this BMI the critically ill take 2.5 g/kg ideal weight rather than 2.0 (ASPEN/SCCM Q5). */
const ICU_HIGHER_PROTEIN_BMI = 40;

/**
 * The day's protein by the situation's guideline, in g/day on the weight that guideline asks for:
 * healthy adult 0.8 g/kg (DRI 2005, 0.85 at 18 years); ward 1.2–1.5 (ESPEN polymorbid 2023); ICU
 * 1.2–2.0 actual weight, with obesity 2.0 ideal weight at BMI 30–40 and 2.5 from 40 (ASPEN/SCCM
 * 2016); older person at least 1.0 (ESPEN geriatrics 2019); CKD without dialysis 0.55–0.6, with
 * diabetes 0.6–0.8, on haemodialysis or peritoneal dialysis 1.0–1.2 (KDOQI 2020, stable
 * outpatients); kidney disease in hospital without kidney replacement therapy 1.0 rising to 1.3 on
 * the usual weight (ESPEN 2021); cancer 1.0–1.5 (ESPEN 2017).
 */
export function proteinBySituation(situation: SituationId, m: Measures): Target {
  const gPerKg = (
    perKg: Range,
    weight: WeightUsed,
    shortSource: string,
    referencias: readonly string[],
    extra: { base?: readonly string[]; warnings?: readonly string[] } = {},
  ): Target =>
    targetPerKg({
      perKg,
      weight,
      unit: 'g',
      decimals: 1,
      shortSource,
      references: referencias,
      ...extra,
    });
  switch (situation) {
    case 'adulto-saudavel': {
      const factor = m.idadeAnos < 19 ? 0.85 : 0.8;
      return gPerKg({ min: factor, max: factor }, defaultWeight(m), 'DRI 2005, RDA', [DRI_2005]);
    }
    case 'enfermaria':
      return gPerKg(
        { min: 1.2, max: 1.5 },
        defaultWeight(m),
        'ESPEN, internados polimórbidos, 2023',
        [ESPEN_POLYMORBID_2023, ESPEN_POLYMORBID_2018],
      );
    case 'uti': {
      if (m.imc < OBESITY_BMI) {
        return gPerKg(
          { min: 1.2, max: 2 },
          currentWeight(m),
          'ASPEN/SCCM 2016, C4',
          [ASPEN_SCCM_2016, ESPEN_ICU_2019],
          {
            base: ['A ESPEN (2019) pede 1,3 g/kg/dia, alcançados progressivamente.'],
          },
        );
      }
      const factor = m.imc < ICU_HIGHER_PROTEIN_BMI ? 2 : 2.5;
      const range = m.imc < ICU_HIGHER_PROTEIN_BMI ? 'IMC de 30 a 40' : 'IMC de 40 ou mais';
      return gPerKg(
        { min: factor, max: factor },
        {
          kg: m.idealWeightKg,
          kind: 'ideal',
          reason: `${range}: peso ideal, como a diretriz pede (ASPEN/SCCM 2016, Q5).`,
        },
        'ASPEN/SCCM 2016, Q5',
        [ASPEN_SCCM_2016],
      );
    }
    case 'idoso':
      return gPerKg(
        { min: 1, max: undefined },
        defaultWeight(m),
        'ESPEN geriatria 2019, no mínimo',
        [ESPEN_GERIATRICS_2019],
        {
          warnings:
            m.idadeAnos < ESPEN_OLDER_AGE
              ? [
                  `Confira: a diretriz ESPEN de geriatria trata de pessoas de ${ESPEN_OLDER_AGE} anos ou mais.`,
                ]
              : [],
        },
      );
    case 'drc':
      return gPerKg(
        { min: 0.55, max: 0.6 },
        defaultWeight(m),
        'KDOQI 2020, DRC 3–5 sem diálise, sem diabetes, ambulatorial e estável',
        [KDOQI_2020, KDIGO_2024],
        {
          base: [KDOQI_STABLE_NOTE, 'Sob acompanhamento próximo.', KDIGO_NOTE],
          warnings: [KDOQI_INPATIENT_WARNING],
        },
      );
    case 'drc-diabetes':
      return gPerKg(
        { min: 0.6, max: 0.8 },
        defaultWeight(m),
        'KDOQI 2020, DRC 3–5 sem diálise, com diabetes, ambulatorial e estável',
        [KDOQI_2020, KDIGO_2024],
        {
          base: [
            KDOQI_STABLE_NOTE,
            'Sob acompanhamento próximo, para manter o estado nutricional e o controle glicêmico.',
            KDIGO_NOTE,
          ],
          warnings: [KDOQI_INPATIENT_WARNING],
        },
      );
    case 'renal-internado':
      return gPerKg(
        { min: 1, max: 1.3 },
        renalInpatientWeight(m),
        'ESPEN 2021, internado com doença renal aguda ou crônica, sem terapia renal substitutiva',
        [ESPEN_RENAL_2021],
        {
          base: [
            'Começar com 1,0 g/kg/dia e subir até 1,3 g/kg/dia conforme a tolerância; a dieta hipoproteica da KDOQI é para o paciente ambulatorial estável.',
          ],
        },
      );
    case 'hemodialise':
    case 'dialise-peritoneal':
      return gPerKg(
        { min: 1, max: 1.2 },
        defaultWeight(m),
        'KDOQI 2020, diálise de manutenção',
        [KDOQI_2020],
        {
          base: ['Para paciente metabolicamente estável.'],
        },
      );
    case 'oncologico':
      return gPerKg(
        { min: 1, max: 1.5 },
        defaultWeight(m),
        'ESPEN câncer 2017',
        [ESPEN_CANCER_2017],
        {
          base: ['Acima de 1 g/kg/dia e, se possível, até 1,5 g/kg/dia.'],
        },
      );
  }
}
