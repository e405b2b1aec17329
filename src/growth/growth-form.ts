/*
 * Builds the child growth form and turns its raw field texts into results on screen and in the
 * shared `LastResults`. `calcular` loads the WHO tables once, has `assessGrowth` check the fields,
 * checks the factor, and passes the accepted figures to `childNeeds`; `showResult` then fills the
 * indicator blocks, chart, needs and copy details, and makes the child the current patient.
 * `ultimo` holds the last pair of results, which `draw` reads when another indicator is chosen.
 * `open` must run each time the form is shown, as it compares the patient's generation to decide
 * between restoring the fields and clearing them.
 */
import { Botao } from '../controls/botao';
import {
  calculatorChoice,
  calculatorNumber,
  describeByUnits,
  captionBlock,
} from '../controls/calculator-fields';
import type { Copy } from '../controls/copy-result';
import { element } from '../controls/element';
import { ResultDetails } from '../controls/result-details';
import { KeptAnswers } from '../controls/kept-answers';
import type { StaleResult } from '../controls/stale-result';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { NumberField } from '../platform/kit/number-field';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import { TextField } from '../platform/kit/text-field';
import type { CalculationResult } from '../shared/calculation-result';
import { ERROR_TITLE } from '../shared/message-titles';
import { readDecimal } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, Sexo } from '../state/last-results';
import { dateOf, dateText, ageText, readDate } from './age';
import {
  assessGrowth,
  percentileText,
  zText,
  type GrowthField,
  type ChildIndicator,
  type Position,
  type GrowthResult,
} from './growth';
import { drawChart, chartDescription } from './growth-chart';
import {
  ACTIVITY_LEVELS,
  childNeeds,
  type ChildNeeds,
  type Need,
  type ActivityLevel,
  type ChildSituation,
} from './needs';
import type { WhoTables } from './who-tables';

/** What the growth form is handed by its screen. */
export interface GrowthFormContext {
  alert: Pick<MessageBox, 'alert'>;
  /**
   * Shared with the rest of the app: the form reads `geracao` from it and writes its chart note
   * line, the patient and the day's targets, then calls `guardar()`.
   */
  results: LastResults;
  /** Brings the WHO tables; by default the module fetched on first use. */
  tables?: () => Promise<WhoTables>;
  copy?: Copy;
  /**
   * The clock, read afresh at each use: for the age, for the limit of the date fields and for the
   * stamp on the stored result.
   */
  today?: () => Date;
  /** Runs once a result has made the child the current patient. */
  patientChanged?: () => void;
}

/** The last result of the form: the growth and the needs, for the plan and the chart note. */
export interface LastGrowth {
  readonly growth: GrowthResult;
  readonly needs: ChildNeeds;
}

/**
 * The dynamic import leaves the tables unloaded until the first calculation asks for them.
 */
const LOAD_TABLES = (): Promise<WhoTables> =>
  import('./who-data').then((module) => module.WHO_TABLES);

/**
 * Written with HTML entities, like the other alert texts here; the strings set through
 * `textContent` use plain characters, as entities would show up literally there.
 */
const TABLES_FAILURE =
  'N&atilde;o foi poss&iacute;vel abrir as tabelas da OMS. Verifique a conex&atilde;o e tente de novo.';

/**
 * A need marked as a minimum reads "pelo menos" before its figure; the basis follows in brackets.
 * The list on screen and the copied text both use this line.
 */
function needText(n: Need): string {
  const value = `${n.minimum ? 'pelo menos ' : ''}${brazilianNumber(n.value)} ${n.unit}`;
  return `${n.name}: ${value} (${n.base})`;
}

/** A plain-data line of the result for the chart note: tool, classification, references. */
export function growthNote(last: LastGrowth): {
  tool: string;
  classification: string;
  reference: readonly string[];
} {
  // An implausible indicator gets "valor improvável" in place of its class but keeps its z-score.
  return {
    tool: 'Crescimento infantil',
    classification: last.growth.indicators
      .map((i) => `${i.name}: ${i.implausible ? 'valor improvável' : i.band} (z ${zText(i.z)})`)
      .join('; '),
    reference: last.growth.references,
  };
}

