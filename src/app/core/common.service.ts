import { Injectable, Injector, inject, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { InAppBrowserPort } from './native/in-app-browser.port';
import { PlatformPort } from './native/platform.port';
import { removeEmptyField } from './http/remove-empty-field';
import { toastAnchor } from './toast-anchor';
import { toastText } from './toast-text';
import type { UserInfo } from './session';

/** Id of the one loading mask of the app. */
export const LOADING_MASK_ID = 'loadingMask';

const IOS_BROWSER_OPTIONS =
  'location=no,toolbarposition=top,closebuttoncaption=关闭,lefttoright=yes,toolbartranslucent=yes';
const ANDROID_BROWSER_OPTIONS = 'location=yes,hideurlbar=yes,hardwareback=no';

/** Keys removed at logout, in this order; device keys, agreements and `jAlias` stay. */
export const CLEARED_SESSION_KEYS = [
  'jPushRegistrationID',
  'accessToken',
  'refreshToken',
  'expiresIn',
  'refreshExpiresIn',
  'loginTimestamp',
  'clientId',
  'userInfo',
  'ztMenuList',
  'ztPositionInfoList',
  'avatar',
  'ztUserDataPermission',
] as const;

/** The feedback, session and cleaning operations every screen uses. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformPort);
  private readonly inAppBrowser = inject(InAppBrowserPort);

  /** Keys of the loading requests still pending; a key may stand several times. */
  loadingArr: Array<string | number> = [];
  /** Whether page watermarks show; false while a filter panel is open. */
  readonly watermarkShow = signal(true);
  /** Whether the splash screen has been hidden already. */
  isSplashHide = false;
  /** Whether an alert is being opened or stands; two taps in one tick must not stack two. */
  private alertPending = false;

  /** Shows a toast in the iOS look, its text bounded to a few hundred characters; resolves once it is shown. */
  async commonToast(
    message: string,
    duration = 1500,
    position: 'top' | 'middle' | 'bottom' = 'top',
    cssClass?: string,
  ): Promise<void> {
    // Server texts reach here unchecked; laid out whole, a huge one ran far past the toast's box.
    const toast = await (await this.toastController()).create({
      message: toastText(String(message ?? '')),
      duration,
      position,
      positionAnchor: position === 'top' ? toastAnchor(document) : undefined,
      cssClass,
      mode: 'ios',
    });
    await toast.present();
  }

  /** Registers the key (0 and "" count as none) and shows the mask unless one stands already. */
  commonLoadingShow(text: string, key?: string | number): void {
    if (key) this.loadingArr.push(key);
    if (document.getElementById(LOADING_MASK_ID)) return;
    document.body.prepend(buildLoadingMask(text));
  }

  /** Unregisters the key, or every key with `clearAll`, and removes the mask when none is left. */
  commonLoadingHide(key?: string | number, clearAll?: boolean): void {
    if (key) this.loadingArr = this.loadingArr.filter((pending) => pending !== key);
    if (clearAll) this.loadingArr = [];
    if (this.loadingArr.length === 0) document.getElementById(LOADING_MASK_ID)?.remove();
  }

  /** Two-button alert, cancel first; only a button closes it. Not opened while another alert stands. */
  async commonAlert(
    header: string | undefined,
    message: string,
    confirmText: string,
    cancelText: string,
    onConfirm: (role: 'confirm') => void,
    onCancel: (role: 'cancel') => void,
  ): Promise<void> {
    await this.presentAlert(header, message, [
      { text: cancelText, role: 'cancel', handler: () => onCancel('cancel') },
      { text: confirmText, role: 'confirm', handler: () => onConfirm('confirm') },
    ]);
  }

  /** One-button alert; only the button closes it. Not opened while another alert stands. */
  async commonSingleAlert(
    header: string,
    message: string,
    buttonText: string,
    onConfirm: (role: 'confirm') => void,
  ): Promise<void> {
    await this.presentAlert(header, message, [
      { text: buttonText, role: 'confirm', handler: () => onConfirm('confirm') },
    ]);
  }

  /** An alert in the iOS look that only its buttons close. */
  private async presentAlert(
    header: string | undefined,
    message: string,
    buttons: Array<{ text: string; role: 'cancel' | 'confirm'; handler: () => void }>,
  ): Promise<void> {
    if (this.alertPending) return;
    this.alertPending = true;
    try {
      const alert = await (await this.alertController()).create({
        mode: 'ios',
        header,
        message,
        backdropDismiss: false,
        buttons,
      });
      void alert.onDidDismiss().then(() => (this.alertPending = false));
      await alert.present();
    } catch (error) {
      // An alert that never showed must not block the next one.
      this.alertPending = false;
      throw error;
    }
  }

  // The overlay controllers pull in their components; loading them on first use keeps them out
  // of the start-up bundle.
  private async toastController(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  private async alertController(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  /** Opens the address in the in-app browser without handing over the session. */
  openH5(url: string): void {
    if (this.platform.isIos()) this.inAppBrowser.open(url, '_blank', IOS_BROWSER_OPTIONS);
    else if (this.platform.isAndroid())
      this.inAppBrowser.open(url, '_blank', ANDROID_BROWSER_OPTIONS);
    else window.open(url, '_blank');
  }

  /** The stored user record, or undefined when none (or no readable one) is stored. */
  getUserInfo(): UserInfo | undefined {
    const stored = localStorage.getItem('userInfo');
    if (!stored) return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as UserInfo)
        : undefined;
    } catch {
      // A damaged record counts as no record; the guards then send the user to login.
      return undefined;
    }
  }

  /** Removes the session keys and shows the login page as a new root. */
  clearSession(): void {
    CLEARED_SESSION_KEYS.forEach((key) => localStorage.removeItem(key));
    void this.nav.navigateRoot('/login');
  }

  /** A cleaned deep copy of a record, a list, or a JSON text of one. */
  removeEmptyField<T>(input: T | string): unknown {
    return removeEmptyField(input);
  }
}

/** The mask: three balls above the text, styled globally because it lives outside every component. */
function buildLoadingMask(text: string): HTMLElement {
  const mask = document.createElement('div');
  mask.id = LOADING_MASK_ID;
  const body = document.createElement('div');
  body.className = 'loading-mask-body';
  const balls = document.createElement('div');
  balls.className = 'loading-mask-balls';
  for (let i = 0; i < 3; i++) balls.append(document.createElement('span'));
  const label = document.createElement('p');
  label.className = 'loading-mask-text';
  label.textContent = text;
  body.append(balls, label);
  mask.append(body);
  return mask;
}
