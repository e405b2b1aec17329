import { ERROR_TITLE } from '../shared/message-titles';
import { Botao } from '../controls/botao';
import { LOAD_FAILURE, LoadFailureNotice } from '../controls/load-failure';
import type { ScreenContext } from '../controls/screen-context';
import { shareOrCopyText } from '../controls/share-text';
import { StaleResult } from '../controls/stale-result';
import { PROTEIN_MODULE_PATH } from '../content/content-paths';
import { loadRecord } from '../content/load-content';
import { readProteinModule, type FatosPlano, type ProteinModule } from '../content/records';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import type { LastResults } from '../state/last-results';
import { KeptAnswers } from '../controls/kept-answers';
import { patientDerived, calculatorFigures } from './plan-patient';
import { INTERMITTENT_FEEDS, CONTINUOUS_HOURS } from './plan-arithmetic';
import { planText } from './plan-copy';
import {
  EXPENDITURES,
  PLACES,
  NO_YES,
  PLAN_ORAL_PORTIONS,
  REGIMES,
  calculatorChoice,
  calculatorNumber,
  escolhas,
  unidade,
} from './plan-fields';
import { fillProducts } from './plan-product-list';
import type { PlanRequest } from './plan-text';
import { showPlan } from './plan-view';
import { readRequest, type PlanFields } from './plan-request';

/** Marks each table wider than its box to be read as rows (`.tabela-em-linhas`). */
function fitTables(block: HTMLElement): void {
  for (const caixa of block.querySelectorAll<HTMLElement>('.rolagem-tabela')) {
    caixa.classList.remove('tabela-em-linhas');
    const table = caixa.querySelector('table');
    if (table !== null && table.scrollWidth > caixa.clientWidth + 1) {
      caixa.classList.add('tabela-em-linhas');
    }
  }
}

function lineHtml(html: string): string {
  return `<p class="linha-plano">${html}</p>`;
}

/**
 * The plan's form: product, targets, regimen and place, fluid need, the refeeding criteria and
 * up to two products to compare; "Calcular", the figures, warnings and tables, and "Copiar
 * plano". Each opening refills the targets and the patient's measures from the run's last
 * results and clears the figures; the regimen goes back to a continuous feed over 24 h.
 */
export class PlanForm extends FormPanel implements PlanFields {
  readonly product: SelectField;
  readonly energy: NumberField;
  readonly earlyPhase: NumberField;
  readonly expenditure: SelectField;
  readonly protein: NumberField;
  readonly regime: SelectField;
  readonly hours: SelectField;
  readonly feeds: SelectField;
  readonly portions: SelectField;
  readonly place: SelectField;
  readonly age: NumberField;
  readonly fluid: NumberField;
  readonly weight: NumberField;
  readonly bmi: NumberField;
  readonly loss: NumberField;
  readonly days: NumberField;
  readonly electrolytes: SelectField;
  readonly alcohol: SelectField;
  readonly compare1: SelectField;
  readonly compare2: SelectField;
  readonly resultTitle: TextBlock;
  readonly resultBox: TextBlock;
  readonly warnings: TextBlock;
  readonly tables: TextBlock;
  readonly copyButton: Botao;
  readonly copyStatus: TextBlock;
  readonly stale: StaleResult;
  private fatosById = new Map<number, FatosPlano>();
  private module: ProteinModule | undefined;
  private moduleReading: 'nenhuma' | 'lendo' | 'feita' | 'falhou' = 'nenhuma';
  private textoPlano = '';
  readonly answers: KeptAnswers;
  /** The patient the form's answers belong to (`LastResults.geracao`). */
  private generation: number;

