// The airport and city picker of the production app over the real table: from the tap on the
// departure city, a moment after the query page is shown (the query page reads the table once
// it is painted), to the picker's hot cities painted, and from each keystroke in its search box
// to the results painted. The floor is a plain page in the same browser and run that has read
// the same table, draws the same hot cities, and on every keystroke runs the picker's matching
// rules over the table and draws the results with no framework.
import { RATES, figure, median, openPage, origin, pairedRuns } from './harness.mjs';
import { installHost, paintedWhen } from './hostStub.mjs';

const OPENS = 5;
// What people type, keystroke by keystroke (the domestic tab shows domestic results).
const WORDS = ['SHA', 'BEIJ', '上海', 'PVG', 'CHENG', 'XI', '浦东', 'GUANGZ', 'KM', 'HANGZHOU'];
const PASSES = 2;

const init = (withHost) => `window.benchPainted = ${paintedWhen.toString()};
${withHost ? `(${installHost.toString()})([]);` : ''}`;

/**
 * In the page: types each word a key at a time into the input, timing each key to the next
 * painted frame; notes how many results each whole word shows.
 */
function typeWords([selector, words, passes, results]) {
  const found = document.querySelector(selector);
  // The search field may be a UI-kit field around the input.
  const input = found instanceof HTMLInputElement ? found : found.querySelector('input');
  const times = [];
  const counts = [];
  return (async () => {
    for (let p = 0; p < passes; p += 1) {
      for (const word of words) {
        for (let i = 1; i <= word.length; i += 1) {
          const t0 = performance.now();
          input.value = word.slice(0, i);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          times.push((await window.benchPainted(() => true)) - t0);
        }
        counts.push(document.querySelectorAll(results).length);
        input.value = '';
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await window.benchPainted(() => true);
      }
    }
    return { times, counts };
  })();
}

async function appRun(base, rate, type) {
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
    const typed = type ? await page.evaluate(typeWords, ['[data-page="FlightCity"] [data-test="city-search"]', WORDS, PASSES, '[data-test="city-results"] .zq-fc__row']) : null;
    if (typed && !typed.counts.some((n) => n > 0)) throw new Error('the keys typed into the picker found nothing: the search was not reached');
    const keys = typed?.times ?? [];

    return { open, keys };
  } finally {
    await close();
  }
}

async function plainRun(base, rate, type) {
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
    let keys = [];
    if (type) {
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.id = 'q';
        input.addEventListener('input', () => window.plainSearch(input.value));
        document.body.prepend(input);
      });
      keys = (await page.evaluate(typeWords, ['#q', WORDS, PASSES, '#root .r'])).times;
    }
    return { open, keys };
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
      (i) => appRun(base, rate, i === 0),
      (i) => plainRun(base, rate, i === 0),
    );
    const keys = app[0].keys;
    out.push(
      figure('city picker: tap to the picker painted (first opening)', rate, median(app.map((r) => r.open)), median(plain.map((r) => r.open)), 'plain page, same table and hot cities'),
      figure(`city picker: keystroke to results painted, median of ${keys.length}`, rate, median(keys), median(plain[0].keys), 'plain page, same matching rules', 1.5),
      figure('city picker: keystroke to results painted, slowest', rate, Math.max(...keys), Math.max(...plain[0].keys), 'plain page, same matching rules'),
    );
  }
  return out;
}
