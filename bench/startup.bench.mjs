// Start-up as a new user meets it: a fresh page (no cache) of the production build, the host
// handing in the user; bytes over the wire (every request the page makes until the network
// has been quiet for a while, reference tables and lazy chunks included, headers counted) and
// the time until the start page's content is painted. The floor is a bare Vue + Vant page
// (a title, a text and a Vant button with its toast) built and served the same way.
import { RATES, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const RUNS = 9;
const QUIET_MS = 700;

async function once(url, selector, rate, withHost) {
  const init = `window.benchPainted = ${paintedWhen.toString()};
${withHost ? `(${installHost.toString()})([]);` : ''}
// The first contentful paint, when the content was in the page by then; else the frame after it came.
window.benchContent = new Promise((resolve) => {
  let presentAt = null;
  const fcp = new Promise((r) => new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') r(e.startTime); }).observe({ type: 'paint', buffered: true }));
  const seen = window.benchPainted(() => { const el = document.querySelector(${JSON.stringify(selector)}); const ok = !!el && el.textContent.trim() !== ''; if (ok && presentAt === null) presentAt = performance.now(); return ok; });
  seen.then(async (frameAfter) => { const first = await fcp; resolve(first >= presentAt ? first : frameAfter); });
});`;
  const { page, cdp, close } = await openPage(rate, init);
  try {
    // Per request: when it was sent (wall clock, ms) and the bytes it took on the wire.
    const sent = new Map();
    const size = new Map();
    const open = new Set();
    let last = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      open.add(e.requestId);
      last = Date.now();
      if (!sent.has(e.requestId)) sent.set(e.requestId, e.wallTime * 1000);
    });
    cdp.on('Network.loadingFinished', (e) => {
      open.delete(e.requestId);
      last = Date.now();
      size.set(e.requestId, e.encodedDataLength);
    });
    cdp.on('Network.loadingFailed', (e) => {
      open.delete(e.requestId);
      last = Date.now();
    });
    await page.goto(url, { waitUntil: 'load' });
    const painted = await page.evaluate(() => window.benchContent);
    const paintedAt = await page.evaluate((t) => performance.timeOrigin + t, painted);
    const giveUp = Date.now() + 20000;
    while ((open.size > 0 || Date.now() - last < QUIET_MS) && Date.now() < giveUp) await new Promise((r) => setTimeout(r, 50));
    const ready = withHost ? await page.evaluate(() => window.benchReadyAt ?? null) : null;
    const before = [...sent].filter(([, at]) => at <= paintedAt).map(([id]) => id);
    const sum = (ids) => ids.reduce((n, id) => n + (size.get(id) ?? 0), 0);
    const paintedBytes = sum(before);
    const paintedRequests = before.length;
    const bytes = sum([...sent.keys()]);
    const urls = sent;
    return { bytes: paintedBytes, painted, requests: paintedRequests, allBytes: bytes, allRequests: urls.size, ready };
  } finally {
    await close();
  }
}

export default async function () {
  const base = await origin();
  const out = [];
  for (const rate of RATES) {
    const { app, floor: bare } = await pairedRuns(
      RUNS,
      () => once(`${base}/app/index.html`, '[data-page="home"] .zq-home__hint', rate, true),
      () => once(`${base}/bare/index.html`, '[data-page="bare"] .van-button', rate, false),
    );
    const kb = (runs) => median(runs.map((r) => r.bytes)) / 1024;
    const ms = (runs) => median(runs.map((r) => r.painted));
    const all = (runs) => median(runs.map((r) => r.allBytes)) / 1024;
    if (app.some((r) => r.ready === null)) throw new Error('the app never told the host it was ready');
    out.push(
      figure(`start-up bytes, everything until the network is quiet (${app[0].allRequests} requests)`, rate, all(app), all(bare), 'bare Vue + Vant page', undefined, 'KiB'),
      figure('start-up to ready (the page tells the host it is ready)', rate, median(app.map((r) => r.ready)), ms(bare), 'bare Vue + Vant page painted'),
      figure(`start-up bytes over the wire until the start page is painted (${app[0].requests} requests)`, rate, kb(app), kb(bare), `bare Vue + Vant page, ${bare[0].requests} requests`, 1.6, 'KiB'),
      figure('start-up to the start page content painted', rate, ms(app), ms(bare), 'bare Vue + Vant page', 1.5),
    );
  }
  return out;
}
