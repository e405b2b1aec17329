/** Marks the copy of the first card that the page put up before the code arrived. */
export const FIRST_CARD_COPY_ATTRIBUTE = 'data-first-card';
/** On the copy: the index, among its buttons, of the last one tapped. */
export const TAPPED_BUTTON_ATTRIBUTE = 'data-tap';

const ENTRY_SELECTOR = 'input, select, textarea';

/** The child indexes that lead from `root` down to `el`. */
function pathTo(root: Element, el: Element): number[] {
  const path: number[] = [];
  for (let node: Element | null = el; node !== null && node !== root; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (parent === null) return [];
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
  }
  return path;
}

/** The element at `path` under `root` when it is the same kind of element as `like`. */
function counterpart<E extends Element>(
  root: Element,
  path: readonly number[],
  like: E,
): E | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  if (node === undefined || node.tagName !== like.tagName) return undefined;
  if (node.getAttribute('name') !== like.getAttribute('name')) return undefined;
  return node as unknown as E;
}

function copySelection(from: HTMLInputElement | HTMLTextAreaElement, to: typeof from): void {
  try {
    const { selectionStart, selectionEnd } = from;
    if (selectionStart !== null && selectionEnd !== null)
      to.setSelectionRange(selectionStart, selectionEnd);
  } catch {
    // An e-mail field has no caret position to ask for or to set.
  }
}

/**
 * Puts `el` into `host`: in the place of the first card's copy when the page put one up, else at
 * the end. What the user did on the copy meanwhile carries over: the texts typed and chosen, the
 * focus and its caret. The returned function replays a button tapped on the copy; call it once
 * the app can act on the tap.
 */
export function replaceFirstCardCopy(host: HTMLElement, el: HTMLElement): () => void {
  const copy = host.querySelector<HTMLElement>(`:scope > [${FIRST_CARD_COPY_ATTRIBUTE}]`);
  if (copy === null) {
    host.append(el);
    return () => undefined;
  }
  for (const entry of copy.querySelectorAll<
    HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement
  >(ENTRY_SELECTOR)) {
    const target = counterpart(el, pathTo(copy, entry), entry);
    if (target !== undefined && entry.value !== target.value) target.value = entry.value;
  }
  const focused = document.activeElement;
  const focusTarget =
    focused !== null && focused !== copy && copy.contains(focused)
      ? counterpart(el, pathTo(copy, focused), focused)
      : undefined;
  copy.replaceWith(el);
  if (focusTarget instanceof HTMLElement) {
    focusTarget.focus({ preventScroll: true });
    if (
      (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) &&
      (focusTarget instanceof HTMLInputElement || focusTarget instanceof HTMLTextAreaElement)
    ) {
      copySelection(focused, focusTarget);
    }
  }
  const tapped = Number.parseInt(copy.getAttribute(TAPPED_BUTTON_ATTRIBUTE) ?? '', 10);
  const copiedButton = copy.querySelectorAll('button')[tapped];
  const button = Number.isNaN(tapped) ? undefined : el.querySelectorAll('button')[tapped];
  return () => {
    if (button !== undefined && button.textContent === copiedButton?.textContent) button.click();
  };
}
