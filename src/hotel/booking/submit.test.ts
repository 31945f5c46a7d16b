/*
 * Checks the order rules as plain function calls, with no page mounted: which failure is reported
 * first, what the sent order and the approval request contain, and how a guarantee card is judged.
 * The base order and card are valid, and a table row changes just what its case needs. The clock
 * is passed in rather than faked, and the translator returns its key, so results depend on neither
 * the real date nor a language.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { HotelGuaranteeInfo } from './hotelRecords';
import { approvalRequest, completeRequest, firstCheckFailure, isLastArrvalTimeTrue, userEditErrors, type CheckInputs } from './submit';
import { checkInfoIsValid, expiryYears, isValidCardNumber, maskedCardNumber, validTimeFlag } from './guaranteeForm';

const t = (k: string) => k;
/**
 * Months count from zero: this is 8 March 2027 at 18:30, which the arrival check compares as 1830.
 */
const today = new Date(2027, 2, 8, 18, 30);

const guest = (name: string, over: Rec = {}) => ({ guestname: name, guestmobile: '13800138000', inHostName: name, psgParId: 1, ...over });
/**
 * Request fields go in the second argument and are merged one by one; a `request` inside `over`
 * would replace the whole base request. Check-in is the day after `today`, so the arrival check
 * passes without reading the list, although 1800 is already past.
 */
const okInputs = (over: Partial<CheckInputs> = {}, request: Rec = {}): CheckInputs => ({
  request: {
    guests: [guest('张伟')],
    guestContact: { contactmobile: '13800138000', contactemail: 'a@b.cn' },
    isDenyTravelPolicy: '1',
    checkInDate: '2027-03-09',
    ...request,
  },
  hkOrMacau: false,
  journeyMode: false,
  isPrivate: false,
  reason: '',
  zqGuarantee: false,
  isNeedGuarantee: false,
  isDismantling: false,
  rooms: [[{ parId: 1 }]],
  travellers: [{ parChnName: '张伟' }],
  showApproval: false,
  approvalShown: '',
  arrivalList: ['1800'],
  uwNumber: '',
  now: today,
  ...over,
});

describe('order checks, first failure wins', () => {
  // Rows follow the order of the checks. With rooms 2 and 4 empty, the later number overwrites the
  // earlier one, hence room4. In the arrival row check-in is today, and 1800 alone fails the list
  // although 2000 is still ahead.
  it.each([
    ['all pass', okInputs(), null],
    ['Hong Kong guest without an English name', okInputs({ hkOrMacau: true }, { guests: [guest('张伟', { inHostName: '张伟' })] }), 'creatHotelNeedEnName'],
    ['contact mobile', okInputs({}, { guestContact: { contactmobile: '123', contactemail: 'a@b.cn' } }), 'enterTheAppropriatePhonePlease'],
    ['second e-mail invalid', okInputs({}, { guestContact: { contactmobile: '13800138000', contactemail: 'a@b.cn;bad' } }), 'enterTheAppropriateEmailPlease'],
    ['empty e-mail', okInputs({}, { guestContact: { contactmobile: '13800138000', contactemail: '' } }), 'enterTheAppropriateEmailPlease'],
    ['journey mode skips the contact', okInputs({ journeyMode: true }, { guestContact: {} }), null],
    ['violation without reason', okInputs({}, { isDenyTravelPolicy: '0', denyTravelPolicyReason: '' }), 'enterRejectReasonPlease'],
    ['violation with reason', okInputs({ reason: '会议' }, { isDenyTravelPolicy: '0', denyTravelPolicyReason: '会议' }), null],
    ['guarantee without card', okInputs({ isNeedGuarantee: true }, { hotelCreditCardInfo: {} }), 'enterGuanteeInfo'],
    ['firm guarantee needs no card', okInputs({ isNeedGuarantee: true, zqGuarantee: true }), null],
    ['last empty room is named', okInputs({ rooms: [[{ parId: 1 }], [{}], [{ parId: 2 }], [{}]] }), 'room4 入住人不能为空'],
    ['guest without mobile', okInputs({}, { guests: [guest('张伟', { guestmobile: '' })] }), '张伟phoneCannotBeNullTip'],
    ['traveller in no room', okInputs({ travellers: [{ parChnName: '张伟' }, { parChnName: '王芳' }] }), '王芳 未入住！'],
    ['approval required', okInputs({ showApproval: true }), 'ApprovalMustSelected'],
    ['arrival passed today', okInputs({ arrivalList: ['1800', '2000'] }, { checkInDate: '2027-03-08' }), 'chooseLastArriveTimeTip'],
    ['UW code', okInputs({ uwNumber: 'UW-1' }), 'uwCodeWrong'],
  ])('%s', (_n, inputs, message) => expect(firstCheckFailure(inputs, t)).toBe(message));

  // For today each entry must be strictly above 1830, so 1830 itself fails. 次日0100 is longer than
  // four characters: its last four give 100, plus 2400 makes 2500, which passes.
  it.each([
    ['2027-03-08', ['1800', '2000'], false],
    ['2027-03-08', ['1900', '2000'], true],
    ['2027-03-08', ['1830'], false],
    ['2027-03-08', ['次日0100'], true],
    ['2027-03-08', [], false],
    ['2027-03-09', ['0800'], true],
  ])('arrival check on %s with %j at 18:30: %s', (day, list, ok) => expect(isLastArrvalTimeTrue(day, list, today)).toBe(ok));

  it('checks the editor record', () => {
    // An empty e-mail is accepted here, unlike in the order check above.
    expect(userEditErrors({ mobile: '13800138000', email: '' }, t)).toEqual([]);
    expect(userEditErrors({ mobile: '1380013800', email: 'x@y' }, t)).toEqual(['WrongPhoneFormat', 'typeCorrectEmailTip']);
  });
});

