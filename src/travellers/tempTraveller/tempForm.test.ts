/*
 * Exercises the temporary-traveller form in the order an edit runs: offered types, checks, request
 * body, opening a record, changing the type, and carrying the result back into the booking. The
 * functions take plain values and return new ones, so nothing is mounted or mocked. Expected alert
 * texts are the real Chinese catalogue entries, so a changed translation fails these tests as well
 * as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import type { CountryRow } from '@/shell/refdata';
import {
  FLIGHT_TEMP_CERT_TYPES,
  checkTempForm,
  chooseType,
  emptyForm,
  openingForm,
  replaceUpdatedTemp,
  replaceUpdatedTraveller,
  showsExtraRows,
  tempCertLabels,
  tempCertTypes,
  tempRequestBody,
  typeNumber,
  typeOfLabel,
  type TempForm,
} from './tempForm';

/**
 * Only the code and Chinese name matter, since the opening form copies just these two. The rest
 * fills out the row's shape.
 */
const row = (code: string, name: string): CountryRow =>
  ({ COUNTRY_CODE_ABBR: code, COUNTRY_NAME_CN: name, COUNTRY_NAME_EN: '', COUNTRY_NAME_PINYIN: '', CONTINENT_NAME: '', label: '', alias: [], countryShow: '' }) as CountryRow;
const COUNTRIES: Record<string, CountryRow> = { CN: row('CN', '中国'), HK: row('HK', '中国香港'), GB: row('GB', '英国') };
/**
 * An unknown code gives undefined, and the form then leaves both the country's code and its name
 * empty.
 */
const country = (code: unknown) => COUNTRIES[String(code)];

/**
 * The default name passes the name check, so a case reports only the fields it overrides.
 */
const form = (fields: Partial<TempForm> = {}): TempForm => ({ ...emptyForm(), name: '张三', ...fields });
/**
 * Holds the birth date 19491231, an even 17th digit (2) and the check character X, so it passes
 * the ID check and yields 1949-12-31 and F.
 */
const ID = '11010519491231002X';

describe('certificate types and extra rows by product', () => {
  it('offers 24 types for flights and 8 otherwise, in list order', () => {
    expect(tempCertTypes('flight')).toHaveLength(24);
    expect(tempCertLabels(tempCertTypes('hotel'))).toEqual(['身份证', '护照', '港澳通行证', '台湾通行证', '港澳回乡证', '台胞证', '外国人永久居留证', '手工填写']);
    expect(tempCertLabels(FLIGHT_TEMP_CERT_TYPES).slice(-2)).toEqual(['外国人出入境证', '手工填写']);
    // 台胞证 sits at index 5 of the flight labels, and the code at that same index is 4. The lookup
    // depends on labels and codes sharing one order.
    expect(typeOfLabel('台胞证', tempCertTypes('flight'))).toBe('4');
  });

  // Types 1, 12 and 28 are exempt even for flights, an empty type asks for nothing, and other
  // products show no extra rows whatever the type.
  it.each([
    ['flight', '2', true],
    ['flight', '1', false],
    ['flight', '12', false],
    ['flight', '28', false],
    ['flight', '', false],
    ['hotel', '2', false],
  ])('%s, type "%s": extra rows %s', (orderType, type, shown) => {
    expect(showsExtraRows(orderType, type)).toBe(shown);
  });
});

