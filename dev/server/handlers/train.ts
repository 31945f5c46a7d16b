/**
 * Sample answers of the train pages: the day's trains between two stations
 * (real stations, grouped by city, so one query lists every station of both
 * cities), with seat classes, counts and prices, sold-out classes and
 * overnight trains. The same query gives the same answer on every call.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';
import { isoDay } from '../../../src/shell/helpers/date';

/** Stations by city, and each city's place on a rough line (km from Beijing) to size trips. */
const CITIES: Array<{ stations: string[]; km: number }> = [
  { stations: ['北京南', '北京', '北京西'], km: 0 },
  { stations: ['天津南', '天津'], km: 130 },
  { stations: ['济南西', '济南'], km: 410 },
  { stations: ['南京南', '南京'], km: 1020 },
  { stations: ['上海虹桥', '上海'], km: 1320 },
  { stations: ['杭州东', '杭州'], km: 1450 },
  { stations: ['武汉', '汉口'], km: 1230 },
  { stations: ['长沙南'], km: 1590 },
  { stations: ['广州南', '广州'], km: 2300 },
  { stations: ['深圳北'], km: 2400 },
  { stations: ['郑州东'], km: 690 },
  { stations: ['西安北'], km: 1210 },
  { stations: ['成都东'], km: 1900 },
  { stations: ['重庆北'], km: 2000 },
];

/** Cities whose trains the sample server sells on channel "1". */
const SOUTH = new Set(['广州南', '深圳北', '长沙南']);

const cityOf = (station: string): { stations: string[]; km: number } =>
  CITIES.find((c) => c.stations.includes(station)) ?? { stations: [station], km: 800 + ((station.length * 137) % 900) };

