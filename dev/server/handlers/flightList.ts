/**
 * Sample answers of the flight lists: domestic one-way and outbound lists
 * (separate fares, or combined two-way fares for a combined-return search),
 * domestic return lists, international one-way, two-way and multi-trip
 * lists, and the next trip of a multi-trip combination.
 *
 * The flights are made from the reference tables (airports and airlines),
 * the same for the same cities and day: several airlines, direct flights,
 * flights with a stop, transfers, code shares, fare marks (government
 * procurement, either-way, Fliggy, B2G, agreement fares), fares that break
 * the travel policy, fare-right and packaged-product groups.
 *
 * No flights fly on the 13th of any month: every list of that day is empty.
 *
 * The domestic endpoints whose path names "Compressed" answer, as the server
 * does, with a gzip stream in Base64; the host unpacks it with the app's
 * gunzip helper before handing the answer in.
 */
import { gzip } from 'pako';
import { register, ok, fail } from '../index';
import type { ResponseEnvelope } from '../../../src/shell/types';
import type { Rec } from '../looseRecord';
import { airlineRows, airportRows, loadReferenceTables } from '../../../src/shell/refdata';

export const FLIGHT_LIST_PATHS = {
  domestic: 'app/flight/queryFlightCompressed.json',
  domesticReturn: 'app/flight/queryReturnFlightCompressed.json',
  international: 'app/intl/flight/queryFlight.json',
  nextTrip: 'app/intl/flight/queryMutiODFlight.json',
} as const;

// ---------------------------------------------------------------------------
// A small deterministic generator

function seeded(text: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];
const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

function shiftDay(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d + n);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const noFlightsOn = (day: unknown): boolean => typeof day === 'string' && /-13$/.test(day);

// ---------------------------------------------------------------------------
// Reference data

interface Port {
  code: string;
  city: string;
  cityName: string;
  name: string;
  domestic: boolean;
}

/** The airports of a city code, or the one airport of an airport code. */
function portsOf(code: string): Port[] {
  const rows = airportRows().filter((r) => r[2] === code || r[3] === code);
  // A metropolitan-area entry ("东京大都会地区") is no airport to fly from.
  const ports = rows
    .filter((r) => !String(r[9]).endsWith('地区'))
    .map((r) => ({ code: r[2], city: r[3], cityName: r[6], name: r[9], domestic: r[13] === 1 }));
  return ports.length > 0 ? ports : [{ code, city: code, cityName: code, name: `${code}机场`, domestic: true }];
}

const DOMESTIC_AIRLINES = ['CA', 'MU', 'CZ', 'HU', 'ZH', 'MF', '3U', 'SC', 'FM', 'HO', '9C', 'KN'];
const INTL_AIRLINES = ['CA', 'MU', 'CZ', 'HU', 'NH', 'JL', 'KE', 'OZ', 'CX', 'SQ', 'TG', 'EK', 'QR', 'LH'];
/** Airlines that sell seats on a partner's flight. */
const SHARES: Record<string, string> = { MU: 'FM', CA: 'ZH', CZ: 'MF', FM: 'MU', ZH: 'CA', NH: 'CA', KE: 'MU', OZ: 'CA' };
const DOMESTIC_HUBS = ['CTU', 'XIY', 'WUH', 'CKG', 'KMG', 'CSX', 'HGH'];
const INTL_HUBS = ['HKG', 'ICN', 'NRT', 'SIN', 'DXB', 'BKK'];

function airline(code: string): { code: string; name: string; shortName: string } {
  const row = airlineRows().find((r) => r[0] === code);
  return { code, name: row?.[2] ?? code, shortName: row?.[4] ?? code };
}

// ---------------------------------------------------------------------------
// Legs

interface LegSpec {
  from: Port;
  to: Port;
  day: string;
  depMinutes: number;
  minutes: number;
  airlineCode: string;
  cabin: { type: string; code: string; name: string };
  share: boolean;
  stopCity?: string;
}

