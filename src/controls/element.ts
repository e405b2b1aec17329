/** A new `tag` element with the class list `cls` and, when given, the id `id`. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  id?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = cls;
  if (id !== undefined) el.id = id;
  return el;
}
