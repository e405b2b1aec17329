import type { Navigation } from '../controls/navigation';
import type { ProductSearchLoader } from '../controls/product-search';
import type { ResourceReader } from '../platform/resources';
import { routeTo } from '../controls/routes';

/** Page path reported when a product is opened from the search; the query itself is never sent. */
export const SEARCH_PAGE = '/busca';

/**
 * The catalogue search, fetched when first asked for: its code and index are not part of the
 * start-up. A result opens the product or recipe by its usual route, after reporting SEARCH_PAGE.
 * Code that cannot be fetched also calls `codeFailed`.
 */
export function productSearchLoader(
  resources: ResourceReader,
  nav: Navigation,
  trackPage: (pagePath: string) => void,
  codeFailed: () => void = () => undefined,
): ProductSearchLoader {
  const open = {
    product: (id: number): void => {
      trackPage(SEARCH_PAGE);
      nav.navigate(routeTo.produto(id));
    },
    recipe: (id: number): void => {
      trackPage(SEARCH_PAGE);
      nav.navigate(routeTo.receita(id));
    },
  };
  return (onReady, onFailed = () => undefined) => {
    import('../search/search').then(
      ({ loadSearch: loadCatalogueSearch }) =>
        loadCatalogueSearch(resources, open, onReady, onFailed),
      // Code that cannot be fetched is this version's, gone or out of reach: the reload is the
      // remedy, besides the field's own word that the search is missing.
      () => {
        onFailed('code');
        codeFailed();
      },
    );
  };
}
