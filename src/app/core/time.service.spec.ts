/*
 * Checks the figures TimeService derives from a faked clock. The service reads the time once, in
 * its constructor, so a case sets the clock first and then injects a fresh instance. The last case
 * does the opposite and keeps one instance while the clock moves on.
 */
import { TestBed } from '@angular/core/testing';
import { TimeService } from './time.service';

describe('TimeService', () => {
  afterEach(() => vi.useRealTimers());

  function figuresAt(
    local: Date,
  ): Pick<TimeService, 'dayProcess' | 'monthProcess' | 'yearProcess' | 'currentDate'> {
    vi.useFakeTimers();
    vi.setSystemTime(local);
    // Without the reset, a later call in the same test would get the instance built at the earlier
    // time.
    TestBed.resetTestingModule();
    const { dayProcess, monthProcess, yearProcess, currentDate } = TestBed.inject(TimeService);
    return { dayProcess, monthProcess, yearProcess, currentDate };
  }

  // Halves round up and minutes are ignored: 21:30 gives 21 * 100 / 24 = 87.5, so 88. The
  // leap-year row tells the month lengths apart, as 14 of 29 days is 48 while 14 of 28 would be
  // 50.
  it.each([
    [
      '21:30 on 31 January',
      new Date(2026, 0, 31, 21, 30),
      { dayProcess: '88', monthProcess: '100', yearProcess: '8', currentDate: '1-31' },
    ],
    [
      '15:00 on 5 March',
      new Date(2026, 2, 5, 15, 0),
      { dayProcess: '63', monthProcess: '16', yearProcess: '25', currentDate: '3-05' },
    ],
    [
      '03:00 on 14 February of a leap year',
      new Date(2028, 1, 14, 3, 0),
      { dayProcess: '13', monthProcess: '48', yearProcess: '17', currentDate: '2-14' },
    ],
    [
      'just after midnight on 1 December',
      new Date(2026, 11, 1, 0, 5),
      { dayProcess: '0', monthProcess: '3', yearProcess: '100', currentDate: '12-01' },
    ],
    [
      'the last day of a 30-day month',
      new Date(2026, 3, 30, 12, 0),
      { dayProcess: '50', monthProcess: '100', yearProcess: '33', currentDate: '4-30' },
    ],
  ])('computes the figures at %s', (_, when, figures) => expect(figuresAt(when)).toEqual(figures));

  it('names the weekday as the Chinese long format does, for every day of a week', () => {
    const format = new Intl.DateTimeFormat('zh-CN', { weekday: 'long' });
    // Seven dates in a row cover each weekday once.
    for (let day = 1; day <= 7; day++) {
      const when = new Date(2026, 5, day, 23, 59);
      vi.useFakeTimers();
      vi.setSystemTime(when);
      TestBed.resetTestingModule();
      expect(TestBed.inject(TimeService).weekday).toBe(format.format(when));
    }
  });

  it('keeps its first figures after the clock moves past midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 31, 23, 59));
    TestBed.resetTestingModule();
    const time = TestBed.inject(TimeService);
    vi.setSystemTime(new Date(2026, 1, 1, 0, 1));
    // No reset between the two injections, so the same object returns with 23 * 100 / 24 = 95.8,
    // shown as 96.
    expect(TestBed.inject(TimeService)).toBe(time);
    expect(time.currentDate).toBe('1-31');
    expect(time.dayProcess).toBe('96');
  });
});
