/*
 * Collects the figures for assessWeightHeight, letting the user choose between measuring and
 * estimating both weight and stature. fill chooses the opening methods from the patient record,
 * showFields hides the inputs those methods do not use, and read follows the same choices to build
 * a Weight and an optional Stature, each tagged with its method. Control passes through showFields
 * after building, filling, opening and each method change. A first failed check in read ends it
 * with a message in place of the input.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import type { Derived } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  INVALID_AGE_MESSAGE,
  INVALID_CALF_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import type { PacienteAtual, Sexo } from '../state/last-results';
import {
  choiceField,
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
import { BedsideForm, type BedsideContext } from './bedside-form';
import {
  ASCITES,
  EDEMA,
  SEGMENTS,
  assessWeightHeight,
  type Stature,
  type Weight,
  type WeightHeightInput,
} from './weight-height';

/**
 * Written with HTML entities, so whatever displays these three has to interpret HTML.
 */
const INVALID_ARM = 'A circunfer&ecirc;ncia do bra&ccedil;o informada est&aacute; inv&aacute;lida!';
const INVALID_FOLD = 'A dobra cut&acirc;nea subescapular informada est&aacute; inv&aacute;lida!';
const INVALID_DEMISPAN = 'A semienvergadura informada est&aacute; inv&aacute;lida!';

/**
 * Placed ahead of the segments as the option with an empty value, which fill selects and read
 * filters out.
 */
const NO_AMPUTATION = [{ text: 'Nenhuma', value: '' }];

/**
 * Weight and stature when the patient cannot stand: weight measured or estimated (Chumlea 1988),
 * stature measured or estimated (knee height, half arm span), and the weight's corrections for
 * ascites and oedema and for amputation. Every estimated figure says so.
 */
export class FormWeightHeight extends BedsideForm<WeightHeightInput> {
  readonly sex: SelectField;
  readonly age: NumberField;
  readonly weightMethod: SelectField;
  readonly weight: NumberField;
  /**
   * Needed by either estimate: the weight from body measures, the stature from the knee, or both
   * at once.
   */
  readonly knee: NumberField;
  readonly calf: NumberField;
  readonly arm: NumberField;
  readonly fold: NumberField;
  readonly statureMethod: SelectField;
  readonly stature: NumberField;
  readonly demispan: NumberField;
  /**
   * Holds two selects over one list of segments; read turns them into a list of none, one or two
   * ids.
   */
  readonly amputations: readonly SelectField[];
  readonly ascites: SelectField;
  readonly edema: SelectField;

  constructor(ctx: BedsideContext) {
    super(ctx, 'peso');
    const patient = group('Paciente');
    this.sex = question('peso-sexo', 'Sexo', SEX_CHOICES);
    this.age = numberField('peso-idade', 'Idade');
    patient.add(this.sex);
    patient.add(this.age);
    patient.add(unit('anos', this.age));
    this.add(patient);

    const weight = group('Peso');
    this.weightMethod = choiceField('peso-metodo', 'Como obter o peso', [
      { text: 'Peso medido', value: 'medido' },
      { text: 'Estimar pelas medidas (Chumlea 1988)', value: 'chumlea' },
    ]);
    this.weight = numberField('peso-medido', 'Peso medido');
    this.knee = numberField('peso-joelho', 'Altura do joelho');
    this.calf = numberField('peso-panturrilha', 'Circunferência da panturrilha');
    this.arm = numberField('peso-braco', 'Circunferência do braço');
    this.fold = numberField('peso-dobra', 'Dobra cutânea subescapular');
    weight.add(this.weightMethod);
    weight.add(this.weight);
    weight.add(unit('kg', this.weight));
    weight.add(this.knee);
    weight.add(unit('cm', this.knee));
    weight.add(this.calf);
    weight.add(unit('cm', this.calf));
    weight.add(this.arm);
    weight.add(unit('cm', this.arm));
    weight.add(this.fold);
    weight.add(unit('mm', this.fold));
    this.add(weight);

    const statureGroup = group('Estatura');
    this.statureMethod = choiceField('peso-metodo-estatura', 'Como obter a estatura', [
      { text: 'Estatura medida', value: 'medida' },
      { text: 'Estimar pela altura do joelho (Chumlea 1985)', value: 'joelho' },
      { text: 'Estimar pela semienvergadura', value: 'semienvergadura' },
      { text: 'Sem estatura (só o peso)', value: 'nenhuma' },
    ]);
    this.stature = numberField('peso-estatura', 'Estatura medida');
    this.demispan = numberField(
      'peso-semienvergadura',
      'Semienvergadura (do meio do esterno à ponta do dedo médio)',
    );
    statureGroup.add(this.statureMethod);
    statureGroup.add(this.stature);
    statureGroup.add(unit('cm', this.stature));
    statureGroup.add(this.demispan);
    statureGroup.add(unit('cm', this.demispan));
    this.add(statureGroup);

    const corrections = group('Correções do peso');
    // The label shows the percentage in the Portuguese manner, 2.5 as 2,5 %, but the value is the
    // segment's id, so rewording a label does not affect what read returns.
    const segments = [
      ...NO_AMPUTATION,
      ...SEGMENTS.map((s) => ({
        text: `${s.text} (${String(s.percent).replace('.', ',')} %)`,
        value: s.id,
      })),
    ];
    this.amputations = [1, 2].map((n) =>
      choiceField(`peso-amputacao-${n}`, `Amputação ${n}`, segments),
    );
    this.ascites = choiceField(
      'peso-ascite',
      'Ascite',
      ASCITES.map((g) => ({ text: g.text, value: g.id })),
    );
    this.edema = choiceField(
      'peso-edema',
      'Edema periférico',
      EDEMA.map((g) => ({ text: g.text, value: g.id })),
    );
    for (const field of [...this.amputations, this.ascites, this.edema]) corrections.add(field);
    this.add(corrections);
    this.finishForm();
    // The listeners cover changes made through the select itself; fill sets the methods from code
    // and calls showFields on its own.
    this.weightMethod.input.addEventListener('change', () => this.showFields());
    this.statureMethod.input.addEventListener('change', () => this.showFields());
    // Gives the form a consistent look before any patient is filled in. The groups must already be
    // in place, as the unit captions are searched for within this.el.
    this.showFields();
  }

