/**
 * Sample answers of the hotel detail and booking requests: the supply-channel
 * detail (also the re-price of one plan), the own-hotel detail, the firm
 * guarantee, the online-payment settings and checks, the approval check and
 * the order creation.
 *
 * Any hotel code gets a detail built from it; a code containing "NOROOM"
 * gets no room types, one containing "FAIL" a refused query (as the server
 * refuses a hotel whose supplier does not answer).
 *
 * The plans of a listed hotel start at its listed price P (the "起" of its
 * list row and map card): the lowest plan costs P. A code no list gives (such
 * as "BJ1001") takes P = 329.50, the prices the plan codes name.
 * - EL-358: 高级大床房, 艺龙预付, prepaid P + 28.50, agreed ("1"), single
 *   breakfast, free cancellation.
 * - YL-329: 高级大床房, 艺龙现付, pay at the hotel P, guarantee when the
 *   guest arrives after 18:00, 3 rooms left, free cancellation until 18:00
 *   of the arrival day ("限时取消").
 * - HZ-399: 高级双床房, 华住, pay at the hotel P + 69.50, always guaranteed,
 *   not cancellable. Its first order is refused as "ERROR_TOTAL"; from then
 *   on it costs 10.00 more.
 * - GTA-888: 行政套房, GTA (nationality limited), P + 558.50, against the
 *   policy, not cancellable.
 * - SZ-338: 行政套房, 深圳捷旅, P + 8.50, sold out; an order of it is refused.
 * Pictures: five of the hotel, three of each room type but the suite; the
 * hotels without list pictures have none.
 * Own hotels: the 标准间 at the listed price of the hotel (300 when no list
 * gives it), 豪华大床房 120 and 行政套房 380 more.
 * Company "ZQGUAR": the travel-service firm guarantees its bookings.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';
import { samplePictureUrl } from '../pictures';
import { HOTEL_PICTURE_NAMES, hotelHasPictures, listedOwnPrice, listedSupplyPrice } from './hotelSearch';

export const HOTEL_BOOKING_PATHS = {
  detail: 'app/hotel/singlehotel/getSingleHotel.json',
  ownDetail: 'app/hotel/enterprise/hotelDetail.json',
  orderCache: 'app/orgConfig/hotelOrderCache/queryList.json',
  onlinePayment: 'app/orgConfig/onlinePayConfig/queryOnlinePayment.json',
  validatePayment: 'app/privateBooking/validateOnlinePayment.json',
  approval: 'app/approval/approvalControlValidate.json',
  create: 'app/journey/hotel/createHotelItem.json',
} as const;

const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

const HOTEL_PICTURES = HOTEL_PICTURE_NAMES.map((name) => ({ url: samplePictureUrl(name) }));
const ROOM_PICTURES: Record<string, Array<{ url: string }>> = {
  DBL: ['room-bed', 'room-bath', 'hotel-view'].map((name) => ({ url: samplePictureUrl(name) })),
  TWN: ['room-twin', 'room-bath', 'hotel-view'].map((name) => ({ url: samplePictureUrl(name) })),
};

/** The listed price a hotel's plans start at, for codes no list gives. */
const UNLISTED_FROM = 329.5;

function nightlyRates(checkIn: string, checkOut: string, price: string, extra: Rec = {}): Rec[] {
  const from = new Date(`${checkIn}T00:00:00`);
  const to = new Date(`${checkOut}T00:00:00`);
  const rates: Rec[] = [];
  for (let d = new Date(from); d < to && rates.length < 30; d.setDate(d.getDate() + 1)) {
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    rates.push({ date, price, totalPrice: '0', roomStatus: 'STATUS_AVAIL', availNumber: 10, ...extra });
  }
  if (rates.length === 0) rates.push({ date: checkIn, price, totalPrice: '0', roomStatus: 'STATUS_AVAIL', availNumber: 10, ...extra });
  return rates;
}

/** Plans whose price moves at their first order, and by how much; the plans already refused once. */
const movingPrices = new Map<string, number>([['HZ-399', 10]]);
const refusedOnce = new Set<string>();

