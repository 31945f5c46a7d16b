/*
 * Checks how a domestic order request is built and refused, from single passenger checks up to the
 * whole request. The order tests start from one valid input and override single fields, so a
 * changed result can be traced to that field. The remaining groups call the helpers directly:
 * flight keys, certificates, the booking contact, recommended fare indexes, insurance and
 * passenger rows. The country table is replaced for the whole run and the current day is fixed, so
 * neither loading nor the calendar affects a result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { setReferenceTablesForTest, type CountryRow } from '@/shell/refdata';
import { buildDomesticOrder, fareIndexes, segmentInsureListMap, type DomesticOrderInput } from './orderRequest';
import {
  checkCertCard,
  correctCertificate,
  domesticPassengerProblem,
  domesticPsgCert,
  flightKey,
  formateDate,
  idCardBirthday,
  isChildOn,
  rowCertName,
  rowCertNumber,
  validPsgCertInfo,
} from './passengerRequest';
import { backLeg, combined, employee, fare, leg, oneWay, roundTrip } from './testFares';
import type { DomesticRecord } from './records';
import { initialContact } from './orderContact';

/**
 * Months count from 0, so this is 15 January 2027. The age limits below are worked out against
 * this day.
 */
const today = new Date(2027, 0, 15);

// A single country is enough: the certificate test looks up "CN" and expects its Chinese name. The
// table is module state, so it is cleared again after the last test.
beforeAll(() => setReferenceTablesForTest({ countries: [{ COUNTRY_CODE_ABBR: 'CN', COUNTRY_NAME_CN: '中国', COUNTRY_NAME_EN: 'China' } as CountryRow] }));
afterAll(() => setReferenceTablesForTest(null));

/**
 * An input that is accepted as it stands. The override is shallow: passing `contact: {}` replaces
 * the whole contact and does not merge with the one here. Two violation reasons share one text on
 * purpose, for the test of the reason code.
 */
function input(over: Partial<DomesticOrderInput> = {}): DomesticOrderInput {
  return {
    record: oneWay(),
    passengers: [employee()],
    contact: { parName: '张伟', email: 'zw@example.com', mobile: '13800138000' },
    uwNumber: '',
    violation: { breaks: false, selectedReason: '', editReason: '' },
    serviceCodeList: [{ serviceCodeId: 1, serviceCodeName: '国内机票' }, { serviceCodeId: 3, serviceCodeName: '差旅服务' }],
    corpVO: { chnName: '澄旅示例科技有限公司', corpId: 501, corpCode: 'ZQTEST' },
    corpConfigVO: { missSaveReasonVOList: [{ reasonCode: 'R1', chineseDesc: '会议时间' }, { reasonCode: 'R2', chineseDesc: '会议时间' }] },
    journeyNo: '',
    costCenterType: 0,
    today,
    insureRows: [],
    insureProducts: [],
    recommendation: {},
    isGP: false,
    ndc: false,
    ...over,
  };
}

/**
 * Throws with the refusal message, so a test that expects an order fails with the cause. Its
 * counterpart `refused` gives "" when the order was accepted.
 */
const built = (over: Partial<DomesticOrderInput> = {}): Rec => {
  const r = buildDomesticOrder(input(over));
  if (!r.ok) throw new Error(`refused: ${r.message}`);
  return r.requestObject;
};
const refused = (over: Partial<DomesticOrderInput> = {}): string => {
  const r = buildDomesticOrder(input(over));
  return r.ok ? '' : r.message;
};

describe('flight keys', () => {
  // The key is day, English month and two-digit year, so 2026-03-05 becomes 05Mar26. A date
  // written with slashes gives the same empty text as no date.
  it.each([
    ['2026-03-05', '05Mar26'],
    ['2026-12-31', '31Dec26'],
    ['2027-01-09', '09Jan27'],
    ['', ''],
    ['2027/01/09', ''],
  ])('%s gives "%s"', (day, key) => {
    expect(formateDate(day)).toBe(key);
  });

  it('joins airline, number and date; an empty date ends the key in "/"', () => {
    expect(flightKey(leg({ departureDate: '2026-03-05' }))).toBe('CA1501/05Mar26');
    expect(flightKey(leg({ departureDate: '' }))).toBe('CA1501/');
  });
});

