import { Botao } from '../controls/botao';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { SelectField } from '../platform/kit/select-field';
import { ERRO } from '../shared/message-titles';
import type { LastResults } from '../state/last-results';
import { SEM_RESPOSTA } from './campos';
import type { RespostasPrevias } from './dados-paciente';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';
import type { Copiar } from '../controls/copy-result';
import { ResultadoTriagemView } from './resultado-view';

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
 * result with its basis, references and "Copiar resultado". Each opening empties it and fills
 * in what the patient entered already answers; Enter in the last field computes.
 */
export abstract class FormTriagem extends FormPanel {
  readonly btnCalcular: Botao;
  readonly resultado: ResultadoTriagemView;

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
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // An answer typed or chosen after a result leaves that result out of date.
    for (const tipo of ['input', 'change']) {
      this.el.addEventListener(tipo, () => this.resultado.marcarDesatualizado());
    }
  }

  /** Puts "Calcular" and the result after the questions; the subclass calls it once, last. */
  protected fecharFormulario(): void {
    this.add(this.btnCalcular);
    this.add(this.resultado);
  }

  /** Empties every answer and the result, then fills in what `previas` answers. */
  abstract preencher(previas: RespostasPrevias): void;

  /** Reads the answers now and shows the "Erro!" alert or the result. */
  abstract calcular(): void;

  /** Shows a result, or the alert for an error; a result may then feed the patient's data. */
  protected mostrar(desfecho: DesfechoTriagem): ResultadoTriagem | undefined {
    if ('erro' in desfecho) {
      this.alertar(desfecho.erro);
      return undefined;
    }
    this.resultado.mostrar(desfecho);
    this.ctx.results.triagem = { ferramenta: desfecho.ferramenta, categoria: desfecho.categoria };
    return desfecho;
  }

  /** The "Erro!" alert of a refused reading, which leaves any result on screen out of date. */
  protected alertar(mensagem: string): void {
    this.resultado.marcarDesatualizado();
    this.ctx.alerta.alert(ERRO, mensagem);
  }

  /** The first of `perguntas` left on "Selecione", for the alert that names it. */
  protected semResposta(perguntas: readonly SelectField[]): SelectField | undefined {
    return perguntas.find((campo) => campo.getRawValue() === SEM_RESPOSTA && !campo.isHidden());
  }
}
