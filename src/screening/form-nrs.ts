import { refused, type ValidationFailure } from '../shared/calculation-result';
import { INVALID_AGE_MESSAGE, INVALID_BMI_MESSAGE } from '../shared/measure-checks';
import type { SelectField } from '../platform/kit/select-field';
import type { NumberField } from '../platform/kit/number-field';
import {
  group,
  patientAge,
  patientBmi,
  numberField,
  forField,
  question,
  unit,
} from '../controls/tool-fields';
import { yesNo, yesNoValue } from './fields';
import type { PatientAnswers } from './patient-answers';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import { BMI_LIMIT, readAge, readMeasure } from './field-limits';
import type { Derived } from '../controls/kept-answers';
import {
  NRS_SEVERITY,
  NRS_INTAKE,
  NRS_WEIGHT_LOSS,
  INITIAL_QUESTIONS,
  assessNrs,
  type NrsScore,
  type NrsSeverity,
  type NrsFinalScreening,
  type NrsInitialScreening,
} from './nrs-2002';
import type { ScreeningOutcome, ScreeningResult } from './result';
import { ICU_SITUATION_ID, setSituation } from './icu-situation';
import type { FieldSet } from '../platform/kit/field-set';

/** What the NRS-2002 form reads: the initial screening and, once it is in view, the final one. */
interface NrsReading {
  readonly initial: NrsInitialScreening;
  readonly final?: NrsFinalScreening;
}

const INITIAL_INCOMPLETE = 'Responda &agrave;s quatro perguntas da triagem inicial.';

function scoreChoices(lines: readonly { score: NrsScore; text: string }[]) {
  return lines.map(({ score, text }) => ({
    text: `${text} (${score})`,
    value: String(score),
  }));
}

/**
 * NRS-2002: the four questions of the initial screening and, once any is answered yes, the final
 * screening (nutritional status, severity of disease, age).
 */
