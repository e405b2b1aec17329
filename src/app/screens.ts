import type { Control } from '../platform/kit/control';
import { ROUTE_PATTERNS } from '../controls/routes';
import type { ScreenContext } from '../controls/screen-context';
import type { UserDataDeps } from '../profile/user-data';
import { isScreeningToolId } from '../shared/screening-tool-ids';
import type { CatalogueState } from '../state/catalogue-state';
import type * as LaterModule from './later-screens';
import type { Produtos } from '../catalogue/produtos';
import type { VerProduto } from '../catalogue/ver-produto';
import type { VerReceita } from '../recipes/ver-receita';
import type { FeedingPlan } from '../plan/feeding-plan';
import type { NutritionScreening } from '../screening/nutrition-screening';
import type { ChildGrowth } from '../growth/child-growth';
import type { Bedside } from '../bedside/bedside';
import type { Informacoes } from './informacoes';

/** What the builder of a screen after the main menu is handed. */
export interface ScreenBuild {
  /** The later screens' code, fetched after the first paint. */
  code: typeof LaterModule;
  ctx: ScreenContext;
  userData: UserDataDeps;
}

/** What a route's `open` is handed beside its screen and the route's parameters. */
export interface Opening {
  /** Tells, later, whether this dispatch is still the latest one (the user has not moved on). */
  current: () => boolean;
  catalogue: CatalogueState;
  /** Shows the screen's own card. */
  show: () => void;
}

/** One route of a screen whose built control is `S`. */
export interface ScreenRoute<S extends Control = Control> {
  /** Literal text with `:name` segments, from `ROUTE_PATTERNS`. */
  pattern: string;
  /** The page path the route reports, from the route's parameters. */
  page: (...params: string[]) => string;
  /**
   * What the route does with its screen after reporting its page; showing the screen's card when
   * absent. Method syntax on purpose: an entry of a particular screen stands in the list of all.
   */
  open?(screen: S, opening: Opening, ...params: string[]): void;
}

/** A screen of the card stack, built as `S`. */
export interface ScreenEntry<S extends Control = Control> {
  /** The screen's name in code, and the key of its index in `CARD`. */
  key: string;
  /** The DOM id of its card. */
  id: string;
  /**
   * Its name in the document title ("" for the app's name alone); undefined takes the text of
   * the screen's title bar.
   */
  title?: string;
  routes?: readonly ScreenRoute<S>[];
  /** Builds the screen from the later code; absent for the two cards of the start-up code. */
  build?(build: ScreenBuild): S;
}

/** An entry whose routes' `open` are typed by what its builder returns. */
function screen<const K extends string, S extends Control>(
  build: (build: ScreenBuild) => S,
  entry: Omit<ScreenEntry<S>, 'key' | 'build'> & { key: K },
): ScreenEntry<S> & { key: K } {
  return { ...entry, build };
}

function pages(patterns: readonly string[], page: string): ScreenRoute[] {
  return patterns.map((pattern) => ({ pattern, page: () => page }));
}

/**
 * The screens of the card stack, in card order: adding a screen is one entry here (and its
 * export from the later code). Indices, placeholder cards, the order of building, document titles
 * and the route table all follow from this list. The two first entries are the cards the start-up
 * code builds itself; every other entry has a builder.
 */
