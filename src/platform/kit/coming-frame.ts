/**
 * Runs `task` in the coming frame, to read sizes or to set what follows from them: once the
 * frame is laid out after `readAfterLayout` has handed over the helper that waits for that, else
 * in the frame's animation callback, which comes before its layout (the start-up file does
 * without the helper, as it counts every byte). A live binding: callers see the handover.
 */
export let inComingFrame = (task: () => void): unknown => requestAnimationFrame(task);

export function readAfterLayout(afterLayout: (task: () => void) => void): void {
  inComingFrame = afterLayout;
}
