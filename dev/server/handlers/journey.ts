/**
 * Sample answers of the journey loader's requests: the journey by number and
 * the travel policy by id. The journey's employees are answered by id with
 * the other employees (tempTraveller.ts), the company requests in company.ts.
 *
 * Journeys:
 * - 20240512001: two employees and one temporary traveller, policy 11, a
 *   Beijing - Xi'an - Chengdu flight whose last segment arrives in Chengdu.
 * - 20240512002: two temporary travellers, policy 12, no flights.
 * - 20240512003: one employee, no travel policy, a flight item without segments.
 * - 20240512004 / 005 / 006: the policy / employees / company request fails.
 * Any other number: the journey request fails.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';

/**
 * `employees` holds the same string as `employeesById` in tempTraveller.ts, where its handler is
 * registered, so the two must change together.
 */
export const JOURNEY_PATHS = {
  journey: 'app/journey/journey/queryJourDetailWithApvHisByNo.json',
  policy: 'app/org/travelPolicy/queryTravelPolicyById.json',
  employees: 'app/org/par/queryByParIdsAll.json',
  company: 'app/org/corp/queryCorpVO.json',
  configuration: 'app/org/config/queryCorpConfigByCode.json',
  serviceCodes: 'app/org/serviceCode/queryList.json',
  preferences: 'app/orgConfig/corpPrefConfig/queryCorpPrefConfig.json',
} as const;

/**
 * Keys are ids as text, because the handler looks up `String(req)`. Id 404 must stay absent:
 * journey 20240512004 points at it to make its policy request fail.
 */
const POLICIES: Record<string, Rec> = {
  '11': {
    travelPolicyId: 11,
    name: '标准差旅政策',
    international: '0',
    lowestPrice: '1',
    lowestPriceRange: 100,
    flightDiscount: 8,
    hotelPriceLimit: 500,
    trainSeatLimit: '3',
    corpCode: 'ZQTEST',
  },
  '12': {
    travelPolicyId: 12,
    name: '经理差旅政策',
    international: '0',
    lowestPrice: '0',
    flightDiscount: 10,
    hotelPriceLimit: 800,
    trainSeatLimit: '2',
    corpCode: 'ZQTEST',
  },
};

/** The journeys' employees as the employees-by-id request answers them: `parVO`, `parMemCardVOs`, `parCertVOs`. */
export const JOURNEY_EMPLOYEES: Record<string, Rec> = {
  '10001': {
    parVO: {
      parId: 10001,
      chnsName: '张伟',
      parChsName: '张伟',
      parEngName: 'ZHANG/WEI',
      hostName: 'ZHANG/WEI',
      sex: 'M',
      mobile: '13800138000',
      email: 'zhang.wei@example.com',
      corpCode: 'ZQTEST',
      corpName: '澄旅示例科技有限公司',
      departmentId: 3101,
      departmentName: '市场部',
      employeeNo: 'E0001',
      birthday: '1985-01-01',
      remarkDisplay: '1',
    },
    parMemCardVOs: [{ airlineCode: 'CA', airlineName: '中国国际航空', cardNo: 'CA1234567890' }],
    parCertVOs: [
      { certType: '1', certNo: '110101198501011234', certName: '身份证', expiryDate: '2035-06-30' },
      { certType: '2', certNo: 'E12345678', certName: '护照', expiryDate: '2031-09-01' },
    ],
  },
  '10002': {
    parVO: {
      parId: 10002,
      chnsName: '李娜',
      parChsName: '李娜',
      parEngName: 'LI/NA',
      hostName: 'LI/NA',
      sex: 'F',
      mobile: '13900139000',
      email: 'li.na@example.com',
      corpCode: 'ZQTEST',
      corpName: '澄旅示例科技有限公司',
      departmentId: 3102,
      departmentName: '财务部',
      employeeNo: 'E0002',
      birthday: 512150400000,
      remarkDisplay: '0',
      parreMark: '素食',
    },
    parMemCardVOs: [],
    parCertVOs: [{ certType: '1', certNo: '310101198605066543', certName: '身份证', expiryDate: '2036-05-06' }],
  },
};

const contact = { contactName: '张伟', contactTel: '13800138000', contactEmail: 'zhang.wei@example.com', bookerEmail: 'zhang.wei@example.com' };

/**
 * All seven arguments are strings, so the compiler won't notice two that are swapped: code before
 * name for each city, departure before arrival.
 */
const segment = (from: string, fromName: string, to: string, toName: string, flightNo: string, dep: string, arr: string): Rec => ({
  flightNo,
  departCity: from,
  departCityName: fromName,
  arriveCity: to,
  arriveCityName: toName,
  departTime: dep,
  arriveTime: arr,
  cabin: 'Y',
});

/**
 * `psgParId` links the passenger to the employees-by-id answer, which turns ids into text: 10001
 * finds the key '10001' in `JOURNEY_EMPLOYEES`. Names and mobile are repeated here by hand, so
 * keep them equal to that record.
 */
const employeePassenger = (parId: number, name: string, nameEn: string, mobile: string): Rec => ({
  psgParId: parId,
  isTempPsg: '0',
  psgName: name,
  psgNameEn: nameEn,
  hostName: nameEn,
  mobile,
  corpCode: 'ZQTEST',
});

