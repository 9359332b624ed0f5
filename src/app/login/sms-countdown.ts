import { computed, signal } from '@angular/core';

/** Seconds before another SMS code may be asked for. */
const COUNTDOWN_SECONDS = 60;

/** The text of the code button from its two state fields. */
export function codeButtonText(sendAuthCode: boolean, count: number): string {
  if (!sendAuthCode) return `${count}s后重新获取`;
  // 61 is the untouched start value: no code has been asked for yet.
  return count > COUNTDOWN_SECONDS ? '获取验证码' : '重新获取';
}

/**
 * The 60 s wait of the SMS code button. It keeps running while the user is on another page and
 * ends by itself.
 */
export class SmsCountdown {
  /** Whether the button offers a code (false while counting down). */
  readonly sendAuthCode = signal(true);
  readonly count = signal(COUNTDOWN_SECONDS + 1);
  readonly text = computed(() => codeButtonText(this.sendAuthCode(), this.count()));

  private timer: ReturnType<typeof setInterval> | undefined;

  /** Whether the wait is running. */
  running(): boolean {
    return !this.sendAuthCode();
  }

  start(): void {
    this.stop();
    this.count.set(COUNTDOWN_SECONDS);
    this.sendAuthCode.set(false);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Drops the timer; used when the page itself is discarded. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.count() > 1) {
      this.count.update((count) => count - 1);
      return;
    }
    this.stop();
    this.count.set(COUNTDOWN_SECONDS);
    this.sendAuthCode.set(true);
  }
}
