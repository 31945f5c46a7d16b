/*
 * Checks the rules behind choosing travellers: finding a company, toggling and dropping people,
 * the refusals of the next buttons, the list requests and their paged answers, and the swipe on a
 * row. The functions take plain values and return a new list, a page state, a refusal key or null,
 * so the tests need neither a page nor a server. Most cases are tables whose last columns hold the
 * expected result, and several rows sit right at a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  addTravellerRefusal, applyPageAnswer, costCenterTypeFor, dropChosen, dropDeletedTemps, freshPage, hasTempRight,
  isVipName, matchCompanies, passengerNextRefusal, queryPageFor, swipeOffset, swipeRest, swipeWidth, tempListRequest,
  parListRequest, toggleEmployee, toggleTemp, travellerLimitRefusal,
} from './selectionRules';
import type { CorpVO, ParInfoVO, TempVo } from './travellerModel';

/**
 * The second company has no shortName, so the search must cope with its absence; the third has a
 * word, "集团", found only in the full name.
 */
const corps: CorpVO[] = [
  { corpCode: 'ZQTEST', chnName: '澄旅示例科技有限公司', shortName: '澄旅科技' },
  { corpCode: 'HZGOV', chnName: '杭州市数据资源管理局', category: '政府机关' },
  { corpCode: 'SHMED', chnName: '上海明德医药集团', shortName: '明德医药' },
];

describe('company search', () => {
  // Matching is by part of a name or code and respects case: "SH" finds SHMED and "sh" finds
  // nothing. An empty text finds no company, not the whole list.
  it.each([
    ['澄旅', ['ZQTEST']],
    ['科技', ['ZQTEST']],
    ['数据', ['HZGOV']],
    ['SH', ['SHMED']],
    ['sh', []],
    ['集团', ['SHMED']],
    ['', []],
  ])('"%s" finds %j', (text, codes) => {
    expect(matchCompanies(corps, text).map((c) => c.corpCode)).toEqual(codes);
  });

  // The company code decides whether adding is allowed; without one the text only picks the
  // refusal, "copNotExist" when something was typed and "selectCorpFirst" when not. A name without
  // a code still counts as no company.
  it.each([
    [{ corpCode: 'ZQTEST' }, '澄旅', null],
    [{}, 'nothing like it', 'copNotExist'],
    [{}, '', 'selectCorpFirst'],
    [{ chnName: 'no code' }, 'no code', 'copNotExist'],
  ])('"添加旅客" with %j and the text "%s": %s', (corp, text, refusal) => {
    expect(addTravellerRefusal(corp, text)).toBe(refusal);
  });
});

describe('choosing travellers', () => {
  const li = (certno: string): ParInfoVO => ({ parId: 7, parName: '李娜', certno });
  // Identity is parId plus certificate number. The same pair toggles the person off, while 7 with
  // "PASS9" replaces 7 with "ID1" and lands behind 3, so nobody is chosen twice.
  it('an employee tapped again is dropped; with another certificate it moves to the end', () => {
    const wang: ParInfoVO = { parId: 3, parName: '王强', certno: 'A' };
    let chosen = toggleEmployee([], li('ID1'));
    chosen = toggleEmployee(chosen, wang);
    expect(chosen.map((p) => p.parId)).toEqual([7, 3]);
    chosen = toggleEmployee(chosen, li('PASS9'));
    expect(chosen.map((p) => [p.parId, p.certno])).toEqual([[3, 'A'], [7, 'PASS9']]);
    expect(toggleEmployee(chosen, li('PASS9')).map((p) => p.parId)).toEqual([3]);
  });

  it('keeps a copy, not the list row', () => {
    const row = li('ID1');
    expect(toggleEmployee([], row)[0]).not.toBe(row);
  });

  // Number 1 and text "1" must count as the same traveller, and the name plays no part: the third
  // tap removes the first entry despite "A again".
  it('temporary travellers go by seqId', () => {
    let chosen: TempVo[] = toggleTemp([], { seqId: 1, name: 'A' });
    chosen = toggleTemp(chosen, { seqId: '2', name: 'B' });
    chosen = toggleTemp(chosen, { seqId: '1', name: 'A again' });
    expect(chosen.map((t) => t.seqId)).toEqual(['2']);
  });

  // Unlike toggling, dropping an employee ignores the certificate number: parId 7 goes although
  // "other" does not match. The last argument tells temporary travellers from employees.
  it('the traveller page drops the second of three temporary travellers, or an employee by parId', () => {
    const temps: TempVo[] = [{ seqId: 1 }, { seqId: 2 }, { seqId: 3 }];
    expect(dropChosen(temps, { seqId: 2 }, true).map((t) => t.seqId)).toEqual([1, 3]);
    expect(dropChosen([li('A'), { parId: 9 }], { parId: 7, certno: 'other' }, false).map((p) => p.parId)).toEqual([9]);
  });

  // Ids may be numbers or texts on both sides, so "12" and 11 remove the entries 11 and "12".
  it('a deletion on the server drops the deleted travellers read as integers', () => {
    expect(dropDeletedTemps([{ seqId: 11 }, { seqId: '12' }, { seqId: 13 }], ['12', 11]).map((t) => t.seqId)).toEqual([13]);
  });
});

