/*
 * Checks both scroll watchers against a fake IntersectionObserver, whose `show` plays the
 * browser's report. The watchers look the global up when called, so the stub has to be in place
 * before a watch starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeObserver } from './observer.fixture';
import { watchNearEnd, watchScrolledPast } from './scrollMarks';

// Emptying the list makes made[0] the observer of the current case.
beforeEach(() => {
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('scroll marks', () => {
  it('the end near the screen is told while it is shown within the margin; a recheck observes it anew', () => {
    const end = document.createElement('div');
    const near = vi.fn();
    const watch = watchNearEnd(end, 300, near);
    const [observer] = FakeObserver.made;
    expect(observer.options?.rootMargin).toBe('0px 0px 300px 0px');
    observer.show(false);
    expect(near).not.toHaveBeenCalled();
    observer.show(true);
    expect(near).toHaveBeenCalledTimes(1);
    // A recheck drops the element and observes it again, so there is still one target but two
    // observations.
    watch.recheck();
    expect([observer.targets, observer.observed]).toEqual([[end], 2]);
    watch.stop();
    expect(observer.targets).toEqual([]);
  });

  // Being off screen is not enough: top -1 counts as past, while top 900 lies below the screen and
  // does not.
  it.each([
    ['shown: not past', true, 40, false],
    ['gone at the top: past', false, -1, true],
    ['gone at the bottom (a short page): not past', false, 900, false],
  ])('scrolled past 100 px: %s', (_name, shown, top, past) => {
    const change = vi.fn();
    const watch = watchScrolledPast(100, change);
    const mark = FakeObserver.made[0].targets[0] as HTMLElement;
    expect([mark.parentElement, mark.style.top]).toEqual([document.body, '100px']);
    FakeObserver.made[0].show(shown, top);
    expect(change).toHaveBeenLastCalledWith(past);
    watch.stop();
    expect(mark.isConnected).toBe(false);
  });

  // Both watchers return the same idle watch here, so recheck and stop can still be called.
  it('tells nothing without an observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const near = vi.fn();
    watchNearEnd(document.createElement('div'), 300, near).recheck();
    watchScrolledPast(100, near).stop();
    expect(near).not.toHaveBeenCalled();
  });
});
