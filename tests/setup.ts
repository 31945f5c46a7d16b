import { afterAll, afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

// Every mounted component is unmounted after its test.
enableAutoUnmount(afterEach);

// The UI kit measures elements on timers up to 300 ms after mounting; let those run
// while the test file's document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));
