/** The least horizontal travel, in px, and speed, in px/ms, that count as a swipe. */
const MIN_DISTANCE = 10;
const MIN_VELOCITY = 0.3;

/** The parts of a finished drag that decide whether it was a swipe (a subset of the gesture's detail). */
export interface DragEnd {
  deltaX: number;
  deltaY: number;
  /** Speed at the lift; it decays when the finger rests on its last point before lifting. */
  velocityX: number;
  startTime: number;
  currentTime: number;
}

/**
 * The direction of a finished horizontal drag when it was a swipe: fast enough, far enough and
 * more sideways than up or down. "left" means the finger moved towards the left edge. Fast enough
 * means the mean speed of the drag or the speed at the lift: a steady swipe often ends with the
 * finger lifted on its last point, which takes most of the speed at the lift away.
 */
export function swipeDirection(drag: DragEnd): 'left' | 'right' | undefined {
  const { deltaX, deltaY } = drag;
  if (Math.abs(deltaX) < MIN_DISTANCE || Math.abs(deltaX) <= Math.abs(deltaY)) return undefined;
  const elapsed = drag.currentTime - drag.startTime;
  const meanSpeed = elapsed > 0 ? Math.abs(deltaX) / elapsed : 0;
  if (Math.max(meanSpeed, Math.abs(drag.velocityX)) < MIN_VELOCITY) return undefined;
  return deltaX < 0 ? 'left' : 'right';
}
