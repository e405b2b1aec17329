// Reading content files at build time, in Node, with the app's own decoder: a file that does not
// decode or misfits its schema throws, so broken content fails the build.
import type { ContentValue } from '../src/content/content-value';
import { decodeContent } from '../src/content/decode-content';

/** Reads one content file by its path under resources/content/. */
export type ContentFileReader = (path: string) => string;

/** The record that the file at `path` holds, as `readRecord` reads it. */
export function readContentRecord<T>(
  read: ContentFileReader,
  path: string,
  readRecord: (value: ContentValue) => T | undefined,
): T {
  const result = decodeContent(read(path));
  if (!result.ok) throw new Error(`${path}: ${result.reason} at offset ${result.position}`);
  const record = readRecord(result.value);
  if (record === undefined) throw new Error(`${path} does not fit its schema`);
  return record;
}
