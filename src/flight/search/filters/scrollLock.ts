/**
 * While a filter pop-up is open the list underneath must not scroll: the page
 * body and the document element hide their overflow, and get back what they
 * had when it closes.
 */
let saved: [string, string] | null = null;

export function lockPageScroll(on: boolean): void {
  if (typeof document === 'undefined') return;
  const { body, documentElement: root } = document;
  if (on && saved === null) {
    saved = [body.style.overflow, root.style.overflow];
    body.style.overflow = 'hidden';
    root.style.overflow = 'hidden';
  } else if (!on && saved !== null) {
    [body.style.overflow, root.style.overflow] = saved;
    saved = null;
  }
}
