/**
 * One step of a kind at a time: while a started step has not settled, a new
 * start does nothing. The rate-plan rows share one gate for their booking
 * step, the order page one for its submission.
 */
export interface Gate {
  readonly busy: boolean;
  run<T>(step: () => Promise<T>): Promise<T | undefined>;
}

export function createGate(): Gate {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(step: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined;
      busy = true;
      try {
        return await step();
      } finally {
        busy = false;
      }
    },
  };
}

const bookingGate = createGate();

/** The booking step of the hotel detail page's rate-plan rows. */
export const bookingStep = <T>(step: () => Promise<T>): Promise<T | undefined> => bookingGate.run(step);
