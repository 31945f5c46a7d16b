// The airport and city picker of the production app over the real table: from the tap on the
// departure city, a moment after the query page is shown (the query page reads the table once
// it is painted), to the picker's hot cities painted, and from each keystroke in its search box
// (typed at any moment of a frame, not just after one) to the last change of the results and
// to the frame painted after it. The floor is a plain page in the same browser and run that has
// read the same table, draws the same hot cities, and on every keystroke runs the picker's
// matching rules over the table and draws the results with no framework (the run stops when
// the two found other numbers of results).
import { RATES, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const OPENS = 5;
// The first runs of each side type (each in a fresh page, as cold as the other side).
const TYPED = 3;
// What people type, keystroke by keystroke (the domestic tab shows domestic results).
const WORDS = ['SHA', 'BEIJ', '上海', 'PVG', 'CHENG', 'XI', '浦东', 'GUANGZ', 'KM', 'HANGZHOU'];
const PASSES = 2;
// The results are settled when nothing has changed in them for this long.
const SETTLE = 200;

const init = (withHost) => `window.benchPainted = ${paintedWhen.toString()};
${withHost ? `(${installHost.toString()})([]);` : ''}`;

/**
 * In the page: types each word a key at a time into the input, each key at any moment of a
 * frame (a pause of its own after the last key's results settled, the same on both sides of
 * a run), timing it to the last change of the results (everything under `area`, watched until
 * nothing has changed for a while) and to the frame painted after that change; notes how many
 * results each whole word shows.
 */
function typeWords([selector, area, words, passes, results, settle, seed]) {
  const found = document.querySelector(selector);
  // The search field may be a UI-kit field around the input.
  const input = found instanceof HTMLInputElement ? found : found.querySelector('input');
  const box = document.querySelector(area);
  const changed = [];
  const painted = [];
  const counts = [];
  let state = seed >>> 0 || 1;
  const pause = () => {
    // xorshift: the same pauses for the app and its floor.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 1700) / 100;
  };
  const type = (value) =>
    new Promise((resolve) => {
      let last = 0;
      let paint = 0;
      let generation = 0;
      let handled = 0;
      let quiet;
      const t0 = performance.now();
      const observer = new MutationObserver(() => {
        last = performance.now();
        const g = (generation += 1);
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (g === generation) paint = performance.now();
          }, 0),
        );
        clearTimeout(quiet);
        quiet = setTimeout(done, settle);
      });
      const done = () => {
        if (last !== 0 && paint === 0) {
          quiet = setTimeout(done, settle);
          return;
        }
        observer.disconnect();
        // A key that leaves the results as they were is timed to the end of its handling.
        resolve(last === 0 ? { changed: handled - t0, painted: handled - t0 } : { changed: last - t0, painted: paint - t0 });
      };
      observer.observe(box, { childList: true, subtree: true, characterData: true, attributes: true });
      quiet = setTimeout(done, settle);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // Queued after whatever the input's listeners queued: it runs once their work is done.
      queueMicrotask(() => (handled = performance.now()));
    });
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  return (async () => {
    for (let p = 0; p < passes; p += 1) {
      for (const word of words) {
        for (let i = 1; i <= word.length; i += 1) {
          await wait(pause());
          const t = await type(word.slice(0, i));
          changed.push(t.changed);
          painted.push(t.painted);
        }
        counts.push(document.querySelectorAll(results).length);
        await type('');
      }
    }
    return { changed, painted, counts };
  })();
}

async function appRun(base, rate, type, seed) {
  const { page, close } = await openPage(rate, init(true));
  try {
    await page.goto(`${base}/app/index.html`);
    await page.waitForFunction(() => window.zqRoot && window.benchReadyAt !== undefined, null, { timeout: 60000 });
    await page.evaluate(() => window.zqRoot.$router.push({ name: 'FlightQuery' }));
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="from-city"]');
    await page.waitForTimeout(300);
    const open = await page.evaluate(() => {
      const t0 = performance.now();
      document.querySelector('[data-page="FlightQuery"] [data-test="from-city"]').click();
      return window.benchPainted(() => !!document.querySelector('[data-page="FlightCity"] [data-test="city-hot"] .zq-fc__chip')).then((t) => t - t0);
    });
    const typed = type
      ? await page.evaluate(typeWords, ['[data-page="FlightCity"] [data-test="city-search"]', '[data-page="FlightCity"] main', WORDS, PASSES, '[data-test="city-results"] .zq-fc__row', SETTLE, seed])
      : null;
    if (typed && !typed.counts.some((n) => n > 0)) throw new Error('the keys typed into the picker found nothing: the search was not reached');
    return { open, typed };
  } finally {
    await close();
  }
}

async function plainRun(base, rate, type, seed, app) {
  const { page, close } = await openPage(rate, init(false));
  try {
    await page.goto(`${base}/pages/bench/pages/plain-city.html`);
    await page.waitForFunction(() => typeof window.plainOpen === 'function');
    await page.evaluate(() => window.plainLoad());
    const open = await page.evaluate(async () => {
      const t0 = performance.now();
      window.plainOpen();
      return (await window.benchPainted(() => true)) - t0;
    });
    let typed = null;
    if (type) {
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.id = 'q';
        input.addEventListener('input', () => window.plainSearch(input.value));
        document.body.prepend(input);
      });
      typed = await page.evaluate(typeWords, ['#q', '#root', WORDS, PASSES, '#root .r', SETTLE, seed]);
      if (typed.counts.join() !== app.typed.counts.join()) throw new Error(`the plain page found other results than the app: ${typed.counts} against ${app.typed.counts}`);
    }
    return { open, typed };
  } finally {
    await close();
  }
}

export default async function () {
  const base = await origin();
  const out = [];
  for (const rate of RATES) {
    const { app, floor: plain } = await pairedRuns(
      OPENS,
      (i) => appRun(base, rate, i < TYPED, 7919 * (i + 1)),
      (i, a) => plainRun(base, rate, i < TYPED, 7919 * (i + 1), a),
    );
    const keys = (runs, key) => runs.filter((r) => r.typed).flatMap((r) => r.typed[key]);
    const n = keys(app, 'changed').length;
    out.push(
      figure('city picker: tap to the picker painted (first opening)', rate, median(app.map((r) => r.open)), median(plain.map((r) => r.open)), 'plain page, same table and hot cities'),
      figure(`city picker: keystroke to the last change of the results, median of ${n}`, rate, median(keys(app, 'changed')), median(keys(plain, 'changed')), 'plain page, same matching rules', 1.5),
      figure('city picker: keystroke to the results painted, median', rate, median(keys(app, 'painted')), median(keys(plain, 'painted')), 'plain page, same matching rules'),
      figure('city picker: keystroke to the last change of the results, slowest', rate, Math.max(...keys(app, 'changed')), Math.max(...keys(plain, 'changed')), 'plain page, same matching rules'),
    );
  }
  return out;
}
