import { Component, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CommonService } from '../core/common.service';
import { AppControlPort } from '../core/native/app-control.port';
import { PlatformPort } from '../core/native/platform.port';
import { StatusBarPort } from '../core/native/status-bar.port';
import { exposeDevHooks } from './dev-hooks';

/** The root screen: one full-screen outlet. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet mode="md"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformPort);
  private readonly appControl = inject(AppControlPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly common = inject(CommonService);

  constructor() {
    exposeDevHooks(inject(Injector));
    void this.ionicPlatform.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    console.log('platform ready');
    this.appControl.onBackButton(() => this.common.commonLoadingHide(undefined, true));
    if (this.platform.isAndroid()) {
      await this.statusBar.styleDefault();
      await this.statusBar.overlaysWebView(true);
    }
  }
}
