/**
 * Sample answers of the domestic flight order: insurance configuration,
 * baggage rules, the violation amount, the online-payment check of private
 * bookings, the real-employee and repeat-booking checks and the creation.
 *
 * - Insurance: ZQTEST offers two products, several per segment, asks once
 *   when none is bought; ZQSUB1 offers one product, preselected, one per
 *   segment; a government-procurement fare (notQueryGPEq "") gets the
 *   procurement product, required; other companies have no insurance.
 * - Baggage rules for CA and MU; none for other airlines.
 * - Violation amount: 80 yuan per traveller.
 * - Online payment: allowed for ZQTEST only.
 * - Real employees: a temporary traveller whose ID number is an employee's.
 * - Repeat bookings: 李娜 (10002) already holds a booking on every date.
 * - Creation: UW code "SOLDOUT" is refused as sold out, "PRICECHG" as a
 *   changed price; 李娜 without accepting the repeat is refused as a repeat;
 *   every other order gets a new journey number.
 */
import { register, ok, fail } from '../index';
import { INTL_FARE_CHANGED_GROUP, INTL_NO_SEATS_GROUP } from './flightFares';
import type { Rec } from '../looseRecord';
import { sampleEmployees } from './travellers';

export const FLIGHT_ORDER_PATHS = {
  insureConfig: 'app/insure/insureConfig/query.json',
  baggageRules: 'app/flight/queryBaggageRules.json',
  policyPrice: 'app/tkt/policyPrice.json',
  onlinePayment: 'app/privateBooking/validateOnlinePayment.json',
  realPar: 'app/par/checkRealPar.json',
  repeat: 'app/journey/journey/bookedJourRepeatValid.json',
  create: 'app/journey/journey/createJourney.json',
} as const;

const ACCIDENT = { infoId: 301, configId: 31, name: '航空意外险', salePrice: 30, copyNum: 3, content: '保障航空意外身故及伤残，最高赔付 200 万元。' };
const DELAY = { infoId: 302, configId: 31, name: '航班延误险', salePrice: 12.5, copyNum: 2, content: '航班延误 2 小时以上赔付 300 元。' };
const GP_ACCIDENT = { infoId: 401, configId: 41, name: '政采航意险', salePrice: 20, copyNum: 1, content: '政府采购机票专属航空意外险。' };

const INSURANCE: Record<string, Rec> = {
  ZQTEST: { configId: 31, insureInfoVOList: [ACCIDENT, DELAY], necessary: '0', defaultSelected: '0', buyMultipleInsures: '1', userTips: '1' },
  ZQSUB1: { configId: 31, insureInfoVOList: [ACCIDENT], necessary: '0', defaultSelected: '1', buyMultipleInsures: '0', userTips: '0' },
};

register(FLIGHT_ORDER_PATHS.insureConfig, (req) => {
  const r = (req ?? {}) as Rec;
  if (r.notQueryGPEq === '') {
    return ok([{ configId: 41, insureInfoVOList: [GP_ACCIDENT], necessary: '1', defaultSelected: '1', buyMultipleInsures: '0', userTips: '0' }]);
  }
  const config = INSURANCE[String(r.suitCorpEq ?? '')];
  return ok(config ? [structuredClone(config)] : []);
});

const BAGGAGE: Record<string, Rec> = {
  CA: { baggageRules: '国航行李额规定', baggageRuleUrl: 'https://www.airchina.com.cn/cn/info/baggage.shtml' },
  MU: { baggageRules: '东航行李额规定', baggageRuleUrl: 'https://www.ceair.com/baggage' },
};

register(FLIGHT_ORDER_PATHS.baggageRules, (req) => {
  const codes = Array.isArray(req) ? (req as string[]) : [];
  return ok(codes.filter((c) => BAGGAGE[c]).map((c) => ({ ...BAGGAGE[c] })));
});

register(FLIGHT_ORDER_PATHS.policyPrice, (req) => {
  const r = (req ?? {}) as Rec;
  return Array.isArray(r.solutionIndex) && r.solutionIndex.length > 0 ? ok(80) : fail('缺少舱位信息');
});

register(FLIGHT_ORDER_PATHS.onlinePayment, (req) => ok(((req ?? {}) as Rec).corpCodeEq === 'ZQTEST' ? '1' : '0'));

/** ID numbers of every sample employee, with the name. */
function employeeIds(): Map<string, string> {
  const ids = new Map<string, string>();
  for (const e of sampleEmployees()) {
    for (const c of (e.certCardVOAPPs ?? []) as Rec[]) {
      const no = c.certNO ?? c.certNo;
      if (String(c.type ?? c.certType) === '1' && no) ids.set(String(no), String(e.parName));
    }
  }
  return ids;
}

