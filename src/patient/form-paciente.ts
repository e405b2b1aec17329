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
import { RESULTADO_PACIENTE, notaProntuario, type Profissional } from './chart-note';
import { ERRO } from '../shared/message-titles';
import { screeningToolNames } from '../shared/screening-tools';
import { BEDSIDE_TOOLS } from '../shared/bedside-tool-labels';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, PacienteAtual } from '../state/last-results';
import { PERDA_DE_PESO, type Intervalo } from './anthropometry';
import {
  FATORES_ATIVIDADE,
  FATORES_INJURIA,
  type FatorAtividadeId,
  type FatorInjuriaId,
} from './energy';
import { EscolhasPaciente } from './escolhas-paciente';
import { RESPOSTAS_PLANO, criteriosDoPlano } from './plan-answers';
import { METODOS_ENERGIA, calcularNecessidades, type MetodoEnergiaId } from './needs';
import { SITUACOES, situacaoPorId, type SituacaoId } from './situations';

/** What the patient form is handed by its screen. */
export interface FormPacienteContext {
  alerta: Pick<MessageBox, 'alert'>;
  results: LastResults;
  nav: Pick<Navigation, 'navigate'>;
  /** Replaces the share-or-copy helper, for tests. */
  copiar?: Copy;
  /** The professional who signs the chart note; undefined while none is registered. */
  profissional?: () => Profissional | undefined;
  /** Runs after the form changed the current patient (a result, or targets forgotten). */
  pacienteMudou?: () => void;
}

const INTERVALOS = Object.entries(PERDA_DE_PESO).map(([value, limites]) => ({
  text: limites.nome,
  value,
}));

function numeroParaCampo(x: number | undefined): string {
  return x === undefined ? '' : brazilianNumber(x);
}

/**
 * The patient form: the patient's measures, situation and energy method once, and the day's
 * BMI, energy, protein and fluid targets with their basis, warnings, references, "Copiar
 * resultado" and "Montar plano de dieta". Each result is left for the plan and the screening
 * tools in `LastResults`; a patient changed there meanwhile is read back when the screen shows.
 */
export class FormPaciente extends FormPanel {
  readonly sexo: SelectField;
  readonly idade: NumberField;
  readonly peso: NumberField;
  readonly altura: NumberField;
  readonly joelho: NumberField;
  readonly pesoHabitual: NumberField;
  readonly intervalo: SelectField;
  readonly situacao: SelectField;
  readonly metodo: SelectField;
  readonly fator: SelectField;
  readonly injuria: SelectField;
  /** The injury factors' opening in the ICU, and the choices under a result. */
  readonly escolhas = new EscolhasPaciente();
  readonly btnCalcular: Botao;
  readonly resultado: TextBlock;
  readonly detalhes: ResultDetails;
  /** The line that opens the screening tools, with the last screening result when there is one. */
  readonly triagem: HTMLParagraphElement;
  private readonly ultimaTriagem: HTMLSpanElement = document.createElement('span');
  readonly desatualizado: StaleResult;
  readonly respostas: KeptAnswers;
  readonly btnNota: Botao;
  readonly statusNota: HTMLParagraphElement;
  /** The patient this form last left in `LastResults`, to tell a change made elsewhere. */
  private escrito: PacienteAtual | undefined;
  /** The patient the form's fields belong to (`LastResults.geracao`). */
  private geracao: number;