interface PlanSeed {
  code: string;
  name: string;
  /** Above the hotel's listed price. */
  above: number;
  room: string;
  vendor: string;
  vendorName: string;
  fields: Rec;
  rate?: Rec;
}

const PLANS: PlanSeed[] = [
  {
    code: 'EL-358',
    name: '标准价(含单早)',
    above: 28.5,
    room: 'DBL',
    vendor: 'ELONG',
    vendorName: '艺龙',
    fields: { paymentmethod: 'S', guaranteeAuth: 'NO_GUARANTEE', specAuth: '1', invoiceMode: 'H', cancelable: 'True' },
    rate: { meal: 'MEAL_ONE' },
  },
  {
    code: 'YL-329',
    name: '门市价',
    above: 0,
    room: 'DBL',
    vendor: 'YLONG',
    vendorName: '艺龙现付',
    fields: {
      paymentmethod: 'T',
      guaranteeAuth: 'MAYBE_GUARANTEE',
      cancelable: 'Limit',
      guaranteeRule: { method: 'Arrival', arrivals: [{ holdTime: '1800' }], description: '18:00以后到店需担保', guaranteeType: 'FIRST_NIGHT' },
    },
    rate: { meal: 'MEAL_ABSENCE', availNumber: 3 },
  },
  {
    code: 'HZ-399',
    name: '会员价',
    above: 69.5,
    room: 'TWN',
    vendor: 'HZ',
    vendorName: '华住',
    fields: {
      paymentmethod: 'T',
      guaranteeAuth: 'IS_GUARANTEE',
      cancelable: 'False',
      guaranteeRule: { method: 'Always', description: '预订即需担保全额房费', guaranteeType: 'FULL' },
      hasServiceFee: '1',
      serviceFee: '20',
    },
    rate: { meal: 'MEAL_TWO' },
  },
  {
    code: 'GTA-888',
    name: '国际协议价',
    above: 558.5,
    room: 'STE',
    vendor: 'GTA',
    vendorName: 'GTA',
    fields: { paymentmethod: 'S', guaranteeAuth: 'NO_GUARANTEE', isConformed: '0', cancelable: 'False' },
  },
  {
    code: 'SZ-338',
    name: '特惠价',
    above: 8.5,
    room: 'STE',
    vendor: 'SZJL',
    vendorName: '深圳捷旅',
    fields: { paymentmethod: 'S', guaranteeAuth: 'NO_GUARANTEE', cancelable: 'True' },
    rate: { roomStatus: 'STATUS_NOAVAIL', availNumber: 0 },
  },
];

const ROOMS = [
  { roomtypecode: 'DBL', roomtypename: '高级大床房', roomtypegroupid: 'G1', bedtype: '大床1.8米', internet: '免费WiFi', internetcode: 'F', smoking: 'N', desc: '25平方米，8-12层' },
  { roomtypecode: 'TWN', roomtypename: '高级双床房', roomtypegroupid: 'G1', bedtype: '双床1.2米', internet: '免费WiFi', internetcode: 'F', smoking: 'N', desc: '28平方米' },
  { roomtypecode: 'STE', roomtypename: '行政套房', bedtype: '大床2米', internet: '', internetcode: 'U', smoking: 'Y', desc: '60平方米，含行政酒廊' },
];

const CANCEL_TEXT: Record<string, { rule: string; long: string; short: string }> = {
  True: { rule: '入住前一天18:00前可免费取消', long: '入住前一天18:00前可免费取消', short: '免费取消' },
  Limit: { rule: '入住当天18:00前可免费取消，逾时收取首晚房费', long: '入住当天18:00前可免费取消；逾时取消或未入住收取首晚房费', short: '限时取消' },
  False: { rule: '预订后不可取消', long: '预订后不可取消或变更', short: '不可取消' },
};

