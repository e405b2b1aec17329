/*
 * Turns the raw values of the plan form into one typed request, or into a refusal that carries a
 * message and the field to blame. Reading stops at the first failure, and a result is told apart
 * by whether it has an `error` key. The order matters because later checks lean on earlier values:
 * the volume checks need the product, the energy target and the regime, and the weight check needs
 * the age. Optional measures that were left empty travel on as undefined. BMI, loss and days of
 * little intake are not passed on themselves; they are folded into the refeeding risk.
 */
import type { FieldFailure } from '../shared/calculation-result';
import type { FatosPlano, ProteinModule } from '../content/records';
import type { Field } from '../platform/kit/field';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { PROTEIN_KCAL_G, computePlan, formatWhole, type Regime } from './plan-arithmetic';
import {
  MAX_DAYS,
  MAX_ENERGY_KCAL_DAY,
  MAX_FLUID_ML_DAY,
  MIN_FLUID_ML_DAY,
  ADULT_AGE_YEARS,
  MAX_AGE_YEARS,
  MIN_AGE_YEARS,
  MAX_BMI,
  ADULT_MIN_WEIGHT_KG,
  MAX_WEIGHT_KG,
  MIN_WEIGHT_KG,
  MIN_PROTEIN_G_DAY,
} from './plan-bounds';
import {
  DAYS_OUT_OF_RANGE,
  ENERGY_ABOVE,
  NO_ENERGY,
  INVALID_ENERGY,
  EARLY_PHASE_ABOVE,
  INVALID_EARLY_PHASE,
  FLUID_OUT_OF_RANGE,
  AGE_OUT_OF_RANGE,
  BMI_OUT_OF_RANGE,
  INVALID_LOSS,
  WEIGHT_BELOW_ADULT,
  WEIGHT_OUT_OF_RANGE,
  NO_PRODUCT,
  PROTEIN_BELOW,
  INVALID_PROTEIN,
  readMeasure,
  readAmount,
  unitLabel,
} from './plan-fields';
import { refeedingRisk } from './plan-refeeding';
import type { Place } from './plan-rules';
import type { PlanRequest } from './plan-text';

/** The plan form's fields, as the reading of one "Calcular" takes them. */
export interface PlanFields {
  product: SelectField;
  energy: NumberField;
  earlyPhase: NumberField;
  expenditure: SelectField;
  protein: NumberField;
  regime: SelectField;
  /**
   * Of `hours`, `feeds` and `portions`, only the one that belongs to the chosen regime is read.
   */
  hours: SelectField;
  feeds: SelectField;
  portions: SelectField;
  place: SelectField;
  age: NumberField;
  fluid: NumberField;
  weight: NumberField;
  bmi: NumberField;
  loss: NumberField;
  days: NumberField;
  electrolytes: SelectField;
  alcohol: SelectField;
  compare1: SelectField;
  compare2: SelectField;
}

/** A refused entry: the message, and the field the focus returns to once it is closed. */
export type Refusal = FieldFailure<Field<HTMLInputElement | HTMLSelectElement>>;

/**
 * Reads the form in the order of its fields and gives the plan it asks for, or the first refusal:
 * no product; an energy target empty, not a number, a point that groups no thousands, above
 * `MAX_ENERGY_KCAL_DAY`, or one that gives less than 1 ml per hour, feed or portion of any
 * product compared; an early-phase target above the energy target; a protein target below
 * 0,1 g or whose energy alone (4 kcal/g) exceeds the energy target; an age, fluid need, weight,
 * BMI, loss or count of days outside its bounds (`./plan-bounds`); a weight below the adult band
 * for a patient not known to be a child.
 */
