/**
 * What each row of the train list shows, read once per train: the list
 * draws these records, so a new order or filter of the same answer draws
 * no row anew and reads no catalogue text again.
 */
import { getSpendTime } from '@/shell/helpers/commonBusiness';
import { getMinPrice, hasTickets, isSoldOut, markedSeat, seatTypeKey } from './trainListRules';
import type { TrainVO } from './trainRecords';

export interface TrainRow {
  key: string;
  code: string;
  fromTime: string;
  fromStation: string;
  arriveTime: string;
  arriveStation: string;
  /** running time; "0" for a train without a departure day */
  spend: string;
  /** the pricing class's price, "" when the train has no class */
  price: string;
  violates: boolean;
  soldOut: boolean;
  /** the last four classes: "name:count", or "name（grab）" without tickets */
  seats: Array<{ text: string; has: boolean }>;
}

/** The texts a row takes from the catalogue: class names by key, and the grab word. */
export interface RowTexts {
  name(key: string): string;
  grab: string;
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const rowKey = (train: TrainVO): string => `${String(train.trainCode)}|${String(train.fromDate)}|${String(train.fromStation)}`;

export function trainRow(train: TrainVO, privateBooking: boolean, texts: RowTexts): TrainRow {
  const seats = Array.isArray(train.seatList) ? train.seatList : [];
  const seat = getMinPrice(seats);
  return {
    key: rowKey(train),
    code: shown(train.trainCode),
    fromTime: shown(train.fromTime),
    fromStation: shown(train.fromStation),
    arriveTime: shown(train.arriveTime),
    arriveStation: shown(train.arriveStation),
    spend: train.fromDate ? getSpendTime(train.fromDate, train.arriveDate, train.fromTime, train.arriveTime) : '0',
    price: seat ? String(seat.price) : '',
    violates: !privateBooking && markedSeat(seats)?.contrpolicy === '1',
    soldOut: isSoldOut(seats),
    seats: seats.slice(-4).map((s) => {
      const key = seatTypeKey(s.seatType);
      const name = key === '' ? '' : texts.name(key);
      const has = hasTickets(s);
      return { text: has ? `${name}:${String(s.leftNumber)}` : `${name}（${texts.grab}）`, has };
    }),
  };
}

/**
 * The rows of trains, each train's row made once while the mode (language,
 * private search) stays: the same train record gives the same row record.
 */
export function rowMaker(): (trains: readonly TrainVO[], privateBooking: boolean, mode: string, texts: () => RowTexts) => TrainRow[] {
  let made = new WeakMap<TrainVO, TrainRow>();
  let madeFor = '';
  return (trains, privateBooking, mode, texts) => {
    const key = `${mode}|${privateBooking}`;
    if (key !== madeFor) {
      madeFor = key;
      made = new WeakMap();
    }
    let read: RowTexts | null = null;
    return trains.map((train) => {
      let row = made.get(train);
      if (!row) {
        read ??= texts();
        row = trainRow(train, privateBooking, read);
        made.set(train, row);
      }
      return row;
    });
  };
}

/** Reads each catalogue text once: a list names the same few classes many times. */
export function onceEach(read: (key: string) => string): (key: string) => string {
  const known = new Map<string, string>();
  return (key) => {
    let text = known.get(key);
    if (text === undefined) {
      text = read(key);
      known.set(key, text);
    }
    return text;
  };
}
