// A 300-flight domestic answer rendered by the flight rows in Chromium (playwright-core, the
// system browser), against the same number of plain rows inserted with no framework in the
// same page and run: time from the answer to the rows painted, and the re-render after a sort.
// The app's modules are served by Vite's dev server from the sources; the rows draw the first
// screen at once and the rest as the user scrolls.
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

const RUNS = 15;
const PAGE = '/flight-list-bench.html';
const MODULE = 'virtual:flight-list-bench';

const HTML = `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>flight list bench</title></head><body style="margin:0"><div id="vue"></div><div id="plain"></div>
<script type="module" src="/@id/${MODULE}"></script></body></html>`;

const SOURCE = `
import { createApp, h, nextTick, shallowRef } from 'vue';
import { createAppStore } from '/src/shell/store/index.ts';
import { createAppI18n } from '/src/shell/i18n/index.ts';
import { loadReferenceTables } from '/src/shell/refdata/index.ts';
import FlightListItem from '/src/flight/search/lists/FlightListItem.vue';
import { sortFares } from '/src/flight/search/lists/listLogic.ts';
import { domesticAnswer } from '/dev/server/handlers/flightList.ts';

// After the next frame has been painted.
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const copy = (v) => JSON.parse(JSON.stringify(v));

function plainRow(g) {
  const fare = g.solutionVOForAppList[0];
  const leg = fare.flightVOForAppList[0];
  const row = document.createElement('div');
  row.style.cssText = 'padding:12px;border-bottom:1px solid #eee';
  row.textContent = leg.departureTime + ' ' + leg.departureAirportName + ' - ' + leg.arrivalTime + ' ' + leg.arrivalAirportName + ' ' + leg.airlineCode + leg.fltNo + ' ¥' + fare.price;
  return row;
}

window.runBench = async (runs) => {
  await loadReferenceTables();
  const answer = sortFares(await domesticAnswer({ from: 'BJS', to: 'SHA', day: '2030-05-06', count: 300 }));
  const store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false });
  const vo = shallowRef({});
  createApp({ render: () => h(FlightListItem, { flightVO: vo.value }) }).use(store).use(createAppI18n()).mount('#vue');
  const plain = document.getElementById('plain');
  const out = { vueFirst: [], vueSort: [], plainFirst: [], plainSort: [], rows: 0 };
  const priceDown = (a, b) => b.solutionVOForAppList[0].price - a.solutionVOForAppList[0].price;
  for (let i = 0; i < runs; i++) {
    vo.value = {};
    plain.replaceChildren();
    await painted();
    const first = copy(answer);
    const sorted = copy(answer);
    sorted.solutionGroupVOForAppList.sort(priceDown);
    sorted.solutionGroupVOForAppList[0].isFiltered = true;

    let t0 = performance.now();
    vo.value = first;
    await nextTick();
    await painted();
    out.vueFirst.push(performance.now() - t0);
    t0 = performance.now();
    vo.value = sorted;
    await nextTick();
    await painted();
    out.vueSort.push(performance.now() - t0);
    out.rows = document.querySelectorAll('#vue [data-test="flight-row"]').length;
    vo.value = {};
    await painted();

    t0 = performance.now();
    const nodes = first.solutionGroupVOForAppList.map(plainRow);
    plain.append(...nodes);
    await painted();
    out.plainFirst.push(performance.now() - t0);
    t0 = performance.now();
    const order = new Map(first.solutionGroupVOForAppList.map((g, k) => [g, nodes[k]]));
    plain.replaceChildren(...[...first.solutionGroupVOForAppList].sort(priceDown).map((g) => order.get(g)));
    await painted();
    out.plainSort.push(performance.now() - t0);
  }
  return { vueFirst: median(out.vueFirst), vueSort: median(out.vueSort), plainFirst: median(out.plainFirst), plainSort: median(out.plainSort), rows: out.rows, groups: answer.solutionGroupVOForAppList.length };
};
window.benchReady = true;
`;

function benchPage() {
  return {
    name: 'flight-list-bench',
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
    const r = await page.evaluate((runs) => window.runBench(runs), RUNS);
    if (r.groups !== 300) throw new Error(`the answer holds ${r.groups} flights, not 300`);
    return [
      {
        name: `flight list: 300-flight answer to rows painted (Chromium, ${r.rows} rows on the first screen)`,
        value: r.vueFirst,
        unit: 'ms',
        reference: r.plainFirst,
        referenceName: '300 plain rows, no framework',
        limit: 3,
        limitOn: 'ratio',
      },
      {
        name: 'flight list: re-render after a sort (Chromium)',
        value: r.vueSort,
        unit: 'ms',
        reference: r.plainSort,
        referenceName: '300 plain rows reordered, no framework',
        limit: 3,
        limitOn: 'ratio',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
