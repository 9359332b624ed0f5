import { SwipeThrottle } from './swipe-throttle';
import { swipeDirection } from './swipe-direction';

describe('SwipeThrottle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts on one swipe per 500 ms window; refused swipes do not extend it', () => {
    const throttle = new SwipeThrottle(500);
    const acted: number[] = [];
    for (const at of [0, 200, 499, 500, 900, 1001]) {
      vi.setSystemTime(at);
      if (throttle.tryAct()) acted.push(at);
    }
    expect(acted).toEqual([0, 500, 1001]);
  });
});

describe('swipeDirection', () => {
  it.each<[string, number, number, number, 'left' | 'right' | undefined]>([
    ['a quick drag towards the left edge', -80, 5, -0.8, 'left'],
    ['a quick drag towards the right edge', 80, -5, 0.8, 'right'],
    ['a slow drag', -80, 0, -0.1, undefined],
    ['a short flick', -6, 0, -1.2, undefined],
    ['a mostly vertical drag', -40, 90, -0.9, undefined],
  ])('%s', (_, dx, dy, vx, expected) => {
    expect(swipeDirection(dx, dy, vx)).toBe(expected);
  });
});
