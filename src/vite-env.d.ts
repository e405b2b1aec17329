/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Tracking endpoint of the store's analytics server; analytics stay off without it. */
  readonly VITE_ANALYTICS_URL?: string;
  /** Analytics account id (`idsite`); analytics stay off without it. */
  readonly VITE_ANALYTICS_ACCOUNT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
