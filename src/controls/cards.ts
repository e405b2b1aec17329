/** Index of each screen in the card stack `principal`. */
export const CARD = {
  viewcadastro: 0,
  menu: 1,
  categorias: 2,
  produtos: 3,
  verProduto: 4,
  receitas: 5,
  verReceita: 6,
  calculoHidrica: 7,
  calculoIMC: 8,
  calculoCalorica: 9,
  calculoProteica: 10,
  informacoes: 11,
  planoDieta: 12,
} as const;

export type CardIndex = (typeof CARD)[keyof typeof CARD];

/** Shows card n of the card stack; the visible card again changes nothing. */
export interface CardShower {
  showCard(index: CardIndex): void;
}
