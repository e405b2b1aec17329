import '../styles/stale-result.css';
import { Control } from '../platform/kit/control';

/** What the marker says while the result on screen no longer matches the inputs. */
export const STALE_RESULT_TEXT = 'Resultado anterior — calcule de novo';

/** Style class that the marked parts carry while their result is out of date. */
export const STALE_CLASS = 'resultado-desatualizado';

/** Style class that the disabled actions carry while their result is out of date. */
export const STALE_ACTION_CLASS = 'acao-desatualizada';

export interface StaleResultOptions {
  /** DOM id of the marker's own line. */
  id?: string;
  /** Style class of the line: the boxed `resultado-anterior` unless the view styles its own. */
  cls?: string;
  /** What shows the result (result box, classification, basis …): dimmed while out of date. */
  parts: readonly HTMLElement[];
  /** Buttons that hand the result on ("Copiar resultado" …): disabled while out of date. */
  actions?: readonly HTMLButtonElement[];
}

type State = 'none' | 'current' | 'stale';

/**
 * The line that tells a result is out of date, "Resultado anterior — calcule de novo", with the
 * dimming of the parts that show the result and the disabling of the buttons that hand it on.
 * It is a polite live region, so the change is announced; it stays in the page, empty and
 * boxless, while there is nothing to tell. A result's text is never touched: the owner keeps
 * showing it, only marked. Three calls drive it: `markCurrent` once a result is shown,
 * `markStale` when an input changes or a calculation is refused (a no-op while no result is
 * shown), `reset` when the result is cleared; `watch` calls `markStale` on every edit under an
 * element.
 */
export class StaleResult extends Control<HTMLParagraphElement> {
  private state: State = 'none';
  private readonly parts: readonly HTMLElement[];
  private readonly actions: readonly HTMLButtonElement[];
  private watched: HTMLElement | undefined;
  /** The watched fields' values when the result on screen was shown. */
  private shownWith = '';

  constructor(options: StaleResultOptions) {
    super(document.createElement('p'), {
      cls: options.cls ?? 'resultado-anterior',
      ...(options.id === undefined ? {} : { id: options.id }),
    });
    this.el.setAttribute('role', 'status');
    this.parts = options.parts;
    this.actions = options.actions ?? [];
  }

  /** A result that matches the inputs has just been shown. */
  markCurrent(): void {
    this.shownWith = this.valuesNow();
    this.show('current');
  }

  /** The inputs changed or a calculation was refused: the shown result, if any, is out of date. */
  markStale(): void {
    if (this.state === 'current') this.show('stale');
  }

  /** No result is shown any more (the form was reset). */
  reset(): void {
    this.show('none');
  }

  /** True while a result is shown that no longer matches the inputs. */
  isStale(): boolean {
    return this.state === 'stale';
  }

  /**
   * Marks the result out of date on every edit under `root` that leaves a field other than it was
   * when the result was shown: typing in a field ("input") and a new choice in a pick list
   * ("change"). A field that only loses the focus after Enter computed (its "change" comes with
   * the tap on "Copiar resultado") changes nothing. Programmatic value changes fire neither.
   */
  watch(root: HTMLElement): void {
    this.watched = root;
    const edited = (): void => {
      if (this.state === 'current' && this.valuesNow() !== this.shownWith) this.markStale();
    };
    root.addEventListener('input', edited);
    root.addEventListener('change', edited);
  }

  private valuesNow(): string {
    const fields = this.watched?.querySelectorAll('input, select') ?? [];
    return JSON.stringify([...fields].map((field) => (field as HTMLInputElement).value));
  }

  private show(state: State): void {
    if (state === this.state) return;
    this.state = state;
    const stale = state === 'stale';
    this.el.textContent = stale ? STALE_RESULT_TEXT : '';
    for (const part of this.parts) part.classList.toggle(STALE_CLASS, stale);
    for (const action of this.actions) {
      action.disabled = stale;
      action.classList.toggle(STALE_ACTION_CLASS, stale);
    }
  }
}
