import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SEARCH_INDEX_PATH } from '../src/content/content-paths';
import { FILTERS_PATH, readFiltersFile } from '../src/content/filters';
import { readSearchIndex } from '../src/search/search-index';
import { searchIndex, searchIndexFile, searchIndexFiles } from './search-index-plugin';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

function hook(name: 'generateBundle' | 'configureServer', contentRoot?: string): Hook {
  const plugin = searchIndex(contentRoot);
  const value = plugin[name] as Hook | { handler: Hook } | undefined;
  if (value === undefined) throw new Error(`no ${name} hook`);
  return typeof value === 'function' ? value : value.handler;
}

/** What the build writes, by file name, and what it warns of. */
async function emittedByBuild(): Promise<Map<string, string>> {
  const emitted = new Map<string, string>();
  const context = {
    emitFile: (file: { fileName: string; source: string }) =>
      emitted.set(file.fileName, file.source),
    warn: (text: string) => emitted.set(`warning ${emitted.size}`, text),
  };
  await hook('generateBundle').call(context, {}, {}, false);
  return emitted;
}

/** What the dev server answers for `url`: the body it sends, or 'next' when it passes. */
function servedByDevServer(url: string): Promise<string> {
  let middleware: Middleware | undefined;
  const server = { middlewares: { use: (m: Middleware) => (middleware = m) } };
  hook('configureServer').call(undefined, server);
  return new Promise((done) => {
    const response = { setHeader: () => undefined, end: (text: string) => done(text) };
    middleware?.({ url } as IncomingMessage, response as unknown as ServerResponse, () =>
      done('next'),
    );
  });
}

describe('the search index of a build', () => {
  // What the generator makes of the content as it is now.
  const now = async (): Promise<string> => (await searchIndexFile()).source;

  it('is what the generator makes of the shipped content at build time, with the filters', async () => {
    const { filtros } = await searchIndexFiles();
    expect([...(await emittedByBuild())]).toEqual([
      [SEARCH_INDEX_PATH, await now()],
      [FILTERS_PATH, filtros.source],
      [
        'warning 2',
        'content contradicts itself: GLUTEFREE NUTRI: Está na categoria “Sem Lactose e Sem Glúten”, mas o texto diz “Contém lactose”.',
      ],
    ]);
    expect(readFiltersFile(filtros.source)?.map(({ id }) => id)).toEqual(
      readSearchIndex(await now())?.produtos.map(({ id }) => id),
    );
  });

  it('is served alike by the dev server, and nothing else is', async () => {
    expect(await servedByDevServer(`/${SEARCH_INDEX_PATH}?t=1`)).toBe(await now());
    expect(await servedByDevServer(`/${FILTERS_PATH}`)).toBe(
      (await searchIndexFiles()).filtros.source,
    );
    expect(await servedByDevServer('/resources/content/produtos/lista.json')).toBe('next');
  });

  it('holds every product of the shipped catalogue, in its order, as plain text', async () => {
    const index = readSearchIndex(await now());
    expect(index).toBeDefined();
    const produtos = index?.produtos ?? [];
    expect(produtos.map((produto) => produto.id)).toEqual([
      6,
      3,
      4,
      5,
      1,
      2,
      ...Array.from({ length: 26 }, (_, offset) => offset + 7),
    ]);
    expect(produtos.find((produto) => produto.id === 32)).toMatchObject({
      nome: 'HOSPIVET IMUNE',
      categorias: ['Dietas Enterais Poliméricas'],
    });
    expect(produtos.find((produto) => produto.id === 10)?.categorias).toEqual([
      'Dietas Enterais Poliméricas',
      'Sem Lactose e Sem Glúten',
    ]);
    const unrendered = produtos.flatMap(({ id, nome, categorias, indicacoes, outros }) =>
      [nome, ...categorias, indicacoes, ...outros]
        .filter(
          (texto) =>
            texto === '' ||
            /[<>]|&[A-Za-z#0-9]+;|\s{2}|\u00A0/.test(texto) ||
            texto !== texto.normalize('NFC'),
        )
        .map((texto) => `${id}: ${texto.slice(0, 40)}`),
    );
    expect(unrendered).toEqual([]);
    expect(produtos.every((produto) => produto.outros.length === 4)).toBe(true);
  });
});
