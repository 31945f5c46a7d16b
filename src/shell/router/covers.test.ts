import { describe, expect, it, vi } from 'vitest';
import { closeTopCover, coverOpened } from './covers';

describe('panels that a back step closes', () => {
  it('closes the panel on top, one per step; an unregistered panel is skipped; with none open nothing is closed', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const closedAlready = vi.fn();
    coverOpened(lower);
    const unregister = coverOpened(closedAlready);
    unregister();
    coverOpened(upper);

    expect(closeTopCover()).toBe(true);
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    expect(closeTopCover()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(closeTopCover()).toBe(false);
    expect(closedAlready).not.toHaveBeenCalled();
  });
});
