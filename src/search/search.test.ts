/*
 * Drives `CatalogueSearch.render` on detached lists and reads back the elements, marks and counts
 * it leaves there. Small made-up catalogues come from factory functions, so a case starts with a
 * search that holds no rows, and several renders on one search show what is carried from query to
 * query. Row identity matters as much as text: some cases compare elements by reference, others
 * compare markup with that of a fresh search. Rows below the edge arrive only after a paint, so
 * the cases that compare whole lists must wait between rendering and reading.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueSearch } from './search';

/**
 * The texts are empty, so a query can match only a name or a category. With "lac", LACTOFREE is
 * found by name and SUPLEVIT through "Sem Lactose" alone.
 */
const twoProducts = (): CatalogueSearch =>
  new CatalogueSearch(
    {
      produtos: [
        {
          id: 20,
          nome: 'SUPLEVIT',
          categorias: ['Suplementos', 'Sem Lactose'],
          indicacoes: '',
          outros: [],
        },
        { id: 28, nome: 'LACTOFREE', categorias: ['Sem Lactose'], indicacoes: '', outros: [] },
      ],
    },
    { product: () => undefined, recipe: () => undefined },
  );

/**
 * Marks come in document order: row by row, and within a row the name before its categories.
 */
const marks = (list: HTMLElement): string[] =>
  [...list.querySelectorAll('mark')].map((mark) => mark.textContent ?? '');

describe('CatalogueSearch keeps the rows of the products still found', () => {
  it('keeps them as typing on goes, their marks set anew', () => {
    const search = twoProducts();
    const list = document.createElement('div');
    expect(search.render('lac', list).produtos).toBe(2);
    const rows = [...list.children];
    expect(search.render('lact', list).produtos).toBe(2);
    // Compared by reference, since a row made anew with the same text would look alike. The
    // heading between the two rows is compared too.
    expect([...list.children].every((row, index) => row === rows[index])).toBe(true);

    search.render('s', list);
    // The mark covers the whole word although one letter was typed. The first three belong to
    // SUPLEVIT, found by its name; the last is LACTOFREE's category.
    expect(marks(list)).toEqual(['SUPLEVIT', 'Suplementos', 'Sem', 'Sem']);
    search.render('se', list);
    // "se" no longer begins SUPLEVIT or Suplementos, so those marks must go while both rows stay,
    // now found by category alone.
    expect(marks(list)).toEqual(['Sem', 'Sem']);
    expect(search.render('sem', list).produtos).toBe(2);
    // An element survives only if every render in between wanted its key, because the map of shown
    // elements is replaced each time. The order is not checked, as SUPLEVIT moved above LACTOFREE
    // on the way.
    expect(rows.every((row) => [...list.children].includes(row))).toBe(true);
  });

  // A pool of names, categories and texts that the queries below mark in changing places.
  const NAMES = ['DISFAGEL', 'LACTOFREE', 'SEMPRE FORTE', 'GLUTENIL', 'PROTEIN MAIS', 'RENALIS'];
  // Names repeat every 6 products, categories every 3, main texts every 2 and other texts every 4.
  // Index 5, for example, gives "RENALIS 6" with id 6, the category Disfagia, the "Sem glúten"
  // text and no other text.
  const many = (): CatalogueSearch =>
    new CatalogueSearch(
      {
        produtos: Array.from({ length: 30 }, (_, index) => ({
          id: index + 1,
          nome: `${NAMES[index % NAMES.length] ?? ''} ${index + 1}`,
          categorias: index % 3 === 0 ? [] : index % 3 === 1 ? ['Sem Lactose'] : ['Disfagia'],
          indicacoes:
            index % 2 === 0
              ? 'Indicado para disfagia leve e para a dieta sem lactose.'
              : 'Sem glúten. Contém lactose. Proteína do soro do leite.',
          outros: index % 4 === 0 ? ['Pode ser usado na disfagia grave.'] : [],
        })),
      },
      { product: () => undefined, recipe: () => undefined },
    );
  // What a list shows, rows put in below the edge or not alike.
  const shows = (list: HTMLElement): string => list.innerHTML.replaceAll(' busca-adiante', '');
  // Must be called after the render it waits for: its frame callback then runs behind the one from
  // `afterPaint`, and the second timeout leaves a further turn for the late rows to be put in.
  const painted = (): Promise<void> =>
    new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0)));

  it.each(['disfagia', 'sem lactose', 'lactose sem', 'prot', 'glúten disfagia', 'renalis 6'])(
    'typed letter by letter, "%s" shows what it shows typed at once',
    async (query) => {
      const typed = many();
      const list = document.createElement('div');
      // Nothing is awaited between letters, so each render makes the late rows of the one before
      // stale, and only the last query's may arrive.
      for (let end = 1; end <= query.length; end++) typed.render(query.slice(0, end), list);
      await painted();
      const fresh = document.createElement('div');
      many().render(query, fresh);
      await painted();
      // Without this, two empty lists would pass the comparison below.
      expect(list.children.length).toBeGreaterThan(0);
      expect(shows(list)).toBe(shows(fresh));
      // And back again, letter by letter, to its first letter.
      for (let end = query.length - 1; end >= 1; end--) typed.render(query.slice(0, end), list);
      await painted();
      // The way back ends at one letter, not at an empty query, so the fresh list is rendered with
      // that letter.
      const first = document.createElement('div');
      many().render(query.slice(0, 1), first);
      await painted();
      expect(shows(list)).toBe(shows(first));
    },
  );

  it('rebuilds them when the list was emptied meanwhile, or is another list', () => {
    const search = twoProducts();
    const list = document.createElement('div');
    // LACTOFREE by its name, then SUPLEVIT under the heading of a category's name alone.
    search.render('lac', list);
    // With its first child gone, the list no longer matches the remembered one, so the same query
    // is not skipped. The kept elements are put back rather than made again.
    list.replaceChildren();
    search.render('lac', list);
    expect(list.children).toHaveLength(3);
    const other = document.createElement('div');
    // A different list clears the kept elements first; otherwise these rows would be pulled out of
    // the first list.
    search.render('lac', other);
    expect(other.children).toHaveLength(3);
  });

  it('lets the rows go once released, with those still to come below the edge', async () => {
    const search = many();
    const list = document.createElement('div');
    search.render('disfagia', list);
    await painted();
    const before = shows(list);
    search.render('sem lactose', list);
    const rows = [...list.children];
    list.replaceChildren();
    // Rows still due after the paint are dropped here by the raised generation, and the emptied
    // list's changed first child would stop them as well.
    search.release();
    await painted();
    expect(list.children).toHaveLength(0);
    // Made anew, from texts cut anew, the same rows and marks.
    search.render('sem lactose', list);
    // Release forgets the kept elements, so none of the earlier ones may come back, even for the
    // same query.
    expect([...list.children].some((row) => rows.includes(row))).toBe(false);
    search.render('disfagia', list);
    await painted();
    expect(shows(list)).toBe(before);
  });
});

