/*
 * Checks the logic of the international cabin page on small hand-made records, with no request
 * sent and no state carried between tests. The two builders at the top supply a cabin and a page
 * context, and tests override the fields they are about. The cases follow a booking: cabin rows,
 * the request that loads them, the availability check, then the combined request or the next list.
 * Heads, failure texts and the low-cost regulation texts close the file.
 */
import { describe, expect, it } from 'vitest';
import {
  freeCombRequest,
  headLabel,
  headSolutions,
  interCabinRequest,
  interRowView,
  interTitle,
  nextStep,
  validateFailure,
  validateRequest,
  withChosenCabin,
  type InterContext,
} from './interCabinList';
import { regulationParagraphs } from './productText';
import type { IntlSolutionVO } from '../search/lists/listRecords';

/**
 * Each outer array is one origin-destination and each inner one its flights. `more` is spread
 * last, so it can replace the default indexes 7 and 2.
 */
const cabin = (price: number, totalTax: number, flights: Record<string, unknown>[][] = [[{ cabinType: 'C', cabinCode: 'J', avSeats: 3 }]], more = {}): IntlSolutionVO =>
  ({ groupIndex: 7, solutionIndex: 2, price, totalTax, hasContraryPolicy: '1', odList: flights.map((f) => ({ flights: f })), ...more }) as IntlSolutionVO;
/** Fixtures that name only the fields under test. */
const loose = <T,>(v: unknown): T => v as T;
/**
 * Two trips are chosen out of three searched, and their indexes differ, so a request built from
 * the wrong trip or the wrong count fails. The first traveller carries two policies for the same
 * reason.
 */
const ctx = (over: Partial<InterContext> = {}): InterContext => ({
  sel: loose({ solutions: [{ groupIndex: 1, solutionIndex: 0 }, { groupIndex: 102, solutionIndex: 1 }] }),
  flightQuery: { flightType: 3, intlEndorseQuery: '0', odList: [{}, {}, {}] },
  corpConfig: { corpCode: 'ZQ', serviceCodeId: 'SC1' },
  freeCombination: true,
  isQueryPrivate: false,
  costCenterForPsg: null,
  travellers: [{ inTravelProxy: { id: 'intl' }, travelProxy: { id: 'dom' } }, {}],
  ...over,
});

describe('international cabin rows', () => {
  // Sums run in cents: 320010 + 80020 = 400030, shown as 4000.3. `String` adds no padding, so a
  // trailing zero is dropped.
  it.each([
    ['the list showed totals with tax: tax added, plain sum', false, 3200.1, 800.2, '4000.3'],
    ['the list showed price and tax apart: price alone', true, 3200.1, 800.2, '3200.1'],
    ['no float noise', false, 0.1, 0.2, '0.3'],
  ])('%s', (_n, isHasTax, price, tax, shown) => {
    expect(interRowView(cabin(price, tax), isHasTax, false).price).toBe(shown);
  });

  it('cabin names, seats capped at nine, none without flights; no policy mark on a private search', () => {
    // Seats come from the first flight of each origin-destination: 12 is cut to 9, 3 stays, and an
    // empty flight list gives 0 with an empty cabin code.
    const row = interRowView(cabin(1, 0, [[{ cabinType: 'Y', cabinCode: 'V', avSeats: 12 }], [{ cabinType: '', cabinCode: 'Z', avSeats: 3 }], []]), true, false);
    expect(row.ods).toEqual([{ cabin: '经济舱(V)', seats: '>9' }, { cabin: '特殊舱(Z)', seats: '>3' }, { cabin: '特殊舱()', seats: '>0' }]);
    expect(row.against).toBe(true);
    expect(interRowView(cabin(1, 0), true, true).against).toBe(false);
  });
});

