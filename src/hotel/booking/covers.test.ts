/*
 * Walks one sequence through the stack of open panels, where every step starts from the panels and
 * the back flag that the step before it left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '@/shell/router';
import { coverOpened, leaveUnlessCovered } from './covers';

describe('panels that a back step closes', () => {
  it('a back step closes the panel on top, one per step, and stays; a forward page change or a closed panel lets the page go', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const closedAlready = vi.fn();
    coverOpened(lower);
    const unregister = coverOpened(closedAlready);
    unregister();
    coverOpened(upper);

    navigation.isBack = false;
    expect(leaveUnlessCovered()).toBe(true);
    expect(upper).not.toHaveBeenCalled();

    navigation.isBack = true;
    expect(leaveUnlessCovered()).toBe(false);
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    expect(navigation.isBack).toBe(false);
    // The cancelled step cleared the flag, so each further back step has to set it again;
    // otherwise the guard would return true with lower still open.
    navigation.isBack = true;
    expect(leaveUnlessCovered()).toBe(false);
    expect(lower).toHaveBeenCalledTimes(1);
    navigation.isBack = true;
    expect(leaveUnlessCovered()).toBe(true);
    expect(closedAlready).not.toHaveBeenCalled();
    navigation.isBack = false;
  });
});
