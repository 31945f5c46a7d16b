/*
 * Drives afterPaint with fake timers and a hand-run frame queue, so a test decides whether a frame
 * is painted and how much time passes. It covers the normal delay, the fallback without a frame,
 * and the cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './paint';

describe('afterPaint', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so ids start at 1 and count as true in afterPaint's cancel; the
    // id's slot is id - 1.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = () => frames.splice(0).forEach((f) => f());

  it.each([
    ['the delay after the next frame', true, 20, 1],
    ['a quarter second late when no frame is painted', false, 270, 1],
    ['not before the delay after the frame', true, 19, 0],
    ['not before the quarter second without a frame', false, 269, 0],
  ])('runs %s, once', (_, painted, wait, calls) => {
    const run = vi.fn();
    afterPaint(run, 20);
    if (painted) paint();
    vi.advanceTimersByTime(wait);
    expect(run).toHaveBeenCalledTimes(calls);
    vi.advanceTimersByTime(1000);
    // A further second passes the fallback time too, so a second run would show.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([[true], [false]])('runs nothing once cancelled (frame painted before the cancel: %s)', (painted) => {
    const run = vi.fn();
    const cancel = afterPaint(run, 20);
    if (painted) paint();
    cancel();
    paint();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
