/*
 * Runs a traveller through the details form's life with plain data and no page: opened, changed by
 * the controls, checked for completeness and handed back, with the booking contact's check and
 * copy at the end. Each form function takes the form returned by the one before, so a test chains
 * calls in the order a user would act. The helpers below build the input, and openParForm and
 * chooseParType get a small country table in place of the loaded one. Expected values are written
 * out, so a change in rule order, masking or date conversion shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { CountryRow } from '@/shell/refdata';
import type { Rec } from '../../../tests/looseRecord';
import { parseDay } from '@/shell/helpers/date';
import {
  cardsFromAnswer,
  chooseCountry,
  chooseParType,
  numberLeft,
  openParForm,
  parFormProblem,
  pickExpiry,
  savedTraveller,
  typeNumber,
  type ParForm,
} from './parInfoForm';
import { contactProblem, savedContact } from './contactForm';

/**
 * Only the code and the Chinese name carry values, because the form functions read just these two;
 * the blanks and the cast satisfy the row type.
 */
const row = (code: string, name: string): CountryRow =>
  ({ COUNTRY_CODE_ABBR: code, COUNTRY_NAME_CN: name, COUNTRY_NAME_EN: '', COUNTRY_NAME_PINYIN: '', CONTINENT_NAME: '', label: '', alias: [], countryShow: '' }) as CountryRow;
const COUNTRIES: Record<string, CountryRow> = { CN: row('CN', '中国'), HK: row('HK', '中国香港'), US: row('US', '美国') };
/**
 * A code outside the table gives undefined, as the CountryLookup type allows, and the form then
 * leaves that country unset.
 */
const country = (code: unknown) => COUNTRIES[String(code)];

/**
 * Digits 7 to 14 hold the birthday, 19850101, and the 17th digit is 3, odd for a man; the opening
 * tests expect 1985-01-01 and "M" from it.
 */
const ID = '110101198501011234';
const open = (parInfoVO: Rec, isInter = false) => openParForm({ parInfoVO, isInter }, country);

/** An employee as the traveller lists hand him on: ID card chosen, a passport besides. */
const employee = (fields: Rec = {}): Rec => ({
  parId: 10001,
  parName: '张伟',
  mobile: '13800138000',
  email: 'zhang.wei@example.com',
  certtype: '1',
  certno: ID,
  certCardVOAPPs: [
    { type: '1', certNO: ID, expiryDate: '2036-08-31', nation: 'CN', supplier: 'CN' },
    { type: '2', certNO: 'E12345678', expiryDate: '2032-04-30', nation: 'CN', supplier: 'CN' },
  ],
  ...fields,
});