describe('the checks joined into one alert', () => {
  // Columns are the case, the fields changed from a valid form, whether extra rows show, and the
  // exact text. Ordinary messages end in a full stop and line break. The length message has
  // neither, because it is returned at once and drops what was collected: the 51-character
  // passport also has a bad name and mobile, yet neither is reported. Of the missing extra values
  // only the first is named, in the order expiry, birth date, nationality, issuing country.
  it.each<[string, Partial<TempForm>, boolean, string]>([
    ['all valid, ID card, no mobile', { certNo: ID }, false, ''],
    ['name refused and mobile refused: both, name first', { name: 'abc', mobile: '2345' }, false, '请输入正确的姓名.\n请输入正确的电话.\n'],
    ['a wrong ID card and a wrong e-mail', { certNo: '12345', email: 'a@b' }, false, '身份证格式有误.\n请输入正确的邮箱.\n'],
    ['a passport of 51 characters: only the length message', { name: 'x', certType: '2', certNo: 'E'.repeat(51), mobile: '1' }, false, '证件号码格式有误'],
    ['a passport with other characters', { certType: '2', certNo: 'E1234-678' }, false, '请输入正确的证件号码.\n'],
    ['a masked number typed on', { certType: '10', certNo: 'H1*****748' }, true, '证件号码格式有误'],
    ['flight passport without dates or countries: only the expiry', { certType: '2', certNo: 'E12345678' }, true, '证件有效期不能为空.\n'],
    ['flight passport with dates, without countries', { certType: '2', certNo: 'E12345678', expiryDate: 1, birthDate: '1990-01-01', supplier: 'CN' }, true, '国籍不能为空.\n'],
    ['extra rows but no number: nothing asked', { certType: '2' }, true, ''],
  ])('%s', (_case, fields, extraRows, text) => {
    expect(checkTempForm(form(fields), extraRows)).toBe(text);
  });
});

describe('the request body', () => {
  const ctx = { userId: 'U1001', corpCode: 'ZQTEST', extraRows: false };

  it('takes birthday and sex from an ID card of 17 digits and "X"', () => {
    expect(tempRequestBody(form({ certNo: ID }), ctx)).toEqual({
      name: '张三',
      mobilePhone: '',
      mail: '',
      birthday: '1949-12-31',
      sex: 'F',
      tempPsgCertPOs: [{ certNo: ID, certType: '1' }],
      account: 'U1001',
      corpCode: 'ZQTEST',
    });
  });

  it('sends the extra values of a flight passport and the seqId when editing', () => {
    const f = form({ certType: '2', certNo: 'E12345678', expiryDate: 1900000000000, birthDate: '1990-01-01', nation: 'GB', supplier: 'GB' });
    const body = tempRequestBody(f, { ...ctx, extraRows: true, record: { seqId: 3004 } });
    expect(body.tempPsgCertPOs).toEqual([{ certNo: 'E12345678', certType: '2', expiryDate: 1900000000000, birthDate: '1990-01-01', nation: 'GB', supplier: 'GB' }]);
    expect(body.seqId).toBe(3004);
    // A top-level birthday is derived only from an ID card number. The passport's birth date
    // travels inside its certificate entry instead.
    expect(body).not.toHaveProperty('birthday');
  });

  it('still sends one certificate entry without a number', () => {
    // Extra rows are on, but their values go out only together with a number, so the entry holds
    // just the empty number and the type.
    expect(tempRequestBody(form({ certType: '2' }), { ...ctx, extraRows: true }).tempPsgCertPOs).toEqual([{ certNo: '', certType: '2' }]);
  });
});

describe('opening and changing the type', () => {
  // The permit (3) is listed before the passport (2), the two dates are stored in different forms,
  // and the passport has no issuing country. The opening test relies on all three.
  const record = {
    seqId: 3006,
    name: '邓超',
    mobilePhone: '13900000006',
    mail: 'deng.chao@example.net',
    tempPsgCertPOs: [
      { certType: '3', certNo: 'C12345678' },
      { certType: '2', certNo: 'E56789012', expiryDate: '2031-10-31', birthDate: 446400000000, nation: 'CN' },
    ],
  };

  it('opens with the first offered type the record holds, masked, with its dates and only the countries found', () => {
    // The product's list sets the priority, not the record: 2 comes before 3 for flights, so the
    // passport opens although it is stored second.
    const f = openingForm(record, 'flight', country);
    expect(f).toMatchObject({ name: '邓超', mobile: '13900000006', certType: '2', certNo: 'E56789012', certNoShown: 'E5*****12' });
    expect(f).toMatchObject({ expiryDate: '2031-10-31', birthDate: 446400000000, nation: 'CN', nationName: '中国', supplier: '', supplierName: '' });
  });

  it('opens an ID card masked as an ID card and creates with an empty ID card form', () => {
    expect(openingForm({ tempPsgCertPOs: [{ certType: '1', certNo: ID }] }, 'hotel', country).certNoShown).toBe('110105********002X');
    expect(openingForm(undefined, 'flight', country)).toEqual(emptyForm());
  });

  it('opens with no type when the product offers none of the record’s types', () => {
    // Type 12 is offered for flights but not for hotels, so the form opens without a type and does
    // not fall back to the ID card.
    expect(openingForm({ tempPsgCertPOs: [{ certType: '12', certNo: '8'.repeat(18) }] }, 'hotel', country)).toMatchObject({ certType: '', certNo: '' });
  });

  it('takes the record’s number of a chosen type, empties it for a type the record lacks, and keeps dates and countries', () => {
    const f = openingForm(record, 'flight', country);
    const hk = chooseType(f, '3', record);
    // The expiry and nationality still come from the passport, because changing the type replaces
    // only the number and its shown form.
    expect(hk).toMatchObject({ certType: '3', certNo: 'C12345678', certNoShown: 'C1*****78', certNoEdited: true, expiryDate: '2031-10-31', nation: 'CN' });
    expect(chooseType(f, '10', record)).toMatchObject({ certNo: '', certNoShown: '' });
    // Typing stores the mask's stars as the number itself. The save check then refuses any such
    // number that is not an ID card.
    expect(typeNumber(f, 'E5*****123')).toMatchObject({ certNo: 'E5*****123', certNoShown: 'E5*****123' });
  });
});

