/** Work put off until the browser has painted what is on screen now. */

/**
 * Runs `run` once, `delay` ms after the next frame is painted; a page out of
 * view paints no frames, so at the latest 250 ms later. Returns the cancel.
 */
export function afterPaint(run: () => void, delay: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    clearTimeout(late);
    run();
  };
  const late = setTimeout(once, delay + 250);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(once, delay))) : 0;
  return () => {
    done = true;
    clearTimeout(timer);
    clearTimeout(late);
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
}