describe('certificate checks', () => {
  // The second number has 14 digits, which is no ID length. The third holds the birth date
  // 2018-02-01, so its owner is eight on the fixed day and is refused as a child although the
  // number is well formed.
  const cases: Array<[string, Rec, string]> = [
    ['no number', { certno: '' }, '张伟的证件号为空'],
    ['bad ID number', { certno: '11010119850101' }, '张伟证件号码格式有误'],
    ['a child on an ID card', { certno: '110101201802011234' }, '澄旅不支持在线预订儿童及婴儿票，请您确认旅客信息'],
    ['a passport with a blank', { certtype: '2', certno: 'E 1234' }, '张伟证件号码格式有误'],
    ['a good passport', { certtype: '2', certno: 'E12345678' }, ''],
  ];
  it.each(cases)('%s', (_, over, message) => {
    expect(checkCertCard(employee(over), today)).toBe(message);
  });

  // Someone born on 2015-01-15 turns twelve on the fixed day and no longer counts as a child; born
  // one day later, they are still eleven.
  it('counts the twelfth birthday itself as twelve, the day before as a child', () => {
    expect(isChildOn('2015-01-15', today)).toBe(false);
    expect(isChildOn('2015-01-16', today)).toBe(true);
    expect(isChildOn('2015-01-14', today)).toBe(false);
  });

  // In the short form the date is the six digits 850101 after the area code, read as 1985-01-01.
  // The long form has all eight digits, 19850101.
  it('reads a 15-digit ID number with the century 19', () => {
    expect(idCardBirthday('110101850101123')).toBe('1985-01-01');
    expect(idCardBirthday('11010119850101123X')).toBe('1985-01-01');
  });

  // All five problems come back in one text, not just the first. The name parts fail as empty and
  // as containing a digit; the chosen record holds only a number, so nationality, issuing country
  // and expiry are reported too.
  it('lists every English-name and record problem of a passport, starting with ","', () => {
    const p = employee({ certtype: '2', certno: 'E12345678', engsName: '', enggName: 'W3I', prefCertCard: { certNo: 'E12345678' } });
    expect(validPsgCertInfo(p)).toBe(',ZHANG/WEI英文姓不能为空,ZHANG/WEI英文名格式不对,ZHANG/WEI国籍不能为空,ZHANG/WEI证件签发国不能为空,ZHANG/WEI证件有效期不能为空');
  });

  // The third column overrides the defaults given in the call, so the e-mail and gender rows apply
  // only with `ndc` or `insured` set. The messages name the traveller in two ways, by Chinese name
  // or by host name, and the expected texts fix which check uses which. An ID card passes without
  // a birthday, while a driving licence does not.
  it.each<[string, Rec, { insured?: boolean; ndc?: boolean }, string]>([
    ['NDC fare without e-mail', { email: '' }, { ndc: true }, '张伟 邮箱为空'],
    ['insured without gender', { gender: '' }, { insured: true }, '张伟性别不能为空'],
    ['bad e-mail', { email: 'a@b' }, {}, '张伟邮箱格式有误.'],
    ['no mobile', { mobile: '' }, {}, 'ZHANG/WEI手机号为空'],
    ['bad mobile', { mobile: '23800138000' }, {}, 'ZHANG/WEI手机号格式错误'],
    ['driving licence without birthday', { certtype: '6', certno: 'D123456', birthday: '' }, {}, '张伟出生日期不能为空'],
    ['ID card without birthday passes', { birthday: '' }, {}, ''],
  ])('%s', (_, over, rules, message) => {
    expect(domesticPassengerProblem(employee(over), { insured: false, ndc: false, today, ...rules })).toBe(message);
  });
});

