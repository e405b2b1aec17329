import { Botao } from '../controls/botao';
import {
  SEXO_CHOICES,
  calculatorChoice,
  calculatorNumber,
  describeByUnits,
  captionBlock,
  lineBreak,
} from '../controls/calculator-fields';
import type { Navigation } from '../controls/navigation';
import type { Copy } from '../controls/copy-result';
import { ResultDetails } from '../controls/result-details';
import { linkTo, routeTo, type Route } from '../controls/routes';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { NumberField } from '../platform/kit/number-field';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import type { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import type { StaleResult } from '../controls/stale-result';
import { KeptAnswers } from '../controls/kept-answers';
import { COPY_STATUS, copyByDefault } from '../controls/copy-result';
import { PATIENT_RESULT, chartNote, type Professional } from './chart-note';
import { ERROR_TITLE } from '../shared/message-titles';
import { screeningToolNames } from '../shared/screening-tools';
import { BEDSIDE_TOOLS } from '../shared/bedside-tools';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, PacienteAtual } from '../state/last-results';
import { WEIGHT_LOSS, type LossInterval } from './anthropometry';
import {
  ACTIVITY_FACTORS,
  INJURY_FACTORS,
  type ActivityFactorId,
  type InjuryFactorId,
} from './energy';
import { PatientChoices } from './patient-choices';
import { PLAN_ANSWERS, planCriteria } from './plan-answers';
import { ENERGY_METHODS, computeNeeds, type EnergyMethodId } from './needs';
import { SITUATIONS, situationById, type SituationId } from './situations';

/** What the patient form is handed by its screen. */
export interface PatientFormContext {
  alert: Pick<MessageBox, 'alert'>;
  results: LastResults;
  nav: Pick<Navigation, 'navigate'>;
  /** Replaces the share-or-copy helper, for tests. */
  copy?: Copy;
  /** The professional who signs the chart note; undefined while none is registered. */
  professional?: () => Professional | undefined;
  /** Runs after the form changed the current patient (a result, or targets forgotten). */
  patientChanged?: () => void;
}

const INTERVALS = Object.entries(WEIGHT_LOSS).map(([value, limits]) => ({
  text: limits.name,
  value,
}));

function numberForField(x: number | undefined): string {
  return x === undefined ? '' : brazilianNumber(x);
}

/**
 * The patient form: the patient's measures, situation and energy method once, and the day's
 * BMI, energy, protein and fluid targets with their basis, warnings, references, "Copiar
 * resultado" and "Montar plano de dieta". Each result is left for the plan and the screening
 * tools in `LastResults`; a patient changed there meanwhile is read back when the screen shows.
 */
export class PatientForm extends FormPanel {
  readonly sex: SelectField;
  readonly age: NumberField;
  readonly weight: NumberField;
  readonly height: NumberField;
  readonly knee: NumberField;
  readonly usualWeight: NumberField;
  readonly interval: SelectField;
  readonly situation: SelectField;
  readonly method: SelectField;
  readonly factor: SelectField;
  readonly injury: SelectField;
  /** The injury factors' opening in the ICU, and the choices under a result. */
  readonly choices = new PatientChoices();
  readonly calculateButton: Botao;
  readonly resultBox: TextBlock;
  readonly details: ResultDetails;
  /** The line that opens the screening tools, with the last screening result when there is one. */
  readonly screening: HTMLParagraphElement;
  private readonly lastScreening: HTMLSpanElement = document.createElement('span');
  readonly stale: StaleResult;
  readonly answers: KeptAnswers;
  readonly noteButton: Botao;
  readonly noteStatus: HTMLParagraphElement;
  /** The patient this form last left in `LastResults`, to tell a change made elsewhere. */
  private written: PacienteAtual | undefined;
  /** The patient the form's fields belong to (`LastResults.geracao`). */
  private generation: number;

