/*
 * Checks the train order's local rules and request building with fixed inputs, without a server or
 * mocks. Defaults come from the fixture, and each table row states what it changes, so the
 * expected value follows from that change. Local checks are compared as ordered message lists.
 * Order requests go through a helper that unwraps the built result, so a refused build fails the
 * test with its reason. The later groups cover insurance toggling, the contact editor, and the
 * notice and refund keys.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { emptyFees } from './orderSetup';
import { approvalRequest, buildTrainOrder, contactChecks, localChecks, realParEntries, travellerName, type CheckInput, type OrderInput } from './submission';
import { changeCount, insureCents, insurePlans, toggleInsure } from './insurance';
import { noticeKeys, refundRuleKeys } from './ticketSummary';
import { checkInput, orderInput } from './orderInputs.fixture';

/**
 * Angle brackets mark a text that went through the lookup. A message without them, such as 国籍为空,
 * was written out by the checks themselves.
 */
const name = (key: string) => `<${key}>`;
/**
 * Must satisfy the identity check, because the "all good" row expects no message. Its digits
 * 19900506 agree with the employee's birthday.
 */
const ID = '110101199005061234';
/**
 * The positive parId makes this traveller an employee. Department 31, policy 11 and rule 21 are
 * distinct, so the business booking row can show where each value came from. The empty lowestPrice
 * is a case the builder leaves out.
 */
const employee = { parId: 7, parName: '王强', parChnName: '王强', hostName: '王强', certtype: '1', certno: ID, prefCertCard: { type: '1', certNO: ID }, mobile: '13800138000', holderNationality: 'CN', birthday: '1990-05-06', gender: 'M', departmentId: 31, travelProxy: { travelPolicyId: 11, lowestPrice: '' }, apvrule: { apvRuleId: 21 }, costCenter: '研发部' };
/**
 * Without a parId the traveller counts as temporary. The number n runs through name and passport
 * number, so temp(1) is 临1 with E1234567 and list order stays visible in results.
 */
const temp = (n: number): Rec => ({ parName: `临${n}`, parChnName: `临${n}`, certtype: '2', prefCertCard: { type: '2', certNO: `E${n}234567`, expiryDate: '2030-01-01' }, mobile: '13900139000', holderNationality: 'CN' });

/**
 * The employee comes before the spread, so a row that names its own travellers replaces the list
 * instead of adding to it.
 */
const checks = (change: Partial<CheckInput> = {}): CheckInput => checkInput({ travellers: [employee], ...change });

describe('local checks', () => {
  // The negative total also has no travellers, yet numberBetween is missing because that failure
  // returns at once. The other rows collect messages: six travellers exceed the limit of five, and
  // the bad UW code is still reported after that. In the last row two seat letters meet three
  // travellers, so the message carries the 3.
  it.each([
    ['all good', {}, []],
    ['negative total stops the checks', { seatPrice: -1, travellers: [] }, ['<priceErrorTip>']],
    ['six travellers and a bad UW code', { travellers: Array.from({ length: 6 }, () => employee), uwCode: 'UW-1' }, ['<numberBetween>', '<uwCodeWrong>']],
    ['passport without expiry named by hostName, else parName', { travellers: [{ ...temp(1), hostName: '钱芳', prefCertCard: { type: '2', certNO: 'E1234567' } }, { ...temp(2), prefCertCard: { type: '2', certNO: 'E2234567' } }] }, ['钱芳<expiryDateEmpty>', '临2<expiryDateEmpty>']],
    ['an empty type is checked as an ID card', { travellers: [{ ...employee, prefCertCard: { type: '', certNO: ID } }, { ...temp(1), certtype: '', prefCertCard: {}, certno: 'E1234567' }] }, ['临1<idCardWrong>']],
    ['empty number, no mobile, no nationality', { travellers: [{ parName: '周', certtype: '1' }] }, ['周<numberIsEmpty>', '周<phoneEmpty>', '周国籍为空']],
    ['grab channel needs birthday and gender', { channel: '2', travellers: [{ ...employee, birthday: '', gender: '' }] }, ['王强<birthdayEmpty>', '王强<passengerGenderEmptyTip>']],
    ['contact with two wrong e-mails, no name, bad phone', { contact: { mobile: '123', email: 'x,y' } }, ['<enterTheAppropriatePhone>', '<enterTheAppropriateName>', '<enterTheAppropriateEmail>', '<enterTheAppropriateEmail>']],
    ['journey mode skips the contact', { isAddJourney: true, contact: {} }, []],
    ['approval, reason and seat letters', { approvalRequiredMissing: true, reasonMissing: true, seatLetters: 2, travellers: [employee, employee, employee] }, ['<ApprovalMustSelected>', '<reasonMustFilled>', '<pleaseChooseSeat>3<numberChooseSeat>']],
  ])('%s', (_n, change, messages) => {
    // toEqual compares the order as well, so moving a check inside localChecks breaks a row with
    // several messages.
    expect(localChecks(checks(change as Partial<CheckInput>), name)).toEqual(messages);
  });

  it('a traveller without any name is named by nothing, never "undefined"', () => {
    expect(travellerName({})).toBe('');
  });
});

