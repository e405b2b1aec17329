import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as Generator from './receitas-por-produto';

const CONTENT_ROOT = join(import.meta.dirname, '../public/resources/content');

// Loaded by Vite's module runner, as the search index's generator is, since it reads the content
// with the app's own TypeScript.
let generator: Promise<typeof Generator> | undefined;
function loadGenerator(): Promise<typeof Generator> {
  generator ??= runnerImport<typeof Generator>(
    join(import.meta.dirname, 'receitas-por-produto.ts'),
  ).then(({ module }) => module);
  return generator;
}

/** The file's path in the build and its text for the recipes under `contentRoot`, made afresh. */
export async function receitasPorProdutoFile(
  contentRoot = CONTENT_ROOT,
): Promise<{ fileName: string; source: string }> {
  const { generateReceitasPorProduto, RECIPES_BY_PRODUCT_PATH } = await loadGenerator();
  const map = generateReceitasPorProduto((path) => readFileSync(join(contentRoot, path), 'utf8'));
  return { fileName: RECIPES_BY_PRODUCT_PATH, source: JSON.stringify(map) };
}

/**
 * Writes, into every build, which recipes link to each product, from the recipe files as they are
 * at that moment; the service worker precaches it with the other files. The dev server makes it
 * on each request.
 */
export function receitasPorProduto(contentRoot = CONTENT_ROOT): Plugin {
  return {
    name: 'alvetra-receitas-por-produto',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        receitasPorProdutoFile(contentRoot).then(({ fileName, source }) => {
          if (!path.endsWith(`/${fileName}`)) return next();
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(source);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', ...(await receitasPorProdutoFile(contentRoot)) });
    },
  };
}
