import type { Copy } from '../controls/copy-result';
import { routeTo } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import { ToolsScreen } from '../controls/tools-screen';
import { SCREENING_TOOLS, type ScreeningToolId } from '../shared/screening-tools';
import type { ScreeningContext, ScreeningForm } from './screening-form';
import { SCREENING_FORMS } from './tools';

/**
 * "Triagem nutricional": one tab per screening tool. Each opening shows the tool its route names
 * (the first for none or an unknown one) with the answers kept for the current patient, and what
 * the patient's data answers filled in and marked; the patient is named at the top.
 */
export class NutritionScreening extends ToolsScreen<ScreeningToolId, ScreeningForm> {
  constructor(ctx: ScreenContext, copy?: Copy) {
    const context: ScreeningContext = {
      alert: ctx.messageBox,
      results: ctx.results,
      ...(copy === undefined ? {} : { copy }),
    };
    super(
      ctx,
      {
        id: 'triagem-nutricional',
        title: 'Triagem nutricional',
        tabs: {
          id: 'abas-triagem',
          cls: 'menu-calculo abas-triagem',
          label: 'Ferramenta de triagem',
        },
        tabIdPrefix: 'aba-triagem-',
        panelPrefix: 'triagem',
        tools: SCREENING_TOOLS,
        route: routeTo.triagem,
      },
      SCREENING_TOOLS.map(({ id }) => SCREENING_FORMS[id](context)),
    );
  }
}