  constructor(private readonly ctx: FormPacienteContext) {
    super({ id: 'form-paciente', cls: 'form-calculo form-paciente', layout: 'vbox' });
    this.geracao = ctx.results.geracao;
    this.sexo = calculatorChoice('sexo-paciente', 'Sexo', SEXO_CHOICES);
    this.idade = calculatorNumber('idade-paciente', 'Idade');
    this.peso = calculatorNumber('peso-paciente', 'Peso');
    this.altura = calculatorNumber('altura-paciente', 'Altura');
    this.joelho = calculatorNumber('joelho-paciente', 'Altura do joelho');
    this.pesoHabitual = calculatorNumber('peso-habitual-paciente', 'Peso habitual');
    this.intervalo = calculatorChoice('intervalo-paciente', 'H&aacute; quanto tempo', INTERVALOS);
    this.situacao = calculatorChoice(
      'situacao-paciente',
      'Situa&ccedil;&atilde;o',
      SITUACOES.map((s) => ({ text: s.nome, value: s.id })),
    );
    this.metodo = calculatorChoice(
      'metodo-paciente',
      'M&eacute;todo de energia',
      METODOS_ENERGIA.map((m) => ({ text: m.nome, value: m.id })),
    );
    this.fator = calculatorChoice(
      'fator-paciente',
      'Fator de atividade',
      FATORES_ATIVIDADE.map((f) => ({ text: f.nome, value: f.id })),
    );
    this.injuria = calculatorChoice(
      'injuria-paciente',
      'Fator de inj&uacute;ria',
      FATORES_INJURIA.map((f) => ({ text: f.nome, value: f.id })),
    );
    this.mostrarFatores();
    this.metodo.input.addEventListener('change', () => {
      this.mostrarFatores();
      this.limparResultado();
    });

    const campos = [
      this.sexo,
      lineBreak(),
      this.idade,
      captionBlock('anos'),
      this.peso,
      captionBlock('kg'),
      this.altura,
      captionBlock('cm'),
      this.joelho,
      captionBlock('cm'),
      new TextBlock({
        html: 'Opcional: sem a altura, ela &eacute; estimada pela altura do joelho.',
        cls: 'nota-campo',
      }),
      this.pesoHabitual,
      captionBlock('kg'),
      this.intervalo,
      new TextBlock({
        html: 'Opcional: com o peso habitual, o percentual de perda de peso.',
        cls: 'nota-campo',
      }),
      this.situacao,
      this.metodo,
      this.fator,
      this.escolhas.injuriaUti,
      this.injuria,
    ];
    const fieldSet = new FieldSet();
    for (const campo of campos) fieldSet.add(campo);
    describeByUnits(campos);
    this.add(fieldSet);

    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.add(this.btnCalcular);
    this.add(new TextBlock({ html: 'Resultado', cls: 'resultado' }));
    this.resultado = new TextBlock({
      id: 'resultado-paciente',
      cls: 'box-resultado box-resultado-paciente',
      html: '-',
      tag: 'output',
    });
    this.add(this.resultado);
    this.add(this.escolhas.energia);
    this.add(this.escolhas.liquidos);
    // A choice under the result computes it again with the other figure.
    for (const escolha of [this.escolhas.energia, this.escolhas.liquidos]) {
      escolha.input.addEventListener('change', () => this.calcular(true));
    }
    this.detalhes = new ResultDetails({
      idSuffix: 'paciente',
      calculator: 'Necessidades do paciente',
      buildPlan: () => ctx.nav.navigate(routeTo.planoDieta()),
      ...(ctx.copiar === undefined ? {} : { copy: ctx.copiar }),
      staleId: 'anterior-paciente',
      parts: [this.resultado.el],
    });
    this.desatualizado = this.detalhes.stale;
    this.add(this.desatualizado);
    this.add(this.detalhes);
    this.triagem = this.linhaTriagem();
    this.body.append(this.triagem, linhaBeiraLeito(ctx.nav), this.linhaCrianca());
    this.btnNota = new Botao({
      label: 'Copiar nota para o prontu&aacute;rio',
      cls: 'btnForm btn-nota-prontuario',
      onTap: () => void this.copiarNota(),
    });
    this.add(this.btnNota);
    this.statusNota = document.createElement('p');
    this.statusNota.className = 'resultado-copia';
    this.statusNota.id = 'status-nota-paciente';
    this.statusNota.setAttribute('role', 'status');
    this.body.append(this.statusNota);
    // Once edited, the targets on screen are another patient's figures: they stay for reference,
    // marked, and the plan no longer takes them (the watch first, so the edit finds them marked).
    this.desatualizado.watch(this.el);
    this.respostas = new KeptAnswers(this.el, ctx.results, 'form-paciente', () => this.editado());
    // A result was computed for one situation or method; under another it would mislead.
    for (const lista of [this.sexo, this.situacao, this.intervalo, this.fator, this.injuria]) {
      lista.input.addEventListener('change', () => this.limparResultado());
    }
    for (const lista of [this.situacao, this.escolhas.injuriaUti]) {
      lista.input.addEventListener('change', () => {
        this.mostrarFatores();
        this.limparResultado();
      });
    }
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    this.onPainted(() => {
      this.abrirPaciente();
      this.lerPacienteDeFora();
      this.mostrarTriagem();
    });
  }

