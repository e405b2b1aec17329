/*
 * Builds the bedside energy form and turns its raw text into the input that assessIcuEnergy works
 * on. The constructor lays out three groups of fields, fill sets them from the current patient,
 * and derived pairs the patient's figures with the inputs that show them. read then checks the
 * text in a fixed order and returns either an IcuEnergyInput or the first error met. The Penn
 * State part of that input is optional: it is built when calorimetry is blank or when ventilator
 * data was typed. No energy is calculated here.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import type { Derived } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  DECIMAL_POINT_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import { readQuantity } from '../shared/number-reading';
import type { PacienteAtual } from '../state/last-results';
import {
  group,
  patientAge,
  numberField,
  forField,
  question,
  patientWeight,
  patientSex,
  unit,
} from '../controls/tool-fields';
import { SEX_CHOICES, readMeasure } from './fields';
import { assessIcuEnergy, type PennStateData, type IcuEnergyInput } from './icu-energy';
import { BedsideForm, type BedsideContext } from './bedside-form';

/**
 * The error texts carry HTML entities, unlike the field labels below, so they have to be shown as
 * HTML; as plain text the entities would appear literally.
 */
const INVALID_CALORIMETRY = 'O gasto medido informado est&aacute; inv&aacute;lido!';
const NO_SEX = 'Escolha o sexo: a equa&ccedil;&atilde;o de Mifflin difere entre homens e mulheres.';
const INVALID_VE =
  'A ventila&ccedil;&atilde;o-minuto informada est&aacute; inv&aacute;lida (L/min)!';
const INVALID_TMAX = 'A temperatura m&aacute;xima informada est&aacute; inv&aacute;lida (&deg;C)!';
const INVALID_PROPOFOL = 'A vaz&atilde;o de propofol informada est&aacute; inv&aacute;lida!';
const INVALID_DEXTROSE_PERCENT =
  'A concentra&ccedil;&atilde;o de glicose informada est&aacute; inv&aacute;lida!';
const INVALID_DEXTROSE_VOLUME = 'O volume de glicose informado est&aacute; inv&aacute;lido!';

/**
 * Energy in the ICU: the expenditure measured by indirect calorimetry when there is one, else
 * Penn State from the patient and the ventilator; propofol and glucose infusions come off.
 */
export class FormIcuEnergy extends BedsideForm<IcuEnergyInput> {
  readonly calorimetry: NumberField;
  readonly sex: SelectField;
  readonly age: NumberField;
  readonly weight: NumberField;
  readonly height: NumberField;
  readonly ve: NumberField;
  readonly tmax: NumberField;
  readonly propofol: NumberField;
  readonly dextrosePercent: NumberField;
  readonly dextroseVolume: NumberField;

  constructor(ctx: BedsideContext) {
    super(ctx, 'energia');
    const measured = group('Gasto medido (primeira escolha)');
    this.calorimetry = numberField('energia-calorimetria', 'Calorimetria indireta (se houver)');
    measured.add(this.calorimetry);
    measured.add(unit('kcal/dia', this.calorimetry));
    this.add(measured);

    const equation = group('Sem calorimetria: Penn State (paciente em ventilação mecânica)');
    this.sex = question('energia-sexo', 'Sexo', SEX_CHOICES);
    this.age = numberField('energia-idade', 'Idade');
    this.weight = numberField('energia-peso', 'Peso atual');
    this.height = numberField('energia-altura', 'Estatura');
    this.ve = numberField('energia-ve', 'Ventilação-minuto (VE)');
    this.tmax = numberField('energia-tmax', 'Temperatura máxima nas últimas 24 h');
    equation.add(this.sex);
    // as const keeps each pair a tuple, so field is typed as a NumberField and text as a string;
    // without it both would be a union of the two. Each unit goes in right after its field.
    for (const [field, text] of [
      [this.age, 'anos'],
      [this.weight, 'kg'],
      [this.height, 'cm'],
      [this.ve, 'L/min'],
      [this.tmax, '°C'],
    ] as const) {
      equation.add(field);
      equation.add(unit(text, field));
    }
    this.add(equation);

    const infusions = group('Energia não nutricional (em 24 h)');
    this.propofol = numberField('energia-propofol', 'Propofol 1 % (0 se nenhum)');
    this.dextrosePercent = numberField(
      'energia-glicose-percentual',
      'Soro glicosado: concentração',
    );
    this.dextroseVolume = numberField(
      'energia-glicose-volume',
      'Soro glicosado: volume em 24 h (0 se nenhum)',
    );
    infusions.add(this.propofol);
    infusions.add(unit('ml/h', this.propofol));
    infusions.add(this.dextrosePercent);
    infusions.add(unit('%', this.dextrosePercent));
    infusions.add(this.dextroseVolume);
    infusions.add(unit('ml', this.dextroseVolume));
    this.add(infusions);
    this.finishForm();
  }

