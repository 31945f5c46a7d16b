import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { TrainSeatVO } from '../trainRecords';
import { approvalRow, emptyFees, feesForPrice, grabFields, policyExcessCents, policyPrice, prepareTraveller, reasonList, stateCheck } from './orderSetup';
import { barAmounts, hasExamineApproval, money } from './priceBar';
import { restorePassengers, rowCertificate, swipeOffset, swipeRest } from './passengerRows';
import { birthdayFromId, cardData, certTypeList, chooseCard, editorChecks, openRecord } from './passengerEditor';

/**
 * Wraps the key in angle brackets, so an expected value shows which key was looked up. Text
 * without brackets, such as 国籍必须填写, did not pass through the lookup.
 */
const name = (key: string) => `<${key}>`;

describe('order set-up', () => {
  // The checks run user, travellers, then train and seat, and the first failure wins. An empty
  // object counts as missing, just like null. Only the missing user comes without a route, so the
  // page stays where it is.
  it.each([
    ['no user', [{}, [{ parId: 1 }], { trainCode: 'G1' }, { seatType: '3' }], { message: 'loginAgain' }],
    ['no travellers', [{ a: 1 }, [], { trainCode: 'G1' }, { seatType: '3' }], { message: 'passengerReselect', route: 'Passenger' }],
    ['no seat', [{ a: 1 }, [{ parId: 1 }], { trainCode: 'G1' }, {}], { message: 'trainRequery', route: 'TrainQuery' }],
    ['all there', [{ a: 1 }, [{ parId: 1 }], { trainCode: 'G1' }, { seatType: '3' }], null],
  ])('state check: %s', (_n, args, expected) => {
    expect(stateCheck(...(args as [unknown, unknown, unknown, unknown]))).toEqual(expected);
  });

  // The ID number outranks stored values: characters 7 to 14 of 110101199005061234 give 1990-05-06
  // in place of 'old', and the odd 17th digit, 3, gives M; the 4 in the second number gives F. A
  // record without a positive parId is temporary, so its own certtype and certno fill
  // prefCertCard. The last pattern accepts two days because 16:00 UTC on 5 May is already 6 May at
  // UTC+8.
  it('travellers: ID card gives birthday and gender; temporary travellers read both certificate namings', () => {
    const employee = prepareTraveller({ parId: 5, birthday: 'old', gender: 'F', certCardVOAPPs: [{ type: '1', certNO: '110101199005061234' }] });
    expect(employee).toMatchObject({ birthday: '1990-05-06', gender: 'M', prefCertCard: {} });
    const temp = prepareTraveller({ parName: '钱芳', certtype: '1', certno: '110101198803042246', certCardVOAPPs: [{ certType: '1', certNo: '110101198803042246' }] });
    expect(temp.certCardVOAPPs).toEqual([{ certType: '1', certNo: '110101198803042246', type: '1', certNO: '110101198803042246' }]);
    expect(temp.prefCertCard).toEqual({ type: '1', certNO: '110101198803042246' });
    expect(temp).toMatchObject({ birthday: '1988-03-04', gender: 'F' });
    const journeyBuilt = prepareTraveller({ parName: '周', prefCertCard: { certType: '2', certNo: 'E1234567' } });
    expect(journeyBuilt).toMatchObject({ certtype: '2', certno: 'E1234567', prefCertCard: { type: '2', certNO: 'E1234567' } });
    expect(rowCertificate(journeyBuilt, name)).toEqual({ certName: '<passport>', idNo: 'E1****67' });
    expect(prepareTraveller({ parId: 1, birthday: Date.UTC(1990, 4, 5, 16) }).birthday).toMatch(/^1990-05-0[56]$/);
  });

  // Sources are tried in order: host approval, the journey's number, then the user's duty to
  // apply. A journey number of 0 does not count as a number, and an added journey switches off the
  // duty to apply, so the last case has no row at all.
  it.each([
    ['host approval with external number', { link: { isAddFromApproval: true, approvalNumber: 'SP01' }, external: 'EX9' }, { labelKey: 'sheet', approvalId: 'SP01(EX9)', required: false }],
    ['host approval alone', { link: { isAddFromApproval: true, approvalNumber: 'SP01' }, external: '' }, { labelKey: 'sheet', approvalId: 'SP01' }],
    ['journey approval (read only)', { journeyVO: { relatedApprovalNO: 'J7' }, isAddJourney: true }, { labelKey: 'chooseApprovalNumber', approvalId: 'J7' }],
    ['user must apply', { user: { isOpenApprovalApply: '1' } }, { labelKey: 'chooseApprovalNumber', required: true }],
    ['journey number 0 and no apply', { journeyVO: { relatedApprovalNO: 0 }, isAddJourney: true, user: { isOpenApprovalApply: '1' } }, null],
  ])('approval row: %s', (_n, input, expected) => {
    // The case's input is spread last, so it replaces just the defaults it names.
    const row = approvalRow({ link: undefined, external: '', journeyVO: undefined, isAddJourney: false, user: undefined, ...(input as object) });
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });

  // Category and type are compared as text, so the number 4 matches while the flight reason of
  // category 1 is dropped. The closing entry is added even without a configuration, so the list is
  // never empty.
  it('violation reasons of trains, then 其他', () => {
    const config = { missSaveReasonVOList: [{ reasonCategory: 4, saveReasonType: '1', chineseDesc: '行程紧急' }, { reasonCategory: '1', saveReasonType: '1', chineseDesc: '航班' }] };
    expect(reasonList(config, '其他')).toEqual(['行程紧急', '其他']);
    expect(reasonList({}, '其他')).toEqual(['其他']);
  });

  // Month 4 of a Date is May. The train without an index and the seat with an empty type are both
  // left out, and the cast is there because an empty text is not a valid seat type. The second
  // argument would matter just for an unreadable closing time.
  it('grab choice as order fields', () => {
    const f = grabFields(
      { grabCloseTime: new Date(2030, 4, 6, 5, 59), grabTrain: [{ trainIndex: 3 }, { trainCode: 'X' }], grabSeats: { isAccept: false, selectedSeat: [{ seatType: '2', price: 603.5 }, { seatType: '' } as unknown as TrainSeatVO] } },
      new Date(),
    );
    expect(f).toEqual({ grabCloseTime: '2030-05-06 05:59:00', grabTrainInfoIndexList: [3], grabAcceptNoSeat: '0', grabTrainSeatVOList: [{ seatTypePrice: 603.5, seatType: '2', trainType: 1 }] });
  });
});

