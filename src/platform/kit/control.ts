/** Options shared by every control of the kit. */
export interface ControlOptions {
  /** DOM id of the control's root element. */
  id?: string;
  /** Style classes, separated by blanks. */
  cls?: string;
}

type PaintListener = () => void;

/**
 * Base of every control: one root element, style classes, visibility, a paint notification
 * fired each time the control becomes visible on screen, and a layout notification fired then
 * and each time the window changes size while the control is on screen.
 */
export class Control<E extends HTMLElement = HTMLElement> {
  readonly el: E;
  private readonly paintListeners: PaintListener[] = [];
  private readonly layoutListeners: PaintListener[] = [];

  constructor(el: E, options: ControlOptions = {}) {
    this.el = el;
    if (options.id !== undefined) el.id = options.id;
    if (options.cls !== undefined) this.setCls(options.cls);
  }

  get id(): string {
    return this.el.id;
  }

  /** Replaces all style classes by the blank-separated list `cls`. */
  setCls(cls: string): void {
    this.el.className = cls.trim();
  }

  addCls(cls: string): void {
    this.el.classList.add(...splitClasses(cls));
  }

  removeCls(cls: string): void {
    this.el.classList.remove(...splitClasses(cls));
  }

  /** Swaps `oldCls` for `newCls`; adds `newCls` even when `oldCls` was absent. */
  replaceCls(oldCls: string, newCls: string): void {
    this.removeCls(oldCls);
    this.addCls(newCls);
  }

  hasCls(cls: string): boolean {
    return this.el.classList.contains(cls);
  }

  /** Hidden controls take no room and cannot be tapped. */
  setHidden(hidden: boolean): void {
    this.el.hidden = hidden;
  }

  isHidden(): boolean {
    return this.el.hidden === true;
  }

  setHeight(px: number): void {
    this.el.style.height = `${px}px`;
  }

  /** Inner height in px of the element that directly holds this control (0 when detached). */
  holderHeight(): number {
    return this.el.parentElement?.clientHeight ?? 0;
  }

  /** Subscribes to the paint notification: called each time the control becomes visible. */
  onPainted(listener: PaintListener): void {
    this.paintListeners.push(listener);
  }

  /**
   * Subscribes to the layout notification: called each time the control becomes visible, after
   * its paint listeners, and each time the window changes size while it is on screen. Sizes
   * that follow the window belong here; what must happen once per showing belongs to the paint.
   */
  onLayout(listener: PaintListener): void {
    this.layoutListeners.push(listener);
  }

  /** Tells the control, and the visible controls inside it, that it has become visible. */
  notifyPainted(): void {
    for (const listener of this.paintListeners) listener();
    for (const listener of this.layoutListeners) listener();
    for (const child of this.visibleChildren()) child.notifyPainted();
  }

  /** Tells the control, and the visible controls inside it, that the window changed size. */
  notifyWindowResized(): void {
    for (const listener of this.layoutListeners) listener();
    for (const child of this.visibleChildren()) child.notifyWindowResized();
  }

  /** Controls inside this one that are on screen when this one is. */
  protected visibleChildren(): readonly Control[] {
    return [];
  }
}

function splitClasses(cls: string): string[] {
  return cls.split(/\s+/).filter((c) => c !== '');
}
