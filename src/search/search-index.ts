import { isFilterId, type FilterId } from '../content/filters';

/**
 * One product as the search sees it: plain texts as the screens render them (tags gone, character
 * entities as their letters, white space folded, letters composed), in the catalogue's order.
 */
export interface IndexedProduct {
  id: number;
  nome: string;
  /** Names of the listed categories that hold the product, in the product index's order. */
  categorias: string[];
  indicacoes: string;
  /** The other panes: description, characteristics, additional information, instructions. */
  outros: string[];
  /** The catalogue filters it meets, read from its content when the app was built; none if absent. */
  filtros?: FilterId[];
  /** What of its content contradicts itself, each a sentence: its label is to be checked. */
  conferir?: string[];
}

/** One recipe as the search sees it, in plain text. */
export interface IndexedRecipe {
  id: number;
  nome: string;
  /** Its ingredients, one after another, parted by "; ". */
  ingredientes: string;
  /** The names of the products it links to. */
  produtos: string[];
}

export interface SearchIndex {
  produtos: IndexedProduct[];
  /** None when absent. */
  receitas?: IndexedRecipe[];
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function readProduct(value: unknown): IndexedProduct | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, nome, categorias, indicacoes, outros, filtros, conferir } = value as Record<
    string,
    unknown
  >;
  if (!isId(id)) return undefined;
  if (typeof nome !== 'string' || typeof indicacoes !== 'string') return undefined;
  if (!isStringList(categorias) || !isStringList(outros)) return undefined;
  const product: IndexedProduct = { id, nome, categorias, indicacoes, outros };
  // An index of an earlier build has neither: its products are then under no filter.
  if (filtros !== undefined) {
    if (!Array.isArray(filtros) || !filtros.every(isFilterId)) return undefined;
    product.filtros = filtros;
  }
  if (conferir !== undefined) {
    if (!isStringList(conferir)) return undefined;
    product.conferir = conferir;
  }
  return product;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

function readRecipe(value: unknown): IndexedRecipe | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, nome, ingredientes, produtos: products } = value as Record<string, unknown>;
  if (!isId(id) || typeof nome !== 'string' || typeof ingredientes !== 'string') return undefined;
  if (!isStringList(products)) return undefined;
  return { id, nome, ingredientes, produtos: products };
}

function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry === undefined) return undefined;
    list.push(entry);
  }
  return list;
}

/**
 * Reads the text of the index file; undefined when it is not JSON or any product misfits, so a
 * damaged file leaves the search without results rather than with wrong ones.
 */
export function readSearchIndex(text: string): SearchIndex | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const products = readList(record['produtos'], readProduct);
  const recipes = record['receitas'] === undefined ? [] : readList(record['receitas'], readRecipe);
  if (products === undefined || recipes === undefined) return undefined;
  return { produtos: products, receitas: recipes };
}