export class FormNrs extends ScreeningForm<NrsReading> {
  readonly initials: readonly SelectField[];
  readonly final: FieldSet;
  readonly age: NumberField;
  readonly bmi: NumberField;
  readonly weightLoss: SelectField;
  readonly generalState: SelectField;
  readonly intake: SelectField;
  readonly severity: SelectField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'nrs');
    const initial = group('Triagem inicial');
    this.initials = INITIAL_QUESTIONS.map(({ key, text }, index) => {
      const field = yesNo(`nrs-inicial-${index + 1}`, text);
      field.input.dataset.chave = key;
      field.input.addEventListener('change', () => this.showFinal());
      initial.add(field);
      return field;
    });
    this.add(initial);
    this.final = group('Triagem final');
    this.weightLoss = question('nrs-perda-peso', 'Perda de peso', scoreChoices(NRS_WEIGHT_LOSS));
    this.bmi = numberField('nrs-imc', 'IMC');
    this.generalState = yesNo('nrs-estado-geral', 'Estado geral comprometido?');
    this.intake = question('nrs-ingesta', 'Ingestão alimentar', scoreChoices(NRS_INTAKE));
    this.severity = question(
      'nrs-gravidade',
      'Gravidade da doença (aumento das necessidades)',
      NRS_SEVERITY.map(({ id, score, text }) => ({
        text: `${text} (${score})`,
        value: id,
      })),
    );
    this.age = numberField('nrs-idade', 'Idade');
    this.final.add(this.weightLoss);
    this.final.add(this.bmi);
    this.final.add(unit('kg/m²', this.bmi));
    this.final.add(this.generalState);
    this.final.add(this.intake);
    this.final.add(this.severity);
    this.final.add(this.age);
    this.final.add(unit('anos', this.age));
    this.add(this.final);
    this.finishForm();
  }

  fill(prior: PatientAnswers): void {
    const initials: Partial<Record<keyof NrsInitialScreening, boolean | undefined>> = {
      imcAbaixo205: prior.nrsBmiBelow205,
      perdaPeso3Meses: prior.nrsLoss3Months,
    };
    for (const field of this.initials) {
      const key = field.input.dataset.chave as keyof NrsInitialScreening;
      field.setRawValue(yesNoValue(initials[key]));
    }
    this.weightLoss.setRawValue(
      prior.nrsWeightLoss === undefined ? '' : String(prior.nrsWeightLoss),
    );
    this.bmi.setRawValue(forField(prior.imc));
    this.generalState.setRawValue('');
    this.intake.setRawValue('');
    this.severity.setRawValue('');
    this.age.setRawValue(prior.idadeAnos === undefined ? '' : String(prior.idadeAnos));
    this.showFinal();
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    const bmi = `IMC ${forField(prior.imc)} kg/m²`;
    const loss = `perda de ${forField(prior.perdaPesoPercentual)} % do peso habitual`;
    const initial = (key: keyof NrsInitialScreening): HTMLSelectElement | undefined =>
      this.initials.find((field) => field.input.dataset.chave === key)?.input;
    const derived: Derived[] = [
      {
        input: this.weightLoss.input,
        value: prior.nrsWeightLoss === undefined ? undefined : String(prior.nrsWeightLoss),
        source: loss,
      },
      patientBmi(this.bmi.input, prior.imc),
      patientAge(this.age.input, prior.idadeAnos),
    ];
    const q1 = initial('imcAbaixo205');
    const q2 = initial('perdaPeso3Meses');
    if (q1 !== undefined)
      derived.push({
        input: q1,
        value: yesNoValue(prior.nrsBmiBelow205) || undefined,
        source: bmi,
      });
    if (q2 !== undefined)
      derived.push({
        input: q2,
        value: yesNoValue(prior.nrsLoss3Months) || undefined,
        source: loss,
      });
    return derived;
  }

  protected override afterOpen(): void {
    this.showFinal();
  }

  protected readonly assess = ({ initial, final }: NrsReading): ScreeningOutcome => {
    const outcome = assessNrs(initial, final);
    // The initial question on the BMI and the BMI of the final screening must tell one story.
    const bmi = final?.imc;
    if (refused(outcome) || bmi === undefined || bmi < 20.5 === initial.imcAbaixo205) {
      return outcome;
    }
    return {
      ...outcome,
      warnings: [
        ...outcome.warnings,
        `Confira: o IMC informado (${forField(bmi)} kg/m²) contradiz a resposta "${initial.imcAbaixo205 ? 'Sim' : 'Não'}" a "IMC < 20,5?" da triagem inicial.`,
      ],
    };
  };

  protected read(): NrsReading | ValidationFailure {
    if (this.unanswered(this.initials) !== undefined) return { error: INITIAL_INCOMPLETE };
    const initial = Object.fromEntries(
      this.initials.map((field) => [field.input.dataset.chave, field.getRawValue() === 'sim']),
    ) as unknown as NrsInitialScreening;
    if (this.final.el.hidden) return { initial };
    const age = readAge(this.age.getRawValue());
    if (age === undefined) return { error: INVALID_AGE_MESSAGE };
    const bmi = readMeasure(this.bmi.getRawValue(), BMI_LIMIT);
    if (bmi === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const missing = this.unanswered([
      this.weightLoss,
      this.generalState,
      this.intake,
      this.severity,
    ]);
    if (missing !== undefined) {
      return { error: `Responda: ${missing.labelEl.textContent ?? ''}` };
    }
    return {
      initial,
      final: {
        weightLoss: Number(this.weightLoss.getRawValue()) as NrsScore,
        imc: bmi,
        impairedGeneralState: this.generalState.getRawValue() === 'sim',
        intake: Number(this.intake.getRawValue()) as NrsScore,
        severity: this.severity.getRawValue() as NrsSeverity,
        idadeAnos: age,
      },
    };
  }

  /** A patient critically ill in the ICU is in the ICU situation from then on. */
  protected override shown(result: ScreeningResult, reading: NrsReading): void {
    super.shown(result, reading);
    if (reading.final?.severity === 'grave-uti') setSituation(this.ctx.results, ICU_SITUATION_ID);
  }

  // The final screening is asked only once an initial answer is yes.
  private showFinal(): void {
    const anyYes = this.initials.some((field) => field.getRawValue() === 'sim');
    this.final.setHidden(!anyYes);
  }
}
