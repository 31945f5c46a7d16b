/*
 * Checks how hotel booking state becomes a guest list and an order request, using plain fixtures
 * with no store or network. `sources` supplies a complete default booking, and each case replaces
 * only the fields it is about, so an expected value not explained by the case comes from those
 * defaults. The first group calls `buildGuests` directly; the second goes through
 * `buildOrderRequest`, which calls `buildGuests` itself and adds payment, contact, guarantee and
 * cost-centre fields. The fixtures are shared constants, so a case that needs a variant spreads a
 * copy rather than changing one in place.
 */
import { describe, expect, it } from 'vitest';
import { buildGuests, buildOrderRequest, type HotelBookingSources } from './hotelOrderRequest';
import type { Rec } from '../../../tests/looseRecord';

/**
 * `extra` is spread last, so a case can override a default as well as add a field. Keep `apvrule`
 * here: the request takes its `apvRuleId` (21) from the first guest's rule.
 */
const person = (parId: number | null, parName: string, extra: Rec = {}): Rec => ({
  parId,
  parName,
  corpCode: 'ZQTEST',
  corpName: '澄旅示例科技有限公司',
  mobile: '13800138000',
  email: `${parName}@example.com`,
  apvrule: { apvRuleId: 21 },
  costCenter: { costCenterName: '市场部' },
  ...extra,
});

const A = person(10001, '张伟');
const B = person(10002, '李娜');
/**
 * The null `parId` makes this a temporary traveller: the builder counts someone as an employee
 * only when `Number(parId) > 0`, and `Number(null)` is 0.
 */
const C = person(null, '王芳');
const D = person(10003, '赵磊');

/**
 * For a room with no own-hotel record, only a `paymentmethod` of 'S' means prepaid, so 'T' here
 * yields PAYMENT_COUNTER. The guarantee type and cancel text are copied onto the guests even when
 * no guarantee is needed.
 */
const SUPPLY_PLAN: Rec = {
  paymentmethod: 'T',
  guaranteeAuth: 'MAYBE_GUARANTEE',
  roomtypecode: 'RT01',
  rateplancode: 'RP01',
  rateplanname: '含早大床',
  vendorName: '示例渠道',
  policies2: {
    guaranteeRule: { method: 'Arrival', arrivals: [{ holdTime: '1800' }], guaranteeType: 'FIRST_NIGHT' },
    cancelRule: { description: '入住前一天18:00前可免费取消' },
  },
};

/** The request as a loose record, for reading any field. */
const buildRequest = (src: HotelBookingSources): Rec => buildOrderRequest(src);

/** Loose fixtures: any field may be given in any shape. */
type Over = Partial<Record<keyof HotelBookingSources, unknown>>;

/**
 * `over` replaces whole top-level fields, while `search` is merged into the innermost search
 * record. Passing `hotelBookingParam` therefore drops its default dates and vendor code, and
 * passing `hotelRequest` would discard `search`. A key given as undefined still overrides its
 * default, which is how a case removes the room count.
 */
function sources(over: Over = {}, search: Rec = {}): HotelBookingSources {
  return {
    hotelRequest: {
      multiRequest: {
        requestObject: {
          travelPolicyId: 11,
          serviceCodeId: 2,
          serviceCode: '国内酒店',
          roomNum: 2,
          companyId: 501,
          cityCode: 'CTU',
          rateLimited: 500,
          ...search,
        },
      },
    },
    hotelBookingParam: { checkInDate: '2024-06-18', checkOutDate: '2024-06-20', isDenyTravelPolicy: '0', specType: 'N', vendorCode: 'V1' },
    bookingRoom: { ratePlan: SUPPLY_PLAN, room: {}, ownHotelInfo: {} },
    selectSingleHotel: { hotelCode: 'H001', hotelId: 77, hotelAmenities: ['wifi', 'parking'] },
    singleHotelDetailInfo: { hotelUuid: 'uuid-1' },
    hotelBookRoomPassengers: [[A, B], [C, {}]],
    hotelBookShowInfo: { contactName: '张伟', contactMobile: '13800138000', contactEmail: 'a@x.com,b@x.com,c@x.com', denyTravelPolicyReason: '' },
    hotelGuaranteeInfo: {},
    specialInputTextArray: [],
    cacheFilter: {},
    isNeedGuarantee: false,
    zqGuarantee: false,
    isDismantling: false,
    userVO: { mobile: '13800138000', email: 'zhang.wei@example.com', parChsName: '张伟' },
    corpVO: { corpId: 501, chnName: '澄旅示例科技有限公司' },
    journeyMap: {},
    journeyNo: '',
    lastestPsg: [A, B, C],
    tempPsg: [C],
    selectCostCenterVo: {},
    selectCostCenterType: 0,
    bindingCostCenter: {},
    ...over,
  } as HotelBookingSources;
}

