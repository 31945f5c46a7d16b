// The floor of the flight list bench: the same answer drawn as plain DOM rows with no
// framework. It lists, sorts and filters by the app's rules (fares by price; flights that
// keep the travel policy first, each part by departure time; the price sort from the highest,
// policy first; the airline filter on a fare's first two flights, keeping the passing fares,
// in the last sort's order) and draws the same texts in each row, each row built once. Each
// step draws as many rows as the app has drawn at that step (or every row, before the scroll).
interface Leg {
  airlineCode: string;
  airlineShortName?: string;
  fltNo: string;
  departureDate?: string;
  arrivalDate?: string;
  departureTime: string;
  arrivalTime: string;
  departureAirportName: string;
  arrivalAirportName: string;
  departureTerm?: string;
  arrivalTerm?: string;
  tpm?: number | string;
  stop?: number | string;
  stopCityList?: Array<{ cityName?: string; airport?: string }>;
  departureCityName?: string;
  mealName?: string;
  craftCode?: string;
  sizeCn?: string;
  punctualityRate?: string;
  price?: number | string;
}
interface Fare {
  price: number;
  discount?: number | string;
  /**
   * Only '0' and '2' count as keeping the policy in compliant; a missing value counts as contrary.
   */
  hasContraryPolicy?: string;
  flightSegType?: string;
  flightVOForAppList: Leg[];
}
interface Group {
  fareRight?: string;
  isAeroluxFlying?: string;
  solutionVOForAppList: Fare[];
}

declare global {
  interface Window {
    plainShow(envelope: { messageCode: unknown; responseObject: { solutionGroupVOForAppList: Group[] } }, count: number): void;
    plainSort(count: number): void;
    plainFilter(airline: string, count: number): void;
    plainAll(): void;
  }
}

const style = document.createElement('style');
style.textContent = `#root{padding:8px 10px}
.r{margin-bottom:8px;padding:12px 12px 10px;border:1px solid #e8ebf0;border-radius:10px;background:#fff}
.m{display:flex;align-items:center;gap:8px}.k{flex:1;display:flex;align-items:baseline;gap:6px;min-width:0}
.e{flex:0 0 30%;min-width:0}.a{text-align:right}.t{font-size:20px;font-weight:600;white-space:nowrap}
.s{display:block;overflow:hidden;color:#646a73;font-size:11px;text-overflow:ellipsis;white-space:nowrap}
.d{flex:1;color:#8f959e;font-size:10px;text-align:center}.n{border-bottom:1px solid #dee0e3}
.p{flex:0 0 88px;text-align:right;color:#ff5500;font-size:18px;font-weight:600}.p small{display:block;color:#8f959e;font-size:10px;font-weight:400}
.l{margin-top:6px;color:#646a73;font-size:11px}
.b{display:inline-block;width:18px;height:18px;border-radius:50%;color:#fff;font-size:8px;line-height:18px;text-align:center;margin-right:4px}
.x{color:#f53f3f;margin-left:4px}`;
document.head.append(style);
const root = document.getElementById('root')!;
/**
 * Set by plainShow with each group's fares in ascending price, so the first fare is the cheapest;
 * sorting and filtering read it without changing it.
 */
let groups: Group[] = [];
/**
 * Remembers whether plainSort ran since the last answer, so that plainFilter can draw in the same
 * order.
 */
let sorted = false;
/**
 * Keyed by object identity, not content: the same group object gets its old row back, while a
 * copied group gets a new one.
 */
const nodes = new Map<Group, HTMLElement>();