describe('fees and totals', () => {
  // The first ceiling that is not zero decides, in the order sleeper, common, high-speed: (55350 −
  // 30000) × 2 = 50700 cents. Whole amounts are sent as a number, 507, and others as text,
  // '53.25'. A price below the ceiling gives 0, not a negative excess.
  it.each([
    ['sleeper ceiling first', { sleeperHighPrice: 300, highspeetHighPrice: 500 }, 553.5, 2, 50700, 507],
    ['a zero ceiling is skipped', { sleeperHighPrice: 0, commonHighPrice: '', highspeetHighPrice: 500.25 }, 553.5, 1, 5325, '53.25'],
    ['within the ceiling', { highspeetHighPrice: 600 }, 553.5, 3, 0, 0],
    ['no ceiling', {}, 553.5, 3, 0, 0],
  ])('policy excess: %s', (_n, seat, price, travellers, excessCents, shown) => {
    expect(policyExcessCents(seat, price, travellers)).toBe(excessCents);
    expect(policyPrice(seat, price, travellers)).toBe(shown);
  });

  // Fees and insurance are charged per traveller, and only service and agent fees make up manage.
  // Second case: 60350 + 500 + 500 + 250 + 2000 = 63600 cents, times 3 is 190800. The third needs
  // each amount turned into cents before adding, as 0.1 + 0.2 is not exactly 0.3 in floating
  // point.
  it.each([
    ['ticket only', {}, 553.5, 0, 2, { perTraveller: 55350, total: 110700, manage: 0 }],
    ['service, agent, tech and grab fees', { serviceFee: 5, agentFee: 5, techServiceFee: 2.5, grabFee: 20 }, 603.5, 0, 3, { manage: 1000, perTraveller: 63600, total: 190800 }],
    ['insurance and decimals that floats get wrong', { serviceFee: 0.1, agentFee: 0.2 }, '0.7', 0.3, 3, { manage: 30, perTraveller: 130, total: 390 }],
  ])('%s', (_n, fees, price, insure, n, expected) => {
    expect(barAmounts({ plusFeeData: fees, seatPrice: price, insureFee: insure, numberOfPassenger: n })).toMatchObject(expected);
  });

  it.each([
    [1500, '￥15.00'],
    [750, '￥7.50'],
    [346, '￥3.46'],
    [0, '￥0.00'],
  ])('money %s', (cents, text) => {
    expect(money(cents)).toBe(text);
  });

  // Prices are matched in cents, so the text '603.5' finds the number 603.5. The entry's agent fee
  // of 9 is ignored because its flag is '0', and the old 3 must not survive either. At 700 no
  // entry matches and both fees stay zero, while the grab fee does not depend on the price and is
  // kept.
  it('a new grab price drops the old fees before taking its own entry', () => {
    const list: Rec[] = [{ ticketPrice: '603.5', hasServiceFee: '1', serviceFee: 10, hasAgentServiceFee: '0', agentServiceFee: 9 }];
    const start = { ...emptyFees(), serviceFee: 5, isHaveServiceFee: true, agentFee: 3, isHaveAgentFee: true, grabFee: 20 };
    expect(feesForPrice(start, list, 603.5)).toMatchObject({ serviceFee: 10, isHaveServiceFee: true, agentFee: 0, isHaveAgentFee: false, grabFee: 20 });
    expect(feesForPrice(start, list, 700)).toMatchObject({ serviceFee: 0, agentFee: 0, grabFee: 20 });
  });

  it.each([
    ['type 1 skips temporary travellers', '1', [{ parName: 'x' }], false],
    ['type 1 finds an employee without rule', '1', [{ parId: 3, apvrule: {} }], true],
    ['type 2 looks at everyone', '2', [{ parName: 'x' }, { parId: 3, apvrule: { apvRuleId: 1 } }], true],
    ['other types never', '3', [{ parId: 3 }], false],
  ])('approval-rule gate: %s', (_n, type, travellers, expected) => {
    // With both trailing flags off the table's answer holds; turning on either one must give false
    // whatever the type.
    expect(hasExamineApproval(travellers, { apvForceReCheckType: type }, false, false)).toBe(expected);
    expect(hasExamineApproval(travellers, { apvForceReCheckType: type }, true, false)).toBe(false);
    expect(hasExamineApproval(travellers, { apvForceReCheckType: type }, false, true)).toBe(false);
  });
});

