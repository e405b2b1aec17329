import { describe, expect, it } from 'vitest';
import { FILTERS, readFiltersFile, type FilterId } from '../src/content/filters';
import type { DadosProduto } from '../src/content/records';
import { fatosDoProduto, type ProdutoLido } from './search-index-facts';
import { searchIndexFiles } from './search-index-plugin';

const shipped = readFiltersFile((await searchIndexFiles()).filtros.source) ?? [];
const under = (filtro: FilterId): number[] =>
  shipped
    .filter(({ filtros }) => filtros.includes(filtro))
    .map(({ id }) => id)
    .sort((a, b) => a - b);

describe('the filters of the shipped catalogue', () => {
  // Read off the product screens by hand: a product whose screen does not say is under none.
  it.each<[FilterId, number[]]>([
    // AMINOVET ELEMENTAR says nothing of lactose; GLUTEFREE NUTRI says "Contém lactose".
    ['sem-lactose', [2, 3, 4, 5, 6, 7, 10, 16, 20, 21, 28, 29]],
    ['sem-gluten', Array.from({ length: 32 }, (_, index) => index + 1)],
    // SPORTVET WHEY and the modules other than the protein one name no route taken by mouth.
    ['oral', [1, 10, 11, 12, 13, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29, 30, 32]],
    // ESPESSA CLEAR, PROTEMAX LÍQUIDO, SUPLEVIT, ONCOVET, LACTOFREE PLUS and SPORTVET WHEY name no tube.
    [
      'enteral',
      [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 23, 24, 25, 26, 29, 30, 32],
    ],
    ['po', [1, 2, 3, 4, 6, 15, 17, 24, 28, 30, 31]],
    ['liquido', [5, 7, 8, 9, 10, 11, 12, 13, 14, 16, 18, 19, 20, 21, 22, 23, 25, 26, 27, 29, 32]],
    ['aberto', [8, 10, 13, 16]],
    ['fechado', [7, 8, 9, 11, 14, 29]],
    ['densidade-ate-1-2', [7, 8, 10, 12, 13, 15, 16, 19, 20, 21, 23, 24, 28, 29, 30]],
    ['densidade-1-3-a-1-5', [9, 11, 14, 18, 22, 32]],
    ['densidade-acima-1-5', [25, 26, 27]],
    ['proteina-abaixo-2-5', [2, 3, 4, 25]],
    ['proteina-5-ou-mais', [1, 6, 9, 14, 17, 18, 27, 31, 32]],
  ])('%s holds products %j', (filtro, ids) => {
    expect(under(filtro)).toEqual(ids);
  });

  it('puts no product under two bands of one group', () => {
    const twice = (['density', 'protein'] as const).flatMap((group) => {
      const bands: readonly string[] = FILTERS.filter((filter) => filter.group === group).map(
        ({ id }) => id,
      );
      return shipped.filter(({ filtros }) => filtros.filter((id) => bands.includes(id)).length > 1);
    });
    expect(twice).toEqual([]);
  });
});

const EMPTY: DadosProduto = {
  nome: 'X',
  produto: '',
  indicacoes: '',
  caracteristicas: '',
  info: '',
  instrucoes: '',
};

function lido(
  texts: Partial<Record<'produto' | 'caracteristicas' | 'info', string>>,
  more: Partial<ProdutoLido> = {},
): ProdutoLido {
  return {
    id: 1,
    textos: {
      nome: 'X',
      produto: texts.produto ?? '',
      outros: ['', texts.caracteristicas ?? '', texts.info ?? '', ''],
    },
    dados: EMPTY,
    categorias: [],
    plano: undefined,
    ...more,
  };
}

const TABELA = (kcal: string, proteina: string): string =>
  `<table><tr><td class="strong">Nutriente</td><td class="strong">por 100 ml</td></tr><tr><td>Valor energético</td><td>${kcal} kcal</td></tr><tr><td>Proteínas</td><td>${proteina} g</td></tr></table>`;

describe('what a product is, read from its own texts', () => {
  it.each<[string, Parameters<typeof lido>[0], FilterId[]]>([
    [
      'a lack stated, none held',
      { info: 'NÃO CONTÉM GLÚTEN. Isento de lactose.' },
      ['sem-lactose', 'sem-gluten'],
    ],
    [
      'a lack in a list',
      { produto: 'Isenta de lactose e de glúten.' },
      ['sem-lactose', 'sem-gluten'],
    ],
    ['traces held', { info: 'Sem glúten Contém traços de lactose' }, ['sem-gluten']],
    ['nothing said of lactose', { info: 'Conservar em local seco.' }, []],
    ['intake by mouth is not a route', { produto: 'Para ingestão oral insuficiente.' }, []],
    [
      'both routes, ready to use',
      { produto: 'Pronta para uso oral ou enteral.' },
      ['oral', 'enteral', 'liquido'],
    ],
    [
      'cocoa powder is an ingredient',
      { produto: 'Com cacau em pó. Embalagem de 200 ml.' },
      ['liquido'],
    ],
    ['a weighed pack', { produto: 'Pote de 900 g.' }, ['po']],
  ])('%s', (_, texts, filtros) => {
    expect(fatosDoProduto(lido(texts))).toEqual({ id: 1, filtros, conferir: [] });
  });

  it('bands the density of the "Densidade calórica" line and the protein of the table', () => {
    const produto = lido(
      { caracteristicas: 'Densidade calórica: 1,5 kcal/ml Distribuição calórica: proteínas 16%' },
      { dados: { ...EMPTY, instrucoes: TABELA('150', '6,0') } },
    );
    expect(fatosDoProduto(produto)).toEqual({
      id: 1,
      filtros: ['densidade-1-3-a-1-5', 'proteina-2-5-a-5'],
      conferir: [],
    });
  });

  it.each([
    {
      case: 'a lactose-free category over a text that holds lactose',
      produto: lido({ info: 'Contém lactose' }, { categorias: ['Sem Lactose e Sem Glúten'] }),
      note: 'Está na categoria “Sem Lactose e Sem Glúten”, mas o texto diz “Contém lactose”.',
    },
    {
      case: 'a text that says both',
      produto: lido({ produto: 'Isento de lactose.', info: 'CONTÉM LACTOSE' }),
      note: 'O texto diz “Isento de lactose” e também “CONTÉM LACTOSE”.',
    },
    {
      case: 'a density its table denies',
      produto: lido(
        { caracteristicas: 'Densidade calórica: 1,2 kcal/ml' },
        { dados: { ...EMPTY, instrucoes: TABELA('100', '4,0') } },
      ),
      note: 'A densidade calórica diz 1,2 kcal/ml, mas a tabela dá 100 kcal em 100 ml.',
    },
    {
      case: 'a protein share its table denies',
      produto: lido(
        { caracteristicas: 'Distribuição calórica: proteínas 25%' },
        { dados: { ...EMPTY, instrucoes: TABELA('100', '4,0') } },
      ),
      note: 'A distribuição calórica diz 25 % de proteínas, mas a tabela dá 4 g por 100 kcal (16 %).',
    },
  ])('tells of $case', ({ produto, note }) => {
    expect(fatosDoProduto(produto).conferir).toEqual([note]);
  });

  it('leaves out of the lactose-free filter a product whose text contradicts itself', () => {
    const produto = lido({ produto: 'Isento de lactose.', info: 'CONTÉM LACTOSE' });
    expect(fatosDoProduto(produto).filtros).not.toContain('sem-lactose');
  });
});