describe('opening derivation', () => {
  // The card record does hold an expiry date and countries. Type "1" lies below the range 2 to 26,
  // so the date is not read, and applyCountries runs only with extra fields or type "2", so the
  // country names stay undefined.
  it('a domestic traveller with an ID card: no extra fields, birthday and gender from the card, expiry empty', () => {
    const f = open(employee());
    expect(f).toMatchObject({ moreFields: false, expiryKind: false, expiryRow: false, expiryText: '', certNoShown: '110101********1234' });
    expect(f.psg).toMatchObject({ birthday: '1985-01-01', gender: 'M', certName: '身份证' });
    expect(f.psg.certCountryName).toBeUndefined();
  });

  // The supplier gives the issuing country and the nation the nationality; two different codes, CN
  // and HK, would expose a swap. The nine-character number keeps two characters at each end.
  it('a domestic traveller with a Hong Kong and Macao pass asks names, countries and expiry, read from the certificate', () => {
    const f = open(employee({ certtype: '10', certno: 'H10928374', certCardVOAPPs: [{ type: '10', certNO: 'H10928374', expiryDate: '2030-12-31', nation: 'HK', supplier: 'CN' }] }));
    expect(f).toMatchObject({ moreFields: true, expiryKind: true, expiryText: '2030-12-31', certNoShown: 'H1*****74' });
    expect(f.psg).toMatchObject({ certCountryName: '中国', countryName: '中国香港', certCountry: { COUNTRY_CODE_ABBR: 'CN' } });
  });

  // Only the label lookup swaps "1" for "2". The stored type must stay "1", since certificates are
  // found by it and the number check depends on it.
  it('an international traveller with type "1" shows "护照" while the type stays "1"', () => {
    const f = open(employee(), true);
    expect(f.psg).toMatchObject({ certtype: '1', certName: '护照' });
    expect(f.moreFields).toBe(false);
  });

  // With no certNO and an empty certno on the traveller, the number comes from the entry's certNo.
  // It is also written to the traveller's certno, so saving an untouched field does not report a
  // missing number.
  it('a temporary traveller: certificates in both namings, found and masked by their type', () => {
    const f = open({ parName: 'SMITH/ANNA', certtype: '2', certno: '', certCardVOAPPs: [{ certType: '2', certNo: '568201937', birthDate: '1980-01-01', nation: 'GB' }] });
    expect(f.certNoShown).toBe('56*****37');
    expect(f.psg.certno).toBe('568201937');
    expect(f.psg.certCardVOAPPs?.[0]).toMatchObject({ type: '2', certNO: '568201937', certType: '2', certNo: '568201937' });
    expect(f.psg.birthday).toBe('1980-01-01');
  });

  // The rows follow the order of birthday sources: the traveller's own value, then a chosen ID
  // record, then the ID card in the list. In the last row 310101199203040021 beats the listed
  // card, and its 17th digit, 2, is even, hence "F". The month in new Date is zero-based, so 2
  // means March.
  it.each<[string, Rec, string, string]>([
    ['the traveller’s own birthday and gender win over the ID card', { birthday: '1985-02-02', gender: 'F' }, '1985-02-02', 'F'],
    ['a birthday of epoch milliseconds is written as a date', { birthday: new Date(1990, 2, 7).getTime() }, '1990-03-07', 'M'],
    ['a chosen ID certificate record gives the birthday', { certtype: '2', certno: 'E12345678', prefCertCard: { passengerCertType: '1', passengerCertNO: '310101199203040021' } }, '1992-03-04', 'F'],
  ])('%s', (_case, fields, birthday, gender) => {
    expect(open(employee(fields)).psg).toMatchObject({ birthday, gender });
  });

  // The flags are computed from the empty type before the default is filled in, so even the
  // international passport opens without an expiry row.
  it('without a type: the ID card domestically, the passport internationally; the flags stay unset', () => {
    const domestic = open({ parId: 5, certCardVOAPPs: [] });
    expect(domestic.psg).toMatchObject({ certtype: '1', certName: '身份证' });
    const inter = open({ parId: 5 }, true);
    expect(inter.psg).toMatchObject({ certtype: '2', certName: '护照' });
    expect(inter).toMatchObject({ moreFields: false, expiryKind: false, expiryRow: false });
  });
});

