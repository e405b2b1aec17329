/**
 * Reads one of the app's own files by a path relative to the page. `onLoaded` is called with the
 * file's text only when the read succeeds; any failure (network, HTTP status, decoding) ends the
 * read silently.
 */
export interface ResourceReader {
  read(path: string, onLoaded: (text: string) => void): void;
}

/** The web's resource reader: a `fetch` of the relative path, resolved against the document. */
export class FetchResourceReader implements ResourceReader {
  read(path: string, onLoaded: (text: string) => void): void {
    fetch(path)
      .then((response) => (response.ok ? response.text() : undefined))
      .then(
        (text) => {
          if (text !== undefined) onLoaded(text);
        },
        () => undefined,
      );
  }
}
