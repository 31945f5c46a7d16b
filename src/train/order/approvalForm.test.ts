/*
 * Tests the plain functions behind the approval form list: the texts of a row and the paging
 * state. The paging test feeds each returned state into the next call, as a list being pulled
 * further would.
 */
import { describe, expect, it } from 'vitest';
import { applyFormPage, formNumber, nextFormPage, statusName, travellersText, tripLines } from './approvalForm';

describe('approval form rows', () => {
  it.each([
    [{ approvalBasicInfoId: 'SP01', externalApprovalNumber: 'EX9' }, 'SP01(EX9)'],
    [{ approvalBasicInfoId: 'SP01', externalApprovalNumber: '' }, 'SP01'],
  ])('number %#', (row, shown) => expect(formNumber(row)).toBe(shown));

  // Index 0 has a name, 全部, but is not a form's state and gives nothing. 5 is one past the last
  // index, and 'x' becomes NaN; both also give an empty text.
  it.each([
    [0, ''],
    [1, '未提交'],
    [4, '审批拒绝'],
    [5, ''],
    ['x', ''],
  ])('status %s', (state, name) => expect(statusName(state)).toBe(name));

  it.each([
    ['', ''],
    ['王强', '王强  (1人)'],
    ['王强,李娜', '王强、李娜  (等2人)'],
    ['王强,李娜,赵敏', '王强、李娜  (等3人)'],
  ])('travellers %j', (names, shown) => expect(travellersText(names)).toBe(shown));

  it('trips: flights and trains with a dash, hotels with a comma, a trip of another shape as an empty line', () => {
    // The second trip has one part instead of two. It keeps its place as an empty line, so lines
    // still match trips by position.
    expect(tripLines('北京,上海;上海', 'train')).toEqual(['   北京——上海', '']);
    expect(tripLines('全季酒店,2030-05-06', 'hotel')).toEqual(['   全季酒店,2030-05-06']);
    expect(tripLines(undefined, 'flight')).toEqual([]);
  });
});

describe('approval form paging', () => {
  const page = (ids: string[], totalPage = 3) => ({ mApprovalBasicInfoPOList: ids.map((approvalBasicInfoId) => ({ approvalBasicInfoId })), totalPage });
  it('page 1 replaces, later pages add, an empty later page steps back; a pull-up on an empty list asks page 1', () => {
    let list = applyFormPage({ rows: [], page: 1, finished: false }, 1, page(['A', 'B']));
    expect(nextFormPage(list)).toBe(2);
    list = applyFormPage(list, 2, page(['C']));
    expect(list.rows.map((r) => r.approvalBasicInfoId)).toEqual(['A', 'B', 'C']);
    // Page 3 comes back empty, so the page falls to 2 and the rows stay; the next pull asks for
    // page 3 again.
    list = applyFormPage(list, 3, page([]));
    expect(list.page).toBe(2);
    expect(applyFormPage(list, 1, page(['Z'])).rows.map((r) => r.approvalBasicInfoId)).toEqual(['Z']);
    // With no rows the stored page 4 is ignored, since there is nothing to add to.
    expect(nextFormPage({ rows: [], page: 4, finished: false })).toBe(1);
  });
});
