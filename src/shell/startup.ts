/**
 * Start-up, in a fixed order: host entries, host constants, root view,
 * router and store, the answer entry, the catalogues, the UI kit and the map
 * layer, the shared page properties, and last the root instance with its
 * global handle.
 */
import { createApp, type App as VueApp, type ComponentPublicInstance } from 'vue';
import { installJsMethod, installGetNetwork } from './host/jsMethod';
import { fixHostConstants } from './host/constants';
import { setRootHandle } from './host/handle';
import RootView from './App.vue';
import { createAppRouter } from './router';
import { createAppStore } from './store';
import { createAppI18n, loadCatalogue } from './i18n';
import { installSharedProperties } from './properties';
import { loadDialogKit } from './dialogKitLoader';

export interface Started {
  app: VueApp;
  root: ComponentPublicInstance;
}

export function startApp(element: string | Element = '#app'): Started {
  installJsMethod();
  fixHostConstants();
  const app = createApp(RootView);
  const router = createAppRouter();
  const store = createAppStore();
  // The helper objects are plain modules: $utils builds on $vkp, whose date
  // operations are the ones in force. The reference tables are read by the
  // pages that need them, on first need (see shell/refdata).
  installGetNetwork();
  const i18n = createAppI18n();
  app.use(router);
  app.use(store);
  app.use(i18n);
  // The UI kit is imported on demand by the pages, and the map layer loads on
  // first use with the access key VITE_MAP_AK: neither needs installing here.
  installSharedProperties(app);
  const root = app.mount(element);
  setRootHandle(root);
  // The texts, message boxes and toasts load once the start page is on screen; a page opened
  // sooner waits for the texts, and a message asked for sooner loads the boxes itself.
  afterFirstPaint(() => {
    void loadCatalogue('zh').catch(() => undefined);
    void loadDialogKit().catch(() => undefined);
  });
  return { app, root };
}

/** How long a page that runs no frames (one not on screen) waits before going on. */
export const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Runs `then` once, after the page's first frame has been painted: in a task after the second
 * frame, or after FIRST_PAINT_WAIT_MS where the page runs no frames.
 */
export function afterFirstPaint(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    setTimeout(then, 0);
  };
  const timer = setTimeout(once, FIRST_PAINT_WAIT_MS);
  requestAnimationFrame(() => requestAnimationFrame(once));
}
