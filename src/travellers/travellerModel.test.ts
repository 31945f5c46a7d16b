/*
 * Checks how chosen employees and temporary travellers become the travellers of one booking, and
 * how their birthdays are brought to a date text. Two record factories supply complete rows that a
 * test varies through overrides, and these go through the list builder or straight to the function
 * that handles one kind of traveller. The expectations cover the order, the copying of the chosen
 * rows, the preferred certificate and the fields lent by the first employee. The last group calls
 * the birthday step alone, with records cut down to the fields it reads.
 */
import { describe, expect, it } from 'vitest';
import { buildTravellers, employeeTraveller, normaliseBirthday, tempTraveller, type ParInfoVO, type TempVo } from './travellerModel';
import { isoDay } from '@/shell/helpers/date';

const policy = { travelPolicyId: 11, name: '标准差旅政策' };
const rule = { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1' as const };

/**
 * Overrides replace whole top-level fields, so passing `certCardVOAPPs` drops both default
 * certificates. The `policy` and `rule` objects are shared by all records made here.
 */
const employee = (over: Partial<ParInfoVO> = {}): ParInfoVO => ({
  parId: 7,
  parName: '李娜',
  certno: '11010519900307452x',
  certtype: '1',
  certCardVOAPPs: [{ type: '1', certNO: '11010519900307452x' }, { type: '2', certNO: 'E12345678' }],
  corpName: '澄旅示例科技有限公司',
  costCenter: '研发部',
  travelProxy: policy,
  apvrule: rule,
  apvruleId: 21,
  travelId: 11,
  departmentId: 3,
  departmentName: '研发部',
  inTravelProxy: policy,
  ...over,
});

/**
 * The birthday deliberately differs from the date in the ID number, so a test can tell which of
 * the two was used.
 */
const temp = (over: Partial<TempVo> = {}): TempVo => ({
  seqId: 901,
  name: '周杰',
  mobilePhone: '13900000001',
  mail: 'zhou@example.com',
  birthday: '1970-01-01',
  sex: 'M',
  corpCode: 'ZQTEST',
  tempPsgCertPOs: [{ certType: '1', certNo: '310101198811230018' }],
  ...over,
});

describe('building the travellers of a booking', () => {
  it('puts employees first, then temporary travellers, each in order of choice', () => {
    // The ids run downwards, so sorting by id would fail here. Temporary travellers get no
    // `parId`, hence the fallback to the name.
    const list = buildTravellers([employee({ parId: 2 }), employee({ parId: 1 })], [temp({ seqId: 5, name: 'A' }), temp({ seqId: 4, name: 'B' })]);
    expect(list.map((p) => p.parId ?? p.parName)).toEqual([2, 1, 'A', 'B']);
  });

  it('copies employees without touching the chosen rows, and fills the preferred certificate', () => {
    const chosen = employee();
    const [p] = buildTravellers([chosen], []);
    expect(p).not.toBe(chosen);
    expect(p.parChnName).toBe('李娜');
    // The number is upper-cased only on the copy taken as preferred certificate, and only for type
    // "1".
    expect(p.prefCertCard).toEqual({ type: '1', certNO: '11010519900307452X' });
    expect(chosen.certCardVOAPPs![0].certNO).toBe('11010519900307452x');
    expect(chosen.prefCertCard).toBeUndefined();
  });

  it.each([
    ['keeps a preferred certificate it already has', { prefCertCard: { type: '2', certNO: 'E1' } }, { type: '2', certNO: 'E1' }],
    ['gets none without certificates', { certCardVOAPPs: [] }, undefined],
    ['keeps a passport number as it is', { certCardVOAPPs: [{ type: '2', certNO: 'e12345678' }] }, { type: '2', certNO: 'e12345678' }],
  ])('an employee %s', (_name, over, pref) => {
    expect(employeeTraveller(employee(over as Partial<ParInfoVO>)).prefCertCard).toEqual(pref);
  });

  it('turns a temporary traveller into a traveller under the first employee’s policies', () => {
    // The second employee's different cost centre shows that only the first one lends its fields.
    const [, , t] = buildTravellers([employee(), employee({ parId: 8, costCenter: '市场部' })], [temp()]);
    // The birthday comes from characters 7 to 14 of the ID number: 19881123 gives 1988-11-23, not
    // the record's own 1970-01-01.
    expect(t).toMatchObject({
      parName: '周杰', parChnName: '周杰', hostName: '周杰', mobile: '13900000001', mobilePhone: '13900000001',
      email: 'zhou@example.com', corpCode: 'ZQTEST', certno: '310101198811230018', certtype: '1',
      prefCertCard: { certType: '1', certNo: '310101198811230018' },
      costCenter: '研发部', travelProxy: policy, apvrule: rule, apvruleId: 21, travelId: 11, departmentName: '研发部',
      inTravelProxy: policy, corpName: '澄旅示例科技有限公司',
      birthday: '1988-11-23',
    });
    expect(t.parId).toBeUndefined();
    expect(t).not.toHaveProperty('seqId');
    expect(t).not.toHaveProperty('sex');
  });

  it('gives a temporary traveller chosen alone no policy, rule or cost centre', () => {
    const t = tempTraveller(temp());
    // The keys must be absent, not just undefined: without a first employee the lending loop never
    // runs.
    for (const field of ['travelProxy', 'apvrule', 'costCenter', 'inTravelProxy', 'inApvrule']) expect(t).not.toHaveProperty(field);
  });

  it('keeps no birthday for a temporary traveller whose only certificate is a passport', () => {
    // The record's own birthday is not carried over, and a type "2" certificate cannot fill the
    // gap.
    const t = tempTraveller(temp({ birthday: '1980-05-05', tempPsgCertPOs: [{ certType: '2', certNo: 'G1234567' }] }));
    expect(t.birthday).toBeUndefined();
    expect(t.prefCertCard).toEqual({ certType: '2', certNo: 'G1234567' });
  });
});

describe('birthday normalisation', () => {
  // Month 2 is March. The expected text is made from the same instant, so the rows hold in any
  // time zone.
  const ms = new Date(1990, 2, 7, 12).getTime();
  // Conversion happens inside the loop over certificates, so a missing or empty list leaves
  // milliseconds as they are. A 15-character number yields no date, and the loop goes on to the
  // next card.
  it.each([
    ['epoch milliseconds with a certificate list', { birthday: ms, certCardVOAPPs: [{ type: '2', certNO: 'E1' }] }, isoDay(new Date(ms))],
    ['epoch milliseconds as text', { birthday: String(ms), certCardVOAPPs: [{ type: '2', certNO: 'E1' }] }, isoDay(new Date(ms))],
    ['epoch milliseconds without a certificate list', { birthday: ms }, ms],
    ['epoch milliseconds with an empty certificate list', { birthday: ms, certCardVOAPPs: [] }, ms],
    ['a date text', { birthday: '1985-01-02', certCardVOAPPs: [{ type: '1', certNO: '110105199003074521' }] }, '1985-01-02'],
    ['an 18-character ID card', { birthday: '', certCardVOAPPs: [{ type: '1', certNO: '110105199003074521' }] }, '1990-03-07'],
    ['a 15-character ID card, then an 18-character one', { certCardVOAPPs: [{ type: '1', certNO: '110105900307452' }, { certType: '1', certNo: '110105199112314521' }] }, '1991-12-31'],
    ['an ID card named the temporary way', { certCardVOAPPs: [{ certType: '1', certNo: '110105200001014521' }] }, '2000-01-01'],
    ['no ID card', { certCardVOAPPs: [{ type: '2', certNO: 'E1' }] }, undefined],
    ['a value that is no number', { birthday: 'unknown', certCardVOAPPs: [] }, 'unknown'],
  ])('%s', (_name, rec, expected) => {
    expect(normaliseBirthday(rec as ParInfoVO).birthday).toBe(expected);
  });
});
