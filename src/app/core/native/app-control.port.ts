import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { PlatformPort } from './platform.port';

/** The hardware back button and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppControl() })
export abstract class AppControlPort {
  /** Runs the handler on every hardware back press; the platform's own back navigation still runs. */
  abstract onBackButton(handler: () => void): void;
  /** Closes the app; a browser tab cannot be closed, so there it does nothing. */
  abstract exitApp(): Promise<void>;
}

export class CapacitorAppControl implements AppControlPort {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformPort);

  onBackButton(handler: () => void): void {
    this.ionicPlatform.backButton.subscribeWithPriority(5, (processNext) => {
      handler();
      processNext();
    });
  }

  async exitApp(): Promise<void> {
    if (this.platform.isPhone()) await App.exitApp();
  }
}
