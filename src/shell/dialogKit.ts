// The UI kit's message boxes and toasts with their styles (and with them the kit's base styles
// and icon font). Not part of the start chunk: loaded through `loadDialogKit` on first use, or
// once the start page is painted, whichever comes first.
import 'vant/es/dialog/style';
import 'vant/es/toast/style';

export { showDialog, showConfirmDialog, showToast, showLoadingToast, allowMultipleToast } from 'vant';
export type { ToastWrapperInstance } from 'vant';
