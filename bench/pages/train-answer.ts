// Makes a day's train answer of the sample server's kind for the benches, as the host hands it
// in: the trains between Beijing and Shanghai of as many sample days as it takes, all moved to
// one day (arrivals moved with them) and numbered anew so that each train keeps a code of its own.
import { trainsOf } from '../../dev/server/handlers/train';
import { ok } from '../../dev/server/index';
import type { Rec } from '../../tests/looseRecord';

declare global {
  interface Window {
    benchTrainAnswer(count: number, day: string): string;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const shift = (day: string, days: number) => {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y, m - 1, d + days);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};
const daysBetween = (a: string, b: string) => Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86400000);

window.benchTrainAnswer = (count, day) => {
  const trains: Rec[] = [];
  const types = new Set<string>();
  const from = new Set<string>();
  const to = new Set<string>();
  for (let k = 0; trains.length < count; k += 1) {
    const sample = trainsOf('北京南', '上海虹桥', shift(day, k));
    (sample.trainTypeList as string[]).forEach((c) => types.add(c));
    for (const t of sample.trainVOList as Rec[]) {
      if (trains.length >= count) break;
      const n = trains.length + 1;
      const code = `${String(t.trainCode).charAt(0)}${n}`;
      trains.push({ ...t, trainCode: code, trainIndex: n - 1, fromDate: day, arriveDate: shift(day, daysBetween(String(t.fromDate), String(t.arriveDate))) });
      from.add(String(t.fromStation));
      to.add(String(t.arriveStation));
    }
  }
  trains.sort((x, y) => String(x.fromTime).localeCompare(String(y.fromTime)));
  return JSON.stringify(ok({ trainVOList: trains, trainTypeList: [...types].sort(), fromStationList: [...from], arriveStationList: [...to], channel: '2', sameWayServiceFee: 0 }));
};

export {};
