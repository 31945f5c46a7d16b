/*
 * Checks the pure rules behind the room block without mounting anything: arrival times, special
 * requests, and the placing of travellers in rooms. A time passes through several forms, from the
 * picker's text to the value an occupant holds, then to the shown text or the four-digit list
 * entry. The current time is passed in as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { arrivalList, getOriginLateArriveTime, heldTime, listEntry, pickerValues, requireLabels, requireTap, setRequire, timeFormat } from './arrival';
import { buildRooms, buildSplit, exchange, passengerCountPerRoom } from './occupants';

/**
 * Months count from 0, so 2 is March and the day matches "2027-03-08" in the cases.
 */
const at = (h: number, m: number) => new Date(2027, 2, 8, h, m);
const NEXT = ['次日01:00', '次日02:00', '次日03:00', '次日04:00', '次日05:00', '次日06:00'];

describe('arrival times', () => {
  it.each([
    [15, 40, '18:00', '16:00'],
    [18, 10, '20:00', '19:00'],
    [22, 5, '23:59', '23:00'],
    [23, 30, '25:00', '23:59'],
    [9, 0, '18:00', '12:00'],
  ])('check-in today at %s:%s: default %s, picker from %s', (h, m, held, first) => {
    expect(getOriginLateArriveTime('2027-03-08', at(h, m))).toBe(held);
    expect(pickerValues('2027-03-08', at(h, m), NEXT)[0]).toBe(first);
  });

  it('starts tomorrow at 18:00 with all nineteen values', () => {
    expect(getOriginLateArriveTime('2027-03-09', at(23, 30))).toBe('18:00');
    // Thirteen same-day values and six next-day ones; the late hour cuts nothing because the stay
    // does not start today.
    expect(pickerValues('2027-03-09', at(23, 30), NEXT)).toHaveLength(19);
  });

  it.each([
    ['次日03:00', '27:00', '次日3:00', '2700'],
    ['23:59', '23:59', '23:59', '2359'],
    ['18:00', '18:00', '18:00', '1800'],
  ])('picked %s is held as %s, shown as %s, listed as %s', (picked, held, shown, entry) => {
    expect(heldTime(picked)).toBe(held);
    expect(timeFormat(heldTime(picked), '次日')).toBe(shown);
    expect(listEntry(heldTime(picked))).toBe(entry);
  });

  it('lists each room by its check-in person, or every room by the first occupant when split', () => {
    const rooms = [[{ lateArriveTime: '20:00' }, {}], [{}, {}], [{ lateArriveTime: '25:00' }]];
    // The second room's check-in person has no time and is listed at 1800; the second slot of a
    // room is not consulted.
    expect(arrivalList(rooms, false, 3)).toEqual(['2000', '1800', '2500']);
    // The split layout repeats the first occupant's 21:00 for both rooms and ignores the 19:00.
    expect(arrivalList([{ lateArriveTime: '21:00' }, { lateArriveTime: '19:00' }], true, 2)).toEqual(['2100', '2100']);
    expect(timeFormat(undefined, '次日')).toBe('18:00');
  });
});

describe('special requests', () => {
  const t = { unlimited: '不限', bigBed: '大床', twinBed: '双床' };
  it.each([
    [['双床', '高层', '无烟'], '大床', ['高层', '无烟', '大床'], false],
    [['大床', '高层'], '双床', ['高层', '双床'], false],
    [['高层', '无烟', '加床'], '同层', ['高层', '无烟', '加床'], true],
    [['高层'], '高层', [], false],
    [['不限'], '高层', ['高层'], false],
    [['高层'], '不限', ['不限'], false],
    [['不限'], '不限', [], false],
  ])('%j then %s gives %j', (choice, label, next, full) => {
    expect(requireTap(choice, label, t)).toEqual({ choice: next, full });
  });

  it('builds the request record and leaves "更多需求" off for some vendors', () => {
    const text: Record<string, string> = { bigBed: '大床', highLevel: '高层', plusEarly: '加早' };
    // "不限" has no request field, so it adds nothing to the record.
    expect(setRequire(['高层', '大床', '加早', '不限'], (k) => text[k] ?? k)).toEqual({ bedType: 'BED_KB', highFloor: 'DEFAULT_Y', addMeal: '1' });
    const all = '高层,相邻房间,加早,双床,大床,加床,同层,无烟,安静房间,客人立即到店,更多需求';
    // For "DL" the last of the eleven labels is cut by position, so "更多需求" has to stay at the end
    // of the text.
    expect(requireLabels(all, 'DL')).toHaveLength(10);
    expect(requireLabels(all, 'HZ')).toHaveLength(11);
  });
});

describe('rooms and occupants', () => {
  const people = [1, 2, 3, 4, 5].map((i) => ({ parId: i, parChnName: `客${i}`, parName: `客${i}` }));
  it('lays travellers out by layout', () => {
    // Two rooms of two hold four, so the fifth traveller is left out.
    expect(buildSplit(people, 2, 2, '18:00').map((p) => p.parId)).toEqual([1, 2, 3, 4]);
    const rooms = buildRooms(people.slice(0, 3), 2, 2, '18:00');
    expect(rooms.map((r) => r.map((s) => s.parId ?? null))).toEqual([[1, null], [2, null]]);
    // A room without a traveller still has a check-in slot, an empty record with no arrival time.
    expect(buildRooms(people.slice(0, 1), 2, 2, '18:00')[1][0]).toEqual({});
    expect([passengerCountPerRoom({}), passengerCountPerRoom({ maxGuestNum: '' }), passengerCountPerRoom({ maxGuestNum: '3' })]).toEqual([2, 2, 3]);
  });

  it('moves an exchanged traveller out of the slot it held', () => {
    const rooms = buildRooms(people.slice(0, 2), 2, 2, '20:00');
    const next = exchange(rooms, 0, 1, people[1]);
    // Traveller 2 held room 2's check-in slot; placed in room 1's second slot, it leaves that one
    // empty instead of appearing twice.
    expect(next.map((r) => r.map((s) => s.parId ?? null))).toEqual([[1, 2], [null, null]]);
    // Only a check-in person holds an arrival time, so the 20:00 does not move along to a second
    // slot.
    expect(next[0][1].lateArriveTime).toBeUndefined();
  });
});
