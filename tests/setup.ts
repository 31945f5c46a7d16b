import { afterAll, afterEach } from 'vitest';

// vue-i18n announces, once per module instance (so once per test file), that a
// custom message compiler is in use; the catalogues are compiled by our own on
// purpose (see src/shell/i18n). The notice says nothing about a test: drop it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[intlify] This project is using Custom Message Compiler')) return;
  warn(...args);
};
import { enableAutoUnmount } from '@vue/test-utils';

// jsdom has no scrolling: its window.scrollTo only reports "Not implemented". The pages scroll
// to the top when they open; in a test that is a no-op. (Files run in plain Node have no window.)
if (typeof window !== 'undefined') Object.defineProperty(window, 'scrollTo', { value: () => undefined, writable: true, configurable: true });
import { loadCatalogue } from '../src/shell/i18n';
import { loadDialogKit } from '../src/shell/dialogKitLoader';
import { loadAllProductRules } from '../src/shell/store/productRules';

// Every mounted component is unmounted after its test.
enableAutoUnmount(afterEach);

// The UI kit measures elements on timers up to 300 ms after mounting; let those run
// while the test file's document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));

// The catalogues are read on first need in the app; the tests find them in at once.
await Promise.all([loadCatalogue('zh'), loadCatalogue('en')]);

// The message boxes and toasts load once the start page is painted in the app; tests that do
// not start the app find them in at once (the wait before they load is tested on its own).
await loadDialogKit();

// The store's product rules load with their pages in the app; tests that use the store without
// opening a page find them in at once.
await loadAllProductRules();