  /**
   * Resets the whole form, so measures typed for an earlier patient do not remain. The age test is
   * against undefined, which lets an age of 0 through as text.
   */
  fill(patient: PacienteAtual | undefined): void {
    this.sex.setRawValue(patient?.sexo ?? '');
    this.age.setRawValue(patient?.idadeAnos === undefined ? '' : String(patient.idadeAnos));
    // For a patient of 70 kg the form opens on the measured weight with 70 as its value; with no
    // weight on record it opens on the estimate.
    this.weightMethod.setRawValue(patient?.pesoKg === undefined ? 'chumlea' : 'medido');
    this.weight.setRawValue(forField(patient?.pesoKg));
    // Only the explicit mark of an estimate discards the height. This keeps an earlier estimate
    // from coming back as a measurement and being treated as one by read.
    const measuredHeight = patient?.alturaEstimada === true ? undefined : patient?.alturaCm;
    this.statureMethod.setRawValue(measuredHeight === undefined ? 'joelho' : 'medida');
    this.stature.setRawValue(forField(measuredHeight));
    for (const field of [this.knee, this.calf, this.arm, this.fold, this.demispan]) {
      field.setRawValue('');
    }
    for (const field of this.amputations) field.setRawValue('');
    // The two lists use different ids for none, nenhuma and nenhum; swapping them would ask a
    // select for an option of the other list.
    this.ascites.setRawValue('nenhuma');
    this.edema.setRawValue('nenhum');
    this.showFields();
  }

  /**
   * Leaves out an estimated height exactly as fill does. The empty text is turned into undefined,
   * so that it stands for no value and not for a blank answer.
   */
  protected override derived(patient: PacienteAtual | undefined): Derived[] {
    const measuredHeight = patient?.alturaEstimada === true ? undefined : patient?.alturaCm;
    return [
      patientSex(this.sex.input, patient?.sexo),
      patientAge(this.age.input, patient?.idadeAnos),
      patientWeight(this.weight.input, patient?.pesoKg),
      {
        input: this.stature.input,
        value: forField(measuredHeight) || undefined,
        source: `estatura ${forField(measuredHeight)} cm`,
      },
    ];
  }

  /**
   * The selects decide what is on view, so the fields are matched to them again once the form is
   * open.
   */
  protected override afterOpen(): void {
    this.showFields();
  }

  /**
   * Set once the base constructor has returned and before the rest of this constructor runs, so it
   * is ready by finishForm but not during super.
   */
  protected readonly assess = assessWeightHeight;

