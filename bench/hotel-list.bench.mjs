// The hotel list in the production app, as a user meets it: the list page asks the host for
// the first page, the user pulls up page after page until 200 hotels are held, then picks a
// sort, which asks for a new first page. Each host answer (the sample server's, handed in
// through `getNetwork.hybridResponse`) is timed to the rows painted: the first page, the page
// that brings the list to 200 rows, and the new first page after the sort. The floor is a
// plain-DOM page in the same browser and run that draws, appends and replaces the same rows.
import { RATES, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const HOTELS = 200;
const SIZE = 30;
const RUNS = 9;
const SEARCH = 'app/multihotel/search/searchMultiHotel.json';
const ROW = '[data-page="NewHotelList"] [data-test="hotel-row"]';

async function answers(base) {
  const { page, close } = await openPage(1);
  try {
    await page.goto(`${base}/pages/bench/pages/hotel-answer.html`);
    await page.waitForFunction(() => typeof window.benchHotelPages === 'function');
    return await page.evaluate(([n, size]) => window.benchHotelPages(['SHA', 'PEK', 'CAN'], n, size), [HOTELS, SIZE]);
  } finally {
    await close();
  }
}

const init = (held) => `window.benchPainted = ${paintedWhen.toString()};
${held ? `(${installHost.toString()})(${JSON.stringify(held)});` : ''}`;

/** In the page: hands in answer `key` once request number `n` waits, and times it to `rows` rows painted. */
function answerAndTime([path, row, key, rows]) {
  const t0 = performance.now();
  window.getNetwork.hybridResponse(path, window.benchAnswers[key]);
  return window.benchPainted(() => document.querySelectorAll(row).length === rows).then((t) => t - t0);
}

async function appRun(base, text, rate) {
  const { page, close } = await openPage(rate, init([SEARCH]));
  try {
    await page.goto(`${base}/app/index.html`);
    await page.waitForFunction(() => window.zqRoot && window.benchReadyAt !== undefined, null, { timeout: 60000 });
    await page.evaluate(async (json) => {
      const all = JSON.parse(json);
      window.benchAnswers = { ...all.pages.map((p, i) => [i, p]).reduce((o, [i, p]) => ({ ...o, [i]: p }), {}), filtered: all.filtered };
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
    const waitFor = (n) => page.waitForFunction(([path, k]) => window.benchHost.waiting.filter((r) => r.url === path).length >= k, [SEARCH, n], { timeout: 60000 });
    await waitFor(1);
    const pages = JSON.parse(text).pages.length;
    const first = await page.evaluate(answerAndTime, [SEARCH, ROW, 0, SIZE]);
    let last = 0;
    for (let p = 1; p < pages; p += 1) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await waitFor(p + 1);
      last = await page.evaluate(answerAndTime, [SEARCH, ROW, p, Math.min(HOTELS, (p + 1) * SIZE)]);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.click('[data-test="tab-sort"]');
    await page.click('[data-test="sort-0"]');
    await waitFor(pages + 1);
    const sort = await page.evaluate(answerAndTime, [SEARCH, ROW, 'filtered', SIZE]);
    return { first, last, sort };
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
          return window.benchPainted(() => true).then((t) => t - t0);
        },
        [which, index, append],
      );
    const pages = JSON.parse(text).pages.length;
    const first = await time('pages', 0, false);
    let last = 0;
    for (let p = 1; p < pages; p += 1) last = await time('pages', p, true);
    const sort = await time('filtered', 0, false);
    return { first, last, sort };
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
      () => appRun(base, text, rate),
      () => plainRun(base, text, rate),
    );
    const m = (runs, key) => median(runs.map((r) => r[key]));
    out.push(
      figure(`hotel list: first page answer to ${SIZE} rows painted`, rate, m(app, 'first'), m(plain, 'first'), 'plain DOM, same rows', 3),
      figure(`hotel list: last page answer to ${HOTELS} rows painted`, rate, m(app, 'last'), m(plain, 'last'), 'plain DOM, same rows appended', 3),
      figure(`hotel list: sort's new first page to ${SIZE} rows painted`, rate, m(app, 'sort'), m(plain, 'sort'), 'plain DOM, same rows replacing them', 3),
    );
  }
  return out;
}
