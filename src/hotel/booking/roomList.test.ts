/*
 * Feeds small hand-made answers through the detail page's data functions, from building the query
 * to grouping, sorting and filtering rooms, and the page's texts. The helpers below build plans
 * and rooms and reduce the resulting rows to their codes, so an expected list shows both row order
 * and plan order. The tab tests share one set of built rows, which works only because filtering
 * leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { RoomTypeInfo } from './hotelRecords';
import {
  amenityIcons,
  buildDetailQuery,
  configRoomData,
  filterData,
  isQueryLarimoHotel,
  lowestPlan,
  noTabs,
  ownRoomTypes,
  phoneNumbers,
  dialDigits,
  monthDayText,
  roomLine,
} from './roomList';
import type { ChannelSearch } from '@/hotel/search/searchRecords';

/**
 * `extra` is spread last, so it can override the code or price as well as add fields.
 */
const plan = (code: string, price: string, extra: Rec = {}): Rec => ({ rateplancode: code, averageprice: price, ...extra });
/**
 * Each room gets its own vendor, named after its code, so a plan merged into another room's row
 * can still be traced to where it came from.
 */
const room = (code: string, plans: Rec[], group?: string): Rec => ({
  roomtypecode: code,
  roomtypegroupid: group,
  vendorInfos: [{ vendorCode: 'V' + code, vendorName: 'vendor ' + code, singleRatePlans: plans }],
});
/**
 * Gives undefined, not null, when there are no rows, so the null cases have to test
 * `configRoomData` directly.
 */
const codes = (rows: ReturnType<typeof configRoomData>) => rows?.map((r) => [r.minPriceRoom.roomtypecode, r.sortedRatePlans.map((p) => p.rateplancode)]);

describe('room list of a supply detail answer', () => {
  it('groups room types, limits group members to the price band and orders rows and plans', () => {
    const answer = {
      singleRoomTypeGroups: [{ groupId: 'G' }, { groupId: 'EMPTY' }],
      roomtypeinfos: [
        room('A', [plan('a1', '300.00'), plan('a2', '250.00')], 'G'),
        room('B', [plan('b1', '200.00'), plan('b2', '900.00')], 'G'),
        room('C', [plan('c1', '950.00')], 'G'), // outside the band: dropped from its group
        room('D', [plan('d1', '1200.00'), plan('d2', '150.00', { specAuth: 'Y' })]), // no group: not limited
        room('E', [plan('e1', '500.00', { specAuth: '1' }), plan('e2', '100.00')]),
        room('F', [plan('f1', '900.00')], 'EMPTY'), // all plans outside the band: no row
        room('G', []), // no plans: no row
      ],
    };
    // The band of 100 to 800 applies to grouped rooms only. In G, room A keeps 300 and 250, B
    // keeps 200 and loses 900, and C loses its only plan. The function works on a deep copy
    // because it removes rooms from its list and writes vendor fields into the plans.
    const rows = configRoomData(answer, { minRate: '100', maxRate: '800' } as unknown as ChannelSearch);
    // Rows sort by their first plan: D at 150, then B at 200. E would come last at 500, but its
    // first plan is agreed, which moves it ahead of both.
    expect(codes(rows)).toEqual([
      ['E', ['e1', 'e2']], // its first plan is agreed ("1"): front, before cheaper rows
      ['D', ['d2', 'd1']], // "Y" plans are ordered by price only
      ['B', ['b1', 'a2', 'a1']], // group row: its cheapest member represents it, plans merged
    ]);
    // the plans carry their vendor and room type
    expect(rows![2].sortedRatePlans[1]).toMatchObject({ vendorCode: 'VA', vendorName: 'vendor A', roomtypecode: 'A' });
    // the answer itself is not changed
    expect(answer.roomtypeinfos[0].sortedRatePlans).toBeUndefined();
  });

  it('keeps the answer order for equal prices and returns null without room types', () => {
    // Without groups the price band is never applied, and equal prices fall back to the original
    // index, which keeps x2 ahead of x1.
    const rows = configRoomData({ roomtypeinfos: [room('X', [plan('x2', '100'), plan('x1', '100')]), room('Y', [plan('y', '100')])] }, {});
    expect(codes(rows)).toEqual([['X', ['x2', 'x1']], ['Y', ['y']]]);
    expect(configRoomData({ roomtypeinfos: [] }, {})).toBeNull();
    expect(configRoomData({}, {})).toBeNull();
  });
});