function leg(r: Rand, s: LegSpec): Rec {
  const a = airline(s.airlineCode);
  const arrMinutes = s.depMinutes + s.minutes;
  const partner = s.share ? SHARES[s.airlineCode] : undefined;
  const term = () => pick(r, ['T1', 'T2', 'T3', '--']);
  const out: Rec = {
    airlineCode: a.code,
    airlineName: a.name,
    airlineShortName: a.shortName,
    fltNo: String(1000 + Math.floor(r() * 8999)),
    departureDate: s.day,
    arrivalDate: shiftDay(s.day, Math.floor(arrMinutes / 1440)),
    departureTime: clock(s.depMinutes),
    arrivalTime: clock(arrMinutes),
    departureAirport: s.from.code,
    departureAirportName: s.from.name,
    departureTerm: term(),
    departureCity: s.from.city,
    departureCityName: s.from.cityName,
    arrivalAirport: s.to.code,
    arrivalAirportName: s.to.name,
    arrivalTerm: term(),
    arrivalCity: s.to.city,
    arrivalCityName: s.to.cityName,
    stop: s.stopCity ? 1 : 0,
    stopCityList: s.stopCity ? [{ cityName: s.stopCity, airport: s.stopCity }] : [],
    tpm: Math.round(s.minutes * 7.8),
    flyTime: s.minutes,
    mealName: pick(r, ['早餐', '正餐', '小吃', '无餐食']),
    punctualityRate: `${80 + Math.floor(r() * 19)}%`,
    sizeCn: pick(r, ['中型机', '中型机', '大型机']),
    craftCode: pick(r, ['320', '321', '738', '789', '333', '77W']),
    cabinType: s.cabin.type,
    cabinCode: s.cabin.code,
    cabinCodeName: s.cabin.name,
  };
  if (partner) {
    out.codeShareAirline = partner;
    out.codeShareFltNo = String(5000 + Math.floor(r() * 4999));
  }
  return out;
}

const CABINS = {
  Y: { type: 'Y', code: 'Y', name: '经济舱' },
  V: { type: 'Y', code: 'V', name: '经济舱' },
  C: { type: 'C', code: 'J', name: '公务舱' },
  F: { type: 'F', code: 'F', name: '头等舱' },
};

// ---------------------------------------------------------------------------
// Domestic answers

interface DomesticTrip {
  from: string;
  to: string;
  day: string;
  /** Combined two-way fares: the outbound leg followed by the return leg of this day. */
  returnDay?: string;
  count?: number;
}

/** The fares of one flight: economy full fare, a discount, business; marks by position. */
function domesticFares(r: Rand, legs: Rec[][], i: number, segType: string | undefined): Rec[] {
  const base = 600 + Math.floor(r() * 900);
  const shapes = [
    { cabin: CABINS.V, price: Math.round((base * (4 + Math.floor(r() * 5))) / 10), discount: 0 },
    { cabin: CABINS.Y, price: base, discount: 10 },
    { cabin: CABINS.C, price: base * 2 + 300, discount: 12 },
  ];
  shapes[0].discount = Math.round((shapes[0].price / base) * 100) / 10;
  const marks: Rec[] = [
    {},
    { flightTypeTag: '1' },
    { flightTypeTag: '2' },
    { fliggy: true },
    { isB2GProtocal: true },
    { accountCode: 'ZQ2024', isAfterProtocol: true },
    { accountCode: 'ZQ2024', pro: true },
  ];
  return shapes.map((s, j) => {
    const mark = j === 0 ? marks[i % marks.length] : {};
    // Each leg carries its share of the fare: a two-way fare less its discount, a transfer split over its flights.
    const legPrice = segType === 'RT' ? s.price - 40 : segType === 'TS' ? Math.round(s.price / 2) : s.price;
    const flights = legs.map((l) =>
      l.map((x, k) => ({
        ...x,
        cabinType: s.cabin.type,
        cabinCode: s.cabin.code,
        cabinCodeName: s.cabin.name,
        price: legPrice,
        discount: s.discount,
        cnTax: k === 0 ? 50 : 0,
        yqTax: 0,
        ...(mark.pro ? { fareType: 'PRO' } : {}),
      })),
    );
    const breaks = s.cabin.type !== 'Y' || (i % 5 === 3 && j === 0);
    const fare: Rec = {
      solutionIndex: j,
      solutionGroupIndex: i,
      price: segType === 'RT' ? s.price * 2 - 80 : s.price,
      discount: s.discount,
      flightVOForAppList: flights.flat(),
      hasContraryPolicy: breaks ? '1' : pick(r, ['0', '0', '2']),
      contraryPolicyVOList: breaks ? [{ reasonCode: 'PRICE_LIMIT', reasonDesc: s.cabin.type === 'Y' ? '超出最低价浮动范围' : '超出差旅标准舱位' }] : [],
      flightTypeTag: (mark.flightTypeTag as string | undefined) ?? '0',
      avSeats: r() < 0.7 ? 'A' : String(1 + Math.floor(r() * 9)),
      specialCabinTag: '0',
      serviceFee: 30,
      agentServiceFee: 0,
      cnTax: 50,
      yqTax: 0,
      source: 'GDS',
    };
    if (segType) fare.flightSegType = segType;
    if (mark.fliggy) fare.fliggy = true;
    if (mark.isB2GProtocal) fare.isB2GProtocal = true;
    if (mark.accountCode) fare.accountCode = mark.accountCode;
    if (mark.isAfterProtocol) fare.isAfterProtocol = true;
    if (segType === 'TS') {
      const first = legs[0][0];
      const second = legs[0][1];
      fare.transferVO = { transferCityName: second.departureCityName, transferDuration: 95, totalFlyTime: Number(first.flyTime) + Number(second.flyTime) + 95 };
      fare.flightAirportType = '1';
    }
    return fare;
  });
}

