// Reading the window's size can force a layout in the middle of building a screen, so the size
// is read once and kept until the window next reports a resize.
let size: { width: number; height: number } | undefined;
let listening = false;

function windowSize(): { width: number; height: number } {
  if (size === undefined) {
    if (!listening) {
      listening = true;
      window.addEventListener('resize', () => (size = undefined), { passive: true });
    }
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}

/** Inner width of the window in CSS px. */
export function windowInnerWidth(): number {
  return windowSize().width;
}

/** Inner height of the window in CSS px. */
export function windowInnerHeight(): number {
  return windowSize().height;
}

let reducedMotion: MediaQueryList | undefined;

/** True when the user asks the system for reduced motion (read live). */
export function prefersReducedMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  reducedMotion ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotion.matches;
}
