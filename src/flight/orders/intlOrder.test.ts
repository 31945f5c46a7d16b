/*
 * Checks the functions that turn chosen international fares and travellers into requests, checks
 * and page texts. The fixtures `solution`, `traveller` and `input` give values that pass, and each
 * test overrides just the fields it is about; the overrides are shallow, so a given `odList` or
 * `inTravelProxy` replaces the whole default. `order` builds a request from them, while refusals
 * are read from `buildIntlOrder` directly. The country table is set before the tests, because
 * nationality and issuing country may be looked up by code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setReferenceTablesForTest, type CountryRow } from '@/shell/refdata';
import type { Rec } from '../../../tests/looseRecord';
import type { CabinToCheckData, ChosenSolutions } from '@/flight/fares/fareRecords';
import {
  allCertsValid,
  buildIntlOrder,
  certStillValid,
  displayItems,
  feeFields,
  feeRequest,
  handlePassengerCert,
  intlRepeatItems,
  totalPriceFun,
  intlViolation,
  ruleForShow,
  type IntlOrderInput,
  type PlusFee,
} from './intlOrder';
import { leg } from './testFares';

const CN = { COUNTRY_CODE_ABBR: 'CN', COUNTRY_NAME_CN: '中国', COUNTRY_NAME_EN: 'China' } as CountryRow;

beforeAll(() => setReferenceTablesForTest({ countries: [CN, { COUNTRY_CODE_ABBR: 'HK', COUNTRY_NAME_CN: '中国香港', COUNTRY_NAME_EN: 'Hong Kong' } as CountryRow] }));
afterAll(() => setReferenceTablesForTest(null));

const od = (...flights: Rec[]) => ({ flights });
/**
 * Price and tax make 5000 per traveller, the base of the totals checked further down.
 */
const solution = (over: Rec = {}) => ({
  groupIndex: 1,
  solutionIndex: 2,
  price: 4200,
  totalTax: 800,
  odList: [od(leg({ fltNo: '981', departureCity: 'BJS', arrivalCity: 'NYC', departureDate: '2027-03-05' }))],
  ...over,
});
const intl = (flightType: 0 | 1 | 2, s: Rec = solution()) => ({ flightType, solutionGroup: s }) as unknown as CabinToCheckData;
const free = (...solutions: Rec[]) => ({ groups: [{ solutions }] }) as unknown as CabinToCheckData;
/**
 * Three legs in two directions: the certificate map gets three keys, but the page shows two heads
 * and the repeat check gets two items.
 */
const roundTrip = () =>
  intl(1, solution({ odList: [od(leg({ fltNo: '981' }), leg({ fltNo: '1' })), od(leg({ fltNo: '982', departureDate: '2027-03-20' }))] }));

/**
 * The international policy and rule ids (15 and 25) differ from the domestic ones (11 and 21), so
 * a request that took the wrong pair is noticed.
 */
const traveller = (over: Rec = {}): Rec => ({
  parId: 10001,
  parName: '张伟',
  hostName: 'ZHANG/WEI',
  engsName: 'ZHANG',
  enggName: 'WEI',
  gender: 'M',
  birthday: '1985-01-01',
  email: 'zw@example.com',
  certtype: '2',
  certno: 'E12345678',
  certCountry: CN,
  country: CN,
  expiryDateDefault: '2031-09-01',
  inTravelProxy: { travelPolicyId: 15 },
  inApvrule: { apvRuleId: 25 },
  travelProxy: { travelPolicyId: 11 },
  apvrule: { apvRuleId: 21 },
  ...over,
});

/**
 * The row marked "1" is not sent as an agent fee, yet it still counts in the shown total, which
 * leaves out only rows marked "2". That gives 100 + 50 = 150 per traveller.
 */
const fees: PlusFee = { manage: [{ servicefee: '100', manualFlag: '0' }], service: [{ servicefee: 50, manualFlag: '1' }], isInter: true };

/**
 * `today` is fixed so that the certificate checks don't depend on the day the tests run.
 */
function input(over: Partial<IntlOrderInput> = {}): IntlOrderInput {
  return {
    record: intl(0),
    passengers: [traveller()],
    contact: { parName: '张伟', email: 'zw@example.com', mobile: '13800138000', contactParId: 10001 },
    uwNumber: '',
    violation: { breaks: false, selectedReason: '', editReason: '' },
    serviceCodeList: [{ serviceCodeId: 4, serviceCodeName: '国际机票' }],
    corpVO: { chnName: '澄旅示例科技有限公司', corpId: 501 },
    corpConfigVO: {},
    journeyNo: '',
    costCenterType: 0,
    today: new Date(2027, 0, 15),
    isFreeCombination: false,
    plusFee: fees,
    ...over,
  };
}