/** A domestic list answer (without the envelope). */
export async function domesticAnswer(trip: DomesticTrip): Promise<Rec> {
  await loadReferenceTables();
  if (noFlightsOn(trip.day)) return { solutionGroupVOForAppList: [] };
  const r = seeded(`${trip.from}|${trip.to}|${trip.day}|${trip.returnDay ?? ''}`);
  const from = portsOf(trip.from);
  const to = portsOf(trip.to);
  const count = trip.count ?? 14 + Math.floor(r() * 6);
  const minutes = 100 + Math.floor(r() * 110);
  const groups: Rec[] = [];
  for (let i = 0; i < count; i++) {
    // Every fourth flight is sold by an airline with a code-share partner.
    const airlineCode = i % 4 === 1 ? pick(r, ['MU', 'CA', 'CZ']) : pick(r, DOMESTIC_AIRLINES);
    const dep = 6 * 60 + 30 + Math.floor(r() * 15 * 12) * 5;
    const a = pick(r, from);
    const b = pick(r, to);
    const kind = trip.returnDay ? 'direct' : i % 9 === 4 ? 'transfer' : i % 7 === 5 ? 'stop' : 'direct';
    let legs: Rec[][];
    let segType: string | undefined;
    if (kind === 'transfer') {
      const hubCode = pick(r, DOMESTIC_HUBS.filter((h) => h !== trip.from && h !== trip.to));
      const hub = portsOf(hubCode)[0];
      const first = leg(r, { from: a, to: hub, day: trip.day, depMinutes: dep, minutes: Math.round(minutes * 0.6), airlineCode, cabin: CABINS.Y, share: false });
      const second = leg(r, { from: hub, to: b, day: trip.day, depMinutes: dep + Math.round(minutes * 0.6) + 95, minutes: Math.round(minutes * 0.7), airlineCode, cabin: CABINS.Y, share: false });
      legs = [[first, second]];
      segType = 'TS';
    } else {
      const stopCity = kind === 'stop' ? portsOf(pick(r, DOMESTIC_HUBS))[0].cityName : undefined;
      const out = leg(r, { from: a, to: b, day: trip.day, depMinutes: dep, minutes: minutes + (stopCity ? 55 : 0), airlineCode, cabin: CABINS.Y, share: i % 4 === 1, stopCity });
      legs = [[out]];
      if (trip.returnDay) {
        const back = leg(r, { from: b, to: a, day: trip.returnDay, depMinutes: 8 * 60 + Math.floor(r() * 13 * 12) * 5, minutes, airlineCode, cabin: CABINS.Y, share: false });
        legs.push([back]);
        segType = 'RT';
      }
    }
    groups.push({
      solutionGroupIndex: i,
      isAeroluxFlying: i === 2 ? '1' : '0',
      fareRight: i % 6 === 1 ? '免费改期,优先登机,额外行李' : '',
      // The packaged product's types offered among the group's cabins (through fares have none).
      aeroluxFlyingProductTypeList: segType === 'TS' ? [] : ['A', 'B', 'C'],
      solutionVOForAppList: domesticFares(r, legs, i, segType),
      // A combined fare recommends the cheaper fare of the next flight (ordinary) and its own second fare (government).
      refSolutionIndexVO: trip.returnDay
        ? { goSolutionIndex: 0, backSolutionIndex: 0, refSolutionIndex: 0, refSolutionGroupIndex: (i + 1) % count, refGPSolutionIndex: 1, refGPSolutionGroupIndex: i }
        : null,
    });
  }
  return { solutionGroupVOForAppList: groups };
}

// ---------------------------------------------------------------------------
// International answers

interface IntlTrip {
  departureCode: string;
  arrivalCode: string;
  departureDate: string;
}

