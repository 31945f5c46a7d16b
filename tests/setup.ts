import { afterAll, afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { loadCatalogue } from '../src/shell/i18n';

// Every mounted component is unmounted after its test.
enableAutoUnmount(afterEach);

// The UI kit measures elements on timers up to 300 ms after mounting; let those run
// while the test file's document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));

// The English catalogue is read on first need in the app; the tests switch languages at once.
await loadCatalogue('en');
