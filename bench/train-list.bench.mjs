// The train list of a day with 150 trains in the production app, as a user meets it: the list
// page asks the host for the day's tickets, the host's answer comes through
// `getNetwork.hybridResponse`; timed from the answer's text (read as the host's script is read)
// to the rows painted (the codes of the rows in order being new marks a new list), from a tap on the running-time order to the rows painted, from the
// filter's "完 成" (the G/C trains chosen) to the rows painted, and the frames missed while the
// whole list scrolls 60 px a frame. The floor is a plain-DOM page, in the same browser and run,
// that reads the same answer text, keeps the same copy of it, and lists, orders and filters it
// by the app's rules, drawing with no framework the same texts in the same rows (the run stops
// when the two drew other trains); it scrolls the same way.
import { RATES, TARGET_RATE, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen, scrollAndCount } from './hostStub.mjs';

const TRAINS = 150;
const DAY = '2030-05-06';
const RUNS = 9;
const SCROLL_RUNS = 3;
const STEP = 60;
const TICKETS = 'app/train/kuotrain/queryTickets.json';
const ROW = '[data-page="TrainList"] [data-test="train-row"]';

async function answerText(base) {
  const { page, close } = await openPage(1);
  try {
    await page.goto(`${base}/pages/bench/pages/train-answer.html`);
    await page.waitForFunction(() => typeof window.benchTrainAnswer === 'function');
    return await page.evaluate(([n, day]) => window.benchTrainAnswer(n, day), [TRAINS, DAY]);
  } finally {
    await close();
  }
}

/** In the page: the train codes of the rows drawn, in order. */
const codesShown = (selector) => Array.from(document.querySelectorAll(selector), (r) => r.getAttribute('data-code'));

const init = (held) => `window.benchPainted = ${paintedWhen.toString()};
window.benchScroll = ${scrollAndCount.toString()};
window.benchCodes = ${codesShown.toString()};
${held ? `(${installHost.toString()})(${JSON.stringify(held)});` : ''}`;

async function appRun(base, text, rate, scroll) {
  const { page, close } = await openPage(rate, init([TICKETS]));
  try {
    await page.goto(`${base}/app/index.html`);
    await page.waitForFunction(() => window.zqRoot && window.benchReadyAt !== undefined, null, { timeout: 60000 });
    await page.evaluate(
      async ([json, day]) => {
        window.benchText = json;
        const root = window.zqRoot;
        // The train pages bring the train list's store rules: load the list page (and with it
        // the rules) before the query's commits, as opening the train query does in the app.
        const lazy = root.$router.resolve({ name: 'TrainList' }).matched[0].components.default;
        if (typeof lazy === 'function') await lazy();
        root.$store.commit('updateLastestPsg', [{ parId: 10001, parName: '王强' }]);
        root.$store.commit('updateQueryTrainParamsTemp', { departureStation: '北京南', arriveStation: '上海虹桥', departureDate: day, parIds: [10001], isSelectedPrivateBooking: false });
        root.$store.commit('initQueryTrain', { privateBooking: false });
        await root.$router.push({ name: 'TrainList' });
      },
      [text, DAY],
    );
    await page.waitForFunction((path) => window.benchHost.waiting.some((r) => r.url === path), TICKETS, { timeout: 60000 });
    const answer = await page.evaluate(
      ([path, row, n]) => {
        const t0 = performance.now();
        window.getNetwork.hybridResponse(path, JSON.parse(window.benchText));
        return window.benchPainted(() => document.querySelectorAll(row).length >= n).then((t) => ({ t: t - t0, codes: window.benchCodes(row) }));
      },
      [TICKETS, ROW, TRAINS],
    );
    await page.waitForTimeout(300);
    const timed = (selector) =>
      page.evaluate(
        ([row, sel]) => {
          // A new list is drawn when the codes of the rows, in order, are other than before.
          const before = window.benchCodes(row).join(' ');
          const t0 = performance.now();
          document.querySelector(sel).click();
          return window.benchPainted(() => window.benchCodes(row).join(' ') !== before).then((t) => ({ t: t - t0, codes: window.benchCodes(row) }));
        },
        [ROW, selector],
      );
    const sort = await timed('[data-test="train-tab-costTimeSort"]');
    await page.waitForTimeout(300);
    await page.click('[data-test="train-tab-filter"]');
    await page.click('[data-group="trainCodeFilter"]');
    await page.click('[data-test="train-options-trainCodeFilter"] [data-value="GC"]');
    // A user taps "完 成" once the tick is shown: the choice's own frame is not the filter's.
    await page.waitForTimeout(300);
    const filter = await timed('[data-test="train-filter-done"]');
    let scrolled = null;
    if (scroll) {
      // Back to every train, then scrolled from the top.
      await page.click('[data-test="train-tab-filter"]');
      await page.click('[data-group="trainCodeFilter"]');
      await page.click('[data-test="train-options-trainCodeFilter"] [data-value="all"]');
      await page.click('[data-test="train-filter-done"]');
      await page.waitForTimeout(300);
      scrolled = await page.evaluate(([row, s]) => window.benchScroll([row, s]), [ROW, STEP]);
    }
    return { answer, sort, filter, scrolled };
  } finally {
    await close();
  }
}

