/*
 * Checks the plain functions behind the flight lists, without mounting a page: building request
 * bodies, moving dates, sorting fares and merging filter results, cutting two-way answers to one
 * direction, and stepping through multi-trip searches. Small builders make records with just the
 * fields a case needs, and their prices, indexes and city letters are chosen so that a result
 * shows which record it came from. Many cases also look at the input afterwards, because the
 * functions have to work on copies and leave the store's query or the list answer as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilterResult,
  chosenBefore,
  combinedOutbound,
  combinedTripBody,
  firstTripOnly,
  firstTripRequest,
  freeTripRequest,
  hasGap,
  isCombinedPackage,
  LatestRequest,
  listParIds,
  nextTripPage,
  oneWayBody,
  outboundAgain,
  outboundBody,
  returnBody,
  returnPart,
  sortFares,
  taoTip,
  withSortedFares,
  tripTitle,
  withOutboundDate,
} from './listLogic';
import type { DomesticListAnswer, IntlListAnswer, IntlSolutionVO, SolutionVOForApp } from './listRecords';
import type { Rec } from '../../../../tests/looseRecord';
import type { FlightQueryFields } from '../queryRecords';
import type { FareGroup } from '@/flight/fares/fareRecords';

const leg = (from: string, to: string) => ({ departureCity: from, arrivalCity: to }) as Rec;
/**
 * The price doubles as `solutionIndex`, so a fare can be recognised after sorting. `extra` is
 * spread last and can add or replace fields, such as the `flightSegType` of a two-way fare.
 */
const fare = (price: number, legs: Rec[] = [leg('PEK', 'SHA')], extra: Rec = {}) => ({ solutionIndex: price, price, flightVOForAppList: legs, ...extra }) as Rec as SolutionVOForApp;
/**
 * Makes one trip for each entry of `ods`, with a single flight whose departure city is that entry.
 * After a cut, the remaining letter tells which trip was kept.
 */
const sol = (groupIndex: number, solutionIndex: number, ods: string[]) => ({
  groupIndex,
  solutionIndex,
  price: 100,
  totalTax: 10,
  odList: ods.map((o) => ({ flights: [{ departureCity: o }] })),
}) as unknown as IntlSolutionVO;

