// npm start: install what is missing, build the app with the simulated host and serve it.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
execSync('npx vite build --mode host --logLevel warn', { stdio: 'inherit' });
const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ mode: 'host', preview: { port, host: '127.0.0.1', strictPort: false, open: false } });
const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  澄旅ZQ with the simulated host: ${address}host.html\n  (the app alone: ${address}index.html?host=ios)\n`);
