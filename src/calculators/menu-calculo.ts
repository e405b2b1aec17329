import { Botao } from '../controls/botao';
import { Panel } from '../platform/kit/panel';
import { RovingSelection } from '../platform/kit/roving-selection';
import { OPTION_NAME, type CalcOption } from './options';

/** A callback of one option of the selector; it gets no arguments. */
export type OptionCallback = () => void;

/** One option of the selector: its name, and what runs each time it is selected. */
export interface MenuOption<O extends CalcOption> {
  readonly name: O;
  /** Runs each time the option is selected, also when it already was; fields are its business. */
  readonly onSelect?: OptionCallback;
}

export interface MenuCalculoOptions<O extends CalcOption> {
  id: string;
  /** Style classes of the selector; "menu-calculo" unless given. */
  cls?: string;
  /** The options in button order; the first is the one each visit starts on. */
  options: readonly [MenuOption<O>, ...MenuOption<O>[]];
}

const SELECTED = 'botao-selecionado';
/** What the options choose between, as a screen reader names the selector. */
const GROUP_NAME = 'Paciente';

/**
 * The option selector at the top of a calculator form: one button per option of its list,
 * side by side, labelled with the option's name ("Adulto", "Criança", "Idoso", "Pac. Renal"),
 * the selected one marked "botao-selecionado". Each time its screen comes into view it goes
 * back to its first option and lets the screen area that holds the form scroll what overflows
 * it. It is a radio group: arrow keys, Home and End select options as taps do, callbacks
 * included.
 */
export class MenuCalculo<O extends CalcOption = CalcOption> extends Panel {
  readonly options: readonly MenuOption<O>[];
  /** Index of the selected option in `options`, from 0. */
  opcaoAtual = 0;
  /** Runs after the callback when the selected option became another one (not on a re-tap). */
  onChange: OptionCallback | undefined;
  readonly buttons: readonly Botao[];
  private readonly primeira: MenuOption<O>;
  private readonly roving: RovingSelection;

  constructor(options: MenuCalculoOptions<O>) {
    super({ id: options.id, cls: options.cls ?? 'menu-calculo', layout: 'hbox' });
    this.options = options.options;
    this.primeira = options.options[0];
    this.buttons = this.options.map(
      (opcao, index) =>
        new Botao({ label: OPTION_NAME[opcao.name], onTap: () => this.setOpcao(index) }),
    );
    for (const button of this.buttons) this.add(button);
    this.el.setAttribute('aria-label', GROUP_NAME);
    this.roving = new RovingSelection(
      this.el,
      this.buttons.map((button) => button.el),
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
   * Selects the option at index `n` of the list and runs its callback; an index past the list
   * selects nothing and runs nothing. Selecting the selected option again runs its callback
   * again, and nothing else; a change to another option then runs `onChange`.
   */
  setOpcao(n: number): void {
    const opcao = this.options[n];
    if (opcao === undefined) return;
    const changed = n !== this.opcaoAtual;
    this.buttons[this.opcaoAtual]?.removeCls(SELECTED);
    this.opcaoAtual = n;
    this.buttons[n]?.addCls(SELECTED);
    this.roving.mark(n);
    opcao.onSelect?.();
    if (changed) this.onChange?.();
  }

  /** Selects the option named `name`, as a tap on its button does. */
  select(name: O): void {
    this.setOpcao(this.options.findIndex((opcao) => opcao.name === name));
  }

  getOpcaoAtual(): number {
    return this.opcaoAtual;
  }

  /** The name of the selected option. */
  getOpcao(): O {
    return (this.options[this.opcaoAtual] ?? this.primeira).name;
  }

  // The selector sits at the top of the form, and the form is the only item of its screen's
  // body: on a short window the form, taller than that body, must scroll there, not be cut.
  private letFormHolderScroll(): void {
    const holder = this.el.closest('.form-calculo')?.parentElement;
    if (holder instanceof HTMLElement) holder.style.overflowY = 'auto';
  }
}
