/*
 * Sends requests through `answer` to the handlers that importing the flight list module registers,
 * then checks the response bodies. The lists are generated from a seed of cities and day, so the
 * cases assert properties that the generator ties to group positions, not exact prices or flight
 * numbers. The multi-trip case depends on call order, because the search stores its trips in
 * module state that the next-trip requests read.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import { FLIGHT_LIST_PATHS, packAnswer } from './flightList';
import { GzipHelper } from '../../../src/shell/http/gzip';
import type { Rec } from '../looseRecord';

/**
 * `top` lands beside `requestObject`, not inside it; the international handler looks there first
 * for `sequenceOD`, then in the request itself.
 */
const ask = async (path: string, requestObject: unknown, top: Rec = {}) => (await answer(path, { requestObject, ...top })) as Rec;

describe('flight list sample answers', () => {
  it('domestic: several airlines, transfers, stops, code shares, marks and policy breaks; the same day gives the same list', async () => {
    const q = { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06' };
    const a = await ask(FLIGHT_LIST_PATHS.domestic, q);
    expect(a.messageCode).toBe(1);
    const groups = a.responseObject.solutionGroupVOForAppList as Rec[];
    // The generator makes 14 plus 0 to 5 groups. Fourteen are enough to reach each position
    // checked below, such as transfers at index 4 and 13 and stops at 5 and 12.
    expect(groups.length).toBeGreaterThanOrEqual(14);
    // Marks sit on a group's first fare only, and business fares always break policy, so taking
    // the first fare makes the policy check below depend on the economy breaks at index 3, 8 and
    // 13.
    const fares = groups.map((g) => g.solutionVOForAppList[0]);
    const legs = fares.flatMap((f) => f.flightVOForAppList);
    expect(new Set(legs.map((l) => l.airlineCode)).size).toBeGreaterThan(3);
    expect(fares.some((f) => f.flightSegType === 'TS' && f.flightVOForAppList.length === 2)).toBe(true);
    expect(legs.some((l) => l.stop === 1 && l.stopCityList.length === 1)).toBe(true);
    expect(legs.some((l) => l.codeShareAirline)).toBe(true);
    expect(fares.some((f) => f.flightTypeTag === '1') && fares.some((f) => f.fliggy) && fares.some((f) => f.accountCode)).toBe(true);
    expect(fares.some((f) => f.hasContraryPolicy === '1')).toBe(true);
    expect(groups.some((g) => g.fareRight)).toBe(true);
    // Hubs belong here because a transfer's first leg arrives at one.
    expect(legs.every((l) => ['PEK', 'PKX', 'SHA', 'PVG', ...['CTU', 'TFU', 'XIY', 'WUH', 'CKG', 'KMG', 'CSX', 'HGH']].includes(l.arrivalAirport))).toBe(true);
    expect((await ask(FLIGHT_LIST_PATHS.domestic, q)).responseObject).toEqual(a.responseObject);
  });

  it('a combined-return search answers two-way fares, outbound leg then return leg', async () => {
    // Both `isQueryReturn` and a `returnDate` are needed; otherwise the handler answers one-way
    // fares.
    const a = await ask(FLIGHT_LIST_PATHS.domestic, { departureCode: 'BJS', arrivalCode: 'CAN', departureDate: '2030-05-06', returnDate: '2030-05-09', isQueryReturn: true });
    const fare = a.responseObject.solutionGroupVOForAppList[0].solutionVOForAppList[0];
    expect(fare.flightSegType).toBe('RT');
    expect(fare.flightVOForAppList.map((l: Rec) => [l.departureCity, l.departureDate])).toEqual([['BJS', '2030-05-06'], ['CAN', '2030-05-09']]);
  });

  it('the 13th has no flights, domestic and international', async () => {
    expect((await ask(FLIGHT_LIST_PATHS.domestic, { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-13' })).responseObject.solutionGroupVOForAppList).toEqual([]);
    expect((await ask(FLIGHT_LIST_PATHS.international, { flightType: 1, odList: [{ departureCode: 'BJS', arrivalCode: 'TYO', departureDate: '2030-05-13' }] })).responseObject.groups).toEqual([]);
  });

  it('the compressed form unpacks with the gunzip helper to the same answer', async () => {
    // The Chinese name makes the round trip cover multi-byte UTF-8 text.
    const envelope = { messageCode: 1, messageDescription: '', responseObject: { solutionGroupVOForAppList: [{ solutionGroupIndex: 0, name: '北京' }] } };
    expect(JSON.parse(GzipHelper.DeCompressGzip(packAnswer(envelope)))).toEqual(envelope);
  });

  it('multi-trip combination: the next trip is listed from the chosen solution, to the last trip', async () => {
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureDate: '2030-05-06' },
      { departureCode: 'TYO', arrivalCode: 'SEL', departureDate: '2030-05-09' },
      { departureCode: 'SEL', arrivalCode: 'BJS', departureDate: '2030-05-12' },
    ];
    const first = (await ask(FLIGHT_LIST_PATHS.international, { flightType: 3, freeCombination: '0', odList }, { sequenceOD: 1 })).responseObject;
    expect(first.groups[0].solutions[0].odList).toHaveLength(3);
    const s1 = first.groups[1].solutions[0];
    // Group 1 divided by 100 and rounded down is 0, so the handler drops one trip and lists from
    // TYO, numbering the new groups from 100.
    const second = (await ask(FLIGHT_LIST_PATHS.nextTrip, { groupIndex: s1.groupIndex, solutionIndex: s1.solutionIndex, sequenceOD: 2 })).responseObject;
    expect(second.groups[0].solutions[0].odList[0].flights[0].departureCity).toBe('TYO');
    const s2 = second.groups[0].solutions[0];
    // Group 100 gives step 2, which leaves only SEL to BJS.
    const third = (await ask(FLIGHT_LIST_PATHS.nextTrip, { groupIndex: s2.groupIndex, solutionIndex: 0, sequenceOD: 2 })).responseObject;
    expect(third.groups[0].solutions[0].odList).toHaveLength(1);
    expect(third.groups[0].solutions[0].odList[0].flights.at(-1).arrivalCity).toBe('BJS');
    // Free combination lists one trip alone.
    const free = (await ask(FLIGHT_LIST_PATHS.international, { flightType: 3, freeCombination: '1', sequenceOD: 2, odList })).responseObject;
    expect(free.groups[0].solutions[0].odList[0].flights[0].departureCity).toBe('TYO');
  });
});
