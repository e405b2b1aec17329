// Runs when the app is built, in Node: it reads the content files with the app's own reader, so
// the index holds exactly what the screens show, and the phone never reads 32 files to search.
import { decodeHTML } from 'entities';
import { CONTENT_FILES } from '../src/content/content-paths';
import { readContentRecord, type ContentFileReader } from './content-file';
import { readCategorias, readDadosProduto, readListaProdutos } from '../src/content/records';
import type { IndexedProduct, SearchIndex } from '../src/search/search-index';

// Tags that break a line or a cell leave a blank behind; the inline ones join their neighbours,
// as "Prote<span>í</span>nas" reads as one word on the screen.
const INLINE_TAG = /<\/?(?:span|a)\b[^>]*>/gi;
const TAG = /<[^>]*>/g;
const WHITE_SPACE = /[\s\u00A0]+/g;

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
 * order, with its name, the names of its listed categories and the texts of its five panes. A file
 * that does not decode or misfits its schema throws, so a broken catalogue fails the build.
 */
export function generateSearchIndex(read: ContentFileReader): SearchIndex {
  const nomeById = new Map(
    readContentRecord(read, CONTENT_FILES.categorias, readCategorias).map(({ id, categoria }) => [
      id,
      plainText(categoria),
    ]),
  );
  const produtos = readContentRecord(read, CONTENT_FILES.listaProdutos, readListaProdutos).map(
    ({ id, categorias }): IndexedProduct => {
      const dados = readContentRecord(read, CONTENT_FILES.produto(id), readDadosProduto);
      return {
        id,
        nome: plainText(dados.nome),
        categorias: categorias.flatMap((categoria) => nomeById.get(categoria) ?? []),
        indicacoes: plainText(dados.indicacoes),
        outros: [dados.produto, dados.caracteristicas, dados.info, dados.instrucoes].map(plainText),
      };
    },
  );
  return { produtos };
}