describe('request bodies', () => {
  // Covers employees, a guest with a name and no id, and an id of 0, which is treated like a
  // missing one.
  const travellers = [{ parId: 11 }, { parName: '临客' }, { parId: 12 }, { parId: 0 }];

  it('traveller ids: employees in order, then -1000000 - (position + 1) for the others', () => {
    // The position is the zero-based place in the whole list, not among the guests: the guest at
    // place 1 gets -1000000 - 2 = -1000002. Employees come first in the result even when a guest
    // stands between them.
    expect(listParIds([{ parId: 11 }, { parName: 'x' }, { parId: 12 }])).toEqual([11, 12, -1000002]);
    expect(listParIds(travellers)).toEqual([11, 12, -1000002, -1000004]);
  });

  it('one-way and outbound bodies copy the query, rebuild the ids, and leave the store record alone', () => {
    const query = { departureCode: 'PEK', parIds: [11, -100002], odList: [{ departureDate: '2030-05-06' }] };
    const dom = oneWayBody(query, travellers, false).requestObject;
    expect(dom).toMatchObject({ departureCode: 'PEK', parIds: [11, 12, -1000002, -1000004], isQueryAllCabinApp: true });
    // With the third argument true the field must be absent altogether, not merely false.
    expect(oneWayBody(query, travellers, true).requestObject).not.toHaveProperty('isQueryAllCabinApp');
    expect(outboundBody(query, travellers, false).requestObject.numOfPerson).toBe(4);
    // Writes into the nested trip of the body to prove that the copy goes deeper than the top
    // level; a shallow copy would change the stored query's date as well.
    dom.odList![0].departureDate = 'changed';
    expect(query.odList[0].departureDate).toBe('2030-05-06');
    expect(query.parIds).toEqual([11, -100002]);
  });

  // Kind "2" is sent as null and "1" as it stands. For undefined, `toEqual` makes no difference
  // between a missing field and one set to undefined, so the last row accepts both.
  it.each([
    ['2', null],
    ['1', '1'],
    [undefined, undefined],
  ])('return body: cities exchanged, return date as departure, ticketing kind %s sent as %s, stored ids kept', (kind, sent) => {
    // The negative id is kept as stored, unlike in the one-way body, which makes the ids anew from
    // the travellers. The two empty travellers matter just for `numOfPerson`.
    const query = { departureCode: 'PEK', arrivalCode: 'SHA', departureDate: '2030-05-06', returnDate: '2030-05-09', isQueryReturn: true, parIds: [11, -100002] };
    expect(returnBody(query, [{}, {}], { cabinReturn: true, orderType: kind }).requestObject).toEqual({
      ...query,
      departureCode: 'SHA',
      arrivalCode: 'PEK',
      departureDate: '2030-05-09',
      isQueryReturn: false,
      numOfPerson: 2,
      orderType: sent,
    });
  });

  it('multi-trip first page: mode written into the record, flags beside it', () => {
    // Starts from a record left at trip 3 to show that the first page sets it back to 1, both in
    // the record and beside it in the body.
    const { record, body } = firstTripRequest({ odList: [], sequenceOD: 3 }, true);
    expect(record).toMatchObject({ freeCombination: '1', sequenceOD: 1 });
    expect(body).toEqual({ requestObject: record, isSelectFlightFirst: false, isDirectOnly: false, isAddFlight: false, sequenceOD: 1 });
    expect(firstTripRequest({} as FlightQueryFields, false).record.freeCombination).toBe('0');
  });

  // Group 3, solution 1: the indexes that the trip 2 body must repeat as `groupIndex` and
  // `solutionIndex`.
  const chosen = [sol(3, 1, ['PEK'])];
  // Holds two different policies, so the test can tell that the one under `inTravelProxy` is taken
  // and not the one under `travelProxy`.
  const t1 = { parId: 11, travelProxy: { id: 'dom' }, inTravelProxy: { id: 'intl' } };
  it.each([
    ['business, no cost centre: the first traveller\'s international policy', { isQueryPrivate: false, costCenterForPsg: {}, travellers: [t1] }, { id: 'intl' }],
    ['business, chosen cost centre: its policy', { isQueryPrivate: false, costCenterForPsg: { policy: { id: 'cc' } }, travellers: [t1] }, { id: 'cc' }],
    ['business, no travellers: null', { isQueryPrivate: false, costCenterForPsg: {}, travellers: [] }, null],
    ['private: left as stored', { isQueryPrivate: true, costCenterForPsg: { policy: { id: 'cc' } }, travellers: [t1] }, { id: 'old' }],
  ])('free combination trip 2, %s', (_, choice, policy) => {
    // The record starts with the policy "old". Private travel must leave it there even though a
    // cost centre is chosen, while a business search without travellers must overwrite it with
    // null.
    const { record, body } = freeTripRequest({ travelPolicyVO: { id: 'old' }, odList: [] }, 2, choice, chosen);
    expect(record).toMatchObject({ sequenceOD: 2, freeCombination: '1', travelPolicyVO: policy });
    expect(body).toMatchObject({ requestObject: record, isSelectFlightFirst: false, isDirectOnly: false, isAddFlight: false, solutionIndex: 1, groupIndex: 3 });
  });

  it('free combination trip 3 names no solution; a combination step always sends sequenceOD 2', () => {
    // The chosen solution is passed in here as well, so its absence from the body comes from the
    // trip number and not from an empty choice.
    const body = freeTripRequest({}, 3, { isQueryPrivate: false, costCenterForPsg: {}, travellers: [] }, chosen).body;
    expect(body).not.toHaveProperty('solutionIndex');
    expect(combinedTripBody(sol(104, 2, []))).toEqual({ requestObject: { solutionIndex: 2, groupIndex: 104, sequenceOD: 2 } });
  });
});