describe('a room\'s lowest plan', () => {
  // Prices are compared as numbers, so "300" and "300.00" tie and the earlier plan stays.
  it.each([
    ['the agreed plan first but dearer', [plan('A', '358.00', { specAuth: '1' }), plan('B', '329.50')], 'B'],
    ['the first of equal prices', [plan('A', '300'), plan('B', '300.00')], 'A'],
    ['one plan', [plan('A', '888.00')], 'A'],
    ['no plans', [], undefined],
  ])('%s', (_, plans, code) => {
    expect(lowestPlan(plans)?.rateplancode).toBe(code);
  });
});

describe('filter tabs', () => {
  // Room B leads although its first plan costs 150 against A's 100, because that plan is agreed.
  // The same sort puts bS before the cheaper bT, an order the cases below depend on.
  const rows = configRoomData(
    {
      roomtypeinfos: [
        room('A', [
          plan('aT', '100', { paymentmethod: 'T', roomRates: [{ meal: 'MEAL_ONE' }] }),
          plan('aS', '200', { paymentmethod: 'S', policies2: { cancelRule: { cancelable: 'true' } } }),
        ]),
        room('B', [plan('bS', '150', { paymentmethod: 'S', specAuth: '1', roomRates: [{ meal: 'MEAL_ABSENCE' }] }), plan('bT', '50', { paymentmethod: 'T' })]),
      ],
    },
    {},
  )!;
  // Tabs cut the rows one after another, so earlier ones affect later ones. With 现付 and 协议
  // together, the payment filter removes bS first; B then starts with bT, which is not agreed, and
  // no row is left. With both payment tabs on, the payment step is skipped.
  it.each([
    ['现付', { nowPay: true }, [['B', ['bT']], ['A', ['aT']]]],
    ['预付', { prepaid: true }, [['B', ['bS']], ['A', ['aS']]]],
    ['现付 and 预付: no payment filter', { nowPay: true, prepaid: true }, [['B', ['bS', 'bT']], ['A', ['aT', 'aS']]]],
    ['协议', { protocol: true }, [['B', ['bS']]]],
    ['含早', { breakfast: true }, [['A', ['aT']]]],
    ['免费取消 after 预付', { prepaid: true, freeCancel: true }, [['A', ['aS']]]],
    ['现付 and 协议', { nowPay: true, protocol: true }, []],
  ])('%s', (_name, on, expected) => {
    expect(codes(filterData(rows, { ...noTabs(), ...on }))).toEqual(expected);
  });

  it('leaves the built rows as they were, so the tabs can be turned off again', () => {
    // A text snapshot also catches changes deep inside the plans, which comparing the array
    // reference would miss.
    const before = JSON.stringify(rows);
    for (const on of [{ nowPay: true }, { protocol: true }, { breakfast: true, freeCancel: true }, { nowPay: true, prepaid: true }]) {
      filterData(rows, { ...noTabs(), ...on });
    }
    expect(JSON.stringify(rows)).toBe(before);
  });
});

