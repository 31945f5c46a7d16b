/*
 * Feeds feeLineView whole fares and compares the four display texts and the stored amounts, then
 * checks the cents helpers beneath it directly. Table rows share one body per group and differ
 * only in input and expected values. Texts are strings with two decimals, while stored amounts are
 * numbers in yuan.
 */
import { describe, expect, it } from 'vitest';
import { feeLineView, type FeeLineInput } from './feeLine';
import { centsText, sumCents, toCents } from '@/shell/helpers/money';

const base = (fare: Record<string, unknown>, more: Partial<FeeLineInput> = {}): FeeLineInput => ({
  fare,
  plusFee: {},
  isCheckOrder: false,
  isTrueReturn: false,
  flightType: 'OW',
  ...more,
});
/**
 * Tax is 50 + 0.2 = 50.20 and fees are 20 + 5.15 = 25.15. Halving gives 1257.5 cents, expected as
 * 12.58, so a half cent rounds up. The flight price 600 differs from 630.1 to show which of the
 * two was read.
 */
const plain = { price: 630.1, cnTax: 50, yqTax: 0.2, serviceFee: 20, agentServiceFee: 5.15, flightVOForAppList: [{ price: 600 }] };

describe('fee line amounts (cents, two decimals)', () => {
  it.each([
    ['a plain fare', base(plain), ['630.10', '50.20', '680.30', '25.15'], { ticket: 630.1, tax: 50.2, manage: 25.15 }],
    ['a combined leg halves the fees', base(plain, { flightType: 'RT1' }), ['630.10', '50.20', '680.30', '12.58'], { manage: 12.58 }],
    [
      'a packaged product replaces price, tax and fees',
      base({ ...plain, aeroluxFlyingPrice: { ticketPrice: 700, airportTax: 60, serviceFee: 10, agentServiceFee: 0 } }),
      ['700.00', '60.00', '760.00', '10.00'],
      { ticket: 700, tax: 60, manage: 10 },
    ],
    [
      'a fare-right fare is shown but its ticket and tax are not stored',
      base({ ...plain, fareRightSolutionVO: { price: 680, cnTax: 50, yqTax: 0, serviceFee: 30, agentServiceFee: 0 } }),
      ['680.00', '50.00', '730.00', '30.00'],
      { manage: 30 },
    ],
    ['a combined-return search takes the first flight price', base(plain, { isTrueReturn: true }), ['600.00', '50.20', '650.20', '25.15'], { ticket: 600, manage: 25.15 }],
    ['a combined-return fare without a flight price shows no ticket', base({ ...plain, flightVOForAppList: [] }, { isTrueReturn: true }), ['', '50.20', '50.20', '25.15'], { manage: 25.15 }],
    ['missing fees read 0.00 and are not stored', base({ price: 100, cnTax: 0, yqTax: 0 }), ['100.00', '0.00', '100.00', '0.00'], {}],
  ])('%s', (_name, input, texts, stored) => {
    const v = feeLineView(input);
    expect([v.ticketText, v.taxText, v.ticketFeeText, v.manageText]).toEqual(texts);
    expect(v.stored).toMatchObject(stored);
    // toMatchObject lets extra keys through, so the absence of a management fee needs its own
    // check.
    if (!('manage' in stored)) expect(v.stored.manage).toBeUndefined();
  });

  // With no agentServiceFee the sum is NaN, which reads 0.00 and stores nothing.
  const intl = { price: 3200.5, totalTax: 810.3, serviceFee: 40 };
  // Rows flagged '2' are dropped, leaving 50.10 + 20.05 = 70.15.
  const rows = {
    manage: [{ servicefee: '50.10', manualFlag: '1' }, { servicefee: 99, manualFlag: '2' }],
    service: [{ servicefee: '20.05', manualFlag: '0' }, { servicefee: '7', manualFlag: '2' }],
    isInter: true,
  };
  it.each([
    ['before the fees arrive: the fare own fees (none here)', {}, '0.00', {}],
    ['counted rows, agent fees kept apart', rows, '70.15', { manage: 50.1, service: 20.05 }],
    ['an empty service-fee list reads 0.00', { manage: [], service: rows.service, isInter: true }, '0.00', {}],
  ])('international: %s', (_name, plusFee, text, stored) => {
    const v = feeLineView(base(intl, { isCheckOrder: true, plusFee }));
    expect([v.ticketText, v.taxText, v.manageText]).toEqual(['3200.50', '810.30', text]);
    expect(v.stored).toMatchObject({ ticket: 3200.5, tax: 810.3, ...stored });
  });

  it('sums without float noise and refuses non-numbers', () => {
    expect(centsText(sumCents(0.1, 0.2))).toBe('0.30');
    // One missing addend spoils the whole sum, which lets feeLineView tell a missing fee from a
    // zero one.
    expect(Number.isNaN(sumCents(1, undefined))).toBe(true);
    expect(toCents('')).toBeNaN();
    expect(centsText(toCents('-3.5'))).toBe('-3.50');
  });
});