describe('certificate record', () => {
  it('takes an ID card holder’s birth date from the number and never makes one up', () => {
    expect(domesticPsgCert(employee({ birthday: '' }))).toEqual({ certName: '身份证', certNo: '110101198501011237', certType: '1', birthDate: '1985-01-01' });
    const licence = domesticPsgCert(employee({ certtype: '6', certno: 'D1', birthday: '' }));
    // The key itself has to be missing; `toEqual` would also accept a key holding undefined.
    expect(licence).not.toHaveProperty('birthDate');
  });

  // For a passport the birth date is sent as epoch milliseconds at local midnight, unlike the
  // "yyyy-MM-dd" text of the ID card above. The match is partial, so the English country name is
  // not checked here.
  it('fills a passport’s countries from its chosen record and leaves out a type without a name', () => {
    const p = employee({ certtype: '2', certno: 'E1', prefCertCard: { nation: 'CN', supplier: 'CN', expiryDate: '2031-09-01' } });
    expect(domesticPsgCert(p)).toMatchObject({
      certName: '护照',
      holderNationality: 'CN',
      nationality: { countryCode: 'CN', countryChnqName: '中国' },
      issueCountry: 'CN',
      expireDate: '2031-09-01',
      birthDate: new Date(1985, 0, 1).getTime(),
      gender: 'M',
    });
    expect(domesticPsgCert(employee({ certtype: '27', certno: 'X1' }))).not.toHaveProperty('certName');
  });
});

describe('booking contact at creation', () => {
  // An empty edited contact counts as none, so the first row falls to the user, whose Chinese name
  // replaces "ZHANG WEI". In the last row the edited contact has no `parChsName`, and the user's
  // name must not leak into it.
  it.each<[string, Rec, Rec, string | undefined]>([
    ['the signed-in user by the Chinese name', {}, { parChsName: '张伟', parName: 'ZHANG WEI', mobile: '13800138000' }, '张伟'],
    ['an edited contact', { parChsName: '李娜', parName: '李娜', mobile: '13900139000' }, { parChsName: '张伟' }, '李娜'],
    ['an edited contact first chosen among the travellers keeps its name', { parName: '王强', mobile: '13700137000' }, { parChsName: '张伟' }, '王强'],
  ])('%s', (_, contactInfo, userVO, name) => {
    expect(initialContact(contactInfo, userVO).parName).toBe(name);
  });
});

