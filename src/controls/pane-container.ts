import { CardPanel } from '../platform/kit/card-panel';
import { whenIdle } from '../platform/kit/idle';
import { RichText } from '../platform/kit/rich-text';
import { isShortWindow } from '../platform/kit/short-window';
import { windowInnerWidth } from '../platform/kit/viewport';
import { markColumnHeadings } from './column-headings';
import type { Navigation } from './navigation';
import { routeFromLink } from './routes';

export interface PaneContainerOptions {
  id: string;
  paneCls: string;
  paneCount: number;
  /** Room in px left below the panes for a window `innerWidth` px wide, short or not. */
  offsetFor: (innerWidth: number, shortWindow: boolean) => number;
}

/**
 * A detail screen's panes, one shown at a time (sliding), each a scrolling rich text whose links
 * navigate to their routes. Each time it is painted, and whenever the window changes size
 * while it is on screen, its height becomes the holding area's height less the window's offset.
 * New contents reach the pane in view at once and the others in the next idle moment, or as
 * soon as their tab brings them in; each refilled pane comes back at its top.
 */
export class PaneContainer extends CardPanel {
  readonly panes: readonly RichText[];
  private readonly panesToTop = new Set<RichText>();
  /** Panes the user (or a link) has scrolled away from their top since they were last there. */
  private readonly scrolledDown = new Set<RichText>();
  private scrollPending = false;
  private unfilled: (string | undefined)[] = [];
  private fillScheduled = false;

  constructor(nav: Navigation, options: PaneContainerOptions) {
    super({ id: options.id, cls: options.id });
    this.panes = Array.from({ length: options.paneCount }, (_, index) => {
      const pane = new RichText({
        id: `${options.id}-pane-${index + 1}`,
        cls: options.paneCls,
        scrollable: true,
        onLink: (route) => nav.navigate(routeFromLink(route)),
      });
      // A pane hidden when it was refilled is brought to the top when it comes into view.
      pane.onPainted(() => this.scrollRefilledToTop());
      // Read as it scrolls, when its layout is done anyway.
      pane.el.addEventListener(
        'scroll',
        () => {
          if (pane.el.scrollTop > 0) this.scrolledDown.add(pane);
          else this.scrolledDown.delete(pane);
        },
        { passive: true },
      );
      this.add(pane);
      return pane;
    });
    this.onLayout(() =>
      this.setHeight(this.holderHeight() - options.offsetFor(windowInnerWidth(), isShortWindow())),
    );
  }

  /** Sets each pane's HTML, in pane order: the pane in view now, the others soon after. */
  setPanes(htmls: readonly string[]): void {
    this.unfilled = this.panes.map((_, index) => htmls[index] ?? '');
    this.fill(this.activeIndex);
    if (this.fillScheduled) return;
    this.fillScheduled = true;
    whenIdle(() => {
      this.fillScheduled = false;
      this.unfilled.forEach((_, index) => this.fill(index));
    });
  }

  override setActiveItem(index: number): void {
    this.fill(index);
    super.setActiveItem(index);
  }

  private fill(index: number): void {
    const html = this.unfilled[index];
    const pane = this.panes[index];
    if (html === undefined || pane === undefined) return;
    this.unfilled[index] = undefined;
    pane.setHtml(html);
    // A table wider than its pane scrolls sideways, and a keyboard scrolls only what it can
    // focus.
    for (const table of pane.content.querySelectorAll('table')) table.tabIndex = 0;
    markColumnHeadings(pane.content);
    this.panesToTop.add(pane);
    this.scrollRefilledToTop();
  }

  // A scroll offset set now would force a layout of its own; in the next frame it still comes
  // before the new text is painted. A pane that has not been scrolled is at its top already,
  // and setting its offset all the same would lay the whole screen out before the frame does.
  private scrollRefilledToTop(): void {
    if (this.scrollPending) return;
    this.scrollPending = true;
    requestAnimationFrame(() => {
      this.scrollPending = false;
      for (const pane of this.panesToTop) {
        // Out of view (a hidden pane or card) it waits; the test asks for no layout.
        if (!pane.el.isConnected || pane.el.closest('[hidden]') !== null) continue;
        if (this.scrolledDown.has(pane)) pane.el.scrollTop = 0;
        this.scrolledDown.delete(pane);
        this.panesToTop.delete(pane);
      }
    });
  }
}
