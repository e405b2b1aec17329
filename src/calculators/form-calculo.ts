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
  type CampoRecusado,
} from './calculation';
import type { MenuCalculo } from './menu-calculo';
import type { Opcao } from './options';
import type { Copy } from '../controls/copy-result';
import { ResultDetails } from '../controls/result-details';
import { linkTo, routeTo } from '../controls/routes';
import type { Encaminhamento } from './encaminhamentos';
import { describeByUnits } from '../controls/calculator-fields';

export {
  SEXO_CHOICES,
  calculatorChoice as campoEscolha,
  calculatorNumber as campoNumero,
  captionBlock as legenda,
  lineBreak as quebra,
} from '../controls/calculator-fields';

/** What a form needs to report an invalid field: the message box's alert. */
export type Alerta = Pick<MessageBox, 'alert'>;

/** What a calculator form is handed by its screen. */
export interface FormContext {
  alerta: Alerta;
  /** Where the caloric and protein forms leave their latest need for the feeding plan. */
  results: LastResults;
  nav: Pick<Navigation, 'navigate'>;
  /** Replaces the share-or-copy helper, for tests. */
  copiar?: Copy;
}

/** On a wide window the form leaves this much of its screen's body free, in px. */
const FORM_HEIGHT_MARGIN_PX = 60;

export interface FormCalculoOptions<O extends Opcao> {
  id: string;
  menu: MenuCalculo<O>;
  /** Items of the field set, in order: fields, unit captions and the break. */
  campos: readonly Control[];
  /** Style classes of the "Resultado" caption. */
  resultadoCls?: string;
  /** Id of the result box. */
  resultadoId: string;
  /** Id of the classification box, for the one form that has it. */
  legendaId?: string;
  /** The result box's text when there is no result: "-", or the empty text. */
  semResultado?: string;
  /** The calculator's name in plain text, for the copied summary. */
  calculadora: string;
  /** Suffix of the ids below the result ("hidrica"). */
  idSufixo: string;
  /** Whether the result offers "Montar plano de dieta". */
  comPlano?: boolean;
  /**
   * What a result shows under its boxes besides the basis (the BMI's class tables); it is
   * marked with the result when that is out of date.
   */
  sobResultado?: readonly Control[];
  /**
   * The line under a result of each option that says whom the figure is for and where to turn
   * when it does not fit the patient; an option without one shows none.
   */
  encaminhamentos?: Partial<Record<O, Encaminhamento>>;
}

/**
 * The frame of a calculator form: option selector, field set, "Calcular", the "Resultado"
 * caption and the result box (and, for the BMI, the classification box). Each time its screen
 * comes into view the form resets itself, and then, as whenever the window changes size while
 * it is in view, applies the size rule of wide windows; a new result is scrolled into view;
 * pick lists keep their choice.
 */
export abstract class FormCalculo<O extends Opcao = Opcao> extends FormPanel {
  readonly menu: MenuCalculo<O>;
  readonly campos: FieldSet;
  readonly btnCalcular: Botao;
  readonly resultado: TextBlock;
  readonly resultadoLegenda: TextBlock | undefined;
  readonly detalhes: ResultDetails;
  /** Tells, under the result, when it no longer matches the fields above it. */
  readonly desatualizado: StaleResult;
  /** The line under a result that says whom it is for, when the form has one for some option. */
  readonly encaminhamento: HTMLParagraphElement | undefined;
  private readonly encaminhamentos: Partial<Record<O, Encaminhamento>>;
  protected readonly alerta: Alerta;
  private readonly semResultado: string;

  protected constructor(
    protected readonly ctx: FormContext,
    options: FormCalculoOptions<O>,
  ) {
    super({ id: options.id, cls: 'form-calculo', layout: 'vbox' });
    this.alerta = ctx.alerta;
    this.semResultado = options.semResultado ?? '-';
    this.menu = options.menu;
    this.add(this.menu);
    this.campos = new FieldSet();
    for (const campo of options.campos) this.campos.add(campo);
    describeByUnits(options.campos);
    this.add(this.campos);
    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.add(this.btnCalcular);
    this.add(new TextBlock({ html: 'Resultado', cls: options.resultadoCls ?? 'resultado' }));
    this.resultado = new TextBlock({
      id: options.resultadoId,
      cls: 'box-resultado',
      html: '-',
      tag: 'output',
    });
    this.add(this.resultado);
    if (options.legendaId !== undefined) {
      this.resultadoLegenda = new TextBlock({
        id: options.legendaId,
        cls: 'box-resultado-legenda',
        html: '-',
        tag: 'output',
      });
      this.add(this.resultadoLegenda);
    }
    const sobResultado = options.sobResultado ?? [];
    for (const item of sobResultado) this.add(item);
    this.detalhes = new ResultDetails({
      idSuffix: options.idSufixo,
      calculator: options.calculadora,
      ...(options.comPlano === true
        ? {
            // The plan asks whether the figures belong to the current patient or a new one.
            buildPlan: () => {
              const figura = this.figuraDoPlano();
              if (figura !== undefined) ctx.results.calculadora.enviada = figura;
              ctx.nav.navigate(routeTo.planoDieta());
            },
          }
        : {}),
      ...(ctx.copiar === undefined ? {} : { copy: ctx.copiar }),
      staleId: `anterior-${options.idSufixo}`,
      parts: [
        this.resultado.el,
        ...(this.resultadoLegenda === undefined ? [] : [this.resultadoLegenda.el]),
        ...sobResultado.map((item) => item.el),
      ],
    });
    this.desatualizado = this.detalhes.stale;
    this.add(this.desatualizado);
    this.add(this.detalhes);
    // Last of what stands below the result, after what is done with it: where to turn when the
    // healthy person's allowance does not fit the patient.
    this.encaminhamentos = options.encaminhamentos ?? {};
    this.encaminhamento =
      Object.keys(this.encaminhamentos).length > 0
        ? this.linhaEncaminhamento(options.idSufixo)
        : undefined;
    if (this.encaminhamento !== undefined) this.detalhes.el.append(this.encaminhamento);
    // A result computed for other inputs, or for another option, would mislead if it read as
    // the answer to what the form now shows; it stays in view for reference, marked.
    this.desatualizado.watch(this.campos.el);
    this.menu.onMudanca = () => this.desatualizado.markStale();
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    this.onPainted(() => {
      this.beforeReset();
      this.resetar();
    });
    this.onLayout(() => this.applySizeRule());
  }