  /**
   * Checks run as sex, age, knee, weight, stature, and the first failure is the one reported.
   * Which fields count depends on the two method selects, not on what is hidden.
   */
  protected read(): WeightHeightInput | ValidationFailure {
    const sexText = this.sex.getRawValue();
    const sex: Sexo | undefined =
      sexText === 'masculino' || sexText === 'feminino' ? sexText : undefined;
    // Age is optional, unlike the measures of a chosen method: blank leads to undefined, while
    // text that cannot be used is refused.
    const age = readMeasure(this.age.getRawValue(), 0, 130);
    if (age === 'invalido') return { error: INVALID_AGE_MESSAGE };
    // With a measured weight and a measured stature the knee is not read at all, and vazio stands
    // in for it. In the other cases that use it, a blank is an error, which is why knee can be
    // cast to number further down.
    const usesKnee =
      this.weightMethod.getRawValue() === 'chumlea' ||
      this.statureMethod.getRawValue() === 'joelho';
    const knee = usesKnee ? readMeasure(this.knee.getRawValue(), 20, 80) : 'vazio';
    if (usesKnee && typeof knee !== 'number') return { error: INVALID_KNEE_MESSAGE };

    let weight: Weight;
    // The else branch takes every value but medido, while usesKnee looks for chumlea by name. The
    // two agree as long as the select offers just these two ways.
    if (this.weightMethod.getRawValue() === 'medido') {
      const kg = readMeasure(this.weight.getRawValue(), 0.5, 700);
      if (typeof kg !== 'number') return { error: INVALID_WEIGHT_MESSAGE };
      weight = { method: 'medido', kg };
    } else {
      const calf = readMeasure(this.calf.getRawValue(), 10, 80);
      if (typeof calf !== 'number') return { error: INVALID_CALF_MESSAGE };
      const arm = readMeasure(this.arm.getRawValue(), 10, 80);
      if (typeof arm !== 'number') return { error: INVALID_ARM };
      const fold = readMeasure(this.fold.getRawValue(), 1, 80);
      if (typeof fold !== 'number') return { error: INVALID_FOLD };
      // The skinfold is in millimetres and the other three in centimetres, as the captions beside
      // the fields say.
      weight = {
        method: 'chumlea',
        kneeHeightCm: knee as number,
        calfCm: calf,
        armCm: arm,
        subscapularFoldMm: fold,
      };
    }

    // No branch below matches nenhuma, so that choice leaves stature undefined and the weight is
    // assessed alone.
    let stature: Stature | undefined;
    const statureMethod = this.statureMethod.getRawValue();
    if (statureMethod === 'medida') {
      const cm = readMeasure(this.stature.getRawValue(), 50, 250);
      if (typeof cm !== 'number') return { error: INVALID_HEIGHT_MESSAGE };
      stature = { method: 'medida', cm };
    } else if (statureMethod === 'joelho') {
      // Reuses the knee reading made above; a knee of 50 with both estimates chosen goes into
      // weight and stature alike.
      stature = { method: 'joelho', kneeHeightCm: knee as number };
    } else if (statureMethod === 'semienvergadura') {
      const cm = readMeasure(this.demispan.getRawValue(), 30, 125);
      if (typeof cm !== 'number') return { error: INVALID_DEMISPAN };
      stature = { method: 'semienvergadura', cm };
    }
    // Fractions of a year are dropped, 79.5 becoming 79. The amputation ids keep the order of the
    // selects and any repeat, and only the empty ones are removed.
    return {
      sexo: sex,
      idadeAnos: typeof age === 'number' ? Math.trunc(age) : undefined,
      stature,
      weight,
      amputations: this.amputations.map((c) => c.getRawValue()).filter((id) => id !== ''),
      ascites: this.ascites.getRawValue(),
      edema: this.edema.getRawValue(),
    };
  }

  // Only the fields of the chosen ways are asked.
  private showFields(): void {
    const chumlea = this.weightMethod.getRawValue() === 'chumlea';
    const statureMethod = this.statureMethod.getRawValue();
    this.weight.setHidden(chumlea);
    for (const field of [this.calf, this.arm, this.fold]) field.setHidden(!chumlea);
    // The knee is hidden only when neither method uses it. With an estimated weight and a measured
    // stature it stays on view, beside the stature field. This must mirror usesKnee in read.
    this.knee.setHidden(!chumlea && statureMethod !== 'joelho');
    this.stature.setHidden(statureMethod !== 'medida');
    this.demispan.setHidden(statureMethod !== 'semienvergadura');
    for (const field of [
      this.weight,
      this.calf,
      this.arm,
      this.fold,
      this.knee,
      this.stature,
      this.demispan,
    ]) {
      // Hiding a field leaves its unit caption to be handled here, through the id made of the
      // field's id and -unidade. A caption that is not found is passed over.
      const caption = this.el.querySelector<HTMLElement>(`#${field.id}-unidade`);
      if (caption !== null) caption.hidden = field.isHidden();
    }
  }
}
