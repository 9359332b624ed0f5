import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CameraService } from '../camera.service';
import { CommonService } from '../common.service';
import { toastInvalidAddress, openableAddress, refusedAddressForLog } from './h5-address';
import { BridgeCallbacks, buildCallbackScript, buildInjectScript } from './h5-bridge-script';
import { BridgeMessage, parseBridgeMessage, readBridgeData } from './h5-bridge-message';
import { buildBrowserOptions } from './h5-browser-options';
import { isTrustedH5Url, trustedH5Origins } from './h5-origin';
import { readSessionSnapshot } from './h5-snapshot';
import { LocationService } from '../location.service';
import { ChatSharePort } from '../native/chat-share.port';
import { InAppBrowserPort, InAppBrowserRef } from '../native/in-app-browser.port';
import { PhotoLibraryPort } from '../native/photo-library.port';
import { PlatformPort } from '../native/platform.port';
import { StatusBarPort } from '../native/status-bar.port';

/** What the app knows of one open browser: the address shown and whether it is still open. */
interface OpenPage {
  readonly ref: InAppBrowserRef;
  url: string | undefined;
  open: boolean;
}

/** Opens H5 pages in the in-app browser with the session handed over as `pellamApp`. */
@Injectable({ providedIn: 'root' })
export class H5Service {
  private readonly browser = inject(InAppBrowserPort);
  private readonly platform = inject(PlatformPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly location = inject(LocationService);
  private readonly camera = inject(CameraService);
  private readonly photoLibrary = inject(PhotoLibraryPort);
  private readonly chatShare = inject(ChatSharePort);
  private readonly common = inject(CommonService);
  /** Only pages on these origins get the session, and only their messages are acted on. */
  private readonly trustedOrigins = trustedH5Origins(
    environment.frontendUrl,
    environment.trustedH5Origins,
    window.location.origin,
  );

  /**
   * Opens the address with the bridge; off a phone it opens in a new window without one. Only
   * http(s) addresses and paths of the app open: anything else is refused with "地址无效".
   */
  openH5Inject(url: string, toolbar = 'no', toolbarColor = '#ffffff'): void {
    const address = openableAddress(url, window.location.href);
    if (address === undefined) {
      this.refuse(url);
      return;
    }
    if (!this.browser.available || !this.platform.isPhone()) {
      window.open(address, '_blank');
      return;
    }
    const snapshot = readSessionSnapshot(localStorage, environment.buildVersion);
    const injectScript = buildInjectScript(snapshot, this.trustedOrigins);
    void this.statusBar.overlaysWebView(false).catch(() => undefined);
    void this.statusBar.backgroundColor('#000000').catch(() => undefined);

    const options = buildBrowserOptions(this.platform.isIos(), toolbar, toolbarColor);
    const page: OpenPage = { ref: this.browser.open(address, '_blank', options), url: address, open: true };

    page.ref.on('message', (event) => {
      if (event.url) page.url = event.url;
      this.handleMessage(page, event.data);
    });
    page.ref.on('exit', () => {
      page.open = false;
      void this.statusBar.overlaysWebView(true).catch(() => undefined);
    });
    page.ref.on('loadstop', (event) => {
      if (event.url) page.url = event.url;
      if (this.isTrusted(page)) void page.ref.executeScript(injectScript).catch(() => undefined);
    });
    // Until the next load stop the address being loaded counts, so a page that is not
    // trusted cannot post during its load under the previous page's origin.
    page.ref.on('loadstart', (event) => {
      page.url = event.url;
    });
  }

  /** Tells the user that the address cannot be opened; the log names its scheme alone. */
  private refuse(url: unknown): void {
    console.warn('地址无效，未打开:', refusedAddressForLog(url));
    toastInvalidAddress(this.common);
  }

  private handleMessage(page: OpenPage, data: unknown): void {
    if (!this.isTrusted(page)) {
      console.warn('忽略消息: 页面来源不受信任');
      return;
    }
    const received = readBridgeData(data);
    console.log('接收消息:' + (JSON.stringify(received) ?? String(received)));
    const message = parseBridgeMessage(received);
    if (message) this.act(page, message);
  }

  private act(page: OpenPage, message: BridgeMessage): void {
    switch (message.msg) {
      case 'closePage':
        page.ref.close();
        break;
      case 'weChat': {
        const { title, description, thumb, image } = message;
        void this.chatShare
          .share({ title, description, thumb, media: { type: 'image', image } }, 'session')
          .catch(() => undefined);
        break;
      }
      case 'saveImage':
        this.photoLibrary
          .requestAuthorization({ read: true, write: true })
          .then(() => this.photoLibrary.getLibrary())
          .then(() => this.photoLibrary.saveImage(message.data, message.name))
          .then(
            () => this.runCallback(page, 'saveImageSuccess', { msg: '保存成功' }),
            () => undefined,
          );
        break;
      case 'getPosition':
        this.location.getPosition((latitude, longitude) =>
          this.runCallback(page, 'getLocation', { latitude, longitude }),
        );
        break;
      case 'camera':
        this.takePicture(page);
        break;
    }
  }

  private takePicture(page: OpenPage): void {
    // The iOS browser sits above the camera screen, so it steps aside until the camera is done.
    const hidden = this.platform.isIos();
    if (hidden) page.ref.hide();
    const showAgain = () => {
      if (hidden && page.open) page.ref.show();
    };
    this.camera.getPicture(
      (imageData) => {
        showAgain();
        this.runCallback(page, 'takePicture', { imageData });
      },
      showAgain,
    );
  }

  /** Runs a callback of the page, unless the browser has closed or left the trusted origins. */
  private runCallback<K extends keyof BridgeCallbacks>(page: OpenPage, name: K, argument: BridgeCallbacks[K]): void {
    if (!page.open || !this.isTrusted(page)) return;
    void page.ref.executeScript(buildCallbackScript(name, argument)).catch(() => undefined);
  }

  private isTrusted(page: OpenPage): boolean {
    return isTrustedH5Url(page.url, this.trustedOrigins);
  }
}
