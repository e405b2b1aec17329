import type { ValidationFailure } from '../shared/calculation-result';
import {
  INVALID_AGE_MESSAGE,
  INVALID_BMI_MESSAGE,
  INVALID_CALF_MESSAGE,
  INVALID_LOSS_MESSAGE,
} from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { Sexo } from '../state/last-results';
import {
  choiceField,
  group,
  patientAge,
  patientBmi,
  numberField,
  forField,
  question,
  patientSex,
  unit,
} from '../controls/tool-fields';
import type { PatientAnswers } from './patient-answers';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import type { Derived } from '../controls/kept-answers';
import {
  BMI_LIMIT,
  CALF_LIMIT_CM,
  WEIGHT_LOSS_PERCENT_LIMIT,
  readAge,
  readMeasure,
} from './field-limits';
import {
  GLIM_INFLAMMATION,
  GLIM_INTAKE,
  MUSCLE_MASS_METHOD,
  assessGlim,
  type GlimInflammation,
  type GlimIntake,
  type MuscleMassMethod,
  type GlimLossPeriod,
  type GlimInput,
} from './glim';

/** GLIM: the three phenotypic and the two etiologic criteria. */
export class FormGlim extends ScreeningForm<GlimInput> {
  readonly weightLoss: NumberField;
  readonly period: SelectField;
  readonly bmi: NumberField;
  readonly age: NumberField;
  readonly sex: SelectField;
  readonly calf: NumberField;
  readonly method: SelectField;
  readonly intake: SelectField;
  readonly inflammation: SelectField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'glim');
    const phenotypic = group('Critérios fenotípicos');
    this.weightLoss = numberField('glim-perda-peso', 'Perda de peso não intencional');
    this.period = choiceField('glim-periodo', 'Período da perda', [
      { text: 'Nos últimos 6 meses', value: 'ate-6-meses' },
      { text: 'Há mais de 6 meses', value: 'mais-6-meses' },
    ]);
    this.bmi = numberField('glim-imc', 'IMC');
    this.age = numberField('glim-idade', 'Idade');
    this.sex = question('glim-sexo', 'Sexo', [
      { text: 'Masculino', value: 'masculino' },
      { text: 'Feminino', value: 'feminino' },
    ]);
    this.calf = numberField('glim-panturrilha', 'Circunferência da panturrilha');
    this.method = choiceField(
      'glim-metodo',
      'Massa muscular por outro método validado (DXA, BIA, TC)',
      MUSCLE_MASS_METHOD.map(({ id, text }) => ({ text, value: id })),
    );
    phenotypic.add(this.weightLoss);
    phenotypic.add(unit('%', this.weightLoss));
    phenotypic.add(this.period);
    phenotypic.add(this.bmi);
    phenotypic.add(unit('kg/m²', this.bmi));
    phenotypic.add(this.age);
    phenotypic.add(unit('anos', this.age));
    phenotypic.add(this.sex);
    phenotypic.add(this.calf);
    phenotypic.add(unit('cm', this.calf));
    phenotypic.add(this.method);
    this.add(phenotypic);
    const etiologic = group('Critérios etiológicos');
    this.intake = question(
      'glim-ingesta',
      'Redução da ingestão ou da assimilação alimentar',
      GLIM_INTAKE.map(({ id, text }) => ({ text, value: id })),
    );
    this.inflammation = question(
      'glim-inflamacao',
      'Inflamação ou carga de doença',
      GLIM_INFLAMMATION.map(({ id, text }) => ({ text, value: id })),
    );
    etiologic.add(this.intake);
    etiologic.add(this.inflammation);
    this.add(etiologic);
    this.finishForm();
  }

  fill(prior: PatientAnswers): void {
    this.weightLoss.setRawValue(forField(prior.perdaPesoPercentual));
    this.period.setRawValue(prior.glimPeriod ?? 'ate-6-meses');
    this.bmi.setRawValue(forField(prior.imc));
    this.age.setRawValue(prior.idadeAnos === undefined ? '' : String(prior.idadeAnos));
    this.sex.setRawValue(prior.sexo ?? '');
    this.calf.setRawValue('');
    this.method.setRawValue('nao-avaliada');
    this.intake.setRawValue('');
    this.inflammation.setRawValue('');
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    const loss = `perda de ${forField(prior.perdaPesoPercentual)} % do peso habitual`;
    return [
      {
        input: this.weightLoss.input,
        value: forField(prior.perdaPesoPercentual) || undefined,
        source: loss,
      },
      { input: this.period.input, value: prior.glimPeriod, source: loss },
      patientBmi(this.bmi.input, prior.imc),
      patientAge(this.age.input, prior.idadeAnos),
      patientSex(this.sex.input, prior.sexo),
    ];
  }

  protected readonly assess = assessGlim;

  protected read(): GlimInput | ValidationFailure {
    // No loss at all is an answer too.
    const loss = readMeasure(this.weightLoss.getRawValue(), WEIGHT_LOSS_PERCENT_LIMIT);
    if (loss === 'invalido') return { error: INVALID_LOSS_MESSAGE };
    const bmi = readMeasure(this.bmi.getRawValue(), BMI_LIMIT);
    if (bmi === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const age = readAge(this.age.getRawValue());
    if (age === undefined) return { error: INVALID_AGE_MESSAGE };
    const calf = readMeasure(this.calf.getRawValue(), CALF_LIMIT_CM);
    if (calf === 'invalido') return { error: INVALID_CALF_MESSAGE };
    const missing = this.unanswered([this.intake, this.inflammation]);
    if (missing !== undefined) return { error: `Responda: ${missing.labelEl.textContent ?? ''}` };
    const sex = this.sex.getRawValue();
    return {
      perdaPesoPercentual: loss,
      weightLossPeriod: this.period.getRawValue() as GlimLossPeriod,
      imc: bmi,
      idadeAnos: age,
      sexo: sex === '' ? undefined : (sex as Sexo),
      calfCm: calf,
      muscleMassMethod: this.method.getRawValue() as MuscleMassMethod,
      intake: this.intake.getRawValue() as GlimIntake,
      inflammation: this.inflammation.getRawValue() as GlimInflammation,
    };
  }
}
