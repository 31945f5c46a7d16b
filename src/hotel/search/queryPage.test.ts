/*
 * Runs the query page's rules on plain values, with no screen and no mocks. A located name is
 * looked up in a small city table, a journey is reduced to its stay, and room presses and stay
 * texts are compared with worked results. The cases share only that table, which none of them
 * changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { clampRooms, journeyStay, matchCityName, roomStep, stayTexts } from './queryPage';
import { isoDay } from '@/shell/helpers/date';

const GROUPS = [
  { entries: [{ name: '北京', data: '北京||BJS||BeiJing' }] },
  {
    entries: [
      { name: '上海', data: '上海||SHA||ShangHai' },
      { name: '浦东', data: '浦东||PDX||PuDong' },
      { name: '海南', data: '海南||HNX||HaiNan' },
    ],
  },
];

describe('matching a located city', () => {
  it.each([
    ['上海', 'SHA'],
    ['上海市', 'SHA'],
    ['海南省', 'HNX'],
    ['浦东区', 'PDX'],
    ['北京', 'BJS'],
  ])('%s → %s', (name, code) => {
    expect(matchCityName(GROUPS, name)?.cityCode).toBe(code);
  });
  it('gives the picked-city record', () => {
    expect(matchCityName(GROUPS, '上海市')).toEqual({ cityCode: 'SHA', enName: 'ShangHai', name: '上海' });
  });
  // The empty name returns before the table is read, while 纽约 is compared with each row and finds
  // none.
  it.each(['纽约', ''])('no match for %j', (name) => {
    expect(matchCityName(GROUPS, name)).toBeNull();
  });
});

describe('journey stay', () => {
  // The last segment arrives on 2027-05-05 at 22:30 and check-out is 24 hours later, hence the 5th
  // and the 6th.
  it('takes the arrival of the last segment of the last flight item, and the day after', () => {
    const stay = journeyStay({
      airItemVOList: [
        { segmentVOList: [{ arriveTime: '2027-04-01 10:00' }] },
        { segmentVOList: [{ arriveTime: '2027-05-04 08:00' }, { arriveTime: '2027-05-05 22:30' }] },
      ],
    });
    expect(stay && [isoDay(stay.checkIn), isoDay(stay.checkOut)]).toEqual(['2027-05-05', '2027-05-06']);
  });
  it.each([
    ['no flight item', { airItemVOList: [] }],
    ['an item without segments', { airItemVOList: [{}] }],
    ['no journey', null],
  ])('%s: none', (_n, vo) => {
    expect(journeyStay(vo)).toBeNull();
  });
});

describe('rooms', () => {
  // With 0 travellers a plus press finds 1 >= 0 and is refused as 'max', so the count stays 1.
  it.each([
    [1, 3, 1, { count: 2, refusal: null }],
    [3, 3, 1, { count: 3, refusal: 'max' }],
    [1, 0, 1, { count: 1, refusal: 'max' }],
    [1, 3, -1, { count: 1, refusal: 'min' }],
    [2, 3, -1, { count: 1, refusal: null }],
  ] as const)('count %i, travellers %i, press %i', (count, travellers, delta, result) => {
    expect(roomStep(count, travellers, delta)).toEqual(result);
  });
  it.each([
    [3, 2, 2],
    [3, 0, 1],
    [1, 5, 1],
  ])('count %i with %i travellers becomes %i', (count, travellers, result) => {
    expect(clampRooms(count, travellers)).toBe(result);
  });
});

describe('stay texts', () => {
  // Date months count from 0, so month 3 is April. Nights count calendar days: 23:30 to 7:00 is
  // under eight hours but still 1 night.
  it.each([
    [new Date(2027, 3, 30), new Date(2027, 4, 2), '4月30日', '5月2日', 2],
    [new Date(2027, 0, 5, 23, 30), new Date(2027, 0, 6, 7, 0), '1月5日', '1月6日', 1],
  ])('%s to %s', (checkIn, checkOut, a, b, nights) => {
    expect(stayTexts({ checkIn, checkOut }, '月', '日')).toEqual({ checkInText: a, checkOutText: b, nights });
  });
});
