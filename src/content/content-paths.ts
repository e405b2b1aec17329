/**
 * Where the app's content lives, for the page that reads it and for the build that makes the
 * search index from it: the folder, relative to the page (and to public/ in the sources), and
 * every file's path inside it.
 */
export const CONTENT_FOLDER = 'resources/content';

/** The content files, by what they hold, as paths inside `CONTENT_FOLDER`. */
export const CONTENT_FILES = {
  categories: 'produtos/categorias.json',
  listaProdutos: 'produtos/lista.json',
  recipeList: 'receitas/lista.json',
  /** The feeding-plan facts of the products that can be a sole or main source. */
  planoDieta: 'plano/produtos.json',
  /** The facts of the protein module that the plan offers when protein falls short. */
  moduloProteina: 'plano/modulo.json',
  product: (id: string | number): string => `produtos/${id}.json`,
  recipe: (id: string | number): string => `receitas/${id}.json`,
} as const;

/** The page's path of the content file at `file` inside `CONTENT_FOLDER`. */
export function contentPath(file: string): string {
  return `${CONTENT_FOLDER}/${file}`;
}

/** The category file, read once when the category list is created. */
export const CATEGORIES_PATH = contentPath(CONTENT_FILES.categories);
/** The product index, read once at launch. */
export const LISTA_PRODUTOS_PATH = contentPath(CONTENT_FILES.listaProdutos);
/** The recipe index, read once when the recipe list is created. */
export const RECIPE_LIST_PATH = contentPath(CONTENT_FILES.recipeList);
/** The feeding-plan facts, read once a run (see the plan facts' cache). */
export const PLANO_DIETA_PATH = contentPath(CONTENT_FILES.planoDieta);
/** The protein module's facts, read with each opening of the plan. */
export const PROTEIN_MODULE_PATH = contentPath(CONTENT_FILES.moduloProteina);
/** Where the built app keeps the search index, beside the content files it is made from. */
export const SEARCH_INDEX_PATH = 'resources/indice-busca.json';

// At most 32 characters: no file of the app has a longer name, and a route of 100 000 digits
// must not become a request that a host refuses for its length.
const SAFE_ID = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * The path of a product or recipe file for an id taken from a route, or undefined when the id is
 * empty, longer than 32 characters, or holds anything but ASCII letters, digits, "_" and "-" (so
 * no request may climb out of the folder or carry a query); the id is used as written, unparsed.
 */
export function contentPathForId(folder: 'produtos' | 'receitas', id: string): string | undefined {
  if (!SAFE_ID.test(id)) return undefined;
  return contentPath(folder === 'produtos' ? CONTENT_FILES.product(id) : CONTENT_FILES.recipe(id));
}
