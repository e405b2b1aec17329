import { Control, type ControlOptions } from './control';
import { ScrollIndicator } from './scroll-indicator';

/** How a panel lays out the items of its body. */
export type Layout = 'vbox' | 'hbox' | 'card' | 'auto';

export interface PanelOptions extends ControlOptions {
  layout?: Layout;
  /** The body scrolls its content vertically, with a scroll indicator. */
  scrollable?: boolean;
  /** Element name of the root; a form panel uses `form`. */
  tag?: 'div' | 'form' | 'section';
}

export type DockSide = 'top' | 'bottom';

/**
 * A container with a body for its items and bars docked at its top and bottom. A bar docked
 * later sits nearer the body than the bars docked before it on that side; docking a bar again
 * moves it.
 */
export class Panel extends Control {
  readonly body: HTMLDivElement;
  readonly items: Control[] = [];
  private readonly docked = new Set<Control>();
  private readonly indicator: ScrollIndicator | undefined;

  constructor(options: PanelOptions = {}) {
    super(document.createElement(options.tag ?? 'div'), options);
    this.el.classList.add('kit-panel');
    const layout = options.layout ?? 'auto';
    // A card layout holds its items directly, so the cards are the panel's own children.
    if (layout === 'card') {
      this.body = this.el as HTMLDivElement;
      this.el.classList.add('kit-body', 'kit-layout-card');
    } else {
      this.body = document.createElement('div');
      this.body.className = `kit-body kit-layout-${layout}`;
      this.el.append(this.body);
    }
    if (options.scrollable === true) {
      this.body.classList.add('kit-scroll');
      // A keyboard scrolls only what it can focus; text alone offers no other stop.
      this.body.tabIndex = 0;
      this.indicator = new ScrollIndicator(this.body);
    }
  }

  /** Docks `bar` at `side`, nearest the body. Card layouts take no bars. */
  dock(bar: Control, side: DockSide): void {
    if (this.body === this.el) throw new Error('A card layout has no room for docked bars');
    this.docked.add(bar);
    if (side === 'top') this.el.insertBefore(bar.el, this.body);
    else this.body.after(bar.el);
  }

  /** Appends `item` at the end of the body. */
  add(item: Control): void {
    this.items.push(item);
    this.body.append(item.el);
    this.indicator?.contentChanged();
  }

  /** Puts `item` in the place of the item at `index` of the body, discarding that one. */
  replaceAt(index: number, item: Control): void {
    const old = this.items[index];
    if (old === undefined) return;
    this.items[index] = item;
    old.el.replaceWith(item.el);
    this.indicator?.contentChanged();
  }

  /** Removes and discards the item at `index` of the body. */
  removeAt(index: number): void {
    const [item] = this.items.splice(index, 1);
    item?.el.remove();
  }

  showScrollIndicators(): void {
    this.indicator?.show();
  }

  protected override visibleChildren(): readonly Control[] {
    return [...this.docked, ...this.items].filter((c) => !c.isHidden());
  }
}
