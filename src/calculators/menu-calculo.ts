import { Botao } from '../controls/botao';
import { Panel } from '../platform/kit/panel';
import { RovingSelection } from '../platform/kit/roving-selection';

/** A callback of one option of the selector; it gets no arguments. */
export type OpcaoCallback = () => void;

export interface MenuCalculoOptions {
  id: string;
  /** Style classes of the selector; "menu-calculo" unless given. */
  cls?: string;
  /** Runs when option 0 is selected. */
  fnOpUm?: OpcaoCallback;
  /** Runs when option 1 is selected. */
  fnOpDois?: OpcaoCallback;
  /** Runs when any other option is selected. */
  fnOpTres?: OpcaoCallback;
}

const SELECTED = 'botao-selecionado';
/** What the options choose between, as a screen reader names the selector. */
const GROUP_NAME = 'Paciente';

/**
 * The option selector at the top of a calculator form: one button per option, side by side,
 * the selected one marked "botao-selecionado". Each time its screen comes into view it goes
 * back to option 0 and lets the screen area that holds the form scroll what overflows it. It
 * is a radio group: arrow keys, Home and End select options as taps do, callbacks included.
 */
export class MenuCalculo extends Panel {
  fnOpUm: OpcaoCallback | undefined;
  fnOpDois: OpcaoCallback | undefined;
  fnOpTres: OpcaoCallback | undefined;
  /** Index of the selected option, from 0. */
  opcaoAtual = 0;
  /** Runs after the callback when the selected option became another one (not on a re-tap). */
  onMudanca: OpcaoCallback | undefined;
  readonly botoes: readonly Botao[];
  private readonly roving: RovingSelection;

  /** `labels` are the options' names (HTML), in option order. */
  constructor(
    options: MenuCalculoOptions,
    labels: readonly string[] = ['Adulto', 'Crian&ccedil;a'],
  ) {
    super({ id: options.id, cls: options.cls ?? 'menu-calculo', layout: 'hbox' });
    this.fnOpUm = options.fnOpUm;
    this.fnOpDois = options.fnOpDois;
    this.fnOpTres = options.fnOpTres;
    this.botoes = labels.map(
      (label, index) => new Botao({ label, onTap: () => this.setOpcao(index) }),
    );
    for (const botao of this.botoes) this.add(botao);
    this.el.setAttribute('aria-label', GROUP_NAME);
    this.roving = new RovingSelection(
      this.el,
      this.botoes.map((botao) => botao.el),
      'radios',
      { choose: (index) => this.setOpcao(index) },
    );
    this.roving.start();
    this.onPainted(() => {
      this.setOpcao(0);
      this.letFormHolderScroll();
    });
  }

  /**
   * Selects option `n` (0, 1 or 2) and runs its callback: `fnOpUm` for 0, `fnOpDois` for 1,
   * `fnOpTres` for any other; a callback not set is skipped. Selecting the selected option
   * again runs its callback again, and nothing else. Fields are the callbacks' business; a
   * change to another option then runs `onMudanca`.
   */
  setOpcao(n: number): void {
    const mudou = n !== this.opcaoAtual;
    this.botoes[this.opcaoAtual]?.removeCls(SELECTED);
    this.opcaoAtual = n;
    this.botoes[n]?.addCls(SELECTED);
    this.roving.mark(n);
    const callback = n === 0 ? this.fnOpUm : n === 1 ? this.fnOpDois : this.fnOpTres;
    callback?.();
    if (mudou) this.onMudanca?.();
  }

  getOpcaoAtual(): number {
    return this.opcaoAtual;
  }

  // The selector sits at the top of the form, and the form is the only item of its screen's
  // body: on a short window the form, taller than that body, must scroll there, not be cut.
  private letFormHolderScroll(): void {
    const holder = this.el.closest('.form-calculo')?.parentElement;
    if (holder instanceof HTMLElement) holder.style.overflowY = 'auto';
  }
}
