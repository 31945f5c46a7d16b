// The hotel list in the production app, as a user meets it: the list page asks the host for
// the first page, the user pulls up page after page until 200 hotels are held, then picks a
// sort, which asks for a new first page. Each host answer (the sample server's, handed in
// through `getNetwork.hybridResponse`) is timed to the rows painted: the first page, the page
// that brings the list to 200 rows, and the new first page after the sort; and, on a list of
// 150 hotels, the frames missed while the page scrolls 60 px a frame from the first page to the
// end, the host handing in each page asked for on the way. The floor is a plain-DOM page in the
// same browser and run that takes the same copy of each answer, draws, appends and replaces
// the same rows with the same texts, marks and pictures (the run stops when the two drew other
// hotels), and scrolls the same way, asking for its pages near the end.
import { RATES, TARGET_RATE, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const HOTELS = 200;
const SCROLLED = 150;
const STEP = 60;
const SIZE = 30;
const RUNS = 9;
const SCROLL_RUNS = 3;
const SEARCH = 'app/multihotel/search/searchMultiHotel.json';
const ROW = '[data-page="NewHotelList"] [data-test="hotel-row"]';

async function answers(base) {
  const { page, close } = await openPage(1);
  try {
    await page.goto(`${base}/pages/bench/pages/hotel-answer.html`);
    await page.waitForFunction(() => typeof window.benchHotelPages === 'function');
    return await page.evaluate(
      ([n, scrolled, size]) => {
        const all = JSON.parse(window.benchHotelPages(['SHA', 'PEK', 'CAN'], n, size));
        all.scrolled = JSON.parse(window.benchHotelPages(['SHA', 'PEK', 'CAN'], scrolled, size)).pages;
        return JSON.stringify(all);
      },
      [HOTELS, SCROLLED, SIZE],
    );
  } finally {
    await close();
  }
}

/** In the page: the hotel names of the rows drawn, in order. */
function titles(selector) {
  return Array.from(document.querySelectorAll(selector), (t) => t.textContent.trim());
}

/**
 * In the app's page: scrolls the window `step` px a frame from the top to the end, handing in
 * the next of `pages` on the task after the list asks for it, and counts the frames missed.
 */
function appScroll([path, row, step]) {
  return new Promise((resolve) => {
    const pages = window.benchScrollPages;
    const scroller = document.scrollingElement;
    scroller.scrollTop = 0;
    const frame = 1000 / 60;
    let handed = window.benchHost.waiting.filter((r) => r.url === path).length;
    let next = 1;
    let frames = 0;
    let missed = 0;
    let last = null;
    let still = 0;
    const tick = (now) => {
      if (last !== null) {
        frames += 1;
        missed += Math.max(0, Math.round((now - last) / frame) - 1);
      }
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const asked = window.benchHost.waiting.filter((r) => r.url === path).length;
      if (asked > handed && next < pages.length) {
        handed = asked;
        const page = pages[next];
        next += 1;
        setTimeout(() => window.getNetwork.hybridResponse(path, page), 0);
      }
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still > 30 || frames >= 1500) {
        resolve({ frames, missed, rows: document.querySelectorAll(row).length });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const init = (held) => `window.benchPainted = ${paintedWhen.toString()};
window.benchTitles = ${titles.toString()};
${held ? `(${installHost.toString()})(${JSON.stringify(held)});` : ''}`;

/** In the page: hands in answer `key` once request number `n` waits, and times it to `rows` rows painted. */
function answerAndTime([path, row, key, rows]) {
  const t0 = performance.now();
  window.getNetwork.hybridResponse(path, window.benchAnswers[key]);
  return window.benchPainted(() => document.querySelectorAll(row).length === rows).then((t) => ({ t: t - t0, titles: window.benchTitles(`${row} [data-test="hotel-title"]`) }));
}

async function openList(page, base, text) {
  await page.goto(`${base}/app/index.html`);
  await page.waitForFunction(() => window.zqRoot && window.benchReadyAt !== undefined, null, { timeout: 60000 });
  await page.evaluate(async (json) => {
    const all = JSON.parse(json);
    window.benchAnswers = { ...all.pages.map((p, i) => [i, p]).reduce((o, [i, p]) => ({ ...o, [i]: p }), {}), filtered: all.filtered };
    window.benchScrollPages = all.scrolled;
    const root = window.zqRoot;
    const request = { cityCode: 'SHA', checkInDate: '2030-05-06', checkOutDate: '2030-05-07', pageNo: 1, pageSize: 30, sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc', wlocation: {} };
    const config = { larimoStartupFlag: '1', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '1', isTwoAgreement: '1' };
    root.$store.commit('updateUserVO', { ...root.$store.getters.getUserVO, loginInfoVO: { corpConfigVO: config } });
    root.$store.commit('updateCorpConfigVO', config);
    root.$store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'ShangHai' });
    root.$store.commit('saveHotelRequest', { multiRequest: { requestObject: request }, enterpriseRequest: { requestObject: { cityCodeEq: 'SHA' } }, isQueryPrivate: false, guestList: [] });
    root.$store.commit('updateCacheFilter', { cityCode: 'SHA', checkInDate: '2030-05-06', checkOutDate: '2030-05-07' });
    root.$store.commit('saveHotelListVO', {});
    root.$store.commit('saveRefreshFlag', true);
    await root.$router.push({ name: 'NewHotelList' });
  }, text);
}

const asked = (page, n) => page.waitForFunction(([path, k]) => window.benchHost.waiting.filter((r) => r.url === path).length >= k, [SEARCH, n], { timeout: 60000 });

async function appRun(base, text, rate) {
  const { page, close } = await openPage(rate, init([SEARCH]));
  try {
    await openList(page, base, text);
    await asked(page, 1);
    const pages = JSON.parse(text).pages.length;
    const first = await page.evaluate(answerAndTime, [SEARCH, ROW, 0, SIZE]);
    let last = null;
    for (let p = 1; p < pages; p += 1) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await asked(page, p + 1);
      last = await page.evaluate(answerAndTime, [SEARCH, ROW, p, Math.min(HOTELS, (p + 1) * SIZE)]);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.click('[data-test="tab-sort"]');
    await page.click('[data-test="sort-0"]');
    await asked(page, pages + 1);
    const sort = await page.evaluate(answerAndTime, [SEARCH, ROW, 'filtered', SIZE]);
    return { first, last, sort };
  } finally {
    await close();
  }
}

/** A fresh list of 150 hotels: its first page painted, then scrolled to the end. */
async function appScrollRun(base, text, rate) {
  const { page, close } = await openPage(rate, init([SEARCH]));
  try {
    await openList(page, base, text);
    await asked(page, 1);
    await page.evaluate(
      ([path, row, size]) => {
        window.getNetwork.hybridResponse(path, window.benchScrollPages[0]);
        return window.benchPainted(() => document.querySelectorAll(row).length === size);
      },
      [SEARCH, ROW, SIZE],
    );
    await page.waitForTimeout(300);
    return await page.evaluate(appScroll, [SEARCH, ROW, STEP]);
  } finally {
    await close();
  }
}

async function plainRun(base, text, rate) {
  const { page, close } = await openPage(rate, init(null));
  try {
    await page.goto(`${base}/pages/bench/pages/plain-hotels.html`);
    await page.waitForFunction(() => typeof window.plainHotels === 'function');
    await page.evaluate((json) => {
      window.benchAnswers = JSON.parse(json);
    }, text);
    const time = (which, index, append) =>
      page.evaluate(
        ([w, i, a]) => {
          const t0 = performance.now();
          window.plainHotels(w === 'filtered' ? window.benchAnswers.filtered : window.benchAnswers.pages[i], a);
          return window.benchPainted(() => true).then((t) => ({ t: t - t0, titles: window.benchTitles('#root .t') }));
        },
        [which, index, append],
      );
    const pages = JSON.parse(text).pages.length;
    const first = await time('pages', 0, false);
    let last = null;
    // Each later page comes with the page scrolled to its end, and the sort at its top, as in the app.
    for (let p = 1; p < pages; p += 1) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForTimeout(50);
      last = await time('pages', p, true);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(50);
    const sort = await time('filtered', 0, false);
    return { first, last, sort };
  } finally {
    await close();
  }
}

/** A fresh plain page, as cold as the app's: the first page drawn and left to settle, then scrolled. */
async function plainScrollRun(base, text, rate) {
  const { page, close } = await openPage(rate, init(null));
  try {
    await page.goto(`${base}/pages/bench/pages/plain-hotels.html`);
    await page.waitForFunction(() => typeof window.plainHotels === 'function');
    await page.evaluate((json) => {
      window.benchAnswers = JSON.parse(json);
      window.plainHotels(window.benchAnswers.scrolled[0], false);
    }, text);
    await page.waitForTimeout(300);
    return await page.evaluate((step) => window.plainScroll(window.benchAnswers.scrolled, step), STEP);
  } finally {
    await close();
  }
}

export default async function () {
  const base = await origin();
  const text = await answers(base);
  const out = [];
  for (const rate of RATES) {
    const { app, floor: plain } = await pairedRuns(
      RUNS,
      async (i) => ({ ...(await appRun(base, text, rate)), scrolled: i < SCROLL_RUNS ? await appScrollRun(base, text, rate) : null }),
      async (i, a) => {
        const floor = await plainRun(base, text, rate);
        floor.scrolled = i < SCROLL_RUNS ? await plainScrollRun(base, text, rate) : null;
        // The floor must draw the very hotels the app drew, in the same order, at every step.
        for (const step of ['first', 'last', 'sort']) {
          const x = a[step].titles.join(' | ');
          const y = floor[step].titles.join(' | ');
          if (x !== y) throw new Error(`the plain page drew other hotels than the app (${step}):\n app   ${x}\n plain ${y}`);
        }
        return floor;
      },
    );
    const m = (runs, key) => median(runs.map((r) => r[key].t));
    const share = (runs) => median(runs.filter((r) => r.scrolled).map((r) => (100 * r.scrolled.missed) / (r.scrolled.frames + r.scrolled.missed)));
    for (const runs of [app, plain]) {
      const rows = runs.find((r) => r.scrolled).scrolled.rows;
      if (rows !== SCROLLED) throw new Error(`scrolling to the end drew ${rows} rows, not ${SCROLLED}`);
    }
    const frames = app.find((r) => r.scrolled).scrolled.frames;
    out.push(
      figure(`hotel list: first page answer to ${SIZE} rows painted`, rate, m(app, 'first'), m(plain, 'first'), 'plain DOM, same rows and texts', 2),
      figure(`hotel list: last page answer to ${HOTELS} rows painted`, rate, m(app, 'last'), m(plain, 'last'), 'plain DOM, same rows appended', 2),
      figure(`hotel list: sort's new first page to ${SIZE} rows painted`, rate, m(app, 'sort'), m(plain, 'sort'), 'plain DOM, same rows replacing them', 2),
      {
        ...figure(`hotel list: frames missed scrolling ${SCROLLED} rows at ${STEP} px a frame, pages asked on the way (${frames} frames)`, rate, share(app), share(plain), 'plain DOM', undefined, '%'),
        ...(rate === TARGET_RATE ? { limit: 5, limitOn: 'value' } : {}),
      },
    );
  }
  return out;
}
