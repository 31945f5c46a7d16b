import { createApp } from 'vue';
import HomePage from './shell/pages/HomePage.vue';

// The start screen is painted first, from Vue and the start page alone. Right after that
// paint the application (the gunzip helper, then start-up: host entries, router, store,
// catalogues) is loaded and takes over the same element with the same start page. The host
// talks to the page only once it has said it is ready, which start-up does.
const splash = createApp(HomePage);
splash.config.globalProperties.$i18n = { locale: 'zh' } as never;
splash.mount('#app');

let started = false;
function start(): void {
  if (started) return;
  started = true;
  void Promise.all([import('./shell/http/gzipHelperScript'), import('./shell/startup')])
    .then(([, { startApp }]) => {
      splash.unmount();
      startApp();
    })
    .catch((error: unknown) => console.error(error));
}
// After the next frame; a page that is not shown runs no frames, so a timer starts it too.
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
