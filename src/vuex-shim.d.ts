/*
 * Types `$store` on Vue component instances as the app's own `AppStore`.
 */
import type { AppStore } from './shell/store/typed';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
