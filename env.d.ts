/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each one is optional because readSettings in src/app/site.ts trims it and falls back to a
   * default path, or to '' for the map key.
   */
  readonly VITE_SITEROOT?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_CHAT_BASE?: string;
  readonly VITE_WEBAPP_BASE?: string;
  readonly VITE_DEFAULT_PICTURE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';

  const component: DefineComponent<object, object, unknown>;
  export default component;
}
