import { Botao } from '../controls/botao';
import type { Control } from '../platform/kit/control';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import type { Field } from '../platform/kit/field';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import { TextBlock } from '../platform/kit/text-block';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import { isShortWindow } from '../platform/kit/short-window';
import { isTabletWidth } from '../platform/kit/tablet-window';
import { windowInnerWidth } from '../platform/kit/viewport';
import type { Navigation } from '../controls/navigation';
import type { StaleResult } from '../controls/stale-result';
import type { LastResults } from '../state/last-results';
import {
  VALIDATION_TITLE,
  type CalculationOutcome,
  type CalculationResult,
  type RefusedField,
} from './calculation';
import type { MenuCalculo } from './menu-calculo';
import type { CalcOption } from './options';
import type { Copy } from '../controls/copy-result';
import { ResultDetails } from '../controls/result-details';
import { linkTo, routeTo } from '../controls/routes';
import type { Referral } from './referrals';
import { describeByUnits } from '../controls/calculator-fields';

export {
  SEXO_CHOICES,
  calculatorChoice,
  calculatorNumber,
  captionBlock,
  lineBreak,
} from '../controls/calculator-fields';

/** What a form needs to report an invalid field: the message box's alert. */
export type Alerter = Pick<MessageBox, 'alert'>;

/** What a calculator form is handed by its screen. */
export interface FormContext {
  alert: Alerter;
  /** Where the caloric and protein forms leave their latest need for the feeding plan. */
  results: LastResults;
  nav: Pick<Navigation, 'navigate'>;
  /** Replaces the share-or-copy helper, for tests. */
  copy?: Copy;
}

/** On a wide window the form leaves this much of its screen's body free, in px. */
const FORM_HEIGHT_MARGIN_PX = 60;

export interface CalculatorFormOptions<O extends CalcOption> {
  id: string;
  menu: MenuCalculo<O>;
  /** Items of the field set, in order: fields, unit captions and the break. */
  fields: readonly Control[];
  /** Style classes of the "Resultado" caption. */
  resultCls?: string;
  /** Id of the result box. */
  resultId: string;
  /** Id of the classification box, for the one form that has it. */
  captionId?: string;
  /** The result box's text when there is no result: "-", or the empty text. */
  noResult?: string;
  /** The calculator's name in plain text, for the copied summary. */
  calculator: string;
  /** Suffix of the ids below the result ("hidrica"). */
  idSuffix: string;
  /** Whether the result offers "Montar plano de dieta". */
  withPlan?: boolean;
  /**
   * What a result shows under its boxes besides the basis (the BMI's class tables); it is
   * marked with the result when that is out of date.
   */
  underResult?: readonly Control[];
  /**
   * The line under a result of each option that says whom the figure is for and where to turn
   * when it does not fit the patient; an option without one shows none.
   */
  referrals?: Partial<Record<O, Referral>>;
}

/**
 * The frame of a calculator form: option selector, field set, "Calcular", the "Resultado"
 * caption and the result box (and, for the BMI, the classification box). Each time its screen
 * comes into view the form resets itself, and then, as whenever the window changes size while
 * it is in view, applies the size rule of wide windows; a new result is scrolled into view;
 * pick lists keep their choice.
 */
export abstract class CalculatorForm<O extends CalcOption = CalcOption> extends FormPanel {
  readonly menu: MenuCalculo<O>;
  readonly fieldSet: FieldSet;
  readonly calculateButton: Botao;
  readonly resultBox: TextBlock;
  readonly captionBox: TextBlock | undefined;
  readonly details: ResultDetails;
  /** Tells, under the result, when it no longer matches the fields above it. */
  readonly stale: StaleResult;
  /** The line under a result that says whom it is for, when the form has one for some option. */
  readonly referral: HTMLParagraphElement | undefined;
  private readonly referrals: Partial<Record<O, Referral>>;
  protected readonly alert: Alerter;
  private readonly noResult: string;