describe('server checks', () => {
  // The employee is dropped for its id and temp(1) for its type 2. The remaining traveller's
  // number comes from the preferred card, not from certno "x", and its company from the user, not
  // its own "T". In journey mode both temporary travellers stay and certno is read instead, which
  // gives "x" and an empty text.
  it('real-traveller entries: outside journey mode only ID-card temporary travellers', () => {
    const idTemp = { parName: '钱', prefCertCard: { type: '1', certNO: ID }, certno: 'x', holderNationality: 'CN', corpCode: 'T' };
    const user = { loginInfoVO: { corpConfigVO: { corpCode: 'ZQTEST' } } };
    expect(realParEntries([employee, idTemp, temp(1)], false, user)).toEqual([{ parName: '钱', idCardNo: ID, corpCode: 'ZQTEST', holderNationality: 'CN' }]);
    expect(realParEntries([idTemp, temp(1)], true, user).map((e) => e.idCardNo)).toEqual(['x', '']);
  });

  it('approval check carries the number before "("', () => {
    // The undefined enggName documents the shape: toEqual treats an undefined property like an
    // absent one.
    expect(approvalRequest('SP01(EX9)', [employee, temp(1)], '上海虹桥')).toEqual({
      approvalBasicInfoId: 'SP01',
      parVOList: [{ parId: 7, chngName: '王强', enggName: undefined }],
      psgNameList: [{ chngName: '临1' }],
      arriveStation: '上海虹桥',
    });
  });
});

/**
 * The user's own record has department 99 and the employee 31, so a cost centre of 31 shows that
 * the chosen employee goes before the user. A change replaces a whole top-level field; a row that
 * passes train must repeat the parts it still needs.
 */
const order = (change: Partial<OrderInput> = {}): OrderInput =>
  orderInput({
    train: { trainIndex: 4, hasNoSeatType: '1', arriveStation: '上海虹桥' },
    seat: { seatType: '3', seatIndex: 2, price: 553.5, contrContentCN: '超标', contrContentEN: 'over', highspeetHighPrice: 500 },
    answer: { sameWayServiceFee: 2 },
    chosen: [employee],
    travellers: [employee],
    userVO: { loginInfoVO: { corpConfigVO: { serviceCodeid: 9, serviceCode: 'TS' }, parInfoVOForApp: { parId: 1, departmentId: 99 } } },
    fees: { ...emptyFees(), serviceFee: 5, isHaveServiceFee: true },
    contact: { hostName: '张伟', mobile: '13800138000', email: 'a@b.cn', parId: 1 },
    ...change,
  });
/**
 * Narrows the union to its request. A refusal is thrown as JSON, so the failing row prints
 * invalidCertOf or empty instead of an unclear property error.
 */
