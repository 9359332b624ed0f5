import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformPort } from './platform.port';

/** The phone's status bar. Off a phone there is none and every call does nothing. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarPort {
  /** Dark content on a light bar. */
  abstract styleDefault(): Promise<void>;
  /** Whether the page runs underneath the status bar. */
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract backgroundColor(hex: string): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarPort {
  private readonly platform = inject(PlatformPort);

  async styleDefault(): Promise<void> {
    if (this.platform.isPhone()) await StatusBar.setStyle({ style: Style.Light });
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    if (this.platform.isPhone()) await StatusBar.setOverlaysWebView({ overlay });
  }

  async backgroundColor(hex: string): Promise<void> {
    if (this.platform.isPhone()) await StatusBar.setBackgroundColor({ color: hex });
  }
}