  /** Reads the fields at this moment and shows either a validation alert or the result. */
  abstract calcular(): void;

  /** Empties the number fields; pick lists are left alone. */
  protected abstract limparCampos(): void;

  /** The field that `campo` names in this form; it takes the focus after its refusal. */
  protected abstract campoRecusado(campo: CampoRecusado): Field<HTMLInputElement> | undefined;

  /** The figure of this form that "Montar plano de dieta" sends, on the forms that offer it. */
  protected figuraDoPlano(): 'energiaKcalDia' | 'proteinaGDia' | undefined {
    return undefined;
  }

  /** A new result was shown; the caloric and protein forms pass its figure on. */
  protected aoCalcular(_calculo: CalculationResult): void {}

  /** Sets the boxes back to their text without a result and clears what stands below them. */
  limparResultado(): void {
    this.resultado.setHtml(this.semResultado);
    this.resultadoLegenda?.setHtml('-');
    this.detalhes.clear();
    if (this.encaminhamento !== undefined) {
      this.encaminhamento.hidden = true;
      // Emptied too: a link of the last result, and its listener, are not kept out of sight.
      this.encaminhamento.replaceChildren();
    }
  }

  // Hidden until a result of an option that has a line is shown.
  private linhaEncaminhamento(idSufixo: string): HTMLParagraphElement {
    const linha = document.createElement('p');
    linha.className = 'resultado-encaminhamento';
    linha.id = `encaminhamento-${idSufixo}`;
    linha.hidden = true;
    return linha;
  }

  // The option's line, its link (if any) navigating in the app; none hides the line.
  private mostrarEncaminhamento(opcao: O): void {
    const linha = this.encaminhamento;
    if (linha === undefined) return;
    const encaminhamento = this.encaminhamentos[opcao];
    linha.hidden = encaminhamento === undefined;
    if (encaminhamento === undefined) return;
    const partes: (string | HTMLAnchorElement)[] = [encaminhamento.antes];
    if (encaminhamento.link !== undefined) {
      const rota = encaminhamento.link.rota();
      const link = document.createElement('a');
      link.href = linkTo(rota);
      link.textContent = encaminhamento.link.texto;
      link.addEventListener('click', (event) => {
        event.preventDefault();
        this.ctx.nav.navigate(rota);
      });
      partes.push(link);
    }
    partes.push(encaminhamento.depois ?? '');
    linha.replaceChildren(...partes);
  }

  private resetar(): void {
    this.limparCampos();
    this.limparResultado();
  }

  /** Runs first each time the screen comes into view, before the reset and the size rule. */
  protected beforeReset(): void {}

  /**
   * Shows the outcome of "Calcular": on a failed check the alert "Erro!" with its message, the
   * previous result (if any) marked out of date, and the refused field focused once the alert
   * is closed; otherwise the result box (and classification box) text.
   */
  protected mostrar(outcome: CalculationOutcome): void {
    if ('error' in outcome) {
      const campo = this.campoRecusado(outcome.field);
      this.desatualizado.markStale();
      this.alerta.alert(VALIDATION_TITLE, outcome.error, () => campo?.input.focus());
      return;
    }
    this.resultado.setHtml(outcome.result);
    if (outcome.legenda !== undefined) this.resultadoLegenda?.setHtml(outcome.legenda);
    const legendaTexto = this.resultadoLegenda?.el.textContent;
    this.detalhes.show(outcome, this.resultado.el.textContent ?? '', legendaTexto ?? undefined);
    this.mostrarEncaminhamento(this.menu.getOpcao());
    this.aoCalcular(outcome);
    revealInView(this.resultado.el, this.resultadoLegenda?.el);
  }

  // On a tablet the form fills its screen's body but for a margin; a phone, upright or on its
  // side, keeps the form's natural height, and its body scrolls.
  private applySizeRule(): void {
    if (isTabletWidth(windowInnerWidth()) && !isShortWindow()) {
      this.setHeight(this.holderHeight() - FORM_HEIGHT_MARGIN_PX);
    } else this.el.style.removeProperty('height');
  }
}
