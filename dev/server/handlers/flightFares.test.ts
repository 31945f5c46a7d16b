/*
 * Checks the fare answers through `answer`, the entry point that takes a path and a request, so
 * the handlers run as registered. The handlers keep state between requests: domestic cabins come
 * from the last flight list, and a free combination reads the trips and cabins left by earlier
 * cabin requests. Each test therefore sends its requests one after another, list before cabins and
 * cabins before combination. The main rule under test is that a price stays the same from list row
 * to cabin to combination.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import { FARE_PATHS, RIGHTS_TEXT } from './flightFares';
import { FLIGHT_LIST_PATHS } from './flightList';
import { INTL_ORDER_PATHS } from './flightOrders';
import type { Rec } from '../looseRecord';

const ask = async (path: string, requestObject: unknown) => (await answer(path, { requestObject })) as Rec;

describe('fare sample answers', () => {
  it('a flight cabins: several classes, special, government, violating, no seat, products and fare-right fares', async () => {
    // No list has been asked for yet, so this reads the fixed Beijing–Shanghai list.
    const a = await ask(FARE_PATHS.cabin, { solutionGroupIndex: 0 });
    const fares = a.responseObject.solutionVOForAppList as Rec[];
    const legs = fares.map((f) => f.flightVOForAppList[0]);
    // Set equality also fails on an unexpected class. The empty type is the special cabin; C has
    // to come from the listed fares, as cabinsOf adds none.
    expect(new Set(legs.map((l) => l.cabinType))).toEqual(new Set(['Y', 'C', 'F', '', 'W']));
    expect(fares.some((f) => f.accountCode === 'GP' && f.flightTypeTag === '1')).toBe(true);
    expect(fares.some((f) => f.hasContraryPolicy === '1')).toBe(true);
    expect(fares.some((f) => f.specialCabinTag === '1')).toBe(true);
    expect(legs.some((l) => l.isAeroluxFlying === '1')).toBe(true);
    expect(legs.every((l) => typeof l.price === 'number' && typeof l.cnTax === 'number')).toBe(true);
    // Just one fare carries the nested fare-right fares; the others have an empty list.
    const withRights = fares.find((f) => (f.rightSolutionVOForAppList ?? []).length > 0);
    expect(withRights?.rightSolutionVOForAppList[0].flightVOForAppList[0].fareLegalRightVO.detailsPage).toBe(RIGHTS_TEXT);
    // The index is -1 when no government fare is found.
    expect(a.responseObject.refSolutionGroupVO.refGPSolutionIndex).toBeGreaterThanOrEqual(0);
    expect((await ask(FARE_PATHS.cabin, { solutionGroupIndex: 999 })).messageCode).not.toBe(1);
  });

  it('the combination carries the flights of every trip', async () => {
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureDate: '2030-06-02' },
      { departureCode: 'TYO', arrivalCode: 'SEL', departureDate: '2030-06-05' },
    ];
    // Must run before the combination, which names solutions only by number. Group 100 with
    // `sequenceOD` 2 selects the second trip.
    const cabins = await ask(FARE_PATHS.intlCabin, { odList, sequenceOD: 2, freeCombination: '1', groupIndex: 100, solutionIndex: 0 });
    // The second cabin has group 99 and solution 11, so it is stored under `2|99|11` for the
    // combination to find.
    const chosen = cabins.responseObject.groups[0].solutions[1];
    const combined = await ask(FARE_PATHS.freeComb, { odFreeCombs: [{ groupIndex: 0, solutionIndex: 0, sequenceOD: 1 }, { groupIndex: chosen.groupIndex, solutionIndex: chosen.solutionIndex, sequenceOD: 2 }] });
    const solutions = combined.responseObject.groups[0].solutions as Rec[];
    expect(solutions.map((s) => s.odList[0].flights[0].departureCity)).toEqual(['BJS', 'TYO']);
    expect(solutions[1].price).toBe(chosen.price);
  });

  it.each([
    ['BJS', 'SHA', '2030-05-06'],
    ['SHA', 'CTU', '2030-07-21'],
    ['CAN', 'PEK', '2030-11-02'],
  ])('domestic %s-%s %s: each flight\'s lowest cabin is the price its list row showed', async (from, to, day) => {
    // Must come first in each case: the cabin requests below look up their group in this list.
    const list = await ask(FLIGHT_LIST_PATHS.domestic, { departureCode: from, arrivalCode: to, departureDate: day });
    const groups = list.responseObject.solutionGroupVOForAppList as Rec[];
    // Makes sure the through-fare branch of the price comparison is really exercised.
    expect(groups.some((g) => g.solutionVOForAppList[0].flightSegType === 'TS')).toBe(true);
    for (const g of groups) {
      // The row shows the group's lowest fare; a cabin row a through fare's own price, else its first flight's.
      const row = Math.min(...(g.solutionVOForAppList as Rec[]).map((f) => Number(f.price)));
      const shown = (f: Rec) => Number(f.flightSegType === 'TS' ? f.price : f.flightVOForAppList[0].price);
      const answer = (await ask(FARE_PATHS.cabin, { solutionGroupIndex: g.solutionGroupIndex })).responseObject;
      // Fare-right fares count too: the cheapest costs the same as its base cabin, so none may
      // undercut the row.
      const cabins = [...(answer.solutionVOForAppList as Rec[]), ...(answer.rightSolutionVOForAppList as Rec[])];
      // Added cabins are lifted above the lowest listed fare: with 500 listed, the first costs at
      // least 510 and the second at least 520. The minimum thus stays 500.
      expect(Math.min(...cabins.map(shown)), `flight ${g.solutionGroupIndex}`).toBe(row);
    }
  });

  it('international: the first cabin is the row\'s lowest total; the order\'s checks and combination keep each cabin\'s price', async () => {
    const odList = [{ departureCode: 'BJS', arrivalCode: 'TYO', departureDate: '2030-06-02' }];
    const groups = (await ask(FLIGHT_LIST_PATHS.international, { flightType: 1, odList })).responseObject.groups as Rec[];
    const total = (s: Rec) => Number(s.price) + Number(s.totalTax);
    for (const g of groups) {
      const solutions = g.solutions as Rec[];
      // Asks with the last solution on purpose: the cabins must start from the group's cheapest
      // fare whichever solution was chosen.
      const last = solutions[solutions.length - 1];
      const cabins = (await ask(FARE_PATHS.intlCabin, { odList, groupIndex: g.groupIndex, solutionIndex: last.solutionIndex, sequenceOD: solutions.length, freeCombination: '0' })).responseObject.groups[0].solutions as Rec[];
      expect(total(cabins[0]), `group ${g.groupIndex}`).toBe(Math.min(...solutions.map(total)));
      // The other cabins add 700, 1400 and 2100 to the first one's price.
      expect(Math.min(...cabins.map(total))).toBe(total(cabins[0]));
      // The first cabin, of the listed group, is available at its price whatever the group's number.
      expect((await ask(INTL_ORDER_PATHS.avail, { groupIndex: cabins[0].groupIndex, solutionIndex: cabins[0].solutionIndex })).responseObject).toEqual({ fareChangeFlag: '0' });
    }
    // A free combination prices each trip at the cabin chosen for it.
    const trips = [odList[0], { departureCode: 'TYO', arrivalCode: 'BJS', departureDate: '2030-06-09' }];
    const chosen: Rec[] = [];
    for (const seq of [1, 2]) {
      const g = (await ask(FLIGHT_LIST_PATHS.international, { flightType: 3, freeCombination: '1', sequenceOD: seq, odList: trips })).responseObject.groups[seq] as Rec;
      const cabins = (await ask(FARE_PATHS.intlCabin, { odList: trips, groupIndex: g.groupIndex, solutionIndex: 0, sequenceOD: seq, freeCombination: '1' })).responseObject.groups[0].solutions as Rec[];
      // Takes a different cabin per trip, the second (700 more) and then the third (1400 more), so
      // mixed-up trips would show in the prices.
      chosen.push(cabins[seq]);
    }
    // No price is sent, so equal prices below prove that each cabin was looked up by its trip,
    // group and solution numbers.
    const combined = await ask(FARE_PATHS.freeComb, { odFreeCombs: chosen.map((c, i) => ({ groupIndex: c.groupIndex, solutionIndex: c.solutionIndex, sequenceOD: i + 1 })) });
    expect((combined.responseObject.groups[0].solutions as Rec[]).map((s) => [s.price, s.totalTax])).toEqual(chosen.map((c) => [c.price, c.totalTax]));
  });
});