/**
 * The growth form: sex, birth date and measurement date (or the age typed), weight, length or
 * height and how it was measured, and the situation the needs are for. "Calcular" shows each WHO
 * indicator that applies with its z-score, percentile, SISVAN class, table and source, the chart
 * of the chosen indicator, the child's needs, and "Copiar resultado"; a refused field gets its
 * "Erro!" alert and the focus, and nothing is computed.
 */
export class GrowthForm extends FormPanel {
  readonly sex: SelectField;
  readonly ageMode: SelectField;
  readonly birth: TextField;
  readonly measured: TextField;
  readonly years: NumberField;
  readonly months: NumberField;
  readonly days: NumberField;
  readonly weight: NumberField;
  readonly stature: NumberField;
  readonly position: SelectField;
  readonly situation: SelectField;
  readonly activity: SelectField;
  readonly factor: NumberField;
  readonly calculateButton: Botao;
  readonly resultBox: HTMLOutputElement;
  readonly chart: HTMLElement;
  /**
   * Its options are the indicators of the last result. It sits outside the field set, so choosing
   * another chart does not make the result out of date.
   */
  readonly chartChoice: SelectField;
  readonly needs: HTMLElement;
  readonly details: ResultDetails;
  readonly stale: StaleResult;
  /** The last result shown; undefined until there is one. */
  ultimo: LastGrowth | undefined;
  /** The fields kept with the current patient, as the other forms keep theirs. */
  readonly answers: KeptAnswers;
  /** The patient the fields belong to (`LastResults.geracao`). */
  private generation: number;
  /**
   * Holds the fields that go into the calculation; an edit inside it marks the result out of date.
   */
  private readonly fieldSet: FieldSet;
  /**
   * Includes the unit captions, so that they are hidden and shown with their fields.
   */
  private readonly typedAge: readonly (NumberField | TextBlock)[];
  private readonly byBirth: readonly TextField[];
  /**
   * Undefined until a load succeeds, then kept for as long as the form lives, `clear()` included.
   */
  private tables: WhoTables | undefined;
  private readonly today: () => Date;

