/**
 * Runs `task` once in the browser's next idle moment, or after `timeoutMs` at the latest, so
 * work nobody waits for stays out of the frames a user sees. Where the browser offers no idle
 * callback, a zero timeout stands in.
 */
export function whenIdle(task: () => void, timeoutMs = 200): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    window.setTimeout(task, 0);
  }
}

/** Runs `task` once the frame being prepared now has been painted. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => window.setTimeout(task, 0));
}
