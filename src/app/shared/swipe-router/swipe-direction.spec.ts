import { swipeDirection, type DragEnd } from './swipe-direction';

/** A drag of `deltaX` px sideways and `deltaY` px down over `ms`, ending at `velocityX` px/ms. */
function drag(deltaX: number, deltaY: number, ms: number, velocityX: number): DragEnd {
  return { deltaX, deltaY, velocityX, startTime: 1000, currentTime: 1000 + ms };
}

describe('swipeDirection', () => {
  it.each([
    // Drags over a whole second are judged by their speed at the lift alone.
    ['a quick drag towards the left edge', drag(-80, 5, 1000, -0.8), 'left'],
    ['a quick drag towards the right edge', drag(80, -5, 1000, 0.8), 'right'],
    ['a slow drag', drag(-80, 0, 1000, -0.1), undefined],
    ['a short flick', drag(-6, 0, 1000, -1.2), undefined],
    ['a mostly vertical drag', drag(-40, 90, 1000, -0.9), undefined],
    ['a quick flick towards the left edge', drag(-120, 5, 100, -1.2), 'left'],
    ['a quick flick towards the right edge', drag(120, -5, 100, 1.2), 'right'],
    // 234 px in 260 ms, with the finger resting on its last point before it lifts.
    ['a steady swipe whose speed at the lift has decayed', drag(-234, 0, 260, -0.26), 'left'],
    ['a slow drag that speeds up just before the lift', drag(150, 0, 1000, 0.8), 'right'],
    ['a slow drag across the page', drag(-200, 0, 1000, -0.1), undefined],
    ['a move shorter than 10 px', drag(-9, 0, 10, -0.9), undefined],
    ['a mostly vertical move', drag(-60, 80, 100, -0.6), undefined],
    ['a diagonal move at exactly 45 degrees', drag(60, 60, 100, 0.6), undefined],
    [
      'a drag whose clock did not advance, judged by its speed at the lift',
      drag(-50, 0, 0, -0.5),
      'left',
    ],
  ] as const)('%s gives %s', (_name, end, expected) => {
    expect(swipeDirection(end)).toBe(expected);
  });
});
