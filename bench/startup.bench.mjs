// Start-up as a new user meets it: a fresh page (no cache) of the production build, the host
// handing in the user. The start page counts as painted when the app's own start page — the
// one its router shows inside the root view, not markup or a stand-in drawn before the app —
// has its text on screen: the time is that of the frame after the text came (the browser's own
// first-contentful-paint entry is left aside: headless Chromium may report it seconds late or
// not at all). Figures:
// - bytes over the wire (headers included) of every request the page sent before that paint,
//   reference tables and lazy chunks included; whatever the page sends before the paint counts,
//   whatever it sends after does not, at every CPU rate alike: the page sends a marker request at
//   the paint, and the requests are told apart by their order against it (the number counted is
//   in the figure's name, a range when runs differ, and a list is printed when rates differ);
// - every byte until the network has been quiet for a while (shown, not held);
// - time to the start page's content painted, and to the page telling the host it is ready.
// The floor is a bare Vue + Vant page (a title, a text and a Vant button with the button's own
// styles, nothing else of the kit) built for production and served the same way.
import { RATES, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const RUNS = 15;
const QUIET_MS = 700;
const APP_START_PAGE = '#zq-root > [data-page="home"] .zq-home__hint';
const BARE_PAGE = '[data-page="bare"] .van-button';
const MARKER = '/bench-painted';

async function once(url, selector, rate, withHost) {
  const init = `window.benchPainted = ${paintedWhen.toString()};
${withHost ? `(${installHost.toString()})([]);` : ''}
// The frame after the content came: its time, and a marker request sent at that moment, so the
// requests sent before the paint are told from those after it by their order, not by clocks.
window.benchContent = window.benchPainted(() => { const el = document.querySelector(${JSON.stringify(selector)}); return !!el && el.textContent.trim() !== ''; })
  .then((at) => { fetch(${JSON.stringify(MARKER)}, { cache: 'no-store' }).catch(() => undefined); return at; });`;
  const { page, cdp, close } = await openPage(rate, init);
  try {
    // Per request: its place in the order of sending, its address and the bytes it took on the wire.
    const sent = new Map();
    let markerAt = null;
    const size = new Map();
    const open = new Set();
    let last = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      const path = new URL(e.request.url).pathname;
      if (path === MARKER) {
        markerAt ??= sent.size;
        return;
      }
      // The browser asks for a site icon of its own accord, at a moment of its own: not the page's.
      if (path === '/favicon.ico') return;
      open.add(e.requestId);
      last = Date.now();
      if (!sent.has(e.requestId)) sent.set(e.requestId, { order: sent.size, url: path.replace(/-[\w-]{8}\.(js|css)$/, '.$1') });
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (!sent.has(e.requestId)) return;
      open.delete(e.requestId);
      last = Date.now();
      size.set(e.requestId, e.encodedDataLength);
    });
    cdp.on('Network.loadingFailed', (e) => {
      if (!sent.has(e.requestId)) return;
      open.delete(e.requestId);
      last = Date.now();
    });
    await page.goto(url, { waitUntil: 'load' });
    const painted = await page.evaluate(() => window.benchContent);
    const giveUp = Date.now() + 20000;
    while ((open.size > 0 || Date.now() - last < QUIET_MS) && Date.now() < giveUp) await new Promise((r) => setTimeout(r, 50));
    if (open.size > 0) throw new Error(`${url}: requests still open after 20 s`);
    const ready = withHost ? await page.evaluate(() => window.benchReadyAt ?? null) : null;
    if (markerAt === null) throw new Error(`${url}: the paint marker was never sent`);
    const before = [...sent].filter(([, r]) => r.order < markerAt).map(([id]) => id);
    const sum = (ids) => ids.reduce((n, id) => n + (size.get(id) ?? 0), 0);
    return {
      bytes: sum(before),
      painted,
      requests: before.map((id) => sent.get(id).url).sort(),
      allBytes: sum([...sent.keys()]),
      allRequests: sent.size,
      ready,
    };
  } finally {
    await close();
  }
}

/** "7 requests", or "7–9 requests" when runs differ in what they sent. */
const requestCount = (runs, key) => {
  const counts = runs.map((r) => (Array.isArray(r[key]) ? r[key].length : r[key]));
  const lo = Math.min(...counts);
  const hi = Math.max(...counts);
  return lo === hi ? `${lo} requests` : `${lo}–${hi} requests`;
};

export default async function () {
  const base = await origin();
  const out = [];
  const seenBefore = new Map();
  for (const rate of RATES) {
    const { app, floor: bare } = await pairedRuns(
      RUNS,
      () => once(`${base}/app/index.html`, APP_START_PAGE, rate, true),
      () => once(`${base}/bare/index.html`, BARE_PAGE, rate, false),
    );
    const kb = (runs) => median(runs.map((r) => r.bytes)) / 1024;
    const ms = (runs) => median(runs.map((r) => r.painted));
    const all = (runs) => median(runs.map((r) => r.allBytes)) / 1024;
    if (app.some((r) => r.ready === null)) throw new Error('the app never told the host it was ready');
    seenBefore.set(rate, [...new Set(app.flatMap((r) => r.requests))].sort());
    out.push(
      figure(`start-up bytes over the wire until the start page is painted (${requestCount(app, 'requests')})`, rate, kb(app), kb(bare), `bare Vue + Vant page, ${requestCount(bare, 'requests')}`, 1.6, 'KiB'),
      figure('start-up to the start page content painted', rate, ms(app), ms(bare), 'bare Vue + Vant page', 1.5),
      figure('start-up to ready (the page tells the host it is ready)', rate, median(app.map((r) => r.ready)), ms(bare), 'bare Vue + Vant page painted'),
      figure(`start-up bytes, everything until the network is quiet (${requestCount(app, 'allRequests')})`, rate, all(app), all(bare), 'bare Vue + Vant page', undefined, 'KiB'),
    );
  }
  // What was sent before the paint must not depend on the CPU rate.
  const lists = [...seenBefore.values()].map((l) => l.join(' '));
  if (new Set(lists).size > 1) {
    console.log(`start-up: the requests before the paint differ by CPU rate:\n${[...seenBefore].map(([r, l]) => `  @${r}x ${l.join(' ')}`).join('\n')}`);
  }
  return out;
}
