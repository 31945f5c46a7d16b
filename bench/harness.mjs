// What every browser bench shares: the production builds (the app, the bench pages and the
// bare Vue + Vant page), built once per run into a temporary folder; a static server that
// sends them gzip-compressed as a web server would; Chromium (playwright-core, the system
// browser) with the CPU slowed down through the DevTools protocol; medians.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, CHROMIUM_MISSING } from '../scripts/chromium.mjs';

/** CPU slow-down factors every figure is measured at; targets hold at the last one. */
export const RATES = [1, 4];
export const TARGET_RATE = 4;

const root = resolve('.');
let work;
let builds;
let server;
let browser;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Vue's and vue-i18n's development code is chosen by NODE_ENV when the bundle is made: a bench
// that measured a development bundle would measure code no user runs.
function assertProduction(dir) {
  const js = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  for (const f of js) {
    const text = readFileSync(join(dir, 'assets', f), 'utf8');
    if (text.includes('[Vue warn]') || text.includes('__VUE_HMR_RUNTIME__') || text.includes('process.env.NODE_ENV')) {
      throw new Error(`${f} holds development code: the bench build is not a production build`);
    }
  }
}

async function buildBare(dir) {
  const src = join(dir, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<title>bare</title></head><body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>',
  );
  writeFileSync(
    join(src, 'App.vue'),
    '<template><main data-page="bare"><h1>Hello</h1><p>{{ hint }}</p><van-button type="primary">Hello</van-button></main></template>' +
      '<script setup lang="ts">const hint = "正在为您准备行程…";</script>',
  );
  writeFileSync(join(src, 'main.ts'), 'import { createApp } from "vue"; import App from "./App.vue"; createApp(App).mount("#app");');
  await build({
    root: dir,
    base: './',
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { vue: resolve('node_modules/vue'), vant: resolve('node_modules/vant') } },
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}

/** The bench pages of bench/pages, built with the app's own build settings. */
async function buildPages(outDir) {
  const pagesDir = resolve('bench/pages');
  const input = Object.fromEntries(
    readdirSync(pagesDir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f.replace(/\.html$/, ''), join(pagesDir, f)]),
  );
  await build({
    root,
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input } },
  });
  return join(outDir, 'bench', 'pages');
}

/** Builds everything once per run (the app exactly as `npm run build` makes it). */
export function productionBuilds() {
  builds ??= (async () => {
    if (process.env.NODE_ENV !== 'production') throw new Error('the benches run with NODE_ENV=production (npm run bench sets it)');
    work = mkdtempSync(join(tmpdir(), 'zq-bench-'));
    const app = join(work, 'app');
    await build({ root, configFile: resolve('vite.config.ts'), mode: 'production', logLevel: 'error', build: { outDir: app, emptyOutDir: true } });
    assertProduction(app);
    const pagesOut = join(work, 'pages');
    const pages = await buildPages(pagesOut);
    assertProduction(pagesOut);
    const bare = await buildBare(join(work, 'bare'));
    assertProduction(bare);
    return { app, pages, pagesAssets: pagesOut, bare };
  })();
  return builds;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * Serves /app/, /pages/ and /bare/ from the builds, gzip-compressed (level 6, what servers
 * use by default), never cached by the browser.
 */
export async function origin() {
  if (server) return server.url;
  const b = await productionBuilds();
  const mounts = [['/app/', b.app], ['/pages/', b.pagesAssets], ['/bare/', b.bare]];
  const packed = new Map();
  const http = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const mount = mounts.find(([prefix]) => path.startsWith(prefix));
    let file = mount ? join(mount[1], path.slice(mount[0].length)) : '';
    if (mount && (path.endsWith('/') || path === mount[0].slice(0, -1))) file = join(file, 'index.html');
    if (!mount || !file.startsWith(mount[1] + sep) && file !== mount[1]) {
      res.writeHead(404).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-store' };
    let body = packed.get(file);
    if (!body) {
      body = COMPRESSED.has(extname(file)) ? gzipSync(readFileSync(file), { level: 6 }) : readFileSync(file);
      packed.set(file, body);
    }
    if (COMPRESSED.has(extname(file))) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers).end(body);
  });
  await new Promise((r) => http.listen(0, '127.0.0.1', r));
  server = { http, url: `http://127.0.0.1:${http.address().port}` };
  return server.url;
}

export async function launch() {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions'],
  });
  return browser;
}

/**
 * A fresh phone-sized page with the CPU slowed down `rate` times and the cache off. `init`
 * runs in the page before any of its scripts.
 */
export async function openPage(rate, init) {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, close: () => context.close() };
}

export async function shutdown() {
  await browser?.close();
  browser = undefined;
  if (server) await new Promise((r) => server.http.close(r));
  server = undefined;
  if (work) rmSync(work, { recursive: true, force: true });
  work = undefined;
  builds = undefined;
}

/**
 * Runs the app and then its floor, `runs` times over: a slower moment of the machine falls
 * on both. The floor run is given the app run it follows.
 */
export async function pairedRuns(runs, appRun, floorRun) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    const a = await appRun(i);
    app.push(a);
    floor.push(await floorRun(i, a));
  }
  return { app, floor };
}

/** A figure held to a ratio at the target rate, or only shown at the others. */
export function figure(name, rate, value, reference, referenceName, limit, unit = 'ms', digits = 1) {
  return { name: `${name} @${rate}x CPU`, value, unit, reference, referenceName, digits, ...(rate === TARGET_RATE && limit !== undefined ? { limit, limitOn: 'ratio' } : {}) };
}
