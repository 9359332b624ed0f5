import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on. Off a phone every check is false. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatform() })
export abstract class PlatformPort {
  /** Whether the app runs as an installed phone app (Android or iOS). */
  abstract isPhone(): boolean;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
}

/** Reads the platform from Capacitor, which reports "web" in a desktop browser. */
export class CapacitorPlatform implements PlatformPort {
  private readonly platform = Capacitor.getPlatform();

  isPhone(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }
}
