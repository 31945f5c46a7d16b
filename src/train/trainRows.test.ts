/*
 * Checks what a train row shows and when it is made anew. The first group feeds seat lists to
 * trainRow and compares price, violation mark, sold-out state and class texts. The second counts
 * how often the catalogue is read and compares row identity, since reusing row records is what
 * spares the list from drawing them again.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../tests/looseRecord';
import { onceEach, rowMaker, trainRow } from './trainRows';

const seat = (seatType: string, price: number, leftNumber: number, contrpolicy = '0'): Rec => ({ seatType, price, leftNumber, contrpolicy });
const base = { trainCode: 'G1', fromStation: '北京南', arriveStation: '上海虹桥', fromDate: '2030-05-06', arriveDate: '2030-05-06', fromTime: '09:00', arriveTime: '13:28' };
/**
 * The stub wraps each key in angle brackets, so the expected seat texts show which catalogue key
 * was asked for.
 */
const texts = { name: (k: string) => `<${k}>`, grab: '抢' };

describe('train row', () => {
  it.each([
    ['cheapest class with tickets, none violating', [seat('3', 553, 5), seat('2', 933, 0)], false, { price: '553', violates: false, soldOut: false }],
    ['last class with tickets violates: marked unless private', [seat('3', 553, 0), seat('2', 933, 4, '1')], false, { price: '933', violates: true, soldOut: false }],
    ['a private search marks nothing', [seat('3', 553, 0), seat('2', 933, 4, '1')], true, { price: '933', violates: false, soldOut: false }],
    ['no tickets at all: sold out, priced by the cheapest', [seat('0', 1748, 0), seat('3', 553, 0)], false, { price: '553', violates: false, soldOut: true }],
    ['no classes: no price', [], false, { price: '', violates: false, soldOut: false }],
  ] as const)('%s', (_name, seats, priv, expected) => {
    expect(trainRow({ ...base, seatList: [...seats] }, priv, texts)).toMatchObject(expected);
  });

  it('shows times, stations, running time and the last four classes with their counts or the grab word', () => {
    // Five classes, one more than a row shows: slice(-4) drops the first, "0", yet its price of 1
    // still sets the row's price because pricing looks at the whole list.
    const seats = [seat('0', 1, 1), seat('2', 2, 3), seat('3', 3, 0), seat('9', 4, 7), seat('8', 5, 2)];
    expect(trainRow({ ...base, seatList: seats }, false, texts)).toEqual({
      key: 'G1|2030-05-06|北京南', code: 'G1', fromTime: '09:00', fromStation: '北京南', arriveTime: '13:28', arriveStation: '上海虹桥',
      spend: '4小时28分钟', price: '1', violates: false, soldOut: false,
      seats: [
        { text: '<trainSeatTypeFirstClass>:3', has: true },
        { text: '<trainSeatTypeSecondClass>（抢）', has: false },
        { text: '<trainSeatTypeStandingRoomOnly>:7', has: true },
        { text: '<trainSeatTypeHard>:2', has: true },
      ],
    });
    // Without fromDate the running time is "0" and getSpendTime is not called; a missing seatList
    // counts as empty.
    expect(trainRow({ trainCode: 'K9' }, false, texts)).toMatchObject({ spend: '0', fromTime: '', seats: [] });
  });
});

describe('row maker', () => {
  it('keeps a train\'s row while the mode stays, and reads the catalogue only for new rows', () => {
    const make = rowMaker();
    const a = { ...base, seatList: [seat('3', 553, 5)] };
    const b = { ...base, trainCode: 'G2', seatList: [seat('3', 553, 5)] };
    let reads = 0;
    const read = () => ((reads += 1), texts);
    const [ra, rb] = make([a, b], false, 'zh', read);
    expect(make([b, a], false, 'zh', read)).toEqual([rb, ra]);
    // toEqual above would accept an equal copy; toBe demands the very same record, found by the
    // train object and not by its place in the list.
    expect(make([b, a], false, 'zh', read)[0]).toBe(rb);
    expect(reads).toBe(1);
    // A new language changes the mode key, so the kept rows are dropped; the next line does the
    // same through the private flag alone.
    expect(make([a], false, 'en', read)[0]).not.toBe(ra);
    expect(make([a], true, 'en', read)[0]).not.toBe(ra);
    // One read for the first two rows together, one after the language change and one after the
    // private change: 1 + 1 + 1 = 3.
    expect(reads).toBe(3);
  });

  it('onceEach reads each key once', () => {
    const keys: string[] = [];
    const name = onceEach((k) => (keys.push(k), k.toUpperCase()));
    expect(['a', 'b', 'a', 'a'].map(name)).toEqual(['A', 'B', 'A', 'A']);
    expect(keys).toEqual(['a', 'b']);
  });
});
