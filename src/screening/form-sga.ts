/*
 * Shows the ASG items, a running pattern of the answers and the clinician's own rating. The
 * pattern and the final reading both get their answers from readAnswers, so what is displayed
 * matches what is assessed. The view does not watch the fields itself: the form calls show on
 * input and change events, and also after fill and after opening, when values are set without an
 * event. The pattern does not set the rating; read asks for a class chosen by the user.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import { INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
import { element } from '../controls/element';
import { Control } from '../platform/kit/control';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { group, numberField, forField, question, unit } from '../controls/tool-fields';
import { WEIGHT_LOSS_PERCENT_LIMIT, readMeasure } from './field-limits';
import type { Derived } from '../controls/kept-answers';
import type { PatientAnswers } from './patient-answers';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import type { ScreeningOutcome } from './result';
import {
  SGA_CLASSES,
  SGA_ITEMS,
  SGA_GUIDANCE,
  assessSga,
  sgaPattern,
  type SgaClass,
  type SgaItem,
  type SgaAnswers,
} from './sga';

const NO_CLASS =
  'Escolha a classifica&ccedil;&atilde;o A, B ou C pelo seu julgamento cl&iacute;nico.';

/** The items' pattern, kept up to date as the answers change, above the rating. */
class SgaPatternView extends Control<HTMLDivElement> {
  /**
   * The list and the summary are kept as fields because show rewrites them; the title and the
   * guidance are written once in the constructor.
   */
  private readonly list = element('ul', 'padrao-asg-linhas');
  private readonly summary = element('p', 'padrao-asg-resumo');

  constructor() {
    super(element('div', 'padrao-asg', 'padrao-asg'));
    const title = element('p', 'resultado-base-titulo');
    title.textContent = 'Padrão dos itens (• aponta para desnutrição)';
    const guidance = element('ul', 'padrao-asg-orientacao');
    for (const line of SGA_GUIDANCE) {
      const li = element('li', '');
      li.textContent = line;
      guidance.append(li);
    }
    this.el.append(title, this.summary, this.list, guidance);
  }

  show(answers: SgaAnswers): void {
    // With three items answered and one of them altered, the summary reads "1 de 3 itens
    // respondidos apontam para desnutrição."
    const { lines, altered } = sgaPattern(answers);
    this.summary.textContent =
      lines.length === 0
        ? 'Responda aos itens para ver o padrão.'
        : `${altered} de ${lines.length} itens respondidos apontam para desnutrição.`;
    // Replaces the old lines in one go, so repeated calls do not pile up entries.
    this.list.replaceChildren(
      ...lines.map((line) => {
        const li = element('li', '');
        li.textContent = line;
        return li;
      }),
    );
  }
}

/** The history's loss from the patient: only a loss over 6 months at most, a gain as none. */
function lossIn6Months(prior: PatientAnswers): string {
  const loss = prior.perdaPesoPercentual;
  // A loss of 6 within 'ate-6-meses' gives "6" and a gain of 2, stored as -2, gives "0". Any other
  // period gives a blank, since the field asks about the last 6 months.
  return loss === undefined || prior.glimPeriod !== 'ate-6-meses'
    ? ''
    : forField(Math.max(0, loss));
}

/** What the ASG form reads: the answers, and the class the clinician rates. */
interface SgaReading {
  readonly answers: SgaAnswers;
  readonly sgaClass: SgaClass;
}

/**
 * Subjective Global Assessment: the history and examination items of Detsky et al. as pick
 * lists, their pattern as it forms, and the rating the clinician chooses.
 */
export class FormSga extends ScreeningForm<SgaReading> {
  readonly weightLoss: NumberField;
  readonly itemFields: readonly { item: SgaItem; field: SelectField }[];
  readonly pattern = new SgaPatternView();
  readonly sgaClass: SelectField;