describe('CatalogueSearch keeps a phrase apart from its words', () => {
  // For "sem lactose", ALFA has the words side by side, BETA has them in separate sentences and
  // GAMA has them in reverse order. DELTA has neither word.
  const search = (): CatalogueSearch =>
    new CatalogueSearch(
      {
        produtos: [
          { id: 1, nome: 'ALFA', categorias: [], indicacoes: 'Sem lactose.', outros: [] },
          {
            id: 2,
            nome: 'BETA',
            categorias: [],
            indicacoes: 'Sem glúten. Contém lactose.',
            outros: [],
          },
          {
            id: 3,
            nome: 'GAMA',
            categorias: [],
            indicacoes: 'Lactose e açúcar, sem corantes.',
            outros: [],
          },
          { id: 4, nome: 'DELTA', categorias: [], indicacoes: 'Para disfagia.', outros: [] },
        ],
      },
      { product: () => undefined, recipe: () => undefined },
    );
  // The list as read from top to bottom: headings as "# …", rows by their product's name.
  const read = (list: HTMLElement): string[] =>
    [...list.children].map((child) =>
      child.matches('.busca-grupo')
        ? `# ${child.textContent ?? ''}`
        : (child.querySelector('.busca-nome')?.textContent ?? child.textContent ?? ''),
    );

  it.each([
    {
      query: 'sem lactose',
      shown: [
        '# Com estas palavras juntas',
        'ALFA',
        '# Também mencionam estas palavras',
        'BETA',
        'GAMA',
      ],
    },
    {
      query: 'sem corantes',
      shown: ['# Com estas palavras juntas', 'GAMA'],
    },
    {
      query: 'glúten lactose',
      shown: [
        '# Com estas palavras juntas',
        'Nenhum produto traz estas palavras juntas.',
        '# Também mencionam estas palavras',
        'BETA',
      ],
    },
    { query: 'lactose', shown: ['ALFA', 'BETA', 'GAMA'] },
    { query: 'xyzzy', shown: [] },
  ])('"$query" shows $shown', ({ query, shown }) => {
    const list = document.createElement('div');
    // A `retype` is passed so that the empty result for "xyzzy" also shows that no correction was
    // offered.
    const count = search().render(query, list, () => undefined).produtos;
    expect(read(list)).toEqual(shown);
    // Product names here are unbroken capitals, which tells them from headings and notes. "sem
    // lactose" shows five lines, of which three are names.
    expect(count).toBe(shown.filter((line) => /^[A-Z]+$/.test(line)).length);
  });

  it('offers a word put right when nothing is found, and hands it over when tapped', () => {
    const list = document.createElement('div');
    const retyped: string[] = [];
    expect(search().render('disfajia', list, (query) => retyped.push(query)).produtos).toBe(0);
    const offer = list.querySelector('button');
    expect(offer?.textContent).toBe('Você quis dizer “disfagia”?');
    offer?.click();
    // The handler gets the bare corrected query, not the wording on the button.
    expect(retyped).toEqual(['disfagia']);
    // Without a way to take it, nothing is offered.
    const bare = document.createElement('div');
    // Without `retype` no suggestion is even asked for, so the list stays empty.
    search().render('disfajia', bare);
    expect(bare.children).toHaveLength(0);
  });

  it('keeps the rows that stay as the list changes around them', () => {
    const list = document.createElement('div');
    const catalogue = search();
    catalogue.render('lactose', list);
    const gama = [...list.children].find((row) => row.textContent?.startsWith('GAMA'));
    catalogue.render('sem lactose', list);
    // The row is keyed by product id, not by the heading it stands under, so it outlives the move.
    // Had the search for it above found nothing, this would fail too.
    expect([...list.children]).toContain(gama);
    expect(read(list).at(-1)).toBe('GAMA');
  });
});

