/*
 * Hides the launch screen through Capacitor on a phone; elsewhere `hide` resolves without calling
 * the plugin. The root factory runs in an injection context, which the `inject` field of the class
 * it builds needs.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformPort } from './platform.port';

/** The phone's launch screen; a browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreenPort {
  private readonly platform = inject(PlatformPort);

  async hide(): Promise<void> {
    if (this.platform.isPhone()) await SplashScreen.hide();
  }
}
