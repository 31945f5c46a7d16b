/**
 * Sample answers of the hotel search: the travel policies' nightly price
 * ceilings by city.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../../../src/shell/types';

/** Ceiling in yuan for one room night, by policy and city; "*" for every other city. */
const RATE_LIMITS: Record<string, Record<string, string>> = {
  '11': { PEK: '600', SHA: '550', CAN: '500', SZX: '500', '*': '400' },
  '12': { PEK: '900', SHA: '850', '*': '700' },
};

register('app/hotel/hotelcity/queryRateLimit.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.cityCode || !r.travelPolicyId) return fail('缺少城市或差旅政策', 'ERROR_TOTAL');
  const limits = RATE_LIMITS[String(r.travelPolicyId)];
  if (!limits) return fail('未找到该差旅政策的酒店标准', 'ERROR_TOTAL');
  return ok(limits[String(r.cityCode)] ?? limits['*']);
});
