/**
 * Lets one swipe act per window: a swipe acts only when none has acted within the window, and
 * swipes that are refused neither act nor extend it.
 */
export class SwipeThrottle {
  private lastActedAt?: number;

  constructor(
    private readonly windowMs = 500,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether a swipe at this moment may act; when it may, the window starts now. */
  tryAct(): boolean {
    const now = this.now();
    if (this.lastActedAt !== undefined && now - this.lastActedAt < this.windowMs) return false;
    this.lastActedAt = now;
    return true;
  }
}
