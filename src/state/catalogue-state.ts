import type { ResourceReader } from '../platform/resources';
import { loadRecord } from '../content/load-content';
import { readListaProdutos, type ItemProduto } from '../content/records';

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

/**
 * Requests the product index and, when it arrives and fits its schema, sets `state.listaProdutos`
 * (only if still unset: it never changes once present). A failed load leaves it undefined.
 */
export function loadListaProdutos(reader: ResourceReader, state: CatalogueState): void {
  loadRecord(reader, LISTA_PRODUTOS_PATH, readListaProdutos, (lista) =>
    state.receiveListaProdutos(lista),
  );
}
