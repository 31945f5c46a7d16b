// The production build's initial download (JS + CSS the start page needs, gzip) against a bare
// Vue + Vant page built in the same run with the same tool chain.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { mkdtempSync, mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Compresses in memory at the highest gzip level, so the count rests on the built files alone and
 * not on any server's settings.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Sums the gzip size of the entry's static imports and CSS, plus the given lazy chunks. */
function startDownload(outDir, entryKey, lazyKeys = []) {
  // The manifest is keyed by source path relative to the build root, which is why callers pass
  // 'index.html' or a .vue path and not a hashed file name.
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  // Shared by the entry and the lazy keys: a chunk reached from both is counted once, and circular
  // imports end.
  const seen = new Set();
  let bytes = gz(join(outDir, 'index.html'));
  const visit = (key) => {
    const chunk = manifest[key];
    // A key the manifest lacks adds nothing and raises no error, so a lazy key must follow its
    // source file when that moves.
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    bytes += gz(join(outDir, chunk.file));
    for (const css of chunk.css ?? []) bytes += gz(join(outDir, css));
    // Follows static imports only; chunks behind a dynamic import count only when named in
    // lazyKeys.
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  visit(entryKey);
  for (const k of lazyKeys) visit(k);
  return bytes;
}

export default async function () {
  const root = resolve('.');
  const out = mkdtempSync(join(tmpdir(), 'zq-bench-'));
  const appOut = join(out, 'app');
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir: appOut, manifest: true, emptyOutDir: true } });
  const app = startDownload(appOut, 'index.html', ['src/shell/pages/HomePage.vue']);

  const bare = join(out, 'bare');
  mkdirSync(join(bare, 'src'), { recursive: true });
  writeFileSync(join(bare, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8"><title>bare</title></head><body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>');
  // The resolver adds styles for components used in the template; showToast is called from script,
  // so its style is imported by hand.
  writeFileSync(join(bare, 'src/App.vue'), '<template><van-button type="primary" @click="hi">Hello</van-button></template><script setup lang="ts">import { showToast } from "vant"; import "vant/es/toast/style"; const hi = () => showToast("hi");</script>');
  writeFileSync(join(bare, 'src/main.ts'), 'import { createApp } from "vue"; import App from "./App.vue"; createApp(App).mount("#app");');
  // The temporary folder has no node_modules above it to search, so the aliases point vue and vant
  // at the app's own copies.
  await build({
    root: bare,
    configFile: false,
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { vue: resolve('node_modules/vue'), vant: resolve('node_modules/vant') } },
    build: { outDir: join(bare, 'dist'), manifest: true, emptyOutDir: true },
  });
  const reference = startDownload(join(bare, 'dist'), 'index.html');
  // Must come after both startDownload calls, which read the built files under this folder.
  rmSync(out, { recursive: true, force: true });
  return [
    {
      name: 'initial download (JS + CSS, gzip)',
      value: app / 1024,
      unit: 'KiB',
      reference: reference / 1024,
      referenceName: 'bare Vue + Vant page',
      limit: 3,
    },
  ];
}
