import type { ValidationFailure } from '../shared/calculation-result';
import {
  INVALID_AGE_MESSAGE,
  INVALID_BMI_MESSAGE,
  INVALID_CALF_MESSAGE,
} from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  group,
  patientAge,
  patientBmi,
  numberField,
  forField,
  question,
  unit,
} from '../controls/tool-fields';
import type { PatientAnswers } from './patient-answers';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import { BMI_LIMIT, CALF_LIMIT_CM, readAge, readMeasure } from './field-limits';
import type { Derived } from '../controls/kept-answers';
import { MNA_ITEMS, assessMna, type MnaItem, type MnaAnswers } from './mna-sf';
import type { ScreeningOutcome } from './result';

/** What the MNA-SF form reads: the items, and the age when it is given. */
interface MnaReading {
  readonly answers: MnaAnswers;
  readonly age: number | undefined;
}

/** MNA-SF: items A to E as pick lists, then the BMI (F1) or, without it, the calf (F2). */
export class FormMna extends ScreeningForm<MnaReading> {
  readonly itemFields: readonly { item: MnaItem; field: SelectField }[];
  readonly bmi: NumberField;
  readonly calf: NumberField;
  readonly age: NumberField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'mna');
    const screening = group('Triagem');
    this.itemFields = MNA_ITEMS.map((item) => {
      const field = question(
        `mna-${item.key}`,
        `${item.letter}. ${item.question}`,
        item.answers.map(({ points, text }) => ({
          text: `${text} (${points})`,
          value: String(points),
        })),
      );
      screening.add(field);
      return { item, field };
    });
    this.add(screening);
    const measures = group('F. IMC ou, sem ele, circunferência da panturrilha');
    this.bmi = numberField('mna-imc', 'F1. IMC');
    this.calf = numberField('mna-panturrilha', 'F2. Circunferência da panturrilha (só sem IMC)');
    this.age = numberField('mna-idade', 'Idade (opcional)');
    measures.add(this.bmi);
    measures.add(unit('kg/m²', this.bmi));
    measures.add(this.calf);
    measures.add(unit('cm', this.calf));
    measures.add(this.age);
    measures.add(unit('anos', this.age));
    this.add(measures);
    this.finishForm();
  }

  fill(prior: PatientAnswers): void {
    for (const { item, field } of this.itemFields) {
      const prefill = item.key === 'b' && prior.mnaB !== undefined ? String(prior.mnaB) : '';
      field.setRawValue(prefill);
    }
    this.bmi.setRawValue(forField(prior.imc));
    this.calf.setRawValue('');
    this.age.setRawValue(prior.idadeAnos === undefined ? '' : String(prior.idadeAnos));
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    const derived: Derived[] = [
      patientBmi(this.bmi.input, prior.imc),
      patientAge(this.age.input, prior.idadeAnos),
    ];
    const itemB = this.itemFields.find(({ item }) => item.key === 'b')?.field.input;
    if (itemB !== undefined)
      derived.push({
        input: itemB,
        value: prior.mnaB === undefined ? undefined : String(prior.mnaB),
        source: 'peso habitual e peso atual',
      });
    return derived;
  }

  protected readonly assess = ({ answers, age }: MnaReading): ScreeningOutcome =>
    assessMna(answers, age);

  protected read(): MnaReading | ValidationFailure {
    const missing = this.itemFields.find(({ field }) => field.getRawValue() === '');
    if (missing !== undefined) {
      return { error: `Responda ao item ${missing.item.letter}.` };
    }
    const bmi = readMeasure(this.bmi.getRawValue(), BMI_LIMIT);
    if (bmi === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const calf = readMeasure(this.calf.getRawValue(), CALF_LIMIT_CM);
    if (calf === 'invalido') return { error: INVALID_CALF_MESSAGE };
    const ageText = this.age.getRawValue().trim();
    const age = ageText === '' ? undefined : readAge(ageText);
    if (ageText !== '' && age === undefined) return { error: INVALID_AGE_MESSAGE };
    const points = (key: MnaItem['key']): number =>
      Number(this.itemFields.find(({ item }) => item.key === key)?.field.getRawValue());
    return {
      answers: {
        a: points('a'),
        b: points('b'),
        c: points('c'),
        d: points('d'),
        e: points('e'),
        imc: bmi,
        panturrilhaCm: calf,
      },
      age,
    };
  }
}
