let waiting: (() => void)[] | undefined;

/**
 * Runs `task` in the coming frame once the engine has worked out its style and layout, before
 * it paints: sizes read then cost nothing, and what `task` changes is in that same paint. An
 * animation frame callback comes before the frame's layout, so a size read there lays the page
 * out twice; a resize observer reports an element it starts to observe after the layout. Tasks
 * asked for in one frame run together, in order, those asked for by them included. Where no
 * observer reports (a page that renders nothing, a test DOM), they run after the frame.
 */
export function afterLayout(task: () => void): void {
  if (waiting !== undefined) {
    waiting.push(task);
    return;
  }
  const tasks = [task];
  waiting = tasks;
  const observer = new ResizeObserver(run);
  function run(): void {
    if (waiting !== tasks) return;
    observer.disconnect();
    try {
      for (const next of tasks) next();
    } finally {
      waiting = undefined;
    }
  }
  observer.observe(document.documentElement);
  requestAnimationFrame(() => setTimeout(run));
}