function intlOd(r: Rand, trip: IntlTrip, i: number, airlineCode: string, cabin: typeof CABINS.Y): Rec {
  const from = pick(r, portsOf(trip.departureCode));
  const to = pick(r, portsOf(trip.arrivalCode));
  const minutes = 150 + Math.floor(r() * 300);
  const dep = 7 * 60 + Math.floor(r() * 15 * 12) * 5;
  const baggage = { allowedPieces: cabin.type === 'Y' ? 1 : 2, allowedWeight: cabin.type === 'Y' ? 23 : 32, allowedWeightUnit: 'KG' };
  const extra = (x: Rec): Rec => ({ ...x, avSeats: 1 + Math.floor(r() * 9), carrierShareAirlineShortName: x.codeShareAirline ? airline(String(x.codeShareAirline)).shortName : '', intlBaggageInfo: baggage });
  if (i % 3 === 2) {
    const hubCode = pick(r, INTL_HUBS.filter((h) => h !== trip.departureCode && h !== trip.arrivalCode));
    const hub = portsOf(hubCode)[0];
    const first = leg(r, { from, to: hub, day: trip.departureDate, depMinutes: dep, minutes: Math.round(minutes * 0.5), airlineCode, cabin, share: false });
    const second = leg(r, { from: hub, to, day: String(first.arrivalDate), depMinutes: (Number(first.arrivalTime.slice(0, 2)) * 60 + Number(first.arrivalTime.slice(3))) + 130, minutes: Math.round(minutes * 0.7), airlineCode, cabin, share: false });
    return { flightSegType: 'TS', flights: [extra(first), { ...extra(second), transferDuration: 130 }] };
  }
  return { flights: [extra(leg(r, { from, to, day: trip.departureDate, depMinutes: dep, minutes, airlineCode, cabin, share: i % 4 === 1 }))] };
}

/**
 * An international list answer for the given trips (each solution holds one
 * origin-destination per trip). `tripBase` numbers the groups of a later
 * multi-trip step apart from the first.
 */
export async function intlAnswer(trips: IntlTrip[], tripBase = 0, count?: number): Promise<Rec> {
  await loadReferenceTables();
  if (trips.length === 0 || noFlightsOn(trips[0].departureDate)) return { groups: [], filterCase: emptyFilterCase() };
  const r = seeded(trips.map((t) => `${t.departureCode}${t.arrivalCode}${t.departureDate}`).join('|'));
  const n = count ?? 10 + Math.floor(r() * 5);
  const groups: Rec[] = [];
  for (let i = 0; i < n; i++) {
    const airlineCode = i % 4 === 1 ? pick(r, ['NH', 'KE', 'CA']) : pick(r, INTL_AIRLINES);
    const base = 1800 + Math.floor(r() * 4200);
    const groupIndex = tripBase * 100 + i;
    const solutions = [CABINS.Y, CABINS.Y, CABINS.C].slice(0, 2 + (i % 2)).map((cabin, j) => {
      const breaks = cabin.type !== 'Y' || i % 4 === 3;
      return {
        groupIndex,
        solutionIndex: j,
        price: cabin.type === 'Y' ? base + j * 260 : base * 3,
        totalTax: 420 + Math.floor(r() * 600),
        hasContraryPolicy: breaks ? '1' : '0',
        contraryPolicyVOList: breaks ? [{ reasonCode: 'CABIN', reasonDesc: '超出差旅标准舱位' }] : [],
        odList: trips.map((t) => intlOd(seeded(`${groupIndex}|${t.departureCode}${t.arrivalCode}|${t.departureDate}|${i}`), t, i, airlineCode, cabin)),
      };
    });
    groups.push({ groupIndex, currentIndex: i % 5 === 4 ? -1 : 0, solutions });
  }
  return { groups, filterCase: filterCaseOf(groups) };
}

const emptyFilterCase = () => ({ airlines: [], connectLoacions: [], departAirports: [], arriveAirports: [] });

