/**
 * The rules of the train list: the class a train is priced by, the filter
 * groups offered, the filtered list and the list order. Pure functions over
 * plain records, shared by the train store module and the list page.
 */
import type { FilterGroup, FilterId, FilterOption, SortType, TrainQueryResFiterVO, TrainQueryResVO, TrainSeatVO, TrainVO } from './trainRecords';

export type { FilterGroup, FilterId, FilterOption, SortType } from './trainRecords';

export type SeatList = readonly TrainSeatVO[] | null | undefined;

export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};
const int = (v: unknown): number => parseInt(String(v ?? ''), 10);
export const hasTickets = (seat: TrainSeatVO | null | undefined): boolean => !!seat && num(seat.leftNumber) > 0;

/**
 * The class a train is priced by: the cheapest class with tickets, else the
 * cheapest class; equal prices keep the list order. A copy, so a caller may
 * change it freely.
 */
export function getMinPrice(seats: SeatList): TrainSeatVO | undefined {
  if (!Array.isArray(seats) || seats.length === 0) return undefined;
  let cheapest: TrainSeatVO | undefined;
  let cheapestWithTickets: TrainSeatVO | undefined;
  for (const s of seats) {
    const p = num(s.price);
    if (!cheapest || p < num(cheapest.price)) cheapest = s;
    if (hasTickets(s) && (!cheapestWithTickets || p < num(cheapestWithTickets.price))) cheapestWithTickets = s;
  }
  const found = cheapestWithTickets ?? cheapest;
  return found ? { ...found } : undefined;
}

/** The last class of the list that has tickets, or false. */
export function hasSeat(seats: SeatList): TrainSeatVO | false {
  if (!Array.isArray(seats)) return false;
  for (let i = seats.length - 1; i >= 0; i -= 1) if (hasTickets(seats[i])) return seats[i];
  return false;
}

/** A train keeps to the policy when its pricing class is not marked as violating it. */
export const conforms = (train: TrainVO): boolean => {
  const seat = getMinPrice(train.seatList);
  return !!seat && seat.contrpolicy !== '1';
};

// ---- filter groups ----

const TIME_OPTIONS: FilterOption[] = [
  { label: '00:00 - 24:00', value: '0' },
  { label: '00:00 - 06:00', value: '1' },
  { label: '06:00 - 12:00', value: '2' },
  { label: '12:00 - 18:00', value: '3' },
  { label: '18:00 - 24:00', value: '4' },
];

const GROUP_TITLES: Record<FilterId, [string, string]> = {
  contrpolicyFilter: ['差旅政策', 'Policy'],
  trainCodeFilter: ['车次类型', 'Train type'],
  fromTimeFilter: ['出发时段', 'Departure'],
  arriveTimeFilter: ['到达时段', 'Arrival'],
  fromStationFilter: ['出发车站', 'Departure station'],
  arriveStationFilter: ['到达车站', 'Arrival station'],
};

/** The six groups of a new search, the answer-built ones without options yet. */
export function initialFilterGroups(english: boolean): FilterGroup[] {
  const title = (id: FilterId) => GROUP_TITLES[id][english ? 1 : 0];
  const group = (id: FilterId, optionsType: FilterGroup['optionsType'], options: FilterOption[] = []): FilterGroup => ({
    id,
    title: title(id),
    optionsType,
    options,
  });
  return [
    group('contrpolicyFilter', 'CheckList', [{ label: english ? 'Conform Policy' : '符合政策', value: '0' }]),
    group('trainCodeFilter', 'CheckList'),
    group('fromTimeFilter', 'Radio', TIME_OPTIONS.map((o) => ({ ...o }))),
    group('arriveTimeFilter', 'Radio', TIME_OPTIONS.map((o) => ({ ...o }))),
    group('fromStationFilter', 'CheckList'),
    group('arriveStationFilter', 'CheckList'),
  ];
}

