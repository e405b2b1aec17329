import type { MessageBox } from '../platform/kit/message-box';
import type { RouteEntry } from '../platform/router';
import type { AppState } from '../state/app-state';
import type { CatalogueState } from '../state/catalogue-state';
import { CARD, type CardShower } from '../controls/cards';
import { checkCadastro, ERRO } from '../profile/cadastro-check';
import type { FormCadastro } from '../profile/form-cadastro';
import type { LaterScreens } from './principal';

/** What the controller needs once the card stack exists. */
export interface MainScreens extends CardShower {
  /** The registration form, built now if its screen does not exist yet. */
  cadastroForm(): FormCadastro;
  /** Calls `handler` on every tap of "Enviar", from whenever the registration screen exists. */
  onEnviar(handler: () => void): void;
  /** Runs `use` with the cards after the main menu once they exist, in the order asked. */
  withLaterScreens(use: (screens: LaterScreens) => void): void;
}

/** The operations of other parts that the controller calls. */
export interface MainDependencies {
  state: AppState;
  catalogue: CatalogueState;
  messageBox: MessageBox;
  trackPage: (pagePath: string) => void;
  /** The profile store's save, or undefined when the app runs without one. */
  insertDadosUsuario: ((dados: NonNullable<AppState['Usuario']>) => void) | undefined;
}

/**
 * The app's one controller: turns each route into an action that reports its page and then
 * shows a card or asks a screen to fill itself; it also sends the registration form.
 */
export class Main {
  /** False until the first `goMenu` of this run, or until the start route has been dispatched. */
  launched = false;
  private ui: MainScreens | undefined;
  private startRouteDone = false;
  /** Counts the dispatches of this run, so a late answer can tell whether the user moved on. */
  private dispatches = 0;

  /** The route table, in match order. */
  readonly routes: readonly RouteEntry[] = counted(this, [
    { pattern: 'menu', action: () => this.goMenu() },
    { pattern: '', action: () => this.goMenu() },
    { pattern: 'produtos', action: () => this.showProdutos() },
    { pattern: 'produtos/', action: () => this.showProdutos() },
    { pattern: 'produtos/:categoria', action: (categoria) => this.showProdutos(categoria) },
    { pattern: 'receitas', action: () => this.showReceitas() },
    { pattern: 'ver_produto/:id', action: (id) => this.verProduto(id ?? '') },
    { pattern: 'ver_receita/:id', action: (id) => this.verReceita(id ?? '') },
    { pattern: 'calculo_hidrica/', action: () => this.calculoHidrico() },
    { pattern: 'calculo_imc/', action: () => this.calculoIMC() },
    { pattern: 'calculo_proteica/', action: () => this.calculoProteico() },
    { pattern: 'calculo_calorica/', action: () => this.calculoCalorico() },
    { pattern: 'informacoes/', action: () => this.goInformacoes() },
    { pattern: 'plano_dieta/', action: () => this.planoDieta() },
    { pattern: 'plano_dieta/:id', action: (id) => this.planoDieta(id) },
  ]);

  constructor(private readonly deps: MainDependencies) {}

  /** Hands the controller the screens once the card stack exists, and binds "Enviar". */
  attach(ui: MainScreens): void {
    this.ui = ui;
    ui.onEnviar(() => this.onSaveCadData());
  }

  /**
   * The start route has been dispatched. Whatever it was, the next menu route shows the menu:
   * a start on another route must not swallow the user's first "Menu".
   */
  startRouteDispatched(): void {
    this.startRouteDone = true;
    this.launched = true;
  }

  /** One more route has been dispatched. */
  countDispatch(): void {
    this.dispatches += 1;
  }

  goMenu(): void {
    this.deps.trackPage('/');
    if (!this.launched) {
      this.launched = true;
      return;
    }
    this.show(CARD.menu);
  }

  showProdutos(categoria?: string): void {
    if (categoria === undefined) {
      this.deps.trackPage('/categorias');
      this.show(CARD.categorias);
      return;
    }
    this.deps.trackPage(`/categoria/${categoria}`);
    this.ui?.withLaterScreens((screens) => screens.produtos.loadProdutos(categoria));
    const { catalogue } = this.deps;
    if (this.startRouteDone || catalogue.listaProdutos !== undefined) return;
    // A reload or link that starts on a category comes before the product index: the list
    // follows the index, unless the user has gone elsewhere meanwhile.
    const dispatch = this.dispatches;
    catalogue.whenListaProdutos(() => {
      if (this.dispatches !== dispatch) return;
      this.ui?.withLaterScreens((screens) => screens.produtos.loadProdutos(categoria));
    });
  }

  showReceitas(): void {
    this.deps.trackPage('/lista-receitas');
    this.show(CARD.receitas);
  }

  verProduto(id: string): void {
    this.deps.trackPage(`/ver-produto/${id}`);
    this.ui?.withLaterScreens((screens) => screens.verProduto.setProduto(id));
  }

  verReceita(id: string): void {
    this.deps.trackPage('/ver-receita');
    this.ui?.withLaterScreens((screens) => screens.verReceita.setReceita(id));
  }

  calculoHidrico(): void {
    this.deps.trackPage('/calculo-hidrico');
    this.show(CARD.calculoHidrica);
  }

  calculoIMC(): void {
    this.deps.trackPage('/calculo-imc');
    this.show(CARD.calculoIMC);
  }

  calculoProteico(): void {
    this.deps.trackPage('/calculo-proteico');
    this.show(CARD.calculoProteica);
  }

  calculoCalorico(): void {
    this.deps.trackPage('/calculo-calorico');
    this.show(CARD.calculoCalorica);
  }

  goInformacoes(): void {
    this.deps.trackPage('/informacoes');
    this.show(CARD.informacoes);
  }

  /** Opens the feeding plan, with the product `id` chosen when the route names one. */
  planoDieta(id?: string): void {
    this.deps.trackPage(id === undefined ? '/plano-dieta' : `/plano-dieta/${id}`);
    this.ui?.withLaterScreens((screens) => screens.planoDieta.abrir(id));
  }

  /** Tests the registration entries, makes them the profile, saves it and shows the menu. */
  onSaveCadData(): void {
    const form = this.ui?.cadastroForm();
    if (form === undefined) return;
    const checked = checkCadastro(form.getValues());
    if ('error' in checked) {
      this.deps.messageBox.alert(ERRO, checked.error);
      return;
    }
    const { usuario } = checked;
    this.deps.state.Usuario = usuario;
    this.deps.insertDadosUsuario?.(usuario);
    this.show(CARD.menu);
  }

  private show(index: (typeof CARD)[keyof typeof CARD]): void {
    this.ui?.showCard(index);
  }
}

// Every action first counts itself, so the controller knows the order of dispatches.
function counted(main: Main, table: readonly RouteEntry[]): readonly RouteEntry[] {
  return table.map(({ pattern, action }) => ({
    pattern,
    action: (...params: string[]) => {
      main.countDispatch();
      action(...params);
    },
  }));
}