/** A deterministic pseudo-random sequence seeded by the query. */
function random(text: string): () => number {
  let s = 0;
  for (const ch of text) s = (s * 31 + ch.charCodeAt(0)) % 2147483647;
  s = s || 7;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');
const hhmm = (minutes: number): string => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
function dayAfter(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const at = new Date(y, m - 1, d + days);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

interface Kind {
  letter: string;
  typeCode: string;
  speed: number;
  seats: Array<[string, number]>;
  /** Sells standing tickets too. */
  standing: boolean;
}

/** Train kinds: letter, type code of the answer, km per hour, classes with price per km. */
const KINDS: Kind[] = [
  { letter: 'G', typeCode: '0', speed: 280, seats: [['0', 1.55], ['2', 0.78], ['3', 0.46]], standing: false },
  { letter: 'D', typeCode: '1', speed: 200, seats: [['2', 0.52], ['3', 0.31], ['20', 0.6]], standing: false },
  { letter: 'C', typeCode: '2', speed: 220, seats: [['2', 0.6], ['3', 0.38]], standing: false },
  { letter: 'Z', typeCode: '3', speed: 120, seats: [['5', 0.42], ['6', 0.28], ['8', 0.16]], standing: true },
  { letter: 'T', typeCode: '4', speed: 100, seats: [['5', 0.38], ['6', 0.25], ['8', 0.14]], standing: true },
  { letter: 'K', typeCode: '5', speed: 85, seats: [['6', 0.22], ['8', 0.12]], standing: true },
];

/** Ticket prices keep to half yuan, as the railway prices them. */
const price = (km: number, rate: number): number => Math.max(5, Math.round(km * rate * 2) / 2);

export function trainsOf(from: string, to: string, date: string): Rec {
  const a = cityOf(from);
  const b = cityOf(to);
  const km = Math.max(120, Math.abs(a.km - b.km));
  const rnd = random(`${a.stations[0]}|${b.stations[0]}|${date}`);
  const list: Rec[] = [];
  const count = km > 1500 ? 14 : 20;
  for (let i = 0; i < count; i += 1) {
    // Fast trains for long trips by day, sleepers overnight.
    const kind = KINDS[Math.floor(rnd() * KINDS.length)];
    if (kind.letter === 'C' && km > 400) continue;
    const dep = kind.speed < 150 ? 17 * 60 + Math.floor(rnd() * 6 * 60) : 6 * 60 + Math.floor(rnd() * 15 * 60);
    const run = Math.round((km / kind.speed) * 60) + Math.floor(rnd() * 40);
    const arrive = dep + run;
    const seatList: Rec[] = kind.seats.map(([seatType, rate], k) => {
      const roll = rnd();
      const left = roll < 0.22 ? 0 : roll < 0.35 ? 1 + Math.floor(rnd() * 4) : 5 + Math.floor(rnd() * 300);
      const seatPrice = price(km, rate);
      return {
        seatType,
        price: seatPrice,
        leftNumber: left,
        seatIndex: k,
        // First and business class break the standard policy.
        contrpolicy: seatType === '0' || seatType === '1' || (seatType === '2' && km > 1000) ? '1' : '0',
        commonHighPrice: 0,
        highspeetHighPrice: kind.speed >= 200 ? price(km, 0.5) : 0,
        sleeperHighPrice: kind.speed < 200 ? price(km, 0.3) : 0,
        contrContentCN: seatType === '0' || seatType === '1' || seatType === '2' ? '差旅标准：二等座' : '',
        contrContentEN: seatType === '0' || seatType === '1' || seatType === '2' ? 'Policy: second class' : '',
      };
    });
    if (kind.standing) {
      const hard = seatList[seatList.length - 1];
      seatList.push({ ...hard, seatType: '9', seatIndex: seatList.length, leftNumber: rnd() < 0.5 ? 0 : 20 + Math.floor(rnd() * 80), contrpolicy: '0' });
    }
    list.push({
      trainCode: `${kind.letter}${kind.letter === 'K' ? 100 + i * 7 : 1 + i * 13}`,
      trainIndex: i,
      typeCode: kind.typeCode,
      fromStation: a.stations[i % a.stations.length],
      arriveStation: b.stations[(i * 7) % b.stations.length],
      fromDate: date,
      arriveDate: dayAfter(date, Math.floor(arrive / (24 * 60))),
      fromTime: hhmm(dep),
      arriveTime: hhmm(arrive % (24 * 60)),
      costTime: run,
      seatList,
      hasNoSeatType: kind.standing ? '1' : '0',
    });
  }
  list.sort((x, y) => String(x.fromTime).localeCompare(String(y.fromTime)));
  const types = [...new Set(list.map((t) => String(t.typeCode)))].sort();
  return {
    trainVOList: list.map(({ typeCode: _t, ...rest }) => rest),
    trainTypeList: types,
    fromStationList: [...new Set(list.map((t) => String(t.fromStation)))],
    arriveStationList: [...new Set(list.map((t) => String(t.arriveStation)))],
    // Trains from the southern cities come through the plain booking channel (with insurance);
    // the others through the channel that takes grab requests as well.
    channel: SOUTH.has(a.stations[0]) ? '1' : '2',
    sameWayServiceFee: 0,
  };
}

export function answerTickets(req: unknown) {
  const r = (req ?? {}) as Rec;
  const from = String(r.departureStation ?? '');
  const to = String(r.arriveStation ?? '');
  const date = String(r.departureDate ?? '');
  if (from === '' || to === '') return fail('请选择出发站和到达站');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('出发日期不正确');
  if (cityOf(from) === cityOf(to) && CITIES.includes(cityOf(from))) return fail('出发站与到达站不能在同一城市');
  if (date < isoDay(new Date())) return fail('出发日期不能早于今天');
  const answer = trainsOf(from, to, date);
  if (r.isSelected === true) {
    answer.trainVOList = (answer.trainVOList as Rec[]).filter((t) => /^[GCD]/.test(String(t.trainCode)));
  }
  return ok(answer);
}

/** Trains listed lately, by code and departure day ("yyyyMMdd"), for the timetable and the ticket counts. */
const listed = new Map<string, Rec>();
function remember(envelope: ReturnType<typeof answerTickets>) {
  const list = (envelope.responseObject as Rec | null)?.trainVOList;
  if (Array.isArray(list)) {
    for (const t of list as Rec[]) {
      // Newest answers last, so a lookup from the end finds the train of the latest list.
      const key = `${String(t.trainCode)}|${String(t.fromDate).replace(/-/g, '')}`;
      listed.delete(key);
      listed.set(key, t);
    }
  }
  return envelope;
}

register('app/train/kuotrain/queryTickets.json', (req) => remember(answerTickets(req)));
register('app/train/kuotrain/querySameTickets.json', (req) => remember(answerTickets(req)));

/** Whether the sample server refuses train bookings at this hour (tests switch it). */
export const trainBooking = { closed: false };

register('app/journey/train/validateTime.json', () => ok(JSON.stringify(!trainBooking.closed)));

register('app/journey/train/querytTicketNum.json', (req) => {
  const r = (req ?? {}) as Rec;
  const code = String(r.trainCode ?? '');
  const psgNum = Number(r.psgNum) || 1;
  // The ticket count is asked with the arrival day: look the train up by code.
  const train = [...listed.values()].find((t) => t.trainCode === code && t.arriveDate === r.travelTime);
  if (!train) return fail('未查询到该车次的余票信息');
  const seat = (train.seatList as Rec[]).find((s) => String(s.seatType) === String(r.seatType));
  if (!seat) return fail('该车次没有此席别');
  // Sold-out classes of every third train have had tickets returned since the list was read.
  const returned = Number(seat.leftNumber) === 0 && Number(train.trainIndex) % 3 === 0 ? 6 : 0;
  const surplus = Number(seat.leftNumber) + returned;
  return ok({ checkTktNumFlag: surplus >= psgNum, surplusTktNum: surplus });
});

register('app/train/kuotrain/passingStations.json', (req) => {
  const r = (req ?? {}) as Rec;
  const train = listed.get(`${String(r.trainCode ?? '')}|${String(r.fromDate ?? '')}`);
  if (!train) return fail('未查询到该车次的时刻表');
  const stops = [String(train.fromStation), '沧州西', '德州东', '徐州东', String(train.arriveStation)];
  const dep = String(train.fromTime);
  const [h, m] = dep.split(':').map(Number);
  const step = Math.max(20, Math.round(Number(train.costTime) / (stops.length - 1)));
  return ok({
    trainStationInfoList: stops.map((name, i) => {
      const at = h * 60 + m + i * step;
      return {
        stationno: String(i + 1),
        name,
        arrtime: i === 0 ? '----' : hhmm(at % 1440),
        starttime: i === stops.length - 1 ? '----' : hhmm((at + (i === 0 ? 0 : 3)) % 1440),
        interval: i === 0 || i === stops.length - 1 ? '0' : '3',
      };
    }),
  });
});

/** Service fee per ticket: 5 yuan below 500 yuan, 10 from there; agent fee 3 yuan. */
const serviceFeeFor = (price: number): number => (price < 500 ? 5 : 10);
const AGENT_FEE = 3;
const GRAB_FEE = 20;

const ticketPriceOf = (req: unknown): number => Number(((req ?? {}) as Rec).ticketPrice);

register('app/train/kuotrain/queryServiceFee.json', (req) => {
  const price = ticketPriceOf(req);
  if (!Number.isFinite(price) || price <= 0) return fail('票价不正确');
  return ok({ hasServiceFee: '1', serviceFee: serviceFeeFor(price) });
});

register('app/train/kuotrain/queryAgentServiceFee.json', (req) => {
  if (!Number.isFinite(ticketPriceOf(req))) return fail('票价不正确');
  return ok({ hasAgentServiceFee: '1', agentServiceFee: AGENT_FEE });
});

register('app/journey/train/getGlobalTrainGrabTicketXJFee.json', () => ok(GRAB_FEE));

/** Fees for every ticket price of the trains listed lately (the prices a grab request can move to). */
register('app/train/kuotrain/queryTrainTktsServiceFee.json', (req) => {
  const prices = new Set<number>([ticketPriceOf(req)]);
  for (const t of listed.values()) for (const s of t.seatList as Rec[]) prices.add(Number(s.price));
  return ok(
    [...prices]
      .filter((p) => Number.isFinite(p) && p > 0)
      .map((p) => ({ ticketPrice: p, hasServiceFee: '1', serviceFee: serviceFeeFor(p), hasAgentServiceFee: '1', agentServiceFee: AGENT_FEE })),
  );
});

/** The last train order the sample server took (for the panel and tests). */
export const lastTrainOrder: { value: Rec | null } = { value: null };
let journeySeq = 0;

register('app/journey/train/createTrainItem.json', (req) => {
  const r = (req ?? {}) as Rec;
  const psgs = Array.isArray(r.listTrainPsg) ? (r.listTrainPsg as Rec[]) : [];
  if (psgs.length === 0) return fail('乘客信息不能为空');
  if (psgs.some((p) => !p.certNo)) return fail('乘客证件号码不能为空');
  const train = [...listed.values()].reverse().find((t) => t.trainIndex === r.trainInfoIndex);
  if (!train) return fail('车次信息已过期，请重新查询');
  const seat = (train.seatList as Rec[]).find((s) => String(s.seatType) === String(r.trainSeatType));
  if (!seat) return fail('该车次没有此席别');
  if (r.grabTicketFlag !== '1' && Number(seat.leftNumber) < psgs.length) return fail('该席别余票不足，请重新选择');
  journeySeq += 1;
  lastTrainOrder.value = r;
  const d = new Date();
  return ok(typeof r.journeyNo === 'string' && r.journeyNo !== '' ? r.journeyNo : `J${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(7000 + journeySeq)}`);
});
