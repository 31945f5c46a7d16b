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
});
