/**
 * Where the built app keeps, for each product, the recipes whose texts link to it; the build
 * derives it from the recipe files, so it can never disagree with their links.
 */
export const RECIPES_BY_PRODUCT_PATH = 'resources/receitas-por-produto.json';

/** A recipe as a product screen names it: its id and its name, an HTML fragment. */
export interface LinkedRecipe {
  id: number;
  nome: string;
}

/** The file's content: product id (decimal text, as routes write it) to its recipes, in index order. */
export type RecipesByProduct = Readonly<Record<string, readonly LinkedRecipe[]>>;

function readRecipe(value: unknown): LinkedRecipe | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, nome } = value as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return undefined;
  return typeof nome === 'string' && nome !== '' ? { id, nome } : undefined;
}

/**
 * Reads the text of the file into a map from product id text to its recipes; undefined when it is
 * not JSON of that shape, so a damaged file shows no recipe rather than a wrong one.
 */
export function readRecipesByProduct(
  text: string,
): ReadonlyMap<string, LinkedRecipe[]> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const byProduct = new Map<string, LinkedRecipe[]>();
  for (const [product, list] of Object.entries(value)) {
    if (!/^[1-9]\d*$/.test(product) || !Array.isArray(list)) return undefined;
    const recipes = list.map(readRecipe);
    if (recipes.some((recipe) => recipe === undefined)) return undefined;
    byProduct.set(product, recipes as LinkedRecipe[]);
  }
  return byProduct;
}
