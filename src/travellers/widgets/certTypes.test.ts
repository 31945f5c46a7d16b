/*
 * Checks the certificate type table and the readers that cope with records spelling their fields
 * in two ways. The first group reads the table through the picker lists and the labels, which need
 * the catalogues set up before the cases run. The second feeds records in either naming to the
 * readers, the normaliser and the search.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppI18n } from '@/shell/i18n';
import {
  CERT_TYPES,
  certNoOf,
  certTypeCodes,
  certTypeLabel,
  certTypeOf,
  findCertificate,
  normaliseCertificates,
} from './certTypes';

beforeAll(() => {
  createAppI18n();
});

describe('certificate type table', () => {
  it('offers 22 domestic and 7 international types in picker order', () => {
    const domestic = certTypeCodes(false);
    const inter = certTypeCodes(true);
    expect(domestic).toHaveLength(22);
    // Order follows the `domestic` positions, not the rows of the table: '10' has position 3, so
    // it comes before '4'.
    expect(domestic.slice(0, 8)).toEqual(['1', '2', '10', '4', '11', '12', '21', '5']);
    expect(domestic.slice(-3)).toEqual(['25', '27', '28']);
    expect(inter).toEqual(['2', '3', '8', '10', '4', '11', '9']);
    for (const hidden of ['6', '23', '26']) {
      expect(domestic).not.toContain(hidden);
      expect(inter).not.toContain(hidden);
    }
    // Four codes stand in both lists, so 22 + 7 - 4 = 25 are offered, and the three hidden ones
    // make 28. A repeated code would make the set smaller.
    expect(new Set(CERT_TYPES.map((e) => e.code)).size).toBe(28);
  });

  // The number 12 becomes text before the lookup, and '26' has a label although no picker offers
  // it.
  it.each([
    ['1', '身份证'],
    [12, '港澳台居民居住证'],
    ['26', '其他有效乘机身份证件'],
    ['99', '其它'],
    [undefined, '其它'],
  ])('labels %s as %s', (code, label) => {
    expect(certTypeLabel(code)).toBe(label);
  });
});

describe('readers of both field namings', () => {
  // In the third row the empty `type` and the null `certNO` count as absent, so the other spelling
  // is read and 4 comes back as '4'.
  it.each([
    [{ type: '2', certNO: 'E1' }, '2', 'E1'],
    [{ certType: '1', certNo: '110' }, '1', '110'],
    [{ type: '', certType: 4, certNO: null, certNo: 'T9' }, '4', 'T9'],
    [null, '', ''],
  ])('%o reads as type %s, number %s', (card, type, no) => {
    expect(certTypeOf(card)).toBe(type);
    expect(certNoOf(card)).toBe(no);
  });

  it('a temporary traveller\'s certificates get both namings, without touching the traveller', () => {
    const temp = { parId: -3, certCardVOAPPs: [{ certType: '1', certNo: '110' }] };
    const list = normaliseCertificates(temp);
    expect(list[0]).toEqual({ certType: '1', certNo: '110', type: '1', certNO: '110' });
    expect(temp.certCardVOAPPs[0]).toEqual({ certType: '1', certNo: '110' });
    // An entry that already carries only the employee naming keeps it.
    expect(normaliseCertificates({ parId: 0, certCardVOAPPs: [{ type: '2', certNO: 'E7' }] })).toEqual([
      { type: '2', certNO: 'E7' },
    ]);
    // A positive `parId` marks an employee, whose entries are copied without gaining the second
    // naming.
    const employee = { parId: 8, certCardVOAPPs: [{ type: '2', certNO: 'E1' }] };
    expect(normaliseCertificates(employee)).toEqual([{ type: '2', certNO: 'E1' }]);
  });

  it('finds a certificate by type in either naming', () => {
    const cards = [{ type: '2', certNO: 'E1' }, { certType: '1', certNo: '110' }];
    expect(findCertificate(cards, '1')).toBe(cards[1]);
    expect(findCertificate(cards, 2)).toBe(cards[0]);
    expect(findCertificate(cards, '5')).toBeUndefined();
    expect(findCertificate(undefined, '1')).toBeUndefined();
  });
});
