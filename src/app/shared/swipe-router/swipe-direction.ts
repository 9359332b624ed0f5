/** The least horizontal travel, in px, and speed, in px/ms, that count as a swipe. */
const MIN_DISTANCE = 10;
const MIN_VELOCITY = 0.3;

/**
 * The direction of a finished horizontal drag when it was a swipe: fast enough, far enough and
 * more sideways than up or down. "left" means the finger moved towards the left edge.
 */
export function swipeDirection(deltaX: number, deltaY: number, velocityX: number): 'left' | 'right' | undefined {
  if (Math.abs(deltaX) < MIN_DISTANCE || Math.abs(deltaX) <= Math.abs(deltaY)) return undefined;
  if (Math.abs(velocityX) < MIN_VELOCITY) return undefined;
  return deltaX < 0 ? 'left' : 'right';
}
