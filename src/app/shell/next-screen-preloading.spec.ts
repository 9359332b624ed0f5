/*
 * Replaces the browser's idle callbacks with a queue that the test empties by hand. This shows
 * that a marked route is loaded when the queue runs and not at subscription.
 */
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { NextScreenPreloading } from './next-screen-preloading';

describe('NextScreenPreloading', () => {
  const strategy = new NextScreenPreloading();
  let idle: Array<() => void>;

  beforeEach(() => {
    idle = [];
    // `push` returns the new length, which stands in for the numeric handle a real call gives
    // back.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['marked for preloading', { preload: true }, 1],
    ['not marked', undefined, 0],
    ['marked with a truthy non-true value', { preload: 'yes' }, 0],
  ])('a route %s is loaded %s time(s), and only once the browser is idle', (_, data, loads) => {
    const load = vi.fn(() => of('module'));
    strategy.preload({ path: 'tabs', data } as Route, load).subscribe();
    expect(load).not.toHaveBeenCalled();
    // For an unmarked route the queue is empty, since the strategy answers at once without asking
    // for idle time.
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('drops a preload whose subscription ends before the browser is idle', () => {
    let cancelled = false;
    vi.stubGlobal('cancelIdleCallback', () => (cancelled = true));
    const load = vi.fn(() => of('module'));
    // Unsubscribing runs the teardown that `whenIdle` returned, and this is what reaches
    // `cancelIdleCallback`.
    strategy.preload({ path: 'tabs', data: { preload: true } }, load).subscribe().unsubscribe();
    expect(cancelled).toBe(true);
  });
});