const request = (change: Partial<OrderInput> = {}): Rec => {
  const built = buildTrainOrder(order(change));
  if (!('request' in built)) throw new Error(JSON.stringify(built));
  return built.request;
};

describe('order request', () => {
  // The expected objects list just the fields a row is about. For the policy row 53.50 equals the
  // seat's 553.5 less 500. In the grab row the standing choice comes from the grab fields, and the
  // seat list that was not given becomes an empty one.
  it.each([
    ['business booking', {}, { trainSeatType: '3', trainInfoIndex: 4, trainSeatInfoIndex: 2, travelPolicyId: 11, serviceCodeId: 9, serviceCodeName: 'TS', costCenterType: '1', costCenterDepartMentId: 31, costCenterInfo: '研发部', apvRuleId: 21, serviceFee: 5, hasServiceFee: true, contactMobileNo: '13800138000', contacttel: '13800138000', contactParId: 1, grabAcceptNoSeat: '0' }],
    ['the last service code row wins', { serviceCodes: [{ serviceCodeId: 1, serviceCodeName: 'A' }, { serviceCodeId: 2, serviceCodeName: 'B' }] }, { serviceCodeId: 2, serviceCodeName: 'B' }],
    ['project cost centre', { costCenterType: 1 }, { costCenterType: '2' }],
    ['grab channel', { channel: '2' }, { sameWayServiceFee: 2 }],
    ['journey mode', { isAddJourney: true, journeyVO: { journeyNo: 'J1', contactName: '李', contactTel: '139', contactEmail: 'j@x.cn' } }, { journeyNo: 'J1', contactName: '李', contactMobileNo: '139', contactEmail: 'j@x.cn' }],
    ['over the policy', { illegal: true, reason: '会议' }, { isDenyTravelPolicy: '0', contrContentCN: '超标', contrReason: '会议', policyPrice: '53.50' }],
    ['seat letters and strict rule', { seats: '1A,1F', strictSeats: true }, { chooseSeats: '1A,1F', isMust: '1' }],
    ['insurance', { insurePlan: { insureType: '1', count: 1, salePrice: '20.0' } }, { buyInsure: '1', insureType: '1', insureNum: 1, insurePrice: '20.0', bxInvoice: '0' }],
    ['approval number', { approvalId: 'SP01(EX9)' }, { relatedApprovalNO: 'SP01' }],
    ['grab request', { isGrab: true, grab: { grabCloseTime: '2030-05-06 05:59:00', grabAcceptNoSeat: '0', grabTrainInfoIndexList: [3] } }, { grabTicketFlag: '1', grabCloseTime: '2030-05-06 05:59:00', grabAcceptNoSeat: '0', grabTrainInfoIndexList: [3], grabTrainSeatVOList: [] }],
    ['UW code', { uwCode: 'UW001' }, { uwCode: 'UW001' }],
  ])('%s', (_n, change, expected) => {
    expect(request(change as Partial<OrderInput>)).toMatchObject(expected);
  });

  it.each([
    ['no standing tickets on the train', { train: { trainIndex: 4, hasNoSeatType: '0' } }, 'grabAcceptNoSeat'],
    ['standing class itself', { seat: { seatType: '9', seatIndex: 3 } }, 'grabAcceptNoSeat'],
    ['journey mode has no cost centre', { isAddJourney: true }, 'costCenterType'],
    ['no seat letters', {}, 'chooseSeats'],
  ])('left out: %s', (_n, change, field) => {
    // Tests for the key itself, since a field set to undefined would still be part of the object.
    expect(field in request(change as Partial<OrderInput>)).toBe(false);
  });

  it('temporary travellers: ids from -1000000 on, "临客", the last employee’s department', () => {
    const list = request({ travellers: [temp(1), employee, temp(2), temp(3)] }).listTrainPsg as Rec[];
    // The employee in second place keeps 7 and uses up no temporary id, so the next temporary
    // traveller gets -1000001 and not -1000002.
    expect(list.map((p) => p.psgParId)).toEqual([-1000000, 7, -1000001, -1000002]);
    expect(list[0]).toMatchObject({ isTempPsg: '1', employeeNo: '临客', departmentId: 31, certType: '2', certNo: 'E1234567', expireDate: '2030-01-01', passengerType: '1' });
  });

  it('no employee and no own record: blank cost centre with the company name', () => {
    // No one here has a positive parId and the user record is empty, so there is no policy
    // traveller. The blank cost centre is one space, and the company name comes from the fixture.
    const r = request({ chosen: [temp(1)], travellers: [temp(1)], userVO: {} });
    expect(r).toMatchObject({ costCenterId: ' ', costCenterInfo: '澄旅' });
    expect('travelPolicyId' in r).toBe(false);
  });

  // The second row keeps certtype 2 on the traveller, but a non-empty preferred card wins with its
  // empty type. In the third the card is an empty object, so the traveller's own empty certtype is
  // used.
  it.each([
    ['a type outside the accepted ones', { prefCertCard: { type: '21', certNO: 'X1' } }],
    ['an empty type on the chosen certificate', { prefCertCard: { type: '', certNO: ID } }],
    ['an empty type on a traveller without a chosen certificate', { prefCertCard: {}, certtype: '', certno: ID }],
  ])('%s ends the building, naming the traveller', (_n, change) => {
    // The employee ahead of the failing traveller is valid, yet no partial request comes back.
    expect(buildTrainOrder(order({ travellers: [employee, { ...temp(1), ...change }] }))).toEqual({ invalidCertOf: '临1' });
  });

  it('no travellers sends nothing', () => {
    expect(buildTrainOrder(order({ travellers: [] }))).toEqual({ empty: true });
  });
});

