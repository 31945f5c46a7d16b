// npm run bench: builds the app for production, runs every figure module in bench/ in Chromium
// and prints each figure with its floor, the ratio and the ratio it is held to. Exits non-zero
// when a figure is over its limit. `npm run bench -- startup` runs only the modules whose file
// name contains one of the words given; `--name value` pairs are handed to every module run
// (`npm run bench -- flight --flights 3000`).
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';

// Dependencies first (an install must not see NODE_ENV=production: it would leave out the
// development tools), then NODE_ENV, before anything loads Vue or Vite: the bundles must hold
// Vue's production code.
ensureDeps();
process.env.NODE_ENV = 'production';
const { shutdown } = await import('../bench/harness.mjs');
const only = [];
const options = {};
for (let i = 2; i < process.argv.length; i += 1) {
  const arg = process.argv[i];
  if (!arg.startsWith('--')) {
    only.push(arg);
    continue;
  }
  const value = process.argv[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${arg} wants a value`);
  options[arg.slice(2)] = value;
  i += 1;
}
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((w) => f.includes(w)))
  .sort();
let failed = 0;
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(resolve('bench', file)).href);
    const figures = await mod.default(options);
    for (const f of figures) {
      const ratio = f.reference ? f.value / f.reference : undefined;
      const measured = f.limitOn === 'value' ? f.value : ratio;
      const within = f.limit === undefined || (measured !== undefined && measured <= f.limit);
      if (!within) failed += 1;
      const d = f.digits ?? 1;
      const parts = [`${f.name}: ${f.value.toFixed(d)} ${f.unit}`];
      if (f.reference !== undefined) parts.push(`floor (${f.referenceName}) ${f.reference.toFixed(d)} ${f.unit}`, `ratio ${ratio === undefined ? '-' : ratio.toFixed(2)}`);
      if (f.limit !== undefined) parts.push(`held to ${f.limitOn === 'value' ? '≤ ' + f.limit + ' ' + f.unit : 'ratio ≤ ' + f.limit}`, within ? 'OK' : 'OVER');
      console.log(parts.join(' · '));
    }
  }
} finally {
  await shutdown();
}
process.exit(failed > 0 ? 1 : 0);
