import { describe, expect, it } from 'vitest';
import { FakeReader } from '../testing/fake-reader';
import { CatalogueState } from './catalogue-state';
import { loadListaProdutos } from './load-lista-produtos';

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
    { name: 'does not decode', end: (r: FakeReader) => r.requests[0]!.complete('[{produto:') },
    {
      name: 'misfits its schema',
      end: (r: FakeReader) => r.requests[0]!.complete("[{produto:'GLUTAVET', id:6}]"),
    },
    { name: 'cannot be read', end: (r: FakeReader) => r.requests[0]!.fail('unreadable') },
  ])('when the index $name: absent and failed, waiters told; a retry reads it again', ({ end }) => {
    const reader = new FakeReader();
    const state = new CatalogueState();
    const heard: string[] = [];
    state.whenListaProdutos(() => heard.push('first'));
    loadListaProdutos(reader, state);
    end(reader);
    expect(state.listaProdutos).toBeUndefined();
    expect(state.listaProdutosFailed).toBe(true);
    expect(heard).toEqual(['first']);
    // Known to have failed: a later waiter hears it at once.
    state.whenListaProdutos(() => heard.push('later'));
    expect(heard).toEqual(['first', 'later']);

    state.retryListaProdutos();
    expect(state.listaProdutosFailed).toBe(false);
    expect(reader.requests).toHaveLength(2);
    state.whenListaProdutos(() => heard.push('after retry'));
    reader.requests[1]!.complete(lista);
    expect(state.listaProdutos).toHaveLength(1);
    expect(heard).toEqual(['first', 'later', 'after retry']);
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
