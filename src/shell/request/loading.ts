/**
 * The one loading indicator of the page. Every request that is not quiet
 * opens it and every request that settles closes it; opening it while it is
 * open changes nothing, so several requests under way show one indicator.
 * It holds every tap but those on the title bar. Opened before the UI kit's
 * toast has loaded, it shows once the kit is in, unless it was closed by then.
 * The taps are held by `tapHold`, not by the kit's option, whose class on the
 * page body restyled the whole page each time.
 */
import { withDialogKit } from '../dialogKitLoader';
import type { ToastWrapperInstance } from '../dialogKit';
import { holdTaps } from './tapHold';

interface Indicator {
  toast: ToastWrapperInstance | null;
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