function ratePlan(seed: PlanSeed, q: Rec, from: number): Rec {
  const nightly = from + seed.above + (refusedOnce.has(seed.code) ? (movingPrices.get(seed.code) ?? 0) : 0);
  const price = nightly.toFixed(2);
  const f = seed.fields;
  const cancel = CANCEL_TEXT[String(f.cancelable)];
  return {
    rateplancode: seed.code,
    rateplanname: seed.name,
    roomTypeCode: seed.room,
    averageprice: price,
    specAuth: f.specAuth ?? '0',
    paymentmethod: f.paymentmethod,
    guaranteeAuth: f.guaranteeAuth,
    invoiceMode: f.invoiceMode ?? '',
    isConformed: f.isConformed ?? '1',
    rateLimited: q.rateLimited ?? '500',
    maxGuestNum: 2,
    hasServiceFee: f.hasServiceFee ?? '0',
    serviceFee: f.serviceFee ?? '0',
    hasAgentServiceFee: '0',
    agentServiceFee: '0',
    corpfarePriceFirst: '0',
    guaranteeMode: seed.vendor === 'GTA' ? 'I18N' : 'CN',
    reasons: f.isConformed === '0' ? [{ chineseResson: '超出差旅标准', englishReason: 'Over the travel policy' }] : [],
    roomRates: nightlyRates(String(q.checkInDate ?? ''), String(q.checkOutDate ?? ''), price, seed.rate),
    policies2: {
      cancelRule: { cancelable: f.cancelable, description: cancel.rule },
      guaranteeRule: f.guaranteeRule ?? {},
    },
    cancelPolicies: [{ longDesc: cancel.long, policyDesc: cancel.short }],
    bookPolices: [{ longDesc: '请按时入住，如需延住请提前联系酒店' }],
    guaranteePolicies: f.guaranteeRule ? [{ longDesc: f.guaranteeRule.description }] : [],
  };
}

function supplyDetail(q: Rec): Rec {
  const code = String(q.hotelCode ?? '');
  const wanted = typeof q.ratePlanCode === 'string' && q.ratePlanCode !== '' ? q.ratePlanCode : undefined;
  const seeds = PLANS.filter((p) => !wanted || p.code === wanted);
  const from = listedSupplyPrice(code) ?? UNLISTED_FROM;
  const pictures = hotelHasPictures(code);
  const roomtypeinfos = code.includes('NOROOM')
    ? []
    : ROOMS.map((room) => {
        const own = seeds.filter((s) => s.room === room.roomtypecode);
        const vendors = [...new Set(own.map((s) => s.vendor))].map((v) => ({
          vendorCode: v,
          vendorName: own.find((s) => s.vendor === v)?.vendorName,
          singleRatePlans: own.filter((s) => s.vendor === v).map((s) => ratePlan(s, q, from)),
        }));
        return { ...room, imageList: pictures ? (ROOM_PICTURES[room.roomtypecode] ?? []) : [], vendorInfos: vendors };
      }).filter((r) => r.vendorInfos.length > 0);
  return {
    hotelUuid: `UUID-${code}`,
    hotelNameCN: `样例酒店${code}`,
    hotelNameEN: `Sample Hotel ${code}`,
    address: '示例路1号',
    latitude: 39.9,
    longitude: 116.4,
    images: pictures ? HOTEL_PICTURES : [],
    longDesc: '酒店位于市中心，交通便利，步行可达地铁站。',
    infos: [
      { category: 'TRA', trafficName: '地铁1号线国贸站', distance: 0.5 },
      { category: 'TRA', trafficName: '首都国际机场', distance: 25 },
      { category: 'SHO', trafficName: '国贸商城', distance: 0.3 },
    ],
    amenities: [
      { amenitytype: 'GEN', amenityname: '免费WiFi' },
      { amenitytype: 'GEN', amenityname: '停车场' },
      { amenitytype: 'REC', amenityname: '健身房' },
      { amenitytype: 'SER', amenityname: '行李寄存' },
      { amenitytype: 'CAT', amenityname: '中餐厅' },
    ],
    acceptedPayments: [{ cardname: 'Visa' }, { cardname: '银联' }],
    roomtypeinfos,
    singleRoomTypeGroups: [{ groupId: 'G1' }],
  };
}

