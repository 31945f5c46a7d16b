import { describe, expect, it, vi } from 'vitest';
import type { Rec } from '@/shell/types';

const answers = vi.hoisted(() => ({ cards: [] as unknown[] }));
vi.mock('@/shell/request/api', () => ({ queryParInfoByIds: () => Promise.resolve(answers.cards) }));

const { fetchMemberCards } = await import('./orderPage');

describe('member cards', () => {
  it('land on the employees of the list the page holds when the answer arrives', async () => {
    answers.cards = [{ parMemCardVOs: ['CA1'] }, { parMemCardVOs: ['MU2'] }];
    const asked: Rec[] = [{ parId: 1 }, { parName: '临客' }, { parId: 2 }];
    let shown: Rec[] = asked;
    fetchMemberCards(asked, () => shown);
    shown = [{ parId: 1 }, { parName: '临客' }, { parId: 2 }];
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.map((p) => p.airMemCardVOAPPs)).toEqual([['CA1'], undefined, ['MU2']]);
    expect(asked[0].airMemCardVOAPPs).toBeUndefined();
  });
});