describe('controls', () => {
  it('changing to a type without a certificate empties the number, and saving then asks for one', () => {
    const f = chooseParType(open(employee()), '4', false, country);
    expect(f).toMatchObject({ certNoShown: '', expiryText: '', moreFields: true, expiryRow: true });
    expect(f.psg.certno).toBe('');
    // Every rule tested ahead of the number has to pass, or its text would come back first;
    // birthday, gender and mobile are already there from opening.
    const complete = { ...f, expiryText: '2030-01-01', psg: { ...f.psg, engsName: 'ZHANG', enggName: 'WEI', certCountryName: '中国', countryName: '中国' } };
    expect(parFormProblem(complete, { isInter: false, lccNdc: false })).toBe('请输入证件号码');
  });

  it('changing to the passport takes its number, expiry and countries', () => {
    const f = chooseParType(open(employee()), '2', false, country);
    expect(f).toMatchObject({ certNoShown: 'E1*****78', expiryText: '2032-04-30' });
    expect(f.psg).toMatchObject({ certno: 'E12345678', certName: '护照', countryName: '中国' });
  });

  // Typing only stores the text; birthday and gender change when the field is left. The 17th digit
  // of this number is 2, even, hence "F".
  it('leaving the number field with a valid ID card number fills birthday and gender', () => {
    const typed = typeNumber(open(employee({ certno: '', certCardVOAPPs: [] })), '440106199003152228');
    expect(numberLeft(typed).psg).toMatchObject({ birthday: '1990-03-15', gender: 'F' });
  });

  // Only the record whose type equals the chosen one is rewritten, so the ID card keeps
  // 2036-08-31.
  it('a picked expiry is shown, kept as the default and written into the certificates of the type', () => {
    const f = pickExpiry(chooseParType(open(employee()), '2', false, country), '2033-05-06');
    expect(f.expiryText).toBe('2033-05-06');
    expect(f.psg.expiryDateDefault).toBe('2033-05-06');
    expect(f.psg.certCardVOAPPs?.map((c) => c.expiryDate)).toEqual(['2036-08-31', '2033-05-06']);
  });

  it('country choices set the issuing country (0) and the nationality (1)', () => {
    const f = chooseCountry(chooseCountry(open(employee()), COUNTRIES.US, 0), COUNTRIES.HK, 1);
    expect(f.psg).toMatchObject({ certCountryName: '美国', countryName: '中国香港', country: { COUNTRY_CODE_ABBR: 'HK' } });
  });
});

describe('completeness rules', () => {
  /** An international traveller with a passport, complete. */
  const complete = (): ParForm => {
    // Opening also finds the passport by its number in the certificate list and takes its expiry
    // from there, so no expiry has to be set here.
    const f = open(
      employee({ certtype: '2', certno: 'E12345678', gender: 'M', birthday: '1985-01-01', engsName: 'ZHANG', enggName: 'WEI', certCountryName: '中国', countryName: '中国' }),
      true,
    );
    return f;
  };
  // Overrides are laid on an already opened form and nothing is derived again: a row that sets
  // certtype "1" still has the passport's expiryKind, so it needs an expiry text as well.
  const withPsg = (fields: Rec, form: Partial<ParForm> = {}): ParForm => {
    const f = complete();
    return { ...f, ...form, psg: { ...f.psg, ...fields } };
  };

  it('a complete traveller passes', () => {
    expect(parFormProblem(complete(), { isInter: true, lccNdc: false })).toBe('');
  });

  // Each row spoils one thing, and the first failing rule decides the text. The fourth column is
  // lccNdc: an empty e-mail is refused only when it is true, while a malformed one is refused
  // either way.
  it.each<[string, Rec, Partial<ParForm>, boolean, string]>([
    ['no English surname', { engsName: '' }, {}, false, '请输入英文姓'],
    ['a surname with a space', { engsName: 'VAN DER' }, {}, false, '英文姓格式不对'],
    ['no given name', { enggName: undefined }, {}, false, '请输入英文名'],
    ['a given name in Chinese', { enggName: '伟' }, {}, false, '英文名格式不对'],
    ['no issuing country', { certCountryName: undefined }, {}, false, '请选择证件签发国'],
    ['no nationality', { countryName: undefined }, {}, false, '请选择国籍'],
    ['no expiry for a passport', {}, { expiryText: '' }, false, '请选择证件有效期'],
    ['no birthday', { birthday: '' }, {}, false, '请选择出生日期'],
    ['no gender', { gender: '' }, {}, false, '请选择乘客性别'],
    ['no mobile', { mobile: '' }, {}, false, '请输入手机号码'],
    ['a mobile not starting with 1', { mobile: '23800138000' }, {}, false, '手机号格式错误'],
    ['no e-mail for an LCC/NDC fare', { email: '' }, {}, true, '请输入电子邮箱'],
    ['an e-mail without a dot after the at sign', { email: 'a@example' }, {}, false, '电子邮箱格式不正确'],
    ['no number', { certno: '' }, {}, false, '请输入证件号码'],
    ['a masked number typed on', { certno: 'E1*****789' }, {}, false, '证件号码格式有误'],
    ['a wrong ID card', { certtype: '1', certno: '1234' }, {}, false, '身份证格式有误'],
    ['a foreigner’s card of 14 characters', { certtype: '11', certno: 'A'.repeat(14) }, {}, false, '证件号码格式有误'],
    ['a passport with a dash', { certno: 'E1234-5678' }, {}, false, '证件号码格式有误'],
  ])('%s: "%s"', (_case, fields, form, lccNdc, text) => {
    // The default expiry stands before the row's own form fields, so the row about a missing
    // expiry can still blank it.
    expect(parFormProblem(withPsg(fields, { expiryText: '2032-04-30', ...form }), { isInter: true, lccNdc })).toBe(text);
  });
});