  constructor(private readonly ctx: PatientFormContext) {
    super({ id: 'form-paciente', cls: 'form-calculo form-paciente', layout: 'vbox' });
    this.generation = ctx.results.geracao;
    this.sex = calculatorChoice('sexo-paciente', 'Sexo', SEXO_CHOICES);
    this.age = calculatorNumber('idade-paciente', 'Idade');
    this.weight = calculatorNumber('peso-paciente', 'Peso');
    this.height = calculatorNumber('altura-paciente', 'Altura');
    this.knee = calculatorNumber('joelho-paciente', 'Altura do joelho');
    this.usualWeight = calculatorNumber('peso-habitual-paciente', 'Peso habitual');
    this.interval = calculatorChoice('intervalo-paciente', 'H&aacute; quanto tempo', INTERVALS);
    this.situation = calculatorChoice(
      'situacao-paciente',
      'Situa&ccedil;&atilde;o',
      SITUATIONS.map((s) => ({ text: s.nome, value: s.id })),
    );
    this.method = calculatorChoice(
      'metodo-paciente',
      'M&eacute;todo de energia',
      ENERGY_METHODS.map((m) => ({ text: m.nome, value: m.id })),
    );
    this.factor = calculatorChoice(
      'fator-paciente',
      'Fator de atividade',
      ACTIVITY_FACTORS.map((f) => ({ text: f.nome, value: f.id })),
    );
    this.injury = calculatorChoice(
      'injuria-paciente',
      'Fator de inj&uacute;ria',
      INJURY_FACTORS.map((f) => ({ text: f.nome, value: f.id })),
    );
    this.showFactors();
    this.method.input.addEventListener('change', () => {
      this.showFactors();
      this.clearResult();
    });

    const fields = [
      this.sex,
      lineBreak(),
      this.age,
      captionBlock('anos'),
      this.weight,
      captionBlock('kg'),
      this.height,
      captionBlock('cm'),
      this.knee,
      captionBlock('cm'),
      new TextBlock({
        html: 'Opcional: sem a altura, ela &eacute; estimada pela altura do joelho.',
        cls: 'nota-campo',
      }),
      this.usualWeight,
      captionBlock('kg'),
      this.interval,
      new TextBlock({
        html: 'Opcional: com o peso habitual, o percentual de perda de peso.',
        cls: 'nota-campo',
      }),
      this.situation,
      this.method,
      this.factor,
      this.choices.icuInjury,
      this.injury,
    ];
    const fieldSet = new FieldSet();
    for (const field of fields) fieldSet.add(field);
    describeByUnits(fields);
    this.add(fieldSet);

    this.calculateButton = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.add(this.calculateButton);
    this.add(new TextBlock({ html: 'Resultado', cls: 'resultado' }));
    this.resultBox = new TextBlock({
      id: 'resultado-paciente',
      cls: 'box-resultado box-resultado-paciente',
      html: '-',
      tag: 'output',
    });
    this.add(this.resultBox);
    this.add(this.choices.energy);
    this.add(this.choices.fluids);
    // A choice under the result computes it again with the other figure.
    for (const choice of [this.choices.energy, this.choices.fluids]) {
      choice.input.addEventListener('change', () => this.calcular(true));
    }
    this.details = new ResultDetails({
      idSuffix: 'paciente',
      calculator: 'Necessidades do paciente',
      buildPlan: () => ctx.nav.navigate(routeTo.planoDieta()),
      ...(ctx.copy === undefined ? {} : { copy: ctx.copy }),
      staleId: 'anterior-paciente',
      parts: [this.resultBox.el],
    });
    this.stale = this.details.stale;
    this.add(this.stale);
    this.add(this.details);
    this.screening = this.screeningLine();
    this.body.append(this.screening, bedsideLine(ctx.nav), this.childLine());
    this.noteButton = new Botao({
      label: 'Copiar nota para o prontu&aacute;rio',
      cls: 'btnForm btn-nota-prontuario',
      onTap: () => void this.copyNote(),
    });
    this.add(this.noteButton);
    this.noteStatus = document.createElement('p');
    this.noteStatus.className = 'resultado-copia';
    this.noteStatus.id = 'status-nota-paciente';
    this.noteStatus.setAttribute('role', 'status');
    this.body.append(this.noteStatus);
    // Once edited, the targets on screen are another patient's figures: they stay for reference,
    // marked, and the plan no longer takes them (the watch first, so the edit finds them marked).
    this.stale.watch(this.el);
    this.answers = new KeptAnswers(this.el, ctx.results, 'form-paciente', () => this.edited());
    // A result was computed for one situation or method; under another it would mislead.
    for (const list of [this.sex, this.situation, this.interval, this.factor, this.injury]) {
      list.input.addEventListener('change', () => this.clearResult());
    }
    for (const list of [this.situation, this.choices.icuInjury]) {
      list.input.addEventListener('change', () => {
        this.showFactors();
        this.clearResult();
      });
    }
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    this.onPainted(() => {
      this.openPatient();
      this.readPatientFromOutside();
      this.showScreening();
    });
  }