describe('next buttons', () => {
  // The generated names contain no "vip", so that only the head count can cause a refusal.
  const people = (n: number): ParInfoVO[] => Array.from({ length: n }, (_, i) => ({ parId: i + 1, parName: `旅客${i + 1}` }));
  // Each limit is tested at its last allowed count and one above: 5 and 6 for trains, 9 and 10 for
  // flights. Hotels and an empty product have no limit at 30.
  it.each([
    ['train', 5, null],
    ['train', 6, 'trainTravelerLimit'],
    ['flight', 9, null],
    ['flight', 10, 'flightTravelerLimit'],
    ['hotel', 30, null],
    ['', 30, null],
  ])('%s with %i travellers: %s', (orderType, n, refusal) => {
    expect(travellerLimitRefusal(orderType, n)).toBe(refusal);
    // The traveller page repeats the limit, split over employees and temporary travellers.
    const emps = people(n - 1);
    // n - 1 employees and one temporary traveller make n again, so counting either list alone
    // would miss the limit.
    expect(passengerNextRefusal(orderType, emps, [{ seqId: 1, name: '临时' }])).toBe(refusal);
  });

  // All small or all capital letters count, the mixed "Vip" does not, and a missing name gives
  // false.
  it.each([
    ['王总vip', true],
    ['VIP', true],
    ['Vip客人', false],
    ['IP', false],
    [undefined, false],
  ])('VIP name %s: %s', (name, vip) => {
    expect(isVipName(name)).toBe(vip);
  });

  it('stops a flight booking with a VIP, not a hotel booking; and refuses an empty choice', () => {
    const emps: ParInfoVO[] = [{ parId: 1, parName: '陈总vip' }];
    expect(passengerNextRefusal('flight', emps, [])).toBe('vip_booking_tip');
    expect(passengerNextRefusal('flight', [], [{ seqId: 2, name: 'Guest VIP' }])).toBe('vip_booking_tip');
    expect(passengerNextRefusal('hotel', emps, [])).toBeNull();
    expect(passengerNextRefusal('flight', [], [])).toBe('selectGuestFirst');
  });

  // The type is 1 only if the employees are all project ones; the empty list needs its own row,
  // because an "every" test alone would be true for it.
  it.each([
    ['one project employee', [{ costCenterType: '2' }], 1],
    ['one project and one department employee', [{ costCenterType: '2' }, {}], 0],
    ['only temporary travellers', [], 0],
  ])('cost-centre type with %s: %i', (_n, emps, type) => {
    expect(costCenterTypeFor(emps as ParInfoVO[])).toBe(type);
  });

  // Anything other than flight or hotel, even an empty or unknown product, falls back to the train
  // page.
  it.each([['flight', 'FlightQuery'], ['hotel', 'NewHotelQuery'], ['train', 'TrainQuery'], ['', 'TrainQuery'], ['car', 'TrainQuery']])(
    'product "%s" opens %s', (orderType, page) => {
      expect(queryPageFor(orderType)).toBe(page);
    });
});

describe('the lists', () => {
  // The value is compared as a number, so "1.0" grants the right while "2" does not.
  it.each([['1', true], [1, true], ['1.0', true], [0, false], [undefined, false], ['2', false]])('right %j: %s', (v, right) => {
    expect(hasTempRight({ tmpPsgAuth: v })).toBe(right);
  });

  it('builds the requests from the company, the user, the page and the search text', () => {
    const corp = { corpCode: 'ZQTEST', agentId: 88 };
    expect(parListRequest(corp, 2, '李')).toEqual({ corpCode_Eq: 'ZQTEST', currentPage: 2, numPerPage: 10, queryString: '李' });
    expect(tempListRequest(corp, { userId: 'U1001' }, 1, '')).toEqual({
      agentIdEq: 88, accountEq: 'U1001', corpCodeEq: 'ZQTEST', corpCodeMsIg: 'ZQTEST', currentPage: 1, numPerPage: 10, name: '',
    });
  });

  // The columns are the requested page, the answer, the expected page state and whether the answer
  // counts as empty. An answer without resultList must keep the rows and the page number, whereas
  // an empty list on a later page keeps the rows but marks everything as loaded.
  it.each([
    ['page 1 replaces', 1, { resultList: ['c'], currentPage: 1, totalPage: 3 }, { rows: ['c'], pageNo: 1, allLoaded: false }, false],
    ['page 2 appends', 2, { resultList: ['c'], currentPage: 2, totalPage: 3 }, { rows: ['a', 'b', 'c'], pageNo: 2, allLoaded: false }, false],
    ['the last page', 3, { resultList: ['c'], currentPage: 3, totalPage: 3 }, { rows: ['a', 'b', 'c'], pageNo: 3, allLoaded: true }, false],
    ['totalPage 0', 1, { resultList: [], currentPage: 1, totalPage: 0 }, { rows: [], pageNo: 1, allLoaded: true }, true],
    ['an empty later page', 4, { resultList: [], currentPage: 4 }, { rows: ['a', 'b'], pageNo: 4, allLoaded: true }, true],
    ['no resultList', 2, { currentPage: 2 }, { rows: ['a', 'b'], pageNo: 1, allLoaded: false }, true],
    ['no answer at all', 2, null, { rows: ['a', 'b'], pageNo: 1, allLoaded: false }, true],
  ])('%s', (_name, requested, answer, page, empty) => {
    const before = { ...freshPage<string>(), rows: ['a', 'b'] };
    expect(applyPageAnswer(before, requested, answer)).toEqual({ page, empty });
  });

  // The offset is twice the finger's distance, held between 0 and the width, which is 58 for a
  // single button and 118 otherwise. The resting rows lie on either side of half the width: 30 of
  // 58 opens fully, 58 of 118 falls back to 0.
  it.each([
    [true, -5, 0, 0],
    [true, 10, 20, 0],
    [true, 15, 30, 58],
    [true, 100, 58, 58],
    [false, 40, 80, 118],
    [false, 29, 58, 0],
  ])('swipe with singleDelete %s and d %i: offset %i, rests at %i', (single, d, offset, rest) => {
    const w = swipeWidth(single);
    expect(swipeOffset(d, w)).toBe(offset);
    expect(swipeRest(d, w)).toBe(rest);
  });
});
