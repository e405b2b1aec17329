import type { FilterId } from '../content/filters';

/** What a search put into its list. */
export interface SearchShown {
  /** The products listed, the filters on met. */
  produtos: number;
  /** The recipes listed: none while a filter is on, since filters tell products apart. */
  receitas: number;
  /** The products the query found before any filter, to count each filter's products from. */
  base: readonly { filtros?: readonly FilterId[] | undefined }[];
}

/** The catalogue search as the category screen uses it; its code and index arrive on first use. */
export interface ProductSearch {
  /**
   * Replaces the children of `list` by one button per product matching `query` and meeting every
   * filter of `filtros`, best first, then the recipes, and tells how many there are. A blank query
   * with filters on lists every product that meets them. The query is shown as text only. A query
   * put right that the list offers is handed to `retype` when tapped.
   */
  render(
    query: string,
    list: HTMLElement,
    retype?: (query: string) => void,
    filtros?: readonly FilterId[],
  ): SearchShown;
  /** Every product of the catalogue, to count each filter's products from before any query. */
  produtos(): SearchShown['base'];
  /**
   * Readies the search for a first query, as the field takes the focus (the phone's keyboard is
   * coming up meanwhile), rather than when it arrives, while the screen may still be sliding in.
   */
  prepare(): void;
  /**
   * The list has been emptied, the field with it: what was kept to show the last query again
   * quickly (its rows, its results) goes, as the next query may be long in coming.
   */
  release(): void;
}

/**
 * Asks for the search; `onReady` is called once, later, when its code and index have arrived, or
 * else `onFailed` once, when either cannot be had (with `'code'` when it is the code); asking
 * again then tries again.
 */
export type ProductSearchLoader = (
  onReady: (search: ProductSearch) => void,
  onFailed?: (what?: 'code') => void,
) => void;
