import { Botao } from '../controls/botao';
import type { Copiar } from '../controls/copy-result';
import { KeptAnswers, type Derivado } from '../controls/kept-answers';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { ResourceReader } from '../platform/resources';
import { ERRO } from '../shared/message-titles';
import type { CatalogueState } from '../state/catalogue-state';
import type { LastResults, PacienteAtual } from '../state/last-results';
import { resumoBeiraLeito, type DesfechoBeiraLeito, type ResultadoBeiraLeito } from './resultado';
import { ResultadoBeiraLeitoView } from './resultado-view';

/** What a bedside form is handed by its screen. */
export interface ContextoBeiraLeito {
  alerta: Pick<MessageBox, 'alert'>;
  /** The current patient: what it gives the forms, their kept answers, and the chart note's results. */
  results: LastResults;
  /** The product files' reader, for the thickener's label. */
  resources: ResourceReader;
  catalogue: CatalogueState;
  /** Replaces the share-or-copy helper, for tests. */
  copiar?: Copiar;
}

/**
 * The frame of a bedside form, in the screening forms' look: the fields, "Calcular", and the
 * result with its basis, references and "Copiar resultado". Its fields are kept with the current
 * patient: an opening gives back what was typed for this patient, or, the first time, empties the
 * form; what the patient's data gives is filled in and marked so (`derivados`). A result goes to
 * the chart note's list. Enter in the last field computes.
 */
export abstract class FormBeiraLeito extends FormPanel {
  readonly btnCalcular: Botao;
  readonly resultado: ResultadoBeiraLeitoView;
  readonly respostas: KeptAnswers;
  /** The last result this form gave for the current patient, as plain data; undefined until one. */
  ultimoResultado: ResultadoBeiraLeito | undefined = undefined;
  /** The fields as they stood when the result on screen was computed. */
  private calculadoCom: string | undefined;
  /** The patient the form's fields belong to (`LastResults.geracao`). */
  private geracao: number;

  protected constructor(
    protected readonly ctx: ContextoBeiraLeito,
    id: string,
    sufixo: string,
  ) {
    super({ id, cls: 'form-calculo form-triagem form-beira-leito', layout: 'vbox' });
    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.resultado = new ResultadoBeiraLeitoView(sufixo, ctx.copiar);
    this.geracao = ctx.results.geracao;
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // A field changed after a result leaves that result out of date; back as it was, it is not.
    this.respostas = new KeptAnswers(this.el, ctx.results, id, () => this.conferirResultado());
  }

  /**
   * Opens the form for the current patient: the fields kept for this patient back in place (a
   * result on screen stays while they match it), else every field emptied; then what the patient
   * gives filled in where the user has not typed otherwise, and marked.
   */
  abrir(paciente: PacienteAtual | undefined): void {
    if (this.geracao !== this.ctx.results.geracao) {
      this.geracao = this.ctx.results.geracao;
      this.calculadoCom = undefined;
      this.ultimoResultado = undefined;
    }
    if (!this.respostas.restaurar()) {
      this.calculadoCom = undefined;
      this.preencher(paciente);
    }
    this.respostas.derivar(this.derivados(paciente));
    this.depoisDeAbrir();
    this.conferirResultado();
  }

  /** Every field and the result emptied, for a new patient. */
  esvaziar(): void {
    this.respostas.esquecer();
    this.calculadoCom = undefined;
    this.ultimoResultado = undefined;
    this.geracao = this.ctx.results.geracao;
    this.preencher(undefined);
  }

  /** The fields the patient's data gives this form; none unless the tool overrides it. */
  protected derivados(_paciente: PacienteAtual | undefined): Derivado[] {
    return [];
  }

  /** What the form shows or hides by its fields, once they are back in place. */
  protected depoisDeAbrir(): void {}

  /** Puts "Calcular" and the result after the fields; the subclass calls it once, last. */
  protected fecharFormulario(): void {
    this.add(this.btnCalcular);
    this.add(this.resultado);
  }

  /** Empties every field and the result, then fills in what `paciente` gives. */
  abstract preencher(paciente: PacienteAtual | undefined): void;

  /** Reads the fields now and shows the "Erro!" alert or the result. */
  abstract calcular(): void;

  /** Shows a result, or the alert for an error; a result is kept and listed for the chart note. */
  protected mostrar(desfecho: DesfechoBeiraLeito): void {
    if ('error' in desfecho) return this.alertar(desfecho.error);
    const divergencias = this.respostas.divergencias();
    const resultado: ResultadoBeiraLeito =
      divergencias.length === 0
        ? desfecho
        : {
            ...desfecho,
            avisos: [
              ...desfecho.avisos,
              ...divergencias.map(
                (origem) => `Confira: valor diferente do que os dados do paciente dão (${origem}).`,
              ),
            ],
          };
    this.resultado.mostrar(resultado);
    this.ultimoResultado = resultado;
    this.calculadoCom = this.instantaneo();
    this.respostas.guardarValores();
    const agora = new Date();
    const { results } = this.ctx;
    results.resultados[this.el.id] = {
      ferramenta: resultado.ferramenta,
      data: agora.toISOString(),
      linha: [resultado.pontuacao, resultado.classificacao]
        .filter((parte) => parte !== undefined)
        .join(' – '),
      texto: resumoBeiraLeito(resultado, agora),
      referencias: resultado.referencias,
    };
    results.guardar();
  }

  /** The "Erro!" alert of a refused reading, which leaves any result on screen out of date. */
  protected alertar(mensagem: string): void {
    this.respostas.guardarValores();
    this.resultado.marcarDesatualizado();
    this.ctx.alerta.alert(ERRO, mensagem);
  }

  private conferirResultado(): void {
    if (this.calculadoCom === undefined) {
      if (this.resultado.getResumo() !== '') this.resultado.limpar();
      return;
    }
    if (this.instantaneo() !== this.calculadoCom) this.resultado.marcarDesatualizado();
  }

  private instantaneo(): string {
    return JSON.stringify(this.respostas.entradas().map((e) => e.value));
  }
}
