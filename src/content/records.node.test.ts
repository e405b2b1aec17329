import { describe, expect, it } from 'vitest';
import type { ContentValue } from './content-value';
import { decodeContent } from './decode-content';
import {
  readCategories,
  readDadosProduto,
  readDadosReceita,
  readListaProdutos,
  readRecipeList,
  readPlanoDieta,
} from './records';

function tree(source: string): ContentValue {
  const result = decodeContent(source);
  if (!result.ok)
    throw new Error(`fixture does not decode: ${result.reason} at ${result.position}`);
  return result.value;
}

const productFile = (extra: string): string =>
  `{nome:'A', produto:'B', indicacoes:'C', caracteristicas:'D', info:'E', instrucoes:'F',${extra}}`;
const recipeFile = (extra: string): string =>
  `{nome:'A', ingredientes:'B', preparo:'C', rendimento:'D', fotos:''${extra}}`;

describe('record readers on fitting trees', () => {
  it('reads the category file in file order', () => {
    expect(
      readCategories(tree("[{categoria:'M&oacute;dulos', id:1}, {categoria:'B', id:11},]")),
    ).toEqual([
      { categoria: 'M&oacute;dulos', id: 1 },
      { categoria: 'B', id: 11 },
    ]);
  });

  it('reads the product index, a category outside the category file included', () => {
    expect(
      readListaProdutos(
        tree("[{produto:'X', id:10, categorias:[2, 10]}, {produto:'Y', id:32, categorias:[12]}]"),
      ),
    ).toEqual([
      { produto: 'X', id: 10, categorias: [2, 10] },
      { produto: 'Y', id: 32, categorias: [12] },
    ]);
  });

  it('reads a product with and without trocar, leaving the member out when absent', () => {
    const withoutTrocar = readDadosProduto(tree(productFile('')));
    expect(withoutTrocar).toEqual({
      nome: 'A',
      produto: 'B',
      indicacoes: 'C',
      caracteristicas: 'D',
      info: 'E',
      instrucoes: 'F',
    });
    expect(withoutTrocar !== undefined && 'trocar' in withoutTrocar).toBe(false);
    expect(readDadosProduto(tree(productFile('trocar:1')))?.trocar).toBe(1);
  });

  it('reads the recipe index and a recipe', () => {
    expect(readRecipeList(tree("[{receita:'Pur&ecirc; ', id:4}]"))).toEqual([
      { receita: 'Pur&ecirc; ', id: 4 },
    ]);
    expect(readDadosReceita(tree(recipeFile('')))).toEqual({
      nome: 'A',
      ingredientes: 'B',
      preparo: 'C',
      rendimento: 'D',
      fotos: '',
    });
  });
});

