/*
 * Checks the two pure functions behind the host's own screens, with no page or DOM involved. A
 * table feeds message names and arguments to departureOf and compares the departure, or null where
 * the page stays open; a separate case checks the wording screenTexts gives an order.
 */
import { describe, expect, it } from 'vitest';
import { departureOf, screenTexts } from './hostScreens';

describe('host screens', () => {
  it.each([
    ['pushToOrderFinish', { journeyNo: 'J202701010001' }, { kind: 'order', journeyNo: 'J202701010001' }],
    ['toOrderFinish', 'HT202700001', { kind: 'order', journeyNo: 'HT202700001' }],
    ['nativeMethod', 0, { kind: 'left', reason: 'home' }],
    ['nativeMethod', 1, { kind: 'left', reason: 'passenger' }],
    ['nativeMethod', 2, { kind: 'left', reason: 'timeout' }],
    ['nativeMethod', 4, { kind: 'left', reason: 'back' }],
    ['backHome', undefined, { kind: 'left', reason: 'home' }],
    ['backPressed', undefined, { kind: 'left', reason: 'back' }],
    ['timeOut', undefined, { kind: 'left', reason: 'timeout' }],
    // Messages after which the page stays open.
    ['nativeMethod', 3, null],
    ['hybridHttp', { url: 'x' }, null],
    ['trigger', -1, null],
    ['makeACall', '010-1', null],
  ])('%s %j', (name, arg, departure) => {
    expect(departureOf(name, arg)).toEqual(departure);
  });

  // departureOf turns a missing number into an empty string, so screenTexts must fall back to a
  // general line instead of showing the order label with nothing after it.
  it('an order without a number still says it was made', () => {
    expect(screenTexts({ kind: 'order', journeyNo: '' })).toEqual({ title: '预订成功', line: '订单已提交', button: '再订一单' });
  });
});
