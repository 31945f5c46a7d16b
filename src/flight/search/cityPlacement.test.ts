/*
 * Tests the pure functions that put a picked city into the stored city object, swap or remove
 * trips, and keep the history of picks. They take the present value and return the new one, so the
 * tests chain results without a store or a page. Entries are plain arrays read by index; index 3
 * holds the city code, and an empty side is an object without entries.
 */
import { describe, expect, it } from 'vitest';
import { entryForShownCity, historyAfterPick, historyOfTab, placePick, removeSegment, swapSegment, swapSimple } from './cityPlacement';
import { makeAirportEntry, makeCityEntry } from './citySearch';
import { emptyFlightCity } from '@/shell/store/modules/flight';
import { byCode, row } from './testRows';

const SHA = byCode('SHA');
const PEK = byCode('PEK');
/**
 * An unset side is {} and not an array, so it yields null instead of undefined.
 */
const code = (v: unknown) => (Array.isArray(v) ? v[3] : null);

describe('placing a pick', () => {
  // One-way and round trip share one departure and arrival pair, so the type makes no difference
  // to where the pick lands.
  it.each([
    [{ type: 'OW', od: 0, segment: 0 }, { departure: 'SHA', arrival: null }],
    [{ type: 'RT', od: 1, segment: 0 }, { departure: null, arrival: 'SHA' }],
  ])('%j sets the shared one-way/round-trip side', (sel, expected) => {
    const city = placePick(emptyFlightCity(), { name: '', ...sel }, SHA);
    expect({ departure: code(city.departure), arrival: code(city.arrival) }).toEqual(expected);
  });

  // A departure also becomes the arrival of the trip before, and an arrival the departure of the
  // trip after. The first trip has no earlier neighbour and the fourth no later one, so those
  // picks set one side only.
  it.each([
    // od, segment -> segments set (segment:side)
    [0, 0, ['0:departure']],
    [0, 2, ['2:departure', '1:arrival']],
    [1, 2, ['2:arrival', '3:departure']],
    [1, 3, ['3:arrival']],
  ])('multi-trip od %i of trip %i sets %j', (od, segment, expected) => {
    const city = placePick(emptyFlightCity(), { name: '', type: 'MT', od, segment }, SHA);
    const set: string[] = [];
    Object.entries(city.MT).forEach(([k, v]) => {
      // "segment" has seven letters, so slice(7) turns "segment2" into "2" and gives
      // "2:departure".
      for (const side of ['departure', 'arrival'] as const) if (code((v as Record<string, unknown>)[side]) === 'SHA') set.push(`${k.slice(7)}:${side}`);
    });
    expect(set.sort()).toEqual([...expected].sort());
    // A multi-trip pick must leave the shared pair alone.
    expect(city.departure).toEqual({});
  });

  it('works on a copy and stores a copy of the pick', () => {
    const before = emptyFlightCity();
    const city = placePick(before, { name: '', type: 'OW', od: 0, segment: 0 }, SHA);
    expect(before.departure).toEqual({});
    // Identity is checked, not content: a shared array would let a later change to the store reach
    // the reference table.
    expect(city.departure).not.toBe(SHA);
  });

  it('swaps and removals', () => {
    let city = placePick(emptyFlightCity(), { name: '', type: 'OW', od: 0, segment: 0 }, SHA);
    city = swapSimple(city);
    // A swap with one empty side moves the city and leaves {} behind.
    expect([city.departure, code(city.arrival)]).toEqual([{}, 'SHA']);
    city.MT = { segment0: { departure: SHA }, segment1: { departure: PEK }, segment2: { arrival: SHA }, segment3: { arrival: PEK } };
    expect(code((swapSegment(city, 0).MT.segment0 as Record<string, unknown>).arrival)).toBe('SHA');
    const removed = removeSegment(city, 2).MT;
    // Segment 2 held SHA; after its removal the PEK row of segment 3, with city code BJS, takes
    // its place.
    expect(code((removed.segment2 as Record<string, unknown>).arrival)).toBe('BJS');
    expect(removed.segment3).toEqual({});
  });

  it('a shown default departure that was never picked is stored by the swap: its table row, else its name and code', () => {
    const withArrival = placePick(emptyFlightCity(), { name: '', type: 'OW', od: 1, segment: 0 }, SHA);
    // The lookup goes by city code: BJS finds the PEK row, so index 2 still holds the airport code
    // after the swap.
    const swapped = swapSimple(withArrival, entryForShownCity('BJS', '北京', [byCode('SHA'), byCode('PEK')]));
    expect([code(swapped.departure), code(swapped.arrival), (swapped.arrival as unknown as unknown[])[2]]).toEqual(['SHA', 'BJS', 'PEK']);
    // With no table row the entry is built from code and name alone, yet it has to keep the length
    // of 20 that index-based readers rely on.
    const bare = entryForShownCity('BJS', '北京', []);
    expect([bare[3], bare[6], bare[13]]).toEqual(['BJS', '北京', 1]);
    expect(bare).toHaveLength(20);
  });
});

describe('history', () => {
  // Nine cities, one more than the history holds, with codes C00 to C80.
  const cities = Array.from({ length: 9 }, (_, i) => row({ code: `C${i}0`, zh: `城${i}`, en: `CITY${i}`, airport: `机场${i}` }));

  it('newest first, one per city code, at most 8; airport entries never', () => {
    let list: unknown[][] = [];
    // null means that nothing has to be saved, so the list stays as it is.
    for (const c of cities) list = historyAfterPick(list, c) ?? list;
    expect(list).toHaveLength(8);
    expect(list.map((e) => e[3])).toEqual(['C80', 'C70', 'C60', 'C50', 'C40', 'C30', 'C20', 'C10']);
    // C50 is already fourth in the list. Picking it again returns null and does not move it to the
    // front.
    expect(historyAfterPick(list, cities[5])).toBeNull();
    expect(historyAfterPick([], makeAirportEntry(SHA))).toBeNull();
    // A stored value that is not a list counts as an empty history and does not throw.
    expect(historyAfterPick('garbage', makeCityEntry(SHA))?.map((e) => e[3])).toEqual(['SHA']);
  });

  it('lists the tab region only, without airport entries', () => {
    // Mixed on purpose: two foreign or Hong Kong cities, one mainland city and one airport entry,
    // which neither tab may show. The stored order is kept.
    const stored = [byCode('HKG'), makeAirportEntry(PEK), SHA, makeCityEntry(byCode('NRT'))];
    expect(historyOfTab(stored, 'inland').map((e) => e[2])).toEqual(['SHA']);
    expect(historyOfTab(stored, 'inter').map((e) => e[3])).toEqual(['HKG', 'TYO']);
  });
});
