const HIDE_DELAY_MS = 1200;
const MIN_THUMB_PX = 24;

let hidesAfterScroll = true;
const live = new Set<ScrollIndicator>();

/**
 * From this call on, a scroll indicator that has been shown stays visible: any pending delayed
 * hide is cancelled and none is scheduled again.
 */
export function keepScrollIndicatorsVisible(): void {
  hidesAfterScroll = false;
  for (const indicator of live) indicator.cancelPendingHide();
}

/**
 * A thin bar drawn over a scrolling element that shows which part of the content is in view.
 * It appears when the element scrolls or when asked to, and by default fades after a pause.
 */
export class ScrollIndicator {
  readonly el: HTMLDivElement;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;
  private updatePending = false;

  constructor(private readonly scroller: HTMLElement) {
    this.el = document.createElement('div');
    this.el.className = 'kit-scroll-indicator';
    this.el.setAttribute('aria-hidden', 'true');
    scroller.append(this.el);
    scroller.addEventListener('scroll', () => this.show(), { passive: true });
    live.add(this);
  }

  isShown(): boolean {
    return this.shown;
  }

  /** Shows the indicator at the current scroll position. */
  show(): void {
    this.shown = true;
    this.el.classList.add('kit-scroll-indicator-visible');
    this.scheduleUpdate();
    this.cancelPendingHide();
    if (hidesAfterScroll) this.hideTimer = setTimeout(() => this.hide(), HIDE_DELAY_MS);
  }

  cancelPendingHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** The content changed size: a shown bar is placed again in the coming frame. */
  contentChanged(): void {
    if (this.shown) this.scheduleUpdate();
  }

  // Placed in the coming frame, whose layout is done anyway, rather than forcing one now.
  private scheduleUpdate(): void {
    if (this.updatePending) return;
    this.updatePending = true;
    requestAnimationFrame(() => {
      this.updatePending = false;
      this.update();
    });
  }

  /** Places the bar; it has no length when the content fits. */
  update(): void {
    const { clientHeight, scrollHeight, scrollTop } = this.scroller;
    const overflow = scrollHeight - clientHeight;
    if (overflow <= 1) {
      this.el.style.height = '0px';
      return;
    }
    const thumb = Math.max(MIN_THUMB_PX, (clientHeight * clientHeight) / scrollHeight);
    const travel = clientHeight - thumb;
    this.el.style.height = `${thumb}px`;
    this.el.style.transform = `translateY(${scrollTop + (travel * scrollTop) / overflow}px)`;
  }

  private hide(): void {
    this.hideTimer = undefined;
    if (!hidesAfterScroll) return;
    this.shown = false;
    this.el.classList.remove('kit-scroll-indicator-visible');
  }
}
