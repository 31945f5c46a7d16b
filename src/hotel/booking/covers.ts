/**
 * Full-screen panels drawn over a hotel page (the nationality chooser, the
 * picture viewer) look like pages of their own: a back step closes the one
 * on top instead of leaving the page under it.
 */
import { navigation } from '@/shell/router';

const open: Array<() => void> = [];

/** Registers an open panel with the function that closes it; gives the function that unregisters it. */
export function coverOpened(close: () => void): () => void {
  open.push(close);
  return () => {
    const i = open.lastIndexOf(close);
    if (i >= 0) open.splice(i, 1);
  };
}

/**
 * For a page's leave guard: on a back step, closes the panel on top, if any,
 * and tells the router to stay (false); true otherwise.
 */
export function leaveUnlessCovered(): boolean {
  // A page opened from a panel (a country chosen) leaves as it should.
  if (!navigation.isBack) return true;
  const close = open.pop();
  if (!close) return true;
  close();
  // The step back was cancelled: the next page change is not a back step.
  navigation.isBack = false;
  return false;
}
