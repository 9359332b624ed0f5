/*
 * Checks the button text as a pure function of its two state values, then the running countdown on
 * a fake clock.
 */
import { SmsCountdown, codeButtonText } from './sms-countdown';

describe('codeButtonText', () => {
  // Each row holds the test name, the sendAuthCode flag, the count and the expected text. A count
  // of 60 occurs twice: the flag alone separates the start of the wait from its end.
  const cases: Array<[string, boolean, number, string]> = [
    ['before the first request', true, 61, '获取验证码'],
    ['at the start of the wait', false, 60, '60s后重新获取'],
    ['at the last second', false, 1, '1s后重新获取'],
    ['after the wait', true, 60, '重新获取'],
  ];
  it.each(cases)('%s', (_, sendAuthCode, count, text) =>
    expect(codeButtonText(sendAuthCode, count)).toBe(text),
  );
});

describe('SmsCountdown', () => {
  // Must precede start(), so that its interval is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 1 once a second and offers the code again after 60 s', () => {
    const countdown = new SmsCountdown();
    expect(countdown.text()).toBe('获取验证码');
    countdown.start();
    expect(countdown.text()).toBe('60s后重新获取');
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('59s后重新获取');
    // 58 more ticks take 59 down to 1; the 60th tick finds 1 and ends the wait.
    vi.advanceTimersByTime(58_000);
    expect(countdown.text()).toBe('1s后重新获取');
    expect(countdown.running()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('重新获取');
    expect(countdown.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a second wait at the same pace as the first', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    // An interval left over from the first wait would tick alongside the new one and show 40
    // instead of 50.
    vi.advanceTimersByTime(60_000);
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(countdown.text()).toBe('50s后重新获取');
  });
});
