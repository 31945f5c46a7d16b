/*
 * Checks the pure rules that turn a filled train form into a ticket query request, along with the
 * date and station rules beside them. One complete business search serves as the base, and each
 * request case spreads a few changes over it, so a row shows just what differs. The date rules
 * take the current time as an argument, so the expected days hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildTrainSearch, canSearch, formDate, journeyDate, swapStations, type TrainSearch } from './trainQueryRules';
import type { TrainQueryInfo, TrainQueryReqVO, TrainStation } from './trainRecords';

const BJ: TrainStation = { name: '北京南', cityCode: 'VNP', enName: '', center: '' };
const SH: TrainStation = { name: '上海虹桥', cityCode: 'AOH', enName: '', center: '' };
const policy = { travelPolicyId: 11 };
/**
 * The traveller list mixes real ids with null and 0, which parIdsOf drops, leaving [7, 9]. The
 * first traveller's policy 11 must replace the stored policy 3.
 */
const base: TrainSearch = {
  // A stored field of no concern to the search stays in the request.
  stored: { travelPolicyVO: { travelPolicyId: 3 }, extra: 'kept' } as TrainQueryReqVO,
  form: { startCity: BJ, arriveCity: SH, startTime: '2030-05-06' },
  onlyHighSpeed: false,
  isQueryPrivate: false,
  isAddJourney: false,
  defaultDepartDate: '',
  corpCode: 'ZQTEST',
  travellers: [{ parId: 7, travelProxy: policy }, { parId: null }, { parId: 0 }, { parId: 9 }],
};

describe('ticket query request', () => {
  it.each([
    ['business search', {}, { parIds: [7, 9], travelPolicyVO: policy, departureDate: '2030-05-06', mIsAddTrain: false, extra: 'kept' }, false, []],
    ['temporary travellers only', { travellers: [{ parId: undefined }] }, { parIds: [-1000000], travelPolicyVO: null }, false, []],
    ['nobody chosen', { travellers: [] }, { parIds: [-1000000], travelPolicyVO: null }, false, []],
    ['journey date wins; journey private', { isAddJourney: true, defaultDepartDate: '2030-12-05', journeyPrivateType: '2' }, { departureDate: '2030-12-05', mIsAddTrain: true }, true, []],
    ['high speed only', { onlyHighSpeed: true }, { isSelected: true }, false, ['GC', 'D']],
  ])('%s', (_n, change, expected, privateBooking, typeFilter) => {
    const { request, init } = buildTrainSearch({ ...base, ...change });
    expect(request).toMatchObject({ departureStation: '北京南', arriveStation: '上海虹桥', corpCode: 'ZQTEST', ...expected });
    // The list preparation is compared whole. In journey mode its private mark follows
    // journeyPrivateType, even though isQueryPrivate is false in that case.
    expect(init).toEqual({ privateBooking, trainCodeFilter: typeFilter });
  });

  it('a private search carries no policy, even one stored earlier', () => {
    const { request, init } = buildTrainSearch({ ...base, isQueryPrivate: true });
    // Tested with "in" because a key holding null would still be sent, as happens in a business
    // search without travellers. The stored policy arrives through the spread, so it has to be
    // deleted.
    expect('travelPolicyVO' in request).toBe(false);
    expect(request.isSelectedPrivateBooking).toBe(true);
    expect(init.privateBooking).toBe(true);
  });
});

describe('form', () => {
  it.each([
    [{ startCity: BJ, arriveCity: SH }, true],
    [{ startCity: BJ, arriveCity: { ...BJ, cityCode: '' } }, false],
    [{ startCity: BJ }, false],
  ] as Array<[TrainQueryInfo, boolean]>)('search possible for %j: %s', (form, expected) => {
    expect(canSearch(form)).toBe(expected);
  });

  it('a swap with one side leaves the other side empty', () => {
    expect(swapStations({ startCity: BJ, startTime: 'x' })).toEqual({ arriveCity: BJ, startTime: 'x' });
  });

  it.each([
    ['', '2030-05-06'],
    ['2030-05-05', '2030-05-06'],
    ['2030-05-06', '2030-05-06'],
    ['2030-06-01', '2030-06-01'],
  ])('stored date %j shows as %s', (stored, shown) => {
    // Month 4 is May, as Date counts months from 0. Late on 6 May that day still counts as today,
    // so only 5 May and the empty date are replaced.
    expect(formDate(stored, new Date(2030, 4, 6, 23, 30))).toBe(shown);
  });

  it('the journey date is the arrival of the last flight’s last segment', () => {
    const seg = (arriveTime: string) => ({ arriveTime });
    // Each wrong pick gives another day: the first flight item 1 November, the first segment of
    // the last item 4 December.
    const map = { journeyVO: { airItemVOList: [{ segmentVOList: [seg('2030-11-01 10:00')] }, { segmentVOList: [seg('2030-12-04 22:00'), seg('2030-12-05 01:10')] }] } };
    const now = new Date(2030, 4, 6, 9, 0);
    expect(journeyDate(map, now)).toBe('2030-12-05');
    expect(journeyDate({ journeyVO: { airItemVOList: [] } }, now)).toBe('');
    // A journey whose flight has already landed: no train can leave on that day any more.
    expect(journeyDate(map, new Date(2031, 0, 2, 9, 0))).toBe('2031-01-02');
  });
});
