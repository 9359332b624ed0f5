/*
 * Hands an address to Capacitor's browser plugin on a phone and to `window.open` with a new tab
 * elsewhere. The platform is asked at each call, so the choice is not fixed at construction.
 */
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { PlatformPort } from './platform.port';

/** Opens an address outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSystemBrowser() })
export abstract class SystemBrowserPort {
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser implements SystemBrowserPort {
  private readonly platform = inject(PlatformPort);

  async open(url: string): Promise<void> {
    if (this.platform.isPhone()) await Browser.open({ url });
    else window.open(url, '_blank');
  }
}
