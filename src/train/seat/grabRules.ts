/**
 * The rules of a grab request: its deadline, the closing time the traveller
 * may pick, the alternative trains and seat classes, and the price to book.
 */
import { num } from '../trainListRules';
import type { TrainSeatVO, TrainVO } from '../trainRecords';

const HOUR = 3_600_000;
const MINUTE = 60_000;
export const MAX_ALTERNATIVE_TRAINS = 8;
/** The closing time after a confirmation without alternative trains: a day and a minute from now. */
export const DEFAULT_CLOSE_SPAN = 86_460_000;

/** A train's departure (`fromDate` and `fromTime` as local time) in milliseconds, or NaN. */
export function departureMs(train: TrainVO | null | undefined): number {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(train?.fromDate ?? ''));
  const t = /^(\d{1,2}):(\d{2})$/.exec(String(train?.fromTime ?? ''));
  if (!d || !t) return NaN;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])).getTime();
}

/** The latest closing time: the lead time (3 hours on channel "1", else 2) and a minute before departure, not before now. */
export function grabDeadline(latestTrain: TrainVO, channel: string, now: number): number {
  const lead = channel === '1' ? 3 : 2;
  const deadline = departureMs(latestTrain) - (lead * HOUR + MINUTE);
  return Number.isNaN(deadline) || deadline < now ? now : deadline;
}

/** Why a picked closing time is refused, or null when it is taken. */
export function closeTimeRefusal(picked: number, latestTrain: TrainVO, now: number): string | null {
  // Minutes are what the picker offers: "now" is the current minute.
  if (picked < now - (now % MINUTE)) return '抢票截止时间不可小于当前北京时间';
  if (picked > departureMs(latestTrain) - 2 * HOUR) return '抢票截止时间应小于抢票车次最后发车前2小时';
  return null;
}

/** The chosen train that departs last, among those whose departure can be read; `fallback` when none. */
export function latestTrainOf(trains: readonly TrainVO[], fallback: TrainVO): TrainVO {
  let latest: TrainVO | null = null;
  for (const t of trains) {
    const at = departureMs(t);
    if (Number.isNaN(at)) continue;
    if (!latest || at > departureMs(latest)) latest = t;
  }
  return latest ?? fallback;
}

/** A tap on a train of the alternative list. */
export function toggleTrain(chosen: readonly TrainVO[], train: TrainVO): TrainVO[] {
  const at = chosen.indexOf(train);
  if (at >= 0) return chosen.filter((_, i) => i !== at);
  return chosen.length < MAX_ALTERNATIVE_TRAINS ? [...chosen, train] : [...chosen];
}

/** The alternative trains as listed: by running time when asked, only G and D trains when any. */
export function alternativeList(trains: readonly TrainVO[], shortestFirst: boolean, onlyFast: boolean): TrainVO[] {
  let list = [...trains];
  if (shortestFirst) list.sort((a, b) => num(a.costTime) - num(b.costTime));
  if (onlyFast) {
    const fast = list.filter((t) => /^[GD]/.test(String(t.trainCode ?? '')));
    if (fast.length > 0) list = fast;
  }
  return list;
}

/**
 * The seat classes offered after alternative trains were chosen: one per
 * class from the chosen trains in order, then the booked train's other classes.
 */
export function offeredSeats(chosenTrains: readonly TrainVO[], bookedSeats: readonly TrainSeatVO[]): TrainSeatVO[] {
  const byType = new Map<string, TrainSeatVO>();
  for (const t of chosenTrains) {
    for (const s of Array.isArray(t.seatList) ? t.seatList : []) {
      const type = String(s.seatType);
      if (!byType.has(type)) byType.set(type, s);
    }
  }
  if (byType.size === 0) return [...bookedSeats];
  return [...byType.values(), ...bookedSeats.filter((s) => !byType.has(String(s.seatType)))];
}

/** The price to book: the highest among the booked class and the chosen alternative classes. */
export function grabTicketPrice(bookedPrice: unknown, chosen: readonly TrainSeatVO[]): number {
  let highest = 0;
  for (const s of chosen) if (!(highest > num(s.price))) highest = num(s.price);
  return num(bookedPrice) > highest ? num(bookedPrice) : highest;
}

/** The text of a choice row: the names joined by "、", or "建议多选". */
export const choiceText = (names: readonly string[]): string => (names.length > 0 ? names.join('、') : '建议多选');