describe('international requests and steps', () => {
  it('the cabin request names the last chosen trip and sends the international policy on business searches only', () => {
    // `sequenceOD` is 2, the number of trips chosen so far, not the three in `odList`.
    expect(interCabinRequest(ctx())).toEqual({
      groupIndex: 102, solutionIndex: 1, corpCode: 'ZQ', flightType: 3, intlEndorseQuery: '0', odList: [{}, {}, {}],
      isDirectOnly: false, numOfPerson: 1, sequenceOD: 2, freeCombination: '1', travelPolicyVO: { id: 'intl' },
    });
    // A policy from the chosen cost center wins over the first traveller's; with neither, the
    // field is sent as null.
    expect(interCabinRequest(ctx({ costCenterForPsg: { policy: { id: 'cc' } } })).travelPolicyVO).toEqual({ id: 'cc' });
    expect(interCabinRequest(ctx({ travellers: [] })).travelPolicyVO).toBeNull();
    // `toEqual` would accept a key holding undefined, so the key's absence is checked directly.
    expect(interCabinRequest(ctx({ isQueryPrivate: true }))).not.toHaveProperty('travelPolicyVO');
    // The indexes come from the tapped cabin (13), not from the last chosen trip (1).
    expect(validateRequest(ctx({ freeCombination: false }), { groupIndex: 102, solutionIndex: 13 })).toEqual({ corpCode: 'ZQ', serviceCode: 'SC1', passengerQuantity: 1, sequenceOD: 2, groupIndex: 102, solutionIndex: 13, freeCombination: '0' });
  });

  it('the free combination is built with the last trip replaced by the chosen cabin, for every traveller', () => {
    const chosen = withChosenCabin(ctx().sel, cabin(1, 0, undefined, { groupIndex: 102, solutionIndex: 13 }));
    // Here `freeCombination` is the number 1, whereas the cabin and availability requests send it
    // as text. `sequenceOD` counts from 1 in the order chosen.
    expect(freeCombRequest(chosen, 'ZQ', 2)).toEqual({
      corpCode: 'ZQ', passengerQuantity: 2, freeCombination: 1, mainIndex: 1,
      odFreeCombs: [{ groupIndex: 1, solutionIndex: 0, sequenceOD: 1 }, { groupIndex: 102, solutionIndex: 13, sequenceOD: 2 }],
    });
    expect(ctx().sel.solutions?.[1]?.solutionIndex).toBe(1);
  });

  // Without free combination the counts don't matter. With it, 3 trips and 1 chosen lead to list
  // 2, while 3 of 3 leaves no trip to pick.
  it.each([
    [false, 3, 1, { order: true }],
    [true, 3, 1, { list: 'FlightListMtSeg2' }],
    [true, 4, 3, { list: 'FlightListMtSeg4' }],
    [true, 3, 3, { combine: true }],
  ])('free combination %s, %i trips, %i chosen → %j', (free, trips, chosen, step) => {
    expect(nextStep(free, trips, chosen)).toEqual(step);
  });

  it('titles, head labels and the round-trip heads', () => {
    expect([interTitle(0, '北京', '东京'), interTitle(1, '北京', '东京'), interTitle(2, 'a', 'b')]).toEqual(['北京 - 东京', '往返: 北京 - 东京', '国际多程航班预订']);
    expect([headLabel(0, 0), headLabel(1, 1), headLabel(2, 2)]).toEqual(['单', '返', '3']);
    const rt = loose<Parameters<typeof headSolutions>[2]>({ groups: [{ solutions: [{ solutionIndex: 'go' }] }, { solutions: [{ solutionIndex: 'back' }] }] });
    const sel = (...indexes: string[]) => loose<InterContext['sel']>({ solutions: indexes.map((solutionIndex) => ({ solutionIndex })) });
    // The stored pair replaces the selection only for query type 1; the next line passes the same
    // pair with type 2 and gets the selection.
    expect(headSolutions(1, sel('last'), rt).map((s) => s.solutionIndex)).toEqual(['go', 'back']);
    expect(headSolutions(2, sel('a'), rt).map((s) => s.solutionIndex)).toEqual(['a']);
    // One way: the group of the tapped flight holds several fares of that flight; one head, of the fare shown.
    expect(headSolutions(0, sel('shown', 'dearer', 'business'), {}).map((s) => s.solutionIndex)).toEqual(['shown']);
    expect(headSolutions(2, sel('trip1', 'trip2'), {}).map((s) => s.solutionIndex)).toEqual(['trip1', 'trip2']);
  });

  // The two known codes have fixed texts that override the server's description, here 'x'; another
  // code shows the description itself.
  it.each([
    [{ messageCode: 'INTL_FLIGHT_AIRAVAILREALTIME_QUERY_FAIL', messageDescription: 'x' }, '您好，获取舱位失败，请您重新预订。'],
    [{ messageCode: 'BIZ_INTL_BOOK_NO_AVAIL' }, '您好，航班舱位不足，请您重新选择航班。'],
    [{ messageCode: 'OTHER', messageDescription: '服务繁忙' }, '服务繁忙'],
  ])('availability failure %j', (err, text) => {
    expect(validateFailure(err)).toBe(text);
  });

  it('low-cost regulations: only the text of "heading#text" entries', () => {
    // 'X' has no '#' and is dropped; 'H2#T2#U' is cut at each '#' and only its second piece is
    // kept.
    expect(regulationParagraphs(['H1#T1', 'X', 'H2#T2#U'])).toEqual(['T1', 'T2']);
    expect(regulationParagraphs(undefined)).toEqual([]);
  });
});
