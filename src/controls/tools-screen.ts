import { Panel } from '../platform/kit/panel';
import type { Control } from '../platform/kit/control';
import { RovingSelection, linkTabsToPanels } from '../platform/kit/roving-selection';
import { Botao } from './botao';
import { PatientBar } from './patient-bar';
import type { Route } from './routes';
import { Screen } from './screen';
import type { ScreenContext } from './screen-context';

const SELECTED = 'botao-selecionado';

/** A tool's form as a tools screen holds it: it opens for the current patient, and empties for a new one. */
export type ToolPanel = Control & { open(): void; clear(): void };

/** How a tools screen names itself and its tabs. */
export interface ToolsScreenOptions<T extends string> {
  /** DOM id and title (an HTML fragment) of the screen. */
  id: string;
  title: string;
  /** DOM id, style classes and accessible name of the tab bar. */
  tabs: { id: string; cls: string; label: string };
  /** Prefix of each tab's DOM id (`aba-triagem-` gives `aba-triagem-nrs`). */
  tabIdPrefix: string;
  /** Prefix of the ids that tie the tabs to their panels. */
  panelPrefix: string;
  /** The tools in tab order. */
  tools: readonly { readonly id: T; readonly label: string }[];
  /** The route that opens a tool. */
  route: (id: T) => Route;
}

/**
 * A screen of tools, one tab each (the screening tools, the bedside assessments): the current
 * patient named at the top with "Novo paciente", the tab bar, and the tools' forms, of which the
 * one the route names shows. A tab goes through the route, so "Voltar" walks back through the
 * tools opened.
 */
export abstract class ToolsScreen<T extends string, F extends ToolPanel> extends Screen {
  readonly tabBar: Panel;
  readonly buttons: readonly Botao[];
  readonly bar: PatientBar;
  protected current = 0;
  private readonly roving: RovingSelection;

  protected constructor(
    protected readonly ctx: ScreenContext,
    private readonly options: ToolsScreenOptions<T>,
    readonly forms: readonly F[],
  ) {
    super(ctx, {
      id: options.id,
      title: options.title,
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    this.bar = new PatientBar(ctx.results, ctx.messageBox, () => {
      for (const form of this.forms) form.clear();
      this.openCurrent();
    });
    this.add(this.bar);
    this.tabBar = new Panel({ id: options.tabs.id, cls: options.tabs.cls, layout: 'hbox' });
    this.tabBar.el.setAttribute('aria-label', options.tabs.label);
    this.buttons = options.tools.map(
      ({ id, label }, index) =>
        new Botao({
          id: `${options.tabIdPrefix}${id}`,
          label,
          onTap: () => this.choose(index),
        }),
    );
    for (const button of this.buttons) this.tabBar.add(button);
    this.add(this.tabBar);
    for (const form of forms) this.add(form);
    linkTabsToPanels(
      this.buttons.map((b) => b.el),
      forms.map((f) => f.el),
      options.panelPrefix,
    );
    this.roving = new RovingSelection(
      this.tabBar.el,
      this.buttons.map((b) => b.el),
      'tabs',
      { choose: (index) => this.choose(index) },
    );
    this.roving.start();
    this.select(0);
  }

  /**
   * Opens the tool whose id `ferramenta` is (the first for none or an unknown id) for the current
   * patient, and shows the screen.
   */
  open(tool?: string): void {
    const index = Math.max(
      0,
      this.options.tools.findIndex(({ id }) => id === tool),
    );
    this.select(index);
    this.openCurrent();
    // A tool opens at its first question, not where the previous one was left scrolled.
    this.body.scrollTop = 0;
    this.ctx.cards.showScreen(this);
  }

  private openCurrent(): void {
    this.bar.refresh();
    const form = this.forms[this.current];
    form?.open();
  }

  private choose(index: number): void {
    if (index === this.current) return;
    const tool = this.options.tools[index];
    if (tool !== undefined) this.ctx.nav.navigate(this.options.route(tool.id));
  }

  private select(index: number): void {
    this.buttons[this.current]?.removeCls(SELECTED);
    this.current = index;
    this.buttons[index]?.addCls(SELECTED);
    this.roving.mark(index);
    this.forms.forEach((form, i) => form.setHidden(i !== index));
  }
}