  protected constructor(
    protected readonly ctx: FormContext,
    options: CalculatorFormOptions<O>,
  ) {
    super({ id: options.id, cls: 'form-calculo', layout: 'vbox' });
    this.alert = ctx.alert;
    this.noResult = options.noResult ?? '-';
    this.menu = options.menu;
    this.add(this.menu);
    this.fieldSet = new FieldSet();
    for (const field of options.fields) this.fieldSet.add(field);
    describeByUnits(options.fields);
    this.add(this.fieldSet);
    this.calculateButton = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.add(this.calculateButton);
    this.add(new TextBlock({ html: 'Resultado', cls: options.resultCls ?? 'resultado' }));
    this.resultBox = new TextBlock({
      id: options.resultId,
      cls: 'box-resultado',
      html: '-',
      tag: 'output',
    });
    this.add(this.resultBox);
    if (options.captionId !== undefined) {
      this.captionBox = new TextBlock({
        id: options.captionId,
        cls: 'box-resultado-legenda',
        html: '-',
        tag: 'output',
      });
      this.add(this.captionBox);
    }
    const underResult = options.underResult ?? [];
    for (const item of underResult) this.add(item);
    this.details = new ResultDetails({
      idSuffix: options.idSuffix,
      calculator: options.calculator,
      ...(options.withPlan === true
        ? {
            // The plan asks whether the figures belong to the current patient or a new one.
            buildPlan: () => {
              const figure = this.planFigure();
              if (figure !== undefined) ctx.results.calculadora.enviada = figure;
              ctx.nav.navigate(routeTo.planoDieta());
            },
          }
        : {}),
      ...(ctx.copy === undefined ? {} : { copy: ctx.copy }),
      staleId: `anterior-${options.idSuffix}`,
      parts: [
        this.resultBox.el,
        ...(this.captionBox === undefined ? [] : [this.captionBox.el]),
        ...underResult.map((item) => item.el),
      ],
    });
    this.stale = this.details.stale;
    this.add(this.stale);
    this.add(this.details);
    // Last of what stands below the result, after what is done with it: where to turn when the
    // healthy person's allowance does not fit the patient.
    this.referrals = options.referrals ?? {};
    this.referral =
      Object.keys(this.referrals).length > 0 ? this.referralLine(options.idSuffix) : undefined;
    if (this.referral !== undefined) this.details.el.append(this.referral);
    // A result computed for other inputs, or for another option, would mislead if it read as
    // the answer to what the form now shows; it stays in view for reference, marked.
    this.stale.watch(this.fieldSet.el);
    this.menu.onChange = () => this.stale.markStale();
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    this.onPainted(() => {
      this.beforeReset();
      this.reset();
    });
    this.onLayout(() => this.applySizeRule());
  }

  /** Reads the fields at this moment and shows either a validation alert or the result. */
  abstract calcular(): void;

  /** Empties the number fields; pick lists are left alone. */
  protected abstract clearFields(): void;

  /** The field that `field` names in this form; it takes the focus after its refusal. */
  protected abstract refusedField(field: RefusedField): Field<HTMLInputElement> | undefined;

  /** The figure of this form that "Montar plano de dieta" sends, on the forms that offer it. */
  protected planFigure(): 'energiaKcalDia' | 'proteinaGDia' | undefined {
    return undefined;
  }

  /** A new result was shown; the caloric and protein forms pass its figure on. */
  protected compute(_calculation: CalculationResult): void {}

  /** Sets the boxes back to their text without a result and clears what stands below them. */
  clearResult(): void {
    this.resultBox.setHtml(this.noResult);
    this.captionBox?.setHtml('-');
    this.details.clear();
    if (this.referral !== undefined) {
      this.referral.hidden = true;
      // Emptied too: a link of the last result, and its listener, are not kept out of sight.
      this.referral.replaceChildren();
    }
  }

  // Hidden until a result of an option that has a line is shown.
  private referralLine(idSufixo: string): HTMLParagraphElement {
    const line = document.createElement('p');
    line.className = 'resultado-encaminhamento';
    line.id = `encaminhamento-${idSufixo}`;
    line.hidden = true;
    return line;
  }

  // The option's line, its link (if any) navigating in the app; none hides the line.
  private showReferral(option: O): void {
    const line = this.referral;
    if (line === undefined) return;
    const referral = this.referrals[option];
    line.hidden = referral === undefined;
    if (referral === undefined) return;
    const parts: (string | HTMLAnchorElement)[] = [referral.before];
    if (referral.link !== undefined) {
      const route = referral.link.route();
      const link = document.createElement('a');
      link.href = linkTo(route);
      link.textContent = referral.link.text;
      link.addEventListener('click', (event) => {
        event.preventDefault();
        this.ctx.nav.navigate(route);
      });
      parts.push(link);
    }
    parts.push(referral.after ?? '');
    line.replaceChildren(...parts);
  }

  private reset(): void {
    this.clearFields();
    this.clearResult();
  }

  /** Runs first each time the screen comes into view, before the reset and the size rule. */
  protected beforeReset(): void {}

  /**
   * Shows the outcome of "Calcular": on a failed check the alert "Erro!" with its message, the
   * previous result (if any) marked out of date, and the refused field focused once the alert
   * is closed; otherwise the result box (and classification box) text.
   */
  protected show(outcome: CalculationOutcome): void {
    if ('error' in outcome) {
      const field = this.refusedField(outcome.field);
      this.stale.markStale();
      this.alert.alert(VALIDATION_TITLE, outcome.error, () => field?.input.focus());
      return;
    }
    this.resultBox.setHtml(outcome.result);
    if (outcome.caption !== undefined) this.captionBox?.setHtml(outcome.caption);
    const captionText = this.captionBox?.el.textContent;
    this.details.show(outcome, this.resultBox.el.textContent ?? '', captionText ?? undefined);
    this.showReferral(this.menu.getOpcao());
    this.compute(outcome);
    revealInView(this.resultBox.el, this.captionBox?.el);
  }

  // On a tablet the form fills its screen's body but for a margin; a phone, upright or on its
  // side, keeps the form's natural height, and its body scrolls.
  private applySizeRule(): void {
    if (isTabletWidth(windowInnerWidth()) && !isShortWindow()) {
      this.setHeight(this.holderHeight() - FORM_HEIGHT_MARGIN_PX);
    } else this.el.style.removeProperty('height');
  }
}