describe('passenger rows', () => {
  // A temporary traveller's certificate name comes from its type, so the stored 护照 is overruled,
  // while an employee's stored name is shown. ID numbers keep six characters in front and four
  // behind; the passport keeps two at each end.
  it.each([
    ['empty chosen certificate, unknown type', { parId: 1, certtype: '9', certno: '', prefCertCard: {} }, { certName: '<choicePlease>', idNo: '' }],
    ['temporary with ID type shows 身份证', { certtype: '1', prefCertCard: { type: '1', certNO: '110101199005061234', certName: '护照' } }, { certName: '<idCard>', idNo: '110101********1234' }],
    ['employee passport', { parId: 2, prefCertCard: { type: '2', certNO: 'E12345678', certName: '护照' } }, { certName: '护照', idNo: 'E1*****78' }],
  ])('%s', (_n, p, expected) => {
    expect(rowCertificate(p, name)).toEqual(expected);
  });

  // For an area of 58, a finger move of 40 would give −80 but stops at −58, and a move the other
  // way stays at 0. Opening is judged by the finger's distance, not the body's: 10 is under 14.5
  // and closes, 15 opens. An area of width 0 never opens.
  it('swipe: the body moves twice the finger and opens past a quarter of the area', () => {
    expect([swipeOffset(10, 58), swipeOffset(15, 58), swipeOffset(40, 58), swipeOffset(-5, 58)]).toEqual([-20, -30, -58, 0]);
    expect([swipeRest(10, 58), swipeRest(15, 58), swipeRest(15, 0)]).toEqual([0, -58, 0]);
  });

  // Restored passengers go behind those already listed, and the one not marked stays among the
  // removed.
  it('restoring walks the removed passengers from the last: B before A', () => {
    const a = { parName: 'A', isSelRecover: true };
    const b = { parName: 'B', isSelRecover: true };
    const c = { parName: 'C', isSelRecover: false };
    expect(restorePassengers([{ parName: 'X' }], [a, c, b])).toEqual({ list: [{ parName: 'X' }, b, a], removed: [c] });
  });
});

