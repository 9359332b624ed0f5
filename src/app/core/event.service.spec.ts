/*
 * Exercises the message bus through its public `event` object, the `on` and `emit` pair that
 * screens use. Handlers are mock functions, so delivery shows in their calls, while failures show
 * in the spied `console.error`. TestBed builds a fresh service for each test, so handlers
 * registered in one test do not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { EventService } from './event.service';

describe('EventService', () => {
  let bus: EventService['event'];

  beforeEach(() => {
    bus = TestBed.inject(EventService).event;
    // Silences the expected failure logs and records them; the two failure tests read this spy,
    // each under its own event name.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('delivers the value to every handler of the name, and only of that name', () => {
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    bus.on('resetBadge', first);
    bus.on('resetBadge', second);
    bus.on('setAlias', other);
    bus.emit('resetBadge', 0);
    expect(first).toHaveBeenCalledWith(0);
    expect(second).toHaveBeenCalledWith(0);
    expect(other).not.toHaveBeenCalled();
  });

  it('delivers an absent value as undefined', () => {
    const handler = vi.fn();
    bus.on('setAlias', handler);
    bus.emit('setAlias');
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it('loses an event emitted before anyone listens', () => {
    bus.emit('setAlias');
    const late = vi.fn();
    bus.on('setAlias', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('runs a handler registered twice twice, as after a second login', () => {
    const handler = vi.fn();
    bus.on('setAlias', handler);
    bus.on('setAlias', handler);
    bus.emit('setAlias');
    bus.emit('setAlias');
    // Registration does not remove duplicates: two entries times two emits give four calls.
    expect(handler).toHaveBeenCalledTimes(4);
  });

  it('still reaches the other handlers when one throws, and logs the failure', () => {
    const after = vi.fn();
    bus.on('updateMine', () => {
      throw new Error('page gone');
    });
    // Registered after the throwing handler, so a call here proves that the loop went on past the
    // error.
    bus.on('updateMine', after);
    expect(() => bus.emit('updateMine')).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      'event "updateMine" handler failed',
      expect.any(Error),
    );
  });

  it('logs a handler whose promise rejects instead of leaving it unhandled', async () => {
    bus.on('initMessageInfo', async () => {
      throw new Error('load failed');
    });
    bus.emit('initMessageInfo');
    // The rejection is reported in a microtask after `emit` has returned, so the test must yield
    // before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith(
      'event "initMessageInfo" handler failed',
      expect.any(Error),
    );
  });
});
