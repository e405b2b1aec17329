import type { ItemProduto } from '../content/records';

/** Path of the product index, read once at launch. */
export const LISTA_PRODUTOS_PATH = 'resources/content/produtos/lista.json';

/**
 * The loaded state shared by the catalogue screens for the whole run: the product index (undefined
 * until it has arrived) and the category-name map (filled by the category screen, in file order).
 */
export class CatalogueState {
  listaProdutos: ItemProduto[] | undefined = undefined;
  NomeCategorias = new Map<number, string>();
  private readonly waitingForLista: (() => void)[] = [];

  /**
   * Calls `listener` once, when the product index arrives; at once when it is already here. An
   * index that never arrives never calls it.
   */
  whenListaProdutos(listener: () => void): void {
    if (this.listaProdutos !== undefined) listener();
    else this.waitingForLista.push(listener);
  }

  /** Keeps the product index (only the first one: it never changes once present). */
  receiveListaProdutos(lista: ItemProduto[]): void {
    if (this.listaProdutos !== undefined) return;
    this.listaProdutos = lista;
    for (const listener of this.waitingForLista.splice(0)) listener();
  }
}
