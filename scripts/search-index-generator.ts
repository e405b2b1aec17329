// Runs when the app is built, in Node: it reads the content files with the app's own reader, so
// the index holds exactly what the screens show, and the phone never reads 32 files to search.
import { decodeHTML } from 'entities';
import { CONTENT_FILES } from '../src/content/content-paths';
import { readContentRecord, type ContentFileReader } from './content-file';
import {
  readCategories,
  readDadosProduto,
  readDadosReceita,
  readListaProdutos,
  readRecipeList,
  readPlanoDieta,
} from '../src/content/records';
import type { ProductFacts } from '../src/content/filters';
import type { IndexedProduct, IndexedRecipe, SearchIndex } from '../src/search/search-index';
import { fatosDoProduto } from './search-index-facts';

// Tags that break a line or a cell leave a blank behind; the inline ones join their neighbours,
// as "Prote<span>í</span>nas" reads as one word on the screen.
const INLINE_TAG = /<\/?(?:span|a)\b[^>]*>/gi;
const TAG = /<[^>]*>/g;
const WHITE_SPACE = /[\s\u00A0]+/g;
// A recipe's ingredients are one to a line; in the search's one-line excerpt they stand apart.
const LINE_BREAK = /\s*<br\s*\/?>\s*/gi;
const PRODUCT_LINK = /href="#ver_produto\/([1-9]\d*)"/g;

/**
 * The plain text an HTML fragment of the content renders: tags dropped, character entities as
 * their letters, runs of white space (no-break spaces, tabs, line breaks) as one blank, letters in
 * composed form, no blank at either end.
 */
export function plainText(html: string): string {
  const withoutTags = html.replace(INLINE_TAG, '').replace(TAG, ' ');
  return decodeHTML(withoutTags).replace(WHITE_SPACE, ' ').trim().normalize('NFC');
}

/**
 * The search index of the catalogue that `read` gives: every product of the product index, in its
 * order, with its name, the names of its listed categories, the texts of its five panes, the
 * filters it meets and what of its content contradicts itself; and every recipe of the recipe
 * index with its ingredients and the names of the products it links to. A file that does not
 * decode or misfits its schema throws, so a broken catalogue fails the build.
 */
export function generateSearchIndex(read: ContentFileReader): SearchIndex {
  const nomeById = new Map(
    readContentRecord(read, CONTENT_FILES.categories, readCategories).map(({ id, categoria }) => [
      id,
      plainText(categoria),
    ]),
  );
  const plano = new Map(
    readContentRecord(read, CONTENT_FILES.planoDieta, readPlanoDieta).map((fatos) => [
      fatos.id,
      fatos,
    ]),
  );
  const lista = readContentRecord(read, CONTENT_FILES.listaProdutos, readListaProdutos);
  const nomeDoProduto = new Map<number, string>();
  const produtos = lista.map(({ id, categorias }): IndexedProduct => {
    const dados = readContentRecord(read, CONTENT_FILES.product(id), readDadosProduto);
    const nome = plainText(dados.nome);
    nomeDoProduto.set(id, nome);
    const nomesCategorias = categorias.flatMap((categoria) => nomeById.get(categoria) ?? []);
    const outros = [dados.produto, dados.caracteristicas, dados.info, dados.instrucoes].map(
      plainText,
    );
    const indicacoes = plainText(dados.indicacoes);
    const { filtros, conferir } = fatosDoProduto({
      id,
      textos: { nome, produto: outros[0] ?? '', outros: [indicacoes, ...outros.slice(1)] },
      dados,
      categorias: nomesCategorias,
      plano: plano.get(id),
    });
    return { id, nome, categorias: nomesCategorias, indicacoes, outros, filtros, conferir };
  });
  const receitas = readContentRecord(read, CONTENT_FILES.recipeList, readRecipeList).map(
    ({ id }): IndexedRecipe => {
      const dados = readContentRecord(read, CONTENT_FILES.recipe(id), readDadosReceita);
      const texts = [dados.ingredientes, dados.preparo].join('\n');
      const ligados = new Set(
        [...texts.matchAll(PRODUCT_LINK)].map(([, produto = '']) => Number(produto)),
      );
      return {
        id,
        nome: plainText(dados.nome),
        ingredientes: plainText(dados.ingredientes.replace(LINE_BREAK, '; ')),
        produtos: [...ligados].flatMap((produto) => nomeDoProduto.get(produto) ?? []),
      };
    },
  );
  return { produtos, receitas };
}

/** Every product's filters and notes, as the filters file holds them, in catalogue order. */
export function fatosProdutos(index: SearchIndex): ProductFacts[] {
  return index.produtos.map(({ id, filtros = [], conferir = [] }) => ({ id, filtros, conferir }));
}
