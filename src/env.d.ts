/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Access key of the web map service (24 letters and digits). */
  readonly VITE_MAP_AK?: string;
  /** Key of the direct HTTP transport's cipher envelope. */
  readonly VITE_CIPHER_KEY?: string;
  /** "1" turns the store's change log on in a production build. */
  readonly VITE_STORE_LOG?: string;
}
