// A hotel list of 200 rows (the pages a user has pulled up, joined) rendered by the hotel list
// rows in Chromium (playwright-core, the system browser), against the same number of plain rows
// inserted with no framework in the same page and run: time from the answer to the rows painted,
// and the re-render after a filter change (a new answer of the hotels with three stars or more).
// The app's modules are served by Vite's dev server from the sources.
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

const RUNS = 15;
const ROWS = 200;
const PAGE = '/hotel-list-bench.html';
const MODULE = 'virtual:hotel-list-bench';

const HTML = `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>hotel list bench</title></head><body style="margin:0"><div id="vue"></div><div id="plain"></div>
<script type="module" src="/@id/${MODULE}"></script></body></html>`;

const SOURCE = `
import { createApp, h, markRaw, nextTick } from 'vue';
import { createAppStore } from '/src/shell/store/index.ts';
import { createAppI18n } from '/src/shell/i18n/index.ts';
import HotelListItem from '/src/hotel/search/HotelListItem.vue';
import { supplyHotels } from '/dev/server/handlers/hotelSearch.ts';

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const copy = (v) => JSON.parse(JSON.stringify(v));

function plainRow(r) {
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:10px;padding:12px;border-bottom:1px solid #eee';
  const pic = document.createElement('div');
  pic.style.cssText = 'width:88px;height:88px;background:#eef1f5';
  const body = document.createElement('div');
  body.textContent = r.hotelNameCN + ' ' + r.rankCode + ' ' + r.address + ' ￥' + r.minrate;
  row.append(pic, body);
  return row;
}

window.runBench = async (runs, count) => {
  const rows = ['SHA', 'PEK', 'CAN'].flatMap((c) => supplyHotels(c).map((x) => x.row)).slice(0, count);
  const answer = { singlehotel: rows, multihotelinfoVO: { totalpage: 7 } };
  const filtered = { singlehotel: rows.filter((r) => parseInt(r.rankCode, 10) >= 3), multihotelinfoVO: { totalpage: 4 } };
  const store = createAppStore({ log: false });
  store.commit('saveHotelRequest', { isQueryPrivate: false, multiRequest: { requestObject: {} }, enterpriseRequest: { requestObject: {} } });
  createApp({ render: () => h(HotelListItem, { work: {}, hotelType: '1' }) }).use(store).use(createAppI18n()).mount('#vue');
  const plain = document.getElementById('plain');
  const out = { vueFirst: [], vueFilter: [], plainFirst: [], plainFilter: [], shown: 0 };
  for (let i = 0; i < runs; i++) {
    store.commit('saveHotelListVO', {});
    plain.replaceChildren();
    await painted();
    const first = copy(answer);
    const next = copy(filtered);

    let t0 = performance.now();
    store.commit('saveHotelListVO', markRaw(first));
    await nextTick();
    await painted();
    out.vueFirst.push(performance.now() - t0);
    t0 = performance.now();
    store.commit('saveHotelListVO', markRaw(next));
    await nextTick();
    await painted();
    out.vueFilter.push(performance.now() - t0);
    out.shown = document.querySelectorAll('#vue [data-test="hotel-row"]').length;
    store.commit('saveHotelListVO', {});
    await painted();

    t0 = performance.now();
    plain.append(...first.singlehotel.map(plainRow));
    await painted();
    out.plainFirst.push(performance.now() - t0);
    t0 = performance.now();
    plain.replaceChildren(...next.singlehotel.map(plainRow));
    await painted();
    out.plainFilter.push(performance.now() - t0);
  }
  return { vueFirst: median(out.vueFirst), vueFilter: median(out.vueFilter), plainFirst: median(out.plainFirst), plainFilter: median(out.plainFilter), rows: rows.length, shown: out.shown, filtered: filtered.singlehotel.length };
};
window.benchReady = true;
`;

function benchPage() {
  return {
    name: 'hotel-list-bench',
    resolveId: (id) => (id === MODULE ? '\0' + MODULE : undefined),
    load: (id) => (id === '\0' + MODULE ? SOURCE : undefined),
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith(PAGE)) return next();
        res.setHeader('content-type', 'text/html');
        res.end(await server.transformIndexHtml(req.url, HTML));
      });
    },
  };
}

export default async function () {
  const server = await createServer({
    root: resolve('.'),
    configFile: resolve('vite.config.ts'),
    mode: 'development',
    logLevel: 'error',
    plugins: [benchPage()],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer.address();
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}${PAGE}`);
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 120000 });
    const r = await page.evaluate(([runs, rows]) => window.runBench(runs, rows), [RUNS, ROWS]);
    if (r.rows !== ROWS) throw new Error(`the list holds ${r.rows} hotels, not ${ROWS}`);
    if (r.shown !== r.filtered) throw new Error(`the filtered list shows ${r.shown} rows, not ${r.filtered}`);
    return [
      {
        name: `hotel list: ${ROWS}-row answer to rows painted (Chromium)`,
        value: r.vueFirst,
        unit: 'ms',
        reference: r.plainFirst,
        referenceName: `${ROWS} plain rows, no framework`,
        limit: 3,
        limitOn: 'ratio',
      },
      {
        name: `hotel list: filter change to ${r.filtered} rows (Chromium)`,
        value: r.vueFilter,
        unit: 'ms',
        reference: r.plainFilter,
        referenceName: `${r.filtered} plain rows replacing them, no framework`,
        limit: 3,
        limitOn: 'ratio',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
