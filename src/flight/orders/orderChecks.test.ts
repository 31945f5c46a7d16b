/*
 * Pins down the checks around an order through their exported functions: totals, lead time, policy
 * violations, warnings, repeat-booking bodies and insurance choices. Fixture builders make a fare
 * or leg with defaults that each case overrides, and the trip builders wrap the fares into
 * one-way, round-trip or combined records. Money is computed in whole cents and becomes text only
 * for comparison. The insurance cases pass rows and ticks from one call to the next, so they cover
 * the functions together as well as singly.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { centsText } from '@/shell/helpers/money';
import {
  approvalWarning,
  domesticRepeatItems,
  isLessThanTime,
  needsTransferWarning,
  orderTotalCents,
  realParItems,
  realParMessage,
  repeatWarning,
  violation,
  violationAmountCents,
} from './orderChecks';
import { applyChoice, chooserResult, defaultInsureSet, initInsureFlightList, insurePriceFun, stepCount, toggleProduct, type InsureSegmentVO } from './insurance';
import { backLeg, combined, employee, fare, leg, oneWay, roundTrip } from './testFares';

describe('order total', () => {
  // The amounts sit on both the fare and its leg because a combined trip is priced from the first
  // leg of each direction, while the other kinds read the fare itself.
  const part = (price: number) => fare({ price, cnTax: 30, yqTax: 0, serviceFee: 20, agentServiceFee: 10 }, [leg({ price, cnTax: 30, yqTax: 0, serviceFee: 20, agentServiceFee: 10 })]);
  // The default fare comes to 580.00, so the first case is (580 + 30) x 2 = 1220. The combined
  // case is 330 + 15 plus 430 + 15 = 790, each part's fees of 30 being halved. The separate round
  // trip is (580 + 333.33) x 3 = 2739.99, and the package is 660.50 x 2 = 1321.
  it.each([
    ['one-way, two travellers, insurance 30', oneWay(), 2, 3000, '1220.00'],
    ['combined: service fees count half', combined(part(300), part(400)), 1, 0, '790.00'],
    ['separate round trip', roundTrip(fare(), fare({ price: 333.33, cnTax: 0, serviceFee: 0, agentServiceFee: 0 })), 3, 0, '2739.99'],
    ['fare-right fare: the booked fare-right amounts', oneWay(fare({ fareRightSolutionVO: fare({ price: 600, cnTax: 40, serviceFee: 0, agentServiceFee: 0 }) })), 1, 0, '640.00'],
    ['packaged product: the product’s four amounts', oneWay(fare({ aeroluxFlyingPrice: { ticketPrice: 600, airportTax: 50, serviceFee: 5, agentServiceFee: 5.5 } })), 2, 0, '1321.00'],
  ])('%s', (_, record, travellers, insure, total) => {
    expect(centsText(orderTotalCents(record, travellers, insure))).toBe(total);
  });
});

describe('lead time', () => {
  // Gives a "now" that lies the stated time before 08:00 local on 5 March 2027 (month index 2);
  // negative minutes put it after departure.
  const at = (minutes: number, seconds = 0) => new Date(new Date(2027, 2, 5, 8, 0).getTime() - minutes * 60000 - seconds * 1000);
  // Minutes are rounded down before a strict comparison: 29 min 59 s counts as 29 and is blocked
  // at a lead of 30, while exactly 30 passes. A missing lead counts as 0, so one second before
  // departure still passes and one minute after it does not.
  it.each([
    [30, at(29, 59), true],
    [30, at(30), false],
    [undefined, at(-1), true],
    [undefined, at(0, 1), false],
  ])('lead %s minutes at %s: blocked %s', (lead, now, blocked) => {
    expect(isLessThanTime(oneWay(), lead, now)).toBe(blocked);
  });
});

describe('violation', () => {
  const broken = (code: string, desc: string, over: Rec = {}) => fare({ hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: code, reasonDesc: desc }], ...over });
  it('a round trip shows a shared reason code once; a private booking shows nothing', () => {
    // Code A occurs in both directions, and the merge keeps its first occurrence, so the outbound
    // reasons come first.
    const record = roundTrip(broken('A', '超过最低价'), broken('A', '超过最低价', { contraryPolicyVOList: [{ reasonCode: 'A', reasonDesc: '超过最低价' }, { reasonCode: 'B', reasonDesc: '舱位超标' }] }));
    expect(violation(record, false)).toEqual({ breaks: true, reasons: ['超过最低价', '舱位超标'] });
    expect(violation(record, true).breaks).toBe(false);
  });
  it('one-way reads the fare-right fare’s flag first', () => {
    // The outer fare says '1' but the nested fare-right fare says '0', and the nested flag
    // decides.
    expect(violation(oneWay(broken('A', 'x', { fareRightSolutionVO: fare({ hasContraryPolicy: '0' }) })), false).breaks).toBe(false);
  });
  // Rounding happens per traveller before multiplying: 33.335 becomes 3334 cents, times 2 is 6668,
  // where rounding the total would give 6667. Zero, negative and non-numeric answers all give 0.
  it.each([[80, 3, 24000], [0, 3, 0], [-5, 2, 0], [33.335, 2, 6668], ['x', 1, 0]])('amount %s x %s = %s cents', (answer, n, cents) => {
    expect(violationAmountCents(answer, n)).toBe(cents);
  });
});

describe('approval warning', () => {
  const noRule = employee({ apvrule: undefined });
  // Without a parId this traveller is skipped under check type "1", but under "2" the absent
  // apvrule counts as a missing rule.
  const temp = { parName: '钱芳' };
  it.each<[string, Rec[], string, boolean, boolean, boolean]>([
    ['"2": any traveller without a rule', [employee(), temp], '2', false, false, true],
    ['"1": temporary travellers are ignored', [employee(), temp], '1', false, false, false],
    ['"1": an employee without a rule', [noRule], '1', false, false, true],
    ['journey mode never warns', [noRule], '2', false, true, false],
    ['a private booking never warns', [noRule], '2', true, false, false],
  ])('%s', (_, psgs, type, priv, journey, warns) => {
    expect(approvalWarning(psgs, type, priv, journey)).toBe(warns);
  });
});

describe('transfer warning', () => {
  const ts = (minutes: number, airport = '1') => fare({ flightSegType: 'TS', transferVO: { transferDuration: minutes }, flightAirportType: airport });
  // The limit of 120 minutes is inclusive. Airport type '2' warns whatever the duration, which the
  // last row shows with 121.
  it.each([
    [120, '1', true],
    [121, '1', false],
    [121, '2', true],
  ])('%s minutes, airport type %s: %s', (m, a, warns) => {
    expect(needsTransferWarning(oneWay(ts(m, a)))).toBe(warns);
  });
});

describe('real employees and repeat bookings', () => {
  // The card numbers use both spellings, certNo and certNO, since the collected list must accept
  // either; the preferred card's number is appended last.
  const temp = { parName: '钱芳', hostName: 'QIAN/FANG', certtype: '1', certno: '110101199001011234', certCardVOAPPs: [{ certNo: 'A1' }, { certNO: 'B2' }], prefCertCard: { certNo: 'C3' } };
  const passport = { parName: 'Tom', hostName: 'SMITH/TOM', certtype: '2', certno: 'P1' };

  it('checks only temporary travellers on an ID card', () => {
    // The employee drops out by its positive parId and the passport holder by certtype, which
    // leaves one item.
    expect(realParItems([employee(), temp, passport], 'ZQTEST')).toEqual([{ parName: '钱芳', idCardNo: '110101199001011234', corpCode: 'ZQTEST' }]);
    expect(realParMessage([{ parName: '钱芳' }, { parName: '孙浩' }])).toBe('乘客"钱芳,孙浩"为当前企业的常客,不能视为临客进行预订');
  });

  it('one-way sends one item with the temporary travellers’ numbers and the employee id', () => {
    // With two legs, the departure city and date come from the first and the arrival city from the
    // last. A single employee id keeps its number type; only several ids are joined into text.
    expect(domesticRepeatItems(oneWay(fare({}, [leg(), leg({ arrivalCity: 'CTU' })])), [employee(), temp])).toEqual([
      { tempBookInfo: { 'QIAN/FANG': ['A1', 'B2', 'C3'] }, parID: 10001, takeOff: 'BJS', arrivecity: 'CTU', takeOffTime: '2027-03-05' },
    ]);
  });

  it.each([
    ['separate', roundTrip(fare(), fare({}, [backLeg()]))],
    ['combined', combined(fare(), fare({}, [backLeg()]))],
  ])('%s round trip sends a second item with the return trip and an empty id text without employees', (_, record) => {
    const items = domesticRepeatItems(record, [temp]);
    expect(items).toHaveLength(2);
    // Without employees the first item must lack the key altogether, whereas the second carries an
    // empty string. The temporary travellers' numbers go on the first item only.
    expect(items[0]).not.toHaveProperty('parID');
    expect(items[1]).toEqual({ parID: '', takeOff: 'SHA', arrivecity: 'BJS', takeOffTime: '2027-03-09' });
  });

  it('splits joined ids into one line each and leaves out repeated lines', () => {
    // Ids and names are split on commas and paired by position, so this row yields one line for A
    // and one for B.
    const row = { parID: '11,12', parName: 'A,B', takeOffTime: '2027-03-05', takeOff: '北京', arrivecity: '上海', journeyNo: 'J1', repeatType: '0' };
    // The second row falls back to psgID and differs from A's first line only in its status text,
    // so it is kept. The third row repeats the first and adds nothing.
    expect(repeatWarning([row, { ...row, parID: undefined, psgID: '11', parName: 'A', repeatType: '1' }, row])).toBe(
      'A乘客, 2027-03-05 北京-上海, 行程号(J1) 已预订, B乘客, 2027-03-05 北京-上海, 行程号(J1) 已预订, A乘客, 2027-03-05 北京-上海, 行程号(J1) 客票未使用, 是否继续预订？',
    );
    expect(repeatWarning([])).toBe('');
    expect(repeatWarning({})).toBe('');
  });
});

describe('insurance rows', () => {
  // Ticked ids in these tests are positions in this array, not infoId values, so reordering the
  // products changes the expected results.
  const products = [
    { infoId: 'P', name: '航意险', salePrice: 12.5, copyNum: 3 },
    { infoId: 'Q', name: '延误险', salePrice: 20, copyNum: 1 },
  ];
  it('a combined round trip gets both directions keyed by the airport codes', () => {
    expect(initInsureFlightList(combined(fare(), fare({}, [backLeg()]))).map((r) => [r.flight, r.airCodeInsure])).toEqual([
      ['北京-上海', 'PEKSHA'],
      ['上海-北京', 'SHAPEK'],
    ]);
  });

  it('on a one-product transfer trip a new product replaces another segment’s, an empty one stays empty', () => {
    // Builds a row as the chooser would return it, with two copies of each ticked product.
    const t = (flight: string, ids: number[]): InsureSegmentVO => chooserResult({ flight, airCodeInsure: flight }, { ids, counts: ids.map(() => 2) }, products);
    const rows = [t('A-B', []), t('B-C', [1]), t('C-D', [])];
    const next = applyChoice(rows, 0, t('A-B', [0]), true, true);
    expect(next.map((r) => (r.insureList ?? []).map((c) => c.name))).toEqual([['航意险'], ['航意险'], []]);
    // The replaced segment starts again at one copy, although both its old product and the new
    // choice had two.
    expect(next[1].countList).toEqual([1]);
  });

  it('prices rows in cents: 12.5 x 3 and the preselected product', () => {
    const rows = initInsureFlightList(oneWay());
    const pre = defaultInsureSet(rows, products)!;
    // The preselected product counts as a single copy, 12.5 = 1250 cents.
    expect(insurePriceFun(applyChoice(rows, 0, pre, false, false))).toBe(1250);
    const three = chooserResult(rows[0], { ids: [0], counts: [3] }, products);
    expect(insurePriceFun([three])).toBe(3750);
    expect(insurePriceFun([{ flight: 'x', airCodeInsure: 'x' }])).toBe(0);
  });
});

describe('insurance chooser', () => {
  const several = { several: true, necessary: false, journey: false };
  // Each row gives the current ticks, the tapped position, the rules and the ids left afterwards.
  // Three ticks are the ceiling when several products are allowed.
  it.each<[string, { ids: number[]; counts: number[] }, number, typeof several, number[]]>([
    ['a fourth product is not ticked', { ids: [0, 1, 2], counts: [1, 1, 1] }, 3, several, [0, 1, 2]],
    ['a required only product stays ticked', { ids: [1], counts: [1] }, 1, { ...several, necessary: true }, [1]],
    ['in journey mode it may be unticked', { ids: [1], counts: [1] }, 1, { ...several, necessary: true, journey: true }, []],
    ['one product: another tap replaces it', { ids: [1], counts: [2] }, 0, { ...several, several: false }, [0]],
    ['one product, not required: a tap unticks', { ids: [1], counts: [2] }, 1, { ...several, several: false }, []],
  ])('%s', (_, ticks, id, rules, ids) => {
    expect(toggleProduct(ticks, id, rules).ids).toEqual(ids);
  });

  it('counts stop at the copy limit and going below one unticks', () => {
    // Counts belong to ids by position: product 1 has two copies and product 0 has one.
    const ticks = { ids: [1, 0], counts: [2, 1] };
    // At the limit the same object comes back, hence toBe rather than toEqual.
    expect(stepCount(ticks, 1, 1, 2, several)).toBe(ticks);
    // Dropping product 0 must remove its entry from both arrays, or the remaining count would
    // belong to the wrong product.
    expect(stepCount(ticks, 0, -1, 3, several)).toEqual({ ids: [1], counts: [2] });
    expect(stepCount({ ids: [0], counts: [1] }, 0, -1, 3, { ...several, necessary: true })).toEqual({ ids: [0], counts: [1] });
  });

  it('confirming with nothing ticked writes only the segment', () => {
    // toEqual ignores undefined properties, so this proves that the old empty list is not carried
    // over, not that the key is absent.
    expect(chooserResult({ flight: 'A-B', airCodeInsure: 'AB', insureList: [] }, { ids: [], counts: [] }, [])).toEqual({ flight: 'A-B', airCodeInsure: 'AB' });
  });
});
