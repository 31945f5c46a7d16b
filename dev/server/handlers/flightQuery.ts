/**
 * Sample answers of the flight query page: the private-or-business report
 * sent with every search, and the travel notices of a trip's two cities.
 * (The company configuration, preferences and service codes are answered
 * in company.ts.)
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';

/** The booking kind of the last search, per company (for the panel and tests). */
export const lastBookingType: { value: string | null } = { value: null };

register('app/privateBooking/updateType.json', (req) => {
  if (req !== '1' && req !== '2') return fail('预订类型不正确', 'ERROR_TOTAL');
  lastBookingType.value = req;
  // "1": the booking type is accepted (the hotel and train queries wait for it).
  return ok('1');
});

interface CityNotice {
  title: string;
  content: string;
}

const NOTICES: Record<string, CityNotice> = {
  BJS: {
    title: '北京出行提示',
    content: '进出北京请留意机场最新的安检与出行要求，建议提前两小时到达机场。',
  },
  SHA: {
    title: '',
    content: '上海两场（虹桥、浦东）航站楼较多，请核对航站楼信息后出行。',
  },
  URC: {
    title: '乌鲁木齐出行提示',
    content: '冬季天气多变，航班可能因降雪调整，请关注航班动态。',
  },
};

register('app/disease/queryForFront.json', (req) => {
  const r = (req ?? {}) as Rec;
  const codes = Array.isArray(r.cityCodeList) ? r.cityCodeList.map((c: unknown) => String(c)) : null;
  if (!codes || codes.length !== 2) return fail('城市参数不正确', 'ERROR_TOTAL');
  const [dep, des] = codes.map((c) => NOTICES[c]);
  if (!dep && !des) return ok([]);
  return ok([
    {
      depTitle: dep?.title ?? '',
      depContent: dep?.content ?? '',
      desTitle: des?.title ?? '',
      desContent: des?.content ?? '',
    },
  ]);
});
