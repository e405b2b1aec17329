import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { generateSearchIndex } from '../src/search/index-generator';
import { SEARCH_INDEX_PATH } from '../src/search/search-index';

/** The content files the app ships, beside which the index is written. */
export const CONTENT_ROOT = join(import.meta.dirname, '../public/resources/content');

/** The index file's text for the content under `contentRoot`, made afresh on every call. */
export function searchIndexSource(contentRoot = CONTENT_ROOT): string {
  return JSON.stringify(
    generateSearchIndex((path) => readFileSync(join(contentRoot, path), 'utf8')),
  );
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
        if (!path.endsWith(`/${SEARCH_INDEX_PATH}`)) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(searchIndexSource(contentRoot));
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SEARCH_INDEX_PATH,
        source: searchIndexSource(contentRoot),
      });
    },
  };
}
