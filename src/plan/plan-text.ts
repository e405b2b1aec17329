import { linkTo, routeTo } from '../controls/routes';
import type { FatosPlano, ProteinModule } from '../content/records';
import { formatWhole, formatOneDecimal, type Targets, type Regime } from './plan-arithmetic';
import type { RiscoRealimentacao } from './plan-refeeding';
import type { ExpenditureSource } from './plan-icu';
import type { Place } from './plan-rules';

/** The catalogue's protein module, PROVETRA PROTEIN, offered when protein falls short. */
export const PROTEIN_MODULE_ROUTE = linkTo(routeTo.produto(1));

/** What one "Calcular" read from the form, every figure already checked. */
export interface PlanRequest {
  facts: FatosPlano;
  targets: Targets;
  /**
   * The ICU early-phase energy target (ESPEN 2019: below 70 % of the expenditure, through the
   * first week when it is estimated, to day 3 when measured), kcal/day; undefined when none.
   */
  earlyPhaseKcalDay?: number | undefined;
  /** How the full target's expenditure was found; 'estimado' when not said. */
  expenditureSource?: ExpenditureSource | undefined;
  regime: Regime;
  place: Place;
  /** Age in years (decimals for an infant); undefined when not given. */
  idadeAnos?: number | undefined;
  fluidoMlDia: number | undefined;
  pesoKg: number | undefined;
  risk: RiscoRealimentacao;
  module: ProteinModule | undefined;
  /** Products to set beside the chosen one, in the order chosen. */
  compare: FatosPlano[];
}

/** A warning line; `portions` carries the count of portions that fits, for its button. */
export interface ShownWarning {
  html: string;
  /** A few words for the comparison table. */
  short: string;
  portions?: number;
  /** The patient's, the same for every product: the comparison leaves it out of its rows. */
  patient?: boolean;
}

export const nbsp = '&nbsp;';

/** "1.344&nbsp;ml": whole millilitres in Brazilian form, kept by their unit. */
export const ml = (x: number): string => `${formatWhole(x)}${nbsp}ml`;

/** The word that agrees with `n`: "1 porção", "2 porções", "1 vez", "6 vezes". */
export const plural = (n: number, one: string, many: string): string => (n === 1 ? one : many);

/** "4 h", "3 h 40 min", "15 h 52 min", from hours. */
export function formatHours(hours: number): string {
  const minutos = Math.round(hours * 60);
  const h = Math.floor(minutos / 60);
  const m = minutos % 60;
  return m === 0 ? `${h}${nbsp}h` : `${h}${nbsp}h ${m}${nbsp}min`;
}

/** " (100,4% da meta)", or nothing without a target. */
export function pct(value: number | undefined): string {
  return value === undefined ? '' : ` (${formatOneDecimal(value)}% da meta)`;
}

/** A target as typed, with its decimal only when it has one: "1.500", "1.500,5", "90,2". */
export function target(value: number): string {
  return formatOneDecimal(value).replace(/,0$/, '');
}

/** The regimen as the result states it: "Contínua, 24 h/dia", "Via oral, 1 porção/dia". */
export function regimeHtml(regime: Regime): string {
  switch (regime.kind) {
    case 'continua':
      return `Cont&iacute;nua, ${regime.hoursDay} h/dia`;
    case 'intermitente':
      return `Intermitente, ${regime.feedsDay} ${plural(regime.feedsDay, 'dieta', 'dietas')}/dia`;
    case 'oral':
      return `Via oral, ${regime.portionsDay} ${plural(regime.portionsDay, 'por&ccedil;&atilde;o', 'por&ccedil;&otilde;es')}/dia`;
  }
}

/** "1 vez ao dia", "6 vezes ao dia". */
export function times(n: number): string {
  return `${n} ${plural(n, 'vez', 'vezes')} ao dia`;
}
