import type { Copy } from '../controls/copy-result';
import { routeTo } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import { ToolsScreen } from '../controls/tools-screen';
import { BEDSIDE_TOOLS, type BedsideToolId } from '../shared/bedside-tools';
import type { BedsideContext, BedsideForm } from './bedside-form';
import type { BedsideResult } from './result';
import { BEDSIDE_FORMS } from './tools';

/**
 * "Avaliação à beira do leito": one tab per bedside tool. Each opening shows the tool its route
 * names (the first for an unknown one) with the fields kept for the current patient, and what the
 * patient's data gives filled in and marked; the patient is named at the top.
 */
export class Bedside extends ToolsScreen<BedsideToolId, BedsideForm> {
  constructor(ctx: ScreenContext, copy?: Copy) {
    const context: BedsideContext = {
      alert: ctx.messageBox,
      results: ctx.results,
      resources: ctx.resources,
      catalogue: ctx.catalogue,
      ...(copy === undefined ? {} : { copy }),
    };
    super(
      ctx,
      {
        id: 'beira-leito',
        title: 'Avalia&ccedil;&atilde;o &agrave; beira do leito',
        tabs: {
          id: 'abas-beira-leito',
          cls: 'menu-calculo abas-beira-leito',
          label: 'Avaliação à beira do leito',
        },
        tabIdPrefix: 'aba-beira-',
        panelPrefix: 'beira-leito',
        tools: BEDSIDE_TOOLS,
        route: routeTo.beiraLeito,
      },
      BEDSIDE_TOOLS.map(({ id }) => BEDSIDE_FORMS[id](context)),
    );
  }

  /** Each tool's last result in this run, as plain data, for the chart note. */
  lastResults(): BedsideResult[] {
    return this.forms
      .map((form) => form.lastResult)
      .filter((r): r is BedsideResult => r !== undefined);
  }
}
