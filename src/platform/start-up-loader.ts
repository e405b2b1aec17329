/**
 * The start-up loader: the app's code is loaded after the window's own start-up code, and when
 * a newer version of the code is ready the loader calls `onUpdated`. `activate` is then how the
 * app reloads into the newer version.
 */
export interface StartUpLoader {
  /** Subscribes the handler called when a newer version is ready. */
  onUpdated(handler: () => void): void;
  /** Restarts the app, in the newer version when one is waiting, keeping the current route. */
  reload(): void;
}

/** The loader of a page without a service worker: nothing newer ever arrives. */
export class PlainPageLoader implements StartUpLoader {
  onUpdated(_handler: () => void): void {}

  reload(): void {
    window.location.reload();
  }
}
