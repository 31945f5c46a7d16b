/*
 * Checks how picked table rows become chosen cities, when the query forms count as complete, and
 * which failure key stops a search. Rows come from the airport and city table through byCode, so
 * the expected names and codes depend on that table. The availability cases pass plain texts and
 * trip records, while the last group passes stub checks whose answers decide the result.
 */
import { describe, expect, it } from 'vitest';
import { multiQueryComplete, searchCheckFailure, simpleQueryAvailable } from './queryChecks';
import { ARRIVAL_PLACEHOLDER, DEPARTURE_PLACEHOLDER, readChosenCity, swapCities, cabinCodeOf } from './queryCity';
import type { MultiTrip } from './queryRecords';
import { makeAirportEntry } from './citySearch';
import { byCode } from './testRows';

describe('reading a chosen city', () => {
  it.each([
    ['a city row', byCode('PVG'), { text: '上海', cityName: '', code: 'SHA', inter: false }],
    ['an airport entry', makeAirportEntry(byCode('PVG')), { text: '上海浦东机场', cityName: '上海', code: 'PVG', inter: false }],
    ['an international row', byCode('HKG'), { text: '中国香港', cityName: '', code: 'HKG', inter: true }],
    ['nothing picked', {}, { text: DEPARTURE_PLACEHOLDER, cityName: '', code: '', inter: false }],
  ])('%s', (_, row, expected) => {
    expect(readChosenCity(row, DEPARTURE_PLACEHOLDER)).toEqual(expected);
  });

  // Only the side whose text is a placeholder is rewritten: the empty arrival moves to departure
  // and takes that side's text, while 上海 moves over unchanged.
  it('a swapped placeholder takes the placeholder of its new side', () => {
    const from = readChosenCity(byCode('SHA'), DEPARTURE_PLACEHOLDER);
    const to = readChosenCity({}, ARRIVAL_PLACEHOLDER);
    expect(swapCities(from, to)).toEqual({ from: { ...to, text: DEPARTURE_PLACEHOLDER }, to: from });
  });

  it('cabin texts map to codes; an unknown text to null', () => {
    // 不限 is a known cabin whose code is '', so callers must tell '' from null: only null means the
    // text was not found.
    expect(['不限', '头等舱', '超经舱', '特殊舱'].map(cabinCodeOf)).toEqual(['', 'FIRST', 'PREMIUM_ECONOMY', null]);
  });
});

describe('search availability', () => {
  // The comparison is on shown text alone, so 上海 to 上海浦东机场 passes although the airport belongs to
  // that city.
  it.each([
    ['上海', '北京', true],
    ['上海', '上海', false],
    ['上海', '上海浦东机场', true],
    [DEPARTURE_PLACEHOLDER, '北京', false],
    ['上海', ARRIVAL_PLACEHOLDER, false],
  ])('%s -> %s: %s', (from, to, ok) => {
    expect(simpleQueryAvailable(from, to)).toBe(ok);
  });

  const trip = (o: Partial<MultiTrip> = {}): MultiTrip => ({
    fromPlace: '上海', toPlace: '中国香港', fromCode: 'SHA', toCode: 'HKG', fromCity: '', toCity: '',
    departCityInter: false, arriveCityInter: true, fromDate: new Date(), multiCabinType: 'ECONOMY', ...o,
  });
  // Spread over a trip, this clears the only true inter flag, leaving both ends inside mainland
  // China.
  const domestic = { toPlace: '北京', toCode: 'BJS', arriveCityInter: false };
  // Each list has two trips because a shorter one is refused before its cities are read. One trip
  // abroad is enough, so the first case passes with a domestic second trip. The case without a
  // code still shows 上海, which proves that text alone does not make a city chosen.
  it.each([
    ['one international trip', [trip(), trip(domestic)], true],
    ['all within mainland China', [trip(domestic), trip(domestic)], false],
    ['a default departure without a code', [trip({ fromCode: '' }), trip()], false],
    ['a trip to the same city', [trip({ toPlace: '上海' }), trip()], false],
    ['a trip without arrival', [trip(), trip({ toPlace: ARRIVAL_PLACEHOLDER, toCode: '' })], false],
  ])('multi-trip: %s -> %s', (_, trips, ok) => {
    expect(multiQueryComplete(trips)).toBe(ok);
  });
});

describe('checks before a search', () => {
  // With these defaults the domestic check is asked and passes, so each case below changes only
  // the fields it is about.
  const base = {
    isQueryPrivate: false, isAddJourney: false, isAddInterJourney: false, hasInterCity: false,
    travellers: [], userVO: {}, checkDomestic: () => true, checkInter: () => true,
  };
  // A failing checkDomestic shows which path ran: the result stays null when hasInterCity selects
  // checkInter, or when a private query or journey mode skips both checks.
  it.each([
    ['consistent travellers', {}, null],
    ['domestic check fails', { checkDomestic: (): boolean => false }, 'needChangeCosterCenter'],
    ['international check is the one asked', { hasInterCity: true, checkDomestic: (): boolean => false }, null],
    ['private skips the checks', { isQueryPrivate: true, checkDomestic: (): boolean => false }, null],
    ['journey mode skips the checks', { isAddJourney: true, checkDomestic: (): boolean => false }, null],
    ['international journey without an international city', { isAddJourney: true, isAddInterJourney: true }, 'only_choose_inter'],
    ['international journey with one', { isAddJourney: true, isAddInterJourney: true, hasInterCity: true }, null],
  ])('%s', (_, over, expected) => {
    expect(searchCheckFailure({ ...base, ...over })).toBe(expected);
  });
});