describe('insurance, contact and summary', () => {
  it('one plan at a time, counted per person', () => {
    // Selecting plan 1 clears plan 0 and its count. The 2000 cents are one piece of the selected
    // plan, and toggling that plan again brings the sum back to 0.
    let plans = toggleInsure(insurePlans(), 0);
    plans = toggleInsure(plans, 1);
    expect(plans.map((p) => [p.isSelected, p.count])).toEqual([[false, 0], [true, 1]]);
    expect(insureCents(plans)).toBe(2000);
    expect(changeCount(plans, 1, 1)[1].count).toBe(1);
    expect(insureCents(toggleInsure(plans, 1))).toBe(0);
  });

  // The trailing comma leaves a part holding one space, which fails as an address. A mobile of "0"
  // counts as blank, while the ten-digit number is filled but malformed, hence the different
  // messages.
  it.each([
    [{ email: 'a@b.cn,c@d.cn', mobile: '13800138000' }, []],
    [{ email: 'a@b.cn, ', mobile: '13800138000' }, ['<enterTheAppropriateEmail>']],
    [{ mobile: '0' }, ['<emailCannotBeNullTip>', '<phoneCannotBeNullTip>']],
    [{ email: 'x,y', mobile: '1380013800' }, ['<enterTheAppropriateEmail>', '<enterTheAppropriateEmail>', '<typeCorrectPhoneTip>']],
  ])('contact %j', (contact, messages) => {
    expect(contactChecks(contact, name)).toEqual(messages);
  });

  it('notices and refund rules by seat class and Hong Kong', () => {
    // Seat class 5 brings the price notice by itself; class 3 gets it with the Hong Kong flag,
    // after the Hong Kong notice.
    expect(noticeKeys('5', false)).toEqual(['trainPriceTip']);
    expect(noticeKeys('3', false)).toEqual([]);
    expect(noticeKeys('3', true)).toEqual(['HKOrderNotice', 'trainPriceTip']);
    expect(refundRuleKeys(false)).toHaveLength(6);
    expect(refundRuleKeys(true)).toHaveLength(15);
  });
});
