import { ToolForm, type ToolFormContext } from '../controls/tool-form';
import type { ToolResultWording } from '../controls/tool-result';
import type { ScreeningToolId } from '../shared/screening-tool-ids';
import type { PacienteAtual } from '../state/last-results';
import { respostasPrevias, type RespostasPrevias } from './dados-paciente';
import type { ResultadoTriagem } from './resultado';

/** What a screening form is handed by its screen. */
export type ContextoTriagem = ToolFormContext;

/** How a screening result reads: the category first, the score under it. */
const TRIAGEM: ToolResultWording = {
  resumo: 'Triagem nutricional',
  realce: 'classificacao',
  rotuloClassificacao: 'Classificação: ',
};

/**
 * A screening tool's form: the tools' frame, with the answers the patient's data gives
 * (`RespostasPrevias`); a result is the screening's last one, which the patient screen names.
 * `E` is what the tool reads from its answers.
 */
export abstract class FormTriagem<E extends object = object> extends ToolForm<
  RespostasPrevias,
  E,
  ResultadoTriagem
> {
  /** `ferramenta` names the form (`form-<id>`) and its result's parts (`resultado-<id>` …). */
  protected constructor(ctx: ContextoTriagem, ferramenta: ScreeningToolId) {
    super(ctx, {
      id: `form-${ferramenta}`,
      cls: 'form-calculo form-triagem',
      resultado: {
        cls: 'resultado-triagem',
        id: `resultado-triagem-${ferramenta}`,
        sufixo: ferramenta,
        tituloBase: 'Respostas que contaram',
        tituloCopia: 'Alvetra – Triagem nutricional',
        wording: TRIAGEM,
      },
      divergente: 'resposta',
    });
  }

  protected doPaciente(paciente: PacienteAtual | undefined): RespostasPrevias {
    return respostasPrevias(paciente);
  }

  protected override mostrado(resultado: ResultadoTriagem, _entrada: E): void {
    this.ctx.results.triagem = {
      ferramenta: resultado.ferramenta,
      categoria: resultado.classificacao,
    };
  }
}
