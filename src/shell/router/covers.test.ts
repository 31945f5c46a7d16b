/*
 * Checks the order in which back steps close panels: registered covers first, the latest on top,
 * then the panels a page keeps as its own state. Both lists are shared by the whole module, so
 * each test closes or unregisters everything it adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeTopCover, coverOpened, pagePanelsOpened } from './covers';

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

  it("a page's own panels close one per step after the registered panels, until it has none or is gone", () => {
    let pageOpen = 2;
    // Counts down one panel per call: 2 to 1 and 1 to 0 answer true, then 0 answers false and
    // stays 0.
    const unregister = pagePanelsOpened(() => pageOpen > 0 && pageOpen-- > 0);
    const viewer = vi.fn();
    coverOpened(viewer);
    expect(closeTopCover()).toBe(true);
    expect([viewer.mock.calls.length, pageOpen]).toEqual([1, 2]);
    expect([closeTopCover(), closeTopCover(), closeTopCover()]).toEqual([true, true, false]);
    pageOpen = 1;
    unregister();
    expect(closeTopCover()).toBe(false);
    // Still 1, because an unregistered page is not even asked.
    expect(pageOpen).toBe(1);
  });
});
