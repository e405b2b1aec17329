import { describe, expect, it } from 'vitest';
import type { ResourceReader } from '../platform/resources';
import { CatalogueState } from './catalogue-state';
import { loadListaProdutos } from './load-lista-produtos';

// Answers nothing by itself: each test completes (or never completes) the reads it wants.
class FakeReader implements ResourceReader {
  readonly requests: { path: string; complete: (text: string) => void }[] = [];
  read(path: string, onLoaded: (text: string) => void): void {
    this.requests.push({ path, complete: onLoaded });
  }
}

describe('loadListaProdutos', () => {
  const lista = "[{produto:'GLUTAVET', id:6, categorias:[1]},]";

  it('requests the product index and sets listaProdutos on arrival', () => {
    const reader = new FakeReader();
    const state = new CatalogueState();
    loadListaProdutos(reader, state);
    expect(reader.requests.map((request) => request.path)).toEqual([
      'resources/content/produtos/lista.json',
    ]);
    expect(state.listaProdutos).toBeUndefined();
    reader.requests[0]!.complete(lista);
    expect(state.listaProdutos).toEqual([{ produto: 'GLUTAVET', id: 6, categorias: [1] }]);
    expect(state.NomeCategorias.size).toBe(0);
  });

  it.each([
    { name: 'does not decode', text: '[{produto:' },
    { name: 'misfits its schema', text: "[{produto:'GLUTAVET', id:6}]" },
  ])('leaves listaProdutos absent when the index $name', ({ text }) => {
    const reader = new FakeReader();
    const state = new CatalogueState();
    loadListaProdutos(reader, state);
    reader.requests[0]!.complete(text);
    expect(state.listaProdutos).toBeUndefined();
  });

  it('keeps the first index that arrived', () => {
    const reader = new FakeReader();
    const state = new CatalogueState();
    loadListaProdutos(reader, state);
    loadListaProdutos(reader, state);
    reader.requests[0]!.complete(lista);
    const first = state.listaProdutos;
    reader.requests[1]!.complete("[{produto:'OUTRO', id:1, categorias:[1]}]");
    expect(state.listaProdutos).toBe(first);
  });
});
