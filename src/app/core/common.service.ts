import { Injectable, signal } from '@angular/core';
import type { UserInfo } from './session';

/** Skeleton: the feedback, session and cleaning operations every screen uses. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  loadingArr: string[] = [];
  /** Whether page watermarks show; false while a filter panel is open. */
  readonly watermarkShow = signal(true);
  isSplashHide = false;

  async commonToast(message: string, duration = 1500, position: 'top' | 'middle' | 'bottom' = 'top', cssClass?: string): Promise<void> {
    void [message, duration, position, cssClass];
  }
  commonLoadingShow(text: string, key?: string | number): void {
    void [text, key];
  }
  commonLoadingHide(key?: string | number, clearAll?: boolean): void {
    void [key, clearAll];
  }
  async commonAlert(
    header: string | undefined,
    message: string,
    confirmText: string,
    cancelText: string,
    onConfirm: (role: 'confirm') => void,
    onCancel: (role: 'cancel') => void,
  ): Promise<void> {
    void [header, message, confirmText, cancelText, onConfirm, onCancel];
  }
  async commonSingleAlert(header: string, message: string, buttonText: string, onConfirm: (role: 'confirm') => void): Promise<void> {
    void [header, message, buttonText, onConfirm];
  }
  openH5(url: string): void {
    void url;
  }
  getUserInfo(): UserInfo | undefined {
    return undefined;
  }
  clearSession(): void {}
  removeEmptyField<T>(input: T | string): unknown {
    return input;
  }
}
