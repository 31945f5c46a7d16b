// The domestic one-way list of 300 flights in the production app, as a user meets it: the
// list page asks the host, the host's answer (the sample server's, unpacked as the host hands
// it in) comes through `getNetwork.hybridResponse`; timed from the answer's text (read as the
// host's script is read) to the rows painted,
// from a tap on the price sort to the rows painted, from the filter's confirm tap (one airline
// chosen) to the rows painted, and the frames missed while the whole list is scrolled. The
// floor is a plain-DOM page, in the same browser and run, that reads the same answer text
// and lists, sorts and filters it by the app's rules, drawing with no framework the same
// texts in as many rows as the app drew at each step (the run stops when the two drew other
// flights); before the scroll it draws every row.
import { RATES, TARGET_RATE, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen, scrollAndCount } from './hostStub.mjs';

/** Flights in the answer; `npm run bench -- flight --flights 3000` asks for another number. */
let FLIGHTS = 300;
const RUNS = 15;
const SCROLL_RUNS = 3;
const LIST_PATH = 'app/flight/queryFlightCompressed.json';
const ROW = '[data-page="FlightListOw"] [data-test="flight-row"]';
/** Pixels scrolled a frame. */
const STEP = 40;
const BAR = '[data-page="FlightListOw"] [data-test="sort-bar"]';

async function answerText(base) {
  const { page, close } = await openPage(1);
  try {
    await page.goto(`${base}/pages/bench/pages/answer.html`);
    await page.waitForFunction(() => typeof window.benchAnswer === 'function');
    return await page.evaluate((n) => window.benchAnswer(n), FLIGHTS);
  } finally {
    await close();
  }
}

/** In the page: the flights of the rows drawn, in order ("CA1501" for each line of a row). */
function flightsShown(rowSelector, textSelector) {
  return Array.from(document.querySelectorAll(rowSelector)).map((r) =>
    Array.from(r.querySelectorAll(textSelector)).map((t) => (t.textContent.match(/\b[A-Z0-9]{2}\d{2,4}\b/) ?? ['?'])[0]).join('+'),
  );
}

const init = (held) => `window.benchPainted = ${paintedWhen.toString()};
window.benchScroll = ${scrollAndCount.toString()};
window.benchFlights = ${flightsShown.toString()};
${held ? `(${installHost.toString()})(${JSON.stringify(held)});` : ''}`;

async function appRun(base, text, rate, scroll) {
  const { page, close } = await openPage(rate, init([LIST_PATH]));
  try {
    await page.goto(`${base}/app/index.html`);
    await page.waitForFunction(() => window.zqRoot && window.benchReadyAt !== undefined, null, { timeout: 60000 });
    await page.evaluate(async (json) => {
      window.benchText = json;
      const root = window.zqRoot;
      root.$store.commit('updateLastestPsg', [{ parId: 10001, parName: '王强' }]);
      root.$store.commit('saveFlightQuery', { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001] });
      root.$store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' });
      await root.$router.push({ name: 'FlightListOw' });
    }, text);
    await page.waitForFunction((path) => window.benchHost.waiting.some((r) => r.url === path), LIST_PATH, { timeout: 60000 });
    const answer = await page.evaluate(
      ([path, row]) => {
        const t0 = performance.now();
        // The host hands the answer in as a script: its text is read first.
        window.getNetwork.hybridResponse(path, JSON.parse(window.benchText));
        return window.benchPainted(() => document.querySelectorAll(row).length >= 12).then((t) => ({ t: t - t0, rows: document.querySelectorAll(row).length, flights: window.benchFlights(row, '[data-test="flight-text"]') }));
      },
      [LIST_PATH, ROW],
    );
    // Whatever pops up over a fresh list (the travel notice) is closed first.
    await page.waitForTimeout(300);
    while ((await page.locator('[data-test="notice-ok"]:visible').count()) > 0) await page.locator('[data-test="notice-ok"]:visible').first().click();

    // A new order draws new rows: the first row shown being another element marks it, a test
    // as cheap as the floor's (reading every row's text on each change would cost the app alone).
    const sort = await page.evaluate(
      ([bar, row]) => {
        const before = document.querySelector(row);
        const t0 = performance.now();
        document.querySelector(`${bar} [data-test="sort-price"]`).click();
        return window.benchPainted(() => (document.querySelector(row) ?? before) !== before).then((t) => ({ t: t - t0, rows: document.querySelectorAll(row).length, flights: window.benchFlights(row, '[data-test="flight-text"]') }));
      },
      [BAR, ROW],
    );
    await page.click(`${BAR} [data-test="filter-open"]`);
    await page.click('[data-test="filter-category"]:text-is("航空公司")');
    const choice = page.locator('[data-test="filter-choice"]').nth(1);
    const code = (await choice.textContent()).trim().match(/\((\w+)\)$/)[1];
    await choice.click();
    // A user taps "完成" once the tick is shown: the choice's own frame is not the filter's.
    await page.waitForTimeout(300);
    const filter = await page.evaluate((row) => {
      const before = document.querySelector(row);
      const t0 = performance.now();
      document.querySelector('[data-test="filter-done"]').click();
      return window.benchPainted(() => (document.querySelector(row) ?? before) !== before).then((t) => ({ t: t - t0, rows: document.querySelectorAll(row).length, flights: window.benchFlights(row, '[data-test="flight-text"]') }));
    }, ROW);
    let scrolled = null;
    if (scroll) {
      // Back to the whole list, then scrolled from the top.
      await page.click(`${BAR} [data-test="filter-open"]`);
      await page.click('[data-test="filter-category"]:text-is("航空公司")');
      await page.locator('[data-test="filter-choice"]').nth(0).click();
      await page.click('[data-test="filter-done"]');
      await page.waitForTimeout(300);
      scrolled = await page.evaluate(([row, s]) => window.benchScroll([row, s]), [ROW, STEP]);
    }
    return { answer, sort, filter, code, scrolled };
  } finally {
    await close();
  }
}

