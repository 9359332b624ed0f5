import { Injector } from '@angular/core';
import { CommonService } from '../core/common.service';
import { AppControlPort } from '../core/native/app-control.port';
import { PlatformPort } from '../core/native/platform.port';
import { StatusBarPort } from '../core/native/status-bar.port';

/**
 * Once the platform is ready: the hardware back button drops every loading mask, and Android's
 * status bar lies over the web view in the default style. The root screen loads this file after
 * the first screen, since none of it is needed to paint that screen.
 */
export async function onPlatformReady(injector: Injector): Promise<void> {
  console.log('platform ready');
  const common = injector.get(CommonService);
  injector.get(AppControlPort).onBackButton(() => common.commonLoadingHide(undefined, true));
  if (injector.get(PlatformPort).isAndroid()) {
    const statusBar = injector.get(StatusBarPort);
    await statusBar.styleDefault();
    await statusBar.overlaysWebView(true);
  }
}
