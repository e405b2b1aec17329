// Runs when the app is built, in Node: it reads the recipe files with the app's own reader and
// records which products each one links to, so a product screen can name its recipes without
// reading every recipe on the phone.
import { CONTENT_FILES } from '../src/content/content-paths';
import { readDadosReceita, readRecipeList } from '../src/content/records';
import { readContentRecord, type ContentFileReader } from './content-file';
import type { LinkedRecipe, RecipesByProduct } from '../src/catalogue/recipes-by-product';

export { RECIPES_BY_PRODUCT_PATH } from '../src/catalogue/recipes-by-product';

// Routes to products, as the rich-text view follows them; an id written otherwise ("021") names
// no product file, so it links nowhere.
const PRODUCT_LINK = /href="#ver_produto\/([1-9]\d*)"/g;

/**
 * For every product that a recipe of the recipe index links to, from any of its texts, those
 * recipes in index order, each once, under its own file's name. A recipe file that does not
 * decode or misfits its schema throws, so a broken recipe fails the build.
 */
export function generateReceitasPorProduto(read: ContentFileReader): RecipesByProduct {
  const byProduto: Record<string, LinkedRecipe[]> = {};
  for (const { id } of readContentRecord(read, CONTENT_FILES.recipeList, readRecipeList)) {
    const dados = readContentRecord(read, CONTENT_FILES.recipe(id), readDadosReceita);
    const texts = [dados.ingredientes, dados.preparo, dados.rendimento, dados.fotos].join('\n');
    const produtos = new Set([...texts.matchAll(PRODUCT_LINK)].map(([, produto = '']) => produto));
    for (const produto of produtos) {
      byProduto[produto] = [...(byProduto[produto] ?? []), { id, nome: dados.nome }];
    }
  }
  return byProduto;
}
