/*
 * Pins down when a booking needs a guarantee and which hotel source a list filter stands for. Each
 * row of the first table states only what matters to its case; `decide` fills in the rest, builds
 * the inputs and runs `needsGuarantee` against the fixed `TODAY`. The second table feeds filters,
 * malformed ones included, straight to `hotelSource`.
 */
import { describe, expect, it } from 'vitest';
import { hotelSource, needsGuarantee, type GuaranteeInputs } from './hotelGuarantee';
import type { Rec } from '../../../tests/looseRecord';

// A fixed clock: today is 2024-06-10 (local time).
const TODAY = new Date(2024, 5, 10, 15, 30);

/**
 * A plan that gets past the payment and mark checks, so that the rule alone decides. Without a
 * rule `policies2` is left out altogether, which covers the missing-policies path.
 */
const maybe = (rule: Rec | undefined): Rec => ({
  paymentmethod: 'T',
  guaranteeAuth: 'MAYBE_GUARANTEE',
  ...(rule ? { policies2: { guaranteeRule: rule } } : {}),
});

/**
 * Only the plan is required; an omitted field takes its default in `decide`.
 */
interface Row {
  plan: Rec;
  times?: unknown[];
  roomNum?: unknown;
  checkIn?: string;
  checkOut?: string;
  source?: '1' | '3';
}

/**
 * The defaults keep other rules quiet: check-in is 10 days after `TODAY` and the stay is one
 * night, so an `Advance` of 1 or a `Stay` of 2 cannot hold by accident.
 */
const decide = ({ plan, times = ['1800'], roomNum = 1, checkIn = '2024-06-20', checkOut = '2024-06-21', source = '1' }: Row) => {
  const inputs: GuaranteeInputs = {
    source,
    ratePlan: plan,
    bookingParam: { checkInDate: checkIn, checkOutDate: checkOut },
    roomNum,
    arrivalTimes: times,
  };
  // With the clock passed in, the `Advance` rows give the same result on any day they run.
  return needsGuarantee(inputs, TODAY);
};

/**
 * Builds an `Arrival` rule from hold times. `arrival('1800', '0100')` is read as 1800 and 2500,
 * and the smaller, 1800, is the threshold: 1900 is later and demands a guarantee, while 1800
 * itself does not.
 */
const arrival = (...holdTimes: string[]) => ({ method: 'Arrival', arrivals: holdTimes.map((holdTime) => ({ holdTime })) });

