/*
 * Takes the NUTRIC variables of an ICU admission, checks them and passes them to assessNutric. The
 * patient's data supply the age; the other fields start blank at each fill. read works through the
 * fields in order and returns the first error, so a caller gets either one message or a full set
 * of answers. IL-6 is the one value that may be missing, and its absence is what leads to the
 * modified score.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import type { NumberField } from '../platform/kit/number-field';
import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
import { readDecimal, readWholeNumber } from '../shared/number-reading';
import { group, patientAge, numberField, unit } from '../controls/tool-fields';
import { readOptional } from './fields';
import type { Derived } from '../controls/kept-answers';
import type { PatientAnswers } from './patient-answers';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import { NUTRIC_MESSAGES, assessNutric, type NutricAnswers } from './nutric';

/** A whole number typed as such: "12" reads, "12,5" and "abc" do not. */
function readWhole(text: string): number | undefined {
  // Tests for a whole number and nothing else: the range of a score is not looked at here.
  const value = readDecimal(text);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/**
 * NUTRIC for the ICU: age, APACHE II, SOFA, comorbidities and days from hospital to ICU admission;
 * IL-6 when known. Without IL-6 the modified score (mNUTRIC) is given.
 */
export class FormNutric extends ScreeningForm<NutricAnswers> {
  readonly age: NumberField;
  readonly apache: NumberField;
  readonly sofa: NumberField;
  readonly comorbidities: NumberField;
  readonly days: NumberField;
  readonly il6: NumberField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'nutric');
    const variables = group('Variáveis da admissão na UTI');
    this.age = numberField('nutric-idade', 'Idade');
    this.apache = numberField('nutric-apache', 'APACHE II');
    this.sofa = numberField('nutric-sofa', 'SOFA');
    this.comorbidities = numberField('nutric-comorbidades', 'Número de comorbidades');
    this.days = numberField('nutric-dias', 'Dias da internação hospitalar à admissão na UTI');
    this.il6 = numberField('nutric-il6', 'IL-6 (opcional; sem ela, mNUTRIC)');
    variables.add(this.age);
    variables.add(unit('anos', this.age));
    variables.add(this.apache);
    variables.add(unit('pontos', this.apache));
    variables.add(this.sofa);
    variables.add(unit('pontos', this.sofa));
    variables.add(this.comorbidities);
    variables.add(unit('', this.comorbidities));
    variables.add(this.days);
    variables.add(unit('dias', this.days));
    variables.add(this.il6);
    variables.add(unit('pg/ml', this.il6));
    this.add(variables);
    this.finishForm();
  }

  fill(prior: PatientAnswers): void {
    this.age.setRawValue(prior.idadeAnos === undefined ? '' : String(prior.idadeAnos));
    for (const field of [this.apache, this.sofa, this.comorbidities, this.days, this.il6]) {
      field.setRawValue('');
    }
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    return [patientAge(this.age.input, prior.idadeAnos)];
  }

  protected readonly assess = assessNutric;

  protected read(): NutricAnswers | ValidationFailure {
    const age = readWholeNumber(this.age.getRawValue());
    // Both ends are allowed: 0 and 130 pass, 131 is refused.
    if (age === undefined || age < 0 || age > 130) return { error: INVALID_AGE_MESSAGE };
    // The results keep the order of this array, and the destructuring below depends on it:
    // swapping two fields here without swapping the names would exchange their scores unnoticed.
    const wholes = [this.apache, this.sofa, this.comorbidities].map((c) =>
      readWhole(c.getRawValue()),
    );
    const [apache, sofa, comorbidities] = wholes;
    if (apache === undefined) return { error: NUTRIC_MESSAGES.apache };
    if (sofa === undefined) return { error: NUTRIC_MESSAGES.sofa };
    if (comorbidities === undefined) return { error: NUTRIC_MESSAGES.comorbidades };
    // Days may be a fraction, so "0,5" is accepted where the three counts above insist on whole
    // numbers.
    const days = readDecimal(this.days.getRawValue());
    if (days === undefined) return { error: NUTRIC_MESSAGES.dias };
    const il6Text = this.il6.getRawValue();
    // readOptional refuses zero along with negatives, but an IL-6 of 0 is a known value. The text
    // "0" therefore skips it, while a blank still goes through and comes back as undefined.
    const il6 = il6Text.trim() === '0' ? 0 : readOptional(il6Text);
    // Undefined is not an error here: it goes into the answers and stands for an unknown IL-6.
    if (il6 === 'invalido') return { error: NUTRIC_MESSAGES.il6 };
    return {
      idadeAnos: age,
      apache2: apache,
      sofa,
      comorbidities,
      daysToIcu: days,
      il6,
    };
  }
}
