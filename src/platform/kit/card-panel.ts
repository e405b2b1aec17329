import type { Control } from './control';
import { Panel, type PanelOptions } from './panel';
import { prefersReducedMotion } from './viewport';

const SLIDE_MS = 250;

export interface CardPanelOptions extends Omit<PanelOptions, 'layout'> {
  /**
   * Items out of view keep the style and layout they had on screen (they are skipped for
   * painting, hit testing, focus and the accessibility tree as if not displayed), so showing
   * one again works out only what changed in it meanwhile. Every item must then give its root
   * a `display` of its own.
   */
  keepsRendering?: boolean;
}

/**
 * A panel whose body shows exactly one item at a time. Making another item active slides it
 * in over the previous one; at rest every other item carries `hidden`.
 */
export class CardPanel extends Panel {
  private active = 0;
  private running: Animation[] = [];

  constructor({ keepsRendering = false, ...options }: CardPanelOptions = {}) {
    super({ ...options, layout: 'card' });
    if (keepsRendering) this.el.classList.add('kit-layout-card-kept');
  }

  override add(item: Control): void {
    item.setHidden(this.items.length !== this.active);
    super.add(item);
  }

  override replaceAt(index: number, item: Control): void {
    item.setHidden(index !== this.active);
    super.replaceAt(index, item);
  }

  get activeIndex(): number {
    return this.active;
  }

  activeItem(): Control | undefined {
    return this.items[this.active];
  }

  /** Makes item `index` the visible one, with a slide; the active item again changes nothing. */
  setActiveItem(index: number): void {
    const incoming = this.items[index];
    if (incoming === undefined || index === this.active) return;
    const outgoing = this.items[this.active];
    this.finishSlide();
    this.active = index;
    incoming.setHidden(false);
    incoming.notifyPainted();
    if (outgoing === undefined) return;
    if (
      !this.el.isConnected ||
      prefersReducedMotion() ||
      typeof incoming.el.animate !== 'function'
    ) {
      outgoing.setHidden(true);
      return;
    }
    const options: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: 'ease-out' };
    const slideIn = incoming.el.animate(
      [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
      options,
    );
    const slideOut = outgoing.el.animate(
      [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)', opacity: 0.4 }],
      options,
    );
    this.running = [slideIn, slideOut];
    slideIn.addEventListener('finish', () => {
      this.running = [];
      if (this.items[this.active] !== outgoing) outgoing.setHidden(true);
    });
  }

  private finishSlide(): void {
    for (const animation of this.running) animation.finish();
    this.running = [];
    // Hidden again, a hidden card would have the engine work out its style and boxes anew.
    this.items.forEach((item, i) => {
      if (i !== this.active && !item.isHidden()) item.setHidden(true);
    });
  }

  protected override visibleChildren(): readonly Control[] {
    const item = this.activeItem();
    return item === undefined ? [] : [item];
  }
}
