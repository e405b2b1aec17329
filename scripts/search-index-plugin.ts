import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { CONTENT_FOLDER, SEARCH_INDEX_PATH } from '../src/content/content-paths.ts';
import { FILTERS_PATH } from '../src/content/filters.ts';
import type * as Generator from './search-index-generator';

/** The content files the app ships, beside which the index is written. */
export const CONTENT_ROOT = join(import.meta.dirname, '../public', CONTENT_FOLDER);

// The generator reads the content with the app's own TypeScript: Vite's module runner loads it, as
// it loads the app's code, rather than the config's bundler, which would have to take it in with
// the config.
let generator: Promise<typeof Generator> | undefined;
function loadGenerator(): Promise<typeof Generator> {
  generator ??= runnerImport<typeof Generator>(
    join(import.meta.dirname, './search-index-generator.ts'),
  ).then(({ module }) => module);
  return generator;
}

interface BuiltFile {
  fileName: string;
  source: string;
}

/**
 * The index file and the product filters' file, with their paths in the build, for the content
 * under `contentRoot`, made afresh; and what of that content contradicts itself, product by product.
 */
export async function searchIndexFiles(
  contentRoot = CONTENT_ROOT,
): Promise<{ index: BuiltFile; filtros: BuiltFile; conferir: string[] }> {
  const { generateSearchIndex, fatosProdutos } = await loadGenerator();
  const built = generateSearchIndex((path) => readFileSync(join(contentRoot, path), 'utf8'));
  const fatos = fatosProdutos(built);
  return {
    index: { fileName: SEARCH_INDEX_PATH, source: JSON.stringify(built) },
    filtros: { fileName: FILTERS_PATH, source: JSON.stringify({ produtos: fatos }) },
    conferir: built.produtos.flatMap(({ nome, conferir }) =>
      (conferir ?? []).map((note) => `${nome}: ${note}`),
    ),
  };
}

/** The index file's path in the build and its text for the content under `contentRoot`, made afresh. */
export async function searchIndexFile(contentRoot = CONTENT_ROOT): Promise<BuiltFile> {
  return (await searchIndexFiles(contentRoot)).index;
}

/**
 * Writes the catalogue's search index into every build, from the content files as they are at
 * that moment, so it can never lag behind them; the service worker precaches it with the other
 * files. The dev server makes it on each request.
 */
export function searchIndex(contentRoot = CONTENT_ROOT): Plugin {
  return {
    name: 'alvetra-search-index',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        searchIndexFiles(contentRoot).then(({ index, filtros }) => {
          const file = [index, filtros].find(({ fileName }) => path.endsWith(`/${fileName}`));
          if (file === undefined) return next();
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(file.source);
        }, next);
      });
    },
    async generateBundle() {
      const { index, filtros, conferir } = await searchIndexFiles(contentRoot);
      this.emitFile({ type: 'asset', ...index });
      this.emitFile({ type: 'asset', ...filtros });
      // The app shows each of these on its product until the content is mended: the build says
      // so, and the content lint holds the list.
      for (const note of conferir) this.warn(`content contradicts itself: ${note}`);
    },
  };
}