register(HOTEL_BOOKING_PATHS.detail, (raw) => {
  const q = rec(raw);
  // As the server refuses when the hotel's supplier does not answer (distinct from a hotel with no rooms).
  if (String(q.hotelCode ?? '').includes('FAIL')) return fail('供应商接口超时，获取酒店房型信息失败，请稍后重试', 'HOTEL_SUPPLIER_TIMEOUT');
  return ok(supplyDetail(q));
});

register(HOTEL_BOOKING_PATHS.ownDetail, (raw) => {
  const q = rec(raw);
  const from = listedOwnPrice(q.hotelId) ?? 300;
  const price = (above: number) => String(from + above);
  return ok({
    enterpriseHotelVO: { name: `协议酒店${String(q.hotelId ?? '')}`, address: '协议路8号', infomark: '公司协议酒店，含早餐。' },
    roomTypes: [
      { roomtypeId: 'OWN-420', name: '豪华大床房', price: price(120), meal: 'MEAL_TWO', bedType: '大床', contrpolicy: 'N', isConformed: '1', hasServiceFee: '1', serviceFee: '20', enterpriseRoomTypePO: { paymentType: '1', meal: 'MEAL_TWO' } },
      { roomtypeId: 'OWN-300', name: '标准间', price: price(0), meal: 'MEAL_ONE', bedType: '双床', contrpolicy: 'N', isConformed: '1', enterpriseRoomTypePO: { paymentType: '0', meal: 'MEAL_ONE' } },
      { roomtypeId: 'OWN-680', name: '行政套房', price: price(380), meal: 'MEAL_EXIST', bedType: '大床', contrpolicy: 'Y', isConformed: '0', contraryPolicy: '超出住宿标准', reasons: [{ chineseResson: '超出住宿标准' }], enterpriseRoomTypePO: { paymentType: '1', meal: 'MEAL_EXIST' } },
    ],
  });
});

register(HOTEL_BOOKING_PATHS.orderCache, (raw) => ok([{ corpCode: rec(raw).corpCodeMsIg, zqGuarantee: rec(raw).corpCodeMsIg === 'ZQGUAR' ? '1' : '0' }]));

register(HOTEL_BOOKING_PATHS.onlinePayment, (raw) => ok({ corpCode: rec(raw).corpCodeEq, paymentType: '1', platformPayConfigList: [{ paymentMethod: 'a' }] }));

register(HOTEL_BOOKING_PATHS.validatePayment, (raw) =>
  rec(raw).corpCodeEq === 'ZQTEST' ? ok('1') : fail('贵司未开通因私在线支付，请联系差旅负责人'),
);

register(HOTEL_BOOKING_PATHS.approval, (raw) => {
  const q = rec(raw);
  if (!q.approvalBasicInfoId) return ok({ errorMsg: '未找到可用的审批单，请先提交出差申请' });
  return ok({ errorMsg: '' });
});

/** Luhn check of a card number's digits. */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return number.length > 0 && sum % 10 === 0;
}

let journeyCounter = 0;

register(HOTEL_BOOKING_PATHS.create, (raw) => {
  const q = rec(raw);
  const plan = String(q.rateplancode ?? '');
  if (!Array.isArray(q.guests) || q.guests.length === 0) return fail('入住人不能为空');
  if (plan === 'SZ-338') return fail('该房型已满房，请选择其他房型');
  if (movingPrices.has(plan) && !refusedOnce.has(plan)) {
    refusedOnce.add(plan);
    return { messageCode: 'ERROR_TOTAL', messageDescription: '房价已变更，请确认新价格后重新预订', responseObject: null };
  }
  if (q.guarantee === '1' && q.hotelCreditCardInfo !== undefined) {
    const card = rec(q.hotelCreditCardInfo);
    if (!luhn(String(card.cardNum ?? ''))) return fail('担保信用卡校验失败');
  }
  journeyCounter += 1;
  const journeyNo = typeof q.strokeNumber === 'string' && q.strokeNumber !== '' ? q.strokeNumber : `HT2027${String(journeyCounter).padStart(5, '0')}`;
  return ok({ journeyNo });
});