/** Draws the first `count` groups of the list, each row built once. */
function draw(list: Group[], count: number): void {
  const frag = document.createDocumentFragment();
  for (const g of list.slice(0, count)) {
    let n = nodes.get(g);
    if (!n) {
      n = row(g);
      nodes.set(g, n);
    }
    frag.append(n);
  }
  // One swap replaces all rows. Rows left out are detached but stay in the map, so a later draw
  // can put them back without rebuilding.
  root.replaceChildren(frag);
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Unlike dash, this also blanks '--', so a terminal without a value adds nothing after the airport
 * name.
 */
const term = (v: unknown) => (v === undefined || v === null || v === '' || v === '--' ? '' : String(v));
const dash = (v: unknown, d: string) => (v === undefined || v === null || v === '' ? d : String(v));
/**
 * With no offset in the string the time is read as local; a missing date or time gives NaN.
 */
const ms = (date?: string, time?: string) => new Date(`${date}T${time}:00`).getTime();

function row(g: Group): HTMLElement {
  const fare = g.solutionVOForAppList[0];
  const legs = fare.flightVOForAppList;
  const first = legs[0];
  const last = legs[legs.length - 1];
  const transfer = fare.flightSegType === 'TS' && legs.length > 1;
  // Minutes from first departure to last arrival, waits between flights included: 08:30 to 11:05
  // on one day is 155, shown as 2 hours 35 minutes.
  const span = (ms(last.arrivalDate, last.arrivalTime) - ms(first.departureDate, first.departureTime)) / 60000;
  const stopped = !transfer && Number(first.stop) === 1 && (first.stopCityList?.length ?? 0) > 0;
  // A single stop shows its city, a transfer shows where the last flight departs, and otherwise
  // the distance is shown if there is one.
  const status = stopped ? String(first.stopCityList![0].cityName ?? '') : transfer ? String(last.departureCityName ?? '') : first.tpm ? `${first.tpm}KM` : '';
  // Counts calendar days, not elapsed ones: leaving 23:30 and landing 01:10 the next day gives 1.
  // Rounding absorbs a clock change between the two midnights.
  const days = Math.round((ms(last.arrivalDate, '00:00') - ms(first.departureDate, '00:00')) / 86400000);
  const r = el('div', 'r');
  const main = el('div', 'm');
  const block = el('div', 'k');
  const dep = el('div', 'e', '');
  dep.append(el('div', 't', first.departureTime), el('span', 's', `${first.departureAirportName}${term(first.departureTerm)}`));
  const mid = el('div', 'd');
  mid.append(el('div', '', `${Math.trunc(span / 60)}小时${Math.round(span % 60)}分钟`), el('div', 'n', transfer ? '✈ 转' : stopped ? '✈ 停' : '✈'), el('div', '', status));
  const arr = el('div', 'e a');
  arr.append(el('div', 't', `${last.arrivalTime}${days >= 1 ? ` +${days}` : ''}`), el('span', 's', `${last.arrivalAirportName}${term(last.arrivalTerm)}`));
  block.append(dep, mid, arr);
  const price = el('div', 'p', `¥${fare.price}`);
  // A missing or unreadable discount becomes NaN, fails both tests and falls to the full-price
  // text, as do 0 and values above 10; 8.5 is shown as a discount.
  const n = Number(fare.discount);
  price.append(el('small', '', n === 10 ? '全价' : n > 0 && n < 10 ? `${n}折` : '全价'));
  main.append(block, price);
  r.append(main);
  legs.forEach((leg, i) => {
    const line = el('div', 'l');
    const badge = el('span', 'b', leg.airlineCode);
    // The hue comes from the code's first character, so it is stable between draws: 'C' is 67,
    // times 7 is 469, modulo 360 is 109.
    badge.style.background = `hsl(${(leg.airlineCode.charCodeAt(0) * 7) % 360} 62% 42%)`;
    line.append(badge, el('span', 'f', `${leg.airlineShortName ?? ''} ${leg.airlineCode}${leg.fltNo} | ${dash(leg.sizeCn, '-')} ${dash(leg.craftCode, '-')} | 准点率: ${dash(leg.punctualityRate, '--')} ${leg.mealName ?? ''}`));
    if (i === 0 && !compliant(g)) line.append(el('span', 'x', '违背'));
    r.append(line);
  });
  if (g.fareRight) r.append(el('div', 'l', `优选 ${g.fareRight.split(',').join(' ')}`));
  return r;
}

/**
 * Judged by the first fare alone, so a filter that removes that fare can move the group to the
 * other part of the list.
 */
const compliant = (g: Group) => ['0', '2'].includes(g.solutionVOForAppList[0]?.hasContraryPolicy ?? '');
/**
 * Number('') is 0, so empty text is ruled out first; undefined lets priceKey fall back to the
 * fare's price.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v));
/** The app's price key: a transfer fare's price, else the flight's own price, else the fare's. */
const priceKey = (g: Group) => {
  const fare = g.solutionVOForAppList[0];
  const legs = fare.flightVOForAppList;
  // A single flight priced 480 under a fare of 520 sorts by 480, although its row shows 520.
  return legs.length > 1 ? num(fare.price) : (num(legs[0]?.price) ?? num(fare.price));
};
const policyFirst = (list: Group[], compare: (a: Group, b: Group) => number) => {
  // filter returns new arrays, so the in-place sorts below leave the caller's list in its order,
  // and equal keys keep that order too.
  const good = list.filter(compliant);
  const bad = list.filter((g) => !compliant(g));
  return good.sort(compare).concat(bad.sort(compare));
};
const byTime = (a: Group, b: Group) => {
  const x = a.solutionVOForAppList[0].flightVOForAppList[0].departureTime;
  const y = b.solutionVOForAppList[0].flightVOForAppList[0].departureTime;
  // Times compare as text, which follows the clock only while hours have two digits: '09:05'
  // precedes '10:00'.
  return x < y ? -1 : x > y ? 1 : 0;
};
const byPriceDown = (a: Group, b: Group) => {
  const x = priceKey(a);
  const y = priceKey(b);
  return x === undefined || y === undefined || x === y ? 0 : x < y ? 1 : -1;
};

window.plainShow = (envelope, count) => {
  // Any other code leaves the previous groups and rows in place.
  if (Number.parseInt(String(envelope.messageCode), 10) !== 1) return;
  // Groups and fare arrays are copied so that sorting does not reorder the caller's answer.
  groups = envelope.responseObject.solutionGroupVOForAppList.map((g) => ({
    ...g,
    solutionVOForAppList: [...g.solutionVOForAppList].sort((a, b) => a.price - b.price),
  }));
  nodes.clear();
  sorted = false;
  draw(policyFirst(groups, byTime), count);
};

window.plainSort = (count) => {
  sorted = true;
  draw(policyFirst(groups, byPriceDown), count);
};

window.plainFilter = (airline, count) => {
  const passing: Group[] = [];
  for (const g of groups) {
    // A fare whose airline matches only on its third flight or later does not pass.
    const fares = g.solutionVOForAppList.filter((f) => f.flightVOForAppList.slice(0, 2).some((l) => l.airlineCode === airline));
    // The copy holds only passing fares, still cheapest first, so its row shows the cheapest
    // passing one. Being a new object, it gets its own row instead of the unfiltered group's.
    if (fares.length > 0) passing.push({ ...g, solutionVOForAppList: fares });
  }
  draw(policyFirst(passing, sorted ? byPriceDown : byTime), count);
};

// Uses departure order whatever the last sort was, and leaves the sorted flag as it is.
window.plainAll = () => draw(policyFirst(groups, byTime), groups.length);

/**
 * Makes the file a module, which declare global requires, and keeps its top-level names out of the
 * global scope.
 */
export {};