/**
 * Throws the refusal text, so an unexpected refusal shows its reason instead of failing later on a
 * missing field.
 */
const order = (over: Partial<IntlOrderInput> = {}) => {
  const r = buildIntlOrder(input(over));
  if (!r.ok) throw new Error(r.message);
  return r.requestObject;
};

describe('international order request', () => {
  // The last number of a row is the expected count of certificate map keys, one per leg here. The
  // free combination is 'OW' although it holds two trips, because `intlFlightType` tests for that
  // kind of record before it looks at any flight type.
  it.each<[string, Partial<IntlOrderInput>, Rec, number]>([
    ['one-way', {}, { flightType: 'OW', owSolutionIndex: 2, owSolutionGroupIndex: 1, freeSolutionFlag: '0' }, 1],
    ['round trip keys every leg of both directions', { record: roundTrip() }, { flightType: 'RT' }, 3],
    ['multi-trip without free combination', { record: intl(2) }, { flightType: 'MD' }, 1],
    ['the international policy’s lowest price as text', { passengers: [traveller({ inTravelProxy: { travelPolicyId: 15, lowestPrice: 1 } })] }, { travelPolicyLowestPrice: '1' }, 1],
    ['free combination', { record: free(solution(), solution({ groupIndex: 3, solutionIndex: 4, odList: [od(leg({ fltNo: '7' }))] })), isFreeCombination: true }, { flightType: 'OW', freeSolutionFlag: '1' }, 2],
  ])('%s', (_, over, fields, keys) => {
    const o = order(over);
    expect(o).toMatchObject({ ...fields, international: '1', language: 'CN', serviceCodeName: '国际机票', travelPolicyId: 15, apvRuleId: 25, contactParId: 10001 });
    expect(o).not.toHaveProperty('orderType');
    expect(o).not.toHaveProperty('segmentInsureListMap');
    expect(Object.keys(o.psgParVOList[0].certMap)).toHaveLength(keys);
  });

  // The two records price the same trips as two solutions or as one. The entries must come from
  // `selFlightVO.solutions` in both cases, so the combined indexes 21, 23 and 24 may not appear in
  // them.
  it.each<[string, CabinToCheckData]>([
    ['one combined solution per trip', free(solution({ groupIndex: 21 }), solution({ groupIndex: 23, solutionIndex: 24 }))],
    ['one combined solution for both trips', free(solution({ groupIndex: 21, odList: [od(leg()), od(leg({ fltNo: '7' }))] }))],
  ])('free combination lists each chosen trip with its own indexes, its position and the service fee: %s', (_, record) => {
    const selFlightVO = { solutions: [solution(), solution({ groupIndex: 3, solutionIndex: 4 })] } as unknown as ChosenSolutions;
    const o = order({ record, selFlightVO, isFreeCombination: true });
    expect(o.intlFlightFreeCombRequest?.odFreeCombs).toEqual([
      { groupIndex: 1, solutionIndex: 2, sequenceOD: 1, hasIntlServiceFee: '1', intlServiceFee: 100 },
      { groupIndex: 3, solutionIndex: 4, sequenceOD: 2, hasIntlServiceFee: '1', intlServiceFee: 100 },
    ]);
  });

  it('takes the fee fields from the rows: any row not marked "0" sends none', () => {
    expect(order()).toMatchObject({ hasIntlServiceFee: '1', intlServiceFee: 100, hasIntlAgentServiceFee: '0', intlAgentServiceFee: 0 });
    // An empty list passes the "every row is marked 0" test, so it sends "1" with a sum of 0, not
    // "0".
    expect(feeFields({ manage: [], service: [], isInter: true })).toEqual({ hasIntlAgentServiceFee: '1', intlAgentServiceFee: 0, hasIntlServiceFee: '1', intlServiceFee: 0 });
  });

  it('sends the passenger in the international form', () => {
    const [p] = order().psgParVOList;
    // The key joins airline code, flight number and departure day; the same certificate object
    // content is sent under each leg's key.
    expect(p.certMap['CA981/05Mar27']).toEqual({
      certName: '护照', certNo: 'E12345678', certType: '2', holderNationality: '中国', nationality: { countryChngName: '中国', countryCode: 'CN' },
      issueCountry: '中国', certCountryInfo: { countryChngName: '中国', countryCode: 'CN' }, expireDate: '2031-09-01', birthDate: '1985-01-01', gender: 'M',
    });
    expect(p.prefCertCard).toMatchObject({ certCountry: '中国', certId: 0, certNO: 'E12345678', nation: 'CN', supplier: 'CN', expiryDateString: '2031-09-01', type: '2' });
  });

  // Without `certCardVOAPPs` there is no record to fall back on, so a blanked field stays missing.
  // An empty `country` object counts as not picked because it has no country code. In the first
  // row the ID card is passed over, which leaves type "2" with an empty number.
  it.each<[string, Rec, string]>([
    ['an ID card only traveller after the certificate choice', handlePassengerCert([traveller({ certCardVOAPPs: [{ type: '1', certNO: '110101198501011237' }] })])[0], '张伟的证件号为空'],
    ['no issuing country', traveller({ certCountry: undefined }), '张伟证件签发国不能为空'],
    ['no nationality', traveller({ country: {} }), '张伟没有国籍信息'],
    ['no known expiry', traveller({ expiryDateDefault: undefined }), '张伟证件有效期不能为空'],
    ['no birthday', traveller({ birthday: '' }), '张伟出生日期不能为空'],
  ])('refuses %s', (_, p, message) => {
    const r = buildIntlOrder(input({ passengers: [p] }));
    expect(r.ok ? '' : r.message).toBe(message);
  });

  it('a traveller as the server lists it (epoch birthday, countries and expiry only on the certificate record) is booked from that record', () => {
    // Months count from 0 in this constructor and the time is local midnight, so this is 1 January
    // 1985 and the expiry below is 1 September 2031.
    const born = new Date(1985, 0, 1).getTime();
    const listed = traveller({
      birthday: born, certCountry: undefined, country: undefined, expiryDateDefault: undefined, certtype: '1', certno: '110101198501011237',
      certCardVOAPPs: [{ type: '1', certNO: '110101198501011237' }, { type: '10', certNO: 'H1234567', expiryDate: new Date(2031, 8, 1).getTime(), nation: 'HK', supplier: 'CN' }],
    });
    // The choice has to run before the order is built: it switches the traveller to the type "10"
    // certificate, and the record's `nation`, `supplier` and expiry are found by matching that
    // type and number. The ID card record holds none of them.
    const [p] = handlePassengerCert([listed]);
    const [sent] = order({ passengers: [p] }).psgParVOList;
    expect(sent.birthday).toBe('1985-01-01');
    expect(sent.certMap['CA981/05Mar27']).toMatchObject({
      certType: '10', holderNationality: '中国香港', nationality: { countryChngName: '中国香港', countryCode: 'HK' },
      issueCountry: '中国', certCountryInfo: { countryChngName: '中国', countryCode: 'CN' }, expireDate: '2031-09-01', birthDate: '1985-01-01',
    });
    expect(sent.prefCertCard).toMatchObject({ nation: 'HK', supplier: 'CN', country: '中国香港', certCountry: '中国', expiryDate: '2031-09-01' });
    // What the traveller page picked stands over the record.
    const picked = { ...p, country: CN, expiryDateDefault: '2027-04-01' };
    expect(order({ passengers: [picked] }).psgParVOList[0].certMap['CA981/05Mar27']).toMatchObject({ holderNationality: '中国', expireDate: '2027-04-01' });
    // Type "10" is not among the types tested for validity. The next line switches to type "2",
    // where an expiry 27 days after the departure fails.
    expect(allCertsValid([p], '2027-03-05')).toBe(true);
    expect(allCertsValid([{ ...p, certtype: '2', expiryDateDefault: '2027-04-01' }], '2027-03-05')).toBe(false);
  });

  it('in journey mode sends neither contact nor cost centre', () => {
    // The empty contact is harmless here because `contactFields` is not called when a journey
    // number is present.
    const o = order({ journeyNo: 'J9', contact: {} });
    expect(o.journeyNo).toBe('J9');
    expect(o).not.toHaveProperty('contactName');
    expect(o).not.toHaveProperty('costCenterInfo');
  });
});

