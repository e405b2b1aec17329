/**
 * The cards of the stack by DOM id, in the order of the screen list: written out rather than read
 * from it, so that a card put in the wrong slot is caught.
 */
export const CARD_IDS = [
  'viewcadastro',
  'menu',
  'categorias',
  'produtos',
  'ver-produto',
  'receitas',
  'ver-receita',
  'calculo-hidrica',
  'calculo-imc',
  'calculo-calorica',
  'calculo-proteica',
  'informacoes',
  'plano-dieta',
  'necessidades-paciente',
  'triagem-nutricional',
  'crescimento-infantil',
  'beira-leito',
] as const;
