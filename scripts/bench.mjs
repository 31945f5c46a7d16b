// npm run bench: runs every figure module in bench/ and prints each figure with its ratio and limit.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const files = readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort();
let failed = 0;
for (const file of files) {
  const mod = await import(pathToFileURL(resolve('bench', file)).href);
  const figures = await mod.default();
  for (const f of figures) {
    const ratio = f.reference ? f.value / f.reference : undefined;
    const within = f.limit === undefined ? true : (f.limitOn === 'value' ? f.value : ratio) <= f.limit;
    if (!within) failed += 1;
    const parts = [`${f.name}: ${f.value.toFixed(f.digits ?? 1)} ${f.unit}`];
    if (f.reference !== undefined) parts.push(`reference (${f.referenceName}) ${f.reference.toFixed(f.digits ?? 1)} ${f.unit}`, `ratio ${ratio.toFixed(2)}`);
    if (f.limit !== undefined) parts.push(`held to ${f.limitOn === 'value' ? '≤ ' + f.limit + ' ' + f.unit : 'ratio ≤ ' + f.limit}`, within ? 'OK' : 'OVER');
    console.log(parts.join(' · '));
  }
}
process.exit(failed > 0 ? 1 : 0);
