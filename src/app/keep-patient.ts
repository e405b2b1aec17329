import type { ScreenContext } from '../controls/screen-context';
import {
  SESSAO_DESCARTADA,
  SESSAO_FALHOU,
  keepInSession,
  type SessionStorageLike,
} from '../state/patient-session';

const NOTICE_TITLE = 'Aviso';

// The tab's own session storage: a reload keeps the patient, closing the tab ends it. A browser
// that blocks storage throws on the mere read of the property.
function tabSession(): SessionStorageLike | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Reads the current patient back from this tab's session and keeps it there from now on; a
 * record that cannot be read is set aside, and a session that refuses it is told, in Portuguese.
 */
export function keepPatient(ctx: Pick<ScreenContext, 'results' | 'messageBox'>): void {
  const outcome = keepInSession(ctx.results, tabSession, () =>
    ctx.messageBox.alert(NOTICE_TITLE, SESSAO_FALHOU),
  );
  if (outcome === 'descartado') ctx.messageBox.alert(NOTICE_TITLE, SESSAO_DESCARTADA);
}
