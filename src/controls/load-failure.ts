import { Control } from '../platform/kit/control';
import type { Panel } from '../platform/kit/panel';
import type { MessageBox } from '../platform/kit/message-box';
import { Botao } from './botao';

/** Title of the message that tells a content file could not be read. */
export const CONTENT_UNAVAILABLE = 'Conteúdo indisponível';

/** Label of the button that reads a file again. */
export const TRY_AGAIN = 'Tentar de novo';

const CHECK_CONNECTION = 'Verifique a conexão e tente de novo.';

/** What the app says when one of its files cannot be read, by file. */
export const LOAD_FAILURE = {
  produto: `Não foi possível abrir o produto. ${CHECK_CONNECTION}`,
  produtoNaoEncontrado: 'Produto não encontrado.',
  receita: `Não foi possível abrir a receita. ${CHECK_CONNECTION}`,
  receitaNaoEncontrada: 'Receita não encontrada.',
  categorias: `Não foi possível carregar as categorias de produtos. ${CHECK_CONNECTION}`,
  listaProdutos: `Não foi possível carregar a lista de produtos. ${CHECK_CONNECTION}`,
  categoriaNaoEncontrada: 'Categoria não encontrada.',
  listaReceitas: `Não foi possível carregar a lista de receitas. ${CHECK_CONNECTION}`,
  receitasDoProduto: `Não foi possível carregar as receitas com este produto. ${CHECK_CONNECTION}`,
  moduloProteina: `Não foi possível carregar os dados do módulo de proteína. ${CHECK_CONNECTION}`,
  foto: 'Não foi possível carregar a foto do produto.',
  planoDieta: `Não foi possível carregar os dados de preparo dos produtos para o plano de dieta. ${CHECK_CONNECTION}`,
  busca: `Não foi possível carregar a busca. ${CHECK_CONNECTION}`,
  buscaAtualizada:
    'Não foi possível carregar a busca: o aplicativo foi atualizado. Recarregue o aplicativo para usar a nova versão.',
  seusDados: `Não foi possível carregar esta seção. ${CHECK_CONNECTION}`,
  seusDadosAtualizada:
    'Não foi possível carregar esta seção: o aplicativo foi atualizado. Recarregue o aplicativo para usar a nova versão.',
} as const;

/** Label of the button that asks for the reload after an update. */
export const RELOAD = 'Recarregar';

/**
 * Tells `message` in the message box; with `retry`, offers "Tentar de novo" beside "Fechar",
 * and runs `retry` when it is chosen.
 */
export function tellLoadFailure(messageBox: MessageBox, message: string, retry?: () => void): void {
  if (retry === undefined) {
    messageBox.alert(CONTENT_UNAVAILABLE, message);
    return;
  }
  messageBox.confirm(
    CONTENT_UNAVAILABLE,
    message,
    (yes) => {
      if (yes) retry();
    },
    { no: 'Fechar', yes: TRY_AGAIN },
  );
}

/**
 * A list's own place for a file that could not be read: what failed, and "Tentar de novo",
 * which takes the notice away and calls `retry`.
 */
export class LoadFailureNotice extends Control {
  readonly retryButton: Botao;
  private takeAway: () => void = () => this.el.remove();

  /** Puts a notice at the end of `panel`'s body, as one of its items. */
  static addTo(panel: Panel, message: string, retry: () => void): LoadFailureNotice {
    const notice = new LoadFailureNotice(message, retry);
    notice.takeAway = () => {
      const index = panel.items.indexOf(notice);
      if (index >= 0) panel.removeAt(index);
    };
    panel.add(notice);
    return notice;
  }

  constructor(message: string, retry: () => void, label = TRY_AGAIN) {
    super(document.createElement('div'), { cls: 'aviso-falha' });
    const text = document.createElement('p');
    text.className = 'aviso-falha-texto';
    text.textContent = message;
    this.retryButton = new Botao({
      label,
      cls: 'btnForm',
      onTap: () => {
        this.takeAway();
        retry();
      },
    });
    this.el.append(text, this.retryButton.el);
  }
}