describe('detail query and page texts', () => {
  it('builds the supply and own-hotel queries from the search and the chosen hotel', () => {
    const search = { hotelInterfaceType: '1', roomNum: 2, cityCode: 'PEK', specAuthFirst: 'Y', corpId: 7, forceGuarantee: '0', checkInDate: 'a', keyWord: 'x' } as ChannelSearch;
    // The blank `hotelCode` makes the query use `hotelId` instead, and "Y" is translated to "1".
    // Only listed fields are copied, hence no `keyWord`.
    const q = buildDetailQuery(search, { hotelCode: '', hotelId: 'H9', vendorMessagesVO: [{ vendorCode: 'ELONG' }, { vendorCode: 'HZ' }] }, true).requestObject;
    expect(q).toMatchObject({ roomNum: 2, cityCode: 'PEK', specAuthFirst: '1', corpId: 7, hotelCode: 'H9', vendorList: ['ELONG', 'HZ'] });
    expect(q).not.toHaveProperty('keyWord');
    // A value other than "Y" or "N" leaves the field out altogether instead of passing it on.
    expect(buildDetailQuery({ specAuthFirst: 'maybe' } as unknown as ChannelSearch, {}, true).requestObject).not.toHaveProperty('specAuthFirst');
    // The own channel reads differently named search fields and sends the hotel's key as
    // `hotelId`, even when it came from `hotelCode`.
    expect(buildDetailQuery({ cityCodeEq: 'SHA', corpCodeMsIg: 'ZQ', beginDateEq: 'b', endDateEq: 'e', travelPolicyId: 3 }, { hotelCode: 'OWN1' }, false).requestObject).toEqual({
      cityCode: 'SHA',
      corpCode: 'ZQ',
      hotelId: 'OWN1',
      travelPolicyId: 3,
      checkInDate: 'b',
      checkOutDate: 'e',
    });
  });

  // Only the first type entry decides; the second has no say. Without any type choice the supply
  // channel is the default.
  it.each([
    [{}, true],
    [{ typeParams: { type: [{ isSelected: true }, { isSelected: false }] } }, true],
    [{ typeParams: { type: [{ isSelected: false }, { isSelected: true }] } }, false],
  ])('channel of filter %j is supply: %s', (filter, larimo) => {
    expect(isQueryLarimoHotel(filter)).toBe(larimo);
  });

  it('orders own room types within the price band, or all when none is in it', () => {
    // Up to 500 leaves 300 and 420. Up to 100 matches nothing, so all three come back rather than
    // an empty list. An empty search gives NaN limits, which fail the band check and skip it.
    const types = [{ price: '420' }, { price: '300' }, { price: '680' }];
    expect(ownRoomTypes(types, { minPriceEq: '0', maxPriceEq: '500' } as unknown as ChannelSearch).map((r) => r.price)).toEqual(['300', '420']);
    expect(ownRoomTypes(types, { minPriceEq: '0', maxPriceEq: '100' } as unknown as ChannelSearch).map((r) => r.price)).toEqual(['300', '420', '680']);
    expect(ownRoomTypes(types, {}).map((r) => r.price)).toEqual(['300', '420', '680']);
  });

  // Separators appear only between parts that exist. A `bedtype` that is no text counts as
  // missing, so the last case, also without network, is just the smoking text.
  it.each([
    [{ bedtype: '大床', internet: 'WiFi', internetcode: 'F' }, '大床|WiFi|S'],
    [{ bedtype: '大床', internet: 'WiFi', internetcode: 'U' }, '大床|S'],
    [{ internet: 'WiFi', internetcode: 'F' }, 'WiFi|S'],
    [{ bedtype: 3, internetcode: 'U' }, 'S'],
  ])('room line of %j', (room, line) => expect(roomLine(room as RoomTypeInfo, 'S')).toBe(line));

  it('reads amenity codes, phone texts and dates', () => {
    // Five codes yield four icons, and not in the order of the text: JJ comes first there but its
    // icon is last.
    expect(amenityIcons('JJ#WF#XC#TC#KF')).toEqual(['pwk-icon-hotel-wifi', 'pwk-icon-hotel-p', 'pwk-icon-hotel-food', 'pwk-icon-hotel-jieji']);
    expect(amenityIcons('')).toEqual([]);
    // Once "、" is present it is the only separator, so the comma stays inside the second number.
    expect(phoneNumbers('010-1234、010-5678,9')).toEqual(['010-1234', '010-5678,9']);
    expect(phoneNumbers('010-1234,010-5678')).toEqual(['010-1234', '010-5678']);
    // Letters, spaces, brackets, ";" and ":" all drop out, so trailing text adds nothing to the
    // number; the hyphen is kept.
    expect(dialDigits('+86 (10) 1234-5678;javascript:x')).toBe('+86101234-5678');
    expect(monthDayText('2027-03-08', '月', '日')).toBe('03月08日');
  });
});
