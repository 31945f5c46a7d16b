// Sorting and filtering a day's flights on the device: a price sort and a full filter run
// (every category restricted at once) over a 300-flight answer, domestic and international.
import { loadTs, closeLoader, time } from './load-ts.mjs';

const FLIGHTS = 300;
const RUNS = 60;
/**
 * Milliseconds allowed for a median; it is applied to the measured value itself, as no floor is
 * timed here.
 */
const LIMIT_MS = 5;

const AIRLINES = [
  ['CA', '国航'], ['MU', '东航'], ['CZ', '南航'], ['HU', '海航'], ['ZH', '深航'], ['3U', '川航'], ['FM', '上航'], ['MF', '厦航'],
];
const ARRIVALS = [['PVG', '浦东国际机场'], ['SHA', '虹桥国际机场']];
/**
 * Indexed by `(g + f) % 10`, so repeats weight the mix: six of the ten entries are Y. Neighbouring
 * flights start one entry further on.
 */
const CABINS = ['Y', 'Y', 'Y', 'W', 'C', 'F', 'Y', 'Y', 'S', 'Y'];
const pad = (n) => String(n).padStart(2, '0');

/** A deterministic pseudo-random sequence, so every run measures the same answer. */
function random(seed) {
  let s = seed;
  return () => {
    // The state stays below 2147483648, so the quotient is at least 0 and below 1. Seed 7 steps to
    // 1282168116 and gives about 0.597.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Builds one flight segment, with `dep` in minutes after midnight. It takes four draws from `rnd`
 * (airline, code share, flying time, fare type), so adding, removing or reordering a draw changes
 * everything generated after it.
 */
function leg(rnd, i, from, to, dep, cabin, price) {
  const [code, name] = AIRLINES[Math.floor(rnd() * AIRLINES.length)];
  const share = rnd() < 0.2;
  // Flying time is 120 to 159 minutes.
  const arr = dep + 120 + Math.floor(rnd() * 40);
  // Clock times wrap at midnight while `flyTime` uses the unwrapped minutes: a departure at minute
  // 1599 reads 02:39.
  return {
    airlineCode: code, airlineName: `${name}航空公司`, airlineShortName: name, fltNo: String(1000 + i),
    departureDate: '2027-03-15', arrivalDate: '2027-03-15',
    departureTime: `${pad(Math.floor(dep / 60) % 24)}:${pad(dep % 60)}`, arrivalTime: `${pad(Math.floor(arr / 60) % 24)}:${pad(arr % 60)}`,
    departureAirport: from[0], departureAirportName: from[1], arrivalAirport: to[0], arrivalAirportName: to[1],
    departureTerm: 'T3', arrivalTerm: 'T2', departureCity: 'BJS', arrivalCity: 'SHA', departureCityName: '北京', arrivalCityName: '上海',
    stop: 0, stopCityList: [], tpm: 1178, flyTime: arr - dep, mealName: '正餐', punctualityRate: '92%', sizeCn: '中型机', craftCode: '333',
    codeShareAirline: share ? 'MU' : '', codeShareFltNo: share ? '5101' : '', cabinType: cabin, cabinCode: cabin, cabinCodeName: `${cabin}舱`,
    fareType: rnd() < 0.1 ? 'PRO' : '', price, isAfterProtocol: false, fareRight: '', lccCustomerRegulationList: [],
    fareLegalRightVO: { cabinLabel: '', detailsPage: '', legalRight: '' },
  };
}

export function domesticAnswer() {
  // The generator is created inside the function, so repeated calls return equal answers.
  const rnd = random(7);
  const groups = [];
  for (let g = 0; g < FLIGHTS; g += 1) {
    // Decided once for the whole group: its fares either all have two legs or all have one.
    const transfer = rnd() < 0.15;
    const dep = Math.floor(rnd() * 1400);
    const fares = [];
    // Between 4 and 11 fares a flight.
    const n = 4 + Math.floor(rnd() * 8);
    for (let f = 0; f < n; f += 1) {
      const cabin = CABINS[(g + f) % CABINS.length];
      const price = 400 + Math.floor(rnd() * 3000);
      // Even groups land at PVG and odd ones at SHA, which gives an arrival airport filter two
      // values to tell apart.
      const to = ARRIVALS[g % 2];
      // A transfer splits the price evenly over its legs. The second leg leaves 200 minutes after
      // the first, which flies at most 159, so it starts after the first has landed.
      const legs = transfer
        ? [leg(rnd, g, ['PEK', '首都国际机场'], ['CTU', '天府国际机场'], dep, cabin, price / 2), leg(rnd, g + 1, ['CTU', '天府国际机场'], to, dep + 200, cabin, price / 2)]
        : [leg(rnd, g, ['PEK', '首都国际机场'], to, dep, cabin, price)];
      fares.push({
        solutionIndex: f, price, discount: 10 - (f % 5), flightSegType: transfer ? 'TS' : '', flightVOForAppList: legs,
        hasContraryPolicy: rnd() < 0.3 ? '1' : '0', contraryPolicyVOList: [], flightTypeTag: '0', fliggy: false, avSeats: 'A',
        specialCabinTag: '0', serviceFee: 20, agentServiceFee: 0, cnTax: 50, yqTax: 0, daddReduceFeeTKTId: '',
        transferVO: transfer ? { transferCityName: '成都', transferDuration: 90, totalFlyTime: 400 } : undefined,
      });
    }
    // Cheapest fare first. `solutionIndex` was given before this sort, so it tells the order of
    // generation and not the position in the list.
    fares.sort((a, b) => a.price - b.price);
    groups.push({ solutionGroupIndex: g, isAeroluxFlying: '0', fareRight: '', solutionVOForAppList: fares, refSolutionIndexVO: null });
  }
  return { solutionGroupVOForAppList: groups };
}

export function intlAnswer() {
  const rnd = random(11);
  const groups = [];
  for (let g = 0; g < FLIGHTS; g += 1) {
    const legsN = 1 + Math.floor(rnd() * 3);
    const dep = Math.floor(rnd() * 1400);
    const solutions = [];
    // The bound is drawn again before each pass. It is at least 1, so a group has one to three
    // solutions, and each check uses up a draw of the sequence.
    for (let s = 0; s < 1 + Math.floor(rnd() * 3); s += 1) {
      const flights = [];
      for (let l = 0; l < legsN; l += 1) {
        // The number `g * 3 + l` gives each leg of the answer its own flight number, shared by the
        // solutions of a group. The price is 0 here because it is set on the solution.
        const x = leg(rnd, g * 3 + l, l === 0 ? ['PEK', '首都国际机场'] : ['HKG', '香港国际机场'], l === legsN - 1 ? ['LHR', '希思罗机场'] : ['HKG', '香港国际机场'], dep + l * 300, 'Y', 0);
        // Replaces the city `leg` fills in. The connecting cities rotate by group and must stay
        // among the codes in `filterCase.connectLoacions` below.
        x.arrivalCity = l === legsN - 1 ? 'LON' : ['HKG', 'DXB', 'FRA'][g % 3];
        // The first leg has no wait before it; later ones get 60 to 959 minutes.
        x.transferDuration = l > 0 ? 60 + Math.floor(rnd() * 900) : 0;
        x.carrierShareAirlineShortName = x.airlineShortName;
        x.intlBaggageInfo = { allowedPieces: 2, allowedWeight: 23, allowedWeightUnit: 'KG' };
        flights.push(x);
      }
      solutions.push({
        groupIndex: g, solutionIndex: s, price: 3000 + Math.floor(rnd() * 9000), totalTax: 800 + Math.floor(rnd() * 900),
        hasContraryPolicy: rnd() < 0.3 ? '1' : '0', acceptValidPrice: '0', odList: [{ flights, flightSegType: legsN > 1 ? 'TS' : '' }],
      });
    }
    groups.push({ groupIndex: g, currentIndex: 0, solutions });
  }
  const list = (pairs) => pairs.map(([code, name]) => ({ code, name }));
  // The choices are written out by hand instead of being collected from the groups, so a change to
  // the airports or cities above has to be repeated here.
  return {
    groups,
    filterCase: {
      airlines: list(AIRLINES),
      connectLoacions: list([['HKG', '香港'], ['DXB', '迪拜'], ['FRA', '法兰克福']]),
      departAirports: list([['PEK', '首都国际机场']]),
      arriveAirports: list([['LHR', '希思罗机场']]),
    },
  };
}

/**
 * Taps every choice of every category: every restriction runs over every fare and most of
 * the list passes, so the run also copies most of it (the slowest filter a user can ask for).
 */
function markAll(categories, tapChoice) {
  return categories.map((c) => {
    // Each tap returns the list for the next one, so the marks add up; entry 0 is left untapped.
    let list = c.list;
    // one-of choices (international time window and transfer duration) would only narrow the list
    for (let i = 1; i < list.length; i += 1) if (list[i].type !== 'single') list = tapChoice(list, i);
    return { ...c, list };
  });
}

export default async function () {
  // The locale is set before the filter modules are loaded and the categories built.
  const { setLocale } = await loadTs('/src/shell/i18n/index.ts');
  setLocale?.('zh');
  const { tapChoice } = await loadTs('/src/flight/search/filters/filterChoices.ts');
  const dom = await loadTs('/src/flight/search/filters/domesticFilter.ts');
  const intl = await loadTs('/src/flight/search/filters/intlFilter.ts');

  const dAnswer = domesticAnswer();
  const iAnswer = intlAnswer();
  const dCats = markAll(dom.buildDomesticCategories(dAnswer, true), tapChoice);
  const iCats = markAll(intl.buildIntlCategories(iAnswer, true), tapChoice);
  const dInput = { categories: dCats, transfer: false, hideShare: false, withPolicy: true };
  const dSort = time(() => dom.sortDomestic(dAnswer, null, 'price', false, true), RUNS);
  const dFilter = time(() => dom.runDomesticFilter(dAnswer, dInput), RUNS);
  // Building the categories is inside the timed function, so this figure includes it, unlike
  // `dFilter`, whose categories are prepared beforehand.
  const dAll = time(() => dom.runDomesticFilter(dAnswer, { ...dInput, categories: dom.buildDomesticCategories(dAnswer, true) }), RUNS);
  // Counted outside the timing, only for the figure's name.
  const dKept = dom.runDomesticFilter(dAnswer, dInput).groups.length;

  const iInput = { categories: iCats, nonstop: false, onceTrans: false, withTax: true, withPolicy: true, range: { min: 0, max: 12 } };
  const iKept = intl.runIntlFilter(iAnswer, iInput).groups.length;
  const iSort = time(() => intl.sortIntl(iAnswer, null, 'price', false, true), RUNS);
  const iFilter = time(() => intl.runIntlFilter(iAnswer, iInput), RUNS);

  await closeLoader();
  // The fares the domestic sort works through, between 1200 and 3300 for 300 flights.
  const fares = dAnswer.solutionGroupVOForAppList.reduce((n, g) => n + g.solutionVOForAppList.length, 0);
  const figure = (name, t) => ({ name, value: t.median, unit: 'ms', limit: LIMIT_MS, limitOn: 'value', digits: 3 });
  return [
    figure(`domestic price sort, median (${FLIGHTS} flights, ${fares} fares)`, dSort),
    figure(`domestic filter, every choice marked, median (${FLIGHTS} flights, ${dKept} pass)`, dFilter),
    { name: `domestic filter applied with nothing chosen (copy of all ${FLIGHTS} flights), median`, value: dAll.median, unit: 'ms', digits: 3 },
    figure(`international price sort, median (${FLIGHTS} flights)`, iSort),
    figure(`international filter, every multiple choice marked, median (${FLIGHTS} flights, ${iKept} pass)`, iFilter),
  ];
}
