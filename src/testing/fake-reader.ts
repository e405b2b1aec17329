import type { ReadFailure, ResourceReader } from '../platform/resources';

interface FakeRead {
  path: string;
  complete: (text: string) => void;
  fail: (failure: ReadFailure) => void;
}

/** A resource reader that answers nothing by itself: tests complete the reads they want. */
export class FakeReader implements ResourceReader {
  readonly requests: FakeRead[] = [];

  read(
    path: string,
    onLoaded: (text: string) => void,
    onFailed: (failure: ReadFailure) => void = () => undefined,
  ): void {
    this.requests.push({ path, complete: onLoaded, fail: onFailed });
  }

  /** Completes the last read of `path` with `text`. */
  answer(path: string, text: string): void {
    this.last(path).complete(text);
  }

  /** Ends the last read of `path` with `failure`. */
  fail(path: string, failure: ReadFailure = 'unreadable'): void {
    this.last(path).fail(failure);
  }

  private last(path: string): FakeRead {
    const request = this.requests.findLast((r) => r.path === path);
    if (request === undefined) throw new Error(`no read of ${path}`);
    return request;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}