export const SCREENS = [
  { key: 'viewcadastro', id: 'viewcadastro', title: 'Cadastro' },
  // The controller shows the menu itself: the start route's first dispatch must not slide it in.
  { key: 'menu', id: 'menu', title: '', routes: pages(ROUTE_PATTERNS.menu, '/') },
  screen(({ code, ctx }) => new code.Categorias(ctx), {
    key: 'categorias',
    id: 'categorias',
    routes: pages(ROUTE_PATTERNS.categorias, '/categorias'),
    // Built first of the later cards, so the category file is asked for before the recipe index.
  }),
  screen(({ code, ctx }) => new code.Produtos(ctx), {
    key: 'produtos',
    id: 'produtos',
    routes: ROUTE_PATTERNS.produtos.map((pattern) => ({
      pattern,
      page: (categoria = '') => `/categoria/${categoria}`,
      open: (produtos: Produtos, { current, catalogue }: Opening, categoria = '') => {
        produtos.loadProdutos(categoria);
        if (catalogue.listaProdutos !== undefined || catalogue.listaProdutosFailed) return;
        // A reload or link that starts on a category, or a tap on a slow network, comes before
        // the product index: the list (or the failure to read it) follows the index, unless the
        // user has gone elsewhere meanwhile.
        catalogue.whenListaProdutos(() => {
          if (current()) produtos.loadProdutos(categoria);
        });
      },
    })),
  }),
  screen(({ code, ctx }) => new code.VerProduto(ctx), {
    key: 'verProduto',
    id: 'ver-produto',
    routes: ROUTE_PATTERNS.verProduto.map((pattern) => ({
      pattern,
      page: (id = '') => `/ver-produto/${id}`,
      open: (verProduto: VerProduto, { current }: Opening, id = '') =>
        verProduto.setProduto(id, current),
    })),
  }),
  screen(({ code, ctx }) => new code.Receitas(ctx), {
    key: 'receitas',
    id: 'receitas',
    routes: pages(ROUTE_PATTERNS.receitas, '/lista-receitas'),
  }),
  screen(({ code, ctx }) => new code.VerReceita(ctx), {
    key: 'verReceita',
    id: 'ver-receita',
    routes: ROUTE_PATTERNS.verReceita.map((pattern) => ({
      pattern,
      page: () => '/ver-receita',
      open: (verReceita: VerReceita, { current }: Opening, id = '') =>
        verReceita.setReceita(id, current),
    })),
  }),
  screen(({ code, ctx }) => new code.CalculoHidrica(ctx), {
    key: 'calculoHidrica',
    id: 'calculo-hidrica',
    title: 'Necessidade hídrica',
    routes: pages(ROUTE_PATTERNS.calculoHidrica, '/calculo-hidrico'),
  }),
  screen(({ code, ctx }) => new code.CalculoIMC(ctx), {
    key: 'calculoIMC',
    id: 'calculo-imc',
    title: 'IMC',
    routes: pages(ROUTE_PATTERNS.calculoIMC, '/calculo-imc'),
  }),
  screen(({ code, ctx }) => new code.CalculoCalorica(ctx), {
    key: 'calculoCalorica',
    id: 'calculo-calorica',
    title: 'Necessidade calórica',
    routes: pages(ROUTE_PATTERNS.calculoCalorica, '/calculo-calorico'),
  }),
  screen(({ code, ctx }) => new code.CalculoProteica(ctx), {
    key: 'calculoProteica',
    id: 'calculo-proteica',
    title: 'Necessidade proteica',
    routes: pages(ROUTE_PATTERNS.calculoProteica, '/calculo-proteico'),
  }),
  screen(({ code, ctx, userData }) => new code.Informacoes(ctx, userData), {
    key: 'informacoes',
    id: 'informacoes',
    routes: [
      ...pages(ROUTE_PATTERNS.informacoes, '/informacoes'),
      ...ROUTE_PATTERNS.seusDados.map((pattern) => ({
        pattern,
        page: () => '/seus-dados',
        // The information screen, brought to its section on the user's own data.
        open: (informacoes: Informacoes, { show }: Opening) => {
          show();
          informacoes.showUserData();
        },
      })),
    ],
  }),
  screen(({ code, ctx }) => new code.FeedingPlan(ctx), {
    key: 'planoDieta',
    id: 'plano-dieta',
    routes: ROUTE_PATTERNS.planoDieta.map((pattern) => ({
      pattern,
      page: (id?: string) => (id === undefined ? '/plano-dieta' : `/plano-dieta/${id}`),
      // With the product the route names chosen.
      open: (plan: FeedingPlan, { current }: Opening, id?: string) => plan.open(id, current),
    })),
  }),
  screen(({ code, ctx, userData }) => new code.PatientNeeds(ctx, userData.state), {
    key: 'necessidadesPaciente',
    id: 'necessidades-paciente',
    routes: pages(ROUTE_PATTERNS.paciente, '/paciente'),
  }),
  screen(({ code, ctx }) => new code.NutritionScreening(ctx), {
    key: 'triagem',
    id: 'triagem-nutricional',
    routes: ROUTE_PATTERNS.triagem.map((pattern) => ({
      pattern,
      // Each tool is a page of its own ("/triagem-mna"): the reported path keeps only decimal ids
      // after its first segment. Any other text reports the screen.
      page: (tool?: string) =>
        tool !== undefined && isScreeningToolId(tool) ? `/triagem-${tool}` : '/triagem',
      // On the tool the route names, the first one when none.
      open: (screening: NutritionScreening, _opening: Opening, tool?: string) =>
        screening.open(tool),
    })),
  }),
  screen(({ code, ctx }) => new code.ChildGrowth(ctx), {
    key: 'crescimentoInfantil',
    id: 'crescimento-infantil',
    routes: ROUTE_PATTERNS.crescimento.map((pattern) => ({
      pattern,
      page: () => '/crianca',
      open: (growth: ChildGrowth) => growth.open(),
    })),
  }),
  screen(({ code, ctx }) => new code.Bedside(ctx), {
    key: 'beiraLeito',
    id: 'beira-leito',
    routes: ROUTE_PATTERNS.beiraLeito.map((pattern) => ({
      pattern,
      // One page for every tool: the start-up code, which holds this table, has no bytes to spare
      // for the tools' ids.
      page: () => '/beira-leito',
      open: (bedside: Bedside, _opening: Opening, tool?: string) => bedside.open(tool),
    })),
  }),
] as const;

/** The name in code of a screen of the card stack. */
export type ScreenKey = (typeof SCREENS)[number]['key'];

/** Index of each screen in the card stack `principal`. */
export const CARD = Object.fromEntries(SCREENS.map((entry, index) => [entry.key, index])) as {
  readonly [K in ScreenKey]: number;
};

/** The card painted first: the registration screen, or the main menu for a known user. */
export type FirstCard = typeof CARD.viewcadastro | typeof CARD.menu;
