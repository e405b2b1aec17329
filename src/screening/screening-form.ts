import { ToolForm, type ToolFormContext } from '../controls/tool-form';
import type { ToolResultWording } from '../controls/tool-result';
import type { ScreeningToolId } from '../shared/screening-tool-ids';
import type { PacienteAtual } from '../state/last-results';
import { patientAnswers, type PatientAnswers } from './patient-answers';
import type { ScreeningResult } from './result';

/** What a screening form is handed by its screen. */
export type ScreeningContext = ToolFormContext;

/** How a screening result reads: the category first, the score under it. */
const SCREENING_WORDING: ToolResultWording = {
  summaryTitle: 'Triagem nutricional',
  lead: 'classification',
  classificationLabel: 'Classificação: ',
};

/**
 * A screening tool's form: the tools' frame, with the answers the patient's data gives
 * (`PatientAnswers`); a result is the screening's last one, which the patient screen names.
 * `E` is what the tool reads from its answers.
 */
export abstract class ScreeningForm<E extends object = object> extends ToolForm<
  PatientAnswers,
  E,
  ScreeningResult
> {
  /** `tool` names the form (`form-<id>`) and its result's parts (`resultado-<id>` …). */
  protected constructor(ctx: ScreeningContext, tool: ScreeningToolId) {
    super(ctx, {
      id: `form-${tool}`,
      cls: 'form-calculo form-triagem',
      result: {
        cls: 'resultado-triagem',
        id: `resultado-triagem-${tool}`,
        suffix: tool,
        basisTitle: 'Respostas que contaram',
        copyTitle: 'Alvetra – Triagem nutricional',
        wording: SCREENING_WORDING,
      },
      differsFrom: 'resposta',
    });
  }

  protected fromPatient(patient: PacienteAtual | undefined): PatientAnswers {
    return patientAnswers(patient);
  }

  protected override shown(result: ScreeningResult, _input: E): void {
    this.ctx.results.triagem = {
      ferramenta: result.tool,
      categoria: result.classification,
    };
  }
}
