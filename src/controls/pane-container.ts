import { CardPanel } from '../platform/kit/card-panel';
import { whenIdle } from '../platform/kit/idle';
import { RichText } from '../platform/kit/rich-text';
import { windowInnerWidth } from '../platform/kit/viewport';
import type { Navigation } from './navigation';

export interface PaneContainerOptions {
  id: string;
  paneCls: string;
  paneCount: number;
  /** Room in px left below the panes for a window `innerWidth` px wide. */
  offsetFor: (innerWidth: number) => number;
}

/**
 * A detail screen's panes, one shown at a time (sliding), each a scrolling rich text whose links
 * navigate to their routes. Each time it is painted its height becomes the holding area's
 * height less the window's offset. New contents reach the pane in view at once and the others
 * in the next idle moment, or as soon as their tab brings them in.
 */
export class PaneContainer extends CardPanel {
  readonly panes: readonly RichText[];
  private unfilled: (string | undefined)[] = [];
  private fillScheduled = false;

  constructor(nav: Navigation, options: PaneContainerOptions) {
    super({ id: options.id, cls: options.id });
    this.panes = Array.from({ length: options.paneCount }, (_, index) => {
      const pane = new RichText({
        id: `${options.id}-pane-${index + 1}`,
        cls: options.paneCls,
        scrollable: true,
        onLink: (route) => nav.navigate(route),
      });
      this.add(pane);
      return pane;
    });
    this.onPainted(() =>
      this.setHeight(this.holderHeight() - options.offsetFor(windowInnerWidth())),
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
    if (html === undefined) return;
    this.unfilled[index] = undefined;
    this.panes[index]?.setHtml(html);
  }
}