/**
 * Uses the store's key names, which differ from those in the request: `cvv` becomes `cvv2` and
 * `validTimeFlag` becomes `expireDate`, for example.
 */
const CARD: Rec = {
  cvv: '123',
  cardCompanyCode: 'VI',
  cardNumber: '4111111111111111',
  validTimeFlag: '12/28',
  idNumber: '110101198501011234',
  idCode: '1',
  cardName: '张伟',
  phone: '13800138000',
  cardClassFlag: 'C',
};

describe('guest list', () => {
  // Reduces each guest to name, room number and check-in flag, so a table row shows the whole
  // layout in order. `over` comes after the rooms and would replace them if it held
  // `hotelBookRoomPassengers`.
  const layout = (rooms: unknown, search: Rec, over: Over = {}) =>
    buildGuests(sources({ hotelBookRoomPassengers: rooms, ...over }, search)).map((g) => [
      g.guestname,
      g.roomSerialNumber,
      g.isCheckInPerson,
    ]);

  // Room numbers start as index plus one. With three entries and a count of 2, the third has
  // position 3, which is past the count, so it becomes 3 - 2 = 1. A split order, one guest per
  // room or an unreadable count skips that subtraction and keeps 3. A room left out for its empty
  // first slot still uses up its index, which is why 王芳 stays in room 2.
  it.each<[string, unknown, Rec, Over, unknown[]]>([
    ['two rooms of two', [[A, B], [C, D]], { roomNum: 2 }, {}, [['张伟', 1, '1'], ['李娜', 1, '0'], ['王芳', 2, '1'], ['赵磊', 2, '0']]],
    ['one guest per room takes only the first', [[A, B], [C]], { roomNum: 2, guestNum: 1 }, {}, [['张伟', 1, '1'], ['王芳', 2, '1']]],
    ['two guests per room stop before the third', [[A, B, C]], { roomNum: 1, guestNum: 2 }, {}, [['张伟', 1, '1'], ['李娜', 1, '0']]],
    ['a room stops at its first empty slot', [[A, {}, B], [C]], { roomNum: 2 }, {}, [['张伟', 1, '1'], ['王芳', 2, '1']]],
    ['an empty first slot leaves the room out', [[{}, A], [C]], { roomNum: 2 }, {}, [['王芳', 2, '1']]],
    ['single records are rooms of one', [A, C], { roomNum: 2 }, {}, [['张伟', 1, '1'], ['王芳', 2, '1']]],
    ['past the room count numbers start again', [A, B, C], { roomNum: 2 }, {}, [['张伟', 1, '1'], ['李娜', 2, '1'], ['王芳', 1, '1']]],
    ['a split order numbers every entry', [A, B, C], { roomNum: 2 }, { isDismantling: true }, [['张伟', 1, '1'], ['李娜', 2, '1'], ['王芳', 3, '1']]],
    ['one guest per room numbers every entry', [A, B, C], { roomNum: 2, guestNum: 1 }, {}, [['张伟', 1, '1'], ['李娜', 2, '1'], ['王芳', 3, '1']]],
    ['without a room count the rooms are numbered in order', [A, B, C], { roomNum: undefined }, {}, [['张伟', 1, '1'], ['李娜', 2, '1'], ['王芳', 3, '1']]],
    ['no occupants', [], { roomNum: 1 }, {}, []],
    ['occupants missing', undefined, { roomNum: 1 }, {}, []],
  ])('%s', (_label, rooms, search, over, expected) => {
    expect(layout(rooms, search, over)).toEqual(expected);
  });

  it('maps each occupant into a guest record', () => {
    // Covers the conversions: the empty `inHostName` falls back to `parName`, the numeric
    // department becomes text, and '26:30' becomes '2630' because only the colons are removed,
    // with no limit on the hour.
    const occupant = person(10001, '张伟', {
      inHostName: '',
      departmentId: 3101,
      employeeNo: 'E0001',
      lateArriveTime: '26:30',
      prefCertCard: { type: '1', certNO: '110101198501011234' },
      specialCondition: '高楼层',
      remarkDisplay: '0',
      parreMark: '素食',
    });
    // A `parId` of 0 is temporary just like null. `remarkDisplay` must be exactly '0' for
    // `parreMark` to be sent, so this remark stays behind.
    const temp = person(0, '王芳', { inHostName: 'WANG/FANG', remarkDisplay: '1', parreMark: '不带出' });
    // Both people share room 0. Special requests are looked up by room index, so the single text
    // reaches both guests.
    const [g, t] = buildGuests(
      sources({ hotelBookRoomPassengers: [[occupant, temp]], isNeedGuarantee: true, specialInputTextArray: ['无烟'] }, { roomNum: 1 }),
    );
    expect(g).toEqual({
      corpCode: 'ZQTEST',
      apvrule: { apvRuleId: 21 },
      corpId: 501,
      psgParId: 10001,
      email: '张伟@example.com',
      costCenterInfo: { costCenterName: '市场部' },
      departmentId: '3101',
      isTempPsg: '0',
      isCheckInPerson: '1',
      roomSerialNumber: 1,
      isGuarantee: '1',
      guaranteeType: 'FIRST_NIGHT',
      cancelHotelPolicy: '入住前一天18:00前可免费取消',
      companyName: '澄旅示例科技有限公司',
      employeeNo: 'E0001',
      guestmobile: '13800138000',
      guestname: '张伟',
      inHostName: '张伟',
      lateArriveTime: '2630',
      certType: '1',
      certNo: '110101198501011234',
      specialRequest: '无烟',
      specialRequestFormat: '高楼层',
      parreMark: '素食',
    });
    // With no arrival time of its own, the second guest gets '1800'. The check-in flag goes to
    // slot 0 only.
    expect(t).toMatchObject({ isTempPsg: '1', inHostName: 'WANG/FANG', lateArriveTime: '1800', isCheckInPerson: '0' });
    // Checks that the keys are absent, not merely undefined: the builder adds these fields only
    // when there is a value for them.
    for (const field of ['departmentId', 'certType', 'certNo', 'specialRequestFormat', 'parreMark']) expect(t).not.toHaveProperty(field);
  });

  it('shares no record with the store', () => {
    const [g] = buildGuests(sources({ hotelBookRoomPassengers: [A] }));
    // Equality comes first because the identity check below would also pass if the rule had been
    // lost altogether.
    expect(g.apvrule).toEqual(A.apvrule);
    expect(g.apvrule).not.toBe(A.apvrule);
  });
});

