// Loads the UI kit's message boxes and toasts (see dialogKit.ts) once, for every caller.
export type DialogKit = typeof import('./dialogKit');

let kit: DialogKit | null = null;
let kitLoad: Promise<DialogKit> | null = null;

/**
 * The message boxes and toasts are loaded on first need (start-up asks for them once the start
 * page is painted). Every caller before that waits for the same load; after a failed load the
 * next caller asks again.
 */
export function loadDialogKit(): Promise<DialogKit> {
  kitLoad ??= import('./dialogKit').then(
    (loaded) => {
      // The loading indicator is a toast of its own, so closing it never wipes a
      // message; messages share one toast, which the newest message takes over.
      loaded.allowMultipleToast(true);
      kit = loaded;
      return loaded;
    },
    (error: unknown) => {
      kitLoad = null;
      throw error;
    },
  );
  return kitLoad;
}

/** Runs `use` with the kit: at once when it is in, else once it has loaded (in call order). */
export function withDialogKit(use: (loaded: DialogKit) => void): void {
  if (kit) {
    use(kit);
    return;
  }
  loadDialogKit().then(use, (error: unknown) => console.error(error));
}

/** The kit, once it has loaded. */
export const dialogKit = (): DialogKit | null => kit;
