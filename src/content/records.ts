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
  const product: DadosProduto = { nome, produto, indicacoes, caracteristicas, info, instrucoes };
  if (record.get('trocar') !== undefined) {
    const trocar = numberOf(record, 'trocar');
    if (trocar === undefined) return undefined;
    product.trocar = trocar;
  }
  return product;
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
export function readCategories(value: ContentValue): ItemCategoria[] | undefined {
  return listOf(value, readItemCategoria);
}

/** Reads the product index: its entries in file order, or undefined if the top value or any entry misfits. */
export function readListaProdutos(value: ContentValue): ItemProduto[] | undefined {
  return listOf(value, readItemProduto);
}

/** Reads the recipe index: its entries in file order, or undefined if the top value or any entry misfits. */
export function readRecipeList(value: ContentValue): ItemReceita[] | undefined {
  return listOf(value, readItemReceita);
}

/** How a product comes: a closed-system bag, a bottle or carton, or a powder to prepare. */
export type PlanProductForm = 'fechado' | 'frasco' | 'po';

/** The standard dilution of a powder: `gramas` of powder make `volumeMl` of feed. */
export interface DiluicaoPo {
  gramas: number;
  volumeMl: number;
  /** Size of the product's scoop in g; absent for a product in sachets. */
  medidaG?: number;
}

/**
 * One product's facts for the feeding plan, as its own screen states them. `embalagem` is the
 * pack size in ml, or in g of powder for `forma` 'po'.
 */
export interface FatosPlano {
  id: number;
  nome: string;
  forma: PlanProductForm;
  densidadeKcalMl: number;
  proteinaG100Ml: number;
  aguaLivrePct: number;
  embalagem: number;
  volumeIdrMl: number;
  po?: DiluicaoPo;
  /**
   * The longest time the product may hang once opened or connected, in whole hours, and the
   * product screen's own sentence that says so; absent where its screen states none.
   */
  suspensao?: SuspensaoProduto;
  /** The ages in whole years its own screen states it is for; absent for a feed of no age range. */
  faixaEtaria?: FaixaEtaria;
}

/** From `minAnos` to `maxAnos` years of age, as a product's screen states it. */
export interface FaixaEtaria {
  minAnos: number;
  maxAnos: number;
}

/** A product's own hang-time limit: `horas`, quoted from its screen as `texto`. */
export interface SuspensaoProduto {
  horas: number;
  texto: string;
}

// Fractions are written as texts in the Brazilian form the screens use ("1,3"), since the
// notation has whole numbers only.
const DECIMAL_TEXT = /^\d+(?:,\d+)?$/;

function decimalOf(record: ContentRecord, key: string): number | undefined {
  const text = textOf(record, key);
  if (text === undefined || !DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text.replace(',', '.'));
  return value > 0 ? value : undefined;
}

function positiveOf(record: ContentRecord, key: string): number | undefined {
  const value = numberOf(record, key);
  return value !== undefined && value > 0 ? value : undefined;
}

const FORMAS: readonly string[] = ['fechado', 'frasco', 'po'];

/**
 * Reads one product's plan facts; undefined unless every figure is above 0, the free water at
 * most 100 %, and a powder (and only a powder) carries its dilution (`po` g in `diluicao` ml,
 * with an optional scoop `medida` in g).
 */
