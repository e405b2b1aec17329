export interface StaticServer {
  /** Address of the host's root, ending in "/". */
  url: string;
  /** Serves another build folder from now on. */
  setRoot(root: string): void;
  close(): Promise<void>;
}

/** Serves `root` on 127.0.0.1 (a free port); `extra` maps paths to in-memory HTML pages. */
export function serve(root: string, extra?: Record<string, string>): Promise<StaticServer>;
