import { Botao } from '../controls/botao';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { SelectField } from '../platform/kit/select-field';
import { ERRO } from '../shared/message-titles';
import type { LastResults } from '../state/last-results';
import { SEM_RESPOSTA } from './campos';
import { respostasPrevias, type RespostasPrevias } from './dados-paciente';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';
import type { Copiar } from '../controls/copy-result';
import { KeptAnswers, type Derivado } from '../controls/kept-answers';
import { ResultadoTriagemView } from './resultado-view';
import { resumoTriagem } from './resultado';

/** What a screening form is handed by its screen. */
export interface ContextoTriagem {
  alerta: Pick<MessageBox, 'alert'>;
  /**
   * The run's last results: the patient entered, the last result (tool and category), and the
   * situation a result sets.
   */
  results: LastResults;
  /** Replaces the share-or-copy helper, for tests. */
  copiar?: Copiar;
}

/**
 * The frame of a screening form, in the calculators' look: the questions, "Calcular", and the
 * result with its basis, references and "Copiar resultado". Its answers are kept with the current
 * patient: an opening gives back what was answered for this patient, or, the first time, empties
 * the form; what the patient's data answers is filled in and marked so (`derivados`). Enter in the
 * last field computes.
 */
export abstract class FormTriagem extends FormPanel {
  readonly btnCalcular: Botao;
  readonly resultado: ResultadoTriagemView;
  readonly respostas: KeptAnswers;
  /** The answers as they stood when the result on screen was computed. */
  private calculadoCom: string | undefined;
  /** The patient the form's answers belong to (`LastResults.geracao`). */
  private geracao: number;

  protected constructor(
    protected readonly ctx: ContextoTriagem,
    id: string,
    sufixo: string,
  ) {
    super({ id, cls: 'form-calculo form-triagem', layout: 'vbox' });
    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => this.calcular(),
    });
    this.resultado = new ResultadoTriagemView(sufixo, ctx.copiar);
    this.geracao = ctx.results.geracao;
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // An answer changed after a result leaves that result out of date; a field that only loses
    // the focus (the tap on "Copiar resultado" after Enter) changes nothing.
    this.respostas = new KeptAnswers(this.el, ctx.results, id, () => this.conferirResultado());
  }

  /**
   * Opens the form for the current patient: the answers kept for this patient back in place (a
   * result on screen stays while they match it), else every answer emptied; then what `previas`
   * answers filled in where the user has not answered otherwise, and marked.
   */
  abrir(previas: RespostasPrevias): void {
    if (this.geracao !== this.ctx.results.geracao) {
      this.geracao = this.ctx.results.geracao;
      this.calculadoCom = undefined;
    }
    if (!this.respostas.restaurar()) {
      this.calculadoCom = undefined;
      this.preencher(previas);
    }
    this.respostas.derivar(this.derivados(previas));
    this.depoisDeAbrir();
    this.conferirResultado();
  }

  /** The answers the patient's data gives this form; none unless the tool overrides it. */
  protected derivados(_previas: RespostasPrevias): Derivado[] {
    return [];
  }

  /** What the form shows or hides by its answers, once they are back in place. */
  protected depoisDeAbrir(): void {}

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

  /** Puts "Calcular" and the result after the questions; the subclass calls it once, last. */
  protected fecharFormulario(): void {
    this.add(this.btnCalcular);
    this.add(this.resultado);
  }

  /** Empties every answer and the result, then fills in what `previas` answers. */
  abstract preencher(previas: RespostasPrevias): void;

  /** Every answer and the result emptied, for a new patient. */
  esvaziar(): void {
    this.respostas.esquecer();
    this.calculadoCom = undefined;
    this.geracao = this.ctx.results.geracao;
    this.preencher(respostasVazias());
  }

  /** Reads the answers now and shows the "Erro!" alert or the result. */
  abstract calcular(): void;

  /** Shows a result, or the alert for an error; a result may then feed the patient's data. */
  protected mostrar(desfecho: DesfechoTriagem): ResultadoTriagem | undefined {
    if ('error' in desfecho) {
      this.alertar(desfecho.error);
      return undefined;
    }
    const divergencias = this.respostas.divergencias();
    const resultado: ResultadoTriagem =
      divergencias.length === 0
        ? desfecho
        : {
            ...desfecho,
            avisos: [
              ...desfecho.avisos,
              ...divergencias.map(
                (origem) =>
                  `Confira: resposta diferente do que os dados do paciente dão (${origem}).`,
              ),
            ],
          };
    this.resultado.mostrar(resultado);
    this.calculadoCom = this.instantaneo();
    this.respostas.guardarValores();
    const { results } = this.ctx;
    results.triagem = { ferramenta: resultado.ferramenta, categoria: resultado.categoria };
    results.resultados[this.el.id] = {
      ferramenta: resultado.ferramenta,
      data: new Date().toISOString(),
      linha: `${resultado.pontuacao} – ${resultado.categoria}`,
      texto: resumoTriagem(resultado, new Date()),
      referencias: resultado.referencias,
    };
    results.guardar();
    return resultado;
  }

  /** The "Erro!" alert of a refused reading, which leaves any result on screen out of date. */
  protected alertar(mensagem: string): void {
    this.respostas.guardarValores();
    this.resultado.marcarDesatualizado();
    this.ctx.alerta.alert(ERRO, mensagem);
  }

  /** The first of `perguntas` left on "Selecione", for the alert that names it. */
  protected semResposta(perguntas: readonly SelectField[]): SelectField | undefined {
    return perguntas.find((campo) => campo.getRawValue() === SEM_RESPOSTA && !campo.isHidden());
  }
}

function respostasVazias(): RespostasPrevias {
  return respostasPrevias(undefined);
}
