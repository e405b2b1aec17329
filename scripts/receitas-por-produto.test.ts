import { describe, expect, it } from 'vitest';
import { readRecipesByProduct } from '../src/catalogue/recipes-by-product';
import { receitasPorProdutoFile } from './receitas-por-produto-plugin';
import { generateReceitasPorProduto } from './receitas-por-produto';

const receita = (nome: string, ingredientes: string, preparo = 'p'): string =>
  `{nome: '${nome}', ingredientes: '${ingredientes}', preparo: '${preparo}', rendimento: 'r', fotos: ''}`;

describe('generateReceitasPorProduto', () => {
  it('names, for each linked product, the shipped recipes that link to it', async () => {
    const { fileName, source } = await receitasPorProdutoFile();
    expect(fileName).toBe('resources/receitas-por-produto.json');
    const ids = Object.fromEntries(
      [...(readRecipesByProduct(source) ?? [])].map(([produto, receitas]) => [
        produto,
        receitas.map(({ id }) => id),
      ]),
    );
    expect(ids).toEqual({ '21': [1, 5], '24': [2], '25': [3, 4] });
    expect(
      readRecipesByProduct(source)
        ?.get('25')
        ?.map(({ nome }) => nome),
    ).toEqual(['Sopa Cremosa de Legumes', 'Pur&ecirc; de Batata Enriquecido']);
  });

  it('lists a recipe once per product, in index order, from any of its texts', () => {
    const files: Record<string, string> = {
      'receitas/lista.json': "[{receita: 'B ', id: 2}, {receita: 'A', id: 1}]",
      'receitas/1.json': receita(
        'A',
        '<a href="#ver_produto/7">X</a> e <a href="#ver_produto/7">X</a>',
        '<a href="#ver_produto/021">Y</a> <a href="#ver_receita/2">B</a>',
      ),
      'receitas/2.json': receita('Bê', 'nada', 'com <a href="#ver_produto/7">X</a>'),
    };
    expect(generateReceitasPorProduto((path) => files[path] ?? '')).toEqual({
      '7': [
        { id: 2, nome: 'Bê' },
        { id: 1, nome: 'A' },
      ],
    });
  });

  it('fails on a recipe file that does not fit, so the build stops', () => {
    const files: Record<string, string> = {
      'receitas/lista.json': "[{receita: 'A', id: 1}]",
      'receitas/1.json': "{nome: 'A'}",
    };
    expect(() => generateReceitasPorProduto((path) => files[path] ?? '')).toThrow(
      'receitas/1.json does not fit its schema',
    );
  });
});
