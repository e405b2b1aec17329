import type { TabBar } from './tab-bar';
import { Screen, type ScreenOptions } from './screen';
import type { ScreenContext } from './screen-context';
import type { Control } from '../platform/kit/control';
import { isShortWindow } from '../platform/kit/short-window';
import { windowInnerWidth } from '../platform/kit/viewport';

/**
 * A detail screen: title, tab bar docked at the top, panes, bottom bar. Painted on, or resized
 * to, a window narrower than `tabletMinWidth` or a short one (a phone on its side), it moves
 * the tab bar to the bottom edge below the bottom bar, and keeps that arrangement for the rest
 * of the run.
 */
export class DetailScreen extends Screen {
  private phoneArrangement = false;

  constructor(
    ctx: ScreenContext,
    options: ScreenOptions,
    private readonly tabletMinWidth: number,
  ) {
    super(ctx, options);
  }

  /** Docks `tabBar` at the top and `panes` as the body. */
  protected place(tabBar: TabBar, panes: Control): void {
    this.dock(tabBar, 'top');
    this.add(panes);
    // Runs before the bars and the panes hear of the paint or the resize, so the pane height
    // sees the final arrangement.
    this.onLayout(() => this.arrangeForWindow(tabBar));
  }

  private arrangeForWindow(tabBar: TabBar): void {
    if (windowInnerWidth() < this.tabletMinWidth || isShortWindow()) this.arrangeForPhone(tabBar);
  }

  private arrangeForPhone(tabBar: TabBar): void {
    if (this.phoneArrangement) return;
    this.phoneArrangement = true;
    this.dock(tabBar, 'bottom');
    const menuBottom = this.menuBottom;
    if (menuBottom === undefined) return;
    this.dock(menuBottom, 'top');
    this.dock(menuBottom, 'bottom');
  }
}
