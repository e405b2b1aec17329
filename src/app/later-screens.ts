import { Categorias } from '../catalogue/categorias';
import { Produtos } from '../catalogue/produtos';
import { VerProduto } from '../catalogue/ver-produto';
import { CalculoCalorica } from '../calculators/calculo-calorica';
import { CalculoHidrica } from '../calculators/calculo-hidrica';
import { CalculoIMC } from '../calculators/calculo-imc';
import { CalculoProteica } from '../calculators/calculo-proteica';
import type { Control } from '../platform/kit/control';
import { Receitas } from '../recipes/receitas';
import { VerReceita } from '../recipes/ver-receita';
import type { ScreenContext } from '../controls/screen-context';
import { Informacoes } from './informacoes';

/** The screens after the main menu that code elsewhere reaches. */
export interface LaterScreens {
  produtos: Produtos;
  verProduto: VerProduto;
  verReceita: VerReceita;
}

/**
 * Creates cards 2 onwards in index order (so the category file is asked for before the recipe
 * index).
 */
export function buildLaterScreens(ctx: ScreenContext): {
  cards: readonly Control[];
  screens: LaterScreens;
} {
  const categorias = new Categorias(ctx);
  const produtos = new Produtos(ctx);
  const verProduto = new VerProduto(ctx);
  const receitas = new Receitas(ctx);
  const verReceita = new VerReceita(ctx);
  const cards = [
    categorias,
    produtos,
    verProduto,
    receitas,
    verReceita,
    new CalculoHidrica(ctx),
    new CalculoIMC(ctx),
    new CalculoCalorica(ctx),
    new CalculoProteica(ctx),
    new Informacoes(ctx),
  ];
  return { cards, screens: { produtos, verProduto, verReceita } };
}
