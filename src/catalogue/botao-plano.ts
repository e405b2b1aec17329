import { Botao } from '../controls/botao';
import type { ScreenContext } from '../controls/screen-context';
import { loadRecord } from '../content/load-content';
import { PLANO_DIETA_PATH, readPlanoDieta } from '../content/records';
import type { Panel } from '../platform/kit/panel';

/**
 * "Montar plano de dieta" under a product's panes: shown only for a product with plan facts, it
 * opens the feeding plan with that product chosen.
 */
export class BotaoPlano extends Botao {
  private idProduto = '';
  private relayout: () => void = () => undefined;
  private screen: Panel | undefined;

  constructor(private readonly ctx: ScreenContext) {
    super({
      label: 'Montar plano de dieta',
      cls: 'btnForm botao-plano',
      id: 'botao-plano-produto',
      onTap: () => this.ctx.nav.navigate(`plano_dieta/${this.idProduto}`),
    });
    this.setHidden(true);
  }

  /**
   * Docks the button at the bottom of `screen`, right below its body; each paint and resize puts
   * it back there, since the phone arrangement docks other bars between them. `relayout` runs when the
   * button comes or goes while the screen is in view, as the body's height changes with it.
   */
  dockIn(screen: Panel, relayout: () => void): void {
    this.screen = screen;
    this.relayout = relayout;
    screen.dock(this, 'bottom');
    screen.onLayout(() => {
      if (this.el.previousElementSibling !== screen.body) screen.dock(this, 'bottom');
    });
  }

  /** Hides the button, then shows it once the plan facts name the product `id` (route text). */
  setProduto(id: string): void {
    this.idProduto = id;
    this.mostrar(false);
    // Every product with plan facts has a decimal id; nothing else is worth a read.
    if (!/^\d+$/.test(id)) return;
    loadRecord(this.ctx.resources, PLANO_DIETA_PATH, readPlanoDieta, (fatos) => {
      // A later product may have been asked for while the facts were on their way.
      if (id !== this.idProduto) return;
      this.mostrar(fatos.some((item) => String(item.id) === id));
    });
  }

  private mostrar(shown: boolean): void {
    if (shown !== this.isHidden()) return;
    this.setHidden(!shown);
    if (this.screen !== undefined && !this.screen.isHidden() && this.screen.el.isConnected) {
      this.relayout();
    }
  }
}