const TYPE_OPTIONS: Record<string, [string, string, string]> = {
  '0': ['G/C-高铁/城铁', 'G/C-High-speed rail/Interurban rail', 'GC'],
  '1': ['D-动车', 'D-Bullet', 'D'],
  '3': ['Z-直达', 'Z-Nonstop', 'Z'],
  '4': ['T-特快', 'T-Special express', 'T'],
  '5': ['K-快速', 'K-Express', 'K'],
  '6': ['其它', 'Others', 'L0123456789'],
};

/** The train type options of an answer's type list; "0" and "2" give one G/C option. */
export function trainTypeOptions(types: unknown, english: boolean): FilterOption[] {
  let codes = Array.isArray(types) ? types.map((c) => String(c)) : [];
  if (codes.includes('2')) {
    codes = codes.filter((c) => c !== '2');
    if (!codes.includes('0')) codes.unshift('0');
  }
  const out: FilterOption[] = [];
  for (const c of codes) {
    const o = TYPE_OPTIONS[c];
    if (o) out.push({ label: english ? o[1] : o[0], value: o[2] });
  }
  return out;
}

const stationOptions = (names: unknown): FilterOption[] =>
  Array.isArray(names) ? names.map((n) => ({ label: String(n), value: String(n) })) : [];

/** The groups fitted to an answer; the policy group is dropped for a private search. */
export function fitFilterGroups(groups: readonly FilterGroup[], answer: TrainQueryResVO, privateBooking: boolean, english: boolean): FilterGroup[] {
  const fill: Partial<Record<FilterId, FilterOption[]>> = {
    trainCodeFilter: trainTypeOptions(answer.trainTypeList, english),
    fromStationFilter: stationOptions(answer.fromStationList),
    arriveStationFilter: stationOptions(answer.arriveStationList),
  };
  return groups
    .filter((g) => !(privateBooking && g.id === 'contrpolicyFilter'))
    .map((g) => (fill[g.id] ? { ...g, options: fill[g.id] as FilterOption[] } : g));
}

// ---- filtering ----