describe('dates', () => {
  // A return before the new outbound day, or on that same day, moves to the day after it: 7 and 8
  // May both become 9 May. A later return, 10 May, is left alone.
  it.each([
    ['2030-05-07', '2030-05-09'],
    ['2030-05-10', '2030-05-10'],
    ['2030-05-08', '2030-05-09'],
  ])('outbound moved from 5 to 8 May with the return on %s: return becomes %s', (ret, expected) => {
    expect(withOutboundDate({ departureDate: '2030-05-05', returnDate: ret }, '2030-05-08')).toMatchObject({ departureDate: '2030-05-08', returnDate: expected });
  });

  // Months count from 0, so 7 is August and 8 is September. The two moments are one second apart,
  // on either side of the end of the tip's period.
  const inAug = new Date(2021, 7, 31, 23, 59, 59).getTime();
  const afterAug = new Date(2021, 8, 1, 0, 0, 0).getTime();
  // Leaving TAO, the tip depends here on the current moment; arriving there, the travel day also
  // counts, with the 11th still too early and the 12th in time. A route without TAO gives
  // undefined, which is kept apart from false.
  it.each([
    [{ departureCode: 'TAO', arrivalCode: 'PEK' }, '2021-08-20', inAug, true],
    [{ departureCode: 'TAO', arrivalCode: 'PEK' }, '2021-08-20', afterAug, false],
    [{ departureCode: 'PEK', arrivalCode: 'TAO' }, '2021-08-11', inAug, false],
    [{ departureCode: 'PEK', arrivalCode: 'TAO' }, '2021-08-12', inAug, true],
    [{ departureCode: 'PEK', arrivalCode: 'SHA' }, '2021-08-20', inAug, undefined],
  ])('Qingdao tip for %o on %s', (q, day, now, shown) => {
    expect(taoTip(q, day, now)).toBe(shown);
  });
});

describe('fares and filters', () => {
  it('fares sorted by price, lowest first', () => {
    const a = sortFares({ solutionGroupVOForAppList: [{ solutionGroupIndex: 0, solutionVOForAppList: [fare(800), fare(500), fare(650)] }] } as DomesticListAnswer);
    expect(a.solutionGroupVOForAppList[0].solutionVOForAppList.map((f) => f.price)).toEqual([500, 650, 800]);
  });

  it('a filter result replaces the groups of a copy; an empty result shows an empty list', () => {
    const shown = { solutionGroupVOForAppList: [{ solutionGroupIndex: 0, solutionVOForAppList: [fare(1)] }], other: 1 };
    const filters = [{ name: '航空公司', list: [] }];
    // The new group's fares come in as 9 and 2 and go out as 2 and 9, so a filter result is sorted
    // by price too. Fields outside the groups, such as `other`, are carried over.
    const out = applyFilterResult(shown as DomesticListAnswer, { groups: [{ solutionGroupIndex: 5, solutionVOForAppList: [fare(9), fare(2)] }], filters }, false) as Rec;
    expect(out.solutionGroupVOForAppList[0].solutionVOForAppList.map((f: Rec) => f.price)).toEqual([2, 9]);
    expect(out).toMatchObject({ other: 1, filters });
    expect(shown.solutionGroupVOForAppList[0].solutionGroupIndex).toBe(0);
    // An empty group list is a valid result and must not be taken for "no result", which would
    // leave the earlier flights on screen.
    expect((applyFilterResult(shown as DomesticListAnswer, { groups: [] }, false) as Rec).solutionGroupVOForAppList).toEqual([]);
    expect((applyFilterResult({ groups: [] } as unknown as IntlListAnswer, { groups: [{ groupIndex: 1 } as never] }, true) as Rec).groups).toEqual([{ groupIndex: 1 }]);
  });

  it('lists an answer with its fares in price order without changing it; a filter result leaves the groups the bar keeps alone', () => {
    const prices = (list: Rec) => list.solutionGroupVOForAppList[0].solutionVOForAppList.map((f: Rec) => f.price);
    const answer = { solutionGroupVOForAppList: [{ solutionGroupIndex: 0, solutionVOForAppList: [fare(9), fare(2)] }], other: 1 };
    const listed = withSortedFares(answer as DomesticListAnswer) as Rec;
    expect([prices(listed), prices(answer), listed.other]).toEqual([[2, 9], [9, 2], 1]);
    const kept = [{ solutionGroupIndex: 0, solutionVOForAppList: [fare(7), fare(3)] }];
    const out = applyFilterResult(listed as DomesticListAnswer, { groups: kept }, false) as Rec;
    // The bar sorts and filters again from the groups it keeps, so their fares must stay at 7, 3
    // while the shown list has 3, 7. The next check asks for a new group object for the same
    // reason.
    expect([prices(out), kept[0].solutionVOForAppList.map((f) => f.price)]).toEqual([[3, 7], [7, 3]]);
    expect(out.solutionGroupVOForAppList[0]).not.toBe(kept[0]);
    expect(prices(listed)).toEqual([2, 9]);
  });

  // None of these results brings `filters` of its own. What sets the first apart is the
  // `isFiltered` mark on its first group; with it the shown list's filters stay, without it they
  // go.
  it.each([
    ['a sort keeps the filters of the flights it re-orders', { groups: [{ groupIndex: 2, isFiltered: true }, { groupIndex: 1 }] }, true],
    ['"完成" with nothing chosen drops them', { groups: [{ groupIndex: 1 }, { groupIndex: 2 }], isNonstop: false, isOnceTrans: false }, false],
    ['a list handed over without filters and unsorted drops them', { groups: [] }, false],
  ])('%s', (_label, result, kept) => {
    const filters = [{ name: '航空公司', list: [{ name: '国航 (CA)', code: 'CA', isSelect: true }] }];
    for (const intl of [true, false]) {
      const shown = intl ? { groups: [{ groupIndex: 1 }], filters } : { solutionGroupVOForAppList: [{ solutionGroupIndex: 1, solutionVOForAppList: [fare(1)] }], filters };
      // Turns the international groups into domestic ones under the domestic field names. The
      // spread keeps `isFiltered`, which lets one table serve both kinds of list.
      const payload = intl ? result : { groups: result.groups.map((g: Rec) => ({ ...g, solutionGroupIndex: g.groupIndex, solutionVOForAppList: [fare(1)] })) };
      const out = applyFilterResult(shown as never, payload as never, intl) as Rec;
      expect(out.filters).toEqual(kept ? filters : undefined);
    }
  });
});

