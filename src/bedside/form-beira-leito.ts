import { ToolForm, type ToolFormContext } from '../controls/tool-form';
import type { ToolResultWording } from '../controls/tool-result';
import type { ResourceReader } from '../platform/resources';
import type { CatalogueState } from '../state/catalogue-state';
import type { PacienteAtual } from '../state/last-results';
import type { ResultadoBeiraLeito } from './resultado';

/** What a bedside form is handed by its screen. */
export interface ContextoBeiraLeito extends ToolFormContext {
  /** The product files' reader, for the thickener's label. */
  resources: ResourceReader;
  catalogue: CatalogueState;
}

/** How a bedside result reads: the figure first, what it means under it. */
const BEIRA_LEITO: ToolResultWording = {
  resumo: 'Avaliação à beira do leito',
  realce: 'pontuacao',
  rotuloClassificacao: '',
};

/**
 * A bedside tool's form: the tools' frame, in the screening forms' look, with what the current
 * patient gives. `E` is what the tool reads from its fields.
 */
export abstract class FormBeiraLeito<E extends object = object> extends ToolForm<
  PacienteAtual | undefined,
  E,
  ResultadoBeiraLeito
> {
  protected constructor(
    protected override readonly ctx: ContextoBeiraLeito,
    id: string,
    sufixo: string,
  ) {
    super(ctx, {
      id,
      cls: 'form-calculo form-triagem form-beira-leito',
      resultado: {
        cls: 'resultado-triagem resultado-beira-leito',
        id: `resultado-beira-${sufixo}`,
        sufixo,
        tituloBase: 'Como se chegou ao resultado',
        tituloCopia: 'Alvetra – Avaliação à beira do leito',
        wording: BEIRA_LEITO,
      },
      divergente: 'valor',
    });
  }

  protected doPaciente(paciente: PacienteAtual | undefined): PacienteAtual | undefined {
    return paciente;
  }
}
