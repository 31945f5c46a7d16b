/*
 * Checks the batch-deletion helpers as pure functions: small builders make rows and server
 * answers, and each test compares what comes back. The builders leave every row unchosen, so a
 * test that needs choices sets them first.
 */
import { describe, expect, it } from 'vitest';
import { applyDeleteAnswer, chosenIds, deleteListRequest, deleteRequestBody, markAll, type DeleteRow } from './deleteList';

const rows = (...ids: number[]): DeleteRow[] => ids.map((seqId) => ({ seqId, name: `T${seqId}`, isSelected: false }));
const answer = (ids: number[], totalPage: number) => ({ resultList: ids.map((seqId) => ({ seqId, name: `T${seqId}` })), currentPage: 1, totalPage });

describe('batch deletion list', () => {
  it('asks for the booker’s own travellers of the company, 20 to a page, searched by textMsIg', () => {
    expect(deleteListRequest({ corpCode: 'ZQTEST', agentId: 9 }, { userId: 'U1001' }, 2, '周')).toEqual({
      agentIdEq: 9,
      accountEq: 'U1001',
      corpCodeEq: 'ZQTEST',
      currentPage: 2,
      numPerPage: 20,
      textMsIg: '周',
    });
  });

  it('appends later pages and clears every choice, earlier pages included', () => {
    const first = markAll(rows(1, 2), true);
    // Both earlier rows enter chosen and leave unchosen, because the merge resets every loaded row
    // and not just the appended one.
    const next = applyDeleteAnswer(first, 2, answer([3], 3));
    expect(next.rows.map((r) => [r.seqId, r.isSelected])).toEqual([[1, false], [2, false], [3, false]]);
    expect(next.allLoaded).toBe(false);
    expect(applyDeleteAnswer(first, 1, answer([9], 1)).rows.map((r) => r.seqId)).toEqual([9]);
  });

  // The answers carry no rows, so the page number against the total decides alone: page 1 of 0
  // gives 1 >= 0 and counts as loaded, while 2 >= 3 does not.
  it.each([
    [1, 0, true],
    [1, 1, true],
    [2, 3, false],
    [3, 3, true],
  ])('page %i of %i: all loaded %s', (page, total, loaded) => {
    expect(applyDeleteAnswer([], page, answer([], total)).allLoaded).toBe(loaded);
  });

  it('sends the chosen ids in list order as one text', () => {
    const list = rows(3001, 3002, 3003).map((r) => ({ ...r, isSelected: r.seqId !== 3002 }));
    expect(deleteRequestBody(chosenIds(list))).toBe('3001,3003');
  });
});
