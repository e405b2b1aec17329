export interface WindowResizeDelegate {
  /** The window has a new size (a resize or a rotation); called once per frame at most. */
  windowResized(): void;
}

/**
 * Reports changes of the window's size to its delegate, at most once per animation frame, so
 * a window dragged through many sizes lays the screen out once per frame and not once per
 * event.
 */
export class WindowResizeObserver {
  private pending = false;
  private readonly onResize = (): void => {
    if (this.pending) return;
    this.pending = true;
    requestAnimationFrame(() => {
      this.pending = false;
      this.delegate.windowResized();
    });
  };

  constructor(
    private readonly delegate: WindowResizeDelegate,
    private readonly target: Window = window,
  ) {}

  start(): void {
    this.target.addEventListener('resize', this.onResize, { passive: true });
  }

  stop(): void {
    this.target.removeEventListener('resize', this.onResize);
  }
}