describe('domestic order request', () => {
  // With an empty recommendation the default record is sent: the chosen fare's own index 3 with
  // group 0, and -1 for both GP indexes. Fields that do not apply must be absent from the request,
  // not empty, which the negative checks below cover.
  it('one-way: order fields, one key per leg, the default recommendation record', () => {
    const order = built();
    expect(order).toMatchObject({
      orderType: 0,
      travelPolicyId: 11,
      travelPolicyLowestPrice: '1',
      apvRuleId: 21,
      costCenterInfo: '市场部',
      costCenterDepartMentId: 3101,
      costCenterType: '1',
      international: '0',
      contactName: '张伟',
      contactEmail: 'zw@example.com',
      contactMobileNo: '13800138000',
      language: 'CN',
      serviceCodeId: 3,
      serviceCodeName: '差旅服务',
      flightType: 'OW',
      owSolutionIndex: 3,
      owSolutionGroupIndex: 7,
      refSolutionIndexVO: { refGPSolutionGroupIndex: -1, refGPSolutionIndex: -1, refSolutionGroupIndex: 0, refSolutionIndex: 3 },
      segmentInsureListMap: {},
      UWCode: '',
      type: 'flight',
    });
    expect(order).not.toHaveProperty('journeyNo');
    expect(order).not.toHaveProperty('costCenterId');
    expect(order).not.toHaveProperty('acceptValidPrice');
    expect(Object.keys(order.psgParVOList[0].certMap)).toEqual(['CA1501/05Mar27']);
    expect(order.psgParVOList[0]).toMatchObject({ isTempPsg: '0', chnsName: '张伟', birthday: '1985-01-01', mobileNumber: '13800138000' });
  });

  // Two outbound legs and one back give 3 keys, one leg each way gives 2. The second outbound leg
  // needs its own flight number, because equal airline, number and date would fall together into
  // one key. The card map is filled even for travellers without a card.
  it.each([
    ['separate round trip, two-leg outbound', roundTrip(fare({}, [leg(), leg({ fltNo: '1777' })]), fare({ solutionIndex: 5 }, [backLeg()])), 3],
    ['combined round trip', combined(fare({}, [leg()]), fare({}, [backLeg()])), 2],
  ])('%s keys every leg of both fares', (_, record, count) => {
    const order = built({ record });
    expect(Object.keys(order.psgParVOList[0].certMap)).toHaveLength(count);
    expect(Object.keys(order.psgParVOList[0].certNoMap)).toHaveLength(count);
  });

  // Only the outbound fare carries a fare-right solution, so its index 11 is sent in place of the
  // fare's own, while the return keeps 5. The group indexes 7 and 9 are not affected.
  it('round trip: indexes of both legs, fare-right indexes, both recommendation records', () => {
    const record = roundTrip(fare({ fareRightSolutionVO: fare({ solutionIndex: 11 }) }), fare({ solutionIndex: 5 }, [backLeg()]));
    const order = built({ record });
    expect(order).toMatchObject({ rtDepSolutionIndex: 11, rtDepSolutionGroupIndex: 7, rtRtnSolutionIndex: 5, rtRtnSolutionGroupIndex: 9 });
    expect(order).not.toHaveProperty('owSolutionIndex');
    expect(order.rtnRefSolutionIndexVO).toBeDefined();
  });

  // The value "3" is sent as 0 for a one way and a leg-by-leg round trip but kept for a combined
  // one; "1", "0" and "" pass unchanged. The comparison is strict, so the number 0 and the text
  // "0" are different results.
  it.each<[string, DomesticRecord, unknown]>([
    ['one way of a company that is not a government body', oneWay(fare(), { orderType: '3' }), 0],
    ['leg-by-leg round trip of such a company', { ...roundTrip(fare(), fare({ solutionIndex: 5 }, [backLeg()])), orderType: '3' }, 0],
    ['combined round trip of such a company', combined(fare(), fare({}, [backLeg()])), '3'],
    ['a one way stored as 0 by an older build', oneWay(), 0],
    ['government procurement', oneWay(fare(), { orderType: '1' }), '1'],
    ['a government body\'s ordinary ticketing', { ...roundTrip(fare(), fare({ solutionIndex: 5 }, [backLeg()])), orderType: '0' }, '0'],
    ['a private search without a journey', oneWay(fare(), { orderType: '' }), ''],
  ])('ticketing kind sent for %s', (_, record, sent) => {
    expect(built({ record }).orderType).toBe(sent);
  });

  // The outbound fare has a fare-right index of 11 here too, yet 3 is sent: the replacement
  // applies to separate fares only. The group index 4 is the one given to the combined record.
  it('combined round trip: group index of the record, no fare-right replacement', () => {
    const order = built({ record: combined(fare({ fareRightSolutionVO: fare({ solutionIndex: 11 }) }), fare({}, [backLeg()]), 4) });
    expect(order).toMatchObject({ flightType: 'RT1', owSolutionIndex: 3, owSolutionGroupIndex: 4, orderType: '3' });
  });

  // Each row spoils one thing in the valid input and expects the message for it. The UW code has
  // 11 characters. In the last row the first traveller is valid, so the message shows that
  // checking goes on to the second.
  it.each<[string, Partial<DomesticOrderInput>, string]>([
    ['no reason', { violation: { breaks: true, selectedReason: '', editReason: '' } }, '必须填写违背原因'],
    ['"其他" without text', { violation: { breaks: true, selectedReason: '其他', editReason: '' } }, '请输入违背原因'],
    ['no contact name', { contact: { email: 'a@b.cn', mobile: '1' } }, '请输入正确的联系人姓名'],
    ['no contact e-mail', { contact: { parName: 'A', mobile: '1' } }, '请输入正确的联系人邮箱'],
    ['no contact mobile', { contact: { parName: 'A', email: 'a@b.cn' } }, '请输入正确的联系人手机号'],
    ['UW code too long', { uwNumber: 'ABCDEFGHIJK' }, 'UW码格式不对'],
    ['a failing second traveller', { passengers: [employee(), employee({ parName: '李娜', certno: '' })] }, '李娜的证件号为空'],
  ])('refuses %s', (_, over, message) => {
    expect(refused(over)).toBe(message);
  });

  // R1 and R2 have the same text, so the first match decides and R1 is sent. The amount arrives in
  // cents, 24000 becoming 240 yuan. For "其他" the typed text is the reason, and no code goes with
  // it.
  it('sends the reason code of the first entry with that text, and the amount in yuan', () => {
    const order = built({ violation: { breaks: true, selectedReason: '会议时间', editReason: '', amountCents: 24000 } });
    expect(order).toMatchObject({ contrReason: '会议时间', contraryPolicyReasonCode: 'R1', policyPrice: 240 });
    const typed = built({ violation: { breaks: true, selectedReason: '其他', editReason: '客户要求', amountCents: 0 } });
    expect(typed.contrReason).toBe('客户要求');
    expect(typed).not.toHaveProperty('contraryPolicyReasonCode');
  });

  // The same empty contact would be refused without a journey number.
  it('journey mode: no contact is checked or sent, the journey number is', () => {
    const order = built({ journeyNo: 'J100', contact: {} });
    expect(order.journeyNo).toBe('J100');
    expect(order).not.toHaveProperty('contactName');
  });

  // The fallback id is a single space, not an empty text. The setting 1 is sent as "2", whereas
  // the 0 of the default input is sent as "1".
  it('falls back to the company name and a blank cost-centre id, and a project cost centre sends type "2"', () => {
    const order = built({ passengers: [employee({ costCenter: {} })], costCenterType: 1 });
    expect(order).toMatchObject({ costCenterInfo: '澄旅示例科技有限公司', costCenterId: ' ', costCenterType: '2' });
  });
});