describe('CatalogueSearch with recipes, filters and notes', () => {
  // Shared by the cases of this group and never emptied, so only its last entry is worth reading.
  const opened: string[] = [];
  // BETA is in the category "Sem Lactose" but lacks the filter of that name, and it alone carries
  // a contradiction to note. Neither product meets "enteral".
  const search = (): CatalogueSearch =>
    new CatalogueSearch(
      {
        produtos: [
          {
            id: 1,
            nome: 'ALFA',
            categorias: ['Sem Lactose'],
            indicacoes: 'Isento de lactose.',
            outros: [],
            filtros: ['sem-lactose', 'oral'],
          },
          {
            id: 2,
            nome: 'BETA',
            categorias: ['Sem Lactose'],
            indicacoes: 'Contém lactose.',
            outros: [],
            filtros: ['oral'],
            conferir: ['Está na categoria “Sem Lactose”, mas o texto diz “Contém lactose”.'],
          },
        ],
        receitas: [{ id: 7, nome: 'Sopa', ingredientes: '1 de ALFA; sal', produtos: ['ALFA'] }],
      },
      {
        product: (id) => opened.push(`produto ${id}`),
        recipe: (id) => opened.push(`receita ${id}`),
      },
    );
  // Joins a row's child elements in order: name, categories or products, excerpt, note. A plain
  // note has no child elements and would read as an empty string.
  const lines = (list: HTMLElement): string[] =>
    [...list.children].map((child) =>
      child.matches('h2')
        ? `# ${child.textContent ?? ''}`
        : [...child.children].map((line) => line.textContent).join(' | '),
    );

  it('lists the recipes last, under their heading, and opens one tapped', () => {
    const list = document.createElement('div');
    expect(search().render('alfa', list)).toEqual({
      produtos: 1,
      receitas: 1,
      base: [expect.objectContaining({ id: 1 })],
    });
    expect(lines(list)).toEqual([
      'ALFA | Sem Lactose',
      '# Receitas',
      // Found by the product it uses: its ingredients are not cut for an excerpt.
      'Sopa | ALFA',
    ]);
    list.querySelector<HTMLElement>('.busca-receita')?.click();
    expect(opened.at(-1)).toBe('receita 7');
  });

  it('keeps only the products that meet the filters, and no recipe, counting from all it found', () => {
    const list = document.createElement('div');
    const shown = search().render('lactose', list, undefined, ['sem-lactose']);
    expect(shown.produtos).toBe(1);
    expect(shown.receitas).toBe(0);
    // `base` is taken before the filters apply, so it still holds BETA, which the filter leaves
    // out.
    expect(shown.base.length).toBe(2);
    expect(lines(list)).toEqual(['ALFA | Sem Lactose | Isento de lactose.']);
  });

  it('lists by the filters alone with no query, and says when none meets them', () => {
    const list = document.createElement('div');
    const catalogue = search();
    expect(catalogue.render('', list, undefined, ['oral']).produtos).toBe(2);
    // A query of white space counts as none, and a product must meet all the filters: ALFA has the
    // first but not the second.
    expect(catalogue.render(' ', list, undefined, ['sem-lactose', 'enteral']).produtos).toBe(0);
    expect(list.textContent).toBe('Nenhum produto atende a estes filtros.');
  });

  it('notes a product whose content contradicts itself, and keeps the note as the row changes', () => {
    const list = document.createElement('div');
    const catalogue = search();
    catalogue.render('bet', list);
    catalogue.render('beta', list);
    catalogue.render('beta contém', list);
    const row = [...list.querySelectorAll('.busca-resultado')].find((button) =>
      button.textContent?.startsWith('BETA'),
    );
    // The note is added when the row is made; later updates put a new excerpt in front of it, so
    // it must still be the last line after three renders.
    expect(row?.lastElementChild?.textContent).toBe(
      'Confira o rótulo: Está na categoria “Sem Lactose”, mas o texto diz “Contém lactose”.',
    );
    expect(row?.querySelectorAll('.conferir-rotulo')).toHaveLength(1);
  });
});