export function readFatosPlano(value: ContentValue): FatosPlano | undefined {
  const base = ['id', 'nome', 'forma', 'densidade', 'proteina', 'agualivre', 'embalagem', 'idr'];
  const record = recordWithKeys(value, base, [
    'po',
    'diluicao',
    'medida',
    'limite',
    'limitetexto',
    'idademin',
    'idademax',
  ]);
  if (record === undefined) return undefined;
  const temFaixa = record.get('idademin') !== undefined || record.get('idademax') !== undefined;
  const idadeMin = numberOf(record, 'idademin');
  const idadeMax = numberOf(record, 'idademax');
  if (
    temFaixa &&
    (idadeMin === undefined ||
      idadeMax === undefined ||
      !Number.isInteger(idadeMin) ||
      !Number.isInteger(idadeMax) ||
      idadeMin < 0 ||
      idadeMax < idadeMin)
  ) {
    return undefined;
  }
  const temLimite = record.get('limite') !== undefined || record.get('limitetexto') !== undefined;
  const limite = positiveOf(record, 'limite');
  const limiteTexto = textOf(record, 'limitetexto');
  if (temLimite && (limite === undefined || !Number.isInteger(limite) || !limiteTexto)) {
    return undefined;
  }
  const id = idOf(record);
  const nome = textOf(record, 'nome');
  const forma = textOf(record, 'forma');
  const densidadeKcalMl = decimalOf(record, 'densidade');
  const proteinaG100Ml = decimalOf(record, 'proteina');
  const aguaLivrePct = positiveOf(record, 'agualivre');
  const embalagem = positiveOf(record, 'embalagem');
  const volumeIdrMl = positiveOf(record, 'idr');
  if (
    id === undefined ||
    nome === undefined ||
    forma === undefined ||
    !FORMAS.includes(forma) ||
    densidadeKcalMl === undefined ||
    proteinaG100Ml === undefined ||
    aguaLivrePct === undefined ||
    aguaLivrePct > 100 ||
    embalagem === undefined ||
    volumeIdrMl === undefined
  ) {
    return undefined;
  }
  const fatos: FatosPlano = {
    id,
    nome,
    forma: forma as PlanProductForm,
    densidadeKcalMl,
    proteinaG100Ml,
    aguaLivrePct,
    embalagem,
    volumeIdrMl,
  };
  if (limite !== undefined && limiteTexto !== undefined) {
    fatos.suspensao = { horas: limite, texto: limiteTexto };
  }
  if (idadeMin !== undefined && idadeMax !== undefined) {
    fatos.faixaEtaria = { minAnos: idadeMin, maxAnos: idadeMax };
  }
  const temDiluicao = record.get('po') !== undefined || record.get('diluicao') !== undefined;
  if (forma !== 'po') return temDiluicao || record.get('medida') !== undefined ? undefined : fatos;
  const gramas = decimalOf(record, 'po');
  const volumeMl = positiveOf(record, 'diluicao');
  if (gramas === undefined || volumeMl === undefined) return undefined;
  const po: DiluicaoPo = { gramas, volumeMl };
  if (record.get('medida') !== undefined) {
    const medidaG = decimalOf(record, 'medida');
    if (medidaG === undefined) return undefined;
    po.medidaG = medidaG;
  }
  fatos.po = po;
  return fatos;
}

/** Reads the plan-facts file: its entries in file order, or undefined if any entry misfits. */
export function readPlanoDieta(value: ContentValue): FatosPlano[] | undefined {
  return listOf(value, readFatosPlano);
}

/**
 * The protein module as its own screen states it: a portion of `porcaoG` g of powder gives
 * `proteinaG` g of protein and `energiaKcal` kcal; its scoop holds `medidaG` g.
 */
export interface ProteinModule {
  id: number;
  nome: string;
  porcaoG: number;
  proteinaG: number;
  energiaKcal: number;
  medidaG: number;
}

/** Reads the protein module's facts; undefined unless every figure is above 0. */
export function readProteinModule(value: ContentValue): ProteinModule | undefined {
  const record = recordWithKeys(value, ['id', 'nome', 'porcao', 'proteina', 'energia', 'medida']);
  if (record === undefined) return undefined;
  const id = idOf(record);
  const nome = textOf(record, 'nome');
  const porcaoG = positiveOf(record, 'porcao');
  const proteinaG = decimalOf(record, 'proteina');
  const energiaKcal = positiveOf(record, 'energia');
  const medidaG = positiveOf(record, 'medida');
  if (
    id === undefined ||
    nome === undefined ||
    porcaoG === undefined ||
    proteinaG === undefined ||
    proteinaG > porcaoG ||
    energiaKcal === undefined ||
    medidaG === undefined
  ) {
    return undefined;
  }
  return { id, nome, porcaoG, proteinaG, energiaKcal, medidaG };
}
