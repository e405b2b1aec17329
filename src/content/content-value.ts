/** The four kinds of value a content file can hold. */
export type ContentKind = 'text' | 'number' | 'list' | 'record';

/** A text value: exactly the characters written between its quotes (entities stay as written). */
export class ContentText {
  readonly kind = 'text' as const;
  constructor(readonly text: string) {}
}

/**
 * A whole number, held as a JavaScript number: the reader refuses anything above
 * `Number.MAX_SAFE_INTEGER`, so every value here is an exact non-negative integer.
 */
export class ContentNumber {
  readonly kind = 'number' as const;
  constructor(readonly value: number) {}
}

/** A non-empty list whose elements keep file order; `at` gives undefined outside 0..size-1. */
export class ContentList {
  readonly kind = 'list' as const;
  readonly #elements: readonly ContentValue[];

  constructor(elements: readonly ContentValue[]) {
    this.#elements = elements;
  }

  /** Number of elements. */
  get size(): number {
    return this.#elements.length;
  }

  /** The element at `index` counted from 0 in file order, or undefined when there is none. */
  at(index: number): ContentValue | undefined {
    return this.#elements[index];
  }

  /** The elements in file order (a copy, so the tree stays unchanged). */
  elements(): ContentValue[] {
    return this.#elements.slice();
  }
}

/** A non-empty record with unique keys in file order; keys compare exactly, letter case included. */
export class ContentRecord {
  readonly kind = 'record' as const;
  readonly #members: ReadonlyMap<string, ContentValue>;

  constructor(members: ReadonlyMap<string, ContentValue>) {
    this.#members = members;
  }

  /** Number of members. */
  get size(): number {
    return this.#members.size;
  }

  /** The member under exactly `key`, or undefined when the record has no such key. */
  get(key: string): ContentValue | undefined {
    return this.#members.get(key);
  }

  /** The keys in file order. */
  keys(): string[] {
    return [...this.#members.keys()];
  }
}

/** The value tree of one content file, as made by `decodeContent`. */
export type ContentValue = ContentText | ContentNumber | ContentList | ContentRecord;
