/**
 * Holds the page's taps while the loading indicator is up, all but those on a
 * title bar (the shared one, and the pages' own bars marked `zq-title-bar`),
 * whose back control leaves the page and abandons the wait.
 *
 * A press that starts while taps are held is held from start to end: its
 * moves and its release are stopped too, also when the indicator closes
 * before the finger lifts, so that no list, slider or swipe row sees half a
 * gesture. A press that started before runs its course. A held touch scrolls
 * nothing and makes no click.
 *
 * The events are stopped on their way in, at the window, and nothing of the
 * page's look changes: a class on the page body that reached every element
 * would restyle the whole page each time the indicator opens or closes. The
 * listeners are there only while something is held.
 */

/** The title bars keep their taps. */
const TITLE_BARS = '.zq-header, .zq-title-bar';
const TYPES = [
  'touchstart', 'touchmove', 'touchend', 'touchcancel',
  'pointerdown', 'pointermove', 'pointerup', 'pointercancel',
  'mousedown', 'mouseup', 'click', 'dblclick',
] as const;

let holding = false;
let listening = false;
/** The touches and pointers of presses that began while held. */
const touches = new Set<number>();
const pointers = new Set<number>();
/** A held press has just been released: the mouse release and click it makes are held too. */
let released = false;

const inTitleBar = (target: EventTarget | null): boolean => target instanceof Element && target.closest(TITLE_BARS) !== null;

const changed = (event: Event): number[] => Array.from((event as TouchEvent).changedTouches ?? [], (t) => t.identifier);

function stop(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

function onEvent(event: Event): void {
  switch (event.type) {
    case 'touchstart':
      if (!holding || inTitleBar(event.target)) return;
      for (const id of changed(event)) touches.add(id);
      break;
    case 'touchmove':
    case 'touchend':
    case 'touchcancel': {
      const ids = changed(event);
      if (!ids.some((id) => touches.has(id))) return;
      if (event.type !== 'touchmove') for (const id of ids) touches.delete(id);
      break;
    }
    case 'pointerdown':
      if (!holding || inTitleBar(event.target)) return;
      pointers.add((event as PointerEvent).pointerId);
      break;
    case 'pointermove':
    case 'pointerup':
    case 'pointercancel': {
      const id = (event as PointerEvent).pointerId;
      if (!pointers.has(id)) return;
      if (event.type !== 'pointermove') {
        pointers.delete(id);
        released = true;
        setTimeout(() => {
          released = false;
          listen();
        }, 0);
      }
      break;
    }
    default:
      // The mouse's own press and release, and the clicks.
      if (!(holding || released || pointers.size > 0) || inTitleBar(event.target)) return;
  }
  stop(event);
  listen();
}

/** Listens while anything is held, and only then. */
function listen(): void {
  const wanted = holding || released || touches.size > 0 || pointers.size > 0;
  if (wanted === listening || typeof window === 'undefined') return;
  listening = wanted;
  for (const type of TYPES) {
    if (wanted) window.addEventListener(type, onEvent, { capture: true, passive: false });
    else window.removeEventListener(type, onEvent, { capture: true });
  }
}

export function holdTaps(on: boolean): void {
  holding = on;
  listen();
}