  /**
   * Reads the form now and shows either the "Erro!" alert or the day's targets; a new result
   * starts from the safer of two offered figures unless `manterEscolhas` (a choice just made).
   */
  calcular(manterEscolhas = false): void {
    if (!manterEscolhas) this.escolhas.padrao();
    const outcome = calcularNecessidades({
      sexo: this.sexo.getRawValue() === '0' ? 'masculino' : 'feminino',
      idade: this.idade.getRawValue(),
      peso: this.peso.getRawValue(),
      altura: this.altura.getRawValue(),
      joelho: this.joelho.getRawValue(),
      pesoHabitual: this.pesoHabitual.getRawValue(),
      intervalo: this.intervalo.getRawValue() as Intervalo,
      situacao: (situacaoPorId(this.situacao.getRawValue())?.id ?? 'adulto-saudavel') as SituacaoId,
      metodo: this.metodo.getRawValue() as MetodoEnergiaId,
      fatorAtividade: this.fator.getRawValue() as FatorAtividadeId,
      fatorInjuria: this.injuria.getRawValue() as FatorInjuriaId,
      injuriaAberta: this.escolhas.injuriaAberta,
      escolhaEnergia: this.escolhas.escolhaEnergia,
      escolhaLiquidos: this.escolhas.escolhaLiquidos,
      realimentacao: criteriosDoPlano(this.ctx.results.respostas[RESPOSTAS_PLANO]),
    });
    this.respostas.keepValues();
    if ('error' in outcome) {
      this.desatualizado.markStale();
      this.esquecerMetas();
      this.ctx.alerta.alert(ERRO, outcome.error);
      return;
    }
    this.resultado.setHtml(outcome.result);
    this.escolhas.mostrar(outcome);
    this.detalhes.show(outcome, outcome.resumo);
    const { results } = this.ctx;
    results.energiaKcalDia = outcome.energiaKcalDia;
    results.proteinaGDia = outcome.proteinaGDia;
    results.fluidoMlDia = outcome.fluidoMlDia;
    results.energiaFaseInicialKcalDia = outcome.energiaFaseInicialKcalDia;
    results.energiaFaseInicialAteDia = outcome.energiaFaseInicialAteDia;
    results.paciente = outcome.paciente;
    results.resultados[RESULTADO_PACIENTE] = {
      ferramenta: 'Necessidades do paciente',
      data: new Date().toISOString(),
      linha: outcome.resumo,
      texto: this.detalhes.getSummary(),
      referencias: outcome.references,
    };
    results.guardar();
    this.ctx.pacienteMudou?.();
    this.escrito = outcome.paciente;
    revealInView(this.resultado.el);
  }

  /** Sets the result box back to "-" and clears what stands below it. */
  limparResultado(): void {
    this.resultado.setHtml('-');
    this.escolhas.mostrar(undefined);
    this.detalhes.clear();
  }

  /** Every field and the result emptied, for a new patient. */
  esvaziar(): void {
    this.geracao = this.ctx.results.geracao;
    this.respostas.forget();
    for (const entrada of this.respostas.entries()) {
      if (entrada instanceof HTMLSelectElement) entrada.selectedIndex = 0;
      else entrada.value = '';
    }
    this.escrito = undefined;
    this.mostrarFatores();
    this.limparResultado();
    this.mostrarTriagem();
    this.statusNota.textContent = '';
  }

  // The fields as kept for the current patient; a new patient since the last showing (from
  // another screen, or an erasure of the user's data) empties them.
  private abrirPaciente(): void {
    if (this.geracao !== this.ctx.results.geracao) {
      this.esvaziar();
      return;
    }
    if (this.respostas.restore()) this.mostrarFatores();
  }

  // An edit after a result (or one that cleared it): the targets no longer belong to the form on
  // screen.
  private editado(): void {
    if (this.desatualizado.isStale() || this.detalhes.getSummary() === '') this.esquecerMetas();
  }

  private esquecerMetas(): void {
    const { results } = this.ctx;
    if (
      results.resultados[RESULTADO_PACIENTE] === undefined &&
      results.energiaKcalDia === undefined
    )
      return;
    results.energiaKcalDia = undefined;
    results.proteinaGDia = undefined;
    results.fluidoMlDia = undefined;
    results.energiaFaseInicialKcalDia = undefined;
    results.energiaFaseInicialAteDia = undefined;
    delete results.resultados[RESULTADO_PACIENTE];
    results.guardar();
  }

  private async copiarNota(): Promise<void> {
    const nota = notaProntuario(this.ctx.results, this.ctx.profissional?.(), new Date());
    this.statusNota.textContent = '';
    const outcome = await (this.ctx.copiar ?? copyByDefault)(
      'Alvetra – Nota para o prontuário',
      nota,
    );
    this.statusNota.textContent = COPY_STATUS[outcome];
  }

