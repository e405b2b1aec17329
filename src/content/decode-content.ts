import {
  ContentList,
  ContentNumber,
  ContentRecord,
  ContentText,
  type ContentValue,
} from './content-value';

/** What `decodeContent` gives back: the whole tree, or where and why the text left the notation. */
export type DecodeResult =
  { ok: true; value: ContentValue } | { ok: false; position: number; reason: string };

/**
 * Content trees are three levels deep; a hostile file must not be able to exhaust the call stack,
 * so anything nested deeper than this is refused.
 */
export const MAX_DEPTH = 64;

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x27;
const COMMA = 0x2c;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;
const BYTE_ORDER_MARK = 0xfeff;
const NO_BREAK_SPACE = '\u00A0';
// The only backslash form the content files use: the six characters \u00A0.
const NO_BREAK_SPACE_ESCAPE_TAIL = 'u00A0';

function isLetter(c: number): boolean {
  // Folding to lower case maps A-Z onto a-z and keeps every other code out of the range.
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

class Decoder {
  private readonly source: string;
  private readonly length: number;
  private position = 0;
  // Where the next backslash and carriage return lie, found lazily so that each text costs one
  // native search instead of a scan per character; `length` stands for "none further on".
  private nextBackslash = -1;
  private nextCarriageReturn = -1;
  failurePosition = 0;
  failureReason = '';

  constructor(source: string) {
    this.source = source;
    this.length = source.length;
  }

  decode(): DecodeResult {
    this.skipWhiteSpace();
    const value = this.value(1);
    if (value === undefined) {
      return { ok: false, position: this.failurePosition, reason: this.failureReason };
    }
    this.skipWhiteSpace();
    if (this.position < this.length) {
      return { ok: false, position: this.position, reason: "text after the document's value" };
    }
    return { ok: true, value };
  }

  private fail(position: number, reason: string): undefined {
    this.failurePosition = position;
    this.failureReason = reason;
    return undefined;
  }

  private skipWhiteSpace(): void {
    const source = this.source;
    let position = this.position;
    let c = source.charCodeAt(position);
    while (c === SPACE || c === TAB || c === LINE_FEED) {
      position++;
      c = source.charCodeAt(position);
    }
    this.position = position;
  }

  private value(depth: number): ContentValue | undefined {
    const c = this.source.charCodeAt(this.position);
    if (c === QUOTE) return this.text();
    if (c >= DIGIT_0 && c <= DIGIT_9) return this.number();
    if (c === OPEN_LIST || c === OPEN_RECORD) {
      if (depth > MAX_DEPTH) return this.fail(this.position, 'nested too deeply');
      return c === OPEN_LIST ? this.list(depth) : this.record(depth);
    }
    if (this.position >= this.length) return this.fail(this.position, 'end of text, value due');
    if (c === BYTE_ORDER_MARK) return this.fail(this.position, 'byte-order mark');
    return this.fail(this.position, 'unexpected character, value due');
  }

  private text(): ContentText | undefined {
    const source = this.source;
    const start = this.position + 1;
    const end = source.indexOf("'", start);
    if (end === -1) return this.fail(this.length, 'end of text inside a text');

    if (this.nextCarriageReturn < start) {
      const found = source.indexOf('\r', start);
      this.nextCarriageReturn = found === -1 ? this.length : found;
    }
    if (this.nextCarriageReturn < end) {
      return this.fail(this.nextCarriageReturn, 'carriage return inside a text');
    }

    if (this.nextBackslash < start) {
      const found = source.indexOf('\\', start);
      this.nextBackslash = found === -1 ? this.length : found;
    }
    let characters: string;
    if (this.nextBackslash < end) {
      let backslash = this.nextBackslash;
      let from = start;
      characters = '';
      while (backslash < end) {
        // An escape that would run past the closing quote fails here too, on the quote itself.
        if (!source.startsWith(NO_BREAK_SPACE_ESCAPE_TAIL, backslash + 1)) {
          return this.fail(backslash, 'backslash other than the no-break-space escape');
        }
        characters += source.slice(from, backslash) + NO_BREAK_SPACE;
        from = backslash + 6;
        const found = source.indexOf('\\', from);
        backslash = found === -1 ? this.length : found;
      }
      this.nextBackslash = backslash;
      characters += source.slice(from, end);
    } else {
      characters = source.slice(start, end);
    }
    this.position = end + 1;
    return new ContentText(characters);
  }

  private number(): ContentNumber | undefined {
    const source = this.source;
    const start = this.position;
    let position = start;
    let c = source.charCodeAt(position);
    let value = 0;
    while (c >= DIGIT_0 && c <= DIGIT_9) {
      value = value * 10 + (c - DIGIT_0);
      if (value > Number.MAX_SAFE_INTEGER) return this.fail(start, 'whole number too large');
      position++;
      c = source.charCodeAt(position);
    }
    if (position - start > 1 && source.charCodeAt(start) === DIGIT_0) {
      return this.fail(start, 'leading zero');
    }
    this.position = position;
    return new ContentNumber(value);
  }

  private list(depth: number): ContentList | undefined {
    const source = this.source;
    this.position++;
    this.skipWhiteSpace();
    if (source.charCodeAt(this.position) === CLOSE_LIST)
      return this.fail(this.position, 'empty list');
    const elements: ContentValue[] = [];
    for (;;) {
      const element = this.value(depth + 1);
      if (element === undefined) return undefined;
      elements.push(element);
      this.skipWhiteSpace();
      const c = source.charCodeAt(this.position);
      if (c === COMMA) {
        this.position++;
        this.skipWhiteSpace();
        if (source.charCodeAt(this.position) === CLOSE_LIST) {
          this.position++;
          return new ContentList(elements);
        }
      } else if (c === CLOSE_LIST) {
        this.position++;
        return new ContentList(elements);
      } else {
        return this.fail(this.position, this.separatorFailure('list'));
      }
    }
  }

  private record(depth: number): ContentRecord | undefined {
    const source = this.source;
    this.position++;
    this.skipWhiteSpace();
    if (source.charCodeAt(this.position) === CLOSE_RECORD) {
      return this.fail(this.position, 'empty record');
    }
    const members = new Map<string, ContentValue>();
    for (;;) {
      const keyStart = this.position;
      let position = keyStart;
      while (isLetter(source.charCodeAt(position))) position++;
      if (position === keyStart) {
        if (keyStart >= this.length) return this.fail(keyStart, 'end of text inside a record');
        return this.fail(keyStart, 'key of ASCII letters due');
      }
      const key = source.slice(keyStart, position);
      if (members.has(key)) return this.fail(keyStart, 'same key twice in one record');
      this.position = position;
      this.skipWhiteSpace();
      if (source.charCodeAt(this.position) !== COLON) {
        return this.fail(this.position, 'colon due after a key');
      }
      this.position++;
      this.skipWhiteSpace();
      const member = this.value(depth + 1);
      if (member === undefined) return undefined;
      members.set(key, member);
      this.skipWhiteSpace();
      const c = source.charCodeAt(this.position);
      if (c === COMMA) {
        this.position++;
        this.skipWhiteSpace();
        if (source.charCodeAt(this.position) === CLOSE_RECORD) {
          this.position++;
          return new ContentRecord(members);
        }
      } else if (c === CLOSE_RECORD) {
        this.position++;
        return new ContentRecord(members);
      } else {
        return this.fail(this.position, this.separatorFailure('record'));
      }
    }
  }

  private separatorFailure(container: 'list' | 'record'): string {
    if (this.position >= this.length) return `end of text inside a ${container}`;
    if (this.source.charCodeAt(this.position) === CARRIAGE_RETURN) return 'carriage return';
    return `comma or closing bracket due in a ${container}`;
  }
}

/**
 * Reads the complete text of one content file in a single pass into its value tree. Never throws
 * and never yields a partial tree: on any departure from the notation it returns `ok: false` with
 * the offset (in UTF-16 code units) where reading stopped and a short reason.
 */
export function decodeContent(text: string): DecodeResult {
  return new Decoder(text).decode();
}
