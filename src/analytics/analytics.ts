import type { AppState, Usuario } from '../state/app-state';
import type { AnalyticsClient } from '../platform/analytics-client';

const VISIT_SCOPE = 2;
const ignore = (): void => undefined;

const SLOTS = [1, 2, 3] as const;
// What the app itself puts in a route: a record's decimal id, never longer than this.
const DECIMAL_ID = /^[0-9]{1,6}$/;

/**
 * `pagePath` as it may be reported: its first segment (the page) always, each further segment
 * only while it is a decimal id. A route's parameter is typed into the address by anyone, so
 * anything else (a token, a name, a query) is cut off with all that follows it.
 */
export function reportablePagePath(pagePath: string): string {
  const [page = '', ...params] = pagePath.replace(/^\//, '').split('/');
  const kept = [page];
  for (const param of params) {
    if (!DECIMAL_ID.test(param)) break;
    kept.push(param);
  }
  return `/${kept.join('/')}`;
}

/**
 * One text typed by the user as one segment of a path: the characters that act as path syntax
 * ("/", "\\", "%", "?", "#") percent-encoded, so that nothing typed can add or remove segments
 * (the client sends a segment of dots alone as escapes). Everything else stays readable.
 */
export function pathSegment(text: string): string {
  return text.replace(/[%/\\?#]/g, encodeURIComponent);
}

/**
 * The profile prefix and page path as reported: e-mail/nome/area, each one segment, followed by
 * the path.
 */
export function reportedPath(pagePath: string, profile: Usuario | false): string {
  return profile === false
    ? pagePath
    : [profile.email, profile.nome, profile.area].map(pathSegment).join('/') + pagePath;
}

/**
 * Page tracking with the user's custom variables. Each operation looks for the client at the
 * moment of the call and does nothing when there is none.
 */
export class Analytics {
  constructor(
    private readonly client: () => AnalyticsClient | undefined,
    private readonly account: string,
    private readonly state: AppState,
    private readonly getDadosUsuario: () => Usuario | false,
  ) {}

  /** True when there is a client to report to at this moment. */
  isTracking(): boolean {
    return this.client() !== undefined;
  }

  /** Starts the client with the account, then sets the user's variables. */
  initAnalytics(): void {
    const client = this.client();
    if (client === undefined) return;
    client.start(this.account, ignore, ignore);
    this.setUsuarioAnalytics();
  }

  /** Sets custom variables 1 "email", 2 "nome", 3 "area" (visit scope) from the profile. */
  setUsuarioAnalytics(): void {
    const client = this.client();
    const profile = this.state.Usuario;
    if (client === undefined || profile === undefined) return;
    client.setCustomVariable(1, 'email', profile.email, VISIT_SCOPE, ignore, ignore);
    client.setCustomVariable(2, 'nome', profile.nome, VISIT_SCOPE, ignore, ignore);
    client.setCustomVariable(3, 'area', profile.area, VISIT_SCOPE, ignore, ignore);
  }

  /**
   * Forgets the user's custom variables in the client at once, after the profile was erased: the
   * next page views go without them (and, the profile being gone, without the prefix).
   */
  clearUsuarioAnalytics(): void {
    const client = this.client();
    if (client === undefined) return;
    for (const slot of SLOTS) client.deleteCustomVariable(slot, VISIT_SCOPE, ignore, ignore);
  }

  /**
   * Reports one page view of `pagePath` (which begins with "/"), profile prefix included; a
   * parameter that is not a decimal id is left out (see `reportablePagePath`).
   */
  trackPage(pagePath: string): void {
    const client = this.client();
    if (client === undefined) return;
    this.setUsuarioAnalytics();
    const path = reportablePagePath(pagePath);
    client.trackView(reportedPath(path, this.getDadosUsuario()), ignore, ignore);
  }
}