describe('passenger editor', () => {
  const types = certTypeList(name);
  // The chosen certificate is rebuilt from certtype and certno, so the differing prefCertCard is
  // overwritten. Both passports appear at the place of type 2, and a type the passenger lacks
  // still gets one empty entry to choose.
  it('opens on the record’s certtype and certno, and the sheet lists owned or empty entries per type', () => {
    const record = { parName: '王', certtype: '2', certno: 'E1', prefCertCard: { type: '1', certNO: 'x' }, certCardVOAPPs: [{ type: '2', certNO: 'E1', expiryDate: '2030-01-01' }, { type: '2', certNO: 'E2' }] };
    expect(openRecord(record, {}, name).prefCertCard).toEqual({ type: '2', certNO: 'E1', certName: '<passport>' });
    expect(cardData(record, types).map((c) => `${c.type}:${c.certNO}`)).toEqual(['1:', '3:', '8:', '2:E1', '2:E2', '12:', '11:']);
  });

  // The labels differ, so the choice is not taken for a repeat of the current one. Passports need
  // an expiry date, and as the entry has none, 2027-01-01 is kept on display and also written into
  // the record.
  it('choosing a passport without its own expiry takes the date shown before', () => {
    const record = openRecord({ certtype: '1', certno: '110101199005061234', prefCertCard: {} }, {}, name);
    const { record: next, expiryShown } = chooseCard(record, { label: '<passport>', type: '2', certNO: '', expiryDate: '' }, '2027-01-01');
    expect(expiryShown).toBe('2027-01-01');
    expect(next).toMatchObject({ certtype: '2', certno: '', prefCertCard: { type: '2', certNO: '', certName: '<passport>', expiryDate: '2027-01-01' } });
  });

  // Only the length picks the reading: 15 characters hold a two-digit year, so 900506 gets 19 in
  // front; 18 hold the full date. The 17 characters of the last case give null. No check digit is
  // tested here.
  it.each([
    ['110101199005061234', '1990-05-06'],
    ['110101900506123', '1990-05-06'],
    ['11010119900506123', null],
  ])('ID %s gives birthday %s', (id, birthday) => {
    expect(birthdayFromId(id)).toBe(birthday);
  });

  // Messages are compared in order: certificate, phone, e-mail, birthday and gender, expiry,
  // country. Birthday and gender are required only when shown, and an empty e-mail passes. For
  // type 12 only a length above 18 fails, whatever the characters.
  it.each([
    ['everything empty, birth shown', { prefCertCard: { type: '2', certNO: '' } }, true, '', ['<IDNumberMustFilled>', '<MobileMustFilled>', '<DateOfBirthNotSelected>', '<GenderNotSelected>', '<expiryDateEmpty>', '国籍必须填写']],
    ['bad ID, bad phone, two e-mails', { prefCertCard: { type: '1', certNO: '12345' }, mobile: '2345', email: 'a@b.cn,c@d.cn' }, false, '中国', ['<idCardWrong>', '<WrongPhoneFormat>', '<EmailFormatIsIncorrect>']],
    ['residence permit of 19 characters', { prefCertCard: { type: '12', certNO: '1234567890123456789', expiryDate: '2030-01-01' }, mobile: '13800138000' }, false, '中国', ['<idCardWrong>']],
    ['residence permit of 18 characters of any kind', { prefCertCard: { type: '12', certNO: '中文-1234567890123x', expiryDate: '2030-01-01' }, mobile: '13800138000' }, false, '中国', []],
    ['all good', { prefCertCard: { type: '1', certNO: '110101199005061234' }, mobile: '13800138000', email: '' }, false, '中国', []],
  ])('checks: %s', (_n, record, birth, country, messages) => {
    expect(editorChecks(record as Rec, birth, country, name)).toEqual(messages);
  });

  // The check writes into the record it receives, so the test reads the record and ignores the
  // returned messages. A caller that still needs the old expiry date has to copy it beforehand.
  it('a type without expiry empties the expiry date on save', () => {
    const record: Rec = { prefCertCard: { type: '1', certNO: '110101199005061234', expiryDate: '2030-01-01' }, mobile: '13800138000' };
    editorChecks(record, false, '中国', name);
    expect((record.prefCertCard as Rec).expiryDate).toBe('');
  });
});
