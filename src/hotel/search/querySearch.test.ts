/*
 * Drives sendSearch through its server steps with the three request functions replaced by mocks,
 * while buildHotelSearch makes real records. Each case sets the one answer it is about, then
 * checks both the outcome and which later requests were not sent. The mocks are shared by all
 * cases, so their calls and default answers are renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { buildHotelSearch, type SearchInput } from './hotelRequest';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well or
 * it would not exist yet.
 */
const api = vi.hoisted(() => ({
  checkPrivateBooking: vi.fn(),
  queryRateLimit: vi.fn(),
  updatePrivateBookingUrl: vi.fn(),
}));
vi.mock('@/shell/request/api', () => api);
const { sendSearch } = await import('./querySearch');

const input = (travellers: SearchInput['travellers']): SearchInput => ({
  userVO: { loginInfoVO: { corpConfigVO: { larimoStartupFlag: '1' } } },
  corpVO: { corpCode: 'ZQTEST' },
  travellers,
  journeyVO: null,
  roomCount: 1,
  city: { cityCode: 'BJS', name: '北京' },
  english: false,
  checkInDate: '2027-01-05',
  checkOutDate: '2027-01-06',
  isLocate: false,
  locationInfo: {},
  keyword: null,
  priceAndStar: null,
});
const withPolicy = [{ travelProxy: { travelPolicyId: 11 } }];
const store = () => ({ commit: vi.fn() }) as unknown as Store<unknown> & { commit: ReturnType<typeof vi.fn> };
const opts = { corpCode: 'ZQTEST', grants: (a: unknown) => a !== '0', failed: '请求未成功，请稍后重试' };

// Clearing forgets the recorded calls but keeps the answers, so the defaults are set again;
// otherwise a rejection from one case would reach the next.
beforeEach(() => {
  vi.clearAllMocks();
  api.checkPrivateBooking.mockResolvedValue('1');
  api.queryRateLimit.mockResolvedValue('600');
  api.updatePrivateBookingUrl.mockResolvedValue('1');
});

describe('search steps on the server', () => {
  it('business search with a policy: ceiling into both requests and the store, then the booking type', async () => {
    const s = store();
    const record = buildHotelSearch(input(withPolicy), false);
    await expect(sendSearch(s, record, opts)).resolves.toEqual({ opens: true });
    expect(api.checkPrivateBooking).not.toHaveBeenCalled();
    // The city picked as BJS is asked for as PEK, because askRateLimit passes the code through
    // serverCityCode before sending.
    expect(api.queryRateLimit).toHaveBeenCalledWith({ requestObject: { cityCode: 'PEK', corpCode: 'ZQTEST', travelPolicyId: 11 } });
    expect(s.commit).toHaveBeenCalledWith('saveRateLimited', '600');
    // The ceiling is written into the record passed in, so the caller's own object carries it
    // afterwards.
    expect(record.enterpriseRequest.requestObject.rateLimited).toBe('600');
    expect(api.updatePrivateBookingUrl).toHaveBeenCalledWith({ requestObject: '1' });
  });

  it('private search refused by the company stops before anything else', async () => {
    api.checkPrivateBooking.mockResolvedValue('0');
    await expect(sendSearch(store(), buildHotelSearch(input(withPolicy), true), opts)).resolves.toEqual({ opens: false, message: '' });
    expect(api.queryRateLimit).not.toHaveBeenCalled();
    expect(api.updatePrivateBookingUrl).not.toHaveBeenCalled();
  });

  // The rejections are plain answer objects. An empty description is falsy, so the `||` in
  // sendSearch falls back to opts.failed.
  it.each([
    ['its description', { messageCode: 'ERROR_TOTAL', messageDescription: '未找到该差旅政策的酒店标准' }, '未找到该差旅政策的酒店标准'],
    ['the plain failure text when it has none', { messageCode: 'ERROR', messageDescription: '' }, '请求未成功，请稍后重试'],
  ])('a failed ceiling request stops the search with %s', async (_n, answer, message) => {
    api.queryRateLimit.mockRejectedValue(answer);
    await expect(sendSearch(store(), buildHotelSearch(input(withPolicy), false), opts)).resolves.toEqual({ opens: false, message });
    expect(api.updatePrivateBookingUrl).not.toHaveBeenCalled();
  });

  // Acceptance is a strict comparison with '1' or 1, so even `true` keeps the form open.
  it.each([
    ['"1" opens the list', '1', { opens: true }],
    ['any other answer keeps the form and says the request did not go through', true, { opens: false, message: '请求未成功，请稍后重试' }],
  ])('booking type answer %s', async (_n, answer, opens) => {
    api.updatePrivateBookingUrl.mockResolvedValue(answer);
    const s = store();
    await expect(sendSearch(s, buildHotelSearch(input([]), true), opts)).resolves.toEqual(opens);
    expect(api.queryRateLimit).not.toHaveBeenCalled();
    expect(s.commit).not.toHaveBeenCalled();
    // A private search reports '2', a business search '1'.
    expect(api.updatePrivateBookingUrl).toHaveBeenCalledWith({ requestObject: '2' });
  });
});