describe('guarantee decision', () => {
  // Comparisons differ by method at the limit: an arrival must be later than its threshold, while
  // rooms and nights need only reach theirs and days ahead may equal it. Empty and missing lists
  // differ too. An empty `Arrival` list gives threshold 0, so the default 1800 exceeds it, an
  // empty `Room` list is skipped, and a missing list never demands anything. In the next-day rows,
  // 0100 becomes 2500, so 2400 is in time, while 2600 and "次日0200", read as 200 + 2400 = 2600, are
  // late.
  it.each<[string, Row, boolean]>([
    // rate plan kinds
    ['pay at hotel, always guaranteed', { plan: { paymentmethod: 'T', guaranteeAuth: 'IS_GUARANTEE' } }, true],
    ['prepaid plan never, whatever it says', { plan: { paymentmethod: 'S', guaranteeAuth: 'IS_GUARANTEE' } }, false],
    ['prepaid plan with rules that would demand it', { plan: { ...maybe({ method: 'Always' }), paymentmethod: 'S' } }, false],
    ['pay at hotel without guarantee mark', { plan: { paymentmethod: 'T' } }, false],
    ['own hotels never', { plan: { paymentmethod: 'T', guaranteeAuth: 'IS_GUARANTEE' }, source: '3' }, false],
    ['maybe, no policies', { plan: maybe(undefined) }, false],
    ['maybe, rule without method', { plan: maybe({ arrivals: [] }) }, false],
    ['maybe, no arrival times', { plan: maybe({ method: 'Always' }), times: [] }, false],
    // Arrival: hold times before noon count as the next day
    ['arrival 18:00 against 1800 and 0100', { plan: maybe(arrival('1800', '0100')), times: ['1800'] }, false],
    ['arrival 19:00 against 1800 and 0100', { plan: maybe(arrival('1800', '0100')), times: ['1900'] }, true],
    ['arrival at midnight against 0100 alone', { plan: maybe(arrival('0100')), times: ['2400'] }, false],
    ['arrival 02:00 next day against 0100 alone', { plan: maybe(arrival('0100')), times: ['2600'] }, true],
    ['arrival written "26:00"', { plan: maybe(arrival('0100')), times: ['26:00'] }, true],
    ['a longer text counts as its last four digits plus 2400', { plan: maybe(arrival('0100')), times: ['次日0200'] }, true],
    ['hold time written "20:00"', { plan: maybe(arrival('20:00')), times: ['2100'] }, true],
    ['two rooms: the later arrival decides', { plan: maybe(arrival('2000')), times: ['1800', '2200'] }, true],
    ['two rooms both before the hold time', { plan: maybe(arrival('2000')), times: ['1800', '1900'] }, false],
    ['arrival with an empty list (threshold 0)', { plan: maybe({ method: 'Arrival', arrivals: [] }) }, true],
    ['arrival with the list missing', { plan: maybe({ method: 'Arrival' }) }, false],
    // Always, and unknown names passed over
    ['always before arrival', { plan: maybe({ method: 'Always,Arrival', arrivals: [{ holdTime: '2359' }] }), times: ['1200'] }, true],
    ['an unknown name is passed over', { plan: maybe({ ...arrival('1800'), method: 'Weekend,Arrival' }), times: ['1900'] }, true],
    // Room
    ['rooms with an empty list', { plan: maybe({ method: 'Room', rooms: [] }), roomNum: 5 }, false],
    ['two rooms against lengths 3 and 2', { plan: maybe({ method: 'Room', rooms: [{ length: '3' }, { length: '2' }] }), roomNum: 2 }, true],
    ['one room against lengths 3 and 2', { plan: maybe({ method: 'Room', rooms: [{ length: '3' }, { length: '2' }] }), roomNum: 1 }, false],
    ['room count as text', { plan: maybe({ method: 'Room', rooms: [{ length: 2 }] }), roomNum: '2' }, true],
    // Advance: days from today to check-in
    ['advance 1, check-in today', { plan: maybe({ method: 'Advance', advances: [{ day: '1' }] }), checkIn: '2024-06-10' }, true],
    ['advance 1, check-in tomorrow', { plan: maybe({ method: 'Advance', advances: [{ day: '1' }] }), checkIn: '2024-06-11' }, true],
    ['advance 1, check-in the day after', { plan: maybe({ method: 'Advance', advances: [{ day: '1' }] }), checkIn: '2024-06-12' }, false],
    ['advance list missing', { plan: maybe({ method: 'Advance' }), checkIn: '2024-06-10' }, false],
    // Stay: nights between check-in and check-out
    ['stay 3, two nights', { plan: maybe({ method: 'Stay', stays: [{ day: '3' }] }), checkIn: '2024-06-20', checkOut: '2024-06-22' }, false],
    ['stay 3, three nights', { plan: maybe({ method: 'Stay', stays: [{ day: '5' }, { day: '3' }] }), checkIn: '2024-06-20', checkOut: '2024-06-23' }, true],
    ['stay list missing', { plan: maybe({ method: 'Stay' }), checkIn: '2024-06-20', checkOut: '2024-06-30' }, false],
    ['stay across a month end', { plan: maybe({ method: 'Stay', stays: [{ day: '2' }] }), checkIn: '2024-06-30', checkOut: '2024-07-02' }, true],
  ])('%s: %s', (_label, row, expected) => {
    expect(decide(row)).toBe(expected);
  });
});

describe('hotel source', () => {
  // Source "3" needs an entry that has both `requestField` "3" and `isSelected` true. A `type`
  // that is no list, or a null filter, falls back to "1" and does not throw.
  it.each([
    [{}, '1'],
    [{ typeParams: { type: [{ requestField: '1', isSelected: true }, { requestField: '3', isSelected: false }] } }, '1'],
    [{ typeParams: { type: [{ requestField: '1', isSelected: false }, { requestField: '3', isSelected: true }] } }, '3'],
    [{ typeParams: { type: 'x' } }, '1'],
    [null, '1'],
  ])('%j gives %s', (filter, source) => {
    expect(hotelSource(filter)).toBe(source);
  });
});
