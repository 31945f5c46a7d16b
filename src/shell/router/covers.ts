/**
 * Full-screen panels drawn over a page (a chooser, a picture viewer) look
 * like pages of their own: a back step closes the one on top instead of
 * leaving the page under it. The router's back road asks here first, so a
 * page showing a panel needs no leave guard of its own.
 */
const open: Array<() => void> = [];

/** Registers an open panel with the function that closes it; gives the function that unregisters it. */
export function coverOpened(close: () => void): () => void {
  open.push(close);
  return () => {
    const i = open.lastIndexOf(close);
    if (i >= 0) open.splice(i, 1);
  };
}

const pagePanels: Array<() => boolean> = [];

/**
 * Registers a page whose panels are its own state: `closeOne` closes the one a
 * back step should close and tells whether there was one. Gives the function
 * that unregisters it.
 */
export function pagePanelsOpened(closeOne: () => boolean): () => void {
  pagePanels.push(closeOne);
  return () => {
    const i = pagePanels.lastIndexOf(closeOne);
    if (i >= 0) pagePanels.splice(i, 1);
  };
}

/** Closes the panel on top, if any; whether one was closed (the back step then stops there). */
export function closeTopCover(): boolean {
  const close = open.pop();
  if (close) {
    close();
    return true;
  }
  for (let i = pagePanels.length - 1; i >= 0; i--) if (pagePanels[i]()) return true;
  return false;
}
