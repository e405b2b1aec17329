import type { LastResults, RespostasGuardadas } from '../state/last-results';
import { element } from './element';

type Entry = HTMLInputElement | HTMLSelectElement;

/** Sets a field back to no answer: a pick list to its first choice, any other field empty. */
function emptyEntry(entry: Entry): void {
  if (entry instanceof HTMLSelectElement) entry.selectedIndex = 0;
  else entry.value = '';
}

/** A field's answer that follows from the current patient, with what it stands for. */
export interface Derived {
  /** The field's input or pick list. */
  input: Entry;
  /** The answer the patient gives, as the field takes it; undefined when the patient does not. */
  value: string | undefined;
  /** What it was taken from, for the mark ("IMC 17,5 kg/m²"). */
  source: string;
}

const MARK = 'marca-paciente';

/**
 * Keeps a form's answers with the current patient: every edit is written to the record (by the
 * input's id) and the form gets them back when it is shown again, by whatever way the user comes
 * back. An answer taken from the patient is marked so beside its field and follows the patient
 * while the user has not changed it; one the user changed that differs from the patient's is
 * flagged with the patient's figure.
 */
export class KeptAnswers {
  private derived: readonly Derived[] = [];
  /** Fields set from another source than the patient, with what to call it. */
  private readonly fixed = new Map<Entry, string>();

  constructor(
    private readonly form: HTMLElement,
    private readonly results: LastResults,
    /** The key of the form's answers in the record: its DOM id. */
    private readonly key: string,
    /** Runs after a user edit has been kept, for the form's own follow-up. */
    private readonly edited: () => void = () => undefined,
  ) {
    const kept = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement || target instanceof HTMLSelectElement)) return;
      if (target.id === '') return;
      const answers = this.answers();
      if (!answers.editados.includes(target.id)) answers.editados.push(target.id);
      this.fixed.delete(target);
      this.keepValues();
      this.mark(target);
      this.edited();
    };
    form.addEventListener('input', kept);
    form.addEventListener('change', kept);
  }

  /** The form's inputs and pick lists that carry an id, in document order. */
  entries(): Entry[] {
    return [...this.form.querySelectorAll<Entry>('input[id], select[id]')];
  }

  /**
   * Puts the kept answers back into the form; true when there were any. Fields the record does
   * not name keep what they hold.
   */
  restore(): boolean {
    const keptAnswers = this.results.respostas[this.key];
    if (keptAnswers === undefined) return false;
    for (const entry of this.entries()) {
      const value = keptAnswers.valores[entry.id];
      if (value !== undefined) entry.value = value;
    }
    return true;
  }

  /**
   * Fills every field of `derived` the user has not changed from the patient (emptying one the
   * patient does not answer), marks each, and keeps the form's answers.
   */
  derive(derived: readonly Derived[]): void {
    this.derived = derived;
    const { editados } = this.answers();
    for (const derivedEntry of derived) {
      const { input, value } = derivedEntry;
      if (!editados.includes(input.id)) {
        if (value !== undefined) input.value = value;
        // An answer the patient no longer gives goes back to the form's first choice, or empty.
        else emptyEntry(input);
      }
      this.mark(derivedEntry.input);
    }
    this.keepValues();
  }

  /**
   * Sets a field from a source other than the patient (a calculator's figure), marked with
   * `source`; the patient does not overwrite it.
   */
  set(input: Entry, value: string, source: string): void {
    input.value = value;
    const answers = this.answers();
    if (!answers.editados.includes(input.id)) answers.editados.push(input.id);
    this.fixed.set(input, source);
    this.mark(input);
    this.keepValues();
  }

  /** Writes the form's answers as they stand now (after the form set some itself). */
  keepValues(): void {
    const answers = this.answers();
    answers.valores = Object.fromEntries(this.entries().map((e) => [e.id, e.value]));
    this.results.guardar();
  }

  /** Forgets the form's answers, for a new patient; the fields are the form's to empty. */
  forget(): void {
    delete this.results.respostas[this.key];
    this.derived = [];
    this.fixed.clear();
    for (const mark of this.form.querySelectorAll(`.${MARK}`)) mark.remove();
    this.results.guardar();
  }

  /** Forgets the form's answers and empties every field, for a new patient. */
  empty(): void {
    this.forget();
    for (const entry of this.entries()) emptyEntry(entry);
  }

  /**
   * The answers that differ from the patient's: the fields the user changed away from what the
   * patient gives, each named with the patient's figure.
   */
  differences(): string[] {
    return this.derived
      .filter((d) => d.value !== undefined && d.input.value !== d.value)
      .map((d) => d.source);
  }

  private answers(): RespostasGuardadas {
    const existing = this.results.respostas[this.key];
    if (existing !== undefined) return existing;
    const added: RespostasGuardadas = { valores: {}, editados: [] };
    this.results.respostas[this.key] = added;
    return added;
  }

  private mark(input: Entry): void {
    const derivedEntry = this.derived.find((d) => d.input === input);
    const fixedTo = this.fixed.get(input);
    const id = `${input.id}-origem`;
    let mark = this.form.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
    if (fixedTo === undefined && (derivedEntry === undefined || derivedEntry.value === undefined)) {
      mark?.remove();
      return;
    }
    if (mark === null) {
      mark = element('span', MARK, id);
      // Below the field and its unit, across the form's columns.
      const field = input.parentElement ?? input;
      const unit = field.nextElementSibling;
      (unit?.classList.contains('legenda') === true ? unit : field).after(mark);
      const described = input.getAttribute('aria-describedby');
      if (!(described ?? '').split(' ').includes(id)) {
        input.setAttribute('aria-describedby', described === null ? id : `${described} ${id}`);
      }
    }
    if (fixedTo !== undefined) {
      mark.classList.remove('marca-paciente-difere');
      mark.textContent = fixedTo;
      return;
    }
    if (derivedEntry === undefined) return;
    const same = input.value === derivedEntry.value;
    mark.classList.toggle('marca-paciente-difere', !same);
    mark.textContent = same
      ? `Do paciente: ${derivedEntry.source}`
      : `Difere do paciente (${derivedEntry.source}): confira`;
  }
}