describe('two-way reductions', () => {
  // Each group has a two-leg fare marked "RT", priced 900 + i, and a plain one-leg fare at 1900.
  // The reductions must keep the first and drop the second.
  const rt = (i: number) => ({ solutionGroupIndex: i, solutionVOForAppList: [fare(900 + i, [leg('PEK', 'SHA'), leg('SHA', 'PEK')], { flightSegType: 'RT' }), fare(1900)] });

  it('a combined package is recognised and listed by its outbound leg', () => {
    const answer = { solutionGroupVOForAppList: [rt(0), rt(1)] } as DomesticListAnswer;
    expect(isCombinedPackage(answer)).toBe(true);
    expect(isCombinedPackage({ solutionGroupVOForAppList: [{ solutionGroupIndex: 0, solutionVOForAppList: [fare(1)] }] })).toBe(false);
    const out = combinedOutbound(answer);
    expect(out.solutionGroupVOForAppList[1].solutionVOForAppList).toHaveLength(1);
    expect(out.solutionGroupVOForAppList[1].solutionVOForAppList[0].flightVOForAppList).toEqual([leg('PEK', 'SHA')]);
    // The full answer must keep both legs, since the return part is later cut from it.
    expect(answer.solutionGroupVOForAppList[1].solutionVOForAppList[0].flightVOForAppList).toHaveLength(2);
  });

  // The groups carry the indexes 7 and 3 at positions 0 and 1. Asking for 3 must find the second
  // one, and asking for 1 must give null although a group stands at position 1.
  it('the return part is found by the group index field, not the position; none found gives null', () => {
    const answer = { solutionGroupVOForAppList: [rt(7), rt(3)] } as DomesticListAnswer;
    const part = returnPart(answer, { solutionGroupIndex: 3, solutionVOForAppList: [] }, false) as DomesticListAnswer;
    expect(part.solutionGroupVOForAppList).toHaveLength(1);
    expect(part.solutionGroupVOForAppList[0].solutionGroupIndex).toBe(3);
    expect(part.solutionGroupVOForAppList[0].solutionVOForAppList).toEqual([{ ...rt(3).solutionVOForAppList[0], flightVOForAppList: [leg('SHA', 'PEK')] }]);
    expect(returnPart(answer, { solutionGroupIndex: 1, solutionVOForAppList: [] }, false)).toBeNull();
  });

  it('international: the shown solution (a negative index reads as the first), cut to each part', () => {
    // Group 9 shows its solution 1, with trips C and D, so the outbound list has C and the return
    // part D. Group 4 has the index -1, which falls back to its first solution and gives E.
    const answer = { groups: [{ groupIndex: 9, currentIndex: 1, solutions: [sol(9, 0, ['A', 'B']), sol(9, 1, ['C', 'D'])] }, { groupIndex: 4, currentIndex: -1, solutions: [sol(4, 0, ['E', 'F'])] }] } as IntlListAnswer;
    const listed = firstTripOnly(answer);
    expect(listed.groups.map((g) => g.solutions.map((s) => s.odList.map((o) => o.flights[0].departureCity)))).toEqual([[['C']], [['E']]]);
    const part = returnPart(answer, { groupIndex: 9 } as never, true) as IntlListAnswer;
    expect(part.groups[0].solutions.map((s) => s.odList.map((o) => o.flights[0].departureCity))).toEqual([['D']]);
  });

  it('back from the return list after a return choice shows the outbound fare again', () => {
    const owSolutionGroup = { solutionGroupIndex: 2, solutionVOForAppList: [fare(300)] } as FareGroup;
    // The fields of the stored outbound group are laid flat beside `flightType`, which goes back
    // from RT2 to RT1. From RT1 there is nothing to go back to, hence null.
    expect(outboundAgain({ flightType: 'RT2' }, { owSolutionGroup })).toEqual({ flightType: 'RT1', ...owSolutionGroup });
    expect(outboundAgain({ flightType: 'RT1' }, { owSolutionGroup })).toBeNull();
  });
});

