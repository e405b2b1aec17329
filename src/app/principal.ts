import { Categorias } from '../catalogue/categorias';
import { Produtos } from '../catalogue/produtos';
import { VerProduto } from '../catalogue/ver-produto';
import { CalculoCalorica } from '../calculators/calculo-calorica';
import { CalculoHidrica } from '../calculators/calculo-hidrica';
import { CalculoIMC } from '../calculators/calculo-imc';
import { CalculoProteica } from '../calculators/calculo-proteica';
import { CardPanel } from '../platform/kit/card-panel';
import { PlanoDieta } from '../plan/plano-dieta';
import { ViewCadastro } from '../profile/view-cadastro';
import { Receitas } from '../recipes/receitas';
import { VerReceita } from '../recipes/ver-receita';
import { CARD, type CardIndex, type CardShower } from '../controls/cards';
import { Informacoes } from './informacoes';
import { Menu } from './menu';
import type { ScreenContext } from '../controls/screen-context';
import type { SeusDadosDeps } from '../profile/seus-dados';

/** What the information screen's user's-data section needs beyond the screens themselves. */
export type SeusDadosParts = Omit<SeusDadosDeps, 'messageBox' | 'showCadastro'>;

/** The screens that code elsewhere reaches, by their ids. */
export interface Screens {
  viewcadastro: ViewCadastro;
  produtos: Produtos;
  verProduto: VerProduto;
  verReceita: VerReceita;
  planoDieta: PlanoDieta;
}

const APP_NAME = 'Alvetra';

// The app switcher and a screen reader name the screen by the document's title: short names
// where the title bar's is long; the list and detail screens take their title bar's text.
const DOCUMENT_TITLE_BY_CARD: Partial<Record<number, string>> = {
  [CARD.viewcadastro]: 'Cadastro',
  [CARD.menu]: '',
  [CARD.calculoHidrica]: 'Necessidade hídrica',
  [CARD.calculoIMC]: 'IMC',
  [CARD.calculoCalorica]: 'Necessidade calórica',
  [CARD.calculoProteica]: 'Necessidade proteica',
};

/**
 * The document title for the screen `name`, as in "IMC — Alvetra"; the app's name alone for
 * an empty name.
 */
export function documentTitle(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? APP_NAME : `${trimmed} — ${APP_NAME}`;
}

/**
 * The card stack `principal`: the twelve screens and the feeding plan after them, created once in
 * index order, of which one is visible at a time; card 0 first.
 */
export class Principal extends CardPanel implements CardShower {
  readonly screens: Screens;
  private focusPending = false;

  constructor(ctx: Omit<ScreenContext, 'cards'>, seusDados: SeusDadosParts) {
    super({ id: 'principal', cls: 'principal' });
    // The screen in view is the page's main content; only the message box lies outside it.
    this.el.setAttribute('role', 'main');
    const screenCtx: ScreenContext = { ...ctx, cards: this };
    const viewcadastro = new ViewCadastro(screenCtx);
    this.add(viewcadastro);
    this.add(new Menu(screenCtx));
    this.add(new Categorias(screenCtx));
    const produtos = new Produtos(screenCtx);
    this.add(produtos);
    const verProduto = new VerProduto(screenCtx);
    this.add(verProduto);
    this.add(new Receitas(screenCtx));
    const verReceita = new VerReceita(screenCtx);
    this.add(verReceita);
    this.add(new CalculoHidrica(screenCtx));
    this.add(new CalculoIMC(screenCtx));
    this.add(new CalculoCalorica(screenCtx));
    this.add(new CalculoProteica(screenCtx));
    this.add(
      new Informacoes(screenCtx, {
        ...seusDados,
        messageBox: ctx.messageBox,
        showCadastro: () => {
          viewcadastro.form.fill({ nome: '', email: '', area: '' });
          this.showCard(CARD.viewcadastro);
        },
      }),
    );
    const planoDieta = new PlanoDieta(screenCtx);
    this.add(planoDieta);
    this.screens = { viewcadastro, produtos, verProduto, verReceita, planoDieta };
    this.onPainted(() => this.nameDocument());
  }

  showCard(index: CardIndex): void {
    // A detail screen refilled in view keeps its card but changes its name.
    if (index === this.activeIndex) {
      this.nameDocument();
      return;
    }
    this.setActiveItem(index);
    this.nameDocument();
    if (this.el.isConnected && !this.focusPending) {
      this.focusPending = true;
      // In the frame that lays the new card out anyway, so the focus forces no layout of its own.
      requestAnimationFrame(() => this.focusActiveTitle());
    }
  }

  private nameDocument(): void {
    const card = this.activeItem()?.el;
    const name =
      DOCUMENT_TITLE_BY_CARD[this.activeIndex] ?? card?.querySelector('.titulo')?.textContent ?? '';
    document.title = documentTitle(name);
  }

  // Screen readers and keyboards land on the new screen's title, not on the old one's button.
  private focusActiveTitle(): void {
    this.focusPending = false;
    const card = this.activeItem()?.el;
    const target = card?.querySelector<HTMLElement>('.titulo') ?? card;
    if (target === undefined) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
}
