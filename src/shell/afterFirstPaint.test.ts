/*
 * Checks that afterFirstPaint runs its callback exactly once, whether the page paints or not. Fake
 * timers and a hand-driven requestAnimationFrame let each test move frames and time separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './startup';

// A page whose frames run when the test says so.
function frames() {
  let queue: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  return () => {
    const run = queue;
    // Emptied before the callbacks run, so a frame requested inside one waits for the next call
    // instead of running in the same frame.
    queue = [];
    for (const cb of run) cb(performance.now());
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs once, in a task after the second frame; the wait for a page without frames is dropped', () => {
    vi.useFakeTimers();
    const frame = frames();
    const then = vi.fn();
    afterFirstPaint(then);
    frame();
    vi.advanceTimersByTime(1);
    expect(then).not.toHaveBeenCalled();
    frame();
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS * 2);
    frame();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a page that runs no frames goes on after the wait, once', () => {
    vi.useFakeTimers();
    const frame = frames();
    const then = vi.fn();
    afterFirstPaint(then);
    // One millisecond short of the limit nothing has run; the next step crosses it.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(then).toHaveBeenCalledTimes(1);
    // Frames that arrive after the wait has fired must not run the callback again.
    frame();
    frame();
    vi.advanceTimersByTime(10);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
