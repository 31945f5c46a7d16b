import type { ToastWrapperInstance } from './dialogKit';
import { dialogKit, loadDialogKit, withDialogKit, type DialogKit } from './dialogKitLoader';

/** The message toast on screen, until it starts closing. */
let messageToast: ToastWrapperInstance | null = null;

const DEFAULT_TITLE = '提示';
const DEFAULT_CLOSE = '关闭';
const DEFAULT_CONFIRM = '确定';
const DEFAULT_CANCEL = '取消';

const text = (v: unknown, fallback: string): string =>
  typeof v === 'string' && v !== '' ? v : v != null && v !== '' && typeof v !== 'object' ? String(v) : fallback;

const isEmpty = (message: unknown): boolean => message == null || message === '';

/**
 * Messages are shown as text, never as markup (server texts reach these
 * boxes); a "<br/>" in them, in any letter case, becomes a line break.
 */
export const messageText = (message: unknown): string => String(message).replace(/<br\s*\/?>/gi, '\n');

/** A message box with one closing button ("提示", "关闭" by default); nothing opens for an empty message. */
export function $alert(message: unknown, title?: string, button?: string): Promise<unknown> | undefined {
  if (isEmpty(message)) return undefined;
  const options = {
    title: text(title, DEFAULT_TITLE),
    message: messageText(message),
    confirmButtonText: text(button, DEFAULT_CLOSE),
    allowHtml: false,
  };
  const kit = dialogKit();
  return kit ? kit.showDialog(options) : loadDialogKit().then((loaded) => loaded.showDialog(options));
}

/** A question with two buttons; settles with "confirm" or "cancel". */
export function $confirm(
  message: unknown,
  title?: string,
  confirmText?: string,
  cancelText?: string,
): Promise<'confirm' | 'cancel'> | undefined {
  if (isEmpty(message)) return undefined;
  const options = {
    title: text(title, DEFAULT_TITLE),
    message: messageText(message),
    confirmButtonText: text(confirmText, DEFAULT_CONFIRM),
    cancelButtonText: text(cancelText, DEFAULT_CANCEL),
    allowHtml: false,
  };
  const kit = dialogKit();
  return (kit ? kit.showConfirmDialog(options) : loadDialogKit().then((loaded) => loaded.showConfirmDialog(options))).then(
    () => 'confirm' as const,
    () => 'cancel' as const,
  );
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** A short toast, at the bottom unless told otherwise; nothing for an empty message. */
export function $toast(message: unknown, position: ToastPosition = 'bottom'): void {
  if (isEmpty(message)) return;
  withDialogKit((loaded) => showMessage(loaded, String(message), position));
}

function showMessage(loaded: DialogKit, message: string, position: ToastPosition): void {
  const holder: { toast: ToastWrapperInstance | null } = { toast: null };
  const options = {
    message,
    position: position || 'bottom',
    onClose: () => {
      if (messageToast === holder.toast) messageToast = null;
    },
  };
  // A message still on screen is replaced in place (a new text starts its
  // timer again), so two messages never lie on top of each other.
  if (messageToast) {
    holder.toast = messageToast;
    messageToast.open(options);
  } else {
    holder.toast = loaded.showToast(options);
    messageToast = holder.toast;
  }
}
