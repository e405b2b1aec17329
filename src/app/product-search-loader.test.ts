import { describe, expect, it } from 'vitest';
import type { ProductSearch } from '../controls/product-search';
import { SEARCH_INDEX_PATH } from '../content/content-paths';
import { FakeReader } from '../testing/fake-screen-context';
import { SEARCH_PAGE, productSearchLoader } from './product-search-loader';

const INDEX = JSON.stringify({
  produtos: [
    { id: 25, nome: 'RENALVET', categorias: ['Nutrição Renal'], indicacoes: '', outros: [] },
    { id: 32, nome: 'HOSPIVET <b>IMUNE</b>', categorias: [], indicacoes: 'x', outros: [] },
  ],
});

async function loaded(reader: FakeReader, answer: string | undefined) {
  const calls: string[] = [];
  const load = productSearchLoader(
    reader,
    {
      navigate: (route) => calls.push(`navigate ${route}`),
      back: () => calls.push('back'),
      retract: () => calls.push('retract'),
    },
    (page) => calls.push(`track ${page}`),
  );
  const ready: ProductSearch[] = [];
  load((search) => ready.push(search));
  // The first import of the search code may take a while on a busy machine.
  await expect.poll(() => reader.paths(), { timeout: 15_000 }).toEqual([SEARCH_INDEX_PATH]);
  if (answer !== undefined) reader.answer(SEARCH_INDEX_PATH, answer);
  return { calls, ready };
}

describe('productSearchLoader', () => {
  it('loads the index, and a tapped result reports the search page, without the query, then opens the product', async () => {
    const reader = new FakeReader();
    const { calls, ready } = await loaded(reader, INDEX);
    expect(ready).toHaveLength(1);
    const list = document.createElement('div');
    expect(ready[0]?.render('imune', list)?.produtos).toBe(1);
    const button = list.querySelector('button');
    expect(button?.textContent).toBe('HOSPIVET <b>IMUNE</b>');
    expect(button?.querySelector('b')).toBeNull();
    expect([...(button?.querySelectorAll('mark') ?? [])].map((mark) => mark.textContent)).toEqual([
      'IMUNE',
    ]);
    button?.click();
    expect(calls).toEqual([`track ${SEARCH_PAGE}`, 'navigate ver_produto/32']);
  });

  it('shows each result as a list button with its name, categories and excerpt', async () => {
    const reader = new FakeReader();
    const { ready } = await loaded(reader, INDEX);
    const list = document.createElement('div');
    ready[0]?.render('renal', list);
    const [renalvet] = list.querySelectorAll('button');
    expect(renalvet?.className).toBe('button-menu-interno busca-resultado');
    expect(renalvet?.type).toBe('button');
    expect(
      [...(renalvet?.children ?? [])].map((line) => [line.className, line.textContent]),
    ).toEqual([
      ['busca-nome', 'RENALVET'],
      ['busca-categorias', 'Nutrição Renal'],
    ]);
    expect(ready[0]?.render('x', list)?.produtos).toBe(1);
    expect(list.querySelector('.busca-categorias')).toBeNull();
    expect(list.querySelector('.busca-trecho mark')?.textContent).toBe('x');
  });

  it.each([
    { name: 'is not JSON', text: '{produtos:' },
    { name: 'misfits', text: JSON.stringify({ produtos: [{ id: 'um' }] }) },
  ])('never hands over a search whose index $name', async ({ text }) => {
    const { ready } = await loaded(new FakeReader(), text);
    expect(ready).toEqual([]);
  });
});
