/**
 * The one loading indicator of the page. Every request that is not quiet
 * opens it and every request that settles closes it; opening it while it is
 * open changes nothing, so several requests under way show one indicator.
 * It holds every tap but those on the title bar. Opened before the UI kit's
 * toast has loaded, it shows once the kit is in, unless it was closed by then.
 *
 * The taps are held by listeners that stop them on their way in, not by the
 * kit's option: that puts a class on the page body that reaches every element,
 * so each opening and closing restyled the whole page (a list's rows just as
 * they arrived). A touch held this way also scrolls nothing, as before.
 */
import { withDialogKit } from '../dialogKitLoader';
import type { ToastWrapperInstance } from '../dialogKit';

interface Indicator {
  toast: ToastWrapperInstance | null;
}

/** What a tap or a press sends; each is stopped before any page sees it. */
const HELD = ['touchstart', 'touchend', 'pointerdown', 'mousedown', 'click', 'dblclick'] as const;
/** The title bars keep their taps: their back control leaves the page and abandons the wait. */
const TITLE_BARS = '.zq-header, .zq-title-bar';

function hold(event: Event): void {
  if (event.target instanceof Element && event.target.closest(TITLE_BARS)) return;
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

function holdTaps(on: boolean): void {
  if (typeof window === 'undefined') return;
  for (const type of HELD) {
    if (on) window.addEventListener(type, hold, { capture: true, passive: false });
    else window.removeEventListener(type, hold, { capture: true });
  }
}

let current: Indicator | null = null;

export function openLoading(): void {
  if (current) return;
  const indicator: Indicator = { toast: null };
  current = indicator;
  withDialogKit((kit) => {
    if (current !== indicator) return;
    indicator.toast = kit.showLoadingToast({ forbidClick: false, duration: 0, loadingType: 'spinner' });
    holdTaps(true);
  });
}

export function closeLoading(): void {
  const open = current;
  current = null;
  if (!open?.toast) return;
  open.toast.close();
  holdTaps(false);
}

export function isLoadingOpen(): boolean {
  return current !== null;
}