describe('the traveller handed back', () => {
  // The old record is an ID card with expiryDate 1. As its type differs from the chosen "2", the
  // result starts from the passport in the list, and nothing of the old record may leak in. Dates
  // go back as local midnight in milliseconds.
  it('a passport: prefCertCard takes the edited type and number in both namings, expiry, birth date, countries and gender', () => {
    const f = chooseCountry(chooseCountry(chooseParType(open(employee({ prefCertCard: { type: '1', certNO: ID, expiryDate: 1 } })), '2', false, country), COUNTRIES.CN, 0), COUNTRIES.US, 1);
    const psg = savedTraveller({ ...f, psg: { ...f.psg, engsName: 'ZHANG', enggName: 'WEI' } });
    expect(psg.prefCertCard).toMatchObject({
      type: '2',
      certType: '2',
      certNO: 'E12345678',
      certNo: 'E12345678',
      expiryDate: parseDay('2032-04-30')?.getTime(),
      birthDate: parseDay('1985-01-01')?.getTime(),
      nation: 'US',
      supplier: 'CN',
      gender: 'M',
    });
    expect(psg.hostName).toBe('ZHANG/WEI');
  });

  // The type is unchanged, so the chosen record is the base and its note survives. toEqual also
  // proves that no gender or birth date is added for an ID card, and no passengerCert fields the
  // record did not have.
  it('an ID card keeps its chosen record, with the edited number', () => {
    const f = typeNumber(open(employee({ prefCertCard: { type: '1', certNO: ID, note: 'kept' } })), '440106199003152228');
    expect(savedTraveller(f).prefCertCard).toEqual({ type: '1', certType: '1', certNO: '440106199003152228', certNo: '440106199003152228', note: 'kept' });
  });

  // An empty answer gives undefined, not an empty card list.
  it('reads the frequent-flyer cards of the first row of the employees answer', () => {
    expect(cardsFromAnswer([{ parMemCardVOs: [{ cardNo: 'CA1' }] }])).toEqual([{ cardNo: 'CA1' }]);
    expect(cardsFromAnswer([])).toBeUndefined();
  });
});

describe('booking contact', () => {
  // The mobile number is tested first, so two empty fields ask for the mobile; the last row shows
  // that the e-mail is optional.
  it.each([
    ['', '', '请输入手机号'],
    ['23800138000', '', '手机格式有误.'],
    ['13800138000', 'a@example', '邮箱格式有误.'],
    ['13800138000', '', ''],
  ])('mobile "%s", e-mail "%s": "%s"', (mobile, email, text) => {
    expect(contactProblem(mobile, email)).toBe(text);
  });

  // An emptied e-mail is written as "" and does not fall back to the old address; the last check
  // proves the handed-in contact is left untouched.
  it('hands back a copy with the edited values and every other field', () => {
    const contact = { parName: '张伟', mobile: '1', email: 'old@x.cn', userId: 'U1001' };
    const saved = savedContact(contact, '13900000000', '');
    expect(saved).toEqual({ parName: '张伟', mobile: '13900000000', email: '', userId: 'U1001' });
    expect(contact.mobile).toBe('1');
  });
});