describe('after an update', () => {
  const sent = { seqId: 3002, name: '钱芳芳', tempPsgCertPOs: [{ certNo: 'E99', certType: '2' }] };

  it('replaces the chosen temporary traveller with the same seqId, and only it', () => {
    // The stored seqId is the text 3002 and the sent one a number. Ids are compared as text, so
    // they match, and the unsent mail survives the merge.
    const chosen = [{ seqId: 3001, name: '周杰' }, { seqId: '3002', name: '钱芳', mail: 'q@x.cn' }];
    expect(replaceUpdatedTemp(chosen, sent)).toEqual([chosen[0], { seqId: 3002, name: '钱芳芳', mail: 'q@x.cn', tempPsgCertPOs: sent.tempPsgCertPOs }]);
  });

  it('rebuilds a booking traveller that carries the seqId, keeping its policy', () => {
    const travellers = [{ parId: 10003, parName: '王强' }, { seqId: 3002, parName: '钱芳', certno: 'X1', travelProxy: { travelPolicyId: 11 } }];
    const [employee, temp] = replaceUpdatedTraveller(travellers, sent);
    // Checks identity, not equality: a traveller with another seqId, or none, is passed through as
    // the same object.
    expect(employee).toBe(travellers[0]);
    expect(temp).toMatchObject({ parName: '钱芳芳', certno: 'E99', certtype: '2', travelProxy: { travelPolicyId: 11 } });
  });

  it('keeps every certificate of the traveller, with the edited one updated and chosen', () => {
    const idCard = { certNo: ID, certType: '1' };
    const passport = { certNo: 'E11', certType: '2', expiryDate: '2030-01-01', nation: 'CN' };
    const hk = { certNo: 'C12345678', certType: '3' };
    const kept = { seqId: 3002, name: '钱芳', tempPsgCertPOs: [idCard, passport, hk] };
    const [updated] = replaceUpdatedTemp([kept], sent);
    expect(updated.tempPsgCertPOs).toEqual([idCard, { ...passport, certNo: 'E99' }, hk]);
    // The third argument names the edited certificate. The ID card stands first and was the chosen
    // one, so this is what moves the choice to the passport, and the expiry kept by the merge
    // comes along with it.
    const [traveller] = replaceUpdatedTraveller([{ seqId: 3002, parName: '钱芳', certno: ID, certtype: '1' }], updated, sent.tempPsgCertPOs[0]);
    expect(traveller.certCardVOAPPs).toEqual(updated.tempPsgCertPOs);
    expect(traveller).toMatchObject({ certno: 'E99', certtype: '2', prefCertCard: { certNo: 'E99', certType: '2', expiryDate: '2030-01-01' } });
    // A type the traveller did not hold is added to the others.
    const [added] = replaceUpdatedTemp([{ seqId: 3002, tempPsgCertPOs: [idCard] }], sent);
    expect(added.tempPsgCertPOs).toEqual([idCard, sent.tempPsgCertPOs[0]]);
  });
});