  constructor(private readonly ctx: ScreenContext) {
    super({ id: 'form-plano', cls: 'form-calculo form-plano', layout: 'vbox' });
    this.product = calculatorChoice('produto-plano', 'Produto', []);
    this.energy = calculatorNumber('energia-plano', 'Meta energ&eacute;tica');
    this.earlyPhase = calculatorNumber(
      'fase-inicial-plano',
      'Meta da fase inicial na UTI (opcional)',
    );
    this.expenditure = calculatorChoice(
      'gasto-plano',
      'Gasto energ&eacute;tico da meta',
      EXPENDITURES,
    );
    this.protein = calculatorNumber('proteina-plano', 'Meta proteica (opcional)');
    this.regime = calculatorChoice('regime-plano', 'Regime', REGIMES);
    this.hours = calculatorChoice(
      'horas-plano',
      'Horas de infus&atilde;o por dia',
      escolhas(CONTINUOUS_HOURS, 'h', 'h'),
    );
    this.feeds = calculatorChoice(
      'dietas-plano',
      'Dietas por dia',
      escolhas(INTERMITTENT_FEEDS, 'dieta', 'dietas'),
    );
    this.portions = calculatorChoice(
      'porcoes-plano',
      'Por&ccedil;&otilde;es por dia',
      escolhas(PLAN_ORAL_PORTIONS, 'por\u00e7\u00e3o', 'por\u00e7\u00f5es'),
    );
    this.place = calculatorChoice('local-plano', 'Local', PLACES);
    this.age = calculatorNumber('idade-plano', 'Idade (opcional; 0,5 para seis meses)');
    this.fluid = calculatorNumber('fluido-plano', 'Necessidade h&iacute;drica (opcional)');
    this.weight = calculatorNumber('peso-plano', 'Peso atual');
    this.bmi = calculatorNumber('imc-plano', 'IMC');
    this.loss = calculatorNumber(
      'perda-plano',
      'Perda de peso n&atilde;o intencional em 3 a 6 meses',
    );
    this.days = calculatorNumber('dias-plano', 'Dias de pouca ou nenhuma ingest&atilde;o');
    this.electrolytes = calculatorChoice(
      'eletrolitos-plano',
      'Pot&aacute;ssio, fosfato ou magn&eacute;sio baixos antes de alimentar',
      NO_YES,
    );
    this.alcohol = calculatorChoice(
      'alcool-plano',
      'Abuso de &aacute;lcool ou uso de insulina, quimioterapia, anti&aacute;cidos ou diur&eacute;ticos',
      NO_YES,
    );
    this.compare1 = calculatorChoice('comparar1-plano', 'Comparar com (opcional)', []);
    this.compare2 = calculatorChoice('comparar2-plano', 'E com (opcional)', []);

    const fields = new FieldSet();
    fields.add(this.product);
    fields.add(this.energy);
    fields.add(unidade('kcal/dia', this.energy));
    fields.add(this.earlyPhase);
    fields.add(unidade('kcal/dia', this.earlyPhase));
    fields.add(this.expenditure);
    fields.add(this.protein);
    fields.add(unidade('g/dia', this.protein));
    fields.add(this.regime);
    fields.add(this.hours);
    fields.add(this.feeds);
    fields.add(this.portions);
    fields.add(this.place);
    fields.add(this.age);
    fields.add(unidade('anos', this.age));
    fields.add(this.fluid);
    fields.add(unidade('ml/dia', this.fluid));
    this.add(fields);

    const risk = new FieldSet({ cls: 'campos-realimentacao' });
    const legenda = document.createElement('legend');
    legenda.className = 'legenda-grupo';
    legenda.textContent = 'Risco de síndrome de realimentação (NICE CG32)';
    risk.el.prepend(legenda);
    risk.add(this.weight);
    risk.add(unidade('kg', this.weight));
    risk.add(this.bmi);
    risk.add(unidade('kg/m&sup2;', this.bmi));
    risk.add(this.loss);
    risk.add(unidade('%', this.loss));
    risk.add(this.days);
    risk.add(unidade('dias', this.days));
    risk.add(this.electrolytes);
    risk.add(this.alcohol);
    this.add(risk);

    const comparar = new FieldSet({ cls: 'campos-comparar' });
    comparar.add(this.compare1);
    comparar.add(this.compare2);
    this.add(comparar);

    this.regime.input.addEventListener('change', () => this.showRegime());
    this.add(new Botao({ label: 'Calcular', cls: 'btnForm', onTap: () => this.calcular() }));
    this.resultTitle = new TextBlock({ html: 'Resultado', cls: 'resultado' });
    this.resultBox = new TextBlock({ id: 'resultado-plano', cls: 'box-resultado', tag: 'output' });
    this.warnings = new TextBlock({ id: 'avisos-plano', cls: 'avisos-plano' });
    this.warnings.el.setAttribute('role', 'status');
    this.warnings.el.addEventListener('click', (event) => this.usePortions(event));
    this.tables = new TextBlock({ id: 'tabelas-plano', cls: 'tabelas-plano' });
    this.copyButton = new Botao({
      label: 'Copiar plano',
      cls: 'btnForm btn-copiar-plano',
      onTap: () => void this.copiar(),
    });
    this.stale = new StaleResult({
      id: 'plano-desatualizado',
      parts: [this.resultBox.el, this.warnings.el, this.tables.el],
      actions: [this.copyButton.el as HTMLButtonElement],
    });
    this.stale.watch(this.el);
    this.add(this.resultTitle);
    // Right under the caption, so the line is read before the figures it qualifies.
    this.add(this.stale);
    this.add(this.resultBox);
    this.add(this.warnings);
    this.add(this.tables);
    this.add(this.copyButton);
    this.copyStatus = new TextBlock({ id: 'copia-plano', cls: 'copia-plano' });
    this.copyStatus.el.setAttribute('role', 'status');
    this.add(this.copyStatus);
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // A turn of the phone or a change of text size can make a table fit, or stop fitting.
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => fitTables(this.tables.el)).observe(this.tables.el);
    }
    this.generation = ctx.results.geracao;
    this.answers = new KeptAnswers(this.el, ctx.results, 'form-plano', () => {
      // A plan edited after it was computed is not the one the chart note may name.
      if (this.stale.isStale() && ctx.results.resultados['form-plano'] !== undefined) {
        delete ctx.results.resultados['form-plano'];
        ctx.results.guardar();
      }
    });
  }

  /** The plain text that "Copiar plano" hands on; empty while no plan is shown. */
  get textoCopia(): string {
    return this.textoPlano;
  }

  /** The protein module's facts, for the top-up line; without them the plan leaves it out. */
  setModule(module: ProteinModule): void {
    this.module = module;
  }

  /**
   * Reads the protein module's facts, once: like the plan facts they hold for the whole run. A
   * read that fails is said where the top-up line would stand, with "Tentar de novo", and the
   * next call tries again; `onRead` runs once they have arrived.
   */
  readModule(onRead: () => void = () => undefined): void {
    if (this.moduleReading === 'lendo' || this.moduleReading === 'feita') return;
    this.moduleReading = 'lendo';
    loadRecord(
      this.ctx.resources,
      PROTEIN_MODULE_PATH,
      readProteinModule,
      (module) => {
        this.moduleReading = 'feita';
        this.setModule(module);
        onRead();
      },
      () => {
        this.moduleReading = 'falhou';
      },
    );
  }

  /**
   * Fills the pick lists from `facts` (grouped by category in catalogue order when the catalogue
   * is known), chooses the product `productId` names, takes the targets, the fluid need and the
   * patient's measures from `results` and clears the figures.
   */
  fill(facts: readonly FatosPlano[], idProduto: string | undefined, results: LastResults): void {
    this.fatosById = new Map(facts.map((item) => [item.id, item]));
    fillProducts(this.product.input, facts, this.ctx.catalogue, 'Escolha o produto');
    fillProducts(this.compare1.input, facts, this.ctx.catalogue, 'Nenhum');
    fillProducts(this.compare2.input, facts, this.ctx.catalogue, 'Nenhum');
    const id = idProduto === undefined ? undefined : parseInt(idProduto, 10);
    // The answers given for this patient come back; a new patient starts from the defaults.
    const mesmoPaciente = this.generation === results.geracao;
    this.generation = results.geracao;
    if (!mesmoPaciente) this.answers.forget();
    const mantidas = mesmoPaciente && this.answers.restore();
    if (!mantidas) {
      this.days.setRawValue('');
      this.electrolytes.setRawValue('nao');
      this.alcohol.setRawValue('nao');
      this.regime.setRawValue('continua');
      this.hours.setRawValue(String(CONTINUOUS_HOURS[0]));
      this.place.setRawValue('hospital');
      this.expenditure.setRawValue('estimado');
    }
    if (!mantidas || idProduto !== undefined) {
      this.product.setRawValue(id !== undefined && this.fatosById.has(id) ? String(id) : '');
    }
    this.answers.derive(patientDerived(this, results));
    for (const { campo: field, valor: value, origem: source } of calculatorFigures(this, results)) {
      this.answers.set(field.input, value, source);
    }
    this.showRegime();
    this.clear();
  }

  /** Reads the form now and shows either the "Erro!" alert or the plan's figures and warnings. */
  calcular(): void {
    const request = readRequest(this, this.fatosById, this.module);
    if ('error' in request) {
      this.stale.markStale();
      this.ctx.messageBox.alert(ERROR_TITLE, request.error, () => request.field.input.focus());
      return;
    }
    this.show(request);
  }

  private showRegime(): void {
    const tipo = this.regime.getRawValue();
    this.hours.setHidden(tipo !== 'continua');
    this.feeds.setHidden(tipo !== 'intermitente');
    this.portions.setHidden(tipo !== 'oral');
    // A hang time belongs to a tube feed.
    this.place.setHidden(tipo === 'oral');
  }

  // "Use 9 porções" in a warning takes the count that fits and computes again.
  private usePortions(event: Event): void {
    const alvo = event.target;
    if (!(alvo instanceof HTMLElement)) return;
    const botao = alvo.closest<HTMLButtonElement>('button[data-porcoes]');
    const portions = botao?.dataset['porcoes'];
    if (portions === undefined) return;
    this.portions.setRawValue(portions);
    this.calcular();
  }

  private clear(): void {
    this.resultBox.setHtml('');
    this.warnings.setHtml('');
    this.warnings.setHidden(true);
    this.tables.setHtml('');
    this.copyButton.setHidden(true);
    this.copyStatus.setHtml('');
    this.textoPlano = '';
    this.stale.reset();
  }

  private show(request: PlanRequest): void {
    const shown = showPlan(request);
    this.resultBox.setHtml(shown.lines.map(lineHtml).join(''));
    const warnings = shown.warnings.map((warning) =>
      warning.portions === undefined ||
      !(PLAN_ORAL_PORTIONS as readonly number[]).includes(warning.portions)
        ? lineHtml(warning.html)
        : lineHtml(
            `${warning.html} <button type="button" class="botao-porcoes" data-porcoes="${warning.portions}">Usar ${warning.portions} por&ccedil;&otilde;es</button>`,
          ),
    );
    this.warnings.setHtml(warnings.join(''));
    this.warnings.setHidden(warnings.length === 0);
    this.tables.setHtml(shown.tables.join(''));
    fitTables(this.tables.el);
    this.copyButton.setHidden(false);
    this.copyStatus.setHtml('');
    this.stale.markCurrent();
    this.textoPlano = planText(this.resultBox.el, this.warnings.el, this.tables.el, new Date());
    const { results } = this.ctx;
    this.answers.keepValues();
    results.resultados['form-plano'] = {
      ferramenta: 'Plano de dieta',
      data: new Date().toISOString(),
      linha: this.resultBox.el.textContent ?? '',
      texto: this.textoPlano,
      referencias: [],
    };
    results.guardar();
    const metaG = request.targets.proteinaGDia;
    const falta = metaG !== undefined && Math.round((metaG - shown.plan.proteinG) * 10) > 0;
    if (falta && request.module === undefined && this.moduleReading === 'falhou') {
      // The top-up line needs the module's facts: their failure stands in its place (after the
      // copy's text and the result's line are taken, which have no use for a button).
      const notice = new LoadFailureNotice(LOAD_FAILURE.moduloProteina, () =>
        this.readModule(() => {
          if (!this.stale.isStale()) this.calcular();
        }),
      );
      this.resultBox.el.append(notice.el);
    }
    // In a short window the figures start below the fold.
    const title = this.resultTitle.el;
    if (typeof title.scrollIntoView === 'function') title.scrollIntoView({ block: 'start' });
  }

  private async copiar(): Promise<void> {
    if (this.textoPlano === '') return;
    const result = await shareOrCopyText('Plano de dieta', this.textoPlano);
    const mensagens: Record<typeof result, string> = {
      shared: 'Plano compartilhado.',
      copied: 'Plano copiado.',
      cancelled: '',
      unavailable: 'N&atilde;o foi poss&iacute;vel copiar o plano neste aparelho.',
    };
    this.copyStatus.setHtml(mensagens[result]);
  }
}
