// Loads TypeScript modules of the app for a benchmark, through Vite's module loader.
import { createServer } from 'vite';

let server;

export async function loadTs(path) {
  server ??= await createServer({
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true },
    // The catalogues import the UI kit's locale files by paths without an extension, which
    // Node's resolver does not find: the kit goes through Vite, as in the tests.
    ssr: { noExternal: ['vant'] },
  });
  return server.ssrLoadModule(path);
}

export async function closeLoader() {
  await server?.close();
  server = undefined;
}

/** Median and worst of `runs` timings of fn, in milliseconds. */
export function time(fn, runs = 50) {
  for (let i = 0; i < 5; i += 1) fn();
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], worst: samples[samples.length - 1] };
}
