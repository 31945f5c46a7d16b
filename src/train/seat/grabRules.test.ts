/*
 * Pins the grab rules with fixed clock times and small train lists. The functions take the current
 * time as an argument, so no fake timers are needed. Most time cases share one booked train
 * leaving at 08:00, which puts the two-hour limit at 06:00. The remaining groups cover choosing
 * trains, merging seat classes and picking the price.
 */
import { describe, expect, it } from 'vitest';
import { alternativeList, closeTimeRefusal, grabDeadline, grabTicketPrice, latestTrainOf, offeredSeats, toggleTrain } from './grabRules';
import type { TrainSeatVO, TrainVO } from '../trainRecords';

/**
 * Takes a month counted from 1 and builds local time, as `departureMs` does, so the expected
 * values hold in whatever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const train = (trainCode: string, fromDate: string, fromTime: string, extra = {}) => ({ trainCode, fromDate, fromTime, ...extra });
const booked = train('G1', '2025-03-10', '08:00');

describe('grab deadline and closing time', () => {
  const early = at(2025, 3, 9, 12, 0);
  // Channel 2 gives 08:00 less 2:01, so 05:59; channel 1 gives 04:59. At 06:30 the 05:59 deadline
  // has passed, so now is returned instead.
  it.each([
    ['channel 2: two hours and a minute before', '2', early, at(2025, 3, 10, 5, 59)],
    ['channel 1: three hours and a minute before', '1', early, at(2025, 3, 10, 4, 59)],
    ['departing within two hours: now', '2', at(2025, 3, 10, 6, 30), at(2025, 3, 10, 6, 30)],
    ['unreadable departure: now', '2', early, early],
  ])('%s', (_n, channel, now, expected) => {
    // The case title selects the train: empty date and time make the departure NaN, and the
    // deadline falls back to now.
    const t = _n.startsWith('unreadable') ? { fromDate: '', fromTime: '' } : booked;
    expect(grabDeadline(t, channel, now)).toBe(expected);
  });

  // The clock is cut to the minute: at 04:30:10 a pick of 04:30:00 passes and 04:00 does not. The
  // upper limit is inclusive, so 06:00 passes and 06:01 is refused. The last case matters because
  // `grabDeadline` returns now at 05:59:30, and that value must still be accepted.
  it.each([
    ['a past minute', at(2025, 3, 10, 4, 0), at(2025, 3, 10, 4, 30, 10), '抢票截止时间不可小于当前北京时间'],
    ['the current minute, more than two hours ahead', at(2025, 3, 10, 4, 30), at(2025, 3, 10, 4, 30, 10), null],
    ['later than two hours before departure', at(2025, 3, 10, 6, 1), at(2025, 3, 10, 4, 0), '抢票截止时间应小于抢票车次最后发车前2小时'],
    ['exactly two hours before', at(2025, 3, 10, 6, 0), at(2025, 3, 10, 4, 0), null],
    ['now, when departing within two hours', at(2025, 3, 10, 6, 30), at(2025, 3, 10, 6, 30), '抢票截止时间应小于抢票车次最后发车前2小时'],
    ['now, between two hours and two hours and a minute before', at(2025, 3, 10, 5, 59, 30), at(2025, 3, 10, 5, 59, 30), null],
  ])('picking %s', (_n, picked, now, expected) => {
    expect(closeTimeRefusal(picked, booked, now)).toBe(expected);
  });
});

describe('alternative trains', () => {
  const late = train('D9', '2025-03-10', '18:00', { costTime: 300 });
  const morning = train('K8', '2025-03-10', '08:00', { costTime: 100 });
  it('the deadline follows the chosen train that departs last, in either order', () => {
    expect(latestTrainOf([late, morning], booked)).toBe(late);
    expect(latestTrainOf([morning, late], booked)).toBe(late);
    // A train without a readable departure is skipped, which leaves the booked train as fallback.
    expect(latestTrainOf([{ trainCode: 'X' }], booked)).toBe(booked);
  });

  it('at most eight trains; a chosen train is freed by a second tap', () => {
    const trains = Array.from({ length: 9 }, (_, i) => train(`G${i}`, '2025-03-10', '09:00'));
    // Chosen trains are matched by object identity, so the taps must pass the same objects from
    // `trains`, not equal copies.
    const eight = trains.slice(0, 8).reduce((c, t) => toggleTrain(c, t), [] as Record<string, unknown>[]);
    // The ninth tap changes nothing: the eight already chosen stay.
    expect(toggleTrain(eight, trains[8])).toHaveLength(8);
    expect(toggleTrain(eight, trains[0])).toHaveLength(7);
  });

  it.each([
    [false, false, ['D9', 'K8', 'G1']],
    [true, false, ['K8', 'G1', 'D9']],
    [false, true, ['D9', 'G1']],
  ])('shortest first %s, only G/D %s', (short, fast, expected) => {
    // Running times are 300, 100 and 200, so sorting gives K8, G1, D9; without it the list order
    // stands.
    const list = [late, morning, { ...booked, costTime: 200 }];
    expect(alternativeList(list, short, fast).map((t) => t.trainCode)).toEqual(expected);
  });

  it('only G/D with none of them lists every train', () => {
    // K8 is neither G nor D, and an empty filter result is dropped in favour of the full list.
    expect(alternativeList([morning], false, true)).toEqual([morning]);
  });

  it('offered classes: one per class from the chosen trains in order, then the booked train’s others', () => {
    const a: TrainVO = { seatList: [{ seatType: '3', price: 100 }] };
    const b: TrainVO = { seatList: [{ seatType: '3', price: 120 }, { seatType: '2', price: 200 }] };
    const own: TrainSeatVO[] = [{ seatType: '3', price: 90 }, { seatType: '1', price: 300 }];
    // Class '3' appears three times, at 100, 120 and 90; the first chosen train wins, so 100
    // stays. Class '1' comes from the booked train because no chosen train has it.
    expect(offeredSeats([a, b], own)).toEqual([{ seatType: '3', price: 100 }, { seatType: '2', price: 200 }, { seatType: '1', price: 300 }]);
    expect(offeredSeats([], own)).toEqual(own);
  });
});

describe('grab price', () => {
  // The highest price wins wherever it comes from: 603.5 beats the booked 553.5, while a booked
  // '700' beats '603.5' and comes back as a number.
  it.each([
    [553.5, [{ price: 603.5 }, { price: 553.5 }], 603.5],
    [553.5, [], 553.5],
    ['700', [{ price: '603.5' }], 700],
  ])('booked %s with %j books at %s', (price, chosen, expected) => {
    expect(grabTicketPrice(price, chosen)).toBe(expected);
  });
});
