// Filtering and ordering a day's trains on the device: every filter of the panel at once and
// each order, over a 150-train answer, against plain loops doing the same work in the same run.
import { loadTs, closeLoader, time } from './load-ts.mjs';

const TRAINS = 150;
const RUNS = 200;
const RATIO = 8;

function random(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}
const pad = (n) => String(n).padStart(2, '0');

function answer() {
  const rnd = random(5);
  const letters = ['G', 'D', 'C', 'Z', 'T', 'K'];
  const trainVOList = [];
  for (let i = 0; i < TRAINS; i += 1) {
    const dep = Math.floor(rnd() * 1440);
    const seatList = [];
    for (let k = 0; k < 4; k += 1) {
      seatList.push({ seatType: String([0, 2, 3, 9][k]), price: 100 + Math.floor(rnd() * 900), leftNumber: rnd() < 0.3 ? 0 : Math.floor(rnd() * 99), contrpolicy: rnd() < 0.2 ? '1' : '0' });
    }
    trainVOList.push({
      trainCode: `${letters[i % letters.length]}${i + 1}`, fromStation: i % 3 ? '北京南' : '北京', arriveStation: i % 2 ? '上海虹桥' : '上海',
      fromDate: '2030-05-06', arriveDate: '2030-05-06', fromTime: `${pad(Math.floor(dep / 60))}:${pad(dep % 60)}`, arriveTime: '23:00',
      costTime: 120 + Math.floor(rnd() * 600), seatList,
    });
  }
  return { trainVOList, trainTypeList: ['0', '1', '2', '3', '4', '5'], fromStationList: ['北京南', '北京'], arriveStationList: ['上海虹桥', '上海'] };
}

/** The same narrowing written as one plain loop: the floor any filter has to pay. */
function plainFilter(trains) {
  const out = [];
  for (const t of trains) {
    const c = t.trainCode.charAt(0);
    if (c !== 'G' && c !== 'C' && c !== 'D') continue;
    const m = Number(t.fromTime.slice(0, 2)) * 60 + Number(t.fromTime.slice(3));
    if (m < 360 || m >= 720) continue;
    if (t.fromStation !== '北京南' || t.arriveStation !== '上海虹桥') continue;
    let best = null;
    for (const s of t.seatList) if (s.leftNumber > 0 && (!best || s.price < best.price)) best = s;
    if (!best || best.contrpolicy === '1') continue;
    out.push(t);
  }
  return out;
}

/** A plain sort by a precomputed key. */
function plainSort(trains) {
  const rows = trains.map((t, i) => ({ t, i, k: Number(t.fromTime.slice(0, 2)) * 60 + Number(t.fromTime.slice(3)) }));
  rows.sort((a, b) => a.k - b.k || a.i - b.i);
  return rows.map((r) => r.t);
}

export default async function () {
  const rules = await loadTs('/src/train/trainListRules.ts');
  const a = answer();
  const groups = rules.fitFilterGroups(rules.initialFilterGroups(false), a, false, false);
  const chosen = { contrpolicyFilter: ['0'], trainCodeFilter: ['GC', 'D'], fromTimeFilter: '2', arriveTimeFilter: '0', fromStationFilter: ['北京南'], arriveStationFilter: ['上海虹桥'] };
  const kept = rules.filterTrains(a.trainVOList, groups, chosen).length;
  if (kept !== plainFilter(a.trainVOList).length) throw new Error('the filter and its plain floor disagree');
  const filter = time(() => rules.filterTrains(a.trainVOList, groups, chosen), RUNS);
  const filterFloor = time(() => plainFilter(a.trainVOList), RUNS);
  const sort = time(() => rules.sortTrains(a.trainVOList, 'fromTimeSort', false, false), RUNS);
  const sortFloor = time(() => plainSort(a.trainVOList), RUNS);
  await closeLoader();
  return [
    {
      name: `train filter, every group chosen, median (${TRAINS} trains, ${kept} pass)`,
      value: filter.median, unit: 'ms', reference: filterFloor.median, referenceName: 'plain loop', limit: RATIO, digits: 3,
    },
    {
      name: `train order by departure, descending, with policy marks, median (${TRAINS} trains)`,
      value: sort.median, unit: 'ms', reference: sortFloor.median, referenceName: 'plain keyed sort', limit: RATIO, digits: 3,
    },
  ];
}