  /**
   * Without a patient the four patient fields are set as for missing values. Age is compared with
   * undefined, not tested for truth, so an infant of 0 years shows as 0.
   */
  fill(patient: PacienteAtual | undefined): void {
    this.calorimetry.setRawValue('');
    this.sex.setRawValue(patient?.sexo ?? '');
    this.age.setRawValue(patient?.idadeAnos === undefined ? '' : String(patient.idadeAnos));
    this.weight.setRawValue(forField(patient?.pesoKg));
    this.height.setRawValue(forField(patient?.alturaCm));
    for (const field of [this.ve, this.tmax, this.dextrosePercent]) field.setRawValue('');
    // Zero stands for no infusion. With the volume at 0, read skips the concentration, so the
    // blank left in that field raises no error.
    this.propofol.setRawValue('0');
    this.dextroseVolume.setRawValue('0');
  }

  /**
   * An empty height text becomes undefined, meaning no value from the patient. An estimated height
   * is used too, but its source text says so.
   */
  protected override derived(patient: PacienteAtual | undefined): Derived[] {
    return [
      patientSex(this.sex.input, patient?.sexo),
      patientAge(this.age.input, patient?.idadeAnos),
      patientWeight(this.weight.input, patient?.pesoKg),
      {
        input: this.height.input,
        value: forField(patient?.alturaCm) || undefined,
        source: `estatura ${forField(patient?.alturaCm)} cm${patient?.alturaEstimada === true ? ' (estimada)' : ''}`,
      },
    ];
  }

  protected readonly assess = assessIcuEnergy;

  protected read(): IcuEnergyInput | ValidationFailure {
    // A misplaced decimal point gets its own message. Once the two error kinds are out, whatever
    // is not a number counts as no measurement.
    const reading = readQuantity(this.calorimetry.getRawValue());
    if (reading.kind === 'decimal-point') return { error: DECIMAL_POINT_MESSAGE };
    if (reading.kind === 'invalid') return { error: INVALID_CALORIMETRY };
    const calorimetryKcal = reading.kind === 'number' ? reading.value : undefined;
    // Zero is refused and 10000 accepted. Written as a negated range, the test also catches NaN,
    // which fails both comparisons.
    if (calorimetryKcal !== undefined && !(calorimetryKcal > 0 && calorimetryKcal <= 10000)) {
      return { error: INVALID_CALORIMETRY };
    }
    const equationFields = [this.ve, this.tmax];
    // Ventilation or temperature text asks for the equation even beside a measured value. With
    // 1800 kcal and both blank, pennState stays undefined; with 1800 kcal and only ventilation
    // typed, the temperature check fails. Sex, age, weight and height do not count here, because
    // fill may have put them there from the patient.
    const asksEquation =
      calorimetryKcal === undefined || equationFields.some((c) => c.getRawValue().trim() !== '');
    let pennState: PennStateData | undefined;
    if (asksEquation) {
      const sex = this.sex.getRawValue();
      if (sex !== 'masculino' && sex !== 'feminino') return { error: NO_SEX };
      // In this block a blank is an error like a bad number: readMeasure answers both with a
      // string, and the typeof test lets only numbers through.
      const age = readMeasure(this.age.getRawValue(), 0, 130);
      if (typeof age !== 'number') return { error: INVALID_AGE_MESSAGE };
      const weight = readMeasure(this.weight.getRawValue(), 0.5, 700);
      if (typeof weight !== 'number') return { error: INVALID_WEIGHT_MESSAGE };
      const height = readMeasure(this.height.getRawValue(), 50, 250);
      if (typeof height !== 'number') return { error: INVALID_HEIGHT_MESSAGE };
      const ve = readMeasure(this.ve.getRawValue(), 0.5, 60);
      if (typeof ve !== 'number') return { error: INVALID_VE };
      const tmax = readMeasure(this.tmax.getRawValue(), 30, 45);
      if (typeof tmax !== 'number') return { error: INVALID_TMAX };
      // Age goes in as whole completed years, so 67.9 becomes 67.
      pennState = {
        sexo: sex,
        idadeAnos: Math.trunc(age),
        pesoKg: weight,
        alturaCm: height,
        veLMin: ve,
        tmaxC: tmax,
      };
    }
    // Unlike the equation's fields, a blank infusion rate or volume is accepted and becomes 0
    // below.
    const propofol = readMeasure(this.propofol.getRawValue(), 0, 100);
    if (propofol === 'invalido') return { error: INVALID_PROPOFOL };
    const volume = readMeasure(this.dextroseVolume.getRawValue(), 0, 10000);
    if (volume === 'invalido') return { error: INVALID_DEXTROSE_VOLUME };
    const ml = volume === 'vazio' ? 0 : volume;
    // The concentration is read only when there is a volume. With 0 ml, even an out-of-range
    // percentage left in the field is ignored and 0 is returned; with 500 ml, a blank percentage
    // stops at the next check, while 5 is passed on with the 500.
    const percent = ml === 0 ? 'vazio' : readMeasure(this.dextrosePercent.getRawValue(), 0.1, 70);
    if (ml > 0 && typeof percent !== 'number') return { error: INVALID_DEXTROSE_PERCENT };
    return {
      calorimetryKcal,
      pennState,
      propofolMlH: propofol === 'vazio' ? 0 : propofol,
      dextrosePercent: typeof percent === 'number' ? percent : 0,
      dextroseMlDay: ml,
    };
  }
}