  /**
   * Reads the form now and shows either the "Erro!" alert or the day's targets; a new result
   * starts from the safer of two offered figures unless `keepChoices` (a choice just made).
   */
  calcular(keepChoices = false): void {
    if (!keepChoices) this.choices.padrao();
    const outcome = computeNeeds({
      sexo: this.sex.getRawValue() === '0' ? 'masculino' : 'feminino',
      age: this.age.getRawValue(),
      weight: this.weight.getRawValue(),
      height: this.height.getRawValue(),
      knee: this.knee.getRawValue(),
      usualWeight: this.usualWeight.getRawValue(),
      interval: this.interval.getRawValue() as LossInterval,
      situacao: (situationById(this.situation.getRawValue())?.id ??
        'adulto-saudavel') as SituationId,
      method: this.method.getRawValue() as EnergyMethodId,
      activityFactor: this.factor.getRawValue() as ActivityFactorId,
      injuryFactor: this.injury.getRawValue() as InjuryFactorId,
      injuryOpen: this.choices.injuryOpen,
      energyChoice: this.choices.energyChoice,
      fluidChoice: this.choices.fluidChoice,
      refeeding: planCriteria(this.ctx.results.respostas[PLAN_ANSWERS]),
    });
    this.answers.keepValues();
    if ('error' in outcome) {
      this.stale.markStale();
      this.forgetTargets();
      this.ctx.alert.alert(ERROR_TITLE, outcome.error);
      return;
    }
    this.resultBox.setHtml(outcome.result);
    this.choices.show(outcome);
    this.details.show(outcome, outcome.summary);
    const { results } = this.ctx;
    results.energiaKcalDia = outcome.energiaKcalDia;
    results.proteinaGDia = outcome.proteinaGDia;
    results.fluidoMlDia = outcome.fluidoMlDia;
    results.energiaFaseInicialKcalDia = outcome.energiaFaseInicialKcalDia;
    results.energiaFaseInicialAteDia = outcome.energiaFaseInicialAteDia;
    results.paciente = outcome.patient;
    results.resultados[PATIENT_RESULT] = {
      ferramenta: 'Necessidades do paciente',
      data: new Date().toISOString(),
      linha: outcome.summary,
      texto: this.details.getSummary(),
      referencias: outcome.references,
    };
    results.guardar();
    this.ctx.patientChanged?.();
    this.written = outcome.patient;
    revealInView(this.resultBox.el);
  }

  /** Sets the result box back to "-" and clears what stands below it. */
  clearResult(): void {
    this.resultBox.setHtml('-');
    this.choices.show(undefined);
    this.details.clear();
  }

  /** Every field and the result emptied, for a new patient. */
  clear(): void {
    this.generation = this.ctx.results.geracao;
    this.answers.empty();
    this.written = undefined;
    this.showFactors();
    this.clearResult();
    this.showScreening();
    this.noteStatus.textContent = '';
  }

  // The fields as kept for the current patient; a new patient since the last showing (from
  // another screen, or an erasure of the user's data) empties them.
  private openPatient(): void {
    if (this.generation !== this.ctx.results.geracao) {
      this.clear();
      return;
    }
    if (this.answers.restore()) this.showFactors();
  }

  // An edit after a result (or one that cleared it): the targets no longer belong to the form on
  // screen.
  private edited(): void {
    if (this.stale.isStale() || this.details.getSummary() === '') this.forgetTargets();
  }

  private forgetTargets(): void {
    const { results } = this.ctx;
    if (results.resultados[PATIENT_RESULT] === undefined && results.energiaKcalDia === undefined)
      return;
    results.energiaKcalDia = undefined;
    results.proteinaGDia = undefined;
    results.fluidoMlDia = undefined;
    results.energiaFaseInicialKcalDia = undefined;
    results.energiaFaseInicialAteDia = undefined;
    delete results.resultados[PATIENT_RESULT];
    results.guardar();
  }

  private async copyNote(): Promise<void> {
    const note = chartNote(this.ctx.results, this.ctx.professional?.(), new Date());
    this.noteStatus.textContent = '';
    const outcome = await (this.ctx.copy ?? copyByDefault)(
      'Alvetra – Nota para o prontuário',
      note,
    );
    this.noteStatus.textContent = COPY_STATUS[outcome];
  }

