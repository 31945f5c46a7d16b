/*
 * Checks the train list rules on small hand-built trains, in the order a list passes through them:
 * pricing class and sold-out state, filter groups, filtering, sorting, then departed trains and
 * class names. The seat and train helpers supply ordinary defaults, so each case spells out just
 * the fields it depends on. Most cases compare train codes or seat type codes, which shows both
 * what was picked and in which order. A few check identity or an untouched input instead, because
 * callers may rely on getting the same list back or on their records staying unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../tests/looseRecord';
import {
  filterTrains,
  fitFilterGroups,
  getMinPrice,
  hasSeat,
  initialFilterGroups,
  isSoldOut,
  namedTrain,
  notDeparted,
  markedSeat,
  sortTrains,
  trainTypeOptions,
} from './trainListRules';
import type { SortType, TrainQueryResFiterVO, TrainQueryResVO } from './trainRecords';

const seat = (seatType: string, price: number, leftNumber: number | string, contrpolicy = '0'): Rec => ({ seatType, price, leftNumber, contrpolicy });
/**
 * The extra fields are spread last, so a case can replace any default, including the whole seat
 * list.
 */
const train = (trainCode: string, fromTime: string, extra: Rec = {}): Rec => ({
  trainCode,
  fromTime,
  arriveTime: '23:00',
  fromStation: '北京南',
  arriveStation: '上海虹桥',
  costTime: 300,
  seatList: [seat('3', 500, 10)],
  ...extra,
});
const codes = (list: readonly Rec[]) => list.map((t) => t.trainCode);

describe('pricing class and seats', () => {
  it.each([
    ['no class has tickets: the cheapest', [seat('2', 900, 0), seat('3', 550, '0')], '3'],
    ['the cheapest with tickets, not the cheapest', [seat('2', 900, 3), seat('3', 550, 0)], '2'],
    ['equal price with tickets: the first in the list', [seat('9', 550, 5), seat('8', 550, 5)], '9'],
    ['prices as text', [seat('2', '1000' as unknown as number, 1), seat('3', '99.5' as unknown as number, 1)], '3'],
  ])('%s', (_n, seats, expected) => {
    // The text prices must be compared as numbers: as strings, "1000" sorts before "99.5" and
    // class 2 would win.
    expect(getMinPrice(seats)?.seatType).toBe(expected);
  });

  it('an empty list has no pricing class, and the result is a copy', () => {
    expect(getMinPrice([])).toBeUndefined();
    const seats = [seat('3', 5, 1)];
    // Writing to the result must not reach the list it was picked from.
    getMinPrice(seats)!.price = 1;
    expect(seats[0].price).toBe(5);
    expect(hasSeat([seat('3', 1, 2), seat('9', 1, 0)])).toMatchObject({ seatType: '3' });
    expect(hasSeat([seat('3', 1, 0)])).toBe(false);
  });

  // Business seats (code 0) are left out of the count both ways: their tickets do not keep a train
  // on sale, and a train with nothing else is never sold out.
  it.each([
    ['the last class empty while an earlier one has tickets: not sold out', [seat('2', 1, 9), seat('3', 1, 0), seat('0', 1, 5)], false],
    ['no class but business has tickets', [seat('2', 1, 0), seat('3', 1, 0), seat('0', 1, 5)], true],
    ['counts as text', [seat('3', 1, '0'), seat('9', 1, '0')], true],
    ['only business seats', [seat('0', 1, 0)], false],
    ['last non-business class with tickets', [seat('3', 1, 2), seat('0', 1, 0)], false],
    ['no classes', [], false],
  ])('sold out: %s', (_n, seats, expected) => {
    expect(isSoldOut(seats)).toBe(expected);
  });

  // The hard seat wins only when the list ends with 8 then 9 and both have tickets; otherwise the
  // search runs from the end of the list.
  it.each([
    ['standing and hard seat both with tickets: the hard seat', [seat('5', 1, 3), seat('8', 1, 3, '1'), seat('9', 1, 3)], '8'],
    ['only standing left: standing', [seat('8', 1, 0), seat('9', 1, 3)], '9'],
    ['none with tickets: none', [seat('8', 1, 0)], undefined],
  ])('marked class: %s', (_n, seats, expected) => {
    expect(markedSeat(seats)?.seatType).toBe(expected);
  });
});