describe('booking request', () => {
  it('a supply-channel room', () => {
    const r = buildRequest(sources());
    // The contact addresses are entered with commas and sent with semicolons. Source '1' comes
    // from the empty `cacheFilter`, and it is also what makes `shouldSeparateOrder` appear.
    expect(r).toMatchObject({
      hotelAmenities: ['wifi', 'parking'],
      preBookingTel: '13800138000',
      preBookingEmail: 'zhang.wei@example.com',
      preBookingMobile: '13800138000',
      preBookingName: '张伟',
      travelPolicyId: 11,
      serviceCodeId: 2,
      serviceCodeName: '国内酒店',
      roomNumber: 2,
      checkInDate: '2024-06-18',
      checkOutDate: '2024-06-20',
      companyId: 501,
      companyName: '澄旅示例科技有限公司',
      isDenyTravelPolicy: '0',
      payment: 'PAYMENT_COUNTER',
      specAuth: '0',
      specType: 'N',
      hotelCity: 'CTU',
      corpId: 501,
      travelPrice: 500,
      hotelCode: 'H001',
      roomTypeCode: 'RT01',
      clientSource: 'CAPP',
      guarantee: '0',
      article: 'PRICE',
      earlyArriveTime: '1100',
      lateArriveTime: '2300',
      tripPurpose: '',
      supplierId: 1,
      vendorCode: 'V1',
      rateplancode: 'RP01',
      rateplanname: '含早大床',
      guestContact: {
        contactemail: 'a@x.com;b@x.com;c@x.com',
        contactmobile: '13800138000',
        contactname: '张伟',
        contacttel: '13800138000',
      },
      apvRuleId: 21,
      hotelUuid: 'uuid-1',
      comments: '',
      denyTravelPolicyReason: '',
      hotelSource: '1',
      paymentMode: '',
      shouldSeparateOrder: '0',
    });
    // The default rooms are [A, B] and [C, {}]; the empty slot ends the second room, leaving three
    // people. `roomPrices` has one entry per occupant, not per room, so it holds three although
    // `roomNum` is 2.
    expect(r.guests).toHaveLength(3);
    expect(r.roomPrices).toHaveLength(3);
    // Each of these depends on a condition the defaults don't meet: a country code, a journey
    // number, a needed guarantee (for both the type and the card) or hotel source '3'.
    for (const f of ['countryCode', 'strokeNumber', 'guaranteeType', 'hotelCreditCardInfo', 'enterpriseRoomTypeVO']) {
      expect(r).not.toHaveProperty(f);
    }
  });

  it('fills defaults for missing codes and keeps the raw codes in the room prices', () => {
    // Empty codes test the two treatments: the request's own `rateplancode` turns into '1', while
    // the copy in `roomPrices` stays ''.
    const bare = { ...SUPPLY_PLAN, paymentmethod: 'S', roomtypecode: '', rateplancode: '' };
    const r = buildOrderRequest(
      sources(
        {
          bookingRoom: { ratePlan: bare, ownHotelInfo: {} },
          hotelBookingParam: { checkInDate: '2024-06-18', checkOutDate: '2024-06-19', specAuth: '1', countryCode: 'CN' },
          selectSingleHotel: { hotelId: 77 },
          hotelBookRoomPassengers: [{ ...A, bedType: '大床' }],
          isDismantling: true,
        },
        { roomNum: 0, travelPolicyId: '' },
      ),
    );
    // A room count of 0 is sent as 1, and a missing hotel code is replaced by the hotel id, 77.
    expect(r).toMatchObject({
      payment: 'PAYMENT_ADVANCED',
      roomNumber: 1,
      specAuth: '1',
      countryCode: 'CN',
      hotelCode: 77,
      roomTypeCode: '',
      vendorCode: '1',
      rateplancode: '1',
      shouldSeparateOrder: '1',
    });
    expect(r).not.toHaveProperty('travelPolicyId');
    // The raw search value 0 remains here even though `roomNumber` is 1. `toEqual` treats an
    // undefined `vendorCode` and a missing one alike.
    expect(r.roomPrices).toEqual([
      { bedType: '大床', roomnum: 0, startdate: '2024-06-18', enddate: '2024-06-19', rateplancode: '', vendorCode: undefined, vendorName: '示例渠道', roomtypecode: '' },
    ]);
  });

  // Once the own-hotel record has any key, `paymentType` decides the payment and the rate plan is
  // ignored: '0' means paying at the counter, and other values mean prepaid.
  it.each([
    ['pay at the hotel', '0', 'PAYMENT_COUNTER'],
    ['prepaid', '1', 'PAYMENT_ADVANCED'],
  ])('an own-hotel room %s', (_label, paymentType, payment) => {
    // The reasons are joined with no separator, so the '；' in the expected text comes from the
    // first reason itself.
    const own = {
      roomtypeId: 9001,
      enterpriseRoomTypePO: { paymentType },
      hasServiceFee: '1',
      serviceFee: 20,
      hasAgentServiceFee: '0',
      agentServiceFee: 0,
      isConformed: '0',
      reasons: [{ chineseResson: '超出住宿标准；' }, { chineseResson: '非协议酒店' }],
    };
    // The selected entry carries '3', the source that brings in `enterpriseRoomTypeVO` and leaves
    // out `shouldSeparateOrder`.
    const ownHotels = { typeParams: { type: [{ requestField: '1', isSelected: false }, { requestField: '3', isSelected: true }] } };
    const r = buildRequest(sources({ bookingRoom: { ratePlan: {}, ownHotelInfo: own }, cacheFilter: ownHotels, isNeedGuarantee: false }));
    expect(r.payment).toBe(payment);
    expect(r.hotelSource).toBe('3');
    expect(r).not.toHaveProperty('shouldSeparateOrder');
    expect(r.enterpriseRoomTypeVO).toEqual({
      roomtypeId: 9001,
      hasServiceFee: '1',
      serviceFee: 20,
      hasAgentServiceFee: '0',
      agentServiceFee: 0,
      contrpolicy: '0',
      contraryPolicy: '超出住宿标准；非协议酒店',
    });
    // The reasons are still present, so this shows that `isConformed` alone suppresses them, and
    // that the result is null rather than an empty text.
    const conforming = buildRequest(sources({ bookingRoom: { ratePlan: {}, ownHotelInfo: { ...own, isConformed: '1' } }, cacheFilter: ownHotels }));
    expect(conforming.enterpriseRoomTypeVO.contraryPolicy).toBeNull();
  });

  it('journey mode adds the journey number and takes the contact from the journey', () => {
    const journeyVO = { journeyNo: '20240512001', contactName: '李娜', contactTel: '13900139000', bookerEmail: 'li.na@example.com,x@y.com' };
    const r = buildRequest(sources({ journeyNo: '20240512001', journeyMap: { journeyVO } }));
    expect(r.strokeNumber).toBe('20240512001');
    // Journey contacts are copied as they are, so the comma in the address survives, unlike in a
    // contact typed on the booking page.
    expect(r.guestContact).toEqual({
      contactemail: 'li.na@example.com,x@y.com',
      contactmobile: '13900139000',
      contactname: '李娜',
      contacttel: '13900139000',
    });
    // A journey number without the journey loaded yet still books into that journey.
    const early = buildRequest(sources({ journeyNo: '20240512001', journeyMap: {} }));
    expect(early.strokeNumber).toBe('20240512001');
    // With an empty journey record the contact falls back to `hotelBookShowInfo`.
    expect(early.guestContact.contactname).toBe('张伟');
  });

  it.each([
    ['the card is sent when the firm does not guarantee', false],
    ['no card when the travel-service firm guarantees', true],
  ])('a guaranteed booking: %s', (_label, zqGuarantee) => {
    const r = buildRequest(sources({ isNeedGuarantee: true, zqGuarantee, hotelGuaranteeInfo: CARD }));
    expect(r.guarantee).toBe('1');
    expect(r.guaranteeType).toBe('FIRST_NIGHT');
    if (zqGuarantee) {
      expect(r).not.toHaveProperty('hotelCreditCardInfo');
      // Searches the whole serialised request, so the number would be found under any key, not
      // just in the card record.
      expect(JSON.stringify(r)).not.toContain(CARD.cardNumber);
    } else {
      expect(r.hotelCreditCardInfo).toEqual({
        cvv2: '123',
        cardCode: 'VI',
        cardNum: '4111111111111111',
        expireDate: '12/28',
        idNum: '110101198501011234',
        idType: '1',
        ownerName: '张伟',
        tel: '13800138000',
        cardType: 'C',
      });
    }
    // Guests are marked from `isNeedGuarantee` alone, whichever side provides the guarantee.
    expect(r.guests.every((g: Rec) => g.isGuarantee === '1')).toBe(true);
  });

  it('without a guarantee the card stays out even when one was entered', () => {
    // `zqGuarantee` is false by default, so the missing guarantee is the only thing keeping the
    // card out.
    const r = buildRequest(sources({ isNeedGuarantee: false, hotelGuaranteeInfo: CARD }));
    expect(JSON.stringify(r)).not.toContain(CARD.cardNumber);
  });

  const cc = (r: Rec) => [r.costCenterType, r.costCenterInfo, r.costCenterDepartMentId, r.costCenterId];
  // A chosen cost centre gives the type as text ('1' or '2'); the fallback for temporary
  // travellers gives a number and the company name. One traveller is judged by `parId`, ignoring
  // `tempPsg`; otherwise the two list lengths are compared, so two chosen against one temporary is
  // not a match. A bound cost centre replaces only the id.
  it.each<[string, Over, unknown[]]>([
    ['a department chosen', { selectCostCenterVo: { costCenterName: '市场部', depId: 3101, itemId: 1 }, selectCostCenterType: 0 }, ['1', '市场部', 3101, '市场部']],
    ['a project chosen', { selectCostCenterVo: { costCenterName: '西南项目', depId: 3101, itemId: 88 }, selectCostCenterType: 1 }, ['2', '西南项目', 88, '西南项目']],
    [
      'a bound cost centre names the id',
      { selectCostCenterVo: { costCenterName: '市场部', depId: 3101 }, bindingCostCenter: { costCenterName: '总部' } },
      ['1', '市场部', 3101, '总部'],
    ],
    ['none chosen, one temporary traveller', { lastestPsg: [C], tempPsg: [] }, [1, '澄旅示例科技有限公司', 0, '澄旅示例科技有限公司']],
    ['none chosen, only temporary travellers', { lastestPsg: [C, { parName: '陈杰' }], tempPsg: [C, { parName: '陈杰' }] }, [1, '澄旅示例科技有限公司', 0, '澄旅示例科技有限公司']],
    ['none chosen, project type kept as a number', { lastestPsg: [C], selectCostCenterType: 1 }, [2, '澄旅示例科技有限公司', 0, '澄旅示例科技有限公司']],
    ['none chosen, one employee', { lastestPsg: [A], tempPsg: [] }, [undefined, undefined, undefined, undefined]],
    ['none chosen, employees with a temporary traveller', { lastestPsg: [A, C], tempPsg: [C] }, [undefined, undefined, undefined, undefined]],
    ['none chosen, employees, bound cost centre', { lastestPsg: [A], bindingCostCenter: { costCenterName: '总部' } }, [undefined, undefined, undefined, '总部']],
  ])('cost-centre fields: %s', (_label, over, expected) => {
    const r = buildRequest(sources(over));
    expect(cc(r)).toEqual(expected);
    // The array comparison can't tell an absent id from an undefined one, so absence is checked
    // separately.
    if (expected[3] === undefined) expect(r).not.toHaveProperty('costCenterId');
  });
});