describe('international travellers and checks', () => {
  it('takes the first certificate that is no ID card, named for the trip', () => {
    // The second record spells its fields `certType` and `certNo`; both spellings must be read.
    const [p] = handlePassengerCert([traveller({ certtype: '1', certCardVOAPPs: [{ type: '1', certNO: 'X' }, { certType: '3', certNo: 'C1234567' }] })]);
    expect(p).toMatchObject({ certtype: '3', certno: 'C1234567', certName: '港澳通行证' });
  });

  // The limit is 15,768,000,000 ms, or 182.5 days. From 5 March, 3 September is 182 days away and
  // fails, while 4 September is 183 and passes. A missing expiry counts as not valid.
  it.each([
    ['2027-09-03', false],
    ['2027-09-04', true],
    [undefined, false],
  ])('expiry %s against a last departure 2027-03-05: valid %s', (expiry, valid) => {
    expect(certStillValid(expiry, '2027-03-05')).toBe(valid);
  });

  it('fails the validity when any traveller fails, not only the last', () => {
    // The failing traveller stands first, so a result overwritten by the last one would wrongly
    // pass. In the next line type "9" is exempt, even with an empty expiry.
    expect(allCertsValid([traveller({ expiryDateDefault: '2027-04-01' }), traveller()], '2027-03-05')).toBe(false);
    expect(allCertsValid([traveller({ certtype: '9', expiryDateDefault: '' }), traveller()], '2027-03-05')).toBe(true);
  });

  it('checks one repeat item per origin-destination, each with the travellers', () => {
    // The outward direction has two legs but makes one item, spanning its first and last leg.
    const items = intlRepeatItems(roundTrip(), [traveller(), { parName: '钱芳', hostName: 'QIAN/FANG', certCardVOAPPs: [{ certNo: 'P1' }] }]);
    expect(items).toHaveLength(2);
    expect(items.every((i) => i.parID === 10001 && i.tempBookInfo?.['QIAN/FANG']?.[0] === 'P1')).toBe(true);
    expect(items[1]).toMatchObject({ takeOffTime: '2027-03-20' });
    // A free combination: every combined trip is checked, not only the first solution's.
    const trips = intlRepeatItems(free(solution(), solution({ odList: [od(leg({ departureCity: 'NYC', arrivalCity: 'LAX', departureDate: '2027-03-09' }))] })), [traveller()]);
    expect(trips.map((i) => [i.takeOff, i.arrivecity, i.takeOffTime])).toEqual([['BJS', 'NYC', '2027-03-05'], ['NYC', 'LAX', '2027-03-09']]);
  });
});