  /**
   * The order matters: the age groups must exist before the first `showMode()`, the result, chart
   * and needs before `ResultDetails` takes them as its parts, and `stale` before `edited()` can be
   * called.
   */
  constructor(private readonly ctx: GrowthFormContext) {
    super({ id: 'form-crescimento', cls: 'form-calculo form-crescimento', layout: 'vbox' });
    this.today = ctx.today ?? (() => new Date());
    this.sex = calculatorChoice('sexo-crianca', 'Sexo', [
      { text: 'Selecione', value: '' },
      { text: 'Masculino', value: 'masculino' },
      { text: 'Feminino', value: 'feminino' },
    ]);
    this.ageMode = calculatorChoice('modo-idade-crianca', 'Idade por', [
      { text: 'Data de nascimento', value: 'nascimento' },
      { text: 'Idade informada', value: 'idade' },
    ]);
    this.birth = this.dateField('nascimento-crianca', 'Data de nascimento');
    this.measured = this.dateField('medida-crianca', 'Data da medida');
    this.years = calculatorNumber('anos-crianca', 'Anos');
    this.months = calculatorNumber('meses-crianca', 'Meses');
    this.days = calculatorNumber('dias-crianca', 'Dias');
    // Only picks the on-screen keyboard; it does not limit what can be typed.
    for (const field of [this.years, this.months, this.days]) field.input.inputMode = 'numeric';
    this.weight = calculatorNumber('peso-crianca', 'Peso');
    this.stature = calculatorNumber('estatura-crianca', 'Comprimento ou estatura');
    // The first choice lets the age decide: lying before 24 whole months, standing from then on.
    this.position = calculatorChoice('posicao-crianca', 'Medido', [
      { text: 'Como a OMS pede para a idade', value: 'padrao' },
      { text: 'Deitado (comprimento)', value: 'deitado' },
      { text: 'Em pé (estatura)', value: 'em-pe' },
    ]);
    this.situation = calculatorChoice('situacao-crianca', 'Situação', [
      { text: 'Criança saudável', value: 'saudavel' },
      { text: 'UTI pediátrica', value: 'uti' },
    ]);
    // The option values are the ids of `ACTIVITY_LEVELS`, which is what the cast to
    // `ActivityLevel` in `calcular` relies on.
    this.activity = calculatorChoice(
      'atividade-crianca',
      'Atividade física (DRI, de 3 anos)',
      ACTIVITY_LEVELS.map((n) => ({ text: n.name, value: n.id })),
    );
    this.factor = calculatorNumber('fator-crianca', 'Fator sobre o basal');
    const typedAge = [
      this.years,
      captionBlock('anos'),
      this.months,
      captionBlock('meses'),
      this.days,
      captionBlock('dias'),
    ];
    this.typedAge = typedAge;
    this.byBirth = [this.birth, this.measured];
    // The order here is the order on screen, and each unit caption has to come straight after its
    // field.
    const list = [
      this.sex,
      this.ageMode,
      this.birth,
      this.measured,
      ...typedAge,
      this.weight,
      captionBlock('kg'),
      this.stature,
      captionBlock('cm'),
      this.position,
      new TextBlock({
        html: 'Opcional: sem a medida, s&oacute; o peso para a idade. Antes dos 2 anos a OMS usa o comprimento (deitado), depois a estatura (em p&eacute;); medido do outro jeito, 0,7 cm &eacute; somado ou subtra&iacute;do.',
        cls: 'nota-campo',
      }),
      this.situation,
      this.activity,
      this.factor,
      captionBlock(''),
      new TextBlock({
        html: 'Opcional: sem fator, o basal de Schofield sem fator de estresse (ASPEN/SCCM 2017, UTI pedi&aacute;trica).',
        cls: 'nota-campo',
      }),
    ];
    this.fieldSet = new FieldSet();
    for (const field of list) this.fieldSet.add(field);
    describeByUnits(list);
    this.add(this.fieldSet);
    this.ageMode.input.addEventListener('change', () => this.showMode());
    // A listener only hears later changes, so the starting mode is applied by hand.
    this.showMode();

    this.calculateButton = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      // The promise is dropped on purpose: `calcular` reports a failed load itself.
      onTap: () => void this.calcular(),
    });
    this.add(this.calculateButton);
    this.add(new TextBlock({ html: 'Resultado', cls: 'resultado' }));
    this.resultBox = element('output', 'box-resultado box-resultado-crianca', 'resultado-crianca');
    this.resultBox.textContent = '-';
    this.body.append(this.resultBox);

    this.chart = element('section', 'grafico-crianca', 'grafico-crianca');
    this.chart.hidden = true;
    // Starts without options; `showResult` fills them in.
    this.chartChoice = new SelectField({
      id: 'indicador-grafico',
      label: 'Gráfico',
      cls: 'campo-calculo campo-largo',
      inputCls: 'campo',
      choices: [],
    });
    this.chartChoice.input.addEventListener('change', () => this.draw());
    this.chart.append(this.chartChoice.el);
    this.body.append(this.chart);

    this.needs = element('section', 'necessidades-crianca', 'necessidades-crianca');
    this.needs.hidden = true;
    this.body.append(this.needs);

    // `copy` is left out, not passed as undefined, when the screen gave none.
    this.details = new ResultDetails({
      idSuffix: 'crianca',
      calculator: 'Crescimento infantil',
      ...(ctx.copy === undefined ? {} : { copy: ctx.copy }),
      today: this.today,
      staleId: 'desatualizado-crianca',
      parts: [this.resultBox, this.chart, this.needs],
      // The notes on the child's figures stay as they are.
      warningsDimmed: false,
    });
    this.stale = this.details.stale;
    this.body.append(this.stale.el);
    this.add(this.details);
    // Watches the calculation's fields alone, not the whole form.
    this.stale.watch(this.fieldSet.el);
    // Taken from the current patient, so the first `open()` restores kept answers unless the
    // patient has changed in between.
    this.generation = ctx.results.geracao;
    // `edited()` asks whether the result is already out of date, so it does its work only if the
    // mark has been set before this callback runs.
    this.answers = new KeptAnswers(this.el, ctx.results, 'form-crescimento', () => this.edited());
    new EnterKeyObserver(this.el, { onLastEnter: () => void this.calcular() }).start();
  }

  /**
   * Opens the form for the current patient: the fields kept for this patient back in place, or,
   * for a new patient since the last opening, every field and the result emptied; then today's
   * date in the measurement date when it is empty.
   */
  open(): void {
    // The same generation means the same patient, even if the form was left and reopened.
    if (this.generation !== this.ctx.results.geracao) this.clear();
    else this.answers.restore();
    // `restore()` and `clear()` may have changed the age mode without a `change` event, so the
    // visible fields are set again.
    this.showMode();
    const hoje = isoOf(this.today());
    // A date kept for this patient stays; only an empty one becomes today's.
    if (this.measured.getRawValue() === '') this.measured.setRawValue(hoje);
    // Set at each opening, so that the limit moves on with the calendar.
    for (const field of this.byBirth) field.input.max = hoje;
  }

  // A field edited under a result: the result on screen is marked, and the chart note no longer
  // takes it as this patient's.
  private edited(): void {
    const { results } = this.ctx;
    // Goes on only for an out-of-date result whose line is still stored, so further typing does
    // not save again each time.
    if (!this.stale.isStale() || results.resultados[this.el.id] === undefined) return;
    // Only the note line goes; the patient and the day's targets in `results` stay as they are.
    delete results.resultados[this.el.id];
    results.guardar();
  }

  /** Every field and the result emptied, for a new patient. */
  clear(): void {
    // Takes over the new generation, or every later `open()` would clear the form again.
    this.generation = this.ctx.results.geracao;
    this.answers.empty();
    // Without this, `draw()` could still bring back the earlier child's chart.
    this.ultimo = undefined;
    this.resultBox.textContent = '-';
    this.chart.hidden = true;
    // Only the drawing goes; the indicator choice lives in the same section and must stay.
    for (const figure of this.chart.querySelectorAll('figure')) figure.remove();
    this.needs.replaceChildren();
    this.needs.hidden = true;
    this.details.clear();
  }

  /** Reads the form and shows the "Erro!" alert of the first refused field, or the result. */
  async calcular(): Promise<void> {
    // Loaded at the first calculation and reused after that.
    if (this.tables === undefined) {
      try {
        this.tables = await (this.ctx.tables ?? LOAD_TABLES)();
      } catch {
        // `tables` is still undefined here, so the next tap tries the loader again.
        this.ctx.alert.alert(ERROR_TITLE, TABLES_FAILURE);
        return;
      }
    }
    // Takes the texts as typed and returns either a result or an error with the field it belongs
    // to; the form does no checking of these fields itself.
    const outcome = assessGrowth(
      {
        sexo: this.sex.getRawValue() as Sexo | '',
        ageMode: this.ageMode.getRawValue() === 'idade' ? 'idade' : 'nascimento',
        birth: this.birth.getRawValue(),
        measured: this.measured.getRawValue(),
        years: this.years.getRawValue(),
        months: this.months.getRawValue(),
        days: this.days.getRawValue(),
        weight: this.weight.getRawValue(),
        stature: this.stature.getRawValue(),
        position: readPosition(this.position.getRawValue()),
        today: dateOf(this.today()),
      },
      this.tables,
    );
    if ('error' in outcome) {
      // An earlier result stays on screen but is marked, since the fields no longer match it. The
      // focus moves only once the alert is closed.
      this.stale.markStale();
      const field = this.fieldOf(outcome.field);
      this.ctx.alert.alert(ERROR_TITLE, outcome.error, () => field.input.focus());
      return;
    }
    // A guard on the reading, not a clinical bound: 1 (no factor) up to 3.
    const factorText = this.factor.getRawValue().trim();
    // Empty means no factor, which is 1. Text that cannot be read gives undefined and is refused
    // below like a number out of range: 0,5 is refused, while 1 and 3 themselves pass.
    const fator = factorText === '' ? 1 : readDecimal(factorText);
    if (fator === undefined || fator < 1 || fator > 3) {
      this.stale.markStale();
      this.ctx.alert.alert(
        ERROR_TITLE,
        'O fator informado est&aacute; inv&aacute;lido! Use de 1 a 3.',
        () => this.factor.input.focus(),
      );
      return;
    }
    // The stature is left out when there is none; the needs that may then be missing are skipped
    // wherever they are listed.
    const necessidades = childNeeds({
      sexo: outcome.sexo,
      age: outcome.age,
      pesoKg: outcome.pesoKg,
      ...(outcome.statureCm === undefined ? {} : { alturaCm: outcome.statureCm }),
      situacao: this.situation.getRawValue() === 'uti' ? 'uti' : ('saudavel' as ChildSituation),
      level: this.activity.getRawValue() as ActivityLevel,
      factor: fator,
    });
    // Must be set before `showResult`, because `draw()` takes the indicator from it.
    this.ultimo = { growth: outcome, needs: necessidades };
    this.showResult(outcome, necessidades);
  }

  /**
   * Runs only on accepted input. The screen is filled first, then the shared results are written
   * and saved, and only then are the listeners told.
   */
  private showResult(r: GrowthResult, n: ChildNeeds): void {
    const header = element('p', 'idade-crianca');
    header.textContent = `Idade: ${ageText(r.age)}`;
    const blocks = r.indicators.map((i) => this.indicatorBlock(i));
    this.resultBox.replaceChildren(header, ...blocks);

    // Read before the options are replaced, as replacing them loses the selection.
    const chosen = this.chartChoice.getRawValue();
    this.chartChoice.input.replaceChildren(
      ...r.indicators.map((i) => {
        const option = document.createElement('option');
        option.value = i.id;
        option.textContent = i.name;
        return option;
      }),
    );
    // Keeps the chart the user was looking at when the new result has it too. If BMI was chosen
    // and now only the weight is given, the select falls back to its first option.
    if (r.indicators.some((i) => i.id === chosen)) this.chartChoice.setRawValue(chosen);
    this.chart.hidden = r.indicators.length === 0;
    // Options and values set from code fire no `change`, so the chart is drawn directly.
    this.draw();
    this.showNeeds(n);

    // The inputs as the copied text lists them. Date lines appear only with a measurement date and
    // the stature line only with a measured stature, which keeps its measured value: "Comprimento:
    // 80,1 cm (medido em pé)" for a boy of 16 months.
    const inputs = [
      `Sexo: ${r.sexo === 'masculino' ? 'Masculino' : 'Feminino'}`,
      ...(r.measuredOn === undefined
        ? []
        : [
            `Data de nascimento: ${dateText(readDate(this.birth.getRawValue()) ?? r.measuredOn)}`,
            `Data da medida: ${dateText(r.measuredOn)}`,
          ]),
      `Idade: ${ageText(r.age)}`,
      `Peso: ${brazilianNumber(r.pesoKg)} kg`,
      ...(r.measuredStatureCm === undefined
        ? []
        : [
            `${r.age.wholeMonths < 24 ? 'Comprimento' : 'Estatura'}: ${brazilianNumber(r.measuredStatureCm)} cm (medido ${measuredText(r)})`,
          ]),
    ];
    const linhasIndicadores = r.indicators.map(
      (i) =>
        `${i.name}: ${valueText(i)}, escore-z ${zText(i.z)}, percentil ${percentileText(i.percentile)}${i.implausible ? ', valor improvável (não classificado)' : `, ${i.band}`} – ${i.curve.tabela}`,
    );
    // The same needs in the same order as in `showNeeds`; a new need has to be added to both.
    const linhasNecessidades = [
      needText(n.basalWeight),
      ...(n.basalWeightHeight === undefined ? [] : [needText(n.basalWeightHeight)]),
      needText(n.basalWithFactor),
      ...(n.eer === undefined ? [] : [needText(n.eer)]),
      needText(n.driProtein),
      needText(n.icuProtein),
      ...(n.fluid === undefined ? [] : [needText(n.fluid)]),
    ];
    // The set drops a source cited by several figures and keeps the place of its first mention.
    const referencias = [
      ...new Set([
        ...r.references,
        n.basalWeight.reference,
        ...(n.eer === undefined ? [] : [n.eer.reference]),
        n.icuProtein.reference,
        ...(n.fluid === undefined ? [] : [n.fluid.reference]),
      ]),
    ];
    // `result` stays empty: the indicators, needs and targets all travel as lines of `base`.
    const calculation: CalculationResult = {
      result: '',
      value: n.targets.energiaKcalDia,
      option: 'Criança',
      inputs,
      base: [...r.base, ...linhasIndicadores, ...linhasNecessidades, targetsText(n)],
      warnings: [...r.warnings, ...n.notes],
      references: referencias,
    };
    const resumo = r.indicators
      .map((i) => `${i.name} ${i.implausible ? 'valor improvável' : i.band}`)
      .join('; ');
    // Has to come before `getSummary()` below, so that the stored text is that of this
    // calculation.
    this.details.show(calculation, resumo);
    // Stored under the form's own id, the key `edited()` later deletes. The patient is replaced as
    // a whole, so no height or BMI of an earlier child remains when this one has no stature. The
    // BMI takes metres: 10 kg and 80 cm give 10 / 0.8² = 15.6.
    const { results } = this.ctx;
    results.resultados[this.el.id] = {
      ferramenta: 'Crescimento infantil',
      data: this.today().toISOString(),
      linha: resumo,
      texto: this.details.getSummary(),
      referencias,
    };
    // The child is the current patient: the plan and the screening tools take its sex, age and
    // measures, and the plan its day's targets (the healthy child's or the ICU's, as chosen).
    results.paciente = {
      sexo: r.sexo,
      idadeAnos: r.age.years,
      pesoKg: r.pesoKg,
      ...(r.statureCm === undefined
        ? {}
        : { alturaCm: r.statureCm, imc: r.pesoKg / (r.statureCm / 100) ** 2 }),
    };
    results.energiaKcalDia = n.targets.energiaKcalDia;
    results.proteinaGDia = n.targets.proteinaGDia;
    // Written even when undefined, so that an earlier patient's fluid target does not stay behind.
    results.fluidoMlDia = n.targets.fluidoMlDia;
    results.guardar();
    // After saving, so that whoever listens finds the new patient already in place.
    this.ctx.patientChanged?.();
    revealInView(this.resultBox);
  }

  /**
   * One block for each indicator. An implausible value keeps its z-score and percentile, but is
   * asked to be checked instead of being classified, and gets a class of its own for styling.
   */
  private indicatorBlock(i: ChildIndicator): HTMLElement {
    const block = element(
      'div',
      i.implausible ? 'indicador-crianca indicador-improvavel' : 'indicador-crianca',
    );
    block.dataset.indicador = i.id;
    const name = element('p', 'nome-indicador');
    name.textContent = `${i.name}: ${valueText(i)}`;
    const z = element('p', 'z-indicador');
    z.textContent = `Escore-z ${zText(i.z)} · percentil ${percentileText(i.percentile)}`;
    const classe = element('p', 'classe-indicador');
    classe.textContent = i.implausible
      ? 'Valor improvável pela OMS: confira a medida (não classificado)'
      : i.band;
    const table = element('p', 'tabela-indicador');
    table.textContent = `Tabela: ${i.curve.tabela}. Classificação: SISVAN 2011.`;
    block.append(name, z, classe, table);
    return block;
  }

  private draw(): void {
    const indicator = this.ultimo?.growth.indicators.find(
      (i) => i.id === this.chartChoice.getRawValue(),
    );
    // Removed before the check below, so that with no indicator found no old chart is left
    // standing.
    for (const old of this.chart.querySelectorAll('figure')) old.remove();
    if (indicator === undefined) return;
    const figure = element('figure', 'figura-grafico');
    const figureCaption = element('figcaption', 'legenda-grafico');
    // The same sentence that the SVG carries as its description, here in sight.
    figureCaption.textContent = chartDescription(indicator);
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    // The user's text size over the usual 16 px: a root size of 32 px gives 2, and the chart gets
    // taller with fewer marks. A size that cannot be read counts as 1.
    const scale = Number.isFinite(rootPx) && rootPx > 0 ? rootPx / 16 : 1;
    // The id base can be fixed because there is one figure at a time.
    figure.append(drawChart(indicator, 'grafico-crianca-svg', scale), figureCaption);
    this.chart.append(figure);
  }

  private showNeeds(n: ChildNeeds): void {
    const title = element('p', 'titulo-necessidades');
    title.textContent = 'Necessidades';
    const list = element('ul', 'lista-necessidades');
    const itens = [
      n.basalWeight,
      ...(n.basalWeightHeight === undefined ? [] : [n.basalWeightHeight]),
      n.basalWithFactor,
      ...(n.eer === undefined ? [] : [n.eer]),
      n.driProtein,
      n.icuProtein,
      ...(n.fluid === undefined ? [] : [n.fluid]),
    ];
    for (const item of itens) {
      const li = element('li', '');
      li.textContent = needText(item);
      list.append(li);
    }
    const metas = element('p', 'metas-crianca');
    metas.textContent = targetsText(n);
    const notes = n.notes.map((note) => {
      const p = element('p', 'aviso');
      p.textContent = note;
      return p;
    });
    // Replaces the earlier content, so repeated calculations do not pile up.
    this.needs.replaceChildren(title, metas, list, ...notes);
    this.needs.hidden = false;
  }

  /**
   * Hidden fields keep their values, so switching back and forth loses nothing; `calcular` passes
   * both groups on, together with the mode.
   */
  private showMode(): void {
    const byAge = this.ageMode.getRawValue() === 'idade';
    for (const field of this.typedAge) field.setHidden(!byAge);
    for (const field of this.byBirth) field.setHidden(byAge);
  }

  private dateField(id: string, label: string): TextField {
    const field = new TextField({
      id,
      label,
      cls: 'campo-calculo campo-data',
      inputCls: 'campo',
    });
    // A date input gives its value as year-month-day or as an empty string, whatever format the
    // user sees. The upper limit is set in `open()`.
    field.input.type = 'date';
    field.input.min = '1900-01-01';
    return field;
  }

  /**
   * Finds the field to focus for a refusal. There is no default, so under strict checks a new
   * `GrowthField` without a case is a type error.
   */
  private fieldOf(field: GrowthField): SelectField | TextField | NumberField {
    switch (field) {
      case 'sexo':
        return this.sex;
      case 'nascimento':
        return this.birth;
      case 'medida':
        return this.measured;
      case 'idade':
        // An age can be refused in either mode, and a hidden field cannot take the focus, so the
        // one on show is chosen.
        return this.ageMode.getRawValue() === 'idade' ? this.years : this.birth;
      case 'peso':
        return this.weight;
      case 'estatura':
        return this.stature;
    }
  }
}

