import { CARD } from '../controls/cards';
import { DetailScreen } from '../controls/detail-screen';
import type { ScreenContext } from '../controls/screen-context';
import { contentPathForId, loadRecord } from '../content/load-content';
import { readDadosReceita, type DadosReceita } from '../content/records';
import { ContainerReceita } from './container-receita';
import { MenuReceita } from './menu-receita';

/** Narrowest window, in px, that keeps the tablet arrangement of the recipe screen's bars. */
export const RECEITA_TABLET_MIN_WIDTH = 700;

/**
 * The recipe detail screen, card 6: the recipe's name, four tabs and their panes. It is shown
 * only once the recipe file has arrived; a file that fails leaves it cleared and unseen.
 */
export class VerReceita extends DetailScreen {
  readonly containerReceita: ContainerReceita;
  readonly menuReceita: MenuReceita;

  constructor(private readonly ctx: ScreenContext) {
    super(
      ctx,
      {
        id: 'ver-receita',
        title: '',
        titleCls: 'titulo titulo-produto',
        titleId: 'nome-receita',
        menuBottomId: 'menu-bottom-receita',
        layout: 'vbox',
      },
      RECEITA_TABLET_MIN_WIDTH,
    );
    this.containerReceita = new ContainerReceita(ctx.nav);
    this.menuReceita = new MenuReceita(this.containerReceita);
    this.place(this.menuReceita, this.containerReceita);
  }

  /** Clears the screen, reads the recipe named by the route text `id` and shows it on arrival. */
  setReceita(id: string): void {
    this.resetaContainer();
    const path = contentPathForId('receitas', id);
    if (path === undefined) return;
    loadRecord(this.ctx.resources, path, readDadosReceita, (dados) => {
      this.setContainer(dados);
      this.ctx.cards.showCard(CARD.verReceita);
    });
  }

  /** Empties the title and the four panes and selects tab 1. */
  resetaContainer(): void {
    this.titulo.setHtml('');
    this.containerReceita.setPanes(['', '', '', '']);
    this.menuReceita.setTab(1);
  }

  /** Fills the title and the four panes from one recipe record. */
  setContainer(dados: DadosReceita): void {
    this.titulo.setHtml(dados.nome);
    this.containerReceita.setPanes([
      dados.ingredientes,
      dados.preparo,
      dados.rendimento,
      dados.fotos,
    ]);
  }
}
