import { describe, expect, it } from 'vitest';
import type { ContentValue } from './content-value';
import { decodeContent } from './decode-content';
import {
  readCategorias,
  readDadosProduto,
  readDadosReceita,
  readListaProdutos,
  readListaReceitas,
} from './records';

function tree(source: string): ContentValue {
  const result = decodeContent(source);
  if (!result.ok)
    throw new Error(`fixture does not decode: ${result.reason} at ${result.position}`);
  return result.value;
}

const produto = (extra: string): string =>
  `{nome:'A', produto:'B', indicacoes:'C', caracteristicas:'D', info:'E', instrucoes:'F',${extra}}`;
const receita = (extra: string): string =>
  `{nome:'A', ingredientes:'B', preparo:'C', rendimento:'D', fotos:''${extra}}`;

describe('record readers on fitting trees', () => {
  it('reads the category file in file order', () => {
    expect(
      readCategorias(tree("[{categoria:'M&oacute;dulos', id:1}, {categoria:'B', id:11},]")),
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
    const semTrocar = readDadosProduto(tree(produto('')));
    expect(semTrocar).toEqual({
      nome: 'A',
      produto: 'B',
      indicacoes: 'C',
      caracteristicas: 'D',
      info: 'E',
      instrucoes: 'F',
    });
    expect(semTrocar !== undefined && 'trocar' in semTrocar).toBe(false);
    expect(readDadosProduto(tree(produto('trocar:1')))?.trocar).toBe(1);
  });

  it('reads the recipe index and a recipe', () => {
    expect(readListaReceitas(tree("[{receita:'Pur&ecirc; ', id:4}]"))).toEqual([
      { receita: 'Pur&ecirc; ', id: 4 },
    ]);
    expect(readDadosReceita(tree(receita('')))).toEqual({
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
    { name: 'category file as a record', read: readCategorias, source: "{categoria:'A', id:1}" },
    { name: 'category without id', read: readCategorias, source: "[{categoria:'A'}]" },
    { name: 'category id as text', read: readCategorias, source: "[{categoria:'A', id:'1'}]" },
    { name: 'category id zero', read: readCategorias, source: "[{categoria:'A', id:0}]" },
    { name: 'category name as number', read: readCategorias, source: '[{categoria:1, id:1}]' },
    { name: 'category key in capitals', read: readCategorias, source: "[{Categoria:'A', id:1}]" },
    {
      name: 'category with an extra member',
      read: readCategorias,
      source: "[{categoria:'A', id:1, x:1}]",
    },
    {
      name: 'one bad entry among good ones',
      read: readCategorias,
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
    { name: 'product file as a list', read: readDadosProduto, source: `[${produto('')}]` },
    {
      name: 'product without instrucoes',
      read: readDadosProduto,
      source: "{nome:'A', produto:'B', indicacoes:'C', caracteristicas:'D', info:'E'}",
    },
    { name: 'trocar as text', read: readDadosProduto, source: produto("trocar:'1'") },
    {
      name: 'product with a misspelt member',
      read: readDadosProduto,
      source: produto('trocarr:1'),
    },
    {
      name: 'product text as a list',
      read: readDadosProduto,
      source: produto('').replace("info:'E'", "info:['E']"),
    },
    { name: 'recipe index entry without receita', read: readListaReceitas, source: '[{id:1}]' },
    {
      name: 'recipe without fotos',
      read: readDadosReceita,
      source: "{nome:'A', ingredientes:'B', preparo:'C', rendimento:'D'}",
    },
    { name: 'recipe with a product member', read: readDadosReceita, source: receita(', trocar:1') },
    { name: 'recipe as a text', read: readDadosReceita, source: "'receita'" },
  ];
  it.each(cases)('$name', ({ read, source }) => {
    expect(read(tree(source))).toBeUndefined();
  });
});