  // Long's activity factors multiply either equation's figure at rest, the injury factors
  // Harris-Benedict's only, and in the ICU only once opened on purpose.
  private mostrarFatores(): void {
    const hb = this.metodo.getRawValue() === 'harris-benedict';
    const uti = this.situacao.getRawValue() === 'uti';
    this.fator.setHidden(this.metodo.getRawValue() === 'diretriz');
    this.escolhas.injuriaUti.setHidden(!(hb && uti));
    this.injuria.setHidden(!hb || (uti && !this.escolhas.injuriaAberta));
  }

  // "Risco nutricional e desnutrição: Triagem nutricional (NRS-2002, …).", its link
  // opening the screening screen; the last screening result of the run follows it.
  // "Crianças e adolescentes até 19 anos: Crescimento infantil (…)", its link opening the growth
  // screen, for the patients this screen's adult targets do not fit.
  private linhaCrianca(): HTMLParagraphElement {
    const linha = document.createElement('p');
    linha.className = 'resultado-encaminhamento encaminhamento-crianca';
    linha.id = 'encaminhamento-crianca';
    const link = document.createElement('a');
    link.href = linkTo(routeTo.crescimento());
    link.textContent = 'Crescimento infantil';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      this.ctx.nav.navigate(routeTo.crescimento());
    });
    linha.append(
      'Crianças e adolescentes até 19 anos: ',
      link,
      ' (curvas da OMS, necessidades e STRONGkids).',
    );
    return linha;
  }

  private linhaTriagem(): HTMLParagraphElement {
    const linha = document.createElement('p');
    linha.className = 'resultado-encaminhamento encaminhamento-triagem';
    linha.id = 'encaminhamento-triagem';
    const link = document.createElement('a');
    link.href = linkTo(routeTo.triagem());
    link.textContent = 'Triagem nutricional';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      this.ctx.nav.navigate(routeTo.triagem());
    });
    this.ultimaTriagem.className = 'ultima-triagem';
    linha.append('Risco nutricional e desnutrição: ', link, ` (${screeningToolNames()}).`);
    linha.append(this.ultimaTriagem);
    return linha;
  }

  private mostrarTriagem(): void {
    const triagem = this.ctx.results.triagem;
    this.ultimaTriagem.textContent =
      triagem === undefined ? '' : ` Última triagem: ${triagem.ferramenta} – ${triagem.categoria}.`;
  }

  // Another screen (the screening tools) may have changed the patient: the fields its record
  // holds come back from it, the others keep what was typed (a screening answer may set only the
  // situation), and a result computed before the change no longer holds.
  private lerPacienteDeFora(): void {
    const paciente = this.ctx.results.paciente;
    if (paciente === undefined || paciente === this.escrito) return;
    this.escrito = paciente;
    if (paciente.sexo !== undefined)
      this.sexo.setRawValue(paciente.sexo === 'masculino' ? '0' : '1');
    const medidas: [NumberField, number | undefined][] = [
      [this.idade, paciente.idadeAnos],
      [this.peso, paciente.pesoKg],
      [this.pesoHabitual, paciente.pesoHabitualKg],
    ];
    for (const [campo, valor] of medidas) {
      if (valor !== undefined) campo.setRawValue(numeroParaCampo(valor));
    }
    if (paciente.alturaEstimada === true) this.altura.setRawValue('');
    else if (paciente.alturaCm !== undefined)
      this.altura.setRawValue(numeroParaCampo(paciente.alturaCm));
    const situacao = situacaoPorId(paciente.situacao);
    if (situacao !== undefined) this.situacao.setRawValue(situacao.id);
    this.mostrarFatores();
    this.limparResultado();
  }
}

// "Medidas e cálculos à beira do leito: Avaliação à beira do leito (…).", its link opening the
// bedside tools' screen.
function linhaBeiraLeito(nav: { navigate: (rota: Route) => void }): HTMLParagraphElement {
  const linha = document.createElement('p');
  linha.className = 'resultado-encaminhamento encaminhamento-beira-leito';
  linha.id = 'encaminhamento-beira-leito';
  const link = document.createElement('a');
  link.href = linkTo(routeTo.beiraLeito('peso'));
  link.textContent = 'Avaliação à beira do leito';
  link.addEventListener('click', (event) => {
    event.preventDefault();
    nav.navigate(routeTo.beiraLeito('peso'));
  });
  const ferramentas = BEDSIDE_TOOLS.map(({ label }) => label).join(', ');
  linha.append('Medidas e cálculos à beira do leito: ', link, ` (${ferramentas}).`);
  return linha;
}