describe('recommendation indexes', () => {
  // Stored indexes for a normal fare (1 in group 2) and a GP fare (5 in group 6), to which each
  // case adds prices. The chosen fare is index 3 in group 7, so neither of them is the chosen one.
  const owRec = (over: Rec) => fareIndexes(oneWay(), { mIndex: 1, mGroupIndex: 2, mGPIndex: 5, mGPGroupIndex: 6, ...over }, false);

  // One of the two kinds survives and the other gets -1 in its indexes. On equal prices the GP
  // fare stays, and a kind without a price loses to the one that has it.
  it.each([
    ['normal dearer: normal dropped', { mGoFlightPrice: 500, mGoGPFlightPrice: 480 }, { mIndex: -1, mGroupIndex: -1, mGPIndex: 5 }],
    ['equal prices: normal dropped', { mGoFlightPrice: 480, mGoGPFlightPrice: 480 }, { mIndex: -1, mGPIndex: 5 }],
    ['GP dearer: GP dropped', { mGoFlightPrice: 400, mGoGPFlightPrice: 480 }, { mIndex: 1, mGPIndex: -1, mGPGroupIndex: -1 }],
    ['only normal: GP dropped', { mGoFlightPrice: 400 }, { mIndex: 1, mGPIndex: -1 }],
    ['only GP: normal dropped', { mGoGPFlightPrice: 400 }, { mIndex: -1, mGPIndex: 5 }],
  ])('one-way, %s', (_, prices, expected) => {
    expect(owRec(prices).recommendation).toMatchObject(expected);
  });

  // The second call recommends index 3 in group 7, which is the chosen fare itself, so the default
  // record with group 0 stays. The group is given as text there and still has to match the number.
  it('one-way: the recommendation record replaces the default unless it is the chosen fare', () => {
    expect(owRec({ mGoFlightPrice: 400 }).fields.refSolutionIndexVO).toEqual({ refSolutionIndex: 1, refSolutionGroupIndex: 2, refGPSolutionIndex: -1, refGPSolutionGroupIndex: -1 });
    expect(owRec({ mIndex: 3, mGroupIndex: '7' }).fields.refSolutionIndexVO).toMatchObject({ refSolutionIndex: 3, refSolutionGroupIndex: 0 });
  });

  // The normal pair costs 500 + 300 = 800 and the GP pair 450 + 400 = 850, so normal wins on both
  // legs. Choosing leg by leg would have taken the GP fare outbound, since 450 is below 500.
  it('round trip: the cheaper pair of kinds wins on both legs together', () => {
    const stored = { mIndex: 1, mGroupIndex: 1, mGPIndex: 2, mGPGroupIndex: 2, mReturnIndex: 3, mReturnGroupIndex: 3, mReturnGpIndex: 4, mReturnGPGroupIndex: 4, mGoFlightPrice: 500, mGoGPFlightPrice: 450, mReturnFlightPrice: 300, mReturnGPFlightPrice: 400 };
    const { recommendation, fields } = fareIndexes(roundTrip(fare(), fare({}, [backLeg()])), stored, false);
    expect(recommendation).toMatchObject({ mIndex: 1, mReturnIndex: 3, mGPIndex: -1, mReturnGpIndex: -1 });
    expect(fields.rtnRefSolutionIndexVO).toEqual({ refSolutionIndex: 3, refSolutionGroupIndex: 3, refGPSolutionIndex: -1, refGPSolutionGroupIndex: -1 });
  });

  // The last argument marks government procurement. The stored record has no GP indexes of its
  // own, so 8 and 9 are sent twice.
  it('government procurement copies the normal indexes into the GP ones', () => {
    const { fields } = fareIndexes(combined(fare(), fare()), { refSolutionIndex: 8, refSolutionGroupIndex: 9 }, true);
    expect(fields.refSolutionIndexVO).toEqual({ refSolutionIndex: 8, refSolutionGroupIndex: 9, refGPSolutionIndex: 8, refGPSolutionGroupIndex: 9 });
  });
});

