import { Control } from '../platform/kit/control';
import {
  meetsAll,
  FILTERS,
  FILTER_GROUPS,
  type Filter,
  type FilterId,
  type FilterGroup,
} from '../content/filters';

/** A product as the filters count it: the filters it meets, none when unknown. */
export interface Filterable {
  filtros?: readonly FilterId[] | undefined;
}

/** What a filter's button says: its name and how many products the list would show with it on. */
export function filterLabel(label: string, count: number): string {
  if (count === 0) return `${label}: nenhum`;
  return `${label}: ${count}`;
}

/** What the list says when the filters on leave no product. */
export const NONE_WITH_FILTERS = 'Nenhum produto atende a estes filtros.';

/**
 * The catalogue's filters, in their groups, as toggle buttons under a "Filtrar" summary: one
 * filter of a group at a time, groups combined. Each button tells how many products the list
 * would show were it on, with the others as they are; one that would show none says so.
 */
export class ProductFilters extends Control {
  private readonly active = new Map<FilterGroup, FilterId>();
  private readonly buttons = new Map<FilterId, { button: HTMLButtonElement; filter: Filter }>();
  private readonly summary: HTMLElement;
  private base: readonly Filterable[] = [];
  private pending = false;

  constructor(
    id: string,
    private readonly onChange: (active: FilterId[]) => void,
  ) {
    super(document.createElement('details'), { id, cls: 'filtros-produtos' });
    this.summary = document.createElement('summary');
    this.summary.className = 'filtros-resumo';
    this.summary.textContent = 'Filtrar';
    this.el.append(this.summary);
    const groups = new Map<FilterGroup, HTMLElement>();
    for (const filter of FILTERS) {
      let group = groups.get(filter.group);
      if (group === undefined) {
        group = document.createElement('fieldset');
        group.className = 'filtros-grupo';
        const legend = document.createElement('legend');
        legend.textContent = FILTER_GROUPS[filter.group];
        group.append(legend);
        // Out of the layout while folded: a closed summary's content would still take a box.
        group.hidden = true;
        groups.set(filter.group, group);
        this.el.append(group);
      }
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'filtro';
      button.dataset['filtro'] = filter.id;
      button.setAttribute('aria-pressed', 'false');
      button.textContent = filter.label;
      button.addEventListener('click', () => this.toggle(filter));
      group.append(button);
      this.buttons.set(filter.id, { button, filter });
    }
    this.el.addEventListener('toggle', () => {
      const open = (this.el as HTMLDetailsElement).open;
      for (const group of groups.values()) group.hidden = !open;
    });
  }

  /** The filters on, in the order of the groups. */
  getActive(): FilterId[] {
    return FILTERS.flatMap(({ id, group }) => (this.active.get(group) === id ? [id] : []));
  }

  /** Turns every filter off, telling no one. */
  reset(): void {
    this.active.clear();
    this.paint();
  }

  /**
   * Counts anew, for each filter, the products of `base` (those the list holds before any filter)
   * that it would show. Counted after the coming frame: a keystroke's list comes first.
   */
  recount(base: readonly Filterable[]): void {
    this.base = base;
    if (this.pending) return;
    this.pending = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.pending = false;
        this.paint();
      }, 0),
    );
  }

  /** Counts at once, for a list that has just been put up whole. */
  recountNow(base: readonly Filterable[]): void {
    this.base = base;
    this.paint();
  }

  private toggle(filter: Filter): void {
    if (this.active.get(filter.group) === filter.id) this.active.delete(filter.group);
    else this.active.set(filter.group, filter.id);
    this.paint();
    this.onChange(this.getActive());
  }

  private paint(): void {
    const on = this.getActive();
    for (const { button, filter } of this.buttons.values()) {
      const pressed = this.active.get(filter.group) === filter.id;
      const others = on.filter(
        (id) => !FILTERS.some((f) => f.id === id && f.group === filter.group),
      );
      const wanted = [...others, filter.id];
      let count = 0;
      for (const product of this.base) if (meetsAll(product.filtros ?? [], wanted)) count++;
      const text = filterLabel(filter.label, count);
      if (button.textContent !== text) button.textContent = text;
      if (button.getAttribute('aria-pressed') !== String(pressed))
        button.setAttribute('aria-pressed', String(pressed));
    }
    const summary =
      on.length === 0 ? 'Filtrar' : `Filtrar (${on.length} ativo${on.length > 1 ? 's' : ''})`;
    if (this.summary.textContent !== summary) this.summary.textContent = summary;
  }
}