async function plainRun(base, text, rate, app, scroll) {
  const { page, close } = await openPage(rate, init(null));
  try {
    await page.goto(`${base}/pages/bench/pages/plain-list.html`);
    await page.waitForFunction(() => typeof window.plainShow === 'function');
    await page.evaluate((json) => {
      window.benchText = json;
    }, text);
    const time = (name, args) =>
      page.evaluate(
        ([fn, a]) => {
          const t0 = performance.now();
          window[fn](...(fn === 'plainShow' ? [JSON.parse(window.benchText), ...a] : a));
          return window.benchPainted(() => true).then((t) => ({ t: t - t0, rows: document.querySelectorAll('#root > div').length, flights: window.benchFlights('#root > div', '.f') }));
        },
        [name, args],
      );
    const answer = await time('plainShow', [app.answer.rows]);
    const sort = await time('plainSort', [app.sort.rows]);
    const filter = await time('plainFilter', [app.code, app.filter.rows]);
    // The floor must draw the very flights the app drew, in the same order, at every step.
    for (const [step, floor] of Object.entries({ answer, sort, filter })) {
      const a = app[step].flights.join(' ');
      const f = floor.flights.join(' ');
      if (a !== f) throw new Error(`the plain page drew other flights than the app (${step}):\n app   ${a}\n plain ${f}`);
    }
    let scrolled = null;
    if (scroll) {
      await page.evaluate(() => window.plainAll());
      scrolled = await page.evaluate((s) => window.benchScroll(['#root > div', s]), STEP);
    }
    return { answer, sort, filter, scrolled };
  } finally {
    await close();
  }
}

export default async function (options = {}) {
  if (options.flights !== undefined) {
    FLIGHTS = Number(options.flights);
    if (!Number.isInteger(FLIGHTS) || FLIGHTS < 20) throw new Error(`--flights wants a whole number of at least 20, not ${options.flights}`);
  }
  const base = await origin();
  const text = await answerText(base);
  const groups = JSON.parse(text).responseObject.solutionGroupVOForAppList.length;
  if (groups !== FLIGHTS) throw new Error(`the answer holds ${groups} flights, not ${FLIGHTS}`);
  const kb = Math.round(text.length / 1024);
  const out = [];
  // Scrolling is measured over the usual list only: a steady scroll through ten times as many
  // rows would take minutes a run.
  const scrollRuns = options.flights === undefined ? SCROLL_RUNS : 0;
  for (const rate of RATES) {
    const { app, floor: plain } = await pairedRuns(
      RUNS,
      (i) => appRun(base, text, rate, i < scrollRuns),
      (i, a) => plainRun(base, text, rate, a, i < scrollRuns),
    );
    const m = (runs, key) => median(runs.map((r) => r[key].t));
    const share = (runs) => median(runs.filter((r) => r.scrolled).map((r) => (100 * r.scrolled.missed) / (r.scrolled.frames + r.scrolled.missed)));
    out.push(
      figure(`flight list: ${FLIGHTS}-flight answer (${kb} KiB) to rows painted (${app[0].answer.rows} rows)`, rate, m(app, 'answer'), m(plain, 'answer'), 'plain DOM, same rows', 2),
      figure(`flight list: price sort tap to rows painted (${app[0].sort.rows} rows)`, rate, m(app, 'sort'), m(plain, 'sort'), 'plain DOM, same sort and rows', 2),
      figure(`flight list: filter (one airline) applied to rows painted (${app[0].filter.rows} rows)`, rate, m(app, 'filter'), m(plain, 'filter'), 'plain DOM, same filter and rows', 2),
    );
    if (scrollRuns === 0) continue;
    const scrolledRows = app.find((r) => r.scrolled)?.scrolled.rows;
    if (scrolledRows !== FLIGHTS) throw new Error(`scrolling to the end drew ${scrolledRows} rows, not ${FLIGHTS}`);
    const frames = app.find((r) => r.scrolled).scrolled.frames;
    out.push({
      ...figure(`flight list: frames missed scrolling all ${FLIGHTS} rows (${frames} frames)`, rate, share(app), share(plain), 'plain DOM', undefined, '%'),
      ...(rate === TARGET_RATE ? { limit: 5, limitOn: 'value' } : {}),
    });
  }
  return out;
}