describe('international fares on the page', () => {
  it('shows one head per origin-destination and counts each solution once in the total', () => {
    expect(displayItems(roundTrip()).map((i) => i.odList.length)).toEqual([1, 1]);
    const twice = free(solution(), solution());
    // Both solutions share the key 1/2, so the fare counts once: (4200 + 800 + 150) × 2 = 10300.
    // In the next line the row marked "2" drops out, giving 5000 + 100.
    expect(totalPriceFun(twice, fees, 2)).toBe('10300.00');
    expect(totalPriceFun(intl(0), { ...fees, service: [{ servicefee: 50, manualFlag: '2' }] }, 1)).toBe('5100.00');
    expect(totalPriceFun(intl(0), undefined, 1)).toBe('5000.00');
  });

  it('asks the fees with the check flag when the fare was already accepted', () => {
    // The `check` argument is false, so the "1" comes from the solution's own `acceptValidPrice`.
    expect(feeRequest(intl(0, solution({ acceptValidPrice: '1' })), 'ZQTEST', false)).toMatchObject({ isCheck: '1', groupIndex: 1, solutionIndex: 2 });
    expect(feeRequest(intl(0), 'ZQTEST', false).isCheck).toBe('0');
  });

  it('joins the violation reasons of all solutions, each code once', () => {
    const r = (code: string, desc: string) => ({ hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: code, reasonDesc: desc }] });
    // Duplicates are dropped by `reasonCode`, not by text. For a private booking the next line
    // expects no violation although the solution is marked with one.
    expect(intlViolation(free(solution(r('A', '超标')), solution(r('A', '超标'))), false)).toEqual({ breaks: true, text: '超标' });
    expect(intlViolation(free(solution(r('A', '超标'))), true).breaks).toBe(false);
  });

  it('writes the fare rules and leaves out a flight without baggage values', () => {
    const flights = [
      { airlineCode: 'CA', fltNo: '123', intlBaggageInfo: { allowedPieces: 2, allowedWeight: 23 } },
      { airlineCode: 'CA', fltNo: '124', intlBaggageInfo: { allowedPieces: 0, allowedWeight: 0 } },
    ];
    // With `isCommonFlag` set, the first entry serves both flights. CA124 therefore keeps its rule
    // lines, but its zero values yield no baggage lines and its heading is dropped there. The
    // empty element comes from the two breaks before the baggage title.
    const text = ruleForShow(flights, { isCommonFlag: true, intlAirFareRulesQueryResponses: [{ ei: 'R' }] });
    expect(text.split('<br />')).toEqual([
      '退改规定', 'CA123', 'R', 'CA124', 'R', '仅为参考，实际退改规则以航司为准。', '', '行李额规则', 'CA123', '行李件数:免费携带2件', '行李重量:小于等于23KG',
    ]);
  });
});
