/** A swipe distance (start minus end, in pixels) turned into the picture to show, or null to stay. */
export function swipeTarget(index: number, count: number, distance: number): { index: number; direction: 'right' | 'left' } | null {
  if (distance > 30 && index < count - 1) return { index: index + 1, direction: 'right' };
  if (distance < -30 && index > 0) return { index: index - 1, direction: 'left' };
  return null;
}