  // Long's activity factors multiply either equation's figure at rest, the injury factors
  // Harris-Benedict's only, and in the ICU only once opened on purpose.
  private showFactors(): void {
    const hb = this.method.getRawValue() === 'harris-benedict';
    const icu = this.situation.getRawValue() === 'uti';
    this.factor.setHidden(this.method.getRawValue() === 'diretriz');
    this.choices.icuInjury.setHidden(!(hb && icu));
    this.injury.setHidden(!hb || (icu && !this.choices.injuryOpen));
  }

  // "Risco nutricional e desnutrição: Triagem nutricional (NRS-2002, …).", its link
  // opening the screening screen; the last screening result of the run follows it.
  // "Crianças e adolescentes até 19 anos: Crescimento infantil (…)", its link opening the growth
  // screen, for the patients this screen's adult targets do not fit.
  private childLine(): HTMLParagraphElement {
    const line = document.createElement('p');
    line.className = 'resultado-encaminhamento encaminhamento-crianca';
    line.id = 'encaminhamento-crianca';
    const link = document.createElement('a');
    link.href = linkTo(routeTo.crescimento());
    link.textContent = 'Crescimento infantil';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      this.ctx.nav.navigate(routeTo.crescimento());
    });
    line.append(
      'Crianças e adolescentes até 19 anos: ',
      link,
      ' (curvas da OMS, necessidades e STRONGkids).',
    );
    return line;
  }

  private screeningLine(): HTMLParagraphElement {
    const line = document.createElement('p');
    line.className = 'resultado-encaminhamento encaminhamento-triagem';
    line.id = 'encaminhamento-triagem';
    const link = document.createElement('a');
    link.href = linkTo(routeTo.triagem());
    link.textContent = 'Triagem nutricional';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      this.ctx.nav.navigate(routeTo.triagem());
    });
    this.lastScreening.className = 'ultima-triagem';
    line.append('Risco nutricional e desnutrição: ', link, ` (${screeningToolNames()}).`);
    line.append(this.lastScreening);
    return line;
  }

  private showScreening(): void {
    const triagem = this.ctx.results.triagem;
    this.lastScreening.textContent =
      triagem === undefined ? '' : ` Última triagem: ${triagem.ferramenta} – ${triagem.categoria}.`;
  }

  // Another screen (the screening tools) may have changed the patient: the fields its record
  // holds come back from it, the others keep what was typed (a screening answer may set only the
  // situation), and a result computed before the change no longer holds.
  private readPatientFromOutside(): void {
    const patient = this.ctx.results.paciente;
    if (patient === undefined || patient === this.written) return;
    this.written = patient;
    if (patient.sexo !== undefined) this.sex.setRawValue(patient.sexo === 'masculino' ? '0' : '1');
    const measures: [NumberField, number | undefined][] = [
      [this.age, patient.idadeAnos],
      [this.weight, patient.pesoKg],
      [this.usualWeight, patient.pesoHabitualKg],
    ];
    for (const [field, valor] of measures) {
      if (valor !== undefined) field.setRawValue(numberForField(valor));
    }
    if (patient.alturaEstimada === true) this.height.setRawValue('');
    else if (patient.alturaCm !== undefined)
      this.height.setRawValue(numberForField(patient.alturaCm));
    const situacao = situationById(patient.situacao);
    if (situacao !== undefined) this.situation.setRawValue(situacao.id);
    this.showFactors();
    this.clearResult();
  }
}

// "Medidas e cálculos à beira do leito: Avaliação à beira do leito (…).", its link opening the
// bedside tools' screen.
function bedsideLine(nav: { navigate: (route: Route) => void }): HTMLParagraphElement {
  const line = document.createElement('p');
  line.className = 'resultado-encaminhamento encaminhamento-beira-leito';
  line.id = 'encaminhamento-beira-leito';
  const link = document.createElement('a');
  link.href = linkTo(routeTo.beiraLeito('peso'));
  link.textContent = 'Avaliação à beira do leito';
  link.addEventListener('click', (event) => {
    event.preventDefault();
    nav.navigate(routeTo.beiraLeito('peso'));
  });
  const tools = BEDSIDE_TOOLS.map(({ label }) => label).join(', ');
  line.append('Medidas e cálculos à beira do leito: ', link, ` (${tools}).`);
  return line;
}