describe('record readers refuse misfits', () => {
  const cases: { name: string; read: (value: ContentValue) => unknown; source: string }[] = [
    { name: 'category file as a record', read: readCategories, source: "{categoria:'A', id:1}" },
    { name: 'category without id', read: readCategories, source: "[{categoria:'A'}]" },
    { name: 'category id as text', read: readCategories, source: "[{categoria:'A', id:'1'}]" },
    { name: 'category id zero', read: readCategories, source: "[{categoria:'A', id:0}]" },
    { name: 'category name as number', read: readCategories, source: '[{categoria:1, id:1}]' },
    { name: 'category key in capitals', read: readCategories, source: "[{Categoria:'A', id:1}]" },
    {
      name: 'category with an extra member',
      read: readCategories,
      source: "[{categoria:'A', id:1, x:1}]",
    },
    {
      name: 'one bad entry among good ones',
      read: readCategories,
      source: "[{categoria:'A', id:1}, 2]",
    },
    { name: 'index without categorias', read: readListaProdutos, source: "[{produto:'A', id:1}]" },
    {
      name: 'categorias as a number',
      read: readListaProdutos,
      source: "[{produto:'A', id:1, categorias:1}]",
    },
    {
      name: 'categorias holding a text',
      read: readListaProdutos,
      source: "[{produto:'A', id:1, categorias:[1,'2']}]",
    },
    { name: 'product file as a list', read: readDadosProduto, source: `[${productFile('')}]` },
    {
      name: 'product without instrucoes',
      read: readDadosProduto,
      source: "{nome:'A', produto:'B', indicacoes:'C', caracteristicas:'D', info:'E'}",
    },
    { name: 'trocar as text', read: readDadosProduto, source: productFile("trocar:'1'") },
    {
      name: 'product with a misspelt member',
      read: readDadosProduto,
      source: productFile('trocarr:1'),
    },
    {
      name: 'product text as a list',
      read: readDadosProduto,
      source: productFile('').replace("info:'E'", "info:['E']"),
    },
    { name: 'recipe index entry without receita', read: readRecipeList, source: '[{id:1}]' },
    {
      name: 'recipe without fotos',
      read: readDadosReceita,
      source: "{nome:'A', ingredientes:'B', preparo:'C', rendimento:'D'}",
    },
    {
      name: 'recipe with a product member',
      read: readDadosReceita,
      source: recipeFile(', trocar:1'),
    },
    { name: 'recipe as a text', read: readDadosReceita, source: "'receita'" },
  ];
  it.each(cases)('$name', ({ read, source }) => {
    expect(read(tree(source))).toBeUndefined();
  });
});

describe('plan facts', () => {
  const liquido = (extra = ''): string =>
    `{id:9, nome:'HP', forma:'fechado', densidade:'1,3', proteina:'8,1', agualivre:79, embalagem:1000, idr:1150${extra}}`;
  const po = (extra = ''): string =>
    `{id:30, nome:'P', forma:'po', densidade:'1,0', proteina:'3,8', agualivre:85, embalagem:800, idr:1500, po:'21,7', diluicao:100${extra}}`;

  it('reads a liquid and a powder, decimal commas as fractions, the scoop optional', () => {
    expect(readPlanoDieta(tree(`[${liquido()}, ${po(", medida:'8,7'")}, ${po()}]`))).toEqual([
      {
        id: 9,
        nome: 'HP',
        forma: 'fechado',
        densidadeKcalMl: 1.3,
        proteinaG100Ml: 8.1,
        aguaLivrePct: 79,
        embalagem: 1000,
        volumeIdrMl: 1150,
      },
      {
        id: 30,
        nome: 'P',
        forma: 'po',
        densidadeKcalMl: 1,
        proteinaG100Ml: 3.8,
        aguaLivrePct: 85,
        embalagem: 800,
        volumeIdrMl: 1500,
        po: { gramas: 21.7, volumeMl: 100, medidaG: 8.7 },
      },
      {
        id: 30,
        nome: 'P',
        forma: 'po',
        densidadeKcalMl: 1,
        proteinaG100Ml: 3.8,
        aguaLivrePct: 85,
        embalagem: 800,
        volumeIdrMl: 1500,
        po: { gramas: 21.7, volumeMl: 100 },
      },
    ]);
  });

  it.each([
    ['density with a point', liquido().replace("'1,3'", "'1.3'")],
    ['density zero', liquido().replace("'1,3'", "'0'")],
    ['density as a whole number', liquido().replace("'1,3'", '1')],
    ['free water above 100 %', liquido().replace('79', '101')],
    ['pack of 0 ml', liquido().replace('1000', '0')],
    ['unknown form', liquido().replace("'fechado'", "'lata'")],
    ['a liquid with a dilution', liquido(", po:'50', diluicao:200")],
    ['a liquid with a scoop', liquido(", medida:'10'")],
    ['a powder without its dilution', po().replace(", po:'21,7', diluicao:100", '')],
    ['a scoop of no size', po(", medida:''")],
    ['a misspelt member', liquido(', agua:79')],
  ])('refuses %s', (_, entry) => {
    expect(readPlanoDieta(tree(`[${entry}]`))).toBeUndefined();
  });
});