register(FLIGHT_ORDER_PATHS.realPar, (req) => {
  if (!Array.isArray(req)) return fail('请求格式有误');
  const ids = employeeIds();
  return ok((req as Rec[]).filter((item) => ids.has(String(item.idCardNo))).map((item) => ({ parName: ids.get(String(item.idCardNo)) })));
});

const BOOKED_ID = '10002';

register(FLIGHT_ORDER_PATHS.repeat, (req) => {
  if (!Array.isArray(req)) return fail('请求格式有误');
  const rows = (req as Rec[])
    .filter((item) => String(item.parID ?? '').split(',').includes(BOOKED_ID))
    .map((item) => ({ parID: BOOKED_ID, parName: '李娜', takeOffTime: item.takeOffTime, takeOff: item.takeOff, arrivecity: item.arrivecity, journeyNo: 'J202612200017', repeatType: '0' }));
  return ok(rows);
});

let journeys = 0;

register(FLIGHT_ORDER_PATHS.create, (req) => {
  const order = (req ?? {}) as Rec;
  const psgs = Array.isArray(order.psgParVOList) ? (order.psgParVOList as Rec[]) : [];
  if (psgs.length === 0) return fail('缺少乘客信息');
  if (order.UWCode === 'SOLDOUT') return fail('您好，该舱位已售完，请重新选择航班。', 'BIZ_FLIGHT_SOLD_OUT');
  if (order.UWCode === 'PRICECHG') return fail('您好，该舱位价格已变化，请重新查询后预订。', 'BIZ_FLIGHT_PRICE_CHANGED');
  if (order.acceptValidPrice !== '1' && psgs.some((p) => String(p.parId) === BOOKED_ID)) return fail('李娜已有相同行程的预订，请勿重复预订。', 'BIZ_REPEAT_BOOKING');
  journeys += 1;
  return ok(order.journeyNo ?? `J2027010100${String(journeys).padStart(2, '0')}`);
});

/*
 * International orders.
 * - Fees: a service fee of 100 and an agent fee of 50 per traveller; asked
 *   with the check flag (after a changed fare) the service fee is 120.
 * - Availability and fare: the cabin groups 99 (a changed fare) and 98 (no
 *   seats) of the cabin answer; every other choice is confirmed as it stands.
 * - Fare rules: one rule text per flight, 2 pieces of 23 kg.
 * - Creation: UW code "SOLDOUT" is refused as sold out; every other order
 *   with travellers gets a journey number.
 */
export const INTL_ORDER_PATHS = {
  serviceFee: 'app/orgConfig/serviceFee/calcServiceFee.json',
  agentFee: 'app/orgConfig/serviceFee/calcAgentServiceFee.json',
  avail: 'app/intl/flight/validateAvailAndFare.json',
  rules: 'app/intl/flight/queryAirFareRules.json',
  create: 'app/journey/intlFlight/createIntlFlightItem.json',
} as const;

register(INTL_ORDER_PATHS.serviceFee, (req) => ok([{ servicefee: ((req ?? {}) as Rec).isCheck === '1' ? '120' : '100', manualFlag: '0' }]));
register(INTL_ORDER_PATHS.agentFee, () => ok([{ servicefee: 50, manualFlag: '0' }]));

register(INTL_ORDER_PATHS.avail, (req) => {
  const r = (req ?? {}) as Rec;
  if (Number(r.groupIndex) === INTL_NO_SEATS_GROUP) return fail('no seats', 'BIZ_INTL_BOOK_NO_AVAIL');
  if (Number(r.groupIndex) === INTL_FARE_CHANGED_GROUP) {
    return ok({
      fareChangeFlag: '1',
      messageFareChange: '您好，该舱位价格已由 4200 元变为 4500 元，是否继续预订？',
      messageFareChangeEN: 'The fare has changed from 4200 to 4500. Do you want to continue?',
    });
  }
  return ok({ fareChangeFlag: '0' });
});

register(INTL_ORDER_PATHS.rules, () =>
  ok({ isCommonFlag: true, intlAirFareRulesQueryResponses: [{ ei: '起飞前 24 小时外退票收取 10% 手续费；改期每次收取 300 元。' }] }),
);

let intlJourneys = 0;

register(INTL_ORDER_PATHS.create, (req) => {
  const order = (req ?? {}) as Rec;
  if (!Array.isArray(order.psgParVOList) || order.psgParVOList.length === 0) return fail('缺少乘客信息');
  if (order.UWCode === 'SOLDOUT') return fail('您好，该航班舱位已售完，请重新选择航班。', 'BIZ_INTL_BOOK_NO_AVAIL');
  intlJourneys += 1;
  return ok(order.journeyNo ?? `JI2027010100${String(intlJourneys).padStart(2, '0')}`);
});