describe('the order as sent', () => {
  // '2500' has four characters and is sent unchanged. The empty `ownHotelInfo` lets the plan's
  // invoice mode H through.
  const c = { arrivalList: ['2500', '1800'], ratePlan: { paymentmethod: 'S', invoiceMode: 'H' }, ownHotelInfo: {}, showApproval: true, hostApprovalNumber: 'AP1', hasAgainstPolicy: true, roomNumber: 2, uwNumber: 'UW1' };
  // 30300 cents over two rooms is 151.50 each, expected as text, while a whole 150 is expected as
  // a number.
  it.each([
    [1, 30300, 'A', '151.50'],
    [0, 30000, 'M', 150],
    [2, 0, 'M', 0],
  ])('button %s, over-policy %s cents', (button, cents, mode, perRoom) => {
    const r = completeRequest({ lateArriveTime: '2300', paymentMode: '' }, { ...c, button, policyCents: cents });
    expect(r).toMatchObject({ lateArriveTime: '2500', paymentMode: mode, policyPrice: perRoom, relatedApprovalNO: 'AP1', invoiceMode: 'H', contact: { uwCode: 'UW1' } });
  });

  it('pays at the hotel without a mode and sends no over-policy amount without a violation', () => {
    // Method T empties the payment mode even with button 1, and the 100 cents are ignored because
    // there is no violation.
    const r = completeRequest({}, { ...c, button: 1, policyCents: 100, hasAgainstPolicy: false, showApproval: false, ratePlan: { paymentmethod: 'T' } });
    expect(r.paymentMode).toBe('');
    expect(r).not.toHaveProperty('policyPrice');
    expect(r).not.toHaveProperty('relatedApprovalNO');
  });

  it('splits the guests of the approval check into employees and others', () => {
    // The explicit undefined replaces the helper's id 1, which sends this guest to the name list.
    const request = { hotelCity: 'PEK', guests: [guest('张伟', { psgParId: 7 }), guest('临客', { psgParId: undefined })] };
    expect(approvalRequest(request, [{ parId: 7, parEngName: 'ZHANG/WEI' }], 'AP1')).toEqual({
      approvalBasicInfoId: 'AP1',
      checkinCity: 'PEK',
      parVOList: [{ parId: 7, chngName: '张伟', enggName: 'ZHANG/WEI' }],
      psgNameList: ['临客'],
    });
  });
});

describe('guarantee card', () => {
  // The expiry is the month of `today`, so the valid case also shows that a card holds through its
  // last month.
  const card: HotelGuaranteeInfo = { cardNumber: '6222 0212 3456 7894', cardName: '张伟', idCode: 'IDTYPE_ID', idNumber: '110101199001011234', validTime: '2027-03', cvv: '123', phone: '13800138000' };
  // Messages are joined without a separator, so two faults give two keys run together. Changing
  // the last digit from 4 to 5 raises the Luhn sum from 60 to 61, no longer a multiple of ten.
  it.each<[string, HotelGuaranteeInfo, boolean, string]>([
    ['a valid card', {}, false, ''],
    ['twelve digits', { cardNumber: '622202123456' }, false, 'cardNumberIsWrong'],
    ['a Luhn failure', { cardNumber: '6222021234567895' }, false, 'cardNumberIsWrong'],
    ['letters in the number', { cardNumber: '6222a21234567894' }, false, 'cardNumberIsWrong'],
    ['a blank in the name, then a short CVV', { cardName: '张 伟', cvv: '12' }, false, 'cardNameIsWrongcvvIsWrong'],
    ['a lower-case x in the ID card', { idNumber: '11010119900101123x' }, false, 'idNumberIsWrong'],
    ['a passport number', { idCode: 'IDTYPE_PASSPORT', idNumber: 'E12345678' }, false, ''],
    ['a past month', { validTime: '2027-02' }, false, 'cardExpired'],
    ['international: no CVV or phone', { cvv: '', phone: '' }, true, ''],
  ])('%s', (_n, over, inter, message) => {
    expect(checkInfoIsValid({ ...card, ...over }, inter, today, t)).toBe(message);
  });

  it('masks the number and writes the expiry flag', () => {
    expect(maskedCardNumber('6222021234567894')).toBe('622202******7894');
    // Six leading and four trailing digits would show all ten, so the whole number is masked.
    expect(maskedCardNumber('1234567890')).toBe('**********');
    expect(validTimeFlag('2026-03')).toBe('03/26');
    expect(isValidCardNumber('4111 1111 1111 1111')).toBe(true);
  });

  it('offers expiry years from this year to fifteen years ahead', () => {
    const years = expiryYears(new Date(2027, 5, 1));
    // Both ends count: 2027 to 2042 is sixteen entries.
    expect([years.length, years[0], years[15]]).toEqual([16, '2027', '2042']);
  });
});