describe('filter groups', () => {
  // Code 2 is folded into 0, which is put in front if absent, so both first rows start with one GC
  // option. Code 9 has no option and is dropped.
  it.each([
    [['2', '1'], ['GC', 'D']],
    [['0', '2', '1'], ['GC', 'D']],
    [['3', '4', '5', '6', '9'], ['Z', 'T', 'K', 'L0123456789']],
  ])('type list %j gives options %j', (types, values) => {
    expect(trainTypeOptions(types, false).map((o) => o.value)).toEqual(values);
  });

  it('fits the answer; a private search drops the policy group; English titles', () => {
    const answer: TrainQueryResVO = { trainTypeList: ['1'], fromStationList: ['北京南', '北京'], arriveStationList: ['上海虹桥'] };
    const business = fitFilterGroups(initialFilterGroups(false), answer, false, false);
    expect(business.map((g) => g.id)).toEqual(['contrpolicyFilter', 'trainCodeFilter', 'fromTimeFilter', 'arriveTimeFilter', 'fromStationFilter', 'arriveStationFilter']);
    expect(business[4].options).toEqual([{ label: '北京南', value: '北京南' }, { label: '北京', value: '北京' }]);
    // Without the policy group every later group moves up one place, so index 0 is now the train
    // type.
    const priv = fitFilterGroups(initialFilterGroups(true), answer, true, true);
    expect(priv.map((g) => g.title)).toEqual(['Train type', 'Departure', 'Arrival', 'Departure station', 'Arrival station']);
    expect(priv[0].options[0].label).toBe('D-Bullet');
  });
});

describe('filtered list', () => {
  const groups = initialFilterGroups(false);
  const list = [
    train('G1', '00:00'),
    train('C2', '06:00', { fromStation: '北京' }),
    train('D3', '23:59', { seatList: [seat('2', 100, 5, '1')] }),
    train('1461', '12:00'),
    train('K4', '05:59', { seatList: [] }),
  ];
  // Windows include their start and exclude their end: 06:00 is minute 360 and falls in window 2,
  // while 23:59 is minute 1439, still under 1440. K4 fails the policy filter because an empty seat
  // list has no pricing class.
  it.each([
    ['G/C', { trainCodeFilter: ['GC'] }, ['G1', 'C2']],
    ['others take digits', { trainCodeFilter: ['L0123456789'] }, ['1461']],
    ['00:00 - 06:00', { fromTimeFilter: '1' }, ['G1', 'K4']],
    ['06:00 - 12:00', { fromTimeFilter: '2' }, ['C2']],
    ['18:00 - 24:00 holds 23:59', { fromTimeFilter: '4' }, ['D3']],
    ['policy drops violating and seatless trains', { contrpolicyFilter: ['0'] }, ['G1', 'C2', '1461']],
    ['station and type together', { fromStationFilter: ['北京'], trainCodeFilter: ['GC', 'D'] }, ['C2']],
  ])('%s', (_n, chosen, expected) => {
    expect(codes(filterTrains(list, groups, chosen as TrainQueryResFiterVO))).toEqual(expected);
  });

  it('no active filter gives the list itself; an absent group filters nothing', () => {
    // Identity is checked on purpose: "0" and an empty array create no test, so the very same list
    // comes back, not a copy.
    expect(filterTrains(list, groups, { fromTimeFilter: '0', trainCodeFilter: [] })).toBe(list);
    const priv = groups.filter((g) => g.id !== 'contrpolicyFilter');
    // Tests are built from the groups present, so a choice left over for a missing group has no
    // effect.
    expect(filterTrains(list, priv, { contrpolicyFilter: ['0'] })).toBe(list);
  });
});

describe('list order', () => {
  // G2 leaves earliest and runs shortest, so only its policy mark can put it last; the private
  // case ignores the mark and lists it first.
  const bad = { seatList: [seat('2', 1, 1, '1')] };
  const list = [train('G1', '08:00', { costTime: 300 }), train('G2', '07:00', { ...bad, costTime: 100 }), train('G3', '09:00', { costTime: 200 }), train('G4', '08:00', { costTime: 200 })];
  it.each([
    ['departure ascending', 'fromTimeSort', true, false, ['G1', 'G4', 'G3', 'G2']],
    ['departure descending keeps the violating train last', 'fromTimeSort', false, false, ['G3', 'G1', 'G4', 'G2']],
    ['running time ascending', 'costTimeSort', true, false, ['G3', 'G4', 'G1', 'G2']],
    ['private: the key alone', 'costTimeSort', true, true, ['G2', 'G3', 'G4', 'G1']],
  ])('%s', (_n, type, asc, priv, expected) => {
    // G1 and G4 both leave at 08:00 and keep their list order even when descending, since the
    // direction is not applied to ties.
    expect(codes(sortTrains(list, type as SortType, asc as boolean, priv as boolean))).toEqual(expected);
  });
});

describe('listed rows', () => {
  it('leaves out trains that have left and names each class of a chosen train', () => {
    // Months count from zero, so 4 is May. The time is local, as are the departures built from
    // fromDate and fromTime, so the result does not depend on the time zone.
    const now = new Date(2030, 4, 6, 10, 0, 30);
    const rows = notDeparted(
      [train('G1', '09:59', { fromDate: '2030-05-06' }), train('G2', '10:01', { fromDate: '2030-05-06' }), train('G3', '08:00', { fromDate: '2030-05-07' })],
      now,
    );
    expect(codes(rows)).toEqual(['G2', 'G3']);
    const named = namedTrain(rows[0], (k) => `<${k}>`);
    expect((named.seatList as Rec[])[0].seatTypeDes).toBe('<trainSeatTypeSecondClass>');
    // Naming works on copies, so the listed row must not gain seatTypeDes.
    expect((rows[0].seatList as Rec[])[0].seatTypeDes).toBeUndefined();
  });
});
