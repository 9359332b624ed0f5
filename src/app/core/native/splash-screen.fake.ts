/*
 * Counts `hide` calls in memory, without touching a native plugin.
 */
import { SplashScreenPort } from './splash-screen.port';

export class FakeSplashScreen implements SplashScreenPort {
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
  }
}
