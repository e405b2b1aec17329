import type { ContentRecord, ContentValue } from './content-value';

/** One element of the category file. */
export interface ItemCategoria {
  categoria: string;
  id: number;
}

/** One element of the product index. */
export interface ItemProduto {
  produto: string;
  id: number;
  categorias: number[];
}

/** The record of one product file; `trocar` is present only on products whose tab 5 changes. */
export interface DadosProduto {
  nome: string;
  produto: string;
  indicacoes: string;
  caracteristicas: string;
  info: string;
  instrucoes: string;
  trocar?: number;
}

/** One element of the recipe index. */
export interface ItemReceita {
  receita: string;
  id: number;
}

/** The record of one recipe file. */
export interface DadosReceita {
  nome: string;
  ingredientes: string;
  preparo: string;
  rendimento: string;
  fotos: string;
}

// A record fits only with exactly its schema's keys: an unknown key is more likely a misspelt
// member than something to ignore.
function recordWithKeys(
  value: ContentValue,
  required: readonly string[],
  optional: readonly string[] = [],
): ContentRecord | undefined {
  if (value.kind !== 'record') return undefined;
  let present = 0;
  for (const key of required) {
    if (value.get(key) === undefined) return undefined;
    present++;
  }
  for (const key of optional) {
    if (value.get(key) !== undefined) present++;
  }
  return present === value.size ? value : undefined;
}

function textOf(record: ContentRecord, key: string): string | undefined {
  const member = record.get(key);
  return member?.kind === 'text' ? member.text : undefined;
}

function numberOf(record: ContentRecord, key: string): number | undefined {
  const member = record.get(key);
  return member?.kind === 'number' ? member.value : undefined;
}

function idOf(record: ContentRecord): number | undefined {
  const id = numberOf(record, 'id');
  return id !== undefined && id >= 1 ? id : undefined;
}

function listOf<T>(
  value: ContentValue,
  readElement: (element: ContentValue) => T | undefined,
): T[] | undefined {
  if (value.kind !== 'list') return undefined;
  const items: T[] = [];
  for (let index = 0; index < value.size; index++) {
    const element = value.at(index);
    const item = element === undefined ? undefined : readElement(element);
    if (item === undefined) return undefined;
    items.push(item);
  }
  return items;
}

/** Reads a category entry; undefined unless it is a record of exactly `categoria` (text) and `id` (>= 1). */
export function readItemCategoria(value: ContentValue): ItemCategoria | undefined {
  const record = recordWithKeys(value, ['categoria', 'id']);
  if (record === undefined) return undefined;
  const categoria = textOf(record, 'categoria');
  const id = idOf(record);
  if (categoria === undefined || id === undefined) return undefined;
  return { categoria, id };
}

/** Reads a product-index entry; undefined unless `produto` is text, `id` >= 1 and `categorias` a list of whole numbers. */
export function readItemProduto(value: ContentValue): ItemProduto | undefined {
  const record = recordWithKeys(value, ['produto', 'id', 'categorias']);
  if (record === undefined) return undefined;
  const produto = textOf(record, 'produto');
  const id = idOf(record);
  const categoriasValue = record.get('categorias');
  const categorias =
    categoriasValue === undefined
      ? undefined
      : listOf(categoriasValue, (element) =>
          element.kind === 'number' ? element.value : undefined,
        );
  if (produto === undefined || id === undefined || categorias === undefined) return undefined;
  return { produto, id, categorias };
}

/** Reads a product file's record; undefined unless its six texts are present and `trocar`, if any, is a whole number. */
export function readDadosProduto(value: ContentValue): DadosProduto | undefined {
  const record = recordWithKeys(
    value,
    ['nome', 'produto', 'indicacoes', 'caracteristicas', 'info', 'instrucoes'],
    ['trocar'],
  );
  if (record === undefined) return undefined;
  const nome = textOf(record, 'nome');
  const produto = textOf(record, 'produto');
  const indicacoes = textOf(record, 'indicacoes');
  const caracteristicas = textOf(record, 'caracteristicas');
  const info = textOf(record, 'info');
  const instrucoes = textOf(record, 'instrucoes');
  if (
    nome === undefined ||
    produto === undefined ||
    indicacoes === undefined ||
    caracteristicas === undefined ||
    info === undefined ||
    instrucoes === undefined
  ) {
    return undefined;
  }
  const dados: DadosProduto = { nome, produto, indicacoes, caracteristicas, info, instrucoes };
  if (record.get('trocar') !== undefined) {
    const trocar = numberOf(record, 'trocar');
    if (trocar === undefined) return undefined;
    dados.trocar = trocar;
  }
  return dados;
}

/** Reads a recipe-index entry; undefined unless it is a record of exactly `receita` (text) and `id` (>= 1). */
export function readItemReceita(value: ContentValue): ItemReceita | undefined {
  const record = recordWithKeys(value, ['receita', 'id']);
  if (record === undefined) return undefined;
  const receita = textOf(record, 'receita');
  const id = idOf(record);
  if (receita === undefined || id === undefined) return undefined;
  return { receita, id };
}

/** Reads a recipe file's record; undefined unless it holds exactly its five texts. */
export function readDadosReceita(value: ContentValue): DadosReceita | undefined {
  const record = recordWithKeys(value, ['nome', 'ingredientes', 'preparo', 'rendimento', 'fotos']);
  if (record === undefined) return undefined;
  const nome = textOf(record, 'nome');
  const ingredientes = textOf(record, 'ingredientes');
  const preparo = textOf(record, 'preparo');
  const rendimento = textOf(record, 'rendimento');
  const fotos = textOf(record, 'fotos');
  if (
    nome === undefined ||
    ingredientes === undefined ||
    preparo === undefined ||
    rendimento === undefined ||
    fotos === undefined
  ) {
    return undefined;
  }
  return { nome, ingredientes, preparo, rendimento, fotos };
}

/** Reads the category file: its entries in file order, or undefined if the top value or any entry misfits. */
export function readCategorias(value: ContentValue): ItemCategoria[] | undefined {
  return listOf(value, readItemCategoria);
}

/** Reads the product index: its entries in file order, or undefined if the top value or any entry misfits. */
export function readListaProdutos(value: ContentValue): ItemProduto[] | undefined {
  return listOf(value, readItemProduto);
}

/** Reads the recipe index: its entries in file order, or undefined if the top value or any entry misfits. */
export function readListaReceitas(value: ContentValue): ItemReceita[] | undefined {
  return listOf(value, readItemReceita);
}
