/*
 * Runs SwipeThrottle on its default clock with Date faked: at 500 the gap 500 - 0 acts, 900 - 500
 * is refused, 1001 - 500 acts.
 */
import { SwipeThrottle } from './swipe-throttle';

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
