/*
 * Checks which taps the page's own listeners see while `holdTaps` is on, just after it is turned
 * off, and once everything is let go. Synthetic touch, pointer and mouse events go to a title-bar
 * button and to a plain row, and the listeners on both record what reaches them in `seen`. A held
 * event is stopped at the window, so it simply leaves no entry. The held state lives in the module
 * and outlasts a test, so each test finishes the presses it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdTaps } from './tapHold';

/** What the page's own listeners saw, as "type@element". */
let seen: string[] = [];
const TYPES = ['touchstart', 'touchmove', 'touchend', 'pointerdown', 'pointermove', 'pointerup', 'mousedown', 'mouseup', 'click'];

function send(id: string, type: string, touch = 1): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain `Event` has no touch list or pointer id, and the holding code matches a move or
  // release to its start by them.
  if (type.startsWith('touch')) Object.defineProperty(event, 'changedTouches', { value: [{ identifier: touch }] });
  if (type.startsWith('pointer')) Object.defineProperty(event, 'pointerId', { value: touch });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
}

/** A whole touch on an element: its start, a move, its end. */
const touch = (id: string, n = 1) => ['touchstart', 'touchmove', 'touchend'].map((type) => send(id, type, n));

beforeEach(() => {
  document.body.innerHTML = '<div class="zq-header"><button id="back"></button></div><div id="row"></div>';
  seen = [];
  for (const id of ['back', 'row']) for (const type of TYPES) document.getElementById(id)!.addEventListener(type, () => seen.push(`${type}@${id}`));
});
afterEach(() => {
  holdTaps(false);
  vi.useRealTimers();
});

describe('taps held while loading', () => {
  it('stops every press on the page and none on the title bar; a held touch scrolls nothing', () => {
    holdTaps(true);
    // This touch ends too, so id 1 is forgotten and cannot hold a later touch.
    const [start] = touch('row');
    send('row', 'click');
    touch('back', 2);
    send('back', 'click');
    expect(start.defaultPrevented).toBe(true);
    expect(seen).toEqual(['touchstart@back', 'touchmove@back', 'touchend@back', 'click@back']);
    holdTaps(false);
    touch('row', 3);
    // The first four entries are the title bar's from the held phase.
    expect(seen.slice(4)).toEqual(['touchstart@row', 'touchmove@row', 'touchend@row']);
  });

  it('holds a press begun while loading to its end, after the indicator closed too; one begun before runs its course', () => {
    holdTaps(true);
    send('row', 'touchstart', 1);
    holdTaps(false);
    // Touch 1 is still remembered, so the window listeners stay on although holding is off; its
    // end removes them.
    send('row', 'touchmove', 1);
    send('row', 'touchend', 1);
    expect(seen).toEqual([]);

    send('row', 'touchstart', 2);
    holdTaps(true);
    // Touch 2 was not recorded at its start, so its move passes even while holding is on.
    send('row', 'touchmove', 2);
    send('row', 'touchend', 2);
    expect(seen).toEqual(['touchstart@row', 'touchmove@row', 'touchend@row']);
  });

  it('holds the mouse release and the click of a held pointer press, then lets taps through again', () => {
    vi.useFakeTimers();
    holdTaps(true);
    send('row', 'pointerdown', 7);
    send('row', 'mousedown');
    holdTaps(false);
    // The release forgets pointer 7 but sets a zero-delay timer, and until that fires the mouse
    // release and click are stopped. The timers must be fake before this point.
    send('row', 'pointerup', 7);
    send('row', 'mouseup');
    send('row', 'click');
    expect(seen).toEqual([]);
    vi.runAllTimers();
    send('row', 'click');
    expect(seen).toEqual(['click@row']);
  });
});
