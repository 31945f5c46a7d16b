/*
 * Checks that growing a list builds only its new rows, and that finished batches keep their
 * identity between calls on one memo.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowMemo } from './rowWindow';

describe('RowMemo', () => {
  it('builds each row once as batches grow, in list order, never past the end', () => {
    const build = vi.fn((g: string, i: number) => `${g}${i}`);
    const memo = new RowMemo(['a', 'b', 'c'], build);
    expect(memo.first(2)).toEqual(['a0', 'b1']);
    expect(memo.first(1)).toEqual(['a0']);
    expect(memo.first(10)).toEqual(['a0', 'b1', 'c2']);
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('hands out batches: a whole batch stays the same record as the list grows, rows without a view are left out', () => {
    // The null fills a place in its batch without showing: groups 0 to 2 give ['a', 'b'] ending at
    // 3. A count of 9 is cut to 6 groups, so the last batch holds only 'f'.
    const memo = new RowMemo(['a', 'b', null, 'd', 'e', 'f'], (g: string | null) => g);
    const first = memo.batches(3, 3, 2);
    expect(first.map((b) => b.rows)).toEqual([['a', 'b']]);
    const grown = memo.batches(5, 3, 2);
    expect(grown.map((b) => b.rows)).toEqual([['a', 'b'], ['d', 'e']]);
    expect(grown[0]).toBe(first[0]);
    const all = memo.batches(9, 3, 2);
    expect(all.map((b) => b.rows)).toEqual([['a', 'b'], ['d', 'e'], ['f']]);
    expect(all.slice(0, 2)).toEqual(grown);
    expect(all[1]).toBe(grown[1]);
  });
});
