import type { BedsideToolId } from '../shared/bedside-tools';
import type { ScreeningToolId } from '../shared/screening-tool-ids';

/**
 * Every route of the app: the patterns the controller matches and the functions that build the
 * strings screens navigate to, side by side, so a renamed route is a type error rather than a
 * dead link. A `Route` comes only from these builders (or from a link in the app's own content,
 * through `routeFromLink`).
 */
export type Route = string & { readonly isRoute: true };

function route(text: string): Route {
  return text as Route;
}

/** The route patterns of each screen, in match order; `:name` matches one segment. */
export const ROUTE_PATTERNS = {
  menu: ['menu', ''],
  categorias: ['produtos', 'produtos/'],
  produtos: ['produtos/:categoria'],
  verProduto: ['ver_produto/:id'],
  receitas: ['receitas'],
  verReceita: ['ver_receita/:id'],
  calculoHidrica: ['calculo_hidrica/'],
  calculoIMC: ['calculo_imc/'],
  calculoCalorica: ['calculo_calorica/'],
  calculoProteica: ['calculo_proteica/'],
  informacoes: ['informacoes/'],
  seusDados: ['seus_dados/'],
  planoDieta: ['plano_dieta/', 'plano_dieta/:id'],
  paciente: ['paciente/'],
  crescimento: ['crianca/'],
  triagem: ['triagem/', 'triagem/:ferramenta'],
  beiraLeito: ['beira_leito/', 'beira_leito/:ferramenta'],
} as const;

/** Builders of the route strings that screens navigate to. */
export const routeTo = {
  menu: (): Route => route('menu'),
  categorias: (): Route => route('produtos/'),
  categoria: (categoryId: string | number): Route => route(`produtos/${categoryId}`),
  produto: (productId: string | number): Route => route(`ver_produto/${productId}`),
  receitas: (): Route => route('receitas'),
  receita: (recipeId: string | number): Route => route(`ver_receita/${recipeId}`),
  calculoHidrica: (): Route => route('calculo_hidrica/'),
  calculoIMC: (): Route => route('calculo_imc/'),
  calculoCalorica: (): Route => route('calculo_calorica/'),
  calculoProteica: (): Route => route('calculo_proteica/'),
  informacoes: (): Route => route('informacoes/'),
  /** The information screen, brought to its section on the user's own data. */
  seusDados: (): Route => route('seus_dados/'),
  /** The feeding plan, with the product `productId` chosen when given. */
  planoDieta: (productId?: string | number): Route =>
    route(productId === undefined ? 'plano_dieta/' : `plano_dieta/${productId}`),
  /** The patient's needs. */
  paciente: (): Route => route('paciente/'),
  /** A child's growth by the WHO curves, and its needs. */
  crescimento: (): Route => route('crianca/'),
  /** The screening screen, on the tool `tool`; the first tool when none. */
  triagem: (tool?: ScreeningToolId): Route =>
    route(tool === undefined ? 'triagem/' : `triagem/${tool}`),
  /** The bedside assessments, on the tool `tool` ("beira_leito/" or an unknown tool: the first). */
  beiraLeito: (tool: BedsideToolId): Route => route(`beira_leito/${tool}`),
} as const;

/** A link target of the app's own content ("#ver_produto/3"), as a route: the text after "#". */
export function routeFromLink(href: string): Route {
  return route(href.startsWith('#') ? href.slice(1) : href);
}

/** The href of a link inside HTML that opens `target`. */
export function linkTo(target: Route): string {
  return `#${target}`;
}
