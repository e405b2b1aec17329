import { InformacoesTexto } from './informacoes-texto';
import { routeFromLink } from '../controls/routes';
import { Screen } from '../controls/screen';
import { novoPaciente } from '../state/patient-session';
import type { ScreenContext } from '../controls/screen-context';
import type { UserData, UserDataDeps } from '../profile/user-data';
import { UserDataFallback } from '../profile/user-data-fallback';
import { prepareCouncil } from '../profile/council-registration';
import { codeFailureCause } from '../platform/code-failure-cause';

/**
 * The information screen: a link to the user's own data, the store, the references
 * behind the calculators and, at the end, the user's own data, refreshed each time the screen
 * comes into view.
 */
export class Informacoes extends Screen {
  readonly text: InformacoesTexto;
  private userData: Promise<UserData | undefined> | undefined;
  private fallback: UserDataFallback | undefined;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly userDataDeps: UserDataDeps,
  ) {
    super(ctx, { id: 'informacoes', title: 'Informações', layout: 'vbox' });
    // The council registration comes with the later code: into the profile, and the registration.
    prepareCouncil(userDataDeps);
    this.text = new InformacoesTexto((route) => ctx.nav.navigate(routeFromLink(route)));
    this.add(this.text);
    this.onPainted(() => void this.section().then((section) => section?.refresh()));
  }

  /** Scrolls the text to the section on the user's own data and puts the focus on its heading. */
  showUserData(): void {
    void this.section().then((loaded) => {
      const section = loaded ?? this.fallback;
      if (section === undefined) return;
      loaded?.refresh();
      // After the frame in which a card shown anew focuses its title.
      requestAnimationFrame(() => {
        const heading = section.heading;
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
        heading.scrollIntoView({ block: 'start' });
      });
    });
  }

  // Loaded when first wanted, so the start-up code does not carry it. Code that cannot arrive is
  // told ("Atualize o aplicativo") and the section's place keeps the erasure, with the cause;
  // the next showing asks for the code again.
  private section(): Promise<UserData | undefined> {
    this.userData ??= import('../profile/user-data').then(
      ({ UserData }) => {
        this.takeFallbackAway();
        const section = new UserData({ ...this.userDataDeps, erased: this.erasedWithPatient() });
        this.text.add(section);
        return section;
      },
      () => {
        this.userData = undefined;
        this.ctx.codeFailed?.();
        this.showFallback();
        return undefined;
      },
    );
    return this.userData;
  }

  private showFallback(): void {
    if (this.fallback === undefined) {
      this.fallback = new UserDataFallback({
        ...this.userDataDeps,
        erased: this.erasedWithPatient(),
      });
      this.text.add(this.fallback);
    }
    const fallback = this.fallback;
    void codeFailureCause().then((cause) => fallback.setCause(cause));
  }

  // An erasure takes the patient of this tab with the profile: a shared ward phone keeps nothing
  // of either for the next user.
  private erasedWithPatient(): () => void {
    return () => {
      novoPaciente(this.ctx.results);
      this.userDataDeps.erased();
    };
  }

  private takeFallbackAway(): void {
    const index = this.fallback === undefined ? -1 : this.text.items.indexOf(this.fallback);
    if (index >= 0) this.text.removeAt(index);
    this.fallback = undefined;
  }
}
