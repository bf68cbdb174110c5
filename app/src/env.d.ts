/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the back office's base address; empty for the origin that serves the page */
  readonly ORVANTO_BACKOFFICE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
