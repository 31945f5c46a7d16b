/*
 * Checks that sending and subscribing share one channel, and that dropping one event's listeners
 * leaves another event's in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, offBusEvent, onBusEvent, sendBusEvent } from './eventBus';

describe('event bus', () => {
  it('is one channel; removing an event\'s listeners leaves the others', () => {
    const nonstop = vi.fn();
    const tax = vi.fn();
    onBusEvent('isNonstopa', nonstop);
    onBusEvent('isNonstopa', nonstop);
    onBusEvent('isTotalTaxa', tax);
    expect(eventBus()).toBe(eventBus());
    sendBusEvent('isNonstopa', true);
    // The same function was subscribed twice and mitt keeps both entries, so one event calls it
    // twice.
    expect(nonstop).toHaveBeenCalledTimes(2);
    offBusEvent('isNonstopa');
    sendBusEvent('isNonstopa', false);
    sendBusEvent('isTotalTaxa', false);
    expect(nonstop).toHaveBeenCalledTimes(2);
    expect(tax).toHaveBeenCalledWith(false);
  });
});