  constructor(ctx: ScreeningContext) {
    super(ctx, 'asg');
    const history = group('História');
    this.weightLoss = numberField('asg-perda-peso', 'Perda de peso nos últimos 6 meses (opcional)');
    history.add(this.weightLoss);
    history.add(unit('%', this.weightLoss));
    const exam = group('Exame físico (0 normal, 1+ leve, 2+ moderada, 3+ grave)');
    this.itemFields = SGA_ITEMS.map((item) => {
      const field = question(
        `asg-${item.key}`,
        item.question,
        item.options.map(({ value, text }) => ({ text, value })),
      );
      // Both groups must exist before this loop, as each item is sorted into one of them. Within a
      // group the items follow the order of SGA_ITEMS.
      (item.group === 'historia' ? history : exam).add(field);
      return { item, field };
    });
    this.add(history);
    this.add(exam);
    const rating = group('Classificação');
    rating.add(this.pattern);
    // The keys of SGA_CLASSES become the option values, and read checks the choice against the
    // same object, so a class added there is offered and accepted together.
    this.sgaClass = question(
      'asg-classe',
      'Classificação pelo seu julgamento clínico',
      Object.entries(SGA_CLASSES).map(([value, text]) => ({ text, value })),
    );
    rating.add(this.sgaClass);
    this.add(rating);
    this.finishForm();
    // One pair of listeners on the form's element serves all its fields, because these events
    // bubble up to it. Typing in the weight loss field sends 'input' before any 'change', so the
    // pattern follows each keystroke.
    for (const kind of ['input', 'change']) {
      this.el.addEventListener(kind, () => this.pattern.show(this.readAnswers()));
    }
  }

  fill(prior: PatientAnswers): void {
    this.weightLoss.setRawValue(lossIn6Months(prior));
    for (const { field } of this.itemFields) field.setRawValue('');
    this.sgaClass.setRawValue('');
    // Drawn after the fields are reset; any earlier and it would still show the previous patient's
    // answers.
    this.pattern.show(this.readAnswers());
  }

  protected override derived(prior: PatientAnswers): Derived[] {
    return [
      {
        input: this.weightLoss.input,
        value: lossIn6Months(prior) || undefined,
        source: `perda de ${forField(prior.perdaPesoPercentual)} % do peso habitual`,
      },
    ];
  }

  // Answers put back for the patient fire no event: the pattern is drawn again from them.
  protected override afterOpen(): void {
    this.pattern.show(this.readAnswers());
  }

  protected readonly assess = ({ answers, sgaClass }: SgaReading): ScreeningOutcome =>
    assessSga(answers, sgaClass);

  protected read(): SgaReading | ValidationFailure {
    // Here the loss is just checked, and readAnswers reads it again for the result. A blank
    // passes, as the field is optional.
    if (readMeasure(this.weightLoss.getRawValue(), WEIGHT_LOSS_PERCENT_LIMIT) === 'invalido') {
      return { error: INVALID_LOSS_MESSAGE };
    }
    // The items are checked before the class, so a user who has done neither is first sent to the
    // items.
    const missing = this.itemFields.find(({ field }) => field.getRawValue() === '');
    if (missing !== undefined) return { error: `Responda: ${missing.item.question}.` };
    const sgaClass = this.sgaClass.getRawValue();
    if (!(sgaClass in SGA_CLASSES)) return { error: NO_CLASS };
    return { answers: this.readAnswers(), sgaClass: sgaClass as SgaClass };
  }

  private readAnswers(): SgaAnswers {
    // Also runs while the form is half filled in, so it reports no errors: a missing and an
    // invalid loss both become undefined, and unanswered items go in with an empty value. read
    // makes its own checks before it calls this.
    const loss = readMeasure(this.weightLoss.getRawValue(), WEIGHT_LOSS_PERCENT_LIMIT);
    return {
      weightLoss6MonthsPercent: typeof loss === 'number' ? loss : undefined,
      items: Object.fromEntries(
        this.itemFields.map(({ item, field }) => [item.key, field.getRawValue()]),
      ),
    };
  }
}