describe('insurance in the request', () => {
  const products = [{ infoId: 'I1', configId: 'C1', name: '航空意外险', salePrice: 30, copyNum: 3 }];
  // A row without a choice lacks both lists altogether; they are not present as empty arrays.
  // `countList` runs parallel to `insureList` and holds the chosen copies.
  const row = (air: string, chosen: boolean) => ({
    flight: 'x', airCodeInsure: air, ...(chosen ? { insureList: [{ id: 0, infoId: 'I1', name: '航空意外险', price: 30, count: 1 }], countList: [2] } : {}),
  });

  // The product's `copyNum` of 3 is the most a traveller may buy; in the sent copy it becomes the
  // 2 chosen. The segment without insurance gets no entry in the map.
  it('sends copies of the products with the chosen count under each segment that has one', () => {
    expect(segmentInsureListMap([row('PEKSHA', true), row('SHAPEK', false)], products)).toEqual({
      PEKSHA: [{ ...products[0], copyNum: 2, insureConfigId: 'C1', insureInfoId: 'I1', insureMaxNum: 2 }],
    });
  });

  it('sends a later segment’s insurance even when the first has none', () => {
    expect(Object.keys(segmentInsureListMap([row('PEKSHA', false), row('SHAPEK', true)], products))).toEqual(['SHAPEK']);
    expect(segmentInsureListMap([row('PEKSHA', false)], products)).toEqual({});
  });
});

describe('passenger rows', () => {
  const passport = { type: '2', certNO: 'G87654321' };
  // A list of records without a passport and no list at all are different cases: the first
  // switches to a passport with an empty number, the second leaves type and number alone. When the
  // type switches, the old number is never kept, as it belongs to another document.
  it.each<[string, Rec, boolean, Rec]>([
    ['domestic: a Hong Kong permit becomes an empty ID card', { certtype: '3', certno: 'C1' }, false, { certtype: '1', certno: '' }],
    ['domestic: a passport stays', { certtype: '2', certno: 'E1' }, false, { certtype: '2', certno: 'E1' }],
    ['international: an officer card with a passport record takes the passport', { certtype: '5', certno: 'S1', certCardVOAPPs: [passport] }, true, { certtype: '2', certno: 'G87654321' }],
    ['international: without a passport record an empty passport', { certtype: '5', certno: 'S1', certCardVOAPPs: [{ type: '5' }] }, true, { certtype: '2', certno: '' }],
    ['international: without records the type stays', { certtype: '5', certno: 'S1' }, true, { certtype: '5', certno: 'S1' }],
  ])('%s', (_, p, inter, expected) => {
    expect(correctCertificate(p, inter)).toMatchObject(expected);
  });

  // An ID number keeps its first six and last four digits, a passport number its first two and
  // last two characters, with one star for each character hidden. The other two types show the
  // number in full. A traveller without a certificate type is shown as a passport on an
  // international order.
  it.each<[Rec, boolean, string, string]>([
    [{ certtype: '1', certno: '110101198501011237' }, false, '身份证', '110101********1237'],
    [{ certtype: '2', certno: 'E12345678' }, true, '护照', 'E1*****78'],
    [{ certtype: '9', certno: 'X123' }, false, '手工填写', 'X123'],
    [{ certtype: '27', certno: 'A1' }, true, '', 'A1'],
    [{}, true, '护照', ''],
  ])('%j shows "%s" "%s"', (p, inter, certName, number) => {
    expect([rowCertName(p, inter), rowCertNumber(p)]).toEqual([certName, number]);
  });
});
