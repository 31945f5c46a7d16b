/**
 * Sample answers of the hotel detail and booking requests: the supply-channel
 * detail (also the re-price of one plan), the own-hotel detail, the firm
 * guarantee, the online-payment settings and checks, the approval check and
 * the order creation.
 *
 * Any hotel code gets a detail built from it; a code containing "NOROOM"
 * gets no room types, one containing "FAIL" a refused query.
 *
 * Rate plans of every supply detail (prices in yuan per night):
 * - EL-358: 高级大床房, 艺龙预付, prepaid 358.00, agreed ("1"), single
 *   breakfast, free cancellation.
 * - YL-329: 高级大床房, 艺龙现付, pay at the hotel 329.50, guarantee when the
 *   guest arrives after 18:00, 3 rooms left.
 * - HZ-399: 高级双床房, 华住, pay at the hotel 399.00, always guaranteed. Its
 *   first order is refused as "ERROR_TOTAL"; from then on it costs 409.00.
 * - GTA-888: 行政套房, GTA (nationality limited), 888.00, against the policy.
 * - SZ-268: 行政套房, 深圳捷旅, sold out; an order of it is refused.
 * Company "ZQGUAR": the travel-service firm guarantees its bookings.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../../../src/shell/types';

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

/** A small inline picture, so the pages show something without a network. */
function picture(color: string, label: string): { url: string } {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${color}"/>` +
    `<text x="160" y="110" font-size="36" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return { url: 'data:image/svg+xml,' + encodeURIComponent(svg) };
}

const HOTEL_PICTURES = ['#4a7bd0', '#d0804a', '#4ab07a', '#9a4ad0', '#d04a6a'].map((c, i) => picture(c, `${i + 1}`));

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

/** Plans whose price moves at their first order, and the new price; the plans already refused once. */
const movingPrices = new Map<string, string>([['HZ-399', '409.00']]);
const refusedOnce = new Set<string>();

interface PlanSeed {
  code: string;
  name: string;
  price: string;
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
    price: '358.00',
    room: 'DBL',
    vendor: 'ELONG',
    vendorName: '艺龙',
    fields: { paymentmethod: 'S', guaranteeAuth: 'NO_GUARANTEE', specAuth: '1', invoiceMode: 'H', cancelable: 'True' },
    rate: { meal: 'MEAL_ONE' },
  },
  {
    code: 'YL-329',
    name: '门市价',
    price: '329.50',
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
    price: '399.00',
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
    price: '888.00',
    room: 'STE',
    vendor: 'GTA',
    vendorName: 'GTA',
    fields: { paymentmethod: 'S', guaranteeAuth: 'NO_GUARANTEE', isConformed: '0', cancelable: 'False' },
  },
  {
    code: 'SZ-268',
    name: '特惠价',
    price: '268.00',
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

function ratePlan(seed: PlanSeed, q: Rec): Rec {
  const price = refusedOnce.has(seed.code) ? (movingPrices.get(seed.code) ?? seed.price) : seed.price;
  const f = seed.fields;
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
      cancelRule: { cancelable: f.cancelable, description: f.cancelable === 'True' ? '入住前一天18:00前可免费取消' : '预订后不可取消' },
      guaranteeRule: f.guaranteeRule ?? {},
    },
    cancelPolicies: [{ longDesc: f.cancelable === 'True' ? '入住前一天18:00前可免费取消' : '预订后不可取消或变更', policyDesc: f.cancelable === 'True' ? '免费取消' : '不可取消' }],
    bookPolices: [{ longDesc: '请按时入住，如需延住请提前联系酒店' }],
    guaranteePolicies: f.guaranteeRule ? [{ longDesc: f.guaranteeRule.description }] : [],
  };
}

function supplyDetail(q: Rec): Rec {
  const code = String(q.hotelCode ?? '');
  const wanted = typeof q.ratePlanCode === 'string' && q.ratePlanCode !== '' ? q.ratePlanCode : undefined;
  const seeds = PLANS.filter((p) => !wanted || p.code === wanted);
  const roomtypeinfos = code.includes('NOROOM')
    ? []
    : ROOMS.map((room) => {
        const own = seeds.filter((s) => s.room === room.roomtypecode);
        const vendors = [...new Set(own.map((s) => s.vendor))].map((v) => ({
          vendorCode: v,
          vendorName: own.find((s) => s.vendor === v)?.vendorName,
          singleRatePlans: own.filter((s) => s.vendor === v).map((s) => ratePlan(s, q)),
        }));
        return { ...room, imageList: room.roomtypecode === 'STE' ? [] : HOTEL_PICTURES.slice(0, 3), vendorInfos: vendors };
      }).filter((r) => r.vendorInfos.length > 0);
  return {
    hotelUuid: `UUID-${code}`,
    hotelNameCN: `样例酒店${code}`,
    hotelNameEN: `Sample Hotel ${code}`,
    address: '示例路1号',
    latitude: 39.9,
    longitude: 116.4,
    images: HOTEL_PICTURES,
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
  if (String(q.hotelCode ?? '').includes('FAIL')) return fail('酒店详情查询失败，请稍后再试');
  return ok(supplyDetail(q));
});

register(HOTEL_BOOKING_PATHS.ownDetail, (raw) => {
  const q = rec(raw);
  return ok({
    enterpriseHotelVO: { name: `协议酒店${String(q.hotelId ?? '')}`, address: '协议路8号', infomark: '公司协议酒店，含早餐。' },
    roomTypes: [
      { roomtypeId: 'OWN-420', name: '豪华大床房', price: '420', meal: 'MEAL_TWO', bedType: '大床', contrpolicy: 'N', isConformed: '1', hasServiceFee: '1', serviceFee: '20', enterpriseRoomTypePO: { paymentType: '1', meal: 'MEAL_TWO' } },
      { roomtypeId: 'OWN-300', name: '标准间', price: '300', meal: 'MEAL_ONE', bedType: '双床', contrpolicy: 'N', isConformed: '1', enterpriseRoomTypePO: { paymentType: '0', meal: 'MEAL_ONE' } },
      { roomtypeId: 'OWN-680', name: '行政套房', price: '680', meal: 'MEAL_EXIST', bedType: '大床', contrpolicy: 'Y', isConformed: '0', contraryPolicy: '超出住宿标准', reasons: [{ chineseResson: '超出住宿标准' }], enterpriseRoomTypePO: { paymentType: '1', meal: 'MEAL_EXIST' } },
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
  if (plan === 'SZ-268') return fail('该房型已满房，请选择其他房型');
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