export function readRequest(
  c: PlanFields,
  fatosById: ReadonlyMap<number, FatosPlano>,
  module: ProteinModule | undefined,
): PlanRequest | Refusal {
  // An option without a number parses to NaN, finds no entry in the map and so ends in the
  // no-product refusal.
  const facts = fatosById.get(parseInt(c.product.getRawValue(), 10));
  if (facts === undefined) return { error: NO_PRODUCT, field: c.product };
  const energia = readAmount(c.energy, INVALID_ENERGY, NO_ENERGY);
  if ('error' in energia) return { ...energia, field: c.energy };
  const energiaKcalDia = energia.value ?? 0;
  if (energiaKcalDia > MAX_ENERGY_KCAL_DAY) return { error: ENERGY_ABOVE, field: c.energy };
  const faseInicial = readAmount(c.earlyPhase, INVALID_EARLY_PHASE);
  if ('error' in faseInicial) return { ...faseInicial, field: c.earlyPhase };
  // A first phase equal to the full target passes; only a larger one is refused.
  if (faseInicial.value !== undefined && faseInicial.value > energiaKcalDia) {
    return { error: EARLY_PHASE_ABOVE, field: c.earlyPhase };
  }
  const protein = readAmount(c.protein, INVALID_PROTEIN);
  if ('error' in protein) return { ...protein, field: c.protein };
  if (protein.value !== undefined && protein.value < MIN_PROTEIN_G_DAY) {
    return { error: PROTEIN_BELOW, field: c.protein };
  }
  // At 4 kcal/g, 100 g of protein takes 400 kcal: refused against a target of 350 kcal, accepted
  // against exactly 400.
  if (protein.value !== undefined && protein.value * PROTEIN_KCAL_G > energiaKcalDia) {
    return {
      error: `A meta proteica informada est&aacute; inv&aacute;lida: ${formatWhole(protein.value)}&nbsp;g de prote&iacute;na d&atilde;o ${formatWhole(protein.value * PROTEIN_KCAL_G)}&nbsp;kcal, mais que a meta energ&eacute;tica de ${formatWhole(energiaKcalDia)}&nbsp;kcal.`,
      field: c.protein,
    };
  }
  const regime = readRegime(c);
  // Unset comparisons drop out here, as does the main product chosen again, so it is not compared
  // with itself. What remains keeps the order of the two fields.
  const comparar = [c.compare1, c.compare2]
    .map((field) => fatosById.get(parseInt(field.getRawValue(), 10)))
    .filter((item): item is FatosPlano => item !== undefined && item.id !== facts.id);
  const targets = { energiaKcalDia, proteinaGDia: protein.value };
  // The main product goes first, so its name is the one reported when several fall short. The
  // focus goes to the energy field whichever product fails, since one target is shared by them
  // all.
  for (const produto of [facts, ...comparar]) {
    if (computePlan(produto, targets, regime).volumePerUnitMl < 1) {
      return {
        error: `A meta energ&eacute;tica informada n&atilde;o chega a 1&nbsp;ml por ${unitLabel[regime.kind]} de ${produto.nome}.`,
        field: c.energy,
      };
    }
  }
  // The first phase is tried on the main product alone, with no protein target; the compared
  // products play no part in it.
  if (
    faseInicial.value !== undefined &&
    computePlan(facts, { energiaKcalDia: faseInicial.value }, regime).volumePerUnitMl < 1
  ) {
    return {
      error: `A meta da fase inicial informada n&atilde;o chega a 1&nbsp;ml por ${unitLabel[regime.kind]} de ${facts.nome}.`,
      field: c.earlyPhase,
    };
  }
  const age = readMeasure(c.age, AGE_OUT_OF_RANGE, (x) => x >= MIN_AGE_YEARS && x <= MAX_AGE_YEARS);
  if ('error' in age) return { ...age, field: c.age };
  // `readAmount` is given no range here, so the bounds are tested separately below, and only when
  // a value was entered.
  const fluido = readAmount(c.fluid, FLUID_OUT_OF_RANGE);
  if ('error' in fluido) return { ...fluido, field: c.fluid };
  if (
    fluido.value !== undefined &&
    (fluido.value < MIN_FLUID_ML_DAY || fluido.value > MAX_FLUID_ML_DAY)
  ) {
    return { error: FLUID_OUT_OF_RANGE, field: c.fluid };
  }
  const weight = readMeasure(
    c.weight,
    WEIGHT_OUT_OF_RANGE,
    (x) => x >= MIN_WEIGHT_KG && x <= MAX_WEIGHT_KG,
  );
  if ('error' in weight) return { ...weight, field: c.weight };
  // Only a known age below the adult limit makes a child. With the age left empty the adult
  // minimum weight applies, which is why age must be read before weight.
  const crianca = age.value !== undefined && age.value < ADULT_AGE_YEARS;
  if (weight.value !== undefined && !crianca && weight.value < ADULT_MIN_WEIGHT_KG) {
    return { error: WEIGHT_BELOW_ADULT, field: c.weight };
  }
  const bmi = readMeasure(c.bmi, BMI_OUT_OF_RANGE, (x) => x > 0 && x <= MAX_BMI);
  if ('error' in bmi) return { ...bmi, field: c.bmi };
  // No loss (0 %) is a valid answer, unlike a BMI of 0; a loss of 100 % is refused.
  const perda = readMeasure(c.loss, INVALID_LOSS, (x) => x >= 0 && x < 100);
  if ('error' in perda) return { ...perda, field: c.loss };
  const days = readMeasure(
    c.days,
    DAYS_OUT_OF_RANGE,
    (x) => x >= 0 && x <= MAX_DAYS && Number.isInteger(x),
  );
  if ('error' in days) return { ...days, field: c.days };
  // The selects fall back rather than fail: anything but 'medido' counts as 'estimado', anything
  // but 'domicilio' as 'hospital', and anything but 'sim' as no.
  return {
    facts,
    targets,
    earlyPhaseKcalDay: faseInicial.value,
    expenditureSource: c.expenditure.getRawValue() === 'medido' ? 'medido' : 'estimado',
    regime,
    place: c.place.getRawValue() === 'domicilio' ? 'domicilio' : ('hospital' as Place),
    idadeAnos: age.value,
    fluidoMlDia: fluido.value,
    pesoKg: weight.value,
    risk: refeedingRisk({
      bmi: bmi.value,
      lossPct: perda.value,
      daysLittleIntake: days.value,
      lowElectrolytes: c.electrolytes.getRawValue() === 'sim',
      alcoholOrDrugs: c.alcohol.getRawValue() === 'sim',
    }),
    module,
    compare: comparar,
  };
}

/**
 * Any value other than the two named ones, an unset select included, gives a continuous feed.
 */
function readRegime(c: PlanFields): Regime {
  switch (c.regime.getRawValue()) {
    case 'intermitente':
      return { kind: 'intermitente', feedsDay: parseInt(c.feeds.getRawValue(), 10) };
    case 'oral':
      return { kind: 'oral', portionsDay: parseInt(c.portions.getRawValue(), 10) };
    default:
      return { kind: 'continua', hoursDay: parseInt(c.hours.getRawValue(), 10) };
  }
}
