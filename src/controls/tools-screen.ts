import { Panel } from '../platform/kit/panel';
import type { Control } from '../platform/kit/control';
import { RovingSelection, linkTabsToPanels } from '../platform/kit/roving-selection';
import { Botao } from './botao';
import { PatientBar } from './patient-bar';
import type { Route } from './routes';
import { Screen } from './screen';
import type { ScreenContext } from './screen-context';

const SELECIONADO = 'botao-selecionado';

/** A tool's form as a tools screen holds it: it opens for the current patient, and empties for a new one. */
export type ToolPanel = Control & { abrir(): void; esvaziar(): void };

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
  rota: (id: T) => Route;
}

/**
 * A screen of tools, one tab each (the screening tools, the bedside assessments): the current
 * patient named at the top with "Novo paciente", the tab bar, and the tools' forms, of which the
 * one the route names shows. A tab goes through the route, so "Voltar" walks back through the
 * tools opened.
 */
export abstract class ToolsScreen<T extends string, F extends ToolPanel> extends Screen {
  readonly abas: Panel;
  readonly botoes: readonly Botao[];
  readonly barra: PatientBar;
  protected atual = 0;
  private readonly roving: RovingSelection;

  protected constructor(
    protected readonly ctx: ScreenContext,
    private readonly options: ToolsScreenOptions<T>,
    readonly formularios: readonly F[],
  ) {
    super(ctx, {
      id: options.id,
      title: options.title,
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    this.barra = new PatientBar(ctx.results, ctx.messageBox, () => {
      for (const form of this.formularios) form.esvaziar();
      this.abrirAtual();
    });
    this.add(this.barra);
    this.abas = new Panel({ id: options.tabs.id, cls: options.tabs.cls, layout: 'hbox' });
    this.abas.el.setAttribute('aria-label', options.tabs.label);
    this.botoes = options.tools.map(
      ({ id, label }, index) =>
        new Botao({
          id: `${options.tabIdPrefix}${id}`,
          label,
          onTap: () => this.escolher(index),
        }),
    );
    for (const botao of this.botoes) this.abas.add(botao);
    this.add(this.abas);
    for (const form of formularios) this.add(form);
    linkTabsToPanels(
      this.botoes.map((b) => b.el),
      formularios.map((f) => f.el),
      options.panelPrefix,
    );
    this.roving = new RovingSelection(
      this.abas.el,
      this.botoes.map((b) => b.el),
      'tabs',
      { choose: (index) => this.escolher(index) },
    );
    this.roving.start();
    this.selecionar(0);
  }

  /**
   * Opens the tool whose id `ferramenta` is (the first for none or an unknown id) for the current
   * patient, and shows the screen.
   */
  abrir(ferramenta?: string): void {
    const index = Math.max(
      0,
      this.options.tools.findIndex(({ id }) => id === ferramenta),
    );
    this.selecionar(index);
    this.abrirAtual();
    // A tool opens at its first question, not where the previous one was left scrolled.
    this.body.scrollTop = 0;
    this.ctx.cards.showScreen(this);
  }

  private abrirAtual(): void {
    this.barra.refresh();
    const form = this.formularios[this.atual];
    form?.abrir();
  }

  private escolher(index: number): void {
    if (index === this.atual) return;
    const ferramenta = this.options.tools[index];
    if (ferramenta !== undefined) this.ctx.nav.navigate(this.options.rota(ferramenta.id));
  }

  private selecionar(index: number): void {
    this.botoes[this.atual]?.removeCls(SELECIONADO);
    this.atual = index;
    this.botoes[index]?.addCls(SELECIONADO);
    this.roving.mark(index);
    this.formularios.forEach((form, i) => form.setHidden(i !== index));
  }
}
