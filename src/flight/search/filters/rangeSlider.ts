/**
 * The two-thumb hour slider: its steps, the pixel size of a step and the
 * limits each thumb keeps while it is dragged.
 */
export interface SliderScale {
  min: number;
  max: number;
  step: number;
}

/** Number of steps on the track: ceil((max − min) / step). */
export const stepCount = (s: SliderScale): number => (s.step > 0 && s.max > s.min ? Math.ceil((s.max - s.min) / s.step) : 0);

/** Whole pixels of one step: (track width − thumb width) / steps, rounded down. */
export function stepPixels(s: SliderScale, trackWidth: number, thumbWidth: number): number {
  const n = stepCount(s);
  return n > 0 ? Math.max(0, Math.floor((trackWidth - thumbWidth) / n)) : 0;
}

/** The step position of a value (for placing a thumb at its start value). */
export function stepOf(s: SliderScale, value: number): number {
  const n = stepCount(s);
  if (n === 0) return 0;
  return Math.min(n, Math.max(0, Math.round((value - s.min) / s.step)));
}

/** The value of a step position, held within min and max. */
export const valueOf = (s: SliderScale, position: number): number => Math.min(s.max, Math.max(s.min, s.min + position * s.step));

/**
 * Where a dragged thumb lands, in whole steps: the finger's offset snapped
 * down, the left thumb kept from the left end to one step short of the right
 * thumb, the right thumb from one step past the left thumb to the right end.
 */
export function dragTo(
  s: SliderScale,
  thumb: 'left' | 'right',
  startPosition: number,
  deltaPixels: number,
  pixelsPerStep: number,
  other: number,
): number {
  const n = stepCount(s);
  const moved = pixelsPerStep > 0 ? Math.floor((startPosition * pixelsPerStep + deltaPixels) / pixelsPerStep) : startPosition;
  if (thumb === 'left') return Math.max(0, Math.min(moved, other - 1));
  return Math.min(n, Math.max(moved, other + 1));
}