function measuredText(r: GrowthResult): string {
  // Follows the age when no position was chosen: 16 months reads "deitado", 24 months "em pé".
  const lying = r.position === 'padrao' ? r.age.wholeMonths < 24 : r.position === 'deitado';
  return lying ? 'deitado' : 'em pé';
}

function readPosition(value: string): Position {
  // Anything but the two explicit positions, an empty select included, leaves the choice to the
  // age.
  return value === 'deitado' || value === 'em-pe' ? value : 'padrao';
}

function valueText(i: ChildIndicator): string {
  // BMI is a quotient and is cut to one place, 16,1; weight and stature pass no number of places,
  // so 10,5228 kg is shown in full.
  const places = i.unit === 'kg/m²' ? 1 : undefined;
  return `${brazilianNumber(i.value, places)} ${i.unit}`;
}

/**
 * For the healthy boy of the tests: "Metas do dia (criança saudável): 857 kcal, 11 g de proteína,
 * 1.026 ml de água". In the ICU the protein reads as a minimum, and without a fluid target the
 * water is left out.
 */
function targetsText(n: ChildNeeds): string {
  const quem = n.situacao === 'uti' ? 'UTI pediátrica' : 'criança saudável';
  const { energiaKcalDia, proteinaGDia, fluidoMlDia } = n.targets;
  const water = fluidoMlDia === undefined ? '' : `, ${brazilianNumber(fluidoMlDia)} ml de água`;
  return `Metas do dia (${quem}): ${brazilianNumber(energiaKcalDia)} kcal, ${n.situacao === 'uti' ? 'pelo menos ' : ''}${brazilianNumber(proteinaGDia)} g de proteína${water}`;
}

/**
 * The form a date input needs for its value and its limit: month and day must have two digits, so
 * June is "06".
 */
function isoOf(instante: Date): string {
  const { year, month: mes, day } = dateOf(instante);
  return `${year}-${String(mes).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
