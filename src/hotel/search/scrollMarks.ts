/**
 * What a list needs to know of the page's scrolling, from intersection
 * observers instead of scroll events: the page does no work while the finger
 * moves, and nothing is laid out again for a scroll event. Without an
 * observer (old web views, tests) they tell nothing.
 */
export interface Watch {
  recheck(): void;
  stop(): void;
}

const NONE: Watch = { recheck() {}, stop() {} };

/**
 * Tells when `end` (an element at a list's end) comes within `margin` pixels
 * of the bottom of the screen. `recheck` asks again after the list changed (a
 * page came, a loading ended), for an end that stays near without moving.
 */
export function watchNearEnd(end: Element, margin: number, onNear: () => void): Watch {
  if (typeof IntersectionObserver === 'undefined') return NONE;
  const observer = new IntersectionObserver(
    (entries) => {
      // A fresh observation reports the latest state last.
      if (entries[entries.length - 1]?.isIntersecting) onNear();
    },
    { rootMargin: `0px 0px ${margin}px 0px` },
  );
  observer.observe(end);
  return {
    recheck() {
      // Observing anew reports the element's state once more, measured with the next frame.
      observer.unobserve(end);
      observer.observe(end);
    },
    stop: () => observer.disconnect(),
  };
}

/**
 * Tells whether the page is scrolled more than `y` pixels down, each time
 * that changes: a mark placed `y` pixels from the top of the page has left
 * the screen at its top.
 */
export function watchScrolledPast(y: number, onChange: (past: boolean) => void): Watch {
  if (typeof IntersectionObserver === 'undefined') return NONE;
  const mark = document.createElement('div');
  mark.setAttribute('aria-hidden', 'true');
  mark.style.cssText = `position:absolute;top:${y}px;left:0;width:1px;height:1px;pointer-events:none;visibility:hidden`;
  document.body.append(mark);
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(!last.isIntersecting && last.boundingClientRect.top < 0);
  });
  observer.observe(mark);
  return {
    recheck() {},
    stop() {
      observer.disconnect();
      mark.remove();
    },
  };
}
