import { ToolForm, type ToolFormContext } from '../controls/tool-form';
import type { ToolResultWording } from '../controls/tool-result';
import type { ResourceReader } from '../platform/resources';
import type { BedsideToolId } from '../shared/bedside-tools';
import type { CatalogueState } from '../state/catalogue-state';
import type { PacienteAtual } from '../state/last-results';
import type { BedsideResult } from './result';

/** What a bedside form is handed by its screen. */
export interface BedsideContext extends ToolFormContext {
  /** The product files' reader, for the thickener's label. */
  resources: ResourceReader;
  catalogue: CatalogueState;
}

/** How a bedside result reads: the figure first, what it means under it. */
const BEDSIDE_WORDING: ToolResultWording = {
  summaryTitle: 'Avaliação à beira do leito',
  lead: 'score',
  classificationLabel: '',
};

/**
 * A bedside tool's form: the tools' frame, in the screening forms' look, with what the current
 * patient gives. `E` is what the tool reads from its fields.
 */
export abstract class BedsideForm<E extends object = object> extends ToolForm<
  PacienteAtual | undefined,
  E,
  BedsideResult
> {
  /** `tool` names the form (`form-<id>`) and its result's parts (`resultado-<id>` …). */
  protected constructor(
    protected override readonly ctx: BedsideContext,
    tool: BedsideToolId,
  ) {
    super(ctx, {
      id: `form-${tool}`,
      cls: 'form-calculo form-triagem form-beira-leito',
      result: {
        cls: 'resultado-triagem resultado-beira-leito',
        id: `resultado-beira-${tool}`,
        suffix: tool,
        basisTitle: 'Como se chegou ao resultado',
        copyTitle: 'Alvetra – Avaliação à beira do leito',
        wording: BEDSIDE_WORDING,
      },
      differsFrom: 'valor',
    });
  }

  protected fromPatient(patient: PacienteAtual | undefined): PacienteAtual | undefined {
    return patient;
  }
}
