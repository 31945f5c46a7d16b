import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './startup';

// A browser that reports paints: `paint()` records the first contentful paint and tells the observers.
function paintingBrowser() {
  const entries: { name: string }[] = [];
  const observers: (() => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      const at = observers.indexOf(this.callback);
      if (at >= 0) observers.splice(at, 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => entries.filter((e) => e.name === name) as never);
  return {
    paint(name = 'first-contentful-paint') {
      entries.push({ name });
      for (const o of [...observers]) o();
    },
    observing: () => observers.length,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterFirstPaint', () => {
  it('runs once the first paint with content is reported, once only, and stops listening', () => {
    vi.useFakeTimers();
    const browser = paintingBrowser();
    const then = vi.fn();
    afterFirstPaint(then);
    browser.paint('first-paint');
    vi.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();
    browser.paint();
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS * 2);
    expect(then).toHaveBeenCalledTimes(1);
    expect(browser.observing()).toBe(0);
  });

  it('runs at once when the paint was reported before, and after the wait when none is', () => {
    vi.useFakeTimers();
    const browser = paintingBrowser();
    const never = vi.fn();
    afterFirstPaint(never);
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(never).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(never).toHaveBeenCalledTimes(1);

    browser.paint();
    const late = vi.fn();
    afterFirstPaint(late);
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
