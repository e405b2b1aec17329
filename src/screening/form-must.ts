/*
 * Collects the three MUST steps and passes them to assessMust. BMI and weight loss can be
 * prefilled from the patient, whereas the acute disease question is left for the user at each
 * fill. step2Loss decides which loss may be prefilled, and both fill and derived go through it, so
 * the value in the field and the value reported as derived agree. read requires all three answers
 * and returns the first error it meets.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import { INVALID_BMI_MESSAGE, INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { readDecimal } from '../shared/number-reading';
import { group, patientBmi, numberField, forField, unit } from '../controls/tool-fields';
import { yesNo } from './fields';
import type { Derived } from '../controls/kept-answers';
import type { PatientAnswers } from './patient-answers';
import { BMI_LIMIT, readMeasure } from './field-limits';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import { assessMust, type MustAnswers } from './must';

const NO_ACUTE_DISEASE = 'Responda ao passo 3 (efeito da doen&ccedil;a aguda).';

/** Step 2's loss from the patient: only a loss over 6 months at most, a gain counting as none. */
function step2Loss(prior: PatientAnswers): string {
  // A loss of 8 within 'ate-6-meses' gives "8" and a gain, stored as -3, gives "0". With a longer
  // or unknown period the field stays blank, as the step asks about recent months and the user has
  // to answer it.
  const loss = prior.perdaPesoPercentual;
  return loss === undefined || prior.glimPeriod !== 'ate-6-meses'
    ? ''
    : forField(Math.max(0, loss));
}

/**
 * 'MUST': step 1 the BMI, step 2 the unplanned loss in the past 3–6 months, step 3 the acute
 * disease effect. The BMI and a loss over 6 months or less come from the patient entered.
 */
export class FormMust extends ScreeningForm<MustAnswers> {
  readonly bmi: NumberField;
  readonly weightLoss: NumberField;
  readonly acuteDisease: SelectField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'must');
    const steps = group('Passos 1 a 3');
    this.bmi = numberField('must-imc', 'Passo 1 – IMC');
    this.weightLoss = numberField(
      'must-perda-peso',
      'Passo 2 – Perda de peso não planejada nos últimos 3 a 6 meses (0 se nenhuma)',
    );
    this.acuteDisease = yesNo(
      'must-doenca-aguda',
      'Passo 3 – Doença aguda, sem ingestão nutricional (ou com previsão de não haver) por mais de 5 dias?',
    );
    steps.add(this.bmi);
    steps.add(unit('kg/m²', this.bmi));
    steps.add(this.weightLoss);
    steps.add(unit('%', this.weightLoss));
    steps.add(this.acuteDisease);
    this.add(steps);
    this.finishForm();
  }

  fill(prior: PatientAnswers): void {
    this.bmi.setRawValue(forField(prior.imc));
    this.weightLoss.setRawValue(step2Loss(prior));
    this.acuteDisease.setRawValue('');
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    // The "0" of a gain is a non-empty string, so || keeps it as a derived value; a blank becomes
    // undefined.
    return [
      patientBmi(this.bmi.input, prior.imc),
      {
        input: this.weightLoss.input,
        value: step2Loss(prior) || undefined,
        source: `perda de ${forField(prior.perdaPesoPercentual)} % do peso habitual`,
      },
    ];
  }

  protected readonly assess = assessMust;

  protected read(): MustAnswers | ValidationFailure {
    const bmi = readMeasure(this.bmi.getRawValue(), BMI_LIMIT);
    // The BMI is step 1 itself, so a missing one is refused just like an invalid one.
    if (bmi === undefined || bmi === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const loss = readDecimal(this.weightLoss.getRawValue());
    // Compared with undefined and not tested for truth, because 0 is the answer for no loss.
    if (loss === undefined) return { error: INVALID_LOSS_MESSAGE };
    const answer = this.acuteDisease.getRawValue();
    // A blank has to be caught here, or the comparison with 'sim' below would take it as a no.
    if (answer === '') return { error: NO_ACUTE_DISEASE };
    return { imc: bmi, perdaPesoPercentual: loss, acuteDisease: answer === 'sim' };
  }
}
