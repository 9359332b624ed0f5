import { Component, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { production } from '../../environments/production';
import { whenIdle } from '../core/when-idle';

/** The root screen: one full-screen outlet. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet mode="md"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly injector = inject(Injector);

  constructor() {
    // Both load as chunks of their own: neither is needed to paint the first screen, so the
    // platform work also waits until the browser is idle.
    if (!production) {
      void import('./dev-hooks').then((m) => m.exposeDevHooks(this.injector));
    }
    void inject(Platform)
      .ready()
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
      .then(() => import('./platform-ready'))
      .then((m) => m.onPlatformReady(this.injector));
  }
}
