import type { TabBar } from './tab-bar';
import { Screen, type ScreenOptions } from './screen';
import type { ScreenContext } from './screen-context';
import type { Control } from '../platform/kit/control';
import { isShortWindow } from '../platform/kit/short-window';
import type { ContentValue } from '../content/content-value';
import { loadRecord } from '../content/load-content';
import { windowInnerWidth } from '../platform/kit/viewport';

/**
 * A detail screen: title, tab bar docked at the top, panes, bottom bar. Painted on, or resized
 * to, a window narrower than `tabletMinWidth` or a short one (a phone on its side), it moves
 * the tab bar to the bottom edge below the bottom bar, and keeps that arrangement for the rest
 * of the run.
 */
export class DetailScreen extends Screen {
  private phoneArrangement = false;
  private latestRequest = 0;

  constructor(
    private readonly detailCtx: ScreenContext,
    options: ScreenOptions,
    private readonly tabletMinWidth: number,
  ) {
    super(detailCtx, options);
  }

  /**
   * Reads the record at `path` and hands it to `onReady` only if no later request has been made
   * since; a read that fails, or a path that is undefined, leaves the screen as it is.
   */
  protected loadLatest<T>(
    path: string | undefined,
    readRecord: (value: ContentValue) => T | undefined,
    onReady: (record: T) => void,
  ): void {
    const request = this.supersede();
    if (path === undefined) return;
    loadRecord(this.detailCtx.resources, path, readRecord, (record) => {
      // On a slow network an earlier answer may come last; the user asked for the later one.
      if (request === this.latestRequest) onReady(record);
    });
  }

  /** Makes every read still on its way an earlier one, whose answer is dropped; the new count. */
  protected supersede(): number {
    this.latestRequest += 1;
    return this.latestRequest;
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
