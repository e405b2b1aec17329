import type { MessageBox } from '../platform/kit/message-box';
import type { RouteEntry } from '../platform/router';
import type { AppState } from '../state/app-state';
import { CARD, type CardShower } from '../controls/cards';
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
  messageBox: MessageBox;
  trackPage: (pagePath: string) => void;
  /** The profile store's save, or undefined when the app runs without one. */
  insertDadosUsuario: ((dados: NonNullable<AppState['Usuario']>) => void) | undefined;
}

const ERRO = 'Erro!';
const NOME_AUSENTE = '&Eacute. necess&aacute;rio que voc&ecirc; informe seu nome!';
const EMAIL_INVALIDO = 'O email informado &eacute; inv&aacute;lido!';

/**
 * The app's one controller: turns each route into an action that reports its page and then
 * shows a card or asks a screen to fill itself; it also sends the registration form.
 */
export class Main {
  /** False until the first `goMenu` of this run. */
  launched = false;
  private ui: MainScreens | undefined;

  /** The route table, in match order. */
  readonly routes: readonly RouteEntry[] = [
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
  ];

  constructor(private readonly deps: MainDependencies) {}

  /** Hands the controller the screens once the card stack exists, and binds "Enviar". */
  attach(ui: MainScreens): void {
    this.ui = ui;
    ui.onEnviar(() => this.onSaveCadData());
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

  /** Tests the registration entries, makes them the profile, saves it and shows the menu. */
  onSaveCadData(): void {
    const form = this.ui?.cadastroForm();
    if (form === undefined) return;
    const values = form.getValues();
    const nome = values['Nome'] ?? '';
    if (nome === '') {
      this.deps.messageBox.alert(ERRO, NOME_AUSENTE);
      return;
    }
    if (!form.emailIsValid()) {
      this.deps.messageBox.alert(ERRO, EMAIL_INVALIDO);
      return;
    }
    const usuario = { nome, email: values['Email'] ?? '', area: values['AreaAtuacao'] ?? '' };
    this.deps.state.Usuario = usuario;
    this.deps.insertDadosUsuario?.(usuario);
    this.show(CARD.menu);
  }

  private show(index: (typeof CARD)[keyof typeof CARD]): void {
    this.ui?.showCard(index);
  }
}
