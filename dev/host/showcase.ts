/**
 * Host build only: adds the route "/widgetShowcase", a page that shows the
 * shared widgets on their own, once the app has started. The production
 * build never loads this file.
 */
import type { Router } from 'vue-router';

const PATH = '/widgetShowcase';

function install(router: Router): void {
  if (router.hasRoute('WidgetShowcase')) return;
  router.addRoute({ path: PATH, name: 'WidgetShowcase', component: () => import('./WidgetShowcase.vue') });
  // Opened directly by its address: the first match was the empty view, so match again.
  if (router.currentRoute.value.path.toLowerCase() === PATH.toLowerCase()) void router.replace(router.currentRoute.value.fullPath);
}

const wait = window.setInterval(() => {
  const root = window.zqRoot as { $router?: Router } | undefined;
  if (!root?.$router) return;
  window.clearInterval(wait);
  install(root.$router);
}, 10);
