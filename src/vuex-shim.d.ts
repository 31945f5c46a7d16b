import type { Store } from 'vuex';
import type { RootState } from './shell/store/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}