async function plainRun(base, text, rate, app, scroll) {
  const { page, close } = await openPage(rate, init(null));
  try {
    await page.goto(`${base}/pages/bench/pages/plain-trains.html`);
    await page.waitForFunction(() => typeof window.trainsShow === 'function');
    await page.evaluate((json) => {
      window.benchText = json;
    }, text);
    const time = (name, args) =>
      page.evaluate(
        ([fn, a]) => {
          const t0 = performance.now();
          window[fn](...(fn === 'trainsShow' ? [window.benchText] : a));
          return window.benchPainted(() => true).then((t) => ({ t: t - t0, codes: window.benchCodes('#root > button') }));
        },
        [name, args],
      );
    const answer = await time('trainsShow', []);
    const sort = await time('trainsSort', ['costTimeSort', true]);
    const filter = await time('trainsFilter', [['GC']]);
    // The floor must draw the very trains the app drew, in the same order, at every step.
    for (const [name, floor] of Object.entries({ answer, sort, filter })) {
      const a = app[name].codes.join(' ');
      const f = floor.codes.join(' ');
      if (a !== f) throw new Error(`the plain page drew other trains than the app (${name}):\n app   ${a}\n plain ${f}`);
    }
    let scrolled = null;
    if (scroll) {
      await page.evaluate(() => window.trainsFilter([]));
      await page.waitForTimeout(300);
      scrolled = await page.evaluate((s) => window.benchScroll(['#root > button', s]), STEP);
    }
    return { answer, sort, filter, scrolled };
  } finally {
    await close();
  }
}

export default async function () {
  const base = await origin();
  const text = await answerText(base);
  const count = JSON.parse(text).responseObject.trainVOList.length;
  if (count !== TRAINS) throw new Error(`the answer holds ${count} trains, not ${TRAINS}`);
  const out = [];
  for (const rate of RATES) {
    const { app, floor: plain } = await pairedRuns(
      RUNS,
      (i) => appRun(base, text, rate, i < SCROLL_RUNS),
      (i, a) => plainRun(base, text, rate, a, i < SCROLL_RUNS),
    );
    const m = (runs, key) => median(runs.map((r) => r[key].t));
    const share = (runs) => median(runs.filter((r) => r.scrolled).map((r) => (100 * r.scrolled.missed) / (r.scrolled.frames + r.scrolled.missed)));
    for (const runs of [app, plain]) {
      const rows = runs.find((r) => r.scrolled).scrolled.rows;
      if (rows !== TRAINS) throw new Error(`scrolling to the end showed ${rows} rows, not ${TRAINS}`);
    }
    const frames = app.find((r) => r.scrolled).scrolled.frames;
    out.push(
      figure(`train list: ${TRAINS}-train answer to rows painted`, rate, m(app, 'answer'), m(plain, 'answer'), 'plain DOM, same rows and texts', 2),
      figure(`train list: running-time order tap to rows painted (${app[0].sort.codes.length} rows)`, rate, m(app, 'sort'), m(plain, 'sort'), 'plain DOM, same order and rows', 2),
      figure(`train list: filter (G/C trains) applied to rows painted (${app[0].filter.codes.length} rows)`, rate, m(app, 'filter'), m(plain, 'filter'), 'plain DOM, same filter and rows', 2),
      {
        ...figure(`train list: frames missed scrolling all ${TRAINS} rows at ${STEP} px a frame (${frames} frames)`, rate, share(app), share(plain), 'plain DOM', undefined, '%'),
        ...(rate === TARGET_RATE ? { limit: 5, limitOn: 'value' } : {}),
      },
    );
  }
  return out;
}
