/**
 * The one loading indicator of the page. Every request that is not quiet
 * opens it and every request that settles closes it; opening it while it is
 * open changes nothing, so several requests under way show one indicator.
 * It holds every tap but those on the title bar.
 */
import { showLoadingToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import './loading.css';

let current: ToastWrapperInstance | null = null;

export function openLoading(): void {
  if (current) return;
  current = showLoadingToast({ forbidClick: true, duration: 0, loadingType: 'spinner' });
}

export function closeLoading(): void {
  const open = current;
  current = null;
  open?.close();
}

export function isLoadingOpen(): boolean {
  return current !== null;
}
