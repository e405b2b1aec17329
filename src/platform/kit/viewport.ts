/** Inner width of the window in CSS px. */
export function windowInnerWidth(): number {
  return window.innerWidth;
}

/** Inner height of the window in CSS px. */
export function windowInnerHeight(): number {
  return window.innerHeight;
}

/** True when the user asked the system for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