describe('multi-trip steps', () => {
  const trip = (from: string, to: string, name = '') => ({ departureCode: from, arrivalCode: to, departureCityName: name || from, arrivalCityName: to });

  it('titles use 北京 for the code BJS whatever name the record holds', () => {
    // The names Beijing and Peking are there to be overridden. `trip` sets a separate name for the
    // departure city alone, so the last arrival name is replaced by the spread.
    const q = { odList: [trip('BJS', 'TYO', 'Beijing'), trip('TYO', 'SEL'), { ...trip('SEL', 'BJS'), arrivalCityName: 'Peking' }] };
    expect(tripTitle(q, 0).startsWith('北京')).toBe(true);
    expect(tripTitle(q, 2).endsWith('北京')).toBe(true);
  });

  it('a gap between trips is found', () => {
    expect(hasGap({ odList: [trip('A', 'B'), trip('C', 'D')] })).toBe(true);
    // Arriving in B and leaving from B joins the trips; that the last one ends where the first
    // began plays no part.
    expect(hasGap({ odList: [trip('A', 'B'), trip('B', 'A')] })).toBe(false);
  });

  // While trips remain, the next page is the list numbered n + 1, so trip 2 of 3 leads to Seg3.
  // After the last trip, when n equals the count, the cabin list follows.
  it.each([
    [1, 2, 'FlightListMtSeg2'],
    [2, 2, 'InterFlightCabinList'],
    [2, 3, 'FlightListMtSeg3'],
    [3, 3, 'InterFlightCabinList'],
    [3, 4, 'FlightListMtSeg4'],
    [4, 4, 'InterFlightCabinList'],
  ])('after trip %i of %i: %s', (n, count, page) => {
    expect(nextTripPage(n, count)).toBe(page);
  });

  it('coming back to trip 2 from trip 3 keeps only trip 1', () => {
    // Going back to trip 2 keeps the 2 - 1 = 1 choice made before it. `cut` reports whether
    // anything was dropped, so it is false when trip 1 was the sole choice.
    const sel = { solutions: [sol(1, 0, ['A']), sol(101, 0, ['B'])] };
    expect(chosenBefore(sel, 2)).toEqual({ solutions: [sol(1, 0, ['A'])], cut: true });
    expect(chosenBefore({ solutions: [sol(1, 0, ['A'])] }, 2).cut).toBe(false);
  });
});

it('only the newest request counts', () => {
  const latest = new LatestRequest();
  const a = latest.next();
  const b = latest.next();
  // Taking `b` makes `a` outdated at once, so an answer that arrives late for the first request
  // can be recognised and ignored.
  expect([latest.isLatest(a), latest.isLatest(b)]).toEqual([false, true]);
});
