/**
 * A guard for choices that ask questions before they hand on: a second tap
 * while the first is still running does nothing.
 */
export function oneAtATime(): (run: () => Promise<void>) => Promise<void> {
  let busy = false;
  return async (run) => {
    if (busy) return;
    busy = true;
    try {
      await run();
    } finally {
      busy = false;
    }
  };
}