/**
 * With no employee id to look up, personal data such as the certificate has to travel in the
 * passenger row itself, through `extra`. It is spread last, so it can also replace the defaults,
 * the department for instance.
 */
const tempPassenger = (name: string, nameEn: string, extra: Rec): Rec => ({
  psgParId: null,
  isTempPsg: '1',
  psgName: name,
  psgNameEn: nameEn,
  hostName: nameEn,
  corpCode: 'ZQTEST',
  departmentId: 3101,
  ...extra,
});

/**
 * Journeys 20240512001, 20240512002 and 20240512005 hold this same object, so an edit here shows
 * in all three.
 */
const WANG_FANG = tempPassenger('王芳', 'WANG/FANG', {
  mobile: '13700137000',
  email: 'wang.fang@partner.example.com',
  gender: 'F',
  birthday: '1990-03-15',
  certNo: '440106199003152228',
  certType: '1',
});

/**
 * Covers two forms of a missing value: the email is an empty string, while `birthday` is left out
 * altogether.
 */
const CHEN_JIE = tempPassenger('陈杰', 'CHEN/JIE', {
  mobile: '13600136000',
  email: '',
  gender: 'M',
  certNo: 'G98765432',
  certType: '2',
});

/**
 * `fields` is spread last and wins over the defaults; the merge is shallow, so a given list
 * replaces the empty one whole. The id comes from the last four digits: '20240512001' gives 2001 +
 * 880000 = 882001, and numbers sharing those digits would share an id. `travelPolicyId` has no
 * default, which is how a journey ends up without a policy.
 */
const journey = (journeyNo: string, fields: Rec): Rec => ({
  journeyNo,
  journeyId: Number(journeyNo.slice(-4)) + 880000,
  corpCode: 'ZQTEST',
  privateBookingType: '1',
  status: 'UNSUBMIT',
  createTime: '2024-05-12 09:21:33',
  relatedApprovalNO: '',
  ...contact,
  airItemVOList: [],
  hotelItemVOList: [],
  trainItemVOList: [],
  passengerVOList: [],
  apvHisList: [],
  ...fields,
});

/**
 * The second segment leaves from the city where the first arrives, 2 hours 25 minutes later (10:15
 * to 12:40), so the two form one connecting trip.
 */
const BJ_CD = {
  itemNo: 'A20240512001',
  itemType: 'DOMESTIC',
  segmentVOList: [
    segment('PEK', '北京', 'XIY', '西安', 'CA1201', '2024-06-18 08:00:00', '2024-06-18 10:15:00'),
    segment('XIY', '西安', 'CTU', '成都', 'CA4216', '2024-06-18 12:40:00', '2024-06-18 14:05:00'),
  ],
};

/**
 * Each key must equal the number passed to `journey`: lookups use the key, while the answer
 * carries the argument. Journey 20240512005 fails on its employees because 99999 has no entry in
 * `JOURNEY_EMPLOYEES` or the traveller lists.
 */
const JOURNEYS: Record<string, Rec> = {
  '20240512001': journey('20240512001', {
    travelPolicyId: 11,
    relatedApprovalNO: 'SP20240510008',
    airItemVOList: [BJ_CD],
    passengerVOList: [
      employeePassenger(10001, '张伟', 'ZHANG/WEI', '13800138000'),
      WANG_FANG,
      employeePassenger(10002, '李娜', 'LI/NA', '13900139000'),
    ],
  }),
  '20240512002': journey('20240512002', {
    travelPolicyId: 12,
    privateBookingType: '2',
    passengerVOList: [WANG_FANG, CHEN_JIE],
  }),
  '20240512003': journey('20240512003', {
    airItemVOList: [{ itemNo: 'A20240512003', itemType: 'DOMESTIC', segmentVOList: [] }],
    passengerVOList: [employeePassenger(10002, '李娜', 'LI/NA', '13900139000')],
  }),
  '20240512004': journey('20240512004', {
    travelPolicyId: 404,
    airItemVOList: [BJ_CD],
    passengerVOList: [employeePassenger(10001, '张伟', 'ZHANG/WEI', '13800138000')],
  }),
  '20240512005': journey('20240512005', {
    travelPolicyId: 11,
    passengerVOList: [WANG_FANG, employeePassenger(99999, '赵磊', 'ZHAO/LEI', '13500135000')],
  }),
  '20240512006': journey('20240512006', {
    travelPolicyId: 11,
    corpCode: 'ZQGONE',
    passengerVOList: [CHEN_JIE],
  }),
};

// The request is the bare journey number. `String` lets a number and a text find the same key;
// null becomes 'null', which has no entry and gets the failure answer.
register(JOURNEY_PATHS.journey, (req) => {
  const found = JOURNEYS[String(req)];
  return found ? ok(found) : fail('未查询到该行程，请确认行程单号', 'JOURNEY_NOT_FOUND');
});

register(JOURNEY_PATHS.policy, (req) => {
  const policy = POLICIES[String(req)];
  return policy ? ok(policy) : fail('差旅政策不存在或已停用', 'TRAVEL_POLICY_NOT_FOUND');
});