function filterCaseOf(groups: Rec[]): Rec {
  const seen = { airlines: new Map<string, string>(), connectLoacions: new Map<string, string>(), departAirports: new Map<string, string>(), arriveAirports: new Map<string, string>() };
  for (const g of groups) {
    for (const s of g.solutions as Rec[]) {
      const od = (s.odList as Rec[])[0];
      const flights = od.flights as Rec[];
      seen.airlines.set(String(flights[0].airlineCode), String(flights[0].airlineShortName));
      seen.departAirports.set(String(flights[0].departureAirport), String(flights[0].departureAirportName));
      seen.arriveAirports.set(String(flights[flights.length - 1].arrivalAirport), String(flights[flights.length - 1].arrivalAirportName));
      if (flights.length > 1) seen.connectLoacions.set(String(flights[1].departureCity), String(flights[1].departureCityName));
    }
  }
  const list = (m: Map<string, string>) => [...m].map(([code, name]) => ({ code, name }));
  return { airlines: list(seen.airlines), connectLoacions: list(seen.connectLoacions), departAirports: list(seen.departAirports), arriveAirports: list(seen.arriveAirports) };
}

// ---------------------------------------------------------------------------
// Endpoints

/** The body as the server sends it on a compressed path: Base64 of gzip of the JSON text. */
export function packAnswer(envelope: ResponseEnvelope): string {
  const bytes = gzip(new TextEncoder().encode(JSON.stringify(envelope)));
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/** What the host hands in for a compressed path: the unpacked answer (the helper loads on first need, as in the app). */
const throughGzip = async (envelope: ResponseEnvelope): Promise<ResponseEnvelope> => {
  const { GzipHelper } = await import('../../../src/shell/http/gzip');
  return JSON.parse(GzipHelper.DeCompressGzip(packAnswer(envelope))) as ResponseEnvelope;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The last domestic outbound and return lists, for the cabin requests that only name a group. */
export const lastDomesticLists: { outbound?: Rec; back?: Rec } = {};

register(FLIGHT_LIST_PATHS.domestic, async (req) => {
  const q = (req ?? {}) as Rec;
  if (!text(q.departureCode) || !text(q.arrivalCode) || !text(q.departureDate)) return fail('查询条件不完整，请重新查询', 'ERROR_TOTAL');
  const combined = q.isQueryReturn === true && text(q.returnDate) !== '';
  const answer = await domesticAnswer({ from: q.departureCode, to: q.arrivalCode, day: q.departureDate, returnDay: combined ? q.returnDate : undefined });
  lastDomesticLists.outbound = answer;
  return throughGzip(ok(answer));
});

register(FLIGHT_LIST_PATHS.domesticReturn, async (req) => {
  const q = (req ?? {}) as Rec;
  if (!text(q.departureCode) || !text(q.arrivalCode) || !text(q.departureDate)) return fail('查询条件不完整，请重新查询', 'ERROR_TOTAL');
  lastDomesticLists.back = await domesticAnswer({ from: q.departureCode, to: q.arrivalCode, day: q.departureDate });
  return throughGzip(ok(lastDomesticLists.back));
});

/** The trips of the last multi-trip search, for the steps that only name a solution. */
let lastTrips: IntlTrip[] = [];

const tripsOf = (q: Rec): IntlTrip[] =>
  (Array.isArray(q.odList) ? (q.odList as Rec[]) : []).map((od) => ({
    departureCode: text(od.departureCode),
    arrivalCode: text(od.arrivalCode),
    departureDate: text(od.departureDate),
  }));

register(FLIGHT_LIST_PATHS.international, async (req, envelope) => {
  const q = (req ?? {}) as Rec;
  const trips = tripsOf(q);
  if (trips.length === 0 || trips.some((t) => !t.departureCode || !t.arrivalCode || !t.departureDate)) return fail('查询条件不完整，请重新查询', 'ERROR_TOTAL');
  const body = (envelope ?? {}) as Rec;
  if (Number(q.flightType) === 3) {
    lastTrips = trips;
    const step = Number(body.sequenceOD ?? q.sequenceOD ?? 1);
    // Free combination: each trip alone; combination: the trips from the first, priced together.
    if (q.freeCombination === '1') return ok(await intlAnswer([trips[Math.max(0, step - 1)] ?? trips[0]], step - 1));
    return ok(await intlAnswer(trips, 0));
  }
  return ok(await intlAnswer(trips, 0));
});

register(FLIGHT_LIST_PATHS.nextTrip, async (req) => {
  const q = (req ?? {}) as Rec;
  const groupIndex = Number(q.groupIndex);
  if (!Number.isInteger(groupIndex) || !Number.isInteger(Number(q.solutionIndex))) return fail('请先选择上一程航班', 'ERROR_TOTAL');
  // The group numbers carry the trip they were listed for.
  const next = Math.floor(groupIndex / 100) + 1;
  const rest = lastTrips.slice(next);
  if (rest.length === 0) return fail('没有更多行程', 'ERROR_TOTAL');
  return ok(await intlAnswer(rest, next));
});
