// The result list's upkeep at a keystroke: its children put in order with the fewest moves, and
// the height its rows have to fill.
import { windowInnerHeight } from '../platform/kit/viewport';

// The indices of a longest run of `values` that rises, not necessarily side by side.
function rising(values: readonly number[]): Set<number> {
  const ends: number[] = [];
  const before: number[] = [];
  values.forEach((value, index) => {
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((values[ends[mid] ?? 0] ?? 0) < value) low = mid + 1;
      else high = mid;
    }
    before[index] = low > 0 ? (ends[low - 1] ?? -1) : -1;
    ends[low] = index;
  });
  const run = new Set<number>();
  for (let index = ends.at(-1) ?? -1; index >= 0; index = before[index] ?? -1) run.add(index);
  return run;
}

// Makes `list` hold `elements`, in order: the others are taken out, and of those already in it
// the most that are in order already stay where they are, keeping their layout; only the rest
// are moved, each of which the engine lays out anew.
export function place(list: HTMLElement, elements: readonly HTMLElement[]): void {
  const order = new Map(elements.map((element, index) => [element as Element, index]));
  for (const child of [...list.children]) if (!order.has(child)) child.remove();
  const present = [...list.children];
  const staying = new Set(
    [...rising(present.map((child) => order.get(child) ?? 0))].map((index) => present[index]),
  );
  let anchor: Element | null = null;
  for (let index = elements.length - 1; index >= 0; index--) {
    const element = elements[index];
    if (element === undefined) continue;
    if (!staying.has(element)) list.insertBefore(element, anchor);
    anchor = element;
  }
}

function rootRemPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

// The window's height in rem. The rem is read once and again after each resize, as the window's
// size is: read at a keystroke, it would work out the page's style there and then.
let rem: number | undefined;
function screenHeight(): number {
  if (rem === undefined) {
    rem = rootRemPx();
    window.addEventListener('resize', () => (rem = undefined), { passive: true, once: true });
  }
  return windowInnerHeight() / rem;
}

/**
 * The height in rem that a list shows its rows in, as a resize observer saw it last laid out (read
 * at a keystroke, it would lay out the page there and then), with some spare for what stands
 * above it, which may have lost a line since. Until the list has been seen shown, the window's.
 */
export class ListHeight {
  private list: Element | undefined;
  private rem = 0;
  private readonly observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          const box = entries.at(-1)?.contentRect.height ?? 0;
          this.rem = box / rootRemPx();
        })
      : undefined;

  /** `spare`: the rem added to the height seen, for what above the list may have shrunk since. */
  constructor(private readonly spare: number) {}

  of(list: Element): number {
    if (this.list !== list) {
      this.list = list;
      this.rem = 0;
      this.observer?.disconnect();
      this.observer?.observe(list);
    }
    return this.rem > 0 ? Math.min(this.rem + this.spare, screenHeight()) : screenHeight();
  }
}

/** Runs `done` once the coming frame has been painted. */
export function afterPaint(done: () => void): void {
  requestAnimationFrame(() => setTimeout(done, 0));
}