const minutesOf = (time: unknown): number => {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(time ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

/** Whether a "hh:mm" time lies in the six-hour window n (1 to 4). */
export const inWindow = (time: unknown, n: number): boolean => {
  const m = minutesOf(time);
  return m >= 360 * (n - 1) && m < 360 * n;
};

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);
const timeOf = (v: unknown): number => {
  const n = int(v);
  return n >= 1 && n <= 4 ? n : 0;
};

type TrainTest = (train: TrainVO) => boolean;

function testFor(id: FilterId, chosen: TrainQueryResFiterVO): TrainTest | null {
  switch (id) {
    case 'contrpolicyFilter':
      return listOf(chosen.contrpolicyFilter).length > 0 ? conforms : null;
    case 'trainCodeFilter': {
      const values = listOf(chosen.trainCodeFilter).map((v) => v.toUpperCase());
      if (values.length === 0) return null;
      return (train) => {
        const first = String(train.trainCode ?? '').charAt(0).toUpperCase();
        return first !== '' && values.some((v) => v.includes(first));
      };
    }
    case 'fromTimeFilter':
    case 'arriveTimeFilter': {
      const n = timeOf(chosen[id]);
      if (n === 0) return null;
      const field = id === 'fromTimeFilter' ? 'fromTime' : 'arriveTime';
      return (train) => inWindow(train[field], n);
    }
    case 'fromStationFilter':
    case 'arriveStationFilter': {
      const names = new Set(listOf(chosen[id]));
      if (names.size === 0) return null;
      const field = id === 'fromStationFilter' ? 'fromStation' : 'arriveStation';
      return (train) => names.has(String(train[field]));
    }
    default:
      return null;
  }
}

/**
 * The answer's trains narrowed by the active filters of the groups present;
 * the list itself when no filter is active.
 */
export function filterTrains(trains: readonly TrainVO[], groups: readonly FilterGroup[], chosen: TrainQueryResFiterVO): readonly TrainVO[] {
  const tests: TrainTest[] = [];
  for (const g of groups) {
    const test = testFor(g.id, chosen);
    if (test) tests.push(test);
  }
  if (tests.length === 0) return trains;
  return trains.filter((train) => tests.every((test) => test(train)));
}

// ---- order ----

/**
 * The trains in list order: in a business search conforming trains first in
 * either direction, then by departure time or running time; equal keys keep
 * their order. Returns a new list.
 */
export function sortTrains(trains: readonly TrainVO[], sortType: SortType | undefined, ascending: boolean, privateBooking: boolean): TrainVO[] {
  const key = sortType === 'costTimeSort' ? (t: TrainVO) => int(t.costTime) : (t: TrainVO) => minutesOf(t.fromTime);
  const dir = ascending ? 1 : -1;
  // Keys and policy marks once per train, not once per comparison.
  const rows = trains.map((train, index) => ({ train, index, key: key(train), ok: privateBooking ? true : conforms(train) }));
  rows.sort((a, b) => {
    if (a.ok !== b.ok) return a.ok ? -1 : 1;
    const ka = Number.isNaN(a.key) ? 0 : a.key;
    const kb = Number.isNaN(b.key) ? 0 : b.key;
    return ka !== kb ? (ka - kb) * dir : a.index - b.index;
  });
  return rows.map((r) => r.train);
}

// ---- rows ----

/** Catalogue keys of the seat class names by code. */
export const SEAT_TYPE_KEYS: Record<number, string> = {
  0: 'trainSeatTypeBusiness',
  1: 'trainSeatTypeSpecialClass',
  2: 'trainSeatTypeFirstClass',
  3: 'trainSeatTypeSecondClass',
  4: 'trainSeatTypeSeniorSoftSleeper',
  5: 'trainSeatTypeSoftSleeper',
  6: 'trainSeatTypeHardSleeper',
  7: 'trainSeatTypeSoft',
  8: 'trainSeatTypeHard',
  9: 'trainSeatTypeStandingRoomOnly',
  10: 'trainSeatTypeOther',
  11: 'trainSeatFirstSleeper',
  12: 'trainSeatSecondSleeper',
  20: 'motorSleeper',
};

/** The catalogue key of a class name, or "" for an unknown code. */
export const seatTypeKey = (code: unknown): string => SEAT_TYPE_KEYS[int(code)] ?? '';

/**
 * Sold out: the train has classes other than business (code 0) and none of
 * them has tickets. A train with only business seats is never sold out.
 */
export function isSoldOut(seats: SeatList): boolean {
  if (!Array.isArray(seats)) return false;
  const others = seats.filter((x) => {
    const code = int(x.seatType);
    return !Number.isNaN(code) && code !== 0;
  });
  return others.length > 0 && others.every((x) => !(int(x.leftNumber) > 0));
}

/**
 * The class whose policy mark a row shows: the hard seat when the list ends
 * with standing and hard seat both with tickets, else the last class with
 * tickets; none when no class has tickets.
 */
export function markedSeat(seats: SeatList): TrainSeatVO | undefined {
  if (!Array.isArray(seats)) return undefined;
  const n = seats.length;
  if (n >= 2) {
    const last = seats[n - 1];
    const before = seats[n - 2];
    if (String(last.seatType) === '9' && hasTickets(last) && String(before.seatType) === '8' && hasTickets(before)) return before;
  }
  const found = hasSeat(seats);
  return found === false ? undefined : found;
}

/** The departure of a train as a local time, or null when it has no date. */
export function departureOf(train: TrainVO): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(train.fromDate ?? ''));
  if (!d) return null;
  const m = minutesOf(train.fromTime);
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
  if (!Number.isNaN(m)) at.setMinutes(m);
  return at;
}

/** The trains that have not left at `now`. */
export const notDeparted = (trains: readonly TrainVO[], now: Date): TrainVO[] =>
  trains.filter((t) => {
    const at = departureOf(t);
    return !at || at.getTime() >= now.getTime();
  });

/** A copy of a train with each class named (`seatTypeDes`) through `name` of its catalogue key. */
export function namedTrain(train: TrainVO, name: (key: string) => string): TrainVO {
  return {
    ...train,
    seatList: Array.isArray(train.seatList)
      ? train.seatList.map((s) => {
          const key = seatTypeKey(s.seatType);
          return { ...s, seatTypeDes: key === '' ? '' : name(key) };
        })
      : train.seatList,
  };
}
